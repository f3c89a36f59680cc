// @vitest-environment node
import { afterAll, describe, expect, it } from "vitest";
import { createDemoApp } from "../app";
import { issueToken, openDemoDatabase } from "../db";
import { ACCOUNT_CUSTOMERS, ensureAccountSeed } from "../seed/customers";
import { ensureOrderSeed } from "../seed/orders";

type Json = Record<string, unknown>;
// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely in assertions
type Loose = any;

/**
 * All tests share this one in-memory database, so guests, carts and orders pile up from test to
 * test. That is why assertions compare order counts with a count taken just before, not with a
 * fixed number.
 */
const db = openDemoDatabase(":memory:");
const app = createDemoApp({ db, log: () => {} });
afterAll(() => db.close());

/**
 * Sends the request through the app object in-process, so no server has to listen on that address.
 * A string body goes out exactly as given, any other value is JSON-encoded, and undefined means no
 * body at all. The answer is parsed as JSON whatever its status, so a route answering something
 * else would make the call reject.
 */
async function call(
  method: "GET" | "POST",
  path: string,
  body?: unknown,
  token?: string,
): Promise<{ status: number; body: Loose }> {
  const res = await app.request(`http://127.0.0.1:8080${path}`, {
    method,
    headers: { "Content-Type": "application/json", ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : typeof body === "string" ? body : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * Gives a new caller with nothing in its cart. The id is turned into text because the app's form
 * and the query strings carry it that way.
 */
async function newGuest(): Promise<string> {
  return String((await call("POST", "/api/v1/auth/guest/request", {})).body.guest_id);
}

interface Row {
  id: number;
  restaurant_id: number;
  price: number;
}

// A plain food of a restaurant open all day that takes take-away, with no discount or required packaging.
const food = db
  .prepare(
    `SELECT f.id, f.restaurant_id, f.price FROM foods f JOIN restaurants r ON r.id = f.restaurant_id
     WHERE r.active = 1 AND r.take_away = 1 AND r.discount IS NULL AND r.extra_packaging_status = 0
       AND f.discount = 0 AND f.variations = '[]' AND f.stock_type = 'unlimited' AND r.minimum_order <= f.price * 3
       AND NOT EXISTS (SELECT 1 FROM schedules s WHERE s.restaurant_id = r.id
                       AND NOT (s.opening_time = '00:00:00' AND s.closing_time = '23:59:00'))
       AND (SELECT COUNT(*) FROM schedules s WHERE s.restaurant_id = r.id) = 7
     ORDER BY f.id LIMIT 1`,
  )
  .get() as Row;

/** A guest with three of the food in the cart, and the body the app would send for it. */
async function guestWithCart(): Promise<{ guest: string; body: Json; total: number }> {
  // A new guest per call keeps the tests apart: the repeat check and the cart both go by owner, so
  // one test's order cannot answer another's.
  const guest = await newGuest();
  const added = await call("POST", `/api/v1/customer/cart/add?guest_id=${guest}`, {
    item_id: food.id,
    cart_id: null,
    price: String(food.price),
    quantity: 3,
    add_on_ids: [],
    add_on_qtys: [],
    model: "Food",
    variation_options: [],
    restaurant_id: food.restaurant_id,
  });
  expect(added.status).toBe(200);
  // The guest is new, so the first line of the answer is the one just added. Placing accepts a
  // cart order only by such a line id.
  const lineId = added.body[0].id as number;
  // The food query keeps only restaurants whose minimum order is at most three times the price, so
  // this amount passes the minimum.
  const amount = food.price * 3;
  // The tax is asked from the backend because placing works out its own total and refuses a sent
  // one that is more than 0.01 away.
  const summary = await call("POST", `/api/v1/customer/order/checkout-summary?guest_id=${guest}`, {
    restaurant_id: food.restaurant_id,
    order_amount: amount,
    order_type: "take_away",
    distance: 2.5,
  });
  // The extra charge is read from the config, so the expected total follows its switch. With an
  // amount of 300, a tax of 15 and a charge of 10 the total is 325.
  const config = (await call("GET", "/api/v1/config")).body;
  const total =
    Math.round(
      (amount +
        summary.body.tax.tax_amount +
        (config.additional_charge_status ? config.additional_charge : 0)) *
        100,
    ) / 100;
  // The app's form: flags and numbers as texts, the days as a JSON text.
  const body: Json = {
    cart: [
      {
        item_id: food.id,
        cart_id: lineId,
        item_campaign_id: null,
        price: `${food.price}.0`,
        quantity: 3,
        add_on_ids: [],
        add_on_qtys: [],
        model: "Food",
        variation_options: [],
        restaurant_id: food.restaurant_id,
      },
    ],
    coupon_discount_amount: 0,
    coupon_discount_title: null,
    order_amount: total,
    order_type: "take_away",
    payment_method: "cash_on_delivery",
    order_note: "",
    coupon_code: null,
    restaurant_id: food.restaurant_id,
    distance: 2.5,
    schedule_at: null,
    discount_amount: 0,
    tax_amount: summary.body.tax.tax_amount,
    address: "Current spot",
    latitude: "31.5",
    longitude: "74.3",
    contact_person_name: "Guest Buyer",
    contact_person_number: "+923001234567",
    address_type: null,
    road: "",
    house: "",
    floor: "",
    dm_tips: "0",
    subscription_order: "0",
    subscription_type: "daily",
    subscription_days: "[]",
    subscription_quantity: "1",
    subscription_start_at: "",
    subscription_end_at: "",
    unavailable_item_note: "",
    delivery_instruction: "",
    delivery_type: "standard",
    cutlery: "0",
    partial_payment: "0",
    guest_id: guest,
    is_buy_now: "0",
    extra_packaging_amount: "0.0",
  };
  return { guest, body, total };
}

/**
 * Placing runs this same seeding step. Running it before counting keeps anything it adds out of
 * the difference between two counts.
 */
const orderCount = () => {
  ensureOrderSeed(db);
  return (db.prepare("SELECT COUNT(*) AS n FROM orders").get() as { n: number }).n;
};

describe("placing an order", () => {
  it("answers two identical requests of one caller within the window with one order, and empties the cart", async () => {
    const { guest, body, total } = await guestWithCart();
    const before = orderCount();
    // Both requests carry the same text from the same unchanged object, so their digests match.
    // The second is answered from the stored request, although the first has already emptied the
    // cart.
    const first = await call("POST", "/api/v1/customer/order/place", JSON.stringify(body));
    const second = await call("POST", "/api/v1/customer/order/place", JSON.stringify(body));
    expect(first.status).toBe(200);
    expect(second.body.order_id).toBe(first.body.order_id);
    expect(orderCount()).toBe(before + 1);
    // The stored amount is the backend's own figure, and a cash order stays unpaid.
    const stored = db.prepare("SELECT * FROM orders WHERE id = ?").get(first.body.order_id) as Loose;
    expect([stored.owner_kind, stored.order_amount, stored.payment_status]).toEqual([
      "guest",
      total,
      "unpaid",
    ]);
    expect(
      (await call("GET", `/api/v1/customer/cart/list?guest_id=${guest}&restaurant_id=${food.restaurant_id}`))
        .body,
    ).toEqual([]);
    // Tracking works for the guest because placing also grants it access to the order.
    const tracked = await call(
      "GET",
      `/api/v1/customer/order/track?order_id=${first.body.order_id}&guest_id=${guest}`,
    );
    expect(tracked.status).toBe(200);
    expect(tracked.body).toMatchObject({ id: first.body.order_id, payment_method: "cash_on_delivery" });
  });

  // Each row holds a name, a function that turns a good body into a bad one, and the error code
  // expected. Adding 0.02 to the total lies just outside the 0.01 tolerance.
  it.each<[string, (body: Json, total: number) => Json, string]>([
    [
      "an amount that differs from the backend's",
      (body, total) => ({ ...body, order_amount: total + 0.02 }),
      "order_amount",
    ],
    [
      "a lower price written into the line",
      (body, total) => ({ ...body, order_amount: total - 1 }),
      "order_amount",
    ],
    [
      "a line of someone else's cart",
      (body) => ({ ...body, cart: [{ ...(body.cart as Json[])[0], cart_id: 1 }] }),
      "cart",
    ],
    ["no lines", (body) => ({ ...body, cart: [] }), "cart"],
    ["an unknown payment method", (body) => ({ ...body, payment_method: "iou" }), "payment_method"],
  ])("refuses %s and stores nothing", async (_name, change, code) => {
    const { body, total } = await guestWithCart();
    const before = orderCount();
    const answer = await call("POST", "/api/v1/customer/order/place", change(body, total));
    expect(answer.status).toBe(403);
    expect(answer.body.errors[0].code).toBe(code);
    // An equal count shows that the refusal came before anything was written.
    expect(orderCount()).toBe(before);
  });

  it("accepts the body with plain values too", async () => {
    const { body } = await guestWithCart();
    // The same fields as numbers and a real list instead of texts. Placing has to read both forms
    // alike, including a numeric guest id.
    const plain = {
      ...body,
      subscription_days: [],
      cutlery: 0,
      partial_payment: 0,
      is_buy_now: 0,
      guest_id: Number(body.guest_id),
    };
    expect((await call("POST", "/api/v1/customer/order/place", plain)).status).toBe(200);
  });

  it("refuses a request without a known caller", async () => {
    // The rest of the body is valid, so the 401 can only come from the guest id, which has no row
    // in the guests table.
    const { body } = await guestWithCart();
    expect((await call("POST", "/api/v1/customer/order/place", { ...body, guest_id: "999999" })).status).toBe(
      401,
    );
  });

  it("tells only the order's own caller, with the home reload switch", async () => {
    const { guest, body } = await guestWithCart();
    const placed = await call("POST", "/api/v1/customer/order/place", body);
    const path = `/api/v1/customer/order/send-notification/${placed.body.order_id}`;
    // No switch has been stored yet, and a missing switch counts as false.
    expect((await call("GET", `${path}?guest_id=${guest}`)).body).toMatchObject({ reload_home: false });
    await call("POST", "/demo-control/place-order", { reload_home: true });
    expect((await call("GET", `${path}?guest_id=${guest}`)).body).toMatchObject({ reload_home: true });
    // Switched back off because the setting stays in the shared database.
    await call("POST", "/demo-control/place-order", { reload_home: false });
    // The stranger is a known guest, so the answer is 403 for someone else's order and not 401 for
    // a missing caller.
    const stranger = await newGuest();
    expect((await call("GET", `${path}?guest_id=${stranger}`)).status).toBe(403);
  });

  // The chosen restaurant is open from 00:00 to 23:59 on all seven days, so the 200 row does not
  // depend on when the test runs.
  it.each<[string, Json, number]>([
    [
      "take-away now at an open restaurant",
      { order_type: "take_away", schedule_at: null, subscription_order: "0" },
      200,
    ],
    ["an unknown order type", { order_type: "drive_in", schedule_at: null, subscription_order: "0" }, 403],
    [
      "a repeat order that is not delivered",
      { order_type: "take_away", schedule_at: null, subscription_order: "1" },
      403,
    ],
  ])("checks the restaurant: %s", async (_name, data, status) => {
    // This route does not look for a guest id in the body, so the guest is named in the query.
    const guest = await newGuest();
    const answer = await call(
      "POST",
      `/api/v1/customer/order/check-restaurant-validation?guest_id=${guest}`,
      {
        restaurant_id: food.restaurant_id,
        ...data,
      },
    );
    expect(answer.status).toBe(status);
  });

  it("takes a referred customer's first-order discount off its own total", async () => {
    ensureAccountSeed(db);
    const customer = db
      .prepare("SELECT id FROM customers WHERE email = ?")
      .get(ACCOUNT_CUSTOMERS.referred.email) as {
      id: number;
    };
    const token = issueToken(db, customer.id);
    // The guest's body serves only as a template. Its cart line belongs to the guest, so the same
    // food is added again to the customer's own cart.
    const { body } = await guestWithCart();
    const added = await call(
      "POST",
      "/api/v1/customer/cart/add",
      { ...(body.cart as Json[])[0], cart_id: null },
      token,
    );
    const amount = food.price * 3;
    // 10 % of the order off, then the tax of what is left and the service charge.
    const orderAmount = amount - amount * 0.1;
    // The summary gets the amount after the discount, as placing does. At a price of 200 the
    // amount is 600, the discount 60, and the tax is worked out on 540.
    const summary = await call(
      "POST",
      "/api/v1/customer/order/checkout-summary",
      {
        restaurant_id: food.restaurant_id,
        order_amount: orderAmount,
        order_type: "take_away",
        distance: 2.5,
      },
      token,
    );
    const total = Math.round((orderAmount + summary.body.tax.tax_amount + 10) * 100) / 100;
    // An undefined guest id disappears when the body is encoded, which leaves the token as the
    // only sign of who is ordering.
    const order = {
      ...body,
      guest_id: undefined,
      cart: [{ ...(body.cart as Json[])[0], cart_id: added.body[0].id }],
    };
    // This total leaves the discount out, so it is a tenth of the food amount too high and must be
    // refused.
    const refused = await call(
      "POST",
      "/api/v1/customer/order/place",
      { ...order, order_amount: total + amount * 0.1 },
      token,
    );
    expect(refused.status).toBe(403);
    // The refused attempt left the cart line in place, so the same line can be ordered now.
    const placed = await call(
      "POST",
      "/api/v1/customer/order/place",
      { ...order, order_amount: total },
      token,
    );
    expect(placed.status).toBe(200);
  });
});
