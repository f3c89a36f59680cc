import type { Hono } from "hono";
import { paging, restaurantDocument, zoneIdsFromHeader } from "../catalog-store";
import type { DemoEnv } from "../env";
import { type RestaurantRow, restaurantPageJson } from "../serializers";
import { jsonContext } from "./restaurants";

/** The dine-in restaurant list: ten a page, by distance or rating, with its veg, discount and cuisine choices. */
export function registerDineInRoutes(app: Hono<DemoEnv>): void {
  app.get("/api/v1/restaurants/dine-in", (c) => {
    const { limit, page, skip } = paging(c.req.query("limit"), c.req.query("offset"), 10);
    const where: string[] = ["active = 1", "is_dine_in_active = 1"];
    const params: unknown[] = [];
    const zones = zoneIdsFromHeader(c.req.header("zoneId"));
    if (zones) {
      where.push(`zone_id IN (${zones.map(() => "?").join(", ") || "NULL"})`);
      params.push(...zones);
    }
    if (c.req.query("veg") === "1") where.push("veg = 1");
    if (c.req.query("non_veg") === "1") where.push("non_veg = 1");
    if (c.req.query("discount") === "1") where.push("discount IS NOT NULL");
    const order = c.req.query("sort_by") === "rating" ? "avg_rating DESC, id" : "id";
    const sql = `FROM restaurants WHERE ${where.join(" AND ")}`;
    const total = (c.var.db.prepare(`SELECT COUNT(*) AS n ${sql}`).get(...params) as { n: number }).n;
    const rows = c.var.db
      .prepare(`SELECT * ${sql} ORDER BY ${order} LIMIT ? OFFSET ?`)
      .all(...params, limit, skip) as RestaurantRow[];
    const ctx = jsonContext(c);
    return c.json(
      restaurantPageJson(
        total,
        limit,
        page,
        rows.map((row) => restaurantDocument(c.var.db, row, ctx, true)),
      ),
    );
  });
}
