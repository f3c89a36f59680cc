import type { CartController } from "@/features/cart/controllers/cart-controller";

type OptionHolder = Pick<CartController, "notAvailableIndex" | "setAvailableIndex">;

/** "apply" sets the chosen option; applying the one already chosen keeps it rather than toggling it off. */
export function applyNotAvailableOption(cart: OptionHolder, index: number): void {
  if (index === -1 || cart.notAvailableIndex === index) return;
  cart.setAvailableIndex(index);
}

/** The chip's close icon is the one way to clear the choice. */
export function clearNotAvailableOption(cart: OptionHolder): void {
  if (cart.notAvailableIndex !== -1) cart.setAvailableIndex(-1);
}
