/*
 * Lets customers and guests act on their own orders: cancel, ask for a refund with an optional
 * picture, or switch to cash. Each of these routes has ownOrder turn the sent id into the order
 * and its present status, or into a ready error answer, and then checks whether that status allows
 * the action. Reasons and notes go into the order's extras as JSON, while picture bytes go into a
 * table of their own, served back by a separate route. All checks come before the first write to
 * the order, so a refused request leaves it as it was.
 */
import type { Context, Hono } from "hono";
import { type Caller, identifyCaller } from "../caller";
import { serverNow } from "../clock";
import type { DemoDatabase } from "../db";
import type { DemoEnv } from "../env";
import { errorAnswer, readFormBody, readJsonBody } from "../http";
import { extrasOf, findOrder, type OrderRow, orderStepMs, ownsOrder, progressOf } from "../order-store";
import { orderDatabase } from "../seed/orders";

const ORDER = "/api/v1/customer/order";
const MAX_PICTURE_BYTES = 2_000_000;
/**
 * Keys are the first bytes of a file in lower-case hex, the form pictureType produces. They may
 * have at most eight digits, as only four bytes are read.
 */
const PICTURE_TYPES: Record<string, string> = {
  "89504e47": "image/png",
  ffd8ff: "image/jpeg",
  "47494638": "image/gif",
  "52494646": "image/webp",
};

const REFUND_REASONS = [
  "Food was cold",
  "Items were missing",
  "Wrong item delivered",
  "Food quality was poor",
  "Order arrived too late",
];

type ActionContext = Context<DemoEnv>;

/**
 * The primary key allows one picture per order, and the upsert in the refund route relies on it.
 */
const REFUND_SCHEMA = `
CREATE TABLE IF NOT EXISTS refund_pictures (
  order_id INTEGER PRIMARY KEY,
  mime TEXT NOT NULL,
  bytes BLOB NOT NULL
);
`;

/**
 * Runs for each request that needs the database; IF NOT EXISTS makes repeats do nothing. Reading
 * refund_pictures without it would fail on a database that has no such table yet.
 */
function database(c: ActionContext): DemoDatabase {
  const db = orderDatabase(c);
  db.exec(REFUND_SCHEMA);
  return db;
}

/** The caller from the token, else a guest id sent in the body (the app sends one there). */
function callerOf(c: ActionContext, db: DemoDatabase, body: Record<string, unknown>): Caller {
  // A caller known from the token wins, even if the body names a guest as well.
  if (c.var.caller) return c.var.caller;
  const guest = body.guest_id;
  return identifyCaller(
    db,
    null,
    typeof guest === "string" || typeof guest === "number" ? String(guest) : null,
  );
}

/**
 * Compares prefixes because the known starts differ in length: a file beginning ffd8ffe0 matches
 * the three-byte key ffd8ff. An empty file matches nothing and gives null.
 */
function pictureType(bytes: Buffer): string | null {
  const head = bytes.subarray(0, 4).toString("hex");
  for (const [magic, mime] of Object.entries(PICTURE_TYPES)) if (head.startsWith(magic)) return mime;
  return null;
}

/** The caller's own order by the body's "order_id", or the error answer to give. */
function ownOrder(
  c: ActionContext,
  db: DemoDatabase,
  orderIdText: unknown,
  caller: Caller,
): { row: OrderRow; status: string } | Response {
  const text =
    typeof orderIdText === "number"
      ? String(orderIdText)
      : typeof orderIdText === "string"
        ? orderIdText
        : "";
  // Only plain digits reach the lookup. 12.5, -1 or a missing id therefore end in the same 404 as
  // an unknown order.
  const row = /^\d+$/.test(text) ? findOrder(db, Number(text)) : undefined;
  if (!row) return errorAnswer(c, 404, "order", "Order not found");
  if (!ownsOrder(row, caller)) return errorAnswer(c, 403, "order", "You can only change your own orders");
  // The status is worked out from the clock and the step length, so it can change between
  // requests. Routes must judge by this value and not by a column of the row.
  return { row, status: progressOf(row, serverNow(), orderStepMs(db)).status };
}

/**
 * A repeat order is recognised by the subscription entry in its extras; cancelling and refunds are
 * both closed to it.
 */
function isRepeat(row: OrderRow): boolean {
  return extrasOf(row).subscription !== undefined;
}

/** Cancelling, refund requests and switching an order to cash. */
export function registerOrderActionRoutes(app: Hono<DemoEnv>): void {
  // Only a pending one-off order of the caller's own can be cancelled.
  app.post(`${ORDER}/cancel`, async (c) => {
    const db = database(c);
    const body = await readJsonBody(c);
    const found = ownOrder(c, db, body.order_id, callerOf(c, db, body));
    // ownOrder hands back either the order or a finished error answer, which is passed on
    // unchanged.
    if (found instanceof Response) return found;
    if (found.status !== "pending" || isRepeat(found.row)) {
      return errorAnswer(c, 403, "order", "You can not cancel this order now");
    }
    // Anything that is not text becomes blank, and longer text is cut to 255 characters without an
    // error.
    const reason = typeof body.reason === "string" ? body.reason.slice(0, 255) : "";
    const note = typeof body.note === "string" ? body.note.slice(0, 255) : "";
    // The extras are written back as a whole, so the old ones must be spread in first or entries
    // such as the subscription would be lost.
    const extras = { ...extrasOf(found.row), cancellation: { reason, note } };
    db.prepare("UPDATE orders SET ended_status = 'canceled', ended_at = ?, extras = ? WHERE id = ?").run(
      serverNow(),
      JSON.stringify(extras),
      found.row.id,
    );
    return c.json({ message: "Order canceled successfully" });
  });

  app.get(`${ORDER}/refund-reasons`, (c) =>
    c.json({
      refund_reasons: REFUND_REASONS.map((reason, i) => ({
        id: i + 1,
        reason,
        status: 1,
        created_at: "2026-01-01 10:00:00",
        updated_at: "2026-01-01 10:00:00",
      })),
    }),
  );

  // A delivered one-off order of the caller's own; the picture is kept and served back.
  app.post(`${ORDER}/refund-request`, async (c) => {
    const db = database(c);
    const form = await readFormBody(c);
    // File parts and missing fields read as blank text, so the checks below treat them as not
    // given.
    const field = (key: string) => (typeof form[key] === "string" ? (form[key] as string) : "");
    const guestQuery = c.req.query("guest_id");
    // A guest id is taken from the query here, unlike in the other two actions, which look in the
    // body.
    const caller = c.var.caller ?? identifyCaller(db, null, guestQuery ?? null);
    const found = ownOrder(c, db, field("order_id"), caller);
    if (found instanceof Response) return found;
    if (found.status !== "delivered" || isRepeat(found.row)) {
      return errorAnswer(c, 403, "order", "Only a delivered order can be refunded");
    }
    const reason = field("customer_reason").trim();
    if (reason === "") return errorAnswer(c, 403, "customer_reason", "The refund reason is required");
    // The field may be absent, a single part or several; concat turns each case into a list. Text
    // parts are dropped, and only the first file is used.
    const pictures = ([] as (string | File)[]).concat(form["image[]"] ?? []).filter((p) => p instanceof File);
    let picture: { bytes: Buffer; mime: string } | null = null;
    if (pictures.length > 0) {
      const file = pictures[0] as File;
      // The size is checked before the bytes are copied into a buffer; exactly 2,000,000 bytes
      // still passes.
      if (file.size > MAX_PICTURE_BYTES)
        return errorAnswer(c, 403, "image", "The picture is larger than 2 MB");
      const bytes = Buffer.from(await file.arrayBuffer());
      const mime = pictureType(bytes);
      // The type comes from the content, not from the name or type the sender gave.
      if (mime === null) return errorAnswer(c, 403, "image", "The picture must be PNG, JPEG, GIF or WebP");
      picture = { bytes, mime };
    }
    // Only a flag for the picture goes into the extras; the bytes are stored separately below.
    const extras = {
      ...extrasOf(found.row),
      refund: {
        customer_reason: reason.slice(0, 255),
        customer_note: field("customer_note").slice(0, 1000),
        image: picture !== null,
      },
    };
    db.prepare(
      "UPDATE orders SET ended_status = 'refund_requested', ended_at = ?, extras = ? WHERE id = ?",
    ).run(serverNow(), JSON.stringify(extras), found.row.id);
    if (picture) {
      db.prepare(
        "INSERT INTO refund_pictures (order_id, mime, bytes) VALUES (?, ?, ?) ON CONFLICT(order_id) DO UPDATE SET mime = excluded.mime, bytes = excluded.bytes",
      ).run(found.row.id, picture.mime, picture.bytes);
    }
    return c.json({ message: "Refund request placed successfully" });
  });

  // Only the order's own caller sees it; to anyone else the picture does not exist.
  app.get("/demo-refund-picture/:id", (c) => {
    const db = database(c);
    const id = c.req.param("id");
    const order = /^\d+$/.test(id) ? findOrder(db, Number(id)) : undefined;
    const row =
      order && ownsOrder(order, c.var.caller)
        ? (db.prepare("SELECT mime, bytes FROM refund_pictures WHERE order_id = ?").get(order.id) as
            | { mime: string; bytes: Buffer }
            | undefined)
        : undefined;
    // An unknown id, another caller's order and an order without a picture all end here, so the
    // answers can not be told apart.
    if (!row) return c.text("Not found", 404);
    // Sends the type that was detected on upload. The answer depends on who asks, so no-store
    // keeps it out of caches.
    return c.body(new Uint8Array(row.bytes), 200, { "Content-Type": row.mime, "Cache-Control": "no-store" });
  });

  // A pending, unpaid digital order of the caller's own becomes a cash order.
  app.post(`${ORDER}/payment-method`, async (c) => {
    const db = database(c);
    const body = await readJsonBody(c);
    const found = ownOrder(c, db, body.order_id, callerOf(c, db, body));
    if (found instanceof Response) return found;
    const { row, status } = found;
    // Besides a pending status, the order must still be a digital one that is not paid. After a
    // switch the method is cash, so a second request gets this 403.
    if (status !== "pending" || row.payment_method !== "digital_payment" || row.payment_status === "paid") {
      return errorAnswer(c, 403, "order", "This order can not be switched to cash on delivery");
    }
    db.prepare("UPDATE orders SET payment_method = 'cash_on_delivery' WHERE id = ?").run(row.id);
    return c.json({ message: "Payment method switched to cash on delivery" });
  });
}
