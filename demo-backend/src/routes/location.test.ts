// @vitest-environment node
import { afterAll, describe, expect, it } from "vitest";
import { createDemoApp } from "../app";
import { createCustomer, issueToken, openDemoDatabase } from "../db";

// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely in assertions
type Loose = any;

/**
 * One in-memory database serves all tests here, so rows written by one test are seen by the next
 * and the order of the address tests matters.
 */
const db = openDemoDatabase(":memory:");
const app = createDemoApp({ db, log: () => {} });
afterAll(() => db.close());

/**
 * Opening the database must already have created this customer; otherwise reading id from
 * undefined stops the run before the first test.
 */
const demoId = (
  db.prepare("SELECT id FROM customers WHERE email = 'demo@zobak.test'").get() as { id: number }
).id;
const demoToken = issueToken(db, demoId);

/**
 * Without a token the header becomes "Bearer null", which the address list is expected to answer
 * with 401. Extra headers are spread last, so they can replace the defaults.
 */
async function call(
  method: "GET" | "POST" | "PUT",
  path: string,
  { body, token, headers = {} }: { body?: unknown; token?: string; headers?: Record<string, string> } = {},
): Promise<{ status: number; body: Loose }> {
  // Hono's request method runs the handlers in process, so no server has to listen on this port.
  const res = await app.request(`http://127.0.0.1:8080${path}`, {
    method,
    headers: { "Content-Type": "application/json", Authorization: `Bearer ${token ?? "null"}`, ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is parsed whatever the status, so refusals have to answer in JSON too.
  return { status: res.status, body: await res.json() };
}

const inZone1 = { latitude: "31.5204", longitude: "74.3587" };
const inZone2 = { latitude: "31.5", longitude: "74.45" };
const outside = { latitude: "31.4", longitude: "74.1" };

describe("zone check", () => {
  // The expected zones stay text because zone_id is compared as a string; the same text is parsed
  // below to check the ids in zone_data.
  it.each([
    ["31.5204", "74.3587", "[1]"],
    ["31.5", "74.45", "[2]"],
  ])("%s, %s lies in zones %s, sent as a text holding a JSON list", async (lat, lng, zones) => {
    const { status, body } = await call("GET", `/api/v1/config/get-zone-id?lat=${lat}&lng=${lng}`);
    expect(status).toBe(200);
    expect(body.zone_id).toBe(zones);
    expect(body.zone_data.map((zone: Loose) => zone.id)).toEqual(JSON.parse(zones));
    expect(typeof body.zone_data[0].minimum_shipping_charge).toBe("number");
  });

  // Only zone 2 has a raised fee in the seed data; zone 1 shows the fallback of status 0 and fee
  // 0.
  it.each([
    ["31.5204", "74.3587", 0, 0, ""],
    ["31.5", "74.45", 1, 30, "Heavy rain"],
  ])("%s, %s carries its zone's raised fee and notice", async (lat, lng, status, fee, message) => {
    const { body } = await call("GET", `/api/v1/config/get-zone-id?lat=${lat}&lng=${lng}`);
    const zone = body.zone_data[0];
    expect([zone.increased_delivery_fee_status, zone.increased_delivery_fee]).toEqual([status, fee]);
    expect(zone.increase_delivery_charge_message.startsWith(message)).toBe(true);
  });

  // The point 31.4, 74.1 parses but no zone covers it, while "abc" fails the number pattern before
  // zones are looked up. Both end in 403.
  it.each([
    ["31.4", "74.1"],
    ["abc", "74.3"],
    ["", ""],
  ])("refuses %s, %s", async (lat, lng) => {
    const { status, body } = await call("GET", `/api/v1/config/get-zone-id?lat=${lat}&lng=${lng}`);
    expect(status).toBe(403);
    expect(body.errors[0].message).toBeTruthy();
  });

  it("geocodes seeded places and any other point", async () => {
    const near = await call("GET", "/api/v1/config/geocode-api?lat=31.5204&lng=74.3587");
    expect(near.body).toEqual({
      status: "OK",
      results: [{ formatted_address: expect.stringContaining("Gulberg") }],
    });
    // The nearest seeded street is over 20 km away and no zone covers the point, so the answer is
    // built from the coordinates with four decimals.
    const far = await call("GET", "/api/v1/config/geocode-api?lat=31.4&lng=74.1");
    expect(far.body.results[0].formatted_address).toContain("31.4000");
    // Inside the zone but far from every seeded place: named after the nearest one, not a bare point.
    const inZone = await call("GET", "/api/v1/config/geocode-api?lat=31.5412&lng=74.3114");
    // Jail Road is about 3.2 km away, just past the 3 km limit for using its name without "Near".
    expect(inZone.body.results[0].formatted_address).toBe("Near Jail Road, Shadman, Lahore, Pakistan");
  });
});

describe("address book", () => {
  it("lists the seeded addresses of the signed-in customer only", async () => {
    expect((await call("GET", "/api/v1/customer/address/list")).status).toBe(401);
    const { body } = await call("GET", "/api/v1/customer/address/list", { token: demoToken });
    // Exactly three holds only until the next test adds a fourth address. The signed-in list
    // request itself triggers the seeding.
    expect(body.addresses).toHaveLength(3);
    const first = body.addresses[0];
    expect(typeof first.latitude).toBe("string");
    expect(first.is_default).toBe(true);
    expect(first.zone_ids).toEqual([1]);

    const otherId = await createCustomer(db, {
      fName: "Other",
      email: "other@zobak.test",
      password: "pw-123456",
    });
    const other = issueToken(db, otherId);
    expect((await call("GET", "/api/v1/customer/address/list", { token: other })).body.addresses).toEqual([]);
    // Another customer can neither mark nor delete the demo customer's address.
    expect(
      (
        await call("POST", "/api/v1/customer/address/set-default", {
          token: other,
          body: { address_id: first.id },
        })
      ).status,
    ).toBe(404);
    // The delete statement also matches on the customer, so it changes no row here and the route
    // answers 404 as if the address did not exist.
    expect(
      (
        await call("POST", `/api/v1/customer/address/delete?address_id=${first.id}`, {
          token: other,
          body: { _method: "delete" },
        })
      ).status,
    ).toBe(404);
  });

  it("adds with zones taken from the point and refuses a point outside every zone", async () => {
    // The body claims zone 1 while the point lies in zone 2; the answer of [2] shows that the
    // claim is ignored.
    const added = await call("POST", "/api/v1/customer/address/add", {
      token: demoToken,
      body: { address_type: "home", address: "Cantt", ...inZone2, zone_ids: [1] },
    });
    expect(added).toEqual({ status: 200, body: { message: expect.any(String), zone_ids: [2] } });
    const refused = await call("POST", "/api/v1/customer/address/add", {
      token: demoToken,
      body: { address_type: "home", ...outside },
    });
    expect(refused.status).toBe(403);
    expect(refused.body.errors[0].message).toBe("Out of coverage!");
  });

  it("updates, moves the default and deletes", async () => {
    const list = async () =>
      (await call("GET", "/api/v1/customer/address/list", { token: demoToken })).body.addresses;
    // The list is ordered by id, so these are the seeded Jail Road address and the one in zone 2,
    // regardless of the address added above.
    const [, second, third] = await list();
    // The old row is spread first so that the zone 1 point replaces its coordinates. Its stale
    // zone_ids of [2] is sent along and must not survive.
    const updated = await call("PUT", `/api/v1/customer/address/update/${third.id}`, {
      token: demoToken,
      body: { ...third, address_type: "office", ...inZone1 },
    });
    expect(updated.status).toBe(200);
    await call("POST", "/api/v1/customer/address/set-default", {
      token: demoToken,
      body: { address_id: second.id },
    });
    const after = await list();
    // The first seeded address was the default until now, so a single match also proves that its
    // flag was cleared.
    expect(after.filter((a: Loose) => a.is_default).map((a: Loose) => a.id)).toEqual([second.id]);
    expect(after.find((a: Loose) => a.id === third.id)).toMatchObject({
      address_type: "office",
      zone_ids: [1],
    });

    const removed = await call("POST", `/api/v1/customer/address/delete?address_id=${second.id}`, {
      token: demoToken,
      body: { _method: "delete" },
    });
    expect(removed.status).toBe(200);
    expect((await list()).map((a: Loose) => a.id)).not.toContain(second.id);
  });

  it("records the customer's zone from the request headers", async () => {
    // The coordinate headers carry their own double quotes, which must be gone from the stored
    // text.
    const { status } = await call("GET", "/api/v1/customer/update-zone", {
      token: demoToken,
      headers: { zoneId: "[1,2]", latitude: '"31.5"', longitude: '"74.4"' },
    });
    expect(status).toBe(200);
    // The response holds only a message, so the stored row is read directly.
    expect(
      db.prepare("SELECT zone_ids, latitude FROM customer_zones WHERE customer_id = ?").get(demoId),
    ).toEqual({
      zone_ids: "[1,2]",
      latitude: "31.5",
    });
  });
});

describe("place search", () => {
  it("suggests seeded places whose text holds the search, in any case, in the app's reading shape", async () => {
    const { status, body } = await call("GET", "/api/v1/config/place-api-autocomplete?search_text=GULB");
    expect(status).toBe(200);
    const texts = body.suggestions.map((s: Loose) => s.placePrediction.text.text);
    // The order is that of the seeded list, not a ranking. "Gulshan" shares only "gul" with the
    // search and stays out.
    expect(texts).toEqual(["Gulberg III, Lahore, Pakistan", "Liberty Market, Gulberg II, Lahore, Pakistan"]);
    expect(body.suggestions[0].placePrediction).toMatchObject({
      placeId: "demo-gulberg",
      types: ["geocode"],
    });
    const none = await call("GET", "/api/v1/config/place-api-autocomplete?search_text=zzz");
    expect(none.body).toEqual({ suggestions: [] });
  });

  it("answers a known place's point, a suggested point lying in or out of the zones, and an error for an unknown id", async () => {
    const known = await call("GET", "/api/v1/config/place-api-details?placeid=demo-liberty");
    expect(known.body.location).toEqual({ latitude: 31.5102, longitude: 74.3441 });
    const far = await call("GET", "/api/v1/config/place-api-details?placeid=demo-shahdara");
    const { latitude, longitude } = far.body.location;
    const zone = await call("GET", `/api/v1/config/get-zone-id?lat=${latitude}&lng=${longitude}`);
    expect(zone.status).toBe(403);
    // %26 decodes to "&", so the id looked up is "nope&x" rather than one cut off at the
    // ampersand.
    const unknown = await call("GET", "/api/v1/config/place-api-details?placeid=nope%26x");
    expect(unknown.status).toBe(404);
    expect(unknown.body.error_message).toBeTypeOf("string");
  });
});
