/*
 * Tests one restaurant's cart screen, and the function that edits a line, against a real
 * CartController with its network read spied on. Restaurant, splash and navigation services are
 * small fakes registered in the locator before the render. The tests then change controller state
 * or click, and check what is drawn or which navigation method was called.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Restaurant } from "@/common/models/restaurant-model";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { CartController } from "@/features/cart/controllers/cart-controller";
import { bundleOf, localLines, serverLineJson } from "@/features/cart/domain/services/cart.test-support";
import type { CartServiceInterface } from "@/features/cart/domain/services/cart-service-interface";
import { CartScreen, editLine } from "@/features/cart/screens/cart-screen";
import { stubHappyHour } from "@/features/cart/widgets/cart-happy-hour.test-support";
import { FoodSheetOpener, type FoodSheetOptions } from "@/features/product/controllers/food-sheet-opener";
import { RestaurantController } from "@/features/restaurant/controllers/restaurant-controller";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { Controller } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";

afterEach(() => Get.reset());

/**
 * Gives the plain fake objects the base class's listening behaviour, which useController relies
 * on.
 */
class Holder extends Controller {}

function setUp({ lines = 2, open = true } = {}) {
  const cart = new CartController({} as CartServiceInterface, {} as never);
  cart.cartBundleList =
    lines === 0
      ? []
      : [bundleOf(7, localLines(...Array.from({ length: lines }, (_, i) => serverLineJson({ id: i + 1 }))))];
  // The screen draws a line only when both arrays reach its index, so this version fills them with
  // one entry per line: two lines give two empty add-on lists and two true flags.
  cart.calculationCart = () => {
    cart.addOnsList = cart.cartList(7).map(() => []);
    cart.availableList = cart.cartList(7).map(() => true);
  };
  // Has to run after the bundles are set and before the render, or the arrays would not cover the
  // lines.
  cart.calculationCart(7);
  vi.spyOn(cart, "getCartDataOnline").mockResolvedValue();
  Get.put(CartController, cart);
  stubHappyHour();
  // The id 7 matches the restaurantId given to the screen. With another id the screen would ignore
  // this restaurant and treat it as open, whatever the open option says.
  const restaurants = Object.assign(new Holder(), {
    restaurant: new Restaurant({ id: 7, name: "Lahori" }),
    suggestedItems: undefined,
    isRestaurantOpenNow: () => open,
    getRestaurantDetails: async () => undefined,
    getCartRestaurantSuggestedItemList: async () => undefined,
  });
  Get.put(RestaurantController, restaurants as unknown as RestaurantController);
  Get.put(
    SplashController,
    Object.assign(new Holder(), { configModel: null }) as unknown as SplashController,
  );
  const nav = { push: vi.fn(), offAll: vi.fn(), back: vi.fn() };
  Get.put(NavigationServiceInterface, nav as never);
  renderWithTheme(<CartScreen fromNav={false} fromReorder={false} fromDineIn={false} restaurantId={7} />);
  return { cart, nav };
}

describe("CartScreen", () => {
  it("shows the empty state without a checkout bar", () => {
    setUp({ lines: 0 });
    expect(screen.getByText("you_have_not_add_to_cart_yet")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "continue_checkout" })).toBeNull();
  });

  it("switches to the empty state when the last line goes", async () => {
    const { cart } = setUp({ lines: 1 });
    expect(screen.getByTestId("cart-line-0")).toBeTruthy();
    // Replacing the list alone redraws nothing; update() tells the listeners, and act flushes the
    // result.
    await act(async () => {
      cart.cartBundleList = [];
      cart.update();
    });
    expect(await screen.findByText("you_have_not_add_to_cart_yet")).toBeTruthy();
  });

  // The last column is used as a key into the navigation fake, and "as const" keeps it a literal
  // type so that nav[call] type-checks.
  it.each([
    [true, "add_more_items", "push"],
    [false, "add_from_another_restaurants", "offAll"],
  ] as const)("restaurant open %s: %s", (open, label, call) => {
    const { nav } = setUp({ open });
    fireEvent.click(screen.getByRole("button", { name: label }));
    expect(nav[call]).toHaveBeenCalledTimes(1);
    if (!open) expect(nav.offAll).toHaveBeenCalledWith("/?from-splash=true");
  });
});

describe("editing a line", () => {
  it("opens the item sheet on the line and reads the restaurant's lines again once it closes", () => {
    const { cart } = setUp({ lines: 1 });
    const opened: { options?: FoodSheetOptions }[] = [];
    // Records the options instead of drawing a sheet, which lets the test fire onClosed itself.
    Get.put(FoodSheetOpener, { open: (_food, options) => void opened.push({ options }) });
    const line = cart.cartList(7)[0];
    editLine(line, 7);
    expect(opened).toHaveLength(1);
    expect(opened[0].options?.cartModel).toBe(line);
    // This test never yields, so the frame scheduled on opening has not run and cannot account for
    // a call here.
    expect(cart.getCartDataOnline).not.toHaveBeenCalled();
    opened[0].options?.onClosed?.();
    expect(cart.getCartDataOnline).toHaveBeenCalledWith(7);
  });
});
