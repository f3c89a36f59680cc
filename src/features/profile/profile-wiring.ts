/*
 * Registers the profile feature's parts with the service locator and names its screens. Services
 * go in first-hand or as factories, while the controllers are given as factories that look their
 * service up when they run, so the service must be registered by then. Screens sit behind dynamic
 * imports, which keeps their code out of this module's own imports.
 */
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { appProfileEnvironment } from "@/features/profile/controllers/profile-controller-environment";
import { profileMembershipSource } from "@/features/profile/controllers/profile-membership-source";
import { ProfileRepository } from "@/features/profile/domain/repositories/profile-repository";
import { ProfileRepositoryInterface } from "@/features/profile/domain/repositories/profile-repository-interface";
import { ProfileService } from "@/features/profile/domain/services/profile-service";
import { ProfileServiceInterface } from "@/features/profile/domain/services/profile-service-interface";
import { DashboardTabScreens } from "@/helper/dashboard-tabs";
import { ProfileActivityInterface } from "@/helper/feature-tokens";
import { type FeatureWiring, lazyController, lazyScreen, pair } from "@/helper/feature-wiring";
import { ProMembershipSourceInterface } from "@/helper/pro-helper";
import { Get } from "@/helper/service-locator";
import { imagePickerAdapter } from "@/platform/image-picker-factory";

export const profileWiring: FeatureWiring = {
  feature: "profile",
  services: ({ client }) => {
    // The second factory is handed the repository, so the service never looks it up.
    // `imagePickerAdapter` is passed uncalled, since the service calls it at each pick.
    pair(
      ProfileRepositoryInterface,
      () => new ProfileRepository(client),
      ProfileServiceInterface,
      (repository) => new ProfileService(repository, imagePickerAdapter),
    );
    // Called on the spot, so the finished source is registered, not a factory.
    Get.put(ProMembershipSourceInterface, profileMembershipSource());
    Get.put(
      DashboardTabScreens.profile,
      lazyScreen(() => import("@/features/profile/screens/menu-screen").then((m) => m.MenuScreen)),
    );
  },
  controllers: () => {
    // `undefined` holds the second place so that the environment lands in the third.
    lazyController(
      ProfileController,
      () => new ProfileController(Get.find(ProfileServiceInterface), undefined, appProfileEnvironment()),
    );
    // Looks up the controller registered above instead of building another, so both tokens share
    // one state.
    lazyController(ProfileActivityInterface, () => Get.find(ProfileController));
  },
  screens: {
    ProfileScreen: lazyScreen(() =>
      import("@/features/profile/screens/profile-screen").then((m) => m.ProfileScreen),
    ),
    UpdateProfileScreen: lazyScreen(() =>
      import("@/features/profile/screens/update-profile-screen").then((m) => m.UpdateProfileScreen),
    ),
    SettingsScreen: lazyScreen(() =>
      import("@/features/profile/screens/settings-screen").then((m) => m.SettingsScreen),
    ),
  },
};
