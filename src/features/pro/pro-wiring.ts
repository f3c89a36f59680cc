import { ProController } from "@/features/pro/controllers/pro-controller";
import { ProRepository } from "@/features/pro/domain/repositories/pro-repository";
import { ProRepositoryInterface } from "@/features/pro/domain/repositories/pro-repository-interface";
import { ProService } from "@/features/pro/domain/services/pro-service";
import { ProServiceInterface } from "@/features/pro/domain/services/pro-service-interface";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { type FeatureWiring, lazyController, pair } from "@/helper/feature-wiring";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";
import { KeyValueStoreInterface } from "@/platform/key-value-store";

export const proWiring: FeatureWiring = {
  feature: "pro",
  services: ({ client }) =>
    pair(
      ProRepositoryInterface,
      () => new ProRepository(client),
      ProServiceInterface,
      (repository) => new ProService(repository),
    ),
  controllers: () =>
    lazyController(
      ProController,
      () =>
        new ProController(
          Get.find(ProServiceInterface),
          () => Get.maybeFind(ProfileController)?.isPro ?? false,
          {
            currentRoute: () => Get.find(NavigationServiceInterface).currentRoute,
            setString: (key, value) => Get.find(KeyValueStoreInterface).setString(key, value),
          },
        ),
    ),
};
