/*
 * Tests for placing an order through the checkout controller, from the backend's answer to the
 * route opened, the points saved and the state reset afterwards. A service with settable answers
 * replaces the backend, and a recorder replaces the app, noting each effect in its own list.
 * `setUp` joins both to a controller filled with a note, a tip and a payment method, so a test can
 * tell whether a placement cleared them or left them alone. The last group checks the rounding of
 * earned points by itself.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Response } from "@/api/api-client";
import {
  FakeCheckoutService,
  ok,
  testController,
} from "@/features/checkout/controllers/checkout-test-support";
import {
  earnedPoints,
  type OrderPlacementEnvironment,
  SUCCESS_DIALOG_DELAY_MS,
  type SuccessDialogArgs,
} from "@/features/checkout/controllers/order-placement";
import { PlaceOrderBodyModel } from "@/features/checkout/domain/models/place-order-body-model";
import { RouteHelper } from "@/helper/route-helper";

/**
 * Both answers are successes by default, and the notification asks for no home reload; a test
 * replaces a field before placing to get another outcome.
 */
class PlacingService extends FakeCheckoutService {
  placeAnswer: Response = ok({ message: "Order placed", order_id: 100123 });
  notifyAnswer: Response = ok({ reload_home: false });
  readonly notified: [string, string | null][] = [];
  override async placeOrder(): Promise<Response> {
    return this.placeAnswer;
  }
  override async sendNotificationRequest(orderId: string, guestId: string | null): Promise<Response> {
    this.notified.push([orderId, guestId]);
    return this.notifyAnswer;
  }
}

interface Recorder extends OrderPlacementEnvironment {
  log: string[];
  routes: string[];
  points: string[];
  dialogs: SuccessDialogArgs[];
  delays: number[];
  errors: string[];
  desktop: boolean;
  loggedIn: boolean;
  pending: (() => void)[];
}

/**
 * The functions read `env` when called, so `loggedIn` and `desktop` decide the login, guest,
 * customer and desktop answers together.
 */
function recorder(overrides: Partial<Recorder> = {}): Recorder {
  const env: Recorder = {
    log: [],
    routes: [],
    points: [],
    dialogs: [],
    delays: [],
    errors: [],
    desktop: false,
    loggedIn: true,
    pending: [],
    isLoggedIn: () => env.loggedIn,
    // A logged-in customer has an empty guest id here, yet the notification is expected to receive
    // null for it.
    guestId: () => (env.loggedIn ? "" : "7731"),
    customerId: () => (env.loggedIn ? 12 : null),
    heldRestaurant: () => ({ toJson: () => ({ id: 3, name: "Tandoor" }) }),
    // With this rate an order of 250 earns 250 × 2 / 100 = 5 points, the "5" the placement cases
    // expect.
    purchasePoint: () => 2,
    reloadHome: async () => {
      env.log.push("home");
    },
    reloadCartBundles: async () => {
      env.log.push("cart");
    },
    reloadRestaurantCart: async (id) => {
      env.log.push(`cart ${id}`);
    },
    saveEarningPoint: (points) => env.points.push(points),
    isDesktop: () => env.desktop,
    replace: (route) => env.routes.push(route),
    // Delayed steps are kept and not run, so a test sees the state before the delay and then runs
    // them by hand without real timers.
    later: (ms, run) => {
      env.delays.push(ms);
      env.pending.push(run);
    },
    openSuccessDialog: (args) => env.dialogs.push(args),
    showError: (text) => env.errors.push(text),
    removeCouponData: () => env.log.push("coupon cleared"),
    ...overrides,
  };
  return env;
}

/**
 * The default number starts with a plus sign, which the expected success routes carry encoded as
 * `%2B`.
 */
function body(orderType: string, contact = "+923001112233"): PlaceOrderBodyModel {
  return PlaceOrderBodyModel.fromJson({
    order_type: orderType,
    contact_person_number: contact,
    discount_amount: 0,
    tax_amount: 0,
    partial_payment: "0",
    is_buy_now: "0",
  });
}

/**
 * `method` is the payment method index; the cases use 0 for cash, 1 for the wallet, 2 for a
 * gateway and 3 for an offline transfer.
 */
function setUp(method: number, env = recorder()) {
  const service = new PlacingService();
  const checkout = testController(undefined, service);
  checkout.placementEnvironment = env;
  checkout.paymentMethodIndex = method;
  checkout.digitalPaymentName = "stripe";
  // The note and the tip differ from their reset values, so both a reset and its absence show up
  // in the checks.
  checkout.noteController.text = "ring twice";
  checkout.selectedTips = 2;
  checkout.tips = 10;
  return { service, checkout, env };
}

// The payment hand-off is held on `RouteHelper` itself and would otherwise carry over into the
// next test.
afterEach(() => RouteHelper.resetHandOffs());

describe("placing an order", () => {
  it.each<[string, number, string, boolean, string[]]>([
    [
      "cash on a phone",
      0,
      "delivery",
      false,
      [
        "/order-successful?id=100123&status=success&amount=250.0&contact_number=%2B923001112233&is_delivery_order=true&pro_discount=3.5",
      ],
    ],
    [
      "wallet take-away on a phone",
      1,
      "take_away",
      false,
      [
        "/order-successful?id=100123&status=success&amount=250.0&contact_number=%2B923001112233&is_delivery_order=false&pro_discount=3.5",
      ],
    ],
    ["cash on a desktop", 0, "delivery", true, ["/?from-splash=false"]],
    [
      "dine-in",
      0,
      "dine_in",
      true,
      [RouteHelper.getOrderDetailsRoute(100123, { fromDineIn: true, contactNumber: "+923001112233" })],
    ],
  ])("%s", async (_name, method, orderType, desktop, routes) => {
    const { checkout, env } = setUp(method, recorder({ desktop }));
    // The whole amount 250 appears as `250.0` in the expected routes, while the discount 3.5 keeps
    // its form.
    const id = await checkout.placeOrder(body(orderType), true, 250, { proDiscount: 3.5 });
    expect(id).toBe("100123");
    expect(env.routes).toEqual(routes);
    expect(env.points).toEqual(["5"]);
    // The checkout is reset for the next order.
    expect([checkout.noteController.text, checkout.paymentMethodIndex, checkout.selectedTips]).toEqual([
      "",
      -1,
      0,
    ]);
    expect(env.log).toContain("coupon cleared");
    expect(checkout.isLoading).toBe(false);
    // On a desktop the customer is sent home and the success dialog follows after the delay.
    // Dine-in opens the order details instead, so no dialog is scheduled even though that row is
    // also a desktop.
    if (desktop && orderType !== "dine_in") {
      expect(env.delays).toEqual([SUCCESS_DIALOG_DELAY_MS]);
      // No dialog may open before the delayed step runs.
      expect(env.dialogs).toEqual([]);
      for (const run of env.pending) run();
      expect(env.dialogs).toEqual([
        { orderId: "100123", contactNumber: "+923001112233", isDeliveryOrder: true, proDiscount: 3.5 },
      ]);
    } else expect(env.delays).toEqual([]);
  });

  it("a guest's gateway order opens the payment page with user id 0 and the order in memory", async () => {
    const { checkout, env, service } = setUp(2, recorder({ loggedIn: false }));
    await checkout.placeOrder(body("take_away"), true, 250);
    expect(service.notified).toEqual([["100123", "7731"]]);
    expect(env.routes).toHaveLength(1);
    expect(env.routes[0]).toMatch(/^\/payment\?payment-method=stripe&/);
    // The guest id must stay out of the address; it travels in the in-memory hand-off checked
    // next.
    expect(env.routes[0]).not.toContain("7731");
    expect(RouteHelper.paymentHandOff).toEqual({
      orderModel: {
        id: 100123,
        user_id: 0,
        order_amount: 250,
        restaurant: { id: 3, name: "Tandoor" },
        order_type: "delivery",
      },
      guestId: "7731",
      contactNumber: "+923001112233",
    });
    // The payment page stores points itself.
    expect(env.points).toEqual([]);
  });

  it("waits for the home reload the notification asks for, and reloads the cart", async () => {
    const { checkout, env, service } = setUp(0);
    service.notifyAnswer = ok({ reload_home: true });
    await checkout.placeOrder(body("delivery"), true, 100);
    expect(service.notified).toEqual([["100123", null]]);
    // The first two entries fix the order, home before cart; later entries, such as clearing the
    // coupon, are not part of this check.
    expect(env.log.slice(0, 2)).toEqual(["home", "cart"]);
  });

  // Status 1 stands for a request that got no answer, so placement shows the text itself. For the
  // 403 it must stay silent, or the customer would see the message twice.
  it.each<[string, Response, string[]]>([
    // The HTTP client has shown the server's message already.
    [
      "a refusal the server explained",
      new Response({ statusCode: 403, statusText: "Restaurant is closed", body: {} }),
      [],
    ],
    [
      "no answer at all",
      new Response({ statusCode: 1, statusText: "No internet connection", body: null }),
      ["No internet connection"],
    ],
  ])("%s keeps the note, coupon and tip and shows the message once", async (_name, answer, errors) => {
    const { checkout, env, service } = setUp(0);
    service.placeAnswer = answer;
    expect(await checkout.placeOrder(body("delivery"), true, 250)).toBe("");
    expect(env.errors).toEqual(errors);
    expect(env.routes).toEqual([]);
    // An empty log shows that a refused order reloads no cart and leaves the coupon in place.
    expect(env.log).toEqual([]);
    // These are the values `setUp` put in, so the customer can try again without entering anything
    // anew.
    expect([
      checkout.noteController.text,
      checkout.paymentMethodIndex,
      checkout.selectedTips,
      checkout.tips,
    ]).toEqual(["ring twice", 0, 2, 10]);
    expect(checkout.isLoading).toBe(false);
  });

  it("an offline placement only reloads that restaurant's cart and answers the id", async () => {
    const { checkout, env } = setUp(3);
    expect(
      await checkout.placeOrder(body("delivery"), true, 250, { isOfflinePay: true, restaurantId: 3 }),
    ).toBe("100123");
    expect(env.routes).toEqual([]);
    // The exact list also shows that the coupon is not cleared on this path.
    expect(env.log).toEqual(["cart", "cart 3"]);
    expect(checkout.noteController.text).toBe("");
    // Unlike the other successful placements, this one keeps the chosen method at 3 and does not
    // return it to -1, although the note is cleared.
    expect(checkout.paymentMethodIndex).toBe(3);
  });
});

describe("earned points", () => {
  // The result is rounded to the nearest whole point and returned as text: 249 gives 2.49 and so
  // "2", 250 gives 2.5 and so "3", and 99 gives 0.99 and so "1". The 249.99 row shows that the
  // amount is not rounded first, since 250 would give "3".
  it.each<[number, number, string]>([
    [250, 2, "5"],
    [249, 1, "2"],
    [250, 1, "3"],
    [249.99, 1, "2"],
    [99, 1, "1"],
    [0, 5, "0"],
  ])("%s × %s / 100 gives %s", (amount, point, expected) => {
    expect(earnedPoints(amount, point)).toBe(expected);
  });
});
