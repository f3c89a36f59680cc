import type { Hono } from "hono";
import type { DemoEnv } from "../env";
import { customerIdOf, errorAnswer } from "../http";

const TEXTS: [string, string][] = [
  ["Welcome to Zobak", "Your account is ready: pick a restaurant near you."],
  ["Weekend offer", "Free delivery on orders above 500 this weekend."],
  ["New restaurants", "Three new kitchens opened in your zone."],
];

/** A few fixed notifications per customer, so the menu's unseen badge has something to count. */
export function registerNotificationRoutes(app: Hono<DemoEnv>): void {
  app.get("/api/v1/customer/notifications", (c) => {
    const id = customerIdOf(c);
    if (id === null) return errorAnswer(c, 401, "auth-001", "Unauthorized");
    const created = "2026-01-05T09:30:00.000000Z";
    return c.json(
      TEXTS.map(([title, description], index) => ({
        id: id * 100 + index + 1,
        data: { title, description, image: null, type: "general" },
        user_id: id,
        created_at: created,
        updated_at: created,
      })),
    );
  });
}
