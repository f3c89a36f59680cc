import { randomBytes } from "node:crypto";
import type { Context } from "hono";
import { deleteCookie, getCookie, setCookie } from "hono/cookie";
import type { DemoDatabase } from "../db";
import type { DemoEnv } from "../env";
import { hashPasswordSync, tokenDigest } from "../passwords";

/** Wrong codes a phone or e-mail may send for one code before that code is void. */
export const CODE_FAILURE_LIMIT = 5;

function ensureCodeFailures(db: DemoDatabase): void {
  db.exec("CREATE TABLE IF NOT EXISTS code_failures (target TEXT PRIMARY KEY, failures INTEGER NOT NULL)");
}

/** A new code starts with a clean count. */
export function resetCodeFailures(db: DemoDatabase, target: string): void {
  ensureCodeFailures(db);
  db.prepare("DELETE FROM code_failures WHERE target = ?").run(target);
}

/** True once the target has sent `CODE_FAILURE_LIMIT` wrong codes for its current code. */
export function isCodeVoid(db: DemoDatabase, target: string): boolean {
  ensureCodeFailures(db);
  const row = db.prepare("SELECT failures FROM code_failures WHERE target = ?").get(target) as
    | { failures: number }
    | undefined;
  return (row?.failures ?? 0) >= CODE_FAILURE_LIMIT;
}

/** Counts a wrong code; the last allowed one voids the code (its row goes). */
export function countWrongCode(db: DemoDatabase, target: string): void {
  ensureCodeFailures(db);
  db.prepare(
    "INSERT INTO code_failures (target, failures) VALUES (?, 1) ON CONFLICT(target) DO UPDATE SET failures = failures + 1",
  ).run(target);
  if (isCodeVoid(db, target)) db.prepare("DELETE FROM account_codes WHERE target = ?").run(target);
}

/** Failures allowed before each further one makes the caller wait. */
export const PASSWORD_FAILURES_FREE = 5;
const FIRST_WAIT_MS = 1_000;
const LONGEST_WAIT_MS = 15 * 60_000;

/**
 * Failed password sign-ins per key (an account, a caller address): after `PASSWORD_FAILURES_FREE`
 * each failure doubles the wait before the next try is heard; a success clears the key.
 */
export class AttemptLimiter {
  private readonly entries = new Map<string, { failures: number; until: number }>();

  /** Milliseconds the key must still wait; 0 when it may try. */
  waitFor(key: string, now: number): number {
    const entry = this.entries.get(key);
    return entry ? Math.max(0, entry.until - now) : 0;
  }

  fail(key: string, now: number): void {
    const entry = this.entries.get(key) ?? { failures: 0, until: 0 };
    entry.failures += 1;
    const over = entry.failures - PASSWORD_FAILURES_FREE;
    entry.until = over > 0 ? now + Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** (over - 1)) : 0;
    this.entries.set(key, entry);
  }

  succeed(key: string): void {
    this.entries.delete(key);
  }

  /** Forgets every key (the demo's reset). */
  clear(): void {
    this.entries.clear();
  }
}

/** Checked against when no account matches, so a failure takes as long either way. */
export const DUMMY_PASSWORD_HASH = hashPasswordSync(randomBytes(16).toString("hex"));

/** The caller's address as the socket saw it; "local" for requests that never had a socket. */
export function callerAddress(c: Context<DemoEnv>): string {
  const incoming = (c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined)?.incoming;
  return incoming?.socket?.remoteAddress ?? "local";
}

/**
 * The accounts the demo's own sign-in services hand out (the app's in-memory Google and Facebook
 * sign-in): a provider token counts only for the account it was issued for.
 */
export const DEMO_PROVIDER_TOKENS: Record<
  string,
  { medium: string; uniqueId: string; email: string | null }
> = {
  "demo-google-access": { medium: "google", uniqueId: "demo-google-1001", email: "social@zobak.test" },
  "demo-facebook-access": {
    medium: "facebook",
    uniqueId: "demo-facebook-2001",
    email: "new.social@zobak.test",
  },
};

/** True when the token was issued by the demo's provider for exactly this medium, account and e-mail. */
export function isIssuedProviderToken(
  token: string,
  medium: string,
  uniqueId: string,
  email: string,
): boolean {
  const issued = Object.hasOwn(DEMO_PROVIDER_TOKENS, token) ? DEMO_PROVIDER_TOKENS[token] : undefined;
  if (!issued) return false;
  return (
    issued.medium === medium &&
    issued.uniqueId === uniqueId &&
    (email === "" || issued.email === null || issued.email.toLowerCase() === email.toLowerCase())
  );
}

/** The new-user setup's credential: a cookie only the setup path receives. */
export const SETUP_COOKIE = "zobak_setup";
const SETUP_PATH = "/api/v1/auth/update-info";
const SETUP_LIFETIME_MS = 15 * 60_000;

function ensureSetupGrants(db: DemoDatabase): void {
  db.exec(
    "CREATE TABLE IF NOT EXISTS setup_grants (digest TEXT PRIMARY KEY, customer_id INTEGER NOT NULL, expires_at INTEGER NOT NULL)",
  );
}

/**
 * Hands the sign-in answer of an account still without a name its one setup credential. It rides
 * as an HttpOnly cookie for the setup path alone, so the request the app sends keeps its form.
 */
export function grantSetup(c: Context<DemoEnv>, db: DemoDatabase, customerId: number): void {
  ensureSetupGrants(db);
  const now = c.var.now();
  const secret = randomBytes(32).toString("base64url");
  db.prepare("DELETE FROM setup_grants WHERE customer_id = ? OR expires_at <= ?").run(customerId, now);
  db.prepare("INSERT INTO setup_grants (digest, customer_id, expires_at) VALUES (?, ?, ?)").run(
    tokenDigest(secret),
    customerId,
    now + SETUP_LIFETIME_MS,
  );
  setCookie(c, SETUP_COOKIE, secret, {
    path: SETUP_PATH,
    httpOnly: true,
    sameSite: "Strict",
    secure: new URL(c.req.url).protocol === "https:",
    maxAge: SETUP_LIFETIME_MS / 1000,
  });
}

/** The account the request's setup credential was issued for; null when none holds (unknown, used, expired). */
export function takeSetupGrant(c: Context<DemoEnv>, db: DemoDatabase): number | null {
  ensureSetupGrants(db);
  const secret = getCookie(c, SETUP_COOKIE);
  if (!secret) return null;
  const row = db
    .prepare("SELECT customer_id, expires_at FROM setup_grants WHERE digest = ?")
    .get(tokenDigest(secret)) as { customer_id: number; expires_at: number } | undefined;
  if (!row || row.expires_at <= c.var.now()) return null;
  return row.customer_id;
}

/** Ends the credential once the setup went through; a refused setup (a taken phone) may be sent again. */
export function endSetupGrant(c: Context<DemoEnv>, db: DemoDatabase): void {
  const secret = getCookie(c, SETUP_COOKIE);
  if (secret) db.prepare("DELETE FROM setup_grants WHERE digest = ?").run(tokenDigest(secret));
  deleteCookie(c, SETUP_COOKIE, { path: SETUP_PATH });
}
