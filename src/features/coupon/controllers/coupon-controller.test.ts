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
