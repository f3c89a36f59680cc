import type { Response } from "@/api/api-client";
import {
  type CouponModel,
  type CustomerCouponModel,
  couponModelFromJson,
  customerCouponModelFromJson,
} from "@/features/coupon/domain/models/coupon-model";
import { Controller } from "@/helper/controller";

/** What the coupon list needs of the app: the customer and the list request. */
export interface CouponListSource {
  customerId(): number | undefined;
  hasProfile(): boolean;
  loadProfile(): Promise<void>;
  getCouponList(
    customerId: number | undefined,
    orderRestaurantId?: number,
    orderAmount?: number,
  ): Promise<Response>;
  /** The restaurant's own coupons; absent where the list is not needed. */
  getRestaurantCouponList?(restaurantId: number): Promise<Response>;
}

/** What applying a coupon needs of the app; tests hand in their own. */
export interface CouponApplyEnvironment {
  /** Closes the sheet or dialog on top, when one is open. */
  closeOpenSheet(): void;
  /** The apply request; the client has already reported a refused answer. */
  applyCoupon(code: string, restaurantId: number | undefined, total: number): Promise<Response>;
  showError(text: string): void;
  translate(key: string): string;
  price(amount: number): string;
  /** Re-runs checkout's wallet decision on the total, when the wallet pays part or all of it. */
  recheckWallet(total: number): void;
}

/** The coupon applied to the open checkout and the customer's coupon list. */
export class CouponController extends Controller {
  coupon: CouponModel | null = null;
  discount = 0;
  /** An apply request is running. */
  isLoading = false;
  /** The applied coupon makes delivery free. */
  freeDelivery = false;
  /** The customer's coupons; null before the first answer and after a failed one. */
  couponList: CustomerCouponModel | null = null;
  /** The last coupon list load failed: the coupon page offers a retry. */
  couponListFailed = false;
  /** The open restaurant page's coupons; null before the first answer. */
  restaurantCouponList: CouponModel[] | null = null;

  constructor(
    private readonly listSource: CouponListSource | null = null,
    private readonly applyEnv: CouponApplyEnvironment | null = null,
  ) {
    super();
  }

  removeCouponData(notify: boolean): void {
    this.coupon = null;
    this.discount = 0;
    this.isLoading = false;
    this.freeDelivery = false;
    if (notify) this.update();
  }

  /** Replaces the restaurant's coupons with the answer for it; a failed answer leaves none. */
  async getRestaurantCouponList(restaurantId: number): Promise<void> {
    const source = this.listSource;
    if (source?.getRestaurantCouponList === undefined) return;
    const response = await source.getRestaurantCouponList(restaurantId);
    this.restaurantCouponList =
      response.statusCode === 200 && Array.isArray(response.body)
        ? response.body.map(couponModelFromJson).filter((coupon) => coupon !== null)
        : null;
    this.update();
  }

  /** Loads the customer's coupons, for one restaurant's order when a restaurant is given. */
  async getCouponList(orderRestaurantId?: number, orderAmount?: number): Promise<void> {
    const source = this.listSource;
    if (source === null) return;
    if (this.couponListFailed) {
      // A retry shows the loading state again, not the old failure.
      this.couponListFailed = false;
      this.update();
    }
    if (!source.hasProfile()) await source.loadProfile();
    const customerId = source.customerId();
    // Without a customer record there is nobody to ask for.
    if (customerId === undefined) {
      this.couponListFailed = true;
      this.update();
      return;
    }
    const response = await source.getCouponList(customerId, orderRestaurantId, orderAmount);
    this.couponList = response.statusCode === 200 ? customerCouponModelFromJson(response.body) : null;
    this.couponListFailed = this.couponList === null;
    this.update();
  }

  /**
   * Applies a code to this order and yields the discount (0 when it gives none). `orderAmount`
   * decides the minimum purchase and the percentage; `total` is what the backend is told.
   */
  async applyCoupon(
    code: string,
    restaurantId: number | undefined,
    orderAmount: number,
    deliveryCharge: number,
    total: number,
  ): Promise<number> {
    const env = this.applyEnv;
    if (env === null) return 0;
    env.closeOpenSheet();
    // An earlier coupon goes first, so a refused code never leaves its free delivery in force.
    this.coupon = null;
    this.freeDelivery = false;
    this.isLoading = true;
    this.discount = 0;
    this.update();
    let response: Response;
    try {
      response = await env.applyCoupon(code, restaurantId, total);
    } catch (error) {
      this.isLoading = false;
      this.update();
      throw error;
    }
    const coupon = response.statusCode === 200 ? couponModelFromJson(response.body) : null;
    if (coupon !== null) {
      this.coupon = coupon;
      this.applyRules(coupon, orderAmount, deliveryCharge, env);
    } else {
      this.discount = 0;
      env.recheckWallet(total);
    }
    this.isLoading = false;
    this.update();
    return this.discount;
  }

  private applyRules(
    coupon: CouponModel,
    orderAmount: number,
    deliveryCharge: number,
    env: CouponApplyEnvironment,
  ): void {
    const minimum = coupon.minPurchase;
    const belowMinimum = () =>
      env.showError(
        `${env.translate("the_minimum_item_purchase_amount_for_this_coupon_is")} ${env.price(minimum ?? 0)} ` +
          `${env.translate("but_you_have")} ${env.price(orderAmount)}`,
      );
    if (coupon.couponType === "free_delivery") {
      this.discount = 0;
      if (deliveryCharge <= 0) {
        env.showError(env.translate("invalid_code_or"));
      } else if (minimum !== undefined && orderAmount > minimum) {
        this.freeDelivery = true;
      } else {
        belowMinimum();
        this.coupon = null;
      }
      return;
    }
    if (minimum === undefined || orderAmount <= minimum) {
      belowMinimum();
      this.discount = 0;
      return;
    }
    const value = coupon.discount ?? 0;
    if (coupon.discountType === "percent") {
      const percent = (orderAmount * value) / 100;
      const cap = coupon.maxDiscount ?? 0;
      this.discount = cap > 0 ? Math.min(percent, cap) : percent;
    } else {
      this.discount = Math.min(value, orderAmount);
    }
  }
}
