// @vitest-environment node
import { afterAll, describe, expect, it } from "vitest";
import { createDemoApp } from "../app";
import { openDemoDatabase } from "../db";
import { ALL_RESTAURANTS } from "../seed/more-restaurants";
import { deliveryMinutes } from "./restaurant-lists";

// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely in assertions
type Loose = any;

/**
 * The tests below only send GET requests, so they can share one seeded database without depending
 * on their order.
 */
const db = openDemoDatabase(":memory:");
const app = createDemoApp({ db, log: () => {} });
afterAll(() => db.close());

/**
 * Both zones are sent unless a test narrows them, and the header holds the list as JSON text.
 */
async function get(path: string, zones = "[1,2]"): Promise<{ status: number; body: Loose }> {
  const res = await app.request(`http://127.0.0.1:8080${path}`, { headers: { zoneId: zones } });
  return { status: res.status, body: await res.json() };
}

const names = (list: Loose[]): string[] => list.map((r) => r.name);
const R = "/api/v1/restaurants";

describe("restaurant lists", () => {
  it("gives the default zone's home list a second page of 25", async () => {
    const one = await get(`${R}/get-restaurants/all?limit=25&offset=1&type=all`, "[1]");
    const two = await get(`${R}/get-restaurants/all?limit=25&offset=2&type=all`, "[1]");
    expect(one.body.total_size).toBeGreaterThanOrEqual(30);
    expect(one.body.restaurants).toHaveLength(25);
    // This sum holds while the zone has at most 50 restaurants; with more, the second page would
    // be full at 25.
    expect(two.body.restaurants.length).toBe(one.body.total_size - 25);
  });

  it("pages the recommended list ten at a time over the caller's zones", async () => {
    const one = await get(`${R}/recommended-for-you?offset=1&limit=10&type=all`);
    const two = await get(`${R}/recommended-for-you?offset=2&limit=10&type=all`);
    // Zones 1 and 2 together must cover the whole seed list for this to match, and every seeded
    // restaurant must be active.
    expect(one.body.total_size).toBe(ALL_RESTAURANTS.length);
    expect(one.body.restaurants).toHaveLength(10);
    expect(two.body.restaurants).toHaveLength(10);
    // Twenty different names over two pages show that no restaurant is repeated. That needs a
    // fixed order between requests, which the id gives when ratings are equal.
    expect(new Set([...names(one.body.restaurants), ...names(two.body.restaurants)]).size).toBe(20);
    const zoneOne = await get(`${R}/recommended-for-you?offset=1&limit=10&type=all`, "[1]");
    expect(zoneOne.body.total_size).toBe(ALL_RESTAURANTS.filter((r) => r.zoneId === 1).length);
  });

  // The brackets of filter_by are sent both encoded and plain, and both forms must work. In the
  // last case %25 decodes to a percent sign, which has to be matched literally; as a wildcard it
  // would list every restaurant.
  it.each([
    [`${R}/quick-delivery?offset=1&limit=10&type=all&name=bowl`, ["Green Bowl"]],
    [
      `${R}/get-restaurants/all?filter_data=near_by_restaurants&filter_by%5B%5D=popular&offset=1&limit=10&type=all&name=grill`,
      ["Lahore Grill House"],
    ],
    [`${R}/get-restaurants/all?filter_by[]=free_delivery&limit=25&offset=1&name=bowl`, ["Green Bowl"]],
    [`${R}/recommended-for-you?offset=1&limit=10&type=all&name=%25`, []],
  ])("a name filters the seeded restaurants: %s", async (path, expected) => {
    const { body } = await get(path);
    expect(names(body.restaurants)).toEqual(expected);
  });

  it("the veg type narrows each kind of list", async () => {
    // These three answer with a bare array instead of a page object, so the body is used as the
    // list itself.
    for (const path of [`${R}/latest`, `${R}/recently-viewed-restaurants`, "/api/v1/customer/order-again"]) {
      const veg = (await get(`${path}?type=veg`)).body as Loose[];
      const nonVeg = (await get(`${path}?type=non_veg`)).body as Loose[];
      expect(veg.every((r) => r.veg === 1)).toBe(true);
      expect(nonVeg.every((r) => r.non_veg === 1)).toBe(true);
    }
    // The checks in the loop would also pass on empty lists, so a named restaurant is followed
    // here: present for "all", gone for "veg".
    const all = (await get(`${R}/latest?type=all`)).body as Loose[];
    expect(names((await get(`${R}/latest?type=veg`)).body)).not.toContain("Lahore Grill House");
    expect(names(all)).toContain("Lahore Grill House");
  });

  it("quick delivery starts with the fastest kitchen", async () => {
    const { body } = await get(`${R}/quick-delivery?offset=1&limit=10&type=all`);
    const minutes = body.restaurants.map((r: Loose) => deliveryMinutes(r.delivery_time));
    // The copy matters because sort works in place; sorting the list itself would compare it with
    // itself and pass for any order.
    expect(minutes).toEqual([...minutes].sort((a: number, b: number) => a - b));
  });

  it("order types filter the all list", async () => {
    const all = await get(`${R}/get-restaurants/all?limit=25&offset=1&type=all`);
    // Only the totals are compared, so this shows that the filter removes something, not which
    // restaurants remain.
    const dineIn = await get(`${R}/get-restaurants/all?limit=25&offset=1&type=all&order_type[]=dine_in`);
    expect(dineIn.body.total_size).toBeLessThan(all.body.total_size);
  });

  it("serves a restaurant's menu, popular foods and in-restaurant search", async () => {
    const menu = await get("/api/v1/restaurant-categories/foods?restaurant_id=1&type=all");
    // Number-like object keys are listed in ascending order, so this comparison also requires the
    // categories to come sorted by id.
    const keys = Object.keys(menu.body.category_wise_foods);
    expect(menu.body.categories.map((c: Loose) => String(c.id))).toEqual(keys);
    const popular = await get(`/api/v1/products/restaurant-popular-products?restaurant_id=1&type=all`);
    expect(Array.isArray(popular.body)).toBe(true);
    const search = await get(
      "/api/v1/products/search?restaurant_id=1&name=chicken&offset=1&limit=10&type=all",
    );
    // An empty result would satisfy the check on every product below, so there must be at least
    // one match first.
    expect(search.body.products.length).toBeGreaterThan(0);
    expect(search.body.products.every((p: Loose) => /chicken/i.test(p.name) && p.restaurant_id === 1)).toBe(
      true,
    );
    // The same search limited to veg finds nothing, which shows that type and name are applied
    // together.
    const veg = await get("/api/v1/products/search?restaurant_id=1&name=chicken&offset=1&limit=10&type=veg");
    expect(veg.body.products).toEqual([]);
  });
});
