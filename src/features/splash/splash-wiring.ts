/*
 * Tells the app how to build the splash feature: its data layer, its controllers and its screen.
 * The service is built on the repository, and both controllers look that service up in the
 * registry. The screen's code is imported on demand.
 */
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { ThemeController } from "@/features/splash/controllers/theme-controller";
import { SplashRepository } from "@/features/splash/domain/repositories/splash-repository";
import { SplashRepositoryInterface } from "@/features/splash/domain/repositories/splash-repository-interface";
import { SplashService } from "@/features/splash/domain/services/splash-service";
import { SplashServiceInterface } from "@/features/splash/domain/services/splash-service-interface";
import { ConfigHolderInterface } from "@/helper/feature-tokens";
import { type FeatureWiring, lazyController, lazyScreen, pair } from "@/helper/feature-wiring";
import { Get } from "@/helper/service-locator";

export const splashWiring: FeatureWiring = {
  feature: "splash",
  // The repository made by the first factory is what the second factory receives to build the
  // service.
  services: ({ client, store }) =>
    pair(
      SplashRepositoryInterface,
      () => new SplashRepository(client, store),
      SplashServiceInterface,
      (repository) => new SplashService(repository),
    ),
  controllers: () => {
    lazyController(ThemeController, () => new ThemeController(Get.find(SplashServiceInterface)));
    lazyController(SplashController, () => new SplashController(Get.find(SplashServiceInterface)));
    // Resolves to the registered SplashController instead of building another, so readers of this
    // token see the same configuration as the splash and support pages.
    lazyController(ConfigHolderInterface, () => Get.find(SplashController));
  },
  screens: {
    SplashScreen: lazyScreen(() =>
      import("@/features/splash/screens/splash-screen").then((m) => m.SplashScreen),
    ),
  },
};
