import type { Response } from "@/api/api-client";
import { token } from "@/helper/service-locator";
import type { RepositoryInterface } from "@/interface/repository-interface";

export interface CouponRepositoryInterface extends RepositoryInterface<unknown> {
  /** The customer's coupons, for one restaurant's order when one is given. */
  getCouponList(
    customerId: number | undefined,
    orderRestaurantId?: number,
    orderAmount?: number,
  ): Promise<Response>;
  /** Asks the backend for a coupon by its code; `orderAmount` is the bill total. */
  applyCoupon(code: string, restaurantId: number | undefined, orderAmount: number): Promise<Response>;
  /** The coupons one restaurant offers everyone, for its page. */
  getRestaurantCouponList(restaurantId: number): Promise<Response>;
}

export const CouponRepositoryInterface = token<CouponRepositoryInterface>("CouponRepositoryInterface");
