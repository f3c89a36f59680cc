/*
 * Drives the two BOGO bottom sheets through their buttons, against a real CartController whose
 * lookup, add and set methods are replaced by spies. Each test calls setUp first, because that
 * registers the cart, a recording navigation service and stub food cards in the service locator;
 * it then renders a sheet and taps through the small helpers. Snackbar messages land in one shared
 * array that is emptied before each test, and the locator is reset after each one. The first suite
 * adds and updates from an offer, the second changes a cart line handed in as a prop.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { BogoBundleModel } from "@/features/bogo-offer/domain/models/bogo-offer-model";
import { BogoBundleDetailsBottomSheet } from "@/features/bogo-offer/widgets/bogo-bundle-details-bottom-sheet";
import { BogoOfferDetailsBottomSheet } from "@/features/bogo-offer/widgets/bogo-offer-details-bottom-sheet";
import { CartController } from "@/features/cart/controllers/cart-controller";
import type { CartModel } from "@/features/cart/domain/models/cart-model";
import { FoodCardComponents } from "@/features/product/controllers/food-card-components";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";

/**
 * Created through vi.hoisted because vi.mock is lifted above the imports, and its factory could
 * not reach an ordinary const that is initialised later.
 */
const snackbars = vi.hoisted(() => [] as { message: string; isError: boolean }[]);
vi.mock("@/common/widgets/custom-snackbar", async (original) => ({
  ...(await original<object>()),
  // A call without options is recorded as an error, which is why the refused step below expects
  // isError true while the success messages expect false.
  showCustomSnackBar: (message: string, options: { isError?: boolean } = {}) =>
    snackbars.push({ message, isError: options.isError ?? true }),
}));

/**
 * Hands out a promise together with its resolver, so a test decides when the request ends. The
 * Promise executor runs synchronously, so resolve is already assigned when the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Call before rendering. `line` is what the cart reports as held for the bundle, undefined meaning
 * none; `answer` is the one promise that both the add and the set spy return, so a test can keep
 * either request open.
 */
function setUp({
  line,
  answer = Promise.resolve(true),
}: {
  line?: CartModel;
  answer?: Promise<boolean>;
} = {}) {
  const cart = new CartController({} as ConstructorParameters<typeof CartController>[0], {
    guestId: () => undefined,
    showSnackBar: () => {},
    checkApi: () => {},
    currentRoute: () => "/bogo-offer-details",
    closeTopRoute: () => {},
    showCartSnackBar: () => {},
    reloadProduct: async () => {},
    ensureAddress: () => {},
    now: () => new Date(2025, 0, 1, 12),
  });
  // A held cart: the sheet does not load it again.
  cart.cartBundleList = [{ carts: [] } as unknown as (typeof cart.cartBundleList)[number]];
  // The same line comes back whatever bundle or restaurant is asked for, so a test must not rely
  // on the lookup's arguments.
  vi.spyOn(cart, "findBogoBundleInCart").mockReturnValue(line);
  const add = vi.spyOn(cart, "addBogoToCartOnline").mockReturnValue(answer);
  const set = vi.spyOn(cart, "setBogoBundleQuantity").mockReturnValue(answer);
  Get.put(CartController, cart);
  const push = vi.fn();
  Get.put(NavigationServiceInterface, { push } as never);
  Get.put(FoodCardComponents, { Horizontal: () => null, Vertical: () => null, Heart: () => null });
  return { add, set, push };
}

/**
 * The given fields are spread last and win over the defaults. No bundle_id is among the defaults,
 * so a test that leaves it out gets a bundle without an id.
 */
const bundleOf = (json: Record<string, unknown>) =>
  BogoBundleModel.fromJson({
    final_price: 10,
    buy_items: [{ id: 1 }, { id: 2 }],
    free_items: [{ id: 3 }],
    ...json,
  });

/**
 * A function rather than a stored value, so each call reads the text as it stands after the latest
 * render.
 */
const quantity = () => screen.getByTestId("bogo-sheet-quantity").textContent;
const plus = () => fireEvent.click(screen.getByRole("button", { name: "increase" }));
const minus = () => fireEvent.click(screen.getByRole("button", { name: "decrease" }));
const main = (name: string) => screen.getByRole("button", { name });

beforeEach(() => {
  // Emptied in place, since the mocked snackbar function keeps pushing into this same array.
  snackbars.length = 0;
});
afterEach(() => Get.reset());

describe("offer-details sheet", () => {
  it("raises the quantity up to the remaining uses, then refuses with the limit", () => {
    setUp();
    renderWithTheme(
      <BogoOfferDetailsBottomSheet bundle={bundleOf({ bundle_id: 5 })} remainingUses={2} close={vi.fn()} />,
    );
    expect(quantity()).toBe("1");
    // With two remaining uses the first tap goes from 1 to 2 and the second is refused, leaving a
    // total of 2 × 10 = 20.
    plus();
    expect(quantity()).toBe("2");
    plus();
    expect(quantity()).toBe("2");
    expect(snackbars).toEqual([{ message: "you_can_only_use_this_offer_more_times", isError: true }]);
    expect(screen.getByTestId("bogo-sheet-total").textContent).toContain("20");
  });

  it("opens on the cart's quantity and enables the update only once it differs", () => {
    setUp({ line: { quantity: 3, restaurantId: 7 } as CartModel });
    renderWithTheme(<BogoOfferDetailsBottomSheet bundle={bundleOf({ bundle_id: 5 })} close={vi.fn()} />);
    expect(quantity()).toBe("3");
    expect(main("update_in_cart")).toBeDisabled();
    // The cart holds 3, so 4 is a change that can be sent, and going back to 3 leaves nothing to
    // update.
    plus();
    expect(main("update_in_cart")).toBeEnabled();
    minus();
    expect(main("update_in_cart")).toBeDisabled();
  });

  it("without a bundle id the button is off, the steps still work", () => {
    setUp();
    renderWithTheme(<BogoOfferDetailsBottomSheet bundle={bundleOf({})} close={vi.fn()} />);
    plus();
    plus();
    expect(quantity()).toBe("3");
    minus();
    expect(quantity()).toBe("2");
    expect(main("add_to_cart")).toBeDisabled();
  });

  it.each([
    ["with a restaurant", { bundle_id: 5, restaurant: { id: 7 } }, [RouteHelper.getCartRoute(7)]],
    ["without a restaurant", { bundle_id: 5 }, []],
  ])("a successful add %s closes, opens the cart and says so", async (_name, json, routes) => {
    const { add, push } = setUp();
    const close = vi.fn();
    renderWithTheme(<BogoOfferDetailsBottomSheet bundle={bundleOf(json)} close={close} />);
    plus();
    // The async act lets the awaited add and the steps after it finish before the assertions run.
    await act(async () => fireEvent.click(main("add_to_cart")));
    expect(add).toHaveBeenCalledWith(5, 2);
    expect(close).toHaveBeenCalledTimes(1);
    // Compares the first argument of each push, so an empty list also proves that no route was
    // opened.
    expect(push.mock.calls.map(([route]) => route)).toEqual(routes);
    expect(snackbars).toEqual([{ message: "item_added_to_cart", isError: false }]);
  });

  it("a second tap while the add runs sends nothing, and a sheet closed meanwhile stays quiet", async () => {
    const pending = deferred<boolean>();
    const { add } = setUp({ answer: pending.promise });
    const close = vi.fn();
    const view = renderWithTheme(
      <BogoOfferDetailsBottomSheet bundle={bundleOf({ bundle_id: 5 })} close={close} />,
    );
    const button = main("add_to_cart");
    fireEvent.click(button);
    // Both clicks happen while the promise is still pending, so the second one meets a running
    // add.
    fireEvent.click(button);
    expect(add).toHaveBeenCalledTimes(1);
    // The order matters: the sheet is gone before the answer arrives, so a late success must
    // neither call close nor show a message.
    view.unmount();
    await act(async () => pending.resolve(true));
    expect(close).not.toHaveBeenCalled();
    expect(snackbars).toEqual([]);
  });
});

describe("bundle-details sheet", () => {
  const line = { quantity: 3, restaurantId: 7 } as CartModel;

  it("has no footer without a restaurant id", () => {
    setUp();
    renderWithTheme(
      <BogoBundleDetailsBottomSheet bundle={bundleOf({ bundle_id: 5 })} cartLine={line} close={vi.fn()} />,
    );
    expect(screen.queryByTestId("bogo-sheet-quantity")).toBeNull();
  });

  it("lowers 3 to 1, never below, and sends 1", async () => {
    const { set } = setUp();
    const close = vi.fn();
    renderWithTheme(
      <BogoBundleDetailsBottomSheet
        bundle={bundleOf({ bundle_id: 5 })}
        cartLine={line}
        restaurantId={7}
        close={close}
      />,
    );
    expect(main("update_in_cart")).toBeDisabled();
    // Two taps go 3, 2, 1; the disabled decrease button then marks the lower bound, and 1 is the
    // quantity sent.
    minus();
    minus();
    expect(screen.getByRole("button", { name: "decrease" })).toBeDisabled();
    await act(async () => fireEvent.click(main("update_in_cart")));
    expect(set).toHaveBeenCalledWith(line, 1, 7);
    expect(close).toHaveBeenCalledTimes(1);
    expect(snackbars).toEqual([{ message: "cart_updated", isError: false }]);
  });
});
