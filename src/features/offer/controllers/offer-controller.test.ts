/*
 * Checks how the offers controller loads, pages, filters and drops late answers, without a real
 * backend. The fake service records each request and leaves its promise open, loaded brings a
 * controller through its first full load, and the tests then start further calls and settle them
 * in the order they need. Answered requests leave the shared calls array, so the assertions on it
 * see just what is still waiting.
 */
import { describe, expect, it } from "vitest";
import { Product, ProductModel } from "@/common/models/product-model";
import { Restaurant, RestaurantModel } from "@/common/models/restaurant-model";
import { nextOfferPage, OfferController } from "@/features/offer/controllers/offer-controller";
import type { OfferQuery } from "@/features/offer/domain/models/offer-query";
import type { OfferServiceInterface } from "@/features/offer/domain/services/offer-service-interface";

/**
 * Passing undefined as the total gives 45, because the default applies, so the case without a
 * total is tested on nextOfferPage directly.
 */
const foods = (offset: number, ids: number[], totalSize: number | undefined = 45, limit = "20") =>
  new ProductModel({ totalSize, limit, offset, products: ids.map((id) => new Product({ id })) });
const places = (offset: number, ids: number[], totalSize = 30) =>
  new RestaurantModel({
    totalSize,
    limit: "20",
    offset,
    restaurants: ids.map((id) => new Restaurant({ id })),
  });

/** A service whose answers the test hands out one by one, in the order it chooses. */
function deferredService() {
  const calls: { kind: string; query: OfferQuery; resolve: (answer: unknown) => void }[] = [];
  // A promise runs its executor at once, so a request is already in calls when the controller
  // method returns its own promise, and tests can inspect it without waiting.
  const op =
    (kind: string) =>
    (query: OfferQuery): Promise<never> =>
      new Promise((resolve) => calls.push({ kind, query, resolve: resolve as (answer: unknown) => void }));
  const service: OfferServiceInterface = {
    getOfferItems: op("offer items"),
    getTopRatedItems: op("top items"),
    getFreeDeliveryItems: op("free items"),
    getOfferRestaurants: op("offer restaurants"),
    getTopRatedRestaurants: op("top restaurants"),
    getFreeDeliveryRestaurants: op("free restaurants"),
  };
  const answer = async (kind: string, value: unknown) => {
    // Takes the oldest waiting request of this kind, so with two of a kind open the earlier one is
    // answered first.
    const index = calls.findIndex((call) => call.kind === kind);
    if (index < 0) throw new Error(`no ${kind} request waiting`);
    const [call] = calls.splice(index, 1);
    call.resolve(value);
    await Promise.resolve();
    // The controller needs several promise callbacks to get from an answer to its final state; a
    // zero timeout runs after all of them.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { service, calls, answer };
}

async function loaded(
  food: ProductModel | undefined,
  restaurant: RestaurantModel | undefined,
  mode = [false, false],
) {
  const fake = deferredService();
  const controller = new OfferController(fake.service);
  const loading = controller.getOffers(mode[0], mode[1]);
  // getOffers runs synchronously up to its first await, so the flag is already set here.
  expect(controller.isLoading).toBe(true);
  // The kinds follow the controller's own precedence, top rated before free delivery. After this
  // first answer nothing changes yet, as the load waits for both lists.
  await fake.answer(mode[0] ? "top items" : mode[1] ? "free items" : "offer items", food);
  await fake.answer(
    mode[0] ? "top restaurants" : mode[1] ? "free restaurants" : "offer restaurants",
    restaurant,
  );
  await loading;
  // The spread passes on the same calls array, which is changed in place, so later requests show
  // up in it.
  return { controller, ...fake };
}

const foodIds = (c: OfferController) => c.productModel?.products?.map((p) => p.id);

describe("the offers lists", () => {
  it("asks both lists of the mode at once; a failed side becomes an empty list beside the full one", async () => {
    const { controller } = await loaded(undefined, places(1, [4, 5]), [true, false]);
    expect(controller.isLoading).toBe(false);
    expect(controller.productModel).toMatchObject({ totalSize: 0, products: [] });
    expect(controller.restaurantModel?.restaurants?.map((r) => r.id)).toEqual([4, 5]);
  });

  it("pages 45 foods of 20 three times, then asks nothing more", async () => {
    // 45 foods by 20 make 2.25, rounded up to 3 pages, while 1 restaurant makes a single page and
    // leaves nothing more to load.
    const { controller, calls, answer } = await loaded(foods(1, [1, 2]), places(1, [9], 1));
    for (const page of [2, 3]) {
      const more = controller.loadMoreFoodItems();
      expect(controller.isLoadingMoreFoods).toBe(true);
      // A second call while the first is on its way must return at the flag, which is why one
      // request is expected below.
      void controller.loadMoreFoodItems();
      expect(calls.map((c) => [c.kind, c.query.offset, c.query.limit])).toEqual([["offer items", page, 20]]);
      await answer("offer items", foods(page, [page * 10]));
      await more;
    }
    expect(foodIds(controller)).toEqual([1, 2, 20, 30]);
    expect(controller.productModel?.offset).toBe(3);
    // Page 3 of 3 is held, so no page 4 is asked for, and the restaurants stop at page 1.
    await controller.loadMoreFoodItems();
    await controller.loadMoreRestaurants();
    expect(calls).toEqual([]);
    expect(controller.isLoadingMoreFoods).toBe(false);
  });

  it.each([
    {
      name: "an absent limit pages by 20",
      envelope: { limit: "null", totalSize: 45, offset: 1 },
      next: { page: 2, size: 20 },
    },
    {
      name: "a text limit is read",
      envelope: { limit: "10", totalSize: 25, offset: 2 },
      next: { page: 3, size: 10 },
    },
    { name: "no total never pages", envelope: { limit: "20", totalSize: undefined, offset: 1 }, next: null },
    { name: "the last page asks nothing", envelope: { limit: "20", totalSize: 40, offset: 2 }, next: null },
    {
      name: "an absent offset is page 1",
      envelope: { limit: "abc", totalSize: 21 },
      next: { page: 2, size: 20 },
    },
  ])("$name", ({ envelope, next }) => {
    // For example, "abc" is no number, so the size is 20; 21 entries make 2 pages, and an absent
    // offset counts as page 1, which leaves page 2. With 40 entries and offset 2 both pages are
    // held, giving null.
    expect(nextOfferPage(envelope)).toEqual(next);
  });

  it("a failed next page keeps the list, clears the flag and asks the same page again", async () => {
    const { controller, calls, answer } = await loaded(foods(1, [1]), places(1, [9]));
    const more = controller.loadMoreFoodItems();
    await answer("offer items", undefined);
    await more;
    expect(foodIds(controller)).toEqual([1]);
    expect(controller.isLoadingMoreFoods).toBe(false);
    void controller.loadMoreFoodItems();
    // The failed request was removed when answered, so the first entry is the repeated one. The
    // held offset is still 1, hence page 2 again.
    expect(calls[0].query.offset).toBe(2);
  });

  it("drops a page 2 of an old filter that arrives after the new filter's page 1", async () => {
    const { controller, calls, answer } = await loaded(foods(1, [1]), places(1, [9]));
    void controller.loadMoreFoodItems();
    const applying = controller.applyFilters({
      categoryIds: [3],
      cuisineIds: [],
      isHalal: true,
      isVeg: true,
      isNonVeg: false,
      rating: 4,
      minPrice: 100,
      maxPrice: 500,
    });
    // The old filter's page 2 is still waiting in calls, and the offset tells the two new first
    // pages apart from it, foods before restaurants.
    const fresh = calls.filter((c) => c.query.offset === 1);
    expect(fresh.map((c) => c.query)).toEqual([
      expect.objectContaining({ categoryIds: [3], isHalal: true, type: "veg", rating: 4, minPrice: 100 }),
      expect.objectContaining({ categoryIds: [3], isHalal: true, type: "veg", rating: 4, maxPrice: 500 }),
    ]);
    // Removed by identity, because answer would pick the older page 2 request, which has the same
    // kind.
    calls
      .splice(calls.indexOf(fresh[0]), 1)
      .at(0)
      ?.resolve(foods(1, [7], 1));
    calls
      .splice(calls.indexOf(fresh[1]), 1)
      .at(0)
      ?.resolve(places(1, [8], 1));
    await applying;
    // The old page 2 is now the only request left. Its number is outdated, so food 2 must not be
    // appended to 7.
    await answer("offer items", foods(2, [2]));
    expect(foodIds(controller)).toEqual([7]);
    expect(controller.isLoadingMoreFoods).toBe(false);
  });

  it("an older full load never wins over the newer one; the search stays through reset", async () => {
    const fake = deferredService();
    const controller = new OfferController(fake.service);
    const first = controller.getOffers(false, true);
    // The search keeps the free delivery mode, so four requests of two kinds now wait, and answer
    // settles the first load's pair before the second's.
    const second = controller.setSearchText("pizza");
    await fake.answer("free items", foods(1, [1]));
    await fake.answer("free restaurants", places(1, [1]));
    await fake.answer("free items", foods(1, [2]));
    await fake.answer("free restaurants", places(1, [2]));
    await Promise.all([first, second]);
    expect(foodIds(controller)).toEqual([2]);
    expect(controller.isLoading).toBe(false);
    controller.isHalal = true;
    void controller.resetFilters();
    // The halal flag set just before is cleared before the queries are built, while the search
    // text goes into both.
    expect(fake.calls.map((c) => [c.query.searchText, c.query.isHalal])).toEqual([
      ["pizza", false],
      ["pizza", false],
    ]);
    controller.clearFilters({ includeSearch: true });
    expect(controller.searchText).toBe("");
  });
});
