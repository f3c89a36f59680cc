/*
 * Tests the order clock, the rider's path and the access rules with fixed times and an in-memory
 * database, so no result depends on the real time. The row helper builds partial orders, and
 * tables of cases feed them to progressOf and callerMayReach.
 */
import Database from "better-sqlite3";
import type { Caller } from "./caller";
import {
  callerMayReach,
  createOrderTables,
  grantGuestAccess,
  type OrderRow,
  pointOnRoute,
  progressOf,
} from "./order-store";

/**
 * One second per status makes the times readable: 1_500 lies in step 1, accepted.
 */
const STEP = 1_000;
/**
 * Fills only the fields the clock reads; the cast hides the rest, so a test that needs an owner
 * must pass one.
 */
const row = (changes: Partial<OrderRow>): OrderRow =>
  ({
    order_type: "delivery",
    placed_at: 0,
    schedule_at: null,
    held_status: null,
    ended_status: null,
    ended_at: null,
    ...changes,
  }) as OrderRow;

describe("the order clock", () => {
  // Each case gives a name, the changes, the time, then the expected status and route. At 4_000
  // the rider is half way, since handover is at 3_000 and delivery at 5_000.
  it.each<[string, Partial<OrderRow>, number, string, number | null]>([
    ["just placed", {}, 10, "pending", null],
    ["accepted: a delivery man at the restaurant", {}, 1_500, "accepted", 0],
    ["half way between handover and delivered", {}, 4_000, "picked_up", 0.5],
    ["long delivered", {}, 99_000, "delivered", 1],
    ["take-away has no delivery man", { order_type: "take_away" }, 3_500, "handover", null],
    ["take-away skips the pick-up", { order_type: "take_away" }, 4_500, "delivered", null],
    ["scheduled: pending until its time", { schedule_at: 10_000 }, 9_999, "pending", null],
    ["scheduled: moves from its time", { schedule_at: 10_000 }, 12_000, "processing", 0],
    ["held", { held_status: "processing" }, 99_000, "processing", 0],
    ["canceled", { ended_status: "canceled", ended_at: 500 }, 99_000, "canceled", null],
  ])("%s", (_, changes, now, status, route) => {
    const progress = progressOf(row(changes), now, STEP);
    expect([progress.status, progress.route]).toEqual([status, route]);
    // No stamp may lie in the future, whichever way the status was reached.
    expect(Object.values(progress.stamps).every((at) => at <= now)).toBe(true);
  });

  it("stamps each status when it was reached", () => {
    const { stamps } = progressOf(row({ schedule_at: 10_000 }), 12_500, STEP);
    expect(stamps).toEqual({ pending: 0, accepted: 11_000, processing: 12_000 });
  });

  it("drives from the restaurant to the address", () => {
    const from = { lat: 31.5, lng: 74.3 };
    const to = { lat: 31.52, lng: 74.36 };
    expect(pointOnRoute(from, to, 0)).toEqual(from);
    expect(pointOnRoute(from, to, 1)).toEqual(to);
    // The way is 0.06 degrees east and 0.02 north, so half of it, 0.04, still lies on the eastward
    // leg and the latitude is unchanged.
    const middle = pointOnRoute(from, to, 0.5);
    expect(middle.lat).toBe(from.lat);
    expect(middle.lng).toBeGreaterThan(from.lng);
  });
});

describe("who may reach an order", () => {
  const db = new Database(":memory:");
  createOrderTables(db);
  // Guest 55 is granted order 7 only, so their access to order 8 has to come from owning it.
  grantGuestAccess(db, 7, 55);
  const customerOrder = row({ id: 7, owner_kind: "customer", owner_id: 3 });
  const guestOrder = row({ id: 8, owner_kind: "guest", owner_id: 55 });

  it.each<[string, OrderRow, Caller, boolean]>([
    ["its customer", customerOrder, { kind: "customer", id: 3 }, true],
    ["another customer", customerOrder, { kind: "customer", id: 4 }, false],
    ["a guest it was shared with", customerOrder, { kind: "guest", id: 55 }, true],
    ["a guest it was not shared with", customerOrder, { kind: "guest", id: 56 }, false],
    ["a guest whose id is the customer's", customerOrder, { kind: "guest", id: 3 }, false],
    ["the guest who placed it", guestOrder, { kind: "guest", id: 55 }, true],
    ["a customer with the guest's id", guestOrder, { kind: "customer", id: 55 }, false],
    ["nobody", customerOrder, null, false],
  ])("%s: %s", (_, order, caller, allowed) => {
    expect(callerMayReach(db, order, caller)).toBe(allowed);
  });
});
