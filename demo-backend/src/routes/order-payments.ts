/*
 * Lets an unpaid cash order be switched to online payment through a pretend gateway, and serves
 * the list of cancellation reasons. A client asks whether an order qualifies, then posts the order
 * id and a gateway name and receives a payment URL carrying a random token. That token is the key
 * into an in-memory map shared by the API route, the payment page and the two outcome routes, so
 * the pages find their order through it and not through a caller. Either button uses the token up
 * and ends in a redirect to a result page.
 */
import { randomBytes } from "node:crypto";
import type { Hono } from "hono";
import { serverNow } from "../clock";
import type { DemoDatabase } from "../db";
import type { DemoEnv } from "../env";
import { errorAnswer, escapeHtml, readFormBody, readJsonBody } from "../http";
import {
  callerMayReach,
  findOrder,
  isFinished,
  type OrderRow,
  orderStepMs,
  progressOf,
} from "../order-store";
import { configDocument } from "../seed/config-document";
import { orderDatabase } from "../seed/orders";

const ORDER = "/api/v1/customer/order";
const GATEWAY = "/demo-gateway/cod-to-digital";

const REASONS = [
  "Ordered by mistake",
  "Changed my mind",
  "Delivery is taking too long",
  "Wrong delivery address",
  "Found a better price elsewhere",
  "Want to change the items",
];

/** One payment page per request; the page can pay only the order it was opened for. */
const openPayments = new Map<string, { orderId: number; gateway: string }>();

/** A running, unpaid, one-off cash order. */
function eligible(db: DemoDatabase, row: OrderRow): boolean {
  // The mere presence of the key marks a repeat order, so a subscription of null counts as well.
  // JSON.parse throws on malformed text, so extras must hold valid JSON.
  const repeat = (JSON.parse(row.extras) as { subscription?: unknown }).subscription !== undefined;
  // The status depends on the current time, so an order can qualify in one request and no longer
  // in a later one.
  const status = progressOf(row, serverNow(), orderStepMs(db)).status;
  return (
    row.payment_method === "cash_on_delivery" &&
    row.payment_status !== "paid" &&
    !repeat &&
    !isFinished(status)
  );
}

/**
 * Neither argument is escaped here: callers pass fixed text or run other values through escapeHtml
 * first.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#fafafa;color:#1f2937}main{max-width:420px;margin:0 auto;background:#fff;border-radius:16px;padding:24px;box-shadow:0 2px 8px #0001}h1{font-size:20px;margin:0 0 8px}p{margin:0 0 16px}button{display:block;width:100%;padding:14px;margin-top:12px;border:0;border-radius:10px;font-size:16px;cursor:pointer}.pay{background:#FF8200;color:#fff}.fail{background:#eee;color:#b91c1c}</style></head><body><main>${body}</main></body></html>`;
}

/** Cancellation reasons, the cash-to-online status and request, and the demo gateway's pages. */
export function registerOrderPaymentRoutes(app: Hono<DemoEnv>): void {
  app.get(`${ORDER}/cancellation-reasons`, (c) => {
    // Text that is no number gives NaN, which is falsy like 0, so both fall back to 30; a limit of
    // -5 is lifted to 1.
    const limit = Math.max(1, Number(c.req.query("limit") ?? 30) || 30);
    const offset = Math.max(1, Number(c.req.query("offset") ?? 1) || 1);
    // Ids follow list position, so removing or moving an entry of REASONS changes the ids after
    // it.
    const all = REASONS.map((reason, i) => ({
      id: i + 1,
      reason,
      user_type: "customer",
      status: 1,
      created_at: "2026-01-01 10:00:00",
      updated_at: "2026-01-01 10:00:00",
    }));
    // The offset is a page number counted from 1. With limit 4 and offset 2 the slice runs from 4
    // to 8 and yields the last two of the six reasons; a page past the end is empty while
    // total_size stays 6.
    return c.json({
      total_size: all.length,
      limit: String(limit),
      offset: String(offset),
      reasons: all.slice((offset - 1) * limit, offset * limit),
    });
  });

  app.get(`${ORDER}/digital-payment-status`, (c) => {
    const db = orderDatabase(c);
    const id = Number(c.req.query("order_id"));
    // A missing order_id becomes NaN, fails the integer test and ends in the 404 without a lookup.
    const row = Number.isInteger(id) ? findOrder(db, id) : undefined;
    if (!row) return errorAnswer(c, 404, "order", "Order not found");
    if (!callerMayReach(db, row, c.var.caller))
      return errorAnswer(c, 403, "order", "You can only see your own orders");
    const can = eligible(db, row);
    return c.json({
      eligible: can,
      reason: can ? null : "This order cannot be paid online now",
      amount_due: can ? row.order_amount : 0,
    });
  });

  // The client's "callback" is ignored: the payment always ends on this backend's own page.
  app.post(`${ORDER}/pay-digitally`, async (c) => {
    const db = orderDatabase(c);
    const body = await readJsonBody(c);
    const id = Number(body.order_id);
    const row = Number.isInteger(id) ? findOrder(db, id) : undefined;
    if (!row) return errorAnswer(c, 404, "order_id", "Order not found");
    if (!callerMayReach(db, row, c.var.caller))
      return errorAnswer(c, 403, "order_id", "You can only pay your own orders");
    const gateways = (configDocument(c.var.origin).active_payment_method_list as { gateway: string }[]).map(
      (g) => g.gateway,
    );
    const gateway = typeof body.payment_method === "string" ? body.payment_method : "";
    if (!gateways.includes(gateway))
      return errorAnswer(c, 403, "payment_method", "This payment method is not available");
    // Checked again here instead of relying on an earlier status answer, as the order may have
    // finished in between.
    if (!eligible(db, row)) return errorAnswer(c, 403, "order_id", "This order cannot be paid online now");
    const token = randomBytes(16).toString("hex");
    // The entry lives in process memory, so a restart ends every outstanding payment link.
    openPayments.set(token, { orderId: row.id, gateway });
    return c.json({ payment_url: `${c.var.origin}${GATEWAY}?token=${token}`, amount_due: row.order_amount });
  });

  app.get(GATEWAY, (c) => {
    const token = c.req.query("token") ?? "";
    // Reading leaves the entry in place, so the page can be reloaded until one of its buttons is
    // pressed.
    const open = openPayments.get(token);
    if (!open) return c.html(page("Payment", "<h1>This payment page has expired</h1>"), 404);
    // The order may have been deleted since the link was made; the page then still renders, with
    // 0.00 as the amount.
    const row = findOrder(orderDatabase(c), open.orderId);
    const amount = row ? row.order_amount.toFixed(2) : "0.00";
    const form = (action: string, label: string, css: string) =>
      `<form method="post" action="${GATEWAY}/${action}"><input type="hidden" name="token" value="${escapeHtml(token)}"><button class="${css}" type="submit">${label}</button></form>`;
    return c.html(
      page(
        "Demo gateway",
        `<h1>Demo gateway</h1><p>Order #${open.orderId} · ${escapeHtml(open.gateway)}</p><p><strong>${amount}</strong></p>${form("pay", "Pay now", "pay")}${form("fail", "Make the payment fail", "fail")}`,
      ),
    );
  });

  for (const outcome of ["pay", "fail"] as const) {
    app.post(`${GATEWAY}/${outcome}`, async (c) => {
      const form = await readFormBody(c);
      const token = typeof form.token === "string" ? form.token : "";
      const open = openPayments.get(token);
      // Removed right after the lookup with no await between them, so a double submit finds
      // nothing the second time and gets the 404 page. A failed payment uses up the token too;
      // another try needs a new pay-digitally request.
      openPayments.delete(token);
      if (!open) return c.html(page("Payment", "<h1>This payment page has expired</h1>"), 404);
      if (outcome === "pay") {
        // With both columns changed, eligible() refuses the order from now on.
        orderDatabase(c)
          .prepare(
            "UPDATE orders SET payment_status = 'paid', payment_method = 'digital_payment' WHERE id = ?",
          )
          .run(open.orderId);
      }
      // A 303 makes the browser fetch the result page with GET, so reloading it does not post the
      // form again.
      return c.redirect(`/cod-to-digital-callback?status=${outcome === "pay" ? "success" : "fail"}`, 303);
    });
  }

  app.get("/cod-to-digital-callback", (c) => {
    // The query only picks the wording; the order was already updated before the redirect.
    const paid = c.req.query("status") === "success";
    return c.html(
      page(
        "Payment",
        `<h1>${paid ? "Payment received" : "Payment not completed"}</h1><p>You can return to the app.</p>`,
      ),
    );
  });
}
