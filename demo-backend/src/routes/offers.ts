/*
 * Answers the coupon routes from a fixed list in memory, and works out cash back and membership
 * for other code. Query text becomes numbers through finite, a coupon's dates are held against
 * today's date, and couponJson shapes what is sent. The database supplies only restaurant names,
 * the member flag and the stored switch that makes the customer's list fail. The list route sorts
 * every coupon into usable or not, while the apply route stops at the first check that fails and
 * answers with that error.
 */
import type { Hono } from "hono";
import { localDayText, serverNow } from "../clock";
import type { DemoDatabase } from "../db";
import type { DemoEnv } from "../env";
import { customerIdOf, errorAnswer, readJsonBody } from "../http";
import { ensureAccountSeed } from "../seed/customers";

interface DemoCoupon {
  id: number;
  title: string;
  code: string;
  /**
   * Year-month-day text with leading zeros, because isRunning compares the dates as strings.
   */
  start_date: string;
  expire_date: string;
  /**
   * Inclusive: an order of exactly this amount qualifies, and 0 lets any order that is not
   * negative through.
   */
  min_purchase: number;
  max_discount: number;
  /**
   * Read together with discount_type: 10 with "percent" is 10%, 20 with "amount" is a fixed sum.
   */
  discount: number;
  discount_type: "percent" | "amount";
  /**
   * Only "pro_customer" changes what the routes do, by asking for membership. The tie to a
   * restaurant is decided by restaurant_id, not by "restaurant_wise".
   */
  coupon_type: "default" | "free_delivery" | "pro_customer" | "restaurant_wise";
  /** null: every restaurant. */
  restaurant_id: number | null;
  /**
   * 1 means switched on; any other value hides the coupon from use.
   */
  status: number;
  /** The scope text the app shows after "on" when a coupon has no restaurant record. */
  data?: string;
}

/**
 * Answers keep this order. Codes must differ by more than case, since the apply route takes the
 * first match regardless of case.
 */
export const DEMO_COUPONS: DemoCoupon[] = [
  {
    id: 1,
    title: "10% off your order",
    code: "SAVE10",
    start_date: "2025-01-01",
    expire_date: "2030-12-31",
    min_purchase: 200,
    max_discount: 50,
    discount: 10,
    discount_type: "percent",
    coupon_type: "default",
    restaurant_id: null,
    status: 1,
  },
  {
    id: 2,
    title: "Free delivery",
    code: "FREEDEL",
    start_date: "2025-01-01",
    expire_date: "2030-12-31",
    min_purchase: 300,
    max_discount: 0,
    discount: 0,
    discount_type: "amount",
    coupon_type: "free_delivery",
    restaurant_id: null,
    status: 1,
  },
  {
    id: 3,
    title: "Members save 20",
    code: "PRO20",
    start_date: "2025-01-01",
    expire_date: "2030-12-31",
    min_purchase: 100,
    max_discount: 0,
    discount: 20,
    discount_type: "amount",
    coupon_type: "pro_customer",
    restaurant_id: null,
    status: 1,
  },
  {
    id: 4,
    title: "25 off at Karachi Kitchen",
    code: "KK25",
    start_date: "2025-01-01",
    expire_date: "2030-12-31",
    min_purchase: 0,
    max_discount: 0,
    discount: 25,
    discount_type: "amount",
    coupon_type: "restaurant_wise",
    restaurant_id: 2,
    status: 1,
  },
  {
    id: 5,
    title: "15% off, last season",
    code: "OLD15",
    start_date: "2024-01-01",
    expire_date: "2024-12-31",
    min_purchase: 0,
    max_discount: 0,
    discount: 15,
    discount_type: "percent",
    coupon_type: "default",
    restaurant_id: null,
    status: 1,
  },
  {
    id: 6,
    title: "50 off orders above 400",
    code: "FLAT50",
    start_date: "2025-01-01",
    expire_date: "2030-12-31",
    min_purchase: 400,
    max_discount: 0,
    discount: 50,
    discount_type: "amount",
    coupon_type: "default",
    restaurant_id: null,
    status: 1,
  },
];

/**
 * Key of the settings row that holds the switch; without such a row the list works normally.
 */
const LIST_FAILS_KEY = "coupon_list_fails";

/** Today as the coupons' dates write it. */
function today(): string {
  return localDayText(serverNow());
}

/**
 * Both end days count: a coupon that expires on "2030-12-31" still runs that day and fails on
 * "2031-01-01". Comparing text works only while both sides are written year first with leading
 * zeros.
 */
function isRunning(coupon: DemoCoupon, date: string): boolean {
  return coupon.status === 1 && coupon.start_date <= date && date <= coupon.expire_date;
}

/** A coupon as the app reads it, with the restaurant a restaurant-bound one belongs to. */
function couponJson(db: DemoDatabase, coupon: DemoCoupon) {
  // A coupon for every restaurant returns without a query and without a restaurant field at all.
  if (coupon.restaurant_id === null) return { ...coupon, data: coupon.data ?? "" };
  const row = db.prepare("SELECT id, name FROM restaurants WHERE id = ?").get(coupon.restaurant_id) as
    | { id: number; name: string }
    | undefined;
  // The coupon's own text wins over the restaurant's name, so KK25, which has none, gets the name
  // of restaurant 2. If that restaurant has no row, the field is sent as null and not dropped.
  return { ...coupon, data: coupon.data ?? row?.name ?? "", restaurant: row ?? null };
}

/** The cash-back offer the checkout summary reports for a customer's order. */
export const CASHBACK_OFFER = {
  id: 1,
  cashback_type: "percentage",
  cashback_amount: 5,
  min_purchase: 300,
  max_discount: 100,
} as const;

/** The cash back a customer's order earns, or null below the offer's minimum. */
export function cashbackFor(orderAmount: number) {
  if (orderAmount < CASHBACK_OFFER.min_purchase) return null;
  // 300 earns 15. The cap takes over above 2000: an order of 3000 would earn 150 but gets 100.
  const earned = Math.min((orderAmount * CASHBACK_OFFER.cashback_amount) / 100, CASHBACK_OFFER.max_discount);
  // Rounds to two decimals: 333.33 earns 16.6665, which becomes 16.67.
  return { ...CASHBACK_OFFER, calculated_amount: Math.round(earned * 100) / 100 };
}

export function isProCustomer(db: DemoDatabase, customerId: number): boolean {
  // Seeding comes before the read, so the answer does not depend on another route having seeded
  // the accounts earlier.
  ensureAccountSeed(db);
  const row = db.prepare("SELECT pro_status FROM customer_accounts WHERE customer_id = ?").get(customerId) as
    | { pro_status: number }
    | undefined;
  // A customer without an account row counts as a non-member.
  return row?.pro_status === 1;
}

/**
 * Blank text has to be caught first, because Number would turn it into 0 and a missing amount
 * would look like a real one. "250.0" gives 250, while "abc" and "Infinity" give null. Negative
 * numbers pass.
 */
function finite(text: string | undefined): number | null {
  if (text === undefined || text.trim() === "" || text === "null") return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** The customer's coupon list and the member's active offer. */
export function registerOfferRoutes(app: Hono<DemoEnv>): void {
  // A restaurant's running coupons, for everyone who opens its page.
  app.get("/api/v1/coupon/restaurant-wise-coupon", (c) => {
    const restaurantId = finite(c.req.query("restaurant_id"));
    if (restaurantId === null)
      return errorAnswer(c, 403, "restaurant_id", "The restaurant id field is required.");
    // Read once, so all coupons of one answer are judged by the same day even around midnight.
    const date = today();
    // restaurantId is a number here, so coupons with a null restaurant never match. A restaurant
    // without coupons gets an empty list with status 200.
    return c.json(
      DEMO_COUPONS.filter((coupon) => coupon.restaurant_id === restaurantId && isRunning(coupon, date)).map(
        (coupon) => couponJson(c.var.db, coupon),
      ),
    );
  });

  // A test switch: the customer's coupon list fails until the next reset or until switched off.
  app.post("/demo-control/coupons", async (c) => {
    const body = (await readJsonBody(c)) as { list_fails?: unknown };
    // Only a real boolean is accepted; the text "true" or the number 1 is refused.
    if (typeof body.list_fails !== "boolean") return c.json({ message: "list_fails must be a boolean" }, 400);
    // The upsert keeps a single row for the key, however often the switch is flipped. The value is
    // stored as text, which the list route compares with "1".
    c.var.db
      .prepare(
        "INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value",
      )
      .run(LIST_FAILS_KEY, body.list_fails ? "1" : "0");
    return c.json({ ok: true });
  });

  app.get("/api/v1/coupon/list", (c) => {
    const customerId = customerIdOf(c);
    if (customerId === null) return errorAnswer(c, 401, "auth-001", "Unauthenticated.");
    const fails = c.var.db.prepare("SELECT value FROM settings WHERE key = ?").get(LIST_FAILS_KEY) as
      | { value: string }
      | undefined;
    // Checked after the session but before the owner, so while the switch is on even a request for
    // another customer's list gets the 500.
    if (fails?.value === "1")
      return errorAnswer(c, 500, "coupon", "The coupon list is not available right now");
    // A caller sees only their own list.
    if (finite(c.req.query("customer_id")) !== customerId) {
      // A missing or unreadable customer_id is null at this point and is refused here too.
      return errorAnswer(c, 403, "customer_id", "Not your coupon list");
    }
    const restaurantId = finite(c.req.query("order_restaurant_id"));
    const amount = finite(c.req.query("order_amount"));
    const member = isProCustomer(c.var.db, customerId);
    const available: DemoCoupon[] = [];
    const unavailable: DemoCoupon[] = [];
    const date = today();
    for (const coupon of DEMO_COUPONS) {
      const forRestaurant =
        coupon.restaurant_id === null || restaurantId === null || coupon.restaurant_id === restaurantId;
      // A missing amount does not count against a coupon here, unlike in the apply route, which
      // refuses it.
      const reachesMinimum = amount === null || amount >= coupon.min_purchase;
      const allowed = coupon.coupon_type !== "pro_customer" || member;
      const usable = forRestaurant && reachesMinimum && allowed && isRunning(coupon, date);
      // Each coupon lands in exactly one of the two lists, and both keep the declared order.
      (usable ? available : unavailable).push(coupon);
    }
    const db = c.var.db;
    return c.json({
      available: available.map((coupon) => couponJson(db, coupon)),
      unavailable: unavailable.map((coupon) => couponJson(db, coupon)),
    });
  });

  // The coupon for a typed code, when this customer may use it on this order; the app works out
  // the discount itself and checks the item amount against the minimum again.
  app.get("/api/v1/coupon/apply", (c) => {
    const customerId = customerIdOf(c);
    if (customerId === null) return errorAnswer(c, 401, "auth-001", "Unauthenticated.");
    const code = (c.req.query("code") ?? "").trim();
    const coupon = DEMO_COUPONS.find((entry) => entry.code.toLowerCase() === code.toLowerCase());
    // An unknown code and a switched-off coupon get the same answer. From here on the coupon is
    // known to exist.
    if (coupon?.status !== 1) return errorAnswer(c, 404, "coupon", "Coupon not found");
    // The status is already known to be 1, so only the dates decide here.
    if (!isRunning(coupon, today())) return errorAnswer(c, 406, "coupon", "This coupon has expired");
    const restaurantId = finite(c.req.query("restaurant_id"));
    // A coupon tied to a restaurant needs a matching id; a missing one is null and fails. The list
    // route is more lenient.
    if (coupon.restaurant_id !== null && coupon.restaurant_id !== restaurantId) {
      return errorAnswer(c, 406, "coupon", "This coupon is not valid for this restaurant");
    }
    // The order of the checks decides which error is seen: a non-member trying PRO20 on an order
    // of 50 gets this 403, not the 406 for the minimum.
    if (coupon.coupon_type === "pro_customer" && !isProCustomer(c.var.db, customerId)) {
      return errorAnswer(c, 403, "coupon", "This coupon is for members only");
    }
    const amount = finite(c.req.query("order_amount"));
    // A missing amount is refused even when the coupon's minimum is 0.
    if (amount === null || amount < coupon.min_purchase) {
      return errorAnswer(c, 406, "coupon", "The order does not reach this coupon's minimum");
    }
    return c.json(couponJson(c.var.db, coupon));
  });
}
