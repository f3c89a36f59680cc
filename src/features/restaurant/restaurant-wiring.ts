import { RestaurantController } from "@/features/restaurant/controllers/restaurant-controller";
import { appRestaurantEnvironment } from "@/features/restaurant/controllers/restaurant-controller-environment";
import { RestaurantRepository } from "@/features/restaurant/domain/repositories/restaurant-repository";
import { RestaurantRepositoryInterface } from "@/features/restaurant/domain/repositories/restaurant-repository-interface";
import { RestaurantService } from "@/features/restaurant/domain/services/restaurant-service";
import { RestaurantServiceInterface } from "@/features/restaurant/domain/services/restaurant-service-interface";
import { type FeatureWiring, lazyController, lazyScreen, pair } from "@/helper/feature-wiring";
import { Get } from "@/helper/service-locator";

export const restaurantWiring: FeatureWiring = {
  feature: "restaurant",
  services: ({ client, store }) =>
    pair(
      RestaurantRepositoryInterface,
      () => new RestaurantRepository(client, store),
      RestaurantServiceInterface,
      (repository) => new RestaurantService(repository),
    ),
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
