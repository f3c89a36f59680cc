// @vitest-environment node
import { afterAll, describe, expect, it } from "vitest";
import { createDemoApp } from "../app";
import { openDemoDatabase } from "../db";

// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely in assertions
type Loose = any;

/**
 * One in-memory database serves the whole file. The cases only send GET requests, so there is no
 * reset between them and their order does not matter.
 */
const db = openDemoDatabase(":memory:");
const app = createDemoApp({ db, log: () => {} });
afterAll(() => db.close());

// Every zone, so the whole catalogue answers.
const get = async (path: string) => {
  const res = await app.request(`http://127.0.0.1:8080${path}`, { headers: { zoneId: "[1,2]" } });
  return { status: res.status, body: (await res.json()) as Loose };
};

/**
 * Starts with "&", so it has to follow another query parameter. Put straight after "max_price=" or
 * "sort_by=" it leaves that parameter empty. The cuisine value decodes to "[]", an empty JSON
 * list.
 */
const FILTER = "&rating_1_plus=0&rating_2_plus=0&rating_3_plus=0&rating_4_plus=0&rating_5=0&cuisine=%5B%5D";

describe("categories", () => {
  it("lists the top categories with integers as numbers; their sub-categories by parent", async () => {
    const top = (await get("/api/v1/categories")).body;
    // Number.isInteger refuses the text "1", so an id sent as a string fails here.
    expect(top.every((c: Loose) => c.parent_id === 0 && Number.isInteger(c.id))).toBe(true);
    const subs = (await get("/api/v1/categories/childes/1")).body;
    expect(subs.map((c: Loose) => [c.name, c.parent_id])).toEqual([
      ["Chicken biryani", 1],
      ["Beef biryani", 1],
    ]);
    // A category without sub-categories answers an empty list, not a 404.
    expect((await get("/api/v1/categories/childes/12")).body).toEqual([]);
    // Part of a name is enough, and the case of the letters does not matter: "piz" finds "Pizza".
    expect((await get("/api/v1/categories?name=piz")).body.map((c: Loose) => c.name)).toEqual(["Pizza"]);
  });

  it("pages a category's foods, sorted, with the price range of the whole result", async () => {
    const path = (page: number, sort: string) =>
      `/api/v1/categories/products/1?limit=10&offset=${page}&sort_by=${sort}&min_price=0.0&max_price=${FILTER}`;
    const first = (await get(path(1, "price_low_to_high"))).body;
    const prices = first.products.map((p: Loose) => p.price);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(prices).toEqual([...prices].sort((a: number, b: number) => a - b));
    // The lowest price belongs to the whole result, so it may lie below the first price of a page
    // but never above it.
    expect(first.min_price).toBeLessThanOrEqual(prices[0]);
    // With ten foods or fewer the second page would be empty and products[0] undefined.
    if (first.total_size > 10) {
      const second = (await get(path(2, "price_low_to_high"))).body;
      expect(second.products[0].price).toBeGreaterThanOrEqual(prices.at(-1));
    }
    const sub = (
      await get(
        `/api/v1/categories/products/101?limit=50&offset=1&sort_by=&min_price=0.0&max_price=${FILTER}`,
      )
    ).body;
    expect(sub.total_size).toBeGreaterThan(0);
    expect(sub.products.every((p: Loose) => p.name.toLowerCase().includes("chicken"))).toBe(true);
    // A sub-category has to narrow its parent's result, so an equal count fails too.
    expect(sub.total_size).toBeLessThan(first.total_size);
  });

  it("lists the restaurants serving a category, and the searches keep to a category", async () => {
    const restaurants = (
      await get(`/api/v1/categories/restaurants/3?limit=10&offset=1&sort_by=a_to_z${FILTER}`)
    ).body;
    const names = restaurants.restaurants.map((r: Loose) => r.name);
    expect(names.length).toBeGreaterThan(0);
    expect(names).toEqual([...names].sort((a: string, b: string) => a.localeCompare(b)));
    const all = (await get(`/api/v1/products/search?name=chicken&offset=1&limit=50&sort_by=${FILTER}`)).body;
    const inPizza = (
      await get(`/api/v1/products/search?name=chicken&category_id=3&offset=1&limit=50&sort_by=${FILTER}`)
    ).body;
    expect(inPizza.total_size).toBeLessThan(all.total_size);
    const rests = (
      await get(`/api/v1/restaurants/search?name=&category_id=3&offset=1&limit=50&sort_by=${FILTER}`)
    ).body;
    // Two routes have to agree on the same category. The empty name in the search must therefore
    // not filter anything out.
    expect(rests.total_size).toBe(restaurants.total_size);
    expect((await get("/api/v1/categories/products/x?limit=10&offset=1")).status).toBe(422);
  });
});
