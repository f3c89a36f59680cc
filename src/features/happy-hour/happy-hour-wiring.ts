/*
 * Connects the happy-hour feature to the app's service locator. The services step pairs the
 * repository with the service built on it; the controllers step registers the banners and the
 * sheet for other features, then the controller with its real clock, cart and app lifecycle.
 * Widget modules are imported only when they are needed.
 */
import { lazy } from "react";
import { CartController } from "@/features/cart/controllers/cart-controller";
import { HappyHourComponents } from "@/features/happy-hour/controllers/happy-hour-components";
import { HappyHourController } from "@/features/happy-hour/controllers/happy-hour-controller";
import { HappyHourRepository } from "@/features/happy-hour/domain/repositories/happy-hour-repository";
import { HappyHourRepositoryInterface } from "@/features/happy-hour/domain/repositories/happy-hour-repository-interface";
import { HappyHourService } from "@/features/happy-hour/domain/services/happy-hour-service";
import { HappyHourServiceInterface } from "@/features/happy-hour/domain/services/happy-hour-service-interface";
import { RestaurantController } from "@/features/restaurant/controllers/restaurant-controller";
import { AuthHelper } from "@/helper/auth-helper";
import { type FeatureWiring, lazyController, pair } from "@/helper/feature-wiring";
import { Get } from "@/helper/service-locator";
import { createAppLifecycle } from "@/platform/app-lifecycle";

export const happyHourWiring: FeatureWiring = {
  feature: "happy-hour",
  // The guest id is handed over as a function, so the repository reads the session at request time
  // and not at registration.
  services: ({ client }) =>
    pair(
      HappyHourRepositoryInterface,
      () =>
        new HappyHourRepository(client, () =>
          AuthHelper.isGuestLoggedIn() ? AuthHelper.getGuestId() : null,
        ),
      HappyHourServiceInterface,
      (repository) => new HappyHourService(repository),
    ),
  controllers: () => {
    Get.put(HappyHourComponents, {
      MilestoneBanner: lazy(() =>
        import("@/features/happy-hour/widgets/happy-hour-milestone-banner-widget").then((m) => ({
          default: m.HappyHourMilestoneBannerWidget,
        })),
      ),
      HomeBanner: lazy(() =>
        import("@/features/happy-hour/widgets/happy-hour-home-banner-widget").then((m) => ({
          default: m.HappyHourHomeBannerWidget,
        })),
      ),
      // The promise follows the one from the sheet, so a caller can wait until it has closed.
      showSheet: () =>
        import("@/features/happy-hour/widgets/happy-hour-sheet").then((m) => m.showHappyHourSheet()),
    });
    // The controller sends its first request from its constructor, so that request waits until the
    // controller is built.
    lazyController(
      HappyHourController,
      () =>
        new HappyHourController(Get.find(HappyHourServiceInterface), {
          now: () => Date.now(),
          // The restaurant controller may not be registered, and it may have no restaurant; both
          // give undefined, which leads to a reload of the whole cart.
          openRestaurantId: () => Get.maybeFind(RestaurantController)?.restaurant?.id ?? undefined,
          reloadCart: (restaurantId) => {
            // Looked up at the moment of expiry, so building the happy-hour controller doesn't
            // need the cart controller yet.
            const cart = Get.find(CartController);
            void (restaurantId === undefined
              ? cart.getCartBundleList()
              : cart.getCartDataOnline(restaurantId));
          },
          // Other lifecycle changes are ignored. The value returned by onChange is what the
          // controller calls in onClose to stop listening.
          onResume: (listener) =>
            createAppLifecycle().onChange((state) => {
              if (state === "resumed") listener();
            }),
        }),
      { fenix: true },
    );
  },
};
