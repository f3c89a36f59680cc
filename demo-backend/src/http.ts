import type { Context } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import type { DemoEnv } from "./env";

type Json = Record<string, unknown>;

/** The app's error answer: one entry under "errors". */
export function errorAnswer(c: Context, status: ContentfulStatusCode, code: string, message: string) {
  return c.json({ errors: [{ code, message }] }, status);
}

/** The request's JSON object; anything else (no body, bad JSON, a list) reads as empty. */
export async function readJsonBody(c: Context): Promise<Json> {
  try {
    const body: unknown = await c.req.json();
    return body !== null && typeof body === "object" && !Array.isArray(body) ? (body as Json) : {};
  } catch {
    return {};
  }
}

/** The signed-in customer's id; null for a guest or nobody. */
export function customerIdOf(c: Context<DemoEnv>): number | null {
  const caller = c.var.caller;
  return caller?.kind === "customer" ? caller.id : null;
}

/** Text to put inside the demo's own HTML pages (the gateway's), with its markup characters escaped. */
export const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[ch] ?? ch,
  );
