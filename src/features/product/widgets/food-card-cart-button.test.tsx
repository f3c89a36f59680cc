/*
 * Checks when the food card's add button writes performance marks: at a tap that adds directly,
 * and at the first redraw with the new quantity, but not when the tap opens the sheet. Fake
 * controllers are registered before each test; the tests change the cart's fields by hand and
 * rerender to play the server's answer.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Product } from "@/common/models/product-model";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { CartController } from "@/features/cart/controllers/cart-controller";
import { foodJson } from "@/features/cart/domain/services/cart.test-support";
import { ProductController } from "@/features/product/controllers/product-controller";
import { CART_ADD_MARKS, FoodCardCartButton } from "@/features/product/widgets/food-card-cart-button";
import { Controller } from "@/helper/controller";
import { Get } from "@/helper/service-locator";

/** Just enough cart for the button: the food's quantity is what the test sets. */
class FakeCart extends Controller {
  cartBundleList = [];
  loadingCount = 0;
  quantity = 0;
  /**
   * Resolves without touching the quantity, so the test alone decides when the answer becomes
   * visible.
   */
  addToCartOnline = vi.fn(async () => {});
  cartQuantity = () => this.quantity;
  isExistInCart = () => [-1, -1];
}

class FakeProducts extends Controller {
  setExistInCart = () => -1;
}

let cart: FakeCart;
const entries = (name: string) => performance.getEntriesByName(name);

beforeEach(() => {
  // Marks live on the global performance object and would otherwise carry over into the next
  // test's counts.
  performance.clearMarks();
  performance.clearMeasures();
  cart = new FakeCart();
  Get.put(CartController, cart as unknown as CartController);
  Get.put(ProductController, new FakeProducts() as unknown as ProductController);
});
afterEach(() => Get.reset());

describe("the add button's performance marks", () => {
  it("marks the tap, then the redraw with the new quantity once, as one measure", () => {
    // Without variations the tap adds directly; the default food in the second test opens the
    // sheet instead.
    const food = Product.fromJson(foodJson({ variations: [], price: 120 }));
    const view = renderWithTheme(<FoodCardCartButton food={food} openSheet={vi.fn()} />);
    fireEvent.click(screen.getByTestId("stepper-add"));
    expect(entries(CART_ADD_MARKS.tap)).toHaveLength(1);
    // The loading redraw before the answer keeps the quantity at 0: no redraw mark yet.
    cart.loadingCount = 1;
    // Changing the fake's fields notifies nobody, so the redraw has to be asked for.
    view.rerender(<FoodCardCartButton food={food} openSheet={vi.fn()} />);
    expect(entries(CART_ADD_MARKS.drawn)).toHaveLength(0);

    cart.quantity = 1;
    cart.loadingCount = 0;
    view.rerender(<FoodCardCartButton food={food} openSheet={vi.fn()} />);
    expect(entries(CART_ADD_MARKS.drawn)).toHaveLength(1);
    expect(entries(CART_ADD_MARKS.measure)).toHaveLength(1);
    // A later redraw that is not an add's answer measures nothing more.
    cart.quantity = 2;
    // The quantity goes from 1 to 2 with no tap before it, so the count of measures must stay at
    // 1.
    view.rerender(<FoodCardCartButton food={food} openSheet={vi.fn()} />);
    expect(entries(CART_ADD_MARKS.measure)).toHaveLength(1);
  });

  it("marks nothing when the tap opens the item sheet", () => {
    const food = Product.fromJson(foodJson());
    const openSheet = vi.fn();
    renderWithTheme(<FoodCardCartButton food={food} openSheet={openSheet} />);
    fireEvent.click(screen.getByTestId("stepper-add"));
    expect(openSheet).toHaveBeenCalledTimes(1);
    expect(entries(CART_ADD_MARKS.tap)).toHaveLength(0);
  });
});
