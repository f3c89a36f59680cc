/*
 * Connects the refer-and-earn page to the app: it builds the controller with its three
 * dependencies and names the lazily loaded screen.
 */
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { ReferAndEarnController } from "@/features/refer-and-earn/controllers/refer-and-earn-controller";
import { AuthHelper } from "@/helper/auth-helper";
import { type FeatureWiring, lazyController, lazyScreen } from "@/helper/feature-wiring";
import { Get } from "@/helper/service-locator";

export const referAndEarnWiring: FeatureWiring = {
  feature: "refer-and-earn",
  controllers: () =>
    lazyController(
      ReferAndEarnController,
      () =>
        new ReferAndEarnController({
          // All three are functions, so the sign-in state and profile are read at the call; a
          // value taken here would miss a later sign-in.
          isLoggedIn: () => AuthHelper.isLoggedIn(),
          userInfo: () => Get.find(ProfileController).userInfoModel,
          loadUserInfo: () => Get.find(ProfileController).getUserInfo(),
        }),
    ),
  screens: {
    ReferAndEarnScreen: lazyScreen(() =>
      import("@/features/refer-and-earn/screens/refer-and-earn-screen").then((m) => m.ReferAndEarnScreen),
    ),
  },
};
