/*
 * Defines what the rest of the app may ask of the cart: server requests, which are asynchronous,
 * and pricing and lookup rules, which mostly answer at once from the data passed in. The two loads
 * return a value or the failed response, while other requests give a raw response, a boolean or an
 * optional verdict. The exported token shares the interface's name and serves as the key for the
 * service locator.
 */
import type { Response } from "@/api/api-client";
import type { OnlineCartModel } from "@/common/models/online-cart-model";
import type { AddOns } from "@/common/models/product-model";
import type { CartBundleModel } from "@/features/cart/domain/models/cart-bundle-model";
import type { CartModel, OnlineCart } from "@/features/cart/domain/models/cart-model";
import type { DiscountEligibilityModel } from "@/features/cart/domain/models/discount-eligibility-model";
import { token } from "@/helper/service-locator";

/** A load either gives its value or the failed response (already shown, unless status 1). */
export type CartLoad<T> = { ok: true; value: T } | { ok: false; response: Response };

/** The cart's rules and its requests. */
export interface CartServiceInterface {
  getCartBundleList(guestId?: string): Promise<CartLoad<CartBundleModel[]>>;
  /** One restaurant's server lines. */
  getCartDataOnline(guestId: string | undefined, restaurantId: number): Promise<CartLoad<OnlineCartModel[]>>;
  /**
   * Without a verdict the restaurant-wide discount counts as 0 in the totals.
   */
  getDiscountEligibility(
    restaurantId: number,
    guestId?: string,
  ): Promise<DiscountEligibilityModel | undefined>;
  addToCartOnline(line: OnlineCart, guestId?: string): Promise<Response>;
  updateCartOnline(line: OnlineCart, guestId?: string): Promise<Response>;
  /**
   * Changing or removing a BOGO line goes by its group id, a string, whereas adding one goes by
   * the numeric bundle id.
   */
  updateBogoBundleQuantityOnline(groupId: string, quantity: number, guestId?: string): Promise<Response>;
  addBogoToCartOnline(bundleId: number, quantity: number, guestId?: string): Promise<Response>;
  updateCartQuantityOnline(
    cartId: number,
    quantity: number,
    guestId: string | undefined,
    restaurantId: number,
    price: number,
  ): Promise<boolean>;
  removeCartItemOnline(cartId: number, guestId: string | undefined, restaurantId: number): Promise<boolean>;
  removeBogoBundleItemOnline(
    groupId: string,
    guestId: string | undefined,
    restaurantId: number,
  ): Promise<boolean>;
  /**
   * The restaurant comes first here, unlike in the two removals above, where the guest id precedes
   * it.
   */
  removeCartBundle(restaurantId?: number, guestId?: string): Promise<boolean>;
  addMultipleCartItemOnline(lines: OnlineCart[]): Promise<Response>;

  formatOnlineCartToLocalCart(serverLines: readonly OnlineCartModel[]): CartModel[];
  calculateVariationPrice(line: CartModel): number;
  calculateVariationWithoutDiscountPrice(line: CartModel, discount?: number, discountType?: string): number;
  /**
   * The result includes `runningSum`; pass 0 to get the add-ons of this line alone.
   */
  calculateAddonsPrice(addOns: readonly AddOns[], line: CartModel, runningSum: number): number;
  prepareAddonList(line: CartModel): AddOns[];
  /** The line's quantity after one step; a refused increase shows its limit and keeps it. */
  decideProductQuantity(lines: readonly CartModel[], isIncrement: boolean, index: number): Promise<number>;
  /**
   * Gives [bundle index, line index], with -1 for whichever part was not found.
   */
  isExistInCart(
    productId: number | undefined,
    restaurantId: number | undefined,
    bundles: readonly CartBundleModel[],
  ): [number, number];
  cartQuantity(
    productId: number | undefined,
    restaurantId: number | undefined,
    bundles: readonly CartBundleModel[],
  ): number;
}

/**
 * Interfaces do not exist at run time, so this constant provides the value to look up. A type-only
 * import of the name can be used as the type but not as the key.
 */
export const CartServiceInterface = token<CartServiceInterface>("CartServiceInterface");
