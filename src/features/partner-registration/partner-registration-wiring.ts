/*
 * Connects partner registration to the rest of the app: each repository is built on the shared
 * client and handed to its service, each controller gets a service by its interface, and screens
 * load by dynamic import. Services and controllers reach other features through the callbacks
 * given here. Those callbacks call Get.find when they run, not when they are created, so the
 * controllers they name need to be registered by the first call rather than by the time of wiring.
 */
import { createElement } from "react";
import { showCustomDialog } from "@/common/widgets/custom-dialogs";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { DashboardController } from "@/features/dashboard/controllers/dashboard-controller";
import { LocationController } from "@/features/location/controllers/location-controller";
import { OrderModel } from "@/features/order/domain/models/order-model";
import { BusinessController } from "@/features/partner-registration/controllers/business-controller";
import { DeliverymanRegistrationController } from "@/features/partner-registration/controllers/deliveryman-registration-controller";
import { RestaurantRegistrationController } from "@/features/partner-registration/controllers/restaurant-registration-controller";
import { DeliverymanRegistrationRepo } from "@/features/partner-registration/domain/repositories/deliveryman-registration-repo";
import { DeliverymanRegistrationRepoInterface } from "@/features/partner-registration/domain/repositories/deliveryman-registration-repo-interface";
import { RestaurantRegistrationRepo } from "@/features/partner-registration/domain/repositories/restaurant-registration-repo";
import { RestaurantRegistrationRepoInterface } from "@/features/partner-registration/domain/repositories/restaurant-registration-repo-interface";
import { DeliverymanRegistrationService } from "@/features/partner-registration/domain/services/deliveryman-registration-service";
import { DeliverymanRegistrationServiceInterface } from "@/features/partner-registration/domain/services/deliveryman-registration-service-interface";
import { RestaurantRegistrationService } from "@/features/partner-registration/domain/services/restaurant-registration-service";
import { RestaurantRegistrationServiceInterface } from "@/features/partner-registration/domain/services/restaurant-registration-service-interface";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { AuthHelper } from "@/helper/auth-helper";
import { type FeatureWiring, lazyController, lazyScreen, pair } from "@/helper/feature-wiring";
import { loadFailureNow } from "@/helper/load-failure";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { ResponsiveHelper } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { imagePickerAdapter } from "@/platform/image-picker-factory";
import { tr } from "@/util/messages";

export const partnerRegistrationWiring: FeatureWiring = {
  feature: "partner-registration",
  services: ({ client }) => {
    pair(
      RestaurantRegistrationRepoInterface,
      () => new RestaurantRegistrationRepo(client),
      RestaurantRegistrationServiceInterface,
      (repository) =>
        new RestaurantRegistrationService(repository, {
          // The adapter is asked for at each call, so no picker is created just by building the
          // service.
          pickImage: () => imagePickerAdapter().pickImage(),
          // pickFile is optional on the adapter. Without it the optional call gives undefined,
          // which becomes a promise of null, so the service can await the result in either case.
          pickFile: (extensions) => imagePickerAdapter().pickFile?.({ extensions }) ?? Promise.resolve(null),
          // The service hands over a message key and the translation happens here, at the moment
          // of showing, which keeps display text out of the service.
          showError: (key) => showCustomSnackBar(tr(key), { isError: true }),
          offAll: (route) => Get.find(NavigationServiceInterface).offAll(route),
          // The result is dropped with void, so the caller goes on without waiting for the
          // navigation; offAll above returns its result instead.
          push: (route) => void Get.find(NavigationServiceInterface).push(route),
          // A function rather than a value, so a window resized after the service was built is
          // still judged by its present width.
          isDesktop: () => ResponsiveHelper.isDesktop(),
          // window is touched only when this is called, so building the service does not need a
          // browser page.
          pageOrigin: () => window.location.origin,
          // The sheet's module is imported when the sheet is asked for, and this returns before
          // the dialog appears. createElement stands in for JSX, which a .ts file cannot hold.
          openPaymentMethodSheet: () =>
            void import("@/features/partner-registration/screens/subscription-screens").then((m) =>
              showCustomDialog(createElement(m.BusinessPaymentMethodBottomSheetWidget)),
            ),
          // Both flags are written without waiting, so the caller may navigate before either write
          // has finished and must not count on reading them back at once.
          saveRestaurantRegistrationFlags: () => {
            const dashboard = Get.find(DashboardController);
            void dashboard.saveRegistrationSuccessfulSharedPref(true);
            void dashboard.saveIsRestaurantRegistrationSharedPref(true);
          },
          // The route helper takes an order first, and a subscription payment has none, so a blank
          // OrderModel fills that place; the payment link, restaurant and package travel in the
          // options object.
          paymentRoute: (link, paymentMethod, restaurantId, packageId) =>
            RouteHelper.getPaymentRoute(new OrderModel(), paymentMethod, AuthHelper.getGuestId(), {
              subscriptionUrl: link,
              restaurantId,
              packageId,
            }),
          // The argument order changes here: fromSubscription comes first from the service but
          // goes last to the route helper, after the fixed "success" status.
          successRoute: (fromSubscription, restaurantId, packageId) =>
            RouteHelper.getSubscriptionSuccessRoute("success", restaurantId, packageId, fromSubscription),
        }),
    );
    // The delivery-man pair uses the same client but needs fewer callbacks, having no payment,
    // package or layout questions to answer.
    pair(
      DeliverymanRegistrationRepoInterface,
      () => new DeliverymanRegistrationRepo(client),
      DeliverymanRegistrationServiceInterface,
      (repository) =>
        new DeliverymanRegistrationService(repository, {
          pickImage: () => imagePickerAdapter().pickImage(),
          pickFile: (extensions) => imagePickerAdapter().pickFile?.({ extensions }) ?? Promise.resolve(null),
          showError: (key) => showCustomSnackBar(tr(key), { isError: true }),
          // The write's result is returned here, so the service can wait for it before leaving the
          // page; the restaurant callbacks drop theirs.
          saveRegistrationSucceeded: () =>
            Get.find(DashboardController).saveRegistrationSuccessfulSharedPref(true),
          offAll: (route) => Get.find(NavigationServiceInterface).offAll(route),
        }),
    );
  },
  controllers: () => {
    // This controller and the restaurant one below ask for the same service interface, so a change
    // to that service's callbacks reaches both.
    lazyController(
      BusinessController,
      () => new BusinessController(Get.find(RestaurantRegistrationServiceInterface)),
    );
    lazyController(
      RestaurantRegistrationController,
      () =>
        new RestaurantRegistrationController(Get.find(RestaurantRegistrationServiceInterface), {
          // Read from the config at each call, so a config that arrives later is still seen; while
          // it or its page data is absent the form simply gets an empty list.
          additionalFields: () =>
            Get.find(SplashController).configModel?.restaurantAdditionalJoinUsPageData?.data ?? [],
          // Gives undefined while no config is loaded, with no fallback here, so the controller
          // has to cope with a missing location.
          defaultLocation: () => Get.find(SplashController).configModel?.defaultLocation,
          // Only a null or undefined setting falls back to 1; a configured 0 stays 0, which ||
          // would have turned into 1.
          commissionBusinessModel: () => Get.find(SplashController).configModel?.commissionBusinessModel ?? 1,
          // Zones are loaded through the delivery-man controller, so the restaurant form depends
          // on that controller being registered too, even if its screen is never opened.
          loadZoneList: () => Get.find(DeliverymanRegistrationController).getZoneList(),
          getZone: (lat, lng) => Get.find(LocationController).getZone(lat, lng, false),
          getAddressFromGeocode: (point) => Get.find(LocationController).getAddressFromGeocode(point),
          showError: (key) => showCustomSnackBar(tr(key), { isError: true }),
          saveRegistrationSucceeded: () =>
            void Get.find(DashboardController).saveRegistrationSuccessfulSharedPref(true),
          // Null goes in the first place and the restaurant id in the second; the submission is
          // started and not awaited, so its outcome does not come back to the caller.
          submitCommissionPlan: (restaurantId) =>
            void Get.find(BusinessController).submitBusinessPlan(null, restaurantId),
          push: (route) => void Get.find(NavigationServiceInterface).push(route),
          subscriptionPaymentRoute: (restaurantId, packageId) =>
            RouteHelper.getSubscriptionPaymentRoute(restaurantId, packageId),
        }),
    );
    lazyController(
      DeliverymanRegistrationController,
      () =>
        new DeliverymanRegistrationController(Get.find(DeliverymanRegistrationServiceInterface), {
          // Comes from the delivery-man part of the config, separate from the restaurant's list,
          // with the same fallback to an empty list.
          additionalFields: () =>
            Get.find(SplashController).configModel?.deliverymanAdditionalJoinUsPageData?.data ?? [],
          defaultLocation: () => Get.find(SplashController).configModel?.defaultLocation,
          getZone: (lat, lng) => Get.find(LocationController).getZone(lat, lng, false),
          getAddressFromGeocode: (point) => Get.find(LocationController).getAddressFromGeocode(point),
          loadFailureNow,
        }),
    );
  },
  screens: {
    RestaurantRegistrationScreen: lazyScreen(() =>
      import("@/features/partner-registration/screens/restaurant-registration-screen").then(
        (m) => m.RestaurantRegistrationScreen,
      ),
    ),
    SubscriptionPaymentScreen: lazyScreen(() =>
      import("@/features/partner-registration/screens/subscription-screens").then(
        (m) => m.SubscriptionPaymentScreen,
      ),
    ),
    SubscriptionSuccessOrFailedScreen: lazyScreen(() =>
      import("@/features/partner-registration/screens/subscription-screens").then(
        (m) => m.SubscriptionSuccessOrFailedScreen,
      ),
    ),
    DeliveryManRegistrationScreen: lazyScreen(() =>
      import("@/features/partner-registration/screens/delivery-man-registration-screen").then(
        (m) => m.DeliveryManRegistrationScreen,
      ),
    ),
  },
};
