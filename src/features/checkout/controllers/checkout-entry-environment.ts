/*
 * Adapts registered controllers and helpers to the interface that checkout entry runs against, so
 * entry logic reaches session, cart, address and profile state through plain functions. The screen
 * contributes two callbacks of its own, and a timer-based wait lets entry schedule delayed steps.
 */
import { AddressController } from "@/features/address/controllers/address-controller";
import { CartController } from "@/features/cart/controllers/cart-controller";
import { CheckoutController } from "@/features/checkout/controllers/checkout-controller";
import type { CheckoutEntryEnvironment } from "@/features/checkout/controllers/checkout-entry";
import { LocationController } from "@/features/location/controllers/location-controller";
import { ProController } from "@/features/pro/controllers/pro-controller";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { AddressHelper } from "@/helper/address-helper";
import { AuthHelper } from "@/helper/auth-helper";
import { CustomValidator } from "@/helper/custom-validator";
import { Get } from "@/helper/service-locator";

/** The running app as the checkout entry sees it; every controller is looked up at the call. */
export function appCheckoutEntryEnvironment(ui: {
  /**
   * Both callbacks are handed over unbound, so an implementation must not rely on `this` being the
   * `ui` object.
   */
  openGuestPrompt(onLoginSuccess: () => void): void;
  scrollOrderTypeRowToEnd(): void;
}): CheckoutEntryEnvironment {
  const profile = () => Get.find(ProfileController);
  // `checkout` is resolved right here, once, so CheckoutController has to be registered before
  // this function runs; the arrow functions below look theirs up on use.
  return {
    checkout: Get.find(CheckoutController),
    isLoggedIn: () => AuthHelper.isLoggedIn(),
    isGuestLoggedIn: () => AuthHelper.isGuestLoggedIn(),
    config: () => Get.find(SplashController).configModel,
    storedAddress: () => AddressHelper.getAddressFromSharedPref(),
    checkZone: (latitude, longitude) =>
      Get.find(LocationController).getZone(latitude, longitude, false, { updateInAddress: true }),
    loadCart: (restaurantId) => Get.find(CartController).getCartDataOnline(restaurantId),
    cartList: (restaurantId) => Get.find(CartController).cartList(restaurantId),
    hasProfile: () => profile().userInfoModel !== null,
    loadProfile: () => profile().getUserInfo(),
    // The chat identity when the backend sends one, else the customer's own record.
    contact: () => {
      // With no profile loaded both fallbacks fall through and the result is null, not undefined.
      const info = profile().userInfoModel;
      return info?.userinfo ?? info ?? null;
    },
    loadAddresses: () => Get.find(AddressController).getAddressList({ canInsertAddress: true }),
    loadProActiveOffer: () => Get.find(ProController).getProActiveOffer(),
    checkPhone: (phone) => CustomValidator.isPhoneValid(phone),
    openGuestPrompt: ui.openGuestPrompt,
    scrollOrderTypeRowToEnd: ui.scrollOrderTypeRowToEnd,
    // Resolves after the delay and offers no way to cancel, so a caller must recheck its state
    // once the wait ends.
    wait: (ms) => new Promise((done) => setTimeout(done, ms)),
  };
}
