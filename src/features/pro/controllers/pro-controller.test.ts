/*
 * Runs the membership controller with its real service and repository over a fake client, a memory
 * store and a recording environment. Requests and environment calls land in one event list, so a
 * test can compare not only what happened but in which order. The first group covers how the
 * models read server values; the others follow loading, subscribing, the end of a payment, leaving
 * the plan screen and cancelling.
 */
import { describe, expect, it } from "vitest";
import { Response } from "@/api/api-client";
import { ProController, type ProControllerEnvironment } from "@/features/pro/controllers/pro-controller";
import { ProActiveOfferModel } from "@/features/pro/domain/models/pro-active-offer-model";
import { PlanItem, ProPlanModel } from "@/features/pro/domain/models/pro-plan-model";
import { ProRepository } from "@/features/pro/domain/repositories/pro-repository";
import { ProService } from "@/features/pro/domain/services/pro-service";
import { createMemoryKeyValueStore } from "@/platform/key-value-store";

type Answer = { status: number; body?: unknown; statusText?: string };

/**
 * Builds a fresh controller, event list and store for each call, so tests share no state. Answers
 * are keyed by the request path.
 */
function setUp({ isPro = true, answers = {} as Record<string, Answer> } = {}) {
  const events: string[] = [];
  const answer = (key: string) => {
    // A path without a prepared answer succeeds with an empty body, so a test lists only the
    // answers it cares about.
    const a = answers[key] ?? { status: 200, body: {} };
    return new Response({ statusCode: a.status, body: a.body, statusText: a.statusText });
  };
  const store = createMemoryKeyValueStore();
  const client = {
    getData: async (uri: string) => {
      events.push(`GET ${uri}`);
      return answer(uri);
    },
    postData: async (uri: string, body: unknown) => {
      events.push(`POST ${uri} ${JSON.stringify(body)}`);
      return answer(uri);
    },
  };
  const env: ProControllerEnvironment = {
    isPro: () => isPro,
    loadUserInfo: async () => {
      events.push("user info");
    },
    showError: (text) => events.push(`error ${text}`),
    showSuccess: (text) => events.push(`success ${text}`),
    // Returns the key itself, so the expected messages below are message keys.
    translate: (key) => key,
    closeTopmostOverlay: () => events.push("close topmost"),
    // A fixed page. It is what saveCurrentPath stores, and so the route that later tests expect to
    // return to.
    currentRoute: () => "/restaurant/grill?id=3",
    push: (route) => events.push(`push ${route}`),
    replace: (route) => events.push(`replace ${route}`),
    subscriptionPlanRoute: (status, renew) =>
      `/subscription-plan?flag=${status ? "success" : "fail"}&renew=${renew}`,
    membershipPaymentRoute: (link, method, renew) =>
      `/payment?method=${method}&url=${encodeURIComponent(link)}&renew=${renew}`,
    isDesktop: () => false,
    showSuccessSheet: (renew, desktop) => events.push(`success sheet renew=${renew} desktop=${desktop}`),
    showFailedSheet: () => events.push("failed sheet"),
  };
  const pro = new ProController(new ProService(new ProRepository(client as never, store)), env);
  return { pro, events, store };
}

/**
 * Its id 2 is the plan_id expected in the subscribe request.
 */
const plan = PlanItem.fromJson({ id: 2, plan_name: "Monthly", plan_type: "paid", price: 500 });
const SUBSCRIBE = "/api/v1/customer/pro-customer/subscribe";

describe("reading the membership answers", () => {
  // An unknown type such as "weekly" and a missing one both read as "paid".
  it.each([
    ["free_trial", "free_trial"],
    ["paid", "paid"],
    ["weekly", "paid"],
    [undefined, "paid"],
  ])("plan type %s reads as %s", (value, expected) => {
    expect(PlanItem.fromJson({ id: 1, plan_type: value }).planType).toBe(expected);
  });

  // The number 1 and true count as a membership; the text "1" does not.
  it.each([
    [1, true],
    [true, true],
    ["1", false],
    [0, false],
    [undefined, false],
  ])("pro_member_status %s is %s", (value, expected) => {
    expect(ProPlanModel.fromJson({ pro_member_status: value }).proMemberStatus).toBe(expected);
  });

  // An unknown benefit type such as "cashback" falls back to "discount", while a missing one stays
  // undefined. An unknown offer type such as "half" has no fallback and becomes undefined.
  it.each([
    [{ type: "delivery_fee", offer_type: "full_free" }, "delivery_fee", "full_free"],
    [{ type: "coupon", offer_type: "half" }, "coupon", undefined],
    [{ type: "cashback", offer_type: "partial_free" }, "discount", "partial_free"],
    [{}, undefined, undefined],
  ])("benefit %j reads type and offer type", (benefit, type, offerType) => {
    const offer = ProActiveOfferModel.fromJson({ status: 1, benefit });
    expect([offer.benefit?.type, offer.benefit?.offerType]).toEqual([type, offerType]);
  });

  it("keeps plans absent without the key, empty for an empty list, and the plan details of an offer", () => {
    // A missing key and an empty list stay distinguishable: undefined against [].
    expect(ProPlanModel.fromJson({}).plans).toBeUndefined();
    expect(ProPlanModel.fromJson({ plans: [] }).plans).toEqual([]);
    const benefits = ProPlanModel.fromJson({
      benefits: { discount: { active: 1, percentage: 10 }, coupon: { active: true } },
    }).benefits;
    // The active mark keeps the form it arrived in, 1 or true, and a benefit that was not sent
    // stays undefined.
    expect([benefits?.discount?.active, benefits?.coupon?.active, benefits?.deliveryFee]).toEqual([
      1,
      true,
      undefined,
    ]);
    const details = ProActiveOfferModel.fromJson({
      status: 1,
      plan_details: {
        plan_name: "Monthly",
        total_saved: 120.5,
        total_orders: 4,
        days_remaining: 12,
        paid_by: "wallet",
      },
    }).planDetails;
    expect(details).toMatchObject({
      planName: "Monthly",
      totalSaved: 120.5,
      totalOrders: 4,
      daysRemaining: 12,
      paidBy: "wallet",
    });
  });
});

describe("loading", () => {
  it("asks a non-member for no offer, and keeps the FAQs in the server's order", async () => {
    const { pro, events } = setUp({
      isPro: false,
      answers: {
        "/api/v1/pro-customer/faqs": {
          status: 200,
          body: {
            faqs: [
              { id: 2, question: "B", priority: 9 },
              { id: 1, question: "A", priority: 1 },
            ],
          },
        },
        "/api/v1/pro-customer/plans": { status: 500, body: {} },
      },
    });
    await pro.loadInitialData();
    // The offer is started first, but a non-member's is set to null without a request, so only the
    // other two appear.
    expect(events).toEqual(["GET /api/v1/pro-customer/faqs", "GET /api/v1/pro-customer/plans"]);
    // The ids come back as 2, 1, the order sent: neither id nor priority sorts them.
    expect(pro.proFaqList?.map((faq) => faq.id)).toEqual([2, 1]);
    // The plans were answered with status 500, which leaves the model null, and the loading mark
    // is still cleared.
    expect([pro.activeOffer, pro.proPlanModel, pro.isLoading]).toEqual([null, null, false]);
  });

  it("leaves the FAQs absent for an answer without them", async () => {
    const { pro } = setUp({ answers: { "/api/v1/pro-customer/faqs": { status: 200, body: {} } } });
    await pro.getProFaqs();
    expect(pro.proFaqList).toBeNull();
  });
});

describe("subscribing", () => {
  it("with an immediate activation shows the result, then reloads customer, plans and offer in turn", async () => {
    const { pro, events } = setUp({
      answers: { [SUBSCRIBE]: { status: 200, body: { redirect_link: null } } },
    });
    await pro.subscribePlan(plan, "wallet", "wallet", false);
    // No page was saved, so no replace stands between closing the overlay and the sheet. The
    // reload comes after the sheet and runs one request after another, and the offer is requested
    // because setUp's customer is a member by default.
    expect(events).toEqual([
      `POST ${SUBSCRIBE} {"plan_id":2,"payment_type":"wallet","payment_method":"wallet","callback":null,"payment_platform":"app"}`,
      "close topmost",
      "success sheet renew=false desktop=false",
      "user info",
      "GET /api/v1/pro-customer/plans",
      "GET /api/v1/customer/pro-customer/active-offer",
    ]);
    expect(pro.isSubscribing).toBe(false);
  });

  it("with a link goes on to the payment page", async () => {
    const link = "http://127.0.0.1:8080/payment-mobile?token=a&b=c";
    const { pro, events } = setUp({
      answers: { [SUBSCRIBE]: { status: 200, body: { redirect_link: link } } },
    });
    await pro.subscribePlan(plan, "digital_payment", "demo_gateway", true);
    // The slice drops the POST. Nothing but the push may follow: no sheet and no reload, since the
    // payment's outcome is not known yet.
    expect(events.slice(1)).toEqual([
      `push /payment?method=demo_gateway&url=${encodeURIComponent(link)}&renew=true`,
    ]);
  });

  it.each([
    { status: 403, events: [] as string[] },
    { status: 1, events: ["error no connection"] },
  ])(
    "refused with status $status: the client's message, and one of its own only without an answer",
    async (row) => {
      const { pro, events } = setUp({
        answers: { [SUBSCRIBE]: { status: row.status, body: {}, statusText: "no connection" } },
      });
      await pro.subscribePlan(plan, "free_trial", "free_trial", false);
      // With 403 the controller stays silent. Status 1 means that no answer arrived, and then it
      // shows the response's status text.
      expect(events.slice(1)).toEqual(row.events);
      expect(pro.isSubscribing).toBe(false);
    },
  );

  it("refuses a plan without an id before any request", async () => {
    const { pro, events } = setUp();
    // A plan read from an empty object has no id, and the controller returns before it calls the
    // service, so no POST is recorded.
    await pro.subscribePlan(PlanItem.fromJson({}), "wallet", "wallet", false);
    expect(events).toEqual(["error no_data_found"]);
  });
});

describe("the end of a membership payment", () => {
  it("with redirect puts the plan page with the outcome in place and stops", () => {
    const { pro, events } = setUp();
    pro.showPlanSubscribeState(true, { paymentStatus: false, redirect: true });
    // The outcome goes into the route (false gives "fail"), and neither a sheet nor a return to a
    // saved page follows.
    expect(events).toEqual(["close topmost", "replace /subscription-plan?flag=fail&renew=true"]);
  });

  it("returns to the saved page once, writes the prompt flag off on success, leaves it on failure", async () => {
    const { pro, events, store } = setUp();
    pro.saveCurrentPath();
    // Written straight to the store, as if the renewal prompt had been shown before.
    await store.setBool("zobak_renew_bottomsheet_shown", true);
    // The failed payment uses up the saved page but must leave the flag true, which the next line
    // checks.
    pro.showPlanSubscribeState(false, { paymentStatus: false });
    expect(store.getBool("zobak_renew_bottomsheet_shown")).toBe(true);
    pro.showPlanSubscribeState(false);
    // One replace for two calls: the first call removes the saved page, so the second finds none
    // and goes directly to its sheet.
    expect(events).toEqual([
      "close topmost",
      "replace /restaurant/grill?id=3",
      "failed sheet",
      "close topmost",
      "success sheet renew=false desktop=false",
    ]);
    expect([store.getString("savedRoute"), store.getBool("zobak_renew_bottomsheet_shown")]).toEqual([
      null,
      false,
    ]);
  });
});

describe("leaving the plan screen", () => {
  // Each row gives the answer to subscribing and the saved route expected after the first and the
  // second leave. The first row does not subscribe at all.
  it.each([
    [
      "without a result the saved page is forgotten",
      { status: 200, body: { redirect_link: null } },
      null,
      null,
    ],
    [
      "for the payment page it is kept, once",
      { status: 200, body: { redirect_link: "http://127.0.0.1/payment-mobile?x=1" } },
      "/restaurant/grill?id=3",
      null,
    ],
  ])("%s", async (_case, answer, afterLeaving, afterSecondLeave) => {
    const { pro, store } = setUp({ answers: { [SUBSCRIBE]: answer } });
    pro.saveCurrentPath();
    // A wallet answer without a link presents the result itself (and uses the saved page); only
    // the online path leaves for the payment page.
    if (answer.body.redirect_link !== null) await pro.subscribePlan(plan, "digital_payment", "stripe", false);
    // After a push to the payment page, this first leave keeps the saved page and clears the
    // controller's mark. The second leave then counts as an ordinary one and removes the page.
    pro.planScreenLeft();
    expect(store.getString("savedRoute")).toBe(afterLeaving);
    pro.planScreenLeft();
    expect(store.getString("savedRoute")).toBe(afterSecondLeave);
  });
});

describe("cancelling", () => {
  it("tells the server's message, else its own, and reloads", async () => {
    const { pro, events } = setUp({
      answers: { "/api/v1/customer/pro-customer/cancel": { status: 200, body: {} } },
    });
    await pro.cancelSubscription();
    // The answer carries no message, so the controller's own key is shown. The reload follows in
    // the same order as after subscribing.
    expect(events).toEqual([
      "POST /api/v1/customer/pro-customer/cancel {}",
      "success subscription_cancelled_successfully",
      "user info",
      "GET /api/v1/pro-customer/plans",
      "GET /api/v1/customer/pro-customer/active-offer",
    ]);
    expect(pro.isCancelling).toBe(false);
  });
});
