/*
 * Tells the app how to build the dashboard feature: its repository and service over the given
 * store, its controller and its screen. The address sheet and the screen come through dynamic
 * imports, so this module does not pull them in statically.
 */
import { DashboardController } from "@/features/dashboard/controllers/dashboard-controller";
import { appDashboardEnvironment } from "@/features/dashboard/controllers/dashboard-controller-environment";
import { DashboardRepo } from "@/features/dashboard/domain/repositories/dashboard-repo";
import { DashboardRepoInterface } from "@/features/dashboard/domain/repositories/dashboard-repo-interface";
import { DashboardService } from "@/features/dashboard/domain/services/dashboard-service";
import { DashboardServiceInterface } from "@/features/dashboard/domain/services/dashboard-service-interface";
import { AddressSheetOpenerInterface } from "@/helper/feature-tokens";
import { type FeatureWiring, lazyController, lazyScreen, pair } from "@/helper/feature-wiring";
import { Get } from "@/helper/service-locator";

export const dashboardWiring: FeatureWiring = {
  feature: "dashboard",
  services: ({ store }) => {
    // The service is built around the repository handed to its factory, so its flags end up in the
    // store given here.
    pair(
      DashboardRepoInterface,
      () => new DashboardRepo(store),
      DashboardServiceInterface,
      (repository) => new DashboardService(repository),
    );
    // Loaded with the first opening, so the start chunk does not grow.
    Get.put(AddressSheetOpenerInterface, () =>
      import("@/features/dashboard/widgets/open-address-sheet").then((m) => m.openAddressSheet()),
    );
  },
  // The service is looked up inside the factory, so it must be registered by the time the
  // controller is built, not when this object is created.
  controllers: () =>
    lazyController(
      DashboardController,
      () => new DashboardController(Get.find(DashboardServiceInterface), appDashboardEnvironment()),
    ),
  screens: {
    DashboardScreen: lazyScreen(() =>
      import("@/features/dashboard/screens/dashboard-screen").then((m) => m.DashboardScreen),
    ),
  },
};
