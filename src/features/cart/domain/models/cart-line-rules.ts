import type { AddOns } from "@/common/models/product-model";
import type { CartModel } from "@/features/cart/domain/models/cart-model";
import type { DiscountEligibilityModel } from "@/features/cart/domain/models/discount-eligibility-model";

/*
 * How one cart line is priced: the cart's totals and checkout's bill both count a line this way,
 * so the rules live beside the line model.
 */

/** For each add-on entry of the line, the food's add-on of that id; ids no longer offered are skipped. */
export function prepareAddonList(line: CartModel): AddOns[] {
  const offered = line.item?.addOns ?? [];
  const list: AddOns[] = [];
  for (const entry of line.addOnIds) {
    const addOn = offered.find((candidate) => candidate.id === entry.id);
    if (addOn) list.push(addOn);
  }
  return list;
}

function selectedOptionSum(line: CartModel, priceOf: (optionPrice: number) => number): number {
  const variations = line.item?.variations ?? [];
  let sum = 0;
  variations.forEach((variation, v) => {
    (variation.values ?? []).forEach((value, o) => {
      if (line.variations[v]?.[o] === true) sum += priceOf(value.optionPrice ?? 0) * line.quantity;
    });
  });
  return sum;
}

/** The chosen options' prices times the line quantity. */
export function calculateVariationPrice(line: CartModel): number {
  return selectedOptionSum(line, (price) => price);
}

/** The same sum after the food's discount: only a "percent" discount reduces option prices. */
export function calculateVariationWithoutDiscountPrice(
  line: CartModel,
  discount: number | null | undefined,
  discountType: string | null | undefined,
): number {
  return selectedOptionSum(line, (price) =>
    discountType === "percent" ? price - ((discount ?? 0) / 100) * price : price,
  );
}

/**
 * The restaurant-wide discount granted for amount S: the held verdict's amount, clamped to 0..max(S, 0),
 * only when the verdict belongs to this restaurant and is qualified.
 */
export function eligibleDiscount(
  verdict: DiscountEligibilityModel | undefined,
  verdictRestaurantId: number | undefined,
  restaurantId: number | undefined,
  amount: number,
): number {
  if (verdict === undefined || verdictRestaurantId !== restaurantId || !verdict.isQualified) return 0;
  return Math.min(Math.max(verdict.discountAmount, 0), Math.max(amount, 0));
}
