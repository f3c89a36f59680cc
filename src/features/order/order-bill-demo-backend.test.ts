// @vitest-environment node

import { OrderDetailsModel } from "@/features/order/domain/models/order-details-model";
import { OrderModel } from "@/features/order/domain/models/order-model";
import { billingValues } from "@/features/order/domain/services/billing-values";
import { type DemoServer, startDemoServer } from "../../../demo-backend/src/app";
import { issueToken } from "../../../demo-backend/src/db";
import { ACCOUNT_CUSTOMERS, ensureAccountSeed } from "../../../demo-backend/src/seed/customers";
import { DEMO_CUSTOMER } from "../../../demo-backend/src/seed/index";

// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely in assertions
type Loose = any;

/**
 * One server and its in-memory database serve the whole table of cases, so the rows one case
 * writes are still there for the next. The helpers reach it two ways, over HTTP and straight
 * through `server.db`, and both see the same data.
 */
let server: DemoServer;

// Port 0 lets the system pick a free port, so the address is known only afterwards, from
// `server.url`.
beforeAll(async () => {
  server = await startDemoServer({ port: 0, dbPath: ":memory:", log: () => {} });
});
// The optional call covers a start that threw: `server` was then never assigned, and a second
// error here would hide the first.
afterAll(async () => {
  await server?.close();
});

/**
 * The body decides the method: without one the call is a GET, and even an empty `{}` makes it a
 * POST, which the guest request relies on. A refusal does not throw, so callers check `status`
 * themselves.
 */
async function call(path: string, init: { body?: unknown; token?: string } = {}): Promise<Loose> {
  const answer = await fetch(`${server.url}${path}`, {
    method: init.body === undefined ? "GET" : "POST",
    headers: {
      "Content-Type": "application/json",
      ...(init.token ? { Authorization: `Bearer ${init.token}` } : {}),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: answer.status, body: await answer.json() };
}

/**
 * Rounds to cents so that sums can be compared with `toBe`: 0.1 + 0.2 gives 0.30000000000000004,
 * which becomes 30 and then 0.3.
 */
const money = (value: number) => Math.round(value * 100) / 100;

/**
 * Describes a restaurant by condition, so no seed ids are fixed here. `where` is pasted into the
 * query as text and must use the alias `r`; `what` only names the shop when nothing matches.
 */
interface Shop {
  readonly what: string;
  /** SQL condition on the restaurant `r`. */
  readonly where: string;
}

/**
 * Packaging is optional here but has an amount, so the same shop serves a case that asks for it
 * and one that does not.
 */
const STORE_DISCOUNT: Shop = {
  what: "store discount",
  where:
    "r.discount IS NOT NULL AND r.extra_packaging_active = 1 AND r.extra_packaging_status = 0 AND r.extra_packaging_amount > 0",
};
/**
 * `place` compares against this very object to decide that packaging is charged unasked; a copy
 * with equal fields would not count.
 */
const PACKAGING_REQUIRED: Shop = {
  what: "required packaging",
  where: "r.discount IS NULL AND r.extra_packaging_active = 1 AND r.extra_packaging_status = 1",
};
/**
 * Without a store discount, a case here shows the coupon, referral, packaging or membership rows
 * on their own.
 */
const PLAIN: Shop = {
  what: "plain",
  where:
    "r.discount IS NULL AND r.extra_packaging_active = 1 AND r.extra_packaging_status = 0 AND r.extra_packaging_amount > 0",
};

/** A plain food of an all-day restaurant of zone 1 that takes both order types; a delivery one charges its fee. */
function foodAt(
  shop: Shop,
  delivery: boolean,
): { id: number; restaurantId: number; price: number; packaging: number } {
  // The multiples 2 and 3 must match `quantity` in `place`. For a delivery a price of 700 passes
  // with 1400, while 750 gives 1500 and drops out. Seven all-day schedules keep the result
  // independent of the hour the test runs, and no discount or variations means the amount is
  // simply price times quantity. The ordering makes the pick repeatable: dearest first, then
  // lowest id.
  const row = server.db
    .prepare(
      `SELECT f.id, f.restaurant_id, f.price, r.extra_packaging_amount AS packaging FROM foods f
       JOIN restaurants r ON r.id = f.restaurant_id
       WHERE r.active = 1 AND r.zone_id = 1 AND r.take_away = 1 AND r.delivery = 1 AND ${shop.where}
         AND ${delivery ? "r.free_delivery = 0 AND f.price * 2 < 1500 AND f.price * 2 >= r.minimum_order" : "f.price * 3 >= r.minimum_order"}
         AND f.discount = 0 AND f.variations = '[]' AND f.stock_type = 'unlimited'
         AND (SELECT COUNT(*) FROM schedules s WHERE s.restaurant_id = r.id
              AND s.opening_time = '00:00:00' AND s.closing_time = '23:59:00') = 7
       ORDER BY f.price DESC, f.id LIMIT 1`,
    )
    .get() as { id: number; restaurant_id: number; price: number; packaging: number } | undefined;
  // Stops with the shop's name when the seed holds no such food, instead of failing later in the
  // cart.
  if (!row) throw new Error(`no food at a restaurant with ${shop.what}`);
  return { id: row.id, restaurantId: row.restaurant_id, price: row.price, packaging: row.packaging };
}

/**
 * One order to place. `who` also decides how the caller is identified: a guest by an id in the
 * query, the others by a token.
 */
interface Case {
  readonly who: "guest" | "customer" | "referred" | "member";
  readonly shop: Shop;
  readonly orderType: "delivery" | "take_away";
  /**
   * `place` works out a reduction for SAVE10 only; another code would be sent but expected to take
   * nothing off.
   */
  readonly coupon?: string;
  /**
   * Counts for deliveries only; a take-away sends 0 whatever is set here.
   */
  readonly tips?: number;
  readonly askPackaging?: boolean;
}

/** Puts the food in the caller's cart and places it, paying what the backend's own figures charge. */
async function place(order: Case): Promise<{ total: number; id: number; query: string; token?: string }> {
  const food = foodAt(order.shop, order.orderType === "delivery");
  let token: string | undefined;
  let query = "";
  if (order.who === "guest") {
    query = `guest_id=${(await call("/api/v1/auth/guest/request", { body: {} })).body.guest_id}`;
  } else {
    // Has to come before the lookup below, which destructures the row at once and throws if the
    // account is absent.
    ensureAccountSeed(server.db);
    const email = {
      customer: DEMO_CUSTOMER.email,
      referred: ACCOUNT_CUSTOMERS.referred.email,
      member: ACCOUNT_CUSTOMERS.proMember.email,
    }[order.who];
    const { id } = server.db.prepare("SELECT id FROM customers WHERE email = ?").get(email) as { id: number };
    token = issueToken(server.db, id);
  }
  const at = (path: string) => `${path}${path.includes("?") ? "&" : "?"}${query}`;
  // A delivery stays under the configuration's free-delivery amount, so its fee shows.
  const quantity = order.orderType === "delivery" ? 2 : 3;
  // Shared by the cart call and the order, so both describe the same line; each adds its own
  // `cart_id`, and the order also overrides the price text.
  const line = {
    item_id: food.id,
    price: String(food.price),
    quantity,
    add_on_ids: [],
    add_on_qtys: [],
    model: "Food",
    variation_options: [],
    restaurant_id: food.restaurantId,
  };
  const added = await call(at("/api/v1/customer/cart/add"), { body: { ...line, cart_id: null }, token });
  expect(added.status).toBe(200);
  // The add call answers with cart rows; the order needs the id of the one holding this food.
  const cartLine = (added.body as Loose[]).find((row) => row.item_id === food.id);

  const amount = food.price * quantity;
  const verdict = (
    await call(at(`/api/v1/customer/cart/discount-eligibility?restaurant_id=${food.restaurantId}`), { token })
  ).body;
  const storeDiscount = verdict.is_qualified ? verdict.discount_amount : 0;
  // The reductions build on each other, so their order matters: the coupon takes 10% of what the
  // store discount leaves, at most 50, and the referral 10% of what then remains. An amount of 600
  // without a store discount gives a coupon of min(60, 50) = 50, a referral of 55 and an order
  // amount of 495.
  const coupon = order.coupon === "SAVE10" ? money(Math.min((amount - storeDiscount) * 0.1, 50)) : 0;
  const referral = order.who === "referred" ? money((amount - storeDiscount - coupon) * 0.1) : 0;
  const orderAmount = amount - storeDiscount - coupon - referral;
  // Asked only after the reductions, because the reduced amount is what the tax is worked out
  // from. The distance must equal the one sent with the order.
  const summary = (
    await call(at("/api/v1/customer/order/checkout-summary"), {
      body: {
        restaurant_id: food.restaurantId,
        order_amount: orderAmount,
        order_type: order.orderType,
        distance: 2.5,
      },
      token,
    })
  ).body;
  const config = (await call("/api/v1/config")).body;
  const packaging = order.shop === PACKAGING_REQUIRED || order.askPackaging === true ? food.packaging : 0;
  // Nothing below subtracts a membership reduction, so the total counts on this charge being net
  // of it already.
  const delivery = order.orderType === "delivery" ? summary.delivery.delivery_charge : 0;
  const tips = order.orderType === "delivery" ? (order.tips ?? 0) : 0;
  const total = money(
    orderAmount + summary.tax.tax_amount + delivery + tips + config.additional_charge + packaging,
  );
  const placed = await call(at("/api/v1/customer/order/place"), {
    token,
    body: {
      cart: [{ ...line, cart_id: cartLine.id, item_campaign_id: null, price: `${food.price}.0` }],
      order_amount: total,
      order_type: order.orderType,
      payment_method: "cash_on_delivery",
      coupon_code: order.coupon ?? null,
      restaurant_id: food.restaurantId,
      distance: 2.5,
      schedule_at: null,
      address: "Mall Road",
      latitude: "31.5204",
      longitude: "74.3587",
      contact_person_name: "Buyer",
      contact_person_number: "+923001234567",
      dm_tips: String(tips),
      subscription_order: "0",
      delivery_type: "standard",
      cutlery: "0",
      partial_payment: "0",
      is_buy_now: "0",
      extra_packaging_amount: order.askPackaging ? `${food.packaging}` : "0.0",
    },
  });
  // The second argument prints the server's answer, so a refused order shows its reason.
  expect(placed.status, JSON.stringify(placed.body)).toBe(200);
  expect(placed.body.total_ammount).toBe(total);
  return { total, id: placed.body.order_id, query, token };
}

// Each row gives a name, an order and the bill rows to check. Rows left out of the third value are
// not checked one by one, but they still have to fit the total.
describe("an order's bill", () => {
  it.each<[string, Case, Partial<Record<string, boolean>>]>([
    [
      "a guest's take-away with the store discount",
      { who: "guest", shop: STORE_DISCOUNT, orderType: "take_away" },
      { discount: true },
    ],
    [
      "a customer's delivery with required packaging and a tip",
      { who: "customer", shop: PACKAGING_REQUIRED, orderType: "delivery", tips: 20 },
      { extraPackaging: true, dmTips: true, shownDeliveryFee: true },
    ],
    [
      "a guest's delivery with packaging asked for and the store discount with a coupon",
      { who: "guest", shop: STORE_DISCOUNT, orderType: "delivery", coupon: "SAVE10", askPackaging: true },
      { discount: true, couponDiscount: true, extraPackaging: true },
    ],
    [
      "a customer's take-away with packaging asked for",
      { who: "customer", shop: PLAIN, orderType: "take_away", askPackaging: true },
      { extraPackaging: true },
    ],
    [
      "a referred customer's first order with a coupon",
      { who: "referred", shop: PLAIN, orderType: "take_away", coupon: "SAVE10" },
      { referralDiscount: true, couponDiscount: true },
    ],
    [
      "a member's delivery, its fee taken off by the membership",
      { who: "member", shop: PLAIN, orderType: "delivery", tips: 10 },
      { feeReduction: true, shownDeliveryFee: true, dmTips: true },
    ],
  ])("adds up to the charged amount: %s", async (_name, order, shown) => {
    const { total, id, query, token } = await place(order);
    // Both paths already carry a query, so a guest's id is joined with "&"; a customer adds
    // nothing.
    const tail = query === "" ? "" : `&${query}`;
    const tracked = await call(`/api/v1/customer/order/track?order_id=${id}${tail}`, { token });
    const details = await call(`/api/v1/customer/order/details?order_id=${id}${tail}`, { token });
    expect([tracked.status, details.status]).toEqual([200, 200]);
    const model = OrderModel.fromJson(tracked.body);
    // The bill is computed from the parsed server answers, not from the figures in `place`, so the
    // two sums are independent.
    const bill = billingValues(
      model,
      (details.body.details as unknown[]).map((item) => OrderDetailsModel.fromJson(item)),
    );
    expect(model.orderAmount).toBe(total);
    expect(money(bill.total)).toBe(total);
    // The service charge is on in the demo configuration and shows on every bill.
    expect(bill.additionalCharge).toBe(10);
    // The comparison reads as (value > 0) === present, so a row marked true fails at 0. The row's
    // name is the failure message.
    for (const [row, present] of Object.entries(shown))
      expect(bill[row as keyof typeof bill] as number, row).toSatisfy(
        (value: number) => value > 0 === present,
      );
  });
});
