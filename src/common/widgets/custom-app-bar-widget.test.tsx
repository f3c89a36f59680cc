/*
 * Checks the top bar through what a user or screen reader meets: roles, names, badge text and
 * computed styles. Each test starts with fresh fakes for navigation, cart and configuration, put
 * into the service locator under the tokens the bar's parts look up, and with a phone-wide window.
 * Tests steer the bar by changing a fake's field or the window width, then read the result from
 * the rendered banner or from the navigation mocks. The locator is reset after each test, so no
 * fake leaks into the next one.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { VegType } from "@/common/enums/veg-type";
import { CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { renderWithTheme, setWindowWidth } from "@/common/widgets/widget.test-support";
import { Controller } from "@/helper/controller";
import { CartBadgeSourceInterface, type ConfigHolder, ConfigHolderInterface } from "@/helper/feature-tokens";
import { type NavigationService, NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";

class FakeCart extends Controller {
  itemCountOfGlobalCart = 0;
}
/**
 * Supplies the business switch for the veg filter. The filter is on by default here, so a test
 * that wants it hidden has to replace `configModel` before it renders.
 */
class FakeSplash extends Controller implements ConfigHolder {
  configModel: { toggleVegNonVeg: boolean } | null = { toggleVegNonVeg: true };
  getConfigData = () => Promise.resolve();
}

let navigation: { push: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
let cart: FakeCart;
let splash: FakeSplash;

// Runs before each render because the bar's parts look their services up in the locator. New mocks
// each time also mean that call counts start at zero.
beforeEach(() => {
  setWindowWidth(390);
  navigation = { push: vi.fn(), back: vi.fn() };
  // The fake has just the two methods these tests reach, hence the cast through `unknown`.
  Get.put(NavigationServiceInterface, navigation as unknown as NavigationService);
  cart = new FakeCart();
  Get.put(CartBadgeSourceInterface, cart);
  splash = new FakeSplash();
  Get.put(ConfigHolderInterface, splash);
});
afterEach(() => Get.reset());

/**
 * A function rather than a value, so it finds the banner of the current render even after an
 * unmount.
 */
const bar = () => screen.getByRole("banner");
/**
 * Carries a key because the bar renders `actions` as an array of children.
 */
const extra = (
  <button key="share" type="button">
    share
  </button>
);

describe("CustomAppBarWidget", () => {
  it("shows the title at the start and goes back through the navigator unless told otherwise", async () => {
    const { unmount } = renderWithTheme(<CustomAppBarWidget title="Wallet" />);
    expect(within(bar()).getByRole("heading", { name: "Wallet" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "back" }));
    expect(navigation.back).toHaveBeenCalledTimes(1);
    unmount();

    const onBack = vi.fn();
    renderWithTheme(<CustomAppBarWidget title="Wallet" onBackPressed={onBack} />);
    await userEvent.click(screen.getByRole("button", { name: "back" }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Still one call, left over from the first render: a given `onBackPressed` replaces the
    // navigator's way back instead of running before it.
    expect(navigation.back).toHaveBeenCalledTimes(1);
  });

  // Each row gives the props, the expected buttons in order and the number of empty placeholders.
  // Once the cart or the filter is asked for, each of the two slots holds its button or a
  // placeholder: cart with actions gives one placeholder, for the missing filter. Actions alone
  // replace the placeholder, which makes zero.
  it.each([
    ["nothing", {}, [], 1],
    ["actions only", { actions: [extra] }, ["share"], 0],
    ["the cart and actions", { showCart: true, actions: [extra] }, ["cart", "share"], 1],
    ["the veg filter hides actions", { onVegFilterTap: () => {}, actions: [extra] }, ["filter"], 1],
    [
      "cart, veg filter, no actions",
      { showCart: true, onVegFilterTap: () => {}, actions: [extra] },
      ["cart", "filter"],
      0,
    ],
  ])("with %s", (_case, props, buttons, placeholders) => {
    // The back button is switched off so that the buttons found are just those at the bar's end.
    renderWithTheme(<CustomAppBarWidget title="T" isBackButtonExist={false} {...props} />);
    expect(
      within(bar())
        .queryAllByRole("button")
        .map((b) => b.getAttribute("aria-label") ?? b.textContent),
    ).toEqual(buttons);
    expect(within(bar()).queryAllByTestId("app-bar-placeholder")).toHaveLength(placeholders);
  });

  it("opens the cart list and counts lines on the badge", async () => {
    cart.itemCountOfGlobalCart = 0;
    renderWithTheme(<CustomAppBarWidget title="T" showCart />);
    expect(screen.queryByTestId("cart-badge")).not.toBeInTheDocument();
    // Assigning the plain field notifies nobody; `update()` does, and `act` lets React finish the
    // new render before the badge is read.
    await act(async () => {
      cart.itemCountOfGlobalCart = 4;
      cart.update();
    });
    expect(screen.getByTestId("cart-badge")).toHaveTextContent("4");
    await userEvent.click(screen.getByRole("button", { name: "cart" }));
    expect(navigation.push).toHaveBeenCalledWith("/cart-bundle-list");
  });

  it("hands the chosen veg type to its owner, and hides the filter when the business has it off", async () => {
    const onVeg = vi.fn();
    const { unmount } = renderWithTheme(
      <CustomAppBarWidget title="T" onVegFilterTap={onVeg} type={VegType.veg} />,
    );
    const filter = screen.getByRole("button", { name: "filter" });
    // A filtered list shows the dot on its button and says which filter is on.
    expect(filter.querySelector(".MuiBadge-invisible")).toBeNull();
    expect(filter).toHaveAttribute("aria-description", "veg");
    await userEvent.click(filter);
    // The menu opens in response to the click, so its first item is awaited with `findByRole`; the
    // next lookup can then be synchronous.
    expect(await screen.findByRole("menuitemradio", { name: "veg" })).toHaveAttribute("aria-checked", "true");
    await userEvent.click(screen.getByRole("menuitemradio", { name: "non_veg" }));
    expect(onVeg).toHaveBeenCalledWith(VegType.nonVeg);
    unmount();

    // Set after the unmount and before the next render, so the new bar reads it at once and no
    // `update()` is needed.
    splash.configModel = { toggleVegNonVeg: false };
    renderWithTheme(<CustomAppBarWidget title="T" onVegFilterTap={onVeg} />);
    expect(screen.queryByRole("button", { name: "filter" })).not.toBeInTheDocument();
  });

  it("shows no dot on the filter while every item is shown", () => {
    renderWithTheme(<CustomAppBarWidget title="T" onVegFilterTap={vi.fn()} type={VegType.all} />);
    const filter = screen.getByRole("button", { name: "filter" });
    // The dot element stays in the DOM and is only marked invisible, so the test looks for that
    // class rather than for a missing element.
    expect(filter.querySelector(".MuiBadge-dot.MuiBadge-invisible")).not.toBeNull();
    expect(filter).not.toHaveAttribute("aria-description");
  });

  it.each([
    [0, "none"],
    [1, "1px solid"],
    [4, "1px solid"],
  ])("draws the bottom line for elevation %i: %s", (elevation, line) => {
    renderWithTheme(<CustomAppBarWidget title="T" elevation={elevation} />);
    // `toContain` leaves the colour after "1px solid" open. Elevations 1 and 4 expect the same
    // line: the value is a threshold, not a thickness.
    expect(getComputedStyle(bar()).borderBottom).toContain(line);
  });

  it("is 100 high on desktop and 50 otherwise", () => {
    // 1300 is the first desktop width, so 1300 and 1299 pin both sides of the boundary. The height
    // is read from the toolbar, the banner's first child.
    setWindowWidth(1300);
    const { unmount } = renderWithTheme(<CustomAppBarWidget title="T" />);
    expect(getComputedStyle(bar().firstElementChild as Element).height).toBe("100px");
    unmount();
    setWindowWidth(1299);
    renderWithTheme(<CustomAppBarWidget title="T" />);
    expect(getComputedStyle(bar().firstElementChild as Element).height).toBe("50px");
  });
});
