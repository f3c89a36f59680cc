import { serverNow } from "./clock";
import type { DemoDatabase } from "./db";
import { tokenDigest } from "./passwords";

/** Who is asking: a signed-in customer, a guest with a known guest id, or nobody. */
export type Caller = { kind: "customer"; id: number } | { kind: "guest"; id: number } | null;

/** Reads a usable bearer token; the app sends the literal "Bearer null" when it has none. */
export function bearerToken(authorization: string | undefined | null): string | null {
  if (!authorization) return null;
  const match = /^Bearer\s+(\S+)$/i.exec(authorization.trim());
  if (!match || match[1] === "null") return null;
  return match[1];
}

const DAY_MS = 86_400_000;

/** How long a token lives: the setting DEMO_TOKEN_DAYS (30 days when unset or not a positive number). */
export function tokenLifetimeMs(env: NodeJS.ProcessEnv = process.env): number {
  const days = Number(env.DEMO_TOKEN_DAYS);
  return (Number.isFinite(days) && days > 0 ? days : 30) * DAY_MS;
}

/** The time a stored "YYYY-MM-DD HH:MM:SS" (UTC) stands for. */
export function storedTimeMs(text: string): number {
  return Date.parse(`${text.replace(" ", "T")}Z`);
}

/**
 * A valid token wins over a guest id; an unknown or expired token or guest id identifies nobody,
 * so one caller can never reach another's data by guessing.
 */
export function identifyCaller(
  db: DemoDatabase,
  authorization: string | undefined | null,
  guestIdParam: string | undefined | null,
  now: number = serverNow(),
): Caller {
  const token = bearerToken(authorization);
  if (token) {
    const row = db
      .prepare("SELECT customer_id, created_at FROM tokens WHERE digest = ?")
      .get(tokenDigest(token)) as { customer_id: number; created_at: string } | undefined;
    if (row && now - storedTimeMs(row.created_at) < tokenLifetimeMs()) {
      return { kind: "customer", id: row.customer_id };
    }
  }
  if (guestIdParam && /^\d+$/.test(guestIdParam)) {
    const row = db.prepare("SELECT id FROM guests WHERE id = ?").get(Number(guestIdParam)) as
      | { id: number }
      | undefined;
    if (row) return { kind: "guest", id: row.id };
  }
  return null;
}
