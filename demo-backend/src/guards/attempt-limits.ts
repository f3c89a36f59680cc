import type { Context } from "hono";
import type { DemoDatabase } from "../db";
import { errorAnswer } from "../http";

/** At most `max` events of a kind per key within any `windowMs`. */
export interface WindowLimit {
  kind: string;
  max: number;
  windowMs: number;
}

export const HOUR_MS = 60 * 60_000;

// Kept in the database, so the demo's reset forgets them with the rest of its data.
function ensureEvents(db: DemoDatabase): void {
  db.exec(
    "CREATE TABLE IF NOT EXISTS attempt_events (kind TEXT NOT NULL, key TEXT NOT NULL, at INTEGER NOT NULL); CREATE INDEX IF NOT EXISTS attempt_events_key ON attempt_events (kind, key, at)",
  );
}

/** Milliseconds until the key may have another event; 0 while it is under the limit. */
export function windowWait(db: DemoDatabase, limit: WindowLimit, key: string, now: number): number {
  ensureEvents(db);
  const since = now - limit.windowMs;
  db.prepare("DELETE FROM attempt_events WHERE kind = ? AND key = ? AND at <= ?").run(limit.kind, key, since);
  const times = db
    .prepare("SELECT at FROM attempt_events WHERE kind = ? AND key = ? ORDER BY at DESC LIMIT ?")
    .all(limit.kind, key, limit.max) as { at: number }[];
  if (times.length < limit.max) return 0;
  // The oldest of the last `max` events has to leave the window first.
  const oldest = times[times.length - 1]?.at ?? now;
  return Math.max(1, oldest + limit.windowMs - now);
}

export function countEvent(db: DemoDatabase, limit: { kind: string }, key: string, now: number): void {
  ensureEvents(db);
  db.prepare("INSERT INTO attempt_events (kind, key, at) VALUES (?, ?, ?)").run(limit.kind, key, now);
}

/** A wait as the customer reads it: seconds up to two minutes, whole minutes (rounded up) beyond. */
export function waitText(seconds: number): string {
  if (seconds < 120) return seconds === 1 ? "1 second" : `${seconds} seconds`;
  return `${Math.ceil(seconds / 60)} minutes`;
}

/** The answer of a limit: 429, the wait in seconds in "Retry-After" and in words in the message. */
export function waitAnswer(c: Context, waitMs: number, what: string) {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  c.header("Retry-After", String(seconds));
  return errorAnswer(c, 429, "too_many_attempts", `${what}: try again in ${waitText(seconds)}`);
}

/**
 * A wait that grows with each failure: `free` failures cost nothing, the next waits `baseMs` from
 * the last failure, each one after twice as long, up to `capMs`; a failure is forgotten after `memoryMs`.
 */
export interface GrowingLimit {
  kind: string;
  free: number;
  baseMs: number;
  capMs: number;
  memoryMs: number;
}

const DAY_MS = 24 * HOUR_MS;

/** How many failures of the key are still remembered. */
export function failureCount(db: DemoDatabase, limit: GrowingLimit, key: string, now: number): number {
  ensureEvents(db);
  db.prepare("DELETE FROM attempt_events WHERE kind = ? AND key = ? AND at <= ?").run(
    limit.kind,
    key,
    now - limit.memoryMs,
  );
  const row = db
    .prepare("SELECT COUNT(*) AS n FROM attempt_events WHERE kind = ? AND key = ?")
    .get(limit.kind, key) as { n: number };
  return row.n;
}

/** Milliseconds the key still waits after its last failure; 0 while it has failures to spare. */
export function growingWait(db: DemoDatabase, limit: GrowingLimit, key: string, now: number): number {
  const count = failureCount(db, limit, key, now);
  if (count < limit.free) return 0;
  const last = db
    .prepare("SELECT MAX(at) AS at FROM attempt_events WHERE kind = ? AND key = ?")
    .get(limit.kind, key) as { at: number };
  const wait = Math.min(limit.capMs, limit.baseMs * 2 ** Math.min(30, count - limit.free));
  return Math.max(0, last.at + wait - now);
}

/**
 * Wrong contact numbers one order takes in an hour from everyone before callers that already
 * sent a wrong number wait for it; a caller that has not failed is always answered.
 */
export const TRACK_WRONG_PER_ORDER: WindowLimit = { kind: "track_order", max: 100, windowMs: HOUR_MS };
/** Wrong contact numbers of one caller (guest, customer or, without either, address). */
export const TRACK_WRONG_PER_CALLER: GrowingLimit = {
  kind: "track_caller",
  free: 3,
  baseMs: 30_000,
  capMs: HOUR_MS,
  memoryMs: DAY_MS,
};
/** Wrong contact numbers from one address, whatever guest ids it takes. */
export const TRACK_WRONG_PER_ADDRESS: GrowingLimit = {
  kind: "track_address",
  free: 10,
  baseMs: 30_000,
  capMs: HOUR_MS,
  memoryMs: DAY_MS,
};

/** New guest ids one address may take in an hour. */
export const GUEST_IDS_PER_ADDRESS: WindowLimit = { kind: "guest_ids", max: 30, windowMs: HOUR_MS };
