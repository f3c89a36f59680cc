/*
 * Reports the current happy hour, lists restaurants while one runs, and offers a control path that
 * starts or ends it. The handlers share the state kept by the happy-hour module, so a change
 * through the control path shows in the next read. The restaurant rows come from the request's
 * database.
 */
import type { Hono } from "hono";
import type { DemoEnv } from "../env";
import { currentHappyHour, endHappyHour, happyHourJson, startHappyHour } from "../happy-hour-state";
import { readJsonBody } from "../http";
import { type RestaurantRow, restaurantJson } from "../serializers";

export function registerHappyHourRoutes(app: Hono<DemoEnv>): void {
  app.get("/api/v1/happy-hour/running", (c) => {
    const hh = currentHappyHour();
    return c.json({
      is_running: hh === undefined ? 0 : 1,
      happy_hour: hh === undefined ? null : happyHourJson(hh),
    });
  });

  app.get("/api/v1/happy-hour/stores", (c) => {
    // Absent, non-numeric and zero values fall back to 10, while negative ones are raised to 1:
    // "abc" gives 10, "-5" gives 1.
    const limit = Math.max(1, Number(c.req.query("limit") ?? 10) || 10);
    const offset = Math.max(1, Number(c.req.query("offset") ?? 1) || 1);
    if (currentHappyHour() === undefined) {
      return c.json({ total_size: 0, limit: String(limit), offset, restaurants: [] });
    }
    const total = (c.var.db.prepare("SELECT COUNT(*) AS n FROM restaurants").get() as { n: number }).n;
    // The offset is a page number counted from 1. Page 3 with a limit of 10 skips 20 rows.
    const rows = c.var.db
      .prepare("SELECT * FROM restaurants ORDER BY id LIMIT ? OFFSET ?")
      .all(limit, (offset - 1) * limit) as RestaurantRow[];
    return c.json({
      total_size: total,
      limit: String(limit),
      offset,
      restaurants: rows.map((row) => restaurantJson(row, { origin: c.var.origin })),
    });
  });

  // Test switch: {"seconds": n} starts a happy hour for n seconds, {"seconds": 0} ends it.
  app.post("/demo-control/happy-hour", async (c) => {
    const body = (await readJsonBody(c)) as { seconds?: unknown };
    const seconds = body.seconds;
    // The negated comparison also catches NaN. The finite check is needed because JSON such as
    // 1e999 parses to Infinity.
    if (typeof seconds !== "number" || !(seconds >= 0) || !Number.isFinite(seconds)) {
      return c.json({ message: "seconds must be a number of 0 or more" }, 400);
    }
    if (seconds === 0) {
      endHappyHour();
      return c.json({ running: false });
    }
    const hh = startHappyHour(seconds);
    return c.json({ running: true, id: hh.id });
  });
}
