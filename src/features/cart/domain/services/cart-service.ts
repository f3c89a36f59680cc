/*
 * Joins the cart repository with the cart rules behind the service interface. Loads check the
 * status, read the body tolerantly and, for bundles, convert the lines to local form; most other
 * requests go straight to the repository. Calculations and lookups are handed to the shared rule
 * functions, so they give the same result through the service as when called directly. The service
 * keeps no cart state: callers pass in the lines or bundles and store what comes back.
 */
import type { Response } from "@/api/api-client";
import { OnlineCartModel } from "@/common/models/online-cart-model";
import type { AddOns } from "@/common/models/product-model";
import { CartBundleModel } from "@/features/cart/domain/models/cart-bundle-model";
import type { CartModel, OnlineCart } from "@/features/cart/domain/models/cart-model";
import type { DiscountEligibilityModel } from "@/features/cart/domain/models/discount-eligibility-model";
import type { CartRepositoryInterface } from "@/features/cart/domain/repositories/cart-repository-interface";
import * as rules from "@/features/cart/domain/services/cart-rules";
import type { CartLoad, CartServiceInterface } from "@/features/cart/domain/services/cart-service-interface";
import { nextQuantity, refusalMessage } from "@/helper/quantity-limit";

/** Server lines of a body; entries that cannot be read are skipped. */
export function readServerLines(body: unknown): OnlineCartModel[] {
  // A body that is not an array counts as having no lines, so a load with status 200 can still
  // succeed with an empty list.
  if (!Array.isArray(body)) return [];
  const lines: OnlineCartModel[] = [];
  for (const entry of body) {
    // The try sits inside the loop so that a failure costs only its own entry. Skipped entries
    // leave no gap, so positions in the result can differ from those in the body.
    try {
      lines.push(OnlineCartModel.fromJson(entry));
    } catch {
      // One unreadable line must not hide the rest of the cart.
    }
  }
  return lines;
}

export class CartService implements CartServiceInterface {
  /**
   * The error display is passed in as a function, which keeps the quantity logic free of any UI
   * dependency.
   */
  constructor(
    private readonly cartRepository: CartRepositoryInterface,
    /** Shows a refused quantity step (the error snackbar in the app). */
    private readonly showError: (message: string) => void,
  ) {}

  async getCartBundleList(guestId?: string): Promise<CartLoad<CartBundleModel[]>> {
    const response = await this.cartRepository.getCartBundleList(guestId);
    // Any status other than 200 hands the whole response back, so the caller can look at its
    // status and body.
    if (response.statusCode !== 200) return { ok: false, response };
    const list = Array.isArray(response.body) ? response.body : [];
    const bundles = list.map((entry) => {
      const bundle = CartBundleModel.fromJson(entry);
      const carts = (entry as { carts?: unknown } | null)?.carts;
      // The raw `carts` are read a second time and replace whatever the bundle model set itself.
      // This way the lines get the same tolerant reading and price conversion as elsewhere, and
      // the screens receive local lines.
      bundle.carts = this.formatOnlineCartToLocalCart(readServerLines(carts));
      return bundle;
    });
    return { ok: true, value: bundles };
  }

  async getCartDataOnline(
    guestId: string | undefined,
    restaurantId: number,
  ): Promise<CartLoad<OnlineCartModel[]>> {
    const response = await this.cartRepository.getStoreCartItems(guestId, restaurantId);
    if (response.statusCode !== 200) return { ok: false, response };
    // These stay server models. A caller that wants local lines passes them through
    // `formatOnlineCartToLocalCart`.
    return { ok: true, value: readServerLines(response.body) };
  }

  getDiscountEligibility(
    restaurantId: number,
    guestId?: string,
  ): Promise<DiscountEligibilityModel | undefined> {
    return this.cartRepository.getDiscountEligibility(restaurantId, guestId);
  }

  addToCartOnline(line: OnlineCart, guestId?: string): Promise<Response> {
    return this.cartRepository.addToCartOnline(line, guestId);
  }

  updateCartOnline(line: OnlineCart, guestId?: string): Promise<Response> {
    // The repository's `update` takes plain JSON, so the line is serialised here, whereas adding
    // passes the line object itself.
    return this.cartRepository.update(line.toJson(), guestId);
  }

  updateBogoBundleQuantityOnline(groupId: string, quantity: number, guestId?: string): Promise<Response> {
    return this.cartRepository.updateBogoBundleQuantityOnline(groupId, quantity, guestId);
  }

  addBogoToCartOnline(bundleId: number, quantity: number, guestId?: string): Promise<Response> {
    return this.cartRepository.addBogoToCartOnline(bundleId, quantity, guestId);
  }

  updateCartQuantityOnline(
    cartId: number,
    quantity: number,
    guestId: string | undefined,
    restaurantId: number,
    price: number,
  ): Promise<boolean> {
    // The repository takes the restaurant and the price along with the new quantity, and the
    // caller learns only whether it worked, not the response.
    return this.cartRepository.updateCartQuantityOnline(cartId, quantity, guestId, restaurantId, price);
  }

  removeCartItemOnline(cartId: number, guestId: string | undefined, restaurantId: number): Promise<boolean> {
    return this.cartRepository.deleteFromCart(cartId, guestId, restaurantId);
  }

  removeBogoBundleItemOnline(
    groupId: string,
    guestId: string | undefined,
    restaurantId: number,
  ): Promise<boolean> {
    return this.cartRepository.removeBogoBundleItemOnline(groupId, guestId, restaurantId);
  }

  removeCartBundle(restaurantId?: number, guestId?: string): Promise<boolean> {
    return this.cartRepository.removeCartBundle(restaurantId, guestId);
  }

  addMultipleCartItemOnline(lines: OnlineCart[]): Promise<Response> {
    return this.cartRepository.addMultipleCartItemOnline(lines);
  }

  /**
   * This and the other rule methods hold no logic of their own; a change to the arithmetic belongs
   * in the rule functions, where it also reaches code that calls them without the service.
   */
  formatOnlineCartToLocalCart(serverLines: readonly OnlineCartModel[]): CartModel[] {
    return rules.formatOnlineCartToLocalCart(serverLines);
  }

  calculateVariationPrice(line: CartModel): number {
    return rules.calculateVariationPrice(line);
  }

  calculateVariationWithoutDiscountPrice(line: CartModel, discount?: number, discountType?: string): number {
    return rules.calculateVariationWithoutDiscountPrice(line, discount, discountType);
  }

  calculateAddonsPrice(addOns: readonly AddOns[], line: CartModel, runningSum: number): number {
    return rules.calculateAddonsPrice(addOns, line, runningSum);
  }

  prepareAddonList(line: CartModel): AddOns[] {
    return rules.prepareAddonList(line);
  }

  /**
   * Works out the next quantity without changing the line or sending a request, so the caller has
   * to apply the returned number. `index` must point to an existing line, because its fields are
   * read at once.
   */
  async decideProductQuantity(
    lines: readonly CartModel[],
    isIncrement: boolean,
    index: number,
  ): Promise<number> {
    const line = lines[index];
    const food = line.item;
    // `selected`, `optionStocks` and `optionStockTypes` are parallel matrices indexed as
    // [variation][option]. The first two were stored on the line at conversion, and the third is
    // rebuilt here from the food in the same order. A missing `values` list becomes an empty row,
    // so later variations keep their index.
    const { quantity, refusal } = nextQuantity(isIncrement, {
      quantity: line.quantity,
      stockType: food?.stockType,
      itemStock: food?.itemStock,
      maximumCartQuantity: food?.maximumCartQuantity,
      selected: line.variations,
      optionStocks: line.variationsStock,
      optionStockTypes: (food?.variations ?? []).map((variation) =>
        (variation.values ?? []).map((value) => value.stockType),
      ),
    });
    // A refusal is shown and not thrown, so the caller still gets a usable quantity.
    if (refusal) this.showError(refusalMessage(refusal));
    return quantity;
  }

  isExistInCart(
    productId: number | undefined,
    restaurantId: number | undefined,
    bundles: readonly CartBundleModel[],
  ): [number, number] {
    return rules.isExistInCart(productId, restaurantId, bundles);
  }

  cartQuantity(
    productId: number | undefined,
    restaurantId: number | undefined,
    bundles: readonly CartBundleModel[],
  ): number {
    return rules.cartQuantity(productId, restaurantId, bundles);
  }
}
