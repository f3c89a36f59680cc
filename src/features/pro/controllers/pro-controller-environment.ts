/*
 * Connects the membership controller to the running app: its questions and commands are passed on
 * to the profile, navigation, overlays, snackbars and route builders. The object stores no state
 * of its own, so a service registered or replaced later is used from the next call on.
 */
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { OrderModel } from "@/features/order/domain/models/order-model";
import type { ProControllerEnvironment } from "@/features/pro/controllers/pro-controller";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { AuthHelper } from "@/helper/auth-helper";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { OverlayManager } from "@/helper/overlay-manager";
import { ResponsiveHelper } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { tr } from "@/util/messages";

// The sheets come with their first use.
const sheets = () => import("@/features/pro/widgets/pro-result-sheets");

/** The membership controller's view of the running app; everything is looked up at the call. */
export function appProEnvironment(): ProControllerEnvironment {
  const navigation = () => Get.find(NavigationServiceInterface);
  return {
    // Without a registered profile controller the answer is false, and loadUserInfo below finishes
    // without doing anything.
    isPro: () => Get.maybeFind(ProfileController)?.isPro ?? false,
    loadUserInfo: async () => {
      await Get.maybeFind(ProfileController)?.getUserInfo();
    },
    showError: (text) => showCustomSnackBar(text),
    showSuccess: (text) => showCustomSnackBar(text, { isError: false }),
    translate: (key) => tr(key),
    closeTopmostOverlay: () => {
      OverlayManager.closeTopmost();
    },
    currentRoute: () => navigation().currentRoute,
    push: (route) => {
      // The plans may be a dialog over a page: the payment page opens on its own.
      OverlayManager.closePageOverlays();
      void navigation().push(route);
    },
    replace: (route) => navigation().replace(route),
    subscriptionPlanRoute: (paymentStatus, isRenew) =>
      RouteHelper.getSubscriptionPlanRoute({ flag: paymentStatus, isRenew }),
    // The payment route is built around an order, and a membership has none, so a fresh OrderModel
    // takes that place. The link and the membership mark travel in the options.
    membershipPaymentRoute: (link, paymentMethod, isRenew) =>
      RouteHelper.getPaymentRoute(new OrderModel(), paymentMethod, AuthHelper.getGuestId(), {
        subscriptionUrl: link,
        isProSubscription: true,
        isRenew,
      }),
    isDesktop: () => ResponsiveHelper.isDesktop(),
    // The caller does not wait: the sheet opens once its module has loaded, which later calls find
    // already loaded.
    showSuccessSheet: (isRenew, desktop) =>
      void sheets().then((m) => m.showProSuccessSheet(isRenew, desktop)),
    showFailedSheet: () => void sheets().then((m) => m.showProFailedSheet()),
  };
}
