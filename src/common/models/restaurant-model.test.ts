// @vitest-environment node

import { Restaurant, RestaurantModel, Schedules } from "@/common/models/restaurant-model";
import { JsonReadError } from "@/helper/json-reader";
import { restaurantDocument } from "../../../demo-backend/src/catalog-store";
import { openDemoDatabase } from "../../../demo-backend/src/db";
import type { RestaurantRow } from "../../../demo-backend/src/serializers";
import { restaurantPageJson } from "../../../demo-backend/src/serializers";

/**
 * Only fed to the document builder as the origin of the demo addresses; the tests here open no
 * connection to it.
 */
const ORIGIN = "http://127.0.0.1:8080";

/**
 * Builds the documents with the demo backend's own code, so a change there that the models can't
 * read fails these tests. Each call asks for a new in-memory database, so the tests that call it
 * share no rows.
 */
function demoRestaurants(): Record<string, unknown>[] {
  const db = openDemoDatabase(":memory:");
  const rows = db.prepare("SELECT * FROM restaurants ORDER BY id").all() as RestaurantRow[];
  // The fixed starting point keeps the input for the distance fields the same on each run.
  const docs = rows.map((row) =>
    restaurantDocument(db, row, { origin: ORIGIN, from: { lat: 31.52, lng: 74.35 } }, true),
  );
  // Closing has to wait until the map is done, because restaurantDocument is handed the open
  // database for each row.
  db.close();
  return docs;
}

/**
 * The smallest document the cases build on. Its schedule carries both times because
 * Schedules.fromJson refuses a period without them.
 */
const base = {
  id: 1,
  name: "Karahi House",
  schedules: [{ id: 1, restaurant_id: 1, day: 0, opening_time: "09:30:00", closing_time: "23:00:00" }],
};
/**
 * The later spread wins and replaces whole values: an extra "schedules" list drops the good one of
 * the base instead of joining it.
 */
const read = (extra: Record<string, unknown>) => Restaurant.fromJson({ ...base, ...extra });

describe("Restaurant.fromJson", () => {
  it("reads every restaurant of the demo backend, alone and as a page", () => {
    const docs = demoRestaurants();
    // With no demo rows the page check below would compare two empty lists and prove nothing.
    expect(docs.length).toBeGreaterThan(0);
    const page = RestaurantModel.fromJson(restaurantPageJson(docs.length, 10, 1, docs));
    expect(page.restaurants).toHaveLength(docs.length);
    expect(page).toMatchObject({ totalSize: docs.length, limit: "10", offset: 1 });
    const first = page.restaurants?.[0] as Restaurant;
    expect(first.id).toBe(docs[0].id);
    // Five characters and no more: this shows that the seconds were cut off.
    expect(first.schedules?.[0].openingTime).toMatch(/^\d\d:\d\d$/);
    expect(first.logoFullUrl).toContain("/storage/restaurant/");
    expect(first.foods?.length).toBeGreaterThan(0);
  });

  // Each row gives extra JSON keys and the properties expected from them. The flag rows pin two
  // different rules: true reads as false for "announcement" but as true for "verified_seller". The
  // ratings rows keep "none" (undefined) apart from an empty list.
  it.each<[string, Record<string, unknown>, Partial<Restaurant>]>([
    ["rating_count null falls back", { rating_count: null, reviews_count: 7 }, { ratingCount: 7 }],
    ["rating_count 0 is kept", { rating_count: 0, reviews_count: 7 }, { ratingCount: 0 }],
    ["missing pictures read empty", {}, { logoFullUrl: "", coverPhotoFullUrl: "" }],
    ["ratings 0 reads none", { ratings: 0 }, { ratings: undefined }],
    ["ratings [] reads empty", { ratings: [] }, { ratings: [] }],
    [
      "distance value empty text",
      { free_delivery_distance_value: "" },
      { freeDeliveryDistanceValue: undefined },
    ],
    [
      "distance value numeric text",
      { free_delivery_distance_value: "3.5" },
      { freeDeliveryDistanceValue: 3.5 },
    ],
    ["distance value number", { free_delivery_distance_value: 3 }, { freeDeliveryDistanceValue: 3 }],
    ["announcement 1", { announcement: 1 }, { announcement: true }],
    ["announcement true", { announcement: true }, { announcement: false }],
    ["verified_seller true", { verified_seller: true }, { verifiedSeller: true }],
    ["verified_seller text 1", { verified_seller: "1" }, { verifiedSeller: false }],
    ["absent lists", {}, { categoryIds: [], characteristics: undefined, cuisine: undefined }],
    ["delivery fee as text form", { delivery_fee: 40 }, { deliveryFee: "40" }],
  ])("%s", (_name, extra, expected) => {
    expect(read(extra)).toMatchObject(expected);
  });

  it("takes the alternate discount, foods and coupons keys", () => {
    // Only the alternate keys are given, and the base has none of the main ones, so each value
    // must come through the fallback.
    const r = read({
      restaurant_discount: { discount: 10, discount_type: "percent", start_time: "10:00:00" },
      top_items: [
        { id: 5, name: "Karahi", translations: [{ id: 1, locale: "ur", key: "name", value: "کڑاہی" }] },
      ],
      active_coupons: [{ id: 2, code: "EID", discount: "15", min_purchase: "abc" }],
    });
    // The missing min_purchase of a discount becomes 0, while the unreadable "abc" of the coupon
    // below becomes undefined.
    expect(r.discount).toMatchObject({
      discount: 10,
      discountType: "percent",
      startTime: "10:00",
      minPurchase: 0,
    });
    expect(r.foods?.[0]).toMatchObject({ id: 5, translations: [{ locale: "ur", value: "کڑاہی" }] });
    expect(r.coupons).toEqual([
      expect.objectContaining({ code: "EID", discount: 15, minPurchase: undefined }),
    ]);
    // Without either key there is no discount at all, not one filled with zeros.
    expect(read({}).discount).toBeUndefined();
  });

  // The count is undefined when no list was read and 0 when an empty one was, so the two results
  // can't be mixed up.
  it.each<[string, unknown, number | undefined]>([
    ["a text", "EID", undefined],
    ["a list with one object and one number", [{ id: 1 }, 3], 1],
    ["an empty list", [], 0],
  ])("coupons given as %s", (_name, coupons, count) => {
    expect(read({ coupons }).coupons?.length).toBe(count);
  });

  it.each<[string, Record<string, unknown>]>([
    ["a bad schedule", { schedules: [{ day: "0", opening_time: "09:00:00", closing_time: "17:00:00" }] }],
    ["a short opening time", { schedules: [{ day: 0, opening_time: "9:00", closing_time: "17:00:00" }] }],
    ["a missing closing time", { schedules: [{ day: 0, opening_time: "09:00:00" }] }],
    ["a numeric text id", { id: "1" }],
    ["an unparsable distance value", { free_delivery_distance_value: "far" }],
    ["ratings as an object", { ratings: { 5: 1 } }],
    ["a discount with a short time", { discount: { start_time: "10" } }],
  ])("%s fails the restaurant and its page", (_name, extra) => {
    expect(() => read(extra)).toThrow(JsonReadError);
    // The first entry is valid, so the throw shows that one bad restaurant fails the whole page
    // and is not just skipped.
    expect(() => RestaurantModel.fromJson({ restaurants: [base, { ...base, ...extra }] })).toThrow(
      JsonReadError,
    );
  });

  it("cuts schedule times to hours and minutes", () => {
    // The 59 seconds are dropped, not rounded up to 22:16.
    const s = Schedules.fromJson({ day: 1, opening_time: "09:30:00", closing_time: "22:15:59" });
    expect([s.openingTime, s.closingTime]).toEqual(["09:30", "22:15"]);
  });
});

describe("RestaurantModel paging keys", () => {
  // A missing limit becomes the text "null", while a missing or blank offset becomes undefined.
  it.each<[Record<string, unknown>, string, number | undefined]>([
    [{}, "null", undefined],
    [{ limit: 10, offset: "3" }, "10", 3],
    [{ limit: "25", offset: "  " }, "25", undefined],
    [{ offset: 2 }, "null", 2],
  ])("%j", (json, limit, offset) => {
    expect(RestaurantModel.fromJson(json)).toMatchObject({ limit, offset });
  });

  it("fails an offset that is no integer", () => {
    expect(() => RestaurantModel.fromJson({ offset: "x" })).toThrow(JsonReadError);
  });
});

describe("Restaurant.toJson", () => {
  it("reads back to the same restaurant", () => {
    for (const doc of demoRestaurants()) {
      // The overrides make sure that a set announcement, a status and a coupon take part in the
      // round trip.
      const once = Restaurant.fromJson({
        ...doc,
        announcement: 1,
        restaurant_status: 2,
        coupons: [{ id: 1 }],
      });
      // Going through real JSON text matters: the nulls written for absent fields must come back
      // as undefined, since toEqual tells null from undefined.
      expect(Restaurant.fromJson(JSON.parse(JSON.stringify(once.toJson())))).toEqual(once);
    }
  });

  it("leaves out absent nested lists and never writes the alternate keys", () => {
    // Built with the constructor, so no read default applies: the unset logo is written as null,
    // not as empty text.
    const json = new Restaurant({ id: 3, ratingCount: 4 }).toJson();
    expect(json).not.toHaveProperty("cuisine");
    expect(json).not.toHaveProperty("reviews_count");
    expect(json).toMatchObject({ id: 3, rating_count: 4, logo_full_url: null });
  });

  it("a plain restaurant has no defaults", () => {
    expect(new Restaurant({ id: 1 }).logoFullUrl).toBeUndefined();
  });
});
