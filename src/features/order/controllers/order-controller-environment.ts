/*
 * Connects the order controller to the running app, so the controller itself needs no direct
 * import of the cart, navigation, overlays or loyalty code. One factory answers who is signed in
 * and which route is open; the other carries out effects such as messages, route changes, cart
 * edits, the reset question and picking a photo. Both return plain objects of functions, which
 * tests can replace with fakes.
 */
import { createElement } from "react";
import { ConfirmationDialogWidget } from "@/common/widgets/confirmation-dialog-widget";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { CartController } from "@/features/cart/controllers/cart-controller";
import type {
  OrderActionsEnvironment,
  OrderControllerEnvironment,
} from "@/features/order/controllers/order-controller";
import { AddressHelper } from "@/helper/address-helper";
import { AuthHelper } from "@/helper/auth-helper";
import { loadNamedFeatures } from "@/helper/feature-loading";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { OverlayManager } from "@/helper/overlay-manager";
import { Get } from "@/helper/service-locator";
import { tr } from "@/util/messages";

/** The order controller's view of the running app; everything is looked up at the call. */
export function appOrderEnvironment(): OrderControllerEnvironment {
  return {
    isLoggedIn: () => AuthHelper.isLoggedIn(),
    guestId: () => AuthHelper.getGuestId(),
    currentRoute: () => Get.find(NavigationServiceInterface).currentRoute,
  };
}

/** The one-order actions' view of the running app; everything is looked up at the call. */
export function appOrderActionsEnvironment(): OrderActionsEnvironment {
  // Kept as functions rather than values, so creating the environment does not require either
  // service to be registered.
  const navigation = () => Get.find(NavigationServiceInterface);
  const cart = () => Get.find(CartController);
  return {
    showMessage: (message, isError) => showCustomSnackBar(message, { isError }),
    offAll: (route) => navigation().offAll(route),
    replace: (route) => navigation().replace(route),
    push: (route) => {
      // The push promise is dropped on purpose: callers get void and do not wait for the opened
      // page.
      void navigation().push(route);
    },
    isGuestLoggedIn: () => AuthHelper.isGuestLoggedIn(),
    // An address without zones becomes an empty list, so callers can search it without a null
    // check.
    currentZoneIds: () => AddressHelper.getAddressFromSharedPref().zoneIds ?? [],
    isExistInCart: (foodId, restaurantId) => cart().isExistInCart(foodId, restaurantId),
    removeCartBundle: (restaurantId) => cart().removeCartBundle(restaurantId),
    reorderAddToCart: (lines) => cart().reorderAddToCart(lines),
    // Asks before the cart is replaced. Yes closes the sheet with true; any other result counts as
    // a refusal.
    confirmCartReset: async () => {
      const handle = OverlayManager.open<boolean>({
        kind: "sheet",
        dismissible: false,
        render: (close) =>
          createElement(ConfirmationDialogWidget, {
            icon: "assets/image/warning.png",
            title: tr("are_you_sure_to_reset"),
            description: tr("if_you_continue"),
            onYesPressed: () => close(true),
          }),
      });
      // The strict comparison turns an undefined result into false, so the cart is reset only on
      // an explicit yes.
      return (await handle.result) === true;
    },
    // Fetched at the call, loyalty code and all, so the order's chunk stays small and the points are kept.
    saveEarningPoint: (points) =>
      void (async () => {
        // The feature must be loaded before the lookup below, which needs its controller
        // registered. A failure in any of these steps is swallowed, so it cannot disturb the order
        // action that called it.
        await loadNamedFeatures(["loyalty"]);
        const { LoyaltyController } = await import("@/features/loyalty/controllers/loyalty-controller");
        Get.find(LoyaltyController).saveEarningPoint(points);
      })().catch(() => undefined),
    pickImage: () => pickPicture(),
    closeTopOverlay: () => navigation().back(),
  };
}

/**
 * Opens the browser's file chooser through an input that is never added to the page, and resolves
 * with one image or undefined.
 */
function pickPicture(): Promise<Blob | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.addEventListener("change", () => resolve(input.files?.[0] ?? undefined));
    // Closing the chooser fires no change event; without this listener the promise would stay
    // pending and the caller would wait forever.
    input.addEventListener("cancel", () => resolve(undefined));
    input.click();
  });
}
