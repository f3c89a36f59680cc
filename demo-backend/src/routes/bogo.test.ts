// @vitest-environment node
import { afterAll, describe, expect, it } from "vitest";
import { createDemoApp } from "../app";
import { findBogoBundle } from "../cart-store";
import { openDemoDatabase } from "../db";
import { BOGO_OFFERS, bundleIdOf } from "./bogo";

// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely in assertions
type Loose = any;

const db = openDemoDatabase(":memory:");
const app = createDemoApp({ db, log: () => {} });
afterAll(() => db.close());

async function get(path: string): Promise<{ status: number; body: Loose }> {
  const res = await app.request(`http://127.0.0.1:8080${path}`);
  return { status: res.status, body: await res.json() };
}

describe("BOGO paths", () => {
  it("home is live and lists offer cards", async () => {
    const { body } = await get("/api/v1/bogo/home?limit=6");
    expect(body.is_live).toBe(true);
    expect(body.offers[0]).toMatchObject({ id: 1, slug: "buy-2-get-1" });
  });

  it("pages the offers with a text limit", async () => {
    const { body } = await get("/api/v1/bogo/offers?limit=2&offset=2");
    expect(body).toMatchObject({ total_size: BOGO_OFFERS.length, limit: "2", offset: 2 });
    expect(body.offers.map((o: Loose) => o.id)).toEqual([3]);
  });

  it("details by slug or id page the bundles, each with its restaurant and items", async () => {
    const bySlug = await get("/api/v1/bogo/offers/buy-2-get-1?limit=4&offset=1");
    const byId = await get("/api/v1/bogo/offers/1?limit=4&offset=2");
    expect(bySlug.body.total_size).toBeGreaterThan(4);
    expect(bySlug.body.bundles).toHaveLength(4);
    const bundle = bySlug.body.bundles[0];
    expect(bundle.buy_items).toHaveLength(2);
    expect(bundle.free_items).toHaveLength(1);
    expect(bundle.restaurant.id).toBe(bundle.bundle_id % 100);
    expect(bundle.final_price).toBeLessThan(bundle.bundle_price);
    expect(byId.body.bundles[0].bundle_id).not.toBe(bundle.bundle_id);
    expect((await get("/api/v1/bogo/offers/nope?limit=10&offset=1")).status).toBe(404);
  });

  it("a restaurant's offers leave the restaurant out and match what the cart finds", async () => {
    const { body } = await get("/api/v1/restaurants/bogo-offers?restaurant_id=6&limit=10&offset=1");
    expect(body.offers).toHaveLength(1);
    expect(body.offers[0].restaurant).toBeUndefined();
    const bundle = findBogoBundle(db, bundleIdOf(1, 6), "http://127.0.0.1:8080");
    expect(bundle).toMatchObject({ offerId: 1, restaurantId: 6, bundlePrice: body.offers[0].final_price });
    expect(findBogoBundle(db, bundleIdOf(2, 6), "http://x")).toBeUndefined();
  });
});
