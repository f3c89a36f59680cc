/*
 * Registers the cart feature with the service locator and the app's screen table. The repository
 * is built around the API client and handed to the service, which the controller later looks up by
 * its interface. Screens are imported on demand, so their modules are not pulled in by the static
 * imports here.
 */
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { CartController } from "@/features/cart/controllers/cart-controller";
import { appCartEnvironment } from "@/features/cart/controllers/cart-controller-environment";
import { CartRepository } from "@/features/cart/domain/repositories/cart-repository";
import { CartRepositoryInterface } from "@/features/cart/domain/repositories/cart-repository-interface";
import { CartService } from "@/features/cart/domain/services/cart-service";
import { CartServiceInterface } from "@/features/cart/domain/services/cart-service-interface";
import { DashboardTabScreens } from "@/helper/dashboard-tabs";
import { CartBadgeSourceInterface } from "@/helper/feature-tokens";
import { type FeatureWiring, lazyController, lazyScreen, pair } from "@/helper/feature-wiring";
import { Get } from "@/helper/service-locator";

export const cartWiring: FeatureWiring = {
  feature: "cart",
  services: ({ client }) => {
    pair(
      CartRepositoryInterface,
      () => new CartRepository(client),
      CartServiceInterface,
      (repository) =>
        new CartService(repository, (message) => showCustomSnackBar(message, { isError: true })),
    );
    // The dashboard tab and the full screen are separate exports of the same module.
    Get.put(
      DashboardTabScreens.cart,
      lazyScreen(() =>
        import("@/features/cart/screens/cart-bundle-list-screen").then((m) => m.CartBundleListTab),
      ),
    );
  },
  controllers: () => {
    // The service and the environment are resolved inside the factory, not while the wiring object
    // is being defined.
    lazyController(
      CartController,
      () => new CartController(Get.find(CartServiceInterface), appCartEnvironment()),
    );
    // The badge looks up CartController instead of constructing another one, so its source is the
    // registered cart.
    lazyController(CartBadgeSourceInterface, () => Get.find(CartController));
  },
  screens: {
    CartScreen: lazyScreen(() => import("@/features/cart/screens/cart-screen").then((m) => m.CartScreen)),
    CartBundleListScreen: lazyScreen(() =>
      import("@/features/cart/screens/cart-bundle-list-screen").then((m) => m.CartBundleListScreen),
    ),
  },
};
