/*
 * Checks how the business plan step of a restaurant sign-up submits its choice and where it leads.
 * A table of cases runs one subscription submission each, varying device, payment choice and
 * server answer, then compares the recorded request, navigation, stepper, flags, errors and
 * sheets. Two further tests cover the commission plan and the reset. Each test builds its own
 * set-up, so no state carries over between them.
 */
import { describe, expect, it } from "vitest";
import { restaurantSetUp } from "@/features/partner-registration/controllers/restaurant-registration.test-support";

type Case = {
  desktop?: boolean;
  paymentIndex: number;
  gateway: string | null;
  /**
   * Left out, the repository double keeps its own default body; null would count as an answer and
   * be set.
   */
  answer?: unknown;
  status?: number;
  /**
   * Only the fields that matter to the case, as the comparison is partial. Null means that no
   * request may be sent at all.
   */
  sent: Record<string, unknown> | null;
  route: string | null;
  stepper: string;
  flags: string[];
  /**
   * Errors are compared only when this is given; an empty list asserts that none were shown.
   */
  shown?: string[];
};

/**
 * The ids at the end match the arguments of every subscription submission here: package 2 and
 * restaurant 41.
 */
const success = "/subscription-success?flag=success&from_subscription=true&restaurant_id=41&package_id=2";

describe("a subscription's plan request", () => {
  it.each<[string, Case]>([
    [
      "the free trial",
      {
        paymentIndex: 0,
        gateway: "demo_card",
        sent: { payment: "free_trial", payment_gateway: "free_trial", callback: "" },
        route: `offAll ${success}`,
        stepper: "complete",
        flags: ["both"],
      },
    ],
    [
      "a gateway on a phone with a redirect link",
      {
        paymentIndex: 1,
        gateway: "demo_card",
        answer: { redirect_link: "http://pay.example/x" },
        sent: { payment: "demo_card", payment_gateway: "demo_card", callback: "/subscription-success" },
        route: "push /payment?method=demo_card&restaurant=41&package=2&url=http://pay.example/x",
        stepper: "payment",
        flags: [],
      },
    ],
    [
      "a gateway on a desktop served on a port, without a redirect link",
      {
        desktop: true,
        paymentIndex: 1,
        gateway: "demo_card",
        answer: { redirect_link: null },
        sent: {
          callback: "http://127.0.0.1:8080/subscription-success",
          payment_platform: "app",
          type: "new_join",
        },
        route: `offAll ${success}`,
        stepper: "complete",
        flags: ["both"],
      },
    ],
    [
      "no gateway on a phone",
      {
        paymentIndex: 1,
        gateway: null,
        sent: null,
        route: null,
        stepper: "payment",
        flags: [],
        shown: ["please_select_payment_method"],
      },
    ],
    [
      "no gateway on a desktop",
      {
        desktop: true,
        paymentIndex: 1,
        gateway: null,
        sent: null,
        route: null,
        stepper: "payment",
        flags: [],
        shown: [],
      },
    ],
    [
      "a refused request",
      {
        paymentIndex: 0,
        gateway: null,
        status: 403,
        sent: { payment: "free_trial" },
        route: null,
        stepper: "payment",
        flags: [],
      },
    ],
  ])("%s", async (_name, c) => {
    const { business, repo, routes, flags, errors, sheets } = restaurantSetUp({ desktop: c.desktop });
    if (c.answer !== undefined) repo.planBody = c.answer;
    if (c.status !== undefined) repo.planStatus = c.status;
    // The payment choice has to be in place before submitting, because the submission takes only
    // the two ids.
    business.setPaymentIndex(c.paymentIndex);
    if (c.gateway) business.changeDigitalPaymentName(c.gateway);
    await business.submitBusinessPlan(2, 41);
    if (c.sent === null) expect(repo.plans).toEqual([]);
    else
      expect(repo.plans[0]).toMatchObject({
        business_plan: "subscription",
        restaurant_id: "41",
        package_id: "2",
        ...c.sent,
      });
    // Joining kind and target lets one comparison cover both, and comparing the whole list also
    // catches an extra navigation.
    expect(routes.map((r) => `${r.kind} ${r.route}`)).toEqual(c.route === null ? [] : [c.route]);
    expect(business.businessPlanStatus).toBe(c.stepper);
    expect(flags).toEqual(c.flags);
    if (c.shown) expect(errors).toEqual(c.shown);
    // Only a desktop with payment index 1 and no gateway opens the sheet; a phone in the same
    // state reports an error instead.
    expect(sheets).toEqual(
      c.desktop && c.gateway === null && c.paymentIndex === 1 ? ["payment methods"] : [],
    );
    // Runs for every case, the 403 and the unsent ones included, so each path must leave the
    // loading flag off.
    expect(business.isLoading).toBe(false);
  });

  it("a commission plan keeps the stepper and ends on the commission result", async () => {
    const { business, repo, routes } = restaurantSetUp();
    await business.submitBusinessPlan(null, 41);
    // Without a package, exactly six request fields are null. Adding or dropping an optional field
    // in the request changes this count.
    expect(Object.values(repo.plans[0]).filter((value) => value === null)).toHaveLength(6);
    expect(routes[0].route).toContain("from_subscription=false");
    expect(business.businessPlanStatus).toBe("business");
  });

  it("opening the sign-up again starts with the free trial, no gateway and the plan step", async () => {
    const { business } = restaurantSetUp();
    business.setPaymentIndex(1);
    business.changeDigitalPaymentName("demo_card");
    await business.submitBusinessPlan(2, 41);
    // Index and gateway were moved off their starting values above, so the expectations below show
    // that reset restores them.
    business.reset();
    expect([business.paymentIndex, business.digitalPaymentName, business.businessPlanStatus]).toEqual([
      0,
      null,
      "business",
    ]);
  });
});
