/*
 * Turns server cart lines into local ones, prices a restaurant's bundle and finds foods in the
 * cart. Conversion stores display prices and the option, stock and add-on data on each line; the
 * totals later read the quantity and choices from there but take prices from the food itself.
 * Per-line amounts are summed first, then the resulting amount S goes to a caller-supplied
 * function for the restaurant-wide discount. BOGO lines branch off early in conversion and totals,
 * and the lookups pass over them.
 */
import type { OnlineCartModel } from "@/common/models/online-cart-model";
import type { AddOns, Product } from "@/common/models/product-model";
import type { CartBundleModel } from "@/features/cart/domain/models/cart-bundle-model";
import {
  calculateVariationPrice,
  calculateVariationWithoutDiscountPrice,
  eligibleDiscount,
  prepareAddonList,
} from "@/features/cart/domain/models/cart-line-rules";
import { AddOn, CartModel } from "@/features/cart/domain/models/cart-model";
import { isAvailableAt } from "@/helper/date-converter";

/**
 * Passed on from the line rules so that callers can take the whole set of pricing functions from
 * this one module.
 */
export {
  calculateVariationPrice,
  calculateVariationWithoutDiscountPrice,
  eligibleDiscount,
  prepareAddonList,
};

/** A price after a "percent" or "amount" discount; any other type leaves it whole. */
export function priceWithDiscount(
  discount: number | null | undefined,
  discountType: string | null | undefined,
  price: number,
  isVariation = false,
): number {
  const d = discount ?? 0;
  // A fixed amount is not taken off an option price, so with `isVariation` set the price falls
  // through to the last return unchanged.
  if (discountType === "amount" && !isVariation) return price - d;
  // For example, 10 percent off 100 gives 100 - 0.1 × 100 = 90. This applies to options as well.
  if (discountType === "percent") return price - (d / 100) * price;
  return price;
}

/** Server lines to local lines, in order. */
export function formatOnlineCartToLocalCart(serverLines: readonly OnlineCartModel[]): CartModel[] {
  return serverLines.map((line) => {
    // Handled first because such a line is built from its BOGO details and carries no food to read
    // options or add-ons from.
    if (line.bogoDetails) return CartModel.bogoBundle(line.bogoDetails, line.restaurantId ?? undefined);
    const food = line.item ?? undefined;
    const price = line.price ?? 0;
    const restaurantDiscount = food?.restaurantDiscount ?? 0;
    // A restaurant discount other than 0 replaces the food's own discount, and its number is read
    // as a percentage whatever the food's type says. With 15 on a line price of 200, the
    // discounted price is 170 and the discount amount 30.
    const [discount, discountType] =
      restaurantDiscount === 0
        ? [food?.discount ?? 0, food?.discountType ?? undefined]
        : [restaurantDiscount, "percent"];
    const discountedPrice = priceWithDiscount(discount, discountType, price);
    const variations: (boolean | undefined)[][] = [];
    const variationsStock: (number | undefined)[][] = [];
    // Both matrices are indexed as [variation][value] in the food's order. A variation without
    // values still adds an empty row, which keeps later rows aligned with the food's list.
    for (const variation of food?.variations ?? []) {
      variations.push((variation.values ?? []).map((value) => value.isSelected === true));
      variationsStock.push((variation.values ?? []).map((value) => value.currentStock ?? undefined));
    }
    const ids = line.addOnIds ?? [];
    const qtys = line.addOnQtys ?? [];
    // Ids and quantities are paired by position, so the two server arrays must stay in the same
    // order.
    const addOnIds = ids.map((id, j) => new AddOn(id, qtys[j]));
    const addOns: AddOns[] = [];
    // An id the food no longer offers gets no entry here but stays in `addOnIds`. The two lists
    // can therefore differ in length and must be matched by id, not by index.
    for (const id of ids) {
      for (const addOn of food?.addOns ?? []) {
        if (addOn.id === id) addOns.push(copyAddOn(addOn));
      }
    }
    return new CartModel({
      id: line.id ?? undefined,
      quantity: line.quantity ?? 0,
      addOnIds,
      addOns,
      isCampaign: false,
      price,
      discountedPrice,
      discountAmount: price - discountedPrice,
      item: food,
      variations,
      quantityLimit: food?.maximumCartQuantity ?? undefined,
      variationsStock,
    });
  });
}

/**
 * Gives the line its own object, so changing an add-on there leaves the food's list alone. Only
 * id, name and price are carried over; the prototype is kept so that the copy still has its
 * class's methods.
 */
function copyAddOn(addOn: AddOns): AddOns {
  const copy = Object.assign(Object.create(Object.getPrototypeOf(addOn)), {}) as AddOns;
  copy.id = addOn.id;
  copy.name = addOn.name;
  copy.price = addOn.price;
  return copy;
}

/**
 * Returns `runningSum` plus this line's add-ons, so a caller assigns the result and does not add
 * it again. The add-on's own quantity counts, not multiplied by the line's: one Raita at 15 on a
 * line of 2 adds 15.
 */
export function calculateAddonsPrice(addOns: readonly AddOns[], line: CartModel, runningSum: number): number {
  let sum = runningSum;
  for (const addOn of addOns) {
    const entry = line.addOnIds.find((candidate) => candidate.id === addOn.id);
    sum += (addOn.price ?? 0) * (entry?.quantity ?? 0);
  }
  return sum;
}

/** The totals of one restaurant's bundle. */
export interface CartTotals {
  /**
   * One list per line in line order, empty for a BOGO line.
   */
  addOnsList: AddOns[][];
  addOnsPrice: number;
  availableList: boolean[];
  /**
   * Includes the discount on the chosen options as well as on the food.
   */
  itemDiscountPrice: number;
  /**
   * Undiscounted food prices times quantity, plus the BOGO totals.
   */
  itemPrice: number;
  restaurantDiscountPrice: number;
  subTotal: number;
  /**
   * Chosen options before any discount.
   */
  variationPrice: number;
}

/** S: the bundle's amount before the restaurant-wide discount. */
export function bundleAmountBeforeRestaurantDiscount(totals: CartTotals): number {
  // With one food line and one BOGO line: 350 - 24 + 15 + 40 = 381.
  return totals.itemPrice - totals.itemDiscountPrice + totals.addOnsPrice + totals.variationPrice;
}

/**
 * Totals of a bundle's lines. Food lines are priced at the food's current price and its own
 * discount (never the line's stored price); add-ons are never discounted; a BOGO line counts its
 * bundle total. `restaurantDiscountOf` gives the restaurant-wide discount for the amount S.
 */
export function computeTotals(
  lines: readonly CartModel[],
  restaurantDiscountOf: (amount: number) => number,
  now: Date,
): CartTotals {
  const totals: CartTotals = {
    addOnsList: [],
    addOnsPrice: 0,
    availableList: [],
    itemDiscountPrice: 0,
    itemPrice: 0,
    restaurantDiscountPrice: 0,
    subTotal: 0,
    variationPrice: 0,
  };
  for (const line of lines) {
    if (line.bogoDetails) {
      // The empty entry keeps this list and `availableList` indexed like `lines`.
      totals.addOnsList.push([]);
      totals.availableList.push(line.bogoDetails.isAvailable);
      // The total already covers the line's quantity, so it is not multiplied.
      totals.itemPrice += line.bogoDetails.totalPrice;
      continue;
    }
    const food: Product | undefined = line.item;
    const u = food?.price ?? 0;
    const d = food?.discount ?? 0;
    const t = food?.discountType ?? undefined;
    const q = line.quantity;
    const addOns = prepareAddonList(line);
    totals.addOnsList.push(addOns);
    totals.availableList.push(isAvailableAt(food?.availableTimeStarts, food?.availableTimeEnds, now));
    totals.addOnsPrice = calculateAddonsPrice(addOns, line, totals.addOnsPrice);
    const v = calculateVariationPrice(line);
    const vd = calculateVariationWithoutDiscountPrice(line, d, t);
    const ud = priceWithDiscount(d, t, u);
    totals.variationPrice += v;
    // Food part plus option part. Two units at 100 less 10 percent with an option of 20 give (200
    // - 180) + (40 - 36) = 24.
    totals.itemDiscountPrice += u * q - ud * q + (v - vd);
    totals.itemPrice += u * q;
  }
  // Must follow the loop, since the restaurant-wide discount depends on the complete amount. The
  // callback's answer is subtracted as given, so any upper limit has to come from the callback.
  const s = bundleAmountBeforeRestaurantDiscount(totals);
  totals.restaurantDiscountPrice = restaurantDiscountOf(s);
  totals.subTotal = s - totals.restaurantDiscountPrice;
  return totals;
}

function bundleIndexOf(restaurantId: number | undefined, bundles: readonly CartBundleModel[]): number {
  return bundles.findIndex((bundle) => bundle.restaurant?.id === restaurantId);
}

/** (bundle index, line index) of the first line of that food in that restaurant's bundle; BOGO lines never match. */
export function isExistInCart(
  productId: number | undefined,
  restaurantId: number | undefined,
  bundles: readonly CartBundleModel[],
): [number, number] {
  const k = bundleIndexOf(restaurantId, bundles);
  if (k === -1) return [-1, -1];
  // When the food is missing this is -1 beside a valid bundle index, which lets callers tell that
  // apart from a missing bundle.
  const j = bundles[k].carts.findIndex((line) => !line.bogoDetails && line.item?.id === productId);
  return [k, j];
}

/** The summed quantity of that food's lines in that restaurant's bundle. */
export function cartQuantity(
  productId: number | undefined,
  restaurantId: number | undefined,
  bundles: readonly CartBundleModel[],
): number {
  const k = bundleIndexOf(restaurantId, bundles);
  if (k === -1) return 0;
  // One food can stand on several lines, for instance with different options, so matching lines
  // are summed instead of stopping at the first.
  return bundles[k].carts
    .filter((line) => !line.bogoDetails && line.item?.id === productId)
    .reduce((sum, line) => sum + line.quantity, 0);
}
