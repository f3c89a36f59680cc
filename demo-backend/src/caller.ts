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

/**
 * A valid token wins over a guest id; an unknown token or guest id identifies nobody, so one
 * caller can never reach another's data by guessing.
 */
export function identifyCaller(
  db: DemoDatabase,
  authorization: string | undefined | null,
  guestIdParam: string | undefined | null,
): Caller {
  const token = bearerToken(authorization);
  if (token) {
    const row = db.prepare("SELECT customer_id FROM tokens WHERE digest = ?").get(tokenDigest(token)) as
      | { customer_id: number }
      | undefined;
    if (row) return { kind: "customer", id: row.customer_id };
  }
  if (guestIdParam && /^\d+$/.test(guestIdParam)) {
    const row = db.prepare("SELECT id FROM guests WHERE id = ?").get(Number(guestIdParam)) as
      | { id: number }
      | undefined;
    if (row) return { kind: "guest", id: row.id };
  }
  return null;
}
