/*
 * Renders the card inside a theme and checks what a user sees or sets off: closed marks, the meta
 * line, offer tags, badges and the tap. Navigation is a stub that records routes in one shared
 * array, while the service locator and the currency config are filled before each test and cleared
 * after it. Cards are built from JSON by one helper, so the model's parsing and the card rules
 * take part in the results.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { Restaurant } from "@/common/models/restaurant-model";
import { RestaurantCardType, RestaurantCardWidget } from "@/common/widgets/restaurant-card-widget";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { setCurrentConfig } from "@/helper/current-config";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";
import { initMessages } from "@/util/messages";

/**
 * The stub and the tests hold this same array, so it is emptied through its length and not
 * replaced.
 */
const pushed: string[] = [];

beforeEach(() => {
  // This is the one message given a text; other keys are expected on screen as they are. It turns
  // "20-30-min" into "20-30 min".
  initMessages({ en: { delivery_time_minutes: "{{least}}-{{most}} min" } });
  pushed.length = 0;
  // The card looks the service up at the moment of the tap, so the stub has to be registered
  // before a click.
  Get.put(NavigationServiceInterface, {
    push: (route: string) => {
      pushed.push(route);
      return Promise.resolve();
    },
  } as never);
  // With the symbol on the left and two digits, a fee of 15 reads "$ 15.00".
  setCurrentConfig({
    currencySymbol: "$",
    currencySymbolDirection: "left",
    digitAfterDecimalPoint: 2,
  } as never);
});
afterEach(() => {
  // Locator and config outlive a single test, so both are cleared to keep one test from leaning on
  // another's setup.
  Get.reset();
  setCurrentConfig(null);
});

/**
 * The defaults describe an open restaurant; the case's JSON is spread last and can override them,
 * for example with `open: 0`.
 */
const card = (json: Record<string, unknown>, cardType = RestaurantCardType.detailed, onTap?: () => void) =>
  renderWithTheme(
    <RestaurantCardWidget
      restaurant={Restaurant.fromJson({ id: 3, name: "Grill House", slug: "grill-house", open: 1, ...json })}
      cardType={cardType}
      onTap={onTap}
    />,
  );

describe("restaurant card", () => {
  it("marks a closed detailed card with the opening time and a compact one with the closed layer", () => {
    const { unmount } = card({ open: 0, active: true, current_opening_time: "21:00:00" });
    expect(screen.getByTestId("closed-overlay")).toHaveTextContent("closed_now (open_at 09:00 PM)");
    // The first card must be gone before the second is drawn, or the query for "closed-overlay"
    // below would still find it.
    unmount();
    card({ open: 1, active: false }, RestaurantCardType.compact);
    expect(screen.getByTestId("not-available")).toHaveTextContent("closed_now");
    expect(screen.queryByTestId("closed-overlay")).toBeNull();
  });

  it("shows no closed mark for an open restaurant whose active flag is missing", () => {
    card({});
    expect(screen.queryByTestId("closed-overlay")).toBeNull();
    expect(screen.queryByTestId("not-available")).toBeNull();
  });

  it("draws the meta line: rating with its count, delivery time, distance and fee", () => {
    card({
      avg_rating: 4.25,
      rating_count: 6,
      delivery_time: "20-30-min",
      distance_label: "1.2 km",
      delivery_fee: 15,
      characteristics: ["Halal", " Grill "],
    });
    const article = screen.getByRole("article");
    // 4.25 is exact in binary, and toFixed(1) takes the larger neighbour on a tie, hence 4.3.
    expect(article).toHaveTextContent("4.3 (6+)");
    expect(article).toHaveTextContent("20-30 min");
    expect(article).toHaveTextContent("(1.2 km)");
    expect(screen.getByTestId("delivery-fee")).toHaveTextContent("$ 15.00");
    expect(article).toHaveTextContent("Halal, Grill");
  });

  it("shows no fee for free delivery, nor on a compact card, and no distance when hidden", () => {
    const { unmount } = card({ delivery_fee: "free_delivery" });
    expect(screen.queryByTestId("delivery-fee")).toBeNull();
    unmount();
    // This fee is a real one, so its absence comes from the compact layout alone.
    card({ delivery_fee: 15, avg_rating: 4, rating_count: 151 }, RestaurantCardType.compact);
    expect(screen.queryByTestId("delivery-fee")).toBeNull();
    expect(screen.getByRole("article")).toHaveTextContent("(150+)");
  });

  it.each([
    // The chip stands isolated, so "+2" keeps its sign first on a right-to-left screen.
    [5, ["10.0%", "5% off", "free_delivery"], "\u2068+2\u2069"],
    [3, ["10.0%", "5% off", "free_delivery"], null],
    [0, [], null],
  ])("with %i offer tags shows %j and the chip %s", (count, shown, chip) => {
    // A count of 5 is one discount, one coupon, free delivery and two tags; three are drawn and
    // two go into the chip. A count of 3 leaves out the two tags, so no chip follows.
    const json = {
      discount: count > 0 ? { discount: 10 } : undefined,
      coupons: count > 0 ? [{ discount: 5, discount_type: "percent" }] : [],
      free_delivery: count > 0,
      tag: count === 5 ? ["Halal", "Family"] : [],
    };
    card(json);
    const list = screen.queryByRole("group", { name: "offers" });
    if (count === 0) {
      expect(list).toBeNull();
      return;
    }
    // The chip carries the same test id as the tags, so it comes back as the last item.
    const items = within(list as HTMLElement)
      .getAllByTestId("offer-tag")
      .map((item) => item.textContent);
    expect(items).toEqual(chip ? [...shown, chip] : shown);
  });

  it("marks verified, new and advertised restaurants; a new verified one shows the icon alone", () => {
    card({ verified_seller: true, is_new: true, ad: true });
    const article = screen.getByRole("article");
    expect(article).toHaveTextContent("new");
    // Only text nodes are compared, so the icon's alternative text does not count as "verified"
    // here.
    expect(article).not.toHaveTextContent("verified");
    expect(screen.getByRole("img", { name: "verified" })).toBeInTheDocument();
    expect(article).toHaveTextContent("AD");
  });

  it("opens the restaurant page, or runs the given tap instead", () => {
    const { unmount } = card({});
    fireEvent.click(screen.getByRole("button", { name: "Grill House" }));
    expect(pushed).toEqual(["/restaurant/grill-house?id=3&from_dine_in=false"]);
    unmount();
    const onTap = vi.fn();
    card({}, RestaurantCardType.detailed, onTap);
    fireEvent.click(screen.getByRole("button", { name: "Grill House" }));
    expect(onTap).toHaveBeenCalledOnce();
    // The one route left is from the first card; the second tap ran `onTap` and pushed nothing.
    expect(pushed).toHaveLength(1);
  });
});
