// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "./app";
import { createCustomer, issueToken } from "./db";

/**
 * One server and one in-memory database serve all the tests, so what a test changes is still there
 * for the next. A test that switches something on must switch it back, and one that ends sessions
 * has to run last.
 */
let server: DemoServer;
let distDir: string;
/**
 * Receives each line the server logs. One test empties it, so the lines from the start are kept
 * apart in startLines.
 */
const logLines: string[] = [];
const startLines: string[] = [];

// Builds a tiny app folder with just enough files to tell the answers apart: a page, a hashed
// script with a Brotli twin and a language table with a gzip twin. Port 0 lets the system pick a
// free port, so tests must take the address from server.url.
beforeAll(async () => {
  distDir = mkdtempSync(join(tmpdir(), "demo-dist-"));
  mkdirSync(join(distDir, "assets"));
  writeFileSync(join(distDir, "index.html"), "<!doctype html><div id=root>app shell</div>");
  writeFileSync(join(distDir, "assets", "main-abcdef12.js"), "console.log('app')");
  // Plain text, not real Brotli data: the body alone then shows which file was sent. The gzip twin
  // below works the same way.
  writeFileSync(join(distDir, "assets", "main-abcdef12.js.br"), "brotli twin");
  mkdirSync(join(distDir, "assets", "language"));
  writeFileSync(join(distDir, "assets", "language", "en.json"), '{"hello":"Hello"}');
  writeFileSync(join(distDir, "assets", "language", "en.json.gz"), "gzip twin");
  // Bait for the path tests: it lies beside the app folder, one level above what the server may
  // serve.
  writeFileSync(join(tmpdir(), "outside-dist.txt"), "secret");
  server = await startDemoServer({
    port: 0,
    dbPath: ":memory:",
    distDir,
    log: (line) => logLines.push(line),
  });
  // Copied before the first request, so it holds only what the start itself logged.
  startLines.push(...logLines);
});

// The server is closed before the folder it serves from is removed.
afterAll(async () => {
  await server.close();
  rmSync(distDir, { recursive: true, force: true });
});

/**
 * Goes through fetch, which tidies paths and decodes bodies. Tests that care about the exact bytes
 * or path use node's own request instead.
 */
const api = (path: string, init?: RequestInit) => fetch(`${server.url}${path}`, init);
const JSON_TYPE = { "Content-Type": "application/json" };

/**
 * Fetches the document anew on each call, so a change made through the control path shows in the
 * next read.
 */
async function config(): Promise<Record<string, unknown>> {
  const res = await api("/api/v1/config");
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

describe("configuration document", () => {
  // switch: the number 1 or 0 (true would read off); flag: a JSON boolean.
  const kinds: Record<string, string[]> = {
    text: [
      "business_name",
      "logo_full_url",
      "fav_icon_full_url",
      "address",
      "phone",
      "email",
      "country",
      "cookies_text",
      "app_url_android",
      "app_url_ios",
      "terms_and_conditions",
      "privacy_policy",
      "about_us",
      "footer_text",
      "currency_symbol",
      "currency_symbol_direction",
      "additional_charge_name",
      "delivery_charge_type",
      "timeformat",
      "order_confirmation_model",
      "subscription_free_trial_type",
      "refund_policy_data",
      "cancellation_policy_data",
      "shipping_policy_data",
    ],
    flag: [
      "extra_packaging_charge",
      "customer_verification",
      "is_sms_active",
      "is_mail_active",
      "order_delivery_verification",
      "cash_on_delivery",
      "digital_payment",
      "home_delivery",
      "take_away",
      "instant_order",
      "customer_date_order_sratus",
      "repeat_order_option",
      "refund_active_status",
      "toggle_veg_non_veg",
      "show_dm_earning",
      "canceled_by_deliveryman",
      "canceled_by_restaurant",
      "maintenance_mode",
      "demo",
      "toggle_restaurant_registration",
      "toggle_dm_registration",
    ],
    switch: [
      "additional_charge_status",
      "firebase_otp_verification",
      "country_picker_status",
      "cod_to_digital_payment",
      "offline_payment_status",
      "partial_payment_status",
      "customer_wallet_status",
      "add_fund_status",
      "dine_in_order_option",
      "guest_checkout_status",
      "refund_policy_status",
      "cancellation_policy_status",
      "shipping_policy_status",
      "loyalty_point_status",
      "ref_earning_status",
      "pro_member_status",
      "ai_chat_status",
      "subscription_free_trial_status",
    ],
    integer: [
      "theme",
      "digit_after_decimal_point",
      "dm_tips_status",
      "customer_order_date",
      "schedule_order_slot_duration",
      "new_restaurant",
      "most_reviewed_foods",
      "popular_food",
      "popular_restaurant",
      "loyalty_point_exchange_rate",
      "minimum_point_to_transfer",
      "commission_business_model",
      "subscription_business_model",
      "subscription_free_trial_days",
      "free_trial_period_status",
      "free_trial_period_data",
    ],
    number: [
      "additional_charge",
      "customer_add_fund_min_amount",
      "loyalty_point_item_purchase_point",
      "ref_earning_exchange_rate",
      "app_minimum_version_android",
      "app_minimum_version_ios",
      "admin_commission",
    ],
    object: [
      "landing_page_links",
      "default_location",
      "banner_data",
      "admin_free_delivery",
      "centralize_login",
      "digital_payment_info",
      "maintenance_mode_data",
      "restaurant_additional_join_us_page_data",
      "deliveryman_additional_join_us_page_data",
      "business_plan",
    ],
    array: [
      "social_media",
      "language",
      "social_login",
      "apple_login",
      "active_payment_method_list",
      "partial_payment_methods",
    ],
  };
  // One check per kind, under the same keys as the table above; a kind added there needs its check
  // here.
  const check: Record<string, (v: unknown) => boolean> = {
    text: (v) => typeof v === "string",
    flag: (v) => typeof v === "boolean",
    // Strict equality keeps the two on/off forms apart: true is not 1, so a boolean in a switch
    // field fails.
    switch: (v) => v === 0 || v === 1,
    integer: (v) => Number.isInteger(v),
    number: (v) => typeof v === "number",
    // typeof gives "object" for null and for arrays too, so both have to be ruled out by hand.
    object: (v) => typeof v === "object" && v !== null && !Array.isArray(v),
    array: (v) => Array.isArray(v),
  };
  // Flattens the table to one pair per field, such as ["theme", "integer"], so each field becomes
  // a test of its own and a failure names it.
  const rows = Object.entries(kinds).flatMap(([kind, keys]) => keys.map((key) => [key, kind] as const));

  it.each(rows)("%s is a %s", async (key, kind) => {
    const doc = await config();
    expect(doc).toHaveProperty(key);
    // The message carries the value received, since a bare "expected false to be true" wouldn't
    // show what came instead.
    expect(check[kind](doc[key]), `${key} = ${JSON.stringify(doc[key])}`).toBe(true);
  });

  it("has nested records in the shapes the reader requires", async () => {
    const doc = (await config()) as Record<string, Record<string, unknown>>;
    // Coordinates are strings here, not numbers, and toEqual would refuse 31.5204 without quotes.
    expect(doc.default_location).toEqual({ lat: "31.5204", lng: "74.3587" });
    expect(Array.isArray(doc.maintenance_mode_data.maintenance_system_setup)).toBe(true);
    // The login switches are numbers while the payment ones on the next line are booleans; the two
    // forms aren't interchangeable.
    for (const value of Object.values(doc.centralize_login)) expect([0, 1]).toContain(value);
    for (const value of Object.values(doc.digital_payment_info)) expect(typeof value).toBe("boolean");
    expect(typeof doc.admin_free_delivery.status).toBe("boolean");
    expect(typeof doc.admin_free_delivery.free_delivery_over).toBe("number");
    const message = doc.maintenance_mode_data.maintenance_message_setup as Record<string, unknown>;
    expect(Number.isInteger(message.business_number)).toBe(true);
    // Index 1 is the second field of the join page, the one that carries upload settings.
    const fields = (doc.restaurant_additional_join_us_page_data.data as Record<string, unknown>[])[1];
    expect(fields.media_data).toEqual({ upload_multiple_files: 0, image: 1, pdf: 1, docs: 0 });
  });

  it("builds full URLs from the request's origin", async () => {
    const doc = await config();
    // The port differs from run to run, so an address with a fixed host or port can't pass here.
    expect(doc.logo_full_url).toBe(`${server.url}/storage/business/logo.webp`);
    const picture = await fetch(doc.logo_full_url as string);
    expect(picture.status).toBe(200);
    expect(picture.headers.get("content-type")).toBe("image/webp");
    // "RIFF....WEBP": a real raster file, not the drawing under another name.
    const bytes = new Uint8Array(await picture.arrayBuffer());
    // The end of slice is exclusive: bytes 8 to 11 are the four letters after the "RIFF" mark and
    // the four-byte size.
    expect(new TextDecoder().decode(bytes.slice(8, 12))).toBe("WEBP");
    // Paths saved before the pictures turned raster still answer with the drawing.
    const drawn = await fetch(`${server.url}/storage/business/logo.svg`);
    expect(drawn.headers.get("content-type")).toBe("image/svg+xml");
  });

  // Sends two separate changes and reads the document only after both: maintenance must still be
  // on after the second, so a change may touch only the keys it names.
  it("switches maintenance and the minimum version through the control path, until a reset", async () => {
    const post = (body: unknown) =>
      api("/demo-control/config", { method: "POST", headers: JSON_TYPE, body: JSON.stringify(body) }).then(
        (r) => r.status,
      );
    expect(await post({ maintenance_mode: true })).toBe(200);
    expect(await post({ app_minimum_version_android: 10 })).toBe(200);
    let doc = (await config()) as Record<string, Record<string, unknown>>;
    expect(doc.maintenance_mode).toBe(true);
    // Turning maintenance on also fills the list of systems it covers, which is empty again after
    // the reset.
    expect(doc.maintenance_mode_data.maintenance_system_setup).toEqual(["user_mobile_app"]);
    expect(doc.app_minimum_version_android).toBe(10);

    // The reset is both tested and needed: without it, the later tests would meet a server in
    // maintenance with a raised minimum version.
    expect((await api("/demo-control/reset", { method: "POST" })).status).toBe(200);
    doc = (await config()) as Record<string, Record<string, unknown>>;
    expect(doc.maintenance_mode).toBe(false);
    expect(doc.maintenance_mode_data.maintenance_system_setup).toEqual([]);
    expect(doc.app_minimum_version_android).toBe(9);
  });

  // "[1]" and "null" are valid JSON but not objects, so parsing alone isn't enough to refuse them;
  // "not json" fails at the parsing itself.
  it.each([["[1]"], ["not json"], ["null"]])("refuses a control body of %s", async (body) => {
    const res = await api("/demo-control/config", { method: "POST", headers: JSON_TYPE, body });
    expect(res.status).toBe(400);
  });
});

describe("guests and callers", () => {
  const guestRequest = async () => {
    const res = await api("/api/v1/auth/guest/request", { method: "POST", body: "{}" });
    expect(res.status).toBe(200);
    return ((await res.json()) as { guest_id: unknown }).guest_id;
  };
  // Asks the server whom it takes the sender of these headers and this query to be; null means
  // nobody.
  const whoAmI = async (headers: Record<string, string>, query = "") => {
    const res = await api(`/demo-control/caller${query}`, { headers });
    return ((await res.json()) as { caller: unknown }).caller;
  };

  it("answers a new numeric guest id each time", async () => {
    const first = await guestRequest();
    const second = await guestRequest();
    expect(typeof first).toBe("number");
    // Only the difference is checked, not the order, so ids needn't count upwards.
    expect(second).not.toBe(first);
  });

  it("identifies customers by token and guests by guest id, and nobody otherwise", async () => {
    const ayesha = await createCustomer(server.db, { fName: "A", email: "a@x.test", password: "pw-one-123" });
    const bilal = await createCustomer(server.db, { fName: "B", email: "b@x.test", password: "pw-two-123" });
    const ayeshaToken = issueToken(server.db, ayesha);
    const bilalToken = issueToken(server.db, bilal);
    const guest = (await guestRequest()) as number;

    // Each case is headers, query and expected caller. A valid token wins over a guest id sent
    // along with it, and "Bearer null" counts as no token, so the guest id decides. An unknown
    // token, an unknown guest and a token without its "Bearer" scheme give nobody. The encoded
    // query reads "1 OR 1=1" and must not pass as guest 1.
    const cases: [Record<string, string>, string, unknown][] = [
      [{ Authorization: `Bearer ${ayeshaToken}` }, "", { kind: "customer", id: ayesha }],
      [{ Authorization: `Bearer ${bilalToken}` }, `?guest_id=${guest}`, { kind: "customer", id: bilal }],
      [{ Authorization: "Bearer null" }, `?guest_id=${guest}`, { kind: "guest", id: guest }],
      [{ Authorization: "Bearer not-a-real-token" }, "", null],
      [{ Authorization: "Bearer null" }, "", null],
      [{}, "?guest_id=999999", null],
      [{}, "?guest_id=1%20OR%201=1", null],
      [{ Authorization: ayeshaToken }, "", null],
    ];
    for (const [headers, query, expected] of cases) {
      // The message holds the headers and query, so a failure in the loop shows which case it was.
      expect(await whoAmI(headers, query), JSON.stringify([headers, query])).toEqual(expected);
    }
  });

  it("keeps tokens only as digests", async () => {
    const id = await createCustomer(server.db, { fName: "C", email: "c@x.test", password: "pw-three-123" });
    const token = issueToken(server.db, id);
    // Read straight from the table, as the point is what is stored and not what the API answers.
    const stored = server.db.prepare("SELECT digest FROM tokens WHERE customer_id = ?").get(id) as {
      digest: string;
    };
    expect(stored.digest).not.toContain(token);
    const customer = server.db.prepare("SELECT password_hash FROM customers WHERE id = ?").get(id) as {
      password_hash: string;
    };
    // The prefix names the hash method at the front of the stored value; the next line makes sure
    // the password itself isn't part of it.
    expect(customer.password_hash.startsWith("scrypt$")).toBe(true);
    expect(customer.password_hash).not.toContain("pw-three-123");
  });
});

describe("transport", () => {
  // Sends what a browser sends before a cross-origin call with custom headers. If one of the app's
  // headers were missing from the answer, the browser would block the real request.
  it("answers a CORS preflight for the app's headers", async () => {
    const res = await api("/api/v1/config", {
      method: "OPTIONS",
      headers: {
        Origin: "http://localhost:5173",
        "Access-Control-Request-Method": "POST",
        "Access-Control-Request-Headers":
          "zoneid,latitude,longitude,x-localization,authorization,content-type",
      },
    });
    expect(res.status).toBeLessThan(300);
    expect(res.headers.get("access-control-allow-origin")).toBe("http://localhost:5173");
    // Lower-cased because header names ignore case. The split doesn't trim, so the list has to be
    // joined by bare commas: "zoneid, latitude" would leave " latitude" and fail.
    const allowed = (res.headers.get("access-control-allow-headers") ?? "").toLowerCase().split(",");
    for (const header of [
      "zoneid",
      "latitude",
      "longitude",
      "x-localization",
      "authorization",
      "content-type",
      "accept",
    ]) {
      expect(allowed).toContain(header);
    }
    const methods = res.headers.get("access-control-allow-methods") ?? "";
    for (const method of ["GET", "POST", "PUT", "DELETE"]) expect(methods).toContain(method);
  });

  // Paths of the app get the page, even ones with no file behind them, so its own router can take
  // over. Missing scripts, pictures, API paths and control switches get a 404 instead: a script
  // request answered with the page would fail in a confusing way.
  it.each([
    ["/", 200, "app shell"],
    ["/restaurant/spice-garden", 200, "app shell"],
    ["/search-Restaurant-item?name=x", 200, "app shell"],
    ["/assets/main-abcdef12.js", 200, "console.log"],
    ["/assets/missing-12345678.js", 404, "Not found"],
    ["/api/v1/no-such-path", 404, '"not_found"'],
    ["/api", 404, "Not found"],
    ["/storage/unknown-folder/x.svg", 404, "Not found"],
    ["/storage/restaurant/spice-garden.png", 404, "Not found"],
    ["/demo-control/no-such-switch", 404, "Not found"],
  ])("GET %s answers %i", async (path, status, body) => {
    // Asks for HTML as a browser's navigation does, except for scripts. The 404 rows outside
    // /assets therefore hold even when the request looks like a page visit.
    const res = await api(path, { headers: { Accept: path.startsWith("/assets") ? "*/*" : "text/html" } });
    expect(res.status).toBe(status);
    expect(await res.text()).toContain(body);
  });

  // The first path climbs with plain dots, the others hide the slashes as %2f, which only become a
  // climb once decoded. From the assets folder, two steps up end right beside the bait file.
  it.each([
    ["/../outside-dist.txt"],
    ["/..%2f..%2foutside-dist.txt"],
    ["/assets/..%2f..%2foutside-dist.txt"],
  ])("never serves a file outside the app for the raw path %s", async (rawPath) => {
    const body = await new Promise<string>((resolveBody, reject) => {
      const req = request(`${server.url}${rawPath}`, { headers: { Accept: "text/html" } }, (res) => {
        let text = "";
        res.on("data", (chunk) => {
          text += chunk;
        });
        res.on("end", () => resolveBody(text));
      });
      // Building the request from a URL has already resolved "/../" away. Setting the path again
      // before end() sends it exactly as written; without this line the first case would test
      // nothing.
      req.path = rawPath;
      req.on("error", reject);
      req.end();
    });
    // Only the body is checked: the page or an error are both fine, as long as the bait's text
    // stays out.
    expect(body).not.toContain("secret");
  });

  /** A raw request, so the answer's encoding is seen as sent (fetch would decode it). */
  const raw = (path: string, headers: Record<string, string>) =>
    new Promise<{ status: number; headers: Record<string, unknown>; body: string }>(
      (resolveAnswer, reject) => {
        const req = request(`${server.url}${path}`, { headers }, (res) => {
          let text = "";
          // Latin-1 maps each byte to one character, so a compressed body comes through whole;
          // read as UTF-8 it would be mangled.
          res.setEncoding("latin1");
          res.on("data", (chunk) => {
            text += chunk;
          });
          res.on("end", () =>
            resolveAnswer({ status: res.statusCode ?? 0, headers: res.headers, body: text }),
          );
        });
        req.on("error", reject);
        req.end();
      },
    );

  // The script has only a Brotli twin and the table only a gzip one. A browser that takes just
  // gzip gets the plain script, "br;q=0" refuses Brotli outright, and the table falls to gzip
  // although Brotli is accepted too. Undefined means no Content-Encoding header.
  it.each([
    ["/assets/main-abcdef12.js", "br, gzip", "br", "brotli twin"],
    ["/assets/main-abcdef12.js", "gzip", undefined, "console.log('app')"],
    ["/assets/main-abcdef12.js", "br;q=0, gzip", undefined, "console.log('app')"],
    ["/assets/language/en.json", "gzip, deflate, br", "gzip", "gzip twin"],
    ["/assets/language/en.json", "", undefined, '{"hello":"Hello"}'],
  ])("GET %s with Accept-Encoding %j sends the %s twin", async (path, encoding, sent, body) => {
    const answer = await raw(path, { Accept: "*/*", "Accept-Encoding": encoding });
    expect(answer.status).toBe(200);
    expect(answer.headers["content-encoding"]).toBe(sent);
    // Expected even when the plain file goes out: a shared cache must know that another browser
    // may get another body from the same address.
    expect(answer.headers.vary).toBe("Accept-Encoding");
    expect(answer.body).toBe(body);
  });

  it("revalidates tables, the page and the configuration by ETag; hashed assets stay immutable", async () => {
    // A static table, the page, a built JSON answer and a picture: each has to offer a tag and
    // honour it.
    for (const path of [
      "/assets/language/en.json",
      "/",
      "/api/v1/config",
      "/storage/restaurant/spice-garden.webp",
    ]) {
      const first = await raw(path, { Accept: "text/html" });
      expect(first.status, path).toBe(200);
      const tag = String(first.headers.etag);
      // W/ marks a weak tag: it vouches for the same content, not for the same bytes.
      expect(tag, path).toMatch(/^W\/"/);
      // Sending the tag back must give a 304 with no body, which is what saves the download.
      const again = await raw(path, { Accept: "text/html", "If-None-Match": tag });
      expect(again.status, path).toBe(304);
      expect(again.body, path).toBe("");
    }
    const hashed = await raw("/assets/main-abcdef12.js", { Accept: "*/*" });
    // 31536000 seconds is 365 days (365 × 86400). The name carries a hash, so changed content is
    // expected under a new name and the old copy needs no second look.
    expect(hashed.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
    const table = await raw("/assets/language/en.json", { Accept: "*/*" });
    // no-cache still lets the browser keep a copy, but it must ask before each use. The table's
    // name has no hash, so a year-long copy would go stale unnoticed.
    expect(table.headers["cache-control"]).toBe("no-cache");
  });

  it("compresses JSON answers on the fly for a browser that takes it", async () => {
    const answer = await raw("/api/v1/config", { "Accept-Encoding": "gzip" });
    expect(answer.headers["content-encoding"]).toBe("gzip");
    // Node's request adds no Accept-Encoding of its own, so this really asks for the uncompressed
    // answer; fetch would add one.
    const plain = await raw("/api/v1/config", {});
    expect(plain.headers["content-encoding"]).toBeUndefined();
    expect(JSON.parse(plain.body)).toHaveProperty("business_name");
  });

  it("prints the demo one-time code through the server's logger, once at start", () => {
    // Looks in the copy from the start, since the live log is emptied and refilled by other tests.
    expect(startLines.filter((line) => line.startsWith("Demo one-time code for every phone: "))).toHaveLength(
      1,
    );
  });

  it("logs method, path and status but never a token or a guest id", async () => {
    const token = issueToken(
      server.db,
      await createCustomer(server.db, { fName: "D", email: "d@x.test", password: "pw-four-123" }),
    );
    // Empties the array in place, because the server's logger keeps pushing into this very one.
    // Done after the token is issued, so only the request below is counted.
    logLines.length = 0;
    await api("/api/v1/config?guest_id=424242", { headers: { Authorization: `Bearer ${token}` } });
    expect(logLines).toHaveLength(1);
    // Anchored at both ends: a query string, a header or anything else added to the line would
    // break the match.
    expect(logLines[0]).toMatch(/^GET \/api\/v1\/config 200 \d+ms$/);
    expect(logLines.join("\n")).not.toContain(token);
    expect(logLines.join("\n")).not.toContain("424242");
  });

  it("reports the latest API request's headers without the Authorization or applicant value", async () => {
    // Header names are sent in mixed case on purpose; the report must give them back in lower
    // case.
    await api("/api/v1/config", {
      headers: {
        zoneId: "[1]",
        latitude: '"31.5204"',
        longitude: '"74.3587"',
        "X-localization": "ar",
        Authorization: "Bearer secret-value",
        "X-Applicant-Token": "applicant-secret",
      },
    });
    // Asking for the report is itself a request, but not one to the API, so it must not replace
    // the one being reported.
    const { request } = (await (await api("/demo-control/last-request")).json()) as {
      request: { path: string; headers: Record<string, string>; authorization: Record<string, unknown> };
    };
    expect(request.path).toBe("/api/v1/config");
    expect(request.headers).toMatchObject({
      zoneid: "[1]",
      latitude: '"31.5204"',
      longitude: '"74.3587"',
      "x-localization": "ar",
    });
    // Only the shape of the header is kept: that it was there, its scheme, and whether it was the
    // literal "Bearer null".
    expect(request.authorization).toEqual({ present: true, scheme: "Bearer", bearerNull: false });
    // Searches the whole report as text, so the value can't hide in a field the checks above don't
    // name.
    expect(JSON.stringify(request)).not.toContain("secret-value");
    expect(JSON.stringify(request)).not.toContain("applicant-secret");
  });
});

// Last: revoking ends every session the tests above hold.
describe("demo control: revoked sessions", () => {
  // The helpers of the earlier group are local to it, so this one has its own.
  const callerOf = async (headers: Record<string, string>, query = "") => {
    const res = await api(`/demo-control/caller${query}`, { headers });
    return ((await res.json()) as { caller: unknown }).caller;
  };
  const guestRequest = async () => {
    const res = await api("/api/v1/auth/guest/request", { method: "POST", body: "{}" });
    return ((await res.json()) as { guest_id: unknown }).guest_id;
  };

  // Checks three sides of a revoke: the token no longer names a caller, the guest still does, and
  // a real customer path turns the old token away.
  it("revokes every session token through the control path, guests untouched", async () => {
    const id = await createCustomer(server.db, {
      fName: "R",
      email: "revoked@x.test",
      password: "pw-five-123",
    });
    const token = issueToken(server.db, id);
    const guest = (await guestRequest()) as number;
    const revoke = await api("/demo-control/revoke-tokens", { method: "POST" });
    expect(revoke.status).toBe(200);
    // At least one, not exactly one: tokens issued by earlier tests are still in the shared
    // database and count too, while this test run alone has only its own.
    expect(((await revoke.json()) as { revoked: number }).revoked).toBeGreaterThanOrEqual(1);
    expect(await callerOf({ Authorization: `Bearer ${token}` })).toBeNull();
    // A guest is known by id and not by a session token, so revoking tokens has to leave it as it
    // was.
    expect(await callerOf({}, `?guest_id=${guest}`)).toEqual({ kind: "guest", id: guest });
    // The control path only reports the caller; this shows that the app's own API refuses the
    // token as well.
    const info = await api("/api/v1/customer/info", { headers: { Authorization: `Bearer ${token}` } });
    expect(info.status).toBe(401);
  });
});
