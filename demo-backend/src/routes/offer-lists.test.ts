// @vitest-environment node
import { afterAll, describe, expect, it } from "vitest";
import { ProductModel } from "@/common/models/product-model";
import { RestaurantModel } from "@/common/models/restaurant-model";
import { createDemoApp } from "../app";
import { openDemoDatabase } from "../db";
import { DINE_IN_UNAVAILABLE_PLACE } from "./dine-in";

// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely in assertions
type Loose = any;

/**
 * One database serves all tests here. They send only GET requests and change no settings, so their
 * order does not matter.
 */
const db = openDemoDatabase(":memory:");
const app = createDemoApp({ db, log: () => {} });
afterAll(() => db.close());

/**
 * Header values are JSON text: the zone is a list, and the coordinates keep their inner quotes.
 * The zone limits which restaurants, and so which foods, the lists can return.
 */
const at = { zoneId: "[1]", latitude: '"31.5204"', longitude: '"74.3587"' };

/**
 * Returns the status unchecked, for tests that expect a refusal. The app handles the request in
 * process, so nothing has to listen on the address in the URL.
 */
async function send(path: string): Promise<{ status: number; body: Loose }> {
  const res = await app.request(`http://127.0.0.1:8080${path}`, { headers: at });
  return { status: res.status, body: await res.json() };
}

/**
 * For requests that must succeed; the path is the assertion's message, so a failure inside a loop
 * names its request.
 */
async function get(path: string): Promise<Loose> {
  const answer = await send(path);
  expect(answer.status, path).toBe(200);
  return answer.body;
}

const ids = (list: Loose[]) => list.map((entry) => entry.id);

describe("the offers lists as the app reads them", () => {
  // Each row pairs a request with the model that must parse it: offers, filtered general lists and
  // the dine-in list.
  it.each([
    ["/api/v1/offers/items?limit=20&offset=1&min_price=0.0&max_price=1000.0", "foods"],
    [
      "/api/v1/products/latest?limit=20&offset=1&filter_by[]=top_rated&min_price=0.0&max_price=1000.0",
      "foods",
    ],
    ["/api/v1/offers/restaurants?limit=20&offset=1&item_limit=5", "restaurants"],
    ["/api/v1/restaurants/get-restaurants/all?limit=20&offset=1&filter_by[]=top_rated", "restaurants"],
    [
      "/api/v1/restaurants/dine-in?offset=1&limit=10&sort_by=&veg=0&non_veg=0&discount=0&cuisine=%5B%5D",
      "restaurants",
    ],
  ])("%s reads as a full page", async (path, kind) => {
    const body = await get(path);
    const model = kind === "foods" ? ProductModel.fromJson(body) : RestaurantModel.fromJson(body);
    const list = model instanceof ProductModel ? model.products : model.restaurants;
    expect(list?.length).toBeGreaterThan(0);
    // The limit may arrive as text, as the offer foods' "20" does, so it is converted before
    // comparing.
    expect(Number(model.limit)).toBeGreaterThan(0);
  });
});

describe("the offers lists", () => {
  it("pages the offer foods 20 at a time over three pages, the limit as text", async () => {
    // The offset counts pages, not rows: with a limit of 20, offset 2 starts at the 21st food.
    const base = "/api/v1/offers/items?limit=20&offset=";
    const pages = [await get(`${base}1&min_price=0.0&max_price=1000.0`)];
    expect(pages[0].limit).toBe("20");
    // More than 40 matches guarantee that the third page is not empty.
    expect(pages[0].total_size).toBeGreaterThan(40);
    pages.push(await get(`${base}2&min_price=0.0&max_price=1000.0`));
    pages.push(await get(`${base}3&min_price=0.0&max_price=1000.0`));
    const all = pages.flatMap((page) => ids(page.products));
    // A food served on two pages would make the set smaller. Paging relies on each request
    // building the list in the same order.
    expect(new Set(all).size).toBe(all.length);
    expect(pages[0].products.every((p: Loose) => p.price <= 1000)).toBe(true);
  });

  it("filters the offer foods for real: halal, type, rating, categories, cuisines and the search", async () => {
    const base = "/api/v1/offers/items?limit=50&offset=1&min_price=0.0&max_price=5000.0";
    const all = await get(base);
    // Each case is a query tail and the test every returned food must pass. The encoded brackets
    // in one of them arrive decoded, as [3].
    const cases: [string, (p: Loose) => boolean][] = [
      ["&halal=1", (p) => p.is_halal === 1],
      ["&type=veg", (p) => p.veg === 1],
      ["&type=non_veg", (p) => p.veg === 0],
      ["&rating_4_plus=1", (p) => p.avg_rating >= 4],
      ["&category_ids=[3,12]", (p) => [3, 12].includes(p.category_id)],
      ["&category_ids=%5B3%5D", (p) => p.category_id === 3],
      ["&search=pizza", (p) => p.name.toLowerCase().includes("pizza")],
    ];
    for (const [tail, passes] of cases) {
      const page = await get(base + tail);
      // The total counts matches across all pages, so a smaller one shows the filter removed
      // something; the next check looks only at the returned page of up to 50.
      expect(page.total_size, tail).toBeLessThan(all.total_size);
      expect(page.products.every(passes), tail).toBe(true);
    }
    // Both bounds are inclusive: a food priced at exactly 100 or 400 stays.
    const cheap = await get("/api/v1/offers/items?limit=50&offset=1&min_price=100.0&max_price=400.0");
    expect(cheap.products.every((p: Loose) => p.price >= 100 && p.price <= 400)).toBe(true);
    // A food is matched by its restaurant's cuisines, so this case goes by totals instead of a
    // field of the food.
    const italian = await get(`${base}&cuisine_id=[2]`);
    expect(italian.total_size).toBeGreaterThan(0);
    expect(italian.total_size).toBeLessThan(all.total_size);
  });

  it("gives offer restaurants with at most item_limit of their foods", async () => {
    const page = await get("/api/v1/offers/restaurants?limit=20&offset=1&item_limit=2");
    expect(page.restaurants.length).toBeGreaterThan(0);
    // The lower bound holds because a restaurant without a passing food on offer is dropped; the
    // upper one is item_limit, applied after filtering.
    expect(page.restaurants.every((r: Loose) => r.foods.length >= 1 && r.foods.length <= 2)).toBe(true);
    // Halal filters the foods inside each restaurant as well as the restaurants. The different
    // item_limit cuts only the foods shown, so the totals stay comparable.
    const halal = await get("/api/v1/offers/restaurants?limit=20&offset=1&item_limit=5&filter_by[]=halal");
    expect(halal.total_size).toBeLessThan(page.total_size);
    expect(halal.restaurants.every((r: Loose) => r.foods.every((f: Loose) => f.is_halal === 1))).toBe(true);
  });

  it("answers the filtered modes: latest or search foods, restaurants by rating or free delivery", async () => {
    const latest = await get(
      "/api/v1/products/latest?limit=20&offset=1&filter_by[]=top_rated&min_price=0.0&max_price=1000.0",
    );
    const ratings: number[] = latest.products.map((p: Loose) => p.avg_rating);
    // The copy matters: sort works in place, and sorting the original would compare the list with
    // itself.
    expect(ratings).toEqual([...ratings].sort((a, b) => b - a));
    expect(latest.total_size).toBeGreaterThan(60);
    // Without "sort_by" or "type", top_rated marks this search as the offers screen's; with either
    // key the route would pass it on to the next handler.
    const pizza = await get(
      "/api/v1/products/search?limit=20&offset=1&filter_by[]=top_rated&filter_by[]=halal&name=pizza&min_price=0.0&max_price=1000.0&rating_4_plus=1",
    );
    expect(pizza.products.every((p: Loose) => /pizza/i.test(p.name) && p.is_halal === 1)).toBe(true);
    // Free delivery alone would leave this request to the plain restaurant list; the veg filter or
    // the rating key brings it here.
    const free = await get(
      "/api/v1/restaurants/get-restaurants/all?limit=20&offset=1&filter_by[]=free_delivery&filter_by[]=veg&rating_4_plus=1",
    );
    expect(free.restaurants.every((r: Loose) => r.free_delivery && r.avg_rating >= 4)).toBe(true);
    const top = await get("/api/v1/restaurants/get-restaurants/all?limit=20&offset=1&filter_by[]=top_rated");
    const stars: number[] = top.restaurants.map((r: Loose) => r.avg_rating);
    // A full page shows that the order is checked over 20 restaurants, not over a short or empty
    // list.
    expect(stars.length).toBe(20);
    expect(stars).toEqual([...stars].sort((a, b) => b - a));
  });

  // The bad lists are a letter among the ids, a bare number without brackets, a fraction, a
  // negative id in encoded brackets and a plain word under the dine-in list's own key.
  it.each([
    "/api/v1/offers/items?limit=20&offset=1&category_ids=[3,x]",
    "/api/v1/offers/restaurants?limit=20&offset=1&cuisine_id=7",
    "/api/v1/products/latest?limit=20&offset=1&filter_by[]=top_rated&category_ids=[1.5]",
    "/api/v1/restaurants/get-restaurants/all?limit=20&offset=1&filter_by[]=top_rated&cuisine_id=%5B-1%5D",
    "/api/v1/restaurants/dine-in?offset=1&limit=10&cuisine=abc",
  ])("refuses a bad id list: %s", async (path) => {
    // Uses send, since get would already fail on a status other than 200.
    const answer = await send(path);
    expect(answer.status).toBe(422);
    expect(answer.body.errors[0].code).toEqual(expect.any(String));
  });
});

describe("the dine-in list", () => {
  const base = "/api/v1/restaurants/dine-in?limit=10&veg=0&non_veg=0&discount=0";

  it("runs over two pages with one place not available", async () => {
    const one = await get(`${base}&offset=1&sort_by=&cuisine=%5B%5D`);
    const two = await get(`${base}&offset=2&sort_by=&cuisine=%5B%5D`);
    expect(one.restaurants).toHaveLength(10);
    expect(two.restaurants.length).toBeGreaterThan(0);
    const statuses = [...one.restaurants, ...two.restaurants].map((r: Loose) => [
      r.name,
      r.restaurant_status,
    ]);
    // Comparing the whole filtered list checks both that exactly one place is unavailable and
    // which one, whichever page it is on.
    expect(statuses.filter(([, status]) => status === 0)).toEqual([[DINE_IN_UNAVAILABLE_PLACE, 0]]);
  });

  it("sorts by the caller's distance or by rating and filters by cuisine", async () => {
    const near = await get(`${base}&offset=1&sort_by=distance&cuisine=%5B%5D`);
    const distances: number[] = near.restaurants.map((r: Loose) => r.distance);
    // The numeric comparator is needed, as the default sort compares text and would put 10 before
    // 9.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    const rated = await get(`${base}&offset=1&sort_by=rating&cuisine=%5B%5D`);
    const stars: number[] = rated.restaurants.map((r: Loose) => r.avg_rating);
    expect(stars).toEqual([...stars].sort((a, b) => b - a));
    const desi = await get(`${base}&offset=1&sort_by=&cuisine=%5B1%5D`);
    // Sorting does not change the total, so the unfiltered distance list serves as the yardstick
    // for the cuisine filter.
    expect(desi.total_size).toBeLessThan(near.total_size);
    expect(desi.restaurants.every((r: Loose) => r.cuisine.some((c: Loose) => c.id === 1))).toBe(true);
    // Raw and encoded brackets must select the same restaurants, judged here by their number.
    const raw = await get(`${base}&offset=1&sort_by=&cuisine=[1]`);
    expect(raw.total_size).toBe(desi.total_size);
  });
});
