import type { Response } from "@/api/api-client";
import type { OnlineCart } from "@/features/cart/domain/models/cart-model";
import type { DiscountEligibilityModel } from "@/features/cart/domain/models/discount-eligibility-model";
import { token } from "@/helper/service-locator";
import type { RepositoryInterface } from "@/interface/repository-interface";

/** Requests of the server-side cart. Guest calls carry the guest id; a customer's carry none. */
export interface CartRepositoryInterface extends RepositoryInterface<OnlineCart> {
  /** The whole cart: a list of bundles on 200. The caller keeps what it holds on a failure. */
  getCartBundleList(guestId?: string): Promise<Response>;
  /** One restaurant's server lines on 200; the caller keeps what it holds on a failure. */
  getStoreCartItems(guestId: string | undefined, restaurantId: number): Promise<Response>;
  getDiscountEligibility(
    restaurantId: number,
    guestId?: string,
  ): Promise<DiscountEligibilityModel | undefined>;
  addToCartOnline(line: OnlineCart, guestId?: string): Promise<Response>;
  update(body: Record<string, unknown>, guestId?: string): Promise<Response>;
  updateBogoBundleQuantityOnline(groupId: string, quantity: number, guestId?: string): Promise<Response>;
  addBogoToCartOnline(bundleId: number, quantity: number, guestId?: string): Promise<Response>;
  updateCartQuantityOnline(
    cartId: number,
    quantity: number,
    guestId: string | undefined,
    restaurantId: number,
    price: number,
  ): Promise<boolean>;
  deleteFromCart(cartId: number, guestId: string | undefined, restaurantId: number): Promise<boolean>;
  removeBogoBundleItemOnline(
    groupId: string,
    guestId: string | undefined,
    restaurantId: number,
  ): Promise<boolean>;
  /** No restaurant id removes the whole cart. */
  removeCartBundle(restaurantId?: number, guestId?: string): Promise<boolean>;
  addMultipleCartItemOnline(lines: OnlineCart[]): Promise<Response>;
}

export const CartRepositoryInterface = token<CartRepositoryInterface>("CartRepositoryInterface");
