import type { Response } from "@/api/api-client";
import type { AddOns } from "@/common/models/product-model";
import type { CartBundleModel } from "@/features/cart/domain/models/cart-bundle-model";
import type { CartModel, OnlineCart } from "@/features/cart/domain/models/cart-model";
import { DiscountEligibilityModel } from "@/features/cart/domain/models/discount-eligibility-model";
import {
  bundleAmountBeforeRestaurantDiscount,
  type CartTotals,
  computeTotals,
  eligibleDiscount,
} from "@/features/cart/domain/services/cart-rules";
import { readServerLines } from "@/features/cart/domain/services/cart-service";
import type { CartServiceInterface } from "@/features/cart/domain/services/cart-service-interface";
import { Controller } from "@/helper/controller";
import { holdIdleMotion } from "@/helper/idle-motion";
import { tr } from "@/util/messages";

/** What the cart controller needs from the rest of the app; tests hand in fakes. */
export interface CartControllerEnvironment {
  /** The guest id for a guest session; none for a signed-in customer. */
  guestId(): string | undefined;
  showSnackBar(message: string): void;
  checkApi(response: Response): void;
  /** Path and query of the route on top. */
  currentRoute(): string;
  /** Closes the top route or overlay (the item sheet). */
  closeTopRoute(): void;
  showCartSnackBar(restaurantId?: number): void;
  /** Reloads a food in the item sheet so it shows current stock. */
  reloadProduct(itemId: number, line?: CartModel): Promise<unknown>;
  /** Makes sure a current address is stored before the first line goes in. */
  ensureAddress(): void;
  /**
   * Makes sure a visitor who is not signed in holds a guest id before a line goes in (a page
   * opened by its address never passed the start's guest request); the backend refuses a cart
   * without one.
   */
  ensureGuest?(): Promise<void>;
  /**
   * A new guest id in place of one the backend refused (it went into an account at a sign-in
   * elsewhere); none when none could be had.
   */
  renewGuest?(refusedGuestId: string): Promise<string | null | undefined>;
  now(): Date;
}

const NOT_AVAILABLE_OPTIONS = [
  "Remove it from my cart",
  "I’ll wait until it’s restocked",
  "Please cancel the order",
  "Call me ASAP",
  "Notify me when it’s back",
] as const;

function stockOutMessage(response: Response): string | undefined {
  if (response.statusCode !== 403) return undefined;
  const errors = (response.body as { errors?: unknown } | null)?.errors;
  const first = Array.isArray(errors)
    ? (errors[0] as { code?: unknown; message?: unknown } | undefined)
    : undefined;
  if (first?.code !== "stock_out") return undefined;
  return typeof first.message === "string" ? first.message : "";
}

function routePath(route: string): string {
  const end = route.search(/[?#]/);
  return end === -1 ? route : route.slice(0, end);
}

/** The app's one copy of the server-side cart, its totals for the restaurant on screen, and the cart options. */
export class CartController extends Controller {
  cartBundleList: CartBundleModel[] = [];
  currentRestaurantId?: number;
  subTotal = 0;
  itemPrice = 0;
  itemDiscountPrice = 0;
  restaurantDiscountPrice = 0;
  addOnsPrice = 0;
  variationPrice = 0;
  addOnsList: AddOns[][] = [];
  availableList: boolean[] = [];
  discountEligibility?: DiscountEligibilityModel;
  eligibilityRestaurantId?: number;
  /** Cart requests in flight; quantity and removal steps are refused while it is above 0. */
  loadingCount = 0;
  addCutlery = false;
  needExtraPackage = true;
  isExpanded = true;
  notAvailableIndex = -1;
  readonly notAvailableOptions: readonly string[] = NOT_AVAILABLE_OPTIONS;
  isRemovingBundle = false;
  removingRestaurantId?: number;
  isClearingAll = false;
  /** Adds in flight by what they add: a second tap on the same line is ignored until the first ends. */
  private readonly _addsInFlight = new Set<string>();
  /** Held while a request is in flight: the page's decorative motion waits for the redraw. */
  private _motionHold?: () => void;
  /** The last cart load got no lines back; with nothing held the pages offer a retry, not an empty cart. */
  loadFailed = false;

  constructor(
    private readonly cartService: CartServiceInterface,
    private readonly env: CartControllerEnvironment,
  ) {
    super();
  }

  // Reading.

  cartList(restaurantId: number | undefined): CartModel[] {
    const index = this.getBundleIndexByRestaurantId(restaurantId);
    return index === -1 ? [] : this.cartBundleList[index].carts;
  }

  getBundleIndexByRestaurantId(restaurantId: number | undefined): number {
    return this.cartBundleList.findIndex((bundle) => bundle.restaurant?.id === restaurantId);
  }

  isExistInCart(productId: number | undefined, restaurantId: number | undefined): [number, number] {
    return this.cartService.isExistInCart(productId, restaurantId, this.cartBundleList);
  }

  cartQuantity(productId: number | undefined, restaurantId: number | undefined): number {
    return this.cartService.cartQuantity(productId, restaurantId, this.cartBundleList);
  }

  /** Lines, not quantities; a BOGO line counts once. */
  get itemCountOfGlobalCart(): number {
    return this.cartBundleList.reduce((sum, bundle) => sum + bundle.carts.length, 0);
  }

  subTotalOf(restaurantId: number | undefined): number {
    return this._computeTotals(restaurantId).subTotal;
  }

  /** The whole cart's amount, without restaurant-wide discounts. */
  get calculationCartGlobal(): number {
    const now = this.env.now();
    return this.cartBundleList.reduce(
      (sum, bundle) => sum + bundleAmountBeforeRestaurantDiscount(computeTotals(bundle.carts, () => 0, now)),
      0,
    );
  }

  findBogoBundleInCart(bundleId: number | undefined, restaurantId?: number): CartModel | undefined {
    if (bundleId === undefined) return undefined;
    const bundles =
      restaurantId === undefined
        ? this.cartBundleList
        : this.cartBundleList.filter((bundle) => bundle.restaurant?.id === restaurantId);
    for (const bundle of bundles) {
      const line = bundle.carts.find((candidate) => candidate.bogoDetails?.bundleId === bundleId);
      if (line) return line;
    }
    return undefined;
  }

  isDiscountEligibilityResolved(restaurantId: number | undefined): boolean {
    return this.eligibilityRestaurantId === restaurantId && this.discountEligibility !== undefined;
  }

  // Totals.

  calculationCart(restaurantId: number | undefined): void {
    const totals = this._computeTotals(restaurantId);
    this.addOnsList = totals.addOnsList;
    this.addOnsPrice = totals.addOnsPrice;
    this.availableList = totals.availableList;
    this.itemDiscountPrice = totals.itemDiscountPrice;
    this.itemPrice = totals.itemPrice;
    this.restaurantDiscountPrice = totals.restaurantDiscountPrice;
    this.subTotal = totals.subTotal;
    this.variationPrice = totals.variationPrice;
    this.currentRestaurantId = restaurantId;
  }

  private _computeTotals(restaurantId: number | undefined): CartTotals {
    return computeTotals(
      this.cartList(restaurantId),
      (amount) => this._eligibleDiscountOf(restaurantId, amount),
      this.env.now(),
    );
  }

  private _eligibleDiscountOf(restaurantId: number | undefined, amount: number): number {
    return eligibleDiscount(this.discountEligibility, this.eligibilityRestaurantId, restaurantId, amount);
  }

  private _recalculateDerived(): void {
    if (this.currentRestaurantId !== undefined) this.calculationCart(this.currentRestaurantId);
  }

  // Options.

  toggleExtraPackage({ willUpdate = true }: { willUpdate?: boolean } = {}): void {
    this.needExtraPackage = !this.needExtraPackage;
    if (willUpdate) this.update();
  }

  setNeedExtraPackage(): void {
    this.needExtraPackage = false;
    this.update();
  }

  updateCutlery({ isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.addCutlery = !this.addCutlery;
    if (isUpdate) this.update();
  }

  /** Choosing the chosen option again clears it. */
  setAvailableIndex(index: number, { willUpdate = true }: { willUpdate?: boolean } = {}): void {
    this.notAvailableIndex = this.notAvailableIndex === index ? -1 : index;
    if (willUpdate) this.update();
  }

  setExpanded(value: boolean): void {
    this.isExpanded = value;
    this.update();
  }

  // Busy counter.

  private _beginLoading(): void {
    this.loadingCount++;
    if (this.loadingCount === 1) {
      this._motionHold?.();
      this._motionHold = holdIdleMotion();
      this.update();
    }
  }

  /** `notify` false only where the caller's own end follows in the same turn and redraws then. */
  private _endLoading(notify = true): void {
    if (this.loadingCount > 0) this.loadingCount--;
    if (this.loadingCount === 0) {
      this._motionHold?.();
      this._motionHold = undefined;
    }
    if (notify) this.update();
  }

  private get isBusy(): boolean {
    return this.loadingCount > 0;
  }

  /**
   * The one way a cart request learns its caller: a visitor without a session gets a guest id
   * first (a page opened by its address never passed the start's guest request), or the backend
   * refuses the request as an ended session.
   */
  private async _caller(): Promise<string | undefined> {
    await this.env.ensureGuest?.();
    return this.env.guestId();
  }

  /** Non-200 loads have been shown by the client; a load that got no answer has not. */
  private _reportLoadFailure(response: Response): void {
    if (response.statusCode === 1 && response.statusText) this.env.showSnackBar(response.statusText);
  }

  // Loading.

  /**
   * A failed load keeps the bundles already held. `quiet` is for loads behind another page (the
   * start, a new address), whose own failure state already tells of the connection.
   */
  getCartBundleList({ quiet = false }: { quiet?: boolean } = {}): Promise<void> {
    return this._loadBundleList(quiet, true);
  }

  private async _loadBundleList(quiet: boolean, notifyAtEnd: boolean): Promise<void> {
    this._beginLoading();
    try {
      const result = await this.cartService.getCartBundleList(await this._caller());
      this.loadFailed = !result.ok;
      if (result.ok) this.cartBundleList = result.value;
      else if (!quiet) this._reportLoadFailure(result.response);
      this._recalculateDerived();
    } finally {
      this._endLoading(notifyAtEnd);
    }
  }

  /** Reloads one restaurant's lines and its discount verdict; a failed load keeps the lines held. */
  async getCartDataOnline(restaurantId: number): Promise<void> {
    this._beginLoading();
    try {
      // The discount verdict does not depend on the lines' answer: both are asked at once.
      const eligibility = this.getDiscountEligibility(restaurantId);
      // Awaited below; a failed lines load must not leave it unhandled.
      eligibility.catch(() => undefined);
      const result = await this.cartService.getCartDataOnline(await this._caller(), restaurantId);
      this.currentRestaurantId = restaurantId;
      this.loadFailed = !result.ok;
      if (result.ok) {
        await this._updateGlobalCartData(
          restaurantId,
          this.cartService.formatOnlineCartToLocalCart(result.value),
        );
      } else {
        this._reportLoadFailure(result.response);
      }
      await eligibility;
      this.calculationCart(restaurantId);
    } finally {
      this._endLoading();
    }
  }

  /**
   * `endsInThisTurn`: the caller ends its own busy step right after, with nothing awaited, and
   * redraws then; the whole cart's load leaves that one redraw to it, so an add to a restaurant
   * new to the cart shows its line, its totals and the end of loading in one draw, not two.
   */
  private async _updateGlobalCartData(
    restaurantId: number | undefined,
    lines: CartModel[],
    endsInThisTurn = false,
  ): Promise<void> {
    const index = this.getBundleIndexByRestaurantId(restaurantId);
    if (index === -1) {
      // A restaurant new to the cart: its summary only comes with the whole cart.
      await this._loadBundleList(false, !endsInThisTurn);
    } else {
      const bundle = this.cartBundleList[index];
      bundle.carts = lines;
      if (bundle.restaurant) bundle.restaurant.itemCount = lines.length;
    }
    this._recalculateDerived();
  }

  /** Only the answer for the restaurant last asked about is kept. */
  async getDiscountEligibility(restaurantId: number): Promise<void> {
    this.discountEligibility = undefined;
    this.eligibilityRestaurantId = restaurantId;
    this.update();
    const answer = await this.cartService.getDiscountEligibility(restaurantId, await this._caller());
    if (this.eligibilityRestaurantId !== restaurantId) return;
    this.discountEligibility = answer ?? DiscountEligibilityModel.neutral();
    this.calculationCart(restaurantId);
    this.update();
  }

  // Changing lines.

  /**
   * Sends a change as the visitor. A guest id the backend refuses (401) is replaced by a new one
   * once and the change sent again with it, so the tap is not lost.
   */
  private async _sendAsCaller(send: (guestId: string | undefined) => Promise<Response>): Promise<Response> {
    const guestId = await this._caller();
    const response = await send(guestId);
    if (response.statusCode !== 401 || !guestId) return response;
    const renewed = await this.env.renewGuest?.(guestId);
    return renewed ? send(renewed) : response;
  }

  async addToCartOnline(
    line: OnlineCart,
    { existCartData, popAfterAdd = false }: { existCartData?: CartModel; popAfterAdd?: boolean } = {},
  ): Promise<void> {
    await this._onceAtATime(`line:${JSON.stringify(line.toJson())}`, undefined, async () => {
      this.env.ensureAddress();
      const response = await this._sendAsCaller((guestId) => this.cartService.addToCartOnline(line, guestId));
      if (response.statusCode === 1) {
        await this._refreshAfterLostAnswer(line.restaurantId);
        return;
      }
      await this._applyLineAnswer(response, line, existCartData, {
        closeTop: popAfterAdd,
        withRestaurant: true,
      });
    });
  }

  /**
   * Runs an add unless the same add is still running (then gives `ignored`); the cart counts as
   * loading throughout, the refresh after a lost answer included.
   */
  private async _onceAtATime<T>(key: string, ignored: T, run: () => Promise<T>): Promise<T> {
    if (this._addsInFlight.has(key)) return ignored;
    this._addsInFlight.add(key);
    this._beginLoading();
    try {
      return await run();
    } finally {
      this._addsInFlight.delete(key);
      this._endLoading();
    }
  }

  /**
   * An add that got no answer (offline, refused, timed out) may still have reached the server:
   * the cart is read again so a kept line shows as kept before the customer tries again.
   */
  private async _refreshAfterLostAnswer(restaurantId: number | undefined): Promise<void> {
    if (restaurantId === undefined) await this.getCartBundleList();
    else await this.getCartDataOnline(restaurantId);
    // A refresh that failed too has said so already (no connection).
    if (!this.loadFailed) this.env.showSnackBar(tr("cart_refreshed_after_no_answer"));
  }

  async updateCartOnline(line: OnlineCart, existingLine?: CartModel): Promise<void> {
    this._beginLoading();
    try {
      const response = await this.cartService.updateCartOnline(line, await this._caller());
      await this._applyLineAnswer(response, line, existingLine, { closeTop: true, withRestaurant: false });
    } finally {
      this._endLoading();
    }
  }

  private async _applyLineAnswer(
    response: Response,
    line: OnlineCart,
    existing: CartModel | undefined,
    { closeTop, withRestaurant }: { closeTop: boolean; withRestaurant: boolean },
  ): Promise<void> {
    if (response.statusCode === 200) {
      const lines = this.cartService.formatOnlineCartToLocalCart(readServerLines(response.body));
      await this._updateGlobalCartData(line.restaurantId, lines, true);
      this.calculationCart(line.restaurantId);
      if (closeTop) this.env.closeTopRoute();
      if (!routePath(this.env.currentRoute()).includes("/restaurant")) {
        this.env.showCartSnackBar(withRestaurant ? lines[0]?.item?.restaurantId : undefined);
      }
      return;
    }
    const stockOut = stockOutMessage(response);
    if (stockOut !== undefined) {
      this.env.showSnackBar(stockOut);
      if (line.itemId !== undefined) await this.env.reloadProduct(line.itemId, existing);
      return;
    }
    this.env.checkApi(response);
  }

  async setQuantity(
    isIncrement: boolean,
    line: CartModel,
    indexHint: number | undefined,
    restaurantId: number,
  ): Promise<void> {
    if (this.isBusy) return;
    const bundleIndex = this.getBundleIndexByRestaurantId(restaurantId);
    if (bundleIndex === -1 || line.id === undefined) return;
    const lines = this.cartBundleList[bundleIndex].carts;
    const position =
      indexHint !== undefined && indexHint >= 0 && indexHint < lines.length && lines[indexHint].id === line.id
        ? indexHint
        : this._cartIndexById(lines, line.id);
    if (position === -1) return;
    this._beginLoading();
    try {
      const target = lines[position];
      target.quantity = await this.cartService.decideProductQuantity(lines, isIncrement, position);
      this.calculationCart(restaurantId);
      await this.updateCartQuantityOnline(line.id, target.quantity, restaurantId, target.price);
    } finally {
      this._endLoading();
    }
  }

  private _cartIndexById(lines: readonly CartModel[], cartId: number | undefined): number {
    if (cartId === undefined) return -1;
    return lines.findIndex((candidate) => candidate.id === cartId);
  }

  /** The restaurant's lines are reloaded either way, so a refused update never leaves a quantity the server does not hold. */
  async updateCartQuantityOnline(
    cartId: number,
    quantity: number,
    restaurantId: number,
    price: number,
  ): Promise<boolean> {
    const ok = await this.cartService.updateCartQuantityOnline(
      cartId,
      quantity,
      await this._caller(),
      restaurantId,
      price,
    );
    await this.getCartDataOnline(restaurantId);
    this.calculationCart(restaurantId);
    return ok;
  }

  async removeFromCart(index: number, restaurantId: number): Promise<void> {
    if (this.isBusy) return;
    const bundleIndex = this.getBundleIndexByRestaurantId(restaurantId);
    if (bundleIndex === -1) return;
    const bundle = this.cartBundleList[bundleIndex];
    const cartId = bundle.carts[index]?.id;
    if (index < 0 || index >= bundle.carts.length || cartId === undefined) return;
    this._beginLoading();
    try {
      bundle.carts.splice(index, 1);
      if (bundle.restaurant) bundle.restaurant.itemCount = bundle.carts.length;
      this._recalculateDerived();
      this.update();
      await this.removeCartItemOnline(cartId, restaurantId);
    } finally {
      this._endLoading();
    }
  }

  async removeCartItemOnline(cartId: number, restaurantId: number): Promise<boolean> {
    this._beginLoading();
    try {
      const result = await this.cartService.removeCartItemOnline(cartId, await this._caller(), restaurantId);
      await this.getCartDataOnline(restaurantId);
      return result;
    } finally {
      this._endLoading();
    }
  }

  /** Puts the lines of an earlier order into the cart; gives the answer's status. */
  async reorderAddToCart(lines: OnlineCart[]): Promise<number | undefined> {
    if (lines.length === 0) return undefined;
    return this._addMultipleCartItemOnline(lines);
  }

  private _addMultipleCartItemOnline(lines: OnlineCart[]): Promise<number | undefined> {
    const key = `lines:${JSON.stringify(lines.map((line) => line.toJson()))}`;
    return this._onceAtATime(key, undefined, async () => {
      await this._caller();
      const response = await this.cartService.addMultipleCartItemOnline(lines);
      const restaurantId = lines[0].restaurantId;
      if (response.statusCode === 1) {
        await this._refreshAfterLostAnswer(restaurantId);
      } else if (response.statusCode === 200) {
        const local = this.cartService.formatOnlineCartToLocalCart(readServerLines(response.body));
        await this._updateGlobalCartData(restaurantId, local, true);
        this.calculationCart(restaurantId);
      }
      return response.statusCode;
    });
  }

  // Bundles.

  async removeCartBundle(restaurantId: number): Promise<boolean> {
    this.isRemovingBundle = true;
    this.removingRestaurantId = restaurantId;
    this.update();
    try {
      const result = await this.cartService.removeCartBundle(restaurantId, await this._caller());
      if (result) {
        this.cartBundleList = this.cartBundleList.filter((bundle) => bundle.restaurant?.id !== restaurantId);
        this._recalculateDerived();
      }
      return result;
    } finally {
      this.isRemovingBundle = false;
      this.removingRestaurantId = undefined;
      this.update();
    }
  }

  async clearAllCartBundles(): Promise<boolean> {
    if (this.isClearingAll || this.cartBundleList.length === 0) return false;
    this.isClearingAll = true;
    this.update();
    try {
      const result = await this.cartService.removeCartBundle(undefined, await this._caller());
      if (result) {
        this.cartBundleList = [];
        this._recalculateDerived();
      }
      return result;
    } finally {
      this.isClearingAll = false;
      this.update();
    }
  }

  /** Forgets the local copy without a request (sign-out). */
  async clearCartList(): Promise<void> {
    this.cartBundleList = [];
    this._recalculateDerived();
    this.update();
  }

  // Buy-one-get-one lines.

  addBogoToCartOnline(bundleId: number, quantity: number): Promise<boolean> {
    return this._onceAtATime(`bogo:${bundleId}`, false, async () => {
      this.env.ensureAddress();
      const response = await this._sendAsCaller((guestId) =>
        this.cartService.addBogoToCartOnline(bundleId, quantity, guestId),
      );
      if (response.statusCode === 1) {
        // The bundle's restaurant is only known from an answer: the whole cart is read again.
        await this._refreshAfterLostAnswer(undefined);
        return false;
      }
      const success = response.statusCode === 200;
      if (success) {
        const data = (response.body as { data?: unknown } | null)?.data;
        const serverLines = readServerLines(data);
        const first = serverLines[0];
        const restaurantId = first?.restaurantId ?? first?.item?.restaurantId ?? undefined;
        if (restaurantId !== undefined && restaurantId !== null) {
          await this._updateGlobalCartData(
            restaurantId,
            this.cartService.formatOnlineCartToLocalCart(serverLines),
            true,
          );
          this.calculationCart(restaurantId);
        }
      } else {
        this.env.checkApi(response);
      }
      return success;
    });
  }

  async setBogoBundleQuantity(line: CartModel, quantity: number, restaurantId: number): Promise<boolean> {
    if (this.isBusy || !line.bogoDetails || quantity < 1) return false;
    this._beginLoading();
    try {
      const response = await this.cartService.updateBogoBundleQuantityOnline(
        line.bogoDetails.bogoGroupId,
        quantity,
        await this._caller(),
      );
      const success = response.statusCode === 200;
      if (success) await this.getCartDataOnline(restaurantId);
      else this.env.checkApi(response);
      return success;
    } finally {
      this._endLoading();
    }
  }

  async updateBogoBundleQuantity(isIncrement: boolean, line: CartModel, restaurantId: number): Promise<void> {
    if (!line.bogoDetails) return;
    const quantity = line.bogoDetails.quantity ?? 1;
    await this.setBogoBundleQuantity(line, isIncrement ? quantity + 1 : quantity - 1, restaurantId);
  }

  async removeBogoBundle(line: CartModel, restaurantId: number): Promise<void> {
    if (this.isBusy || !line.bogoDetails) return;
    this._beginLoading();
    try {
      // Silent request: the reload that follows shows the bundle again when it failed.
      await this.cartService.removeBogoBundleItemOnline(
        line.bogoDetails.bogoGroupId,
        await this._caller(),
        restaurantId,
      );
      await this.getCartDataOnline(restaurantId);
    } finally {
      this._endLoading();
    }
  }
}
