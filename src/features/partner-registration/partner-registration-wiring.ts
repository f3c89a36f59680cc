import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { DashboardController } from "@/features/dashboard/controllers/dashboard-controller";
import { LocationController } from "@/features/location/controllers/location-controller";
import { DeliverymanRegistrationController } from "@/features/partner-registration/controllers/deliveryman-registration-controller";
import { DeliverymanRegistrationRepo } from "@/features/partner-registration/domain/repositories/deliveryman-registration-repo";
import { DeliverymanRegistrationRepoInterface } from "@/features/partner-registration/domain/repositories/deliveryman-registration-repo-interface";
import { DeliverymanRegistrationService } from "@/features/partner-registration/domain/services/deliveryman-registration-service";
import { DeliverymanRegistrationServiceInterface } from "@/features/partner-registration/domain/services/deliveryman-registration-service-interface";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { type FeatureWiring, lazyController, lazyScreen, pair } from "@/helper/feature-wiring";
import { loadFailureNow } from "@/helper/load-failure";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";
import { imagePickerAdapter } from "@/platform/image-picker-factory";
import { tr } from "@/util/messages";

export const partnerRegistrationWiring: FeatureWiring = {
  feature: "partner-registration",
  services: ({ client }) =>
    pair(
      DeliverymanRegistrationRepoInterface,
      () => new DeliverymanRegistrationRepo(client),
      DeliverymanRegistrationServiceInterface,
      (repository) =>
        new DeliverymanRegistrationService(repository, {
          pickImage: () => imagePickerAdapter().pickImage(),
          pickFile: (extensions) => imagePickerAdapter().pickFile?.({ extensions }) ?? Promise.resolve(null),
          showError: (key) => showCustomSnackBar(tr(key), { isError: true }),
          saveRegistrationSucceeded: () =>
            Get.find(DashboardController).saveRegistrationSuccessfulSharedPref(true),
          offAll: (route) => Get.find(NavigationServiceInterface).offAll(route),
        }),
    ),
  controllers: () =>
    lazyController(
      DeliverymanRegistrationController,
      () =>
        new DeliverymanRegistrationController(Get.find(DeliverymanRegistrationServiceInterface), {
          additionalFields: () =>
            Get.find(SplashController).configModel?.deliverymanAdditionalJoinUsPageData?.data ?? [],
          defaultLocation: () => Get.find(SplashController).configModel?.defaultLocation,
          getZone: (lat, lng) => Get.find(LocationController).getZone(lat, lng, false),
          getAddressFromGeocode: (point) => Get.find(LocationController).getAddressFromGeocode(point),
          loadFailureNow,
        }),
    ),
  screens: {
    DeliveryManRegistrationScreen: lazyScreen(() =>
      import("@/features/partner-registration/screens/delivery-man-registration-screen").then(
        (m) => m.DeliveryManRegistrationScreen,
      ),
    ),
  },
};
