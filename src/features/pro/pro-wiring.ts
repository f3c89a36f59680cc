import { ProController } from "@/features/pro/controllers/pro-controller";
import { appProEnvironment } from "@/features/pro/controllers/pro-controller-environment";
import { ProRepository } from "@/features/pro/domain/repositories/pro-repository";
import { ProRepositoryInterface } from "@/features/pro/domain/repositories/pro-repository-interface";
import { ProService } from "@/features/pro/domain/services/pro-service";
import { ProServiceInterface } from "@/features/pro/domain/services/pro-service-interface";
import { RenewPromptStatusInterface } from "@/helper/feature-tokens";
import { type FeatureWiring, lazyController, pair } from "@/helper/feature-wiring";
import { Get } from "@/helper/service-locator";

export const proWiring: FeatureWiring = {
  feature: "pro",
  services: ({ client, store }) =>
    pair(
      ProRepositoryInterface,
      () => new ProRepository(client, store),
      ProServiceInterface,
      (repository) => new ProService(repository),
    ),
  controllers: () => {
    lazyController(
      ProController,
      () => new ProController(Get.find(ProServiceInterface), appProEnvironment()),
    );
    lazyController(RenewPromptStatusInterface, () => Get.find(ProController));
  },
};
