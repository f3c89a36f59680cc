import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import type {
  AuthControllerEnvironment,
  VerificationInputs,
} from "@/features/auth/controllers/auth-controller";
import { CartController } from "@/features/cart/controllers/cart-controller";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { RenewPromptStatusInterface } from "@/helper/feature-tokens";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { ResponsiveHelper } from "@/helper/responsive-helper";
import { base64Text } from "@/helper/route-encoding";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { phoneVerificationAdapter } from "@/platform/phone-verification-factory";
import { tr } from "@/util/messages";

/** The code step as a page; the token and the password wait in memory for it. */
export function pushVerificationRoute(inputs: VerificationInputs): void {
  const route = RouteHelper.getVerificationRoute(
    inputs.number,
    inputs.email,
    inputs.token,
    inputs.page,
    inputs.password ? base64Text(inputs.password) : null,
    inputs.loginType,
    { session: inputs.session, updateUserModel: inputs.updateUserModel },
  );
  void Get.find(NavigationServiceInterface).push(route);
}

/**
 * The account controller's view of the running app; everything is looked up at the call. The
 * wiring hands in the dialog form of the code step, which lives with the screens.
 */
export function appAuthEnvironment({
  showVerificationDialog = pushVerificationRoute,
}: {
  showVerificationDialog?: (inputs: VerificationInputs) => void;
} = {}): AuthControllerEnvironment {
  const showVerification = (inputs: VerificationInputs) => {
    if (ResponsiveHelper.isDesktop() && inputs.asRoute !== true) showVerificationDialog(inputs);
    else pushVerificationRoute(inputs);
  };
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
    resetRenewPrompt: () => Get.maybeFind(RenewPromptStatusInterface)?.saveRenewBottomSheetStatus(false),
    showSnackBar: (message) => showCustomSnackBar(message, { isError: true }),
    translate: (key) => tr(key),
    phoneVerification: () => phoneVerificationAdapter(),
    openVerification: (step) =>
      showVerification({
        number: step.phone,
        email: null,
        page: step.page,
        loginType: step.loginType,
        session: step.session,
        updateUserModel: step.updateUserModel,
        token: step.token,
        password: null,
      }),
    showVerification,
  };
}
