// @vitest-environment node
import { afterAll, describe, expect, it } from "vitest";
import { createDemoApp } from "./app";
import { openDemoDatabase } from "./db";
import { sampleProductJson, sampleRestaurantJson } from "./fixtures";
import { DEFAULT_LOCATION } from "./seed/config-document";
import { ALL_RESTAURANTS } from "./seed/more-restaurants";
import { pointInPolygon, ZONES, zonesAt } from "./seed/zones";

/**
 * Parsed JSON of unknown shape; the tests cast a field where they use it.
 */
type Json = Record<string, unknown>;

/**
 * One in-memory database serves the whole file. The app answers from it and some tests query it
 * directly, so a test that changed rows would affect the ones after it.
 */
const db = openDemoDatabase(":memory:");
const app = createDemoApp({ db, log: () => {} });
afterAll(() => db.close());

/**
 * Sends the request straight to the app object. The body is parsed whatever the status, so a 404
 * answer has to carry JSON too.
 */
async function get(
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: unknown }> {
  const res = await app.request(`http://127.0.0.1:8080${path}`, { headers });
  return { status: res.status, body: await res.json() };
}

/**
 * Reads one page, so the limit must stay at or above the number of seeded restaurants for the
 * checks to reach them all.
 */
async function allRestaurants(): Promise<Json[]> {
  const { body } = await get("/api/v1/restaurants/get-restaurants/all?limit=50&offset=1&type=all");
  return (body as { restaurants: Json[] }).restaurants;
}

/**
 * Takes the ids from the table instead of a listing, so foods that no list shows are checked as
 * well. Promise.all keeps the answers in id order.
 */
async function allProducts(): Promise<Json[]> {
  const ids = (db.prepare("SELECT id FROM foods ORDER BY id").all() as { id: number }[]).map((r) => r.id);
  return Promise.all(ids.map(async (id) => (await get(`/api/v1/products/details/${id}`)).body as Json));
}

const isInt = (v: unknown) => Number.isInteger(v);
const isBool = (v: unknown) => typeof v === "boolean";
/**
 * Strict comparison, so true, "1" and a missing field all fail.
 */
const isOneZero = (v: unknown) => v === 0 || v === 1;

describe("restaurant JSON", () => {
  // The keys are looked up letter by letter, so their spelling here must stay the same as in the
  // served JSON.
  const booleans = [
    "delivery",
    "take_away",
    "schedule_order",
    "pos_system",
    "order_subscription_active",
    "cutlery",
    "instant_order",
    "customer_date_order_sratus",
    "free_delivery_distance_status",
    "extra_packaging_status",
    "is_extra_packaging_active",
    "is_dine_in_active",
  ];
  // These have to arrive as the numbers 1 or 0; a JSON true would fail.
  const oneZeroFlags = [
    "free_delivery",
    "active",
    "verified_seller",
    "is_happy_hour_running",
    "ad",
    "is_new",
    "announcement",
  ];
  // Number.isInteger refuses both 3.5 and the text "3".
  const integers = [
    "id",
    "open",
    "veg",
    "non_veg",
    "self_delivery_system",
    "zone_id",
    "restaurant_status",
    "foods_count",
    "customer_order_date",
    "schedule_advance_dine_in_booking_duration",
    "rating_count",
    "vendor_id",
    "reviews_comments_count",
  ];
  // Fractions are fine here, but a number sent as text is not.
  const numbers = [
    "minimum_order",
    "avg_rating",
    "tax",
    "minimum_shipping_charge",
    "per_km_shipping_charge",
    "extra_packaging_amount",
    "price_starts_from",
  ];
  // Latitude and longitude belong here because they are sent as text, not as numbers.
  const texts = [
    "name",
    "slug",
    "phone",
    "email",
    "address",
    "latitude",
    "longitude",
    "logo_full_url",
    "cover_photo_full_url",
    "delivery_time",
    "currency",
  ];
  // Flattens the groups into rows of key, label and check, so each key becomes a test of its own
  // and a failure names the field.
  const rows = [
    ...booleans.map((k) => [k, "boolean", isBool] as const),
    ...oneZeroFlags.map((k) => [k, "1/0 flag", isOneZero] as const),
    ...integers.map((k) => [k, "integer", isInt] as const),
    ...numbers.map((k) => [k, "number", (v: unknown) => typeof v === "number"] as const),
    ...texts.map((k) => [k, "text", (v: unknown) => typeof v === "string"] as const),
  ];

  // The label only fills the test title. A key that is absent reads as undefined, which fails
  // every one of these checks.
  it.each(rows)("%s is a %s in every restaurant", async (key, _kind, ok) => {
    for (const r of await allRestaurants())
      expect(ok(r[key]), `${r.slug}.${key} = ${JSON.stringify(r[key])}`).toBe(true);
  });

  it("sends schedules, discounts, ratings and lists in the shapes the reader accepts", async () => {
    for (const r of await allRestaurants()) {
      for (const s of r.schedules as Json[]) {
        // Days run from 0 to 6, so a 1 to 7 numbering would fail on its last day.
        expect(s.day as number).toBeGreaterThanOrEqual(0);
        expect(s.day as number).toBeLessThanOrEqual(6);
        // Seconds are required: "09:00:00" matches and "09:00" does not.
        expect(s.opening_time).toMatch(/^\d\d:\d\d:\d\d$/);
        expect(s.closing_time).toMatch(/^\d\d:\d\d:\d\d$/);
      }
      // Null is the accepted way to say there is no discount; otherwise the object must be
      // complete enough to read.
      if (r.discount !== null) {
        const d = r.discount as Json;
        expect(["percent", "amount"]).toContain(d.discount_type);
        // Five characters are enough for a time such as "09:00", so seconds are optional here,
        // unlike in the schedules.
        expect((d.start_time as string).length).toBeGreaterThanOrEqual(5);
        expect(typeof d.discount).toBe("number");
      }
      expect((r.ratings as unknown[]).every(isInt)).toBe(true);
      expect((r.category_ids as unknown[]).every(isInt)).toBe(true);
      expect((r.characteristics as unknown[]).every((t) => typeof t === "string")).toBe(true);
      // Foods nested in a restaurant carry their variations as JSON text, whereas the product
      // details send a real list.
      expect((r.foods as Json[]).every((f) => typeof f.variations === "string")).toBe(true);
      // The fee is either this exact word or a number; other texts fail.
      expect(r.delivery_fee === "free_delivery" || typeof r.delivery_fee === "number").toBe(true);
    }
  });

  it("seeds extra packaging in each state: charged always, offered, switched off and none", async () => {
    const states = new Set<string>();
    // Walks a fixed range of ids, so the four packaging states have to appear among the first
    // twelve restaurants.
    for (let id = 1; id <= 12; id++) {
      const answer = await get(`/api/v1/restaurants/details/${id}`);
      // A gap in the ids is skipped, since only the set of states matters.
      if (answer.status !== 200) continue;
      const r = answer.body as Json;
      // The order of the tests decides the state: a zero amount means none whatever the flags say,
      // and the always flag wins over the offered one. A positive amount with only the second flag
      // set gives "offered".
      states.add(
        r.extra_packaging_amount === 0
          ? "none"
          : r.extra_packaging_status === true
            ? "always"
            : r.is_extra_packaging_active === true
              ? "offered"
              : "off",
      );
    }
    // Sorted because a set keeps insertion order, which depends on which restaurant shows a state
    // first.
    expect([...states].sort()).toEqual(["always", "none", "off", "offered"]);
  });

  it("finds a restaurant by id and by slug, and answers 404 for an unknown one", async () => {
    const byId = await get("/api/v1/restaurants/details/2");
    // Sends an empty zone list and blank coordinates as well: the restaurant must still be found,
    // and the blanks must count as no position.
    const bySlug = await get("/api/v1/restaurants/details/lahore-grill-house", {
      zoneId: "[]",
      latitude: '""',
      longitude: '""',
    });
    expect(byId.status).toBe(200);
    expect((byId.body as Json).name).toBe("Lahore Grill House");
    expect((bySlug.body as Json).id).toBe(2);
    // Without a position the key must be absent altogether, not null or 0.
    expect(bySlug.body).not.toHaveProperty("distance");
    expect((await get("/api/v1/restaurants/details/no-such-place")).status).toBe(404);
  });

  // The coordinates are quoted inside the header text, the form that pointFromHeaders unwraps.
  it("adds distances from the caller's position headers", async () => {
    const { body } = await get("/api/v1/restaurants/details/1", {
      latitude: '"31.5204"',
      longitude: '"74.3587"',
    });
    const r = body as Json;
    expect(r.distance as number).toBeGreaterThan(0);
    expect(r.distance as number).toBeLessThan(2000);
    // The label always shows one decimal, as in "3.0 km".
    expect(r.distance_label).toMatch(/^\d+\.\d km$/);
  });

  // Each row pairs the zone header and type with a predicate that every returned restaurant must
  // satisfy.
  it.each([
    ["[1]", "all", (r: Json) => r.zone_id === 1],
    ["[2]", "all", (r: Json) => r.zone_id === 2],
    ["[1,2]", "veg", (r: Json) => r.veg === 1],
    ["[1,2]", "non_veg", (r: Json) => r.non_veg === 1],
  ])("lists zone %s, type %s, with only matching restaurants", async (zoneId, type, matches) => {
    const { body } = await get(`/api/v1/restaurants/get-restaurants/all?limit=25&offset=1&type=${type}`, {
      zoneId,
    });
    const page = body as { total_size: number; restaurants: Json[] };
    // Needed because every() is true for an empty list, so a filter that dropped everything would
    // otherwise pass.
    expect(page.restaurants.length).toBeGreaterThan(0);
    // The page is either full or holds the whole result: 40 matches give 25 rows, 7 matches give
    // 7.
    expect(page.restaurants.length).toBe(Math.min(25, page.total_size));
    expect(page.restaurants.every(matches)).toBe(true);
  });

  it("pages with a 1-based offset", async () => {
    const first = (await get("/api/v1/restaurants/get-restaurants/all?limit=5&offset=1")).body as Json;
    const third = (await get("/api/v1/restaurants/get-restaurants/all?limit=5&offset=3")).body as Json;
    // The total counts all matches, not just the five on this page.
    expect(first.total_size).toBe(ALL_RESTAURANTS.length);
    expect((first.restaurants as Json[]).map((r) => r.id)).toEqual([1, 2, 3, 4, 5]);
    // Page 3 of 5 skips ten rows and so starts at id 11. This also relies on the unfiltered list
    // being in id order.
    expect((third.restaurants as Json[]).map((r) => r.id)).toEqual([11, 12, 13, 14, 15]);
    // The offset comes back as text, not as a number.
    expect(third.offset).toBe("3");
  });
});

describe("product JSON", () => {
  it("sends every food with variations, add-ons and flags in the reader's forms", async () => {
    const products = await allProducts();
    // Guards the loop below, which would pass without checking anything if no foods came back.
    expect(products.length).toBeGreaterThanOrEqual(90);
    for (const p of products) {
      // Names the food in failure messages, since one test covers all of them.
      const where = `${p.slug}`;
      for (const key of [
        "id",
        "category_id",
        "restaurant_id",
        "veg",
        "rating_count",
        "restaurant_status",
        "item_stock",
      ]) {
        expect(isInt(p[key]), `${where}.${key}`).toBe(true);
      }
      for (const key of [
        "price",
        "discount",
        "tax",
        "avg_rating",
        "restaurant_discount",
        "discounted_price",
      ]) {
        expect(typeof p[key], `${where}.${key}`).toBe("number");
      }
      expect(isOneZero(p.halal_tag_status) && isOneZero(p.is_halal), where).toBe(true);
      expect(isBool(p.schedule_order), where).toBe(true);
      expect(["unlimited", "limited"]).toContain(p.stock_type);
      // Here the entries are objects with an id, while a restaurant's category_ids are plain
      // integers.
      expect((p.category_ids as Json[]).every((c) => "id" in c)).toBe(true);
      for (const v of p.variations as Json[]) {
        // The key must be present on single-choice variations too, but its value is left open.
        expect(v).toHaveProperty("max");
        expect(["single", "multi"]).toContain(v.type);
        expect(["on", "off"]).toContain(v.required);
        // A variation without options could never be chosen from, which would block a required
        // one.
        expect((v.values as Json[]).length).toBeGreaterThan(0);
        for (const value of v.values as Json[]) {
          expect(typeof value.optionPrice).toBe("number");
          expect(isInt(value.current_stock) && isInt(value.option_id) && isOneZero(value.is_top_pick)).toBe(
            true,
          );
        }
        // Only multi-choice variations need a usable range. A missing bound compares as false and
        // so fails as well.
        if (v.type === "multi") expect((v.min as number) <= (v.max as number)).toBe(true);
      }
      for (const a of p.add_ons as Json[]) {
        expect(typeof a.price).toBe("number");
        expect(isInt(a.addon_stock)).toBe(true);
      }
      // Ratings take two forms: an object with a count for each of the keys 1 to 5, or an empty
      // list.
      const ratings = p.ratings;
      if (!Array.isArray(ratings))
        expect(Object.keys(ratings as Json).sort()).toEqual(["1", "2", "3", "4", "5"]);
      else expect(ratings).toEqual([]);
    }
  });

  it("answers 404 for an unknown or malformed food id", async () => {
    expect((await get("/api/v1/products/details/99999")).status).toBe(404);
    // Decodes to "1 OR 1", which a lenient parse would read as food 1. The whole text has to be a
    // number.
    expect((await get("/api/v1/products/details/1%20OR%201")).status).toBe(404);
  });

  it("gives model tests the same JSON through the fixture helpers", async () => {
    expect(sampleProductJson(1).name).toBe("Chicken Biryani");
    expect(sampleRestaurantJson("spice-garden").id).toBe(1);
    // Splits the reviews off first, because the fixture's document does not contain them and
    // toEqual would report the extra key.
    const { reviews, ...served } = (await get("/api/v1/products/details/1")).body as Json;
    // The image address is set to null on both sides, so the comparison covers every other field
    // but not that one.
    expect({ ...sampleProductJson(1), image_full_url: null }).toEqual({ ...served, image_full_url: null });
    // The details page adds the food's own reviews to its document.
    expect(Array.isArray(reviews)).toBe(true);
  });
});

describe("seeded catalogue", () => {
  // These helpers read raw table rows, not served JSON, so list columns such as variations are
  // still text here.
  const restaurants = () => db.prepare("SELECT * FROM restaurants").all() as Json[];
  const schedules = (id: unknown) =>
    db.prepare("SELECT * FROM schedules WHERE restaurant_id = ?").all(id) as Json[];

  // Guards the seed data itself: an edit that removes the last example of a case fails here by
  // name.
  it("covers the cases the app has to handle", () => {
    const foods = db.prepare("SELECT * FROM foods").all() as Json[];
    const variations = foods.flatMap((f) => JSON.parse(f.variations as string) as Json[]);
    // Overnight opening relies on fixed-width times comparing correctly as text: "02:00:00" sorts
    // before "18:00:00". A closed day shows as fewer than seven distinct days among the schedule
    // rows.
    const cases: [string, boolean][] = [
      [
        "overnight opening",
        restaurants().some((r) =>
          schedules(r.id).some((s) => (s.closing_time as string) < (s.opening_time as string)),
        ),
      ],
      ["closed days", restaurants().some((r) => new Set(schedules(r.id).map((s) => s.day)).size < 7)],
      ["a temporarily closed restaurant", restaurants().some((r) => r.open === 0)],
      ["free delivery", restaurants().some((r) => r.free_delivery === 1)],
      ["paid delivery", restaurants().some((r) => r.free_delivery === 0)],
      ["veg-only restaurant", restaurants().some((r) => r.veg === 1 && r.non_veg === 0)],
      ["restaurant discount", restaurants().some((r) => r.discount !== null)],
      ["required multi variation", variations.some((v) => v.type === "multi" && v.required === "on")],
      ["optional single variation", variations.some((v) => v.type === "single" && v.required === "off")],
      [
        "limited option stock",
        variations.some((v) => (v.values as Json[]).some((x) => x.stock_type === "limited")),
      ],
      ["sold-out food", foods.some((f) => f.stock_type === "limited" && f.item_stock === 0)],
      ["food without variations", foods.some((f) => f.variations === "[]")],
    ];
    // The case name is passed as the message, so a failure tells which example is gone.
    for (const [name, present] of cases) expect(present, name).toBe(true);
    expect(restaurants()).toHaveLength(ALL_RESTAURANTS.length);
  });

  it("gives zone 1 more than a page of each list: open, free-delivery, new, advertised and discounted places", () => {
    // Counts rows of zone 1 only, because a caller in that zone gets lists filtered to it.
    const zoneOne = restaurants().filter((r) => r.zone_id === 1);
    // The free-delivery list pages 25 at a time, the others 10.
    expect(zoneOne.filter((r) => r.free_delivery === 1).length).toBeGreaterThan(25);
    // More than 20 open places fill at least two pages of 10 and start a third.
    expect(zoneOne.filter((r) => r.open === 1).length).toBeGreaterThan(20);
    for (const flag of ["is_new", "ad"])
      expect(zoneOne.filter((r) => r[flag] === 1).length).toBeGreaterThan(1);
    expect(zoneOne.filter((r) => r.open === 0).length).toBeGreaterThan(1);
    expect(zoneOne.filter((r) => r.discount !== null).length).toBeGreaterThan(3);
    // A set drops repeats, so equal sizes prove that no two restaurants share a slug, which
    // findRestaurant needs to pick the right one.
    expect(new Set(restaurants().map((r) => r.slug)).size).toBe(restaurants().length);
  });

  it("places the default location in the first zone and every restaurant inside its own zone", () => {
    // Expects exactly one zone, so an overlap with another zone at this point would fail too.
    expect(
      zonesAt({ lat: Number(DEFAULT_LOCATION.lat), lng: Number(DEFAULT_LOCATION.lng) }).map((z) => z.id),
    ).toEqual([1]);
    for (const r of restaurants()) {
      // A restaurant whose zone_id matches no zone leaves this undefined, and the test then fails
      // on reading its coordinates.
      const zone = ZONES.find((z) => z.id === r.zone_id)!;
      // The coordinates are converted first because the polygon check works on numbers; the name
      // in the message shows which restaurant is misplaced.
      expect(
        pointInPolygon({ lat: Number(r.latitude), lng: Number(r.longitude) }, zone.coordinates),
        String(r.name),
      ).toBe(true);
    }
  });
});
