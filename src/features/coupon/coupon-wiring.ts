import { CouponController } from "@/features/coupon/controllers/coupon-controller";
import { type FeatureWiring, lazyController } from "@/helper/feature-wiring";

export const couponWiring: FeatureWiring = {
  feature: "coupon",
  controllers: () => lazyController(CouponController, () => new CouponController()),
};
