/*
 * Connects a payment session to the running app: it turns the facts of one payment into the
 * callbacks the session calls when the window ends. The backend's location is read once, when the
 * environment is built, while navigation and controllers are looked up inside the callbacks. The
 * session decides the outcome and the order of steps; the code here only carries them out, filling
 * routes with the order, restaurant or package the facts name.
 */
import type { PaymentSessionEnvironment } from "@/features/checkout/controllers/payment-browser-session";
import type { EndPage } from "@/features/checkout/domain/services/payment-flow";
import { backendBaseOf } from "@/features/checkout/domain/services/payment-flow";
import { DashboardController } from "@/features/dashboard/controllers/dashboard-controller";
import { LoyaltyController } from "@/features/loyalty/controllers/loyalty-controller";
import { ProController } from "@/features/pro/controllers/pro-controller";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import {
  backendLocation,
  CodToDigitalPaymentHelper,
  CodToDigitalPaymentPortsInterface,
} from "@/helper/cod-to-digital-payment-helper";
import { loadNamedFeatures } from "@/helper/feature-loading";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { urlLauncher } from "@/platform/url-launcher";

/** What the payment page knows of the payment besides the running app. */
export interface PaymentSessionFacts {
  orderId: string;
  orderAmount: number;
  /**
   * Goes into the order success route and into the handling of a cash-to-digital outcome.
   */
  contactNumber: string | null;
  isDeliveryOrder: boolean;
  restaurantId: number | null;
  /**
   * Used with restaurantId only for the subscription success route; the other flows do not read
   * either.
   */
  packageId: number | null;
  isRenew: boolean;
}

/** The payment window's view of the running app; everything is looked up at the call. */
export function appPaymentSessionEnvironment(
  facts: PaymentSessionFacts,
  ui: { openFailedDialog(): void; confirmLaunch(url: string): Promise<boolean> },
): PaymentSessionEnvironment {
  // The end page check, the navigation check and the cash-to-digital reading share this one value,
  // so they all judge an address against the same backend.
  const backend = backendLocation();
  // A function and not a stored service, so each callback gets the navigation service registered
  // at that moment.
  const navigation = () => Get.find(NavigationServiceInterface);
  return {
    backendBase: backendBaseOf(backend),
    backendOrigin: backend.origin,
    currentRoute: () => navigation().currentRoute,
    back: () => navigation().back(),
    replace: (route) => navigation().replace(route),
    offAll: (route) => navigation().offAll(route),
    // Falls back to 0 when the splash controller, its configuration or the value is absent, so a
    // paid order still reaches its success page.
    pointsPerHundred: () => Get.maybeFind(SplashController)?.configModel?.loyaltyPointItemPurchasePoint ?? 0,
    // Fetched at the call when the loyalty feature has not come yet, so the points are kept.
    saveEarningPoint: (points) =>
      void loadNamedFeatures(["loyalty"])
        .then(() => Get.find(LoyaltyController).saveEarningPoint(points))
        .catch(() => undefined),
    showPlanSubscribeState: (isRenew, options) =>
      Get.find(ProController).showPlanSubscribeState(isRenew, options),
    // Both writes are started without waiting, so the session moves on to the subscription page
    // while they may still be running.
    saveRegistrationFlags: () => {
      const dashboard = Get.find(DashboardController);
      void dashboard.saveRegistrationSuccessfulSharedPref(true);
      void dashboard.saveIsRestaurantRegistrationSharedPref(true);
    },
    handleCodToDigitalOutcome: (paid) =>
      void CodToDigitalPaymentHelper.handleOutcome(
        facts.orderId,
        paid,
        facts.contactNumber,
        Get.find(CodToDigitalPaymentPortsInterface),
      ),
    // A null answer means the address is no outcome, and the session then keeps the window open.
    readCodToDigitalOutcome: (url) => CodToDigitalPaymentHelper.readOutcome(url, backend),
    openFailedDialog: () => ui.openFailedDialog(),
    // The status is only "success" or "fail", because the session turns a cancelled order into
    // "fail" before asking for this route.
    orderSuccessRoute: (status) =>
      RouteHelper.getOrderSuccessRoute(facts.orderId, status, facts.orderAmount, facts.contactNumber, {
        isDeliveryOrder: facts.isDeliveryOrder,
      }),
    subscriptionSuccessRoute: (status: EndPage) =>
      RouteHelper.getSubscriptionSuccessRoute(status, facts.restaurantId, facts.packageId),
    // Unlike the order route, this one receives "cancel" unchanged.
    walletRoute: (status: EndPage) => RouteHelper.getWalletRoute({ fundStatus: status }),
    membershipRenews: facts.isRenew,
    // The braces drop whatever the launcher returns, since the session uses no result from a
    // launch.
    launch: (url) => {
      urlLauncher().launch(url);
    },
    confirmLaunch: (url) => ui.confirmLaunch(url),
  };
}
