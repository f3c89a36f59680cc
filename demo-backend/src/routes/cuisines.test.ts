// @vitest-environment node
import { afterAll, describe, expect, it } from "vitest";
import { createDemoApp } from "../app";
import { openDemoDatabase } from "../db";

// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely in assertions
type Loose = any;

/**
 * One in-memory database serves all the tests, so their order matters: the extra restaurants added
 * near the end stay for whatever runs after them.
 */
const db = openDemoDatabase(":memory:");
const app = createDemoApp({ db, log: () => {} });
afterAll(() => db.close());

/**
 * Sends both zones, so these lists draw on the restaurants of either one.
 */
const get = async (path: string) => {
  const res = await app.request(`http://127.0.0.1:8080${path}`, { headers: { zoneId: "[1,2]" } });
  return { status: res.status, body: (await res.json()) as Loose };
};

/**
 * Sends each rating filter as 0, so that ratings do not narrow the lists under test.
 */
const RATINGS = "&rating_1_plus=0&rating_2_plus=0&rating_3_plus=0&rating_4_plus=0&rating_5=0";
const restaurants = (query: string) => get(`/api/v1/cuisine/get_restaurants?${query}`);

describe("cuisines", () => {
  it("lists the cuisines under 'Cuisines' with integers as numbers, narrowed by a name", async () => {
    const all = (await get("/api/v1/cuisine")).body.Cuisines;
    expect(all.length).toBeGreaterThan(4);
    expect(all.every((c: Loose) => Number.isInteger(c.id) && c.status === 1)).toBe(true);
    // Upper case and only part of the name, so the search has to ignore case and match fragments.
    const named = (await get(`/api/v1/cuisine?name=${encodeURIComponent("ITAL")}`)).body.Cuisines;
    expect(named.map((c: Loose) => c.name)).toEqual(["Italian"]);
    // %25 decodes to a percent sign. It must be searched for literally; as an SQL wildcard it
    // would match every cuisine.
    expect((await get("/api/v1/cuisine?name=%25")).body.Cuisines).toEqual([]);
  });

  it("pages a cuisine's restaurants by the limit sent, limit and offset as texts", async () => {
    const first = (await restaurants(`cuisine=1&offset=1&limit=2&sort_by=a_to_z${RATINGS}`)).body;
    expect([typeof first.total_size, first.limit, first.offset]).toEqual(["number", "2", "1"]);
    expect(first.total_size).toBeGreaterThan(2);
    const second = (await restaurants(`cuisine=1&offset=2&limit=2&sort_by=a_to_z${RATINGS}`)).body;
    // Joining both pages before comparing shows that sorting happens ahead of paging, not within
    // each page.
    const names = [...first.restaurants, ...second.restaurants].map((r: Loose) => r.name);
    expect(names).toEqual([...names].sort((a: string, b: string) => a.localeCompare(b)));
    // Two pages of two must give four different names, so no restaurant is repeated across the
    // page break.
    expect(new Set(names).size).toBe(4);
    expect(
      [...first.restaurants, ...second.restaurants].every((r: Loose) =>
        r.cuisine.some((c: Loose) => c.id === 1),
      ),
    ).toBe(true);
  });

  it("filters by the restaurant filter and by name", async () => {
    const all = (await restaurants(`cuisine=1&offset=1&limit=30&sort_by=${RATINGS}`)).body;
    const veg = (await restaurants(`cuisine=1&offset=1&limit=30&sort_by=&filter_by[]=veg${RATINGS}`)).body;
    // Strictly fewer, so a filter that is ignored fails here even if the first restaurants happen
    // to be vegetarian.
    expect(veg.total_size).toBeLessThan(all.total_size);
    expect(veg.restaurants.every((r: Loose) => r.veg === 1)).toBe(true);
    const one = all.restaurants[0].name as string;
    const named = (
      await restaurants(`cuisine=1&offset=1&limit=30&name=${encodeURIComponent(one)}&sort_by=${RATINGS}`)
    ).body;
    // Checks for inclusion and not equality, since other names may contain the same text.
    expect(named.restaurants.map((r: Loose) => r.name)).toContain(one);
    expect(named.total_size).toBeLessThan(all.total_size);
  });

  it("the seeded demo alone gives a cuisine of the first zone three pages of the app's ten", async () => {
    // Calls the app directly because the helper would send both zones, and this count must come
    // from zone 1 alone. It also has to run before the extra restaurants are added.
    const third = await app.request(
      `http://127.0.0.1:8080/api/v1/cuisine/get_restaurants?cuisine=1&offset=3&limit=10&sort_by=${RATINGS}`,
      { headers: { zoneId: "[1]" } },
    );
    const page = (await third.json()) as Loose;
    // More than 20 results at 10 per page means that a third page has entries.
    expect(page.total_size).toBeGreaterThan(20);
    expect(page.restaurants.length).toBeGreaterThan(0);
  });

  it("with the extra restaurants switched on a cuisine runs over three pages", async () => {
    const res = await app.request("http://127.0.0.1:8080/demo-control/extra-restaurants", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ total: 70 }),
    });
    expect(res.status).toBe(200);
    const page = (await restaurants(`cuisine=1&offset=3&limit=10&sort_by=${RATINGS}`)).body;
    expect(page.total_size).toBeGreaterThan(20);
    expect(page.restaurants.length).toBeGreaterThan(0);
  });

  // Covers an empty value, a word, a fraction, a negative number and a bracketed list. Encoding
  // keeps the brackets intact in the query.
  it.each(["", "x", "1.5", "-2", "[1]"])("a cuisine of '%s' answers 422", async (value) => {
    const answer = await restaurants(`cuisine=${encodeURIComponent(value)}&offset=1&limit=10`);
    expect(answer.status).toBe(422);
    expect(answer.body.errors[0].code).toBe("cuisine");
  });
});
