/*
 * Checks how the address a browser ends on becomes a payment outcome, and what the customer is
 * then shown. The first suite passes addresses and a backend location to `readOutcome` and
 * compares the true, false or null it gives. The second passes an outcome and fake ports to
 * `handleOutcome`, then looks at which ports were called, with what and in what order. Each case
 * builds its own fakes, so no calls carry over. The expected messages are bare keys, so the cases
 * hold only while `tr` gives the key back.
 */
import {
  backendLocation,
  CodToDigitalPaymentHelper,
  type CodToDigitalPaymentPorts,
  type TrackedOrderLike,
} from "@/helper/cod-to-digital-payment-helper";
import type { NavigationService } from "@/helper/navigation-service";

/**
 * A non-empty base URL wins, so the second argument must leave no trace. The path "/" loses its
 * slash and the prefix becomes "", which leaves the whole path as the page name.
 */
const backend = backendLocation("https://shop.example.com", "http://ignored");

describe("CodToDigitalPaymentHelper.readOutcome", () => {
  it.each([
    ["https://shop.example.com/payment-success", true],
    ["https://shop.example.com/payment-success/", true],
    ["https://shop.example.com/payment-fail", false],
    ["https://shop.example.com/payment-cancel", false],
    ["https://shop.example.com/cod-to-digital-callback", false],
    ["https://shop.example.com/cod-to-digital-callback?status=success", true],
    ["https://shop.example.com/payment-fail?status=failed&status=success", true],
    ["https://shop.example.com/payment-success?status=failed", false],
    ["https://shop.example.com/payment-success?status=SUCCESS", true],
    // An empty status falls back to the page.
    ["https://shop.example.com/payment-success?status=", true],
    ["https://shop.example.com/payment-cancel?status=success&status=", true],
    // Anything that is not one of the backend's end pages says nothing.
    ["https://shop.example.com/checkout?status=success", null],
    ["https://shop.example.com/payment-successful", null],
    ["https://gateway.example.net/payment-success?status=success", null],
    ["https://shop.example.com.evil.net/payment-success", null],
    ["http://shop.example.com/payment-success", null],
    ["https://evil.net/?next=https://shop.example.com/payment-success&status=success", null],
    ["not an address", null],
  ])("%s gives %s", (address, outcome) => {
    // `toBe` keeps false and null apart: false means an end page that says not paid, null means
    // the address says nothing about the payment.
    expect(CodToDigitalPaymentHelper.readOutcome(address, backend)).toBe(outcome);
  });

  it("uses the app's own origin when the base URL is empty, and honours a base path", () => {
    // The port is part of an origin, so the same host on 9999 counts as elsewhere and gives null.
    const own = backendLocation("", "http://127.0.0.1:8080");
    expect(CodToDigitalPaymentHelper.readOutcome("http://127.0.0.1:8080/payment-success", own)).toBe(true);
    expect(CodToDigitalPaymentHelper.readOutcome("http://127.0.0.1:9999/payment-success", own)).toBeNull();
    // The trailing slash is dropped, giving the prefix "/backend"; cutting it from
    // "/backend/payment-fail" leaves "/payment-fail", which is a known page.
    const nested = backendLocation("https://shop.example.com/backend/", "http://ignored");
    expect(
      CodToDigitalPaymentHelper.readOutcome("https://shop.example.com/backend/payment-fail", nested),
    ).toBe(false);
    expect(CodToDigitalPaymentHelper.readOutcome("https://shop.example.com/payment-fail", nested)).toBeNull();
  });
});

describe("CodToDigitalPaymentHelper.handleOutcome", () => {
  function ports(options: { route?: string; tracked?: TrackedOrderLike | null; refreshFails?: boolean }) {
    // One log shared by the fakes keeps their relative order, which separate mocks would each
    // record only for themselves.
    const calls: string[] = [];
    const navigation = {
      currentRoute: options.route ?? "/order-details?id=7",
      back: vi.fn(() => calls.push("back")),
    } as unknown as NavigationService;
    const result = {
      navigation,
      timerTrackOrder: vi.fn(async () => {
        // Logged before the throw, so a refresh that fails still shows up in the order of calls.
        calls.push("refresh");
        if (options.refreshFails) throw new Error("offline");
        return options.tracked != null;
      }),
      startTrackTimer: vi.fn(() => {
        calls.push("timer");
      }),
      // The order is handed out even when its id is not the one paid for, which lets the rows with
      // id 8 test the id comparison.
      trackedOrder: () => options.tracked ?? null,
      showMessage: vi.fn(),
      openFailedSheet: vi.fn(),
    } satisfies CodToDigitalPaymentPorts;
    return { ports: result, calls };
  }

  // The order's own status outranks the address: an unpaid order 7 with a paid address is only
  // "processing", while a paid order 7 is a success even after a fail page. The numeric id 7
  // matches "7" because it is compared as text.
  it.each([
    // [url said paid, tracked order, expected]
    [true, { id: 7, paymentStatus: "paid" }, "success"],
    [false, { id: 7, paymentStatus: "paid" }, "success"],
    [true, { id: 7, paymentStatus: "unpaid" }, "processing"],
    [true, { id: 8, paymentStatus: "paid" }, "processing"],
    [false, { id: 7, paymentStatus: "unpaid" }, "failed-with-order"],
    [false, { id: 8, paymentStatus: "paid" }, "failed-without-order"],
    [false, null, "failed-without-order"],
  ])("url paid %s, order %j: %s", async (paid, tracked, expected) => {
    const { ports: p } = ports({ tracked });
    await CodToDigitalPaymentHelper.handleOutcome("7", paid, "+8801712345678", p);
    // Comparing the whole list of calls also proves that exactly one message was shown, or none on
    // failure.
    const shown = p.showMessage.mock.calls;
    if (expected === "success") expect(shown).toEqual([["payment_completed_successfully", false]]);
    if (expected === "processing") expect(shown).toEqual([["payment_is_being_processed", false]]);
    if (expected.startsWith("failed")) {
      expect(shown).toEqual([]);
      expect(p.openFailedSheet).toHaveBeenCalledWith(
        "+8801712345678",
        expected === "failed-with-order" ? tracked : null,
      );
    } else {
      expect(p.openFailedSheet).not.toHaveBeenCalled();
    }
  });

  it("closes the payment page, refreshes, then polls without an immediate refresh", async () => {
    // The route contains "/payment", so going back comes first; the contact text "null" must reach
    // both tracking calls as a real null.
    const { ports: p, calls } = ports({ route: "/payment?id=7", tracked: { id: 7, paymentStatus: "paid" } });
    await CodToDigitalPaymentHelper.handleOutcome("7", true, "null", p);
    expect(calls).toEqual(["back", "refresh", "timer"]);
    expect(p.timerTrackOrder).toHaveBeenCalledWith("7", null);
    expect(p.startTrackTimer).toHaveBeenCalledWith("7", null, { immediate: false });
  });

  it("treats a failed refresh as not paid and stays on a page that is not the payment page", async () => {
    // The default route has no "/payment", so "back" is absent, and the timer still starts after
    // the rejected refresh.
    const { ports: p, calls } = ports({ refreshFails: true, tracked: null });
    await CodToDigitalPaymentHelper.handleOutcome("7", false, "", p);
    expect(calls).toEqual(["refresh", "timer"]);
    expect(p.openFailedSheet).toHaveBeenCalledWith(null, null);
  });
});
