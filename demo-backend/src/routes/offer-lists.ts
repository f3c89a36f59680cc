import type { Context, Hono } from "hono";
import { paging, productDocument, restaurantDocument, zoneIdsFromHeader } from "../catalog-store";
import type { DemoEnv } from "../env";
import { errorAnswer } from "../http";
import { type FoodRow, productPageJson, type RestaurantRow, restaurantPageJson } from "../serializers";
import { jsonContext } from "./restaurants";

/** The offers screen's filter as its requests write it, in every request kind. */
export interface OfferFilter {
  search: string;
  minPrice: number;
  maxPrice: number | null;
  halal: boolean;
  type: "veg" | "non_veg" | "";
  minRating: number;
  categoryIds: number[];
  cuisineIds: number[];
  /** "top_rated" or "free_delivery" of the filtered lists; empty for the offers themselves. */
  mode: string;
}

export class BadIdList extends Error {
  constructor(readonly key: string) {
    super(`The ${key.replaceAll("_", " ")} must be a list of whole numbers.`);
  }
}

/** "[3,12]", raw or with encoded brackets (the query arrives decoded); absent or empty: no ids. */
export function readIdList(key: string, text: string | undefined): number[] {
  if (text === undefined || text === "") return [];
  const trimmed = text.replace(/\s/g, "");
  if (!/^\[(\d{1,9}(,\d{1,9})*)?\]$/.test(trimmed)) throw new BadIdList(key);
  return trimmed === "[]" ? [] : trimmed.slice(1, -1).split(",").map(Number);
}

const RATING_KEYS: [string, number][] = [
  ["rating_5", 5],
  ["rating_4_plus", 4],
  ["rating_3_plus", 3],
  ["rating_2_plus", 2],
];

function filterValues(c: Context<DemoEnv>): string[] {
  return [...(c.req.queries("filter_by[]") ?? []), ...(c.req.queries("filter_by%5B%5D") ?? [])];
}

/** Reads the filter; throws `BadIdList` for an id list that does not read. */
export function readOfferFilter(c: Context<DemoEnv>): OfferFilter {
  const filters = filterValues(c);
  const price = (key: string): number | null => {
    const n = Number.parseFloat(c.req.query(key) ?? "");
    return Number.isFinite(n) && n >= 0 ? n : null;
  };
  const typeText = c.req.query("type") ?? "";
  const type =
    typeText === "veg" || typeText === "non_veg"
      ? typeText
      : filters.includes("veg")
        ? "veg"
        : filters.includes("non_veg")
          ? "non_veg"
          : "";
  const rating = RATING_KEYS.find(([key]) => c.req.query(key) === "1");
  return {
    search: (c.req.query("search") ?? c.req.query("name") ?? "").trim().toLowerCase(),
    minPrice: price("min_price") ?? 0,
    maxPrice: price("max_price"),
    halal: c.req.query("halal") === "1" || filters.includes("halal"),
    type,
    minRating: rating ? rating[1] : 0,
    categoryIds: readIdList("category_ids", c.req.query("category_ids")),
    cuisineIds: readIdList("cuisine_id", c.req.query("cuisine_id")),
    mode: filters.find((value) => value === "top_rated" || value === "free_delivery") ?? "",
  };
}

function zoneRestaurants(c: Context<DemoEnv>): Map<number, RestaurantRow> {
  const zones = zoneIdsFromHeader(c.req.header("zoneId"));
  const rows = c.var.db
    .prepare("SELECT * FROM restaurants WHERE active = 1 ORDER BY id")
    .all() as RestaurantRow[];
  return new Map(rows.filter((row) => !zones || zones.includes(row.zone_id)).map((row) => [row.id, row]));
}

const cuisinesOf = (row: RestaurantRow) => JSON.parse(row.cuisine_ids) as number[];

/** A food is on offer when it or its restaurant gives a discount. */
const isOnOffer = (food: FoodRow, restaurant: RestaurantRow) =>
  food.discount > 0 || restaurant.discount !== null;

function foodPasses(food: FoodRow, restaurant: RestaurantRow, f: OfferFilter, withPrice: boolean): boolean {
  if (f.search && !food.name.toLowerCase().includes(f.search)) return false;
  if (withPrice && (food.price < f.minPrice || (f.maxPrice !== null && food.price > f.maxPrice)))
    return false;
  if (f.halal && food.is_halal !== 1) return false;
  if (f.type === "veg" && food.veg !== 1) return false;
  if (f.type === "non_veg" && food.veg !== 0) return false;
  if (food.avg_rating < f.minRating) return false;
  if (f.categoryIds.length > 0 && !f.categoryIds.includes(food.category_id)) return false;
  if (f.cuisineIds.length > 0 && !f.cuisineIds.some((id) => cuisinesOf(restaurant).includes(id)))
    return false;
  if (f.mode === "free_delivery" && restaurant.free_delivery !== 1) return false;
  return true;
}

/** The zone's foods that pass the filter: offers only, or the filtered lists by their mode. */
export function offerFoods(c: Context<DemoEnv>, f: OfferFilter, offersOnly: boolean): FoodRow[] {
  const restaurants = zoneRestaurants(c);
  const foods = (c.var.db.prepare("SELECT * FROM foods ORDER BY id").all() as FoodRow[]).filter((food) => {
    const restaurant = restaurants.get(food.restaurant_id);
    if (!restaurant) return false;
    if (offersOnly && !isOnOffer(food, restaurant)) return false;
    return foodPasses(food, restaurant, f, true);
  });
  if (f.mode === "top_rated") foods.sort((a, b) => b.avg_rating - a.avg_rating || a.id - b.id);
  else if (!offersOnly) foods.sort((a, b) => b.created_at.localeCompare(a.created_at) || a.id - b.id);
  return foods;
}

/**
 * The zone's restaurants that pass the filter, each with the foods that pass it too: for the
 * offers a restaurant needs such a food on offer; halal, type and categories ask for one such food.
 */
export function offerRestaurants(
  c: Context<DemoEnv>,
  f: OfferFilter,
  offersOnly: boolean,
): { row: RestaurantRow; foods: FoodRow[] }[] {
  const foods = c.var.db.prepare("SELECT * FROM foods ORDER BY id").all() as FoodRow[];
  const byRestaurant = new Map<number, FoodRow[]>();
  for (const food of foods)
    byRestaurant.set(food.restaurant_id, [...(byRestaurant.get(food.restaurant_id) ?? []), food]);
  const foodFilter: OfferFilter = { ...f, search: "", minRating: 0 };
  const needsFood = f.halal || f.type !== "" || f.categoryIds.length > 0;
  const list = [...zoneRestaurants(c).values()].flatMap((row) => {
    if (f.search && !row.name.toLowerCase().includes(f.search)) return [];
    if (row.avg_rating < f.minRating) return [];
    if (f.cuisineIds.length > 0 && !f.cuisineIds.some((id) => cuisinesOf(row).includes(id))) return [];
    if (f.mode === "free_delivery" && row.free_delivery !== 1) return [];
    const own = (byRestaurant.get(row.id) ?? []).filter(
      (food) => (!offersOnly || isOnOffer(food, row)) && foodPasses(food, row, foodFilter, false),
    );
    if ((offersOnly || needsFood) && own.length === 0) return [];
    return [{ row, foods: own }];
  });
  if (f.mode === "top_rated") list.sort((a, b) => b.row.avg_rating - a.row.avg_rating || a.row.id - b.row.id);
  return list;
}

function itemLimit(c: Context<DemoEnv>): number {
  const n = Number.parseInt(c.req.query("item_limit") ?? "", 10);
  return Number.isInteger(n) && n >= 0 ? Math.min(n, 20) : 5;
}

function foodPage(c: Context<DemoEnv>, foods: FoodRow[]) {
  const { limit, page, skip } = paging(c.req.query("limit"), c.req.query("offset"), 20);
  const ctx = jsonContext(c);
  const prices = foods.map((food) => food.price);
  return productPageJson(
    foods.length,
    limit,
    page,
    foods.slice(skip, skip + limit).map((food) => productDocument(c.var.db, food, ctx)),
    { min: prices.length ? Math.min(...prices) : 0, max: prices.length ? Math.max(...prices) : 0 },
  );
}

function restaurantPage(
  c: Context<DemoEnv>,
  list: { row: RestaurantRow; foods: FoodRow[] }[],
  foodLimit: number,
) {
  const { limit, page, skip } = paging(c.req.query("limit"), c.req.query("offset"), 20);
  const ctx = jsonContext(c);
  return restaurantPageJson(
    list.length,
    limit,
    page,
    list
      .slice(skip, skip + limit)
      .map(({ row, foods }) => restaurantDocument(c.var.db, row, ctx, foods.slice(0, foodLimit))),
  );
}

/**
 * Whether a general list request comes from the offers screen: its top-rated or free-delivery
 * mode without the keys the search and the restaurant lists always send ("sort_by", "type").
 */
function hasOfferForm(c: Context<DemoEnv>, restaurants: boolean): boolean {
  const query = c.req.query();
  if ("sort_by" in query || "near_me" in query || "type" in query || "filter_data" in query) return false;
  if (c.req.query("restaurant_id")) return false;
  const filters = filterValues(c);
  if (filters.includes("top_rated")) return true;
  if (!filters.includes("free_delivery")) return false;
  // The plain free-delivery restaurant list reads the same form; only the offers' extras come here.
  return (
    !restaurants ||
    filters.some((value) => value === "halal" || value === "veg" || value === "non_veg") ||
    "category_ids" in query ||
    "cuisine_id" in query ||
    RATING_KEYS.some(([key]) => key in query)
  );
}

function withFilter(c: Context<DemoEnv>, answer: (f: OfferFilter) => Response): Response {
  try {
    return answer(readOfferFilter(c));
  } catch (error) {
    if (error instanceof BadIdList) return errorAnswer(c, 422, error.key, error.message);
    throw error;
  }
}

/**
 * The offers screen's lists: the offers themselves and, in the offers' form, the top-rated and
 * free-delivery foods and restaurants of the general lists. Registered before the general lists,
 * which answer their own forms.
 */
export function registerOfferListRoutes(app: Hono<DemoEnv>): void {
  app.get("/api/v1/offers/items", (c) => withFilter(c, (f) => c.json(foodPage(c, offerFoods(c, f, true)))));

  app.get("/api/v1/offers/restaurants", (c) =>
    withFilter(c, (f) => c.json(restaurantPage(c, offerRestaurants(c, f, true), itemLimit(c)))),
  );

  app.get("/api/v1/products/latest", (c) =>
    withFilter(c, (f) => c.json(foodPage(c, offerFoods(c, f, false)))),
  );

  app.get("/api/v1/products/search", (c, next) => {
    if (!hasOfferForm(c, false)) return next();
    return withFilter(c, (f) => c.json(foodPage(c, offerFoods(c, f, false))));
  });

  app.get("/api/v1/restaurants/get-restaurants/all", (c, next) => {
    if (!hasOfferForm(c, true)) return next();
    return withFilter(c, (f) => c.json(restaurantPage(c, offerRestaurants(c, f, false), 5)));
  });
}
