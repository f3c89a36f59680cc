// @vitest-environment node

import { ApiChecker } from "@/api/api-checker";
import { ApiClient } from "@/api/api-client";
import { TOKEN_KEY } from "@/api/request-headers";
import { AddressModel } from "@/common/models/address-model";
import { Product } from "@/common/models/product-model";
import { CartModel } from "@/features/cart/domain/models/cart-model";
import { CheckoutController } from "@/features/checkout/controllers/checkout-controller";
import { testEnvironment } from "@/features/checkout/controllers/checkout-test-support";
import type { OrderPlacementEnvironment } from "@/features/checkout/controllers/order-placement";
import { CheckoutRepository } from "@/features/checkout/domain/repositories/checkout-repository";
import { CheckoutService } from "@/features/checkout/domain/services/checkout-service";
import {
  generateOnlineCartList,
  preparePlaceOrderModel,
} from "@/features/checkout/domain/services/place-order-body-builder";
import { createMemoryKeyValueStore } from "@/platform/key-value-store";
import { createMemorySecureStore } from "@/platform/secure-store";
import { type DemoServer, startDemoServer } from "../../../demo-backend/src/app";
import { issueToken } from "../../../demo-backend/src/db";
import { DEMO_CUSTOMER } from "../../../demo-backend/src/seed";
import { ensureOrderSeed } from "../../../demo-backend/src/seed/orders";

/** Open around the clock. */
const RESTAURANT = 13;
let server: DemoServer;

beforeAll(async () => {
  // Both tests share this one server on a free port, with a database in memory.
  server = await startDemoServer({ port: 0, dbPath: ":memory:", log: () => {} });
});
afterAll(async () => {
  await server?.close();
});
beforeEach(async () => {
  // As the server is shared, its state is reset before each test so that neither builds on what
  // the other left behind.
  await fetch(`${server.url}/demo-control/reset`, { method: "POST" });
  // The refusal's message is the HTTP client's to show; nothing is drawn here.
  vi.spyOn(ApiChecker, "checkApi").mockResolvedValue();
});

/** The demo customer's app: its cart of two of a food, read back as the app reads its cart. */
async function customerApp() {
  // The customer is found by the seeded email and given a token directly in the database, so no
  // sign-in request is needed. The token goes into the secure store under TOKEN_KEY, where the
  // client is given it.
  const row = server.db.prepare("SELECT id FROM customers WHERE email = ?").get(DEMO_CUSTOMER.email) as {
    id: number;
  };
  const token = issueToken(server.db, row.id);
  const store = createMemoryKeyValueStore();
  const client = new ApiClient({
    keyValueStore: store,
    secureStore: createMemorySecureStore({ [TOKEN_KEY]: token }),
    appBaseUrl: server.url,
  });
  // The food with the lowest id that has no variations is taken. The cart line can then carry
  // empty variation lists, and its unit price is simply the food's price.
  const food = server.db
    .prepare("SELECT id, price FROM foods WHERE restaurant_id = ? AND variations = '[]' ORDER BY id LIMIT 1")
    .get(RESTAURANT) as { id: number; price: number };
  await client.postData("/api/v1/customer/cart/add", {
    item_id: food.id,
    cart_id: null,
    price: String(food.price),
    quantity: 2,
    add_on_ids: [],
    add_on_qtys: [],
    model: "Food",
    variation_options: [],
    restaurant_id: RESTAURANT,
  });
  // The list is read back because the server assigns the id of the cart line, and the line built
  // below has to carry that id.
  const listed = await client.getData(`/api/v1/customer/cart/list?restaurant_id=${RESTAURANT}`);
  const lineId = (listed.body as { id: number }[])[0]?.id;
  // This line repeats what was posted to the cart: the same food, price and quantity of 2, without
  // discount or add-ons. If the two drift apart, the order no longer describes the cart the server
  // holds.
  const lines = [
    new CartModel({
      id: lineId,
      price: food.price,
      discountedPrice: food.price,
      variations: [],
      discountAmount: 0,
      quantity: 2,
      addOnIds: [],
      addOns: [],
      isCampaign: false,
      item: new Product({ id: food.id, restaurantId: RESTAURANT, price: food.price }),
      variationsStock: [],
    }),
  ];
  // The summary is asked for with the same restaurant, order type and distance as the order
  // itself, and with the food amount alone: a price of 100 gives 200 for two.
  const summary = await client.postData("/api/v1/customer/order/checkout-summary", {
    restaurant_id: RESTAURANT,
    order_amount: food.price * 2,
    order_type: "take_away",
    distance: 2,
  });
  // The server's own tax figure is used both in the total and as taxAmount in the body, so the
  // bill does not depend on a tax rate written into the test.
  const tax = (summary.body as { tax: { tax_amount: number } }).tax.tax_amount;
  const routes: string[] = [];
  // The surroundings of a placement are reduced to stubs. Reloads resolve at once, delayed work
  // handed to later is dropped, and the only effect kept is the list of routes, which the tests
  // read to see whether the app moved on.
  const env: OrderPlacementEnvironment = {
    isLoggedIn: () => true,
    guestId: () => "",
    customerId: () => row.id,
    heldRestaurant: () => null,
    purchasePoint: () => 0,
    reloadHome: async () => {},
    reloadCartBundles: async () => {},
    reloadRestaurantCart: async () => {},
    saveEarningPoint: () => {},
    isDesktop: () => false,
    replace: (route) => routes.push(route),
    later: () => {},
    openSuccessDialog: () => {},
    showError: () => {},
    removeCouponData: () => {},
  };
  const checkout = new CheckoutController(
    new CheckoutService(new CheckoutRepository(client, store)),
    testEnvironment(),
  );
  // Set before the controller is handed out, since the tests place an order right away.
  checkout.placementEnvironment = env;
  // Index 0 matches paymentMethodIndex in the body below; change both together.
  checkout.setPaymentMethod(0, { willUpdate: false });
  // The bill of a take-away: the food, the tax and the platform's service charge, as the app adds it up.
  const total = food.price * 2 + tax + 10;
  // Only the total can be varied. The rest of the body stays at values that fit the bill, so when
  // a changed amount is refused, the amount is the cause.
  const bodyFor = (amount: number) =>
    preparePlaceOrderModel({
      lines,
      onlineCart: generateOnlineCartList(lines, true),
      address: new AddressModel({
        address: "12 Mall Road",
        latitude: "31.52",
        longitude: "74.35",
        contactPersonName: "Ayesha",
        contactPersonNumber: "+923001112233",
      }),
      isGuest: false,
      guestId: null,
      profile: null,
      windowStart: new Date(),
      fromCart: true,
      orderType: "take_away",
      paymentMethodIndex: 0,
      isPartialPay: false,
      note: "",
      coupon: null,
      couponDiscount: 0,
      couponFreeDelivery: false,
      restaurantId: RESTAURANT,
      restaurantScheduleOrder: false,
      isOrderNow: true,
      dineInDateTime: null,
      distance: 2,
      deliveryDuration: null,
      discount: 0,
      taxAmount: tax,
      total: amount,
      road: "",
      house: "",
      floor: "",
      tipsCounted: false,
      selectedTips: 0,
      tips: 0,
      subscriptionOrder: false,
      subscriptionType: "daily",
      subscriptionDays: [],
      subscriptionQty: 1,
      subscriptionRange: null,
      unavailableItemNote: "",
      deliveryInstruction: "",
      deliveryType: "standard",
      cutlery: false,
      extraPackagingCharge: 0,
      changeAmount: 0,
      coverageArea: null,
      needCoverageAreaSelection: false,
      deliveryChargeType: "distance",
    });
  return { checkout, routes, total, bodyFor, customerId: row.id };
}

/**
 * The seed orders are put in place before counting. Otherwise, seeding between two counts would
 * look like newly placed orders.
 */
const ordersOf = (customerId: number) => {
  ensureOrderSeed(server.db);
  return (
    server.db
      .prepare("SELECT COUNT(*) AS n FROM orders WHERE owner_kind = 'customer' AND owner_id = ?")
      .get(customerId) as { n: number }
  ).n;
};

describe("the app's order against the demo backend", () => {
  it("two identical requests within the window give one order, and the app moves on to the success page", async () => {
    const { checkout, routes, total, bodyFor, customerId } = await customerApp();
    // The customer may already have seeded orders, so the test compares with this count instead of
    // expecting exactly one.
    const before = ordersOf(customerId);
    const first = await checkout.placeOrder(bodyFor(total), true, total);
    const second = await checkout.placeOrder(bodyFor(total), true, total);
    // This rules out the value that a refused order returns in the next test; without it, two
    // refusals would pass as the same order.
    expect(first).not.toBe("");
    expect(second).toBe(first);
    expect(ordersOf(customerId)).toBe(before + 1);
    // The pattern is fixed at the start and contains the returned id, but leaves the amount open,
    // because that depends on the seeded price and tax.
    expect(routes[0]).toMatch(new RegExp(`^/order-successful\\?id=${first}&status=success&amount=`));
  });

  it("a changed amount is refused, nothing is stored and the checkout stays", async () => {
    const { checkout, routes, total, bodyFor, customerId } = await customerApp();
    const before = ordersOf(customerId);
    // The note serves as a marker: if a refused order cleared the form, this text would be gone at
    // the end.
    checkout.noteController.text = "ring twice";
    // The body and the amount argument are both lowered by 5, so the app is consistent with itself
    // and only the server can notice the difference.
    expect(await checkout.placeOrder(bodyFor(total - 5), true, total - 5)).toBe("");
    expect(ordersOf(customerId)).toBe(before);
    expect(routes).toEqual([]);
    expect(checkout.noteController.text).toBe("ring twice");
    // The refusal has to reach the shared response check with its status. The spy set up before
    // each test records the call in place of the real handling.
    expect(ApiChecker.checkApi).toHaveBeenCalledWith(expect.objectContaining({ statusCode: 403 }));
  });
});
