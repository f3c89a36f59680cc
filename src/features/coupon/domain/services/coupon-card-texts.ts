import type { Coupon } from "@/features/coupon/domain/models/coupon-model";
import { percentText } from "@/helper/counted-text";
import { DateConverter } from "@/helper/date-converter";
import { PriceConverter } from "@/helper/price-converter";
import { isolate } from "@/util/bidi-isolate";

/**
 * The value line: "10% off", "Rs 25.00 off" (through the price formatter, as every amount), or the
 * free-delivery word and a blank.
 */
export function couponValueText(
  coupon: Coupon,
  translate: (key: string) => string,
  price: (value: number) => string = PriceConverter.convertPrice,
) {
  if (coupon.couponType === "free_delivery") return `${translate("free_delivery")} `;
  const amount = coupon.discountType === "percent" ? percentText(coupon.discount) : price(coupon.discount);
  return `${isolate(amount)} ${translate("off")}`;
}

/** Where the coupon holds: "on" and its scope text, every store, or its restaurant's name. */
export function couponScopeText(coupon: Coupon, translate: (key: string) => string): string {
  if (coupon.restaurant === undefined) {
    return coupon.couponType === "restaurant_wise"
      ? `${translate("on")} ${coupon.data ?? ""}`
      : translate("on_all_store");
  }
  return coupon.couponType === "default" || coupon.couponType === "restaurant_wise"
    ? (coupon.restaurant.name ?? "")
    : "";
}

// Each date is isolated, so a right-to-left line keeps "01 Jan 2025" in its own order.
function dateText(text: string | undefined): string | null {
  if (!text) return null;
  try {
    return isolate(DateConverter.stringDateTimeToDate(text));
  } catch {
    return null;
  }
}

/** "start to end"; with one date only that one ("valid till" for the end), nothing without dates. */
export function couponValidityText(coupon: Coupon, translate: (key: string) => string): string {
  const start = dateText(coupon.startDate);
  const end = dateText(coupon.expireDate);
  if (start && end) return `${start} ${translate("to")} ${end}`;
  if (end) return `${translate("valid_till")} ${end}`;
  return start ?? "";
}
