/*
 * Registers what the restaurant feature needs at run time: its repository and service, its
 * controller and its screens. The service is built on the repository, and the controller looks the
 * service up by its token, so the services must be registered before the controller is first
 * built. Screens are loaded by dynamic import, which keeps their code out of the first load.
 */
import { RestaurantController } from "@/features/restaurant/controllers/restaurant-controller";
import { appRestaurantEnvironment } from "@/features/restaurant/controllers/restaurant-controller-environment";
import { openingRestaurantPage } from "@/features/restaurant/domain/repositories/restaurant-page-opening";
import { RestaurantRepository } from "@/features/restaurant/domain/repositories/restaurant-repository";
import { RestaurantRepositoryInterface } from "@/features/restaurant/domain/repositories/restaurant-repository-interface";
import { RestaurantService } from "@/features/restaurant/domain/services/restaurant-service";
import { RestaurantServiceInterface } from "@/features/restaurant/domain/services/restaurant-service-interface";
import { type FeatureWiring, lazyController, lazyScreen, pair } from "@/helper/feature-wiring";
import { onPageOpening } from "@/helper/page-opening";
import { Get } from "@/helper/service-locator";

/**
 * Kept at module level so that it outlives one call of the services step and the next call can end
 * the earlier listening.
 */
let stopOpening: (() => void) | null = null;

export const restaurantWiring: FeatureWiring = {
  feature: "restaurant",
  services: (context) => {
    pair(
      RestaurantRepositoryInterface,
      () => new RestaurantRepository(context.client, context.store),
      RestaurantServiceInterface,
      (repository) => new RestaurantService(repository),
    );
    // A restaurant page opened by a tap asks its first answers before its code has come.
    stopOpening?.();
    // The previous listener is ended first, so running the services step again leaves one
    // listener, bound to the newest client. Without that, one opening could be asked twice.
    stopOpening = onPageOpening("/restaurant/", (url) => openingRestaurantPage(context.client, url));
  },
  // The service is looked up inside the factory, so it is needed only when the controller is
  // built, not when this step runs.
  controllers: () =>
    lazyController(
      RestaurantController,
      () => new RestaurantController(Get.find(RestaurantServiceInterface), appRestaurantEnvironment()),
    ),
  screens: {
    RestaurantScreen: lazyScreen(() =>
      import("@/features/restaurant/screens/restaurant-screen").then((m) => m.RestaurantScreen),
    ),
    AllRestaurantScreen: lazyScreen(() =>
      import("@/features/restaurant/screens/all-restaurant-screen").then((m) => m.AllRestaurantScreen),
    ),
    RestaurantProductSearchScreen: lazyScreen(() =>
      import("@/features/restaurant/screens/restaurant-product-search-screen").then(
        (m) => m.RestaurantProductSearchScreen,
      ),
    ),
  },
};
