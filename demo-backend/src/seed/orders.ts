/*
 * Builds a fixed set of demo orders and writes them into a database the first time its orders are
 * asked for. A request goes through orderDatabase to ensureOrderSeed, which creates the tables,
 * stops if the marker row in settings exists, and looks up the demo customer, who must therefore
 * be seeded first. seedOrders then describes the orders with times relative to one "now", and the
 * insert loop turns these into absolute times, prices the lines and stores the rows. Orders and
 * marker are written in one transaction, so a database holds both or neither.
 */
import { serverNow } from "../clock";
import type { DemoDatabase } from "../db";
import {
  createOrderTables,
  linePrice,
  type OrderExtras,
  type OrderRow,
  type StoredAddress,
  type StoredItem,
  stampText,
} from "../order-store";
import { pictureFile } from "./images";
import { DEMO_CUSTOMER } from "./index";

/**
 * Key of the settings row that marks a database as seeded. Only the row's existence is tested, not
 * its value. Under a new key, a database that is already seeded would look unseeded and the
 * inserts would run again with the same order ids.
 */
const SEEDED_KEY = "orders_seeded";
/**
 * Milliseconds, like every duration in the seed orders: 24 × 3,600,000.
 */
const DAY = 86_400_000;
const HOUR = 3_600_000;

/** The seeded guest and the number its order was placed with (guest tracking). */
export const SEED_GUEST = { id: 9001, contactNumber: "+923005550101", orderId: 1201 } as const;

/** Ids of the seeded orders that tests and demos look for. */
export const SEED_ORDERS = {
  /** Moves by the clock from the moment of seeding. */
  live: 1001,
  pending: 1002,
  accepted: 1003,
  processing: 1004,
  handover: 1005,
  pickedUp: 1006,
  takeAway: 1007,
  dineIn: 1008,
  scheduled: 1009,
  repeatActive: 1010,
  repeatPaused: 1011,
  repeatMonthly: 1012,
  /** Past orders: 1101 to 1125, the newest first. */
  firstPast: 1101,
  delivered: 1101,
  canceled: 1104,
  failed: 1105,
  refundRequested: 1106,
  refunded: 1107,
  campaign: 1108,
  offlinePaid: 1109,
  /** Delivered with variations, add-ons and a buy-one-get-one bundle. */
  deliveredWithBundle: 1111,
  pastCount: 25,
} as const;

/**
 * Stored with each order that names no address of its own, take-away and dine-in orders included.
 * The coordinates are strings, while the zone id is a number.
 */
const HOME: StoredAddress = {
  address: "House 12, Street 4, Gulberg III, Lahore",
  latitude: "31.520400",
  longitude: "74.358700",
  zone_id: 1,
  road: "Street 4",
  house: "12",
  floor: "1",
};

/**
 * The second address, without road, house and floor, so the demo data also covers an address that
 * lacks those parts.
 */
const OFFICE: StoredAddress = {
  address: "Office 7, MM Alam Road, Lahore",
  latitude: "31.510900",
  longitude: "74.350200",
  zone_id: 1,
};

/**
 * Short form of an order row. Times are durations, so the same list fits any moment of seeding,
 * and whatever is left out gets its default when the row is inserted.
 */
interface SeedOrder {
  id: number;
  restaurantId: number;
  /**
   * "delivery" when left out; that type alone gets the default delivery charge.
   */
  type?: OrderRow["order_type"];
  items: StoredItem[];
  /**
   * Milliseconds before the seeding moment.
   */
  placedAgo: number;
  /**
   * Milliseconds after the seeding moment, not after placement: the scheduled order, placed an
   * hour ago with a day here, is due 25 hours after it was placed.
   */
  scheduleIn?: number;
  /**
   * Goes into held_status; null when left out, as for the live and scheduled orders and the past
   * ones.
   */
  held?: string;
  /**
   * "after" counts from placement. The canceled order was placed 4 days and 3 hours ago and ended
   * 5 minutes after that.
   */
  ended?: { status: string; after: number };
  paymentMethod?: string;
  /**
   * "unpaid" when left out, but seedOrders sets it on each past order.
   */
  paymentStatus?: string;
  address?: StoredAddress;
  /**
   * Spread over the default delivery charge, so a delivery_charge given here would win.
   */
  extras?: OrderExtras;
  /**
   * Optional only while the list is being built: seedOrders gives every order an owner before
   * returning, and the insert relies on that.
   */
  owner?: { kind: "customer" | "guest"; id: number };
  contact?: { name: string; number: string };
}

/**
 * The sample lines are shared by several orders. Change one for a single order through a spread
 * copy, as the burger bundles do; editing the constant changes every order that uses it.
 */
const biryani: StoredItem = {
  foodId: 1,
  quantity: 2,
  options: { Portion: ["Full"], "Spice level": ["Medium"] },
  addOns: [{ id: 101, quantity: 2 }],
};
const karahi: StoredItem = {
  foodId: 3,
  quantity: 1,
  options: { Portion: ["Half"], "Spice level": ["Hot"], Bread: ["Naan"] },
  addOns: [
    { id: 103, quantity: 1 },
    { id: 102, quantity: 2 },
  ],
};
const tikka: StoredItem = {
  foodId: 11,
  quantity: 1,
  options: { "Spice level": ["Mild"] },
  addOns: [{ id: 201, quantity: 1 }],
};
const chai: StoredItem = { foodId: 17, quantity: 2 };
const bowl: StoredItem = {
  foodId: 18,
  quantity: 1,
  options: { Size: ["Large"] },
  addOns: [{ id: 301, quantity: 1 }],
};
/**
 * Option values are lists because one group can hold several picks, as the toppings do here.
 */
const pizza: StoredItem = {
  foodId: 26,
  quantity: 1,
  options: { Size: ["Family"], Toppings: ["Olives", "Mushrooms"] },
};
const burger: StoredItem = {
  foodId: 43,
  quantity: 2,
  options: { "Choose your sides": ["Fries"] },
  addOns: [{ id: 601, quantity: 1 }],
};

/** What the screens branch on: every running state, each kind of order and 25 past ones. */
/** One-day pauses on the days before, oldest first, and one running from today to tomorrow. */
function pastPauses(now: number, count: number): { from: string; to: string }[] {
  // The first ten characters of the stamp, the length of a YYYY-MM-DD date.
  const day = (ms: number) => stampText(ms).slice(0, 10);
  // With a count of 12 this gives 11 pauses, from 12 days ago (i = 0) to 2 days ago (i = 10), each
  // starting and ending on the same day. Yesterday stays free, so the running pause doesn't touch
  // the last past one.
  const past = Array.from({ length: count - 1 }, (_, i) => ({
    from: day(now - (count - i) * DAY),
    to: day(now - (count - i) * DAY),
  }));
  // The running pause makes up the full count and comes last, which keeps the list oldest first. A
  // count of 1 gives this pause alone.
  return [...past, { from: day(now), to: day(now + DAY) }];
}

/**
 * Returns the running orders, the past ones and the guest's order. "now" is needed here only for
 * the pause dates, which are stored as calendar days; all other times stay relative until the
 * insert.
 */
function seedOrders(customerId: number, now: number): SeedOrder[] {
  const running: SeedOrder[] = [
    {
      id: SEED_ORDERS.live,
      restaurantId: 1,
      items: [biryani, { foodId: 9, quantity: 2 }],
      placedAgo: 0,
      extras: { dm_tips: 50, cutlery: true },
    },
    { id: SEED_ORDERS.pending, restaurantId: 4, items: [pizza], placedAgo: 2 * 60_000, held: "pending" },
    {
      id: SEED_ORDERS.accepted,
      restaurantId: 2,
      items: [tikka, chai],
      placedAgo: 6 * 60_000,
      held: "accepted",
    },
    {
      id: SEED_ORDERS.processing,
      restaurantId: 1,
      items: [karahi],
      placedAgo: 9 * 60_000,
      held: "processing",
      paymentMethod: "partial_payment",
      extras: { partially_paid_amount: "300.00", order_note: "Please ring twice" },
    },
    {
      id: SEED_ORDERS.handover,
      restaurantId: 6,
      items: [{ ...burger, bogo: { title: "Buy 1 get 1 burger", freeFoodId: 46 } }],
      placedAgo: 14 * 60_000,
      held: "handover",
    },
    {
      id: SEED_ORDERS.pickedUp,
      restaurantId: 3,
      items: [bowl],
      placedAgo: 18 * 60_000,
      held: "picked_up",
      address: OFFICE,
      paymentMethod: "digital_payment",
      paymentStatus: "paid",
    },
    {
      id: SEED_ORDERS.takeAway,
      restaurantId: 2,
      type: "take_away",
      items: [tikka],
      placedAgo: 8 * 60_000,
      held: "processing",
    },
    {
      id: SEED_ORDERS.dineIn,
      restaurantId: 4,
      type: "dine_in",
      items: [pizza, { foodId: 33, quantity: 2 }],
      placedAgo: 10 * 60_000,
      held: "processing",
      extras: { order_reference: { token_number: "T-27", table_number: "6" } },
    },
    {
      id: SEED_ORDERS.scheduled,
      restaurantId: 1,
      items: [{ foodId: 4, quantity: 1, options: { Bread: ["Roti"] } }],
      placedAgo: HOUR,
      scheduleIn: DAY,
    },
    {
      id: SEED_ORDERS.repeatActive,
      restaurantId: 3,
      items: [{ foodId: 19, quantity: 1 }],
      placedAgo: 7 * DAY,
      held: "pending",
      extras: {
        subscription: {
          type: "weekly",
          status: "active",
          day: 1,
          days: [1, 3],
          time: "13:00",
          billing_amount: 5200,
          started_days_before: 35,
        },
      },
    },
    {
      id: SEED_ORDERS.repeatPaused,
      restaurantId: 7,
      items: [chai],
      placedAgo: 20 * DAY,
      held: "pending",
      extras: {
        subscription: {
          type: "daily",
          status: "paused",
          day: null,
          time: "08:30",
          billing_amount: 6600,
          pauses: pastPauses(now, 12),
          started_days_before: 20,
        },
      },
    },
    {
      id: SEED_ORDERS.repeatMonthly,
      restaurantId: 1,
      items: [biryani],
      placedAgo: 3 * DAY,
      held: "pending",
      extras: {
        subscription: {
          type: "monthly",
          status: "active",
          day: 1,
          days: [1, 15],
          time: "19:30",
          billing_amount: 9000,
          started_days_before: 200,
        },
      },
    },
  ];
  // The position decides the id: entry i becomes order 1101 + i, so the canceled entry at index 3
  // is 1104 and the bundle at index 10 is 1111, as SEED_ORDERS says. Add new entries at the end;
  // one put in the middle shifts the ids of all that follow.
  const pastPlan: Partial<SeedOrder>[] = [
    {
      restaurantId: 1,
      items: [biryani],
      extras: { proof: [pictureFile("doorstep-photo"), pictureFile("receipt-photo")] },
    },
    {
      restaurantId: 2,
      items: [tikka, chai],
      extras: { coupon_code: "WELCOME50", coupon_discount_amount: 50 },
    },
    { restaurantId: 4, type: "take_away", items: [pizza] },
    { restaurantId: 6, items: [burger], ended: { status: "canceled", after: 5 * 60_000 } },
    { restaurantId: 3, items: [bowl], ended: { status: "failed", after: 40 * 60_000 } },
    {
      restaurantId: 1,
      items: [karahi],
      ended: { status: "refund_requested", after: 2 * HOUR },
      extras: { refund: { customer_reason: "Food was cold", customer_note: "Arrived an hour late" } },
    },
    {
      restaurantId: 2,
      items: [tikka],
      ended: { status: "refunded", after: 3 * HOUR },
      extras: { refund: { customer_reason: "Wrong item", customer_note: "" } },
    },
    { restaurantId: 6, items: [{ ...burger, campaign: true }] },
    {
      restaurantId: 4,
      items: [pizza],
      paymentMethod: "offline_payment",
      extras: {
        offline_payment: {
          input: [
            { user_input: "account_holder", user_data: "Ayesha Demo" },
            { user_input: "transaction_id", user_data: "TX-55102" },
          ],
          data: {
            status: "verified",
            method_id: 1,
            method_name: "Bank transfer",
            customer_note: "Paid from my savings account",
          },
          method_fields: [{ input_name: "bank_name", input_data: "Zobak Bank" }],
        },
      },
    },
    {
      restaurantId: 4,
      type: "dine_in",
      items: [pizza],
      extras: { order_reference: { token_number: "T-11", table_number: "2" } },
    },
    // Variations, add-ons and a bundle in one delivered order.
    {
      restaurantId: 6,
      items: [burger, { ...burger, quantity: 1, bogo: { title: "Buy 1 get 1 burger", freeFoodId: 46 } }],
    },
  ];
  // Fills the past orders that have no plan, in rotation: i = 11 takes index 11 % 7 = 4, the
  // burger, for order 1112.
  const cycle = [biryani, tikka, bowl, pizza, burger, chai, karahi];
  // Needs an entry for each food in the cycle. The cast below would hide a missing one, and the
  // order would get an undefined restaurant.
  const restaurantOfFood: Record<number, number> = { 1: 1, 3: 1, 11: 2, 17: 2, 18: 3, 26: 4, 43: 6 };
  const past: SeedOrder[] = [];
  for (let i = 0; i < SEED_ORDERS.pastCount; i++) {
    // Undefined once the plans run out, from i = 11 on; hence the optional chaining, and spreading
    // it then adds nothing.
    const plan = pastPlan[i];
    const item = cycle[i % cycle.length];
    // The order of the properties matters: the plan is spread over the defaults, and the payment
    // status comes after it, so it overrides one set in a plan. Refunded and refund-requested
    // orders count as paid. The ages grow with i despite the varying hours: i = 4 is 5 days and 4
    // hours, i = 5 is 6 days, which keeps the newest first.
    past.push({
      id: SEED_ORDERS.firstPast + i,
      restaurantId: plan?.restaurantId ?? restaurantOfFood[item.foodId],
      items: plan?.items ?? [item],
      placedAgo: (i + 1) * DAY + (i % 5) * HOUR,
      ...plan,
      paymentStatus:
        plan?.ended?.status === "canceled" || plan?.ended?.status === "failed" ? "unpaid" : "paid",
    } as SeedOrder);
  }
  const customer = { kind: "customer" as const, id: customerId };
  const guest: SeedOrder = {
    id: SEED_GUEST.orderId,
    restaurantId: 2,
    items: [tikka],
    placedAgo: 12 * 60_000,
    held: "accepted",
    owner: { kind: "guest", id: SEED_GUEST.id },
    contact: { name: "Guest Visitor", number: SEED_GUEST.contactNumber },
    address: OFFICE,
  };
  // The guest's order stays out of the mapping because it brings its own owner.
  return [
    ...running.map((o) => ({ owner: customer, ...o })),
    ...past.map((o) => ({ owner: customer, ...o })),
    guest,
  ];
}

/** Creates the order tables and seeds the orders once per database (again after a reset). */
/** A request's database with the order tables and the demo orders in place. */
export function orderDatabase(c: { var: { db: DemoDatabase } }): DemoDatabase {
  // Runs for every request; once the marker exists, it costs the table creation call and one
  // lookup.
  ensureOrderSeed(c.var.db);
  return c.var.db;
}

export function ensureOrderSeed(db: DemoDatabase, now: number = serverNow()): void {
  // Comes before both early returns, so the order tables exist even when nothing is seeded.
  createOrderTables(db);
  if (db.prepare("SELECT 1 FROM settings WHERE key = ?").get(SEEDED_KEY)) return;
  const demo = db.prepare("SELECT id FROM customers WHERE email = ?").get(DEMO_CUSTOMER.email) as
    | { id: number }
    | undefined;
  // No marker is written here, so a later call tries again once the demo customer exists.
  if (!demo) return;
  // An error in any price lookup or insert undoes the guest, the orders and the marker together,
  // and the next call starts over.
  db.transaction(() => {
    // A guest row that already exists is kept and doesn't stop the seeding.
    db.prepare("INSERT OR IGNORE INTO guests (id, created_at) VALUES (?, ?)").run(
      SEED_GUEST.id,
      stampText(now),
    );
    const insert = db.prepare(
      `INSERT INTO orders (id, owner_kind, owner_id, restaurant_id, order_type, payment_method, payment_status,
        order_amount, placed_at, schedule_at, held_status, ended_status, ended_at, contact_name, contact_number,
        address, items, extras)
       VALUES (@id, @owner_kind, @owner_id, @restaurant_id, @order_type, @payment_method, @payment_status,
        @order_amount, @placed_at, @schedule_at, @held_status, @ended_status, @ended_at, @contact_name,
        @contact_number, @address, @items, @extras)`,
    );
    for (const order of seedOrders(demo.id, now)) {
      const type = order.type ?? "delivery";
      const extras: OrderExtras = { delivery_charge: type === "delivery" ? 120 : 0, ...order.extras };
      // The add-on price is added once per line, not once per dish: two biryanis cost twice the
      // unit price plus the add-ons.
      const subtotal = order.items.reduce((sum, item) => {
        const price = linePrice(db, item);
        // A bundle is billed at its own price; the add-ons ride along in it.
        return sum + price.unit * item.quantity + (item.bogo ? 0 : price.addOns);
      }, 0);
      // Kept in a variable because the end time counts from it too.
      const placedAt = now - order.placedAgo;
      // The amount is the subtotal plus charge and tip, less the coupon: the live order adds 120 +
      // 50 = 170 to its subtotal, the coupon order 120 - 50 = 70. A partial payment isn't
      // deducted; it stays in the extras.
      insert.run({
        id: order.id,
        owner_kind: order.owner!.kind,
        owner_id: order.owner!.id,
        restaurant_id: order.restaurantId,
        order_type: type,
        payment_method: order.paymentMethod ?? "cash_on_delivery",
        payment_status: order.paymentStatus ?? "unpaid",
        order_amount:
          subtotal +
          (extras.delivery_charge ?? 0) +
          (extras.dm_tips ?? 0) -
          (extras.coupon_discount_amount ?? 0),
        placed_at: placedAt,
        schedule_at: order.scheduleIn !== undefined ? now + order.scheduleIn : null,
        held_status: order.held ?? null,
        ended_status: order.ended?.status ?? null,
        ended_at: order.ended ? placedAt + order.ended.after : null,
        contact_name: order.contact?.name ?? `${DEMO_CUSTOMER.fName} ${DEMO_CUSTOMER.lName}`,
        contact_number: order.contact?.number ?? DEMO_CUSTOMER.phone,
        address: JSON.stringify(order.address ?? HOME),
        items: JSON.stringify(order.items),
        extras: JSON.stringify(extras),
      });
    }
    // Inside the transaction, so the marker can't outlive orders that were rolled back.
    db.prepare("INSERT INTO settings (key, value) VALUES (?, '1')").run(SEEDED_KEY);
  })();
}
