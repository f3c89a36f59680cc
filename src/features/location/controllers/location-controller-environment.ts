/*
 * Connects the location controller and the location service to the running app through two objects
 * of small functions, so neither has to reach for the locator, the snack bar or the router itself,
 * and tests can pass their own. Parts that may not be registered are found with maybeFind and then
 * skipped or given a default; parts that have to be there are found with Get.find.
 */
import { createElement } from "react";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { AuthController } from "@/features/auth/controllers/auth-controller";
import { CartController } from "@/features/cart/controllers/cart-controller";
import { FavouriteController } from "@/features/favourite/controllers/favourite-controller";
import {
  configuredPointOf,
  type LocationControllerEnvironment,
} from "@/features/location/controllers/location-controller";
import type { LocationServiceEnvironment } from "@/features/location/domain/services/location-service";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { AddressHelper } from "@/helper/address-helper";
import { CheckoutAddressHookInterface } from "@/helper/checkout-address-hook";
import { HomeDataLoaderInterface } from "@/helper/home-data-loader";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { PushTopicsInterface } from "@/helper/push-topics";
import { Get } from "@/helper/service-locator";
import { locationAdapter } from "@/platform/location-adapter-factory";
import { tr } from "@/util/messages";

/** The location controller's view of the running app; everything is looked up at the call. */
export function appLocationEnvironment(): LocationControllerEnvironment {
  return {
    configuredPoint: () => configuredPointOf(Get.maybeFind(SplashController)?.configModel?.defaultLocation),
    // Without a splash controller or a loaded configuration the answer is false, as only a literal
    // true counts as demo.
    isDemo: () => Get.maybeFind(SplashController)?.configModel?.demo === true,
    // Until an auth controller is registered, the visitor counts as signed out.
    isLoggedIn: () => Get.maybeFind(AuthController)?.isLoggedIn() ?? false,
    storedAddress: () => AddressHelper.getAddressFromSharedPref(),
    saveAddress: (address) => AddressHelper.saveAddressInSharedPref(address),
    reloadCart: () => {
      // Not awaited: the caller goes on while the cart loads, and the empty catch keeps a failed
      // load from becoming an unhandled rejection.
      Get.maybeFind(CartController)
        ?.getCartBundleList({ quiet: true })
        .catch(() => undefined);
    },
    // Unlike the cart and home reloads, this hands its result back, so waiting for it and handling
    // a failure are up to the caller.
    reloadWishlist: () => Get.find(FavouriteController).getFavouriteList(),
    reloadHome: () => {
      Get.maybeFind(HomeDataLoaderInterface)
        ?.loadData(true)
        .catch(() => undefined);
    },
    clearCheckout: () => Get.maybeFind(CheckoutAddressHookInterface)?.clearPrevData(),
    showError: (message) => showCustomSnackBar(message, { isError: true }),
    push: (route) => {
      // The result of the push is dropped, so the controller does not wait for the new page.
      void Get.find(NavigationServiceInterface).push(route);
    },
    now: () => Date.now(),
    schedule: (ms, work) => {
      setTimeout(work, ms);
    },
  };
}

/** The location rules' view of the running app. */
export function appLocationServiceEnvironment(): LocationServiceEnvironment {
  return {
    location: locationAdapter,
    // Can be undefined when no push topics are registered, which the service has to allow for.
    topics: () => Get.maybeFind(PushTopicsInterface),
    offAll: (route) => Get.find(NavigationServiceInterface).offAll(route),
    showPermissionRefused: () => showCustomSnackBar(tr("you_have_to_allow")),
    // Returns before anything is visible: the dialog opens once both modules have arrived, so the
    // caller cannot count on it being there yet.
    showPermissionDialog: () => {
      // Sheets and the dialog load with their first use, not with the first page.
      void Promise.all([
        import("@/common/widgets/custom-dialogs"),
        import("@/features/location/widgets/permission-dialog"),
      ]).then(([{ showCustomDialog }, { PermissionDialog }]) =>
        showCustomDialog(createElement(PermissionDialog)),
      );
    },
    showError: (message) => showCustomSnackBar(message, { isError: true }),
  };
}
