/*
 * Checks the wallet rules as plain functions, with no screen and no controller. Cases start from
 * one set of facts in which the wallet box is visible and change only what they are about.
 * Applying goes through walletTap, and its result is merged back into the facts before
 * walletBoxView reads them, so the two functions are tested as a pair. The last two groups check
 * which methods stay on offer for the rest and when part-payment is offered again.
 */
import { describe, expect, it } from "vitest";
import {
  allMethodsShown,
  balanceRecheck,
  partialPaymentShows,
  type WalletFacts,
  walletBoxView,
  walletTap,
} from "@/features/checkout/domain/services/wallet-rules";

/**
 * The base case is a customer with 50 against a bill of 80, part-payment allowed and no method
 * chosen (-1). A test for a hidden box depends on this base being visible.
 */
const facts = (over: Partial<WalletFacts> = {}): WalletFacts => ({
  balance: 50,
  total: 80,
  hasCustomer: true,
  subscriptionOrder: false,
  walletActive: true,
  partialPaymentActive: true,
  distance: 2,
  paymentMethodIndex: -1,
  isPartialPay: false,
  ...over,
});

/** Applies the wallet the way the box's button does. */
const applied = (f: WalletFacts): WalletFacts => ({ ...f, ...walletTap(f) });

describe("wallet box", () => {
  // Each row breaks one condition, so null can only come from that override. The last row also
  // relies on the base numbers: 50 is below 80, and with part-payment off the wallet could not
  // settle the bill.
  it.each([
    ["balance 0", { balance: 0 }],
    ["a negative balance", { balance: -5 }],
    ["a repeat order", { subscriptionOrder: true }],
    ["the wallet off", { walletActive: false }],
    ["a guest", { hasCustomer: false }],
    ["no delivery distance", { distance: -1 }],
    ["balance below the total with part-payment off", { partialPaymentActive: false }],
  ] as const)("is hidden for %s", (_name, over) => {
    expect(walletBoxView(facts(over))).toBeNull();
  });

  it("offers the whole balance before it is applied", () => {
    expect(walletBoxView(facts())).toMatchObject({ applied: false, remainingBalance: 50 });
  });

  it("50 against 80: part-payment, 30 left for another method, asked for until one is chosen", () => {
    const after = applied(facts());
    expect([after.paymentMethodIndex, after.isPartialPay]).toEqual([1, true]);
    expect(walletBoxView(after)).toEqual({
      applied: true,
      remainingBalance: 0,
      paidByWallet: 50,
      remainingBill: 30,
      askForRest: true,
    });
    // Choosing another method moves the index away from 1, but isPartialPay alone keeps the box
    // applied, so only the question for the rest goes away.
    expect(walletBoxView({ ...after, paymentMethodIndex: 0 })?.askForRest).toBe(false);
  });

  it("100 against 80: paid in full, 20 left", () => {
    const after = applied(facts({ balance: 100 }));
    expect([after.paymentMethodIndex, after.isPartialPay]).toEqual([1, false]);
    expect(walletBoxView(after)).toEqual({
      applied: true,
      remainingBalance: 20,
      paidByWallet: 80,
      remainingBill: null,
      askForRest: false,
    });
  });

  it("equal to the total: shown with part-payment off, paid in full, nothing left", () => {
    // 80 < 80 is false, so the box is not hidden and the tap does not turn on part-payment.
    const equal = facts({ balance: 80, partialPaymentActive: false });
    const after = applied(equal);
    expect([after.paymentMethodIndex, after.isPartialPay]).toEqual([1, false]);
    expect(walletBoxView(after)?.remainingBalance).toBe(0);
  });

  it("the clear icon gives the wallet up and leaves no method", () => {
    expect(walletTap(applied(facts()))).toEqual({ paymentMethodIndex: -1, isPartialPay: false });
  });
});

describe("methods for the rest", () => {
  const configured = ["cash_on_delivery", "offline_payment"];
  it.each([
    [
      "part-payment on filters by the configuration",
      true,
      true,
      { showCashOnDelivery: true, showDigitalPayment: false, showOfflinePayment: true },
    ],
    ["part-payment off shows all", true, false, allMethodsShown],
  ] as const)("%s", (_name, hasCustomer, isPartialPay, shows) => {
    // All three start as false, so a true in the result cannot be the current value passed
    // through.
    const none = { showCashOnDelivery: false, showDigitalPayment: false, showOfflinePayment: false };
    expect(
      partialPaymentShows(none, { hasCustomer, isPartialPay, partialPaymentMethods: configured }),
    ).toEqual(shows);
  });

  it("changes nothing for a guest", () => {
    const current = { showCashOnDelivery: false, showDigitalPayment: true, showOfflinePayment: false };
    expect(
      partialPaymentShows(current, { hasCustomer: false, isPartialPay: true, partialPaymentMethods: [] }),
    ).toBe(current);
  });
});

describe("asking again after the bill changed", () => {
  // The new amount is total - discount + extraCharge, and it must be strictly above the balance:
  // 80 - 10 = 70 is above 50 but not above 75.
  it.each([
    ["a coupon brings 80 under a balance of 50? no: still above", 80, 50, { discount: 10 }, 70, true],
    ["a coupon brings it under the balance: pay in full", 80, 75, { discount: 10 }, 70, false],
    ["a tip lifts it over the balance", 70, 75, { extraCharge: 10 }, 80, true],
    ["a balance of 0 never offers part-payment", 80, 0, {}, 80, false],
    ["equal to the balance: pay in full", 75, 75, {}, 75, false],
  ] as const)("%s", (_name, total, balance, options, amount, offer) => {
    expect(balanceRecheck(total, balance, options)).toEqual({ amount, offerPartialPay: offer });
  });
});
