/*
 * Pins the exact route strings that `RouteHelper` builds, then reads values back through
 * `RouteQuery` to show that encoding and decoding fit together. The sign-in state is a mocked
 * flag, and the secrets that stay out of the addresses are checked through the hand-off getters.
 * Both the flag and the hand-offs outlive a test, so they are put back after each one. The last
 * group also covers the encoding helpers directly, with unreadable Base64 and the slug rules.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { base64Text, decodeBase64Json, decodeBase64Text, slugOf } from "@/helper/route-encoding";
import { RouteHelper } from "@/helper/route-helper";
import { RouteQuery } from "@/helper/route-query";

/**
 * Vitest lifts `vi.mock` above the imports; `vi.hoisted` lifts this object along with it, so the
 * mock can refer to it.
 */
const session = vi.hoisted(() => ({ loggedIn: false }));
// The arrow function reads the flag at the call, so a test can change it after the modules are
// loaded.
vi.mock("@/helper/auth-helper", () => ({ AuthHelper: { isLoggedIn: () => session.loggedIn } }));

/**
 * The builders ask no more of a model than `toJson`, so a plain value wrapped this way is enough.
 */
const json = (value: unknown) => ({ toJson: () => value });

afterEach(() => {
  session.loggedIn = false;
  RouteHelper.resetHandOffs();
});

describe("route strings", () => {
  it.each([
    ["splash without a message", () => RouteHelper.getSplashRoute(null), "/splash?data=null&link=null"],
    [
      "restaurant with a slug of blanks and marks",
      () => RouteHelper.getRestaurantRoute(7, { slug: "Spicy  Grill!!" }),
      "/restaurant/spicy-grill?id=7&from_dine_in=false",
    ],
    [
      "restaurant without a slug",
      () => RouteHelper.getRestaurantRoute(7),
      "/restaurant/restaurant-7?id=7&from_dine_in=false",
    ],
    // An empty slug would leave an empty path segment: it falls back like a missing one.
    [
      "restaurant with an empty slug",
      () => RouteHelper.getRestaurantRoute(7, { slug: "" }),
      "/restaurant/restaurant-7?id=7&from_dine_in=false",
    ],
    [
      "restaurant with an empty slug and a name",
      () => RouteHelper.getRestaurantRoute(7, { slug: "", name: "Pizza & Pasta", fromDinIn: true }),
      "/restaurant/pizza-pasta?id=7&from_dine_in=true",
    ],
    [
      "cuisine without a name",
      () => RouteHelper.getCuisineRestaurantRoute(9, null),
      "/cuisine/cuisine-9?id=9&name=null",
    ],
    [
      "order details with only an id",
      () => RouteHelper.getOrderDetailsRoute(42),
      "/order-details?id=42&from_offline=null&contact=null&from_guest_track=false&from_notification=false&from_dine_in=null",
    ],
    [
      "order success with a whole amount",
      () => RouteHelper.getOrderSuccessRoute(5, "success", 250, "+8801", { proDiscount: 12.5 }),
      "/order-successful?id=5&status=success&amount=250.0&contact_number=%2B8801&is_delivery_order=null&pro_discount=12.5",
    ],
    [
      "cart",
      () => RouteHelper.getCartRoute(3),
      "/cart?from_reorder=false&from_dine_in=false&restaurant_id=3",
    ],
    ["update", () => RouteHelper.getUpdateRoute(false), "/update?update=false"],
    [
      "wallet from the menu",
      () => RouteHelper.getWalletRoute({ fromMenuPage: true }),
      "/wallet?payment_status=null&from_menu_page=true&from_notification=false",
    ],
    [
      "assistant details with an empty title",
      () => RouteHelper.getAiChatDetailsScreen({ conversationId: 4, title: "" }),
      "/ai-chat-details?conversation_id=4&title=null&initial_message=null",
    ],
    ["map view", () => RouteHelper.getMapViewRoute(), "/map-view?from_dine_in_screen=null"],
  ])("%s", (_name, build, expected) => {
    // The cases hold functions, so a route is built inside its own test and after the reset of the
    // one before.
    expect(build()).toBe(expected);
  });

  it("writes the category name as Base64 of its UTF-8 bytes and slugs the path", () => {
    const routeString = RouteHelper.getCategoryProductRoute(3, "Café au lait");
    // The slug drops "é", while the Base64 name keeps it, so the page can show the full name.
    expect(routeString).toBe(`/category/caf-au-lait?id=3&name=${base64Text("Café au lait")}`);
    expect(RouteQuery.of(routeString).base64Text("name")).toBe("Café au lait");
    // No letter of this name is in a-z, so the slug is empty and the path takes the id.
    expect(RouteHelper.getCategoryProductRoute(3, "عربى")).toMatch(/^\/category\/category-3\?/);
  });

  it.each([
    [true, "/subscription-plan?flag=fail&renew=true"],
    // The whole target is one encoded value, so its renew flag survives the sign-in page.
    [false, "/sign-in?page=/subscription-plan%3Fflag%3Dfail%26renew%3Dtrue"],
  ])("subscription plan, signed in %s", (loggedIn, expected) => {
    session.loggedIn = loggedIn;
    const routeString = RouteHelper.getSubscriptionPlanRoute({ flag: false, isRenew: true });
    expect(routeString).toBe(expected);
    // One decoding gives back the target with its own query intact.
    if (!loggedIn)
      expect(RouteQuery.of(routeString).raw("page")).toBe("/subscription-plan?flag=fail&renew=true");
  });

  it("writes the payment's cash-to-digital address only when given", () => {
    const order = json({ id: 1 });
    // An empty address counts as none.
    expect(RouteHelper.getPaymentRoute(order, "stripe", "g1", { codToDigitalUrl: "" })).toContain(
      "cod-to-digital-url=null",
    );
    const withUrl = RouteHelper.getPaymentRoute(order, "stripe", "g1", {
      codToDigitalUrl: "https://a.b/c?x=1",
    });
    expect(RouteQuery.of(withUrl).base64Text("cod-to-digital-url")).toBe("https://a.b/c?x=1");
  });

  it("keeps secrets out of the verification and reset routes", () => {
    const pass = base64Text("s3cret+/=");
    const first = RouteHelper.getVerificationRoute("+8801", "a@b.c", "tok-1", "/sign-up", pass, "manual");
    const second = RouteHelper.getVerificationRoute(
      "+8801",
      null,
      "tok-2",
      "/sign-up",
      base64Text("other"),
      "otp",
      {
        session: "sess",
      },
    );
    // The substring "tok-" covers both tokens, and "token" would also catch a parameter of that
    // name.
    for (const routeString of [first, second]) {
      expect(routeString).not.toContain("tok-");
      expect(routeString).not.toContain(pass);
      expect(routeString).not.toContain("token");
    }
    expect(second).toBe(
      `/verification?page=/sign-up&number=%2B8801&email=null&login_type=otp&session=c2Vzcw==&user_model=null`,
    );
    // The second call replaced what the first one left, including its password.
    expect(RouteHelper.verificationHandOff).toEqual({ password: base64Text("other"), token: "tok-2" });

    const reset = RouteHelper.getResetPasswordRoute("+8801", "reset-tok", "reset-password", "a@b.c");
    expect(reset).toBe("/reset-password?phone=%2B8801&page=reset-password&email=a@b.c");
    // "reset-tok" reaches the page by memory alone; the address above has no place for it.
    expect(RouteHelper.resetPasswordHandOff).toEqual({ token: "reset-tok" });
  });
});

describe("reading values back", () => {
  it.each(["a&b=c", "50% off #1", "x+y@mail.com", "ünïcode / ? ="])(
    "a plain value %j survives a round trip",
    (value) => {
      const routeString = RouteHelper.getSignInRoute(value);
      expect(RouteQuery.of(routeString).raw("page")).toBe(value);
      // Here the value stands among other parameters, so an unescaped "&" or "=" would cut it
      // short or spoil its neighbours.
      const setup = RouteHelper.getNewUserSetupScreen({
        name: value,
        loginType: "social",
        phone: null,
        email: value,
      });
      const query = RouteQuery.of(setup);
      expect([query.raw("name"), query.raw("email"), query.optional("phone")]).toEqual([value, value, null]);
    },
  );

  it("decodes Base64 values whose '+' arrived as a blank", () => {
    // ">>>?" encodes to "Pj4+Pw==": a "+" in standard Base64, a "-" in the URL-safe form.
    const payload = { text: ">>>?", n: 1 };
    const routeString = RouteHelper.getReviewRoute(json(payload));
    // Makes sure the payload really yields a "+"; without one the replacement below would test
    // nothing.
    expect(routeString).toContain("+");
    const mangled = routeString.replace(/\+/g, " ");
    expect(RouteQuery.of(mangled).base64Json("data")).toEqual(payload);
    const urlSafe = RouteHelper.getItemImagesRoute(json(payload));
    expect(urlSafe).not.toContain("+");
    expect(RouteQuery.of(urlSafe).base64Json("item")).toEqual(payload);
  });

  it.each([
    ["not base64", "%%%"],
    ["not JSON", base64Text("{nope")],
    ["not UTF-8", btoa("\xff\xfe")],
  ])("gives no value for %s", (_name, value) => {
    // The three values fail at different steps: the alphabet check, `JSON.parse`, and the strict
    // UTF-8 decoder.
    expect(decodeBase64Json(value)).toBeNull();
  });

  it("reads numbers strictly and flags only as 'true'", () => {
    const query = new RouteQuery("id=12&bad=12abc&neg=-3&real=2.50&flag=TRUE&on=true&none=null");
    // "12abc" gives null and not 12, and a literal "null" reads like a missing name.
    expect([
      query.int("id"),
      query.int("bad"),
      query.int("neg"),
      query.int("missing"),
      query.int("none"),
    ]).toEqual([12, null, -3, null, null]);
    expect(query.double("real")).toBe(2.5);
    // Case matters: "TRUE" is not a set flag.
    expect([query.flag("flag"), query.flag("on"), query.flag("missing")]).toEqual([false, true, false]);
    expect(decodeBase64Text(base64Text("Café"))).toBe("Café");
  });

  it.each([
    ["Pizza & Pasta", "pizza-pasta"],
    ["  Trim  me  ", "-trim-me-"],
    ["a--b__c", "a-bc"],
    ["", ""],
  ])("slug of %j is %j", (text, slug) => {
    // Blanks become hyphens before the trim, so those at the ends stay: "  Trim  me  " gives
    // "-trim-me-". In "a--b__c" the underscores go first, then the two hyphens become one.
    expect(slugOf(text)).toBe(slug);
  });
});
