import {
  type EndPage,
  earnedPointsText,
  endPageOf,
  navigationVerdict,
  type PaymentFlow,
} from "@/features/checkout/domain/services/payment-flow";
import type { PaymentBrowser, PaymentBrowserCallbacks } from "@/platform/payment-browser";

/** What a payment window's outcome reaches in the running app; tests hand in their own. */
export interface PaymentSessionEnvironment {
  /** Origin and path prefix of the backend, without a trailing slash. */
  readonly backendBase: string;
  readonly backendOrigin: string;
  currentRoute(): string;
  back(): void;
  replace(route: string): void;
  offAll(route: string): void;
  /** "loyalty_point_item_purchase_point" of the configuration; 0 without one. */
  pointsPerHundred(): number;
  saveEarningPoint(points: string): void;
  showPlanSubscribeState(isRenew: boolean, options: { paymentStatus: boolean; redirect: boolean }): void;
  saveRegistrationFlags(): void;
  /** Ends a cash-to-digital payment: refreshes the order and tells the customer. */
  handleCodToDigitalOutcome(paid: boolean): void;
  /** Reads the cash-to-digital outcome of an address (the backend's own end pages only). */
  readCodToDigitalOutcome(url: string): boolean | null;
  openFailedDialog(): void;
  orderSuccessRoute(status: "success" | "fail"): string;
  subscriptionSuccessRoute(status: EndPage): string;
  walletRoute(status: EndPage): string;
  membershipRenews: boolean;
  /** Hands an address to the system; false when it cannot be opened. */
  launch(url: string): void;
  /** Asks the customer whether to leave for another app. */
  confirmLaunch(url: string): Promise<boolean>;
}

/** The order being paid, as far as the outcome needs it. */
export interface PaymentSessionOrder {
  readonly orderId: string;
  readonly orderAmount: number;
}

/**
 * One payment window from open to outcome. The first end page wins: it turns `canRedirect`
 * off, closes the window and leads on; later loads and the exit that follows the app's own
 * close do nothing.
 */
export class PaymentBrowserSession {
  canRedirect = true;
  windowOpen = false;

  constructor(
    readonly flow: PaymentFlow,
    private readonly order: PaymentSessionOrder,
    private readonly browser: PaymentBrowser,
    private readonly env: PaymentSessionEnvironment,
  ) {}

  open(url: string): void {
    this.windowOpen = true;
    this.browser.open(url, this.callbacks());
  }

  callbacks(): PaymentBrowserCallbacks {
    return {
      onLoadStart: (url) => this.onLoadStart(url),
      shouldOverride: (url) => this.shouldOverride(url),
      onExit: () => this.onExit(),
    };
  }

  shouldOverride(url: string): "allow" | "cancel" {
    const verdict = navigationVerdict(url, this.env.backendOrigin);
    if (verdict === "load") return "allow";
    if (verdict === "launch") this.env.launch(url);
    if (verdict === "confirmLaunch") {
      void this.env.confirmLaunch(url).then((agreed) => {
        if (agreed) this.env.launch(url);
      });
    }
    return "cancel";
  }

  onLoadStart(url: string): void {
    if (!this.canRedirect) return;
    if (this.flow === "codToDigital") {
      const paid = this.env.readCodToDigitalOutcome(url);
      if (paid === null) return;
      this.canRedirect = false;
      void this.browser.close().then(() => this.env.handleCodToDigitalOutcome(paid));
      return;
    }
    const page = endPageOf(url, this.flow, this.env.backendBase);
    if (page === null) return;
    this.canRedirect = false;
    void this.browser.close().then(() => {
      if (this.flow === "order") this.orderDone(page);
      else this.subscriptionOrWalletDone(page);
    });
  }

  onExit(): void {
    this.windowOpen = false;
    if (!this.canRedirect) return;
    if (this.flow === "codToDigital") {
      this.canRedirect = false;
      this.env.handleCodToDigitalOutcome(false);
    } else if (this.flow === "order") {
      this.env.openFailedDialog();
    }
  }

  /** The screen's back: only the order flow asks what to do with the unpaid order. */
  exitApp(): void {
    if (this.flow === "order") this.env.openFailedDialog();
  }

  /**
   * The payment page went away. An open window closes with it (its exit decides as usual); a
   * system back after the window had closed asks about the order over the page below.
   */
  screenLeft(byBack: boolean): void {
    if (this.windowOpen) void this.browser.close();
    else if (byBack && this.canRedirect) this.exitApp();
  }

  private orderDone(page: EndPage): void {
    if (page === "success") {
      this.env.saveEarningPoint(earnedPointsText(this.order.orderAmount, this.env.pointsPerHundred()));
      this.env.replace(this.env.orderSuccessRoute("success"));
    } else {
      this.env.replace(this.env.orderSuccessRoute("fail"));
    }
  }

  private subscriptionOrWalletDone(page: EndPage): void {
    if (this.env.currentRoute().includes("/payment")) this.env.back();
    if (this.flow === "membership") {
      this.env.showPlanSubscribeState(this.env.membershipRenews, {
        paymentStatus: page === "success",
        redirect: true,
      });
      return;
    }
    if (this.flow === "businessPlan") {
      this.env.saveRegistrationFlags();
      this.env.offAll(this.env.subscriptionSuccessRoute(page));
      return;
    }
    this.env.offAll(this.env.walletRoute(page));
  }
}
