/*
 * Answers one food by its id and one page of the most-reviewed foods in the caller's zones. Both
 * handlers read rows from the request's database and turn them into JSON with productDocument,
 * using the context that jsonContext builds from the same request. They keep no state between
 * requests.
 */
import type { Hono } from "hono";
import { findFood, productDocument, zoneIdsFromHeader } from "../catalog-store";
import type { DemoEnv } from "../env";
import { errorAnswer } from "../http";
import { type FoodRow, productPageJson } from "../serializers";
import { jsonContext } from "./restaurants";
import { foodReviewsJson } from "./reviews";

export function registerProductRoutes(app: Hono<DemoEnv>): void {
  // "?campaign=true" names a campaign item, which lives apart from the menus' foods.
  app.get("/api/v1/products/details/:id", (c) => {
    const id = c.req.param("id");
    const campaign = c.req.query("campaign") === "true";
    // An id with anything but digits skips the database and ends in the same 404 as an id without
    // a row.
    const food = !/^\d+$/.test(id)
      ? undefined
      : campaign
        ? (c.var.db.prepare("SELECT * FROM campaign_items WHERE id = ?").get(Number(id)) as
            | FoodRow
            | undefined)
        : findFood(c.var.db, Number(id));
    if (!food) return errorAnswer(c, 404, "product", "Food not found");
    const document = productDocument(c.var.db, food, jsonContext(c));
    // Reviews are looked up by food id, and a campaign item can share its id with a menu food, so
    // adding them there would show another dish's reviews.
    return c.json(campaign ? document : { ...document, reviews: foodReviewsJson(c.var.db, food.id) });
  });

  // The most-reviewed foods of the caller's zones, one page.
  app.get("/api/v1/products/most-reviewed", (c) => {
    const where = ["r.active = 1"];
    const params: unknown[] = [];
    const zones = zoneIdsFromHeader(c.req.header("zoneId"));
    if (zones) {
      // Zones [1, 2] give "r.zone_id IN (?, ?)". An empty list gives the constant 0, which matches
      // no row, while a request without a zone list is not filtered by zone.
      where.push(zones.length > 0 ? `r.zone_id IN (${zones.map(() => "?").join(", ")})` : "0");
      params.push(...zones);
    }
    const type = c.req.query("type") ?? "all";
    if (type === "veg") where.push("f.veg = 1");
    if (type === "non_veg") where.push("f.veg = 0");
    const foods = c.var.db
      .prepare(
        `SELECT f.* FROM foods f JOIN restaurants r ON r.id = f.restaurant_id
         WHERE ${where.join(" AND ")} ORDER BY f.rating_count DESC, f.id LIMIT 20`,
      )
      .all(...params) as FoodRow[];
    const ctx = jsonContext(c);
    const prices = foods.map((food) => food.price);
    // Math.min and Math.max of nothing are infinite, which JSON cannot carry, so an empty page
    // reports 0 for both prices.
    return c.json(
      productPageJson(
        foods.length,
        20,
        1,
        foods.map((food) => productDocument(c.var.db, food, ctx)),
        { min: prices.length ? Math.min(...prices) : 0, max: prices.length ? Math.max(...prices) : 0 },
      ),
    );
  });
}
