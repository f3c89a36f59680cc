import type { Context } from "hono";
import { HTTPException } from "hono/http-exception";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import type { DemoEnv } from "./env";

type Json = Record<string, unknown>;

/** The app's error answer: one entry under "errors". */
export function errorAnswer(c: Context, status: ContentfulStatusCode, code: string, message: string) {
  return c.json({ errors: [{ code, message }] }, status);
}

/** Deepest JSON body any path takes; the app's deepest (an order with its lines' add-ons) stays far below. */
export const MAX_JSON_DEPTH = 16;

/** How deep the text's lists and objects nest, counted without parsing (strings skipped). */
export function jsonNesting(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    if (inString) {
      if (ch === 92)
        i++; // a backslash escapes the next character
      else if (ch === 34) inString = false;
    } else if (ch === 34) inString = true;
    else if (ch === 123 || ch === 91) deepest = Math.max(deepest, ++depth);
    else if (ch === 125 || ch === 93) depth--;
  }
  return deepest;
}

function refuseBody(c: Context, message: string): never {
  throw new HTTPException(400, { res: errorAnswer(c, 400, "body", message) });
}

/**
 * The request's JSON object, the one reader of every path: no body reads as empty; a body that
 * is not JSON, nests deeper than `MAX_JSON_DEPTH` or is not an object (null, a list, a text)
 * answers 400 in the error list's shape.
 */
export async function readJsonBody(c: Context): Promise<Json> {
  const text = await c.req.text();
  if (text.trim() === "") return {};
  if (jsonNesting(text) > MAX_JSON_DEPTH) refuseBody(c, "The body is nested too deep.");
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    refuseBody(c, "The request body is not valid JSON.");
  }
  if (body === null || typeof body !== "object" || Array.isArray(body)) {
    refuseBody(c, "The request body must be a JSON object.");
  }
  return body as Json;
}

/**
 * A form body (multipart or URL-encoded); a malformed one, a multipart without its boundary
 * included, answers 400 in the error list's shape.
 */
export async function readFormBody(c: Context): Promise<Record<string, string | File | (string | File)[]>> {
  try {
    return (await c.req.parseBody({ all: true })) as Record<string, string | File | (string | File)[]>;
  } catch {
    throw new HTTPException(400, { res: errorAnswer(c, 400, "form", "The form could not be read") });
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
