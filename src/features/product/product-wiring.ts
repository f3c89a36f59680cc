/*
 * Registers the product feature with the service locator: its repository and service, the
 * controller, the item sheet's opener, and the food cards and screens. Widgets and screens sit
 * behind dynamic imports, so registering them does not load their code. The service gets its error
 * display here, and the controller its view of the cart, which keeps both free of direct ties to
 * those parts.
 */
import { lazy } from "react";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { CartController } from "@/features/cart/controllers/cart-controller";
import { FoodCardComponents } from "@/features/product/controllers/food-card-components";
import { FoodSheetOpener } from "@/features/product/controllers/food-sheet-opener";
import { lazyFoodSheetOpener } from "@/features/product/controllers/lazy-food-sheet-opener";
import { ProductController } from "@/features/product/controllers/product-controller";
import { ProductRepository } from "@/features/product/domain/repositories/product-repository";
import { ProductRepositoryInterface } from "@/features/product/domain/repositories/product-repository-interface";
import { ProductService } from "@/features/product/domain/services/product-service";
import { ProductServiceInterface } from "@/features/product/domain/services/product-service-interface";
import { whenFirstContentDrawn } from "@/helper/feature-loading";
import { FoodRowCardInterface } from "@/helper/feature-tokens";
import { type FeatureWiring, lazyController, lazyScreen, pair } from "@/helper/feature-wiring";
import { FoodSheetByIdInterface } from "@/helper/food-sheet-by-id";
import { whenIdleAndFree } from "@/helper/idle-motion";
import { lazyPiece } from "@/helper/lazy-piece";
import { Get } from "@/helper/service-locator";

export const productWiring: FeatureWiring = {
  feature: "product",
  // The second factory receives the repository made by the first, so the service is built on it
  // without a lookup of its own.
  services: ({ client }) =>
    pair(
      ProductRepositoryInterface,
      () => new ProductRepository(client),
      ProductServiceInterface,
      (repository) =>
        new ProductService(repository, (message) => showCustomSnackBar(message, { isError: true })),
    ),
  controllers: () => {
    lazyController(
      ProductController,
      () =>
        new ProductController(Get.find(ProductServiceInterface), {
          // The cart controller is looked up inside each function, at call time, so it need not be
          // registered yet when the product controller is built.
          bundles: () => Get.find(CartController).cartBundleList,
          isExistInCart: (productId, restaurantId) =>
            Get.find(CartController).isExistInCart(productId, restaurantId),
        }),
    );
    const opener = lazyFoodSheetOpener(() =>
      import("@/features/product/widgets/open-food-sheet").then((m) => m.foodSheetOpener),
    );
    Get.put(FoodSheetOpener, opener);
    // Uses the same opener as the token above, so both ways of opening a food share one loader and
    // its prefetch.
    Get.put(FoodSheetByIdInterface, (product) => opener.open(product));
    // Fetched while the browser is idle after the first page has drawn, so the first tap on a
    // food opens at once without the sheet's files sharing the link with the page's own answers
    // (nor with a tap's request, whose redraw comes first).
    if (typeof window !== "undefined" && "requestIdleCallback" in window) {
      // Nothing waits for this chain, so the registrations below go on at once. The idle request
      // is made only after the first content has drawn; asking earlier could start the fetch while
      // the page still waits for its data.
      void whenFirstContentDrawn().then(() => whenIdleAndFree(() => opener.prefetch(), 5000));
    }
    // React's lazy expects a module with a default export, so the named widget is wrapped as one.
    Get.put(
      FoodRowCardInterface,
      lazy(() =>
        import("@/features/product/widgets/horizontal-food-card-widget").then((m) => ({
          default: m.HorizontalFoodCardWidget,
        })),
      ),
    );
    // Imports the same module as the row card above; a module is loaded once, so the two share it.
    const horizontal = () => import("@/features/product/widgets/horizontal-food-card-widget");
    const vertical = () => import("@/features/product/widgets/vertical-food-card-widget");
    const Horizontal = lazyPiece(() => horizontal().then((m) => m.HorizontalFoodCardWidget));
    const Vertical = lazyPiece(() => vertical().then((m) => m.VerticalFoodCardWidget));
    Get.put(FoodCardComponents, {
      Horizontal,
      Vertical,
      // Starts both card downloads together and settles when both are done, or rejects as soon as
      // one fails. The heart is not part of it.
      prefetch: () => Promise.all([Horizontal.preload(), Vertical.preload()]),
      Heart: lazyPiece(() =>
        import("@/features/product/widgets/custom-favourite-widget").then((m) => m.CustomFavouriteWidget),
      ),
    });
  },
  screens: {
    PopularFoodScreen: lazyScreen(() =>
      import("@/features/product/screens/popular-food-screen").then((m) => m.PopularFoodScreen),
    ),
    ImageViewerScreenWidget: lazyScreen(() =>
      import("@/features/product/screens/image-viewer-screen-widget").then((m) => m.ImageViewerScreenWidget),
    ),
  },
};
