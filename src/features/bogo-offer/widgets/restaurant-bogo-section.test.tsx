/*
 * Checks that a BOGO row with no cart line keeps its add button while the cart is busy with
 * something else, ignores a tap during that time and adds one bundle once the count is back at
 * zero.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Restaurant } from "@/common/models/restaurant-model";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { RestaurantBogoOfferModel } from "@/features/bogo-offer/domain/models/bogo-offer-model";
import { RestaurantBogoSection } from "@/features/bogo-offer/widgets/restaurant-bogo-section";
import { CartController } from "@/features/cart/controllers/cart-controller";
import { Get } from "@/helper/service-locator";

afterEach(() => Get.reset());

/**
 * Registers the cart before rendering, because the stepper looks it up in the locator while it
 * renders. The cart has no line for bundle 5, so the row starts with its add button.
 */
function setUp() {
  const cart = new CartController({} as ConstructorParameters<typeof CartController>[0], {} as never);
  const add = vi.spyOn(cart, "addBogoToCartOnline").mockResolvedValue(true);
  Get.put(CartController, cart);
  const offer = RestaurantBogoOfferModel.fromJson(
    { bundle_id: 5, title: "Two for one", final_price: 10, buy_items: [{ id: 1 }], free_items: [{ id: 2 }] },
    new Restaurant({ id: 7 }),
  );
  renderWithTheme(<RestaurantBogoSection offers={[offer]} restaurantId={7} />);
  return { cart, add };
}

describe("a BOGO row without a line while the cart is busy elsewhere", () => {
  it("keeps its add button, refuses the tap meanwhile and adds once the cart is idle", async () => {
    const { cart, add } = setUp();
    // Queried anew each time, so a replaced element would not be clicked by mistake.
    const button = () => screen.getByTestId("stepper-add");
    expect(button()).toBeInTheDocument();
    // A food's add is in flight: the row looks the same, and a tap does nothing.
    cart.loadingCount = 1;
    await act(async () => cart.update());
    expect(button()).toBeInTheDocument();
    fireEvent.click(button());
    expect(add).not.toHaveBeenCalled();
    cart.loadingCount = 0;
    // Notifies the listeners after the count was set by hand; the tap itself reads the count
    // directly from the cart.
    await act(async () => cart.update());
    fireEvent.click(button());
    expect(add).toHaveBeenCalledWith(5, 1);
  });
});
