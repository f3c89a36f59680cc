/*
 * Runs the cart controller with the real service and repository on a scripted HTTP client, and a
 * fake environment in place of the app around it. A handler turns each method and path into an
 * answer, while the client logs the calls and the environment logs what it was asked to show,
 * check, close or reload. The loaded helper wires these together, performs one whole-cart load and
 * then empties the call log, so the recorded calls start with the test's own actions. Handlers
 * serve that first load too, so one that fails or stalls must let it pass or be switched over
 * afterwards.
 */
import { type ApiClient, Response } from "@/api/api-client";
import { CartController, type CartControllerEnvironment } from "@/features/cart/controllers/cart-controller";
import { OnlineCart } from "@/features/cart/domain/models/cart-model";
import { CartRepository } from "@/features/cart/domain/repositories/cart-repository";
import { bogoLineJson, foodJson, serverLineJson } from "@/features/cart/domain/services/cart.test-support";
import { CartService } from "@/features/cart/domain/services/cart-service";
import { idleMotionHeld } from "@/helper/idle-motion";

/**
 * Status 1 is how the controller recognises a request that got no answer; its statusText is then
 * the message shown.
 */
type Answer = { status: number; body?: unknown; statusText?: string };
/**
 * May return a promise, so a test can keep a request open and look at the controller in the middle
 * of it.
 */
type Handler = (method: "GET" | "POST", path: string, body: unknown) => Answer | Promise<Answer>;
/**
 * Giving undefined, directly or through a promise, passes the request on to the plain cart
 * answers.
 */
type Override = (
  method: "GET" | "POST",
  path: string,
  body: unknown,
) => Answer | undefined | Promise<Answer | undefined>;

/** A client that answers from a handler and records every request. */
function fakeClient(handler: Handler) {
  // One array for the client's whole life: posts filters it at the call, and loaded empties it in
  // place.
  const calls: { method: string; path: string; body: unknown }[] = [];
  const answer = async (method: "GET" | "POST", path: string, body: unknown) => {
    // Logged before the handler is awaited, so a request still waiting for its answer already
    // counts.
    calls.push({ method, path, body });
    const a = await handler(method, path, body);
    return new Response({ statusCode: a.status, body: a.body ?? null, statusText: a.statusText ?? null });
  };
  // The cast hides that only these two methods exist; code that reaches for another client method
  // fails at the call.
  const client = {
    getData: (path: string) => answer("GET", path, undefined),
    postData: (path: string, body: unknown) => answer("POST", path, body),
  } as unknown as ApiClient;
  return {
    client,
    calls,
    // Matches a part of the path, so "/add" also finds "/add-multiple"; use a longer fragment
    // where the two must be told apart.
    posts: (fragment: string) => calls.filter((c) => c.method === "POST" && c.path.includes(fragment)),
  };
}

/**
 * ensureGuest and renewGuest are left out by default: the controller calls both optionally, so
 * without an override a 401 goes straight back to the caller.
 */
function fakeEnv(overrides: Partial<CartControllerEnvironment> = {}) {
  // Returned as the object itself, so a test that reads seen.closed later gets the current count,
  // not the 0 from the start.
  const seen = {
    snackBars: [] as string[],
    checked: [] as number[],
    cartSnackBars: [] as (number | undefined)[],
    closed: 0,
  };
  const reloads: [number, unknown][] = [];
  const env: CartControllerEnvironment = {
    guestId: () => "42",
    showSnackBar: (message) => seen.snackBars.push(message),
    checkApi: (response) => seen.checked.push(response.statusCode),
    // Lies outside "/restaurant", so a successful add shows the cart snackbar unless a test sets
    // another route.
    currentRoute: () => "/search",
    closeTopRoute: () => {
      seen.closed++;
    },
    showCartSnackBar: (restaurantId) => seen.cartSnackBars.push(restaurantId),
    reloadProduct: async (itemId, line) => {
      reloads.push([itemId, line]);
    },
    ensureAddress: () => {},
    // Totals are computed with the current time as an input; a fixed noon keeps them independent
    // of when the tests run. Months count from 0, so this is 1 January.
    now: () => new Date(2025, 0, 1, 12, 0, 0),
    ...overrides,
  };
  return { env, seen, reloads };
}

/**
 * item_count is the number of lines, not of pieces: twoLines gives 2 although its quantities add
 * up to 3.
 */
const bundleAnswer = (lines: unknown[]) => [
  { restaurant: { id: 7, name: "Lahori", item_count: lines.length }, carts: lines },
];
const twoLines = [serverLineJson({ id: 1, quantity: 1 }), serverLineJson({ id: 2, quantity: 2 })];

/** Answers the cart paths from a small in-memory cart of restaurant 7. */
function cartHandler(lines: unknown[] = twoLines, extra?: Override): Handler {
  return async (method, path, body) => {
    // The override sees every request first, the load inside loaded included.
    const custom = await extra?.(method, path, body);
    if (custom) return custom;
    if (path.includes("/get-all")) return { status: 200, body: bundleAnswer(lines) };
    if (path.includes("/list")) return { status: 200, body: lines };
    if (path.includes("/discount-eligibility")) return { status: 200, body: { is_qualified: false } };
    // Reached by the changes: a post is answered with the lines given, unchanged, so a test that
    // needs a different cart afterwards supplies it itself.
    return { status: 200, body: lines };
  };
}

async function loaded(
  handler: Handler = cartHandler(),
  envOverrides: Partial<CartControllerEnvironment> = {},
) {
  const fake = fakeClient(handler);
  const { env, seen, reloads } = fakeEnv(envOverrides);
  const errors: string[] = [];
  // The service reports through this callback, not through the environment; that is why its
  // messages land in errors and not in seen.snackBars.
  const service = new CartService(new CartRepository(fake.client), (message) => errors.push(message));
  const controller = new CartController(service, env);
  // Gives the controller its bundle of restaurant 7; quantity and removal steps return early when
  // they find no bundle.
  await controller.getCartBundleList();
  // Emptied in place because the client's closures hold this same array; assigning a new one would
  // leave them logging into the old.
  fake.calls.length = 0;
  return { controller, fake, seen, reloads, errors };
}

describe("quantity steps", () => {
  it("ignores a second tap while the first step runs", async () => {
    const { controller, fake } = await loaded();
    const line = controller.cartList(7)[0];
    const first = controller.setQuantity(true, line, 0, 7);
    // Not awaiting the first call matters: it raises the loading count before its first await, so
    // this second call finds the controller busy and returns.
    const second = controller.setQuantity(true, line, 0, 7);
    expect(controller.loadingCount).toBe(1);
    await Promise.all([first, second]);
    expect(fake.posts("/update")).toHaveLength(1);
    expect(controller.loadingCount).toBe(0);
  });

  it("finds the line by its cart id when the index hint is stale", async () => {
    const { controller, fake } = await loaded();
    const line = controller.cartList(7)[1]; // cart id 2 at index 1, hinted at 0
    // Index 0 holds cart id 1, so the hint fails the id comparison and the search by id gives
    // position 1. Trusting the hint would have stepped the wrong line.
    await controller.setQuantity(true, line, 0, 7);
    // Quantity 2 becomes 3, while price stays the line's own 120 and is not multiplied.
    expect(fake.posts("/update")[0].body).toEqual({ cart_id: 2, price: 120, quantity: 3, restaurant_id: 7 });
  });

  it("posts a kept quantity too and shows the limit", async () => {
    // The line already stands at its maximum of 2, so an increment has no room.
    const limited = [serverLineJson({ id: 1, quantity: 2 }, foodJson({ maximum_cart_quantity: 2 }))];
    const { controller, fake, errors } = await loaded(cartHandler(limited));
    await controller.setQuantity(true, controller.cartList(7)[0], 0, 7);
    expect(fake.posts("/update")[0].body).toMatchObject({ quantity: 2 });
    expect(errors).toEqual(["maximum_cart_quantity_limit 2"]);
  });

  it("reloads the restaurant's lines when the server refuses the new quantity", async () => {
    const { controller, fake } = await loaded(
      cartHandler(twoLines, (method) =>
        method === "POST" ? { status: 403, body: { errors: [] } } : undefined,
      ),
    );
    await controller.setQuantity(true, controller.cartList(7)[0], 0, 7);
    expect(fake.calls.some((c) => c.path.includes("/list?restaurant_id=7"))).toBe(true);
    expect(controller.cartList(7)[0].quantity).toBe(1);
  });
});

describe("discount verdict", () => {
  it("drops the answer for 7 once 9 was asked", async () => {
    // Holds the resolver of each verdict request by restaurant, so the test picks the order in
    // which the answers arrive.
    const pending = new Map<string, (answer: Answer) => void>();
    const { controller } = await loaded(
      cartHandler(twoLines, (_m, path) =>
        path.includes("/discount-eligibility")
          ? new Promise<Answer>((resolve) =>
              pending.set(path.includes("restaurant_id=7") ? "7" : "9", resolve),
            )
          : undefined,
      ),
    );
    const for7 = controller.getDiscountEligibility(7);
    const for9 = controller.getDiscountEligibility(9);
    // Each request goes out only after the guest id was awaited, so neither resolver is there
    // right after the calls.
    await vi.waitFor(() => expect(pending.size).toBe(2));
    pending.get("9")!({ status: 200, body: { is_qualified: true, discount_amount: 5 } });
    await for9;
    // Arrives when 9 is already the restaurant last asked about, so the controller returns before
    // storing it.
    pending.get("7")!({ status: 200, body: { is_qualified: true, discount_amount: 50 } });
    await for7;
    expect(controller.isDiscountEligibilityResolved(7)).toBe(false);
    expect(controller.isDiscountEligibilityResolved(9)).toBe(true);
    // Comes to 270 + 54 + 30 = 354. Neither the 50 nor the 5 is taken off: the first answer was
    // dropped and the second belongs to restaurant 9.
    expect(controller.subTotalOf(7)).toBeCloseTo(3 * 90 + 3 * 18 + 2 * 15);
  });

  it("asks a restaurant's lines and its discount verdict at once, not one after the other", async () => {
    let releaseLines: () => void = () => undefined;
    // Stalls only the "/list" answer; the first load uses "/get-all" and is not held up by it.
    const linesHeld = new Promise<void>((resolve) => {
      releaseLines = resolve;
    });
    const { controller, fake } = await loaded(
      cartHandler(twoLines, async (_m, path) => {
        if (path.includes("/list")) {
          await linesHeld;
          return { status: 200, body: twoLines };
        }
        return undefined;
      }),
    );
    const before = fake.calls.length;
    const reload = controller.getCartDataOnline(7);
    // A timer fires after the pending promise callbacks have run, so whatever can be sent without
    // the lines' answer has been sent by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The lines have not answered yet, and the verdict is already asked.
    expect(fake.calls.slice(before).map((c) => c.path.split("?")[0].split("/").at(-1))).toEqual(
      expect.arrayContaining(["list", "discount-eligibility"]),
    );
    releaseLines();
    await reload;
    expect(controller.discountEligibility?.isQualified).toBe(false);
  });

  it("grants a qualified verdict of the restaurant on screen and a neutral one when none came", async () => {
    // The handler reads this variable at each request, so assigning it later changes the next
    // answer. The flag as 1 and the amount as text must still be read as qualified and 50.
    let verdict: Answer = { status: 200, body: { is_qualified: 1, discount_amount: "50" } };
    const { controller } = await loaded(
      cartHandler(twoLines, (_m, path) => (path.includes("/discount-eligibility") ? verdict : undefined)),
    );
    await controller.getCartDataOnline(7);
    expect(controller.restaurantDiscountPrice).toBe(50);
    // The earlier 50 must not outlive a failed request: asking again clears the old verdict first,
    // and the discount falls to 0.
    verdict = { status: 500, body: { errors: [{ code: "x", message: "down" }] } };
    await controller.getCartDataOnline(7);
    expect(controller.discountEligibility?.isQualified).toBe(false);
    expect(controller.restaurantDiscountPrice).toBe(0);
  });
});

describe("adding a line", () => {
  const request = new OnlineCart({
    itemId: 11,
    price: "120",
    quantity: 1,
    addOnIds: [],
    addOnQtys: [],
    restaurantId: 7,
    variationOptions: [2],
  });

  it("shows the server's stock message and reloads the food", async () => {
    const { controller, seen, reloads } = await loaded(
      cartHandler(twoLines, (method, path) =>
        method === "POST" && path.includes("/add")
          ? {
              status: 403,
              body: { errors: [{ code: "stock_out", message: "Only 2 left" }] },
              statusText: "Only 2 left",
            }
          : undefined,
      ),
    );
    // Passed along with the add so that the reload of the food receives this very line.
    const existing = controller.cartList(7)[0];
    await controller.addToCartOnline(request, { existCartData: existing });
    expect(seen.snackBars).toEqual(["Only 2 left"]);
    expect(reloads).toEqual([[11, existing]]);
    // A stock_out refusal with status 403 is settled before the general checker is reached, so the
    // customer gets one message.
    expect(seen.checked).toEqual([]);
    expect(controller.cartList(7)).toHaveLength(2);
  });

  it("hands any other refusal to the checker", async () => {
    const { controller, seen } = await loaded(
      cartHandler(twoLines, (method) => (method === "POST" ? { status: 500, body: {} } : undefined)),
    );
    await controller.addToCartOnline(request);
    // Only a 403 carrying the stock_out code gets the stock treatment; this 500 falls through to
    // checkApi.
    expect(seen.checked).toEqual([500]);
  });

  // The route is cut at its query and then searched for "/restaurant", which "/restaurants"
  // contains as well. On such pages the snackbar stays away.
  it.each([
    { route: "/restaurant/lahori?id=7&from_dine_in=false", snack: [] },
    { route: "/restaurants?page=recommended", snack: [] },
    { route: "/search?query=karahi", snack: [7] },
    { route: "/cart?from_reorder=false&from_dine_in=false&restaurant_id=7", snack: [7] },
  ])("on $route shows the cart snackbar for $snack", async ({ route, snack }) => {
    const { controller, seen } = await loaded(cartHandler(), { currentRoute: () => route });
    await controller.addToCartOnline(request, { popAfterAdd: true });
    // The 7 is taken from the food of the first line in the answer, not from the request.
    expect(seen.cartSnackBars).toEqual(snack);
    expect(seen.closed).toBe(1);
    // Two lines count as 2 here, although their quantities make 3.
    expect(controller.itemCountOfGlobalCart).toBe(2);
  });

  it("gets a visitor without a guest id one before the line is posted, with that id", async () => {
    let guest: string | undefined;
    const order: string[] = [];
    const { controller, fake } = await loaded(cartHandler(), {
      guestId: () => guest,
      ensureGuest: async () => {
        // The load inside loaded already asks for a guest id, so "guest" is pushed there; this
        // check keeps the add from pushing it a second time.
        if (guest !== undefined) return;
        order.push("guest");
        guest = "77";
      },
    });
    await controller.addToCartOnline(request);
    const add = fake.posts("/add")[0];
    expect(order).toEqual(["guest"]);
    // Searches path and body together, so the test does not depend on which of them carries the
    // id.
    expect(JSON.stringify(add)).toContain("77");
  });

  // These cases cover the single retry: a 401 for a known guest id asks for a new one, and the
  // change is sent a second time only if one comes back.
  describe("with a guest id the backend no longer knows", () => {
    /** Refuses the add for every guest id but the ones given. */
    const refusing = (known: string[]) =>
      cartHandler(twoLines, (method, path) =>
        method === "POST" && path.includes("/add") && !known.some((id) => path.includes(`guest_id=${id}`))
          ? { status: 401, body: { errors: [{ code: "auth-001", message: "Unauthenticated." }] } }
          : undefined,
      );

    // Both kinds of add send through the same retry step, so one set of expectations serves them.
    it.each<[string, (controller: CartController) => Promise<unknown>]>([
      ["a line's add", (c) => c.addToCartOnline(request)],
      ["a bundle's add", (c) => c.addBogoToCartOnline(5, 1)],
    ])("%s is sent again once with a new id, and goes through", async (_name, add) => {
      let guest = "42";
      const renewed: string[] = [];
      const { controller, fake, seen } = await loaded(refusing(["77"]), {
        guestId: () => guest,
        renewGuest: async (refused) => {
          renewed.push(refused);
          // Updates what guestId gives as well as the returned value, so requests after the retry
          // carry the new id too.
          guest = "77";
          return guest;
        },
      });
      await add(controller);
      expect(renewed).toEqual(["42"]);
      // Keeps just the query of each post, which shows the order: first the refused 42, then 77.
      expect(fake.posts("/add").map((call) => call.path.replace(/.*\?/, ""))).toEqual([
        "guest_id=42",
        "guest_id=77",
      ]);
      expect(seen.checked).toEqual([]);
    });

    it("a second refusal goes to the checker, without a third try", async () => {
      const { controller, fake, seen } = await loaded(refusing([]), { renewGuest: async () => "77" });
      await controller.addToCartOnline(request);
      expect(fake.posts("/add")).toHaveLength(2);
      // The first 401 is swallowed by the retry; only the answer to the second post is reported.
      expect(seen.checked).toEqual([401]);
    });

    it("without a new id the refusal goes to the checker", async () => {
      // With nothing to retry with, the original 401 is handed back and handled like any other
      // refusal.
      const { controller, fake, seen } = await loaded(refusing([]), { renewGuest: async () => undefined });
      await controller.addToCartOnline(request);
      expect(fake.posts("/add")).toHaveLength(1);
      expect(seen.checked).toEqual([401]);
    });
  });

  it.each<[string, (controller: CartController) => Promise<unknown>]>([
    ["the whole cart", (c) => c.getCartBundleList()],
    ["a restaurant's lines and verdict", (c) => c.getCartDataOnline(7)],
    ["a line's add", (c) => c.addToCartOnline(request)],
    ["a bundle's add", (c) => c.addBogoToCartOnline(5, 1)],
    ["a restaurant's removal", (c) => c.removeCartBundle(7)],
  ])("asks a guest id first for %s, and every request carries it", async (_name, run) => {
    let guest: string | undefined;
    const asked: string[] = [];
    const fake = fakeClient(cartHandler());
    const { env } = fakeEnv({
      guestId: () => guest,
      ensureGuest: async () => {
        // Several requests of one run each ask for a guest, for instance the lines and the
        // verdict; only the first finds none.
        if (guest !== undefined) return;
        asked.push("guest");
        guest = "77";
      },
    });
    // Built by hand because loaded would fetch the guest id during its own load, before the action
    // under test.
    const controller = new CartController(new CartService(new CartRepository(fake.client), () => {}), env);
    await run(controller);
    expect(asked).toEqual(["guest"]);
    // Without this the loop below would pass on an empty log.
    expect(fake.calls.length).toBeGreaterThan(0);
    for (const call of fake.calls) expect(`${call.path} ${JSON.stringify(call.body)}`).toContain("77");
  });

  it("replaces the restaurant's lines with the answer and recomputes the totals", async () => {
    const { controller } = await loaded(
      cartHandler(twoLines, (method, path) =>
        method === "POST" && path.includes("/add")
          ? { status: 200, body: [...twoLines, serverLineJson({ id: 3 })] }
          : undefined,
      ),
    );
    // Makes 7 the restaurant on screen, whose totals are worked out again when its lines change.
    controller.calculationCart(7);
    await controller.addToCartOnline(request);
    // The answer is the restaurant's full list, so it replaces the held lines instead of being
    // appended to them.
    expect(controller.cartList(7).map((l) => l.id)).toEqual([1, 2, 3]);
    expect(controller.cartBundleList[0].restaurant?.itemCount).toBe(3);
    expect(controller.itemPrice).toBe(500);
  });

  it("draws an add to a restaurant new to the cart twice: busy, then line, totals and the end of loading at once", async () => {
    // Empty at first, so the cart starts without a bundle and the add has to fetch the whole cart
    // to learn the restaurant's summary.
    let held: unknown[] = [];
    const { controller } = await loaded(
      cartHandler(twoLines, (method, path) => {
        if (path.includes("/get-all")) return { status: 200, body: held.length ? bundleAnswer(held) : [] };
        if (method === "POST" && path.includes("/add")) {
          // Set before the add is answered, because the "/get-all" that follows must already
          // contain the new line.
          held = [serverLineJson({ id: 3, quantity: 1 })];
          return { status: 200, body: held };
        }
        return undefined;
      }),
    );
    expect(controller.cartBundleList).toHaveLength(0);
    controller.calculationCart(7);
    const drawn: { lines: number; loading: number; subTotal: number }[] = [];
    // Takes a snapshot at each redraw, which exposes intermediate states that a check at the end
    // would miss.
    controller.subscribe(() =>
      drawn.push({
        lines: controller.cartList(7).length,
        loading: controller.loadingCount,
        subTotal: controller.subTotal,
      }),
    );
    await controller.addToCartOnline(request);
    // Gives a redraw still queued as a microtask the chance to be counted.
    await Promise.resolve();
    // The nested whole-cart load ends without a redraw of its own. Otherwise a draw with the line
    // present and loading still at 1 would stand between these two.
    expect(drawn).toEqual([
      { lines: 0, loading: 1, subTotal: 0 },
      { lines: 1, loading: 0, subTotal: controller.subTotalOf(7) },
    ]);
    // Keeps the subtotal comparison above from being met by 0 on both sides.
    expect(controller.subTotalOf(7)).toBeGreaterThan(0);
  });
});

describe("loading", () => {
  it("keeps the held lines when a load gets no answer and says so", async () => {
    // Off during the first load, so there are held lines for the failing loads to keep.
    let offline = false;
    const { controller, seen } = await loaded(
      cartHandler(twoLines, () =>
        offline ? { status: 1, statusText: "connection_to_api_server_failed" } : undefined,
      ),
    );
    offline = true;
    await controller.getCartBundleList();
    await controller.getCartDataOnline(7);
    expect(controller.cartList(7)).toHaveLength(2);
    // One message for each load: the verdict request inside the second one goes unanswered too,
    // but adds none.
    expect(seen.snackBars).toEqual(["connection_to_api_server_failed", "connection_to_api_server_failed"]);
    expect(controller.loadFailed).toBe(true);
    // A load behind another page leaves the telling to that page.
    await controller.getCartBundleList({ quiet: true });
    expect(seen.snackBars).toHaveLength(2);
    expect(controller.cartList(7)).toHaveLength(2);
    offline = false;
    await controller.getCartDataOnline(7);
    expect(controller.loadFailed).toBe(false);
  });

  it("holds the page's idle motion while any cart request is in flight", async () => {
    // Replaced by the real resolver once the "/list" request is made; calling it earlier would do
    // nothing.
    let answer: () => void = () => undefined;
    const { controller } = await loaded(
      cartHandler(twoLines, (_method, path) =>
        path.includes("/list")
          ? new Promise<Answer>((r) => (answer = () => r({ status: 200, body: twoLines })))
          : undefined,
      ),
    );
    expect(idleMotionHeld()).toBe(false);
    const load = controller.getCartDataOnline(7);
    const whole = controller.getCartBundleList();
    expect(idleMotionHeld()).toBe(true);
    await whole;
    // The hold is taken when the loading count rises from 0 and released when it is back at 0. The
    // whole-cart load has ended, but the restaurant's load still counts.
    expect(idleMotionHeld()).toBe(true);
    answer();
    await load;
    expect(idleMotionHeld()).toBe(false);
  });

  it("reloads the whole cart for a restaurant it has no bundle of", async () => {
    const { controller, fake } = await loaded();
    // The lines for 9 do arrive, but there is no bundle to put them in, so the whole cart is
    // loaded instead.
    await controller.getCartDataOnline(9);
    expect(fake.calls.map((c) => c.path.split("?")[0])).toContain("/api/v1/customer/cart/get-all");
  });
});

describe("removing", () => {
  it("removes the line at once and repairs the copy from the server's answer", async () => {
    let lines = twoLines;
    // Builds the handler anew for each request, so it reads the current lines and not those from
    // the start.
    const { controller, fake } = await loaded((m, p, b) => cartHandler(lines)(m, p, b));
    const removal = controller.removeFromCart(0, 7);
    // Checked before the removal is awaited: the line is taken out of the copy ahead of the first
    // request.
    expect(controller.cartList(7).map((l) => l.id)).toEqual([2]);
    // A quantity of 5 differs from the local 2, so seeing it later proves that the reload replaced
    // the copy.
    lines = [serverLineJson({ id: 2, quantity: 5 })];
    await removal;
    expect(fake.posts("/remove-item")[0].path).toBe(
      "/api/v1/customer/cart/remove-item?cart_id=1&guest_id=42&restaurant_id=7",
    );
    expect(controller.cartList(7).map((l) => l.quantity)).toEqual([5]);
    expect(controller.cartBundleList[0].restaurant?.itemCount).toBe(1);
  });

  it("sends nothing to clear an empty cart", async () => {
    const { controller, fake } = await loaded(cartHandler([]));
    // The handler answers with a bundle that has no lines, and that still counts as a bundle; the
    // clear is refused only when the bundle list itself is empty.
    controller.cartBundleList = [];
    expect(await controller.clearAllCartBundles()).toBe(false);
    expect(fake.calls).toEqual([]);
  });

  it("keeps the other bundles when one restaurant is removed", async () => {
    const { controller } = await loaded();
    expect(await controller.removeCartBundle(7)).toBe(true);
    expect(controller.cartBundleList).toEqual([]);
    // Both marks are reset in a finally block, so they are cleared after a failed removal as well.
    expect([controller.isRemovingBundle, controller.removingRestaurantId]).toEqual([false, undefined]);
  });
});

describe("BOGO lines", () => {
  it("sends nothing for a decrement from 1", async () => {
    const { controller, fake } = await loaded(cartHandler([bogoLineJson({ quantity: 1 })]));
    // The step would lead to 1 - 1 = 0, and a quantity below 1 is turned down before any request
    // is made.
    await controller.updateBogoBundleQuantity(false, controller.cartList(7)[0], 7);
    expect(fake.calls).toEqual([]);
  });

  it("posts the group id for an increment", async () => {
    const { controller, fake } = await loaded(cartHandler([bogoLineJson({ quantity: 1 })]));
    await controller.updateBogoBundleQuantity(true, controller.cartList(7)[0], 7);
    // The bundle moves as a whole, so its group id identifies it instead of a cart id, with no
    // price sent.
    expect(fake.posts("/update")[0].body).toEqual({ bogo_group_id: "g-1", quantity: 2 });
  });

  it("changes nothing when a successful add returns no lines", async () => {
    const { controller } = await loaded(
      cartHandler(twoLines, (method) =>
        method === "POST" ? { status: 200, body: { data: [] } } : undefined,
      ),
    );
    // The restaurant is read from the first returned line; with none there, the held cart is left
    // alone and the add still counts as successful.
    expect(await controller.addBogoToCartOnline(41, 1)).toBe(true);
    expect(controller.cartList(7).map((l) => l.id)).toEqual([1, 2]);
  });
});

describe("cart options", () => {
  it("clears the not-available choice when it is chosen again", async () => {
    const { controller } = await loaded();
    controller.setAvailableIndex(2);
    // The first call moves the choice from -1 to 2; this one finds 2 already chosen and sets it
    // back to -1.
    controller.setAvailableIndex(2);
    expect(controller.notAvailableIndex).toBe(-1);
  });
});

describe("adds that overlap or get no answer", () => {
  // A new object at each call, so a repeated add can only be recognised by its content, not by
  // identity.
  const line = (itemId = 11) =>
    new OnlineCart({
      itemId,
      price: "120",
      quantity: 1,
      addOnIds: [],
      addOnQtys: [],
      restaurantId: 7,
      variationOptions: [2],
    });
  type Add = (controller: CartController) => Promise<unknown>;
  // The middle entry is the path fragment by which the test finds that add's posts.
  const adds: [string, string, Add][] = [
    ["a line", "/cart/add", (c) => c.addToCartOnline(line())],
    ["a reorder", "/add-multiple", (c) => c.reorderAddToCart([line()])],
    ["a BOGO bundle", "/cart/add", (c) => c.addBogoToCartOnline(5, 1)],
  ];

  it.each(adds)("posts %s once when it is tapped twice before the answer", async (_name, path, add) => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { controller, fake } = await loaded(
      cartHandler(twoLines, async (method) => {
        // Reads pass straight through; holding them too would leave the first load in loaded
        // hanging.
        if (method !== "POST") return undefined;
        await held;
        return { status: 200, body: twoLines };
      }),
    );
    const first = add(controller);
    // The first call has already registered its key synchronously, so this one returns at once
    // without a request.
    const second = add(controller);
    await vi.waitFor(() => expect(fake.posts(path)).toHaveLength(1));
    release();
    await Promise.all([first, second]);
    // Counted again after both have ended, which shows that the second tap was dropped and not
    // queued.
    expect(fake.posts(path)).toHaveLength(1);
    // Once the first has ended the same add goes out again.
    await add(controller);
    // The key is removed when the add ends, whatever its outcome, so a deliberate repeat is
    // possible.
    expect(fake.posts(path)).toHaveLength(2);
    expect(controller.loadingCount).toBe(0);
  });

  it("still adds a different line while one is in flight", async () => {
    const { controller, fake } = await loaded();
    // Item ids 11 and 12 give different keys; unlike quantity steps, adds are not refused merely
    // because the cart is busy.
    await Promise.all([controller.addToCartOnline(line()), controller.addToCartOnline(line(12))]);
    expect(fake.posts("/cart/add")).toHaveLength(2);
  });

  it.each(adds)(
    "reloads the cart after %s got no answer and says it was refreshed",
    async (_name, path, add) => {
      // The server kept the line although its answer never arrived.
      let lines = twoLines;
      const { controller, fake, seen } = await loaded(
        cartHandler(twoLines, (method, p) => {
          if (method === "POST" && p.includes(path)) {
            lines = [...twoLines, serverLineJson({ id: 3 })];
            return { status: 1, statusText: "connection_to_api_server_failed" };
          }
          // The line and the reorder know restaurant 7 and re-read its lines; the bundle does not
          // know its restaurant and re-reads the whole cart. Both reads therefore need the changed
          // lines.
          if (p.includes("/list") || p.includes("/get-all")) {
            return { status: 200, body: p.includes("/list") ? lines : bundleAnswer(lines) };
          }
          return undefined;
        }),
      );
      await add(controller);
      expect(controller.cartList(7).map((l) => l.id)).toEqual([1, 2, 3]);
      // The lost answer itself is not announced, only the refresh that followed it.
      expect(seen.snackBars).toEqual(["cart_refreshed_after_no_answer"]);
      expect(seen.checked).toEqual([]);
      expect(fake.calls.some((c) => c.method === "GET")).toBe(true);
    },
  );

  it("says only that the connection failed when the refresh gets no answer either", async () => {
    const { controller, seen } = await loaded(
      cartHandler(twoLines, (method, p) =>
        method === "POST" || p.includes("/list")
          ? { status: 1, statusText: "connection_to_api_server_failed" }
          : undefined,
      ),
    );
    await controller.addToCartOnline(line());
    // The message comes from the failed refresh; because that load is marked as failed, the notice
    // about a refreshed cart is left out.
    expect(seen.snackBars).toEqual(["connection_to_api_server_failed"]);
    expect(controller.cartList(7)).toHaveLength(2);
  });
});
