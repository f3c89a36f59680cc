import { createElement, lazy } from "react";
import { AuthController, guestIdAskedBy } from "@/features/auth/controllers/auth-controller";
import { appAuthEnvironment } from "@/features/auth/controllers/auth-controller-environment";
import { VerificationController } from "@/features/auth/controllers/verification-controller";
import { AuthRepo } from "@/features/auth/domain/repositories/auth-repo";
import { AuthRepoInterface } from "@/features/auth/domain/repositories/auth-repo-interface";
import { VerificationRepo } from "@/features/auth/domain/repositories/verification-repo";
import { VerificationRepoInterface } from "@/features/auth/domain/repositories/verification-repo-interface";
import { AuthService } from "@/features/auth/domain/services/auth-service";
import { AuthServiceInterface } from "@/features/auth/domain/services/auth-service-interface";
import { VerificationService } from "@/features/auth/domain/services/verification-service";
import { VerificationServiceInterface } from "@/features/auth/domain/services/verification-service-interface";
import { FavouriteController } from "@/features/favourite/controllers/favourite-controller";
import {
  PartnerTermsCheckBoxInterface,
  type PartnerTermsSource,
  SessionSignOutInterface,
  SessionStateInterface,
  SignInDialogOpenerInterface,
  SignInEntryInterface,
} from "@/helper/feature-tokens";
import { type FeatureWiring, lazyController, lazyScreen, pair } from "@/helper/feature-wiring";
import { Get } from "@/helper/service-locator";
import { socialLoginAdapter } from "@/platform/social-login-factory";

export const authWiring: FeatureWiring = {
  feature: "auth",
  services: ({ client, store, secureStore }) => {
    pair(
      AuthRepoInterface,
      () => new AuthRepo(client, store, secureStore),
      AuthServiceInterface,
      (repository) => new AuthService(repository, socialLoginAdapter),
    );
    pair(
      VerificationRepoInterface,
      () => new VerificationRepo(client, () => Get.find(AuthRepoInterface).getGuestId()),
      VerificationServiceInterface,
      (repository) => new VerificationService(repository, Get.find(AuthRepoInterface)),
    );
  },
  controllers: () => {
    Get.put(
      PartnerTermsCheckBoxInterface,
      lazy(() =>
        import("@/features/auth/widgets/trams-conditions-check-box-widget").then((m) => ({
          default: ({ source }: { source: PartnerTermsSource }) =>
            createElement(m.TramsConditionsCheckBoxWidget, {
              deliverymanRegistrationController: source,
              fromDeliverymanRegistration: true,
            }),
        })),
      ),
    );
    lazyController(
      AuthController,
      () =>
        new AuthController(
          Get.find(AuthServiceInterface),
          appAuthEnvironment({
            showVerificationDialog: (inputs) => {
              void import("@/features/auth/screens/verification-screen").then((m) =>
                m.showVerificationDialog(inputs),
              );
            },
          }),
        ),
    );
    lazyController(
      VerificationController,
      () =>
        new VerificationController(Get.find(VerificationServiceInterface), () => {
          // The profile feature comes after the start; it reloads the profile once it is in.
          void import("@/features/profile/controllers/profile-controller").then(({ ProfileController }) =>
            Get.maybeFind(ProfileController)
              ?.getUserInfo()
              .catch(() => undefined),
          );
        }),
    );
    lazyController(SessionStateInterface, () => Get.find(AuthController));
    // Other features open the desktop sign-in dialog through this.
    lazyController(
      SignInDialogOpenerInterface,
      () => (options) =>
        import("@/features/auth/widgets/auth-dialog-widget").then((m) => m.showAuthDialog(options)),
    );
    lazyController(SessionSignOutInterface, () => ({
      endSession: async () => {
        await Get.find(AuthController).clearSharedData({ removeToken: false });
        Get.find(FavouriteController).removeFavourites();
      },
      renewGuest: (refusedGuestId) => Get.find(AuthController).renewGuestId(refusedGuestId),
      refusedGuestId: (response) => guestIdAskedBy(response.url),
    }));
    lazyController(SignInEntryInterface, () => ({
      showSignInDialog: (options) =>
        import("@/features/auth/widgets/auth-dialog-widget").then((m) => m.showAuthDialog(options)),
      openLoginSuggestion: async (stillWanted) => {
        const m = await import("@/features/auth/widgets/login-suggestion-bottom-sheet");
        if (stillWanted && !stillWanted()) return false;
        await m.openLoginSuggestionSheet();
        return true;
      },
    }));
  },
  screens: {
    SignInScreen: lazyScreen(() =>
      import("@/features/auth/screens/sign-in-screen").then((m) => m.SignInScreen),
    ),
    SignUpScreen: lazyScreen(() =>
      import("@/features/auth/screens/sign-up-screen").then((m) => m.SignUpScreen),
    ),
    VerificationScreen: lazyScreen(() =>
      import("@/features/auth/screens/verification-screen").then((m) => m.VerificationScreen),
    ),
    ForgetPassScreen: lazyScreen(() =>
      import("@/features/auth/screens/forget-pass-screen").then((m) => m.ForgetPassScreen),
    ),
    NewPassScreen: lazyScreen(() =>
      import("@/features/auth/screens/new-pass-screen").then((m) => m.NewPassScreen),
    ),
    NewUserSetupScreen: lazyScreen(() =>
      import("@/features/auth/screens/new-user-setup-screen").then((m) => m.NewUserSetupScreen),
    ),
  },
};
