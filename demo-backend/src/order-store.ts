/*
 * Keeps orders in SQLite and works out their state when they are read. A row stores when the order
 * was placed or scheduled and whether it is held or ended; progressOf turns that, the current time
 * and the step length into a status, its time stamps and the rider's position, so no timer has to
 * move an order on. listRowJson and orderJson build on that result and look up restaurant, food
 * and customer data at the same moment. Items, address and extras are JSON texts inside the row.
 * createOrderTables has to run before the order queries; customerOrderCount alone copes without
 * it.
 */
import type { Caller } from "./caller";
import { productDocument, restaurantDocument } from "./catalog-store";
import { localIsoText, zonedTime } from "./clock";
import type { DemoDatabase } from "./db";
import { pictureFile } from "./seed/images";
import { type FoodRow, type RestaurantRow, storageUrl } from "./serializers";

type Json = Record<string, unknown>;

/** The orders' own tables; reset empties them with the rest. */
const ORDER_SCHEMA = `
CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY,
  owner_kind TEXT NOT NULL,
  owner_id INTEGER NOT NULL,
  restaurant_id INTEGER NOT NULL,
  order_type TEXT NOT NULL,
  payment_method TEXT NOT NULL,
  payment_status TEXT NOT NULL,
  order_amount REAL NOT NULL,
  placed_at INTEGER NOT NULL,
  schedule_at INTEGER,
  held_status TEXT,
  ended_status TEXT,
  ended_at INTEGER,
  contact_name TEXT NOT NULL,
  contact_number TEXT NOT NULL,
  address TEXT NOT NULL,
  items TEXT NOT NULL,
  extras TEXT NOT NULL DEFAULT '{}'
);
CREATE INDEX IF NOT EXISTS orders_owner ON orders(owner_kind, owner_id);
CREATE TABLE IF NOT EXISTS order_access (
  order_id INTEGER NOT NULL,
  guest_id INTEGER NOT NULL,
  PRIMARY KEY (order_id, guest_id)
);
`;

/**
 * Can be run repeatedly: existing tables and their rows stay. For the same reason a column added
 * to the schema does not reach a table that already exists.
 */
export function createOrderTables(db: DemoDatabase): void {
  db.exec(ORDER_SCHEMA);
}

/**
 * A row as SQLite returns it. `address`, `items` and `extras` are JSON texts holding a
 * StoredAddress, a list of StoredItem and an OrderExtras.
 */
export interface OrderRow {
  id: number;
  owner_kind: "customer" | "guest";
  owner_id: number;
  restaurant_id: number;
  order_type: "delivery" | "take_away" | "dine_in";
  payment_method: string;
  payment_status: string;
  order_amount: number;
  /** Milliseconds since the epoch. */
  placed_at: number;
  /**
   * Milliseconds, like `placed_at`; null starts the clock at placement.
   */
  schedule_at: number | null;
  /** A status the order stays at whatever the clock says (seeded states and tests). */
  held_status: string | null;
  /** canceled, failed, refund_requested or refunded, reached at `ended_at`. */
  ended_status: string | null;
  /**
   * When null, progressOf uses the placement time for canceled and failed orders and the current
   * time for refunds.
   */
  ended_at: number | null;
  contact_name: string;
  contact_number: string;
  address: string;
  items: string;
  extras: string;
}

/** One ordered line as the store keeps it. */
export interface StoredItem {
  /**
   * No price is kept with the line. It is looked up on each read, so a changed food price shows in
   * the details of old orders while their `order_amount` stays.
   */
  foodId: number;
  quantity: number;
  /** Chosen option labels per variation name. */
  options?: Record<string, string[]>;
  /**
   * The quantity counts for the whole line; linePrice does not multiply it by the line's own
   * quantity.
   */
  addOns?: { id: number; quantity: number }[];
  campaign?: boolean;
  bogo?: { title: string; freeFoodId: number };
}

/** Everything else an order may carry, written into the answers as given. */
export interface OrderExtras {
  coupon_code?: string;
  coupon_discount_amount?: number;
  delivery_charge?: number;
  dm_tips?: number;
  total_tax_amount?: number;
  /** The tax was inside the prices, so the total did not add it. */
  tax_included?: boolean;
  /** The restaurant's own discount (the store-discount verdict) taken off. */
  restaurant_discount_amount?: number;
  additional_charge?: number;
  extra_packaging_amount?: number;
  /** A referred customer's first-order discount. */
  ref_bonus_amount?: number;
  /** The membership's part: its kind, a discount off the total, a reduction of the delivery fee. */
  benefit_type?: string;
  pro_discount?: number;
  delivery_fee_reduction_amount?: number;
  order_note?: string;
  /**
   * A decimal text. orderJson sends it unchanged and converts it to a number only to split a
   * partial payment.
   */
  partially_paid_amount?: string;
  proof?: string[];
  offline_payment?: Json;
  order_reference?: { token_number: string; table_number: string };
  subscription?: StoredSubscription;
  refund?: { customer_reason: string; customer_note: string; image?: boolean };
  cancellation?: { reason: string; note: string };
  cutlery?: boolean;
  otp?: string;
}

/** A repeat order's schedule and history, kept in the order's extras. */
export interface StoredSubscription {
  type: string;
  status: string;
  day: number | null;
  /** Every scheduled day; `day` alone when absent. */
  days?: number[];
  time: string;
  billing_amount: number;
  /** Days before the order was placed that the schedule started; 0 when absent. */
  started_days_before?: number;
  /** Pause periods as "yyyy-MM-dd" texts, oldest first. */
  pauses?: { from: string; to: string }[];
  note?: string | null;
  cancellation_reason?: string | null;
  /** A placed repeat order's own dates ("yyyy-MM-dd") and delivery count. */
  start_at?: string;
  end_at?: string;
  quantity?: number;
}

/**
 * Coordinates are texts because the answer sends them as texts; orderJson converts them to numbers
 * for the rider's route.
 */
export interface StoredAddress {
  address: string;
  latitude: string;
  longitude: string;
  zone_id: number;
  road?: string;
  house?: string;
  floor?: string;
}

/**
 * The position in this list is the timing: status i is reached i steps after the start. Inserting
 * a status delays all later ones and lengthens the eta.
 */
const DELIVERY_STEPS = ["pending", "accepted", "processing", "handover", "picked_up", "delivered"];
/**
 * Used for take-away and dine-in. Without picked_up, delivered comes after four steps instead of
 * five.
 */
const PICKUP_STEPS = ["pending", "accepted", "processing", "handover", "delivered"];
/**
 * Orders in one of these states get no eta in orderJson.
 */
const FINISHED = new Set([
  "delivered",
  "canceled",
  "failed",
  "refund_requested",
  "refunded",
  "refund_request_canceled",
]);
export const ALL_STATUSES = new Set([
  ...DELIVERY_STEPS,
  "canceled",
  "failed",
  "refund_requested",
  "refunded",
]);

/** Default pace of the clock: one status step every two minutes, so a delivery takes ten. */
export const DEFAULT_STEP_MS = 120_000;

/** The demo setting DEMO_ORDER_STEP_MS, else the default pace. */
function configuredStepMs(): number {
  // A missing, blank, non-numeric, zero or negative setting falls back to the default, because
  // progressOf divides by this value.
  const value = Number((process.env.DEMO_ORDER_STEP_MS ?? "").trim() || Number.NaN);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_STEP_MS;
}

/** The time between two statuses: the demo-control override, else the setting. */
export function orderStepMs(db: DemoDatabase): number {
  // Read afresh on each call, and since status follows from elapsed time, a new pace also moves
  // orders already under way. Four minutes after placement an order is at processing with 120_000
  // and at picked_up with 60_000.
  const row = db.prepare("SELECT value FROM settings WHERE key = 'order_step_ms'").get() as
    | { value: string }
    | undefined;
  const value = row ? Number(row.value) : Number.NaN;
  return Number.isFinite(value) && value > 0 ? value : configuredStepMs();
}

/**
 * Null removes the override, so the environment setting applies again. The number is stored
 * unchecked; orderStepMs ignores one that is not positive.
 */
export function setOrderStepMs(db: DemoDatabase, stepMs: number | null): void {
  if (stepMs === null) db.prepare("DELETE FROM settings WHERE key = 'order_step_ms'").run();
  else
    db.prepare(
      "INSERT INTO settings (key, value) VALUES ('order_step_ms', ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value",
    ).run(String(stepMs));
}

/** "YYYY-MM-DD HH:MM:SS" in the server's zone: the app reads such a text as its local time. */
export function stampText(ms: number): string {
  // subscriptionStatus takes the first ten characters as the day, so the date must stay in front.
  return localIsoText(ms).replace("T", " ");
}

/** Midnight starting a "YYYY-MM-DD" day in the server's zone. */
function dayStartMs(day: string): number {
  // The month is passed on as written, 1 to 12, not counted from 0 as in JavaScript's Date.
  const [y, m, d] = day.split("-").map(Number);
  return zonedTime(y as number, m as number, d as number);
}

/**
 * A status that was not reached has no entry in `stamps`; orderJson turns that absence into null.
 */
export interface Progress {
  status: string;
  /** When each reached status was reached. */
  stamps: Record<string, number>;
  /** How far the delivery man is from the restaurant to the address, 0 to 1; null: none assigned. */
  route: number | null;
}

function stepsOf(row: OrderRow): string[] {
  return row.order_type === "delivery" ? DELIVERY_STEPS : PICKUP_STEPS;
}

/** Where the order stands at `now`, from its placement (or scheduled) time and the pace. */
export function progressOf(row: OrderRow, now: number, stepMs: number): Progress {
  const steps = stepsOf(row);
  // The later of the two times counts, so a schedule time before the placement cannot put a new
  // order several steps ahead.
  const start = row.schedule_at !== null ? Math.max(row.schedule_at, row.placed_at) : row.placed_at;
  // Pending is stamped at the real placement even for a scheduled order. Placed at 0, scheduled
  // for 600_000 and with steps of 120_000, it is accepted at 720_000 and processing at 840_000.
  const stampAt = (i: number) => (i === 0 ? row.placed_at : start + i * stepMs);
  let index: number;
  const stamps: Record<string, number> = {};
  // Checked first, because a canceled or failed order ignores both the clock and a held status. It
  // keeps just its placement and its end as stamps and has no rider.
  if (row.ended_status === "canceled" || row.ended_status === "failed") {
    stamps.pending = row.placed_at;
    stamps[row.ended_status] = row.ended_at ?? row.placed_at;
    return { status: row.ended_status, stamps, route: null };
  }
  // A held status that this order type does not have, such as picked_up on a take-away, is ignored
  // and the clock decides.
  if (row.held_status !== null && steps.includes(row.held_status)) {
    index = steps.indexOf(row.held_status);
  } else {
    // 300_000 ms after the start with steps of 120_000 is 2.5 steps, so index 2, processing.
    // Before the start the index stays 0 instead of going negative, and after the last step it
    // stays at delivered.
    index = now < start ? 0 : Math.min(steps.length - 1, Math.floor((now - start) / stepMs));
  }
  // A held status can be ahead of the clock, so its stamps are capped at `now` to keep them out of
  // the future.
  for (let i = 0; i <= index; i++) stamps[steps[i]] = Math.min(stampAt(i), now);
  let status = steps[index];
  if (row.ended_status === "refund_requested" || row.ended_status === "refunded") {
    // A refund counts as following a delivery, so the remaining steps are stamped too, even where
    // the clock has not reached them.
    for (let i = index + 1; i < steps.length; i++) stamps[steps[i]] = Math.min(stampAt(i), now);
    stamps.refund_requested = row.ended_at ?? now;
    // Only one end time is stored, so a refunded order shows the same moment for the request and
    // the refund.
    if (row.ended_status === "refunded") stamps.refunded = row.ended_at ?? now;
    status = row.ended_status;
  }
  let route: number | null = null;
  // A rider exists from accepted onwards and for deliveries only; otherwise the route stays null.
  if (row.order_type === "delivery" && index >= 1) {
    const handover = steps.indexOf("handover");
    // Until handover the rider waits at the restaurant.
    if (index < handover) route = 0;
    else if (status !== "handover" && status !== "picked_up") route = 1;
    else if (row.held_status !== null) route = status === "picked_up" ? 0.5 : 0;
    else {
      const from = stampAt(handover);
      const to = stampAt(steps.length - 1);
      // The ride covers the two steps from handover to delivered, so the rider already moves while
      // the status is handover. With steps of 120_000 it runs from 360_000 to 600_000, and at
      // 420_000 the fraction is 0.25.
      route = Math.min(1, Math.max(0, (now - from) / (to - from)));
    }
  }
  return { status, stamps, route };
}

export function isFinished(status: string): boolean {
  return FINISHED.has(status);
}

/** The demo's one delivery man. */
export const DELIVERY_MAN = {
  id: 1,
  f_name: "Kamran",
  l_name: "Rider",
  phone: "+923009998877",
  email: "kamran.rider@zobak.test",
  image: pictureFile("kamran-rider"),
  zone_id: 1,
};

/** A point along the seeded road: out of the restaurant's street, across, and into the address's. */
export function pointOnRoute(
  from: { lat: number; lng: number },
  to: { lat: number; lng: number },
  fraction: number,
): { lat: number; lng: number } {
  // The path first runs east or west at the restaurant's latitude, then north or south along the
  // address's longitude.
  const corner = { lat: from.lat, lng: to.lng };
  const first = Math.abs(to.lng - from.lng);
  const second = Math.abs(to.lat - from.lat);
  const total = first + second;
  // Both ends at the same place would lead to a division of zero by zero.
  if (total === 0) return from;
  // Distance is counted in degrees over both legs. With 0.06 east and 0.02 north, a fraction of
  // 0.875 is 0.07: the whole first leg and half of the second.
  const travelled = fraction * total;
  if (travelled <= first) {
    const t = first === 0 ? 1 : travelled / first;
    return { lat: from.lat, lng: from.lng + (corner.lng - from.lng) * t };
  }
  const t = second === 0 ? 1 : (travelled - first) / second;
  return { lat: corner.lat + (to.lat - corner.lat) * t, lng: to.lng };
}

/**
 * Kind and id must both match, because a customer and a guest can have the same number.
 */
export function ownsOrder(row: OrderRow, caller: Caller): boolean {
  return caller !== null && caller.kind === row.owner_kind && caller.id === row.owner_id;
}

/** The order's owner, or a guest who placed it or proved its contact number. */
export function callerMayReach(db: DemoDatabase, row: OrderRow, caller: Caller): boolean {
  // Grants help guests only; a signed-in customer reaches an order by owning it and in no other
  // way.
  return ownsOrder(row, caller) || (caller?.kind === "guest" && guestHasAccess(db, row.id, caller.id));
}

/** The contact number as the order was placed with it, without blanks. */
export function sameContactNumber(row: OrderRow, given: string | undefined): boolean {
  // A missing or empty number never matches. Otherwise only whitespace is forgiven: "0300 123"
  // equals "0300123", but a different prefix makes a different number.
  if (!given) return false;
  return given.replace(/\s+/g, "") === row.contact_number.replace(/\s+/g, "");
}

/** How many orders a customer has placed; none before the orders area first ran. */
export function customerOrderCount(db: DemoDatabase, customerId: number): number {
  // Preparing a query on a table that does not exist throws, so the schema is asked first.
  const exists = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'orders'").get();
  if (!exists) return 0;
  const row = db
    .prepare("SELECT COUNT(*) AS n FROM orders WHERE owner_kind = 'customer' AND owner_id = ?")
    .get(customerId) as { n: number };
  return row.n;
}

export function findOrder(db: DemoDatabase, id: number): OrderRow | undefined {
  return db.prepare("SELECT * FROM orders WHERE id = ?").get(id) as OrderRow | undefined;
}

/**
 * Newest first, with the id deciding between orders placed in the same millisecond. Orders merely
 * shared with a guest are not included.
 */
export function ordersOf(db: DemoDatabase, caller: NonNullable<Caller>): OrderRow[] {
  return db
    .prepare("SELECT * FROM orders WHERE owner_kind = ? AND owner_id = ? ORDER BY placed_at DESC, id DESC")
    .all(caller.kind, caller.id) as OrderRow[];
}

/**
 * The pair is the table's primary key, so granting the same access twice changes nothing.
 */
export function grantGuestAccess(db: DemoDatabase, orderId: number, guestId: number): void {
  db.prepare("INSERT OR IGNORE INTO order_access (order_id, guest_id) VALUES (?, ?)").run(orderId, guestId);
}

export function guestHasAccess(db: DemoDatabase, orderId: number, guestId: number): boolean {
  return (
    db.prepare("SELECT 1 FROM order_access WHERE order_id = ? AND guest_id = ?").get(orderId, guestId) !==
    undefined
  );
}

/**
 * What the JSON builders need besides the row: `origin` is the front part of picture addresses,
 * and `now` is fixed once so that status, eta and pauses within one answer agree.
 */
interface Context {
  db: DemoDatabase;
  origin: string;
  now: number;
}

/**
 * The cast assumes that the restaurant exists, and foodOf assumes the same of a food. A missing
 * row would be undefined and fail at its first property, so neither may be deleted while orders
 * refer to it.
 */
function restaurantOf(db: DemoDatabase, row: OrderRow): RestaurantRow {
  return db.prepare("SELECT * FROM restaurants WHERE id = ?").get(row.restaurant_id) as RestaurantRow;
}

function foodOf(db: DemoDatabase, id: number): FoodRow {
  return db.prepare("SELECT * FROM foods WHERE id = ?").get(id) as FoodRow;
}

function itemsOf(row: OrderRow): StoredItem[] {
  return JSON.parse(row.items) as StoredItem[];
}

/**
 * The column defaults to an empty JSON object, so rows without extras parse too. Each call builds
 * a new object; changing it does not change the order.
 */
export function extrasOf(row: OrderRow): OrderExtras {
  return JSON.parse(row.extras) as OrderExtras;
}

interface OptionValue {
  label: string;
  optionPrice: number | string;
}

/** The food's variations narrowed to what was chosen, in the format the food itself uses. */
function chosenVariations(food: FoodRow, item: StoredItem): { json: Json[]; price: number } {
  const variations = JSON.parse(food.variations) as (Json & { name: string; values: OptionValue[] })[];
  let price = 0;
  const json: Json[] = [];
  for (const variation of variations) {
    // Choices are found by the variation's name, so a renamed variation drops out of older orders,
    // price included.
    const labels = item.options?.[variation.name];
    if (!labels) continue;
    const values = variation.values.filter((value) => labels.includes(value.label));
    // Option prices may be numbers or texts. Without Number, a text would be appended instead of
    // added: 100 and "50" must give 150.
    price += values.reduce((sum, value) => sum + Number(value.optionPrice), 0);
    json.push({ ...variation, values });
  }
  return { json, price };
}

function addOnRows(
  db: DemoDatabase,
  item: StoredItem,
): { id: number; name: string; price: number; quantity: number }[] {
  // Name and price come from the add-on's current row; the order supplies only the id and the
  // quantity.
  return (item.addOns ?? []).map((chosen) => {
    const row = db.prepare("SELECT id, name, price FROM add_ons WHERE id = ?").get(chosen.id) as {
      id: number;
      name: string;
      price: number;
    };
    return { ...row, quantity: chosen.quantity };
  });
}

/** The unit price and add-on total of a line. */
export function linePrice(db: DemoDatabase, item: StoredItem): { unit: number; addOns: number } {
  // `unit` is for one piece with its options, `addOns` for the whole line. A food of 500 with an
  // option of 50 and two add-ons at 30 gives 550 and 60.
  const food = foodOf(db, item.foodId);
  const { price } = chosenVariations(food, item);
  const addOns = addOnRows(db, item).reduce((sum, a) => sum + a.price * a.quantity, 0);
  return { unit: food.price + price, addOns };
}

/** The ordered lines as the details answer gives them. */
export function detailsJson(ctx: Context, row: OrderRow): Json[] {
  const { db, origin } = ctx;
  const created = stampText(row.placed_at);
  return itemsOf(row).map((item, index) => {
    const food = foodOf(db, item.foodId);
    const { json: variation, price } = chosenVariations(food, item);
    const addOns = addOnRows(db, item);
    // Line ids are calculated from the order and the position, so they are the same on each read:
    // the third line of order 12 gets 1203. They stay distinct between orders up to 100 lines
    // each.
    const json: Json = {
      id: row.id * 100 + index + 1,
      food_id: food.id,
      order_id: row.id,
      price: food.price + price,
      food_details: productDocument(db, food, { origin }),
      variation,
      add_ons: addOns,
      discount_on_food: 0,
      discount_type: "amount",
      quantity: item.quantity,
      tax_amount: 0,
      variant: null,
      created_at: created,
      updated_at: created,
      item_campaign_id: item.campaign ? 1 : null,
      total_add_on_price: addOns.reduce((sum, a) => sum + a.price * a.quantity, 0),
      zone_id: restaurantOf(db, row).zone_id,
      bogo_group_id: null,
    };
    // The bundle is charged at the bought food's base price. At 450 with a quantity of 2 the total
    // is the text "900.00"; the free food is listed with its own price but adds nothing.
    if (item.bogo) {
      const free = foodOf(db, item.bogo.freeFoodId);
      const entry = (f: FoodRow) => ({
        food_id: f.id,
        price: f.price,
        quantity: 1,
        food_details: { name: f.name, image_full_url: storageUrl(origin, "product", f.image) },
      });
      json.bogo_group_id = `bogo-${row.id}-${index + 1}`;
      json.bogo_details = {
        bogo_offer_id: 1,
        offer_title: item.bogo.title,
        bundle_id: 1,
        quantity: item.quantity,
        bundle_price: food.price,
        total_price: (food.price * item.quantity).toFixed(2),
        buy_items: [entry(food)],
        free_items: [entry(free)],
      };
    }
    return json;
  });
}

export function schedulesJson(row: OrderRow): Json[] {
  const subscription = extrasOf(row).subscription;
  if (!subscription) return [];
  const created = stampText(row.placed_at);
  // Without a list of days the single `day` makes one schedule, even when it is null.
  const days = subscription.days ?? [subscription.day];
  // Order 12 with two days gets the schedule ids 120 and 121. `subscription_id` is the order's own
  // id, as in the other answers, because a subscription has no row of its own.
  return days.map((day, index) => ({
    id: row.id * 10 + index,
    subscription_id: row.id,
    type: subscription.type,
    day,
    time: subscription.time,
    created_at: created,
    updated_at: created,
  }));
}

const DAY_MS = 86_400_000;

/** The subscription's period: its own dates, else from its start to 60 days after the order was placed. */
export function subscriptionPeriod(
  row: OrderRow,
  subscription: StoredSubscription,
): { start: number; end: number } {
  // Both dates must be present; with only one, the period is counted from the placement instead.
  // The end is the midnight that starts the last day.
  if (subscription.start_at && subscription.end_at) {
    return {
      start: dayStartMs(subscription.start_at),
      end: dayStartMs(subscription.end_at),
    };
  }
  return {
    start: row.placed_at - (subscription.started_days_before ?? 0) * DAY_MS,
    end: row.placed_at + 60 * DAY_MS,
  };
}

/** "canceled" stays; otherwise paused while today lies in a pause, else active (or as seeded). */
export function subscriptionStatus(subscription: StoredSubscription, now: number): string {
  if (subscription.status === "canceled") return "canceled";
  const today = stampText(now).slice(0, 10);
  // Texts in year-month-day order compare like dates. Both ends belong to the pause: one from the
  // 2nd to the 4th still pauses the 4th and is over on the 5th.
  const pausedToday = (subscription.pauses ?? []).some((p) => p.from <= today && today <= p.to);
  if (pausedToday) return "paused";
  // Once pauses are recorded they decide, so outside them the answer is active whatever status is
  // stored. Without any, the stored status is passed on.
  return subscription.pauses?.length ? "active" : subscription.status;
}

/**
 * Counts pieces, unlike `details_count`, which counts lines: two lines with quantities 2 and 3
 * give 5 here and 2 there.
 */
function itemCount(row: OrderRow): number {
  return itemsOf(row).reduce((sum, item) => sum + item.quantity, 0);
}

function customerOf(db: DemoDatabase, row: OrderRow): Json {
  // Guests are described by the contact details of the order itself, without a look into the
  // customers table.
  if (row.owner_kind === "guest") {
    return {
      id: row.owner_id,
      is_guest: true,
      name: row.contact_name,
      phone: row.contact_number,
      email: null,
      image_full_url: null,
    };
  }
  const customer = db
    .prepare("SELECT id, f_name, l_name, email, phone FROM customers WHERE id = ?")
    .get(row.owner_id) as
    | { id: number; f_name: string; l_name: string; email: string | null; phone: string | null }
    | undefined;
  // If the customer's row is gone, the name falls back to the order's contact name, while phone
  // and email become null.
  return {
    id: row.owner_id,
    is_guest: false,
    name: customer ? `${customer.f_name} ${customer.l_name}`.trim() : row.contact_name,
    phone: customer?.phone ?? null,
    email: customer?.email ?? null,
    image_full_url: null,
  };
}

/** One row of the order list. */
export function listRowJson(ctx: Context, row: OrderRow): Json {
  const { db, origin } = ctx;
  // The status is calculated for each row, so the list and the track answer agree when given the
  // same time.
  const progress = progressOf(row, ctx.now, orderStepMs(db));
  const restaurant = restaurantOf(db, row);
  const extras = extrasOf(row);
  const items = itemsOf(row);
  // An order counts as a repeat order exactly when its extras hold a subscription. A single
  // buy-one-get-one line is enough to rule out ordering again.
  return {
    id: row.id,
    type: extras.subscription ? "repeat" : "regular",
    is_repeat: extras.subscription !== undefined,
    subscription_id: extras.subscription ? row.id : null,
    occurrence_count: extras.subscription ? 4 : 1,
    order_status: progress.status,
    status_label: progress.status.replaceAll("_", " "),
    payment_status: row.payment_status,
    payment_method: row.payment_method,
    order_type: row.order_type,
    scheduled: row.schedule_at !== null ? 1 : 0,
    schedule_at: row.schedule_at !== null ? stampText(row.schedule_at) : null,
    details_count: items.length,
    items: items.map((item) => {
      const food = foodOf(db, item.foodId);
      return { name: food.name, image_full_url: storageUrl(origin, "product", food.image) };
    }),
    order_amount: row.order_amount,
    coupon_code: extras.coupon_code ?? null,
    is_reviewed: false,
    can_reorder: items.every((item) => !item.bogo),
    currency_symbol: "Rs",
    restaurant: {
      id: restaurant.id,
      name: restaurant.name,
      phone: restaurant.phone,
      zone_id: restaurant.zone_id,
      logo_full_url: storageUrl(origin, "restaurant", restaurant.logo),
    },
    customer: customerOf(db, row),
    created_at: stampText(row.placed_at),
  };
}

/** A recent order for ordering again. */
export function latestJson(ctx: Context, row: OrderRow): Json {
  const { db, origin } = ctx;
  const restaurant = restaurantOf(db, row);
  const items = itemsOf(row);
  // One picture is sent per line, so a food ordered on two lines appears twice.
  return {
    id: row.id,
    created_at: stampText(row.placed_at),
    order_amount: row.order_amount,
    total_item_count: itemCount(row),
    campaign: items.some((item) => item.campaign === true),
    item_images: items.map((item) => storageUrl(origin, "product", foodOf(db, item.foodId).image)),
    restaurant: {
      id: restaurant.id,
      name: restaurant.name,
      logo_full_url: storageUrl(origin, "restaurant", restaurant.logo),
      verified_seller: restaurant.verified_seller,
    },
  };
}

/** The whole order as the track endpoint answers it, in the exact JSON kinds the app reads. */
export function orderJson(ctx: Context, row: OrderRow): Json {
  const { db, origin, now } = ctx;
  const progress = progressOf(row, now, orderStepMs(db));
  const restaurant = restaurantOf(db, row);
  const extras = extrasOf(row);
  const address = JSON.parse(row.address) as StoredAddress;
  // Gives null for a status the order has not reached, so the answer always carries the key.
  const stamp = (status: string) =>
    progress.stamps[status] !== undefined ? stampText(progress.stamps[status]) : null;
  const items = itemsOf(row);
  // `updated_at` is the latest stamp; progressOf always sets pending, so Math.max has at least one
  // value. A delivery charge in the extras is sent as 0 unless the order is a delivery.
  const json: Json = {
    id: row.id,
    user_id: row.owner_kind === "customer" ? row.owner_id : null,
    order_amount: row.order_amount,
    coupon_discount_amount: extras.coupon_discount_amount ?? 0,
    coupon_discount_title: extras.coupon_code ? "Welcome offer" : null,
    restaurant_discount_type: null,
    payment_status: row.payment_status,
    order_status: progress.status,
    total_tax_amount: extras.total_tax_amount ?? 0,
    payment_method: row.payment_method,
    coupon_code: extras.coupon_code ?? null,
    order_note: extras.order_note ?? null,
    order_type: row.order_type,
    created_at: stampText(row.placed_at),
    updated_at: stampText(Math.max(...Object.values(progress.stamps))),
    delivery_charge: row.order_type === "delivery" ? (extras.delivery_charge ?? 0) : 0,
    schedule_at: row.schedule_at !== null ? stampText(row.schedule_at) : null,
    otp: extras.otp ?? "4721",
    pending: stamp("pending"),
    accepted: stamp("accepted"),
    confirmed: null,
    processing: stamp("processing"),
    handover: stamp("handover"),
    picked_up: stamp("picked_up"),
    delivered: stamp("delivered"),
    canceled: stamp("canceled"),
    refund_requested: stamp("refund_requested"),
    refunded: stamp("refunded"),
    scheduled: row.schedule_at !== null ? 1 : 0,
    restaurant_discount_amount: extras.restaurant_discount_amount ?? 0,
    failed: stamp("failed"),
    details_count: items.length,
    dm_tips: extras.dm_tips ?? 0,
    processing_time: 20,
    restaurant: restaurantDocument(db, restaurant, { origin }),
    delivery_address: {
      id: null,
      address_type: "home",
      contact_person_number: row.contact_number,
      address: address.address,
      latitude: address.latitude,
      longitude: address.longitude,
      zone_id: address.zone_id,
      zone_ids: [address.zone_id],
      contact_person_name: row.contact_name,
      road: address.road ?? null,
      house: address.house ?? null,
      floor: address.floor ?? null,
    },
    tax_status: extras.tax_included === true ? "included" : "excluded",
    subscription_id: extras.subscription ? row.id : null,
    cutlery: extras.cutlery ?? false,
    unavailable_item_note: "remove_it_from_my_cart",
    delivery_instruction: null,
    additional_charge: extras.additional_charge ?? 0,
    partially_paid_amount: extras.partially_paid_amount ?? null,
    order_proof_full_url: extras.proof
      ? extras.proof.map((name) => storageUrl(origin, "order", name))
      : "null",
    extra_packaging_amount: extras.extra_packaging_amount ?? 0,
    ref_bonus_amount: extras.ref_bonus_amount ?? 0,
    bring_change_amount: null,
    item_campaign_id: null,
    is_pos: false,
    delivery_type: row.order_type === "delivery" ? "slightly_delay" : null,
    delivery_type_charge: 0,
    benefit_type: extras.benefit_type ?? null,
    delivery_fee_reduction_amount: extras.delivery_fee_reduction_amount ?? 0,
    delivery_offer_type: null,
    pro_discount: extras.pro_discount ?? 0,
    is_bogo: items.some((item) => item.bogo !== undefined) ? 1 : 0,
    is_item_campaign: items.some((item) => item.campaign === true) ? 1 : 0,
    prescription_images_full_url: [],
    prescription_note: null,
    is_prescription_required: false,
    delivery_type_details: null,
  };
  // Without an assigned rider the key is left out altogether instead of being null.
  if (progress.route !== null) {
    const from = { lat: Number(restaurant.latitude), lng: Number(restaurant.longitude) };
    const to = { lat: Number(address.latitude), lng: Number(address.longitude) };
    const at = pointOnRoute(from, to, progress.route);
    json.delivery_man = {
      id: DELIVERY_MAN.id,
      f_name: DELIVERY_MAN.f_name,
      l_name: DELIVERY_MAN.l_name,
      phone: DELIVERY_MAN.phone,
      email: DELIVERY_MAN.email,
      image_full_url: storageUrl(origin, "deliveryman", DELIVERY_MAN.image),
      zone_id: DELIVERY_MAN.zone_id,
      active: 1,
      available: 1,
      avg_rating: 4.8,
      rating_count: 126,
      lat: at.lat.toFixed(6),
      lng: at.lng.toFixed(6),
      // The rider's whereabouts as a place name: the nearer end of the route.
      location: progress.route < 0.5 ? restaurant.address : address.address,
      restaurant_id: null,
    };
  }
  // Stored refund reasons appear only once the order has an ended status.
  if (extras.refund && row.ended_status !== null) {
    json.refund = {
      id: row.id,
      order_id: row.id,
      image_full_url: extras.refund.image ? [`${origin}/demo-refund-picture/${row.id}`] : [],
      customer_reason: extras.refund.customer_reason,
      customer_note: extras.refund.customer_note,
      admin_note: row.ended_status === "refunded" ? "Refunded to the wallet" : null,
    };
  }
  if (extras.subscription) {
    json.subscription = {
      id: row.id,
      status: subscriptionStatus(extras.subscription, ctx.now),
      start_at: stampText(subscriptionPeriod(row, extras.subscription).start),
      end_at: stampText(subscriptionPeriod(row, extras.subscription).end),
      note: extras.subscription.note ?? null,
      type: extras.subscription.type,
      quantity: extras.subscription.quantity ?? 8,
      user_id: row.owner_kind === "customer" ? row.owner_id : null,
      restaurant_id: row.restaurant_id,
      billing_amount: extras.subscription.billing_amount,
      paid_amount: 0,
      created_at: stampText(row.placed_at),
      updated_at: stampText(row.placed_at),
      is_paused_today: subscriptionStatus(extras.subscription, ctx.now) === "paused",
    };
  }
  // The wallet part counts as paid and the rest is due in cash, so both add up to the order
  // amount: 1000 with "300" from the wallet gives 300 and 700. The cash part turns paid with the
  // order's own payment status.
  if (row.payment_method === "partial_payment") {
    const wallet = Number(extras.partially_paid_amount ?? 0);
    json.payments = [
      {
        id: row.id * 10 + 1,
        order_id: row.id,
        amount: wallet,
        payment_status: "paid",
        payment_method: "wallet",
        created_at: json.created_at,
        updated_at: json.created_at,
      },
      {
        id: row.id * 10 + 2,
        order_id: row.id,
        amount: row.order_amount - wallet,
        payment_status: row.payment_status === "paid" ? "paid" : "unpaid",
        payment_method: "cash_on_delivery",
        created_at: json.created_at,
        updated_at: json.created_at,
      },
    ];
  }
  if (extras.offline_payment) json.offline_payment = extras.offline_payment;
  if (extras.order_reference) {
    json.order_reference = {
      id: row.id,
      order_id: row.id,
      token_number: extras.order_reference.token_number,
      table_number: extras.order_reference.table_number,
      created_at: json.created_at,
      updated_at: json.created_at,
    };
  }
  // Only a delivery still under way gets an eta.
  if (!isFinished(progress.status) && row.order_type === "delivery") {
    const stepMs = orderStepMs(db);
    const deliveredAt = (row.schedule_at ?? row.placed_at) + (DELIVERY_STEPS.length - 1) * stepMs;
    // Placed three minutes ago with steps of two minutes, an order has seven of its ten left and
    // shows "7-12 min". A held order can outlast its calculated time; the minimum of 1 then keeps
    // it at "1-6 min" rather than going negative.
    const minutes = Math.max(1, Math.round((deliveredAt - now) / 60_000));
    json.eta = {
      min: minutes,
      max: minutes + 5,
      unit: "min",
      text: `${minutes}-${minutes + 5} min`,
      from: null,
      to: null,
      window: "",
      from_at: null,
      to_at: null,
      timezone: "UTC",
      stage: progress.status,
    };
  }
  return json;
}
