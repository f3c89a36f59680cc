/*
 * Keeps each customer's favourite dishes and restaurants in one table and serves routes to list,
 * add, remove and clear them. Every handler first makes sure the demo wishes are seeded, then
 * requires a known customer, and then works on that customer's rows alone. The seeding has to come
 * before any change, because a wish deleted first would be brought back by a later seed. Listing
 * resolves the stored ids through the catalogue at request time, so the answer shows current item
 * data.
 */
import type { Context, Hono } from "hono";
import { findFood, findRestaurant, productDocument, restaurantDocument } from "../catalog-store";
import type { DemoDatabase } from "../db";
import type { DemoEnv } from "../env";
import { customerIdOf, errorAnswer, readJsonBody } from "../http";
import { DEMO_CUSTOMER } from "../seed/index";
import type { FoodRow, RestaurantRow } from "../serializers";
import { jsonContext } from "./restaurants";

const WISH_LIST = "/api/v1/customer/wish-list";

function createWishTable(db: DemoDatabase): void {
  // The three-part key allows one row per wish, which INSERT OR IGNORE relies on to swallow
  // duplicates. The kind belongs in it because dishes and restaurants are numbered separately:
  // both have an id 1.
  db.exec(`CREATE TABLE IF NOT EXISTS wishes (
    customer_id INTEGER NOT NULL,
    kind TEXT NOT NULL,
    item_id INTEGER NOT NULL,
    PRIMARY KEY (customer_id, kind, item_id)
  )`);
}

const WISHES_SEEDED = "wishes_seeded";

/** The demo customer starts with a few wishes; a reset brings them back. */
function ensureWishSeed(db: DemoDatabase): void {
  // The marker, not the presence of rows, decides whether to seed, so a demo customer who clears
  // the list keeps it empty.
  if (db.prepare("SELECT 1 FROM settings WHERE key = ?").get(WISHES_SEEDED)) return;
  const demo = db.prepare("SELECT id FROM customers WHERE email = ?").get(DEMO_CUSTOMER.email) as
    | { id: number }
    | undefined;
  db.transaction(() => {
    if (demo) {
      const insert = db.prepare("INSERT OR IGNORE INTO wishes (customer_id, kind, item_id) VALUES (?, ?, ?)");
      // These ids follow the catalogue seed: counting its dishes from 1, number 1 is Chicken
      // Biryani and 11 is Chicken Tikka; restaurants 2 and 4 are Lahore Grill House and Pizza
      // Piazza.
      for (const food of [1, 11]) insert.run(demo.id, "food", food);
      for (const restaurant of [2, 4]) insert.run(demo.id, "restaurant", restaurant);
    }
    db.prepare("INSERT OR REPLACE INTO settings (key, value) VALUES (?, '1')").run(WISHES_SEEDED);
  })();
}

/** The one id of a wish request: "food_id" or "restaurant_id", a positive whole number. */
function target(c: Context<DemoEnv>): { kind: "food" | "restaurant"; id: number } | null {
  for (const kind of ["food", "restaurant"] as const) {
    const text = c.req.query(`${kind}_id`);
    // The first parameter present decides. With food_id=abc and restaurant_id=4 the result is
    // null, not restaurant 4; signs and decimals fail the digits-only pattern as well.
    if (text !== undefined) return /^\d+$/.test(text) ? { kind, id: Number(text) } : null;
  }
  return null;
}

export function registerWishlistRoutes(app: Hono<DemoEnv>, db: DemoDatabase): void {
  createWishTable(db);

  app.get(WISH_LIST, (c) => {
    ensureWishSeed(c.var.db);
    const customer = customerIdOf(c);
    if (customer === null) return errorAnswer(c, 401, "auth-001", "Unauthenticated.");
    const rows = c.var.db
      .prepare("SELECT kind, item_id FROM wishes WHERE customer_id = ? ORDER BY rowid")
      .all(customer) as { kind: string; item_id: number }[];
    const ctx = jsonContext(c);
    // A wish whose item can no longer be found is left out of the answer, but its row stays in the
    // table.
    const food = rows
      .filter((row) => row.kind === "food")
      .map((row) => findFood(c.var.db, row.item_id))
      .filter((row): row is FoodRow => row !== undefined)
      .map((row) => productDocument(c.var.db, row, ctx));
    const restaurant = rows
      .filter((row) => row.kind === "restaurant")
      .map((row) => findRestaurant(c.var.db, String(row.item_id)))
      .filter((row): row is RestaurantRow => row !== undefined)
      .map((row) => restaurantDocument(c.var.db, row, ctx));
    return c.json({ food, restaurant });
  });

  app.post(`${WISH_LIST}/add`, (c) => {
    ensureWishSeed(c.var.db);
    const customer = customerIdOf(c);
    if (customer === null) return errorAnswer(c, 401, "auth-001", "Unauthenticated.");
    const wish = target(c);
    const exists =
      wish &&
      (wish.kind === "food" ? findFood(c.var.db, wish.id) : findRestaurant(c.var.db, String(wish.id)));
    // A missing or malformed id and an unknown item get the same 404, so no wish is stored for an
    // item that does not exist.
    if (!wish || !exists) return errorAnswer(c, 404, "wishlist", "Not found");
    c.var.db
      .prepare("INSERT OR IGNORE INTO wishes (customer_id, kind, item_id) VALUES (?, ?, ?)")
      .run(customer, wish.kind, wish.id);
    return c.json({ message: "Successfully added to wishlist" });
  });

  app.post(`${WISH_LIST}/remove`, (c) => {
    ensureWishSeed(c.var.db);
    const customer = customerIdOf(c);
    if (customer === null) return errorAnswer(c, 401, "auth-001", "Unauthenticated.");
    const wish = target(c);
    if (!wish) return errorAnswer(c, 404, "wishlist", "Not found");
    // The item itself is not looked up, so a wish for a vanished item can still be removed.
    // Removing a wish that is not there also answers with success.
    c.var.db
      .prepare("DELETE FROM wishes WHERE customer_id = ? AND kind = ? AND item_id = ?")
      .run(customer, wish.kind, wish.id);
    return c.json({ message: "Successfully removed from wishlist" });
  });

  app.post(`${WISH_LIST}/clear-all`, async (c) => {
    ensureWishSeed(c.var.db);
    const customer = customerIdOf(c);
    if (customer === null) return errorAnswer(c, 401, "auth-001", "Unauthenticated.");
    // The kind comes from the JSON body here, unlike the query parameters of add and remove.
    const body = (await readJsonBody(c)) as { type?: unknown };
    if (body.type !== "food" && body.type !== "restaurant") {
      return errorAnswer(c, 403, "type", "The type must be food or restaurant.");
    }
    c.var.db.prepare("DELETE FROM wishes WHERE customer_id = ? AND kind = ?").run(customer, body.type);
    return c.json({ message: "Wishlist cleared" });
  });
}
