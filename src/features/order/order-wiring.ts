/*
 * Declares the order feature's screens and registers its services, controllers and ports in the
 * shared service locator. The repository is built on the client, the service on the repository,
 * and OrderController on the service found through its token. Several other tokens are thin
 * adapters over that controller, so dashboard, push and payment code reach the same order state
 * without importing the controller class. Screens and two widgets are reached through dynamic
 * imports.
 */
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { LastOrderCardInterface } from "@/features/order/controllers/last-order-card";
import { OrderController } from "@/features/order/controllers/order-controller";
import {
  appOrderActionsEnvironment,
  appOrderEnvironment,
} from "@/features/order/controllers/order-controller-environment";
import { orderPaymentPorts } from "@/features/order/controllers/order-payment-ports";
import { OrderModel } from "@/features/order/domain/models/order-model";
import { OrderRepository } from "@/features/order/domain/repositories/order-repository";
import { OrderRepositoryInterface } from "@/features/order/domain/repositories/order-repository-interface";
import { OrderService } from "@/features/order/domain/services/order-service";
import { OrderServiceInterface } from "@/features/order/domain/services/order-service-interface";
import { AddressHelper } from "@/helper/address-helper";
import { AuthHelper } from "@/helper/auth-helper";
import { CodToDigitalPaymentPortsInterface } from "@/helper/cod-to-digital-payment-helper";
import { DashboardTabScreens } from "@/helper/dashboard-tabs";
import { OrderActivityInterface } from "@/helper/feature-tokens";
import { type FeatureWiring, lazyController, lazyScreen, pair } from "@/helper/feature-wiring";
import { lazyPiece } from "@/helper/lazy-piece";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { OrderPushTargetInterface } from "@/helper/notification-helper";
import { Get } from "@/helper/service-locator";

export const orderWiring: FeatureWiring = {
  feature: "order",
  screens: {
    OrderScreen: lazyScreen(() => import("@/features/order/screens/order-screen").then((m) => m.OrderScreen)),
    GuestTrackOrderScreen: lazyScreen(() =>
      import("@/features/order/screens/guest-track-order-screen").then((m) => m.GuestTrackOrderScreen),
    ),
    AllLastOrdersScreen: lazyScreen(() =>
      import("@/features/order/screens/all-last-orders-screen").then((m) => m.AllLastOrdersScreen),
    ),
    OrderDetailsScreen: lazyScreen(() =>
      import("@/features/order/screens/order-details-screen").then((m) => m.OrderDetailsScreen),
    ),
    OrderTrackingScreen: lazyScreen(() =>
      import("@/features/order/screens/order-tracking-screen").then((m) => m.OrderTrackingScreen),
    ),
    RefundRequestScreen: lazyScreen(() =>
      import("@/features/order/screens/refund-request-screen").then((m) => m.RefundRequestScreen),
    ),
  },
  services: ({ client }) => {
    // The tab and the OrderScreen entry above import the same module. Module caching means its
    // code is evaluated once even when both are opened.
    Get.put(
      DashboardTabScreens.orders,
      lazyScreen(() => import("@/features/order/screens/order-screen").then((m) => m.OrderScreen)),
    );
    // The second factory receives the repository made by the first. Using || for the base URL
    // means an empty string also falls back to the page's own origin, which ?? would let through.
    pair(
      OrderRepositoryInterface,
      () =>
        new OrderRepository(client, {
          // Handed over as functions so the guest state can be read at the time of a call. Plain
          // values would freeze whatever held when the repository was built.
          isGuestLoggedIn: () => AuthHelper.isGuestLoggedIn(),
          getGuestId: () => AuthHelper.getGuestId(),
        }),
      OrderServiceInterface,
      (repository) =>
        new OrderService(repository, {
          backendBaseUrl: client.appBaseUrl || window.location.origin,
          currentZoneIds: () => AddressHelper.getAddressFromSharedPref().zoneIds ?? [],
        }),
    );
  },
  controllers: () => {
    Get.put(LastOrderCardInterface, {
      Card: lazyPiece(() =>
        import("@/features/order/widgets/home-last-order-card-widget").then((m) => m.HomeLastOrderCardWidget),
      ),
    });
    lazyController(
      OrderController,
      () =>
        new OrderController(
          Get.find(OrderServiceInterface),
          appOrderEnvironment(),
          appOrderActionsEnvironment(),
        ),
    );
    // Resolves to the controller registered just above, not to a second one with its own order
    // lists.
    lazyController(OrderActivityInterface, () => Get.find(OrderController));
    lazyController(OrderPushTargetInterface, () => ({
      reloadOrders: () => Get.find(OrderController).reloadOrders(),
    }));
    // The navigation getter must stay a getter: copying this object with a spread would run it at
    // once and store the result.
    lazyController(CodToDigitalPaymentPortsInterface, () => ({
      // Looked up at use: the router registers its navigation once it is on screen.
      get navigation() {
        return Get.find(NavigationServiceInterface);
      },
      ...orderPaymentPorts(Get.find(OrderController)),
      showMessage: (message, isError) => showCustomSnackBar(message, { isError }),
      openFailedSheet: (contactNumber, order) => {
        // Loaded when a payment fails, without making the caller wait. An order that is not an
        // OrderModel instance, such as a plain object, reaches the sheet as null.
        void import("@/features/order/widgets/cod-payment-failed-sheet").then((m) =>
          m.openCodPaymentFailedSheet(contactNumber, order instanceof OrderModel ? order : null),
        );
      },
    }));
  },
};
