import { isJsonMap, type JsonMap, readLenientInt, readLenientReal } from "@/helper/json-reader";

/** A coupon as the apply answer and the customer's lists send it. */
export interface CouponModel {
  readonly id?: number;
  readonly title?: string;
  readonly code?: string;
  readonly minPurchase?: number;
  readonly maxDiscount?: number;
  readonly expireDate?: string;
  readonly discount?: number;
  /** "percent" or another kind. */
  readonly discountType?: string;
  /** "free_delivery", "pro_customer" or another kind. */
  readonly couponType?: string;
  /** The restaurant a restaurant-bound coupon belongs to. */
  readonly restaurantName?: string;
}

/** One coupon of the customer's lists. */
export type Coupon = CouponModel;

/** The customer's coupons for an order. */
export interface CustomerCouponModel {
  readonly available?: Coupon[];
  readonly unavailable?: Coupon[];
}

function textOf(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  return typeof value === "string" ? value : undefined;
}

function readCoupon(map: JsonMap): CouponModel {
  const text = (key: string) => textOf(map, key);
  return {
    id: readLenientInt(map, "id"),
    title: text("title"),
    code: text("code"),
    minPurchase: readLenientReal(map, "min_purchase"),
    maxDiscount: readLenientReal(map, "max_discount"),
    expireDate: text("expire_date"),
    discount: readLenientReal(map, "discount"),
    discountType: text("discount_type"),
    couponType: text("coupon_type"),
    restaurantName: isJsonMap(map.restaurant) ? textOf(map.restaurant, "name") : undefined,
  };
}

/** Reads one coupon; null when the answer is not an object. */
export function couponModelFromJson(json: unknown): CouponModel | null {
  return isJsonMap(json) ? readCoupon(json) : null;
}

function couponsOf(value: unknown): Coupon[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(isJsonMap).map(readCoupon);
}

/** Reads the list answer; a list that is absent stays absent, a bad entry is skipped. */
export function customerCouponModelFromJson(json: unknown): CustomerCouponModel | null {
  if (!isJsonMap(json)) return null;
  return { available: couponsOf(json.available), unavailable: couponsOf(json.unavailable) };
}
