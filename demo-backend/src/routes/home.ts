/*
 * Serves the home screen's content: carousel campaigns and banners, categories with cuisines, a
 * customer's cash-back offers, and advertisements with their video. Handlers read rows from the
 * request's database and turn them into JSON with absolute picture addresses. Banners and
 * advertisements share one zone filter built from the zoneId header. The cash-back table is the
 * exception to plain reading: it is created and filled on demand, before its first query.
 * Advertisements also depend on a stored mode that picks how many are shown.
 */
import type { Hono } from "hono";
import {
  findFood,
  findRestaurant,
  paging,
  productDocument,
  restaurantDocument,
  zoneIdsFromHeader,
} from "../catalog-store";
import type { DemoDatabase } from "../db";
import type { DemoEnv } from "../env";
import { adsMode } from "../home-content-state";
import { customerIdOf, errorAnswer } from "../http";
import { pictureFile } from "../seed/images";
import { DEMO_CUSTOMER, slugify } from "../seed/index";
import { type CategoryRow, type CuisineRow, type RestaurantRow, storageUrl } from "../serializers";
import { jsonContext } from "./restaurants";

/** Campaigns shown before the zone's banners in the home carousel. */
export const BASIC_CAMPAIGNS = [
  { id: 1, title: "Weekend feast", description: "Family platters for the weekend." },
  { id: 2, title: "Lunch hour", description: "Quick lunches from noon to three." },
];

/**
 * IF NOT EXISTS lets this run ahead of each cash-back query without touching a table that is
 * already there.
 */
const CASH_BACK_SCHEMA = `
CREATE TABLE IF NOT EXISTS cashback_offers (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  cashback_type TEXT NOT NULL,
  cashback_amount REAL NOT NULL,
  min_purchase REAL NOT NULL,
  max_discount REAL NOT NULL,
  same_user_limit INTEGER NOT NULL,
  total_used INTEGER NOT NULL,
  start_date TEXT NOT NULL,
  end_date TEXT NOT NULL
);
`;
/**
 * The settings key that marks seeding as done. A marker is used instead of counting rows, so
 * offers deleted later are not brought back.
 */
const CASH_BACK_SEEDED = "cashback_offers_seeded";

/**
 * Mirrors the table's columns. Rows are cast to it without a runtime check, so a change to the
 * schema has to be repeated here.
 */
interface CashBackRow {
  id: number;
  customer_id: number;
  title: string;
  cashback_type: string;
  cashback_amount: number;
  min_purchase: number;
  max_discount: number;
  same_user_limit: number;
  total_used: number;
  start_date: string;
  end_date: string;
}

/** The demo customer's cash-back offers, seeded once per database (again after a reset). */
function ensureCashBackSeed(db: DemoDatabase): void {
  db.exec(CASH_BACK_SCHEMA);
  if (db.prepare("SELECT 1 FROM settings WHERE key = ?").get(CASH_BACK_SEEDED)) return;
  // Offers and marker are committed together. If the marker failed on its own, the next call would
  // insert the offers a second time. The trailing call runs the function that transaction returns.
  db.transaction(() => {
    // The customer is looked up by email because the row's id is set by the database, not by the
    // seed constant.
    const demo = db.prepare("SELECT id FROM customers WHERE email = ?").get(DEMO_CUSTOMER.email) as
      | { id: number }
      | undefined;
    if (demo) {
      const insert = db.prepare(
        `INSERT INTO cashback_offers (customer_id, title, cashback_type, cashback_amount, min_purchase,
         max_discount, same_user_limit, total_used, start_date, end_date) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      insert.run(demo.id, "Ten percent back", "percentage", 10, 500, 150, 3, 0, "2025-01-01", "2030-12-31");
      insert.run(demo.id, "Flat 100 back", "amount", 100, 1000, 0, 1, 0, "2025-01-01", "2030-12-31");
    }
    // Written even when the demo customer was not found, so such a database stays without offers
    // for as long as the marker is there.
    db.prepare("INSERT INTO settings (key, value) VALUES (?, '1')").run(CASH_BACK_SEEDED);
  })();
}

/**
 * Builds a condition that can stand in any WHERE clause. Null, meaning no zone restriction, gives
 * "1" and keeps all rows; an empty list gives "0" and keeps none; [1, 3] gives "zone_id IN (?, ?)"
 * with both ids as parameters. The column name goes into the SQL text unbound, so it must come
 * from code and not from a request.
 */
function zoneFilter(zones: number[] | null, column = "zone_id"): { sql: string; params: number[] } {
  if (!zones) return { sql: "1", params: [] };
  if (zones.length === 0) return { sql: "0", params: [] };
  return { sql: `${column} IN (${zones.map(() => "?").join(", ")})`, params: zones };
}

/** Video files of the demo advertisements, our own recordings. */
const VIDEO_FILES = new Set(["grill-house-reel"]);

export function registerHomeRoutes(app: Hono<DemoEnv>): void {
  app.get("/api/v1/banners", (c) => {
    const db = c.var.db;
    const ctx = jsonContext(c);
    const zone = zoneFilter(zoneIdsFromHeader(c.req.header("zoneId")));
    // The parameters must be spread in the order of the placeholders. For "1" and "0" there are
    // none, and the call binds nothing.
    const rows = db.prepare(`SELECT * FROM banners WHERE ${zone.sql} ORDER BY id`).all(...zone.params) as {
      id: number;
      title: string;
      type: string;
      image: string;
      restaurant_id: number | null;
      food_id: number | null;
    }[];
    const banners = rows.map((row) => {
      // A banner can link to a restaurant, a food or neither. A link whose row is not found ends
      // as null too, so the banner itself is still listed.
      const restaurant =
        row.restaurant_id === null ? undefined : findRestaurant(db, String(row.restaurant_id));
      const food = row.food_id === null ? undefined : findFood(db, row.food_id);
      return {
        id: row.id,
        title: row.title,
        type: row.type,
        image_full_url: storageUrl(c.var.origin, "banner", row.image),
        restaurant: restaurant ? restaurantDocument(db, restaurant, ctx) : null,
        food: food ? productDocument(db, food, ctx) : null,
      };
    });
    // Campaigns are the same for every zone, and their date and time windows are fixed here
    // instead of stored.
    const campaigns = BASIC_CAMPAIGNS.map((campaign) => ({
      ...campaign,
      image_full_url: storageUrl(c.var.origin, "banner", pictureFile(slugify(campaign.title))),
      available_date_starts: "2025-01-01",
      available_date_ends: "2030-12-31",
      available_time_starts: "10:00:00",
      available_time_ends: "23:00:00",
    }));
    return c.json({ campaigns, banners });
  });

  app.get("/api/v1/categories-cuisines", (c) => {
    const db = c.var.db;
    const type = c.req.query("type") ?? "all";
    // Trimmed and lower-cased once, to match the lower-cased names below. A name of spaces only
    // becomes empty and filters nothing.
    const name = (c.req.query("name") ?? "").trim().toLowerCase();
    const { limit, page, skip } = paging(c.req.query("limit"), c.req.query("offset"), 10);
    // Only the exact value "cuisine" leaves categories out, and only "category" leaves cuisines
    // out. Any other type, "all" included, returns both. The item count covers foods filed
    // directly under the top-level category, not under its children.
    const categories =
      type === "cuisine"
        ? []
        : (
            db
              .prepare("SELECT * FROM categories WHERE parent_id = 0 ORDER BY priority, id")
              .all() as CategoryRow[]
          ).map((row) => ({
            type: "category",
            id: row.id,
            name: row.name,
            slug: row.slug,
            image_full_url: storageUrl(c.var.origin, "category", row.image),
            item_count: (
              db.prepare("SELECT COUNT(*) AS n FROM foods WHERE category_id = ?").get(row.id) as {
                n: number;
              }
            ).n,
          }));
    // Loaded once for all cuisines. The ids are JSON text, so the counting is done in memory: a
    // restaurant holding "[2,5]" adds one to cuisine 2 and one to cuisine 5.
    const restaurants = db.prepare("SELECT cuisine_ids FROM restaurants WHERE active = 1").all() as Pick<
      RestaurantRow,
      "cuisine_ids"
    >[];
    const cuisines =
      type === "category"
        ? []
        : (db.prepare("SELECT * FROM cuisines ORDER BY id").all() as CuisineRow[]).map((row) => ({
            type: "cuisine",
            id: row.id,
            name: row.name,
            slug: row.slug,
            image_full_url: storageUrl(c.var.origin, "cuisine", row.image),
            item_count: restaurants.filter((r) => (JSON.parse(r.cuisine_ids) as number[]).includes(row.id))
              .length,
          }));
    // The two lists are joined before filtering and paging, so a page can span both. With 4
    // categories and 6 cuisines, skipping 3 with a limit of 3 gives the last category and the
    // first two cuisines.
    const all = [...categories, ...cuisines].filter(
      (item) => name === "" || item.name.toLowerCase().includes(name),
    );
    // The backend writes the count as a text.
    return c.json({
      total_size: String(all.length),
      limit: String(limit),
      offset: String(page),
      data: all.slice(skip, skip + limit),
    });
  });

  app.get("/api/v1/cashback/list", (c) => {
    const customer = customerIdOf(c);
    // Refused before seeding, so a caller who is not signed in causes no write.
    if (customer === null) return errorAnswer(c, 401, "auth-001", "Unauthorized");
    // Has to come before the query, since on a fresh database the table does not exist until this
    // call.
    ensureCashBackSeed(c.var.db);
    const rows = c.var.db
      .prepare("SELECT * FROM cashback_offers WHERE customer_id = ? ORDER BY id")
      .all(customer) as CashBackRow[];
    // customer_id goes out as a JSON array inside a text, so customer 7 becomes the text ["7"].
    // The status and timestamps are constants, not stored values.
    return c.json(
      rows.map((row) => ({
        id: row.id,
        title: row.title,
        customer_id: JSON.stringify([String(row.customer_id)]),
        cashback_type: row.cashback_type,
        same_user_limit: row.same_user_limit,
        total_used: row.total_used,
        cashback_amount: row.cashback_amount,
        min_purchase: row.min_purchase,
        max_discount: row.max_discount,
        start_date: row.start_date,
        end_date: row.end_date,
        status: true,
        created_at: "2025-01-15T10:00:00.000000Z",
        updated_at: "2025-01-15T10:00:00.000000Z",
        translations: [],
      })),
    );
  });

  app.get("/api/v1/advertisement/list", (c) => {
    const db = c.var.db;
    const zone = zoneFilter(zoneIdsFromHeader(c.req.header("zoneId")));
    // Takes the three best-rated active restaurants of the zones. The id settles equal ratings, so
    // the selection stays the same between requests.
    const rows = db
      .prepare(
        `SELECT * FROM restaurants WHERE active = 1 AND ${zone.sql} ORDER BY avg_rating DESC, id LIMIT 3`,
      )
      .all(...zone.params) as RestaurantRow[];
    const origin = c.var.origin;
    const mode = adsMode(c.var.db);
    // "one" keeps the best-rated row and "images" the second and third, so a zone with a single
    // restaurant shows nothing in that mode. Modes not named here show all the rows.
    const shown =
      mode === "none" ? [] : mode === "one" ? rows.slice(0, 1) : mode === "images" ? rows.slice(1, 3) : rows;
    return c.json(
      shown.map((row, index) => {
        // Only the first ad is a video, and in "images" mode not even that one.
        const video = mode !== "images" && index === 0;
        // An empty slug falls back to one made from the name, as a missing one does, because the
        // picture file names are built from it.
        const slug = row.slug || slugify(row.name);
        // The id is the position in this answer. The same restaurant can have id 2 in one mode and
        // id 1 in another, so restaurant_id is the stable reference.
        return {
          id: index + 1,
          restaurant_id: row.id,
          add_type: video ? "video_promotion" : "restaurant_promotion",
          title: row.name,
          description: video ? "Watch the grill at work." : "A favourite near you.",
          start_date: "2025-01-01",
          end_date: "2030-12-31",
          pause_note: null,
          cover_image: pictureFile(slug),
          profile_image: pictureFile(slug),
          video_attachment: video ? "grill-house-reel.webm" : null,
          is_rating_active: 1,
          is_review_active: 1,
          is_paid: 1,
          created_by_type: "vendor",
          status: "approved",
          created_at: "2025-01-15T10:00:00.000000Z",
          updated_at: "2025-01-15T10:00:00.000000Z",
          cancellation_note: null,
          cover_image_full_url: storageUrl(origin, "restaurant/cover", pictureFile(slug)),
          profile_image_full_url: storageUrl(origin, "restaurant", pictureFile(slug)),
          video_attachment_full_url: video ? `${origin}/media/advertisement/grill-house-reel.webm` : null,
          average_rating: row.avg_rating,
          reviews_comments_count: row.rating_count,
        };
      }),
    );
  });

  app.get("/media/advertisement/:file", async (c) => {
    // Accepts lower-case letters, digits and hyphens before the extension. Slashes and dots cannot
    // match, so the name cannot point to another folder.
    const match = /^([a-z0-9-]+)\.webm$/.exec(c.req.param("file"));
    // A well-formed name must also be in the set. A new video therefore needs both its file in the
    // media folder and its name there.
    if (!match || !VIDEO_FILES.has(match[1])) return c.text("Not found", 404);
    const { readFile } = await import("node:fs/promises");
    // The path is resolved from this module's own address, not the working directory. A failed
    // read becomes null and answers 404 instead of raising an error.
    const bytes = await readFile(new URL(`../seed/media/${match[1]}.webm`, import.meta.url)).catch(
      () => null,
    );
    if (!bytes) return c.text("Not found", 404);
    return c.body(bytes, 200, { "Content-Type": "video/webm", "Cache-Control": "public, max-age=86400" });
  });
}
