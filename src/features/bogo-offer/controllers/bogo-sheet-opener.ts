import type { ComponentType } from "react";
import type {
  BogoBundleModel,
  RestaurantBogoOfferModel,
} from "@/features/bogo-offer/domain/models/bogo-offer-model";
import type { CartModel } from "@/features/cart/domain/models/cart-model";
import { token } from "@/helper/service-locator";

/** Opens the two bundle sheets; the restaurant page and the cart find them through this token. */
export interface BogoSheetOpener {
  offerDetails(args: {
    bundle: BogoBundleModel;
    offerLabel?: string;
    remainingUses?: number;
    validUntil?: string;
  }): Promise<void>;
  bundleDetails(args: {
    bundle: BogoBundleModel;
    cartLine: CartModel;
    offerLabel?: string;
    remainingUses?: number;
    restaurantId?: number;
    validUntil?: string;
  }): Promise<void>;
}

export const BogoSheetOpener = token<BogoSheetOpener>("BogoSheetOpener");

/** The restaurant page's BOGO section, drawn by the BOGO feature. */
export interface BogoComponents {
  RestaurantBogoSection: ComponentType<{ offers: readonly RestaurantBogoOfferModel[]; restaurantId: number }>;
  /** Fetches the section's code ahead of its first draw, with the page's first request. */
  prefetch?: () => Promise<unknown>;
}

export const BogoComponents = token<BogoComponents>("BogoComponents");
