// @vitest-environment node

import { ApiClient } from "@/api/api-client";
import { CartController, type CartControllerEnvironment } from "@/features/cart/controllers/cart-controller";
import { OnlineCart } from "@/features/cart/domain/models/cart-model";
import { CartRepository } from "@/features/cart/domain/repositories/cart-repository";
import { CartService } from "@/features/cart/domain/services/cart-service";
import { Get } from "@/helper/service-locator";
import { createMemoryKeyValueStore, KeyValueStoreInterface } from "@/platform/key-value-store";
import { createMemorySecureStore } from "@/platform/secure-store";
import { type DemoServer, startDemoServer } from "../../../demo-backend/src/app";

interface FoodRow {
  id: number;
  restaurant_id: number;
  variations: string;
  add_ons: string;
  stock_type: string;
}

let server: DemoServer;
let client: ApiClient;

beforeAll(async () => {
  server = await startDemoServer({ port: 0, dbPath: ":memory:", log: () => {} });
  const keyValueStore = createMemoryKeyValueStore();
  Get.put(KeyValueStoreInterface, keyValueStore);
  client = new ApiClient({ keyValueStore, secureStore: createMemorySecureStore(), appBaseUrl: server.url });
});
afterAll(async () => {
  await server?.close();
  Get.reset();
});

/** A food of that restaurant configured with its first option of each variation and its first add-on. */
function configured(food: FoodRow, quantity: number): OnlineCart {
  const variations = JSON.parse(food.variations) as { values: { option_id: number }[] }[];
  const addOns = JSON.parse(food.add_ons) as number[];
  const optionIds = variations.map((variation) => variation.values[0].option_id);
  const addOnIds = addOns.slice(0, 1);
  // The client's price is a guess; the server prices the line from the food.
  return new OnlineCart(
    undefined,
    food.id,
    undefined,
    "1",
    undefined,
    quantity,
    addOnIds,
    undefined,
    addOnIds.map(() => 2),
    food.restaurant_id,
    optionIds,
  );
}

async function serverCart(
  guestId: string,
): Promise<{ restaurant: { id: number }; carts: { id: number; quantity: number }[] }[]> {
  const answer = await fetch(`${server.url}/api/v1/customer/cart/get-all?guest_id=${guestId}`);
  return (await answer.json()) as never;
}

it("a guest's bundles, steps, removals and totals match what the server holds", async () => {
  const guest = await (await fetch(`${server.url}/api/v1/auth/guest/request`, { method: "POST" })).json();
  const guestId = String((guest as { guest_id: number }).guest_id);
  const env: CartControllerEnvironment = {
    guestId: () => guestId,
    showSnackBar: () => {},
    checkApi: (response) => {
      throw new Error(`unexpected refusal ${response.statusCode}: ${response.statusText}`);
    },
    currentRoute: () => "/search",
    closeTopRoute: () => {},
    showCartSnackBar: () => {},
    reloadProduct: async () => undefined,
    ensureAddress: () => {},
    now: () => new Date(2025, 0, 1, 12, 0, 0),
  };
  const errors: string[] = [];
  const controller = new CartController(
    new CartService(new CartRepository(client), (m) => errors.push(m)),
    env,
  );

  const foods = server.db
    .prepare("SELECT * FROM foods WHERE stock_type = 'unlimited' ORDER BY id")
    .all() as FoodRow[];
  const rich = foods.filter((f) => JSON.parse(f.variations).length > 0 && JSON.parse(f.add_ons).length > 0);
  const a = rich[0].restaurant_id;
  const [first, second] = rich.filter((f) => f.restaurant_id === a);
  const other = foods.find((f) => f.restaurant_id !== a)!;
  expect(second).toBeDefined();

  await controller.addToCartOnline(configured(first, 2));
  await controller.addToCartOnline(configured(second, 1));
  await controller.addToCartOnline(configured(other, 1));

  const held = await serverCart(guestId);
  expect(controller.cartBundleList.map((b) => b.restaurant?.id)).toEqual(held.map((b) => b.restaurant.id));
  expect(controller.cartList(a).map((l) => [l.id, l.quantity])).toEqual(
    held[0].carts.map((l) => [l.id, l.quantity]),
  );

  // Step the first line up, then remove the other restaurant's line.
  await controller.setQuantity(true, controller.cartList(a)[0], 0, a);
  await controller.removeFromCart(0, other.restaurant_id);
  const after = await serverCart(guestId);
  expect(controller.cartList(a).map((l) => [l.id, l.quantity])).toEqual(
    after[0].carts.map((l) => [l.id, l.quantity]),
  );
  expect(controller.cartList(a)[0].quantity).toBe(3);
  expect(controller.cartList(other.restaurant_id)).toEqual([]);
  expect(after.map((b) => b.restaurant.id)).toEqual([a]);
  expect(errors).toEqual([]);

  // The app's bundle amount is the amount the server judges the restaurant discount on.
  await controller.getCartDataOnline(a);
  const verdict = (await (
    await fetch(
      `${server.url}/api/v1/customer/cart/discount-eligibility?restaurant_id=${a}&guest_id=${guestId}`,
    )
  ).json()) as { qualifying_amount: number; discount_amount: number };
  expect(controller.subTotal + controller.restaurantDiscountPrice).toBeCloseTo(verdict.qualifying_amount, 2);
  expect(controller.restaurantDiscountPrice).toBeCloseTo(verdict.discount_amount, 2);
  expect(controller.loadingCount).toBe(0);
});
