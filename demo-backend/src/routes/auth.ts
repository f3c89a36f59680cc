import type { Hono } from "hono";
import { createGuest } from "../db";
import type { DemoEnv } from "../env";

export function registerAuthRoutes(app: Hono<DemoEnv>): void {
  app.post("/api/v1/auth/guest/request", (c) => c.json({ guest_id: createGuest(c.var.db) }));
}
