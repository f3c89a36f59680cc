/*
 * Joins the dine-in repository, service, controller and screen for the app's wiring, each supplied
 * through a factory; the repository gets the API client and the service gets the repository.
 */
import { DineInController } from "@/features/dine-in/controllers/dine-in-controller";
import { DineInRepository } from "@/features/dine-in/domain/repositories/dine-in-repository";
import { DineInRepositoryInterface } from "@/features/dine-in/domain/repositories/dine-in-repository-interface";
import { DineInService } from "@/features/dine-in/domain/services/dine-in-service";
import { DineInServiceInterface } from "@/features/dine-in/domain/services/dine-in-service-interface";
import { type FeatureWiring, lazyController, lazyScreen, pair } from "@/helper/feature-wiring";
import { Get } from "@/helper/service-locator";

export const dineInWiring: FeatureWiring = {
  feature: "dine-in",
  services: ({ client }) =>
    pair(
      DineInRepositoryInterface,
      () => new DineInRepository(client),
      DineInServiceInterface,
      (repository) => new DineInService(repository),
    ),
  // The service is looked up inside the factory, so its token must be registered by the time the
  // controller is built, not when this entry is read.
  controllers: () =>
    lazyController(DineInController, () => new DineInController(Get.find(DineInServiceInterface))),
  screens: {
    DineInRestaurantScreen: lazyScreen(() =>
      import("@/features/dine-in/screens/dine-in-restaurant-screen").then((m) => m.DineInRestaurantScreen),
    ),
  },
};
