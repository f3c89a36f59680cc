/*
 * Sells memberships over HTTP and keeps them in SQLite, where the row with the highest id is a
 * customer's current membership and older rows are history. A free trial or wallet payment starts
 * the plan within the subscribe request. An online payment only stores a pending row under a
 * random reference, which completeMembershipPayment later trades for the plan. Starting,
 * cancelling and expiring also set pro_status on the customer's account, so row and flag have to
 * change together. registerProRoutes creates the tables and must run before the exported functions
 * are used.
 */
import { randomBytes } from "node:crypto";
import type { Context, Hono } from "hono";
import type { DemoDatabase } from "../db";
import type { DemoEnv } from "../env";
import { customerIdOf, errorAnswer, readJsonBody } from "../http";
import { ensureAccountSeed } from "../seed/customers";
import { languageOf, localizedName } from "../seed/localized-names";
import { orderDatabase } from "../seed/orders";
import { PRO_BENEFITS, PRO_BRAND, PRO_FAQS, PRO_PLANS, type ProPlanSeed } from "../seed/pro-plans";
import { recordWalletMovement } from "./wallet";

const DAY_MS = 86_400_000;

/**
 * Type and price are copied into each subscription, so a later catalogue change does not rewrite
 * what was bought. The status values written here are active, renewed, expired and cancelled. IF
 * NOT EXISTS lets the schema run again on a database that already has the tables.
 */
const PRO_SCHEMA = `
CREATE TABLE IF NOT EXISTS pro_subscriptions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  customer_id INTEGER NOT NULL,
  plan_id INTEGER NOT NULL,
  plan_type TEXT NOT NULL,
  plan_price REAL NOT NULL,
  paid_by TEXT NOT NULL,
  start_at INTEGER NOT NULL,
  end_at INTEGER NOT NULL,
  status TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS pro_pending_payments (
  ref TEXT PRIMARY KEY,
  customer_id INTEGER NOT NULL,
  plan_id INTEGER NOT NULL,
  payment_method TEXT NOT NULL
);
`;

/**
 * start_at and end_at are milliseconds since the epoch. A stored status of active does not prove a
 * running membership, since nothing rewrites the row when end_at passes; readers compare the time
 * as well.
 */
interface SubscriptionRow {
  id: number;
  customer_id: number;
  plan_id: number;
  plan_type: string;
  plan_price: number;
  paid_by: string;
  start_at: number;
  end_at: number;
  status: string;
}

const iso = (ms: number) => new Date(ms).toISOString();

/**
 * A plan whose status is not 1 is treated like an unknown id, so it can be neither bought nor
 * started from a pending link.
 */
function planOf(id: number): ProPlanSeed | undefined {
  return PRO_PLANS.find((plan) => plan.id === id && plan.status === 1);
}

/**
 * Ordered by id and not by start_at, because expireMembership moves dates into the past and the
 * newest row must stay the current one.
 */
function latestSubscription(db: DemoDatabase, customerId: number): SubscriptionRow | undefined {
  return db
    .prepare("SELECT * FROM pro_subscriptions WHERE customer_id = ? ORDER BY id DESC LIMIT 1")
    .get(customerId) as SubscriptionRow | undefined;
}

/** A seeded member gets the subscription their flag stands for, once. */
function ensureSeededMember(db: DemoDatabase, customerId: number, now: number): void {
  ensureAccountSeed(db);
  const account = db
    .prepare("SELECT pro_status FROM customer_accounts WHERE customer_id = ?")
    .get(customerId) as { pro_status: number } | undefined;
  // A row of any status stops the insert. A plan that simply runs out leaves the flag at 1, so
  // without this check a lapsed member would be given a new membership on the next read.
  if (account?.pro_status !== 1 || latestSubscription(db, customerId)) return;
  const plan = PRO_PLANS[1];
  // The window is set around now, ten days used and twenty left, whatever the plan's own duration
  // is.
  db.prepare(
    `INSERT INTO pro_subscriptions (customer_id, plan_id, plan_type, plan_price, paid_by, start_at, end_at, status)
     VALUES (?, ?, ?, ?, 'wallet', ?, ?, 'active')`,
  ).run(customerId, plan.id, plan.plan_type, plan.price, now - 10 * DAY_MS, now + 20 * DAY_MS);
}

/** The customer's membership record as "/customer/info" sends it; null without one. */
export function proSubscriptionJson(db: DemoDatabase, customerId: number, now: number) {
  // Even this read may write: the first look at a seeded member creates their row.
  ensureSeededMember(db, customerId, now);
  const row = latestSubscription(db, customerId);
  if (!row) return null;
  // Expiry is worked out on reading and not stored. At exactly end_at the membership already
  // counts as expired, matching the strict comparison in activeSubscription.
  const status = row.status === "active" && row.end_at <= now ? "expired" : row.status;
  return {
    id: row.id,
    user_id: row.customer_id,
    plan_id: row.plan_id,
    plan_name: planOf(row.plan_id)?.plan_name ?? "",
    plan_type: row.plan_type,
    plan_price: row.plan_price,
    start_at: iso(row.start_at),
    end_at: iso(row.end_at),
    status,
    auto_renew: 0,
    created_at: iso(row.start_at),
    updated_at: iso(row.start_at),
  };
}

/**
 * Looks only at the newest row, so a cancelled or expired one yields undefined even if an older
 * row's dates still cover now.
 */
function activeSubscription(db: DemoDatabase, customerId: number, now: number): SubscriptionRow | undefined {
  ensureSeededMember(db, customerId, now);
  const row = latestSubscription(db, customerId);
  return row?.status === "active" && row.end_at > now ? row : undefined;
}

/** Starts the plan now; a running membership is replaced. */
function activate(
  db: DemoDatabase,
  customerId: number,
  plan: ProPlanSeed,
  paidBy: string,
  now: number,
): void {
  // Must come before the insert, otherwise the new row would be marked renewed too. Days left on
  // the old plan are not carried over: with 5 days left, a new 30-day plan ends 30 days from now,
  // not 35.
  db.prepare(
    "UPDATE pro_subscriptions SET status = 'renewed' WHERE customer_id = ? AND status = 'active'",
  ).run(customerId);
  db.prepare(
    `INSERT INTO pro_subscriptions (customer_id, plan_id, plan_type, plan_price, paid_by, start_at, end_at, status)
     VALUES (?, ?, ?, ?, ?, ?, ?, 'active')`,
  ).run(customerId, plan.id, plan.plan_type, plan.price, paidBy, now, now + plan.duration * DAY_MS);
  db.prepare("UPDATE customer_accounts SET pro_status = 1 WHERE customer_id = ?").run(customerId);
}

/**
 * Demo switch: the customer's membership ran out a day ago (a past plan is made when there is
 * none), so the app offers its renewal. False for an unknown customer.
 */
export function expireMembership(db: DemoDatabase, customerId: number, now: number): boolean {
  ensureAccountSeed(db);
  const known = db.prepare("SELECT 1 FROM customer_accounts WHERE customer_id = ?").get(customerId);
  if (!known) return false;
  // Gives a seeded member their row first, so that row is expired below and no second one is
  // added.
  ensureSeededMember(db, customerId, now);
  const row = latestSubscription(db, customerId);
  const plan = PRO_PLANS[1];
  // For a 30-day plan the membership ends one day ago and began 31 days ago, so the dates agree
  // with the expired status.
  const endAt = now - DAY_MS;
  const startAt = endAt - plan.duration * DAY_MS;
  if (row) {
    // Only dates and status change; the row keeps its own plan, price and payment type.
    db.prepare("UPDATE pro_subscriptions SET status = 'expired', start_at = ?, end_at = ? WHERE id = ?").run(
      startAt,
      endAt,
      row.id,
    );
  } else {
    db.prepare(
      `INSERT INTO pro_subscriptions (customer_id, plan_id, plan_type, plan_price, paid_by, start_at, end_at, status)
       VALUES (?, ?, ?, ?, 'wallet', ?, ?, 'expired')`,
    ).run(customerId, plan.id, plan.plan_type, plan.price, startAt, endAt);
  }
  db.prepare("UPDATE customer_accounts SET pro_status = 0 WHERE customer_id = ?").run(customerId);
  return true;
}

/** The gateway's success for a membership link: the plan starts, once per link. */
export function completeMembershipPayment(db: DemoDatabase, ref: string, now: number): boolean {
  const pending = db.prepare("SELECT * FROM pro_pending_payments WHERE ref = ?").get(ref) as
    | { customer_id: number; plan_id: number }
    | undefined;
  if (!pending) return false;
  // The reference is deleted before the plan starts, so a repeated success call finds nothing,
  // returns false and cannot extend the membership.
  db.prepare("DELETE FROM pro_pending_payments WHERE ref = ?").run(ref);
  const plan = planOf(pending.plan_id);
  if (plan) activate(db, pending.customer_id, plan, "digital_payment", now);
  // False therefore has two meanings: an unknown or used reference, or a plan that is no longer on
  // sale. In the second case the reference is used up as well.
  return plan !== undefined;
}

/** The price of a membership link, for the gateway page. */
export function membershipPaymentAmount(db: DemoDatabase, ref: string): number | null {
  const pending = db.prepare("SELECT plan_id FROM pro_pending_payments WHERE ref = ?").get(ref) as
    | { plan_id: number }
    | undefined;
  // The price comes from the catalogue by reference, not from the amount in the link's query. Null
  // means there is no such payment or its plan is not on sale.
  return pending ? (planOf(pending.plan_id)?.price ?? null) : null;
}

/**
 * Runs inside the route's transaction. An error answer is returned, not thrown, so it does not
 * roll anything back; every refusal therefore has to come before the first write.
 */
function subscribe(c: Context<DemoEnv>, customerId: number, body: Record<string, unknown>) {
  const db = c.var.db;
  const now = c.var.now();
  const planId = body.plan_id;
  // Only a JSON number passes; the string "2" is refused like a missing id.
  if (typeof planId !== "number") return errorAnswer(c, 403, "plan_id", "The plan id field is required.");
  const plan = planOf(planId);
  if (!plan) return errorAnswer(c, 404, "plan_id", "This plan is not on sale");
  const type = body.payment_type;
  const method = typeof body.payment_method === "string" ? body.payment_method.trim() : "";
  if (type !== "free_trial" && type !== "wallet" && type !== "digital_payment") {
    return errorAnswer(c, 403, "payment_type", "Choose free_trial, wallet or digital_payment");
  }
  // Trial type and trial plan must go together. Paying for the trial plan by wallet compares false
  // with true and is refused, as is taking a paid plan as a free trial.
  if ((type === "free_trial") !== (plan.plan_type === "free_trial")) {
    return errorAnswer(c, 403, "payment_type", "This plan cannot be paid that way");
  }
  if (type === "free_trial") {
    // Status is left out on purpose of the query's conditions: a trial that was cancelled, renewed
    // or expired still counts as used.
    const used = db
      .prepare("SELECT 1 FROM pro_subscriptions WHERE customer_id = ? AND plan_type = 'free_trial'")
      .get(customerId);
    if (used) return errorAnswer(c, 403, "free_trial", "You have already used your free trial");
    activate(db, customerId, plan, "free_trial", now);
    return c.json({ redirect_link: null, message: "Your free trial has started" });
  }
  if (type === "wallet") {
    // The subscribe runs in one transaction, so a second request cannot pay from the same balance;
    // the money leaves through the wallet's history like every other movement.
    const account = db
      .prepare("SELECT wallet_balance FROM customer_accounts WHERE customer_id = ?")
      .get(customerId) as { wallet_balance: number } | undefined;
    // A balance equal to the price is enough. With 300 and a price of 199 the first payment leaves
    // 101, and a second one stops here.
    if (!account || account.wallet_balance < plan.price)
      return errorAnswer(c, 403, "wallet", "Your wallet balance is too low for this plan");
    recordWalletMovement(
      db,
      customerId,
      { type: "pro_subscription", debit: plan.price, reference: String(plan.id) },
      now,
    );
    activate(db, customerId, plan, "wallet", now);
    return c.json({ redirect_link: null, message: "Your membership has started" });
  }
  // Only digital_payment gets this far; the method is already trimmed, so blanks alone count as
  // empty.
  if (method === "") return errorAnswer(c, 403, "payment_method", "Choose a payment method");
  // Twelve random bytes give 24 hex characters. The reference is the only key to the pending
  // payment, so it must be unique and hard to guess.
  const ref = randomBytes(12).toString("hex");
  db.prepare(
    "INSERT INTO pro_pending_payments (ref, customer_id, plan_id, payment_method) VALUES (?, ?, ?, ?)",
  ).run(ref, customerId, plan.id, method);
  // The amount is passed along for the payment page; completing the payment looks up customer and
  // plan by the reference alone.
  const query = new URLSearchParams({
    purpose: "membership",
    amount: String(plan.price),
    membership_ref: ref,
  });
  return c.json({ redirect_link: `${c.var.origin}/payment-mobile?${query.toString()}` });
}

/** The membership: plans, FAQs, the member's active offer, subscribing and cancelling. */
export function registerProRoutes(app: Hono<DemoEnv>, db: DemoDatabase): void {
  // The tables are created on the database passed in, while the handlers use the one in the
  // request context, so both must be the same database.
  db.exec(PRO_SCHEMA);

  // Plan names, durations and questions as the administrators entered them per language.
  app.get("/api/v1/pro-customer/plans", (c) => {
    const language = languageOf(c.req.header("X-localization"));
    // Each plan is copied before its texts are replaced, so one caller's language never leaks into
    // the shared catalogue. Equal duration labels stay equal after translation, which keeps the
    // grouping.
    const plans = PRO_PLANS.map((plan) => ({
      ...plan,
      plan_name: localizedName(plan.plan_name, language),
      duration_label: localizedName(plan.duration_label, language),
    }));
    return c.json({ pro_member_status: 1, pro_brand: PRO_BRAND, plans, benefits: PRO_BENEFITS });
  });

  app.get("/api/v1/pro-customer/faqs", (c) => {
    const language = languageOf(c.req.header("X-localization"));
    const faqs = PRO_FAQS.map((faq) => ({
      ...faq,
      question: localizedName(faq.question, language),
      answer: localizedName(faq.answer, language),
    }));
    return c.json({ faqs });
  });

  app.get("/api/v1/customer/pro-customer/active-offer", (c) => {
    const customerId = customerIdOf(c);
    if (customerId === null) return errorAnswer(c, 401, "auth-001", "Unauthenticated.");
    const now = c.var.now();
    const row = activeSubscription(c.var.db, customerId, now);
    if (!row) return errorAnswer(c, 403, "pro", "Not a member");
    const plan = planOf(row.plan_id);
    // Counts the customer's orders from the moment this membership started, including one placed
    // at that exact millisecond. Orders are read through orderDatabase, and owner_kind keeps other
    // kinds of owner with the same id out.
    const totalOrders = (
      orderDatabase(c)
        .prepare(
          "SELECT COUNT(*) AS n FROM orders WHERE owner_kind = 'customer' AND owner_id = ? AND placed_at >= ?",
        )
        .get(customerId, row.start_at) as { n: number }
    ).n;
    const delivery = PRO_BENEFITS.delivery_fee;
    // Remaining days are rounded up, so 6.2 days left is shown as 7 and the last hours still show
    // as 1.
    return c.json({
      status: 1,
      message: "Free delivery on every order",
      benefit: {
        type: "delivery_fee",
        subscription_id: row.id,
        plan_id: row.plan_id,
        min_order_status: delivery.min_order_status,
        min_order_amount: delivery.min_order_amount,
        percentage: null,
        max_amount: null,
        offer_type: delivery.offer_type,
        charge_discount_percentage: delivery.charge_discount_percentage,
      },
      plan_details: {
        plan_name: plan?.plan_name ?? "",
        total_saved: 0,
        total_orders: totalOrders,
        start_at: iso(row.start_at),
        end_at: iso(row.end_at),
        days_remaining: Math.max(0, Math.ceil((row.end_at - now) / DAY_MS)),
        paid_by: row.paid_by,
      },
    });
  });

  app.post("/api/v1/customer/pro-customer/subscribe", async (c) => {
    const customerId = customerIdOf(c);
    if (customerId === null) return errorAnswer(c, 401, "auth-001", "Unauthenticated.");
    // The account must exist before subscribe reads its balance or sets its flag.
    ensureAccountSeed(c.var.db);
    // The body is awaited before the transaction opens, because the transaction callback runs
    // synchronously and cannot wait for the request.
    const body = await readJsonBody(c);
    return c.var.db.transaction(() => subscribe(c, customerId, body))();
  });

  app.post("/api/v1/customer/pro-customer/cancel", (c) => {
    const customerId = customerIdOf(c);
    if (customerId === null) return errorAnswer(c, 401, "auth-001", "Unauthenticated.");
    const db = c.var.db;
    const row = activeSubscription(db, customerId, c.var.now());
    if (!row) return errorAnswer(c, 403, "pro", "You have no membership to cancel");
    // The end date stays as it was; the status alone ends the membership, so every check for a
    // running one has to test it. A customer who cancels twice gets the 403 above.
    db.prepare("UPDATE pro_subscriptions SET status = 'cancelled' WHERE id = ?").run(row.id);
    // Clears the flag along with the row, so the account no longer marks the customer as a member.
    db.prepare("UPDATE customer_accounts SET pro_status = 0 WHERE customer_id = ?").run(customerId);
    return c.json({ message: "Your membership has been cancelled" });
  });
}
