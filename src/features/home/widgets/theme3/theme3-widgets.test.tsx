/*
 * Renders the theme-3 home widgets against fake controllers and checks what they show and where a
 * tap leads. Each test calls setUp first, which fills the service locator with fresh fakes, and
 * then renders a widget that finds its controllers there. Navigation is recorded as a list of
 * routes instead of being carried out. Many expected texts are bare message keys such as
 * "not_set_yet", because no translations are loaded for them.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Restaurant, RestaurantModel } from "@/common/models/restaurant-model";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { CartController } from "@/features/cart/controllers/cart-controller";
import { Theme3CartBar } from "@/features/home/widgets/theme3/theme3-cart-bar";
import { Theme3HeaderWidget } from "@/features/home/widgets/theme3/theme3-header-widget";
import { Theme3MultiShopCategoryWidget } from "@/features/home/widgets/theme3/theme3-multi-shop-category-widget";
import { Theme3VerifiedStoresWidget } from "@/features/home/widgets/theme3/theme3-verified-stores-widget";
import { LocalizationController } from "@/features/language/controllers/localization-controller";
import { RestaurantController } from "@/features/restaurant/controllers/restaurant-controller";
import { ThemeController } from "@/features/splash/controllers/theme-controller";
import { USER_ADDRESS_KEY } from "@/helper/address-helper";
import { Controller } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";
import { createMemoryKeyValueStore, KeyValueStoreInterface } from "@/platform/key-value-store";
import { initMessages } from "@/util/messages";

/**
 * Stands in for the theme controller with a toggle that really flips the flag. The flip comes
 * before update(), so whatever redraws on it reads the new value.
 */
class FakeTheme extends Controller {
  darkTheme = false;
  /**
   * Wrapped in vi.fn so that a test can count the calls while the flip still happens.
   */
  toggleTheme = vi.fn(() => {
    this.darkTheme = !this.darkTheme;
    this.update();
  });
}
/**
 * A controller whose fields are whatever object a test passes in. Extending Controller gives it
 * the base behaviour that useController works with, which a plain object would lack. Members that
 * a widget reads but the test didn't pass are undefined.
 */
class Fake extends Controller {
  constructor(values: object) {
    super();
    Object.assign(this, values);
  }
}

/**
 * Builds the world for one test and returns what the test needs to inspect. Each option has a
 * default, so setUp() alone gives English, an address without its text line, no stores and an
 * empty cart. It must run before the render, because the widgets look their controllers up while
 * rendering.
 */
function setUp({
  language = "en",
  address = {},
  stores = [] as Restaurant[],
  bundles = [] as { carts: unknown[] }[],
} = {}) {
  // Clears what an earlier test registered, so its fakes can't leak into this one.
  Get.reset();
  // Routes in the order in which they were pushed; the tests compare the whole list, so an extra
  // navigation fails them too.
  const pushed: string[] = [];
  Get.put(NavigationServiceInterface, { push: async (route: string) => void pushed.push(route) } as never);
  Get.put(
    KeyValueStoreInterface,
    createMemoryKeyValueStore({
      [USER_ADDRESS_KEY]: JSON.stringify({ latitude: "31.5", longitude: "74.3", zone_ids: [1], ...address }),
    }),
  );
  // Kept in a variable because the header test asserts on its toggleTheme spy.
  const theme = new FakeTheme();
  Get.put(ThemeController, theme as unknown as ThemeController);
  Get.put(
    LocalizationController,
    new Fake({ locale: { languageCode: language, countryCode: "" } }) as unknown as LocalizationController,
  );
  Get.put(
    RestaurantController,
    new Fake({
      restaurantModel: new RestaurantModel({ restaurants: stores }),
    }) as unknown as RestaurantController,
  );
  Get.put(CartController, new Fake({ cartBundleList: bundles }) as unknown as CartController);
  return { pushed, theme };
}

describe("the theme-3 sections", () => {
  // The address given here is spread over the stored default, so the first case has coordinates
  // but no address text and must show the placeholder key.
  it.each([
    { address: {}, shown: "not_set_yet" },
    { address: { address: "12 Mall Road" }, shown: "12 Mall Road" },
  ])("the header's address line shows '$shown' and opens the address page", ({ address, shown }) => {
    const { pushed } = setUp({ address });
    renderWithTheme(<Theme3HeaderWidget />);
    // The accessible name joins the label and the address, so this lookup already proves which
    // address is shown.
    fireEvent.click(screen.getByRole("button", { name: `deliver_to ${shown}` }));
    expect(pushed).toEqual(["/access-location?page=home"]);
    expect(document.body.textContent).not.toContain("Gulberg III, Lahore");
  });

  it("the header's theme button toggles the theme and the bell opens the list", () => {
    const { theme, pushed } = setUp();
    renderWithTheme(<Theme3HeaderWidget />);
    fireEvent.click(screen.getByRole("button", { name: "dark_mode" }));
    expect(theme.toggleTheme).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole("button", { name: "notification" }));
    fireEvent.click(screen.getByRole("button", { name: "search" }));
    // The theme button adds no route: three clicks leave two entries, the bell's before the
    // search's.
    expect(pushed).toEqual(["/notification?fromNotification=false", "/search"]);
    expect(screen.queryByTestId("unseen-dot")).toBeNull();
  });

  it("a store without rating, time, name or address shows none of the made-up values", () => {
    setUp({ stores: [new Restaurant({ id: 8, logoFullUrl: "" })] });
    renderWithTheme(<Theme3VerifiedStoresWidget />);
    const card = screen.getByTestId("verified-store");
    // The text is two pieces run together: the badge "Express Store" and the fallback title
    // "restaurant". An exact match also proves that no line with time or rating was drawn.
    expect(card.textContent).toBe("Express Storerestaurant");
    expect(card.textContent).not.toMatch(/4\.9|15-25|Zobak Express/);
  });

  it("a store's delivery time reads in words, whatever form the backend wrote it in", () => {
    // Supplies the one message template this test needs. With "1-2-hours" the least is 1 and the
    // most is 2, which gives "1-2 hours".
    initMessages({ en: { delivery_time_hours: "{{least}}-{{most}} hours" } });
    setUp({ stores: [new Restaurant({ id: 8, name: "Hours Store", deliveryTime: "1-2-hours" })] });
    renderWithTheme(<Theme3VerifiedStoresWidget />);
    expect(screen.getByTestId("verified-store")).toHaveTextContent("1-2 hours");
  });

  it("an empty store list draws nothing, its title included", () => {
    setUp({ stores: [] });
    renderWithTheme(<Theme3VerifiedStoresWidget />);
    // queryByText returns null when nothing matches, where getByText would throw.
    expect(screen.queryByText("VERIFIED LOCAL STORES")).toBeNull();
  });

  // Arabic is here to show that the Urdu texts belong to "ur" alone; another right-to-left
  // language gets the English ones.
  it.each([
    { language: "ur", title: "فوری زمرہ جات", tile: "گروسری" },
    { language: "ar", title: "QUICK CATEGORIES", tile: "Grocery" },
  ])("quick categories in $language", ({ language, title, tile }) => {
    const { pushed } = setUp({ language });
    renderWithTheme(<Theme3MultiShopCategoryWidget />);
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: tile }));
    expect(pushed).toEqual(["/search"]);
  });

  // The first case has two bundles with three carts between them; the expected label holds message
  // keys, so it shows the structure of the text but not the counts. The second has one bundle with
  // no carts, and then no bar may appear.
  it.each([
    {
      bundles: [{ carts: [{}, {}] }, { carts: [{}] }],
      text: "theme3_items_in_cart, theme3_stores. view_cart",
    },
    { bundles: [{ carts: [] }], text: null },
  ])("the cart bar for $bundles.length bundles", ({ bundles, text }) => {
    const { pushed } = setUp({ bundles });
    renderWithTheme(<Theme3CartBar />);
    const bar = screen.queryByTestId("theme3-cart-bar");
    // For a missing bar the optional chain gives undefined, which is turned into null to match the
    // case's expected value, since toBe tells the two apart.
    expect(bar?.getAttribute("aria-label") ?? null).toBe(text);
    // The tap is tried just where a bar was drawn; the empty case ends with the check above.
    if (bar) {
      fireEvent.click(bar);
      expect(pushed).toEqual(["/cart-bundle-list"]);
    }
  });
});
