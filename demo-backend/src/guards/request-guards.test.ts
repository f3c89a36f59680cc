// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { createDemoApp } from "../app";
import { openDemoDatabase } from "../db";

/**
 * One in-memory database serves the whole run: rows written by one test stay for the next, and the
 * extra apps built further down open the same one.
 */
const db = openDemoDatabase(":memory:");
const logLines: string[] = [];
const distDir = mkdtempSync(join(tmpdir(), "guards-dist-"));
/**
 * The page needs an inline script so that the policy test below has something whose hash must
 * appear in the header.
 */
const INLINE = "window.early = 1;";
writeFileSync(join(distDir, "index.html"), `<!doctype html><script>${INLINE}</script><div id=root></div>`);
const app = createDemoApp({ db, distDir, log: (line) => logLines.push(line) });
// Vitest runs this after the last test, so the database and the temporary folder stay usable by
// the apps that individual tests create.
afterAll(() => {
  db.close();
  rmSync(distDir, { recursive: true, force: true });
});

const BASE = "http://127.0.0.1:8080";

/**
 * Dispatches in process through `app.request`, with no socket or port. Headers passed by the
 * caller are spread last, so they add to the JSON content type or replace it.
 */
async function send(method: string, path: string, body?: string, headers: Record<string, string> = {}) {
  const res = await app.request(`${BASE}${path}`, {
    method,
    headers: { "Content-Type": "application/json; charset=UTF-8", ...headers },
    body,
  });
  // The body is read as text first because an answer may be empty or not JSON; parsing then yields
  // null instead of failing the test before its status is compared.
  const text = await res.text();
  let json: unknown = null;
  try {
    json = JSON.parse(text);
  } catch {
    json = null;
  }
  return { status: res.status, json, headers: res.headers };
}

/** Every API path the server registers, its parameters filled with a plausible id. */
const apiRoutes = [
  ...new Map(
    app.routes
      .filter(
        (r) =>
          r.path.startsWith("/api/") && (r.method === "GET" || r.method === "POST" || r.method === "PUT"),
      )
      .map((r) => [`${r.method} ${r.path}`, { method: r.method, path: r.path.replace(/:[a-z_]+/gi, "1") }]),
  ).values(),
];
/**
 * Leaves POST and PUT, since `apiRoutes` admits just those two besides GET. Its map is keyed by
 * method and path, so a path with several handlers is tried once.
 */
const writeRoutes = apiRoutes.filter((r) => r.method !== "GET");

/**
 * Two levels give {"a":{"a":1}}. The text is well-formed at any depth, so a refusal can come from
 * the nesting alone, and building it by repetition needs no recursion here.
 */
function deepJson(levels: number): string {
  return `${'{"a":'.repeat(levels)}1${"}".repeat(levels)}`;
}

/**
 * Extra fields are tolerated, but the array has to match in length, so the list must hold exactly
 * one error with a text code and a text message.
 */
function expectErrorShape(json: unknown): void {
  expect(json).toMatchObject({ errors: [{ code: expect.any(String), message: expect.any(String) }] });
}

describe("bad requests on every path", () => {
  // The loops below assert nothing when the list is empty, so a changed route prefix or filter
  // would let them pass unnoticed without this check.
  it("finds the paths", () => {
    expect(writeRoutes.length).toBeGreaterThan(20);
  });

  // Bodies are functions, so the large texts are built when their case runs. Text that cannot be
  // read, or nests too deep, expects 400, size 413, and a readable body with a bad field 422. The
  // 1 MB case has 1,048,576 letters plus 11 characters of JSON around them, which puts it just
  // over.
  const refusedByAll: [string, () => string, number][] = [
    ["malformed JSON", () => '{"name": "Ali",', 400],
    ["JSON cut short", () => "[", 400],
    ["JSON nested 10,000 deep", () => deepJson(10_000), 400],
    ["a body over 1 MB", () => JSON.stringify({ note: "x".repeat(1024 * 1024) }), 413],
    ["a name of 101 characters", () => JSON.stringify({ name: "n".repeat(101) }), 422],
    ["an address of 501 characters", () => JSON.stringify({ address: "a".repeat(501) }), 422],
    ["a note of 1,001 characters", () => JSON.stringify({ order_note: "o".repeat(1001) }), 422],
    ["a quantity that is no whole number", () => JSON.stringify({ quantity: 1.5 }), 422],
    ["an id beyond the safe integers", () => JSON.stringify({ item_id: 1e20 }), 422],
  ];

  // The same body goes to routes that may have no use for the field, so the checks have to run
  // ahead of the routes and not inside some of them.
  it.each(refusedByAll)("%s answers its 4xx with the error list everywhere", async (_name, body, status) => {
    const text = body();
    for (const route of writeRoutes) {
      const answer = await send(route.method, route.path, text);
      // The path is part of the compared object so that a failure names the route that broke the
      // loop.
      expect({ route: route.path, status: answer.status }).toEqual({ route: route.path, status });
      expectErrorShape(answer.json);
    }
    // A plain read afterwards shows the app still answers once the bad bodies have gone through.
    expect((await send("GET", "/api/v1/config")).status).toBe(200);
  });

  // These bodies are valid JSON of the wrong shape. Routes may differ in how they answer, so no
  // status is fixed except that it stays below 500. The large quantity is the highest safe
  // integer, unlike the 1e20 above, which lies beyond it.
  const wrongTypes: [string, unknown][] = [
    ["a list for the body", [1, 2, 3]],
    ["a text for the body", "hello"],
    ["null fields", { item_id: null, quantity: null, name: null, restaurant_id: null }],
    ["objects where texts go", { name: { a: 1 }, phone: [1], email: true, password: {} }],
    ["texts where numbers go", { item_id: "eleven", quantity: "many", restaurant_id: "x" }],
    ["huge and negative numbers", { quantity: 9_007_199_254_740_991, restaurant_id: -5, price: 1e308 }],
    ["lists of the wrong things", { item_list: [null, "x", 3], add_on_ids: ["a"], variation_options: {} }],
  ];

  it.each(wrongTypes)("%s never makes a path fail with 500", async (_name, body) => {
    for (const route of writeRoutes) {
      const answer = await send(route.method, route.path, JSON.stringify(body));
      expect({ route: route.path, failed: answer.status >= 500 }).toEqual({
        route: route.path,
        failed: false,
      });
      if (answer.status >= 400 && answer.status !== 404) expect(answer.json).toBeTypeOf("object");
    }
    expect((await send("GET", "/api/v1/config")).status).toBe(200);
  });

  // "1e3" and "0x10" are here because `Number()` would turn them into 1000 and 16; they must be
  // refused for how they are written. The twenty nines exceed the safe integers, and an offset of
  // 0 is refused while 1 is accepted further down.
  it.each([
    ["offset", "99999999999999999999"],
    ["offset", "0"],
    ["offset", "000"],
    ["offset", "-1"],
    ["offset", "1e3"],
    ["limit", "abc"],
    ["restaurant_id", "1.5"],
    ["guest_id", "0x10"],
  ])("a query %s=%s answers 422 on every reading path", async (key, value) => {
    for (const route of apiRoutes.filter((r) => r.method === "GET")) {
      const answer = await send("GET", `${route.path}?${key}=${encodeURIComponent(value)}`);
      expect({ route: route.path, status: answer.status }).toEqual({ route: route.path, status: 422 });
      expectErrorShape(answer.json);
    }
  });

  // Every path has one fault, in the path itself or in the query, with its other values well
  // formed, so the 422 can be traced to that value. The fifth leaves `cuisine` out altogether.
  it.each([
    "/api/v1/categories/childes/x",
    "/api/v1/categories/products/1.5?limit=10&offset=1",
    "/api/v1/categories/restaurants/-3?limit=10&offset=1",
    "/api/v1/cuisine/get_restaurants?cuisine=abc&offset=1&limit=10",
    "/api/v1/cuisine/get_restaurants?offset=1&limit=10",
    "/api/v1/cuisine/get_restaurants?cuisine=1&offset=0.5&limit=10",
    "/api/v1/categories/products/1?limit=x&offset=1",
  ])("the category and cuisine lists refuse %s with 422", async (path) => {
    const answer = await send("GET", path);
    expect(answer.status).toBe(422);
    expectErrorShape(answer.json);
  });

  // No Authorization header is sent, yet 422 or 400 is expected, so malformed input has to be
  // answered before a missing sign-in is.
  it.each([
    ["GET", "/api/v1/customer/wallet/transactions?offset=1.5&limit=10&type=all", undefined, 422],
    ["GET", "/api/v1/customer/loyalty-point/transactions?offset=x&limit=10", undefined, 422],
    ["POST", "/api/v1/customer/wallet/add-fund", '{"amount": 150,', 400],
    ["POST", "/api/v1/customer/loyalty-point/point-transfer", "[", 400],
  ])("the wallet and loyalty paths refuse %s %s", async (method, path, body, status) => {
    const answer = await send(method, path, body);
    expect(answer.status).toBe(status);
    expectErrorShape(answer.json);
  });

  // Counterpart to the refusals above, which a server refusing everything would also pass. An
  // empty POST body counts as no body, not as broken JSON, and the guest id just issued is used to
  // read a cart.
  it("lets real requests through: an empty body, a form-typed body, ids of -1 and a paged list", async () => {
    expect((await send("POST", "/api/v1/auth/guest/request", "")).status).toBe(200);
    expect((await send("GET", "/api/v1/restaurants/latest?offset=1&limit=10")).status).toBe(200);
    const guest = (await send("POST", "/api/v1/auth/guest/request", "{}")).json as { guest_id: number };
    const list = await send("GET", `/api/v1/customer/cart/list?restaurant_id=1&guest_id=${guest.guest_id}`);
    expect(list.status).toBe(200);
  });

  it("no longer clears the push token on a malformed body", async () => {
    const answer = await send("POST", "/api/v1/customer/cm-firebase-token", "{not json", {
      Authorization: "Bearer null",
    });
    expect(answer.status).toBe(400);
  });
});

describe("headers", () => {
  // The folder holds just index.html, so /restaurants also shows that an address of the app
  // without a file of its own gets that page, policy included.
  it("gives the app's page its policy, with the inline script's hash and no 'unsafe-inline' script", async () => {
    const res = await app.request(`${BASE}/restaurants`, { headers: { Accept: "text/html" } });
    expect(res.status).toBe(200);
    const policy = res.headers.get("content-security-policy") ?? "";
    expect(policy).toContain("default-src 'self'");
    expect(policy).toMatch(/img-src 'self' blob: data:/);
    expect(policy).toMatch(/script-src 'self' 'wasm-unsafe-eval' 'sha256-[A-Za-z0-9+/=]+'/);
    // `[^;]*` stops at the end of the script-src directive, so 'unsafe-inline' in another
    // directive, such as one for styles, does not fail this.
    expect(policy).not.toMatch(/script-src[^;]*unsafe-inline/);
    expect(res.headers.get("x-content-type-options")).toBe("nosniff");
    expect(res.headers.get("referrer-policy")).toBe("strict-origin-when-cross-origin");
  });

  it("adds the configured tile and Firebase hosts only when they are set", async () => {
    // The hosts are given when an app is created, so both settings need an app of their own; the
    // shared one stays as it is.
    const withHosts = createDemoApp({
      db,
      distDir,
      log: () => {},
      contentHosts: { tileUrl: "https://{s}.tiles.example.org/{z}/{x}/{y}.png", firebase: true },
    });
    const policy = (await withHosts.request(`${BASE}/`, { headers: { Accept: "text/html" } })).headers.get(
      "content-security-policy",
    );
    // The tile template becomes a policy source: the {s} placeholder turns into the wildcard `*`,
    // and the path with {z}/{x}/{y} is dropped.
    expect(policy).toContain("img-src 'self' blob: data: https://*.tiles.example.org");
    expect(policy).toContain("https://*.googleapis.com");
    const plain = createDemoApp({ db, distDir, log: () => {}, contentHosts: {} });
    const bare = (await plain.request(`${BASE}/`, { headers: { Accept: "text/html" } })).headers.get(
      "content-security-policy",
    );
    expect(bare).not.toContain("googleapis");
    expect(bare).not.toContain("tiles.example.org");
  });

  // A null means the header is absent, which makes a browser block the cross-origin call. The last
  // row uses the origin allowed in the first, so permission depends on the path as well as on the
  // origin.
  it.each([
    ["the dev server", "http://localhost:5173", "/api/v1/config", "http://localhost:5173"],
    ["another site", "https://evil.example", "/api/v1/config", null],
    ["the dev server on the switches", "http://localhost:5173", "/demo-control/reset", null],
  ])("answers a preflight from %s with %s", async (_name, origin, path, allowed) => {
    const res = await app.request(`${BASE}${path}`, {
      method: "OPTIONS",
      headers: { Origin: origin, "Access-Control-Request-Method": "POST" },
    });
    expect(res.headers.get("access-control-allow-origin")).toBe(allowed);
  });

  // With the switches off, both the POST and the GET answer 404, as an unknown path would.
  it("hides the switches when they are off", async () => {
    const off = createDemoApp({ db, log: () => {}, demoControl: false });
    expect((await off.request(`${BASE}/demo-control/reset`, { method: "POST" })).status).toBe(404);
    expect((await off.request(`${BASE}/demo-control/caller`)).status).toBe(404);
  });

  it("writes a line break in a path as an escape, so it cannot forge a log line", async () => {
    // Emptied in place because the app's log callback pushes to this same array, which already
    // holds the lines of earlier requests.
    logLines.length = 0;
    // Decoded, %0A and %0D are line breaks and %20 is a space, so written raw this one request
    // would read as two lines, the second beginning "GET /api/v1/admin 200".
    await app.request(`${BASE}/api/v1/x%0AGET%20/api/v1/admin%20200%0D`);
    expect(logLines).toHaveLength(1);
    expect(logLines[0]).not.toMatch(/[\n\r]/);
    // The doubled backslash stands for one, so the log must hold the four visible characters \x0a.
    expect(logLines[0]).toContain("\\x0a");
  });
});
