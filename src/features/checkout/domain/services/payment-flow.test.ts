/*
 * Runs the payment-flow functions against tables of literal cases: the flow chosen from the page
 * arguments, the address opened first, the addresses that count as an end page, the wording of
 * earned points and the navigation verdicts. In the tables a row holds its title, its inputs and
 * the expected result, and a single assertion body serves the whole table. The cases share only
 * constants that are read or spread and never changed, so they do not depend on the order they run
 * in.
 */
import { describe, expect, it } from "vitest";
import {
  earnedPointsText,
  endPageOf,
  navigationVerdict,
  orderPaymentUrl,
  type PaymentFlow,
  paymentFlowOf,
  selectPaymentUrl,
} from "@/features/checkout/domain/services/payment-flow";

/**
 * The "/shop" prefix lets the end-page cases tell an address under the prefix from one on the same
 * host but outside it.
 */
const BASE = "https://demo.test/shop";
/**
 * Stands for the "order" flow as it is; a case overrides just the fields that should move it to
 * another one.
 */
const none = { addFundUrl: "", subscriptionUrl: "", isProSubscription: false, codToDigitalUrl: null };

describe("which flow the payment page runs", () => {
  it.each([
    [
      "cash-to-digital wins over everything",
      { ...none, codToDigitalUrl: "c", addFundUrl: "a" },
      "codToDigital",
    ],
    ["no page given: the order", none, "order"],
    ["membership flag", { ...none, subscriptionUrl: "s", isProSubscription: true }, "membership"],
    ["subscription page only: business plan", { ...none, subscriptionUrl: "s" }, "businessPlan"],
    ["add-fund page: top-up", { ...none, addFundUrl: "a" }, "walletTopUp"],
    ["both pages, no membership: top-up", { ...none, addFundUrl: "a", subscriptionUrl: "s" }, "walletTopUp"],
  ] as const)("%s", (_name, args, flow) => {
    // Rows with two fields set check precedence: codToDigitalUrl "c" is found before addFundUrl
    // "a" is looked at.
    expect(paymentFlowOf(args)).toBe(flow);
  });

  it("opens the given page, else the order's payment page", () => {
    const order = { backendBase: BASE, customerId: "7", orderId: "100", gateway: "stripe" };
    expect(selectPaymentUrl({ ...none, codToDigitalUrl: "https://demo.test/c" }, order)).toBe(
      "https://demo.test/c",
    );
    // With both pages given, the subscription page is tested first, so the add-fund value "x" is
    // never returned.
    expect(
      selectPaymentUrl({ ...none, subscriptionUrl: "https://demo.test/s", addFundUrl: "x" }, order),
    ).toBe("https://demo.test/s");
    expect(selectPaymentUrl({ ...none, addFundUrl: "https://demo.test/a" }, order)).toBe(
      "https://demo.test/a",
    );
    // The whole text is compared, which also fixes the parameter order: URLSearchParams writes
    // keys in the order they were given.
    expect(selectPaymentUrl(none, order)).toBe(
      "https://demo.test/shop/payment-mobile?customer_id=7&order_id=100&payment_method=stripe",
    );
  });

  it("keeps a gateway key with & and # inside its own parameter", () => {
    // The address is parsed back instead of compared as text: a raw "&customer_id=1" would show up
    // as a second customer_id, and a raw "#x" would leave the query for the hash.
    const url = new URL(orderPaymentUrl(BASE, "7", "100", "pay&customer_id=1#x"));
    expect(url.searchParams.getAll("customer_id")).toEqual(["7"]);
    expect(url.searchParams.get("payment_method")).toBe("pay&customer_id=1#x");
    expect(url.hash).toBe("");
  });
});

describe("end pages", () => {
  // A null result means the address does not end this flow. The written tuple type checks the flow
  // names and keeps the columns apart for the spread below.
  const cases: [string, PaymentFlow, string, string | null][] = [
    ["success with a query", "order", `${BASE}/payment-success?transaction=T1&x=2`, "success"],
    ["failure", "order", `${BASE}/payment-fail`, "fail"],
    ["cancel", "walletTopUp", `${BASE}/payment-cancel`, "cancel"],
    ["same path on another host", "order", "https://evil.test/shop/payment-success", null],
    ["host that only starts like ours", "order", "https://demo.test.evil.test/shop/payment-success", null],
    ["outside the path prefix", "order", "https://demo.test/payment-success", null],
    ["a page before the end", "order", `${BASE}/payment-mobile?order_id=1`, null],
    ["business plan ends on subscription pages", "businessPlan", `${BASE}/subscription-fail`, "fail"],
    ["business plan ignores payment pages", "businessPlan", `${BASE}/payment-success`, null],
    ["membership ignores subscription pages", "membership", `${BASE}/subscription-success`, null],
    ["membership ends on payment pages", "membership", `${BASE}/payment-cancel`, "cancel"],
    ["cash-to-digital has none here", "codToDigital", `${BASE}/payment-success`, null],
    // The path is the end page's, not only its beginning.
    ["a longer subscription path", "businessPlan", `${BASE}/subscription-successful`, null],
    ["a longer payment path", "order", `${BASE}/payment-successful?transaction=T1`, null],
    ["a page below an end page", "order", `${BASE}/payment-success/elsewhere`, null],
    ["the end path in the query only", "order", `${BASE}/payment-mobile?next=/payment-success`, null],
    ["a fragment after the end page", "order", `${BASE}/payment-fail#top`, "fail"],
    ["the host written in capitals", "order", "https://DEMO.test/shop/payment-cancel", "cancel"],
    ["no address at all", "order", "not a url", null],
  ];
  it.each(cases)("%s", (_name, flow, url, page) => {
    // The row in capitals matches because URL parsing lowercases the host; "not a url" makes the
    // parser throw, which is answered with null.
    expect(endPageOf(url, flow, BASE)).toBe(page);
  });
});

describe("earned points", () => {
  it.each([
    [250, 5, "13"],
    [100, 1, "1"],
    [30, 5, "2"],
    [10, 5, "1"],
    [0, 5, "0"],
    // 4500 / 100 × 0.7 computes as 31.499999999999996: still a half, rounded up.
    [4500, 0.7, "32"],
  ])("%d at %d per hundred: %s", (amount, rate, text) => {
    // 250 at 5 gives 12.5 and so "13"; 10 at 5 gives 0.5 and so "1".
    expect(earnedPointsText(amount, rate)).toBe(text);
  });
});

describe("navigation filter", () => {
  // A plain http origin with a port, so the second row loads only because its origin equals this
  // one, while http on the gateway's host is blocked.
  const origin = "http://127.0.0.1:5202";
  it.each([
    ["https://gateway.test/pay", "load"],
    [`${origin}/payment-mobile?x=1`, "load"],
    ["http://gateway.test/pay", "block"],
    ["about:blank", "load"],
    ["about:srcdoc", "block"],
    ["file:///etc/passwd", "block"],
    ["javascript:alert(1)", "block"],
    ["JavaScript:alert(1)", "block"],
    ["data:text/html,<b>x</b>", "block"],
    ["chrome://settings", "block"],
    ["tel:+15550100", "launch"],
    ["mailto:help@demo.test", "launch"],
    ["bankapp://pay?ref=1", "confirmLaunch"],
    ["not an address", "block"],
  ])("%s → %s", (url, verdict) => {
    // "bankapp" is in no listed case and reaches the default, which asks first; "not an address"
    // has no scheme and is blocked before the switch.
    expect(navigationVerdict(url, origin)).toBe(verdict);
  });
});
