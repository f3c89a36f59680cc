import { fireEvent, screen } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Product } from "@/common/models/product-model";
import { renderWithTheme, settleView } from "@/common/widgets/widget.test-support";
import { CartController } from "@/features/cart/controllers/cart-controller";
import { ProductController } from "@/features/product/controllers/product-controller";
import type { ProductService } from "@/features/product/domain/services/product-service";
import { FoodBottomSheetWidget } from "@/features/product/widgets/food-bottom-sheet-widget";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { Controller } from "@/helper/controller";
import { Get } from "@/helper/service-locator";
import { ConnectivityInterface, createMemoryConnectivity } from "@/platform/connectivity";

/**
 * Serves as both the cart and the splash controller: one class carries the fields for either, with
 * no configuration and an empty cart.
 */
class Idle extends Controller {
  configModel = null;
  cartList = [];
}

beforeEach(() => {
  Get.reset();
  Get.put(CartController, new Idle() as unknown as CartController);
  Get.put(SplashController, new Idle() as unknown as SplashController);
  // Registered as offline, which is why the alert is expected to carry the offline texts.
  Get.put(ConnectivityInterface, createMemoryConnectivity(false));
});
afterEach(() => Get.reset());

describe("FoodBottomSheetWidget", () => {
  it("details without an answer show the failure state instead of the placeholder; its retry asks again", async () => {
    // Resolves to undefined instead of rejecting, so the case covers an answer without details,
    // not a thrown error.
    const asked = vi.fn(async () => undefined);
    const products = new ProductController({ getProductDetails: asked } as unknown as ProductService, {
      bundles: () => [],
      isExistInCart: () => [-1, -1],
    });
    Get.put(ProductController, products);
    renderWithTheme(
      <FoodBottomSheetWidget
        product={new Product({ id: 5 })}
        frame="dialog"
        extent={1}
        close={() => undefined}
        openCampaignCheckout={() => undefined}
        scrollRef={createRef()}
      />,
    );
    // Lets the request started by the sheet finish, so the checks see the failure state and not
    // the placeholder.
    await settleView();
    expect(screen.getByRole("alert")).toHaveTextContent("no_internet_connection");
    expect(screen.getByRole("alert")).toHaveTextContent("details_offline_message");
    expect(screen.queryByTestId("food-sheet-shimmer")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "retry" }));
    await settleView();
    // One call from opening the sheet and one from the retry. The second also brings nothing, so
    // the alert has to be there again.
    expect(asked).toHaveBeenCalledTimes(2);
    expect(screen.getByRole("alert")).toBeInTheDocument();
  });
});
