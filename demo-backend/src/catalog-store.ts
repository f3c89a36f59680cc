/*
 * Turns header and query texts into typed values, and builds the JSON documents of restaurants and
 * foods from database rows. The text readers fall back to null or a default instead of throwing,
 * so a malformed header does not fail a request. The document builders collect the related rows
 * and leave the final shape to the serializers.
 */
import type { DemoDatabase } from "./db";
import {
  type AddOnRow,
  type CuisineRow,
  type FoodRow,
  type Point,
  productJson,
  type RestaurantRow,
  restaurantJson,
  type ScheduleRow,
} from "./serializers";

/** Reads the "zoneId" header ("[1,2]"); null when absent or unreadable, so no zone filter applies. */
export function zoneIdsFromHeader(value: string | undefined): number[] | null {
  if (!value) return null;
  try {
    const parsed: unknown = JSON.parse(value);
    // "[]" passes and gives an empty list, which is not the same as null. One element that is no
    // integer, as in [1,"2"], rejects the whole header.
    if (Array.isArray(parsed) && parsed.every((id) => Number.isInteger(id))) return parsed as number[];
  } catch {
    // fall through
  }
  return null;
}

/** Reads the "latitude"/"longitude" headers, which the app sends as JSON texts ("\"31.52\""). */
export function pointFromHeaders(latitude: string | undefined, longitude: string | undefined): Point | null {
  // Unwraps one header: "\"31.52\"" parses to the text 31.52 and then to the number.
  const read = (raw: string | undefined): number | null => {
    if (raw === undefined) return null;
    let value: unknown = raw;
    try {
      value = JSON.parse(raw);
    } catch {
      // a bare number text
    }
    const n = typeof value === "number" ? value : Number(value);
    // Number("") is 0, so blank text has to be caught here or it would pass for a real coordinate.
    return typeof value === "string" && value.trim() === "" ? null : Number.isFinite(n) ? n : null;
  };
  const lat = read(latitude);
  const lng = read(longitude);
  // Half a position is useless, and the pair 0, 0 counts as no position. A single zero coordinate
  // is accepted.
  if (lat === null || lng === null || (lat === 0 && lng === 0)) return null;
  return { lat, lng };
}

/**
 * Text made only of digits is looked up as an id, so a slug needs at least one other character to
 * be found.
 */
export function findRestaurant(db: DemoDatabase, idOrSlug: string): RestaurantRow | undefined {
  const byId = /^\d+$/.test(idOrSlug);
  return db
    .prepare(`SELECT * FROM restaurants WHERE ${byId ? "id" : "slug"} = ?`)
    .get(byId ? Number(idOrSlug) : idOrSlug) as RestaurantRow | undefined;
}

export interface JsonContext {
  origin: string;
  from?: Point | null;
}

/**
 * A restaurant with its schedules, cuisines, food count, lowest price and (optionally) top foods,
 * or the foods given.
 */
export function restaurantDocument(
  db: DemoDatabase,
  row: RestaurantRow,
  ctx: JsonContext,
  withFoods: boolean | FoodRow[] = false,
): Record<string, unknown> {
  const schedules = db
    .prepare("SELECT * FROM schedules WHERE restaurant_id = ? ORDER BY day, opening_time")
    .all(row.id) as ScheduleRow[];
  // Unlike the header readers this throws on unreadable text, so the column must hold a valid JSON
  // list.
  const cuisineIds = JSON.parse(row.cuisine_ids) as number[];
  // Keeps the order of the stored ids and drops those without a cuisine row.
  const cuisines = cuisineIds
    .map((id) => db.prepare("SELECT * FROM cuisines WHERE id = ?").get(id) as CuisineRow | undefined)
    .filter((c): c is CuisineRow => c !== undefined);
  // An aggregate without GROUP BY returns one row even when the restaurant has no foods: n is 0
  // and min_price is null.
  const stats = db
    .prepare("SELECT COUNT(*) AS n, MIN(price) AS min_price FROM foods WHERE restaurant_id = ?")
    .get(row.id) as { n: number; min_price: number | null };
  // A given list is used as it is, even when empty; true loads up to five foods, recommended ones
  // first; false leaves foods undefined.
  const foods = Array.isArray(withFoods)
    ? withFoods
    : withFoods
      ? (db
          .prepare(
            "SELECT * FROM foods WHERE restaurant_id = ? ORDER BY recommended DESC, order_count DESC LIMIT 5",
          )
          .all(row.id) as FoodRow[])
      : undefined;
  return restaurantJson(row, {
    origin: ctx.origin,
    schedules,
    cuisines,
    foods,
    from: ctx.from ?? null,
    foodsCount: stats.n,
    priceStartsFrom: stats.min_price,
  });
}

/**
 * Expects the food's restaurant to exist, since the cast hides a missing row from the compiler.
 */
export function productDocument(db: DemoDatabase, food: FoodRow, ctx: JsonContext): Record<string, unknown> {
  const restaurant = db
    .prepare("SELECT * FROM restaurants WHERE id = ?")
    .get(food.restaurant_id) as RestaurantRow;
  const addOns = db
    .prepare("SELECT * FROM add_ons WHERE restaurant_id = ?")
    .all(food.restaurant_id) as AddOnRow[];
  return productJson(food, { origin: ctx.origin, restaurant, addOns });
}

export function findFood(db: DemoDatabase, id: number): FoodRow | undefined {
  return db.prepare("SELECT * FROM foods WHERE id = ?").get(id) as FoodRow | undefined;
}

/** Paging as the app sends it: "offset" is a 1-based page number. */
export function paging(limitText: string | undefined, offsetText: string | undefined, defaultLimit: number) {
  // "250" is cut to 100 and "-5" raised to 1, while "0" and unreadable text take the default
  // because both are falsy after parsing.
  const limit = Math.min(100, Math.max(1, Number.parseInt(limitText ?? "", 10) || defaultLimit));
  const page = Math.max(1, Number.parseInt(offsetText ?? "", 10) || 1);
  // With limit 5 and page 3 this skips (3 - 1) * 5 = 10 rows.
  return { limit, page, skip: (page - 1) * limit };
}
