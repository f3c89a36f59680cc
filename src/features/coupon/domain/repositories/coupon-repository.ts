/*
 * Turns coupon requests into query strings and passes them to the API client's `getData`. Each
 * method returns the client's promise as it is, so status checks and JSON reading stay with the
 * caller.
 */
import type { ApiClient, Response } from "@/api/api-client";
import type { CouponRepositoryInterface } from "@/features/coupon/domain/repositories/coupon-repository-interface";
import { realText } from "@/helper/number-text";
import { UnsupportedRepositoryOperations } from "@/interface/repository-interface";

export const COUPON_LIST_URI = "/api/v1/coupon/list";
export const COUPON_APPLY_URI = "/api/v1/coupon/apply";
export const RESTAURANT_COUPON_URI = "/api/v1/coupon/restaurant-wise-coupon";

export class CouponRepository extends UnsupportedRepositoryOperations implements CouponRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getCouponList(
    customerId: number | undefined,
    orderRestaurantId?: number,
    orderAmount?: number,
  ): Promise<Response> {
    // An undefined customer id is sent as the text "null", so the parameter is present either way.
    let uri = `${COUPON_LIST_URI}?customer_id=${customerId ?? "null"}`;
    // The amount travels only together with a restaurant: (3, undefined, 250) sends just
    // customer_id=3, while (3, 7) adds order_restaurant_id=7 and order_amount=null.
    if (orderRestaurantId !== undefined) {
      uri += `&order_restaurant_id=${orderRestaurantId}&order_amount=${orderAmount === undefined ? "null" : realText(orderAmount)}`;
    }
    return this.apiClient.getData(uri);
  }

  applyCoupon(code: string, restaurantId: number | undefined, orderAmount: number): Promise<Response> {
    // Every value is encoded, so a typed "&" or "#" stays part of the code.
    const value = (text: string) => encodeURIComponent(text);
    // A code typed as "A&B" goes out as code=A%26B, leaving the two parameters after it intact.
    const uri =
      `${COUPON_APPLY_URI}?code=${value(code)}` +
      `&restaurant_id=${value(restaurantId === undefined ? "null" : String(restaurantId))}` +
      `&order_amount=${value(realText(orderAmount))}`;
    return this.apiClient.getData(uri);
  }

  getRestaurantCouponList(restaurantId: number): Promise<Response> {
    return this.apiClient.getData(
      `${RESTAURANT_COUPON_URI}?restaurant_id=${encodeURIComponent(String(restaurantId))}`,
    );
  }
}
