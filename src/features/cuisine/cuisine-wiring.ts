/*
 * Registers the cuisine feature with the service locator and declares its screens. The repository
 * is built from the API client and the store, the service from the repository, and the controller
 * from the service, so data climbs that chain to the screens. The controller's factory finds the
 * service by its token, so the services must be registered by the time it runs. The screens come
 * through dynamic imports.
 */
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { CuisineController } from "@/features/cuisine/controllers/cuisine-controller";
import { CuisineRepository } from "@/features/cuisine/domain/repositories/cuisine-repository";
import { CuisineRepositoryInterface } from "@/features/cuisine/domain/repositories/cuisine-repository-interface";
import { CuisineService } from "@/features/cuisine/domain/services/cuisine-service";
import { CuisineServiceInterface } from "@/features/cuisine/domain/services/cuisine-service-interface";
import { CuisineListSourceInterface } from "@/helper/feature-tokens";
import { type FeatureWiring, lazyController, lazyScreen, pair } from "@/helper/feature-wiring";
import { Get } from "@/helper/service-locator";
import { tr } from "@/util/messages";

export const cuisineWiring: FeatureWiring = {
  feature: "cuisine",
  services: ({ client, store }) =>
    pair(
      CuisineRepositoryInterface,
      () => new CuisineRepository(client, store),
      CuisineServiceInterface,
      (repository) => new CuisineService(repository),
    ),
  controllers: () => {
    lazyController(
      CuisineController,
      () =>
        new CuisineController(Get.find(CuisineServiceInterface), {
          // The callback gets a message key, and its text is looked up when the error is shown,
          // not when the controller is built.
          showError: (key) => showCustomSnackBar(tr(key)),
        }),
    );
    // Looks the cuisine controller up instead of building another, so whoever asks for the list
    // source by its token shares that controller's state.
    lazyController(CuisineListSourceInterface, () => Get.find(CuisineController));
  },
  screens: {
    CuisineScreen: lazyScreen(() =>
      import("@/features/cuisine/screens/cuisine-screen").then((m) => m.CuisineScreen),
    ),
    CuisineRestaurantScreen: lazyScreen(() =>
      import("@/features/cuisine/screens/cuisine-restaurant-screen").then((m) => m.CuisineRestaurantScreen),
    ),
    CuisineRestaurantSearchScreen: lazyScreen(() =>
      import("@/features/cuisine/screens/cuisine-restaurant-search-screen").then(
        (m) => m.CuisineRestaurantSearchScreen,
      ),
    ),
  },
};
