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

/**
 * Just the columns the tests read. The variations and add_ons columns hold JSON text and must be
 * parsed before use.
 */
interface FoodRow {
  id: number;
  restaurant_id: number;
  variations: string;
  add_ons: string;
  stock_type: string;
}

/**
 * Both tests share one server and one client; they stay apart because each asks for its own guest
 * id.
 */
let server: DemoServer;
let client: ApiClient;

beforeAll(async () => {
  // Port 0 asks the system for any free port, so the address has to be taken from server.url
  // afterwards. The database lives in memory and starts fresh for the run.
  server = await startDemoServer({ port: 0, dbPath: ":memory:", log: () => {} });
  const keyValueStore = createMemoryKeyValueStore();
  Get.put(KeyValueStoreInterface, keyValueStore);
  client = new ApiClient({ keyValueStore, secureStore: createMemorySecureStore(), appBaseUrl: server.url });
});
afterAll(async () => {
  // The optional call covers a server that failed to start, where the variable is still undefined
  // and a second error would hide the first.
  await server?.close();
  Get.reset();
});

/** A food of that restaurant configured with its first option of each variation and its first add-on. */
function configured(food: FoodRow, quantity: number): OnlineCart {
  const variations = JSON.parse(food.variations) as { values: { option_id: number }[] }[];
  const addOns = JSON.parse(food.add_ons) as number[];
  // Every variation must have at least one value, or this throws. Two variations whose first
  // options are 11 and 14 give [11, 14].
  const optionIds = variations.map((variation) => variation.values[0].option_id);
  // Slicing keeps a food without add-ons valid, with an empty list. Quantities are built from this
  // list so both arrays have equal length: add-ons [5, 9] give ids [5] and quantities [2].
  const addOnIds = addOns.slice(0, 1);
  // The client's price is a guess; the server prices the line from the food.
  return new OnlineCart({
    itemId: food.id,
    price: "1",
    quantity,
    addOnIds,
    addOnQtys: addOnIds.map(() => 2),
    restaurantId: food.restaurant_id,
    variationOptions: optionIds,
  });
}

/**
 * Reads the cart straight over HTTP, past the controller and its repository, so the tests compare
 * the app's state with an independent view of the server.
 */
async function serverCart(
  guestId: string,
): Promise<{ restaurant: { id: number }; carts: { id: number; quantity: number }[] }[]> {
  const answer = await fetch(`${server.url}/api/v1/customer/cart/get-all?guest_id=${guestId}`);
  return (await answer.json()) as never;
}

async function newGuestId(): Promise<string> {
  const guest = await (await fetch(`${server.url}/api/v1/auth/guest/request`, { method: "POST" })).json();
  return String((guest as { guest_id: number }).guest_id);
}

/** The app's environment for a guest, where any refusal fails the test. */
function guestEnv(guestId: string): CartControllerEnvironment {
  return {
    guestId: () => guestId,
    showSnackBar: () => {},
    checkApi: (response) => {
      throw new Error(`unexpected refusal ${response.statusCode}: ${response.statusText}`);
    },
    // A fixed route that is not a restaurant page; the callbacks around it do nothing, as no
    // interface is mounted.
    currentRoute: () => "/search",
    closeTopRoute: () => {},
    showCartSnackBar: () => {},
    reloadProduct: async () => undefined,
    ensureAddress: () => {},
    // Months count from zero, so 0 is January. Each call returns the same local noon, which keeps
    // time-dependent results steady between runs.
    now: () => new Date(2025, 0, 1, 12, 0, 0),
  };
}

// Compares the controller with the server after each stage: adding, stepping, removing and
// pricing. Two foods come from one restaurant and one from another, so both grouping into bundles
// and removal of a whole bundle are covered.
it("a guest's bundles, steps, removals and totals match what the server holds", async () => {
  const guestId = await newGuestId();
  const env = guestEnv(guestId);
  const errors: string[] = [];
  const controller = new CartController(
    new CartService(new CartRepository(client), (m) => errors.push(m)),
    env,
  );

  const foods = server.db
    .prepare("SELECT * FROM foods WHERE stock_type = 'unlimited' ORDER BY id")
    .all() as FoodRow[];
  // Foods with both variations and add-ons, so that a configured line carries each kind of extra.
  const rich = foods.filter((f) => JSON.parse(f.variations).length > 0 && JSON.parse(f.add_ons).length > 0);
  const a = rich[0].restaurant_id;
  // The first match always exists, as the restaurant was taken from that list. The second may not,
  // and the check below stops the test before it is used.
  const [first, second] = rich.filter((f) => f.restaurant_id === a);
  const other = foods.find((f) => f.restaurant_id !== a)!;
  expect(second).toBeDefined();

  await controller.addToCartOnline(configured(first, 2));
  await controller.addToCartOnline(configured(second, 1));
  await controller.addToCartOnline(configured(other, 1));

  const held = await serverCart(guestId);
  // Compares order as well as content. The later reads of held[0] depend on the first restaurant's
  // bundle coming first.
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
  // The first line was added with quantity 2, so one step up gives 3. The fixed number catches the
  // case where app and server agree on a step that never happened.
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
  // The controller's subtotal already has the restaurant discount taken off, so it is added back
  // before comparing. With a subtotal of 90 and a discount of 10, the qualifying amount must be
  // 100.
  expect(controller.subTotal + controller.restaurantDiscountPrice).toBeCloseTo(verdict.qualifying_amount, 2);
  expect(controller.restaurantDiscountPrice).toBeCloseTo(verdict.discount_amount, 2);
  // Every awaited operation must have released its loading mark.
  expect(controller.loadingCount).toBe(0);
});

it("a seeded BOGO offer of a restaurant goes into the cart, steps and comes out again", async () => {
  const guestId = await newGuestId();
  const controller = new CartController(
    new CartService(new CartRepository(client), () => {}),
    guestEnv(guestId),
  );
  // Relies on the seed data giving this restaurant at least one offer; the check on the first
  // offer fails early if it does not.
  const restaurantId = 6;
  const offers = (await (
    await fetch(
      `${server.url}/api/v1/restaurants/bogo-offers?restaurant_id=${restaurantId}&limit=10&offset=1`,
    )
  ).json()) as { offers: { bundle_id: number; final_price: number }[] };
  const offer = offers.offers[0];
  expect(offer).toBeDefined();

  expect(await controller.addBogoToCartOnline(offer.bundle_id, 2)).toBe(true);
  const [line] = controller.cartList(restaurantId);
  expect(line.bogoDetails).toMatchObject({
    bundleId: offer.bundle_id,
    quantity: 2,
    bundlePrice: offer.final_price,
  });
  // The price counts per bundle, so two bundles at 150 must total 300.
  expect(controller.subTotalOf(restaurantId)).toBeCloseTo(offer.final_price * 2, 2);

  await controller.updateBogoBundleQuantity(true, line, restaurantId);
  expect(controller.cartList(restaurantId)[0].bogoDetails?.quantity).toBe(3);

  // The line is read from the controller again, so the removal works on the entry as it stands
  // after the step to 3, not on the one captured earlier.
  await controller.removeBogoBundle(controller.cartList(restaurantId)[0], restaurantId);
  expect(controller.cartList(restaurantId)).toEqual([]);
  expect(await serverCart(guestId)).toEqual([]);
});
