// @vitest-environment node
import { afterAll, describe, expect, it } from "vitest";
import { ProductModel } from "@/common/models/product-model";
import { RestaurantModel } from "@/common/models/restaurant-model";
import { plainSearchRequest, type SearchRequest } from "@/features/search/domain/models/search-request";
import { SearchSuggestionModel } from "@/features/search/domain/models/search-suggestion-model";
import { TopCategoryModel } from "@/features/search/domain/models/top-category-model";
import { searchPath } from "@/features/search/domain/repositories/search-path";
import { createDemoApp } from "../app";
import { openDemoDatabase } from "../db";
import { keepBaseCatalogueOnly } from "../seed/more-restaurants";

// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely in assertions
type Loose = any;

/**
 * Shared by all the tests below, which only read through the routes; the counts and names they
 * expect depend on nothing being added.
 */
const db = openDemoDatabase(":memory:");
// The tables below name the base catalogue's places one by one.
keepBaseCatalogueOnly(db);
/**
 * Built after the catalogue has been reduced, so each request sees only the base places.
 */
const app = createDemoApp({ db, log: () => {} });
afterAll(() => db.close());

/**
 * Asserts the 200 itself, so a refused request fails here and not later in a model reader. The
 * zone header is a JSON list, and "[1]" keeps to the first zone unless a test asks for more.
 */
async function get(path: string, zones = "[1]"): Promise<Loose> {
  const res = await app.request(`http://127.0.0.1:8080${path}`, { headers: { zoneId: zones } });
  expect(res.status).toBe(200);
  return res.json();
}

// The app's own path builder and readers, so backend and app cannot drift apart.
const foods = async (changes: Partial<SearchRequest>) =>
  ProductModel.fromJson(await get(searchPath({ ...plainSearchRequest(false, "chicken"), ...changes })));
/**
 * Starts from an empty name, which matches all restaurants of the zone, so each case shows the
 * effect of its own change alone. The food helper starts from "chicken" instead, and its filter
 * cases clear the name.
 */
const restaurants = async (changes: Partial<SearchRequest>) =>
  RestaurantModel.fromJson(await get(searchPath({ ...plainSearchRequest(true, "", 1), ...changes })));

describe("search routes", () => {
  it("pages the food search of the zone ten at a time with the price range of all matches", async () => {
    const one = await foods({ name: "a" });
    // The offset is a page number: 2 means the second ten, not a start at the second row.
    const two = await foods({ name: "a", offset: 2 });
    expect(one.totalSize).toBeGreaterThan(20);
    expect(one.products).toHaveLength(10);
    expect(two.products?.[0]?.id).not.toBe(one.products?.[0]?.id);
    const chicken = await foods({});
    expect(chicken.products?.every((p) => /chicken/i.test(p.name ?? ""))).toBe(true);
    // Eight foods match, so they fit on one page and the range from 650 to 1450 covers them all.
    expect([chicken.totalSize, chicken.minPrice, chicken.maxPrice]).toEqual([8, 650, 1450]);
  });

  // The last column must hold for each food returned. In the ratings list the flag's place is the
  // number of stars, so true in fourth place asks for four or more.
  it.each<[string, Partial<SearchRequest>, (p: Loose) => boolean]>([
    ["veg", { name: "", vegChoice: "veg" }, (p) => p.veg === 1],
    ["non-veg", { name: "", vegChoice: "non_veg" }, (p) => p.veg === 0],
    [
      "four stars or more",
      { name: "", ratings: [false, false, false, true, false] },
      (p) => p.avgRating >= 4,
    ],
    [
      "a price range",
      { name: "", lowerPrice: 300, upperPrice: 500 },
      (p) => p.price >= 300 && p.price <= 500,
    ],
    ["the cuisine of a restaurant", { name: "", cuisineIds: [4] }, (p) => p.restaurantId === 6],
  ])("a food filter narrows the answer: %s", async (_name, changes, holds) => {
    const all = await foods({ name: "", offset: 1 });
    const narrowed = await foods(changes);
    // Without this an empty answer would pass, because every() is true for an empty list. The next
    // line catches the opposite case, a filter that is ignored.
    expect(narrowed.totalSize).toBeGreaterThan(0);
    expect(narrowed.totalSize).toBeLessThan(all.totalSize ?? 0);
    expect(narrowed.products?.every(holds)).toBe(true);
  });

  // The last column names the places that must disappear, in the unfiltered order. An empty list,
  // as for take-away, means that all nine stay.
  it.each<[string, Partial<SearchRequest>, string[]]>([
    ["veg", { vegChoice: "veg" }, ["Lahore Grill House"]],
    ["non-veg", { vegChoice: "non_veg" }, ["Green Bowl", "Sweet Tooth Bakery"]],
    ["four stars or more", { ratings: [false, false, false, true, false] }, ["Karachi Biryani Co"]],
    ["take-away", { orderTypes: [2] }, []],
  ])("a restaurant filter leaves out only what it should: %s", async (_name, changes, left) => {
    const all = (await restaurants({})).restaurants?.map((r) => r.name) ?? [];
    const kept = (await restaurants(changes)).restaurants?.map((r) => r.name) ?? [];
    // All nine have to arrive on one page; a place pushed to a second page would look as if the
    // filter had dropped it.
    expect(all).toHaveLength(9);
    expect(all.filter((name) => !kept.includes(name))).toEqual(left);
  });

  // Compared as ordered lists, so these cases check the sequence too: z to a reverses the names.
  it.each<[string, Partial<SearchRequest>, string[]]>([
    [
      "free delivery",
      { freeDelivery: true },
      ["Spice Garden", "Green Bowl", "Burger Yard", "Sweet Tooth Bakery"],
    ],
    ["discounted", { discounted: true }, ["Spice Garden", "Pizza Piazza", "Burger Yard"]],
    ["new arrivals", { newArrivals: true }, ["Green Bowl"]],
    ["cuisines", { cuisineIds: [8] }, ["Chai Corner", "Sweet Tooth Bakery"]],
    [
      "a name, z to a",
      { name: "b", sortBy: "z_to_a" },
      ["Sweet Tooth Bakery", "Karachi Biryani Co", "Green Bowl", "Burger Yard"],
    ],
  ])("a restaurant filter keeps exactly: %s", async (_name, changes, expected) => {
    expect((await restaurants(changes)).restaurants?.map((r) => r.name)).toEqual(expected);
  });

  it("serves suggestions, trending, top categories, featured and deals in the shapes the app reads", async () => {
    const suggestion = SearchSuggestionModel.fromJson(
      await get("/api/v1/products/food-or-restaurant-search?name=pizza"),
    );
    expect(suggestion.restaurants?.map((r) => r.name)).toEqual(["Pizza Piazza"]);
    expect(suggestion.foods?.map((f) => f.name)).toContain("Chicken Tikka Pizza");
    expect((await get("/api/v1/trending-searches?cache=false")).trending_searches[0].keyword).toBe("biryani");
    const top = TopCategoryModel.fromJson(await get("/api/v1/categories/top?offset=2&limit=10"));
    // Twelve categories at ten a page leave two for page 2.
    expect([top.totalSize, top.offset, top.categories?.length]).toEqual([12, 2, 2]);
    const featured = RestaurantModel.fromJson(
      await get("/api/v1/restaurants/featured?limit=10&offset=1", "[1,2]"),
    );
    // Needs both zones to reach twelve places, one page of which holds ten.
    expect([featured.totalSize, featured.restaurants?.length]).toEqual([12, 10]);
    const deals = RestaurantModel.fromJson(
      await get("/api/v1/restaurants/exclusive-deals?limit=10&offset=1"),
    );
    expect(deals.restaurants?.every((r) => r.discount !== undefined)).toBe(true);
    // The key is spelt with a capital C in the answer, and the list is not paged.
    expect((await get("/api/v1/cuisine")).Cuisines).toHaveLength(8);
  });
});
