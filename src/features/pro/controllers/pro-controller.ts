import type { ProActiveOfferModel } from "@/features/pro/domain/models/pro-active-offer-model";
import type { ProServiceInterface } from "@/features/pro/domain/services/pro-service-interface";
import { Controller } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { OverlayManager } from "@/helper/overlay-manager";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";

/** Where the membership flow finds the page to come back to. */
export const SAVED_ROUTE_KEY = "savedRoute";

/** What remembering the open page needs; absent, nothing is remembered. */
export interface ProRouteMemory {
  currentRoute(): string;
  setString(key: string, value: string): Promise<boolean>;
}

/** The customer's active membership offer; the rest of membership comes with its own feature. */
export class ProController extends Controller {
  proActiveOfferModel: ProActiveOfferModel | null = null;

  constructor(
    private readonly proServiceInterface: ProServiceInterface,
    private readonly isPro: () => boolean,
    private readonly routeMemory: ProRouteMemory | null = null,
  ) {
    super();
  }

  /** Loads the offer of a member; anyone else holds none. */
  async getProActiveOffer(): Promise<void> {
    this.proActiveOfferModel = this.isPro() ? await this.proServiceInterface.getProActiveOffer() : null;
    this.update();
  }

  /** Remembers the open page, so that subscribing can lead back to it. */
  saveCurrentPath(): void {
    const memory = this.routeMemory;
    if (memory !== null) void memory.setString(SAVED_ROUTE_KEY, memory.currentRoute());
  }

  /**
   * Ends a membership payment: closes any open overlay and, with `redirect`, puts the plan page
   * with the outcome in place of the current page. Stands in until membership has its feature.
   */
  showPlanSubscribeState(
    isRenew: boolean,
    { paymentStatus = true, redirect = false }: { paymentStatus?: boolean; redirect?: boolean } = {},
  ): void {
    OverlayManager.closeAll();
    if (!redirect) return;
    Get.find(NavigationServiceInterface).replace(
      RouteHelper.getSubscriptionPlanRoute({ flag: paymentStatus, isRenew }),
    );
  }
}
