import { isJsonMap, type JsonMap, lenientRealValue, readLenientInt } from "@/helper/json-reader";

/** A coupon as the apply answer and a restaurant's coupon list send it; a missing amount stays absent. */
export interface CouponModel {
  readonly id?: number;
  readonly title?: string;
  readonly code?: string;
  readonly startDate?: string;
  readonly expireDate?: string;
  readonly minPurchase?: number;
  readonly maxDiscount?: number;
  readonly discount?: number;
  /** "percent" or another kind (a money amount). */
  readonly discountType?: string;
  /** "free_delivery", "pro_customer", "restaurant_wise", "default". */
  readonly couponType?: string;
  readonly limit?: number;
  readonly data?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
}

/** The restaurant a coupon of the customer's list is bound to: a small record of its own. */
export interface CouponRestaurant {
  readonly id?: number;
  readonly name?: string;
  readonly gstStatus?: boolean;
  readonly gstCode?: string;
  readonly freeDeliveryDistanceStatus?: boolean;
  readonly freeDeliveryDistanceValue?: string;
  readonly logoFullUrl?: string;
  readonly coverPhotoFullUrl?: string;
  readonly metaImageFullUrl?: string;
}

/** One translated text of a coupon. */
export interface CouponTranslation {
  readonly id?: number;
  readonly translationableType?: string;
  readonly translationableId?: number;
  readonly locale?: string;
  readonly key?: string;
  readonly value?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
}

/** One coupon of the customer's lists: amounts are always there (0 when not sent). */
export interface Coupon {
  readonly id?: number;
  readonly title?: string;
  readonly code?: string;
  readonly startDate?: string;
  readonly expireDate?: string;
  readonly minPurchase: number;
  readonly maxDiscount: number;
  readonly discount: number;
  readonly discountType?: string;
  readonly couponType?: string;
  readonly limit?: number;
  readonly status?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  /** The scope text a restaurant-wise coupon without its restaurant shows after "on". */
  readonly data?: string;
  readonly totalUses?: number;
  readonly createdBy?: string;
  readonly customerId?: string;
  readonly slug?: string;
  readonly restaurantId?: number;
  readonly restaurant?: CouponRestaurant;
  readonly translations?: CouponTranslation[];
}

/** The customer's coupons for an order; a list the answer lacks is absent, not empty. */
export interface CustomerCouponModel {
  readonly available?: Coupon[];
  readonly unavailable?: Coupon[];
}

function textOf(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  return typeof value === "string" ? value : undefined;
}

function boolOf(map: JsonMap, key: string): boolean | undefined {
  const value = map[key];
  return typeof value === "boolean" ? value : undefined;
}

/** A number or its text form; anything else is absent. */
function amountOf(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  return typeof value === "number" || typeof value === "string" ? lenientRealValue(value) : undefined;
}

function readCouponModel(map: JsonMap): CouponModel {
  const text = (key: string) => textOf(map, key);
  return {
    id: readLenientInt(map, "id"),
    title: text("title"),
    code: text("code"),
    startDate: text("start_date"),
    expireDate: text("expire_date"),
    minPurchase: amountOf(map, "min_purchase"),
    maxDiscount: amountOf(map, "max_discount"),
    discount: amountOf(map, "discount"),
    discountType: text("discount_type"),
    couponType: text("coupon_type"),
    limit: readLenientInt(map, "limit"),
    data: text("data"),
    createdAt: text("created_at"),
    updatedAt: text("updated_at"),
  };
}

/** Reads one coupon; null when the answer is not an object. */
export function couponModelFromJson(json: unknown): CouponModel | null {
  return isJsonMap(json) ? readCouponModel(json) : null;
}

/** Writes the coupon back under its own keys, in their order. */
export function couponModelToJson(coupon: CouponModel): Record<string, unknown> {
  return {
    id: coupon.id ?? null,
    title: coupon.title ?? null,
    code: coupon.code ?? null,
    start_date: coupon.startDate ?? null,
    expire_date: coupon.expireDate ?? null,
    min_purchase: coupon.minPurchase ?? null,
    max_discount: coupon.maxDiscount ?? null,
    discount: coupon.discount ?? null,
    discount_type: coupon.discountType ?? null,
    coupon_type: coupon.couponType ?? null,
    limit: coupon.limit ?? null,
    data: coupon.data ?? null,
    created_at: coupon.createdAt ?? null,
    updated_at: coupon.updatedAt ?? null,
  };
}

function readRestaurant(map: JsonMap): CouponRestaurant {
  return {
    id: readLenientInt(map, "id"),
    name: textOf(map, "name"),
    gstStatus: boolOf(map, "gst_status"),
    gstCode: textOf(map, "gst_code"),
    freeDeliveryDistanceStatus: boolOf(map, "free_delivery_distance_status"),
    freeDeliveryDistanceValue: textOf(map, "free_delivery_distance_value"),
    logoFullUrl: textOf(map, "logo_full_url"),
    coverPhotoFullUrl: textOf(map, "cover_photo_full_url"),
    metaImageFullUrl: textOf(map, "meta_image_full_url"),
  };
}

function readTranslation(map: JsonMap): CouponTranslation {
  return {
    id: readLenientInt(map, "id"),
    translationableType: textOf(map, "translationable_type"),
    translationableId: readLenientInt(map, "translationable_id"),
    locale: textOf(map, "locale"),
    key: textOf(map, "key"),
    value: textOf(map, "value"),
    createdAt: textOf(map, "created_at"),
    updatedAt: textOf(map, "updated_at"),
  };
}

function readCoupon(map: JsonMap): Coupon {
  const text = (key: string) => textOf(map, key);
  return {
    id: readLenientInt(map, "id"),
    title: text("title"),
    code: text("code"),
    startDate: text("start_date"),
    expireDate: text("expire_date"),
    minPurchase: amountOf(map, "min_purchase") ?? 0,
    maxDiscount: amountOf(map, "max_discount") ?? 0,
    discount: amountOf(map, "discount") ?? 0,
    discountType: text("discount_type"),
    couponType: text("coupon_type"),
    limit: readLenientInt(map, "limit"),
    status: readLenientInt(map, "status"),
    createdAt: text("created_at"),
    updatedAt: text("updated_at"),
    data: text("data"),
    totalUses: readLenientInt(map, "total_uses"),
    createdBy: text("created_by"),
    customerId: text("customer_id"),
    slug: text("slug"),
    restaurantId: readLenientInt(map, "restaurant_id"),
    restaurant: isJsonMap(map.restaurant) ? readRestaurant(map.restaurant) : undefined,
    translations: Array.isArray(map.translations)
      ? map.translations.filter(isJsonMap).map(readTranslation)
      : undefined,
  };
}

/** Reads one entry of the customer's lists; null when it is not an object. */
export function couponFromJson(json: unknown): Coupon | null {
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
