/*
 * Stores and serves customer reviews of foods and of the delivery man, all in one table.
 * Registration creates that table, and the sample reviews are added lazily by the first read or
 * food submission that finds it empty. Both submit routes pass through the same gate, which checks
 * sign-in, rating, comment, ownership and delivery, and yields either the order's facts or a ready
 * refusal. A food review then also raises the stored averages of the food and its restaurant,
 * while a delivery man's review is only recorded.
 */
import type { Context, Hono } from "hono";
import { findFood, findRestaurant } from "../catalog-store";
import { serverNow } from "../clock";
import { type DemoDatabase, nowText } from "../db";
import type { DemoEnv } from "../env";
import { customerIdOf, errorAnswer, readJsonBody } from "../http";
import { findOrder, orderStepMs, progressOf, type StoredItem } from "../order-store";
import { ensureOrderSeed } from "../seed/orders";
import { storageUrl } from "../serializers";

/**
 * The demo has a single delivery man, so a review that names another id is refused.
 */
const DELIVERY_MAN_ID = 1;

function createReviewTable(db: DemoDatabase): void {
  // The nullable columns tell the kinds of row apart. A food review fills food_id and leaves
  // delivery_man_id null, a delivery man's review does the reverse, and a sample has neither
  // order_id nor customer_id.
  db.exec(`CREATE TABLE IF NOT EXISTS reviews (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    restaurant_id INTEGER,
    food_id INTEGER,
    delivery_man_id INTEGER,
    order_id INTEGER,
    customer_id INTEGER,
    customer_name TEXT NOT NULL,
    comment TEXT NOT NULL,
    rating INTEGER NOT NULL,
    reply TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  )`);
}

interface SeedReview {
  foodId: number;
  customer: string;
  rating: number;
  comment: string;
  reply?: string;
  daysAgo: number;
}

/** Our own sample reviews, several with the restaurant's reply. */
const SEED_REVIEWS: readonly SeedReview[] = [
  {
    foodId: 1,
    customer: "Sara K.",
    rating: 5,
    comment: "Rich and fragrant, the best I have had in the city.",
    reply: "Thank you, Sara! See you again soon.",
    daysAgo: 2,
  },
  {
    foodId: 2,
    customer: "Bilal A.",
    rating: 4,
    comment: "Generous portion, a little too spicy for me.",
    daysAgo: 4,
  },
  {
    foodId: 3,
    customer: "Hina R.",
    rating: 5,
    comment: "Arrived hot and well packed.",
    reply: "We are glad it reached you warm!",
    daysAgo: 6,
  },
  {
    foodId: 1,
    customer: "Omar F.",
    rating: 3,
    comment: "Good taste but the delivery took longer than shown.",
    daysAgo: 9,
  },
  {
    foodId: 11,
    customer: "Zara M.",
    rating: 5,
    comment: "Smoky and tender.",
    reply: "Thanks for the kind words.",
    daysAgo: 3,
  },
  { foodId: 12, customer: "Ali H.", rating: 4, comment: "Nice naan, would order again.", daysAgo: 8 },
];

/**
 * Counts back from the demo server's clock in whole days of 86,400,000 ms, so daysAgo 2 subtracts
 * 172,800,000 ms and the samples stay recent whenever the database is made.
 */
const dateAgo = (days: number): string => nowText(new Date(serverNow() - days * 86_400_000));

function restaurantOfFood(db: DemoDatabase, foodId: number): number | undefined {
  return findFood(db, foodId)?.restaurant_id;
}

/** Seeds the sample reviews once per fresh database. */
function seedReviews(db: DemoDatabase): void {
  // Any row counts, not just a sample, so the samples have to go in ahead of the first submitted
  // food review.
  const count = (db.prepare("SELECT COUNT(*) AS n FROM reviews").get() as { n: number }).n;
  if (count > 0) return;
  const insert = db.prepare(
    `INSERT INTO reviews (restaurant_id, food_id, customer_name, comment, rating, reply, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const review of SEED_REVIEWS) {
    const restaurantId = restaurantOfFood(db, review.foodId);
    // A sample whose food is not in the catalogue is left out instead of being stored without a
    // restaurant.
    if (restaurantId === undefined) continue;
    const at = dateAgo(review.daysAgo);
    insert.run(
      restaurantId,
      review.foodId,
      review.customer,
      review.comment,
      review.rating,
      review.reply ?? null,
      at,
      at,
    );
  }
}

interface ReviewRow {
  id: number;
  restaurant_id: number | null;
  food_id: number | null;
  customer_name: string;
  comment: string;
  rating: number;
  reply: string | null;
  created_at: string;
  updated_at: string;
}

/** A food's own reviews as its details carry them. */
export function foodReviewsJson(db: DemoDatabase, foodId: number): Record<string, unknown>[] {
  // Makes a food's details show the samples even when no review route was called before. The table
  // itself must already exist, which registerReviewRoutes sees to. For a sample, user_id is null.
  seedReviews(db);
  const rows = db
    .prepare("SELECT * FROM reviews WHERE food_id = ? ORDER BY id DESC")
    .all(foodId) as (ReviewRow & { customer_id: number | null })[];
  return rows.map((row) => ({
    id: row.id,
    food_id: row.food_id,
    rating: row.rating,
    comment: row.comment,
    user_id: row.customer_id,
    created_at: row.created_at,
    user_name: row.customer_name,
  }));
}

/** Counts a new star rating into a row's average, count and per-star list (one star first). */
function addRating(db: DemoDatabase, table: "foods" | "restaurants", id: number, rating: number): void {
  // The table name is put into the SQL text because a name cannot be a bound parameter; the union
  // type limits it to two fixed words.
  const row = db.prepare(`SELECT avg_rating, rating_count, ratings FROM ${table} WHERE id = ?`).get(id) as
    | { avg_rating: number; rating_count: number; ratings: string }
    | undefined;
  if (!row) return;
  const count = row.rating_count + 1;
  // Rebuilds the sum from the stored average and rounds to one decimal. With 4.5 over 10 ratings
  // and a new 3, (45 + 3) / 11 is 4.36, stored as 4.4.
  const average = Math.round(((row.avg_rating * row.rating_count + rating) / count) * 10) / 10;
  let ratings: unknown = [];
  try {
    ratings = JSON.parse(row.ratings);
  } catch {
    ratings = [];
  }
  // Brings whatever was stored to exactly five numbers: missing or non-numeric entries become 0,
  // and text that is not a JSON list starts from zeros.
  const list = Array.isArray(ratings)
    ? [0, 1, 2, 3, 4].map((i) => Number((ratings as unknown[])[i] ?? 0) || 0)
    : [0, 0, 0, 0, 0];
  // Restaurants keep five stars first, foods one star first.
  const index = table === "restaurants" ? 5 - rating : rating - 1;
  // A rating of 4 lands at index 1 for a restaurant and index 3 for a food. The rating must
  // already be a whole number from 1 to 5, or the index would leave the list; deliveredOrderOf
  // checks that.
  list[index] = (list[index] ?? 0) + 1;
  db.prepare(`UPDATE ${table} SET avg_rating = ?, rating_count = ?, ratings = ? WHERE id = ?`).run(
    average,
    count,
    JSON.stringify(list),
    id,
  );
}

type Body = Record<string, unknown>;
/**
 * Accepts only a string of digits, as the app sends ids. The JSON number 11, "-1", "4.5", an empty
 * string and null all give undefined, which the callers treat as a refusal.
 */
const idText = (value: unknown): number | undefined =>
  typeof value === "string" && /^\d+$/.test(value) ? Number(value) : undefined;

/** The caller's delivered order the body names, or the refusal to answer. */
function deliveredOrderOf(
  c: Context<DemoEnv>,
  body: Body,
): { orderId: number; items: StoredItem[]; type: string; customer: number } | Response {
  // The checks run from the caller to the body to the order, and the first failure becomes the
  // answer. Callers must test for a Response before using the result.
  const customer = customerIdOf(c);
  if (customer === null) return errorAnswer(c, 401, "auth-001", "Unauthenticated.");
  const orderId = idText(body.order_id);
  const rating = idText(body.rating);
  if (rating === undefined || rating < 1 || rating > 5)
    return errorAnswer(c, 403, "rating", "Give a rating from 1 to 5");
  if (typeof body.comment !== "string" || body.comment.length > 1000)
    return errorAnswer(c, 403, "comment", "The comment must be text of at most 1,000 characters");
  // Sample orders are added on demand, so this must come before the lookup; a review may be the
  // first request that needs them.
  ensureOrderSeed(c.var.db);
  const order = orderId === undefined ? undefined : findOrder(c.var.db, orderId);
  // An order that does not exist fails here too, since its owner_kind reads as undefined, so
  // unknown and foreign orders get the same answer. The kind is compared as well as the id because
  // owner_id alone does not say whose id it is.
  if (order?.owner_kind !== "customer" || order.owner_id !== customer)
    return errorAnswer(c, 403, "order", "You can review only your own orders");
  // The status is worked out for the present moment from the server clock and the step length, so
  // an order refused now can be accepted later.
  if (progressOf(order, serverNow(), orderStepMs(c.var.db)).status !== "delivered")
    return errorAnswer(c, 403, "order", "You can review an order once it is delivered");
  let items: StoredItem[] = [];
  try {
    // Items that cannot be parsed become an empty list: a food review is then refused as not part
    // of the order, while a delivery man's review can still go through.
    items = JSON.parse(order.items) as StoredItem[];
  } catch {
    items = [];
  }
  return { orderId: order.id, items, type: order.order_type, customer };
}

function customerName(db: DemoDatabase, id: number): string {
  const row = db.prepare("SELECT f_name, l_name FROM customers WHERE id = ?").get(id) as
    | { f_name: string; l_name: string }
    | undefined;
  // Shortens the last name to its initial, the style of the samples: Sara and Khan give "Sara K.".
  return row ? `${row.f_name} ${row.l_name.charAt(0)}.` : "Customer";
}

export function registerReviewRoutes(app: Hono<DemoEnv>, db: DemoDatabase): void {
  // The handlers work on c.var.db, so that has to be the same database as the one passed here, or
  // the table would not be found.
  createReviewTable(db);

  app.get("/api/v1/restaurants/reviews", (c) => {
    const text = c.req.query("restaurant_id") ?? "";
    if (!/^\d+$/.test(text)) return errorAnswer(c, 403, "restaurant_id", "A restaurant is required");
    seedReviews(c.var.db);
    const restaurantId = Number(text);
    const rows = c.var.db
      .prepare("SELECT * FROM reviews WHERE restaurant_id = ? AND food_id IS NOT NULL ORDER BY id DESC")
      .all(restaurantId) as ReviewRow[];
    return c.json(
      rows.map((row) => {
        // A review outlives its food: when the food is no longer found, the name and image are
        // sent as null and the review stays in the list.
        const food = row.food_id === null ? undefined : findFood(c.var.db, row.food_id);
        return {
          id: row.id,
          comment: row.comment,
          rating: row.rating,
          food_id: row.food_id,
          food_name: food?.name ?? null,
          food_image_full_url: food ? storageUrl(c.var.origin, "product", food.image) : null,
          customer_name: row.customer_name,
          reply: row.reply,
          created_at: row.created_at,
          updated_at: row.updated_at,
        };
      }),
    );
  });

  app.post("/api/v1/products/reviews/submit", async (c) => {
    const body = await readJsonBody(c);
    const order = deliveredOrderOf(c, body);
    if (order instanceof Response) return order;
    const foodId = idText(body.food_id);
    // Both sides are numbers by now, "11" having become 11, so the strict comparison with the
    // stored items works.
    if (foodId === undefined || !order.items.some((item) => item.foodId === foodId))
      return errorAnswer(c, 403, "food_id", "This food is not part of the order");
    // One review per food of an order, so a repeated submit cannot count its stars again.
    const reviewed = c.var.db
      .prepare("SELECT 1 FROM reviews WHERE order_id = ? AND food_id = ?")
      .get(order.orderId, foodId);
    if (reviewed) return errorAnswer(c, 403, "food_id", "You have already reviewed this food of the order");
    const restaurantId = restaurantOfFood(c.var.db, foodId);
    const rating = Number(body.rating);
    const at = nowText();
    // Has to precede the insert below; once this review is in the table, the samples would no
    // longer be added.
    seedReviews(c.var.db);
    c.var.db
      .prepare(
        `INSERT INTO reviews (restaurant_id, food_id, order_id, customer_id, customer_name, comment, rating, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        restaurantId ?? null,
        foodId,
        order.orderId,
        order.customer,
        customerName(c.var.db, order.customer),
        String(body.comment),
        rating,
        at,
        at,
      );
    addRating(c.var.db, "foods", foodId, rating);
    // The food is always counted, its restaurant only if it is still found.
    if (restaurantId !== undefined && findRestaurant(c.var.db, String(restaurantId)))
      addRating(c.var.db, "restaurants", restaurantId, rating);
    return c.json({ message: "Review submitted successfully" });
  });

  app.post("/api/v1/delivery-man/reviews/submit", async (c) => {
    const body = await readJsonBody(c);
    const order = deliveredOrderOf(c, body);
    if (order instanceof Response) return order;
    // An order that was not a delivery has no delivery man to review, so its type is checked along
    // with the id.
    if (order.type !== "delivery" || idText(body.delivery_man_id) !== DELIVERY_MAN_ID)
      return errorAnswer(c, 403, "delivery_man_id", "This delivery man did not deliver the order");
    // One such review per order. Food reviews of the same order have a null delivery_man_id and do
    // not block it.
    const reviewed = c.var.db
      .prepare("SELECT 1 FROM reviews WHERE order_id = ? AND delivery_man_id IS NOT NULL")
      .get(order.orderId);
    if (reviewed)
      return errorAnswer(
        c,
        403,
        "delivery_man_id",
        "You have already reviewed the delivery man of this order",
      );
    const at = nowText();
    // Leaves restaurant_id and food_id null, which keeps this review out of the restaurant's list
    // and the food's details. No average is updated.
    c.var.db
      .prepare(
        `INSERT INTO reviews (delivery_man_id, order_id, customer_id, customer_name, comment, rating, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        DELIVERY_MAN_ID,
        order.orderId,
        order.customer,
        customerName(c.var.db, order.customer),
        String(body.comment),
        Number(body.rating),
        at,
        at,
      );
    return c.json({ message: "Review submitted successfully" });
  });
}
