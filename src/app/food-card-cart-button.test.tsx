/*
 * Renders the food card's cart button over a fake cart and checks which cart call, or which sheet,
 * a tap leads to. The fake keeps fixed lines and only records the steps, while its lookups run the
 * real controller and service code. A test therefore changes the lines itself and then rerenders
 * or calls update() so that the button reads them again. Time is faked too, since the stepper
 * folds on a timer.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Product } from "@/common/models/product-model";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { CartController } from "@/features/cart/controllers/cart-controller";
import type { OnlineCart } from "@/features/cart/domain/models/cart-model";
import {
  bundleOf,
  foodJson,
  localLines,
  serverLineJson,
} from "@/features/cart/domain/services/cart.test-support";
import { CartService } from "@/features/cart/domain/services/cart-service";
import { ProductController } from "@/features/product/controllers/product-controller";
import { FoodCardCartButton } from "@/features/product/widgets/food-card-cart-button";
import { Controller } from "@/helper/controller";
import { Get } from "@/helper/service-locator";

/** The cart as the button reads it: real bundle lookups over fixed lines, steps recorded. */
class FakeCart extends Controller {
  cartBundleList = [bundleOf(7, [])];
  loadingCount = 0;
  setQuantity = vi.fn(async () => {});
  removeFromCart = vi.fn(async () => {});
  addToCartOnline = vi.fn(async (_line: OnlineCart) => {});
  /**
   * Runs the real controller method with this fake as its `this`, so it may use only what the fake
   * carries: the bundle list and the cartService assigned in beforeEach.
   */
  cartQuantity = (id: number | undefined, restaurantId: number | undefined) =>
    CartController.prototype.cartQuantity.call(this as never, id, restaurantId);
  isExistInCart = (id: number | undefined, restaurantId: number | undefined) =>
    CartController.prototype.isExistInCart.call(this as never, id, restaurantId);
}

class FakeProducts extends Controller {
  setExistInCart = vi.fn(() => -1);
}

const plain = Product.fromJson(foodJson({ variations: [], price: 120 }));
/**
 * Made anew for each test, so recorded calls, lines and the loading count do not leak into the
 * next one.
 */
let cart: FakeCart;

beforeEach(() => {
  // Must come before the render: a fold timer started on the real clock would not move with
  // advanceTimersByTime.
  vi.useFakeTimers();
  cart = new FakeCart();
  // The count and line lookups are the cart service's own rules.
  Object.assign(cart, { cartService: new CartService({} as never, () => {}) });
  Get.put(CartController, cart as unknown as CartController);
  Get.put(ProductController, new FakeProducts() as unknown as ProductController);
});
afterEach(() => {
  vi.useRealTimers();
  Get.reset();
});

function withLines(...quantities: number[]) {
  const food = foodJson({ variations: [] });
  cart.cartBundleList = [
    bundleOf(
      7,
      localLines(
        ...quantities.map((q, i) => serverLineJson({ id: 700 + i, quantity: q, variations: [] }, food)),
      ),
    ),
  ];
}

/**
 * Lets pending promise callbacks run inside act, so the state they set is drawn before the next
 * assertion.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe("the food card's cart button", () => {
  it("adds a plain food in one tap, then opens as a stepper and folds 3 s later", async () => {
    const openSheet = vi.fn();
    const view = renderWithTheme(<FoodCardCartButton food={plain} openSheet={openSheet} />);
    fireEvent.click(screen.getByTestId("stepper-add"));
    expect(cart.addToCartOnline).toHaveBeenCalledTimes(1);
    expect(cart.addToCartOnline.mock.calls[0]?.[0].toJson()).toMatchObject({ price: "120.0", quantity: 1 });
    expect(openSheet).not.toHaveBeenCalled();
    // The fake records the add without changing its lines, so the line a server would have
    // answered with is put in by hand.
    withLines(1);
    view.rerender(<FoodCardCartButton food={plain} openSheet={openSheet} />);
    await flush();
    expect(screen.getByTestId("stepper-expanded")).toBeTruthy();
    // The timer sets state when it fires, hence the act around the clock.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByTestId("stepper-count").textContent).toBe("1");
  });

  it("sums the food's lines, steps the first one and removes only it at quantity 1", async () => {
    withLines(2, 3);
    renderWithTheme(<FoodCardCartButton food={plain} openSheet={vi.fn()} />);
    // Both lines are the same food: 2 + 3 = 5.
    expect(screen.getByTestId("stepper-count").textContent).toBe("5");
    // A tap on the folded count opens the stepper, which brings the increase and decrease buttons
    // used next.
    fireEvent.click(screen.getByTestId("stepper-count"));
    fireEvent.click(screen.getByRole("button", { name: "increase" }));
    expect(cart.setQuantity).toHaveBeenCalledWith(true, cart.cartBundleList[0].carts[0], 0, 7);
    fireEvent.click(screen.getByRole("button", { name: "decrease" }));
    expect(cart.setQuantity).toHaveBeenLastCalledWith(false, cart.cartBundleList[0].carts[0], 0, 7);

    // The sum is now 1 + 3 = 4, so a removal here shows that the first line's own quantity
    // decides, not the count on the button.
    cart.cartBundleList[0].carts[0].quantity = 1;
    act(() => cart.update());
    await flush();
    fireEvent.click(screen.getByRole("button", { name: "decrease" }));
    expect(cart.removeFromCart).toHaveBeenCalledWith(0, 7);
  });

  it("does nothing while the cart is busy and leaves the fold timer alone", async () => {
    withLines(2);
    const view = renderWithTheme(<FoodCardCartButton food={plain} openSheet={vi.fn()} />);
    fireEvent.click(screen.getByTestId("stepper-count"));
    // Two of the three seconds pass before the refused tap; the 1000 ms after it complete the 3000
    // at which the stepper folds.
    act(() => vi.advanceTimersByTime(2000));
    // A plain field that notifies nobody, so the button learns that the cart is busy from the
    // rerender below.
    cart.loadingCount = 1;
    view.rerender(<FoodCardCartButton food={plain} openSheet={vi.fn()} />);
    fireEvent.click(screen.getByRole("button", { name: "increase" }));
    expect(cart.setQuantity).not.toHaveBeenCalled();
    // Had the tap restarted the timer, the stepper would still be open after another second.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId("stepper-count")).toBeTruthy();
  });

  // The last row's food has no variations and differs from a one-tap food by the campaign flag, so
  // the flag alone must send it to the sheet.
  it.each([
    ["a food with variations", foodJson(), false],
    ["a food without a price", foodJson({ variations: [], price: undefined }), false],
    ["a campaign food on the row card", foodJson({ variations: [] }), true],
  ])("%s opens the item sheet and posts nothing", (_name, json, isCampaign) => {
    const food = Product.fromJson({ ...json, price: json.price ?? undefined });
    // Cleared again after parsing, so the case holds whatever fromJson makes of an absent price.
    if (json.price === undefined) food.price = undefined;
    const openSheet = vi.fn();
    renderWithTheme(<FoodCardCartButton food={food} openSheet={openSheet} isCampaign={isCampaign} />);
    fireEvent.click(screen.getByTestId("stepper-add"));
    expect(openSheet).toHaveBeenCalledTimes(1);
    expect(cart.addToCartOnline).not.toHaveBeenCalled();
  });
});
