// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { createDemoApp } from "../app";
import { issueToken, openDemoDatabase, resetDemoDatabase } from "../db";
import { ACCOUNT_CUSTOMERS, ensureAccountSeed } from "../seed/customers";
import { DEMO_CUSTOMER } from "../seed/index";

// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely in assertions
type Loose = any;

/**
 * Shared by the app and signIn, so tokens and seeded customers written here are visible to the
 * routes.
 */
const db = openDemoDatabase(":memory:");
const app = createDemoApp({ db, log: () => {} });
afterAll(() => db.close());
beforeEach(() => resetDemoDatabase(db));

const BASE = "http://127.0.0.1:8080";

/**
 * Without a token the header reads "Bearer null", which the routes treat as not signed in. A
 * string body is sent untouched so that a test can post broken JSON; other bodies are serialised.
 */
async function call(method: "GET" | "POST", path: string, token?: string, body?: unknown) {
  const res = await app.request(`${BASE}${path}`, {
    method,
    headers: { "Content-Type": "application/json", Authorization: `Bearer ${token ?? "null"}` },
    body: body === undefined ? undefined : typeof body === "string" ? body : JSON.stringify(body),
  });
  const text = await res.text();
  let json: Loose = null;
  // The payment page is HTML, not JSON, so text that does not parse is kept as it came; payPage
  // depends on this.
  try {
    json = JSON.parse(text);
  } catch {
    json = text;
  }
  return { status: res.status, body: json, location: res.headers.get("location") };
}

/**
 * Must run inside a test, after the reset: it seeds the accounts first, then looks up the id. An
 * unknown email makes the destructuring throw.
 */
function signIn(email: string): string {
  ensureAccountSeed(db);
  const { id } = db.prepare("SELECT id FROM customers WHERE email = ?").get(email) as { id: number };
  return issueToken(db, id);
}

const info = async (token: string) => (await call("GET", "/api/v1/customer/info", token)).body;

/**
 * Plays the customer's part at the payment page: opens the link, reads the hidden token from the
 * HTML and posts it to the chosen outcome. Only path and query of the link are used, since the app
 * is called in process.
 */
async function payPage(link: string, outcome: "success" | "fail" | "cancel") {
  const url = new URL(link);
  const page = await call("GET", `${url.pathname}${url.search}`);
  const token = /name="token" value="([0-9a-f]+)"/.exec(String(page.body))?.[1] ?? "";
  // Posted directly because call always sends JSON, while this form is URL-encoded. The redirect
  // is not followed, so its target can be read from the header.
  const done = await app.request(`${BASE}/demo-gateway/payment/${outcome}`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: `token=${token}`,
  });
  return { page: String(page.body), location: done.headers.get("location") };
}

describe("the wallet history", () => {
  it("pages the signed-in customer's own rows, newest first, with a real type filter", async () => {
    const demo = signIn(DEMO_CUSTOMER.email);
    const first = (await call("GET", "/api/v1/customer/wallet/transactions?offset=1&limit=10&type=all", demo))
      .body;
    // Limit and offset come back as strings, and toMatchObject would not accept the number 10 for
    // "10".
    expect(first).toMatchObject({ total_size: 11, limit: "10", offset: "1" });
    expect(first.data).toHaveLength(10);
    // The newest row's balance equals the current wallet balance of 250.5, the starting point for
    // the sums in the tests below.
    expect(first.data[0]).toMatchObject({ transaction_type: "loyalty_point", balance: 250.5 });
    const second = (
      await call("GET", "/api/v1/customer/wallet/transactions?offset=2&limit=10&type=all", demo)
    ).body;
    // Offset is a page number, not a row count: 11 rows at 10 per page leave one for page 2.
    expect(second.data).toHaveLength(1);
    const orders = (
      await call("GET", "/api/v1/customer/wallet/transactions?offset=1&limit=10&type=order", demo)
    ).body;
    // The filter "order" covers two stored types. Comparing sets demands that both occur and that
    // no other type slips in.
    expect(new Set(orders.data.map((row: Loose) => row.transaction_type))).toEqual(
      new Set(["order_place", "partial_payment"]),
    );
    // A second customer with no wallet rows shows that the list is bound to the token's owner.
    const other = signIn(ACCOUNT_CUSTOMERS.proMember.email);
    expect(
      (await call("GET", "/api/v1/customer/wallet/transactions?offset=1&type=all", other)).body,
    ).toMatchObject({ total_size: 0, data: [] });
  });

  // The rows carry a flag instead of a token because the table is built before the reset runs, and
  // a token issued that early would not belong to the fresh data.
  it.each([
    ["a guest", "/api/v1/customer/wallet/transactions?offset=1&type=all", false, 401],
    ["an unknown type", "/api/v1/customer/wallet/transactions?offset=1&type=gift", true, 422],
    ["a fractional offset", "/api/v1/customer/wallet/transactions?offset=1.5&type=all", true, 422],
    ["a text offset", "/api/v1/customer/loyalty-point/transactions?offset=two", true, 422],
  ])("refuses %s", async (_name, path, signedIn, status) => {
    const token = signedIn ? signIn(DEMO_CUSTOMER.email) : undefined;
    expect((await call("GET", path, token)).status).toBe(status);
  });

  // The switch leaves page 1 working and breaks page 2, which lets a client's handling of a
  // failure midway through the list be tried out.
  it("fails a later page while the demo switch is on", async () => {
    const demo = signIn(DEMO_CUSTOMER.email);
    await call("POST", "/demo-control/wallet", undefined, { history_fails: true });
    expect((await call("GET", "/api/v1/customer/wallet/transactions?offset=1&type=all", demo)).status).toBe(
      200,
    );
    expect((await call("GET", "/api/v1/customer/wallet/transactions?offset=2&type=all", demo)).status).toBe(
      500,
    );
  });
});

describe("a top-up", () => {
  const addFund = (token: string, body: unknown) =>
    call("POST", "/api/v1/customer/wallet/add-fund", token, body);

  it("answers a link to the demo payment page; its success credits amount and bonus once", async () => {
    const demo = signIn(DEMO_CUSTOMER.email);
    const answer = await addFund(demo, {
      amount: 500,
      payment_method: "demo_card",
      payment_platform: "",
      callback: "http://evil.example/wallet",
    });
    expect(answer.status).toBe(200);
    const link = answer.body.redirect_link as string;
    expect(new URL(link).pathname).toBe("/payment-mobile");
    // Creating the link moves no money; the credit comes from the success post made in here.
    const paid = await payPage(link, "success");
    expect(paid.page).toContain("500.00");
    // The stored callback is never where the end page leads.
    expect(paid.location).toMatch(/^\/payment-success/);
    // 250.5 + 500 paid + 50 bonus = 800.5.
    expect((await info(demo)).wallet_balance).toBe(800.5);
    const rows = (await call("GET", "/api/v1/customer/wallet/transactions?offset=1&type=add_fund", demo))
      .body;
    // Amount and bonus share one row, and its balance already includes both.
    expect(rows.data[0]).toMatchObject({
      credit: 500,
      admin_bonus: 50,
      reference: "demo_card",
      balance: 800.5,
    });
    // The same link pays no second time.
    expect((await call("GET", `${new URL(link).pathname}${new URL(link).search}`)).status).toBe(404);
    // Opening the used link again must leave the balance where the first payment put it.
    expect((await info(demo)).wallet_balance).toBe(800.5);
  });

  it("credits nothing when the payment fails", async () => {
    const demo = signIn(DEMO_CUSTOMER.email);
    const answer = await addFund(demo, {
      amount: 150,
      payment_method: "demo_card",
      payment_platform: "",
      callback: "",
    });
    expect((await payPage(answer.body.redirect_link, "fail")).location).toMatch(/^\/payment-fail/);
    // The balance is still the seeded 250.5, so neither the amount nor a bonus was added.
    expect((await info(demo)).wallet_balance).toBe(250.5);
  });

  // The amount 150 is accepted as a number in the test above, so "150" fails for being a string
  // and "cash" fails for the method alone. The error code names the field at fault.
  it.each([
    [{ amount: 50, payment_method: "demo_card" }, 403, "amount"],
    [{ amount: 0, payment_method: "demo_card" }, 403, "amount"],
    [{ amount: "150", payment_method: "demo_card" }, 403, "amount"],
    [{ amount: 150, payment_method: "cash" }, 403, "payment_method"],
  ])("refuses %j", async (body, status, code) => {
    const answer = await addFund(signIn(DEMO_CUSTOMER.email), body);
    expect(answer.status).toBe(status);
    expect(answer.body.errors[0].code).toBe(code);
  });

  it("answers a malformed body with 400", async () => {
    // The string goes out as it stands and is not valid JSON, so the answer is 400 and not one of
    // the 403 field errors.
    expect((await addFund(signIn(DEMO_CUSTOMER.email), "{amount:")).status).toBe(400);
  });

  it("lists the bonuses", async () => {
    const bonuses = (await call("GET", "/api/v1/customer/wallet/bonuses", signIn(DEMO_CUSTOMER.email))).body;
    expect(bonuses.map((bonus: Loose) => bonus.bonus_type)).toEqual(["amount", "percentage"]);
    // Requested directly because call has no way to add the language header.
    const arabic = await (
      await app.request(`${BASE}/api/v1/customer/wallet/bonuses`, {
        headers: { Authorization: `Bearer ${signIn(DEMO_CUSTOMER.email)}`, "X-localization": "ar" },
      })
    ).json();
    expect(arabic.map((bonus: Loose) => bonus.title)).toEqual([
      "مكافأة شحن نهاية الأسبوع",
      "عشرة بالمئة إضافية",
    ]);
  });
});

describe("loyalty points", () => {
  const transfer = (token: string, point: unknown) =>
    call("POST", "/api/v1/customer/loyalty-point/point-transfer", token, { point });

  it("converts points into wallet money in one step and records both rows", async () => {
    const demo = signIn(DEMO_CUSTOMER.email);
    expect((await transfer(demo, 100)).status).toBe(200);
    const account = await info(demo);
    // 120 - 100 = 20 points remain, and 100 points bring 10 in money: 250.5 + 10 = 260.5.
    expect([account.loyalty_point, account.wallet_balance]).toEqual([20, 260.5]);
    const points = (await call("GET", "/api/v1/customer/loyalty-point/transactions?offset=1&limit=10", demo))
      .body;
    // The points log shows the debit with the points left, and the wallet log below shows the
    // matching credit with the money balance, so both sides of the transfer are checked.
    expect(points.data[0]).toMatchObject({ transaction_type: "point_to_wallet", debit: 100, balance: 20 });
    const wallet = (
      await call("GET", "/api/v1/customer/wallet/transactions?offset=1&type=loyalty_point", demo)
    ).body;
    expect(wallet.data[0]).toMatchObject({ credit: 10, balance: 260.5 });
  });

  // The seeded balance is 120 points, so 121 is one too many. 100.5 lies within the balance and
  // above the accepted 100, which leaves the fraction as the reason for refusal.
  it.each([
    [50, "below the minimum"],
    [121, "above the balance"],
    [0, "nothing"],
    [100.5, "a fraction"],
  ])("refuses %s points (%s) and moves nothing", async (point) => {
    const demo = signIn(DEMO_CUSTOMER.email);
    const answer = await transfer(demo, point);
    expect(answer.status).toBe(403);
    expect(answer.body.errors[0].code).toBe("point");
    const account = await info(demo);
    // Both balances are checked, since a refusal that came after only one side was written would
    // show up here.
    expect([account.loyalty_point, account.wallet_balance]).toEqual([120, 250.5]);
  });
});
