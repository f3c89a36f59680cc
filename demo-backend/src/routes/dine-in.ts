/*
 * Serves the dine-in restaurant list. Zone and yes/no choices become SQL conditions, while cuisine
 * filtering and sorting run on the fetched rows in memory. Paging comes last, so the reported
 * total counts the matches on all pages and restaurant documents are built for the requested page
 * only.
 */
import type { Hono } from "hono";
import { paging, restaurantDocument, zoneIdsFromHeader } from "../catalog-store";
import type { DemoEnv } from "../env";
import { errorAnswer } from "../http";
import { distanceMetres, type RestaurantRow, restaurantPageJson } from "../serializers";
import { BadIdList, readIdList } from "./offer-lists";
import { jsonContext } from "./restaurants";

/** The dine-in place that takes no guests for now: the list shows it, a tap says it is not available. */
export const DINE_IN_UNAVAILABLE_PLACE = "Tandoor Street";

/** The dine-in restaurant list: ten a page, by distance or rating, with its veg, discount and cuisine choices. */
export function registerDineInRoutes(app: Hono<DemoEnv>): void {
  app.get("/api/v1/restaurants/dine-in", (c) => {
    const { limit, page, skip } = paging(c.req.query("limit"), c.req.query("offset"), 10);
    let cuisineIds: number[];
    try {
      cuisineIds = readIdList("cuisine", c.req.query("cuisine"));
    } catch (error) {
      // A malformed cuisine list is the caller's mistake and answers 422 with its key. Other
      // errors pass on unchanged.
      if (error instanceof BadIdList) return errorAnswer(c, 422, error.key, error.message);
      throw error;
    }
    const where: string[] = ["active = 1", "is_dine_in_active = 1"];
    const params: unknown[] = [];
    const zones = zoneIdsFromHeader(c.req.header("zoneId"));
    if (zones) {
      // Zones [1, 2] give "IN (?, ?)". An empty list gives "IN (NULL)", which matches no row,
      // while a null result skips the zone condition altogether.
      where.push(`zone_id IN (${zones.map(() => "?").join(", ") || "NULL"})`);
      params.push(...zones);
    }
    if (c.req.query("veg") === "1") where.push("veg = 1");
    if (c.req.query("non_veg") === "1") where.push("non_veg = 1");
    if (c.req.query("discount") === "1") where.push("discount IS NOT NULL");
    const ctx = jsonContext(c);
    let rows = c.var.db
      .prepare(`SELECT * FROM restaurants WHERE ${where.join(" AND ")} ORDER BY id`)
      .all(...params) as RestaurantRow[];
    if (cuisineIds.length > 0) {
      // cuisine_ids is a JSON array kept as text, so it is parsed here. Sharing one id with the
      // request is enough to stay.
      rows = rows.filter((row) =>
        (JSON.parse(row.cuisine_ids) as number[]).some((id) => cuisineIds.includes(id)),
      );
    }
    const sortBy = c.req.query("sort_by");
    const from = ctx.from;
    if (sortBy === "rating") rows.sort((a, b) => b.avg_rating - a.avg_rating || a.id - b.id);
    // Without a caller position the rows keep the id order from the query.
    if (sortBy === "distance" && from) {
      const metres = (row: RestaurantRow) => {
        const m = distanceMetres(from, { lat: Number(row.latitude), lng: Number(row.longitude) });
        // An unreadable coordinate sorts last. Two such rows subtract to NaN, which is falsy, so
        // the id decides between them.
        return Number.isFinite(m) ? m : Number.POSITIVE_INFINITY;
      };
      rows.sort((a, b) => metres(a) - metres(b) || a.id - b.id);
    }
    return c.json(
      restaurantPageJson(
        rows.length,
        limit,
        page,
        rows.slice(skip, skip + limit).map((row) => {
          const document = restaurantDocument(c.var.db, row, ctx, true);
          return row.name === DINE_IN_UNAVAILABLE_PLACE ? { ...document, restaurant_status: 0 } : document;
        }),
      ),
    );
  });
}
