/*
 * Checks which address each RestaurantRepository read asks, what it keeps in the response cache
 * and what it gives back for a bad answer. setup puts the repository on a fake client, which
 * records calls and gives one fixed answer, and on a cache backed by a Map. A test calls a read
 * and then looks at the recorded calls, the stored entries or the parsed result. Each setup has
 * its own records, so tests share no state, and an answer moves from one repository to another
 * only when a test copies it.
 */
import { type ApiClient, Response } from "@/api/api-client";
import { DataSourceEnum } from "@/common/enums/data-source-enum";
import { VegType } from "@/common/enums/veg-type";
import { Restaurant } from "@/common/models/restaurant-model";
import {
  type ResponseCache,
  RestaurantRepository,
} from "@/features/restaurant/domain/repositories/restaurant-repository";

/**
 * The limit is a string here while the other numbers are plain, and the page must still be
 * accepted.
 */
const page = { total_size: 1, limit: "10", offset: 1, restaurants: [{ id: 1, name: "Spice Garden" }] };

/**
 * One body and one status serve every request of a setup. A test that needs different answers
 * calls setup several times.
 */
function setup({ body = page as unknown, status = 200, guestId = "" } = {}) {
  const calls: { path: string; handleError: boolean; headers?: Record<string, string> }[] = [];
  // Handed out to the tests, which read it to see what was kept and also fill it to play an
  // earlier visit.
  const stored = new Map<string, string>();
  const client = {
    token: "secret",
    mainHeaders: { zoneId: "[1]" },
    // A missing handleError is recorded as true, so a silent request shows up as false.
    getData: async (
      path: string,
      options: { handleError?: boolean; headers?: Record<string, string> } = {},
    ) => {
      calls.push({ path, handleError: options.handleError ?? true, headers: options.headers });
      // This Response is the API client's class, built from a status code and an already parsed
      // body, not the platform's.
      return new Response({ statusCode: status, body });
    },
    // Writes each argument out as text so a test can see exactly what was passed: an empty zone
    // list reads "[]", while null would read "null".
    updateHeader: (
      token: string | null,
      zoneIds: number[] | null,
      languageCode: string | null,
      latitude: string | null,
      longitude: string | null,
      options: { setHeader?: boolean },
    ) => ({
      token: String(token),
      zoneId: JSON.stringify(zoneIds),
      languageCode: String(languageCode),
      latitude: JSON.stringify(latitude),
      longitude: JSON.stringify(longitude),
      setHeader: String(options.setHeader),
    }),
  } as unknown as ApiClient;
  const cache: ResponseCache = {
    // A missing key must give null, not the undefined that Map returns.
    read: async (key) => stored.get(key) ?? null,
    write: (key, text) => {
      stored.set(key, text);
    },
  };
  // The last argument supplies the guest part of the query: "&guest_id=42" for guest 42, and
  // nothing without an id.
  const repository = new RestaurantRepository(client, undefined, cache, () =>
    guestId ? `&guest_id=${guestId}` : "",
  );
  return { repository, calls, stored };
}

/**
 * Every flag off. The rows that spread this expect no filter_by in the address.
 */
const noFilters = { topRated: 0, discount: 0, veg: 0, nonVeg: 0, newlyJoined: 0, popular: 0 };
/**
 * The data source that asks the network, not an API client; the client inside setup is a separate
 * local.
 */
const client = DataSourceEnum.client;
const R = "/api/v1/restaurants";

// Addresses are compared as whole strings, so the order of the parameters counts. For the
// all-restaurants list the address is also the cache key, and a reordered parameter would miss
// entries stored before.
describe("request paths", () => {
  // Each row gives a name, a call and the one address it must ask. In the all list the order type
  // "all" adds no parameter: ["all", "dine_in"] gives only order_type[]=dine_in. An empty sort is
  // left out, and the filters come in a fixed order, from new_arrivals to non_veg, whatever order
  // the query names them in. With several kinds set, recently viewed wins. Names and slugs are
  // encoded, so "a+b" becomes a%2Bb and a slash in a slug cannot add a path segment.
  it.each<[string, (r: RestaurantRepository) => Promise<unknown>, string]>([
    [
      "all list without order types",
      (r) => r.getList({ ...noFilters, offset: 1, orderTypes: ["all"], sortBy: "distance", source: client }),
      `${R}/get-restaurants/all?limit=25&offset=1&type=all&sort_by=distance`,
    ],
    [
      "all list with order types, sort and every filter in their fixed order",
      (r) =>
        r.getList({
          offset: 2,
          orderTypes: ["delivery", "take_away"],
          sortBy: "distance",
          topRated: 1,
          discount: 1,
          veg: 1,
          nonVeg: 1,
          newlyJoined: 1,
          popular: 1,
          source: client,
        }),
      `${R}/get-restaurants/all?limit=25&offset=2&type=all&order_type[]=delivery&order_type[]=take_away&sort_by=distance&filter_by[]=new_arrivals&filter_by[]=popular&filter_by[]=top_rated&filter_by[]=discounted&filter_by[]=veg&filter_by[]=non_veg`,
    ],
    [
      "all list with an empty sort",
      (r) =>
        r.getList({ ...noFilters, offset: 1, orderTypes: ["all", "dine_in"], sortBy: "", source: client }),
      `${R}/get-restaurants/all?limit=25&offset=1&type=all&order_type[]=dine_in`,
    ],
    ["latest", (r) => r.getRestaurantList(client, VegType.veg, { isLatest: true }), `${R}/latest?type=veg`],
    [
      "recently viewed wins over the others",
      (r) =>
        r.getRestaurantList(client, VegType.nonVeg, {
          isLatest: true,
          isOrderAgain: true,
          isRecentlyViewed: true,
        }),
      `${R}/recently-viewed-restaurants?type=non_veg`,
    ],
    [
      "order again",
      (r) => r.getRestaurantList(client, VegType.all, { isOrderAgain: true }),
      "/api/v1/customer/order-again?type=all",
    ],
    [
      "recommended",
      (r) =>
        r.getRecommendedRestaurantList({
          limit: 10,
          name: "",
          offset: 2,
          source: client,
          vegType: VegType.veg,
        }),
      `${R}/recommended-for-you?offset=2&limit=10&type=veg`,
    ],
    [
      "top pick keeps its encoded filter",
      (r) =>
        r.getTopPickRestaurantList({ limit: 10, name: "", offset: 1, source: client, vegType: VegType.all }),
      `${R}/get-restaurants/all?filter_data=near_by_restaurants&filter_by%5B%5D=popular&offset=1&limit=10&type=all`,
    ],
    [
      "quick delivery with a name to encode",
      (r) =>
        r.getQuickDeliveryRestaurantList({
          limit: 10,
          name: "fish & chips",
          offset: 1,
          source: client,
          vegType: VegType.all,
        }),
      `${R}/quick-delivery?offset=1&limit=10&type=all&name=fish%20%26%20chips`,
    ],
    [
      "free delivery",
      (r) => r.getFreeDeliveryRestaurantList({ limit: 25, name: "a+b", offset: 3, source: client }),
      `${R}/get-restaurants/all?filter_by[]=free_delivery&limit=25&offset=3&name=a%2Bb`,
    ],
    ["details by id", (r) => r.get("12"), `${R}/details/12`],
    [
      "details by slug, encoded",
      (r) => r.get("12", { slug: "../customer/x?y", languageCode: "ar" }),
      `${R}/details/..%2Fcustomer%2Fx%3Fy`,
    ],
    [
      "menu always asks all",
      (r) => r.getRestaurantCategoryFoods(7, VegType.veg),
      "/api/v1/restaurant-categories/foods?restaurant_id=7&type=all",
    ],
    [
      "popular foods",
      (r) => r.getRestaurantRecommendedItemList(7),
      "/api/v1/products/restaurant-popular-products?restaurant_id=7&type=all&name=&sort_by=&rating=0&rating_1_plus=0&rating_2_plus=0&rating_3_plus=0&rating_4_plus=0&rating_5=0&price=[]&min_price=&max_price=",
    ],
    [
      "in-restaurant search",
      (r) => r.getRestaurantSearchProductList("chai latte", 7, 2, VegType.veg),
      "/api/v1/products/search?restaurant_id=7&name=chai%20latte&offset=2&limit=10&type=veg",
    ],
    [
      "cart suggestions",
      (r) => r.getCartRestaurantSuggestedItemList(7),
      "/api/v1/products/recommended/most-reviewed?restaurant_id=7",
    ],
  ])("%s", async (_name, call, path) => {
    // Every row gets the default page as its answer, even where a list is expected. The parsed
    // result is ignored; only the request counts.
    const { repository, calls } = setup();
    await call(repository);
    // Comparing the whole list also proves that one call sends one request.
    expect(calls.map((c) => c.path)).toEqual([path]);
    expect(calls[0].handleError).toBe(true);
  });

  it.each([
    ["a guest with an id", "42", `${R}/bogo-offers?restaurant_id=7&limit=10&offset=1&guest_id=42`],
    ["a customer or a guest without id", "", `${R}/bogo-offers?restaurant_id=7&limit=10&offset=1`],
  ])("restaurant BOGO offers for %s are silent", async (_who, guestId, path) => {
    const { repository, calls } = setup({ body: { offers: [] }, guestId });
    await repository.getRestaurantBogoOffers(7, 10, 1);
    // Offers are asked with handleError off, unlike the reads in the table above. The guest part
    // is added at the end, and only when there is an id.
    expect(calls).toEqual([{ path, handleError: false, headers: undefined }]);
  });

  it("details by slug carry their own headers with the session token, no zones and blank location", async () => {
    const { repository, calls } = setup({ body: { id: 12, name: "X" } });
    await repository.get("12", { slug: "spice-garden", languageCode: "ar" });
    // These are the arguments as the fake wrote them out. The token is the client's own, the
    // language comes from the options, and latitude and longitude are empty strings, not null.
    expect(calls[0].headers).toEqual({
      token: "secret",
      zoneId: "[]",
      languageCode: "ar",
      latitude: '""',
      longitude: '""',
      setHeader: "false",
    });
    await repository.get("12");
    // The second call has no slug, so it passes no headers of its own.
    expect(calls[1].headers).toBeUndefined();
  });
});

describe("response cache", () => {
  it("stores the all list under its whole path and reads it back without a request", async () => {
    const { repository, calls, stored } = setup();
    // Leaves out the source, so the same query can run first against the network and then against
    // the cache.
    const query = { ...noFilters, offset: 1, orderTypes: ["all"], sortBy: "distance" };
    await repository.getList({ ...query, source: client });
    expect([...stored.keys()]).toEqual([
      `${R}/get-restaurants/all?limit=25&offset=1&type=all&sort_by=distance`,
    ]);
    const cached = await repository.getList({ ...query, source: DataSourceEnum.local });
    expect(cached?.restaurants?.[0].name).toBe("Spice Garden");
    // The one call is the first read. The local read was answered from the store.
    expect(calls).toHaveLength(1);
  });

  it("keeps one latest entry for every veg type", async () => {
    const { repository, stored } = setup({ body: [{ id: 3, name: "Green Bowl" }] });
    await repository.getRestaurantList(client, VegType.veg, { isLatest: true });
    // The request went to "/latest?type=veg", but the key has no type. The non_veg read below
    // therefore gets the list stored for veg, and a later write for any type replaces it.
    expect([...stored.keys()]).toEqual([`${R}/latest`]);
    const read = await repository.getRestaurantList(DataSourceEnum.local, VegType.nonVeg, { isLatest: true });
    expect(read?.map((r) => r.name)).toEqual(["Green Bowl"]);
  });

  it.each([
    ["page 1 without a name is stored", 1, "", true],
    ["a later page never overwrites page 1", 2, "", false],
    ["a named search is not stored", 1, "bowl", false],
  ])("free delivery: %s", async (_name, offset, name, kept) => {
    const { repository, stored } = setup();
    await repository.getFreeDeliveryRestaurantList({ limit: 25, name, offset, source: client });
    // The key is fixed and differs from the requested address, which is get-restaurants/all with a
    // free_delivery filter. Pages and searches would all land on this one entry, so only page 1
    // without a name may be written.
    expect(stored.has(`${R}/get-restaurants/free-delivery`)).toBe(kept);
    // The size shows that nothing was stored under some other key either.
    expect(stored.size).toBe(kept ? 1 : 0);
  });

  it("a paged list with a name sends it and stores nothing", async () => {
    const { repository, stored } = setup();
    const model = await repository.getRecommendedRestaurantList({
      limit: 10,
      name: "grill",
      offset: 1,
      source: client,
      vegType: VegType.all,
    });
    // The answer is still parsed and returned; only the storing is skipped.
    expect(model?.restaurants).toHaveLength(1);
    expect(stored.size).toBe(0);
  });

  it("an empty cache gives nothing and sends nothing", async () => {
    const { repository, calls } = setup();
    expect(
      await repository.getTopPickRestaurantList({
        limit: 10,
        name: "",
        offset: 1,
        source: DataSourceEnum.local,
        vegType: VegType.all,
      }),
    ).toBeUndefined();
    // A local read does not fall back to the network. The caller gets undefined and has to ask
    // again with the client source.
    expect(calls).toHaveLength(0);
  });
});

describe("answers of the wrong shape or status", () => {
  // Each row gives a name, a body, a status and a call. The failed status comes with a well-formed
  // page, so the status alone must be enough to refuse it. The broken restaurant is an object as
  // expected, but its id is the text "x".
  it.each<[string, unknown, number, (r: RestaurantRepository) => Promise<unknown>]>([
    [
      "a list where a page is expected",
      [page],
      200,
      (r) => r.getList({ ...noFilters, offset: 1, orderTypes: ["all"], source: client }),
    ],
    [
      "an object where a list is expected",
      page,
      200,
      (r) => r.getRestaurantList(client, VegType.all, { isLatest: true }),
    ],
    ["popular foods as an object", { products: [] }, 200, (r) => r.getRestaurantRecommendedItemList(1)],
    [
      "a failed status",
      page,
      500,
      (r) =>
        r.getRecommendedRestaurantList({
          limit: 10,
          name: "",
          offset: 1,
          source: client,
          vegType: VegType.all,
        }),
    ],
    ["a broken restaurant", { id: "x" }, 200, (r) => r.get("1")],
  ])("%s gives nothing and stores nothing", async (_name, body, status, call) => {
    const { repository, stored } = setup({ body, status });
    // A refused answer gives undefined and does not throw, so callers need no catch for it.
    expect(await call(repository)).toBeUndefined();
    // The shape is judged before anything is written, so a bad answer cannot replace a good one
    // kept earlier.
    expect(stored.size).toBe(0);
  });

  it("popular foods count only the objects of the list", async () => {
    const { repository } = setup({ body: [{ id: 1, name: "Kheer" }, 5, { id: 2, name: "Lassi" }] });
    const model = await repository.getRestaurantRecommendedItemList(1);
    // The list has three entries, but the 5 is dropped and the count is taken from what remains.
    expect(model?.totalSize).toBe(2);
    expect(model?.products.map((p) => p.name)).toEqual(["Kheer", "Lassi"]);
  });

  it("a bundle without a restaurant gets the page's restaurant; one with its own keeps it", async () => {
    const { repository } = setup({
      body: {
        offers: [
          { id: 1, bundle_id: 5 },
          { id: 2, bundle_id: 6, restaurant: { id: 9, name: "Own" } },
        ],
      },
    });
    // Hides the page answer from the top of the file: here it is the restaurant whose page shows
    // the offers.
    const page = new Restaurant({ id: 7, name: "Page" });
    const model = await repository.getRestaurantBogoOffers(7, 10, 1, page);
    // Offer 1 came without a restaurant and takes the one passed in. Offer 2 brought its own, with
    // id 9, which must not be overwritten.
    expect(model?.offers?.map((o) => o.bundle.restaurant?.name)).toEqual(["Page", "Own"]);
  });

  it("the generic add is not supported", () => {
    // The call is wrapped in a function because add throws at once instead of returning a rejected
    // promise.
    expect(() => setup().repository.add()).toThrow(/not supported/);
  });
});

describe("the restaurant page's answers kept for the next visit", () => {
  const shop = { id: 7, name: "Spice Garden" };
  // Foods are grouped under the category's id as text: the key "1" belongs to the category with id
  // 1.
  const menuBody = {
    categories: [{ id: 1, name: "Biryani" }],
    category_wise_foods: { "1": [{ id: 3, name: "Pulao" }] },
  };

  it("keeps the answers it asked by id and reads them back, the offers parsed with the kept restaurant", async () => {
    // Details, menu and popular foods each need a different body, so each is asked through a setup
    // of its own.
    const answers = setup({ body: shop });
    // A language without a slug still asks by id, so this answer is kept.
    await answers.repository.get("7", { languageCode: "en" });
    const menu = setup({ body: menuBody });
    await menu.repository.getRestaurantCategoryFoods(7, VegType.all);
    const popular = setup({ body: [{ id: 3, name: "Pulao" }] });
    await popular.repository.getRestaurantRecommendedItemList(7);
    // Joins the three stores into one, as if a single visit had filled it. Two answers under the
    // same key would lose one here and fail the checks below.
    const kept = new Map([...answers.stored, ...menu.stored, ...popular.stored]);
    // Its client answers everything with status 500, so whatever the copy holds must come from the
    // store.
    const reader = setup({ status: 500 });
    for (const [key, text] of kept) reader.stored.set(key, text);
    const copy = await reader.repository.getCachedRestaurantPage(7);
    expect(copy.details?.name).toBe("Spice Garden");
    expect(copy.menu?.categories?.map((c) => c.name)).toEqual(["Biryani"]);
    expect(copy.popular?.products?.map((p) => p.name)).toEqual(["Pulao"]);
    // The offers were never asked, so they are absent while the other parts are still given.
    expect(copy.bogo).toBeUndefined();
    // Reading the copy asks the network nothing.
    expect(reader.calls).toEqual([]);
  });

  it.each<[string, (r: RestaurantRepository) => Promise<unknown>, unknown]>([
    ["a failed answer", (r) => r.get("7"), shop],
    ["details asked by slug, with other headers", (r) => r.get("7", { slug: "spice-garden" }), shop],
    ["a later page of offers", (r) => r.getRestaurantBogoOffers(7, 10, 2), { offers: [] }],
  ])("keeps nothing for %s", async (name, ask, body) => {
    // The status depends on the row's name. If the first row is renamed, this text must change
    // with it, or the details would arrive with 200 and be stored.
    const s = setup({ body, status: name === "a failed answer" ? 500 : 200 });
    await ask(s.repository);
    // The second and third rows are good answers with status 200. They are left out because of how
    // they were asked: by slug, or for the second page of offers.
    expect([...s.stored.keys()]).toEqual([]);
  });
});
