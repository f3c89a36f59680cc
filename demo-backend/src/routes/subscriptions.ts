/*
 * Lets a customer cancel or pause a repeat order and page through its pause and delivery logs. A
 * subscription has no table of its own here: it lives in the JSON extras of its order row, and
 * each route first goes through ownSubscription, which yields either the row with its subscription
 * or a finished error response to return as is. Updates write the whole extras object back through
 * save. Deliveries are not stored at all; the log is computed on each request from the schedule,
 * the pauses and the server clock.
 */
import type { Context, Hono } from "hono";
import { paging } from "../catalog-store";
import { serverNow } from "../clock";
import type { DemoDatabase } from "../db";
import type { DemoEnv } from "../env";
import { errorAnswer, readJsonBody } from "../http";
import {
  extrasOf,
  findOrder,
  type OrderRow,
  ownsOrder,
  type StoredSubscription,
  stampText,
  subscriptionPeriod,
} from "../order-store";
import { ensureOrderSeed } from "../seed/orders";

const SUBSCRIPTION = "/api/v1/customer/subscription";

type SubscriptionContext = Context<DemoEnv>;

/** The caller's repeat order with this id, or an error answer. */
function ownSubscription(
  c: SubscriptionContext,
): { db: DemoDatabase; row: OrderRow; subscription: StoredSubscription } | Response {
  const db = c.var.db;
  ensureOrderSeed(db);
  const text = c.req.param("id") ?? "";
  // Only plain digits reach the lookup; "12a" or "-1" leaves the row undefined and ends in the 404
  // below.
  const row = /^\d+$/.test(text) ? findOrder(db, Number(text)) : undefined;
  const subscription = row ? extrasOf(row).subscription : undefined;
  // An order that exists but has no subscription answers the same 404 as an unknown id. Ownership
  // is checked after this, so 403 means that the subscription exists.
  if (!row || !subscription) return errorAnswer(c, 404, "subscription", "Subscription not found");
  if (!ownsOrder(row, c.var.caller)) return errorAnswer(c, 403, "subscription", "Not your subscription");
  return { db, row, subscription };
}

/**
 * Day texts have the form yyyy-MM-dd, so comparing them as strings gives calendar order; the range
 * checks and the pause filter rely on this.
 */
const dayText = (ms: number): string => stampText(ms).slice(0, 10);

/** Reads "yyyy-MM-dd" with an optional time; the day part alone counts. */
function dayOf(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const match = /^(\d{4}-\d{2}-\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2})?)?$/.exec(value.trim());
  // The pattern checks only the shape, so Date.parse is needed to turn down a month such as 13.
  return match && !Number.isNaN(Date.parse(match[1])) ? match[1] : null;
}

/**
 * Merges into the existing extras so that the order's other extra fields survive. The subscription
 * itself is replaced whole, which is why callers spread the old one first.
 */
function save(db: DemoDatabase, row: OrderRow, subscription: StoredSubscription): void {
  const extras = { ...extrasOf(row), subscription };
  db.prepare("UPDATE orders SET extras = ? WHERE id = ?").run(JSON.stringify(extras), row.id);
}

/** The days the schedule delivered on, from its start up to yesterday, paused days left out. */
function deliveredDays(row: OrderRow, subscription: StoredSubscription, now: number): string[] {
  const { start } = subscriptionPeriod(row, subscription);
  // A schedule with a days list uses it; an older-style single day becomes a set of one, and 0
  // stands in when neither is set.
  const days = new Set(subscription.days ?? [subscription.day ?? 0]);
  const pauses = subscription.pauses ?? [];
  const today = dayText(now);
  const out: string[] = [];
  // Calendar days of the server's zone, stepped in UTC, where a day is always 24 hours.
  const [y, m, d] = dayText(start).split("-").map(Number);
  for (
    let date = new Date(Date.UTC(y as number, (m as number) - 1, d));
    ;
    date.setUTCDate(date.getUTCDate() + 1)
  ) {
    const day = date.toISOString().slice(0, 10);
    // Today is excluded, and this is the loop's only exit. A start of today or later therefore
    // gives an empty list.
    if (day >= today) break;
    // Weekly schedules match the weekday, 0 for Sunday to 6 for Saturday, and monthly ones the day
    // of the month, so a set holding only 31 skips shorter months. Any other type gets null and
    // delivers daily.
    const key =
      subscription.type === "weekly"
        ? date.getUTCDay()
        : subscription.type === "monthly"
          ? date.getUTCDate()
          : null;
    if (key !== null && !days.has(key)) continue;
    // Both ends of a pause are inclusive: a pause from the 3rd to the 5th drops three days.
    if (pauses.some((p) => p.from <= day && day <= p.to)) continue;
    out.push(day);
  }
  return out.reverse();
}

export function registerSubscriptionRoutes(app: Hono<DemoEnv>): void {
  app.post(`${SUBSCRIPTION}/update/:id`, async (c) => {
    const found = ownSubscription(c);
    if (found instanceof Response) return found;
    const { db, row, subscription } = found;
    const body = await readJsonBody(c);
    // Canceled is final: this check precedes both branches, so neither a pause nor a second cancel
    // can overwrite the stored reason.
    if (subscription.status === "canceled") {
      return errorAnswer(c, 403, "subscription", "This repeat order is already canceled");
    }
    const now = serverNow();
    if (body.status === "canceled") {
      const reason = typeof body.cancellation_reason === "string" ? body.cancellation_reason.trim() : "";
      if (!reason) return errorAnswer(c, 403, "cancellation_reason", "A cancellation reason is required");
      save(db, row, {
        ...subscription,
        status: "canceled",
        cancellation_reason: reason,
        note: typeof body.note === "string" ? body.note : null,
      });
      return c.json({ message: "Subscription canceled" });
    }
    if (body.status === "paused") {
      const from = dayOf(body.start_date);
      const to = dayOf(body.end_date);
      const { end } = subscriptionPeriod(row, subscription);
      // Missing or unreadable days are turned down first, so the comparisons below work on real
      // day texts. Equal days pass as a one-day pause.
      if (!from || !to || to < from) return errorAnswer(c, 403, "start_date", "Choose a valid pause range");
      // Today and the period's last day are both allowed. As a new pause cannot reach back before
      // today, it never removes a day already in the delivery log.
      if (from < dayText(now) || to > dayText(end)) {
        return errorAnswer(c, 403, "start_date", "The pause must lie inside the repeat order's period");
      }
      const pauses = [...(subscription.pauses ?? []), { from, to }];
      // Only a pause starting today changes the status at once; a later one is just added to the
      // list.
      save(db, row, {
        ...subscription,
        pauses,
        status: from === dayText(now) ? "paused" : subscription.status,
      });
      return c.json({ message: "Subscription paused" });
    }
    return errorAnswer(c, 403, "status", "Unknown status");
  });

  app.get(`${SUBSCRIPTION}/:id/pause-log`, (c) => {
    const found = ownSubscription(c);
    if (found instanceof Response) return found;
    const { row, subscription } = found;
    const { limit, page, skip } = paging(c.req.query("limit"), c.req.query("offset"), 10);
    // Pauses are appended when made, so reversing puts the latest added first. The copy matters
    // because reverse works in place.
    const pauses = [...(subscription.pauses ?? [])].reverse();
    return c.json({
      total_size: pauses.length,
      limit,
      offset: page,
      data: pauses.slice(skip, skip + limit).map((p, i) => ({
        id: row.id * 1000 + skip + i + 1,
        subscription_id: row.id,
        from: p.from,
        to: p.to,
        created_at: `${p.from} 00:00:00`,
        updated_at: `${p.from} 00:00:00`,
      })),
    });
  });

  app.get(`${SUBSCRIPTION}/:id/delivery-log`, (c) => {
    const found = ownSubscription(c);
    if (found instanceof Response) return found;
    const { row, subscription } = found;
    const { limit, page, skip } = paging(c.req.query("limit"), c.req.query("offset"), 10);
    const days = deliveredDays(row, subscription, serverNow());
    return c.json({
      total_size: days.length,
      limit,
      offset: page,
      data: days.slice(skip, skip + limit).map((day, i) => {
        const at = `${day} ${subscription.time}:00`;
        // Numbers count from the oldest delivery, so an entry keeps its ids as newer days join the
        // front. With 25 days and skip 10, the first row of the page gets 25 - 10 = 15.
        const n = days.length - (skip + i);
        return {
          id: row.id * 1000 + n,
          order_id: row.id * 100 + n,
          delivery_man_id: 1,
          subscription_id: row.id,
          order_status: "delivered",
          schedule_at: at,
          accepted: at,
          confirmed: at,
          processing: at,
          handover: at,
          picked_up: at,
          delivered: at,
          canceled: null,
          failed: null,
          created_at: at,
          updated_at: at,
        };
      }),
    });
  });
}
