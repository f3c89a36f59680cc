import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { appProfileEnvironment } from "@/features/profile/controllers/profile-controller-environment";
import { profileMembershipSource } from "@/features/profile/controllers/profile-membership-source";
import { ProfileRepository } from "@/features/profile/domain/repositories/profile-repository";
import { ProfileRepositoryInterface } from "@/features/profile/domain/repositories/profile-repository-interface";
import { ProfileService } from "@/features/profile/domain/services/profile-service";
import { ProfileServiceInterface } from "@/features/profile/domain/services/profile-service-interface";
import { ProfileActivityInterface } from "@/helper/feature-tokens";
import { type FeatureWiring, lazyController, pair } from "@/helper/feature-wiring";
import { ProMembershipSourceInterface } from "@/helper/pro-helper";
import { Get } from "@/helper/service-locator";
import { imagePickerAdapter } from "@/platform/image-picker-factory";

export const profileWiring: FeatureWiring = {
  feature: "profile",
  services: ({ client }) => {
    pair(
      ProfileRepositoryInterface,
      () => new ProfileRepository(client),
      ProfileServiceInterface,
      (repository) => new ProfileService(repository, imagePickerAdapter),
    );
    Get.put(ProMembershipSourceInterface, profileMembershipSource());
  },
  controllers: () => {
    lazyController(
      ProfileController,
      () => new ProfileController(Get.find(ProfileServiceInterface), undefined, appProfileEnvironment()),
    );
    lazyController(ProfileActivityInterface, () => Get.find(ProfileController));
  },
};
