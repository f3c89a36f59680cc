// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../app";
import { localIsoText } from "../clock";
import { ACCOUNT_CUSTOMERS, SEED_PASSWORD } from "../seed/customers";
import { SEED_ORDERS } from "../seed/orders";

/**
 * Shared by the tests of the first block, so a setting one test writes stays in force for the next
 * until it is written back.
 */
let server: DemoServer;
// The server writes "created_at" on its own zone's wall clock, named here so the machine's zone never matters.
const ZONE = "America/Los_Angeles";

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must go through server.url. The in-memory
  // database ends with the server.
  server = await startDemoServer({ port: 0, dbPath: ":memory:", log: () => undefined, timeZone: ZONE });
});
afterAll(async () => {
  await server.close();
});

/**
 * Logs in on the shared server only; the block with its own server below has to log in there
 * itself. The login's status is not checked here, so a refusal shows up in the caller's
 * assertions.
 */
async function tokenOf(email: string): Promise<string> {
  const login = await fetch(`${server.url}/api/v1/auth/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({
      email_or_phone: email,
      password: SEED_PASSWORD,
      login_type: "manual",
      field_type: "email",
    }),
  });
  return ((await login.json()) as { token: string }).token;
}

type Entry = { id: number; created_at: string; updated_at: string; data: Record<string, unknown> };

describe("notifications", () => {
  it("lists a customer's notifications over several days, of every kind, with their own orders", async () => {
    const token = await tokenOf(ACCOUNT_CUSTOMERS.signedIn.email);
    const list = await fetch(`${server.url}/api/v1/customer/notifications`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const body = (await list.json()) as Entry[];
    expect(list.status).toBe(200);
    // A repeated id would make the set smaller than the list.
    expect(new Set(body.map((n) => n.id)).size).toBe(body.length);
    // Comparing sets ignores order and repeats: two order entries count as one kind, while a
    // missing or an unexpected kind fails.
    expect(new Set(body.map((n) => n.data.type))).toEqual(
      new Set(["push_notification", "order_status", "add_fund", "referral_code", "referral_earn", "general"]),
    );
    // The first ten characters are the local day. The entries with fixed hours alone cover four
    // days: today and one, three and five days back.
    expect(new Set(body.map((n) => n.created_at.slice(0, 10))).size).toBeGreaterThanOrEqual(3);
    for (const n of body) {
      expect(n.created_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      // Both fields must name one moment, created_at on the zone's wall clock and updated_at in
      // UTC: 19:20Z in December reads 11:20 in Los Angeles.
      expect(n.created_at).toBe(localIsoText(Date.parse(n.updated_at), ZONE).replace("T", " "));
    }
    const orders = body.filter((n) => n.data.type === "order_status");
    expect(orders.map((n) => n.data.order_status)).toContain("confirmed");
    // Progress is worked out from the current time, and the route treats both statuses as being on
    // the way, so either one will do.
    expect(
      orders.some((n) => n.data.order_status === "handover" || n.data.order_status === "picked_up"),
    ).toBe(true);
    for (const n of orders) expect(Number(n.data.order_id)).toBeGreaterThanOrEqual(SEED_ORDERS.live);

    // Ids come from the customer and a fixed slot, not from the position in the list: customer 7's
    // wallet credit is 704 with or without order entries before it.
    const again = (await (
      await fetch(`${server.url}/api/v1/customer/notifications`, {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json()) as Entry[];
    expect(again.map((n) => n.id)).toEqual(body.map((n) => n.id));
  });

  it("refuses a visitor and fails on the switch", async () => {
    expect((await fetch(`${server.url}/api/v1/customer/notifications`)).status).toBe(401);
    const token = await tokenOf(ACCOUNT_CUSTOMERS.signedIn.email);
    const switchTo = (fails: boolean) =>
      fetch(`${server.url}/demo-control/notifications`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ fails }),
      });
    await switchTo(true);
    const failed = await fetch(`${server.url}/api/v1/customer/notifications`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    // The token is valid, so the request gets past the 401 check, which comes first, and reaches
    // the switch.
    expect(failed.status).toBe(500);
    // The switch is a row in the shared database; left on, it would make later list requests to
    // this server answer 500.
    await switchTo(false);
  });
});

describe("an order's notification", () => {
  // A fixed clock: the server never reads the machine's.
  const at = Date.parse("2026-12-29T19:20:00Z");
  // The clock is handed over at start, so a fixed one needs a server of its own.
  let timed: DemoServer;
  beforeAll(async () => {
    timed = await startDemoServer({
      port: 0,
      dbPath: ":memory:",
      log: () => undefined,
      timeZone: ZONE,
      now: () => at,
    });
  });
  afterAll(async () => {
    await timed.close();
  });

  it("carries the time of its order's event, also for an order placed minutes ago", async () => {
    const login = await fetch(`${timed.url}/api/v1/auth/login`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({
        email_or_phone: ACCOUNT_CUSTOMERS.signedIn.email,
        password: SEED_PASSWORD,
        login_type: "manual",
        field_type: "email",
      }),
    });
    const auth = { Authorization: `Bearer ${((await login.json()) as { token: string }).token}` };
    // The live order placed anew now and held on its way.
    await fetch(`${timed.url}/demo-control/order-status`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ order_id: SEED_ORDERS.live, status: "picked_up", restart: true }),
    });
    const body = (await (
      await fetch(`${timed.url}/api/v1/customer/notifications`, { headers: auth })
    ).json()) as Entry[];
    const orders = body.filter((n) => n.data.type === "order_status");
    // Sorting takes the list's order out of the comparison. The route adds at most one order on
    // its way and one other accepted order, hence exactly two.
    expect(orders.map((n) => n.data.order_status).sort()).toEqual(["confirmed", "picked_up"]);
    const onTheWay = orders.find((n) => n.data.order_status === "picked_up");
    expect(onTheWay?.data.order_id).toBe(SEED_ORDERS.live);
    // Restart and list request see the same instant, so the pick-up stamp equals the clock
    // exactly: 2026-12-29T19:20:00.000000Z.
    expect(onTheWay?.updated_at).toBe(new Date(at).toISOString().replace(".000Z", ".000000Z"));
    for (const n of orders) {
      const track = await fetch(`${timed.url}/api/v1/customer/order/track?order_id=${n.data.order_id}`, {
        headers: auth,
      });
      const order = (await track.json()) as Record<string, unknown>;
      // Confirmed is the moment the restaurant accepted it.
      const event = n.data.order_status === "confirmed" ? "accepted" : String(n.data.order_status);
      // The tracking answer is the reference for each order's time. An event absent there would be
      // undefined and fail against the text.
      expect(n.created_at).toBe(order[event]);
    }
  });
});
