/*
 * Renders the whole map screen against an in-memory map and controllers registered in the service
 * locator, then checks markers, cards and messages. Each test sets a window width, calls `setUp`
 * before rendering so the screen finds its controllers, and waits with `settle` before it looks.
 * Taps go through the memory map, and their effect is read both from the fake restaurant
 * controller and from the page.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Restaurant, RestaurantModel } from "@/common/models/restaurant-model";
import { renderWithTheme, setWindowWidth } from "@/common/widgets/widget.test-support";
import { DineInController } from "@/features/dine-in/controllers/dine-in-controller";
import { DineInModel } from "@/features/dine-in/domain/models/dine-in-model";
import { FavouriteController } from "@/features/favourite/controllers/favourite-controller";
import { RestaurantController } from "@/features/restaurant/controllers/restaurant-controller";
import { MapViewScreen } from "@/features/restaurants-map/screens/map-view-screen";
import { ThemeController } from "@/features/splash/controllers/theme-controller";
import { USER_ADDRESS_KEY } from "@/helper/address-helper";
import { Controller } from "@/helper/controller";
import { Get } from "@/helper/service-locator";
import { createMemoryKeyValueStore, KeyValueStoreInterface } from "@/platform/key-value-store";
import { setMapAdapter } from "@/platform/map-adapter-factory";
import { MemoryMapAdapter } from "@/platform/map-adapter-memory";

vi.mock("@/helper/marker-helper", () => ({
  MarkerHelper: {
    convertAssetToBitmapDescriptor: async () => ({ kind: "default", hue: 240 }),
  },
}));

class FakeTheme extends Controller {
  darkTheme = false;
}
class FakeFavourites extends Controller {
  wishRestIdList: number[] = [];
}
/**
 * Loading resolves without touching the model, so a test that sets none sees a list that got no
 * answer. The selection is really stored and announced, because the cards depend on it.
 */
class FakeRestaurants extends Controller {
  nearbyRestaurantModel?: RestaurantModel;
  nearestRestaurantIndex = -1;
  getNearbyRestaurantList = vi.fn(async () => undefined);
  setNearestRestaurantIndex(index: number, { notify = true } = {}) {
    this.nearestRestaurantIndex = index;
    if (notify) this.update();
  }
  cachedAddress = () => undefined;
  isAddressPending = () => false;
  fetchRestaurantAddress = vi.fn(async () => undefined);
}

/**
 * Latitude is built as text, so ids 1 and 10 give "31.1" and "31.10", the same point. Markers are
 * not merged by position, so counts still hold.
 */
const place = (id: number) =>
  new Restaurant({ id, name: `Place ${id}`, address: "Road", latitude: `31.${id}`, longitude: "74.3" });

/**
 * Leaving out a model means that list is not loaded, which differs from a model with an empty
 * list. The stored address must hold readable numbers: a text that is not one stops the marker
 * build and leaves no markers at all.
 */
function setUp({ dineIn, nearby }: { dineIn?: DineInModel; nearby?: RestaurantModel }) {
  Get.reset();
  const maps = new MemoryMapAdapter();
  setMapAdapter(maps);
  Get.put(
    KeyValueStoreInterface,
    createMemoryKeyValueStore({
      [USER_ADDRESS_KEY]: JSON.stringify({ latitude: "31.52", longitude: "74.35" }),
    }),
  );
  const restaurants = new FakeRestaurants();
  restaurants.nearbyRestaurantModel = nearby;
  Get.put(RestaurantController, restaurants as unknown as RestaurantController);
  // The real dine-in controller is used here, over a stub whose list request resolves to
  // undefined.
  const dineInController = new DineInController({ getDineInRestaurantList: vi.fn(async () => undefined) });
  dineInController.dineInModel = dineIn;
  Get.put(DineInController, dineInController);
  Get.put(ThemeController, new FakeTheme() as unknown as ThemeController);
  Get.put(FavouriteController, new FakeFavourites() as unknown as FavouriteController);
  return { maps, restaurants, dineInController };
}

/**
 * The 10 ms real timer lets chained promises, such as icon loads followed by the marker build,
 * finish inside `act`, so React has applied their updates before the next check.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
/**
 * Reads the newest map. No map also gives [], so an empty result alone does not prove that one was
 * drawn.
 */
const markerIds = (maps: MemoryMapAdapter) => maps.maps.at(-1)?.markers.map((m) => m.id) ?? [];

// The width outlives a single test, so it is put back after each one.
afterEach(() => setWindowWidth(1024));

describe("the restaurants map screen", () => {
  it("dine-in mode with a held two-page model asks nothing and marks both pages", async () => {
    setWindowWidth(390);
    const held = new DineInModel({
      totalSize: 12,
      offset: 2,
      restaurants: Array.from({ length: 12 }, (_, i) => place(i + 1)),
    });
    const { maps, restaurants, dineInController } = setUp({ dineIn: held });
    // The spy goes in before rendering, so a request made while mounting is caught as well.
    const ask = vi.spyOn(dineInController, "getDineInRestaurantList");
    renderWithTheme(<MapViewScreen fromDineInScreen />);
    await settle();
    expect(ask).not.toHaveBeenCalled();
    expect(restaurants.getNearbyRestaurantList).not.toHaveBeenCalled();
    // 12 restaurants plus the customer's own marker make 13; no device position was asked for, so
    // "id--2" is absent.
    expect(markerIds(maps)).toHaveLength(13);
    expect(screen.getByText("restaurants_map")).toBeTruthy();
  });

  it.each([
    ["nearby", false],
    ["dine-in", true],
  ])(
    "a %s list that gets no answer shows the failure state, and its retry loads the map",
    async (_n, dineIn) => {
      setWindowWidth(390);
      const { maps, restaurants, dineInController } = setUp({});
      renderWithTheme(<MapViewScreen fromDineInScreen={dineIn} />);
      await settle();
      expect(screen.getByRole("alert")).toHaveTextContent("something_went_wrong");
      expect(screen.queryByLabelText("loading")).toBeNull();
      // The model is set before `update()`, since listeners read it when notified; the other order
      // would show them the missing list again.
      const answer = async () => {
        if (dineIn) dineInController.dineInModel = new DineInModel({ restaurants: [place(1)] });
        else restaurants.nearbyRestaurantModel = new RestaurantModel({ restaurants: [place(1)] });
        (dineIn ? dineInController : restaurants).update();
        return undefined;
      };
      // Swapped in only after the first load has ended unanswered, so the failure state appears
      // first and the retry is what brings the list.
      if (dineIn) vi.spyOn(dineInController, "getDineInRestaurantList").mockImplementation(answer);
      else restaurants.getNearbyRestaurantList.mockImplementation(answer);
      await act(async () => screen.getByRole("button", { name: "retry" }).click());
      await settle();
      expect(screen.queryByRole("alert")).toBeNull();
      expect(markerIds(maps)).toContain("id-1");
    },
  );

  it("a marker tap brings up the pager on its card; a map tap takes it away", async () => {
    setWindowWidth(390);
    const { maps, restaurants } = setUp({
      nearby: new RestaurantModel({ restaurants: [place(1), place(2), place(3)] }),
    });
    renderWithTheme(<MapViewScreen fromDineInScreen={false} />);
    await settle();
    expect(screen.queryByTestId("map-restaurant-card")).toBeNull();
    const map = maps.maps.at(-1);
    if (!map) throw new Error("no map");
    await act(async () => {
      map.tapMarker("id-2");
    });
    await settle();
    // Marker ids count from 1 and list indexes from 0, so "id-2" selects index 1, which is Place
    // 2.
    expect(restaurants.nearestRestaurantIndex).toBe(1);
    const selected = screen
      .getAllByTestId("map-restaurant-card")
      .filter((c) => c.dataset.selected === "true");
    // Comparing with [true] checks two things at once: exactly one card is selected, and it is the
    // tapped restaurant's.
    expect(selected.map((c) => c.textContent?.includes("Place 2"))).toEqual([true]);
    expect(screen.getByTestId("map-info-window").textContent).toContain("Place 2");
    // A map tap resets the index to -1 and clears the info window, so card and window must both be
    // gone.
    await act(async () => map.tap({ lat: 0, lng: 0 }));
    await settle();
    expect(screen.queryByTestId("map-restaurant-card")).toBeNull();
    expect(screen.queryByTestId("map-info-window")).toBeNull();
  });

  it("an empty nearby list draws the map without markers or a spinner; the desktop has no my-location button", async () => {
    setWindowWidth(1440);
    const { maps } = setUp({ nearby: new RestaurantModel({ restaurants: [] }) });
    renderWithTheme(<MapViewScreen fromDineInScreen={false} />);
    await settle();
    // The map count is checked first, so the empty marker list below means a drawn map without
    // markers. With an empty list even the customer's marker is left out.
    expect(maps.maps).toHaveLength(1);
    expect(markerIds(maps)).toEqual([]);
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.queryByRole("button", { name: "my_location" })).toBeNull();
    expect(screen.getByRole("button", { name: "search_restaurant" })).toBeTruthy();
  });
});
