import { randomBytes } from "node:crypto";
import type { Context } from "hono";
import { deleteCookie, getCookie, setCookie } from "hono/cookie";
import type { DemoDatabase } from "../db";
import type { DemoEnv } from "../env";
import { hashPasswordSync, tokenDigest } from "../passwords";
import { countEvent, HOUR_MS, type WindowLimit, windowWait } from "./attempt-limits";

/** Wrong codes a phone or e-mail may send for one code before that code is void. */
export const CODE_FAILURE_LIMIT = 5;
/** New codes one phone or e-mail may be sent in an hour. */
export const CODE_REQUESTS: WindowLimit = { kind: "code_sent", max: 5, windowMs: HOUR_MS };
/** Wrong codes one phone or e-mail may send in an hour, whatever code they were for. */
export const WRONG_CODES: WindowLimit = { kind: "code_wrong", max: 10, windowMs: HOUR_MS };

function ensureCodeFailures(db: DemoDatabase): void {
  db.exec("CREATE TABLE IF NOT EXISTS code_failures (target TEXT PRIMARY KEY, failures INTEGER NOT NULL)");
}

/** A new code starts with a clean count. */
export function resetCodeFailures(db: DemoDatabase, codeKey: string): void {
  ensureCodeFailures(db);
  db.prepare("DELETE FROM code_failures WHERE target = ?").run(codeKey);
}

/** True once `CODE_FAILURE_LIMIT` wrong codes were sent for the code. */
export function isCodeVoid(db: DemoDatabase, codeKey: string): boolean {
  ensureCodeFailures(db);
  const row = db.prepare("SELECT failures FROM code_failures WHERE target = ?").get(codeKey) as
    | { failures: number }
    | undefined;
  return (row?.failures ?? 0) >= CODE_FAILURE_LIMIT;
}

/**
 * Counts a new code for the target: 0 when it may be sent now, else the milliseconds to wait,
 * so asking again and again never resets the count of wrong codes.
 */
export function takeCodeRequest(db: DemoDatabase, target: string, now: number): number {
  const wait = windowWait(db, CODE_REQUESTS, target, now);
  if (wait === 0) countEvent(db, CODE_REQUESTS, target, now);
  return wait;
}

/** How a code check ended: right, wrong, void (a new code must be asked for), or wait. */
export type CodeVerdict = "right" | "wrong" | "void" | { waitMs: number };

/**
 * The one guard of every path that takes a one-time code. `codeKey` names the code (the target
 * for the codes this server sends, the verification session for Firebase's): its fifth wrong
 * try voids it. Wrong codes also count per target across codes, so that past `WRONG_CODES` in
 * an hour even the right code waits.
 */
export function checkOneTimeCode(
  db: DemoDatabase,
  check: { target: string; codeKey: string; now: number },
  isRight: () => boolean,
): CodeVerdict {
  const wait = windowWait(db, WRONG_CODES, check.target, check.now);
  if (wait > 0) return { waitMs: wait };
  if (isCodeVoid(db, check.codeKey)) return "void";
  if (isRight()) {
    resetCodeFailures(db, check.codeKey);
    return "right";
  }
  db.prepare(
    "INSERT INTO code_failures (target, failures) VALUES (?, 1) ON CONFLICT(target) DO UPDATE SET failures = failures + 1",
  ).run(check.codeKey);
  countEvent(db, WRONG_CODES, check.target, check.now);
  return "wrong";
}

/** Failed sign-ins one account may take from one address before each further try waits. */
export const PASSWORD_FAILURES_FREE = 5;
/** Failed sign-ins one address may make across accounts before its failures wait too. */
export const ADDRESS_FAILURES_FREE = 20;
const FIRST_WAIT_MS = 1_000;
const LONGEST_WAIT_MS = 15 * 60_000;
/** An address's failures are forgotten an hour after its last one. */
const ADDRESS_MEMORY_MS = HOUR_MS;
const MAX_REMEMBERED = 50_000;

/** The wait after `failures` of which `free` go without one: 1 s, doubling, at most 15 minutes. */
export function backoffMs(failures: number, free: number): number {
  const over = failures - free;
  return over < 0 ? 0 : Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** over);
}

type Backoff = { failures: number; until: number; last: number };

/** A counted try: its outcome clears the pair, or keeps the failure and tells the address's wait. */
export interface SignInTicket {
  succeeded(): void;
  /** Milliseconds the address waits from `now` on (0 while it has failures to spare). */
  failed(now: number): number;
}

/** A password sign-in is heard (its try already counted) or waits. */
export type SignInTurn = { heard: true; ticket: SignInTicket } | { heard: false; waitMs: number };

/**
 * Failed password sign-ins, slowed per pair (account, address). A try is counted before its
 * password is hashed, so a burst sent at once is refused from the try past the free ones, and
 * the account's owner at another address never waits for an attacker. An address failing
 * across many accounts waits as well, but only on the accounts it has failed on; a wrong
 * password for any other account is answered with the address's wait, and a correct one of an
 * account the address has not attacked always signs in (many phones share a carrier's address).
 */
export class AttemptLimiter {
  private readonly pairs = new Map<string, Backoff>();
  private readonly addresses = new Map<string, Backoff>();

  begin(account: string, address: string, now: number): SignInTurn {
    if (this.pairs.size + this.addresses.size > MAX_REMEMBERED) this.forgetOld(now);
    const pairKey = `${address}\n${account}`;
    const pair = this.pairs.get(pairKey);
    let byAddress = this.addresses.get(address);
    if (byAddress && now - byAddress.last > ADDRESS_MEMORY_MS) byAddress = undefined;
    const wait = Math.max(pair ? pair.until - now : 0, pair && byAddress ? byAddress.until - now : 0);
    if (wait > 0) return { heard: false, waitMs: wait };

    // Counted as failures now; a success takes its count back.
    const counted = pair ?? { failures: 0, until: 0, last: now };
    const fromAddress = byAddress ?? { failures: 0, until: 0, last: now };
    for (const [entry, free] of [
      [counted, PASSWORD_FAILURES_FREE],
      [fromAddress, ADDRESS_FAILURES_FREE],
    ] as const) {
      entry.failures += 1;
      entry.last = now;
      entry.until = now + backoffMs(entry.failures, free);
    }
    this.pairs.set(pairKey, counted);
    this.addresses.set(address, fromAddress);
    return {
      heard: true,
      ticket: {
        succeeded: () => {
          this.pairs.delete(pairKey);
          fromAddress.failures = Math.max(0, fromAddress.failures - 1);
          fromAddress.until = fromAddress.last + backoffMs(fromAddress.failures, ADDRESS_FAILURES_FREE);
        },
        // Read at the answer's time: tries counted meanwhile moved the address's last try on.
        failed: (at) => Math.max(0, fromAddress.until - at),
      },
    };
  }

  // Guessed accounts add a pair each: counts idle for an hour go once the maps grow large.
  private forgetOld(now: number): void {
    for (const map of [this.pairs, this.addresses]) {
      for (const [key, entry] of map)
        if (now - entry.last > ADDRESS_MEMORY_MS && entry.until <= now) map.delete(key);
    }
  }

  /** Forgets every count (the demo's reset). */
  clear(): void {
    this.pairs.clear();
    this.addresses.clear();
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
