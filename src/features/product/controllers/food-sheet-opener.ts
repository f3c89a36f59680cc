import type { Product } from "@/common/models/product-model";
import type { CartModel } from "@/features/cart/domain/models/cart-model";
import { token } from "@/helper/service-locator";

/** How a food list opens the item sheet. */
export interface FoodSheetOptions {
  isCampaign?: boolean;
  /** Opened from that restaurant's own page: its restaurant row only closes the sheet. */
  inRestaurantPage?: boolean;
  /** The cart line being edited. */
  cartModel?: CartModel;
  reelId?: number;
  /** A bottom sheet on every layout (the row card, reels); else a dialog on wide layouts. */
  alwaysBottomSheet?: boolean;
  /** The food is in the product controller already: the sheet does not load it again. */
  productReady?: boolean;
  /** Runs once the sheet has closed, however it closed. */
  onClosed?: () => void;
}

/** Opens the food item sheet; lists of other features find it through this token. */
export interface FoodSheetOpener {
  open(product: Product, options?: FoodSheetOptions): void;
}

export const FoodSheetOpener = token<FoodSheetOpener>("FoodSheetOpener");
