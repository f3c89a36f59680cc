import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { profileMembershipSource } from "@/features/profile/controllers/profile-membership-source";
import { ProfileRepository } from "@/features/profile/domain/repositories/profile-repository";
import { ProfileRepositoryInterface } from "@/features/profile/domain/repositories/profile-repository-interface";
import { ProfileService } from "@/features/profile/domain/services/profile-service";
import { ProfileServiceInterface } from "@/features/profile/domain/services/profile-service-interface";
import { ProfileActivityInterface } from "@/helper/feature-tokens";
import { type FeatureWiring, lazyController, pair } from "@/helper/feature-wiring";
import { ProMembershipSourceInterface } from "@/helper/pro-helper";
import { Get } from "@/helper/service-locator";

export const profileWiring: FeatureWiring = {
  feature: "profile",
  services: ({ client }) => {
    pair(
      ProfileRepositoryInterface,
      () => new ProfileRepository(client),
      ProfileServiceInterface,
      (repository) => new ProfileService(repository),
    );
    Get.put(ProMembershipSourceInterface, profileMembershipSource());
  },
  controllers: () => {
    lazyController(ProfileController, () => new ProfileController(Get.find(ProfileServiceInterface)));
    lazyController(ProfileActivityInterface, () => Get.find(ProfileController));
  },
};
