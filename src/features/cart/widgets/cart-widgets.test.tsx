/*
 * Checks the cart widgets and the plain functions behind them: the product line, the option rows,
 * the step to checkout and the opening of a restaurant's cart. The widget tests share a real
 * CartController whose changing methods are replaced by spies, registered before the line is drawn
 * because the widget looks it up while rendering. The function tests pass in small callbacks that
 * record what was called and in which order. The BOGO tests add an offer controller and a sheet
 * opener to follow one request from the first draw to the tap.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Restaurant } from "@/common/models/restaurant-model";
import { renderWithTheme, settleView } from "@/common/widgets/widget.test-support";
import { BogoOfferController } from "@/features/bogo-offer/controllers/bogo-offer-controller";
import { BogoSheetOpener } from "@/features/bogo-offer/controllers/bogo-sheet-opener";
import { BogoOfferDetailsResponseModel } from "@/features/bogo-offer/domain/models/bogo-offer-model";
import { CartController } from "@/features/cart/controllers/cart-controller";
import {
  applyNotAvailableOption,
  clearNotAvailableOption,
} from "@/features/cart/controllers/cart-option-actions";
import type { CartModel } from "@/features/cart/domain/models/cart-model";
import { bogoLineJson, localLines, serverLineJson } from "@/features/cart/domain/services/cart.test-support";
import type { CartServiceInterface } from "@/features/cart/domain/services/cart-service-interface";
import { openRestaurantCart } from "@/features/cart/widgets/cart-bundle-widget";
import { CartProductWidget } from "@/features/cart/widgets/cart-product-widget";
import { continueToCheckout } from "@/features/cart/widgets/checkout-button-widget";
import { optionRows } from "@/features/cart/widgets/pricing-view-widget";
import { Get } from "@/helper/service-locator";

// Services registered by one test would otherwise still be found by the next, so each widget test
// has to register its own.
afterEach(() => Get.reset());

/**
 * The service is an empty object, so a cart action that is not spied on would fail as soon as it
 * called the service.
 */
function fakeCart(loadingCount = 0) {
  const cart = new CartController({} as CartServiceInterface, {
    guestId: () => undefined,
    showSnackBar: () => {},
    checkApi: () => {},
    currentRoute: () => "/cart",
    closeTopRoute: () => {},
    showCartSnackBar: () => {},
    reloadProduct: async () => {},
    ensureAddress: () => {},
    // Months count from 0, so this is noon on 1 January 2025, the same on each run.
    now: () => new Date(2025, 0, 1, 12),
  });
  // Set before the line is rendered, so a busy cart is busy from the first draw.
  cart.loadingCount = loadingCount;
  // The spy resolves without changing the line, so its quantity stays the same through a whole
  // test.
  const setQuantity = vi.spyOn(cart, "setQuantity").mockResolvedValue();
  const removeFromCart = vi.spyOn(cart, "removeFromCart").mockResolvedValue();
  Get.put(CartController, cart);
  return { cart, setQuantity, removeFromCart };
}

/**
 * The line is drawn as unavailable in each of these tests, which also shows that the notice does
 * not block its buttons.
 */
function renderLine(line: CartModel, onEdit = vi.fn()) {
  renderWithTheme(
    <CartProductWidget cart={line} cartIndex={0} isAvailable={false} isRestaurantOpen onEdit={onEdit} />,
  );
  return onEdit;
}

/**
 * No move event is sent, because the row compares just the press and the release. A dx of -120
 * goes from 300 to 180, twice the 60 needed to open.
 */
function swipe(target: HTMLElement, dx: number) {
  fireEvent.pointerDown(target, { clientX: 300 });
  fireEvent.pointerUp(target, { clientX: 300 + dx });
}

describe("CartProductWidget", () => {
  it("steps up, and at quantity 1 the minus removes the line", () => {
    const { setQuantity, removeFromCart } = fakeCart();
    const [line] = localLines(serverLineJson({ quantity: 1 }));
    renderLine(line);
    // The stepper's plus and minus are looked up after its quantity button has been pressed.
    fireEvent.click(screen.getByRole("button", { name: /^quantity/ }));
    fireEvent.click(screen.getByRole("button", { name: "increase" }));
    expect(setQuantity).toHaveBeenCalledWith(true, line, 0, 7);
    // The quantity is still 1 after the plus, because setQuantity is a spy. The minus therefore
    // removes the line, and the count of setQuantity calls stays at 1.
    fireEvent.click(screen.getByRole("button", { name: "decrease" }));
    expect(removeFromCart).toHaveBeenCalledWith(0, 7);
    expect(setQuantity).toHaveBeenCalledTimes(1);
  });

  it("steps down above 1 instead of removing", () => {
    const { setQuantity, removeFromCart } = fakeCart();
    const [line] = localLines(serverLineJson({ quantity: 3 }));
    renderLine(line);
    fireEvent.click(screen.getByRole("button", { name: /^quantity/ }));
    fireEvent.click(screen.getByRole("button", { name: "decrease" }));
    // A quantity of 3 is not below 2, so the minus asks for a step down, marked by false.
    expect(setQuantity).toHaveBeenCalledWith(false, line, 0, 7);
    expect(removeFromCart).not.toHaveBeenCalled();
  });

  it("swipes open a delete action that removes the line", () => {
    const { removeFromCart } = fakeCart();
    const [line] = localLines(serverLineJson());
    renderLine(line);
    // The button is in the page from the start but hidden with display none, and a query by role
    // skips hidden elements.
    expect(screen.queryByRole("button", { name: "delete" })).toBeNull();
    swipe(screen.getByTestId("cart-line-0"), -120);
    fireEvent.click(screen.getByRole("button", { name: "delete" }));
    expect(removeFromCart).toHaveBeenCalledWith(0, 7);
  });

  it("while a cart request runs: no step, no swipe, no edit", () => {
    const { setQuantity, removeFromCart } = fakeCart(1);
    const [line] = localLines(serverLineJson({ quantity: 2 }));
    const onEdit = renderLine(line);
    fireEvent.click(screen.getByRole("button", { name: /^quantity/ }));
    const plus = screen.queryByRole("button", { name: "increase" });
    // A busy stepper may show no plus at all; either way no step may follow.
    if (plus) fireEvent.click(plus);
    swipe(screen.getByTestId("cart-line-0"), -120);
    expect(screen.queryByRole("button", { name: "delete" })).toBeNull();
    fireEvent.click(screen.getByText("Chicken Karahi"));
    // Comparing the three counts in one list shows in a failure which of the calls slipped
    // through.
    expect([setQuantity, removeFromCart, onEdit].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it("shows the unavailable layer and the line's discounted price, options included, with the original struck", () => {
    fakeCart();
    const [line] = localLines(serverLineJson());
    const onEdit = renderLine(line);
    expect(screen.getByText("not_available_now_break")).toBeTruthy();
    // Two of 100 with "Large" (20) at 10 percent off, and one Raita (15): 231, undiscounted 255.
    expect(screen.getByText(/231/)).toBeTruthy();
    // Worked out: 100 + 20 is 120, twice that is 240, and 10 percent off leaves 216; the Raita's
    // 15 brings it to 231. Without the discount it is 240 + 15 = 255. The discount does not touch
    // the add-on.
    expect(getComputedStyle(screen.getByText(/255/)).textDecoration).toContain("line-through");
    expect(getComputedStyle(screen.getByText(/231/)).textDecoration).not.toContain("line-through");
    fireEvent.click(screen.getByText("Chicken Karahi"));
    expect(onEdit).toHaveBeenCalledWith(line);
  });
});

describe("option rows", () => {
  // The defaults switch every row on, so each case below changes one field and shows its effect
  // alone.
  const restaurant = (fields: Partial<Restaurant>) =>
    new Restaurant({
      isExtraPackagingActive: true,
      extraPackagingAmount: 20,
      extraPackagingStatus: false,
      cutlery: true,
      ...fields,
    });
  const phone = { isDesktop: false, fromDineIn: false };
  // Packaging needs an active setting, an amount above 0 and a charge that is not already applied.
  // Dine-in hides packaging and cutlery, desktop hides all three rows, and missing details leave
  // just the not-available row.
  it.each([
    ["all on", restaurant({}), phone, { packaging: true, cutlery: true, notAvailable: true }],
    [
      "packaging amount 0",
      restaurant({ extraPackagingAmount: 0 }),
      phone,
      { packaging: false, cutlery: true, notAvailable: true },
    ],
    [
      "packaging charged anyway",
      restaurant({ extraPackagingStatus: true }),
      phone,
      { packaging: false, cutlery: true, notAvailable: true },
    ],
    [
      "packaging inactive",
      restaurant({ isExtraPackagingActive: false }),
      phone,
      { packaging: false, cutlery: true, notAvailable: true },
    ],
    [
      "no cutlery",
      restaurant({ cutlery: false }),
      phone,
      { packaging: true, cutlery: false, notAvailable: true },
    ],
    [
      "dine-in",
      restaurant({}),
      { isDesktop: false, fromDineIn: true },
      { packaging: false, cutlery: false, notAvailable: true },
    ],
    [
      "desktop",
      restaurant({}),
      { isDesktop: true, fromDineIn: false },
      { packaging: false, cutlery: false, notAvailable: false },
    ],
    ["details loading", undefined, phone, { packaging: false, cutlery: false, notAvailable: true }],
  ])("%s", (_name, value, layout, expected) => {
    expect(optionRows(value, layout)).toEqual(expected);
  });

  // Applying 3 twice must leave 3, so the option does not work as a toggle. An index of -1 means
  // nothing is chosen.
  it("applying the chosen option keeps it; only the chip's close clears it", () => {
    const { cart } = fakeCart();
    applyNotAvailableOption(cart, 3);
    applyNotAvailableOption(cart, 3);
    expect(cart.notAvailableIndex).toBe(3);
    applyNotAvailableOption(cart, 1);
    expect(cart.notAvailableIndex).toBe(1);
    clearNotAvailableOption(cart);
    expect(cart.notAvailableIndex).toBe(-1);
  });
});

describe("continueToCheckout", () => {
  const complete = new Restaurant({ scheduleOrder: false, freeDelivery: false, cutlery: true });
  // Each case gives the restaurant, the availability of each line, the errors expected and the
  // steps expected in order. An unavailable line stops the checkout unless the restaurant takes
  // scheduled orders.
  it.each([
    [
      "goes on",
      complete,
      [true],
      [],
      ["fresh", "coupon", "/checkout?page=cart&from_dine_in=false&restaurant_id=7"],
    ],
    ["an unavailable line", complete, [false], ["one_or_more_product_unavailable"], ["fresh"]],
    [
      "an unavailable line, scheduled orders taken",
      new Restaurant({ scheduleOrder: true, freeDelivery: false, cutlery: true }),
      [false],
      [],
      ["fresh", "coupon", "/checkout?page=cart&from_dine_in=false&restaurant_id=7"],
    ],
    [
      "incomplete details",
      new Restaurant({ freeDelivery: false }),
      [true],
      ["restaurant_is_unavailable"],
      ["fresh"],
    ],
  ])("%s", (_name, restaurant, available, errors, steps) => {
    // Collects the side effects in the order they happen; messages go to a separate list.
    const seen: string[] = [];
    const shown: string[] = [];
    continueToCheckout(
      restaurant,
      available,
      { fromDineIn: false, restaurantId: 7 },
      {
        updateFirstTime: () => seen.push("fresh"),
        showError: (message) => shown.push(message),
        removeCouponData: () => seen.push("coupon"),
        push: (route) => seen.push(route),
      },
    );
    expect(shown).toEqual(errors);
    // The comparison includes order: the coupon is dropped before the route is pushed. A stopped
    // checkout leaves just "fresh", so the coupon is kept and no page opens.
    expect(seen).toEqual(steps);
  });
});

describe("openRestaurantCart", () => {
  it("opens the menu, then the cart over it", () => {
    const pushed: string[] = [];
    // The order matters, since going back from the cart should land on the restaurant's menu. The
    // name also becomes the slug "lahori-grill" in the route.
    openRestaurantCart({ push: (route) => pushed.push(route) }, 7, "Lahori Grill");
    expect(pushed).toEqual([
      "/restaurant/lahori-grill?id=7&from_dine_in=false",
      "/cart?from_reorder=false&from_dine_in=false&restaurant_id=7",
    ]);
  });
});

describe("a BOGO line", () => {
  it("asks its offer's details once and opens the bundle of its own restaurant", async () => {
    fakeCart();
    // The first bundle belongs to restaurant 5 and is there as a trap: taking the first entry
    // would give 99 instead of 41.
    const details = BogoOfferDetailsResponseModel.fromJson({
      offer_label: "2 + 1",
      remaining_uses: 2,
      valid_until: "2030-12-31",
      bundles: [
        { bundle_id: 99, restaurant: { id: 5 } },
        { bundle_id: 41, restaurant: { id: 7 } },
      ],
    });
    // This fake caches nothing, so the single call expected below proves that the row itself holds
    // on to the request.
    const getCachedOfferDetails = vi.fn(async () => details);
    Get.put(BogoOfferController, { getCachedOfferDetails } as unknown as BogoOfferController);
    const bundleDetails = vi.fn(async (_args: { bundle: { bundleId?: number } }) => {});
    Get.put(BogoSheetOpener, { bundleDetails, offerDetails: vi.fn() });
    const [line] = localLines(bogoLineJson());
    const onEdit = renderLine(line);
    // The row's main button is picked by the 75 in its text, as the stepper is a button too.
    const tile = screen.getAllByRole("button").find((button) => button.textContent?.includes("75"));
    fireEvent.click(tile as HTMLElement);
    fireEvent.click(tile as HTMLElement);
    await vi.waitFor(() => expect(bundleDetails).toHaveBeenCalledTimes(2));
    expect(getCachedOfferDetails).toHaveBeenCalledTimes(1);
    // The offer id reaches the controller as text, not as a number.
    expect(getCachedOfferDetails).toHaveBeenCalledWith("4");
    expect(bundleDetails.mock.calls[0]?.[0]).toMatchObject({
      cartLine: line,
      offerLabel: "2 + 1",
      remainingUses: 2,
      restaurantId: 7,
      validUntil: "2030-12-31",
    });
    expect(bundleDetails.mock.calls[0]?.[0].bundle.bundleId).toBe(41);
    expect(onEdit).not.toHaveBeenCalled();
  });

  // An empty answer and a rejection take different branches in the hook, and both must forget the
  // request.
  it.each([
    ["answered nothing", () => Promise.resolve(undefined)],
    ["was refused", () => Promise.reject(new Error("offline"))],
  ])("asks its offer's details again on the next tap when the first request %s", async (_name, fail) => {
    fakeCart();
    // This bundle names no restaurant and still has to open.
    const details = BogoOfferDetailsResponseModel.fromJson({ bundles: [{ bundle_id: 41 }] });
    // The first call fails and each later one succeeds, so the number of calls tells whether a tap
    // asked again.
    const getCachedOfferDetails = vi
      .fn<() => Promise<BogoOfferDetailsResponseModel | undefined>>()
      .mockImplementationOnce(fail)
      .mockResolvedValue(details);
    Get.put(BogoOfferController, { getCachedOfferDetails } as unknown as BogoOfferController);
    const bundleDetails = vi.fn(async () => {});
    Get.put(BogoSheetOpener, { bundleDetails, offerDetails: vi.fn() });
    const [line] = localLines(bogoLineJson());
    renderLine(line);
    // The request of the first draw fails before the customer taps.
    await settleView();
    // One request so far, sent by the first draw and already failed.
    expect(getCachedOfferDetails).toHaveBeenCalledTimes(1);
    const tile = screen.getAllByRole("button").find((button) => button.textContent?.includes("75"));
    fireEvent.click(tile as HTMLElement);
    // The tap finds no held request and sends the second, whose details then open the sheet.
    await vi.waitFor(() => expect(getCachedOfferDetails).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(bundleDetails).toHaveBeenCalledTimes(1));
    fireEvent.click(tile as HTMLElement);
    await vi.waitFor(() => expect(bundleDetails).toHaveBeenCalledTimes(2));
    // The last tap opened the sheet again from the held answer, so the count stays at 2.
    expect(getCachedOfferDetails).toHaveBeenCalledTimes(2);
  });
});
