/*
 * Connects order placement to the running app by handing it a set of small functions. Each one
 * looks its controller or helper up when called, so a feature registered later is still found.
 * Lookups that may come up empty fall back to null, zero or a finished promise. Saving loyalty
 * points first loads that feature, is not awaited by the caller, and drops any failure so that it
 * cannot disturb the placed order.
 */
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { CartController } from "@/features/cart/controllers/cart-controller";
import type {
  OrderPlacementEnvironment,
  SuccessDialogArgs,
} from "@/features/checkout/controllers/order-placement";
import { CouponController } from "@/features/coupon/controllers/coupon-controller";
import { LoyaltyController } from "@/features/loyalty/controllers/loyalty-controller";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { RestaurantController } from "@/features/restaurant/controllers/restaurant-controller";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { AuthHelper } from "@/helper/auth-helper";
import { loadNamedFeatures } from "@/helper/feature-loading";
import { HomeDataLoaderInterface } from "@/helper/home-data-loader";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { ResponsiveHelper } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";

/** Placing an order's view of the running app; everything is looked up at the call. */
export function appPlacementEnvironment(
  openSuccessDialog: (args: SuccessDialogArgs) => void,
): OrderPlacementEnvironment {
  return {
    isLoggedIn: () => AuthHelper.isLoggedIn(),
    guestId: () => AuthHelper.getGuestId(),
    customerId: () => Get.maybeFind(ProfileController)?.userInfoModel?.id ?? null,
    heldRestaurant: () => Get.maybeFind(RestaurantController)?.restaurant ?? null,
    // Without a loaded config the rate is 0, which makes the earned points "0".
    purchasePoint: () => Get.maybeFind(SplashController)?.configModel?.loyaltyPointItemPurchasePoint ?? 0,
    // With no loader registered this resolves at once, so a placement that awaits the reload is
    // not held up.
    reloadHome: () => Get.maybeFind(HomeDataLoaderInterface)?.loadData(true) ?? Promise.resolve(),
    reloadCartBundles: () => Get.find(CartController).getCartBundleList(),
    reloadRestaurantCart: (restaurantId) => Get.find(CartController).getCartDataOnline(restaurantId),
    // Fetched at the call when the loyalty feature has not come yet, so the points are kept.
    saveEarningPoint: (points) =>
      void loadNamedFeatures(["loyalty"])
        .then(() => Get.find(LoyaltyController).saveEarningPoint(points))
        .catch(() => undefined),
    isDesktop: () => ResponsiveHelper.isDesktop(),
    replace: (route) => Get.find(NavigationServiceInterface).replace(route),
    // The braces discard the timer handle, so a scheduled step cannot be cancelled through this
    // environment.
    later: (ms, run) => {
      setTimeout(run, ms);
    },
    openSuccessDialog,
    showError: (text) => showCustomSnackBar(text, { isError: true }),
    removeCouponData: (notify) => Get.maybeFind(CouponController)?.removeCouponData(notify),
  };
}
