import type { Response } from "@/api/api-client";
import {
  type CouponModel,
  type CustomerCouponModel,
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
}

/** The coupon applied to the open checkout and the customer's coupon list; applying comes with the coupon feature. */
export class CouponController extends Controller {
  coupon: CouponModel | null = null;
  discount = 0;
  /** An apply request is running. */
  isLoading = false;
  /** The applied coupon makes delivery free. */
  freeDelivery = false;
  customerCouponModel: CustomerCouponModel | null = null;

  constructor(private readonly listSource: CouponListSource | null = null) {
    super();
  }

  removeCouponData(notify: boolean): void {
    this.coupon = null;
    this.discount = 0;
    this.isLoading = false;
    this.freeDelivery = false;
    if (notify) this.update();
  }

  /** Loads the customer's coupons, for one restaurant's order when a restaurant is given. */
  async getCouponList(orderRestaurantId?: number, orderAmount?: number): Promise<void> {
    const source = this.listSource;
    if (source === null) return;
    if (!source.hasProfile()) await source.loadProfile();
    const response = await source.getCouponList(source.customerId(), orderRestaurantId, orderAmount);
    this.customerCouponModel =
      response.statusCode === 200 ? customerCouponModelFromJson(response.body) : null;
    this.update();
  }
}
