import type { Context, Hono } from "hono";
import {
  findRestaurant,
  type JsonContext,
  paging,
  pointFromHeaders,
  restaurantDocument,
  zoneIdsFromHeader,
} from "../catalog-store";
import type { DemoEnv } from "../env";
import { errorAnswer } from "../http";
import { distanceMetres, type RestaurantRow, restaurantPageJson } from "../serializers";

export function jsonContext(c: Context<DemoEnv>): JsonContext {
  return {
    origin: c.var.origin,
    from: pointFromHeaders(c.req.header("latitude"), c.req.header("longitude")),
  };
}

export function registerRestaurantRoutes(app: Hono<DemoEnv>): void {
  app.get("/api/v1/restaurants/details/:idOrSlug", (c) => {
    const row = findRestaurant(c.var.db, c.req.param("idOrSlug"));
    if (!row) return errorAnswer(c, 404, "restaurant", "Restaurant not found");
    return c.json(restaurantDocument(c.var.db, row, jsonContext(c), true));
  });

  app.get("/api/v1/restaurants/get-restaurants/:filter", (c) => {
    const { limit, page, skip } = paging(c.req.query("limit"), c.req.query("offset"), 25);
    const zones = zoneIdsFromHeader(c.req.header("zoneId"));
    const type = c.req.query("type") ?? "all";
    const where: string[] = ["active = 1"];
    const params: unknown[] = [];
    if (zones) {
      where.push(`zone_id IN (${zones.map(() => "?").join(", ") || "NULL"})`);
      params.push(...zones);
    }
    if (type === "veg") where.push("veg = 1");
    if (type === "non_veg") where.push("non_veg = 1");
    const filters = [...(c.req.queries("filter_by[]") ?? []), ...(c.req.queries("filter_by%5B%5D") ?? [])];
    if (c.req.param("filter") === "free-delivery" || filters.includes("free_delivery"))
      where.push("free_delivery = 1");
    if (filters.includes("discounted")) where.push("discount IS NOT NULL");
    if (filters.includes("new_arrivals")) where.push("is_new = 1");
    if (filters.includes("veg")) where.push("veg = 1");
    if (filters.includes("non_veg")) where.push("non_veg = 1");
    const orderTypes = c.req.queries("order_type[]") ?? [];
    if (orderTypes.includes("delivery")) where.push("delivery = 1");
    if (orderTypes.includes("take_away")) where.push("take_away = 1");
    if (orderTypes.includes("dine_in")) where.push("is_dine_in_active = 1");
    const name = c.req.query("name")?.trim();
    if (name) {
      where.push("name LIKE ? ESCAPE '\\'");
      params.push(`%${name.replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`);
    }
    const order = filters.includes("top_rated") || filters.includes("popular") ? "avg_rating DESC, id" : "id";
    const sql = `FROM restaurants WHERE ${where.join(" AND ")}`;
    const total = (c.var.db.prepare(`SELECT COUNT(*) AS n ${sql}`).get(...params) as { n: number }).n;
    const ctx = jsonContext(c);
    const rows =
      c.req.query("sort_by") === "distance" && ctx.from
        ? byDistance(
            c.var.db.prepare(`SELECT * ${sql} ORDER BY id`).all(...params) as RestaurantRow[],
            ctx.from,
          ).slice(skip, skip + limit)
        : (c.var.db
            .prepare(`SELECT * ${sql} ORDER BY ${order} LIMIT ? OFFSET ?`)
            .all(...params, limit, skip) as RestaurantRow[]);
    return c.json(
      restaurantPageJson(
        total,
        limit,
        page,
        rows.map((row) => {
          const document = restaurantDocument(c.var.db, row, ctx, true);
          return c.req.query("sort_by") === "distance" ? roughNearbyEntry(document) : document;
        }),
      ),
    );
  });
}

/** Nearest first; a position that does not read goes last, in id order. */
function byDistance(rows: RestaurantRow[], from: { lat: number; lng: number }): RestaurantRow[] {
  const distance = (row: RestaurantRow) => {
    const metres = distanceMetres(from, {
      lat: Number.parseFloat(row.latitude),
      lng: Number.parseFloat(row.longitude),
    });
    return Number.isFinite(metres) ? metres : Number.POSITIVE_INFINITY;
  };
  return rows
    .map((row) => ({ row, metres: distance(row) }))
    .sort((a, b) => a.metres - b.metres)
    .map(({ row }) => row);
}

/**
 * The place whose latitude the nearby list sends with a compass letter, as hand-typed data does.
 * It and the next stand near the default location, so both are on the nearby list's first page.
 */
export const ODD_LATITUDE_PLACE = "Falafel Corner";
/** The place whose nearby-list entry comes without an address (its details carry it). */
export const LIST_WITHOUT_ADDRESS_PLACE = "Smoky Skewers";

/**
 * The nearby list (the restaurants map's) carries two rough entries a real backend sends too: a
 * latitude that is not a number (the map skips its marker) and no address (the card fetches it).
 */
function roughNearbyEntry(document: Record<string, unknown>): Record<string, unknown> {
  if (document.name === ODD_LATITUDE_PLACE)
    return { ...document, latitude: `${String(document.latitude)} N` };
  if (document.name !== LIST_WITHOUT_ADDRESS_PLACE) return document;
  const { address: _address, ...rest } = document;
  return rest;
}
