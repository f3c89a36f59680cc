// @vitest-environment node
import { afterAll, describe, expect, it } from "vitest";
import { AdvertisementModel } from "@/features/home/domain/models/advertisement-model";
import { BannerModel } from "@/features/home/domain/models/banner-model";
import { CashBackModel } from "@/features/home/domain/models/cash-back-model";
import { CategoryCuisineModel } from "@/features/home/domain/models/category-cuisine-model";
import { createDemoApp } from "../app";
import { openDemoDatabase } from "../db";
import { DEMO_CUSTOMER } from "../seed/index";
import { BASIC_CAMPAIGNS } from "./home";

// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely in assertions
type Loose = any;

const db = openDemoDatabase(":memory:");
const app = createDemoApp({ db, log: () => {} });
afterAll(() => db.close());

/**
 * Parses the body only when the answer declares JSON. Anything else comes back as raw bytes, which
 * lets the video test measure the file and lets plain-text 404 answers through without a parse
 * error.
 */
async function get(
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: Loose; type: string }> {
  const res = await app.request(`http://127.0.0.1:8080${path}`, { headers });
  const type = res.headers.get("Content-Type") ?? "";
  return {
    status: res.status,
    type,
    body: type.includes("json") ? await res.json() : await res.arrayBuffer(),
  };
}

/**
 * Logs in with the seeded customer's own email and password. The cash-back offers are seeded for
 * that same customer, so another account's token would find none.
 */
async function customerToken(): Promise<string> {
  const res = await app.request("http://127.0.0.1:8080/api/v1/auth/login", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({
      email_or_phone: DEMO_CUSTOMER.email,
      password: DEMO_CUSTOMER.password,
      login_type: "manual",
      field_type: "email",
    }),
  });
  return ((await res.json()) as { token: string }).token;
}

describe("home paths", () => {
  it("lists the campaigns, then the banners of the caller's zones, as the app reads them", async () => {
    const zone1 = await get("/api/v1/banners", { zoneId: "[1]" });
    const model = BannerModel.fromJson(zone1.body);
    // Compared with the exported constant, so editing the campaigns there does not break this
    // test, while changing their order in the answer does.
    expect(model.campaigns?.map((campaign) => campaign.id)).toEqual(
      BASIC_CAMPAIGNS.map((campaign) => campaign.id),
    );
    // Zone 1 sees banners 1 to 3 and zone 2 only banner 4, which shows that the header filters the
    // rows.
    expect(model.banners?.map((banner) => banner.id)).toEqual([1, 2, 3]);
    // The third banner points at a food and the first at a restaurant, so both kinds of link are
    // covered.
    expect(model.banners?.[2].food?.id).toBe(43);
    expect(model.banners?.[0].restaurant?.id).toBe(1);
    const zone2 = BannerModel.fromJson((await get("/api/v1/banners", { zoneId: "[2]" })).body);
    expect(zone2.banners?.map((banner) => banner.id)).toEqual([4]);
  });

  it("pages categories and cuisines for real, with the total as a text", async () => {
    const first = await get("/api/v1/categories-cuisines?type=all&name=&limit=3&offset=1");
    const second = await get("/api/v1/categories-cuisines?type=all&name=&limit=3&offset=2");
    // Checked on the raw body, because the model turns the total into a number when it reads it.
    expect(typeof first.body.total_size).toBe("string");
    const total = Number(first.body.total_size);
    expect(total).toBeGreaterThan(3);
    const page1 = CategoryCuisineModel.fromJson(first.body);
    const page2 = CategoryCuisineModel.fromJson(second.body);
    expect(page1.totalSize).toBe(total);
    expect(page1.data).toHaveLength(3);
    // Categories and cuisines have separate id sequences, so category 1 and cuisine 1 can both
    // appear. Joining type and id keeps them apart.
    const ids = (page: CategoryCuisineModel) => page.data?.map((item) => `${item.type}:${item.id}`) ?? [];
    // No entry of the first page may return on the second, which would happen if the offset were
    // ignored.
    expect(ids(page2).some((id) => ids(page1).includes(id))).toBe(false);

    const cuisines = CategoryCuisineModel.fromJson(
      (await get("/api/v1/categories-cuisines?type=cuisine&limit=50")).body,
    );
    expect(cuisines.data?.every((item) => item.isCuisine)).toBe(true);
    // Searches for a name taken from the list itself. It is encoded because a name may hold spaces
    // or an ampersand.
    const named = (
      await get(`/api/v1/categories-cuisines?type=all&name=${encodeURIComponent(page1.data?.[0].name ?? "")}`)
    ).body;
    expect(named.data.map((item: Loose) => item.name)).toContain(page1.data?.[0].name);
  });

  it("gives the cash-back offers only to their customer", async () => {
    // Asked without a token first: the path must refuse, not answer an empty list.
    expect((await get("/api/v1/cashback/list")).status).toBe(401);
    const token = await customerToken();
    const answer = await get("/api/v1/cashback/list", { Authorization: `Bearer ${token}` });
    const offers = (answer.body as unknown[]).map((offer) => CashBackModel.fromJson(offer));
    // The offers come back in id order, so the percentage one, inserted first, leads.
    expect(offers.map((offer) => offer.cashbackType)).toEqual(["percentage", "amount"]);
  });

  it("lists store and video advertisements and serves the video", async () => {
    const ads = ((await get("/api/v1/advertisement/list", { zoneId: "[1]" })).body as unknown[]).map((ad) =>
      AdvertisementModel.fromJson(ad),
    );
    expect(ads.filter((ad) => ad.isVideo)).toHaveLength(1);
    expect(ads.some((ad) => !ad.isVideo)).toBe(true);
    // Only the path of the absolute address is used, so the request goes to the app in memory and
    // not over the network. If no video ad exists, the empty text makes URL throw and the test
    // fails here.
    const video = new URL(ads.find((ad) => ad.isVideo)?.videoAttachmentFullUrl ?? "");
    const file = await get(video.pathname);
    expect(file.status).toBe(200);
    expect(file.type).toBe("video/webm");
    // The size bound rules out an empty or token answer that still has the right status and type.
    expect((file.body as ArrayBuffer).byteLength).toBeGreaterThan(1000);
    // The encoded slash stays within one path segment and decodes to "../db.webm", which the file
    // name pattern must refuse.
    expect((await get("/media/advertisement/..%2Fdb.webm")).status).toBe(404);
  });
});
