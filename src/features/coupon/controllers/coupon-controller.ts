import type { CouponModel, CustomerCouponModel } from "@/features/coupon/domain/models/coupon-model";
import { Controller } from "@/helper/controller";

/** The coupon applied to the open checkout; applying and listing coupons come with the coupon feature. */
export class CouponController extends Controller {
  coupon: CouponModel | null = null;
  discount = 0;
  /** An apply request is running. */
  isLoading = false;
  /** The applied coupon makes delivery free. */
  freeDelivery = false;
  customerCouponModel: CustomerCouponModel | null = null;

  removeCouponData(notify: boolean): void {
    this.coupon = null;
    this.discount = 0;
    this.isLoading = false;
    this.freeDelivery = false;
    if (notify) this.update();
  }
}
