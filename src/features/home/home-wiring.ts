/*
 * Registers the home feature's repositories, services, data loader, screens and controllers with
 * the service locator. Controllers and services find each other through interface tokens, so the
 * services must be registered before a controller factory first runs. The data loader also records
 * what a qualifying first load requests and stores that list, from which the first HTML of a later
 * start can ask early. Screens are imported only when needed.
 */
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
import { dropEarlyPageAnswers, HOME_FIRST_REQUESTS_KEY } from "@/helper/early-page-answers";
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
    // Shared by all calls of loadData: once a load has been noted, later ones run without
    // recording. It lives in memory only, so a new start notes again.
    let firstLoadNoted = false;
    Get.put(HomeDataLoaderInterface, {
      loadData: (reload) => {
        if (firstLoadNoted) return loadHomeData(appHomeFanOutEnvironment(), reload);
        // A guest's first load with a session, noted for the next start at the root, whose first HTML asks the
        // same while the code is on its way; what it asked and this load did not is dropped. A
        // customer's is not: their token stays sealed until the app opens its store.
        const recording = client.recordGets();
        // The first HTML's own: a page opened by a tap meanwhile holds answers of its own.
        const early = typeof window === "undefined" ? undefined : window.earlyPageAnswers;
        // Tells the finally handler below whether this load's callback took charge of stopping the
        // recording.
        let noting = false;
        return loadHomeData(appHomeFanOutEnvironment(), reload, (settled) => {
          // Set at once rather than after settling, so a reload begun meanwhile does not record a
          // second list.
          noting = firstLoadNoted = true;
          void settled.then(() => {
            const asked = recording.stop();
            // Compares by identity: if the window now holds another set of answers, that set
            // belongs to a later page and must stay.
            if (early && window.earlyPageAnswers === early) dropEarlyPageAnswers();
            // An empty list is not written, so a list stored earlier survives.
            if (asked.length > 0) void client.sharedPreferences.setStringList(HOME_FIRST_REQUESTS_KEY, asked);
          });
        }).finally(() => {
          // Without the callback nothing else would end the recording, for instance when the load
          // rejects. firstLoadNoted then stays false and the next load tries again. With the
          // callback, stopping waits for settled, so requests up to then are included.
          if (!noting) recording.stop();
        });
      },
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
