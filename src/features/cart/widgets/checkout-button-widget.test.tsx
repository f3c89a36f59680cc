/*
 * Renders the checkout bar against a real CartController whose fields are set by hand, with simple
 * holders for the restaurant and splash controllers, and reads the outcome from the DOM. setUp
 * fills the shared Get locator before it renders, because the widget looks its controllers up
 * during render. The hook after each test empties the locator again, so one case's controllers do
 * not reach the next. The cases cover the button's disabled state, the price lines and the
 * milestone banner.
 */
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Restaurant } from "@/common/models/restaurant-model";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { CartController } from "@/features/cart/controllers/cart-controller";
import { DiscountEligibilityModel } from "@/features/cart/domain/models/discount-eligibility-model";
import type { CartServiceInterface } from "@/features/cart/domain/services/cart-service-interface";
import { milestoneSeen, stubHappyHour } from "@/features/cart/widgets/cart-happy-hour.test-support";
import { CheckoutButtonWidget } from "@/features/cart/widgets/checkout-button-widget";
import { RestaurantController } from "@/features/restaurant/controllers/restaurant-controller";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { Controller } from "@/helper/controller";
import { Get } from "@/helper/service-locator";

afterEach(() => Get.reset());

/**
 * A bare Controller to hang plain fields on, so that the widget can pass the result through
 * useController like a real one.
 */
class Holder extends Controller {}

function setUp({
  busy = false,
  detailsLoading = false,
  resolved = true,
  itemDiscount = 0,
  restaurantDiscount = 0,
  happyHour = false,
  takesPart = false,
} = {}) {
  // Both dependencies are empty objects, so the cart serves here through its own fields; calling a
  // method on either would throw.
  const cart = new CartController({} as CartServiceInterface, {} as never);
  cart.loadingCount = busy ? 1 : 0;
  cart.subTotal = 40;
  cart.itemPrice = 48;
  cart.itemDiscountPrice = itemDiscount;
  cart.restaurantDiscountPrice = restaurantDiscount;
  cart.isExpanded = true;
  // The same 7 is the id of the Restaurant below and the widget's prop. The widget ignores details
  // held under another id, which would disable the button.
  cart.eligibilityRestaurantId = 7;
  cart.discountEligibility = resolved ? DiscountEligibilityModel.neutral() : undefined;
  Get.put(CartController, cart);
  stubHappyHour(happyHour);
  Get.put(
    RestaurantController,
    Object.assign(new Holder(), {
      restaurant: detailsLoading
        ? undefined
        : new Restaurant({ id: 7, freeDelivery: false, cutlery: true, isHappyHourRunning: takesPart }),
    }) as unknown as RestaurantController,
  );
  Get.put(
    SplashController,
    Object.assign(new Holder(), { configModel: null }) as unknown as SplashController,
  );
  renderWithTheme(<CheckoutButtonWidget fromDineIn={false} restaurantId={7} />);
}

const button = () => screen.getByRole("button", { name: "continue_checkout" }) as HTMLButtonElement;

describe("CheckoutButtonWidget", () => {
  it.each([
    ["ready", {}, false],
    ["a cart request running", { busy: true }, true],
    ["details loading", { detailsLoading: true }, true],
  ])("%s: disabled %s", (_name, options, disabled) => {
    setUp(options);
    expect(button().disabled).toBe(disabled);
  });

  it("shows item and restaurant discounts as one row, and the amount before them struck", () => {
    // The row adds both discounts, 5 + 3 = 8, and the struck amount adds them back to the
    // subtotal, 40 + 8 = 48.
    setUp({ itemDiscount: 5, restaurantDiscount: 3 });
    expect(screen.getByTestId("cart-discount").textContent).toMatch(/8/);
    const subtotal = screen.getByTestId("cart-subtotal");
    const struck = subtotal.querySelector("span");
    expect(struck?.textContent).toMatch(/48/);
    expect(getComputedStyle(struck as Element).textDecoration).toContain("line-through");
    expect(subtotal.textContent).toMatch(/40/);
  });

  it("has no discount row without discounts, and says calculating until the verdict", () => {
    setUp({ resolved: false });
    expect(screen.queryByTestId("cart-discount")).toBeNull();
    expect(screen.getByTestId("cart-subtotal").textContent).toBe("calculating...");
    // The add-ons row has no condition of its own, while the variations row needs an amount above
    // zero.
    expect(screen.getByText("addons")).toBeTruthy();
    expect(screen.queryByText("variations")).toBeNull();
  });

  it.each([
    ["a running happy hour here", { happyHour: true, takesPart: true }, true],
    ["a restaurant not taking part", { happyHour: true, takesPart: false }, false],
    ["no happy hour", { happyHour: false, takesPart: true }, false],
  ])("milestone banner with %s", (_name, options, shown) => {
    setUp(options);
    expect(screen.queryByTestId("milestone-stand-in") !== null).toBe(shown);
    if (shown) {
      // Square on top, the cart's subtotal, and the banner's own tap: the happy-hour sheet.
      expect(milestoneSeen.props).toEqual({ amount: 40, takesPart: true, topRadius: 0 });
    }
  });
});
