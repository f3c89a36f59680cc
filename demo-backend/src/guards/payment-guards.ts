import { randomBytes } from "node:crypto";
import type { Context } from "hono";
import { deleteCookie, getCookie, setCookie } from "hono/cookie";
import type { DemoDatabase } from "../db";
import type { DemoEnv } from "../env";
import { tokenDigest } from "../passwords";

/** The payment page's address; its query names the order and customer, which anyone can guess. */
export const PAYMENT_PAGE_PATH = "/payment-mobile";
const PAYMENT_LIFETIME_MS = 15 * 60_000;

/** The cookie that lets one order's payment page open once: one per order, so two unpaid orders keep theirs. */
export const paymentCookieName = (orderId: number) => `zobak_payment_${orderId}`;

function ensurePaymentGrants(db: DemoDatabase): void {
  db.exec(
    "CREATE TABLE IF NOT EXISTS payment_grants (digest TEXT PRIMARY KEY, order_id INTEGER NOT NULL, expires_at INTEGER NOT NULL)",
  );
}

/**
 * Hands the answer that placed an order to pay online its page's credential: an HttpOnly cookie
 * sent to the payment page alone, so the page the app opens on that answer keeps the address the
 * app builds, and a page opened on guessed ids does not open.
 */
export function grantPaymentPage(c: Context<DemoEnv>, db: DemoDatabase, orderId: number): void {
  ensurePaymentGrants(db);
  const now = c.var.now();
  const secret = randomBytes(32).toString("base64url");
  db.prepare("DELETE FROM payment_grants WHERE order_id = ? OR expires_at <= ?").run(orderId, now);
  db.prepare("INSERT INTO payment_grants (digest, order_id, expires_at) VALUES (?, ?, ?)").run(
    tokenDigest(secret),
    orderId,
    now + PAYMENT_LIFETIME_MS,
  );
  setCookie(c, paymentCookieName(orderId), secret, {
    path: PAYMENT_PAGE_PATH,
    httpOnly: true,
    sameSite: "Strict",
    secure: new URL(c.req.url).protocol === "https:",
    maxAge: PAYMENT_LIFETIME_MS / 1000,
  });
}

function grantDigest(c: Context<DemoEnv>, db: DemoDatabase, orderId: number): string | null {
  ensurePaymentGrants(db);
  const secret = getCookie(c, paymentCookieName(orderId));
  if (!secret) return null;
  const digest = tokenDigest(secret);
  const row = db.prepare("SELECT order_id, expires_at FROM payment_grants WHERE digest = ?").get(digest) as
    | { order_id: number; expires_at: number }
    | undefined;
  return row && row.order_id === orderId && row.expires_at > c.var.now() ? digest : null;
}

/** True when the request carries the order's credential, unused and in time. */
export function holdsPaymentGrant(c: Context<DemoEnv>, db: DemoDatabase, orderId: number): boolean {
  return grantDigest(c, db, orderId) !== null;
}

/** Uses the credential up: the page it opened is the only one. */
export function endPaymentGrant(c: Context<DemoEnv>, db: DemoDatabase, orderId: number): void {
  const digest = grantDigest(c, db, orderId);
  if (digest) db.prepare("DELETE FROM payment_grants WHERE digest = ?").run(digest);
  deleteCookie(c, paymentCookieName(orderId), { path: PAYMENT_PAGE_PATH });
}
