import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import type { AuthControllerEnvironment } from "@/features/auth/controllers/auth-controller";
import { CartController } from "@/features/cart/controllers/cart-controller";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { KeyValueStoreInterface } from "@/platform/key-value-store";
import { phoneVerificationAdapter } from "@/platform/phone-verification-factory";
import { tr } from "@/util/messages";

/** Where the membership feature keeps whether its renew prompt was shown. */
const RENEW_PROMPT_KEY = "zobak_renew_bottomsheet_shown";

/** The account controller's view of the running app; everything is looked up at the call. */
export function appAuthEnvironment(): AuthControllerEnvironment {
  return {
    now: () => new Date(),
    config: () => Get.maybeFind(SplashController)?.configModel ?? null,
    reloadProfile: () => {
      Get.maybeFind(ProfileController)
        ?.getUserInfo()
        .catch(() => undefined);
    },
    reloadCart: () => {
      Get.maybeFind(CartController)
        ?.getCartBundleList()
        .catch(() => undefined);
    },
    // Stands in for the membership controller's own reset until that feature lands.
    resetRenewPrompt: () => {
      Get.maybeFind(KeyValueStoreInterface)
        ?.setBool(RENEW_PROMPT_KEY, false)
        .catch(() => undefined);
    },
    showSnackBar: (message) => showCustomSnackBar(message, { isError: true }),
    translate: (key) => tr(key),
    phoneVerification: () => phoneVerificationAdapter(),
    openVerification: (step) => {
      // The token waits in memory for the verification page; it never enters the route string.
      const route = RouteHelper.getVerificationRoute(
        step.phone,
        "",
        step.token,
        step.page,
        null,
        step.loginType,
        {
          session: step.session,
          updateUserModel: step.updateUserModel,
        },
      );
      Get.find(NavigationServiceInterface).push(route);
    },
  };
}
