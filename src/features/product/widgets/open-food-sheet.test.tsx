/*
 * Checks that leaving a food's reviews reopens the item sheet through the real overlay host, using
 * what the ProductController already holds. Each run registers fresh services in Get before
 * anything is drawn, because the widgets look them up there. Phone and desktop widths are both
 * run, since openFoodSheet builds a different frame for each.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Product } from "@/common/models/product-model";
import { renderWithTheme, settleView, setWindowWidth } from "@/common/widgets/widget.test-support";
import { CartController } from "@/features/cart/controllers/cart-controller";
import { FavouriteController } from "@/features/favourite/controllers/favourite-controller";
import { ProductController } from "@/features/product/controllers/product-controller";
import type { ProductService } from "@/features/product/domain/services/product-service";
import { foodSheetOpener } from "@/features/product/widgets/open-food-sheet";
import { closeReviewsBackToFood } from "@/features/product/widgets/product-review-bottom-sheet";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { Controller } from "@/helper/controller";
import { SessionStateInterface } from "@/helper/feature-tokens";
import { OverlayHost, OverlayManager } from "@/helper/overlay-manager";
import { Get } from "@/helper/service-locator";
import { ConnectivityInterface, createMemoryConnectivity } from "@/platform/connectivity";

/**
 * One bare class serves as both the cart and the splash controller: no config and an empty cart.
 */
class Idle extends Controller {
  configModel = null;
  cartList = [];
}

/**
 * Kept so that afterEach can restore the width the test environment started with.
 */
const width = window.innerWidth;
beforeEach(() => {
  Get.reset();
  Get.put(CartController, new Idle() as unknown as CartController);
  Get.put(SplashController, new Idle() as unknown as SplashController);
  Get.put(ConnectivityInterface, createMemoryConnectivity(true));
  Get.put(SessionStateInterface, { isLoggedIn: () => false, isGuestLoggedIn: () => true } as never);
  Get.put(FavouriteController, new FavouriteController());
});
afterEach(() => {
  // Overlays close while the services are still registered, since a mounted sheet may look them
  // up; Get is reset last.
  act(() => OverlayManager.closeAll());
  setWindowWidth(width);
  Get.reset();
});

describe("closing a food's reviews", () => {
  it.each([
    ["phone", 390],
    ["desktop", 1440],
  ])("on a %s brings the item sheet back with the chosen quantity, without asking again", async (_n, px) => {
    setWindowWidth(px);
    const asked = vi.fn(async () => undefined);
    // The cart side reports no bundles and no existing line for the food.
    const products = new ProductController({ getProductDetails: asked } as unknown as ProductService, {
      bundles: () => [],
      isExistInCart: () => [-1, -1],
    });
    const food = new Product({ id: 5, name: "Chicken Karahi", price: 900 });
    products.product = food;
    // State left from an earlier visit to the sheet. Loading the food afresh or resetting the
    // quantity would lose this 3 and fail the last check.
    products.quantity = 3;
    Get.put(ProductController, products);
    renderWithTheme(<OverlayHost />);
    // The close step is empty because no reviews overlay was opened here.
    act(() => closeReviewsBackToFood(food, () => undefined, foodSheetOpener));
    await settleView();
    expect(asked).not.toHaveBeenCalled();
    expect(screen.queryByTestId("food-sheet-shimmer")).toBeNull();
    expect(screen.getByTestId("sheet-quantity")).toHaveTextContent("3");
  });
});
