import type { AddOns, Product, Variation, VariationValue } from "@/common/models/product-model";
import type { CartBundleModel } from "@/features/cart/domain/models/cart-bundle-model";
import type { AddOn } from "@/features/cart/domain/models/cart-model";
import { isUnlimited } from "@/helper/quantity-limit";

/** Per variation, per option: chosen or not. */
export type Selection = (boolean | undefined)[][];

/** A refusal of the selection rules: the parts of the message, each a translation key or a literal. */
export interface SelectionRefusal {
  parts: { key?: string; text?: string }[];
}

export function initializeSelectedVariation(variations: readonly Variation[] | undefined): Selection {
  return (variations ?? []).map((variation) => (variation.values ?? []).map(() => false));
}

export function initializeVariationsStock(
  variations: readonly Variation[] | undefined,
): (number | undefined)[][] {
  return (variations ?? []).map((variation) =>
    (variation.values ?? []).map((value) => value.currentStock ?? undefined),
  );
}

export function initializeCollapseVariation(variations: readonly Variation[] | undefined): boolean[] {
  return (variations ?? []).map(() => true);
}

export function initializeAddonActiveList(addOns: readonly AddOns[] | undefined): boolean[] {
  return (addOns ?? []).map(() => false);
}

export function initializeAddonQuantityList(addOns: readonly AddOns[] | undefined): number[] {
  return (addOns ?? []).map(() => 1);
}

export function initializeCartAddonActiveList(
  food: Product,
  entries: readonly AddOn[] | undefined,
): boolean[] {
  return (food.addOns ?? []).map((addOn) => (entries ?? []).some((entry) => entry.id === addOn.id));
}

export function initializeCartAddonQuantityList(
  food: Product,
  entries: readonly AddOn[] | undefined,
): number[] {
  return (food.addOns ?? []).map(
    (addOn) => (entries ?? []).find((entry) => entry.id === addOn.id)?.quantity ?? 1,
  );
}

function selectionMatches(selection: Selection, candidate: Selection): boolean {
  let comparedFirst = false;
  for (let v = 0; v < selection.length; v++) {
    const row = selection[v];
    const other = candidate[v];
    if (other === undefined) return false;
    for (let o = 0; o < row.length; o++) {
      if (o >= other.length) return false;
      if ((row[o] === true) !== (other[o] === true)) return false;
      if (v === 0) comparedFirst = true;
    }
  }
  return comparedFirst;
}

/** (bundle index, line index) of the first line of that food whose selection equals the given one. */
export function isExistInCartForBottomSheet(
  bundles: readonly CartBundleModel[],
  foodId: number | undefined,
  restaurantId: number | undefined,
  skipIndex: number | undefined,
  selection: Selection,
): [number, number] {
  for (let k = 0; k < bundles.length; k++) {
    if (bundles[k].restaurant?.id !== restaurantId) continue;
    const lines = bundles[k].carts ?? [];
    for (let j = 0; j < lines.length; j++) {
      if (j === skipIndex || lines[j].bogoDetails || lines[j].item?.id !== foodId) continue;
      if (selectionMatches(selection, lines[j].variations)) return [k, j];
    }
  }
  return [-1, -1];
}

export function selectedVariationLength(selection: Selection, variationIndex: number): number {
  return (selection[variationIndex] ?? []).filter((flag) => flag === true).length;
}

function hasStockValue(value: VariationValue | undefined): boolean {
  return value?.currentStock !== undefined && value?.currentStock !== null;
}

/** Stock type absent or "unlimited", or stock above 0; a limited option without a stock value is not available. */
function isOptionAvailable(value: VariationValue | undefined): boolean {
  const type = value?.stockType;
  if (type === undefined || type === null || isUnlimited(type)) return true;
  return (value?.currentStock ?? 0) > 0;
}

/** The selection after option o of variation v is pressed, or the refusal. */
export function setCartVariationIndex(
  variationIndex: number,
  optionIndex: number,
  variations: readonly Variation[],
  isMultiSelect: boolean,
  selection: Selection,
): { selection: Selection; refusal?: SelectionRefusal } {
  const variation = variations[variationIndex];
  const values = variation?.values ?? [];
  const next = selection.map((row) => [...row]);
  const row = next[variationIndex];
  if (!variation || !row) return { selection: next };
  const pressed = values[optionIndex];

  if (isMultiSelect) {
    const max = variation.max ?? 0;
    if (row[optionIndex] !== true && selectedVariationLength(next, variationIndex) >= max) {
      return {
        selection: next,
        refusal: {
          parts: [
            { key: "maximum_variation_for" },
            { text: variation.name ?? "" },
            { key: "is" },
            { text: String(max) },
          ],
        },
      };
    }
    row[optionIndex] = isOptionAvailable(pressed) ? row[optionIndex] !== true : false;
    return { selection: next };
  }

  // A single select holds at most one choice: a sold-out option copied from an edited line can
  // be cleared by tapping it, and goes when another option is chosen.
  if (!isUnlimited(pressed?.stockType) && hasStockValue(pressed) && (pressed?.currentStock ?? 0) < 1) {
    if (row[optionIndex] === true) row[optionIndex] = false;
    return { selection: next };
  }
  const wasChosen = row[optionIndex] === true;
  const withoutType = pressed?.stockType === undefined || pressed?.stockType === null;
  const keep = wasChosen && variation.required === true && withoutType;
  for (let i = 0; i < row.length; i++) row[i] = false;
  row[optionIndex] = keep || !wasChosen;
  return { selection: next };
}

/** Switching off is always allowed; switching on needs stock when a stock value is given. */
export function canSwitchAddOn(
  isOn: boolean,
  stockType: string | null | undefined,
  stock: number | null | undefined,
): boolean {
  if (!isOn) return true;
  if (isUnlimited(stockType)) return true;
  return stock === null || stock === undefined || stock >= 1;
}

/** The add-on quantity after one step, or the stock that stops it. */
export function setAddonQuantity(
  quantity: number,
  isIncrement: boolean,
  stockType: string | null | undefined,
  stock: number | null | undefined,
): { quantity: number; limit?: number } {
  if (!isIncrement) return { quantity: quantity - 1 };
  if (isUnlimited(stockType) || stock === null || stock === undefined || quantity < stock) {
    return { quantity: quantity + 1 };
  }
  return { quantity, limit: stock };
}

/** The label of the first chosen option that ran out, when there is one. */
export function firstOutOfStockChoice(
  variations: readonly Variation[] | undefined,
  selection: Selection,
): string | undefined {
  const list = variations ?? [];
  for (let v = 0; v < list.length; v++) {
    const values = list[v].values ?? [];
    for (let o = 0; o < values.length; o++) {
      const value = values[o];
      if (selection[v]?.[o] !== true) continue;
      if (hasStockValue(value) && (value.currentStock ?? 0) < 1 && !isUnlimited(value.stockType)) {
        return value.label ?? "";
      }
    }
  }
  return undefined;
}
