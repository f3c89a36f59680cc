import { AuthController } from "@/features/auth/controllers/auth-controller";
import { appAuthEnvironment } from "@/features/auth/controllers/auth-controller-environment";
import { AuthRepo } from "@/features/auth/domain/repositories/auth-repo";
import { AuthRepoInterface } from "@/features/auth/domain/repositories/auth-repo-interface";
import { AuthService } from "@/features/auth/domain/services/auth-service";
import { AuthServiceInterface } from "@/features/auth/domain/services/auth-service-interface";
import { FavouriteController } from "@/features/favourite/controllers/favourite-controller";
import { SessionSignOutInterface, SessionStateInterface } from "@/helper/feature-tokens";
import { type FeatureWiring, lazyController, lazyScreen, pair } from "@/helper/feature-wiring";
import { Get } from "@/helper/service-locator";
import { socialLoginAdapter } from "@/platform/social-login-factory";

export const authWiring: FeatureWiring = {
  feature: "auth",
  services: ({ client, store, secureStore }) =>
    pair(
      AuthRepoInterface,
      () => new AuthRepo(client, store, secureStore),
      AuthServiceInterface,
      (repository) => new AuthService(repository, socialLoginAdapter),
    ),
  controllers: () => {
    lazyController(
      AuthController,
      () => new AuthController(Get.find(AuthServiceInterface), appAuthEnvironment()),
    );
    lazyController(SessionStateInterface, () => Get.find(AuthController));
    lazyController(SessionSignOutInterface, () => ({
      endSession: async () => {
        await Get.find(AuthController).clearSharedData({ removeToken: false });
        Get.find(FavouriteController).removeFavourites();
      },
    }));
  },
  screens: {
    SignInScreen: lazyScreen(() =>
      import("@/features/auth/screens/sign-in-screen").then((m) => m.SignInScreen),
    ),
    NewUserSetupScreen: lazyScreen(() =>
      import("@/features/auth/screens/new-user-setup-screen").then((m) => m.NewUserSetupScreen),
    ),
  },
};
