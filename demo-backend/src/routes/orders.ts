/*
 * Serves customers and guests their orders as paged lists, item details and tracking, lets
 * finished ones be deleted, and looks up foods by id. An order's status is worked out per request
 * from the row, the clock and the step length; the lists filter on it in memory before cutting the
 * page, so totals count the filtered rows. Tracking also admits a caller without access who gives
 * the right contact number, and for a guest it records a grant that the details route then
 * honours.
 */
import type { Context, Hono } from "hono";
import { findFood, paging, productDocument } from "../catalog-store";
import { serverNow } from "../clock";
import type { DemoEnv } from "../env";
import {
  countEvent,
  failureCount,
  growingWait,
  TRACK_WRONG_PER_ADDRESS,
  TRACK_WRONG_PER_CALLER,
  TRACK_WRONG_PER_ORDER,
  waitAnswer,
  windowWait,
} from "../guards/attempt-limits";
import { callerAddress } from "../guards/sign-in-guards";
import { errorAnswer, readJsonBody } from "../http";
import {
  callerMayReach,
  detailsJson,
  findOrder,
  grantGuestAccess,
  isFinished,
  latestJson,
  listRowJson,
  type OrderRow,
  orderJson,
  orderStepMs,
  ordersOf,
  ownsOrder,
  progressOf,
  sameContactNumber,
  schedulesJson,
} from "../order-store";
import { orderDatabase } from "../seed/orders";

const ORDER = "/api/v1/customer/order";

type OrderContext = Context<DemoEnv>;

/**
 * Tests for the key and not its value, so a subscription of null still makes the order a repeat
 * one.
 */
function isRepeat(row: OrderRow): boolean {
  return (JSON.parse(row.extras) as { subscription?: unknown }).subscription !== undefined;
}

/**
 * Takes digits only: "12" gives 12, while "-1", "1e3", "12.5" and a missing id give null, which
 * the routes answer as an order not found.
 */
function orderIdOf(c: OrderContext): number | null {
  const text = c.req.query("order_id") ?? "";
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** The caller's orders, paged; a visitor without a known guest id has none. */
export function registerOrderRoutes(app: Hono<DemoEnv>): void {
  app.get(`${ORDER}/list`, (c) => {
    const db = orderDatabase(c);
    const { limit, page, skip } = paging(c.req.query("limit"), c.req.query("offset"), 10);
    const caller = c.var.caller;
    const status = c.req.query("status");
    const type = c.req.query("type");
    // One clock reading serves all rows, so no order changes state halfway through the filtering.
    const now = serverNow();
    const stepMs = orderStepMs(db);
    const rows = (caller ? ordersOf(db, caller) : []).filter((row) => {
      // The type is tested first, so type=repeat returns repeat orders whatever the status, and
      // without it they are left out even when no status is given.
      if (type === "repeat") return isRepeat(row);
      if (isRepeat(row)) return false;
      const finished = isFinished(progressOf(row, now, stepMs).status);
      if (status === "running") return !finished;
      if (status === "history") return finished;
      // A missing or unknown status narrows nothing, so running and finished orders come together.
      return true;
    });
    const ctx = { db, origin: c.var.origin, now };
    return c.json({
      total_size: rows.length,
      limit,
      offset: page,
      orders: rows.slice(skip, skip + limit).map((row) => listRowJson(ctx, row)),
    });
  });

  app.get(`${ORDER}/get-latest-list`, (c) => {
    const db = orderDatabase(c);
    const caller = c.var.caller;
    // Refuses both an absent caller and a guest, and leaves caller defined for the code below.
    if (caller?.kind !== "customer") return errorAnswer(c, 401, "auth-001", "Unauthorized");
    const { limit, page, skip } = paging(c.req.query("limit"), c.req.query("offset"), 10);
    const restaurantText = c.req.query("restaurant_id");
    // Unreadable text means no filter, not an error: "abc" lists delivered orders of every
    // restaurant, "7" only those of restaurant 7.
    const restaurantId = restaurantText && /^\d+$/.test(restaurantText) ? Number(restaurantText) : null;
    const now = serverNow();
    const stepMs = orderStepMs(db);
    const rows = ordersOf(db, caller).filter(
      (row) =>
        !isRepeat(row) &&
        progressOf(row, now, stepMs).status === "delivered" &&
        (restaurantId === null || row.restaurant_id === restaurantId),
    );
    const ctx = { db, origin: c.var.origin, now };
    return c.json({
      total_size: rows.length,
      limit,
      offset: page,
      orders: rows.slice(skip, skip + limit).map((row) => latestJson(ctx, row)),
    });
  });

  app.get(`${ORDER}/details`, (c) => {
    const db = orderDatabase(c);
    const id = orderIdOf(c);
    const row = id === null ? undefined : findOrder(db, id);
    if (!row) return errorAnswer(c, 404, "order", "Order not found");
    if (!callerMayReach(db, row, c.var.caller))
      return errorAnswer(c, 403, "order", "You can only see your own orders");
    const ctx = { db, origin: c.var.origin, now: serverNow() };
    return c.json({ details: detailsJson(ctx, row), subscription_schedules: schedulesJson(row) });
  });

  // A visitor proves an order with the number it was placed with; a guest that did may then read its items.
  app.get(`${ORDER}/track`, (c) => {
    const db = orderDatabase(c);
    const id = orderIdOf(c);
    const row = id === null ? undefined : findOrder(db, id);
    if (!row) return errorAnswer(c, 404, "order", "Order not found");
    const caller = c.var.caller;
    // The owner, and a guest that proved the number before, need no number.
    const reached = callerMayReach(db, row, caller);
    // Order ids follow one another: the contact number is all that keeps a stranger out. Wrong
    // ones are counted per caller and per address with a growing wait; an order past its hourly
    // ceiling holds back only callers that have failed, so nobody can lock an order for others.
    const address = `address:${callerAddress(c)}`;
    // A known caller is counted under a key such as "guest:12"; without one, the address fills the
    // caller counter as well as its own.
    const who = caller ? `${caller.kind}:${caller.id}` : address;
    // This reading serves both the wait checks and the recorded failures; order progress goes by
    // serverNow() instead.
    const now = c.var.now();
    if (!reached && failureCount(db, TRACK_WRONG_PER_CALLER, who, now) > 0) {
      // The longest wait decides: 0, 30 and 10 answer with 30. The number is not compared while a
      // wait runs, so a right one is turned away too.
      const wait = Math.max(
        growingWait(db, TRACK_WRONG_PER_CALLER, who, now),
        growingWait(db, TRACK_WRONG_PER_ADDRESS, address, now),
        windowWait(db, TRACK_WRONG_PER_ORDER, String(row.id), now),
      );
      if (wait > 0) return waitAnswer(c, wait, "Too many wrong phone numbers");
    }
    // Worked out even for a caller that already has reach, since a guest's matching number leads
    // to the grant below in either case.
    const proved = sameContactNumber(row, c.req.query("contact_number"));
    if (!reached && !proved) {
      // Each limit looks at its own key, so one failure is recorded three times. A caller with
      // reach never gets here, so an owner's mistyped number is not counted.
      countEvent(db, TRACK_WRONG_PER_ORDER, String(row.id), now);
      countEvent(db, TRACK_WRONG_PER_CALLER, who, now);
      countEvent(db, TRACK_WRONG_PER_ADDRESS, address, now);
      return errorAnswer(c, 403, "order", "No order matches this order id and phone number");
    }
    // Grants are kept for guests only; anyone else who proved the number gets this one answer and
    // must send it again next time.
    if (proved && caller?.kind === "guest") grantGuestAccess(db, row.id, caller.id);
    return c.json(orderJson({ db, origin: c.var.origin, now: serverNow() }, row));
  });

  // Only a finished order of the caller's own may go; a running one stays on the list.
  app.delete(`${ORDER}/delete`, (c) => {
    const db = orderDatabase(c);
    const id = orderIdOf(c);
    const row = id === null ? undefined : findOrder(db, id);
    if (!row) return errorAnswer(c, 404, "order", "Order not found");
    // Asks for ownership, not reach: a grant from the track route is not enough to delete.
    if (!ownsOrder(row, c.var.caller))
      return errorAnswer(c, 403, "order", "You can only delete your own orders");
    if (!isFinished(progressOf(row, serverNow(), orderStepMs(db)).status)) {
      return errorAnswer(c, 403, "order", "Only a finished order can be deleted");
    }
    // Access rows refer to the order by id, so they go first; left behind, they would point at an
    // order that is gone.
    db.prepare("DELETE FROM order_access WHERE order_id = ?").run(row.id);
    db.prepare("DELETE FROM orders WHERE id = ?").run(row.id);
    return c.json({ message: "Order deleted" });
  });

  app.post("/api/v1/customer/food-list", async (c) => {
    const db = orderDatabase(c);
    const body = await readJsonBody(c);
    let ids: unknown;
    try {
      // The list may come as an array or as a string holding one, so [1,2] and "[1,2]" are equal.
      // A string that does not parse ends in the same 403 as a missing list.
      ids = typeof body.food_id === "string" ? JSON.parse(body.food_id) : body.food_id;
    } catch {
      ids = undefined;
    }
    // An empty list passes, as every() holds for no elements, and is answered with an empty list.
    if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id))) {
      return errorAnswer(c, 403, "food_id", "The food id list is required");
    }
    // Unknown ids are dropped, while order and repeats are kept: if 9 is unknown, [2,9,2,1] gives
    // foods 2, 2 and 1.
    const foods = (ids as number[]).map((id) => findFood(db, id)).filter((food) => food !== undefined);
    return c.json(foods.map((food) => productDocument(db, food, { origin: c.var.origin })));
  });
}
