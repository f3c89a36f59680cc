// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { createDemoApp } from "../app";
import { issueToken, openDemoDatabase, resetDemoDatabase } from "../db";
import { ensureAccountSeed } from "../seed/customers";

// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely in assertions
type Loose = any;

const ORIGIN = "http://127.0.0.1:8080";
/**
 * One in-memory database serves all the tests here, which is why it is reset before each of them.
 */
const db = openDemoDatabase(":memory:");
const app = createDemoApp({ db, log: () => {} });
afterAll(() => db.close());

let token: string;
let customerId: number;
// The order matters: the seed puts the demo customer back, its id is read after that, and the
// token is issued for that id.
beforeEach(() => {
  resetDemoDatabase(db);
  ensureAccountSeed(db);
  customerId = (
    db.prepare("SELECT id FROM customers WHERE email = 'demo@zobak.test'").get() as { id: number }
  ).id;
  token = issueToken(db, customerId);
});

/**
 * Sends either a form, as the payment page's buttons do and without a login, or JSON with a bearer
 * token. The default `bearer = token` is evaluated at each call, so it picks up the token of the
 * current test.
 */
async function call(
  method: "GET" | "POST",
  path: string,
  {
    body,
    bearer = token,
    form,
    cookie,
  }: { body?: unknown; bearer?: string; form?: Record<string, string>; cookie?: string } = {},
): Promise<{ status: number; text: string; body: Loose; location: string | null; cookie: string | null }> {
  // Hono handles the request in process, so no port is opened and the origin only completes the
  // URL.
  const res = await app.request(`${ORIGIN}${path}`, {
    method,
    headers: {
      ...(form
        ? { "Content-Type": "application/x-www-form-urlencoded" }
        : { "Content-Type": "application/json", Authorization: `Bearer ${bearer}` }),
      ...(cookie ? { Cookie: cookie } : {}),
    },
    body: form ? new URLSearchParams(form).toString() : body === undefined ? undefined : JSON.stringify(body),
    redirect: "manual",
  });
  const text = await res.text();
  let parsed: Loose = null;
  // Payment pages answer with HTML, which does not parse; `body` is then null and the test reads
  // `text`.
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = null;
  }
  // Cutting at the first semicolon drops the cookie's attributes and leaves `name=value`, ready to
  // send back in a `Cookie` header.
  const paymentCookie = res.headers.getSetCookie().find((line) => line.startsWith("zobak_payment_"));
  return {
    status: res.status,
    text,
    body: parsed,
    location: res.headers.get("Location"),
    cookie: paymentCookie?.split(";")[0] ?? null,
  };
}

/**
 * For tests that need an order but never open its payment page.
 */
const newOrder = async (payment_method = "digital_payment", bearer = token) =>
  (await placed(payment_method, bearer)).id;

/** An unpaid order and the payment page's credential its answer carried. */
async function placed(payment_method = "digital_payment", bearer = token) {
  // The route grants the credential for online payment only, so `cookie` is undefined for an
  // offline order.
  const answer = await call("POST", "/demo-control/payment-order", { body: { payment_method }, bearer });
  return { id: answer.body.order_id as number, cookie: answer.cookie ?? undefined };
}

/**
 * Reads the result back through the API, so the tests see what a customer would see.
 */
const track = async (id: number, bearer = token) =>
  (await call("GET", `/api/v1/customer/order/track?order_id=${id}`, { bearer })).body;

/** The token of the first button form of a payment page. */
const tokenOf = (html: string) => /name="token" value="([0-9a-f]+)"/.exec(html)?.[1] ?? "";

describe("the demo payment page", () => {
  // The refused first request must not use up the credential: the second one sends the same cookie
  // and has to get the page.
  it("pays only the order of the customer it names, and success marks it paid", async () => {
    const { id, cookie } = await placed();
    const other = await call(
      "GET",
      `/payment-mobile?customer_id=${customerId + 1}&order_id=${id}&payment_method=x`,
      { cookie },
    );
    expect(other.status).toBe(404);
    const pageAnswer = await call(
      "GET",
      `/payment-mobile?customer_id=${customerId}&order_id=${id}&payment_method=x`,
      { cookie },
    );
    expect(pageAnswer.status).toBe(200);
    // The form token alone names the payment here; neither cookie nor login goes with it.
    const paid = await call("POST", "/demo-gateway/payment/success", {
      form: { token: tokenOf(pageAnswer.text) },
    });
    // The query is cut off because it carries a random transaction id.
    expect([paid.status, paid.location?.split("?")[0]]).toEqual([303, "/payment-success"]);
    expect((await track(id)).payment_status).toBe("paid");
    // The page paid once; a paid order has no payment page.
    expect(
      (await call("POST", "/demo-gateway/payment/success", { form: { token: tokenOf(pageAnswer.text) } }))
        .status,
    ).toBe(404);
    expect((await call("GET", `/payment-mobile?customer_id=${customerId}&order_id=${id}`)).status).toBe(403);
  });

  // The third row presses success on a top-up page whose link also names an order, which must stay
  // unpaid. The first two leave the order unpaid because the payment did not go through.
  it.each([
    ["fail", "", "/payment-fail"],
    ["cancel", "", "/payment-cancel"],
    ["success", "&purpose=add_fund", "/payment-success"],
  ])("%s%s ends on %s and leaves an order unpaid", async (button, purpose, end) => {
    const { id, cookie } = await placed();
    const pageAnswer = await call(
      "GET",
      `/payment-mobile?customer_id=${customerId}&order_id=${id}${purpose}&amount=50`,
      { cookie },
    );
    const answer = await call("POST", `/demo-gateway/payment/${button}`, {
      form: { token: tokenOf(pageAnswer.text) },
    });
    expect(answer.location?.split("?")[0]).toBe(end);
    expect((await call("GET", end)).status).toBe(200);
    expect((await track(id)).payment_status).toBe("unpaid");
  });

  // The `from_subscription` parameter makes the backend route decline, so its own "Payment" page
  // must not appear.
  it("leaves the app's own business-plan result page to the app", async () => {
    expect((await call("GET", "/subscription-success?flag=fail&from_subscription=true")).text).not.toContain(
      "Payment",
    );
  });
});

describe("switching to cash and cancelling", () => {
  it("switches the caller's own unpaid order only", async () => {
    const id = await newOrder();
    // Any other seeded customer will do, so the seed has to hold at least two.
    const stranger = issueToken(
      db,
      (db.prepare("SELECT id FROM customers WHERE id != ? LIMIT 1").get(customerId) as { id: number }).id,
    );
    const refused = await call("POST", "/api/v1/customer/order/payment-method", {
      body: { _method: "put", order_id: String(id) },
      bearer: stranger,
    });
    expect(refused.status).toBe(403);
    // Repeats the refused body with the owner's token, which shows that the 403 above was about
    // ownership and not about the fields.
    const answer = await call("POST", "/api/v1/customer/order/payment-method", {
      body: { _method: "put", order_id: String(id) },
    });
    expect(answer.status).toBe(200);
    expect((await track(id)).payment_method).toBe("cash_on_delivery");
  });

  it("switches and cancels a guest's order named by its guest id", async () => {
    const guest = (await call("POST", "/api/v1/auth/guest/request", { body: {}, bearer: "null" })).body
      .guest_id;
    // The body is empty, so the guest has to be known from the query and not from `callerOf`
    // reading the body.
    const id = (
      await call("POST", `/demo-control/payment-order?guest_id=${guest}`, { body: {}, bearer: "null" })
    ).body.order_id;
    // The next id up stands for someone who does not own the order. The refusal must leave it
    // open, as the real guest cancels it right after.
    const wrongGuest = await call("POST", "/api/v1/customer/order/cancel", {
      body: { _method: "put", order_id: id, reason: "Digital payment issue", note: "", guest_id: guest + 1 },
      bearer: "null",
    });
    expect(wrongGuest.status).toBe(403);
    const cancelled = await call("POST", "/api/v1/customer/order/cancel", {
      body: { _method: "put", order_id: id, reason: "Digital payment issue", note: "", guest_id: guest },
      bearer: "null",
    });
    expect(cancelled.status).toBe(200);
    const order = (
      await call("GET", `/api/v1/customer/order/track?order_id=${id}&guest_id=${guest}`, { bearer: "null" })
    ).body;
    expect(order.order_status).toBe("canceled");
    // A canceled order is finished, so even its owner cannot cancel it a second time.
    const again = await call("POST", "/api/v1/customer/order/cancel", {
      body: { _method: "put", order_id: id, reason: "", note: "", guest_id: guest },
      bearer: "null",
    });
    expect(again.status).toBe(403);
  });
});

describe("offline transfer data", () => {
  it("is stored so the track carries it, and the test switch makes the post fail", async () => {
    const id = await newOrder("offline_payment");
    const body = {
      _method: "put",
      order_id: String(id),
      method_id: "1",
      customer_note: "paid at noon",
      transaction_id: "TX1",
      sender_name: "",
    };
    // The same body is posted with the switch on and then off, so the switch alone explains the
    // 500.
    await call("POST", "/demo-control/payments", { body: { offline_post_fails: true } });
    expect((await call("POST", "/api/v1/customer/order/offline-payment/", { body })).status).toBe(500);
    await call("POST", "/demo-control/payments", { body: { offline_post_fails: false } });
    expect((await call("POST", "/api/v1/customer/order/offline-payment/", { body })).status).toBe(200);
    // `method_id` was sent as "1" and comes back as the number from the method list. The blank
    // `sender_name` is kept, and the reserved keys must not appear: `toMatchObject` allows extra
    // properties but compares the length of `input`.
    expect((await track(id)).offline_payment).toMatchObject({
      input: [
        { user_input: "transaction_id", user_data: "TX1" },
        { user_input: "sender_name", user_data: "" },
      ],
      data: { method_id: 1, method_name: "Bank transfer", status: "pending", customer_note: "paid at noon" },
    });
  });
});
