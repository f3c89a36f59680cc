import type { AddOns, Product, Variation } from "@/common/models/product-model";
import type { CartBundleModel } from "@/features/cart/domain/models/cart-bundle-model";
import { AddOn, CartModel, OnlineCart } from "@/features/cart/domain/models/cart-model";
import type { Selection } from "@/features/product/domain/services/selection-rules";
import { CartHelper } from "@/helper/cart-helper";
import { isAvailableAt } from "@/helper/date-converter";
import { realText } from "@/helper/number-text";
import { PriceConverter } from "@/helper/price-converter";
import { isUnlimited } from "@/helper/quantity-limit";

/** What the item sheet has chosen so far (the product controller's selection fields). */
export interface SheetSelection {
  quantity: number;
  selectedVariations: Selection;
  addOnActiveList: readonly boolean[];
  addOnQtyList: readonly number[];
}

/** Drops binary noise (12 - 10.8 = 1.1999999999999993) from sums of prices. */
function clean(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

/** The extra price of every chosen option of every variation. */
export function optionPrice(product: Product, selected: Selection): number {
  let sum = 0;
  (product.variations ?? []).forEach((variation, v) => {
    (variation.values ?? []).forEach((value, o) => {
      if (selected[v]?.[o] === true) sum += value.optionPrice ?? 0;
    });
  });
  return sum;
}

/** The chosen add-ons, in the food's order, with their quantities (absent counts as 1). */
export function chosenAddOns(
  product: Product,
  selection: SheetSelection,
): { addOn: AddOns; quantity: number }[] {
  const chosen: { addOn: AddOns; quantity: number }[] = [];
  (product.addOns ?? []).forEach((addOn, i) => {
    if (selection.addOnActiveList[i] === true)
      chosen.push({ addOn, quantity: selection.addOnQtyList[i] ?? 1 });
  });
  return chosen;
}

export function addOnCost(product: Product, selection: SheetSelection): number {
  return chosenAddOns(product, selection).reduce(
    (sum, { addOn, quantity }) => sum + (addOn.price ?? 0) * quantity,
    0,
  );
}

export interface SheetPrices {
  /** (price + options) × quantity + add-ons, undiscounted: what the cart line carries. */
  full: number;
  /** The food's discount on price + options, once per unit; add-ons never discounted. */
  shown: number;
  unitFull: number;
  unitShown: number;
}

export function sheetPrices(product: Product, selection: SheetSelection): SheetPrices {
  const price = product.price ?? 0;
  const v = optionPrice(product, selection.selectedVariations);
  const a = addOnCost(product, selection);
  const unit = PriceConverter.convertWithDiscount(price + v, product.discount, product.discountType);
  return {
    full: clean((price + v) * selection.quantity + a),
    shown: clean(unit * selection.quantity + a),
    unitFull: price,
    unitShown: clean(PriceConverter.convertWithDiscount(price, product.discount, product.discountType)),
  };
}

function chosenCount(selected: Selection, v: number): number {
  return (selected[v] ?? []).filter((flag) => flag === true).length;
}

/** How many options a required variation needs: its min for multi-select (absent = 1), else 1. */
export function requiredThreshold(variation: Variation): number {
  return variation.multiSelect ? (variation.min ?? 1) : 1;
}

export function isVariationMet(variation: Variation, selected: Selection, v: number): boolean {
  return variation.required === true && chosenCount(selected, v) >= requiredThreshold(variation);
}

/** The first required variation with too few choices, in variation order. */
export function firstUnmetRequiredIndex(product: Product, selected: Selection): number | undefined {
  const list = product.variations ?? [];
  for (let v = 0; v < list.length; v++) {
    if (list[v].required === true && chosenCount(selected, v) < requiredThreshold(list[v])) return v;
  }
  return undefined;
}

export function hasUnmetRequired(product: Product, selected: Selection): boolean {
  return firstUnmetRequiredIndex(product, selected) !== undefined;
}

/** A campaign item knows no stock; otherwise a limited food needs a stock of 1 or more. */
export function isOutOfStock(product: Product, isCampaign: boolean): boolean {
  if (isCampaign || isUnlimited(product.stockType)) return false;
  return product.itemStock === undefined || product.itemStock === null || product.itemStock < 1;
}

/** Open now by the food's hours; unreadable hours count as closed. */
export function isFoodAvailable(product: Product, now: Date): boolean {
  try {
    return isAvailableAt(product.availableTimeStarts, product.availableTimeEnds, now);
  } catch {
    return false;
  }
}

export type SheetActionKey =
  | "not_available_now"
  | "out_of_stock"
  | "choose_required_option"
  | "add_to_cart"
  | "update_in_cart"
  | "order_now";

export interface SheetActionInput {
  product: Product;
  isCampaign: boolean;
  /** A cart line is being edited. */
  editing: boolean;
  cartIndex: number;
  now: Date;
  /** The edited line holds a chosen option that ran out. */
  editedOptionOutOfStock: boolean;
}

export interface SheetAction {
  key: SheetActionKey;
  /** Without action: the disabled look. */
  enabled: boolean;
  /** Active but in muted colours: a press leads to the unmet card. */
  muted: boolean;
}

/** The action button's label and state: the first row of the table that applies. */
export function sheetAction(input: SheetActionInput, selected: Selection): SheetAction {
  const { product, isCampaign } = input;
  const available = isFoodAvailable(product, input.now);
  const schedule = product.scheduleOrder === true;
  if ((!schedule && !available) || (isCampaign && !available)) {
    return { key: "not_available_now", enabled: false, muted: false };
  }
  if (isOutOfStock(product, isCampaign)) return { key: "out_of_stock", enabled: false, muted: false };
  const enabled = !(input.editing && input.editedOptionOutOfStock);
  if (hasUnmetRequired(product, selected)) return { key: "choose_required_option", enabled, muted: true };
  let key: SheetActionKey;
  if (isCampaign) key = "order_now";
  else if (!input.editing && input.cartIndex === -1) key = "add_to_cart";
  else key = "update_in_cart";
  return { key, enabled, muted: false };
}

/** A press-time refusal: translation keys and literals joined by single blanks. */
export type MessageParts = { key?: string; text?: string }[];

/** The press-time checks; the first variation that fails stops the press with its message. */
export function variationWarning(
  product: Product,
  selected: Selection,
  isCampaign: boolean,
): MessageParts | undefined {
  const list = product.variations ?? [];
  if (list.length > 0) {
    for (let v = 0; v < list.length; v++) {
      const variation = list[v];
      const count = chosenCount(selected, v);
      if (!variation.multiSelect && variation.required === true && count === 0) {
        return [{ key: "choose_a_variation_from" }, { text: variation.name ?? "" }];
      }
      const min = variation.min ?? 0;
      if (variation.multiSelect && (variation.required === true || count > 0) && count < min) {
        return [
          { key: "you_need_to_select_minimum" },
          { text: String(min) },
          { key: "to_maximum" },
          { text: String(variation.max ?? 0) },
          { key: "options_from" },
          { text: variation.name ?? "" },
          { key: "variation" },
        ];
      }
    }
    return undefined;
  }
  if (!isCampaign && !isUnlimited(product.stockType) && (product.itemStock ?? 0) < 1) {
    return [{ key: "product_is_out_of_stock" }];
  }
  return undefined;
}

export interface LineInput {
  product: Product;
  selection: SheetSelection;
  isCampaign: boolean;
  /** The line being edited, when the sheet was opened from the cart. */
  cartModel?: CartModel;
  cartIndex: number;
  cartBundleIndex: number;
  bundles: readonly CartBundleModel[];
  reelId?: number;
}

function addOnEntries(product: Product, selection: SheetSelection): AddOn[] {
  return chosenAddOns(product, selection).map(({ addOn, quantity }) => new AddOn(addOn.id, quantity));
}

/** The add or update request line for the sheet's selection. */
export function buildOnlineCart(input: LineInput): OnlineCart {
  const { product, selection, isCampaign } = input;
  const cartId =
    input.cartModel?.id ??
    (input.cartIndex !== -1 ? input.bundles[input.cartBundleIndex]?.carts[input.cartIndex]?.id : undefined);
  const [variations, optionIds] = CartHelper.getSelectedVariations(
    product.variations,
    selection.selectedVariations,
  );
  const entries = addOnEntries(product, selection);
  const ids = CartHelper.getSelectedAddonIds(entries).filter((id): id is number => id !== undefined);
  const quantities = CartHelper.getSelectedAddonQtnList(entries).map((quantity) => quantity ?? 1);
  return new OnlineCart({
    cartId,
    itemId: isCampaign ? undefined : product.id,
    itemCampaignId: isCampaign ? product.id : undefined,
    price: realText(sheetPrices(product, selection).full),
    variations,
    quantity: selection.quantity,
    addOnIds: ids,
    addOns: chosenAddOns(product, selection).map(({ addOn }) => addOn),
    addOnQtys: quantities,
    restaurantId: product.restaurantId,
    variationOptions: optionIds,
    reelId: input.reelId,
  });
}

/** The one local line a campaign order goes to checkout with, discounted as the sheet shows it. */
export function buildCampaignCartModel(
  input: LineInput & { variationsStock: (number | undefined)[][] },
): CartModel {
  const { product, selection } = input;
  const unit = (product.price ?? 0) + optionPrice(product, selection.selectedVariations);
  const discounted = clean(PriceConverter.convertWithDiscount(unit, product.discount, product.discountType));
  return new CartModel({
    price: unit,
    discountedPrice: discounted,
    discountAmount: clean(unit - discounted),
    quantity: selection.quantity,
    addOnIds: addOnEntries(product, selection),
    addOns: chosenAddOns(product, selection).map(({ addOn }) => addOn),
    isCampaign: input.isCampaign,
    item: product,
    variations: selection.selectedVariations.map((row) => [...row]),
    quantityLimit: product.maximumCartQuantity,
    variationsStock: input.variationsStock,
  });
}

/** The simple line a card adds for a food without variations: one unit at the food's price. */
export function buildSimpleLine(product: Product): OnlineCart {
  return new OnlineCart({
    itemId: product.id,
    price: realText(product.price ?? 0),
    variations: [],
    quantity: 1,
    addOnIds: [],
    addOns: [],
    addOnQtys: [],
    restaurantId: product.restaurantId,
    variationOptions: [],
  });
}

/** Whether the food has anything the details block shows. */
export function hasDetails(product: Product): boolean {
  return (
    (product.description ?? "").trim() !== "" ||
    (product.nutritionsName ?? []).length > 0 ||
    (product.allergiesName ?? []).length > 0
  );
}

export function hasOptions(product: Product): boolean {
  return (product.variations ?? []).length > 0 || (product.addOns ?? []).length > 0;
}
