import type { CartController } from "@/features/cart/controllers/cart-controller";

/** What opening a restaurant's cart touches; the screen hands in the app's controllers, tests fakes. */
export interface CartPageOpeningDeps {
  cart: Pick<
    CartController,
    | "setExpanded"
    | "setAvailableIndex"
    | "getCartDataOnline"
    | "cartList"
    | "calculationCart"
    | "updateCutlery"
    | "toggleExtraPackage"
    | "addCutlery"
    | "needExtraPackage"
  >;
  loadProOffer(): Promise<unknown>;
  /** Forgets the restaurant held and waits for this one's details. */
  loadRestaurantDetails(restaurantId: number): Promise<unknown>;
  /** The delivery instruction toggle (-1 without a redraw). */
  setInstruction(index: number, options: { willUpdate: boolean }): void;
  loadSuggestions(restaurantId: number): Promise<unknown>;
  isValidForReferralDiscount(): boolean;
  showSuccess(message: string): void;
}

/** Every opening starts with the options off and the summary closed, whatever was chosen before. */
export async function openCartPage(restaurantId: number, deps: CartPageOpeningDeps): Promise<void> {
  const { cart } = deps;
  cart.setExpanded(false);
  void deps.loadProOffer();
  await deps.loadRestaurantDetails(restaurantId);
  // Both toggle: -1 on -1 stays cleared, any other index is cleared.
  cart.setAvailableIndex(-1, { willUpdate: false });
  deps.setInstruction(-1, { willUpdate: false });
  await cart.getCartDataOnline(restaurantId);
  if (cart.cartList(restaurantId).length === 0) return;
  cart.calculationCart(restaurantId);
  if (cart.addCutlery) cart.updateCutlery({ isUpdate: false });
  if (cart.needExtraPackage) cart.toggleExtraPackage({ willUpdate: false });
  void deps.loadSuggestions(restaurantId);
  if (deps.isValidForReferralDiscount()) {
    deps.showSuccess("your_referral_discount_added_on_your_first_order");
  }
}
