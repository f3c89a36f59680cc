import { DineInController } from "@/features/dine-in/controllers/dine-in-controller";
import { DineInRepository } from "@/features/dine-in/domain/repositories/dine-in-repository";
import { DineInRepositoryInterface } from "@/features/dine-in/domain/repositories/dine-in-repository-interface";
import { type FeatureWiring, lazyController } from "@/helper/feature-wiring";
import { Get } from "@/helper/service-locator";

export const dineInWiring: FeatureWiring = {
  feature: "dine-in",
  services: ({ client }) => {
    Get.lazyPut(DineInRepositoryInterface, () => new DineInRepository(client));
  },
  controllers: () =>
    lazyController(DineInController, () => new DineInController(Get.find(DineInRepositoryInterface))),
  screens: {},
};
