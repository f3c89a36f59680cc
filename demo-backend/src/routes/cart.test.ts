// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it, onTestFinished } from "vitest";
import { createDemoApp } from "../app";
import { type BogoBundle, setBogoBundleSource } from "../cart-store";
import { openDemoDatabase } from "../db";

type Json = Record<string, unknown>;
// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely in assertions
type Loose = any;

/**
 * One in-memory database serves all the tests here and the app itself, so foods read from it
 * directly are the ones the routes price and check.
 */
const db = openDemoDatabase(":memory:");
const app = createDemoApp({ db, log: () => {} });
afterAll(() => db.close());

/**
 * Sends a request through the app without opening a port. The answer is parsed as JSON in each
 * case, so a route that answered with anything else would make the call itself throw.
 */
async function call(
  method: "GET" | "POST",
  path: string,
  body?: unknown,
): Promise<{ status: number; body: Loose }> {
  const res = await app.request(`http://127.0.0.1:8080${path}`, {
    method,
    headers: { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * Asks the app for a guest account and returns its id as text, ready for the guest_id query
 * parameter by which the cart routes know the caller.
 */
async function newGuest(): Promise<string> {
  const { body } = await call("POST", "/api/v1/auth/guest/request", {});
  return String(body.guest_id);
}

interface FoodFacts {
  id: number;
  restaurant_id: number;
  price: number;
  variations: string;
  add_ons: string;
  stock_type: string;
  item_stock: number;
}

const foods = db.prepare("SELECT * FROM foods ORDER BY id").all() as FoodFacts[];
/**
 * Foods are picked by their traits rather than by id. This one needs both variations and add-ons;
 * if the seed held none, the value would be undefined despite the assertion and its first use
 * would fail.
 */
const withOptions = foods.find(
  (f) => JSON.parse(f.variations).length > 0 && JSON.parse(f.add_ons).length > 0,
)!;
/**
 * Having no variations keeps option stock out of the test, and a stock above one leaves room for
 * the single unit that has to be accepted.
 */
const limited = foods.find(
  (f) => f.stock_type === "limited" && f.item_stock > 1 && JSON.parse(f.variations).length === 0,
)!;

/**
 * Prefers the second value of the first variation and falls back to the first value when there is
 * only one. The option always comes from variation 0, which is where the assertion on the selected
 * labels looks.
 */
function firstOption(food: FoodFacts): { id: number; price: number; label: string } {
  const value = JSON.parse(food.variations)[0].values[1] ?? JSON.parse(food.variations)[0].values[0];
  return { id: value.option_id, price: Number(value.optionPrice), label: value.label };
}

/**
 * A complete food line as the add route takes it. The price of 0.01 and restaurant 999 differ from
 * the food's own values, so a route that used them would fail the assertions on price and
 * restaurant. Fields in `extra` come last and override the defaults.
 */
function lineBody(food: FoodFacts, extra: Json = {}): Json {
  return {
    item_id: food.id,
    cart_id: null,
    item_campaign_id: null,
    price: "0.01",
    quantity: 1,
    add_on_ids: [],
    add_on_qtys: [],
    model: "Food",
    variation_options: [],
    restaurant_id: 999,
    ...extra,
  };
}

describe("demo cart", () => {
  let guest: string;
  // The database outlives each test, so a new guest is what gives every test an empty cart.
  beforeEach(async () => {
    guest = await newGuest();
  });

  it("stores a line priced from the food, not from the request, and lists it per restaurant", async () => {
    const option = firstOption(withOptions);
    const addOnId = JSON.parse(withOptions.add_ons)[0] as number;
    const added = await call(
      "POST",
      `/api/v1/customer/cart/add?guest_id=${guest}`,
      lineBody(withOptions, {
        variation_options: [option.id],
        add_on_ids: [addOnId],
        add_on_qtys: [2],
        quantity: 2,
      }),
    );
    expect(added.status).toBe(200);
    expect(added.body).toHaveLength(1);
    const line = added.body[0];
    // The expected price is for one unit, food plus option. Neither the quantity of 2 nor the
    // add-on is part of it.
    expect(line).toMatchObject({
      item_id: withOptions.id,
      restaurant_id: withOptions.restaurant_id,
      quantity: 2,
      price: withOptions.price + option.price,
      add_on_ids: [addOnId],
      add_on_qtys: [2],
      is_guest: 1,
    });
    const chosen = line.item.variations[0].values.filter((v: Json) => v.isSelected).map((v: Json) => v.label);
    expect(chosen).toEqual([option.label]);

    const all = await call("GET", `/api/v1/customer/cart/get-all?guest_id=${guest}`);
    expect(all.body).toHaveLength(1);
    expect(all.body[0].restaurant).toMatchObject({ id: withOptions.restaurant_id, item_count: 1 });

    // Another guest sees nothing of it.
    const other = await newGuest();
    // Carts are separated by owner: another guest gets an empty list, and naming the line's real
    // id in a removal answers 404, just as if the line did not exist.
    expect((await call("GET", `/api/v1/customer/cart/get-all?guest_id=${other}`)).body).toEqual([]);
    const foreign = await call(
      "POST",
      `/api/v1/customer/cart/remove-item?cart_id=${line.id}&guest_id=${other}`,
      {
        _method: "delete",
      },
    );
    expect(foreign.status).toBe(404);
  });

  it("refuses more than the stock with stock_out, on add and on a quantity update", async () => {
    const over = await call(
      "POST",
      `/api/v1/customer/cart/add?guest_id=${guest}`,
      lineBody(limited, { quantity: limited.item_stock + 1 }),
    );
    expect(over.status).toBe(403);
    expect(over.body.errors[0].code).toBe("stock_out");
    expect(typeof over.body.errors[0].message).toBe("string");

    // The refused add left no line behind, so this one-unit line is the guest's only one.
    const ok = await call("POST", `/api/v1/customer/cart/add?guest_id=${guest}`, lineBody(limited));
    const cartId = ok.body[0].id;
    // Without `model` and `variation_options` the route takes this as a quantity change and keeps
    // the stored choices.
    const body = {
      cart_id: cartId,
      price: 1,
      quantity: limited.item_stock + 1,
      restaurant_id: limited.restaurant_id,
    };
    const update = await call("POST", `/api/v1/customer/cart/update?guest_id=${guest}`, body);
    expect(update.status).toBe(403);
    expect(update.body.errors[0].code).toBe("stock_out");
    const list = await call(
      "GET",
      `/api/v1/customer/cart/list?restaurant_id=${limited.restaurant_id}&guest_id=${guest}`,
    );
    // The refused update must leave the stored quantity as it was, which is still 1.
    expect(list.body[0].quantity).toBe(1);
  });

  it("answers 401 to a caller it does not know", async () => {
    expect((await call("GET", "/api/v1/customer/cart/get-all?guest_id=987654")).status).toBe(401);
  });

  it("adds, steps and removes a BOGO bundle by its group id", async () => {
    const bundle: BogoBundle = {
      bundleId: 41,
      offerId: 4,
      restaurantId: withOptions.restaurant_id,
      offerTitle: "Buy 1 get 1",
      offerSlug: "buy-1-get-1",
      offerStartDate: "2025-01-01",
      offerEndDate: "2030-01-01",
      bundlePrice: 150,
      originalPrice: 300,
      buyItems: [{ image_full_url: "http://127.0.0.1/a.png" }],
      freeItems: [{ image_full_url: "http://127.0.0.1/b.png" }],
      isAvailable: true,
      unavailableReason: null,
    };
    // The stub replaces a source that is shared beyond this test. The value the setter returns is
    // put back when the test finishes, also after a failed assertion, so later tests do not meet
    // the stub.
    const seeded = setBogoBundleSource((_db, id) => (id === bundle.bundleId ? bundle : undefined));
    onTestFinished(() => {
      setBogoBundleSource(seeded);
    });
    const added = await call("POST", `/api/v1/customer/cart/add?guest_id=${guest}`, {
      bogo_id: 41,
      quantity: 2,
    });
    expect(added.status).toBe(200);
    // Adding a bundle answers with the lines under `data`, whereas the update further down answers
    // with the bare list.
    const details = added.body.data[0].bogo_details;
    expect(details).toMatchObject({ bundle_id: 41, quantity: 2, bundle_price: 150, total_price: 300 });

    const stepped = await call("POST", `/api/v1/customer/cart/update?guest_id=${guest}`, {
      bogo_group_id: details.bogo_group_id,
      quantity: 3,
    });
    // An update sets the quantity instead of adding to it: 3 bundles at 150 make 450, not 5 at
    // 750.
    expect(stepped.body[0].bogo_details.total_price).toBe(450);

    // The group id travels in the query string, so it is encoded in case it holds characters with
    // a meaning there.
    const removed = await call(
      "POST",
      `/api/v1/customer/cart/remove-item?bogo_group_id=${encodeURIComponent(details.bogo_group_id)}&guest_id=${guest}&restaurant_id=${bundle.restaurantId}`,
      { _method: "delete" },
    );
    expect(removed.status).toBe(200);
    expect((await call("GET", `/api/v1/customer/cart/get-all?guest_id=${guest}`)).body).toEqual([]);
  });
});
