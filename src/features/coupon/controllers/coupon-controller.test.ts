import { describe, expect, it } from "vitest";
import { Response } from "@/api/api-client";
import { CouponController } from "@/features/coupon/controllers/coupon-controller";
import { CouponRepository } from "@/features/coupon/domain/repositories/coupon-repository";

function controller(status: number, body: unknown, profiled = false) {
  const uris: string[] = [];
  const steps: string[] = [];
  let loaded = profiled;
  const repository = new CouponRepository({
    getData: async (uri: string) => {
      uris.push(uri);
      steps.push("list");
      return new Response({ statusCode: status, body });
    },
  } as never);
  const coupons = new CouponController({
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
    expect(uris).toEqual(["/api/v1/coupon/list?customer_id=3&order_restaurant_id=7&order_amount=250.0"]);
    expect(coupons.customerCouponModel).toEqual({
      available: [{ code: "SAVE10", couponType: "default" }],
      unavailable: undefined,
    });
  });

  it("holds none after a refusal", async () => {
    const { coupons, uris } = controller(403, { errors: [] }, true);
    await coupons.getCouponList();
    expect(uris).toEqual(["/api/v1/coupon/list?customer_id=3"]);
    expect(coupons.customerCouponModel).toBeNull();
  });
});

describe("applying a coupon", () => {
  function applying(status: number, coupon: unknown) {
    const events: string[] = [];
    const coupons = new CouponController(null, {
      closeOpenSheet: () => events.push("close"),
      applyCoupon: async (code, restaurantId, total) => {
        events.push(`get ${code} ${restaurantId} ${total}`);
        return new Response({ statusCode: status, body: coupon });
      },
      checkApi: () => events.push("api-error"),
      showError: (text) => events.push(`error ${text}`),
      translate: (key) => key,
      price: (amount) => `$${amount}`,
      recheckWallet: (total) => events.push(`wallet ${total}`),
    });
    return { coupons, events };
  }

  const base = {
    code: "C",
    min_purchase: 100,
    max_discount: 0,
    discount_type: "amount",
    coupon_type: "default",
  };
  it.each([
    {
      name: "percent",
      coupon: { ...base, discount: 10, discount_type: "percent" },
      amount: 300,
      discount: 30,
    },
    {
      name: "percent above its cap",
      coupon: { ...base, discount: 50, discount_type: "percent", max_discount: 40 },
      amount: 300,
      discount: 40,
    },
    { name: "amount above the order", coupon: { ...base, discount: 500 }, amount: 300, discount: 300 },
    { name: "order at the minimum", coupon: { ...base, discount: 20 }, amount: 100, discount: 0 },
    {
      name: "no minimum given",
      coupon: { code: "C", discount: 20, coupon_type: "default" },
      amount: 300,
      discount: 0,
    },
  ])("$name", async ({ coupon, amount, discount }) => {
    const { coupons, events } = applying(200, coupon);
    expect(await coupons.applyCoupon("C", 4, amount, 40, 999)).toBe(discount);
    expect(events.slice(0, 2)).toEqual(["close", "get C 4 999"]);
    expect(events.some((event) => event.startsWith("error"))).toBe(discount === 0);
    expect([coupons.isLoading, coupons.freeDelivery, coupons.coupon?.code]).toEqual([false, false, "C"]);
  });

  it.each([
    { charge: 40, amount: 300, free: true, kept: true, error: undefined },
    { charge: 0, amount: 300, free: false, kept: true, error: "error invalid_code_or" },
    {
      charge: 40,
      amount: 50,
      free: false,
      kept: false,
      error: "error the_minimum_item_purchase_amount_for_this_coupon_is $100 but_you_have $50",
    },
  ])(
    "free delivery with charge $charge and amount $amount",
    async ({ charge, amount, free, kept, error }) => {
      const { coupons, events } = applying(200, { ...base, coupon_type: "free_delivery", discount: 0 });
      expect(await coupons.applyCoupon("C", 4, amount, charge, 500)).toBe(0);
      expect([coupons.freeDelivery, coupons.coupon !== null]).toEqual([free, kept]);
      expect(events.find((event) => event.startsWith("error"))).toBe(error);
    },
  );

  it("reports a refusal and re-checks the wallet on the total", async () => {
    const { coupons, events } = applying(404, { errors: [] });
    expect(await coupons.applyCoupon("C", 4, 300, 40, 500)).toBe(0);
    expect(events).toEqual(["close", "get C 4 500", "api-error", "wallet 500"]);
    expect(coupons.isLoading).toBe(false);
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
    await repository.applyCoupon("A&restaurant_id=7#x+1", 3, 560);
    expect(uris).toEqual([
      "/api/v1/coupon/apply?code=A%26restaurant_id%3D7%23x%2B1&restaurant_id=3&order_amount=560.0",
    ]);
    const query = new URLSearchParams(uris[0].split("?")[1]);
    expect([...query.keys()]).toEqual(["code", "restaurant_id", "order_amount"]);
    expect(query.get("code")).toBe("A&restaurant_id=7#x+1");
  });
});

describe("a restaurant's coupons", () => {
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
    coupons.restaurantCouponList = [{ code: "OLD" }];
    await coupons.getRestaurantCouponList(12);
    expect(uris).toEqual(["/api/v1/coupon/restaurant-wise-coupon?restaurant_id=12"]);
    expect(coupons.restaurantCouponList).toEqual(expected);
  });
});
