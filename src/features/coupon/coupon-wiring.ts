/*
 * Connects the coupon feature to the rest of the app through the service locator. `services`
 * registers the repository and the card components, and `controllers` supplies a factory that
 * adapts profile data, repository calls, overlays, messages, prices and the checkout's wallet to
 * the two small environments the coupon controller takes. The controller therefore never reaches
 * for those parts itself. Card components and the screen come in through dynamic imports.
 */
import { lazy } from "react";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { CouponCardComponents } from "@/features/coupon/controllers/coupon-card-components";
import { CouponController } from "@/features/coupon/controllers/coupon-controller";
import { CouponWalletPort } from "@/features/coupon/controllers/coupon-wallet-port";
import { CouponRepository } from "@/features/coupon/domain/repositories/coupon-repository";
import { CouponRepositoryInterface } from "@/features/coupon/domain/repositories/coupon-repository-interface";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { type FeatureWiring, lazyController, lazyScreen } from "@/helper/feature-wiring";
import { isSheetOrDialog, OverlayManager } from "@/helper/overlay-manager";
import { PriceConverter } from "@/helper/price-converter";
import { Get } from "@/helper/service-locator";
import { tr } from "@/util/messages";

export const couponWiring: FeatureWiring = {
  feature: "coupon",
  services: ({ client }) => {
    Get.put(CouponRepositoryInterface, new CouponRepository(client));
    Get.put(CouponCardComponents, {
      CouponCardWidget: lazy(() =>
        import("@/features/coupon/widgets/coupon-card-widget").then((m) => ({ default: m.CouponCardWidget })),
      ),
      CouponClipper: lazy(() =>
        import("@/features/coupon/widgets/coupon-clipper").then((m) => ({ default: m.CouponClipper })),
      ),
    });
  },
  controllers: () =>
    lazyController(CouponController, () => {
      // Both lookups run on each use instead of once at construction, so building the controller
      // does not itself look up the profile controller or the repository.
      const profile = () => Get.find(ProfileController);
      const repository = () => Get.find(CouponRepositoryInterface);
      return new CouponController(
        {
          // A missing profile and a profile without an id both give undefined, which the
          // controller's list load treats as a failed load.
          customerId: () => profile().userInfoModel?.id,
          hasProfile: () => profile().userInfoModel !== null,
          loadProfile: () => profile().getUserInfo(),
          getCouponList: (...args) => repository().getCouponList(...args),
          getRestaurantCouponList: (id) => repository().getRestaurantCouponList(id),
        },
        {
          closeOpenSheet: () => {
            const kind = OverlayManager.topmostKind;
            // Any other kind of overlay on top stays open, and with none open nothing happens.
            if (kind !== null && isSheetOrDialog(kind)) OverlayManager.closeTopmost();
          },
          applyCoupon: (...args) => repository().applyCoupon(...args),
          showError: (text) => showCustomSnackBar(text),
          translate: (key) => tr(key),
          price: (amount) => PriceConverter.convertPrice(amount),
          recheckWallet: (total) => {
            const checkout = Get.maybeFind(CouponWalletPort);
            // A coupon may be applied with no checkout port registered, hence the optional lookup.
            // With `isPartialPay` false, index 1 triggers the recheck and index 0 does not.
            if (checkout && (checkout.isPartialPay || checkout.paymentMethodIndex === 1)) {
              checkout.checkBalanceStatus(total);
            }
          },
        },
      );
    }),
  screens: {
    CouponScreen: lazyScreen(() =>
      import("@/features/coupon/screens/coupon-screen").then((m) => m.CouponScreen),
    ),
  },
};
