// @vitest-environment node
import { afterAll, describe, expect, it } from "vitest";
import { Product } from "@/common/models/product-model";
import { CuisineModel } from "@/features/cuisine/domain/models/cuisine-model";
import { AdvertisementModel } from "@/features/home/domain/models/advertisement-model";
import { LatestOrderModel } from "@/features/order/domain/models/latest-order-model";
import { createDemoApp } from "../app";
import { openDemoDatabase } from "../db";
import { DEMO_CUSTOMER } from "../seed/index";
import { SEED_ORDERS } from "../seed/orders";

// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely in assertions
type Loose = any;

/**
 * One in-memory database serves every test here, so a switch set by one test stays set for those
 * after it.
 */
const db = openDemoDatabase(":memory:");
const app = createDemoApp({ db, log: () => {} });
afterAll(() => db.close());

async function call(path: string, init: RequestInit = {}): Promise<{ status: number; body: Loose }> {
  const res = await app.request(`http://127.0.0.1:8080${path}`, init);
  return { status: res.status, body: await res.json() };
}

/**
 * Posts to the switch that changes home content. Tests check its status when refusal matters and
 * otherwise go on to read the changed path.
 */
const control = (body: unknown) =>
  call("/demo-control/home-content", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });

/**
 * Signs in through the real login path, so the order tests use a token the app itself issued.
 */
async function customerToken(): Promise<string> {
  const { body } = await call("/api/v1/auth/login", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({
      email_or_phone: DEMO_CUSTOMER.email,
      password: DEMO_CUSTOMER.password,
      login_type: "manual",
      field_type: "email",
    }),
  });
  return body.token as string;
}

describe("home content paths", () => {
  it("lists the zone's item campaigns as foods the campaign sheet can open", async () => {
    const { status, body } = await call("/api/v1/campaigns/item", { headers: { zoneId: "[1]" } });
    expect(status).toBe(200);
    const foods = (body as unknown[]).map(Product.fromJson);
    expect(foods.length).toBeGreaterThan(0);
    // Opens the first campaign food by the id from the list. The campaign flag goes along because
    // the id belongs to an item campaign, and the matching name shows that both paths mean the
    // same item.
    const details = await call(`/api/v1/products/details/${foods[0].id}?campaign=true`);
    expect(details.body.name).toBe(foods[0].name);
  });

  // Each row holds the mode, the expected number of ads and their types in order. A video, where
  // the mode has one, comes first.
  it.each([
    ["mixed", 3, ["video_promotion", "restaurant_promotion", "restaurant_promotion"]],
    ["images", 2, ["restaurant_promotion", "restaurant_promotion"]],
    ["one", 1, ["video_promotion"]],
    ["none", 0, []],
  ])("serves the %s advertisement set", async (mode, count, types) => {
    // The mode is set inside each case before reading, so the cases do not depend on what an
    // earlier one left behind.
    expect((await control({ ads: mode })).status).toBe(200);
    const { body } = await call("/api/v1/advertisement/list", { headers: { zoneId: "[1]" } });
    const ads = (body as unknown[]).map(AdvertisementModel.fromJson);
    expect(ads).toHaveLength(count);
    expect(ads.map((ad) => ad.addType)).toEqual(types);
    // An ad without a restaurant would have nowhere to lead, so each must name one, the video
    // included.
    for (const ad of ads) expect(ad.restaurantId).toBeDefined();
  });

  it("refuses unknown switches", async () => {
    expect((await control({ ads: "many" })).status).toBe(400);
    // The BOGO switch wants a real boolean. The text "no" is refused, not read as false or as a
    // truthy value.
    expect((await control({ bogo_live: "no" })).status).toBe(400);
  });

  it("turns the BOGO home card off and on", async () => {
    await control({ bogo_live: false });
    expect((await call("/api/v1/bogo/home")).body.is_live).toBe(false);
    // Switching back on proves that the change works both ways, and leaves the card live for later
    // tests on this database.
    await control({ bogo_live: true });
    expect((await call("/api/v1/bogo/home")).body.is_live).toBe(true);
  });

  it("pages a customer's last orders by ten, with pictures and a campaign order", async () => {
    const headers = { Authorization: `Bearer ${await customerToken()}` };
    const first = await call("/api/v1/customer/order/get-latest-list?offset=1&limit=10", { headers });
    expect(first.status).toBe(200);
    const orders = (first.body.orders as unknown[]).map(LatestOrderModel.fromJson);
    expect(orders).toHaveLength(10);
    // More than ten orders in total means the first page was cut by the limit, not by running out
    // of orders.
    expect(first.body.total_size).toBeGreaterThan(10);
    // One order with pictures is enough; an order without an image list counts as having none.
    expect(orders.some((order) => (order.itemImages?.length ?? 0) > 0)).toBe(true);
    const pages = [...orders];
    // Reads on until as many orders as total_size are collected, since the campaign order may lie
    // beyond the first page. With a total of 23, pages 2 and 3 are fetched.
    for (let page = 2; pages.length < first.body.total_size; page++) {
      const next = await call(`/api/v1/customer/order/get-latest-list?offset=${page}&limit=10`, { headers });
      pages.push(...(next.body.orders as unknown[]).map(LatestOrderModel.fromJson));
    }
    // If the seeded order is absent, find gives undefined and the check fails as well.
    expect(pages.find((order) => order.id === SEED_ORDERS.campaign)?.campaign).toBe(true);
    // The same path without the Authorization header must refuse, because the list belongs to a
    // signed-in customer.
    expect((await call("/api/v1/customer/order/get-latest-list?offset=1&limit=10")).status).toBe(401);
  });

  it("lists the cuisines the filter offers", async () => {
    const model = CuisineModel.fromJson((await call("/api/v1/cuisine")).body);
    expect(model.cuisines?.length).toBeGreaterThan(4);
    // The name is tested for truth, so an empty name fails as a missing one does.
    expect(model.cuisines?.every((cuisine) => cuisine.id !== undefined && cuisine.name)).toBe(true);
  });
});
