/*
 * Places orders for guests and signed-in customers, working out the bill from the backend's own
 * records instead of trusting the sent total. Placing finds the caller, answers a recent identical
 * request with its first order, checks the restaurant and the lines, computes the figures and
 * compares them with the sent amount. Only then does one transaction store the order and
 * everything that belongs to it. Helpers return a refusal as a plain value, which becomes an error
 * answer before anything is written. The remaining routes check a restaurant beforehand, answer a
 * notification request and keep a test switch in the settings table.
 */
import { createHash } from "node:crypto";
import type { Context, Hono } from "hono";
import type { Caller } from "../caller";
import {
  deleteLine,
  foodVariations,
  getFood,
  getRestaurant,
  lineOf,
  type Owner,
  parseJsonList,
  toNumber,
} from "../cart-store";
import { localDayText, localParts, serverNow, zonedTime } from "../clock";
import { type DemoDatabase, readConfigOverrides } from "../db";
import type { DemoEnv } from "../env";
import { grantPaymentPage } from "../guards/payment-guards";
import { errorAnswer, readJsonBody } from "../http";
import { finite, money } from "../numbers";
import {
  callerMayReach,
  findOrder,
  grantGuestAccess,
  type OrderExtras,
  type StoredItem,
} from "../order-store";
import { readPlacedSchedule, storedSubscriptionOf } from "../repeat-order-schedule";
import { configDocument } from "../seed/config-document";
import { ensureAccountSeed, REFERRAL_DISCOUNTS } from "../seed/customers";
import { ensureOrderSeed } from "../seed/orders";
import { eligibilityJson, linesAmount } from "./cart";
import { recordOrderTip, type SummaryRefusal, summaryOf } from "./checkout";
import { DEMO_COUPONS, isProCustomer } from "./offers";
import { recordWalletMovement } from "./wallet";

type Ctx = Context<DemoEnv>;
type Json = Record<string, unknown>;

const ORDER = "/api/v1/customer/order";
/** An identical body from the same caller within this window is the same order. */
export const REPEAT_WINDOW_MS = 10_000;
const SWITCHES_KEY = "place_order_switches";
const ORDER_TYPES = new Set(["delivery", "take_away", "dine_in"]);
/**
 * Wallet and digital payment have their own steps in placing; the other two are simply stored as
 * unpaid.
 */
const PAYMENT_METHODS = new Set(["cash_on_delivery", "wallet", "digital_payment", "offline_payment"]);

/**
 * Each newly stored order adds a row here. The index is not unique because the same owner may send
 * the same text again after the window and get a second order.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS place_requests (
  owner_kind TEXT NOT NULL,
  owner_id INTEGER NOT NULL,
  digest TEXT NOT NULL,
  order_id INTEGER NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS place_requests_owner ON place_requests(owner_kind, owner_id, digest);
`;

/** Test switches of placing: the notification answer's "reload_home". */
interface PlaceSwitches {
  reload_home?: boolean;
}

/**
 * Without a stored row the result is an empty object, so a switch that was never set counts as
 * off.
 */
function readSwitches(db: DemoDatabase): PlaceSwitches {
  const row = db.prepare("SELECT value FROM settings WHERE key = ?").get(SWITCHES_KEY) as
    | { value: string }
    | undefined;
  return row ? (JSON.parse(row.value) as PlaceSwitches) : {};
}

/**
 * Accepts only real strings and converts nothing: "31.5" stays as it is, while the number 31.5
 * gives null.
 */
function text(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/**
 * Anything but a list gives an empty list, and entries that cannot be read as numbers are dropped
 * instead of failing the request.
 */
function intList(value: unknown): number[] {
  return Array.isArray(value)
    ? value.map((entry) => finite(entry)).filter((n): n is number => n !== null)
    : [];
}

/** A guest may name itself in the body (the place request carries the guest id there). */
function callerOf(c: Ctx, body: Json): Caller {
  // A caller already known from the request wins; the guest id in the body is read only when there
  // is none.
  if (c.var.caller) return c.var.caller;
  const guestId = finite(body.guest_id);
  if (guestId === null || !Number.isInteger(guestId)) return null;
  // The id must belong to an existing guest. Otherwise the result is null and placing answers 401.
  const row = c.var.db.prepare("SELECT id FROM guests WHERE id = ?").get(guestId) as
    | { id: number }
    | undefined;
  return row ? { kind: "guest", id: row.id } : null;
}

/**
 * The common form of cart lines and buy-now items, so pricing and storing need not tell them
 * apart. Options and add-ons stay JSON texts. A null cartLineId marks a line with no cart row to
 * delete afterwards.
 */
interface OrderedLine {
  readonly cartLineId: number | null;
  readonly item_id: number;
  readonly quantity: number;
  readonly option_ids: string;
  readonly add_on_ids: string;
  readonly add_on_qtys: string;
  readonly bogo_group_id: null;
  readonly bogo_bundle_id: null;
  readonly campaign: boolean;
}

type Refusal = { code: string; message: string };

/**
 * The lines to order, each from the backend's own records: a cart order only from the caller's
 * own cart lines of that restaurant; a buy-now from the food itself.
 */
function orderedLines(
  db: DemoDatabase,
  owner: Owner,
  body: Json,
  restaurantId: number,
): OrderedLine[] | Refusal {
  const entries = Array.isArray(body.cart) ? body.cart : [];
  if (entries.length === 0) return { code: "cart", message: "The order has no items" };
  const buyNow = finite(body.is_buy_now) === 1;
  // Holds the cart rows already taken. Without it, naming one line twice would order it twice
  // although the cart holds it once.
  const seen = new Set<number>();
  const lines: OrderedLine[] = [];
  for (const entry of entries) {
    if (entry === null || typeof entry !== "object")
      return { code: "cart", message: "A cart line is not readable" };
    const line = entry as Json;
    if (!buyNow) {
      const id = finite(line.cart_id);
      // The lookup goes by owner, so an id from another cart finds nothing.
      const row = id === null ? undefined : lineOf(db, owner, id);
      if (!row || row.restaurant_id !== restaurantId || row.item_id === null || seen.has(row.id))
        return { code: "cart", message: "Only lines of your own cart can be ordered" };
      seen.add(row.id);
      // Quantity, options and add-ons come from the stored row; whatever the body says about them
      // or the price is ignored.
      lines.push({
        ...row,
        cartLineId: row.id,
        item_id: row.item_id,
        bogo_group_id: null,
        bogo_bundle_id: null,
        campaign: false,
      });
      continue;
    }
    // The campaign id is used only when there is no readable item id.
    const foodId = finite(line.item_id) ?? finite(line.item_campaign_id);
    const quantity = finite(line.quantity);
    const food = foodId === null ? undefined : getFood(db, foodId);
    // The food must exist and belong to this restaurant, and the quantity must be a whole number
    // from 1 up: 0, 1.5 and a missing value are refused.
    if (
      !food ||
      food.restaurant_id !== restaurantId ||
      quantity === null ||
      quantity < 1 ||
      !Number.isInteger(quantity)
    )
      return { code: "cart", message: "The item cannot be ordered" };
    // The option ids this food really has. A sent id outside this set is dropped, not refused.
    const known = new Set(
      foodVariations(food).flatMap((variation) => variation.values.map((value) => value.option_id)),
    );
    const optionIds = intList(line.variation_options).filter((id) => known.has(id));
    lines.push({
      cartLineId: null,
      item_id: food.id,
      quantity,
      option_ids: JSON.stringify(optionIds),
      add_on_ids: JSON.stringify(intList(line.add_on_ids)),
      add_on_qtys: JSON.stringify(intList(line.add_on_qtys)),
      bogo_group_id: null,
      bogo_bundle_id: null,
      campaign: finite(line.item_campaign_id) !== null,
    });
  }
  return lines;
}

/**
 * Turns priced lines into the form kept on the order. Option ids become labels grouped under the
 * variation's name, such as Size with the list Large.
 */
function storedItems(db: DemoDatabase, lines: readonly OrderedLine[]): StoredItem[] {
  return lines.map((line) => {
    const food = getFood(db, line.item_id);
    const optionIds = parseJsonList<number>(line.option_ids);
    const options: Record<string, string[]> = {};
    for (const variation of food ? foodVariations(food) : []) {
      const labels = variation.values
        .filter((value) => optionIds.includes(value.option_id))
        .map((value) => value.label);
      // A variation with nothing chosen is left out instead of being stored with an empty list.
      if (labels.length > 0) options[variation.name] = labels;
    }
    // Add-ons and quantities are paired by position, and a missing quantity counts as 1: ids 5 and
    // 7 with quantities 2 give two of 5 and one of 7.
    const qtys = parseJsonList<number>(line.add_on_qtys);
    return {
      foodId: line.item_id,
      quantity: line.quantity,
      options,
      addOns: parseJsonList<number>(line.add_on_ids).map((id, index) => ({ id, quantity: qtys[index] ?? 1 })),
      campaign: line.campaign || undefined,
    };
  });
}

/** The applied coupon's discount by its own rules; free delivery is a flag. */
function couponOf(
  db: DemoDatabase,
  caller: Owner,
  code: string | null,
  restaurantId: number,
  amount: number,
): { discount: number; freeDelivery: boolean; code: string | null } | Refusal {
  // No code is not an error: the order goes on without a discount. A code that is given but not
  // usable refuses the whole order.
  if (code === null || code === "") return { discount: 0, freeDelivery: false, code: null };
  const today = localDayText(serverNow());
  const coupon = DEMO_COUPONS.find((entry) => entry.code === code);
  // The day texts are compared as strings, with both the first and the last day included. A coupon
  // without a restaurant is valid at all of them, and one for pro customers needs a signed-in
  // customer who is one.
  const usable =
    coupon !== undefined &&
    coupon.status === 1 &&
    coupon.start_date <= today &&
    coupon.expire_date >= today &&
    (coupon.restaurant_id === null || coupon.restaurant_id === restaurantId) &&
    (coupon.coupon_type !== "pro_customer" || (caller.kind === "customer" && isProCustomer(db, caller.id)));
  // The amount must be above the minimum purchase; an equal amount is refused.
  if (!coupon || !usable || amount <= coupon.min_purchase)
    return { code: "coupon_code", message: "The coupon cannot be used for this order" };
  if (coupon.coupon_type === "free_delivery") return { discount: 0, freeDelivery: true, code };
  // A fixed discount is limited to the amount, so it cannot push the bill below zero. A percentage
  // is capped only when its maximum is above 0: 25 % of 800 is 200, and a maximum of 150 makes it
  // 150.
  let discount =
    coupon.discount_type === "percent" ? (amount * coupon.discount) / 100 : Math.min(coupon.discount, amount);
  if (coupon.discount_type === "percent" && coupon.max_discount > 0)
    discount = Math.min(discount, coupon.max_discount);
  return { discount: money(discount), freeDelivery: false, code };
}

/** A referred customer's first-order discount, as the profile announces it. */
function referralDiscountOf(db: DemoDatabase, owner: Owner, amount: number): number {
  // Guests have no customer record, so they get no referral discount.
  if (owner.kind !== "customer") return 0;
  const row = db.prepare("SELECT email FROM customers WHERE id = ?").get(owner.id) as
    | { email: string | null }
    | undefined;
  const referral = row?.email ? REFERRAL_DISCOUNTS[row.email] : undefined;
  if (!referral) return 0;
  // A percentage is taken from the amount passed in, so 10 % of 600 gives 60; any other type is a
  // fixed sum.
  return money(
    referral.discount_amount_type === "percentage"
      ? (referral.discount_amount / 100) * amount
      : referral.discount_amount,
  );
}

interface Figures {
  /**
   * The food after all discounts taken before tax, without fees. The minimum order and the
   * checkout summary go by this figure, while total is what gets charged.
   */
  readonly orderAmount: number;
  readonly total: number;
  readonly deliveryCharge: number;
  /**
   * The tax as reported, even when prices already include it and the total does not add it.
   */
  readonly tax: number;
  readonly tips: number;
  readonly coupon: { discount: number; code: string | null };
  /** Every other part of the total, kept on the order so its bill adds up to what was charged. */
  readonly parts: Pick<
    OrderExtras,
    | "tax_included"
    | "restaurant_discount_amount"
    | "additional_charge"
    | "extra_packaging_amount"
    | "ref_bonus_amount"
    | "benefit_type"
    | "pro_discount"
    | "delivery_fee_reduction_amount"
  >;
}

/**
 * Tells a refusal from the helpers' good results. A coupon result also has a code but no message,
 * and a list of lines has neither, so both pass as results.
 */
function isRefusal(value: unknown): value is Refusal {
  return (
    typeof value === "object" &&
    value !== null &&
    "code" in value &&
    "message" in value &&
    !("status" in value)
  );
}

/** Every amount of the order, worked out here from the backend's own prices and rules. */
function figuresOf(
  c: Ctx,
  owner: Owner,
  body: Json,
  restaurantId: number,
  lines: readonly OrderedLine[],
): Figures | Refusal {
  const db = c.var.db;
  const restaurant = getRestaurant(db, restaurantId);
  if (!restaurant) return { code: "restaurant_id", message: "Restaurant not found" };
  const orderType = String(body.order_type);
  const amount = money(linesAmount(db, lines, restaurantId, c.var.origin));
  const buyNow = finite(body.is_buy_now) === 1;
  // A buy-now skips the cart's eligibility check and so gets no store discount.
  const verdict = buyNow ? null : eligibilityJson(db, owner, restaurantId, c.var.origin);
  const storeDiscount = verdict?.is_qualified === true ? toNumber(verdict.discount_amount) : 0;
  // Discounts build on each other: the coupon sees the amount after the store discount, and the
  // referral sees what both leave. From 1000 with 100 store discount, a 10 % coupon takes 90 of
  // 900 and a 10 % referral takes 81 of 810, leaving 729.
  const coupon = couponOf(db, owner, text(body.coupon_code), restaurantId, amount - storeDiscount);
  if (isRefusal(coupon)) return coupon;
  const repeat = String(body.subscription_order) === "1";
  const referral = repeat ? 0 : referralDiscountOf(db, owner, amount - storeDiscount - coupon.discount);
  const orderAmount = money(amount - storeDiscount - coupon.discount - referral);
  // The minimum is checked after the discounts, so food for 500 with 60 off fails a minimum of
  // 450.
  if (orderAmount < toNumber(restaurant.minimum_order))
    return { code: "order_amount", message: `The minimum order amount is ${restaurant.minimum_order}` };
  const distance = finite(body.distance);
  // A missing, unreadable or negative distance is passed on as 0.
  const summary = summaryOf(c, {
    restaurant_id: restaurantId,
    order_amount: orderAmount,
    order_type: orderType,
    distance: distance !== null && distance >= 0 ? distance : 0,
    zip_code_id: body.zip_code_id,
    area_id: body.area_id,
  });
  // The summary may be a refusal instead of figures. Only its code and message are kept, in the
  // form the caller of this function checks for.
  if ("status" in summary && "code" in summary) {
    const refusal = summary as unknown as SummaryRefusal;
    return { code: refusal.code, message: refusal.message };
  }
  const delivery = summary.delivery as { delivery_charge?: number } | undefined;
  const tax = summary.tax as { tax_amount?: number; tax_included?: number } | undefined;
  const pro = summary.pro as { type?: string; discount?: number; delivery_savings?: number } | undefined;
  const config = configDocument(c.var.origin, readConfigOverrides(db)) as unknown as {
    dm_tips_status?: number;
    additional_charge_status?: number;
    additional_charge?: number;
  };
  const deliveryCharge =
    orderType === "delivery" && !coupon.freeDelivery ? toNumber(delivery?.delivery_charge) : 0;
  // Tips count only for a single delivery with tips switched on in the config. A negative tip is
  // raised to 0 so that it cannot lower the bill.
  const tips =
    orderType === "delivery" && config.dm_tips_status === 1 && !repeat
      ? Math.max(0, finite(body.dm_tips) ?? 0)
      : 0;
  const additional = config.additional_charge_status === 1 ? toNumber(config.additional_charge) : 0;
  let packaging = 0;
  // The sent packaging amount only says whether packaging is wanted. The price is the restaurant's
  // own: asking with 5 where it costs 20 charges 20.
  if (orderType !== "dine_in" && restaurant.extra_packaging_active === 1) {
    const asked = finite(body.extra_packaging_amount) ?? 0;
    // Always charged when the restaurant requires it; otherwise only when the customer asked for it.
    if (restaurant.extra_packaging_status === 1 || asked > 0) packaging = restaurant.extra_packaging_amount;
  }
  // Tax already inside the prices must not be added a second time.
  const taxAmount = tax?.tax_included === 1 ? 0 : toNumber(tax?.tax_amount);
  // Starts from the full food amount and takes each discount off once. With the 1000 above, a
  // delivery charge of 50, tax of 36.45 and an additional charge of 10, the total is 1000 + 50 -
  // 100 - 90 + 36.45 + 10 - 81 = 825.45.
  const total = money(
    amount +
      deliveryCharge -
      storeDiscount -
      coupon.discount +
      taxAmount +
      tips +
      additional +
      packaging -
      toNumber(pro?.discount) -
      referral,
  );
  const feeReduction = orderType === "delivery" && !coupon.freeDelivery ? toNumber(pro?.delivery_savings) : 0;
  const parts: Figures["parts"] = {
    tax_included: tax?.tax_included === 1,
    restaurant_discount_amount: storeDiscount,
    additional_charge: additional,
    extra_packaging_amount: packaging,
    ref_bonus_amount: referral,
    ...(pro?.type ? { benefit_type: pro.type } : {}),
    pro_discount: toNumber(pro?.discount),
    // The delivery charge kept is already net of it; the bill shows the full fee and takes it off.
    delivery_fee_reduction_amount: pro?.type === "delivery_fee" ? feeReduction : 0,
  };
  return { orderAmount, total, deliveryCharge, tax: toNumber(tax?.tax_amount), tips, coupon, parts };
}

/**
 * Reads a text that begins with a date, a space and hours and minutes; seconds are ignored.
 * Anything else gives null, which the opening check takes as now.
 */
function scheduleOf(value: unknown): number | null {
  const given = text(value);
  if (given === null || given === "") return null;
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/.exec(given);
  if (!match) return null;
  // Element 0 is the whole match, which is no number, so it is skipped.
  const [, y, mo, d, h, mi] = match.map(Number);
  return zonedTime(y as number, mo as number, d as number, h, mi);
}

/** Whether the restaurant takes this kind of order at that time (now when none is given). */
function restaurantTakes(
  db: DemoDatabase,
  restaurantId: number,
  orderType: string,
  scheduleAt: number | null,
  { repeat = false }: { repeat?: boolean } = {},
): boolean {
  const restaurant = getRestaurant(db, restaurantId);
  // Also covers a restaurant that does not exist.
  if (restaurant?.active !== 1) return false;
  const typeOn =
    orderType === "delivery"
      ? restaurant.delivery === 1
      : orderType === "take_away"
        ? restaurant.take_away === 1
        : orderType === "dine_in"
          ? restaurant.is_dine_in_active === 1
          : false;
  if (!typeOn) return false;
  // A later time and a repeat order both need a restaurant that accepts scheduled orders.
  if ((scheduleAt !== null || repeat) && restaurant.schedule_order !== 1) return false;
  // Each delivery of a repeat order has its own day and time: the opening hours are not asked here.
  if (repeat) return true;
  // The time becomes minutes since midnight in local time, so 14:30 is 870.
  const at = localParts(scheduleAt ?? serverNow());
  const minute = at.hour * 60 + at.minute;
  // A day may have several opening periods, and one that fits is enough. A day without rows is
  // closed.
  const rows = db
    .prepare("SELECT opening_time, closing_time FROM schedules WHERE restaurant_id = ? AND day = ?")
    .all(restaurantId, at.weekday) as { opening_time: string; closing_time: string }[];
  const minutes = (hhmm: string) => {
    const [h, m] = hhmm.split(":").map(Number);
    return (h ?? 0) * 60 + (m ?? 0);
  };
  return rows.some((row) => {
    const open = minutes(row.opening_time);
    const close = minutes(row.closing_time);
    // Both ends count as open. A closing time before the opening time means the period passes
    // midnight: for 18:00 to 02:00, minute 60 fits because it is at most 120, while noon at 720
    // fits neither side.
    return close >= open ? minute >= open && minute <= close : minute >= open || minute <= close;
  });
}

function refuse(c: Ctx, refusal: Refusal, status: 403 | 404 = 403) {
  return errorAnswer(c, status, refusal.code, refusal.message);
}

async function place(c: Ctx) {
  const db = c.var.db;
  const body = await readJsonBody(c);
  // Hono keeps the text it read: the repeat check compares the very text sent.
  const raw = await c.req.text();
  const caller = callerOf(c, body);
  if (!caller) return errorAnswer(c, 401, "auth-001", "Unauthenticated.");
  ensureOrderSeed(db);

  // A second tap sends the same text: answer the first order again.
  const digest = createHash("sha256").update(raw).digest("hex");
  const now = serverNow();
  // This lookup has to come before the checks on the cart. The first order has already removed its
  // lines, so a second tap would otherwise be refused.
  const earlier = db
    .prepare(
      "SELECT order_id FROM place_requests WHERE owner_kind = ? AND owner_id = ? AND digest = ? AND at > ? ORDER BY at DESC LIMIT 1",
    )
    .get(caller.kind, caller.id, digest, now - REPEAT_WINDOW_MS) as { order_id: number } | undefined;
  if (earlier) {
    const row = findOrder(db, earlier.order_id);
    // The repeated answer must let the app open the payment page too, as long as the order is
    // still unpaid.
    if (row?.payment_method === "digital_payment" && row.payment_status !== "paid") {
      grantPaymentPage(c, db, earlier.order_id);
    }
    return c.json({
      message: "Order placed successfully",
      order_id: earlier.order_id,
      total_ammount: row?.order_amount ?? 0,
    });
  }

  const restaurantId = finite(body.restaurant_id);
  const orderType = text(body.order_type) ?? "";
  const paymentMethod = text(body.payment_method) ?? "";
  if (restaurantId === null)
    return refuse(c, { code: "restaurant_id", message: "The restaurant is required" });
  if (!ORDER_TYPES.has(orderType)) return refuse(c, { code: "order_type", message: "Unknown order type" });
  if (!PAYMENT_METHODS.has(paymentMethod))
    return refuse(c, { code: "payment_method", message: "Unknown payment method" });
  const scheduleAt = scheduleOf(body.schedule_at);
  // A repeat order's type, days and range are read, and its deliveries recounted, before anything is kept.
  const schedule = readPlacedSchedule(body);
  if (!schedule.ok) return refuse(c, { code: "schedule", message: schedule.message });
  if (!restaurantTakes(db, restaurantId, orderType, scheduleAt, { repeat: schedule.repeat !== null }))
    return refuse(c, { code: "restaurant", message: "The restaurant does not take this order now" });
  const lines = orderedLines(db, caller, body, restaurantId);
  if (isRefusal(lines)) return refuse(c, lines);
  const figures = figuresOf(c, caller, body, restaurantId, lines);
  if (isRefusal(figures)) return refuse(c, figures);
  const sent = finite(body.order_amount);
  // The sent amount only confirms that the customer saw the same bill; the backend's total is what
  // gets stored. A bill of 325 sent as 325.02 is refused.
  if (sent === null || Math.abs(sent - figures.total) > 0.01)
    return refuse(c, {
      code: "order_amount",
      message: "The order amount does not match the bill; please check out again",
    });

  let paymentStatus = "unpaid";
  if (paymentMethod === "wallet") {
    if (caller.kind !== "customer")
      return refuse(c, { code: "payment_method", message: "Sign in to pay from the wallet" });
    ensureAccountSeed(db);
    const account = db
      .prepare("SELECT wallet_balance FROM customer_accounts WHERE customer_id = ?")
      .get(caller.id) as { wallet_balance: number } | undefined;
    // Checked before anything is written. A balance equal to the total is enough.
    if (!account || account.wallet_balance < figures.total)
      return refuse(c, { code: "wallet", message: "You do not have sufficient balance in your wallet" });
    paymentStatus = "paid";
  }

  const row = db.prepare("SELECT MAX(id) AS id FROM orders").get() as { id: number | null };
  // New ids follow the highest one but start no lower than 100101: an empty table gives 100101,
  // and a highest id of 100250 gives 100251.
  const id = Math.max(row.id ?? 0, 100100) + 1;
  // The bill's parts are kept with the order. Subscription and coupon fields are added only when
  // they apply, so a plain order does not carry them.
  const extras: OrderExtras = {
    delivery_charge: figures.deliveryCharge,
    dm_tips: figures.tips,
    total_tax_amount: figures.tax,
    ...figures.parts,
    order_note: text(body.order_note) ?? "",
    cutlery: finite(body.cutlery) === 1,
    ...(schedule.repeat ? { subscription: storedSubscriptionOf(schedule.repeat, figures.total) } : {}),
    ...(figures.coupon.code
      ? { coupon_code: figures.coupon.code, coupon_discount_amount: figures.coupon.discount }
      : {}),
  };
  const address = {
    address: text(body.address) ?? "",
    latitude: text(body.latitude) ?? "",
    longitude: text(body.longitude) ?? "",
    zone_id: getRestaurant(db, restaurantId)?.zone_id ?? 1,
    road: text(body.road) ?? "",
    house: text(body.house) ?? "",
    floor: text(body.floor) ?? "",
  };
  // The order, wallet payment, guest access, cart clearing and request record succeed or fail
  // together. An error in any of them leaves no order without its payment and no emptied cart
  // without its order.
  db.transaction(() => {
    db.prepare(
      `INSERT INTO orders (id, owner_kind, owner_id, restaurant_id, order_type, payment_method, payment_status,
        order_amount, placed_at, schedule_at, held_status, ended_status, ended_at, contact_name, contact_number,
        address, items, extras)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, NULL, NULL, NULL, ?, ?, ?, ?, ?)`,
    ).run(
      id,
      caller.kind,
      caller.id,
      restaurantId,
      orderType,
      paymentMethod,
      paymentStatus,
      figures.total,
      now,
      scheduleAt,
      text(body.contact_person_name) ?? "",
      text(body.contact_person_number) ?? "",
      JSON.stringify(address),
      JSON.stringify(storedItems(db, lines)),
      JSON.stringify(extras),
    );
    // The order's wallet payment is a row of the customer's wallet history.
    if (paymentMethod === "wallet" && caller.kind === "customer") {
      // Uses the same moment as the order, so both records carry one time.
      recordWalletMovement(
        db,
        caller.id,
        { type: "order_place", debit: figures.total, reference: String(id) },
        now,
      );
    }
    if (caller.kind === "guest") grantGuestAccess(db, id, caller.id);
    // Removes only the ordered lines. Other cart lines stay, and a buy-now leaves the cart
    // untouched.
    for (const line of lines) if (line.cartLineId !== null) deleteLine(db, caller, line.cartLineId);
    // Written with the order itself, so a later identical request finds an order that really
    // exists.
    db.prepare(
      "INSERT INTO place_requests (owner_kind, owner_id, digest, order_id, at) VALUES (?, ?, ?, ?, ?)",
    ).run(caller.kind, caller.id, digest, id, now);
  })();
  recordOrderTip(db, id, figures.tips);
  // The app opens the payment page on this answer: it carries the page's one credential.
  if (paymentMethod === "digital_payment") grantPaymentPage(c, db, id);
  return c.json({ message: "Order placed successfully", order_id: id, total_ammount: figures.total });
}

/** Placing an order, its notification and the restaurant check before an offline payment. */
export function registerPlaceOrderRoutes(app: Hono<DemoEnv>, db: DemoDatabase): void {
  // Creates the table when the routes are registered, before a request can look for an earlier
  // order.
  db.exec(SCHEMA);

  app.post("/demo-control/place-order", async (c) => {
    const body = (await readJsonBody(c)) as Json;
    const switches = { ...readSwitches(c.var.db) };
    // A value that is not a boolean leaves the stored switch as it was.
    if (typeof body.reload_home === "boolean") switches.reload_home = body.reload_home;
    c.var.db
      .prepare(
        "INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value",
      )
      .run(SWITCHES_KEY, JSON.stringify(switches));
    return c.json({ switches });
  });

  app.post(`${ORDER}/place`, (c) => place(c));

  app.get(`${ORDER}/send-notification/:id`, (c) => {
    const caller = c.var.caller;
    if (!caller) return errorAnswer(c, 401, "auth-001", "Unauthenticated.");
    ensureOrderSeed(c.var.db);
    const id = finite(c.req.param("id"));
    const row = id === null ? undefined : findOrder(c.var.db, id);
    // An unknown id and another caller's order get the same answer, so the reply does not reveal
    // which orders exist.
    const allowed = row !== undefined && callerMayReach(c.var.db, row, caller);
    if (!allowed) return errorAnswer(c, 403, "order", "You can only be notified of your own orders");
    return c.json({ message: "Notification sent", reload_home: readSwitches(c.var.db).reload_home === true });
  });

  app.post(`${ORDER}/check-restaurant-validation`, async (c) => {
    if (!c.var.caller) return errorAnswer(c, 401, "auth-001", "Unauthenticated.");
    const body = (await readJsonBody(c)) as Json;
    const restaurantId = finite(body.restaurant_id);
    const orderType = text(body.order_type) ?? "";
    if (restaurantId === null || !ORDER_TYPES.has(orderType))
      return errorAnswer(c, 403, "restaurant_id", "Restaurant and order type are required");
    // A repeat order must be a delivery, so this is refused before the restaurant itself is looked
    // at.
    if (String(body.subscription_order) === "1" && orderType !== "delivery")
      return errorAnswer(c, 403, "subscription_order", "Repeat orders are delivered");
    if (!restaurantTakes(c.var.db, restaurantId, orderType, scheduleOf(body.schedule_at)))
      return errorAnswer(c, 403, "restaurant", "The restaurant does not take this order now");
    return c.json({ message: "The restaurant takes this order" });
  });
}
