/*
 * Answers several orderings of the restaurant list and the foods of a single restaurant. The
 * restaurant routes share one path: restaurantFilter turns the zone header and the query into a
 * condition with its values, rowsOf runs it in the route's order, and listJson or pageJson builds
 * the answer. Paging and cutting happen after all matching rows are loaded. The food routes start
 * from restaurantIdOf instead and do not filter by zone.
 */
import type { Context, Hono } from "hono";
import { paging, productDocument, restaurantDocument, zoneIdsFromHeader } from "../catalog-store";
import type { DemoDatabase } from "../db";
import type { DemoEnv } from "../env";
import {
  type CategoryRow,
  categoryJson,
  type FoodRow,
  type RestaurantRow,
  restaurantPageJson,
} from "../serializers";
import { jsonContext } from "./restaurants";

/** Minutes of the fastest end of a "30-40-min" / "1-2-hours" delivery time. */
export function deliveryMinutes(text: string): number {
  // "30-40-min" gives 30 and "1-2-hours" gives 1 * 60 = 60. Text without a leading number counts
  // as 999, which puts it behind ordinary times.
  const match = /^(\d+)/.exec(text);
  const first = match ? Number(match[1]) : 999;
  return /hour/.test(text) ? first * 60 : first;
}

/** The restaurants of the caller's zones that match the veg type and name, as SQL pieces. */
function restaurantFilter(c: Context<DemoEnv>): { where: string; params: unknown[] } {
  const where: string[] = ["active = 1"];
  const params: unknown[] = [];
  const zones = zoneIdsFromHeader(c.req.header("zoneId"));
  if (zones) {
    // An empty zone list becomes the constant 0 and matches nothing, while a request without a
    // zone list gets no zone condition.
    where.push(zones.length > 0 ? `zone_id IN (${zones.map(() => "?").join(", ")})` : "0");
    params.push(...zones);
  }
  const type = c.req.query("type") ?? "all";
  if (type === "veg") where.push("veg = 1");
  if (type === "non_veg") where.push("non_veg = 1");
  const name = c.req.query("name")?.trim();
  if (name) {
    where.push("name LIKE ? ESCAPE '\\'");
    // Backslash, percent and underscore have a meaning in LIKE, so each gets a backslash: "50%"
    // becomes "%50\%%" and matches a real percent sign.
    params.push(`%${name.replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`);
  }
  return { where: where.join(" AND "), params };
}

/**
 * The condition and the order go into the SQL text as they are, so callers pass fixed text here
 * and keep request values in params.
 */
function rowsOf(db: DemoDatabase, where: string, params: unknown[], order: string): RestaurantRow[] {
  return db
    .prepare(`SELECT * FROM restaurants WHERE ${where} ORDER BY ${order}`)
    .all(...params) as RestaurantRow[];
}

function listJson(c: Context<DemoEnv>, rows: RestaurantRow[]) {
  const ctx = jsonContext(c);
  return rows.map((row) => restaurantDocument(c.var.db, row, ctx, true));
}

function pageJson(c: Context<DemoEnv>, rows: RestaurantRow[]) {
  const { limit, page, skip } = paging(c.req.query("limit"), c.req.query("offset"), 10);
  // The total is the number of matching rows before the slice, and only the rows of the page are
  // turned into JSON.
  return restaurantPageJson(rows.length, limit, page, listJson(c, rows.slice(skip, skip + limit)));
}

/**
 * Null stands for a missing or non-numeric id. The callers differ in what they make of it: the
 * menu answers 403, the two food lists an empty array.
 */
function restaurantIdOf(c: Context<DemoEnv>): number | null {
  const text = c.req.query("restaurant_id") ?? "";
  return /^\d+$/.test(text) ? Number(text) : null;
}

function foodsJson(c: Context<DemoEnv>, foods: FoodRow[]) {
  const ctx = jsonContext(c);
  return foods.map((food) => productDocument(c.var.db, food, ctx));
}

export function registerRestaurantListRoutes(app: Hono<DemoEnv>): void {
  app.get("/api/v1/restaurants/latest", (c) => {
    const { where, params } = restaurantFilter(c);
    return c.json(listJson(c, rowsOf(c.var.db, where, params, "is_new DESC, created_at DESC, id DESC")));
  });

  // The demo has no order history of its own: the most-ordered places stand in for it.
  app.get("/api/v1/customer/order-again", (c) => {
    const { where, params } = restaurantFilter(c);
    return c.json(listJson(c, rowsOf(c.var.db, where, params, "rating_count DESC, id").slice(0, 6)));
  });

  app.get("/api/v1/restaurants/recently-viewed-restaurants", (c) => {
    const { where, params } = restaurantFilter(c);
    return c.json(listJson(c, rowsOf(c.var.db, where, params, "id DESC").slice(0, 8)));
  });

  app.get("/api/v1/restaurants/recommended-for-you", (c) => {
    const { where, params } = restaurantFilter(c);
    return c.json(pageJson(c, rowsOf(c.var.db, where, params, "avg_rating DESC, id")));
  });

  app.get("/api/v1/restaurants/quick-delivery", (c) => {
    const { where, params } = restaurantFilter(c);
    // The time is stored as text, so it is sorted here and not in SQL, where "1-2-hours" would
    // come before "30-40-min". Equal times fall back to the id, which keeps pages stable.
    const rows = rowsOf(c.var.db, where, params, "id").sort(
      (a, b) => deliveryMinutes(a.delivery_time) - deliveryMinutes(b.delivery_time) || a.id - b.id,
    );
    return c.json(pageJson(c, rows));
  });

  app.get("/api/v1/restaurant-categories/foods", (c) => {
    const id = restaurantIdOf(c);
    if (id === null)
      return c.json({ errors: [{ code: "restaurant_id", message: "Restaurant id is required" }] }, 403);
    const foods = c.var.db
      .prepare("SELECT * FROM foods WHERE restaurant_id = ? ORDER BY category_id, id")
      .all(id) as FoodRow[];
    // A Map keeps the order in which keys were added, and the foods arrive sorted by category, so
    // the categories come out in id order too.
    const categories = new Map<number, FoodRow[]>();
    for (const food of foods)
      categories.set(food.category_id, [...(categories.get(food.category_id) ?? []), food]);
    const categoryRows = [...categories.keys()].map(
      (categoryId) =>
        c.var.db.prepare("SELECT * FROM categories WHERE id = ?").get(categoryId) as CategoryRow,
    );
    const ctx = jsonContext(c);
    // Keyed by the category id as text, the same ids as in "categories", so a client can join the
    // two.
    const wise: Record<string, unknown[]> = {};
    for (const [categoryId, list] of categories)
      wise[String(categoryId)] = list.map((food) => productDocument(c.var.db, food, ctx));
    return c.json({
      total_size: foods.length,
      limit: null,
      offset: null,
      category_source: "restaurant",
      categories: categoryRows.map((row) => ({
        id: row.id,
        name: row.name,
        image_full_url: categoryJson(row, c.var.origin).image_full_url,
        foods_count: categories.get(row.id)?.length ?? 0,
      })),
      category_wise_foods: wise,
    });
  });

  app.get("/api/v1/products/restaurant-popular-products", (c) => {
    const id = restaurantIdOf(c);
    if (id === null) return c.json([]);
    // Sorted by orders, where the next route sorts by number of ratings; the id settles ties in
    // both.
    const foods = c.var.db
      .prepare("SELECT * FROM foods WHERE restaurant_id = ? ORDER BY order_count DESC, id LIMIT 10")
      .all(id) as FoodRow[];
    return c.json(foodsJson(c, foods));
  });

  app.get("/api/v1/products/recommended/most-reviewed", (c) => {
    const id = restaurantIdOf(c);
    if (id === null) return c.json([]);
    const foods = c.var.db
      .prepare("SELECT * FROM foods WHERE restaurant_id = ? ORDER BY rating_count DESC, id LIMIT 10")
      .all(id) as FoodRow[];
    return c.json(foodsJson(c, foods));
  });
}
