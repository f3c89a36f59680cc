import type { Context, MiddlewareHandler } from "hono";
import type { DemoEnv } from "../env";
import { errorAnswer } from "../http";
import { DM_STORE_PATH, MAX_DM_FORM_BYTES } from "../routes/partner-registration";
import { MAX_VENDOR_FORM_BYTES, VENDOR_REGISTER_PATH } from "../routes/restaurant-registration";

/** Largest request body; a profile form carries a photo of at most 1 MB plus its fields. */
export const MAX_BODY_BYTES = 1024 * 1024;
const MAX_FORM_BYTES = MAX_BODY_BYTES + 64 * 1024;
/** The chat send carries one video of up to 50 MB with its fields. */
export const CHAT_SEND_MAX_BYTES = 51 * 1024 * 1024;
/** Forms that carry more than one photo; each route checks its own parts' sizes. */
const FORM_LIMITS: Readonly<Record<string, number>> = {
  "/api/v1/customer/message/send": CHAT_SEND_MAX_BYTES,
  [DM_STORE_PATH]: MAX_DM_FORM_BYTES,
  [VENDOR_REGISTER_PATH]: MAX_VENDOR_FORM_BYTES,
};
/** Deepest JSON body; the app's deepest (an order with its lines' add-ons) stays far below. */
export const MAX_BODY_DEPTH = 16;

/** Text lengths by what the field means; any other text is capped at `MAX_TEXT`. */
const TEXT_LIMITS: [RegExp, number][] = [
  [/(^|_)(name|f_name|l_name|contact_person_name|first_name|last_name)$/, 100],
  [/(^|_)(address|road|house|floor|street|address_type)$/, 500],
  [/(^|_)(note|notes|instruction|instructions|reason|comment|message|description)$/, 1000],
];
const MAX_TEXT = 10_000;

/** Query values that must be whole numbers; offsets and limits page, the rest name records. */
const INTEGER_QUERY = new Set([
  "offset",
  "limit",
  "id",
  "restaurant_id",
  "order_restaurant_id",
  "guest_id",
  "order_id",
  "customer_id",
  "food_id",
  "item_id",
  "product_id",
  "category_id",
  "cart_id",
  "address_id",
  "conversation_id",
  "zone_id",
  "package_id",
  "reel_id",
  "quantity",
]);
/** Body numbers that must be whole (ids, wherever the app sends one as a number) and counts. */
const INTEGER_BODY = /^(id|[a-z_]*_id|quantity)$/;
const MAX_OFFSET = 100_000;

function textLimit(key: string): number {
  for (const [pattern, limit] of TEXT_LIMITS) if (pattern.test(key)) return limit;
  return MAX_TEXT;
}

type Problem = { status: 400 | 413 | 422; code: string; message: string };

/** The first problem of a decoded body, walked without recursion. */
export function bodyProblem(body: unknown): Problem | null {
  const stack: [unknown, string, number][] = [[body, "", 1]];
  while (stack.length > 0) {
    const [value, key, depth] = stack.pop() as [unknown, string, number];
    if (typeof value === "string") {
      const limit = textLimit(key);
      if (value.length > limit) {
        return {
          status: 422,
          code: key || "body",
          message: `The ${key.replaceAll("_", " ") || "text"} may not be greater than ${limit} characters.`,
        };
      }
    } else if (typeof value === "number") {
      // Some bodies name "none" as -1 or 0; a fraction, a huge or a negative count is never an id.
      const whole = Number.isSafeInteger(value) && (key !== "quantity" || value >= 0);
      if (INTEGER_BODY.test(key) && !whole) {
        return { status: 422, code: key, message: `The ${key.replaceAll("_", " ")} must be a whole number.` };
      }
    } else if (value !== null && typeof value === "object") {
      if (depth > MAX_BODY_DEPTH)
        return { status: 400, code: "body", message: "The body is nested too deep." };
      const entries = Array.isArray(value)
        ? value.map((item): [string, unknown] => [key, item])
        : Object.entries(value);
      for (const [childKey, child] of entries) stack.push([child, childKey, depth + 1]);
    }
  }
  return null;
}

/** The first query value that is not the whole number its name promises. */
export function queryProblem(query: Record<string, string>): Problem | null {
  for (const [key, value] of Object.entries(query)) {
    if (!INTEGER_QUERY.has(key)) continue;
    // An absent value is the route's to default; the app leaves some ids empty.
    if (value === "" || (key === "guest_id" && value === "null")) continue;
    const max = key === "offset" || key === "limit" ? MAX_OFFSET : Number.MAX_SAFE_INTEGER;
    if (!/^\d{1,16}$/.test(value) || Number(value) > max) {
      return { status: 422, code: key, message: `The ${key.replaceAll("_", " ")} must be a whole number.` };
    }
    // Pages count from 1: an offset of 0 is no page, not the first one.
    if (key === "offset" && Number(value) < 1) {
      return { status: 422, code: key, message: "The offset must be a page number of 1 or more." };
    }
  }
  return null;
}

function isJsonType(contentType: string): boolean {
  return /^application\/([\w.+-]*\+)?json\b/i.test(contentType.trim());
}

/** The most a request to the path may send: forms by their path, JSON and the rest 1 MB. */
export function bodyLimitOf(path: string, contentType: string): number {
  const isForm = contentType.toLowerCase().startsWith("multipart/form-data");
  if (!isForm) return MAX_BODY_BYTES;
  return FORM_LIMITS[path] ?? MAX_FORM_BYTES;
}

/**
 * The body as it arrives, counted chunk by chunk; null as soon as it passes `limit`, leaving the
 * rest unread, so a body without a declared length costs no more memory than the limit.
 */
export async function readBoundedBody(
  stream: ReadableStream<Uint8Array>,
  limit: number,
): Promise<Uint8Array | null> {
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > limit) {
      reader.cancel().catch(() => undefined);
      return null;
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

// The rest of the body is not read here; the server drains a little of it and closes.
const tooLarge = (c: Context<DemoEnv>) => errorAnswer(c, 413, "body", "The request body is too large.");

/**
 * Every body, declared or chunked, is read here under its path's limit (413 past it) before any
 * route or guard sees it; the routes then read the kept bytes through Hono's body cache.
 */
export function bodyLimitGuard(): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    const method = c.req.method;
    const body = c.req.raw.body;
    if (method === "GET" || method === "HEAD" || method === "OPTIONS" || body === null) return next();
    const limit = bodyLimitOf(c.req.path, c.req.header("content-type") ?? "");
    const declared = Number(c.req.header("content-length") ?? "0");
    if (declared > limit) return tooLarge(c);
    const bytes = await readBoundedBody(body, limit);
    if (bytes === null) return tooLarge(c);
    // Hono's cache holds the pending reads (its type says the values).
    (c.req.bodyCache as Record<string, unknown>).arrayBuffer = Promise.resolve(bytes.buffer);
    return next();
  };
}

/**
 * Refuses what no route should have to handle: a JSON body that is not JSON or nests too deep
 * (400), texts too long and numbers out of range (422); `bodyLimitGuard` has held the size. A
 * route reads a checked body afterwards: Hono keeps the bytes read there.
 */
export function requestGuards(): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    if (!c.req.path.startsWith("/api/")) return next();
    const query = queryProblem(c.req.query());
    if (query) return errorAnswer(c, query.status, query.code, query.message);
    if (c.req.method === "GET" || c.req.method === "HEAD" || c.req.method === "OPTIONS") return next();

    const contentType = c.req.header("content-type") ?? "";
    if (contentType.toLowerCase().startsWith("multipart/form-data")) return next();

    const bytes = new Uint8Array(await c.req.arrayBuffer());
    const text = new TextDecoder().decode(bytes);
    // The app posts JSON; a body in any other type is read as JSON by the routes all the same.
    if (text.trim() === "" || !(isJsonType(contentType) || contentType === "" || /^[[{]/.test(text.trim()))) {
      return next();
    }
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      return errorAnswer(c, 400, "body", "The request body is not valid JSON.");
    }
    const problem = bodyProblem(body);
    if (problem) return errorAnswer(c, problem.status, problem.code, problem.message);
    return next();
  };
}

/**
 * The demo switches change the whole server, so a page of another site must not be able to
 * flip them with a simple cross-site POST (CORS only stops it reading the answer): a request
 * that names an Origin other than the server's own is refused, and a switch takes only a JSON
 * body. A bodiless POST without a type (a test's or curl's reset) carries no data to forge and
 * a browser always adds its Origin to a cross-site POST.
 */
export function demoControlGuards(): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    const origin = c.req.header("origin");
    if (origin !== undefined && origin !== new URL(c.req.url).origin) {
      return errorAnswer(c, 403, "origin", "The demo switches answer only the app's own origin.");
    }
    if (c.req.method === "GET" || c.req.method === "HEAD") return next();
    const contentType = c.req.header("content-type");
    const bodiless = contentType === undefined && (await c.req.text()) === "";
    if (!bodiless && !/^application\/json\s*(;|$)/i.test(contentType ?? "")) {
      return errorAnswer(c, 415, "content_type", "The demo switches take only application/json.");
    }
    return next();
  };
}
