/*
 * Checks the payment route that the real environment builds for a membership, with the service
 * locator holding nothing but a fake session that supplies the guest id.
 */
import { afterEach, describe, expect, it } from "vitest";
import { appProEnvironment } from "@/features/pro/controllers/pro-controller-environment";
import { type SessionState, SessionStateInterface } from "@/helper/feature-tokens";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";

// The locator is shared, so the fake session must not reach another test.
afterEach(() => Get.reset());

describe("the membership's payment page", () => {
  it("carries the backend's link as its subscription address, marked as a membership, with an empty order", () => {
    Get.put(SessionStateInterface, { getGuestId: () => "884213" } as unknown as SessionState);
    const link = "http://127.0.0.1:8080/payment-mobile?purpose=pro&ref=a1&b=c";
    const route = appProEnvironment().membershipPaymentRoute(link, "demo_gateway", true);
    expect(route).toBe(
      "/payment?payment-method=demo_gateway&add-fund-url=null" +
        "&subscription-url=http://127.0.0.1:8080/payment-mobile%3Fpurpose%3Dpro%26ref%3Da1%26b%3Dc" +
        "&restaurant_id=null&package_id=null&is_pro_subscription=true&is_renew=true&cod-to-digital-url=null",
    );
    // Parsing gives the link back whole. Had its own "&" stayed bare, the address would end at
    // "ref" parameters read as separate ones.
    expect(new URLSearchParams(route.split("?")[1]).get("subscription-url")).toBe(link);
    expect(RouteHelper.paymentHandOff?.guestId).toBe("884213");
    expect(RouteHelper.paymentHandOff?.orderModel).toMatchObject({ id: null });
  });
});
