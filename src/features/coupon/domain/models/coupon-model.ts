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
