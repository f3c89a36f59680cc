import { ApiChecker } from "@/api/api-checker";
import { showCartSnackBarWidget } from "@/common/widgets/cart-snackbar";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { AuthController } from "@/features/auth/controllers/auth-controller";
import type { CartControllerEnvironment } from "@/features/cart/controllers/cart-controller";
import { ProductController } from "@/features/product/controllers/product-controller";
import { AddressHelper } from "@/helper/address-helper";
import { AuthHelper } from "@/helper/auth-helper";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";

let guestRequest: Promise<void> | undefined;

/** The cart controller's view of the running app; everything is looked up at the call. */
export function appCartEnvironment(
  showCartSnackBar: (restaurantId?: number) => void = (restaurantId) =>
    showCartSnackBarWidget({ restaurantId }),
): CartControllerEnvironment {
  return {
    guestId: () => AuthHelper.guestIdOrNull() ?? undefined,
    showSnackBar: (message) => showCustomSnackBar(message, { isError: true }),
    checkApi: (response) => {
      void ApiChecker.checkApi(response);
    },
    currentRoute: () => Get.find(NavigationServiceInterface).currentRoute,
    closeTopRoute: () => Get.find(NavigationServiceInterface).back(),
    showCartSnackBar,
    // The product's sheet is open only once its feature is there.
    reloadProduct: async (itemId, line) => Get.maybeFind(ProductController)?.getProductDetails(itemId, line),
    ensureAddress: () => {
      AddressHelper.getAddressFromSharedPref();
    },
    ensureGuest: () => {
      const auth = Get.maybeFind(AuthController);
      if (!auth || auth.isLoggedIn() || auth.isGuestLoggedIn()) return Promise.resolve();
      // Requests started together (a cart's lines and its discount verdict) share one guest request.
      guestRequest ??= auth
        .guestLogin()
        .then(() => undefined)
        // A failed request leaves the cart request to the backend's answer, which the cart reports.
        .catch(() => undefined)
        .finally(() => {
          guestRequest = undefined;
        });
      return guestRequest;
    },
    renewGuest: async (refusedGuestId) => Get.maybeFind(AuthController)?.renewGuestId(refusedGuestId),
    now: () => new Date(),
  };
}
