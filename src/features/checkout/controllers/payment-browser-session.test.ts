/*
 * Drives a payment session with a memory browser in place of a real window and checks what it asks
 * of the app. setUp returns a session whose window is already open, and each fake callback appends
 * a text to `calls`, so a test compares both the effects and their order. Outcomes of an end page
 * run only after the browser's close promise, so those tests wait with settle first. A close by
 * the customer and the screen's own back act at once and are checked directly.
 */
import { describe, expect, it } from "vitest";
import {
  PaymentBrowserSession,
  type PaymentSessionEnvironment,
} from "@/features/checkout/controllers/payment-browser-session";
import type { PaymentFlow } from "@/features/checkout/domain/services/payment-flow";
import { CodToDigitalPaymentHelper } from "@/helper/cod-to-digital-payment-helper";
import { MemoryPaymentBrowser } from "@/platform/payment-browser-memory";

const ORIGIN = "https://demo.test";
/**
 * The end pages used below sit under this origin plus path prefix, with no trailing slash, as the
 * session's backendBase expects.
 */
const BASE = `${ORIGIN}/shop`;

/**
 * The default route contains "/payment", so membership, business plan and wallet outcomes record
 * "back" first. Pass another route to test an outcome without that step.
 */
function setUp(flow: PaymentFlow, { route = "/payment", renews = false } = {}) {
  const calls: string[] = [];
  const env: PaymentSessionEnvironment = {
    backendBase: BASE,
    backendOrigin: ORIGIN,
    currentRoute: () => route,
    back: () => calls.push("back"),
    replace: (r) => calls.push(`replace ${r}`),
    offAll: (r) => calls.push(`offAll ${r}`),
    // With the order amount of 250 this gives 250 / 100 × 5 = 12.5, which the success cases expect
    // as "points 13", so the rounding of a half is covered too.
    pointsPerHundred: () => 5,
    saveEarningPoint: (p) => calls.push(`points ${p}`),
    showPlanSubscribeState: (isRenew, { paymentStatus, redirect }) =>
      calls.push(`plan renew=${isRenew} paid=${paymentStatus} redirect=${redirect}`),
    saveRegistrationFlags: () => calls.push("registration flags"),
    handleCodToDigitalOutcome: (paid) => calls.push(`cod paid=${paid}`),
    // The real helper reads the address here, so the cash-to-digital cases also cover its check of
    // host and path.
    readCodToDigitalOutcome: (url) =>
      CodToDigitalPaymentHelper.readOutcome(url, { origin: ORIGIN, pathPrefix: "/shop" }),
    openFailedDialog: () => calls.push("failed dialog"),
    orderSuccessRoute: (status) => `/order-successful?status=${status}`,
    subscriptionSuccessRoute: (status) => `/subscription-success?flag=${status}`,
    walletRoute: (status) => `/wallet?payment_status=${status}`,
    membershipRenews: renews,
    launch: (url) => calls.push(`launch ${url}`),
    // Records the question before agreeing, so an "ask" entry must come ahead of the "launch" that
    // follows from the answer.
    confirmLaunch: async (url) => {
      calls.push(`ask ${url}`);
      return true;
    },
  };
  const browser = new MemoryPaymentBrowser();
  const session = new PaymentBrowserSession(flow, { orderId: "100", orderAmount: 250 }, browser, env);
  session.open(`${BASE}/payment-mobile?order_id=100`);
  return { session, browser, calls };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the session's work
 * after close() or confirmLaunch() finish before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("payment outcome by flow", () => {
  // Each row holds the test name, the flow, the address that starts loading and the exact calls
  // expected, in order.
  const cases: [string, PaymentFlow, string, string[]][] = [
    [
      "order success stores points first",
      "order",
      `${BASE}/payment-success?tx=1`,
      ["points 13", "replace /order-successful?status=success"],
    ],
    [
      "order failure stores nothing",
      "order",
      `${BASE}/payment-fail`,
      ["replace /order-successful?status=fail"],
    ],
    [
      "order cancel is a failure",
      "order",
      `${BASE}/payment-cancel`,
      ["replace /order-successful?status=fail"],
    ],
    [
      "membership cancel is a failure",
      "membership",
      `${BASE}/payment-cancel`,
      ["back", "plan renew=false paid=false redirect=true"],
    ],
    [
      "membership success",
      "membership",
      `${BASE}/payment-success`,
      ["back", "plan renew=false paid=true redirect=true"],
    ],
    [
      "top-up keeps cancel",
      "walletTopUp",
      `${BASE}/payment-cancel`,
      ["back", "offAll /wallet?payment_status=cancel"],
    ],
    [
      "business plan failure still marks the registration",
      "businessPlan",
      `${BASE}/subscription-fail`,
      ["back", "registration flags", "offAll /subscription-success?flag=fail"],
    ],
    [
      "cash-to-digital reads the callback",
      "codToDigital",
      `${BASE}/cod-to-digital-callback?status=success`,
      ["cod paid=true"],
    ],
  ];
  it.each(cases)("%s", async (_name, flow, url, expected) => {
    const { browser, calls } = setUp(flow);
    browser.replay(url);
    await settle();
    expect(calls).toEqual(expected);
    // The session closes the window itself on an end page; no case here closes it by hand.
    expect(browser.isOpen).toBe(false);
  });

  it("acts once on two end pages in a row, and the app's own close does nothing more", async () => {
    const { browser, calls } = setUp("order");
    // The first address turns canRedirect off before close() is called, so the later two return
    // early: points are stored once, and the failure page cannot replace the success route.
    browser.replay(`${BASE}/payment-success`, `${BASE}/payment-success?again=1`, `${BASE}/payment-fail`);
    await settle();
    expect(calls).toEqual(["points 13", "replace /order-successful?status=success"]);
    expect(browser.closeCalls).toBe(1);
  });

  it("ignores a cash-to-digital status on another host", async () => {
    const { browser, calls } = setUp("codToDigital");
    // The path and status match a paid order, but the host is not the backend's. The outcome reads
    // as null, so canRedirect stays on and the window stays open.
    browser.replay("https://evil.test/shop/cod-to-digital-callback?status=success");
    await settle();
    expect(calls).toEqual([]);
    expect(browser.isOpen).toBe(true);
  });

  it("leaves the top-up page only when it is on top", async () => {
    // "/wallet" does not contain "/payment", so the session goes straight to offAll without a
    // "back" that would pop some other page.
    const { browser, calls } = setUp("walletTopUp", { route: "/wallet" });
    browser.replay(`${BASE}/payment-success`);
    await settle();
    expect(calls).toEqual(["offAll /wallet?payment_status=success"]);
  });
});

describe("the customer closes the window before an end page", () => {
  it.each([
    ["order", ["failed dialog"]],
    ["codToDigital", ["cod paid=false"]],
    ["membership", []],
    ["businessPlan", []],
    ["walletTopUp", []],
  ] as const)("%s", (flow, expected) => {
    const { browser, calls } = setUp(flow);
    // An ordinary step of the payment is loaded first, to show that it leaves canRedirect on and
    // the exit still counts as unfinished.
    browser.replay(`${BASE}/payment-mobile?step=2`);
    browser.customerCloses();
    // No settle is needed, because onExit calls the environment directly and not after a promise.
    expect(calls).toEqual(expected);
  });

  // exitApp looks at the flow alone, so cash-to-digital reports nothing here, although closing its
  // window does report an unpaid order.
  it("back on the screen asks about the order only in the order flow", () => {
    for (const flow of ["order", "codToDigital", "walletTopUp"] as const) {
      const { session, calls } = setUp(flow);
      session.exitApp();
      expect(calls).toEqual(flow === "order" ? ["failed dialog"] : []);
    }
  });
});

describe("links inside the payment page", () => {
  it("keeps the page and hands other schemes to the system", async () => {
    const { browser, calls } = setUp("order");
    // One address for each treatment: the phone link launches directly, the app link launches
    // after consent, and the last two are dropped without a call. None of them may replace the
    // loaded page.
    browser.replay("tel:+15550100", "bankapp://pay?ref=1", "javascript:alert(1)", "file:///x");
    await settle();
    expect(browser.isOpen).toBe(true);
    expect(browser.loaded).toEqual([`${BASE}/payment-mobile?order_id=100`]);
    expect(calls).toEqual(["launch tel:+15550100", "ask bankapp://pay?ref=1", "launch bankapp://pay?ref=1"]);
  });
});

describe("leaving the payment page", () => {
  // With the window open, screenLeft only closes it and the exit that follows opens the dialog.
  // With the window closed first, that close has already opened one dialog, and since the order
  // flow leaves canRedirect on, a back opens a second.
  it.each([
    ["window open, by back: its exit asks once", true, true, ["failed dialog"]],
    ["window closed, by back: asks", false, true, ["failed dialog", "failed dialog"]],
    ["window closed, left by the app's own navigation: nothing more", false, false, ["failed dialog"]],
  ] as const)("%s", (_name, stillOpen, byBack, expected) => {
    const { session, browser, calls } = setUp("order");
    if (!stillOpen) browser.customerCloses();
    session.screenLeft(byBack);
    expect(calls).toEqual(expected);
    expect(browser.isOpen).toBe(false);
  });

  it("after an end page, leaving asks nothing", async () => {
    const { session, browser, calls } = setUp("order");
    browser.replay(`${BASE}/payment-fail`);
    await settle();
    // The end page has turned canRedirect off, so even a system back adds no failed dialog to the
    // outcome already shown.
    session.screenLeft(true);
    expect(calls).toEqual(["replace /order-successful?status=fail"]);
  });
});
