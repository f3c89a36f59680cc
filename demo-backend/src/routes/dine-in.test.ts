// @vitest-environment node
import { afterAll, describe, expect, it } from "vitest";
import { createDemoApp } from "../app";
import { openDemoDatabase } from "../db";
import { LIST_WITHOUT_ADDRESS_PLACE, ODD_LATITUDE_PLACE } from "./restaurants";

// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely in assertions
type Loose = any;

const db = openDemoDatabase(":memory:");
const app = createDemoApp({ db, log: () => {} });
afterAll(() => db.close());

/**
 * The coordinates carry their own double quotes inside the header value, and the zone list is a
 * JSON array.
 */
const at = { zoneId: "[1]", latitude: '"31.5204"', longitude: '"74.3587"' };

async function get(path: string, headers: Record<string, string> = at): Promise<Loose> {
  const res = await app.request(`http://127.0.0.1:8080${path}`, { headers });
  expect(res.status).toBe(200);
  return res.json();
}

describe("the restaurants map's lists", () => {
  it("the nearby list runs nearest first and holds the two odd places", async () => {
    const page = await get(
      "/api/v1/restaurants/get-restaurants/all?limit=25&offset=1&type=all&sort_by=distance",
    );
    const distances: number[] = page.restaurants.map((r: Loose) => r.distance);
    // The list is copied before sorting because sort works in place. Sorting page.restaurants'
    // distances directly would compare the array with itself and prove nothing.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    const odd = page.restaurants.find((r: Loose) => r.name === ODD_LATITUDE_PLACE);
    // This place's latitude does not parse as a number, yet its row must still carry a readable
    // distance label.
    expect(Number.isNaN(Number(odd.latitude))).toBe(true);
    expect(odd.distance_label).toMatch(/ km$/);
    const bare = page.restaurants.find((r: Loose) => r.name === LIST_WITHOUT_ADDRESS_PLACE);
    expect(bare).toBeDefined();
    // The address is left out of the list row only. The details answer for the same id must hold a
    // non-empty one.
    expect(bare.address).toBeUndefined();
    const details = await get(`/api/v1/restaurants/details/${bare.id}`);
    expect(details.address).toEqual(expect.any(String));
    expect(details.address).not.toBe("");
  });

  it("pages the dine-in list ten at a time, dine-in places only", async () => {
    const one = await get(
      "/api/v1/restaurants/dine-in?offset=1&limit=10&sort_by=distance&veg=0&non_veg=0&discount=0",
    );
    expect(one.restaurants.length).toBeGreaterThan(0);
    expect(one.restaurants.length).toBeLessThanOrEqual(10);
    // The flag may arrive as a boolean or as 1, and both count as active.
    expect(
      one.restaurants.every((r: Loose) => r.is_dine_in_active === true || r.is_dine_in_active === 1),
    ).toBe(true);
    expect(Number(one.offset)).toBe(1);
    // The veg choice adds a condition to the same query, so its total can equal the unfiltered one
    // but not exceed it. The missing sort_by changes order, not count.
    const veg = await get("/api/v1/restaurants/dine-in?offset=1&limit=10&veg=1");
    expect(veg.total_size).toBeLessThanOrEqual(one.total_size);
  });
});
