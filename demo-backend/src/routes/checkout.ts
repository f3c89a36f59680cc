/*
 * Answers a checkout's questions over HTTP: coverage areas, road distance, vehicle surcharge,
 * offline payment methods, the most frequent tip and the bill summary. The summary turns the
 * request body into numbers, looks up the restaurant and its zone, prices delivery, then applies
 * free delivery and membership in that order. The failure switches and the seeding marker are rows
 * of the settings table, so routes share state through the database and not through module
 * variables. The tips table is created on first use, so code that touches it has to run the
 * seeding step first.
 */
import type { Context, Hono } from "hono";
import { type DemoDatabase, readConfigOverrides } from "../db";
import type { DemoEnv } from "../env";
import { errorAnswer, readJsonBody } from "../http";
import { finite, money } from "../numbers";
import { configDocument } from "../seed/config-document";
import { ensureAccountSeed } from "../seed/customers";
import { languageOf, localizedName } from "../seed/localized-names";
import { cashbackFor } from "./offers";

type Ctx = Context<DemoEnv>;

/**
 * The id is what a summary request sends back as zip_code_id or area_id, so it must be unique
 * within one restaurant's list. For a zip code restaurant the name holds the code itself.
 */
interface CoverageArea {
  id: number;
  zone_id: number;
  name: string;
  delivery_charge: number;
}

/** The restaurants that charge delivery by zip code or by area; the others charge by distance. */
export const COVERAGE: Record<number, { type: "zip_code_wise" | "area_wise"; areas: CoverageArea[] }> = {
  5: {
    type: "zip_code_wise",
    areas: [
      { id: 1, zone_id: 1, name: "54000", delivery_charge: 40 },
      { id: 2, zone_id: 1, name: "54660", delivery_charge: 95.5 },
    ],
  },
  4: {
    type: "area_wise",
    areas: [
      { id: 11, zone_id: 1, name: "Gulberg", delivery_charge: 50 },
      { id: 12, zone_id: 1, name: "Model Town", delivery_charge: 120 },
    ],
  },
};

/** Vehicle extra charge by distance band (upper bound in km, charge). */
export const EXTRA_CHARGE_BANDS: [number, number][] = [
  [3, 0],
  [6, 10],
  [10, 20],
  [Number.POSITIVE_INFINITY, 35.5],
];

/** Roads are longer than the straight line. */
export const ROAD_FACTOR = 1.3;
/** A courier's average speed, metres per second. */
const COURIER_SPEED = 5;

/** Tips of orders placed before the demo starts; placing an order adds its tip. */
const SEEDED_TIPS = [20, 15, 20, 40, 10, 20];

export const OFFLINE_METHODS = [
  {
    id: 1,
    method_name: "Bank transfer",
    method_fields: [
      { input_name: "account_name", input_data: "Zobak Foods Ltd" },
      { input_name: "account_number", input_data: "0123-4567-8901" },
    ],
    method_informations: [
      { customer_input: "transaction_id", customer_placeholder: "Transaction id", is_required: 1 },
      { customer_input: "sender_name", customer_placeholder: "Name on the account", is_required: 0 },
    ],
    status: 1,
    created_at: "2025-01-01 10:00:00",
    updated_at: "2025-01-01 10:00:00",
  },
  {
    id: 2,
    method_name: "Mobile wallet",
    method_fields: [{ input_name: "wallet_number", input_data: "+923001234567" }],
    method_informations: [
      { customer_input: "wallet_reference", customer_placeholder: "Reference number", is_required: 1 },
    ],
    status: 1,
    created_at: "2025-01-01 10:00:00",
    updated_at: "2025-01-01 10:00:00",
  },
];

/** The offline methods with their names and field labels in the caller's language. */
export function offlineMethodsIn(language: string): typeof OFFLINE_METHODS {
  // Builds new objects at each level it translates, so the shared constant keeps the English texts
  // that serve as lookup keys. customer_input is left untranslated, since it is a field key and
  // not a label.
  return OFFLINE_METHODS.map((method) => ({
    ...method,
    method_name: localizedName(method.method_name, language),
    method_fields: method.method_fields.map((field) => ({
      ...field,
      input_name: localizedName(field.input_name, language),
    })),
    method_informations: method.method_informations.map((information) => ({
      ...information,
      customer_placeholder: localizedName(information.customer_placeholder, language),
    })),
  }));
}

const SWITCHES_KEY = "checkout_switches";
const SEEDED_KEY = "checkout_seeded";

/** Test switches: make the distance service or the summary fail until the next reset. */
export interface CheckoutSwitches {
  /**
   * Makes the distance route answer 503.
   */
  distance_fails?: boolean;
  /**
   * Makes the summary route answer 500.
   */
  summary_fails?: boolean;
}

function readSwitches(db: DemoDatabase): CheckoutSwitches {
  const row = db.prepare("SELECT value FROM settings WHERE key = ?").get(SWITCHES_KEY) as
    | { value: string }
    | undefined;
  // Without a stored row both switches read as undefined, which the routes treat as off.
  return row ? (JSON.parse(row.value) as CheckoutSwitches) : {};
}

/** The tips of stored orders, seeded once per database (again after a reset). */
function ensureCheckoutSeed(db: DemoDatabase): void {
  // Runs before the marker check, so the table exists for the caller's own query on either path.
  db.exec(
    "CREATE TABLE IF NOT EXISTS order_tips (id INTEGER PRIMARY KEY AUTOINCREMENT, order_id INTEGER, dm_tips REAL NOT NULL)",
  );
  // A marker row decides this, not the number of tips, so tips recorded later never bring the
  // seeds in twice.
  if (db.prepare("SELECT 1 FROM settings WHERE key = ?").get(SEEDED_KEY)) return;
  // The tips and the marker are written together. If an insert fails, both roll back and the next
  // call can start afresh without duplicates.
  db.transaction(() => {
    const insert = db.prepare("INSERT INTO order_tips (order_id, dm_tips) VALUES (?, ?)");
    SEEDED_TIPS.forEach((tip, index) => {
      insert.run(100001 + index, tip);
    });
    db.prepare("INSERT INTO settings (key, value) VALUES (?, '1')").run(SEEDED_KEY);
  })();
}

/** Records a placed order's tip, so the most tipped amount follows real orders. */
export function recordOrderTip(db: DemoDatabase, orderId: number, tip: number): void {
  // Seeding comes first because the insert below needs the table.
  ensureCheckoutSeed(db);
  // An order without a tip leaves no row, otherwise 0 could become the most frequent amount.
  if (tip > 0) db.prepare("INSERT INTO order_tips (order_id, dm_tips) VALUES (?, ?)").run(orderId, tip);
}

/**
 * Great-circle distance by the haversine formula, from degrees to metres. One degree of latitude
 * comes to about 111195 m.
 */
function haversineMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  // Rounding can push the root slightly above 1 for opposite points, where asin would give NaN;
  // the cap prevents that.
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(a)));
}

interface SummaryRestaurant {
  id: number;
  zone_id: number;
  tax: number;
  free_delivery: number;
}

interface ZoneCharges {
  minimum_shipping_charge: number;
  per_km_shipping_charge: number;
  /**
   * Null means the zone sets no upper bound.
   */
  maximum_shipping_charge: number | null;
}

function isProMember(c: Ctx): boolean {
  const caller = c.var.caller;
  if (caller?.kind !== "customer") return false;
  // The accounts have to be seeded before the query reads their table. A customer without a row
  // counts as no member.
  ensureAccountSeed(c.var.db);
  const row = c.var.db
    .prepare("SELECT pro_status FROM customer_accounts WHERE customer_id = ?")
    .get(caller.id) as { pro_status: number } | undefined;
  return row?.pro_status === 1;
}

/** The delivery charge before free delivery and membership: the chosen area's, else per km with the zone's bounds. */
function baseCharge(
  restaurantId: number,
  zone: ZoneCharges,
  distance: number,
  body: Record<string, unknown>,
): number {
  const coverage = COVERAGE[restaurantId];
  if (coverage) {
    // A missing or unknown id matches no area, and the charge then falls through to the distance
    // formula.
    const chosen = finite(coverage.type === "zip_code_wise" ? body.zip_code_id : body.area_id);
    const area = coverage.areas.find((entry) => entry.id === chosen);
    // An area's charge ignores both distance and zone bounds: restaurant 5 with zip_code_id 2
    // costs 95.5 at 1 km and at 20 km.
    if (area) return area.delivery_charge;
  }
  // With a minimum of 30, 10 per km and a maximum of 100, 2 km gives 20 and is raised to 30, while
  // 12 km gives 120 and is cut to 100. The maximum is applied last, so it wins over the minimum.
  let charge = Math.max(zone.minimum_shipping_charge, zone.per_km_shipping_charge * distance);
  if (zone.maximum_shipping_charge !== null) charge = Math.min(charge, zone.maximum_shipping_charge);
  return money(charge);
}

/** A summary the backend cannot work out: the answer's status and its one error. */
export interface SummaryRefusal {
  readonly status: 403 | 404;
  readonly code: string;
  readonly message: string;
}

/**
 * The checkout summary of a body ("restaurant_id", "order_amount", "order_type", "distance" and
 * the coverage ids): the tax, the delivery charge and the membership figures the app bills with.
 */
export function summaryOf(c: Ctx, body: Record<string, unknown>): Record<string, unknown> | SummaryRefusal {
  const db = c.var.db;
  const restaurantId = finite(body.restaurant_id);
  const orderAmount = finite(body.order_amount);
  const distance = finite(body.distance);
  // Distance is required for every order type, even where no delivery is charged. All these
  // refusals share the code "order_amount".
  if (restaurantId === null || orderAmount === null || distance === null || distance < 0) {
    return {
      status: 403,
      code: "order_amount",
      message: "Restaurant, order amount and distance are required",
    };
  }
  const restaurant = db
    .prepare("SELECT id, zone_id, tax, free_delivery FROM restaurants WHERE id = ?")
    .get(restaurantId) as SummaryRestaurant | undefined;
  if (!restaurant) return { status: 404, code: "restaurant_id", message: "Restaurant not found" };
  const zone = db
    .prepare(
      "SELECT minimum_shipping_charge, per_km_shipping_charge, maximum_shipping_charge FROM zones WHERE id = ?",
    )
    .get(restaurant.zone_id) as ZoneCharges;

  // The overrides are read on each call, so a changed free delivery rule applies to the next
  // summary.
  const config = configDocument(c.var.origin, readConfigOverrides(db)) as unknown as {
    admin_free_delivery?: { status?: boolean; free_delivery_over?: number };
  };
  const freeOver = config.admin_free_delivery?.status
    ? (config.admin_free_delivery.free_delivery_over ?? null)
    : null;

  // The tax rate is a percentage added on top: 500 at a rate of 5 gives 25 tax and a total of 525.
  // That total leaves out delivery.
  const taxAmount = money((orderAmount * restaurant.tax) / 100);
  const summary: Record<string, unknown> = {
    tax: {
      tax_amount: taxAmount,
      tax_status: "excluded",
      tax_included: 0,
      total_price: money(orderAmount + taxAmount),
    },
  };
  if (body.order_type === "delivery") {
    // Kept apart from the running charge, so the answer can still show the price before any
    // reduction.
    const original = baseCharge(restaurant.id, zone, distance, body);
    let charge = original;
    let freeBy: string | null = null;
    // The restaurant's own free delivery is tested first, so it is named as the giver even when
    // the order also reaches the admin's threshold.
    if (restaurant.free_delivery === 1) {
      charge = 0;
      freeBy = "vendor";
    } else if (freeOver !== null && orderAmount >= freeOver) {
      charge = 0;
      freeBy = "admin";
    }
    const member = isProMember(c);
    // Membership saves only what is still owed. A charge of 50 gives savings of 50 and a final 0;
    // if delivery is already free, the savings are 0.
    const proSavings = member ? charge : 0;
    summary.delivery = {
      delivery_charge: money(charge - proSavings),
      original_delivery_charge: original,
      base_delivery_charge: original,
      surge_amount: 0,
      free_delivery_by: freeBy,
      pro_customer_savings: proSavings,
      delivery_type_charge: 0,
      vehicle_id: 1,
    };
    if (member) {
      summary.pro = {
        status: 1,
        type: "delivery_fee",
        discount: 0,
        delivery_savings: proSavings,
        total_savings: proSavings,
      };
    }
  } else if (isProMember(c)) {
    // Members still get the block for other order types, with zero savings because there is no
    // delivery to waive.
    summary.pro = { status: 1, type: "delivery_fee", discount: 0, delivery_savings: 0, total_savings: 0 };
  }
  // Cashback is worked out from the order amount before tax, and the key is left out when there is
  // none.
  const cashback = c.var.caller?.kind === "customer" ? cashbackFor(orderAmount) : null;
  if (cashback) summary.cashback = cashback;
  return summary;
}

function checkoutSummary(c: Ctx, body: Record<string, unknown>) {
  const summary = summaryOf(c, body);
  // A worked-out summary has no top-level "status" or "code" (the membership status sits under
  // "pro"), so these two keys identify a refusal.
  if ("status" in summary && "code" in summary)
    return errorAnswer(c, summary.status as 403 | 404, String(summary.code), String(summary.message));
  return c.json(summary);
}

/** Coverage, distance, charges, offline methods, tips and the checkout summary. */
export function registerCheckoutRoutes(app: Hono<DemoEnv>): void {
  app.post("/demo-control/checkout", async (c) => {
    const body = await readJsonBody(c);
    // Starting from the stored switches lets a body that names one of them leave the other
    // unchanged.
    const switches: CheckoutSwitches = { ...readSwitches(c.var.db) };
    for (const key of ["distance_fails", "summary_fails"] as const) {
      if (typeof body[key] === "boolean") switches[key] = body[key];
    }
    c.var.db
      .prepare(
        "INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value",
      )
      .run(SWITCHES_KEY, JSON.stringify(switches));
    return c.json({ switches });
  });

  app.get("/api/v1/delivery-charge/coverage-list", (c) => {
    const id = finite(c.req.query("restaurant_id"));
    // No usable id is answered with nulls and status 200; only an id that matches no restaurant is
    // a 404.
    if (id === null) return c.json({ delivery_charge_type: null, data: null });
    const exists = c.var.db.prepare("SELECT 1 FROM restaurants WHERE id = ?").get(id);
    if (!exists) return errorAnswer(c, 404, "restaurant_id", "Restaurant not found");
    const coverage = COVERAGE[id];
    return c.json(
      coverage
        ? { delivery_charge_type: coverage.type, data: coverage.areas }
        : { delivery_charge_type: "distance", data: null },
    );
  });

  app.get("/api/v1/vehicle/extra_charge", (c) => {
    const distance = finite(c.req.query("distance"));
    if (distance === null || distance < 0)
      return errorAnswer(c, 403, "distance", "A distance in km is required");
    // Upper bounds are exclusive: 2.9 km costs 0, 3 km costs 10 and 10 km costs 35.5. The bands
    // must stay ascending and end with infinity, which is why the search finds one and the cast
    // holds.
    const band = EXTRA_CHARGE_BANDS.find(([upTo]) => distance < upTo) as [number, number];
    return c.json(band[1]);
  });

  app.get("/api/v1/config/distance-api", (c) => {
    if (readSwitches(c.var.db).distance_fails)
      return errorAnswer(c, 503, "distance", "Distance service unavailable");
    const [lat1, lng1, lat2, lng2] = ["origin_lat", "origin_lng", "destination_lat", "destination_lng"].map(
      (key) => finite(c.req.query(key)),
    );
    if (lat1 === null || lng1 === null || lat2 === null || lng2 === null) {
      return errorAnswer(c, 403, "origin_lat", "Both points are required");
    }
    // 111195 m in a straight line becomes 144553 m by road and, at 5 m/s, a duration of "28911s".
    const metres = Math.round(haversineMetres(lat1, lng1, lat2, lng2) * ROAD_FACTOR);
    return c.json({ distanceMeters: metres, duration: `${Math.round(metres / COURIER_SPEED)}s` });
  });

  app.get("/api/v1/offline_payment_method_list", (c) =>
    c.json(offlineMethodsIn(languageOf(c.req.header("X-localization")))),
  );

  app.get("/api/v1/most-tips", (c) => {
    ensureCheckoutSeed(c.var.db);
    // The most frequent tip; of equally frequent ones the larger.
    const row = c.var.db
      .prepare(
        "SELECT dm_tips, COUNT(*) AS n FROM order_tips GROUP BY dm_tips ORDER BY n DESC, dm_tips DESC LIMIT 1",
      )
      .get() as { dm_tips: number } | undefined;
    // The seeded tips alone give 20, which occurs three times. The fallback of 0 covers an empty
    // table.
    return c.json({ most_tips_amount: Math.round(row?.dm_tips ?? 0) });
  });

  app.post("/api/v1/customer/order/checkout-summary", async (c) => {
    if (!c.var.caller) return errorAnswer(c, 401, "auth-001", "Unauthenticated.");
    // Checked after the sign-in, so a request without a caller gets 401 even while this switch is
    // on.
    if (readSwitches(c.var.db).summary_fails)
      return errorAnswer(c, 500, "summary", "Checkout summary unavailable");
    return checkoutSummary(c, await readJsonBody(c));
  });
}
