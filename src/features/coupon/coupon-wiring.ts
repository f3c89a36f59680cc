import { CouponController } from "@/features/coupon/controllers/coupon-controller";
import { CouponRepository } from "@/features/coupon/domain/repositories/coupon-repository";
import { CouponRepositoryInterface } from "@/features/coupon/domain/repositories/coupon-repository-interface";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { type FeatureWiring, lazyController } from "@/helper/feature-wiring";
import { Get } from "@/helper/service-locator";

export const couponWiring: FeatureWiring = {
  feature: "coupon",
  services: ({ client }) => Get.put(CouponRepositoryInterface, new CouponRepository(client)),
  controllers: () =>
    lazyController(CouponController, () => {
      const profile = () => Get.find(ProfileController);
      return new CouponController({
        customerId: () => profile().userInfoModel?.id,
        hasProfile: () => profile().userInfoModel !== null,
        loadProfile: () => profile().getUserInfo(),
        getCouponList: (...args) => Get.find(CouponRepositoryInterface).getCouponList(...args),
      });
    }),
};
