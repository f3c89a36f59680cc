/*
 * Acts as a pretend payment gateway and stores the details of offline transfers. Opening a payment
 * page works out what is being paid, files it in a map under a random token and shows three
 * buttons; posting one takes the token out, settles what it stands for and redirects to an end
 * page. The map lives in the process, so a restart makes open pages expire. Offline details skip
 * the gateway and go straight into the order's extras, while the test switch is kept in the
 * settings table.
 */
import { randomBytes } from "node:crypto";
import type { Context, Hono } from "hono";
import type { Caller } from "../caller";
import { serverNow } from "../clock";
import type { DemoDatabase } from "../db";
import type { DemoEnv } from "../env";
import { endPaymentGrant, grantPaymentPage, holdsPaymentGrant } from "../guards/payment-guards";
import { errorAnswer, escapeHtml, readFormBody, readJsonBody } from "../http";
import {
  callerMayReach,
  extrasOf,
  findOrder,
  guestHasAccess,
  isFinished,
  type OrderRow,
  orderStepMs,
  progressOf,
} from "../order-store";
import { orderDatabase } from "../seed/orders";
import { OFFLINE_METHODS } from "./checkout";
import { completeMembershipPayment, membershipPaymentAmount } from "./pro";
import { endPlanPayment, planPaymentOf } from "./restaurant-registration";
import { completeFundPayment, pendingFundAmount } from "./wallet";

const ORDER = "/api/v1/customer/order";
const GATEWAY = "/demo-gateway/payment";
/**
 * One settings row holds all the switches as a single JSON object.
 */
const SWITCHES_KEY = "payment_switches";

type PaymentContext = Context<DemoEnv>;

/** What the payment page was opened for; each page pays once. */
type OpenPayment =
  | { kind: "order"; orderId: number }
  | { kind: "add_fund"; amount: number; fundRef: string | null }
  | { kind: "membership"; amount: number; membershipRef: string | null }
  | { kind: "business_plan"; amount: number; planRef: string; restaurantId: number; packageId: number };
/**
 * Filled by the page route and emptied by the button routes. An entry goes as soon as any of its
 * buttons is posted, whatever the outcome.
 */
const openPayments = new Map<string, OpenPayment>();

interface PaymentSwitches {
  offline_post_fails: boolean;
}

/**
 * The defaults come first and the stored values are laid over them, so a missing row or a missing
 * key reads as false.
 */
function readSwitches(db: DemoDatabase): PaymentSwitches {
  const row = db.prepare("SELECT value FROM settings WHERE key = ?").get(SWITCHES_KEY) as
    | { value: string }
    | undefined;
  return { offline_post_fails: false, ...(row ? (JSON.parse(row.value) as Partial<PaymentSwitches>) : {}) };
}

/** The caller, or the guest a body names when it is a known guest. */
function callerOf(c: PaymentContext, body: Record<string, unknown>): Caller {
  // A caller already known to the request wins over a `guest_id` in the body.
  if (c.var.caller) return c.var.caller;
  const guest = body.guest_id;
  const id =
    typeof guest === "number"
      ? guest
      : typeof guest === "string" && /^\d+$/.test(guest)
        ? Number(guest)
        : null;
  if (id === null) return null;
  // The id must belong to a stored guest; otherwise the result is null, the same as for no id at
  // all.
  return c.var.db.prepare("SELECT id FROM guests WHERE id = ?").get(id) ? { kind: "guest", id } : null;
}

/**
 * Accepts 42 and "42". Anything else, such as "4.2", 4.2 or a missing value, becomes null, as NaN
 * is no integer either.
 */
function orderIdIn(body: Record<string, unknown>): number | null {
  const value = body.order_id;
  const id =
    typeof value === "number"
      ? value
      : typeof value === "string" && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isInteger(id) ? id : null;
}

/**
 * Escapes the title but inserts `body` as HTML, so whoever builds the body has to escape the
 * values in it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:56px 16px 24px;background:#fafafa;color:#1f2937}main{max-width:420px;margin:0 auto;background:#fff;border-radius:16px;padding:24px;box-shadow:0 2px 8px #0001}h1{font-size:20px;margin:0 0 8px}p{margin:0 0 16px}button{display:block;width:100%;padding:14px;margin-top:12px;border:0;border-radius:10px;font-size:16px;cursor:pointer}.pay{background:#FF8200;color:#1E1E1E;font-weight:600}.fail{background:#eee;color:#b91c1c}.cancel{background:#eee;color:#1f2937}</style></head><body><main>${body}</main></body></html>`;
}

/** The demo gateway's three buttons; each posts the page's one-time token. */
function gatewayPage(token: string, heading: string, detail: string, amount: number): string {
  // Each button is a form of its own with the same token, so the first one posted uses it up for
  // all three. The action, label and class are fixed strings from the call below and go in
  // unescaped.
  const form = (action: string, label: string, css: string) =>
    `<form method="post" action="${GATEWAY}/${action}"><input type="hidden" name="token" value="${escapeHtml(token)}"><button class="${css}" type="submit">${label}</button></form>`;
  return page(
    "Demo payment",
    `<h1>${escapeHtml(heading)}</h1><p>${escapeHtml(detail)}</p><p><strong>${amount.toFixed(2)}</strong></p>${form("success", "Pay now", "pay")}${form("fail", "Make the payment fail", "fail")}${form("cancel", "Cancel the payment", "cancel")}`,
  );
}

/**
 * Three states in one value: true for paid, false for failed and null for cancelled.
 */
function endPage(paid: boolean | null): string {
  const heading =
    paid === true ? "Payment received" : paid === false ? "Payment failed" : "Payment cancelled";
  return page("Payment", `<h1>${heading}</h1><p>You can return to the app.</p>`);
}

/** The customer (by profile id) or guest the payment page names owns the order. */
function namedOwnerOwns(db: DemoDatabase, row: OrderRow, customerId: string): boolean {
  // Needed before the conversion, because `Number("")` is 0 and would be compared as an id.
  if (!/^\d+$/.test(customerId)) return false;
  const id = Number(customerId);
  // Customers and guests are told apart by `owner_kind` first, since the same number may occur in
  // both. Only a guest's order goes on to the wider test that lets in another guest with access.
  if (row.owner_kind === "customer") return row.owner_id === id;
  return row.owner_id === id || guestHasAccess(db, row.id, id);
}

/**
 * The backend's payment pages: the demo gateway for orders, top-ups, memberships and business
 * plans with their end pages, and the offline transfer's data. Switching an order to cash and
 * cancelling it are the order actions' routes.
 */
export function registerPaymentRoutes(app: Hono<DemoEnv>): void {
  app.post("/demo-control/payments", async (c) => {
    const body = await readJsonBody(c);
    const switches = readSwitches(c.var.db);
    // Any value but a boolean leaves the switch alone, so an empty body simply answers the current
    // state.
    if (typeof body.offline_post_fails === "boolean") switches.offline_post_fails = body.offline_post_fails;
    c.var.db
      .prepare(
        "INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value",
      )
      .run(SWITCHES_KEY, JSON.stringify(switches));
    return c.json({ switches });
  });

  // An unpaid order of the caller's, placed now, for trying the payment pages without checkout.
  app.post("/demo-control/payment-order", async (c) => {
    const db = orderDatabase(c);
    const body = await readJsonBody(c);
    const caller = callerOf(c, body);
    if (!caller) return errorAnswer(c, 401, "auth-001", "Unauthenticated.");
    // A missing or unknown method falls back to online payment.
    const method = ["offline_payment", "cash_on_delivery"].includes(String(body.payment_method))
      ? String(body.payment_method)
      : "digital_payment";
    // Zero, a negative number or a string all give 250.
    const amount = typeof body.order_amount === "number" && body.order_amount > 0 ? body.order_amount : 250;
    // Taking the lowest id makes the choice repeatable. The order needs a food and its restaurant,
    // so the foods must be seeded before this route is used.
    const food = db.prepare("SELECT id, restaurant_id FROM foods ORDER BY id LIMIT 1").get() as {
      id: number;
      restaurant_id: number;
    };
    // `MAX` over an empty table gives a row with null, so the first order becomes 100001. Nothing
    // is awaited between this read and the insert, so two requests in this process cannot get the
    // same number.
    const id =
      ((db.prepare("SELECT MAX(id) AS id FROM orders").get() as { id: number | null }).id ?? 100000) + 1;
    db.prepare(
      `INSERT INTO orders (id, owner_kind, owner_id, restaurant_id, order_type, payment_method, payment_status,
        order_amount, placed_at, schedule_at, held_status, ended_status, ended_at, contact_name, contact_number,
        address, items, extras)
       VALUES (?, ?, ?, ?, 'delivery', ?, 'unpaid', ?, ?, NULL, 'pending', NULL, NULL, 'Demo Customer', ?, ?, ?, '{}')`,
    ).run(
      id,
      caller.kind,
      caller.id,
      food.restaurant_id,
      method,
      amount,
      serverNow(),
      typeof body.contact_number === "string" ? body.contact_number : "+923001112233",
      JSON.stringify({
        address: "House 12, Street 4, Lahore",
        latitude: "31.5204",
        longitude: "74.3587",
        zone_id: 1,
      }),
      JSON.stringify([{ foodId: food.id, quantity: 1 }]),
    );
    // Has to happen before the answer is built, as the credential travels with it. The gateway
    // page refuses other methods, so they get none.
    if (method === "digital_payment") grantPaymentPage(c, db, id);
    return c.json({ order_id: id, order_amount: amount });
  });

  // Only an unpaid online order of the customer or guest the page names can be paid here.
  app.get("/payment-mobile", (c) => {
    const db = orderDatabase(c);
    const purpose = c.req.query("purpose");
    // These purposes are not tied to an order, so they are handled before an order id or its
    // credential is looked at.
    if (purpose === "add_fund" || purpose === "membership" || purpose === "business_plan") {
      // A missing, unreadable or negative amount becomes 0: "50" gives 50, while "abc" and "-5"
      // give 0. A reference found below replaces it.
      let amount = Math.max(0, Number(c.req.query("amount") ?? 0) || 0);
      const token = randomBytes(16).toString("hex");
      if (purpose === "membership") {
        // A membership link names its pending subscription; the price is the plan's, not the link's.
        const membershipRef = c.req.query("membership_ref") ?? null;
        // Without a reference the page still opens with the link's amount, but its success button
        // has no membership to complete.
        if (membershipRef !== null) {
          const price = membershipPaymentAmount(db, membershipRef);
          if (price === null) return c.html(page("Payment", "<h1>This payment page has expired</h1>"), 404);
          amount = price;
        }
        openPayments.set(token, { kind: purpose, amount, membershipRef });
      } else if (purpose === "add_fund") {
        // A top-up link names its pending top-up; the amount is the one the customer asked for.
        const fundRef = c.req.query("fund_ref") ?? null;
        // As with memberships, a link without a reference shows its own amount and credits no
        // top-up.
        if (fundRef !== null) {
          const pending = pendingFundAmount(db, fundRef);
          if (pending === null) return c.html(page("Payment", "<h1>This payment page has expired</h1>"), 404);
          amount = pending;
        }
        openPayments.set(token, { kind: purpose, amount, fundRef });
      } else if (purpose === "business_plan") {
        // A plan link names its plan request; the price is the package's, not the link's.
        const planRef = c.req.query("plan_ref") ?? "";
        const plan = planPaymentOf(c, planRef);
        if (plan === null) return c.html(page("Payment", "<h1>This payment page has expired</h1>"), 403);
        amount = plan.amount;
        // The spread brings the amount, the restaurant and the package, which the button route
        // later puts into its redirect.
        openPayments.set(token, { kind: purpose, planRef, ...plan });
      }
      const heading = { add_fund: "Add funds", membership: "Membership", business_plan: "Business plan" }[
        purpose
      ];
      return c.html(gatewayPage(token, heading, "Demo gateway", amount));
    }
    // A missing id becomes NaN and is turned away below with the same answer as a wrong
    // credential.
    const id = Number(c.req.query("order_id"));
    // The ids can be guessed; only the browser that placed the order holds its page's credential,
    // and without it nothing is told about the order, not even whether it exists.
    if (!Number.isSafeInteger(id) || !holdsPaymentGrant(c, db, id)) {
      return c.html(
        page(
          "Payment",
          "<h1>This payment page has expired</h1><p>Return to the app to finish the order.</p>",
        ),
        403,
      );
    }
    const row = findOrder(db, id);
    const customerId = c.req.query("customer_id") ?? "";
    // The credential has been accepted by now, so a different answer for a wrong owner tells a
    // stranger nothing.
    if (!row || !namedOwnerOwns(db, row, customerId)) {
      return c.html(page("Payment", "<h1>This order cannot be paid here</h1>"), 404);
    }
    // The status is worked out from the row, the current time and the length of a step, so an
    // order may have finished since it was placed.
    const status = progressOf(row, serverNow(), orderStepMs(db)).status;
    if (row.payment_status === "paid" || row.payment_method !== "digital_payment" || isFinished(status)) {
      return c.html(page("Payment", "<h1>This order needs no payment</h1>"), 403);
    }
    // Ended only after every check, so a refused opening does not use it up. From here on the
    // token below stands for the payment, and opening the link again needs a new credential.
    endPaymentGrant(c, db, row.id);
    const token = randomBytes(16).toString("hex");
    // Only the id is kept, so the button route updates the order and not a copy of it.
    openPayments.set(token, { kind: "order", orderId: row.id });
    return c.html(
      gatewayPage(
        token,
        `Order #${row.id}`,
        `Demo gateway · ${c.req.query("payment_method") ?? ""}`,
        row.order_amount,
      ),
    );
  });

  // The three outcomes share one handler, and only `success` settles anything for orders,
  // memberships and top-ups.
  for (const outcome of ["success", "fail", "cancel"] as const) {
    app.post(`${GATEWAY}/${outcome}`, async (c) => {
      const form = await readFormBody(c);
      const token = typeof form.token === "string" ? form.token : "";
      const open = openPayments.get(token);
      // Taken out right after the read with nothing awaited between, so of two quick clicks the
      // second finds no entry and gets the 404. A failed or cancelled page is used up as well.
      openPayments.delete(token);
      if (!open) return c.html(page("Payment", "<h1>This payment page has expired</h1>"), 404);
      if (open.kind === "order" && outcome === "success") {
        orderDatabase(c).prepare("UPDATE orders SET payment_status = 'paid' WHERE id = ?").run(open.orderId);
      }
      // A null reference means the page was opened without a pending subscription, so there is
      // nothing to complete.
      if (open.kind === "membership" && open.membershipRef !== null && outcome === "success") {
        completeMembershipPayment(c.var.db, open.membershipRef, c.var.now());
      }
      if (open.kind === "add_fund" && open.fundRef !== null && outcome === "success") {
        completeFundPayment(c.var.db, open.fundRef, c.var.now());
      }
      // Made for the redirect only; it is not stored.
      const reference = randomBytes(6).toString("hex");
      if (open.kind === "business_plan") {
        // Told about every outcome, unlike the completions above, which run on success alone.
        endPlanPayment(c, open.planRef, outcome === "success");
        const ids = `restaurant_id=${open.restaurantId}&package_id=${open.packageId}`;
        // Status 303 makes the browser fetch the next page with GET, so reloading it does not post
        // the button again.
        return c.redirect(`/subscription-${outcome}?flag=${outcome}&${ids}&transaction_id=${reference}`, 303);
      }
      return c.redirect(`/payment-${outcome}?transaction_id=${reference}`, 303);
    });
  }

  // Two families and three outcomes make six end pages, matching the redirects above.
  for (const family of ["payment", "subscription"] as const) {
    for (const outcome of ["success", "fail", "cancel"] as const) {
      app.get(`/${family}-${outcome}`, (c) => {
        // "/subscription-success" is also the app's own result page: the app's links say so.
        if (c.req.query("from_subscription") !== undefined) return c.notFound();
        return c.html(endPage(outcome === "success" ? true : outcome === "fail" ? false : null));
      });
    }
  }

  const offlinePayment = async (c: PaymentContext) => {
    const db = orderDatabase(c);
    // Tested before the body is read, so a forced failure leaves the order as it was.
    if (readSwitches(db).offline_post_fails)
      return errorAnswer(c, 500, "offline_payment", "Offline payment could not be saved");
    const body = await readJsonBody(c);
    const id = orderIdIn(body);
    const row = id === null ? undefined : findOrder(db, id);
    if (!row) return errorAnswer(c, 404, "order_id", "Order not found");
    if (!callerMayReach(db, row, c.var.caller))
      return errorAnswer(c, 403, "order_id", "You can only pay your own orders");
    // Compared as strings, so a form's "1" finds the method with the number 1.
    const method = OFFLINE_METHODS.find((m) => String(m.id) === String(body.method_id));
    if (!method) return errorAnswer(c, 403, "method_id", "Unknown offline payment method");
    // These keys have a meaning of their own. Every other text in the body counts as an answer to
    // one of the method's fields, so a new control field has to be added here or it is stored as
    // customer input.
    const reserved = new Set(["_method", "order_id", "method_id", "customer_note", "guest_id"]);
    // Keeps the order of the body and drops values that are not strings. Blank answers stay, and
    // each is cut to 500 characters.
    const input = Object.entries(body)
      .filter(([key, value]) => !reserved.has(key) && typeof value === "string")
      .map(([key, value]) => ({ user_input: key, user_data: String(value).slice(0, 500) }));
    const offline = {
      input,
      data: {
        method_id: method.id,
        method_name: method.method_name,
        status: "pending",
        customer_note: typeof body.customer_note === "string" ? body.customer_note.slice(0, 1000) : "",
      },
      method_fields: method.method_fields,
    };
    // Spreading the old extras keeps their other keys, while an earlier `offline_payment` is
    // replaced. The payment status is not touched, so the order is not marked paid by this.
    db.prepare("UPDATE orders SET payment_method = 'offline_payment', extras = ? WHERE id = ?").run(
      JSON.stringify({ ...extrasOf(row), offline_payment: offline }),
      row.id,
    );
    return c.json({ message: "Payment information saved" });
  };
  // Hono tells a path with a trailing slash from one without, so both are registered.
  app.post(`${ORDER}/offline-payment/`, offlinePayment);
  app.post(`${ORDER}/offline-payment`, offlinePayment);
}
