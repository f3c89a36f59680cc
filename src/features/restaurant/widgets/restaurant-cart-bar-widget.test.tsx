import { act, screen } from "@testing-library/react";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { CartController } from "@/features/cart/controllers/cart-controller";
import { HappyHourComponents } from "@/features/happy-hour/controllers/happy-hour-components";
import { RestaurantCartBarWidget } from "@/features/restaurant/widgets/restaurant-cart-bar-widget";
import { Controller } from "@/helper/controller";
import { Get } from "@/helper/service-locator";

/** The cart as the bar reads it: a number of lines and a subtotal for restaurant 7. */
class FakeCart extends Controller {
  lines = 0;
  cartList(restaurantId: number | undefined) {
    return restaurantId === 7 ? Array.from({ length: this.lines }, () => ({})) : [];
  }
  subTotalOf() {
    return this.lines * 10;
  }
}

afterEach(() => Get.reset());

describe("the restaurant page's cart bar", () => {
  it.each([false, true])(
    "shows the way to the cart from the first line on, in the elements drawn with the page (milestone %s)",
    async (showMilestone) => {
      const cart = new FakeCart();
      Get.put(CartController, cart as unknown as CartController);
      Get.put(HappyHourComponents, {
        MilestoneBanner: () => null,
        HomeBanner: () => null,
        showSheet: () => undefined,
      } as unknown as HappyHourComponents);
      const opened: string[] = [];
      const bar = (onViewCart: () => void) => (
        <RestaurantCartBarWidget
          restaurantId={7}
          showMilestone={showMilestone}
          takesPart
          onViewCart={onViewCart}
        />
      );
      const { container, rerender } = renderWithTheme(bar(() => opened.push("first")));
      // Nothing to see, nothing to reach, no text before the first line.
      expect(screen.queryByRole("button")).toBeNull();
      expect(container.textContent).toBe("");
      const button = container.querySelector("button");
      expect(button).not.toBeNull();
      await act(async () => {
        cart.lines = 2;
        cart.update();
      });
      // The first add shows the button drawn with the page rather than making one.
      expect(screen.getByRole("button")).toBe(button);
      expect(button?.textContent).toBe("view_cart items (2)");
      // The page's latest handler is the one a tap calls.
      rerender(bar(() => opened.push("latest")));
      await act(async () => button?.click());
      expect(opened).toEqual(["latest"]);
      await act(async () => {
        cart.lines = 0;
        cart.update();
      });
      expect(screen.queryByRole("button")).toBeNull();
      expect(container.textContent).toBe("");
    },
  );
});
