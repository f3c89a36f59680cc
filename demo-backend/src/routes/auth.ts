import type { Hono } from "hono";
import { createGuest } from "../db";
import type { DemoEnv } from "../env";
import { countEvent, GUEST_IDS_PER_ADDRESS, waitAnswer, windowWait } from "../guards/attempt-limits";
import { callerAddress } from "../guards/sign-in-guards";

export function registerAuthRoutes(app: Hono<DemoEnv>): void {
  // Every guest id gets its own quotas (the assistant's, tracking's), so one address may not mint them freely.
  app.post("/api/v1/auth/guest/request", (c) => {
    const db = c.var.db;
    const now = c.var.now();
    const address = callerAddress(c);
    const wait = windowWait(db, GUEST_IDS_PER_ADDRESS, address, now);
    if (wait > 0) return waitAnswer(c, wait, "Too many new guest sessions");
    countEvent(db, GUEST_IDS_PER_ADDRESS, address, now);
    return c.json({ guest_id: createGuest(db) });
  });
}
