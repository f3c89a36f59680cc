// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { createDemoApp } from "../app";
import { issueToken, openDemoDatabase, resetDemoDatabase } from "../db";
import { ACCOUNT_CUSTOMERS, ensureAccountSeed } from "../seed/customers";
import { DEMO_CUSTOMER } from "../seed/index";

// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely in assertions
type Loose = any;

/**
 * The app and the helpers share this one in-memory database, so a token written directly by signIn
 * is the one the routes look up.
 */
const db = openDemoDatabase(":memory:");
const app = createDemoApp({ db, log: () => {} });
afterAll(() => db.close());
// The tests start, cancel and expire memberships for the same few customers, so each needs a fresh
// state: a used free trial or a spent balance would change the next test's answers.
beforeEach(() => resetDemoDatabase(db));

/**
 * The online payment test also compares the redirect link's origin with this value, so requests
 * have to go out under the same origin.
 */
const BASE = "http://127.0.0.1:8080";

/**
 * Without a token the header reads "Bearer null", which is how the gateway page and the demo
 * switch are called. An undefined body is left out altogether, because a GET request may not carry
 * one.
 */
async function call(method: "GET" | "POST", path: string, token?: string, body?: unknown) {
  const res = await app.request(`${BASE}${path}`, {
    method,
    headers: { "Content-Type": "application/json", Authorization: `Bearer ${token ?? "null"}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is read as text first because it can be consumed only once. If parsing fails the raw
  // text is returned, which lets the payment test search the gateway's HTML page through the same
  // helper.
  const text = await res.text();
  let json: Loose = null;
  try {
    json = JSON.parse(text);
  } catch {
    json = text;
  }
  return { status: res.status, body: json, location: res.headers.get("location") };
}

/**
 * The accounts are seeded before the lookup; for an email with no row the destructuring throws, so
 * a misspelt address fails here and not in a later assertion.
 */
function signIn(email: string): { id: number; token: string } {
  ensureAccountSeed(db);
  const { id } = db.prepare("SELECT id FROM customers WHERE email = ?").get(email) as { id: number };
  return { id, token: issueToken(db, id) };
}

/**
 * For a trial or the wallet the method repeats the type, hence the default. An online payment has
 * to name its gateway as the fourth argument.
 */
const subscribe = (token: string, planId: number, type: string, method = type) =>
  call("POST", "/api/v1/customer/pro-customer/subscribe", token, {
    plan_id: planId,
    payment_type: type,
    payment_method: method,
    callback: null,
    payment_platform: "app",
  });
const info = async (token: string) => (await call("GET", "/api/v1/customer/info", token)).body;

describe("the membership catalogue", () => {
  it("sells a free trial and paid plans, two of them under one duration label, with FAQs", async () => {
    const plans = (await call("GET", "/api/v1/pro-customer/plans")).body;
    // Array equality fixes the order as well as the labels. Order matters beyond display: pro.ts
    // takes the second catalogue entry by position for seeded and expired memberships, and that
    // entry has to be a paid plan.
    expect(plans.plans.map((plan: Loose) => [plan.plan_type, plan.duration_label])).toEqual([
      ["free_trial", "7 Days"],
      ["paid", "1 Month"],
      ["paid", "1 Month"],
      ["paid", "12 Months"],
    ]);
    expect(plans.benefits.coupon).toEqual({ active: true });
    expect(plans.benefits.discount.active).toBe(1);
    const faqs = (await call("GET", "/api/v1/pro-customer/faqs")).body.faqs;
    expect(faqs.length).toBeGreaterThan(0);
  });

  it("names its plans, durations and questions in the caller's language, grouped as in English", async () => {
    const read = async (path: string) =>
      (await app.request(`${BASE}${path}`, { headers: { "X-localization": "ar" } })).json() as Loose;
    const { plans } = await read("/api/v1/pro-customer/plans");
    // Both monthly plans must give the identical Arabic label, otherwise a client grouping by
    // label would split what is one group in English.
    expect(plans.map((plan: Loose) => [plan.plan_name, plan.duration_label])).toEqual([
      ["تجربة مجانية", "7 أيام"],
      ["الأساسية", "شهر واحد"],
      ["بلس", "شهر واحد"],
      ["سنوية", "12 شهرًا"],
    ]);
    const { faqs } = await read("/api/v1/pro-customer/faqs");
    expect(faqs[0].question).toBe("ماذا يمنحني Zobak Pro؟");
    // One character from the Arabic Unicode block is enough for each answer, so Latin brand names
    // may stay inside a translated text while a wholly English answer fails.
    expect(faqs.every((faq: Loose) => /[\u0600-\u06ff]/.test(faq.answer))).toBe(true);
  });
});

describe("subscribing", () => {
  it("a free trial starts at once, once: the second is refused", async () => {
    const demo = signIn(DEMO_CUSTOMER.email);
    expect((await info(demo.token)).pro_subscription).toBeNull();
    const first = await subscribe(demo.token, 1, "free_trial");
    expect([first.status, first.body.redirect_link]).toEqual([200, null]);
    const after = await info(demo.token);
    expect(after.pro_status).toBe(1);
    expect(after.pro_subscription).toMatchObject({ plan_id: 1, plan_type: "free_trial", status: "active" });
    const offer = await call("GET", "/api/v1/customer/pro-customer/active-offer", demo.token);
    // The 7 is stable although time passes between the two requests: the remaining days are
    // rounded up, so 6.9999 days still reads 7.
    expect(offer.body.plan_details).toMatchObject({
      plan_name: "Free trial",
      paid_by: "free_trial",
      days_remaining: 7,
    });
    // The key list is compared in order and in full, so adding, dropping or moving a field in
    // plan_details fails here.
    expect(Object.keys(offer.body.plan_details)).toEqual([
      "plan_name",
      "total_saved",
      "total_orders",
      "start_at",
      "end_at",
      "days_remaining",
      "paid_by",
    ]);
    // Several refusals share status 403; the error code shows that the used trial caused this one.
    const second = await subscribe(demo.token, 1, "free_trial");
    expect([second.status, second.body.errors[0].code]).toEqual([403, "free_trial"]);
  });

  it("the wallet pays once, and a plan above the balance is refused with the balance kept", async () => {
    const demo = signIn(DEMO_CUSTOMER.email);
    const before = (await info(demo.token)).wallet_balance;
    // The case depends on the seeded balance: it must be below the price of plan 3, at least 199
    // for plan 2, and under 398 so that a second payment of 199 is refused.
    const tooDear = await subscribe(demo.token, 3, "wallet");
    expect([tooDear.status, tooDear.body.errors[0].code]).toEqual([403, "wallet"]);
    expect((await info(demo.token)).wallet_balance).toBe(before);
    const paid = await subscribe(demo.token, 2, "wallet");
    expect(paid.status).toBe(200);
    // Balances are floating-point numbers, so the difference is compared to five decimals and not
    // exactly.
    expect((await info(demo.token)).wallet_balance).toBeCloseTo(before - 199, 5);
    // The rest no longer covers the plan: no second payment from the same money.
    expect((await subscribe(demo.token, 2, "wallet")).status).toBe(403);
  });

  it("a wallet payment heads the wallet's history with its debit and the balance after it", async () => {
    const demo = signIn(DEMO_CUSTOMER.email);
    const history = async () =>
      (await call("GET", "/api/v1/customer/wallet/transactions?offset=1&limit=10&type=all", demo.token)).body;
    const before = (await info(demo.token)).wallet_balance as number;
    const rows = (await history()).total_size as number;
    // A refused payment moves nothing and writes nothing.
    expect((await subscribe(demo.token, 3, "wallet")).status).toBe(403);
    expect((await history()).total_size).toBe(rows);
    expect((await subscribe(demo.token, 2, "wallet")).status).toBe(200);
    // The new movement is expected at index 0, so the history has to list the newest first.
    const after = await history();
    expect(after.total_size).toBe(rows + 1);
    expect(after.data[0]).toMatchObject({ transaction_type: "pro_subscription", debit: 199, credit: 0 });
    expect(after.data[0].balance).toBeCloseTo(before - 199, 5);
    // This comparison is exact: the balance stored with the movement and the account's own balance
    // must be the same number, not two separately rounded results.
    expect(after.data[0].balance).toBe((await info(demo.token)).wallet_balance);
  });

  it("an online payment answers the backend's link; its success page starts the plan", async () => {
    const demo = signIn(DEMO_CUSTOMER.email);
    const answer = await subscribe(demo.token, 4, "digital_payment", "demo_gateway");
    expect(answer.status).toBe(200);
    const link = new URL(answer.body.redirect_link);
    expect([link.origin, link.pathname]).toEqual([BASE, "/payment-mobile"]);
    // Asking for the link only stores a pending payment; the membership must not start before the
    // gateway reports success.
    expect((await info(demo.token)).pro_status).toBe(0);
    const page = await call("GET", `${link.pathname}${link.search}`);
    // The gateway's form token is read out of the page's HTML, as a browser would submit it. It
    // differs from the customer's session token.
    const token = /name="token" value="([0-9a-f]+)"/.exec(String(page.body))?.[1] ?? "";
    expect(String(page.body)).toContain("1999");
    // The form is posted directly because the call helper sends JSON. The redirect is not
    // followed, so its location header can be checked.
    const done = await app.request(`${BASE}/demo-gateway/payment/success`, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: `token=${token}`,
    });
    expect(done.headers.get("location")).toMatch(/^\/payment-success/);
    expect((await info(demo.token)).pro_subscription).toMatchObject({ plan_id: 4, status: "active" });
  });

  // The first four rows stop at different checks in subscribe: unknown plan, paid plan taken as a
  // trial, unknown payment type, empty method. Plan 2.5 would match no plan there and give 404, so
  // its 422 has to be decided outside that function.
  it.each([
    { body: { plan_id: 9, payment_type: "wallet", payment_method: "wallet" }, status: 404 },
    { body: { plan_id: 2, payment_type: "free_trial", payment_method: "free_trial" }, status: 403 },
    { body: { plan_id: 2, payment_type: "cash", payment_method: "cash" }, status: 403 },
    { body: { plan_id: 2, payment_type: "digital_payment", payment_method: "" }, status: 403 },
    { body: { plan_id: 2.5, payment_type: "wallet", payment_method: "wallet" }, status: 422 },
  ])("refuses $body with $status and the errors list", async ({ body, status }) => {
    const demo = signIn(DEMO_CUSTOMER.email);
    const answer = await call("POST", "/api/v1/customer/pro-customer/subscribe", demo.token, body);
    expect(answer.status).toBe(status);
    expect(answer.body.errors[0]).toMatchObject({ code: expect.any(String), message: expect.any(String) });
  });

  it("needs a session, and cancels only a running membership", async () => {
    expect((await subscribe("nobody", 1, "free_trial")).status).toBe(401);
    const demo = signIn(DEMO_CUSTOMER.email);
    expect((await call("POST", "/api/v1/customer/pro-customer/cancel", demo.token, {})).status).toBe(403);
    const member = signIn(ACCOUNT_CUSTOMERS.proMember.email);
    expect((await info(member.token)).pro_subscription).toMatchObject({ status: "active" });
    const cancel = await call("POST", "/api/v1/customer/pro-customer/cancel", member.token, {});
    expect([cancel.status, typeof cancel.body.message]).toEqual([200, "string"]);
    // The seeded membership still had about 20 days to run, so this shows that cancelling ends it
    // at once and not at its end date.
    const after = await info(member.token);
    expect([after.pro_status, after.pro_subscription.status]).toEqual([0, "cancelled"]);
    expect((await call("GET", "/api/v1/customer/pro-customer/active-offer", member.token)).status).toBe(403);
  });

  // The two customers take the two branches of expireMembership: the member's existing row is
  // changed, while the other customer gets a past membership inserted.
  it.each([
    ["a member", ACCOUNT_CUSTOMERS.proMember.email],
    ["a customer who never subscribed", DEMO_CUSTOMER.email],
  ])("the demo switch makes the membership of %s expired, until a new plan starts", async (_name, email) => {
    const customer = signIn(email);
    const expire = await call("POST", "/demo-control/pro-membership", undefined, {
      email,
      status: "expired",
    });
    expect(expire.status).toBe(200);
    const after = await info(customer.token);
    expect([after.pro_status, after.pro_subscription.status]).toEqual([0, "expired"]);
    expect((await call("GET", "/api/v1/customer/pro-customer/active-offer", customer.token)).status).toBe(
      403,
    );
    // The trial is still available to both, because the expired row belongs to a paid plan and
    // only an earlier free_trial row blocks a new one.
    expect((await subscribe(customer.token, 1, "free_trial")).status).toBe(200);
    expect((await info(customer.token)).pro_subscription).toMatchObject({ plan_id: 1, status: "active" });
  });

  // An unknown customer and an unsupported status are told apart: 404 for the first, 400 for
  // asking the switch to make a membership active.
  it.each([
    [{ email: "nobody@zobak.test", status: "expired" }, 404],
    [{ email: DEMO_CUSTOMER.email, status: "active" }, 400],
  ])("the demo switch refuses %j with %i", async (body, status) => {
    expect((await call("POST", "/demo-control/pro-membership", undefined, body)).status).toBe(status);
  });
});
