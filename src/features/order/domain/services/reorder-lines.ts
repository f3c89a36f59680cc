/*
 * Rebuilds cart lines from a past order, using the foods as they are sold now. prepareFoodIds
 * names the foods to fetch; once fetched, they go with the order's items to one of the two list
 * builders, which share eachPair for the pairing and sortOut for the matching. Prices and
 * available options come from the current food, while the order supplies what was chosen and how
 * many. checkProductVariationHasChanged can then test the built CartModel lines against the food's
 * present limits.
 */
import { OrderVariation } from "@/common/models/order-variation";
import type { Product } from "@/common/models/product-model";
import { AddOn as CartAddOn, CartModel, OnlineCart } from "@/features/cart/domain/models/cart-model";
import type { OrderDetailsModel } from "@/features/order/domain/models/order-details-model";
import { realText } from "@/helper/number-text";
import { PriceConverter } from "@/helper/price-converter";

/** The foods to fetch again for a repeat: bundle items cannot be repeated line by line. */
export function prepareFoodIds(items: readonly OrderDetailsModel[]): number[] {
  // Ids are not made unique: a food ordered on two lines appears twice.
  return items
    .filter((item) => item.bogoDetails === undefined)
    .map((item) => item.foodDetails?.id)
    .filter((id): id is number => id !== undefined);
}

/**
 * One item's choices in the two shapes the carts take: marks and cartAddOns feed the offline
 * lines, the other lists the online ones, and variationPrice goes into both.
 */
interface SortedLine {
  marks: boolean[][];
  orderVariations: OrderVariation[];
  optionIds: number[];
  variationPrice: number;
  addOnIds: number[];
  cartAddOns: CartAddOn[];
  addOnQuantities: number[];
}

/** Matches what was ordered against the food as it is now. */
function sortOut(food: Product, item: OrderDetailsModel): SortedLine {
  const current = food.variations ?? [];
  // Names and labels do the matching, not ids. Values Small and Large with Large ordered give the
  // row [false, true]; an ordered label the food no longer has is dropped, and a variation that
  // was not ordered keeps an empty row.
  const marks = current.map((variation) => {
    const row: boolean[] = [];
    for (const ordered of item.variation) {
      if (ordered.name !== variation.name) continue;
      const orderedLabels = new Set((ordered.values ?? []).map((value) => value.label));
      for (const value of variation.values ?? []) row.push(orderedLabels.has(value.label));
    }
    return row;
  });

  const orderVariations: OrderVariation[] = [];
  const optionIds: number[] = [];
  let variationPrice = 0;
  current.forEach((variation, i) => {
    const values = variation.values ?? [];
    // Comparing with true also covers an empty row, where marks[i][j] is undefined.
    const marked = values.filter((_, j) => marks[i][j] === true);
    if (marked.length === 0) return;
    orderVariations.push(
      new OrderVariation(variation.name, { label: marked.map((value) => value.label ?? "") }),
    );
    for (const value of marked) {
      if (value.optionId !== undefined) optionIds.push(value.optionId);
      variationPrice += value.optionPrice ?? 0;
    }
  });

  const addOnIds: number[] = [];
  const cartAddOns: CartAddOn[] = [];
  // The food's add-ons form the outer loop, so an add-on no longer offered falls out and the
  // result follows the food's order.
  for (const addOn of food.addOns ?? []) {
    for (const ordered of item.addOns ?? []) {
      if (ordered.id !== addOn.id) continue;
      if (ordered.id !== undefined) addOnIds.push(ordered.id);
      cartAddOns.push(new CartAddOn(ordered.id, ordered.quantity));
    }
  }
  const addOnQuantities: number[] = [];
  // Walking the food's add-ons again keeps the quantities in the order of addOnIds.
  for (const addOn of food.addOns ?? []) {
    if (addOn.id === undefined || !addOnIds.includes(addOn.id)) continue;
    const ordered = item.addOns?.find((entry) => entry.id === addOn.id);
    if (ordered) addOnQuantities.push(ordered.quantity);
  }
  return { marks, orderVariations, optionIds, variationPrice, addOnIds, cartAddOns, addOnQuantities };
}

/** The restaurant's percentage discount wins over the food's own. */
function discountedPriceOf(food: Product, base: number): number {
  // A missing or zero restaurant discount leaves the food's own in force.
  const restaurantDiscount = food.restaurantDiscount ?? 0;
  return restaurantDiscount !== 0
    ? PriceConverter.convertWithDiscount(base, restaurantDiscount, "percent")
    : PriceConverter.convertWithDiscount(base, food.discount, food.discountType);
}

/** Each unbundled item once per fetched food of the same id; nothing outside the current zones. */
function eachPair(
  zoneIds: readonly number[],
  zoneId: number | undefined,
  items: readonly OrderDetailsModel[],
  foods: readonly Product[],
  build: (item: OrderDetailsModel, food: Product) => void,
): void {
  // With no zone, or one outside the list, build never runs and both cart lists come back empty.
  if (zoneId === undefined || !zoneIds.includes(zoneId)) return;
  for (const item of items) {
    if (item.bogoDetails !== undefined) continue;
    // An item whose food was not fetched gives no line; a food present twice gives two.
    for (const food of foods) if (food.id === item.foodDetails?.id) build(item, food);
  }
}

export function prepareOnlineCartList(
  zoneIds: readonly number[],
  zoneId: number | undefined,
  items: readonly OrderDetailsModel[],
  foods: readonly Product[],
): OnlineCart[] {
  const lines: OnlineCart[] = [];
  eachPair(zoneIds, zoneId, items, foods, (item, food) => {
    const sorted = sortOut(food, item);
    // The price is the current base plus the chosen options, before any discount; add-ons travel
    // as ids and quantities.
    lines.push(
      new OnlineCart({
        itemId: food.id,
        price: realText((food.price ?? 0) + sorted.variationPrice),
        variations: sorted.orderVariations,
        quantity: item.quantity ?? 1,
        addOnIds: sorted.addOnIds,
        addOns: food.addOns ?? [],
        addOnQtys: sorted.addOnQuantities,
        restaurantId: food.restaurantId,
        variationOptions: sorted.optionIds,
      }),
    );
  });
  return lines;
}

export function prepareOfflineCartList(
  zoneIds: readonly number[],
  zoneId: number | undefined,
  items: readonly OrderDetailsModel[],
  foods: readonly Product[],
): CartModel[] {
  const lines: CartModel[] = [];
  eachPair(zoneIds, zoneId, items, foods, (item, food) => {
    const sorted = sortOut(food, item);
    const base = food.price ?? 0;
    // The discount is taken on the base price: 10 percent off 500 gives 450 here and a
    // discountAmount of 50.
    const discountedPrice = discountedPriceOf(food, base);
    lines.push(
      new CartModel({
        price: base + sorted.variationPrice,
        discountedPrice,
        discountAmount: base - discountedPrice,
        quantity: item.quantity ?? 1,
        addOnIds: sorted.cartAddOns,
        addOns: food.addOns ?? [],
        isCampaign: false,
        item: food,
        variations: sorted.marks,
        quantityLimit: food.maximumCartQuantity,
        variationsStock: [],
      }),
    );
  });
  return lines;
}

/** True when every line still meets every variation's selection limits. */
export function checkProductVariationHasChanged(lines: readonly CartModel[]): boolean {
  for (const line of lines) {
    const variations = line.item?.variations ?? [];
    for (const [i, variation] of variations.entries()) {
      const count = (line.variations[i] ?? []).filter((mark) => mark === true).length;
      const min = variation.min ?? 0;
      const max = variation.max ?? 0;
      // With both limits 0 or missing, any count passes.
      const withinLimits = (min <= count && count <= max) || (min === 0 && max === 0);
      // With limits 1 to 2, nothing chosen passes for an optional variation and fails for a
      // required one; three fails for both.
      const satisfied = variation.required ? withinLimits : count === 0 || withinLimits;
      if (!satisfied) return false;
    }
  }
  return true;
}
