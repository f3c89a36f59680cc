/*
 * Checks the coupon controller together with the repository and JSON readers beneath it, using
 * in-memory fakes for the network and the app's other services. `controller` puts a real
 * repository over a fake client, so the tests can compare request addresses and the order of
 * loading. `applying` instead feeds queued answers to the controller and logs side effects as text
 * in one list, so their order can be compared as well. The cases cover discount rules, refusals,
 * state left by an earlier coupon, number parsing and query encoding.
 */
import { describe, expect, it } from "vitest";
import { Response } from "@/api/api-client";
import { CouponController } from "@/features/coupon/controllers/coupon-controller";
import {
  couponModelFromJson,
  customerCouponModelFromJson,
} from "@/features/coupon/domain/models/coupon-model";
import { CouponRepository } from "@/features/coupon/domain/repositories/coupon-repository";

/**
 * Every request gets the same status and body. `uris` and `steps` fill while the controller works,
 * so read them only after awaiting it; `profiled` says whether a profile is present from the
 * start.
 */
function controller(status: number, body: unknown, profiled = false) {
  const uris: string[] = [];
  const steps: string[] = [];
  let loaded = profiled;
  // Only `getData` is faked, so the addresses under test are built by the real repository.
  const repository = new CouponRepository({
    getData: async (uri: string) => {
      uris.push(uri);
      steps.push("list");
      return new Response({ statusCode: status, body });
    },
  } as never);
  const coupons = new CouponController({
    // Reads `loaded` at each call, so the id is undefined until `loadProfile` has run. A request
    // carrying `customer_id=3` therefore shows that the profile came first.
    customerId: () => (loaded ? 3 : undefined),
    hasProfile: () => loaded,
    loadProfile: async () => {
      steps.push("profile");
      loaded = true;
    },
    getCouponList: (...args) => repository.getCouponList(...args),
    getRestaurantCouponList: (id) => repository.getRestaurantCouponList(id),
  });
  return { coupons, uris, steps };
}

describe("the coupon list", () => {
  it("loads the profile first, then asks for the restaurant's order", async () => {
    const { coupons, uris, steps } = controller(200, {
      available: [{ code: "SAVE10", coupon_type: "default" }, "junk"],
    });
    await coupons.getCouponList(7, 250);
    expect(steps).toEqual(["profile", "list"]);
    // The whole amount 250 is written with a decimal, as 250.0.
    expect(uris).toEqual(["/api/v1/coupon/list?customer_id=3&order_restaurant_id=7&order_amount=250.0"]);
    // The text entry "junk" is dropped without failing the list, and the absent `unavailable` key
    // stays undefined instead of becoming an empty list.
    expect(coupons.couponList?.available?.map((coupon) => coupon.code)).toEqual(["SAVE10"]);
    expect(coupons.couponList?.unavailable).toBeUndefined();
  });

  it("holds none after a refusal", async () => {
    const { coupons, uris } = controller(403, { errors: [] }, true);
    // Without arguments, the restaurant and amount are left out of the query altogether.
    await coupons.getCouponList();
    expect(uris).toEqual(["/api/v1/coupon/list?customer_id=3"]);
    // The flag tells a failed load from one that has not happened, since the list alone would only
    // be null.
    expect([coupons.couponList, coupons.couponListFailed]).toEqual([null, true]);
  });
});

describe("applying a coupon", () => {
  // Builds a controller without a list source, for applying codes only. Answers are used up in
  // order, one per `applyCoupon` call, whatever code is passed.
  function applying(answers: { status: number; body: unknown }[], { wallet = false } = {}) {
    const events: string[] = [];
    const coupons = new CouponController(null, {
      closeOpenSheet: () => events.push("close"),
      applyCoupon: async (code, restaurantId, total) => {
        events.push(`get ${code} ${restaurantId} ${total}`);
        // Once the queue is empty, further calls get a 500 answer.
        const answer = answers.shift() ?? { status: 500, body: {} };
        return new Response({ statusCode: answer.status, body: answer.body });
      },
      showError: (text) => events.push(`error ${text}`),
      translate: (key) => key,
      price: (amount) => `$${amount}`,
      // Logs only when `wallet` is set, standing for a recheck that has an effect only if the
      // wallet is the chosen method.
      recheckWallet: (total) => {
        if (wallet) events.push(`wallet ${total}`);
      },
    });
    return { coupons, events };
  }

  // Has no `discount` of its own; the cases add one.
  const money = {
    code: "C",
    min_purchase: 100,
    max_discount: 0,
    discount_type: "amount",
    coupon_type: "default",
  };
  const percent = { ...money, discount: 10, discount_type: "percent" };
  const free = { ...money, coupon_type: "free_delivery", discount: 0, min_purchase: 200 };
  // The fake translator returns the key and the fake price adds "$", so the expected message is
  // keys and amounts joined by spaces.
  const below = (minimum: number, amount: number) =>
    `error the_minimum_item_purchase_amount_for_this_coupon_is $${minimum} but_you_have $${amount}`;

  // For money coupons the minimum is exclusive: 100 on a minimum of 100 is refused, 100.01 passes.
  // Ten percent of 500 is 50, which a cap of 30 lowers to 30, while a cap of 0 or none leaves 50.
  // A money discount stops at the order amount, so 100 off 60 gives 60. `kept` is separate from
  // the discount: a money coupon under its minimum stays on the controller, a free delivery coupon
  // does not.
  it.each([
    {
      name: "money at the minimum",
      body: { ...money, discount: 20 },
      amount: 100,
      charge: 40,
      discount: 0,
      freeDelivery: false,
      kept: true,
      error: below(100, 100),
    },
    {
      name: "money a cent above the minimum",
      body: { ...money, discount: 20 },
      amount: 100.01,
      charge: 40,
      discount: 20,
      freeDelivery: false,
      kept: true,
      error: undefined,
    },
    {
      name: "money without a minimum",
      body: { code: "C", discount: 20, coupon_type: "default" },
      amount: 300,
      charge: 40,
      discount: 0,
      freeDelivery: false,
      kept: true,
      error: below(0, 300),
    },
    {
      name: "percent 10 on 500 capped at 30",
      body: { ...percent, max_discount: 30 },
      amount: 500,
      charge: 40,
      discount: 30,
      freeDelivery: false,
      kept: true,
      error: undefined,
    },
    {
      name: "percent 10 on 500 with cap 0",
      body: percent,
      amount: 500,
      charge: 40,
      discount: 50,
      freeDelivery: false,
      kept: true,
      error: undefined,
    },
    {
      name: "percent 10 on 500 without a cap",
      body: { ...percent, max_discount: undefined },
      amount: 500,
      charge: 40,
      discount: 50,
      freeDelivery: false,
      kept: true,
      error: undefined,
    },
    {
      name: "money 100 on 60",
      body: { ...money, min_purchase: 50, discount: 100 },
      amount: 60,
      charge: 40,
      discount: 60,
      freeDelivery: false,
      kept: true,
      error: undefined,
    },
    {
      name: "free delivery",
      body: free,
      amount: 300,
      charge: 40,
      discount: 0,
      freeDelivery: true,
      kept: true,
      error: undefined,
    },
    {
      name: "free delivery with charge 0",
      body: free,
      amount: 300,
      charge: 0,
      discount: 0,
      freeDelivery: false,
      kept: true,
      error: "error invalid_code_or",
    },
    {
      name: "free delivery before the charge is known",
      body: free,
      amount: 300,
      charge: -1,
      discount: 0,
      freeDelivery: false,
      kept: true,
      error: "error invalid_code_or",
    },
    {
      name: "free delivery below its minimum",
      body: free,
      amount: 150,
      charge: 40,
      discount: 0,
      freeDelivery: false,
      kept: false,
      error: below(200, 150),
    },
    {
      name: "free delivery without a minimum",
      body: { ...free, min_purchase: null },
      amount: 150,
      charge: 40,
      discount: 0,
      freeDelivery: false,
      kept: false,
      error: below(0, 150),
    },
  ])("$name", async ({ body, amount, charge, discount, freeDelivery, kept, error }) => {
    const { coupons, events } = applying([{ status: 200, body }]);
    // 999 differs from every amount and charge in the table, so sending the wrong figure would
    // alter the logged request.
    expect(await coupons.applyCoupon("C", 4, amount, charge, 999)).toBe(discount);
    // Only the bill total goes to the backend.
    expect(events.slice(0, 2)).toEqual(["close", "get C 4 999"]);
    // What follows the closing and the request is the error, if any; success logs nothing more.
    expect(events.slice(2)).toEqual(error === undefined ? [] : [error]);
    expect([coupons.discount, coupons.freeDelivery, coupons.coupon !== null, coupons.isLoading]).toEqual([
      discount,
      freeDelivery,
      kept,
      false,
    ]);
  });

  // The recheck receives the bill total 500, not the order amount 300.
  it.each([
    { name: "with the wallet chosen", wallet: true, events: ["close", "get C 4 500", "wallet 500"] },
    { name: "with cash on delivery", wallet: false, events: ["close", "get C 4 500"] },
  ])("a refused code adds no message of its own; $name the wallet is checked again", async (row) => {
    const { coupons, events } = applying([{ status: 404, body: { errors: [] } }], { wallet: row.wallet });
    expect(await coupons.applyCoupon("C", 4, 300, 40, 500)).toBe(0);
    expect(events).toEqual(row.events);
    expect([coupons.discount, coupons.isLoading]).toEqual([0, false]);
  });

  it("forgets an earlier free delivery, for a money coupon and for a refused code", async () => {
    // Alternates free delivery with another outcome, so each second call starts with
    // `freeDelivery` already true.
    const { coupons } = applying([
      { status: 200, body: free },
      { status: 200, body: { ...money, code: "M", discount: 25 } },
      { status: 200, body: free },
      { status: 403, body: { errors: [] } },
    ]);
    await coupons.applyCoupon("F", 4, 300, 40, 340);
    expect(coupons.freeDelivery).toBe(true);
    expect(await coupons.applyCoupon("M", 4, 300, 40, 340)).toBe(25);
    // The code "M" comes from the answer body, showing that the new coupon replaced the earlier
    // one.
    expect([coupons.freeDelivery, coupons.coupon?.code]).toEqual([false, "M"]);
    await coupons.applyCoupon("F", 4, 300, 40, 340);
    await coupons.applyCoupon("X", 4, 300, 40, 340);
    // A refusal clears the coupon itself as well as its effects.
    expect([coupons.freeDelivery, coupons.discount, coupons.coupon]).toEqual([false, 0, null]);
  });
});

describe("reading coupons", () => {
  it("list entries read amounts from numbers or numeric text, absent as 0; a coupon keeps absent amounts", () => {
    // `min_purchase` is numeric text and `max_discount` is absent, so one entry exercises both
    // parsing rules.
    const entry = {
      id: 9,
      code: "KK25",
      start_date: "2025-01-01",
      min_purchase: "150.5",
      discount: 25,
      data: "Karachi Kitchen",
      restaurant_id: 2,
      restaurant: { id: 2, name: "Karachi Kitchen" },
    };
    expect(customerCouponModelFromJson({ available: [entry] })?.available?.[0]).toMatchObject({
      startDate: "2025-01-01",
      minPurchase: 150.5,
      maxDiscount: 0,
      discount: 25,
      data: "Karachi Kitchen",
      restaurant: { id: 2, name: "Karachi Kitchen" },
    });
    // The same entry through the single-coupon reader: the absent cap stays undefined here, where
    // the list reader gives 0.
    const model = couponModelFromJson(entry);
    expect([model?.minPurchase, model?.maxDiscount, model?.discount]).toEqual([150.5, undefined, 25]);
    expect(customerCouponModelFromJson({ available: [] })).toEqual({ available: [], unavailable: undefined });
  });
});

describe("the apply request", () => {
  it("encodes every value, so a code cannot change the query", async () => {
    const uris: string[] = [];
    const repository = new CouponRepository({
      getData: async (uri: string) => {
        uris.push(uri);
        return new Response({ statusCode: 200, body: {} });
      },
    } as never);
    // Unencoded, "&" would begin a second `restaurant_id`, "#" would cut off the rest of the
    // query, and "+" would be read as a space.
    await repository.applyCoupon("A&restaurant_id=7#x+1", 3, 560);
    expect(uris).toEqual([
      "/api/v1/coupon/apply?code=A%26restaurant_id%3D7%23x%2B1&restaurant_id=3&order_amount=560.0",
    ]);
    // Parsing the query back shows exactly three keys and the code unchanged.
    const query = new URLSearchParams(uris[0].split("?")[1]);
    expect([...query.keys()]).toEqual(["code", "restaurant_id", "order_amount"]);
    expect(query.get("code")).toBe("A&restaurant_id=7#x+1");
  });
});

describe("a restaurant's coupons", () => {
  // An empty list stays an empty list, while null marks a failure. The 500 case carries a usable
  // body, so its null shows that the status counts too.
  it.each([
    [
      "a list, skipping what is not an object",
      200,
      [{ code: "KK25", discount: 25 }, 7],
      [{ code: "KK25", discount: 25 }],
    ],
    ["an empty list", 200, [], []],
    ["a failed answer", 500, [{ code: "KK25" }], null],
    ["an answer that is not a list", 200, { code: "KK25" }, null],
  ])("%s", async (_case, status, body, expected) => {
    const { coupons, uris } = controller(status, body);
    // Seeded with an old list, so a null result proves that a failure clears earlier coupons
    // instead of leaving them in place.
    coupons.restaurantCouponList = [{ code: "OLD" }];
    await coupons.getRestaurantCouponList(12);
    expect(uris).toEqual(["/api/v1/coupon/restaurant-wise-coupon?restaurant_id=12"]);
    expect(coupons.restaurantCouponList).toEqual(expected);
  });
});
