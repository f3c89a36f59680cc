// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../app";
import { ACCOUNT_CUSTOMERS, SEED_PASSWORD } from "../seed/customers";

// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely in assertions
type Loose = any;

/**
 * One server and one in-memory database serve the whole run, so a wish written in one test is
 * still there for the next.
 */
let server: DemoServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the requests below build their address
  // from server.url.
  server = await startDemoServer({ port: 0, dbPath: ":memory:", log: () => undefined });
});
afterAll(async () => {
  await server.close();
});

/**
 * Without a token the header reads "Bearer null", which the wish-list route must treat as a guest.
 * The zoneId header carries a JSON list as text, here zone 1 alone.
 */
async function call(method: string, path: string, token?: string, body?: unknown) {
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers: {
      "Content-Type": "application/json",
      Authorization: `Bearer ${token ?? "null"}`,
      zoneId: "[1]",
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Loose };
}

describe("food paths", () => {
  it("answers a campaign item only when asked with campaign=true", async () => {
    const campaign = await call("GET", "/api/v1/products/details/1?campaign=true");
    expect(campaign.body).toMatchObject({
      name: "Iftar Box",
      veg: 1,
      is_halal: 1,
      halal_tag_status: 1,
      available_time_starts: "17:00:00",
      discount: 15,
    });
    // Menu foods and campaign items both have an id 1, so only the query decides which of the two
    // is answered.
    const food = await call("GET", "/api/v1/products/details/1");
    expect(food.body.name).not.toBe("Iftar Box");
  });

  it("lists the most-reviewed foods, the platter with two required variations first", async () => {
    const { body } = await call("GET", "/api/v1/products/most-reviewed?type=all");
    const first = body.products[0];
    expect(first).toMatchObject({ name: "Thali Platter", maximum_cart_quantity: 3 });
    // Each row is type, required and min: the second variation asks for at least two choices, the
    // first sets no minimum.
    expect(first.variations.map((v: Loose) => [v.type, v.required, v.min])).toEqual([
      ["single", "on", 0],
      ["multi", "on", 2],
    ]);
    expect(
      first.variations[0].values.find((v: Loose) => v.current_stock === 0 && v.stock_type === "limited"),
    ).toBeTruthy();
    expect(first.add_ons.find((a: Loose) => a.name === "Papad")).toMatchObject({
      stock_type: "limited",
      addon_stock: 2,
    });
  });

  it("keeps a signed-in customer's wish list and refuses a guest", async () => {
    // The refusal is checked before the login, with a food id that succeeds once a token is sent.
    expect((await call("POST", "/api/v1/customer/wish-list/add?food_id=901")).status).toBe(401);
    const login = await call("POST", "/api/v1/auth/login", undefined, {
      email_or_phone: ACCOUNT_CUSTOMERS.signedIn.email,
      password: SEED_PASSWORD,
      login_type: "manual",
      field_type: "email",
    });
    const token = login.body.token as string;
    expect((await call("POST", "/api/v1/customer/wish-list/add?food_id=901", token)).status).toBe(200);
    expect((await call("POST", "/api/v1/customer/wish-list/add?food_id=99999", token)).status).toBe(404);
    // Foods 1 and 11 are seeded wishes and 901 is the one just added; the comparison also fixes
    // their order.
    expect(
      (await call("GET", "/api/v1/customer/wish-list", token)).body.food.map((f: Loose) => f.id),
    ).toEqual([1, 11, 901]);
    // The removal is a POST that names its real method in the body. Its status is not looked at,
    // because the list read afterwards shows the effect.
    await call("POST", "/api/v1/customer/wish-list/remove?food_id=901", token, { _method: "delete" });
    const after = (await call("GET", "/api/v1/customer/wish-list", token)).body;
    // The demo customer's seeded wishes stay.
    expect([after.food.map((f: Loose) => f.id), after.restaurant.map((r: Loose) => r.id)]).toEqual([
      [1, 11],
      [2, 4],
    ]);
  });
});
