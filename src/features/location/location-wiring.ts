/*
 * Sets up the location feature's dependencies and screens for the app's service locator. The
 * repository is built on the shared client, the service wraps that repository, and the controller
 * receives the service through its interface token. The search dialog and the screens are dynamic
 * imports, so this module names them without loading their code itself.
 */
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { LocationController } from "@/features/location/controllers/location-controller";
import {
  appLocationEnvironment,
  appLocationServiceEnvironment,
} from "@/features/location/controllers/location-controller-environment";
import { LocationRepo } from "@/features/location/domain/repositories/location-repo";
import { LocationRepoInterface } from "@/features/location/domain/repositories/location-repo-interface";
import { LocationService } from "@/features/location/domain/services/location-service";
import { LocationServiceInterface } from "@/features/location/domain/services/location-service-interface";
import { LocationSearchDialogInterface } from "@/helper/feature-tokens";
import { type FeatureWiring, lazyController, lazyScreen, pair } from "@/helper/feature-wiring";
import { Get } from "@/helper/service-locator";

export const locationWiring: FeatureWiring = {
  feature: "location",
  // The second factory of the pair receives the repository the first one makes. Messages the
  // repository passes to its callback appear as error snack bars, so how they look is decided
  // here.
  services: ({ client }) =>
    pair(
      LocationRepoInterface,
      () => new LocationRepo(client, (message) => showCustomSnackBar(message, { isError: true })),
      LocationServiceInterface,
      (repository) => new LocationService(repository, appLocationServiceEnvironment()),
    ),
  controllers: () => {
    // The service lookup sits inside the factory, so it resolves when the factory runs;
    // LocationServiceInterface must be registered by then.
    lazyController(
      LocationController,
      () => new LocationController(Get.find(LocationServiceInterface), appLocationEnvironment()),
    );
    // The place search of other features' maps (the restaurant sign-up's zone map).
    Get.put(
      LocationSearchDialogInterface,
      () => import("@/features/location/widgets/location-search-dialog"),
    );
  },
  screens: {
    AccessLocationScreen: lazyScreen(() =>
      import("@/features/location/screens/access-location-screen").then((m) => m.AccessLocationScreen),
    ),
    SetLocationScreen: lazyScreen(() =>
      import("@/features/location/screens/set-location-screen").then((m) => m.SetLocationScreen),
    ),
    MapScreen: lazyScreen(() => import("@/features/location/screens/map-screen").then((m) => m.MapScreen)),
    PickMapScreen: lazyScreen(() =>
      import("@/features/location/screens/pick-map-screen").then((m) => m.PickMapScreen),
    ),
  },
};
