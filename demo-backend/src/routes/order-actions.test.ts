// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { createDemoApp } from "../app";
import { issueToken, openDemoDatabase, resetDemoDatabase } from "../db";
import { DEMO_CUSTOMER } from "../seed/index";
import { SEED_GUEST, SEED_ORDERS } from "../seed/orders";

// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely in assertions
type Loose = any;

const db = openDemoDatabase(":memory:");
const app = createDemoApp({ db, log: () => {} });
afterAll(() => db.close());
beforeEach(() => resetDemoDatabase(db));

const ORDER = "/api/v1/customer/order";
/**
 * The picture check reads only the leading bytes, so this short header is accepted without being a
 * complete image.
 */
const PNG = Buffer.from("89504e470d0a1a0a0000000d49484452", "hex");

/**
 * Looks the customer up on each call, so the token belongs to the rows left by the latest reset.
 */
function customerToken(): string {
  const row = db.prepare("SELECT id FROM customers WHERE email = ?").get(DEMO_CUSTOMER.email) as {
    id: number;
  };
  return issueToken(db, row.id);
}

/**
 * The default token is worked out anew for each call. Pass null to send no Authorization header;
 * passing undefined would bring the default back.
 */
async function call(method: string, path: string, body?: unknown, token: string | null = customerToken()) {
  const res = await app.request(`http://127.0.0.1:8080${path}`, {
    method,
    headers: { "Content-Type": "application/json", ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Loose };
}

/**
 * No Content-Type is set, because the request derives it from the form together with the boundary
 * the server needs to split the parts.
 */
async function refund(form: FormData, token: string | null = customerToken()) {
  const res = await app.request(`http://127.0.0.1:8080${ORDER}/refund-request`, {
    method: "POST",
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    body: form,
  });
  return { status: res.status, body: (await res.json()) as Loose };
}

/**
 * Reads the order as the demo customer, so it suits only that customer's orders.
 */
const track = async (id: number) => (await call("GET", `${ORDER}/track?order_id=${id}`)).body;

describe("order actions on the demo backend", () => {
  it.each([
    ["a pending order", SEED_ORDERS.pending, 200, "canceled"],
    ["an accepted order", SEED_ORDERS.accepted, 403, "accepted"],
    ["a delivered order", SEED_ORDERS.delivered, 403, "delivered"],
    ["a running repeat order", SEED_ORDERS.repeatActive, 403, undefined],
  ])("cancelling %s answers %s", async (_name, id, status, after) => {
    const answer = await call("POST", `${ORDER}/cancel`, {
      _method: "put",
      order_id: String(id),
      reason: "",
      note: "Too slow",
    });
    expect(answer.status).toBe(status);
    // In the refused cases this shows that the order kept its status. The repeat order gives no
    // expected status and skips the check.
    if (after) expect((await track(id)).order_status).toBe(after);
  });

  it("refuses another caller's order and an unknown one", async () => {
    const guestOrder = { _method: "put", order_id: String(SEED_GUEST.orderId), reason: "x" };
    // The guest's order exists but belongs to someone else, hence 403; the id 99999 matches no
    // order, hence 404.
    expect((await call("POST", `${ORDER}/cancel`, guestOrder)).status).toBe(403);
    expect((await call("POST", `${ORDER}/cancel`, { order_id: "99999" })).status).toBe(404);
    // Without a token or a guest id the caller owns nothing, so an existing order answers 403.
    expect(
      (await call("POST", `${ORDER}/cancel`, { order_id: String(SEED_ORDERS.pending) }, null)).status,
    ).toBe(403);
  });

  it("lists refund reasons and stores a delivered order's reason, note and picture", async () => {
    const reasons = await call("GET", `${ORDER}/refund-reasons`);
    expect(reasons.body.refund_reasons[0].reason).toBe("Food was cold");
    const form = new FormData();
    form.append("customer_reason", "Food was cold");
    form.append("order_id", String(SEED_ORDERS.delivered));
    form.append("customer_note", "It came late");
    form.append("image[]", new Blob([PNG], { type: "image/png" }), "photo.png");
    expect((await refund(form)).status).toBe(200);
    const order = await track(SEED_ORDERS.delivered);
    expect(order.order_status).toBe("refund_requested");
    expect(order.refund).toMatchObject({ customer_reason: "Food was cold", customer_note: "It came late" });
    // The link in the answer is absolute, but the app is called in-process, so only its path is
    // used. The token is needed because the picture is shown to the order's owner alone.
    const picture = await app.request(new URL(order.refund.image_full_url[0]).pathname, {
      headers: { Authorization: `Bearer ${customerToken()}` },
    });
    expect(picture.headers.get("content-type")).toBe("image/png");
    expect(Buffer.from(await picture.arrayBuffer()).equals(PNG)).toBe(true);
  });

  // All rows end in 403 but at different checks: the order is not delivered, the reason is blank,
  // and the file's first bytes match no known picture type.
  it.each([
    ["a running order", SEED_ORDERS.pending, "Late", 403],
    ["no reason", SEED_ORDERS.delivered, "", 403],
    ["a picture that is not one", SEED_ORDERS.delivered, "Late", 403, "not a picture"],
  ])("refuses a refund request for %s", async (_name, id, reason, status, file?: string) => {
    const form = new FormData();
    form.append("customer_reason", reason);
    form.append("order_id", String(id));
    form.append("customer_note", "");
    // Only the last row adds a file, so the other two cannot fail because of a picture.
    if (file) form.append("image[]", new Blob([file]), "x.png");
    expect((await refund(form)).status).toBe(status);
  });

  it("switches only a pending unpaid digital order to cash", async () => {
    const body = { _method: "put", order_id: String(SEED_ORDERS.pending) };
    expect((await call("POST", `${ORDER}/payment-method`, body)).status).toBe(403);
    // The order is changed directly in the shared database, so that it meets the payment
    // conditions while still pending.
    db.prepare(
      "UPDATE orders SET payment_method = 'digital_payment', payment_status = 'unpaid' WHERE id = ?",
    ).run(SEED_ORDERS.pending);
    expect((await call("POST", `${ORDER}/payment-method`, body)).status).toBe(200);
    expect((await track(SEED_ORDERS.pending)).payment_method).toBe("cash_on_delivery");
    // Back to a digital payment, this time paid, so payment_status is all that differs from the
    // accepted case above.
    db.prepare(
      "UPDATE orders SET payment_method = 'digital_payment', payment_status = 'paid' WHERE id = ?",
    ).run(SEED_ORDERS.pending);
    expect((await call("POST", `${ORDER}/payment-method`, body)).status).toBe(403);
  });
});
