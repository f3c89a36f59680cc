/*
 * Answers the checkout controller's questions about the running app by forwarding them to the
 * other features' controllers and helpers. Restaurant calls use `Get.find` and so count on that
 * controller being registered. The other controllers are read through `Get.maybeFind`, with null,
 * an empty string, 0 or no action as the fallback.
 */
import { ApiChecker } from "@/api/api-checker";
import { Restaurant } from "@/common/models/restaurant-model";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { AuthController } from "@/features/auth/controllers/auth-controller";
import type { CheckoutControllerEnvironment } from "@/features/checkout/controllers/checkout-controller";
import { PartialPayDialogOpener } from "@/features/checkout/controllers/partial-pay-dialog-opener";
import { CouponController } from "@/features/coupon/controllers/coupon-controller";
import { LocalizationController } from "@/features/language/controllers/localization-controller";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { RestaurantController } from "@/features/restaurant/controllers/restaurant-controller";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { AddressHelper } from "@/helper/address-helper";
import { AuthHelper } from "@/helper/auth-helper";
import { Get } from "@/helper/service-locator";
import { tr } from "@/util/messages";

/** Checkout's view of the running app; everything is looked up at the call. */
export function appCheckoutEnvironment(): CheckoutControllerEnvironment {
  // Kept as a function so that creating the environment does not yet need the restaurant
  // controller.
  const restaurants = () => Get.find(RestaurantController);
  return {
    now: () => new Date(),
    config: () => Get.maybeFind(SplashController)?.configModel ?? null,
    guestId: () => AuthHelper.guestIdOrNull(),
    storedAddress: () => AddressHelper.getAddressFromSharedPref(),
    heldRestaurant: () => restaurants().restaurant,
    // The id is all the caller has, so a bare `Restaurant` carries it into the request.
    loadRestaurant: (restaurantId) =>
      restaurants().getRestaurantDetails(new Restaurant({ id: restaurantId })),
    isRestaurantClosed: (dateTime, active, schedules) =>
      restaurants().isRestaurantClosed(dateTime, active, schedules),
    isRestaurantOpenNow: (active, schedules) => restaurants().isRestaurantOpenNow(active, schedules),
    removeCouponData: (notify) => Get.maybeFind(CouponController)?.removeCouponData(notify),
    checkApi: (response) => {
      void ApiChecker.checkApi(response);
    },
    showError: (key) => showCustomSnackBar(tr(key), { isError: true }),
    debugLog: (line) => {
      if (import.meta.env.DEV) console.debug(line);
    },
    // An empty string counts as "none stored" and sends `defaultDialCode` on to the configured
    // country, then to the language's country code.
    userCountryCode: () => Get.maybeFind(AuthController)?.getUserCountryCode() ?? "",
    localeCountryCode: () => Get.maybeFind(LocalizationController)?.locale.countryCode ?? "",
    // Before a profile is loaded the balance reads as 0, and `checkBalanceStatus` then offers no
    // partial payment.
    walletBalance: () => Get.maybeFind(ProfileController)?.userInfoModel?.walletBalance ?? 0,
    // With no opener registered, no dialog appears, yet `checkBalanceStatus` has already cleared
    // the payment choice.
    openPartialPayDialog: (isPartialPay, totalPrice) =>
      Get.maybeFind(PartialPayDialogOpener)?.open(isPartialPay, totalPrice),
  };
}
