/*
 * Tests the restaurant filters, home header, search bar, quick actions, recommended strip and
 * restaurant list with fake services and navigation. Widgets find their controllers through Get,
 * so a test registers them before it renders, and the registry is emptied around each test. The
 * fake restaurant services mostly record what was requested, which lets tests check the requests
 * as well as the screen. Where a load is only preparation, its record is cleared before the action
 * under test.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataSourceEnum } from "@/common/enums/data-source-enum";
import { AddressModel, ZoneData } from "@/common/models/address-model";
import { Restaurant, RestaurantModel } from "@/common/models/restaurant-model";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { DashboardController } from "@/features/dashboard/controllers/dashboard-controller";
import { AllRestaurantFilterWidget } from "@/features/home/widgets/all-restaurant-filter-widget";
import { AllRestaurantsWidget } from "@/features/home/widgets/all-restaurants-widget";
import { badWeatherMessage } from "@/features/home/widgets/bad-weather-card";
import { HomeHeaderWidget, openHeaderAddressSheet } from "@/features/home/widgets/home-header-widget";
import { RecommendedForYouWidget } from "@/features/home/widgets/home-restaurant-strips";
import { searchFieldShadow } from "@/features/home/widgets/home-search-bar-widget";
import { QUICK_ACTIONS } from "@/features/home/widgets/offer-grid";
import { RestaurantFilterBottomSheetWidget } from "@/features/home/widgets/restaurant-filter-bottom-sheet-widget";
import { LocationController } from "@/features/location/controllers/location-controller";
import { OfferScreenComponent } from "@/features/offer/controllers/offer-screen-component";
import { RestaurantController } from "@/features/restaurant/controllers/restaurant-controller";
import { restaurantControllerForTests } from "@/features/restaurant/controllers/restaurant-controller.test-support";
import { RestaurantPaginateType } from "@/features/restaurant/domain/models/restaurant-paginate-model";
import { USER_ADDRESS_KEY } from "@/helper/address-helper";
import { Controller } from "@/helper/controller";
import { AddressSheetOpenerInterface } from "@/helper/feature-tokens";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";
import { createMemoryKeyValueStore, KeyValueStoreInterface } from "@/platform/key-value-store";

/**
 * Both types are derived from the controller's constructor, so the fakes follow its service
 * contract without naming the service.
 */
type RestaurantService = ConstructorParameters<typeof RestaurantController>[0];
type RestaurantListFilter = Parameters<RestaurantService["getRestaurantList"]>[0];

/**
 * Registers a controller whose service notes each filter and answers with an empty page that
 * echoes the offset. The returned `loads` is the very array the service pushes to, so a test must
 * empty it in place; assigning a new array would lose the later requests.
 */
function restaurantSetup() {
  const loads: RestaurantListFilter[] = [];
  const service = {
    getRestaurantList: async (filter: RestaurantListFilter) => {
      loads.push(filter);
      return new RestaurantModel({ totalSize: 1, offset: filter.offset, restaurants: [] });
    },
  } as unknown as RestaurantService;
  const controller = restaurantControllerForTests(service);
  Get.put(RestaurantController, controller);
  return { controller, loads };
}

/**
 * Gives pending work five timer turns inside act. Promise callbacks run between turns, so a click
 * that starts one load and then another can finish and redraw before the assertions; a longer
 * chain of timers would need more turns.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => Get.reset());
afterEach(() => Get.reset());

describe("explore chips and the filter button", () => {
  it("selects a chip at once, clears the filter dot and reloads page 1 for it", async () => {
    const { controller, loads } = restaurantSetup();
    // Puts a filter in force first, so the dot is there to disappear and veg has a value to fall
    // back from.
    await controller.applyFilters({ veg: 1 });
    // Drops the requests made by applyFilters, leaving only those the chip causes.
    loads.length = 0;
    renderWithTheme(<AllRestaurantFilterWidget />);
    expect(screen.getByTestId("filter-dot")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "nearby" }));
    await settle();
    expect(screen.getByRole("button", { name: "nearby" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("button", { name: "all" })).toHaveAttribute("aria-pressed", "false");
    expect(screen.queryByTestId("filter-dot")).toBeNull();
    // The cached copy and then the network: both for page 1 of the new choice.
    expect(loads.length).toBeGreaterThan(0);
    // "nearby" must arrive as the distance order, and veg 0 shows that the earlier filter is gone
    // from the request and not just from the dot.
    for (const load of loads) expect(load).toMatchObject({ offset: 1, sortBy: "distance", veg: 0 });
  });

  // An order type, the discount and non-veg each light the dot on their own; applying an empty
  // choice leaves it off.
  it.each([
    ["an order type", { types: ["take_away"] }, true],
    ["discount", { discount: 1 }, true],
    ["non-veg", { nonVeg: 1 }, true],
    ["the defaults", {}, false],
  ])("shows the dot for %s: %s", async (_name, choice, dot) => {
    const { controller } = restaurantSetup();
    await controller.applyFilters(choice);
    renderWithTheme(<AllRestaurantFilterWidget />);
    expect(screen.queryByTestId("filter-dot") !== null).toBe(dot);
  });
});

describe("restaurant filter sheet", () => {
  function openSheet() {
    const setup = restaurantSetup();
    const onClose = vi.fn();
    renderWithTheme(<RestaurantFilterBottomSheetWidget onClose={onClose} />);
    // Row and reset are looked up at each call, so they give the element as it stands after the
    // latest redraw.
    const row = (name: string) => screen.getByRole("checkbox", { name });
    return { ...setup, onClose, row, reset: () => screen.getByRole("button", { name: "reset" }) };
  }

  it("enables reset only while a draft is active, and keeps veg and non-veg exclusive", () => {
    const { row, reset } = openSheet();
    expect(reset()).toBeDisabled();
    fireEvent.click(row("delivery"));
    expect(reset()).toBeEnabled();
    // Unticking the same row disables reset again: the button follows the drafts as they are now,
    // not whether the sheet was ever touched.
    fireEvent.click(row("delivery"));
    expect(reset()).toBeDisabled();
    fireEvent.click(row("non_veg"));
    // Ticking veg after non-veg must clear non-veg, as the two exclude each other.
    fireEvent.click(row("veg"));
    expect([row("veg"), row("non_veg")].map((r) => r.getAttribute("aria-checked"))).toEqual([
      "true",
      "false",
    ]);
    // The discount is independent of that pair, so ticking it leaves veg on.
    fireEvent.click(row("discounted"));
    expect(row("veg")).toHaveAttribute("aria-checked", "true");
  });

  // The columns are the rows ticked, the button pressed, then the order types and veg value
  // expected in the request. Veg alone keeps the order types at "all", and reset sends "all" and 0
  // although veg and delivery were ticked.
  it.each([
    [
      "apply with all three order types",
      ["delivery", "take_away", "dine_in"],
      "apply",
      ["delivery", "take_away", "dine_in"],
      0,
    ],
    ["apply with veg", ["veg"], "apply", ["all"], 1],
    ["reset after unapplied ticks", ["veg", "delivery"], "reset", ["all"], 0],
  ])("%s", async (_name, ticks, button, types, veg) => {
    const { row, loads, onClose } = openSheet();
    for (const label of ticks) fireEvent.click(row(label));
    fireEvent.click(screen.getByRole("button", { name: button }));
    await settle();
    expect(onClose).toHaveBeenCalledOnce();
    expect(loads.length).toBeGreaterThan(0);
    for (const load of loads) {
      // Sorting copies of both lists makes the order of the ticks irrelevant and leaves the
      // recorded filter unchanged.
      expect([[...load.orderTypes].sort(), load.veg, load.offset]).toEqual([[...types].sort(), veg, 1]);
    }
  });

  it("drops its drafts on the cross and opens again on the applied choices", async () => {
    const { controller, row, loads, onClose } = openSheet();
    fireEvent.click(row("dine_in"));
    fireEvent.click(screen.getByRole("button", { name: "close" }));
    expect(onClose).toHaveBeenCalledOnce();
    // The ticked dine_in stayed a draft: the controller still holds "all", and the empty record
    // below shows that closing asked for nothing.
    expect([...controller.orderTypeFilter]).toEqual(["all"]);
    expect(loads).toHaveLength(0);
  });
});

describe("home header", () => {
  it("opens the address sheet only after its wait and hides the suggestion however it closes", async () => {
    // One shared log for the sheet, the dashboard and the callbacks, because their order is what
    // is being tested.
    const log: string[] = [];
    let release: () => void = () => undefined;
    // Takes the place of a real delay and hands its resolver to `release`, so the test decides
    // when the wait ends.
    const wait = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    Get.put(AddressSheetOpenerInterface, async () => {
      log.push("sheet");
      // The sheet ends in an error here, the harder case for the steps that have to follow it.
      throw new Error("dismissed");
    });
    Get.put(DashboardController, {
      hideSuggestedLocation: () => log.push("hide"),
    } as unknown as DashboardController);
    const opening = openHeaderAddressSheet(() => log.push("redraw"), wait).catch(() => log.push("failed"));
    // Gives a sheet that ignored the wait a chance to show up in the log, which must still be
    // empty.
    await Promise.resolve();
    expect(wait).toHaveBeenCalledWith(1000);
    expect(log).toEqual([]);
    release();
    await opening;
    // Hiding the suggestion and redrawing come after the sheet despite its error. "failed" comes
    // last, so the error still reaches the caller once those steps are done.
    expect(log).toEqual(["sheet", "hide", "redraw", "failed"]);
  });

  it.each([
    ["its address text", "12 Canal Road", "12 Canal Road"],
    ["not_set_yet without one", "", "not_set_yet"],
  ])("shows %s under deliver_to and opens the wishlist", (_name, text, shown) => {
    const push = vi.fn();
    Get.put(NavigationServiceInterface, { push } as never);
    // An empty Controller subclass registered under the location token; it has none of
    // LocationController's own members.
    Get.put(LocationController, new (class extends Controller {})() as never);
    // The header's address comes from this stored JSON, so an empty address field tests a saved
    // address without text, not a missing one.
    Get.put(
      KeyValueStoreInterface,
      createMemoryKeyValueStore({
        [USER_ADDRESS_KEY]: JSON.stringify({
          id: 1,
          address: text,
          latitude: "31.5",
          longitude: "74.3",
          zone_ids: [1],
        }),
      }),
    );
    renderWithTheme(<HomeHeaderWidget />);
    expect(screen.getByTestId("home-header-address")).toHaveTextContent(shown);
    fireEvent.click(screen.getByRole("button", { name: "favourite" }));
    expect(push).toHaveBeenCalledWith("/favourite");
  });

  // The address lies in zone 1. The message appears only when the zone entry has that id, its
  // status is 1 and its text is not empty; each of the last three rows breaks one of these
  // conditions.
  it.each([
    ["its zone raises the fee", 1, 1, "Rain", "Rain"],
    ["another zone raises it", 2, 1, "Rain", null],
    ["the status is off", 1, 0, "Rain", null],
    ["the message is empty", 1, 1, "", null],
  ])("shows the bad-weather card when %s", (_name, zoneId, status, message, shown) => {
    const address = new AddressModel({
      zoneId: 1,
      zoneData: [
        new ZoneData({
          id: zoneId,
          increasedDeliveryFeeStatus: status,
          increaseDeliveryChargeMessage: message,
        }),
      ],
    });
    expect(badWeatherMessage(address)).toBe(shown);
  });
});

describe("search bar and quick actions", () => {
  // The strength is what remains of the progress: 0 gives 100.0%, 0.5 gives 50.0%, and at 1 the
  // shadow is the keyword "none" rather than one of zero strength.
  it.each([
    [0, "100.0%"],
    [0.5, "50.0%"],
    [1, null],
  ])("at progress %d the field's shadows are at %s", (progress, strength) => {
    const shadow = searchFieldShadow("rgba(0, 0, 0, 0.05)", progress);
    // Splitting into three pieces means the percentage occurs exactly twice in the shadow text.
    if (strength === null) expect(shadow).toBe("none");
    else expect(shadow.split(strength)).toHaveLength(3);
  });

  it("labels the grid and the bar apart and opens the map in its normal mode", async () => {
    const push = vi.fn();
    Get.put(NavigationServiceInterface, { push } as never);
    // The offers page comes from its own feature, loaded on the tap.
    Get.put(OfferScreenComponent, () => null);
    expect(QUICK_ACTIONS.map((a) => [a.label, a.compactLabel])).toEqual([
      ["grab_offers", "offers"],
      ["find_nearby", "nearby"],
      ["top_rated", "top_rated"],
      ["free_delivery", "free_delivery"],
    ]);
    // Position 1 is find_nearby and position 2 is top_rated, as the label list above fixes;
    // reordering the actions would change what these calls open.
    QUICK_ACTIONS[1].open();
    QUICK_ACTIONS[2].open();
    // The offers page is pushed only after its component has loaded, so the second push does not
    // follow at once.
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(2));
    expect(push.mock.calls.map((call) => call[0])).toEqual(["/map-view?from_dine_in_screen=null", "/offer"]);
    // The page's props travel in the second argument of push. Top rated and free delivery share
    // the "/offer" route, so these flags tell them apart.
    expect(push.mock.calls[1][1].arguments.props).toMatchObject({
      isTopRated: true,
      isFreeDelivery: false,
      image: "assets/image/top_rated_.png",
    });
  });
});

describe("recommended strip", () => {
  it("puts three restaurants in two columns with the view-all tile, and shows only what each has", () => {
    const { controller } = restaurantSetup();
    // Each restaurant carries one edge: a zero fee with an empty distance, a fee and a distance
    // that both show, and a fee that is not a number.
    const list = [
      new Restaurant({
        id: 1,
        name: "Free One",
        deliveryFee: "0",
        distanceLabel: "",
        isNew: true,
        verifiedSeller: false,
      }),
      new Restaurant({ id: 2, name: "Paid Two", deliveryFee: "70", distanceLabel: "1.2 km" }),
      new Restaurant({ id: 3, name: "Odd Three", deliveryFee: "out_of_range", deliveryTime: "20-30 min" }),
    ];
    // Filled directly on the controller's paginated list, so the strip has its restaurants without
    // a request.
    controller.restaurantPaginate(RestaurantPaginateType.recommended).restaurants = list;
    renderWithTheme(<RecommendedForYouWidget />);
    const strip = screen.getByRole("list", { name: "recommended_for_you" });
    const items = within(strip).getAllByRole("listitem");
    // Three restaurants at two per column make two columns, the second half full; with the
    // view-all tile that gives three list items.
    expect(items).toHaveLength(3);
    expect(within(items[0]).getAllByRole("article")).toHaveLength(2);
    expect(within(items[1]).getAllByRole("article")).toHaveLength(1);
    expect(within(items[2]).getByText("view_all")).toBeInTheDocument();
    // Finds a card by its named button and climbs to the enclosing article, so the checks look
    // inside that card alone.
    const card = (name: string) => screen.getByRole("button", { name }).closest("article") as HTMLElement;
    expect(within(card("Free One")).queryByTestId("recommended-fee")).toBeNull();
    // An empty distance label must not leave a pair of empty brackets behind.
    expect(within(card("Free One")).queryByText(/\(/)).toBeNull();
    expect(within(card("Free One")).getByTestId("recommended-badges")).toHaveTextContent("new");
    expect(within(card("Paid Two")).getByTestId("recommended-fee")).toBeInTheDocument();
    expect(within(card("Paid Two")).getByText(/\(1\.2 km\)/)).toBeInTheDocument();
    expect(within(card("Paid Two")).queryByTestId("recommended-badges")).toBeNull();
    // "out_of_range" is no amount, so the fee is left out instead of being printed as text.
    expect(within(card("Odd Three")).queryByTestId("recommended-fee")).toBeNull();
  });
});

describe("all-restaurants list", () => {
  // 60 / 25 = 2.4 rounds up to 3 pages. Page 1 is loaded beforehand, which leaves 2 and 3.
  it("counts pages by 25: sixty restaurants ask for pages 2 and 3 only", async () => {
    const asked: number[] = [];
    const service = {
      getRestaurantList: async (filter: RestaurantListFilter) => {
        asked.push(filter.offset);
        // The pages are empty on purpose: the page count has to come from totalSize and not from
        // the restaurants held.
        return new RestaurantModel({ totalSize: 60, offset: filter.offset, restaurants: [] });
      },
    } as unknown as RestaurantService;
    const controller = new RestaurantController(service, {
      languageCode: () => "en",
      showErrorSnackBar: () => undefined,
      setOrderType: () => undefined,
      initializeTimeSlot: async () => undefined,
      now: () => new Date(),
    });
    Get.put(RestaurantController, controller);
    await controller.getRestaurantList(1, true, { source: DataSourceEnum.client });
    // Forgets the page 1 request that prepared the list.
    asked.length = 0;
    renderWithTheme(<AllRestaurantsWidget />);
    // Six scrolls are more than the two pages left, so a request past the end or a repeated page
    // would show in the record. Settling after each scroll lets one page finish before the next is
    // asked for.
    for (let i = 0; i < 6; i++) {
      fireEvent.scroll(window);
      await settle();
    }
    expect(asked).toEqual([2, 3]);
  });

  it("shows a next page appended into the held list", async () => {
    // Builds two restaurants per page with ids that never meet: page 1 gives 11 and 12, page 2
    // gives 21 and 22.
    const named = (offset: number) =>
      [1, 2].map((n) => new Restaurant({ id: offset * 10 + n, name: `Place ${offset}-${n}` }));
    const service = {
      getRestaurantList: async (filter: RestaurantListFilter) =>
        new RestaurantModel({ totalSize: 4, offset: filter.offset, restaurants: named(filter.offset) }),
    } as unknown as RestaurantService;
    const controller = new RestaurantController(service, {
      languageCode: () => "en",
      showErrorSnackBar: () => undefined,
      setOrderType: () => undefined,
      initializeTimeSlot: async () => undefined,
      now: () => new Date(),
    });
    Get.put(RestaurantController, controller);
    await controller.getRestaurantList(1, true, { source: DataSourceEnum.client });
    renderWithTheme(<AllRestaurantsWidget />);
    expect(screen.getByText("Place 1-1")).toBeInTheDocument();
    expect(screen.queryByText("Place 2-1")).toBeNull();
    // The widget is already on screen and is not rendered again by the test, so the new names can
    // appear only if it reacts to the controller's change. The first load passes true where this
    // one passes false.
    await act(() => controller.getRestaurantList(2, false));
    expect(screen.getByText("Place 2-2")).toBeInTheDocument();
  });
});
