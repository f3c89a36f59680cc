import { isJsonMap, readText } from "@/helper/json-reader";

/** An applied coupon, as far as checkout reads it. */
export interface CouponModel {
  readonly title?: string;
  readonly code?: string;
  readonly minPurchase?: number;
  readonly expireDate?: string;
  readonly discount?: number;
  /** "percent" or another kind. */
  readonly discountType?: string;
  /** "free_delivery", "pro_customer" or another kind. */
  readonly couponType?: string;
}

/** One coupon of the customer's lists. */
export interface Coupon {
  readonly code?: string;
  readonly couponType?: string;
}

/** The customer's coupons for an order. */
export interface CustomerCouponModel {
  readonly available?: Coupon[];
  readonly unavailable?: Coupon[];
}

function couponsOf(value: unknown): Coupon[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(isJsonMap).map((entry) => ({
    code: readText(entry, "code"),
    couponType: readText(entry, "coupon_type"),
  }));
}

/** Reads the list answer; a list that is absent stays absent, a bad entry is skipped. */
export function customerCouponModelFromJson(json: unknown): CustomerCouponModel | null {
  if (!isJsonMap(json)) return null;
  return { available: couponsOf(json.available), unavailable: couponsOf(json.unavailable) };
}
