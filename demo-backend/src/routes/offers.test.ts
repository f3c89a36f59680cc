// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { createDemoApp } from "../app";
import { issueToken, openDemoDatabase, resetDemoDatabase } from "../db";
import { ACCOUNT_CUSTOMERS, ensureAccountSeed } from "../seed/customers";
import { DEMO_CUSTOMER } from "../seed/index";

// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely in assertions
type Loose = any;

/**
 * The app and the tests share this one in-memory database, so rows a test reads or writes directly
 * are the ones the routes work on.
 */
const db = openDemoDatabase(":memory:");
const app = createDemoApp({ db, log: () => {} });
afterAll(() => db.close());
// Each test starts from a reset database, which is why customer ids and tokens are fetched inside
// the tests and not kept between them.
beforeEach(() => resetDemoDatabase(db));

/**
 * Without a token the header still goes out, as "Bearer null", and the routes are expected to
 * treat that as having no session. Every answer is parsed as JSON, so a route that answers plain
 * text would throw here before its status could be checked.
 */
async function call(method: "GET" | "POST", path: string, token?: string, body?: unknown) {
  const res = await app.request(`http://127.0.0.1:8080${path}`, {
    method,
    headers: { "Content-Type": "application/json", Authorization: `Bearer ${token ?? "null"}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Loose };
}

/**
 * Seeding runs before the lookup because the row is unpacked unchecked: an email without a
 * customer throws here instead of giving a useless token.
 */
function signIn(email: string): { id: number; token: string } {
  ensureAccountSeed(db);
  const { id } = db.prepare("SELECT id FROM customers WHERE email = ?").get(email) as { id: number };
  return { id, token: issueToken(db, id) };
}

/**
 * Keeps the order of the answer, so the list checks below also pin the order in which the coupons
 * are declared.
 */
const codes = (list: { code: string }[]) => list.map((coupon) => coupon.code);

describe("offers", () => {
  it("lists a caller's own coupons for an order, the members' one only for members", async () => {
    const demo = signIn(DEMO_CUSTOMER.email);
    const list = await call(
      "GET",
      `/api/v1/coupon/list?customer_id=${demo.id}&order_restaurant_id=3&order_amount=250.0`,
      demo.token,
    );
    expect(list.status).toBe(200);
    // At restaurant 3 with 250, only SAVE10 (minimum 200) passes. FREEDEL needs 300, PRO20 needs a
    // member, KK25 belongs to restaurant 2, OLD15 ended in 2024 and FLAT50 needs 400.
    expect(codes(list.body.available)).toEqual(["SAVE10"]);
    expect(codes(list.body.unavailable)).toEqual(["FREEDEL", "PRO20", "KK25", "OLD15", "FLAT50"]);

    const member = signIn(ACCOUNT_CUSTOMERS.proMember.email);
    const theirs = await call(
      "GET",
      `/api/v1/coupon/list?customer_id=${member.id}&order_restaurant_id=2&order_amount=400`,
      member.token,
    );
    // The amount of 400 is exactly FLAT50's minimum, so this also holds the minimum to be
    // inclusive. OLD15 is the one coupon left out, because its dates have passed.
    expect(codes(theirs.body.available)).toEqual(["SAVE10", "FREEDEL", "PRO20", "KK25", "FLAT50"]);
    const all = await call(
      "GET",
      `/api/v1/coupon/list?customer_id=${member.id}&order_restaurant_id=5&order_amount=500.0`,
      member.token,
    );
    // The money coupon holds at every restaurant; the restaurant's own only at its own.
    expect(codes(all.body.available)).toEqual(["SAVE10", "FREEDEL", "PRO20", "FLAT50"]);
    expect(all.body.available.find((coupon: { code: string }) => coupon.code === "FLAT50")).toMatchObject({
      discount_type: "amount",
      restaurant_id: null,
      data: "",
    });
  });

  // The rows reach the different refusals of the apply route: unknown code 404, ended or wrong
  // restaurant or too small an order 406, members only 403. The amounts 199 and 399 sit one below
  // the minimums of SAVE10 and FLAT50.
  it.each([
    { who: "demo", code: "SAVE10", restaurant: 3, amount: 250, status: 200 },
    { who: "demo", code: "save10", restaurant: 3, amount: 250, status: 200 },
    { who: "demo", code: "SAVE10", restaurant: 3, amount: 199, status: 406 },
    { who: "demo", code: "OLD15", restaurant: 3, amount: 250, status: 406 },
    { who: "demo", code: "KK25", restaurant: 3, amount: 250, status: 406 },
    { who: "demo", code: "KK25", restaurant: 2, amount: 250, status: 200 },
    { who: "demo", code: "PRO20", restaurant: 2, amount: 250, status: 403 },
    { who: "member", code: "PRO20", restaurant: 2, amount: 250, status: 200 },
    { who: "demo", code: "NOPE", restaurant: 2, amount: 250, status: 404 },
    { who: "demo", code: "SAVE10&restaurant_id=2", restaurant: 3, amount: 250, status: 404 },
    { who: "demo", code: "FLAT50", restaurant: 9, amount: 399, status: 406 },
    { who: "demo", code: "FLAT50", restaurant: 9, amount: 450, status: 200 },
  ])(
    "applies $code for $who at restaurant $restaurant with $amount: $status",
    async ({ who, code, restaurant, amount, status }) => {
      const caller = signIn(who === "member" ? ACCOUNT_CUSTOMERS.proMember.email : DEMO_CUSTOMER.email);
      // Encoding keeps the "&" of "SAVE10&restaurant_id=2" inside the code, so no coupon matches
      // and the answer is 404. Unencoded, it would split into code SAVE10 plus a second
      // restaurant_id. The ".0" sends amounts as decimal text, such as "250.0".
      const query = `code=${encodeURIComponent(code)}&restaurant_id=${restaurant}&order_amount=${amount}.0`;
      const answer = await call("GET", `/api/v1/coupon/apply?${query}`, caller.token);
      expect(answer.status).toBe(status);
      // A match ignores case but answers with the stored spelling, so "save10" comes back as
      // "SAVE10".
      if (status === 200) expect(answer.body.code).toBe(code.toUpperCase());
      else expect(answer.body.errors).toEqual([{ code: "coupon", message: expect.any(String) }]);
    },
  );

  it("names the restaurant of a restaurant-bound coupon and needs a session to apply", async () => {
    const demo = signIn(DEMO_CUSTOMER.email);
    // KK25 has a minimum of 0, so 50 is enough, but an amount must still be sent because the route
    // refuses a missing one.
    const answer = await call(
      "GET",
      "/api/v1/coupon/apply?code=KK25&restaurant_id=2&order_amount=50.0",
      demo.token,
    );
    expect(answer.body.restaurant).toMatchObject({ id: 2 });
    expect(typeof answer.body.restaurant.name).toBe("string");
    // SAVE10 would apply to an order of 500, so the 401 can only come from the missing session.
    expect(
      (await call("GET", "/api/v1/coupon/apply?code=SAVE10&restaurant_id=2&order_amount=500")).status,
    ).toBe(401);
  });

  it("fails the list while the demo switch says so", async () => {
    const demo = signIn(DEMO_CUSTOMER.email);
    // Sent without an Authorization header, since the switch does not ask for a session.
    const switchTo = (fails: boolean) =>
      app.request("http://127.0.0.1:8080/demo-control/coupons", {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ list_fails: fails }),
      });
    await switchTo(true);
    // No restaurant or amount is sent here; the list route accepts that, so the switch alone
    // decides between 500 and 200.
    const failed = await call("GET", `/api/v1/coupon/list?customer_id=${demo.id}`, demo.token);
    expect([failed.status, failed.body.errors?.[0]?.code]).toEqual([500, "coupon"]);
    await switchTo(false);
    expect((await call("GET", `/api/v1/coupon/list?customer_id=${demo.id}`, demo.token)).status).toBe(200);
  });

  it("refuses another customer's list and a caller without a session", async () => {
    const demo = signIn(DEMO_CUSTOMER.email);
    const member = signIn(ACCOUNT_CUSTOMERS.proMember.email);
    // The caller has a valid session but asks for another id, hence 403. The next call asks for a
    // real customer's list without a session, hence 401.
    expect((await call("GET", `/api/v1/coupon/list?customer_id=${member.id}`, demo.token)).status).toBe(403);
    expect((await call("GET", `/api/v1/coupon/list?customer_id=${demo.id}`)).status).toBe(401);
  });

  it("answers the active offer for the seeded member only", async () => {
    const member = signIn(ACCOUNT_CUSTOMERS.proMember.email);
    const offer = await call("GET", "/api/v1/customer/pro-customer/active-offer", member.token);
    expect(offer.status).toBe(200);
    expect(offer.body.benefit).toMatchObject({ type: "delivery_fee", offer_type: "full_free" });
    const demo = signIn(DEMO_CUSTOMER.email);
    // The demo customer is signed in too, so this 403 is about membership and not about the
    // session.
    expect((await call("GET", "/api/v1/customer/pro-customer/active-offer", demo.token)).status).toBe(403);
  });

  it("adds the cash back to a customer's summary from the offer's minimum on", async () => {
    const demo = signIn(DEMO_CUSTOMER.email);
    const summary = (amount: number) =>
      call("POST", "/api/v1/customer/order/checkout-summary", demo.token, {
        restaurant_id: 2,
        order_amount: amount,
        order_type: "take_away",
        distance: 2.0,
      });
    // 5% of 800 is 40, which stays under the cap of 100.
    expect((await summary(800)).body.cashback).toMatchObject({
      calculated_amount: 40,
      cashback_type: "percentage",
    });
    // 299 is one below the minimum of 300. The field has to be absent from the answer, as a null
    // would fail this check.
    expect((await summary(299)).body.cashback).toBeUndefined();
  });

  it("seeds a referred customer, a wallet and both kinds of packaging", async () => {
    const referred = signIn(ACCOUNT_CUSTOMERS.referred.email);
    const info = (await call("GET", "/api/v1/customer/info", referred.token)).body;
    expect(info).toMatchObject({
      is_valid_for_discount: true,
      discount_amount: 10,
      discount_amount_type: "percentage",
    });
    const demo = signIn(DEMO_CUSTOMER.email);
    expect((await call("GET", "/api/v1/customer/info", demo.token)).body.wallet_balance).toBeGreaterThan(0);

    const packaging = [];
    // The calls run one after the other, so the rows land in the order 3, 4 that the comparison
    // below expects. The two restaurants differ in the second flag and in the amount.
    for (const id of [3, 4]) {
      const restaurant = (await call("GET", `/api/v1/restaurants/details/${id}`)).body;
      packaging.push([
        restaurant.is_extra_packaging_active,
        restaurant.extra_packaging_status,
        restaurant.extra_packaging_amount,
      ]);
    }
    expect(packaging).toEqual([
      [true, true, 30],
      [true, false, 15],
    ]);
  });
});

// These calls carry no token, so the 200 answers also show that the route is open to callers
// without a session.
describe("a restaurant's own coupons", () => {
  it.each([
    { restaurant: "2", status: 200, codes: ["KK25"] },
    { restaurant: "3", status: 200, codes: [] },
    // The request guard refuses an id that is not a number before the route sees it.
    { restaurant: "x", status: 422, codes: undefined },
  ])("restaurant $restaurant", async ({ restaurant, status, codes: expected }) => {
    const answer = await call("GET", `/api/v1/coupon/restaurant-wise-coupon?restaurant_id=${restaurant}`);
    expect(answer.status).toBe(status);
    // The refused row has no expected codes, and its body is left unchecked.
    if (expected !== undefined) {
      expect(codes(answer.body)).toEqual(expected);
      // The id 2 is fixed here, so a new row with coupons of another restaurant would need this
      // check changed as well.
      if (expected.length > 0) expect(answer.body[0].restaurant).toMatchObject({ id: 2 });
    }
  });
});
