// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { createDemoApp } from "../app";
import { issueToken, openDemoDatabase, resetDemoDatabase } from "../db";
import { stampText } from "../order-store";
import { DEMO_CUSTOMER } from "../seed/index";
import { SEED_ORDERS } from "../seed/orders";

// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely in assertions
type Loose = any;

/**
 * The app and the helpers share this one in-memory database, so a token issued directly through it
 * is accepted by the routes under test.
 */
const db = openDemoDatabase(":memory:");
const app = createDemoApp({ db, log: () => {} });
afterAll(() => db.close());
// A reset before each test keeps a pause, cancellation or deletion from reaching the next one,
// since several tests change the same seeded orders.
beforeEach(() => resetDemoDatabase(db));

function customerToken(): string {
  const row = db.prepare("SELECT id FROM customers WHERE email = ?").get(DEMO_CUSTOMER.email) as {
    id: number;
  };
  return issueToken(db, row.id);
}

/**
 * The default token is evaluated on each call, so a request without an explicit token signs in the
 * demo customer afresh after the reset. Passing "null" sends a request that belongs to no
 * customer.
 */
async function call(method: string, path: string, body?: unknown, token = customerToken()) {
  const res = await app.request(`http://127.0.0.1:8080${path}`, {
    method,
    headers: { "Content-Type": "application/json", Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Loose };
}

const SUB = "/api/v1/customer/subscription";
/**
 * Goes through stampText, as the route does, so that both sides produce the same ten-character day
 * text; day(1) is tomorrow and day(-2) the day before yesterday.
 */
const day = (offsetDays: number) => stampText(Date.now() + offsetDays * 86_400_000).slice(0, 10);
/**
 * Reads the state back through the order endpoint instead of the update answer, which proves that
 * the change was stored on the order.
 */
const track = async (id: number) => (await call("GET", `/api/v1/customer/order/track?order_id=${id}`)).body;

describe("repeat orders on the demo backend", () => {
  it("seeds daily, weekly and monthly schedules with more than ten log entries", async () => {
    for (const id of [SEED_ORDERS.repeatActive, SEED_ORDERS.repeatPaused, SEED_ORDERS.repeatMonthly]) {
      const deliveries = await call("GET", `${SUB}/${id}/delivery-log?offset=1&limit=10`);
      expect(deliveries.status).toBe(200);
      expect(deliveries.body.data).toHaveLength(10);
      // The page stops at 10 rows while total_size counts the whole log, so the two numbers must
      // differ here.
      expect(deliveries.body.total_size).toBeGreaterThan(10);
    }
    const pauses = await call("GET", `${SUB}/${SEED_ORDERS.repeatPaused}/pause-log?offset=1&limit=10`);
    expect([pauses.body.total_size > 10, pauses.body.data.length]).toEqual([true, 10]);
    expect((await track(SEED_ORDERS.repeatPaused)).subscription.status).toBe("paused");
  });

  it("adds a pause inside the period to the log, paused from its first day", async () => {
    const id = SEED_ORDERS.repeatActive;
    // This pause starts tomorrow, so it is recorded but the status stays active until a pause that
    // begins today is sent further down.
    const later = await call("POST", `${SUB}/update/${id}`, {
      _method: "put",
      status: "paused",
      start_date: `${day(1)} 00:00`,
      end_date: `${day(2)} 00:00`,
      note: "",
      cancellation_reason: null,
    });
    expect(later.status).toBe(200);
    expect((await track(id)).subscription.status).toBe("active");
    const log = await call("GET", `${SUB}/${id}/pause-log?offset=1&limit=10`);
    // The log lists the latest added pause first, so the new one sits at index 0 ahead of the
    // seeded ones.
    expect(log.body.data[0]).toMatchObject({ from: day(1), to: day(2), subscription_id: id });
    // Start and end are both today: a one-day range is valid because only an end before the start
    // is refused.
    await call("POST", `${SUB}/update/${id}`, {
      status: "paused",
      start_date: `${day(0)} 00:00`,
      end_date: `${day(0)} 00:00`,
    });
    expect((await track(id)).subscription.status).toBe("paused");
  });

  // Each row trips a different check: day 400 lies after the period's end, day -3 lies before
  // today, and a null reason counts as empty. All three answer 403.
  it.each([
    [
      "a range past the period",
      { status: "paused", start_date: `${day(1)} 00:00`, end_date: `${day(400)} 00:00` },
    ],
    [
      "a range that ended",
      { status: "paused", start_date: `${day(-3)} 00:00`, end_date: `${day(-2)} 00:00` },
    ],
    ["a cancel without a reason", { status: "canceled", cancellation_reason: null, note: "x" }],
  ])("refuses %s", async (_name, body) => {
    const answer = await call("POST", `${SUB}/update/${SEED_ORDERS.repeatActive}`, body);
    expect(answer.status).toBe(403);
    expect(answer.body.errors[0].message).toBeTruthy();
  });

  it("cancels with a reason, and only the caller's own subscription", async () => {
    const id = SEED_ORDERS.repeatMonthly;
    const guest = (await call("POST", "/api/v1/auth/guest/request", {}, "null")).body;
    const stranger = await app.request(
      `http://127.0.0.1:8080${SUB}/update/${id}?guest_id=${guest.guest_id}`,
      {
        method: "POST",
        headers: { "Content-Type": "application/json", Authorization: "Bearer null" },
        body: JSON.stringify({ status: "canceled", cancellation_reason: "Moving" }),
      },
    );
    // The body carries a valid reason and the owner's identical cancel succeeds below, so this 403
    // comes from the ownership check alone.
    expect(stranger.status).toBe(403);
    const answer = await call("POST", `${SUB}/update/${id}`, {
      status: "canceled",
      cancellation_reason: "Moving",
    });
    expect(answer.status).toBe(200);
    expect((await track(id)).subscription.status).toBe("canceled");
  });
});

describe("deleting an order", () => {
  it("deletes a finished order of the caller's only", async () => {
    const del = (id: number) => call("DELETE", `/api/v1/customer/order/delete?order_id=${id}`);
    expect((await del(SEED_ORDERS.pending)).status).toBe(403);
    expect((await del(SEED_ORDERS.canceled)).status).toBe(200);
    // The second delete of the same order finds no row any more, hence 404 where the first gave
    // 200.
    expect((await del(SEED_ORDERS.canceled)).status).toBe(404);
    const history = await call("GET", "/api/v1/customer/order/list?status=history&offset=1&limit=10");
    // Exactly one order has left the history: the refused delete of the pending order changed
    // nothing, and the repeated one removed nothing further.
    expect(history.body.total_size).toBe(SEED_ORDERS.pastCount - 1);
  });
});
