import { AdvertisementController } from "@/features/home/controllers/advertisement-controller";
import { HomeController } from "@/features/home/controllers/home-controller";
import { loadHomeData } from "@/features/home/controllers/home-data-fan-out";
import { appHomeFanOutEnvironment } from "@/features/home/controllers/home-fan-out-environment";
import { AdvertisementRepository } from "@/features/home/domain/repositories/advertisement-repository";
import { AdvertisementRepositoryInterface } from "@/features/home/domain/repositories/advertisement-repository-interface";
import { HomeRepository } from "@/features/home/domain/repositories/home-repository";
import { HomeRepositoryInterface } from "@/features/home/domain/repositories/home-repository-interface";
import { AdvertisementService } from "@/features/home/domain/services/advertisement-service";
import { AdvertisementServiceInterface } from "@/features/home/domain/services/advertisement-service-interface";
import { HomeService } from "@/features/home/domain/services/home-service";
import { HomeServiceInterface } from "@/features/home/domain/services/home-service-interface";
import { LocalizationController } from "@/features/language/controllers/localization-controller";
import { DashboardTabScreens } from "@/helper/dashboard-tabs";
import { type FeatureWiring, lazyController, lazyScreen, pair } from "@/helper/feature-wiring";
import { HomeDataLoaderInterface } from "@/helper/home-data-loader";
import { Get } from "@/helper/service-locator";

export const homeWiring: FeatureWiring = {
  feature: "home",
  services: ({ client }) => {
    pair(
      HomeRepositoryInterface,
      () => new HomeRepository(client),
      HomeServiceInterface,
      (repository) => new HomeService(repository),
    );
    pair(
      AdvertisementRepositoryInterface,
      () => new AdvertisementRepository(client),
      AdvertisementServiceInterface,
      (repository) => new AdvertisementService(repository),
    );
    Get.put(HomeDataLoaderInterface, {
      loadData: (reload) => loadHomeData(appHomeFanOutEnvironment(), reload),
    });
    Get.put(
      DashboardTabScreens.home,
      lazyScreen(() => import("@/features/home/screens/home-screen").then((m) => m.HomeScreen)),
    );
  },
  controllers: () => {
    lazyController(
      HomeController,
      () =>
        new HomeController(
          Get.find(HomeServiceInterface),
          () => Get.maybeFind(LocalizationController)?.locale.languageCode ?? "en",
        ),
    );
    lazyController(
      AdvertisementController,
      () => new AdvertisementController(Get.find(AdvertisementServiceInterface)),
    );
  },
  screens: {
    CategoryCuisineScreen: lazyScreen(() =>
      import("@/features/home/screens/category-cuisine-screen").then((m) => m.CategoryCuisineScreen),
    ),
  },
};
