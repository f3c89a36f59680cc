/*
 * Describes how checkout plugs into the app: services, controllers and screens, handed over as
 * factories. The repository is built from the client and the store, the service wraps the
 * repository, and the controller's factory looks that service up, so the services must be
 * registered by the time the controller is first found. Three ports resolve to this one controller
 * and so share its state, while the partial-pay opener is an object of its own. Screens and both
 * dialogs come in through dynamic imports.
 */
import { CheckoutController } from "@/features/checkout/controllers/checkout-controller";
import { appCheckoutEnvironment } from "@/features/checkout/controllers/checkout-controller-environment";
import { appPlacementEnvironment } from "@/features/checkout/controllers/order-placement-environment";
import { PartialPayDialogOpener } from "@/features/checkout/controllers/partial-pay-dialog-opener";
import { CheckoutRepository } from "@/features/checkout/domain/repositories/checkout-repository";
import { CheckoutRepositoryInterface } from "@/features/checkout/domain/repositories/checkout-repository-interface";
import { CheckoutService } from "@/features/checkout/domain/services/checkout-service";
import { CheckoutServiceInterface } from "@/features/checkout/domain/services/checkout-service-interface";
import { CouponWalletPort } from "@/features/coupon/controllers/coupon-wallet-port";
import { RestaurantCheckoutPort } from "@/features/restaurant/controllers/restaurant-controller-environment";
import { CheckoutAddressHookInterface } from "@/helper/checkout-address-hook";
import { type FeatureWiring, lazyController, lazyScreen, pair } from "@/helper/feature-wiring";
import { Get } from "@/helper/service-locator";

export const checkoutWiring: FeatureWiring = {
  feature: "checkout",
  services: ({ client, store }) =>
    pair(
      CheckoutRepositoryInterface,
      () => new CheckoutRepository(client, store),
      CheckoutServiceInterface,
      (repository) => new CheckoutService(repository),
    ),
  controllers: () => {
    lazyController(CheckoutController, () => {
      // The constructor takes the service and the environment but not what placing an order needs.
      // That goes into a field before the controller is handed out, because `placeOrder` throws
      // while the field is null.
      const checkout = new CheckoutController(Get.find(CheckoutServiceInterface), appCheckoutEnvironment());
      // The success dialog loads with the first desktop order that needs it.
      checkout.placementEnvironment = appPlacementEnvironment((args) => {
        // Nothing awaits this import, so the catch turns a failed load into a console warning
        // instead of an unhandled rejection.
        import("@/features/checkout/widgets/order-successful-dialog-widget")
          .then((m) => m.openOrderSuccessfulDialog(args))
          .catch((error: unknown) => console.warn("Success dialog could not load:", error));
      });
      return checkout;
    });
    // The address and restaurant features reach the same controller through their ports.
    lazyController(CheckoutAddressHookInterface, () => Get.find(CheckoutController));
    lazyController(RestaurantCheckoutPort, () => Get.find(CheckoutController));
    lazyController(CouponWalletPort, () => Get.find(CheckoutController));
    // The opener needs nothing from the controller, so finding it does not build one.
    lazyController(PartialPayDialogOpener, () => ({
      open: (isPartialPay, totalPrice) =>
        void import("@/features/checkout/widgets/partial-pay-dialog").then((m) =>
          m.showPartialPayDialog(isPartialPay, totalPrice),
        ),
    }));
  },
  screens: {
    CheckoutScreen: lazyScreen(() =>
      import("@/features/checkout/screens/checkout-screen").then((m) => m.CheckoutScreen),
    ),
    OfflinePaymentScreen: lazyScreen(() =>
      import("@/features/checkout/screens/offline-payment-screen").then((m) => m.OfflinePaymentScreen),
    ),
    PaymentScreen: lazyScreen(() =>
      import("@/features/checkout/screens/payment-screen").then((m) => m.PaymentScreen),
    ),
    OrderSuccessfulScreen: lazyScreen(() =>
      import("@/features/checkout/screens/order-successful-screen").then((m) => m.OrderSuccessfulScreen),
    ),
  },
};
