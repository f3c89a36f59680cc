/*
 * Answers the app's searches for foods and restaurants, and the lists around them such as
 * suggestions, top categories, featured places and cuisines. A search reads the query into one
 * filter record, narrows the catalogue to the active restaurants of the caller's zones, applies
 * the filters in memory, sorts, and only then cuts out a page and builds its documents. Foods and
 * restaurants share the restaurant checks, with a flag that leaves the checks a food answers for
 * itself to the food search. Nothing is kept between requests.
 */
import type { Context, Hono } from "hono";
import { paging, productDocument, restaurantDocument, zoneIdsFromHeader } from "../catalog-store";
import { categoryFoodTest, restaurantsServing } from "../category-foods";
import { localTimeText, serverNow } from "../clock";
import type { DemoDatabase } from "../db";
import type { DemoEnv } from "../env";
import { errorAnswer } from "../http";
import {
  type CategoryRow,
  type CuisineRow,
  categoryJson,
  cuisineJson,
  distanceMetres,
  type FoodRow,
  productPageJson,
  type RestaurantRow,
  restaurantPageJson,
} from "../serializers";
import { deliveryMinutes } from "./restaurant-lists";
import { jsonContext } from "./restaurants";

/**
 * The order matters: a keyword's position gives its id, starting at 1.
 */
const TRENDING = ["biryani", "pizza", "burger", "chai", "shawarma", "cheesecake", "chow mein", "karahi"];

/** Restaurants within this reach of the caller count as near. */
const NEAR_ME_METRES = 5000;

/**
 * Makes a "contains" pattern in which the user's own wildcards are literal: "50%" becomes
 * "%50\%%". The SQL must say ESCAPE '\' for this to work. An empty name gives "%%", which matches
 * all names.
 */
const likeText = (name: string) => `%${name.replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`;

/** The search filters as the app writes them; repeated keys come with or without encoded brackets. */
interface SearchQuery {
  name: string;
  sortBy: string;
  nearMe: boolean;
  /**
   * 0 stands for no lower limit, just as null does for the upper one and 0 for the rating.
   */
  minPrice: number;
  maxPrice: number | null;
  orderTypes: string[];
  filters: string[];
  minRating: number;
  cuisineIds: number[];
}

function readQuery(c: Context<DemoEnv>): SearchQuery {
  const list = (key: string) => [
    ...(c.req.queries(`${key}[]`) ?? []),
    ...(c.req.queries(`${key}%5B%5D`) ?? []),
  ];
  // Zero, negative and unreadable prices count as not given, so max_price=0 means no upper limit
  // rather than no results.
  const price = (key: string): number | null => {
    const n = Number.parseFloat(c.req.query(key) ?? "");
    return Number.isFinite(n) && n > 0 ? n : null;
  };
  let minRating = 0;
  for (const [key, rating] of [
    ["rating_5", 5],
    ["rating_4_plus", 4],
    ["rating_3_plus", 3],
    ["rating_2_plus", 2],
    ["rating_1_plus", 1],
  ] as const) {
    // The keys run from strictest to loosest and the first one set wins: with both rating_4_plus
    // and rating_2_plus the minimum is 4.
    if (c.req.query(key) === "1" && minRating === 0) minRating = rating;
  }
  let cuisineIds: number[] = [];
  try {
    // Expects a JSON list such as "[4,8]" and drops entries that are not whole numbers. A bare "4"
    // parses to a number, not a list, and so filters nothing.
    const parsed: unknown = JSON.parse(c.req.query("cuisine") ?? "[]");
    if (Array.isArray(parsed)) cuisineIds = parsed.filter((id): id is number => Number.isInteger(id));
  } catch {
    // an unreadable list filters nothing
  }
  const type = c.req.query("type");
  const filters = list("filter_by");
  // The veg choice may come as type or as a filter; joining them here lets the checks look in one
  // place.
  if (type === "veg" || type === "non_veg") filters.push(type);
  return {
    name: (c.req.query("name") ?? "").trim(),
    sortBy: c.req.query("sort_by") ?? "",
    nearMe: c.req.query("near_me") === "1",
    minPrice: price("min_price") ?? 0,
    maxPrice: price("max_price"),
    orderTypes: list("order_type"),
    filters,
    minRating,
    cuisineIds,
  };
}

/**
 * The active restaurants the caller may see, by id. Without a readable zone list there is no zone
 * limit. The map keeps id order, which serves as the default order and the tie-break in later
 * sorts.
 */
function zoneRestaurants(c: Context<DemoEnv>): Map<number, RestaurantRow> {
  const zones = zoneIdsFromHeader(c.req.header("zoneId"));
  const rows = c.var.db
    .prepare("SELECT * FROM restaurants WHERE active = 1 ORDER BY id")
    .all() as RestaurantRow[];
  return new Map(rows.filter((row) => !zones || zones.includes(row.zone_id)).map((row) => [row.id, row]));
}

/** "HH:mm:ss" of the demo server's clock. */
function timeNow(): string {
  return localTimeText(serverNow());
}

/**
 * With forFood set, only what the restaurant decides is checked: order types, free delivery,
 * cuisine and distance. Veg, availability, newness, discount and rating are then judged on the
 * food, so a well-rated dish is not lost to its restaurant's rating.
 */
function restaurantPasses(
  row: RestaurantRow,
  q: SearchQuery,
  c: Context<DemoEnv>,
  forFood: boolean,
): boolean {
  const f = q.filters;
  // The chosen order types add up: asking for delivery and dine_in keeps only places that offer
  // both. An "all" among them switches the check off.
  if (!q.orderTypes.includes("all")) {
    if (q.orderTypes.includes("delivery") && !row.delivery) return false;
    if (q.orderTypes.includes("take_away") && !row.take_away) return false;
    if (q.orderTypes.includes("dine_in") && !row.is_dine_in_active) return false;
  }
  if (f.includes("free_delivery") && !row.free_delivery) return false;
  if (q.cuisineIds.length > 0) {
    const own = JSON.parse(row.cuisine_ids) as number[];
    // One shared cuisine is enough: a search for 4 and 8 keeps a place that has only 8.
    if (!q.cuisineIds.some((id) => own.includes(id))) return false;
  }
  if (q.nearMe) {
    // Without a caller position there is nothing to measure from, so the near-me choice is ignored
    // instead of emptying the list.
    const from = jsonContext(c).from;
    if (
      from &&
      distanceMetres(from, { lat: Number(row.latitude), lng: Number(row.longitude) }) > NEAR_ME_METRES
    )
      return false;
  }
  if (forFood) return true;
  if (f.includes("veg") && !row.veg) return false;
  if (f.includes("non_veg") && !row.non_veg) return false;
  if (f.includes("currently_available") && !row.open) return false;
  if (f.includes("new_arrivals") && !row.is_new) return false;
  if (f.includes("discounted") && !row.discount) return false;
  return row.avg_rating >= q.minRating;
}

/**
 * Sorts a copy, by popularity first and then by the chosen order. Array sorting is stable, so
 * popularity still decides between equals: of two foods at 650, the one ordered more often comes
 * first. An empty sort_by leaves the order as it was.
 */
function sortedFoods(foods: FoodRow[], q: SearchQuery): FoodRow[] {
  const list = [...foods];
  if (q.filters.includes("popular")) list.sort((a, b) => b.order_count - a.order_count);
  const by: Record<string, (a: FoodRow, b: FoodRow) => number> = {
    a_to_z: (a, b) => a.name.localeCompare(b.name),
    z_to_a: (a, b) => b.name.localeCompare(a.name),
    price_low_to_high: (a, b) => a.price - b.price,
    price_high_to_low: (a, b) => b.price - a.price,
  };
  const order = by[q.sortBy];
  return order ? list.sort(order) : list;
}

/** The "category_id" query value; null when none is given. */
function categoryQuery(c: Context<DemoEnv>): number | null {
  const text = c.req.query("category_id") ?? "";
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * The foods of the caller's zones matching the name and every chosen filter, and their price
 * range; only those of the category when one is given.
 */
export function searchFoods(
  c: Context<DemoEnv>,
  restaurantId: number | null,
  categoryId: number | null = categoryQuery(c),
) {
  const q = readQuery(c);
  // With no category the test accepts each food, so the filter below needs no separate case.
  const inCategory = categoryId === null ? () => true : categoryFoodTest(c.var.db, categoryId);
  const restaurants = zoneRestaurants(c);
  const params: unknown[] = [likeText(q.name)];
  let sql = "SELECT * FROM foods WHERE name LIKE ? ESCAPE '\\'";
  if (restaurantId !== null) {
    sql += " AND restaurant_id = ?";
    params.push(restaurantId);
  }
  // The zone limit applies only when no restaurant was named. A search inside one restaurant takes
  // its foods whatever the caller's zones are.
  const named = (c.var.db.prepare(`${sql} ORDER BY id`).all(...params) as FoodRow[]).filter(
    (food) => (restaurantId !== null || restaurants.has(food.restaurant_id)) && inCategory(food),
  );
  const now = timeNow();
  // Foods carry no "new" flag here, so the newest quarter of the name matches counts as new,
  // rounded up: 10 matches give 3, a single one gives 1. It is worked out before the other
  // filters, so adding a filter does not make older foods new.
  const newest = [...named].sort((a, b) => b.created_at.localeCompare(a.created_at));
  const newIds = new Set(newest.slice(0, Math.ceil(newest.length / 4)).map((food) => food.id));
  const f = q.filters;
  const kept = named.filter((food) => {
    const restaurant = restaurants.get(food.restaurant_id);
    // A named restaurant outside the caller's zones is not in the map; its foods skip these checks
    // and are judged on their own values alone.
    if (restaurant && !restaurantPasses(restaurant, q, c, true)) return false;
    if (f.includes("veg") && food.veg !== 1) return false;
    if (f.includes("non_veg") && food.veg !== 0) return false;
    // Plain text comparison works because "HH:mm:ss" is zero-padded and sorts as time does. Both
    // ends of the window count as available.
    if (
      f.includes("currently_available") &&
      !(food.available_time_starts <= now && now <= food.available_time_ends)
    )
      return false;
    if (f.includes("new_arrivals") && !newIds.has(food.id)) return false;
    if (f.includes("discounted") && !(food.discount > 0)) return false;
    if (food.avg_rating < q.minRating) return false;
    return true;
  });
  // Taken before the price limits apply, so the reported range does not shrink as the user narrows
  // it: with matches from 650 to 1450 and min_price=1000, it stays 650 to 1450.
  const prices = kept.map((food) => food.price);
  const inRange = kept.filter(
    (food) => food.price >= q.minPrice && (q.maxPrice === null || food.price <= q.maxPrice),
  );
  // With no matches the range is 0 to 0, since Math.min of nothing is Infinity, which JSON cannot
  // carry.
  return {
    foods: sortedFoods(inRange, q),
    range: { min: prices.length ? Math.min(...prices) : 0, max: prices.length ? Math.max(...prices) : 0 },
  };
}

/**
 * The restaurants of the caller's zones matching the name and the filters; only those serving a
 * food of the category when one is given.
 */
export function searchRestaurants(
  c: Context<DemoEnv>,
  categoryId: number | null = categoryQuery(c),
): RestaurantRow[] {
  const q = readQuery(c);
  // Lower-cased on both sides for a match regardless of case; an empty name is contained in each
  // name and so filters nothing.
  const needle = q.name.toLowerCase();
  const serving = categoryId === null ? null : restaurantsServing(c.var.db, categoryId);
  const list = [...zoneRestaurants(c).values()].filter(
    (row) =>
      row.name.toLowerCase().includes(needle) &&
      (serving === null || serving.has(row.id)) &&
      restaurantPasses(row, q, c, false),
  );
  if (q.filters.includes("popular")) list.sort((a, b) => b.rating_count - a.rating_count);
  const from = jsonContext(c).from;
  // Without a caller position all distances are 0, so sorting by distance keeps the earlier order,
  // by id or by popularity.
  const distance = (row: RestaurantRow) =>
    from ? distanceMetres(from, { lat: Number(row.latitude), lng: Number(row.longitude) }) : 0;
  const by: Record<string, (a: RestaurantRow, b: RestaurantRow) => number> = {
    a_to_z: (a, b) => a.name.localeCompare(b.name),
    z_to_a: (a, b) => b.name.localeCompare(a.name),
    distance: (a, b) => distance(a) - distance(b),
    fast_delivery: (a, b) => deliveryMinutes(a.delivery_time) - deliveryMinutes(b.delivery_time),
  };
  const order = by[q.sortBy];
  return order ? list.sort(order) : list;
}

/**
 * Takes the complete filtered list, because its length becomes the total; documents are built only
 * for the rows on the page.
 */
export function restaurantPage(c: Context<DemoEnv>, rows: RestaurantRow[]) {
  const { limit, page, skip } = paging(c.req.query("limit"), c.req.query("offset"), 10);
  const ctx = jsonContext(c);
  return restaurantPageJson(
    rows.length,
    limit,
    page,
    rows.slice(skip, skip + limit).map((row) => restaurantDocument(c.var.db, row, ctx, true)),
  );
}

/** How often each category's foods were ordered, most first. */
function topCategories(db: DemoDatabase): { row: CategoryRow; orders: number }[] {
  // Lists top-level categories only. The sums below go by the category_id a food carries, and a
  // category without such foods gets 0.
  const rows = db
    .prepare("SELECT * FROM categories WHERE parent_id = 0 ORDER BY priority, id")
    .all() as CategoryRow[];
  const counts = db
    .prepare("SELECT category_id, SUM(order_count) AS n FROM foods GROUP BY category_id")
    .all() as { category_id: number; n: number }[];
  const byId = new Map(counts.map((entry) => [entry.category_id, entry.n]));
  return rows
    .map((row) => ({ row, orders: byId.get(row.id) ?? 0 }))
    .sort((a, b) => b.orders - a.orders || a.row.id - b.row.id);
}

export function registerSearchRoutes(app: Hono<DemoEnv>): void {
  // Also the in-restaurant food search, which names its restaurant and a veg "type".
  app.get("/api/v1/products/search", (c) => {
    const text = c.req.query("restaurant_id") ?? "";
    // An id that is missing or not all digits widens the search to the caller's zones instead of
    // failing.
    const restaurantId = /^\d+$/.test(text) ? Number(text) : null;
    const { limit, page, skip } = paging(c.req.query("limit"), c.req.query("offset"), 10);
    const { foods, range } = searchFoods(c, restaurantId);
    const ctx = jsonContext(c);
    const pageFoods = foods.slice(skip, skip + limit).map((food) => productDocument(c.var.db, food, ctx));
    return c.json(productPageJson(foods.length, limit, page, pageFoods, range));
  });

  app.get("/api/v1/restaurants/search", (c) => c.json(restaurantPage(c, searchRestaurants(c))));

  // Exact JSON kinds: the suggestion records read integers, booleans and texts strictly.
  app.get("/api/v1/products/food-or-restaurant-search", (c) => {
    const needle = (c.req.query("name") ?? "").trim().toLowerCase();
    const restaurants = zoneRestaurants(c);
    // An empty text would be contained in each name, so it is answered early with empty lists.
    if (needle === "") return c.json({ foods: [], restaurants: [] });
    // The cut to five comes after the zone and name checks. A LIMIT in the SQL could spend the
    // five places on foods the caller cannot order.
    const foods = (c.var.db.prepare("SELECT * FROM foods ORDER BY order_count DESC, id").all() as FoodRow[])
      .filter((food) => restaurants.has(food.restaurant_id) && food.name.toLowerCase().includes(needle))
      .slice(0, 5);
    const places = [...restaurants.values()]
      .filter((row) => row.name.toLowerCase().includes(needle))
      .slice(0, 5);
    return c.json({
      foods: foods.map((food) => ({ id: food.id, name: food.name, image: food.image, translations: [] })),
      restaurants: places.map((row) => ({
        id: row.id,
        name: row.name,
        logo: row.logo,
        gst_status: false,
        gst_code: null,
        free_delivery_distance_status: row.free_delivery_distance_status === 1,
        free_delivery_distance_value: row.free_delivery_distance_value,
        restaurant_config: {
          id: row.id,
          restaurant_id: row.id,
          instant_order: row.instant_order === 1,
          customer_date_order_sratus: row.customer_date_order_sratus === 1,
          customer_order_date: row.customer_order_date,
          created_at: row.created_at,
          updated_at: row.created_at,
        },
        translations: [],
      })),
    });
  });

  app.get("/api/v1/trending-searches", (c) =>
    c.json({ trending_searches: TRENDING.map((keyword, i) => ({ id: i + 1, keyword })) }),
  );

  app.get("/api/v1/categories/top", (c) => {
    const { limit, page, skip } = paging(c.req.query("limit"), c.req.query("offset"), 10);
    const all = topCategories(c.var.db);
    // Here limit and offset go out as numbers, and offset is the page: with 12 categories and a
    // limit of 10, page 2 carries the last two.
    return c.json({
      total_size: all.length,
      limit,
      offset: page,
      categories: all.slice(skip, skip + limit).map(({ row, orders }) => ({
        id: row.id,
        name: row.name,
        image_full_url: categoryJson(row, c.var.origin).image_full_url,
        order_count: orders,
        slug: row.slug,
        childes: [],
      })),
    });
  });

  // Best rated first; equal ratings fall back to the id, so the pages keep a fixed order between
  // requests.
  app.get("/api/v1/restaurants/featured", (c) =>
    c.json(
      restaurantPage(
        c,
        [...zoneRestaurants(c).values()].sort((a, b) => b.avg_rating - a.avg_rating || a.id - b.id),
      ),
    ),
  );

  app.get("/api/v1/restaurants/exclusive-deals", (c) =>
    c.json(
      restaurantPage(
        c,
        [...zoneRestaurants(c).values()].filter((row) => row.discount !== null),
      ),
    ),
  );

  app.get("/api/v1/customer/suggested-foods", (c) => {
    const restaurants = zoneRestaurants(c);
    // Most ordered first, cut to ten only after the zone check, so foods from other zones take up
    // no places.
    const foods = (
      c.var.db
        .prepare("SELECT * FROM foods WHERE recommended = 1 ORDER BY order_count DESC, id")
        .all() as FoodRow[]
    )
      .filter((food) => restaurants.has(food.restaurant_id))
      .slice(0, 10);
    const ctx = jsonContext(c);
    return c.json(foods.map((food) => productDocument(c.var.db, food, ctx)));
  });

  app.get("/api/v1/cuisine", (c) => {
    const name = c.req.query("name")?.trim();
    // A missing or blank name lists all cuisines.
    const rows = (
      name
        ? c.var.db
            .prepare("SELECT * FROM cuisines WHERE name LIKE ? ESCAPE '\\' ORDER BY id")
            .all(likeText(name))
        : c.var.db.prepare("SELECT * FROM cuisines ORDER BY id").all()
    ) as CuisineRow[];
    return c.json({ Cuisines: rows.map((row) => cuisineJson(row, c.var.origin)) });
  });

  // A cuisine's restaurants under the restaurant filter, by name too, paged by the limit sent.
  app.get("/api/v1/cuisine/get_restaurants", (c) => {
    const text = c.req.query("cuisine") ?? "";
    // At most nine digits, so the number is exact; an empty value is refused here as well.
    if (!/^\d{1,9}$/.test(text)) {
      return errorAnswer(c, 422, "cuisine", "The cuisine must be a whole number.");
    }
    const cuisineId = Number(text);
    // The null switches off the category_id default, which applies only to an argument left out.
    // The cuisine has to be checked here because searchRestaurants reads the same key as a JSON
    // list and takes a bare number as no filter.
    const rows = searchRestaurants(c, null).filter((row) =>
      (JSON.parse(row.cuisine_ids) as number[]).includes(cuisineId),
    );
    return c.json(restaurantPage(c, rows));
  });
}
