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
    "shows the way to the cart from the first line on, its hidden primer kept (milestone %s)",
    async (showMilestone) => {
      const cart = new FakeCart();
      Get.put(CartController, cart as unknown as CartController);
      Get.put(HappyHourComponents, {
        MilestoneBanner: () => null,
        HomeBanner: () => null,
        showSheet: () => undefined,
      } as unknown as HappyHourComponents);
      const { container } = renderWithTheme(
        <RestaurantCartBarWidget
          restaurantId={7}
          showMilestone={showMilestone}
          takesPart
          onViewCart={() => {}}
        />,
      );
      const primer = container.querySelector("[hidden]");
      expect(primer).not.toBeNull();
      expect(screen.queryByRole("button")).toBeNull();
      await act(async () => {
        cart.lines = 2;
        cart.update();
      });
      expect(screen.getByRole("button").textContent).toBe("view_cart items (2)");
      // The first add does not take the primer out and draw it again.
      expect(container.querySelector("[hidden]")).toBe(primer);
      expect(primer?.isConnected).toBe(true);
    },
  );
});
