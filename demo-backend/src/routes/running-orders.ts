/*
 * Answers the signed-in customer's order list from a small table of its own, which is created and
 * filled on the first request rather than at start-up. A marker row in the settings table records
 * that the filling was done. After that the handler reads all the customer's rows and cuts out the
 * page in memory.
 */
import type { Hono } from "hono";
import { paging } from "../catalog-store";
import type { DemoDatabase } from "../db";
import type { DemoEnv } from "../env";
import { customerIdOf, errorAnswer } from "../http";
import { DEMO_CUSTOMER } from "../seed/index";

const SCHEMA = `
CREATE TABLE IF NOT EXISTS running_orders (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  restaurant_id INTEGER NOT NULL REFERENCES restaurants(id),
  order_status TEXT NOT NULL,
  order_amount REAL NOT NULL,
  created_at TEXT NOT NULL
);
`;
/**
 * Key of the settings row that marks the seeding as done.
 */
const SEEDED = "running_orders_seeded";

/** The demo customer's orders under way, so the dashboard's strip has something to show. */
export const SEEDED_RUNNING_ORDERS = [
  { id: 100041, restaurantId: 1, status: "processing", amount: 1450 },
  { id: 100042, restaurantId: 2, status: "picked_up", amount: 980 },
];

/**
 * Runs on each signed-in request, so it must be cheap and repeatable: the schema is created only
 * if absent, and the marker ends the work early.
 */
function ensureSeed(db: DemoDatabase): void {
  db.exec(SCHEMA);
  if (db.prepare("SELECT 1 FROM settings WHERE key = ?").get(SEEDED)) return;
  // Rows and marker are committed together. If an insert fails, neither remains and the next
  // request tries again without meeting half the ids already taken.
  db.transaction(() => {
    const demo = db.prepare("SELECT id FROM customers WHERE email = ?").get(DEMO_CUSTOMER.email) as
      | { id: number }
      | undefined;
    if (demo) {
      const insert = db.prepare(
        "INSERT INTO running_orders (id, customer_id, restaurant_id, order_status, order_amount, created_at) VALUES (?, ?, ?, ?, ?, ?)",
      );
      for (const order of SEEDED_RUNNING_ORDERS) {
        insert.run(order.id, demo.id, order.restaurantId, order.status, order.amount, "2025-01-15 12:30:00");
      }
    }
    // Written even when the demo customer is absent, so the seeding is not attempted again later.
    db.prepare("INSERT INTO settings (key, value) VALUES (?, '1')").run(SEEDED);
  })();
}

interface RunningOrderRow {
  id: number;
  restaurant_id: number;
  order_status: string;
  order_amount: number;
  created_at: string;
}

/** The signed-in customer's order list; only the running tab holds orders so far. */
export function registerRunningOrderRoutes(app: Hono<DemoEnv>): void {
  app.get("/api/v1/customer/order/list", (c) => {
    const customer = customerIdOf(c);
    if (customer === null) return errorAnswer(c, 401, "auth-001", "Unauthorized");
    ensureSeed(c.var.db);
    const { limit, page, skip } = paging(c.req.query("limit"), c.req.query("offset"), 10);
    // Any other status, or none, gives an empty list with a total of 0 rather than an error.
    const rows =
      c.req.query("status") === "running"
        ? (c.var.db
            .prepare("SELECT * FROM running_orders WHERE customer_id = ? ORDER BY id")
            .all(customer) as RunningOrderRow[])
        : [];
    // The total counts all rows before the cut, so the app can tell whether more pages follow.
    // Here limit and offset go out as text, and offset is the page number, not a row position.
    return c.json({
      total_size: rows.length,
      limit: String(limit),
      offset: String(page),
      orders: rows.slice(skip, skip + limit).map((row) => ({
        id: row.id,
        restaurant_id: row.restaurant_id,
        order_status: row.order_status,
        order_amount: row.order_amount,
        order_type: "delivery",
        created_at: row.created_at,
        updated_at: row.created_at,
      })),
    });
  });
}
