// @vitest-environment node
import { afterAll, describe, expect, it } from "vitest";
import { createDemoApp } from "../app";
import { findBogoBundle, recordBogoUses } from "../cart-store";
import { openDemoDatabase } from "../db";
import { BOGO_OFFERS, bundleIdOf } from "./bogo";

// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely in assertions
type Loose = any;

/**
 * One in-memory database serves the whole file, so recorded uses and cart lines carry over between
 * tests; tests that depend on them take new guests.
 */
const db = openDemoDatabase(":memory:");
const app = createDemoApp({ db, log: () => {} });
afterAll(() => db.close());

/**
 * app.request runs the handler in process, so no server has to listen on this address.
 */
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

  // Offset 2 is the second page: two offers are skipped and ids 3 and 4 follow, which relies on
  // the seed list being in id order. The limit comes back as text and the offset as a number.
  it("pages the offers with a text limit", async () => {
    const { body } = await get("/api/v1/bogo/offers?limit=2&offset=2");
    expect(body).toMatchObject({ total_size: BOGO_OFFERS.length, limit: "2", offset: 2 });
    expect(body.offers.map((o: Loose) => o.id)).toEqual([3, 4]);
  });

  it("details by slug or id page the bundles, each with its restaurant and items", async () => {
    const bySlug = await get("/api/v1/bogo/offers/buy-2-get-1?limit=4&offset=1");
    const byId = await get("/api/v1/bogo/offers/1?limit=4&offset=2");
    expect(bySlug.body.total_size).toBeGreaterThan(4);
    expect(bySlug.body.bundles).toHaveLength(4);
    const bundle = bySlug.body.bundles[0];
    expect(bundle.buy_items).toHaveLength(2);
    expect(bundle.free_items).toHaveLength(1);
    // Bundle 101 is offer 1 at restaurant 1, so the last two digits give the restaurant.
    expect(bundle.restaurant.id).toBe(bundle.bundle_id % 100);
    // Strictly less, because offer 1 takes 10 percent off; an offer with 0 percent would give
    // equal prices.
    expect(bundle.final_price).toBeLessThan(bundle.bundle_price);
    // The same offer reached by id, but on page 2, must start with another bundle.
    expect(byId.body.bundles[0].bundle_id).not.toBe(bundle.bundle_id);
    expect((await get("/api/v1/bogo/offers/nope?limit=10&offset=1")).status).toBe(404);
  });

  it("a restaurant's offers leave the restaurant out and match what the cart finds", async () => {
    const { body } = await get("/api/v1/restaurants/bogo-offers?restaurant_id=6&limit=10&offset=1");
    const first = body.offers.find((offer: Loose) => offer.id === 1);
    expect(body.offers.every((offer: Loose) => offer.restaurant === undefined)).toBe(true);
    // Bundle 106 as the cart resolves it. Its bundlePrice has to equal the listed final_price, or
    // the customer would see one price and be charged another.
    const bundle = findBogoBundle(db, bundleIdOf(1, 6), "http://127.0.0.1:8080");
    expect(bundle).toMatchObject({ offerId: 1, restaurantId: 6, bundlePrice: first.final_price });
    // Offer 2 does not run at restaurant 6, so id 206 must not resolve although offer and
    // restaurant both exist.
    expect(findBogoBundle(db, bundleIdOf(2, 6), "http://x")).toBeUndefined();
  });
});

describe("remaining uses", () => {
  async function call(method: string, path: string, body?: unknown) {
    const res = await app.request(`http://127.0.0.1:8080${path}`, {
      method,
      headers: { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Loose };
  }
  // A new guest starts without uses, so results do not depend on earlier tests.
  const newGuest = async () => String((await call("POST", "/api/v1/auth/guest/request")).body.guest_id);
  const limited = BOGO_OFFERS.find((offer) => offer.id === 3);

  it("are the limit less the caller's own uses, and the cart holds no more bundles than that", async () => {
    // Fails with a clear message if the seed goes missing, and narrows the type for the lines
    // below.
    if (!limited) throw new Error("offer 3 is seeded");
    const [first, second] = [await newGuest(), await newGuest()];
    // Records a use directly, so no order has to be placed: with a limit of 2 the first guest has
    // 1 left and the second still 2.
    recordBogoUses(db, { kind: "guest", id: Number(first) }, limited.id, 1);
    const details = async (guest: string) =>
      (await call("GET", `/api/v1/bogo/offers/${limited.id}?limit=10&offset=1&guest_id=${guest}`)).body;
    expect((await details(first)).remaining_uses).toBe(limited.usageLimit - 1);
    expect((await details(second)).remaining_uses).toBe(limited.usageLimit);

    const bundleId = bundleIdOf(limited.id, limited.restaurantIds[0] ?? 0);
    const add = (guest: string, quantity: number) =>
      call("POST", `/api/v1/customer/cart/add?guest_id=${guest}`, { bogo_id: bundleId, quantity });
    // Fills the second guest's cart up to the limit. One more is refused because bundles already
    // in the cart count too, and the first guest cannot add 2 with 1 use left.
    const added = await add(second, limited.usageLimit);
    expect(added.status).toBe(200);
    const refused = await add(second, 1);
    expect(refused.status).toBe(403);
    expect(refused.body.errors[0].message).toContain(`${limited.usageLimit} more times`);
    expect((await add(first, limited.usageLimit)).status).toBe(403);

    // Raising the quantity of an existing line from 2 to 3 must meet the same limit as adding.
    const raise = await call("POST", `/api/v1/customer/cart/update?guest_id=${second}`, {
      bogo_group_id: added.body.data[0].bogo_details.bogo_group_id,
      quantity: limited.usageLimit + 1,
    });
    expect(raise.status).toBe(403);
  });

  it("seeds an offer without a slug, a second page of offers and of one offer's bundles", async () => {
    const list = await get("/api/v1/bogo/offers?limit=10&offset=1");
    // Ten is the page size used here, so more than ten entries prove that a second page exists.
    expect(list.body.total_size).toBeGreaterThan(10);
    const bare = BOGO_OFFERS.find((offer) => offer.slug === undefined);
    expect(bare).toBeDefined();
    expect((await get(`/api/v1/bogo/offers/${bare?.id}?limit=10&offset=1`)).status).toBe(200);
    const family = await get("/api/v1/bogo/offers/family-feast?limit=10&offset=1");
    expect(family.body.total_size).toBeGreaterThan(10);
    // The fractional percentage must arrive as the seeded number, unrounded.
    expect(family.body.bundles[0].discount_percentage).toBe(33.333);
  });
});
