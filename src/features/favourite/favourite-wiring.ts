/*
 * Registers the favourite feature with the app: its repository and service pair, its controller
 * and its screen. The service is built from the repository, and the controller finds the service
 * through its token, so the tokens tie the layers together.
 */
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { FavouriteController } from "@/features/favourite/controllers/favourite-controller";
import { FavouriteRepository } from "@/features/favourite/domain/repositories/favourite-repository";
import { FavouriteRepositoryInterface } from "@/features/favourite/domain/repositories/favourite-repository-interface";
import { FavouriteService } from "@/features/favourite/domain/services/favourite-service";
import { FavouriteServiceInterface } from "@/features/favourite/domain/services/favourite-service-interface";
import { type FeatureWiring, lazyController, lazyScreen, pair } from "@/helper/feature-wiring";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";

export const favouriteWiring: FeatureWiring = {
  feature: "favourite",
  services: ({ client }) =>
    pair(
      FavouriteRepositoryInterface,
      () => new FavouriteRepository(client),
      FavouriteServiceInterface,
      (repository) => new FavouriteService(repository),
    ),
  // The controller is built inside a factory, so the service token is looked up when that factory
  // runs and not when this object is created.
  controllers: () =>
    lazyController(
      FavouriteController,
      () =>
        new FavouriteController(Get.find(FavouriteServiceInterface), {
          showSnackBar: (message, isError) => showCustomSnackBar(message, { isError }),
          // Navigation is looked up at the moment of closing, so it need not be registered when
          // the controller is built. The controller calls this after a successful clear-all.
          closeTop: () => Get.find(NavigationServiceInterface).back(),
        }),
    ),
  screens: {
    FavouriteScreen: lazyScreen(() =>
      import("@/features/favourite/screens/favourite-screen").then((m) => m.FavouriteScreen),
    ),
  },
};
