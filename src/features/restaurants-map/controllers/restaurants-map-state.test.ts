/*
 * Checks how the map's state turns a list of restaurants into markers, a selection, an info window
 * and camera moves, and which list the map shows in each mode. The state runs against an in-memory
 * map and a small selection object, so taps and drags are plain calls. Tests that tap follow a
 * fixed order: syncMarkers starts the icon loads, settle lets them finish, setMarkers hands the
 * result to the map, and only then is there a marker to tap.
 */
import { describe, expect, it, vi } from "vitest";
import { Restaurant } from "@/common/models/restaurant-model";
import {
  currentMapList,
  type MapListSources,
  RestaurantsMapState,
  startMapLoad,
} from "@/features/restaurants-map/controllers/restaurants-map-state";
import type { MarkerIcon } from "@/platform/map-adapter";
import { MemoryMapAdapter } from "@/platform/map-adapter-memory";

const icon: MarkerIcon = { kind: "image", url: "data:image/png;base64,AA", width: 50, height: 50 };
/**
 * Coordinates are text, so a test can pass one that is not a number. The shared default longitude
 * leaves latitude as the value that tells places apart.
 */
const place = (id: number, latitude: string | undefined, longitude = "74.35") =>
  new Restaurant({ id, name: `R${id}`, latitude, longitude });

/**
 * Null is a case of its own, no stored address; parameter defaults replace only undefined, so a
 * null passed in reaches the state.
 */
function setUp({
  address = { latitude: "31.52", longitude: "74.35" } as { latitude?: string; longitude?: string } | null,
  loadIcon = (_: string) => Promise.resolve(icon),
} = {}) {
  // The setter writes back to the object, so tests can read the resulting index as well as the
  // calls. It starts at -1, nothing selected.
  const selection = {
    nearestRestaurantIndex: -1,
    setNearestRestaurantIndex: vi.fn((index: number) => {
      selection.nearestRestaurantIndex = index;
    }),
  };
  const log = vi.fn();
  const state = new RestaurantsMapState({ selection, loadIcon, storedAddress: () => address, log });
  const map = new MemoryMapAdapter().createMap(document.createElement("div"), {
    center: state.startPoint(),
    zoom: 12,
  });
  state.attachMap(map);
  return { state, map, selection, log };
}

/**
 * A zero timeout runs after the pending promise callbacks, so builds whose icons are already
 * resolved have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("restaurant markers", () => {
  // id--1 is the customer, and restaurants are numbered from id-1 over those actually drawn: with
  // the second of three unreadable, the third becomes id-2. An empty list or unreadable stored
  // address leaves out the customer's marker too.
  it.each([
    {
      name: "the second of three is not a number",
      list: [place(1, "31.50"), place(2, "north"), place(3, "31.53")],
      address: { latitude: "31.52", longitude: "74.35" },
      ids: ["id--1", "id-1", "id-2"],
    },
    { name: "an empty list", list: [], address: { latitude: "31.52", longitude: "74.35" }, ids: [] },
    {
      name: "a stored address that is not a number",
      list: [place(1, "31.50")],
      address: { latitude: "31.52", longitude: "east" },
      ids: [],
    },
    { name: "no stored address reads 0/0", list: [place(1, "31.50")], address: null, ids: ["id--1", "id-1"] },
  ])("$name", async ({ list, address, ids }) => {
    const { state } = setUp({ address });
    state.syncMarkers(list);
    await settle();
    expect(state.markers.map((m) => m.id)).toEqual(ids);
    // Holds for the cases without markers as well: a build with nothing to show must still end the
    // loading.
    expect(state.isLoading).toBe(false);
  });

  it("marker 2 of a list with a skipped restaurant selects index 2", async () => {
    const { state, map, selection } = setUp();
    // The skipped place makes marker number and list position differ: id-2 is the third entry, so
    // the selection must become 2, not 1.
    const list = [place(1, "31.50"), place(2, "n/a"), place(3, "31.53")];
    state.syncMarkers(list);
    await settle();
    map.setMarkers(state.markers);
    expect(map.tapMarker("id-2")).toBe(true);
    expect(selection.nearestRestaurantIndex).toBe(2);
    expect(map.camera()).toEqual({ center: { lat: 31.53, lng: 74.35 }, zoom: 12 });
    expect(state.infoWindow?.target).toEqual({ kind: "restaurant", restaurant: list[2] });
    expect(state.pagerPage).toBe(2);
  });

  it("drops a build that ends after a newer one began", async () => {
    // Collects the resolvers in the order of the requests. A build asks for one icon at a time, so
    // 0 is the older build's first, 1 the newer build's first, and 2 appears once 1 is answered.
    const waits: ((value: MarkerIcon) => void)[] = [];
    const { state } = setUp({ loadIcon: () => new Promise<MarkerIcon>((resolve) => waits.push(resolve)) });
    const cached = [place(1, "31.50"), place(2, "31.51")];
    const network = [place(7, "31.55")];
    state.syncMarkers(cached);
    state.syncMarkers(network);
    // The newer build's icons come first, the older build's last.
    waits[1](icon);
    await settle();
    waits[2](icon);
    await settle();
    expect(state.markers.map((m) => m.id)).toEqual(["id--1", "id-1"]);
    waits[0](icon);
    await settle();
    // The older build may stop after its first icon, and then there is no fourth request to
    // answer.
    waits[3]?.(icon);
    await settle();
    expect(state.markers.map((m) => m.id)).toEqual(["id--1", "id-1"]);
    // Latitude 31.55 occurs only in the newer list, which proves where the marker came from.
    expect(state.markers[1].position).toEqual({ lat: 31.55, lng: 74.35 });
  });

  it("rebuilds only for another list object", async () => {
    const loadIcon = vi.fn(() => Promise.resolve(icon));
    const { state } = setUp({ loadIcon });
    const list = [place(1, "31.50")];
    state.syncMarkers(list);
    state.syncMarkers(list);
    await settle();
    // Two loads make one build, the customer's icon and the restaurant's; a rebuild for the same
    // list would raise the count.
    expect(loadIcon).toHaveBeenCalledTimes(2);
  });
});

describe("selection", () => {
  it.each([
    { undo: "a map tap", run: (s: RestaurantsMapState) => s.mapTapped(), infoWindow: false },
    { undo: "the search clear", run: (s: RestaurantsMapState) => s.searchCleared(), infoWindow: true },
  ])("$undo clears what a marker tap selected", async ({ run, infoWindow }) => {
    const { state, map, selection } = setUp();
    state.syncMarkers([place(1, "31.50"), place(2, "31.51")]);
    await settle();
    map.setMarkers(state.markers);
    map.tapMarker("id-2");
    expect(selection.nearestRestaurantIndex).toBe(1);
    run(state);
    expect(selection.nearestRestaurantIndex).toBe(-1);
    expect(state.infoWindow !== null).toBe(infoWindow);
  });

  it("keeps the info window 120 × 55 over its point as the camera moves", async () => {
    const { state, map } = setUp();
    state.syncMarkers([place(1, "31.50")]);
    await settle();
    map.setMarkers(state.markers);
    map.tapMarker("id-1");
    // The tapped point lies at 200, 400 on this map. Half the width of 120 gives left 140, and top
    // 320 plus height 55 ends at 375, leaving 25 pixels above the point.
    expect(state.infoBox).toEqual({ left: 200 - 60, top: 400 - 80, width: 120, height: 55 });
    map.drag({ lat: 31.5, lng: 74.36 });
    const shifted = state.infoBox;
    expect(shifted?.top).toBe(320);
    // The camera went east, so the point slides west on screen.
    expect(shifted?.left).toBeLessThan(140);
  });

  it("the customer's marker shows the customer's info window without selecting", async () => {
    const { state, map, selection } = setUp();
    state.syncMarkers([place(1, "31.50")]);
    await settle();
    map.setMarkers(state.markers);
    map.tapMarker("id--1");
    expect(state.infoWindow?.target).toEqual({ kind: "customer" });
    // Checks the calls, because an index of -1 would look the same after a needless reset.
    expect(selection.setNearestRestaurantIndex).not.toHaveBeenCalled();
  });

  // The result is held between 0 and 16: 15.5 + 1 = 16.5 is cut to 16, 0.5 - 1 = -0.5 is raised to
  // 0, and 13 passes unchanged.
  it.each([
    { from: 15.5, delta: 1, to: 16 },
    { from: 0.5, delta: -1, to: 0 },
    { from: 12, delta: 1, to: 13 },
  ])("zoom $from by $delta ends at $to", ({ from, delta, to }) => {
    const { state, map } = setUp();
    map.zoom = from;
    state.zoomBy(delta);
    expect(map.camera().zoom).toBe(to);
  });

  it("the device position adds id--2 and keeps the customer marker", async () => {
    const { state, map } = setUp();
    const list = [place(1, "31.50")];
    await state.showDevicePosition(list, { lat: 31.4, lng: 74.2 });
    expect(state.markers.map((m) => m.id)).toEqual(["id--1", "id--2", "id-1"]);
    expect(map.camera()).toEqual({ center: { lat: 31.4, lng: 74.2 }, zoom: 16 });
  });
});

describe("the map's list", () => {
  // Undefined stands for no dine-in model yet, and an empty object for a model without a list.
  function sources(held: { restaurants?: Restaurant[] } | undefined) {
    const dineIn = { dineInModel: held, getDineInRestaurantList: vi.fn(() => Promise.resolve()) };
    const restaurants = {
      nearbyRestaurantModel: undefined,
      getNearbyRestaurantList: vi.fn(() => Promise.resolve()),
    };
    return { dineIn, restaurants } satisfies MapListSources;
  }

  it("dine-in mode with a held two-page model asks nothing and shows both pages", () => {
    const twenty = Array.from({ length: 20 }, (_, i) => place(i + 1, "31.5"));
    const s = sources({ restaurants: twenty });
    void startMapLoad(true, s);
    expect(s.dineIn.getDineInRestaurantList).not.toHaveBeenCalled();
    expect(s.restaurants.getNearbyRestaurantList).not.toHaveBeenCalled();
    expect(currentMapList(true, s)).toHaveLength(20);
  });

  it("dine-in mode without a model loads page 1 without clearing; nearby mode loads the nearby list", () => {
    const s = sources(undefined);
    void startMapLoad(true, s);
    expect(s.dineIn.getDineInRestaurantList).toHaveBeenCalledWith(1, false);
    expect(currentMapList(true, s)).toBeUndefined();
    void startMapLoad(false, s);
    expect(s.restaurants.getNearbyRestaurantList).toHaveBeenCalledOnce();
  });

  it("a model without a list is one stable empty list", () => {
    const s = sources({});
    const first = currentMapList(true, s);
    expect(first).toEqual([]);
    // Identity matters, not just equality: syncMarkers rebuilds for another list object, so a
    // fresh empty array on each call could start needless builds.
    expect(currentMapList(true, s)).toBe(first);
  });
});
