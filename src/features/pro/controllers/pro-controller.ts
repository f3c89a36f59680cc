import type { Response } from "@/api/api-client";
import type { ProActiveOfferModel } from "@/features/pro/domain/models/pro-active-offer-model";
import type { PlanItem, ProFaqModel, ProPlanModel } from "@/features/pro/domain/models/pro-plan-model";
import type { ProServiceInterface } from "@/features/pro/domain/services/pro-service-interface";
import { Controller } from "@/helper/controller";
import { isJsonMap } from "@/helper/json-reader";

/** What the membership controller needs of the running app; tests hand in their own. */
export interface ProControllerEnvironment {
  /** Signed in and the loaded customer holds a membership. */
  isPro(): boolean;
  /** Reloads the signed-in customer. */
  loadUserInfo(): Promise<void>;
  showError(text: string): void;
  showSuccess(text: string): void;
  translate(key: string): string;
  /** Closes the topmost dialog, sheet or snackbar, when one is open. */
  closeTopmostOverlay(): void;
  currentRoute(): string;
  push(route: string): void;
  replace(route: string): void;
  /** The plan page with an outcome, as `RouteHelper.getSubscriptionPlanRoute` builds it. */
  subscriptionPlanRoute(paymentStatus: boolean, isRenew: boolean): string;
  /** The payment page for a membership link, as `RouteHelper.getPaymentRoute` builds it. */
  membershipPaymentRoute(link: string, paymentMethod: string, isRenew: boolean): string;
  isDesktop(): boolean;
  showSuccessSheet(isRenew: boolean, desktop: boolean): void;
  showFailedSheet(): void;
}

/** What the renewal prompt needs of the running app; tests hand in their own. */
export interface ProRenewEnvironment {
  isLoggedIn(): boolean;
  /** Whether a route change may offer the renewal (the start and sign-in pages may not). */
  qualifies(route: string): boolean;
  /** The "status" of the loaded customer's "pro_subscription"; null without one. */
  subscriptionStatus(): string | null;
  /** The configuration's "pro_member_status"; false when absent. */
  systemProStatus(): boolean;
  showRenewSheet(desktop: boolean): void;
  /** Runs `run` after `ms`; the result cancels it. */
  schedule(run: () => void, ms: number): () => void;
}

export const RENEW_DELAY_MS = 600;

function redirectLinkOf(response: Response): string | null {
  const body = response.body;
  if (!isJsonMap(body)) return null;
  const link = body.redirect_link;
  return typeof link === "string" ? link : null;
}

/** The membership: plans, FAQs, the member's active offer, subscribing and cancelling. */
export class ProController extends Controller {
  proPlanModel: ProPlanModel | null = null;
  proFaqList: ProFaqModel[] | null = null;
  /** The member's active offer with its plan details; null for anyone else and after a failed load. */
  activeOffer: ProActiveOfferModel | null = null;
  isLoading = false;
  isSubscribing = false;
  isCancelling = false;
  /** The renewal check waiting for its delay; a newer route change replaces it. */
  private pendingRenewCheck: (() => void) | null = null;
  /** The plans were left for the payment page, whose outcome leads back to the saved page. */
  private leftForPayment = false;
  /** Shown in this run; the stored flag may still be on its way. */
  private renewShown = false;

  constructor(
    private readonly proServiceInterface: ProServiceInterface,
    private readonly env: ProControllerEnvironment,
    /** Fetched with the first route change, so the pages that draw the membership stay light. */
    private readonly loadRenew: () => Promise<ProRenewEnvironment> | null = () => null,
  ) {
    super();
  }

  private renew: ProRenewEnvironment | null = null;

  /** Loads offer, FAQs and plans side by side. */
  async loadInitialData(): Promise<void> {
    this.isLoading = true;
    this.update();
    try {
      await Promise.all([this.getProActiveOffer(), this.getProFaqs(), this.getProPlans()]);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** Loads the offer of a member; anyone else holds none, without a request. */
  async getProActiveOffer(): Promise<void> {
    this.activeOffer = this.env.isPro() ? await this.proServiceInterface.getProActiveOffer() : null;
    this.update();
  }

  async getProPlans(): Promise<void> {
    this.proPlanModel = await this.proServiceInterface.getProPlans();
    this.update();
  }

  async getProFaqs(): Promise<void> {
    this.proFaqList = await this.proServiceInterface.getProFaqs();
    this.update();
  }

  /**
   * Subscribes to a plan: by free trial or wallet the result shows at once and the customer,
   * plans and offer reload; an online payment goes on to the payment page with the backend's link.
   */
  async subscribePlan(
    plan: PlanItem,
    paymentType: string,
    paymentMethod: string,
    isRenew: boolean,
  ): Promise<void> {
    const env = this.env;
    if (plan.id === undefined) {
      env.showError(env.translate("no_data_found"));
      return;
    }
    this.isSubscribing = true;
    this.update();
    let response: Response;
    try {
      response = await this.proServiceInterface.subscribePlan(plan.id, paymentType, paymentMethod);
    } finally {
      this.isSubscribing = false;
      this.update();
    }
    if (response.statusCode === 200) {
      const link = redirectLinkOf(response);
      if (link === null) {
        this.showPlanSubscribeState(isRenew);
        await this.reloadMembership();
      } else {
        this.proSubscriptionPayment(link, paymentMethod, isRenew);
      }
      return;
    }
    this.reportRefusal(response);
  }

  private proSubscriptionPayment(link: string, paymentMethod: string, isRenew: boolean): void {
    this.leftForPayment = true;
    this.env.push(this.env.membershipPaymentRoute(link, paymentMethod, isRenew));
  }

  /** Ends the customer's membership. */
  async cancelSubscription(): Promise<void> {
    const env = this.env;
    this.isCancelling = true;
    this.update();
    let response: Response;
    try {
      response = await this.proServiceInterface.cancelSubscription();
    } finally {
      this.isCancelling = false;
      this.update();
    }
    if (response.statusCode !== 200) {
      this.reportRefusal(response);
      return;
    }
    const body = response.body;
    const message =
      isJsonMap(body) && typeof body.message === "string" && body.message !== "" ? body.message : null;
    env.showSuccess(message ?? env.translate("subscription_cancelled_successfully"));
    await this.reloadMembership();
  }

  /** The client has shown the server's message of an answer; only no answer at all is told here. */
  private reportRefusal(response: Response): void {
    if (response.statusCode === 1) {
      this.env.showError(response.statusText ?? this.env.translate("connection_to_api_server_failed"));
    }
  }

  private async reloadMembership(): Promise<void> {
    await this.env.loadUserInfo();
    await this.getProPlans();
    await this.getProActiveOffer();
  }

  /**
   * Tells how a membership payment ended. With `redirect` the plan page with the outcome takes
   * the current page's place; without, the saved page does, and the result sheet shows.
   */
  showPlanSubscribeState(
    isRenew: boolean,
    { paymentStatus = true, redirect = false }: { paymentStatus?: boolean; redirect?: boolean } = {},
  ): void {
    const env = this.env;
    env.closeTopmostOverlay();
    if (redirect) {
      env.replace(env.subscriptionPlanRoute(paymentStatus, isRenew));
      return;
    }
    const saved = this.getSavedRoute();
    if (saved !== null && saved !== "") {
      this.removeSavedRoute();
      env.replace(saved);
    }
    if (paymentStatus) {
      this.saveRenewBottomSheetStatus(false);
      env.showSuccessSheet(isRenew, env.isDesktop());
    } else {
      env.showFailedSheet();
    }
  }

  /** Remembers the open page, so that subscribing can lead back to it. */
  saveCurrentPath(): void {
    void this.proServiceInterface.saveCurrentPath(this.env.currentRoute());
  }

  /**
   * The plan screen closed. Unless it went on to the payment page, the page saved before it is
   * forgotten, so a later purchase from elsewhere never jumps back to it.
   */
  planScreenLeft(): void {
    if (!this.leftForPayment) this.removeSavedRoute();
    this.leftForPayment = false;
  }

  getSavedRoute(): string | null {
    return this.proServiceInterface.getSavedRoute();
  }

  removeSavedRoute(): void {
    void this.proServiceInterface.removeSavedRoute();
  }

  saveRenewBottomSheetStatus(shown: boolean): void {
    if (!shown) {
      this.renewShown = false;
      this.pendingRenewCheck?.();
      this.pendingRenewCheck = null;
    }
    void this.proServiceInterface.saveRenewBottomSheetShown(shown);
  }

  /** A signed-in customer whose membership expired, while the platform sells memberships. */
  get shouldShowRenewBottomSheet(): boolean {
    const renew = this.renew;
    if (renew === null) return false;
    return renew.isLoggedIn() && renew.subscriptionStatus() === "expired" && renew.systemProStatus();
  }

  /**
   * A route change whose top is a page: once the delay has passed, the renewal prompt shows if it
   * is due. Only the latest change's check runs, so quick changes give one prompt.
   */
  maybeShowRenewOnRoute(route: string): void {
    if (this.renewAlreadyShown()) return;
    // Answers settle in the order asked, so the latest route change still schedules last.
    void this.loadRenew()?.then((renew) => {
      this.renew = renew;
      if (!renew.isLoggedIn() || this.renewAlreadyShown() || !renew.qualifies(route)) return;
      this.pendingRenewCheck?.();
      this.pendingRenewCheck = renew.schedule(() => {
        this.pendingRenewCheck = null;
        this.showRenewProBottomSheet();
      }, RENEW_DELAY_MS);
    });
  }

  /** Shows the renewal prompt when due; the flag is read again, since it may have changed meanwhile. */
  showRenewProBottomSheet(): void {
    if (this.renewAlreadyShown() || !this.shouldShowRenewBottomSheet) return;
    this.renewShown = true;
    this.saveRenewBottomSheetStatus(true);
    this.renew?.showRenewSheet(this.env.isDesktop());
  }

  private renewAlreadyShown(): boolean {
    return this.renewShown || this.getRenewBottomSheetStatus();
  }

  getRenewBottomSheetStatus(): boolean {
    return this.proServiceInterface.getRenewBottomSheetShown();
  }
}
