/*
 * Drives DineInController with a hand-written service and compares the lists and request paths
 * that come out, along with the tap and grid helpers. The first group changes settings on one
 * controller and reads the resulting path through a second, throwaway controller. The second group
 * leaves requests pending and settles them by index, so that answers can come late, out of order
 * or empty. The repository class takes no part: dineInPath is called directly on the captured
 * query.
 */
import { describe, expect, it } from "vitest";
import { Restaurant } from "@/common/models/restaurant-model";
import { DineInController } from "@/features/dine-in/controllers/dine-in-controller";
import { DineInModel } from "@/features/dine-in/domain/models/dine-in-model";
import { dineInPath } from "@/features/dine-in/domain/repositories/dine-in-repository";
import type { DineInQuery } from "@/features/dine-in/domain/repositories/dine-in-repository-interface";
import { dineInGrid, dineInTap } from "@/features/dine-in/widgets/dine-in-layout";

/**
 * Builds an answer whose totalSize is independent of how many ids it holds, so page(1, [9]) still
 * reports a total of 25.
 */
const page = (offset: number, ids: number[], totalSize = 25) =>
  new DineInModel({ totalSize, offset, restaurants: ids.map((id) => new Restaurant({ id })) });

/** A service whose answers the test hands out, in the order it chooses. */
function setUp() {
  // Kept in the order of asking: index 0 is the first request of the test, whatever page it was
  // for.
  const calls: { query: DineInQuery; resolve: (answer: DineInModel | undefined) => void }[] = [];
  const controller = new DineInController({
    // The Promise executor runs synchronously, so a call is already recorded when loadPage hands
    // back its promise, and answer can settle it straight away.
    getDineInRestaurantList: (query) => new Promise((resolve) => calls.push({ query, resolve })),
  });
  const answer = async (index: number, value: DineInModel | undefined) => {
    calls[index].resolve(value);
    // A timer fires after the pending promise callbacks, so loadPage has gone past its await and
    // stored or dropped the page before the test looks at the list.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { controller, calls, answer };
}

const ids = (controller: DineInController) => controller.dineInModel?.restaurants?.map((r) => r.id);
/**
 * Reads the settings as a path without sending anything through the controller under test, whose
 * request numbers and list stay untouched.
 */
const path = (controller: DineInController) => {
  let asked = "";
  const probe = new DineInController({
    getDineInRestaurantList: async (query) => {
      asked = dineInPath(query);
      return undefined;
    },
  });
  Object.assign(probe, {
    sortByDistance: controller.sortByDistance,
    sortByRating: controller.sortByRating,
    isVeg: controller.isVeg,
    isNonVeg: controller.isNonVeg,
    isDiscounted: controller.isDiscounted,
    selectedCuisineIds: controller.selectedCuisineIds,
  });
  // No await is needed: loadPage builds the query and calls the service before it first suspends,
  // and the stub fills asked at once. Page 2 is why the expected paths carry offset=2.
  void probe.getDineInRestaurantList(2, false);
  return asked;
};

describe("the dine-in list's settings", () => {
  it("writes every key of the query, whatever is chosen", () => {
    const { controller } = setUp();
    const base = "/api/v1/restaurants/dine-in?offset=2&limit=10";
    expect(path(controller)).toBe(`${base}&sort_by=&veg=0&non_veg=0&discount=0&cuisine=%5B%5D`);
    // The steps share one controller and build on each other, so their order matters: veg, once
    // switched on, stays in each later tail, and cuisine 3 can be taken out only because the step
    // before added it.
    const steps: [string, (c: DineInController) => void, string][] = [
      ["distance", (c) => c.toggleDistance(), "&sort_by=distance&veg=0&non_veg=0&discount=0&cuisine=%5B%5D"],
      [
        "rating over distance",
        (c) => c.toggleRating(),
        "&sort_by=rating&veg=0&non_veg=0&discount=0&cuisine=%5B%5D",
      ],
      [
        "rating again: no sort",
        (c) => c.toggleRating(),
        "&sort_by=&veg=0&non_veg=0&discount=0&cuisine=%5B%5D",
      ],
      [
        "veg and non-veg together",
        (c) => {
          c.toggleVeg();
          c.toggleNonVeg();
        },
        "&sort_by=&veg=1&non_veg=1&discount=0&cuisine=%5B%5D",
      ],
      [
        "discounted, cuisines 3 and 7",
        (c) => {
          c.toggleDiscount();
          c.selectCuisine(3);
          c.selectCuisine(7);
        },
        "&sort_by=&veg=1&non_veg=1&discount=1&cuisine=%5B3%2C7%5D",
      ],
      [
        "cuisine 3 again takes it out",
        (c) => c.selectCuisine(3),
        "&sort_by=&veg=1&non_veg=1&discount=1&cuisine=%5B7%5D",
      ],
      [
        "distance over nothing",
        (c) => c.toggleDistance(),
        "&sort_by=distance&veg=1&non_veg=1&discount=1&cuisine=%5B7%5D",
      ],
    ];
    for (const [name, act, tail] of steps) {
      act(controller);
      // The name is compared along with the path so that a failing step can be told apart in the
      // output.
      expect({ name, path: path(controller) }).toEqual({ name, path: base + tail });
    }
    controller.initSetup({ willUpdate: false });
    expect(path(controller)).toBe(`${base}&sort_by=&veg=0&non_veg=0&discount=0&cuisine=%5B%5D`);
  });

  it.each([
    { status: 1, action: "open" },
    { status: 0, action: "not_available" },
    { status: 2, action: "nothing" },
    { status: undefined, action: "nothing" },
  ])("a tap on a restaurant of status $status: $action", ({ status, action }) => {
    expect(dineInTap(status)).toBe(action);
  });

  // The heights come to 269, about 244.7 and about 278.3. The desktop row reckons with 1170 rather
  // than its full width of 1440.
  it.each([
    { width: 390, layout: "mobile" as const, columns: 1, cellHeight: (390 - 32) / 2 + 90 },
    { width: 1000, layout: "tablet" as const, columns: 3, cellHeight: (1000 - 32 - 40) / 3 / 2 + 90 },
    { width: 1440, layout: "desktop" as const, columns: 3, cellHeight: (1170 - 40) / 3 / 2 + 90 },
  ])("lays out $columns columns at $width", ({ width, layout, columns, cellHeight }) => {
    expect(dineInGrid(width, layout)).toMatchObject({ columns, cellHeight });
  });
});

describe("the dine-in pages", () => {
  it("page 1 replaces, page 2 appends and takes its total and offset; a failed page changes nothing", async () => {
    const { controller, calls, answer } = setUp();
    void controller.getDineInRestaurantList(1, false);
    await answer(0, page(1, [1, 2], 25));
    // The promise is kept, not awaited, because it settles only after the next line hands out the
    // answer.
    const second = controller.loadPage(2);
    await answer(1, page(2, [3], 21));
    expect(await second).toBe(true);
    expect(ids(controller)).toEqual([1, 2, 3]);
    expect(controller.dineInModel).toMatchObject({ offset: 2, totalSize: 21 });
    const third = controller.loadPage(3);
    await answer(2, undefined);
    expect(await third).toBe(false);
    expect(ids(controller)).toEqual([1, 2, 3]);
    void controller.getDineInRestaurantList(1, false);
    await answer(3, page(1, [9]));
    expect(ids(controller)).toEqual([9]);
    expect(calls.map((c) => c.query.page)).toEqual([1, 2, 3, 1]);
  });

  it("a reload empties the list at once; a late page 2 then is dropped, never appended to nothing", async () => {
    const { controller, answer } = setUp();
    void controller.getDineInRestaurantList(1, false);
    await answer(0, page(1, [1]));
    void controller.loadPage(2);
    // This is request 3 and becomes the latest first page, so page 2, which is request 2, is
    // dropped on arrival because 2 < 3.
    void controller.getDineInRestaurantList(1, true);
    expect(controller.dineInModel).toBeUndefined();
    await answer(1, page(2, [2]));
    expect(controller.dineInModel).toBeUndefined();
    await answer(2, page(1, [5]));
    expect(ids(controller)).toEqual([5]);
  });

  it("drops a page 2 of the old settings after the new page 1, and an older page 1 after a newer one", async () => {
    const { controller, answer } = setUp();
    void controller.getDineInRestaurantList(1, false);
    await answer(0, page(1, [1]));
    void controller.loadPage(2);
    controller.toggleVeg();
    void controller.getDineInRestaurantList(1, false);
    // The requests are now 1 to 4, and 4 is the latest first page. Index 2 holds request 3,
    // dropped as 3 is not 4; index 1 holds request 2, dropped as 2 < 4; index 3 holds request 4,
    // whose answer becomes the list.
    void controller.getDineInRestaurantList(1, false);
    await answer(2, page(1, [7]));
    await answer(1, page(2, [2]));
    await answer(3, page(1, [8]));
    expect(ids(controller)).toEqual([8]);
  });
});
