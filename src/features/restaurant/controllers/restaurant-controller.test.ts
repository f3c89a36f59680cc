/*
 * Drives the restaurant controller over a recording fake service and pins down its loading rules:
 * paging, cached copy against network answer, filters, search and restaurant details. `setup`
 * builds a controller whose service notes each call and then passes it to the test's own `answer`,
 * which decides what comes back and when. Tests that care about the order of arrival hold answers
 * in `deferred` promises and let queued work run with `flush`. Calls, errors and order types
 * belong to one `setup`, so tests share no state.
 */
import { DataSourceEnum } from "@/common/enums/data-source-enum";
import { VegType } from "@/common/enums/veg-type";
import { ProductModel } from "@/common/models/product-model";
import { Restaurant, RestaurantModel } from "@/common/models/restaurant-model";
import {
  parseRestaurantId,
  RestaurantController,
  type RestaurantControllerEnvironment,
} from "@/features/restaurant/controllers/restaurant-controller";
import { RestaurantPaginateType } from "@/features/restaurant/domain/models/restaurant-paginate-model";
import type { RestaurantServiceInterface } from "@/features/restaurant/domain/services/restaurant-service-interface";

/** A promise the test settles by hand. */
function deferred<T>() {
  // The promise runs its callback at once, so this is set before the function returns; the "!"
  // tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * A missing list stays undefined, so a test can tell "no list" from "an empty list".
 */
const names = (list: Restaurant[] | undefined) => list?.map((r) => r.name);
/**
 * The total is stated apart from the names: `pageOf(25, "A")` holds one restaurant but claims 25,
 * so the controller sees more pages to come. Ids restart at 1 on every page, so restaurants from
 * different pages can share an id.
 */
const pageOf = (total: number, ...restaurantNames: string[]) =>
  new RestaurantModel({
    totalSize: total,
    restaurants: restaurantNames.map((name, i) => new Restaurant({ id: i + 1, name })),
  });
/**
 * A zero timeout fires after the waiting promise callbacks, so whatever could go on without a held
 * answer has done so by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Without an `answer` every service call resolves to undefined, which stands for "no answer".
 */
function setup(
  answer: (method: string, args: Record<string, unknown>) => Promise<unknown> = async () => undefined,
) {
  const calls: { method: string; args: Record<string, unknown> }[] = [];
  // Turns a method's positional arguments into a named object, so tests compare names and not
  // positions. The call is noted before `answer` runs, so a request that stays unanswered or fails
  // is counted as well.
  const record =
    (method: string, toArgs: (...a: never[]) => Record<string, unknown>) =>
    (...a: never[]) => {
      const args = toArgs(...a);
      calls.push({ method, args });
      return answer(method, args);
    };
  // Argument order differs between methods: the order-again list takes the source first, the
  // latest and recently viewed lists the veg type first. The cast is needed because this is a
  // plain object with just the methods listed here.
  const service = {
    getRestaurantList: record("all", (filter: Record<string, unknown>) => filter),
    getLatestRestaurantList: record("latest", (vegType: VegType, source: DataSourceEnum) => ({
      vegType,
      source,
    })),
    getOrderAgainRestaurantList: record("orderAgain", (source: DataSourceEnum, vegType: VegType) => ({
      vegType,
      source,
    })),
    getRecentlyViewedRestaurantList: record("recent", (vegType: VegType, source: DataSourceEnum) => ({
      vegType,
      source,
    })),
    getRecommendedRestaurantList: record("recommended", (args: Record<string, unknown>) => args),
    getTopPickRestaurantList: record("topPick", (args: Record<string, unknown>) => args),
    getQuickDeliveryRestaurantList: record("quick", (args: Record<string, unknown>) => args),
    getFreeDeliveryRestaurantList: record(
      "free",
      (offset: number, source: DataSourceEnum, o: { name?: string }) => ({ offset, source, name: o?.name }),
    ),
    getRestaurantDetails: record("details", (id: string, slug: string, languageCode: string) => ({
      id,
      slug,
      languageCode,
    })),
    getRestaurantSearchProductList: record(
      "search",
      (name: string, restaurantId: number, offset: number, vegType: VegType) => ({
        name,
        restaurantId,
        offset,
        vegType,
      }),
    ),
  } as unknown as RestaurantServiceInterface;
  const orderTypes: string[] = [];
  const errors: string[] = [];
  const env: RestaurantControllerEnvironment = {
    languageCode: () => "en",
    showErrorSnackBar: (message) => errors.push(message),
    setOrderType: (type) => orderTypes.push(type),
    initializeTimeSlot: async () => undefined,
    // A fixed clock keeps results independent of when the tests run.
    now: () => new Date(2025, 0, 6, 12),
  };
  return { controller: new RestaurantController(service, env), calls, orderTypes, errors };
}

/**
 * One page 1 can ask both the cache and the network; counting only the client source leaves the
 * real requests. Calls that carry no source, such as details, never match.
 */
const network = (calls: { method: string; args: Record<string, unknown> }[], method: string) =>
  calls.filter((c) => c.method === method && c.args.source === DataSourceEnum.client);

describe("paged lists of ten", () => {
  it("page 2 asked twice before its answer sends one request and the second call only clears the loader", async () => {
    const page2 = deferred<RestaurantModel | undefined>();
    // Just page 2 is held back. Page 1 has no cached copy and gets its answer from the network
    // straight away.
    const { controller, calls } = setup(async (_m, args) =>
      args.offset === 2 ? page2.promise : args.source === DataSourceEnum.client ? pageOf(25, "A") : undefined,
    );
    await controller.getTopPickRestaurantList(false, false);
    const first = controller.getTopPickRestaurantList(false, false, { offset: 2 });
    // Turned on by hand, so that the check below can show the repeated ask turning it off while
    // page 2 is still under way.
    controller.showRestaurantPaginateBottomLoader(RestaurantPaginateType.topPick);
    await controller.getTopPickRestaurantList(false, false, { offset: 2 });
    expect(controller.restaurantPaginate(RestaurantPaginateType.topPick).isLoading).toBe(false);
    page2.resolve(pageOf(25, "B"));
    await first;
    // Page 2 was asked for twice and appears once.
    expect(network(calls, "topPick").map((c) => c.args.offset)).toEqual([1, 2]);
    expect(names(controller.topPickRestaurantList)).toEqual(["A", "B"]);
    expect(controller.restaurantPaginate(RestaurantPaginateType.topPick).offset).toBe(2);
  });

  it("a failed page 3 can be asked again; a loaded one cannot", async () => {
    let fail = true;
    const { controller, calls } = setup(async (_m, args) => {
      if (args.source !== DataSourceEnum.client) return undefined;
      // With a total of 30 and pages of ten, page 3 is the last; it fails until `fail` is cleared.
      if (args.offset === 3 && fail) return undefined;
      return pageOf(30, `P${args.offset}`);
    });
    await controller.getQuickDeliveryRestaurantList(false, false);
    await controller.getQuickDeliveryRestaurantList(false, false, { offset: 2 });
    await controller.getQuickDeliveryRestaurantList(false, false, { offset: 3 });
    // The offset stays at the last page that loaded. Had it moved to 3, the retry below would
    // count as already loaded.
    expect(controller.restaurantPaginate(RestaurantPaginateType.quickDelivery).offset).toBe(2);
    fail = false;
    await controller.getQuickDeliveryRestaurantList(false, false, { offset: 3 });
    await controller.getQuickDeliveryRestaurantList(false, false, { offset: 3 });
    // Four requests for five calls: the first 3 failed, the second loaded, and the third ask for
    // page 3 sent nothing.
    expect(network(calls, "quick").map((c) => c.args.offset)).toEqual([1, 2, 3, 3]);
    expect(names(controller.quickDeliveryRestaurantList)).toEqual(["P1", "P2", "P3"]);
  });

  it.each<[string, boolean, boolean, boolean]>([
    // a stored copy, the network's answer, failed
    ["no stored copy and no answer", false, false, true],
    ["a stored copy and no answer", true, false, false],
    ["an answer", false, true, false],
  ])("the quick-delivery strip's page 1 with %s", async (_name, stored, answered, failed) => {
    // Reassigned before the reload; the service closure reads the variable at each call, so the
    // reload gets the new promise.
    let answer = deferred<RestaurantModel | undefined>();
    const { controller } = setup(async (_m, args) =>
      args.source === DataSourceEnum.local ? (stored ? pageOf(1, "stored") : undefined) : answer.promise,
    );
    const load = controller.getQuickDeliveryRestaurantList(false, false);
    // Lets the cache lookup finish first, so the network's outcome is judged with the stored copy
    // already in place or known to be missing.
    await flush();
    answer.resolve(answered ? pageOf(1, "fresh") : undefined);
    await load;
    // Failure needs both to be missing: a stored copy alone is enough to keep the flag down.
    expect(controller.quickDeliveryFailed).toBe(failed);
    // A reload starts afresh, and its answer ends the failure.
    answer = deferred<RestaurantModel | undefined>();
    const reload = controller.getQuickDeliveryRestaurantList(true, false);
    // Checked before the reload has any answer, so the flag must drop as soon as the reload
    // starts.
    expect(controller.quickDeliveryFailed).toBe(false);
    answer.resolve(pageOf(1, "fresh"));
    await reload;
    expect(controller.quickDeliveryFailed).toBe(false);
    expect(names(controller.quickDeliveryRestaurantList)).toEqual(["fresh"]);
  });

  it("a named page 1 skips the cache, and the same query again sends nothing", async () => {
    const { controller, calls } = setup(async () => pageOf(1, "Grill"));
    await controller.getRecommendedRestaurantList(true, true, { searchQuery: "gri" });
    await controller.getRecommendedRestaurantList(false, false, { searchQuery: "gri" });
    // A single entry proves two things: the named page 1 made no cache call, and the repeated
    // query made no call at all.
    expect(calls.map((c) => [c.args.source, c.args.name])).toEqual([[DataSourceEnum.client, "gri"]]);
  });

  it("page 1 asks the network without waiting for the cache, and a cached page after its answer is dropped", async () => {
    // The cache stays silent until the network has answered, the reverse of the usual order.
    const cached = deferred<RestaurantModel | undefined>();
    const { controller, calls } = setup(async (_m, args) =>
      args.source === DataSourceEnum.local ? cached.promise : pageOf(1, "fresh"),
    );
    const load = controller.getQuickDeliveryRestaurantList(false, false);
    await flush();
    // The cache promise is still open here, so a controller that waited for it would have sent
    // nothing yet.
    expect(network(calls, "quick")).toHaveLength(1);
    expect(names(controller.quickDeliveryRestaurantList)).toEqual(["fresh"]);
    cached.resolve(pageOf(3, "old", "older", "oldest"));
    await load;
    expect(names(controller.quickDeliveryRestaurantList)).toEqual(["fresh"]);
    // The late cached page claims 3 in total; the 1 shows that its paging was dropped along with
    // its names.
    expect(controller.restaurantPaginate(RestaurantPaginateType.quickDelivery).totalSize).toBe(1);
  });

  it("page 1 without a name shows the cached page first, then the network page", async () => {
    const seen: (string[] | undefined)[] = [];
    const { controller } = setup(async (_m, args) =>
      args.source === DataSourceEnum.local ? pageOf(2, "cached") : pageOf(2, "fresh", "second"),
    );
    // Notes the names on show at every signal, so the last entry is what a listener ends up
    // seeing.
    controller.subscribe(() =>
      seen.push(names(controller.recommendedRestaurantList) as string[] | undefined),
    );
    const load = controller.getRecommendedRestaurantList(false, false);
    await flush();
    await load;
    await flush();
    expect(seen.at(-1)).toEqual(["fresh", "second"]);
    expect(controller.restaurantPaginate(RestaurantPaginateType.recommended).totalSize).toBe(2);
  });

  it("opening a list the home already loaded with the same filter sends nothing", async () => {
    const { controller, calls } = setup(async () => pageOf(1, "A"));
    await controller.getRecommendedRestaurantList(false, false, { vegType: VegType.all });
    // Counts cache and network calls together, so the check below also rules out a second cache
    // read. An empty search text counts as no search.
    const sent = calls.length;
    await controller.getRecommendedRestaurantList(false, false, { vegType: VegType.all, searchQuery: "" });
    expect(calls.length).toBe(sent);
    // A changed veg type loads again from page 1 even though no reload was asked for.
    await controller.getRecommendedRestaurantList(false, false, { vegType: VegType.veg });
    expect(calls.at(-1)?.args).toMatchObject({ vegType: VegType.veg, offset: 1 });
    expect(controller.vegType).toBe(VegType.veg);
  });

  it("a next page keeps the veg type and query of its list", async () => {
    const { controller, calls } = setup(async () => pageOf(30, "A"));
    await controller.getRecommendedRestaurantList(true, false, { vegType: VegType.veg, searchQuery: "a" });
    // The differing filter and query are passed on purpose. Page 2 has to go out with page 1's
    // values, or one list would mix the results of two queries.
    await controller.getRecommendedRestaurantList(false, false, {
      offset: 2,
      vegType: VegType.nonVeg,
      searchQuery: "zzz",
    });
    expect(calls.at(-1)?.args).toMatchObject({ offset: 2, vegType: VegType.veg, name: "a" });
  });
});

describe("all-restaurants list", () => {
  it("a filter applied right after a reload drops the older answer", async () => {
    const answers: ReturnType<typeof deferred<RestaurantModel | undefined>>[] = [];
    const { controller } = setup((_m, args) => {
      // Cache reads end at once with nothing, so `answers` holds network requests only: index 0
      // for the reload, index 1 for the filter.
      if (args.source === DataSourceEnum.local) return Promise.resolve(undefined);
      const d = deferred<RestaurantModel | undefined>();
      answers.push(d);
      return d.promise;
    });
    const first = controller.getRestaurantList(1, true);
    await flush();
    const filtered = controller.applyFilters({ types: ["take_away"] });
    await flush();
    // The newer request is answered first and the older one last; going by arrival alone, "stale"
    // would win.
    answers[1].resolve(pageOf(1, "filtered"));
    answers[0].resolve(pageOf(9, "stale"));
    await Promise.all([first, filtered]);
    await flush();
    expect(names(controller.restaurantModel?.restaurants)).toEqual(["filtered"]);
  });

  it("sends the order types, or all when the filter is empty, and explore tabs set the sort", async () => {
    const { controller, calls } = setup(async () => undefined);
    await controller.applyFilters({ types: [] });
    // An empty choice is stored as "all", which does not count as a filter being set.
    expect(controller.orderTypeFilter).toEqual(new Set(["all"]));
    expect(controller.hasOrderTypeFilter).toBe(false);
    controller.setExploreTab("near_by_restaurants");
    expect(controller.activeExploreTab).toBe("near_by_restaurants");
    await controller.getRestaurantList(1, true, { source: DataSourceEnum.client });
    expect(calls.at(-1)?.args).toMatchObject({ orderTypes: ["all"], sortBy: "distance" });
    // This tab has no sort of its own, so it must clear the "distance" left by the tab before it.
    controller.setExploreTab("top_rated");
    expect(controller.sortBy).toBeUndefined();
    expect(controller.activeExploreTab).toBe("top_rated");
  });

  it("a refresh with no answer and no cached copy keeps the list it had, a changed filter does not", async () => {
    let online = true;
    // Only the network ever answers, and only while online; with no cached copy, going offline
    // leaves a reload with nothing.
    const { controller } = setup(async (_m, args) =>
      online && args.source === DataSourceEnum.client ? pageOf(9, "shown") : undefined,
    );
    await controller.getRestaurantList(1, true);
    await flush();
    online = false;
    await controller.getRestaurantList(1, true);
    await flush();
    expect(names(controller.restaurantModel?.restaurants)).toEqual(["shown"]);
    // The list on show belongs to the old filter, so keeping it would present wrong results. It
    // goes, and the failure is flagged instead.
    await controller.applyFilters({ types: ["take_away"] });
    await flush();
    expect(controller.restaurantModel).toBeUndefined();
    expect(controller.restaurantListFailed).toBe(true);
  });

  it("a later page arriving while no list is held is dropped", async () => {
    const { controller } = setup(async () => pageOf(50, "late"));
    // Page 2 is the first thing asked, so there is nothing to append to; a list started from it
    // would lack page 1.
    await controller.getRestaurantList(2, false);
    expect(controller.restaurantModel).toBeUndefined();
  });
});

describe("free-delivery list", () => {
  it("later pages keep the name of page 1 and append", async () => {
    const { controller, calls } = setup(async (_m, args) => pageOf(50, `p${args.offset}`));
    await controller.getFreeDeliveryRestaurantList(1, true, { name: "bowl" });
    // The other name is ignored: both requests below carry "bowl", so the appended page belongs to
    // the same search.
    await controller.getFreeDeliveryRestaurantList(2, false, { name: "other" });
    expect(calls.map((c) => [c.args.offset, c.args.source, c.args.name])).toEqual([
      [1, DataSourceEnum.client, "bowl"],
      [2, DataSourceEnum.client, "bowl"],
    ]);
    expect(names(controller.freeDeliveryRestaurantModel?.restaurants)).toEqual(["p1", "p2"]);
  });
});

describe("device-side search of the unpaged lists", () => {
  it("filters by name, case-insensitively", async () => {
    // The third restaurant has no name: the search must pass over it without failing, and an empty
    // query must bring it back, hence the 3 below.
    const { controller } = setup(async () => [
      new Restaurant({ name: "Green Bowl" }),
      new Restaurant({ name: "Chai Corner" }),
      new Restaurant({}),
    ]);
    await controller.getRecentlyViewedRestaurantList(true, VegType.all, false);
    controller.setRestaurantSearchQuery("BOWL", false);
    expect(names(controller.searchedRecentlyViewedRestaurantList)).toEqual(["Green Bowl"]);
    controller.setRestaurantSearchQuery("", false);
    expect(controller.searchedRecentlyViewedRestaurantList).toHaveLength(3);
  });
});

describe("restaurant details", () => {
  it("a restaurant that already has a name is taken as it is", async () => {
    const { controller, calls, orderTypes } = setup();
    const given = new Restaurant({ id: 3, name: "Known" });
    // The very same object comes back. Having a name is what marks a restaurant as needing no
    // request, and the order type is left alone too.
    expect(await controller.getRestaurantDetails(given)).toBe(given);
    expect(calls).toHaveLength(0);
    expect(orderTypes).toHaveLength(0);
  });

  it.each([
    [
      "a restaurant that does not deliver",
      new Restaurant({ id: 3, name: "X", delivery: false }),
      "take_away",
    ],
    ["one that delivers", new Restaurant({ id: 3, name: "X", delivery: true }), "delivery"],
    ["an unknown id", undefined, "delivery"],
  ])("%s sets checkout's order type", async (_name, answer, type) => {
    const { controller, orderTypes } = setup(async () => answer);
    const result = await controller.getRestaurantDetails(new Restaurant({ id: 3 }), {
      setNullBeforeLoad: true,
    });
    expect(result).toBe(answer);
    // "take_away" comes only from an explicit `delivery: false`; when no restaurant is found the
    // type is still set, to "delivery".
    expect(orderTypes).toEqual([type]);
  });

  it("a failed reload keeps the restaurant on show, a cleared load does not", async () => {
    const shown = new Restaurant({ id: 3, name: "Shown" });
    const { controller } = setup(async () => undefined);
    controller.restaurant = shown;
    expect(await controller.getRestaurantDetails(new Restaurant({ id: 3 }))).toBeUndefined();
    expect(controller.restaurant).toBe(shown);
    // Clearing first gives up the old restaurant before the request, so when that fails nothing is
    // left to show.
    await controller.getRestaurantDetails(new Restaurant({ id: 3 }), { setNullBeforeLoad: true });
    expect(controller.restaurant).toBeUndefined();
  });

  it("an id that is not a positive integer is never sent", async () => {
    const { controller, calls } = setup();
    // Without a name this would normally be requested, so it is the id of -4 that stops it.
    await controller.getRestaurantDetails(new Restaurant({ id: -4 }));
    expect(calls).toHaveLength(0);
  });

  it.each([
    ["12", 12],
    [" 7 ", 7],
    ["0", null],
    ["12&name=x", null],
    ["", null],
    [null, null],
  ])("route id %j reads as %j", (text, id) => {
    // The whole text has to be a number once outer spaces are gone: "12&name=x" gives null, where
    // `parseInt` would give 12. Zero is refused as well.
    expect(parseRestaurantId(text)).toBe(id);
  });

  it("asks one restaurant's address once while the first ask runs", async () => {
    const answer = deferred<Restaurant | undefined>();
    const { controller, calls } = setup(() => answer.promise);
    const restaurant = new Restaurant({ id: 8, slug: "cantt" });
    const first = controller.fetchRestaurantAddress(restaurant);
    // Returns although the first request is still open; if it waited for that one, the test would
    // hang here, since the answer is released on the next line.
    await controller.fetchRestaurantAddress(restaurant);
    answer.resolve(new Restaurant({ id: 8, address: "  Mall Road  " }));
    await first;
    // The number 8 goes out as the text "8".
    expect(calls.map((c) => c.args)).toEqual([{ id: "8", slug: "cantt", languageCode: "en" }]);
    // The address is kept without its outer spaces.
    expect(controller.cachedAddress(8)).toBe("Mall Road");
  });

  it.each([
    { name: "a failed request", answer: () => Promise.reject(new Error("offline")) },
    { name: "no details", answer: () => Promise.resolve(undefined) },
    { name: "a blank address", answer: () => Promise.resolve(new Restaurant({ id: 9, address: "  " })) },
  ])("$name ends the wait with a signal and is not asked again", async ({ answer }) => {
    const { controller, calls } = setup(answer);
    const restaurant = new Restaurant({ id: 9 });
    const pending = controller.fetchRestaurantAddress(restaurant);
    // Read before anything is awaited, so the wait has to be marked during the call itself.
    expect(controller.isAddressPending(9)).toBe(true);
    const signalled = vi.fn();
    // Subscribed after the request began, so a signal sent at its start cannot satisfy the check
    // below.
    controller.subscribe(signalled);
    await pending;
    // Gives a signal that is queued one promise step later the chance to arrive.
    await Promise.resolve();
    expect(controller.isAddressPending(9)).toBe(false);
    expect(controller.cachedAddress(9)).toBeUndefined();
    expect(signalled).toHaveBeenCalled();
    await controller.fetchRestaurantAddress(restaurant);
    // The fruitless outcome is remembered: the second fetch adds no call, so a restaurant without
    // an address is not asked for over and over.
    expect(calls).toHaveLength(1);
  });
});

describe("in-restaurant search", () => {
  it("an empty name shows write_item_name and changes nothing", async () => {
    const { controller, calls, errors } = setup();
    // Stopped before any state changes: the message key is reported, no search begins and no
    // request goes out.
    await controller.getRestaurantSearchProductList("", 7, 1, VegType.all);
    expect(errors).toEqual(["write_item_name"]);
    expect(controller.isSearching).toBe(false);
    expect(calls).toHaveLength(0);
  });

  it("page 1 replaces, a later page appends and copies its paging", async () => {
    const { controller } = setup(
      async (_m, args) => new ProductModel({ totalSize: 12, offset: args.offset as number, products: [] }),
    );
    controller.initSearchData();
    await controller.getRestaurantSearchProductList("tea", 7, 1, VegType.veg);
    expect(controller.searchVegType).toBe(VegType.veg);
    // Page 2 passes another veg type, but the search keeps the one set by page 1.
    await controller.getRestaurantSearchProductList("tea", 7, 2, VegType.all);
    expect(controller.searchVegType).toBe(VegType.veg);
    // The product lists are empty, so the offset is what shows that page 2 was merged in.
    expect(controller.restaurantSearchProductModel?.offset).toBe(2);
    expect(controller.isSearching).toBe(true);
  });

  it("no answer with nothing shown is flagged for the retry; a later page without one keeps the foods", async () => {
    let up = false;
    const { controller } = setup(async (_m, args) =>
      up ? new ProductModel({ totalSize: 12, offset: args.offset as number, products: [] }) : undefined,
    );
    await controller.getRestaurantSearchProductList("tea", 7, 1, VegType.all);
    // Both are checked together, because the retry flag belongs to the case where there are no
    // foods to show.
    expect([controller.restaurantSearchProductModel, controller.restaurantSearchFailed]).toEqual([
      undefined,
      true,
    ]);
    up = true;
    await controller.getRestaurantSearchProductList("tea", 7, 1, VegType.all);
    expect(controller.restaurantSearchFailed).toBe(false);
    up = false;
    await controller.getRestaurantSearchProductList("tea", 7, 2, VegType.all);
    // The failed page 2 leaves page 1 and its paging in place, and the flag stays down because
    // there is still something on show.
    expect(controller.restaurantSearchProductModel?.offset).toBe(1);
    expect(controller.restaurantSearchFailed).toBe(false);
  });
});
