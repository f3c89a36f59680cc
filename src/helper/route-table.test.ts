/*
 * Pins how a route string turns into a screen, a redirect, a not-found or a wait for
 * configuration. Tests build an environment, pass a route through `open`, and compare the
 * resolution that `resolveRoute` returns. Routes with private payloads are built by `RouteHelper`,
 * which keeps those payloads in module memory, so building must come before opening and
 * `resetHandOffs` stands in for a page reload. The later cases cover the guard, which weighs the
 * configuration before a guarded page may open.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Real } from "@/helper/json-writer";
import { base64Text } from "@/helper/route-encoding";
import { RouteHelper } from "@/helper/route-helper";
import { type RouteEnvironment, type RouteResolution, resolveRoute, routeTable } from "@/helper/route-table";

// Vitest hoists this call above the imports, so the route table already sees the stub when it
// loads. With nobody logged in, the guest values of the environment come into play.
vi.mock("@/helper/auth-helper", () => ({ AuthHelper: { isLoggedIn: () => false } }));

/**
 * Overrides replace top-level keys whole and are not merged: a test that passes its own `config`
 * loses the default minimum version of 9.3 unless it repeats it.
 */
function environment(overrides: Partial<RouteEnvironment> = {}): RouteEnvironment & { ensured: number } {
  const env = {
    config: { maintenanceMode: false, maintenanceModeData: null, appMinimumVersionAndroid: 9.3 },
    ensured: 0,
    // Counts on `env` rather than `this`, so the tally reaches the object the test holds even if
    // the function is called detached.
    ensureAddress() {
      env.ensured += 1;
    },
    isGuestLoggedIn: () => true,
    getGuestNumber: () => "+8801700",
    pageAddress: "http://127.0.0.1/app",
    backendOrigin: "http://127.0.0.1:8080",
    ...overrides,
  };
  return env;
}

/**
 * Splits at the first "?" and keeps that mark in the search part: "/main?page=order" gives "/main"
 * and "?page=order", while a route without a query gives an empty search. A default environment is
 * built per call, so its counter is not shared between opens.
 */
function open(routeString: string, env = environment(), argument?: unknown): RouteResolution {
  const at = routeString.indexOf("?");
  const path = at < 0 ? routeString : routeString.slice(0, at);
  return resolveRoute(path, at < 0 ? "" : routeString.slice(at), argument, env).resolution;
}

// Hand-offs outlive a single test because they sit in shared memory. Without this reset, a route
// in one test could find a payload left by another.
afterEach(() => RouteHelper.resetHandOffs());

describe("route table", () => {
  it("lists every route name once, in route-name order", () => {
    // Compares order as well as content, so a new route has to be placed at the same position in
    // both lists.
    expect(routeTable.map((row) => row.name)).toEqual(RouteHelper.routeNames);
    expect(routeTable).toHaveLength(84);
    // The guarded count is fixed separately, so dropping or adding a guard on an existing row
    // fails here even though the names still match.
    expect(routeTable.filter((row) => row.guard)).toHaveLength(57);
  });

  // Each row names just the props it is about. In the phone row, a plus sign in a query
  // form-decodes to a space, so " 8801" must come back as "+8801". The wallet row gives both
  // `flag` and `payment_status`, and `flag` decides. "TRUE" does not count as true because the
  // comparison is case-sensitive.
  it.each<[string, string, Record<string, unknown>]>([
    ["/?from-splash=true", "DashboardScreen", { pageIndex: 0, fromSplash: true }],
    ["/main", "DashboardScreen", { pageIndex: 0, fromSplash: false }],
    ["/main?page=order", "DashboardScreen", { pageIndex: 3 }],
    ["/main?page=search", "DashboardScreen", { pageIndex: 1 }],
    ["/restaurant/x?id=12&from_dine_in=true", "RestaurantScreen", { restaurantId: 12, fromDineIn: true }],
    ["/restaurant/?id=12&from_dine_in=false", "RestaurantScreen", { restaurantId: 12, fromDineIn: false }],
    // An id that is not a number is treated as absent.
    ["/restaurant/x?id=12x", "RestaurantScreen", { restaurantId: null }],
    ["/order-details", "OrderDetailsScreen", { orderId: 0, status: null }],
    [
      "/order-successful?id=5&amount=250.0",
      "OrderSuccessfulScreen",
      { amount: 250, contactPersonNumber: "+8801700" },
    ],
    ["/wallet?flag=success&payment_status=fail", "WalletScreen", { fundStatus: "success" }],
    ["/subscription-plan?flag=other", "SubscriptionPlanScreen", { paymentStatus: null, isRenew: false }],
    ["/restaurants?page=popular", "AllRestaurantScreen", { kind: null }],
    ["/new-on-restaurants", "AllRestaurantScreen", { kind: null }],
    ["/restaurants?page=free_delivery", "AllRestaurantScreen", { kind: "free_delivery" }],
    [
      "/messages?notification=null&user=null&conversation_id=5&index=null&fromNotification=true",
      "ChatScreen",
      { notificationBody: null, user: null, conversationID: 5, index: null, fromNotification: true },
    ],
    ["/update?update=TRUE", "UpdateScreen", { isUpdate: false }],
    ["/update?update=true", "UpdateScreen", { isUpdate: true }],
    [
      "/sign-in?page=/splash",
      "SignInScreen",
      { exitAppOnBack: true, returnAfterLogin: false, fromPasswordReset: false },
    ],
    [
      `/category/caf-au-lait?id=3&name=${base64Text("Café au lait")}`,
      "CategoryProductScreen",
      { categoryName: "Café au lait" },
    ],
    [
      "/new-user-setup-screen?name=A&login_type=otp&phone= 8801&email=null",
      "NewUserSetupScreen",
      { phone: "+8801", email: null },
    ],
    ["/language?page=menu", "LanguageScreen", { fromMenu: true }],
    [
      "/subscription-success?flag=cancel&from_subscription=true&restaurant_id=41&package_id=2",
      "SubscriptionSuccessOrFailedScreen",
      { success: false, fromSubscription: true, restaurantId: 41, packageId: 2 },
    ],
    [
      "/subscription-success?flag=success&restaurant_id=null&package_id=null",
      "SubscriptionSuccessOrFailedScreen",
      { success: true, fromSubscription: false, restaurantId: null, packageId: null },
    ],
    [
      "/subscription-payment?restaurant-id=41&package-id=2",
      "SubscriptionPaymentScreen",
      { restaurantId: 41, packageId: 2 },
    ],
  ])("%s opens %s", (routeString, screen, props) => {
    const resolution = open(routeString);
    // `toMatchObject` ignores props that a row leaves out, so an extra prop on a screen does not
    // break these cases.
    expect(resolution).toMatchObject({ kind: "screen", screen, props });
  });

  // Ids that merely parse are not enough: `RouteQuery.int` returns 0 for "0" and -2 for "-2", yet
  // both rows must end in not-found. "4.5" and "abc" already fail its whole-number pattern.
  // "/restaurant/a/b" has one segment too many for the slug.
  it.each([
    ["/offer"],
    ["/checkout?page=other&from_dine_in=false&restaurant_id=null"],
    ["/pick-map?page=add-address&route=false"],
    ["/nowhere"],
    ["/restaurant/a/b?id=1"],
    ["/cart?restaurant_id=abc"],
    ["/basic-campaign?data=%%%"],
    ["/subscription-payment?restaurant-id=0&package-id=2"],
    ["/subscription-payment?restaurant-id=41&package-id=-2"],
    ["/subscription-payment?restaurant-id=4.5&package-id=2"],
  ])("%s shows not-found", (routeString) => {
    expect(open(routeString)).toEqual({ kind: "notFound" });
  });

  it("opens a checkout only with something to check out", () => {
    const line = { id: 1 };
    // The buy-now line travels as the navigation argument, not in the query, which is why this
    // route cannot be reopened from its address alone.
    expect(
      open("/checkout?page=campaign&from_dine_in=false&restaurant_id=null", environment(), {
        cartList: [line],
      }),
    ).toMatchObject({
      kind: "screen",
      screen: "CheckoutScreen",
      props: { fromCart: false, restaurantId: null, fromDineIn: false, cartList: [line] },
    });
    // A cart checkout needs no argument, since restaurant 12 in the query is enough to identify
    // the cart; `cartList` therefore stays null.
    expect(open("/checkout?page=cart&from_dine_in=true&restaurant_id=12")).toMatchObject({
      kind: "screen",
      props: { fromCart: true, restaurantId: 12, fromDineIn: true, cartList: null },
    });
    // A buy-now after a reload has lost its line; a cart route without its restaurant has nothing.
    expect(open("/checkout?page=campaign&from_dine_in=false&restaurant_id=null")).toEqual({
      kind: "redirect",
      to: "/?from-splash=false",
    });
    // The fallback depends on the page: a lost buy-now goes home, a cart without a restaurant goes
    // to the list of carts.
    expect(open("/checkout?page=cart&from_dine_in=false&restaurant_id=null")).toEqual({
      kind: "redirect",
      to: "/cart-bundle-list",
    });
  });

  it("shows a handed-over screen instead of reading the query", () => {
    const handed = { screen: "ready-made" };
    expect(open("/restaurant/x?id=1", environment(), handed)).toEqual({ kind: "argument", element: handed });
    // The same "/offer" is not-found without an argument, so the handed-over screen is what makes
    // it open.
    expect(open("/offer", environment(), handed)).toEqual({ kind: "argument", element: handed });
  });

  // The boundary lies between 9.3, which still opens the page, and 9.4, which demands an update.
  // The third row meets both conditions and shows that the update takes precedence over
  // maintenance.
  it.each([
    [9.3, false, "page"],
    [9.4, false, "update"],
    [10, true, "update"],
    [0, true, "maintenance"],
  ])("guard: minimum version %s, maintenance %s gives the %s", (version, maintenance, expected) => {
    const env = environment({
      config: {
        appMinimumVersionAndroid: version,
        maintenanceMode: maintenance,
        maintenanceModeData: { maintenanceSystemSetup: ["user_mobile_app"] },
      },
    });
    const resolution = open("/search", env);
    if (expected === "page") {
      expect(resolution).toMatchObject({ kind: "screen", screen: "SearchScreen" });
      // Read before the further opens below, which reuse this environment. A page let through the
      // guard asks for the address exactly once, a blocked one not at all.
      expect(env.ensured).toBe(1);
    } else {
      // Both blocked outcomes share one screen; `isUpdate` alone tells an update demand from
      // maintenance.
      expect(resolution).toEqual({
        kind: "screen",
        screen: "UpdateScreen",
        props: { isUpdate: expected === "update" },
      });
      expect(env.ensured).toBe(0);
    }
    // Unguarded pages, the update page included, open whatever the configuration says.
    expect(open("/update?update=false", env)).toMatchObject({
      screen: "UpdateScreen",
      props: { isUpdate: false },
    });
    expect(open("/settings", env)).toMatchObject({ screen: "SettingsScreen" });
  });

  it("maintenance of other parts of the platform does not stop the app", () => {
    // Maintenance mode is on, but the list lacks "user_mobile_app", so the guard lets the page
    // through. This configuration also has no minimum version, and that must not block either.
    const env = environment({
      config: { maintenanceMode: true, maintenanceModeData: { maintenanceSystemSetup: ["restaurant_app"] } },
    });
    expect(open("/search", env)).toMatchObject({ screen: "SearchScreen" });
  });

  it("waits for a configuration before a guarded page opens", () => {
    // With a null configuration neither version nor maintenance can be judged, so the guarded
    // route waits, while the unguarded language page opens at once.
    expect(open("/search", environment({ config: null }))).toEqual({ kind: "awaitConfig" });
    expect(open("/language?page=splash", environment({ config: null }))).toMatchObject({
      screen: "LanguageScreen",
    });
  });

  // Of these four, just the address on the environment's `backendOrigin` with the
  // "/payment-mobile" path is accepted. The others differ in scheme and path, in host, or have no
  // host.
  it.each([
    ["https://127.0.0.1:8080/pay", false],
    ["http://127.0.0.1:8080/payment-mobile?x=1", true],
    ["http://evil.example/payment-mobile", false],
    ["/payment-mobile", false],
  ])("payment address %s accepted: %s", (address, accepted) => {
    const order = { toJson: () => ({ id: 1 }) };
    // The order is handed over right before opening, so a refusal comes from the address and not
    // from a missing order.
    const routeString = RouteHelper.getPaymentRoute(order, "", "g1", { addFundUrl: address });
    const resolution = open(routeString);
    if (accepted)
      expect(resolution).toMatchObject({ screen: "PaymentScreen", props: { addFundUrl: address } });
    else expect(resolution).toEqual({ kind: "notFound" });
    // The cash-to-digital address must meet the same condition as the add-fund one.
    const viaCod = open(RouteHelper.getPaymentRoute(order, "cash", "g1", { codToDigitalUrl: address }));
    expect(viaCod.kind).toBe(accepted ? "screen" : "notFound");
  });

  it("hands the verification secrets over in memory, and starts over without them", () => {
    // The space and the plus are the characters that query decoding can confuse; the password must
    // arrive with both intact.
    const password = base64Text("pa ss+word");
    const routeString = RouteHelper.getVerificationRoute("+880", null, "tok", "/sign-up", password, "manual");
    expect(open(routeString)).toMatchObject({
      screen: "VerificationScreen",
      props: { token: "tok", password: "pa ss+word", fromSignUp: true, number: "+880", email: null },
    });
    RouteHelper.resetHandOffs();
    // After a reload the memory is gone: back to the step that produces it.
    expect(open(routeString)).toEqual({
      kind: "redirect",
      to: "/sign-up",
      notice: "ask_for_a_new_code_again",
    });
    // The redirect follows the `page` parameter: "/sign-up" above, "/forgot-password" here, each
    // being the step that can issue a new code.
    expect(open("/verification?page=/forgot-password&login_type=otp")).toEqual({
      kind: "redirect",
      to: "/forgot-password",
      notice: "ask_for_a_new_code_again",
    });
    expect(open("/reset-password?phone=1&page=reset-password&email=")).toEqual({
      kind: "redirect",
      to: "/forgot-password",
      notice: "ask_for_a_new_code_again",
    });
    // Changing a password relies on no hand-off, so this route still opens after the reset.
    expect(open(RouteHelper.passwordChange)).toMatchObject({
      screen: "NewPassScreen",
      props: { fromPasswordChange: true },
    });
  });

  it("hands the order, the body and the guest id to the payment pages in memory only", () => {
    // A body with a real in it: the page must read 250.0 as a number, not as a wrapper object.
    const body = { toJson: () => ({ order_amount: new Real(250), guest_id: "7731", order_note: "ring" }) };
    const order = { toJson: () => ({ id: 41, user_id: 0, order_amount: new Real(250) }) };
    // Both routes are built before either is opened, so the second hand-off must not displace the
    // first.
    const routes = [
      RouteHelper.getPaymentRoute(order, "stripe", "7731", { contactNumber: "+8801711" }),
      RouteHelper.getOfflinePaymentScreen(body, 1, 250, 500, true, true, null, "7731"),
    ];
    for (const routeString of routes) {
      // Decoding first also catches a value that is present in percent-encoded form.
      const address = decodeURIComponent(routeString);
      for (const secret of ["7731", "+8801711", "ring", "order=", "order_body", "guest"])
        expect(address).not.toContain(secret);
    }
    expect(open(routes[0] ?? "")).toMatchObject({
      screen: "PaymentScreen",
      props: { orderModel: { id: 41, order_amount: 250 }, guestId: "7731", contactNumber: "+8801711" },
    });
    expect(open(routes[1] ?? "")).toMatchObject({
      screen: "OfflinePaymentScreen",
      props: { placeOrderBody: { order_amount: 250, guest_id: "7731" }, total: 250, guestId: "7731" },
    });
    RouteHelper.resetHandOffs();
    // Opened from a link or after a reload: nothing to pay, so away from the page.
    expect(open(routes[0] ?? "")).toEqual({ kind: "redirect", to: "/?from-splash=false" });
    // An order and guest id written into the query do not replace the hand-off; the result is the
    // same redirect as with nothing to pay.
    expect(open(`/payment?payment-method=stripe&order=${base64Text('{"id":1}')}&guest-id=9`)).toEqual({
      kind: "redirect",
      to: "/?from-splash=false",
    });
    // Offline payment falls back to the checkout instead of home. The pattern fixes the path and
    // leaves the query open.
    expect(open(routes[1] ?? "")).toMatchObject({
      kind: "redirect",
      to: expect.stringMatching(/^\/checkout\?/),
    });
  });
});
