/*
 * Connects the profile controller to the running app by turning each of its requests into a call
 * on another controller, the navigation or the overlays. Each target is looked up when its
 * callback runs, so the environment can be built before they are registered. Favourites and splash
 * are optional: without them the first is skipped and the second falls back to the dashboard.
 */
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { AuthController } from "@/features/auth/controllers/auth-controller";
import { FavouriteController } from "@/features/favourite/controllers/favourite-controller";
import type { ProfileControllerEnvironment } from "@/features/profile/controllers/profile-controller";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { OverlayManager } from "@/helper/overlay-manager";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { tr } from "@/util/messages";

/**
 * The method is optional, so its presence has to be tested at run time before the call.
 */
type LocationStepEntry = {
  navigateToLocationScreen?: (page: string, options: { offNamed?: boolean }) => unknown;
};

/** The profile controller's view of the running app; everything is looked up at the call. */
export function appProfileEnvironment(): ProfileControllerEnvironment {
  const auth = () => Get.find(AuthController);
  return {
    closeOpenDialog: () => {
      // Only the topmost overlay is looked at, so a dialog lying under something else stays open.
      if (OverlayManager.topmostKind === "dialog") OverlayManager.closeTopmost();
    },
    back: () => Get.find(NavigationServiceInterface).back(),
    showSnackBar: (message, { isError }) => showCustomSnackBar(message, { isError }),
    translate: (key) => tr(key),
    firebaseVerifyPhoneNumber: (phone, token, model) => {
      // Not awaited: the profile update finishes without waiting for Firebase.
      void auth().firebaseVerifyPhoneNumber(phone, token, "", false, { updateUserModel: model });
    },
    openVerification: ({ number, email, model }) =>
      auth().openVerificationStep({
        number,
        email,
        page: "",
        loginType: "",
        session: null,
        updateUserModel: model,
        token: null,
        password: null,
      }),
    clearSharedData: async () => {
      await auth().clearSharedData({ removeToken: false });
    },
    clearUserNumberAndPassword: () => auth().clearUserNumberAndPassword(),
    switchRememberMeOff: () => {
      const controller = auth();
      // A toggle flips the flag, so calling it without this check would switch on a remember-me
      // that was off.
      if (controller.isActiveRememberMe) controller.toggleRememberMe();
      if (controller.isActiveRememberMeForOtp) controller.toggleRememberMeForOtp();
    },
    removeFavourites: () => Get.maybeFind(FavouriteController)?.removeFavourites(),
    toLocationStep: () => {
      // Stands in for the start-up routing's location step until the splash feature offers it.
      const splash = Get.maybeFind(SplashController) as (SplashController & LocationStepEntry) | undefined;
      if (typeof splash?.navigateToLocationScreen === "function") {
        void splash.navigateToLocationScreen("splash", { offNamed: true });
        // Without this return the fallback would also run and replace the page just opened.
        return;
      }
      Get.find(NavigationServiceInterface).offAll(RouteHelper.dashboard);
    },
    closeSheet: () => {
      const kind = OverlayManager.topmostKind;
      // Other kinds of overlay are left open.
      if (kind === "sheet" || kind === "bottomSheet" || kind === "dialog") OverlayManager.closeTopmost();
    },
  };
}
