// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { createDemoApp } from "../app";
import { issueToken, openDemoDatabase, resetDemoDatabase } from "../db";
import { ensureAccountSeed } from "../seed/customers";

// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely in assertions
type Loose = any;

const db = openDemoDatabase(":memory:");
const app = createDemoApp({ db, log: () => {} });
afterAll(() => db.close());
// Each test starts from fresh data, so fees, guests and the failure switches set by one test do
// not reach the next.
beforeEach(() => resetDemoDatabase(db));

/**
 * Without a token it sends "Bearer null", as a visitor does. The raw text is returned next to the
 * parsed body, because parsing would hide how a number was written. Every answer has to be JSON,
 * or JSON.parse throws.
 */
async function call(
  method: "GET" | "POST",
  path: string,
  { body, token }: { body?: unknown; token?: string } = {},
): Promise<{ status: number; text: string; body: Loose }> {
  // The body stays undefined when none is given, since a GET request with a body throws.
  const res = await app.request(`http://127.0.0.1:8080${path}`, {
    method,
    headers: { "Content-Type": "application/json", Authorization: `Bearer ${token ?? "null"}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, text, body: JSON.parse(text) };
}

/**
 * Guest ids are issued by the server, so each test asks for its own and passes it on as the query
 * of the summary call.
 */
async function guestQuery(): Promise<string> {
  const { body } = await call("POST", "/api/v1/auth/guest/request", { body: {} });
  return `?guest_id=${body.guest_id}`;
}

/**
 * The defaults describe a delivery of 800.0 over 2 km from restaurant 2. The given fields are
 * spread last and replace them, so each call names only what it changes. A signed-in caller passes
 * an empty query and a token.
 */
const summary = (query: string, body: Record<string, unknown>, token?: string) =>
  call("POST", `/api/v1/customer/order/checkout-summary${query}`, {
    body: { restaurant_id: 2, order_amount: 800.0, order_type: "delivery", distance: 2.0, ...body },
    token,
  });

describe("checkout routes", () => {
  // The raw text is compared: a number sent as a string would arrive with quotes around it and
  // fail.
  it.each([
    [0.5, "0"],
    [4, "10"],
    [12, "35.5"],
  ])("the extra charge for %s km is the bare number %s", async (distance, text) => {
    const answer = await call("GET", `/api/v1/vehicle/extra_charge?distance=${distance}`);
    expect([answer.status, answer.text]).toEqual([200, text]);
  });

  it("answers the coverage of a zip-code-wise, an area-wise and a distance restaurant", async () => {
    const types = [];
    for (const id of [5, 4, 2])
      types.push((await call("GET", `/api/v1/delivery-charge/coverage-list?restaurant_id=${id}`)).body);
    // The distance restaurant sends no list at all, and "?? null" makes that missing list
    // comparable. The order follows the ids above.
    expect(types.map((answer) => [answer.delivery_charge_type, answer.data?.length ?? null])).toEqual([
      ["zip_code_wise", 2],
      ["area_wise", 2],
      ["distance", null],
    ]);
  });

  it("measures roads longer than the straight line and answers the duration in seconds", async () => {
    const { body } = await call(
      "GET",
      "/api/v1/config/distance-api?origin_lat=31.5204&origin_lng=74.3587&destination_lat=31.5189&destination_lng=74.3512&mode=WALK",
    );
    expect(body.distanceMeters).toBeGreaterThan(720);
    // The duration is text with the unit attached, such as "600s", and not a number.
    expect(body.duration).toMatch(/^\d+s$/);
  });

  it("the most tipped amount follows the stored orders", async () => {
    expect((await call("GET", "/api/v1/most-tips")).body).toEqual({ most_tips_amount: 20 });
  });

  it("prices the summary by distance, the chosen area, free delivery over the threshold and tax", async () => {
    const guest = await guestQuery();
    const byDistance = (await summary(guest, {})).body;
    // 40 on an order of 800 is 5 percent, and tax_included 0 says it is added on top of the price.
    expect(byDistance.tax).toMatchObject({ tax_amount: 40, tax_included: 0 });
    expect(byDistance.delivery.delivery_charge).toBe(70);
    expect(byDistance.pro).toBeUndefined();
    // The fee grows with the distance: 2 km cost 70 and 5 km cost 100, so three more kilometres
    // add 30.
    const far = (await summary(guest, { distance: 5.0 })).body;
    expect(far.delivery.delivery_charge).toBe(100);
    // Here the chosen zip code sets the fee; the distance of 2 km is still sent but does not give
    // the 70 seen above.
    const zip = (await summary(guest, { restaurant_id: 5, zip_code_id: 2 })).body;
    expect(zip.delivery.delivery_charge).toBe(95.5);
    // Free delivery keeps the fee it replaces: the charge is 0 while the original 70 stays
    // readable, together with who pays for it.
    const free = (await summary(guest, { order_amount: 1500.0 })).body;
    expect(free.delivery).toMatchObject({
      delivery_charge: 0,
      original_delivery_charge: 70,
      free_delivery_by: "admin",
    });
    // Without a delivery the whole part is missing; it is not sent with a zero charge.
    expect((await summary(guest, { order_type: "take_away" })).body.delivery).toBeUndefined();
  });

  it("gives the pro part only to a member", async () => {
    // Needed after the reset, because the update below changes a customer_accounts row and would
    // silently change nothing if there were none.
    ensureAccountSeed(db);
    const customer = db.prepare("SELECT id FROM customers ORDER BY id LIMIT 1").get() as { id: number };
    const token = issueToken(db, customer.id);
    // Being signed in is not enough: the same customer and token get the pro part only once the
    // status is set.
    expect((await summary("", {}, token)).body.pro).toBeUndefined();
    db.prepare("UPDATE customer_accounts SET pro_status = 1 WHERE customer_id = ?").run(customer.id);
    const member = (await summary("", {}, token)).body;
    // The saving equals the fee for 2 km, 70, and the charge drops to 0 in return.
    expect(member.pro).toMatchObject({ status: 1, type: "delivery_fee", delivery_savings: 70 });
    expect(member.delivery.delivery_charge).toBe(0);
  });

  it("refuses an unknown caller and fails distance or summary while switched to", async () => {
    // An id that was never issued is refused, so a guest id is looked up and not just read.
    expect((await summary("?guest_id=999999", {})).status).toBe(401);
    const guest = await guestQuery();
    // Both switches are set in one call, and the two routes fail differently: the summary with
    // 500, the distance with 503.
    await call("POST", "/demo-control/checkout", { body: { distance_fails: true, summary_fails: true } });
    expect((await summary(guest, {})).status).toBe(500);
    const distance = await call(
      "GET",
      "/api/v1/config/distance-api?origin_lat=1&origin_lng=1&destination_lat=2&destination_lng=2",
    );
    expect(distance.status).toBe(503);
    // The reset has to clear the switches as well. A new guest id is requested afterwards, since
    // the first one belongs to the data before the reset.
    resetDemoDatabase(db);
    expect((await summary(await guestQuery(), {})).status).toBe(200);
  });
});

describe("names the configuration gives per language", () => {
  // Reads one path in one language. The language travels in the X-localization header, so the same
  // URL gives different names.
  const read = async (path: string, language: string) =>
    (
      await app.request(`http://127.0.0.1:8080${path}`, { headers: { "X-localization": language } })
    ).json() as Loose;

  it.each([
    ["ar", "تحويل بنكي", "اسم_الحساب", "رقم العملية", "رسوم الخدمة"],
    ["ur", "بینک ٹرانسفر", "اکاؤنٹ_کا_نام", "ٹرانزیکشن آئی ڈی", "سروس چارج"],
    ["en", "Bank transfer", "account_name", "Transaction id", "Service charge"],
    // A language the demo has no names for reads the English ones.
    ["fr", "Bank transfer", "account_name", "Transaction id", "Service charge"],
  ])(
    "in %s: the offline method, its field, its input and the service charge",
    async (language, method, field, input, charge) => {
      // Only the first payment method is looked at, so the bank transfer has to stay first in the
      // list.
      const [bank] = await read("/api/v1/offline_payment_method_list", language);
      expect([
        bank.method_name,
        bank.method_fields[0].input_name,
        bank.method_informations[0].customer_placeholder,
      ]).toEqual([method, field, input]);
      // The key the app sends the input back under stays the same in every language.
      expect(bank.method_informations[0].customer_input).toBe("transaction_id");
      // The service charge comes from another route, the general configuration, and has to follow
      // the same header.
      expect((await read("/api/v1/config", language)).additional_charge_name).toBe(charge);
    },
  );

  it.each([
    ["ar", "نحن نحضّر شيئًا جديدًا"],
    ["bn", "আমরা নতুন কিছু তৈরি করছি"],
    ["fr", "We are cooking up something new"],
  ])("in %s: the maintenance page's heading and the free trial's length word", async (language, heading) => {
    const config = await read("/api/v1/config", language);
    const setup = config.maintenance_mode_data.maintenance_message_setup;
    expect(setup.maintenance_message).toBe(heading);
    // French has no entry in this small table, so the lookup gives undefined and "??" falls back
    // to the English word "day".
    expect(config.subscription_free_trial_type).toBe({ ar: "يومًا", bn: "দিন" }[language] ?? "day");
    // The wording of the longer text is left open; it only must not be empty in any of the three
    // languages.
    expect(setup.message_body).not.toBe("");
  });
});
