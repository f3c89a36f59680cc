/*
 * Checks the payment sheet's three pure helpers: the options shown, the change amount read from
 * text, and the gateway label. The option cases start from one input with everything switched on
 * and override a field or two, so a failing row points at the rule its title names.
 */
import { describe, expect, it } from "vitest";
import {
  gatewayLabel,
  type PaymentOptions,
  type PaymentOptionsInput,
  parseChangeAmount,
  paymentOptions,
} from "@/features/checkout/domain/services/payment-options";

/**
 * Index 0 keeps othersDisabled false, and both counts are above zero so that the lists do not hide
 * their options.
 */
const allOn: PaymentOptionsInput = {
  isCashOnDeliveryActive: true,
  isDigitalPaymentActive: true,
  isOfflinePaymentActive: true,
  showCashOnDelivery: true,
  showDigitalPayment: true,
  showOfflinePayment: true,
  subscriptionOrder: false,
  gatewayCount: 2,
  offlineMethodCount: 2,
  paymentMethodIndex: 0,
  isPartialPay: false,
};

describe("payment sheet options", () => {
  it.each<[string, Partial<PaymentOptionsInput>, PaymentOptions]>([
    [
      "everything on",
      {},
      { cash: true, changeAmount: true, gateways: true, offline: true, othersDisabled: false },
    ],
    [
      "a repeat order: cash only, no change box",
      { subscriptionOrder: true },
      { cash: true, changeAmount: false, gateways: false, offline: false, othersDisabled: false },
    ],
    [
      "the wallet pays all: the rest greyed",
      { paymentMethodIndex: 1 },
      { cash: true, changeAmount: true, gateways: true, offline: true, othersDisabled: true },
    ],
    [
      "the wallet pays a part: nothing greyed",
      { paymentMethodIndex: 1, isPartialPay: true },
      { cash: true, changeAmount: true, gateways: true, offline: true, othersDisabled: false },
    ],
    [
      "offline on with no methods listed",
      { offlineMethodCount: 0 },
      { cash: true, changeAmount: true, gateways: true, offline: false, othersDisabled: false },
    ],
    [
      "no gateways listed",
      { gatewayCount: 0 },
      { cash: true, changeAmount: true, gateways: false, offline: true, othersDisabled: false },
    ],
    [
      "part payment hides cash",
      { showCashOnDelivery: false },
      { cash: false, changeAmount: false, gateways: true, offline: true, othersDisabled: false },
    ],
    [
      "cash switched off",
      { isCashOnDeliveryActive: false },
      { cash: false, changeAmount: false, gateways: true, offline: true, othersDisabled: false },
    ],
  ])("%s", (_name, overrides, expected) => {
    // The full result is compared, so a row also proves that its override left the other options
    // alone. Switching cash off, for example, takes the change box with it but keeps gateways and
    // offline.
    expect(paymentOptions({ ...allOn, ...overrides })).toEqual(expected);
  });

  it.each([
    ["500", 500],
    [" 250.5 ", 250.5],
    ["abc", 0],
    ["12abc", 0],
    ["", 0],
    ["-20", 0],
  ])("change amount %j reads %s", (text, expected) => {
    // Number reads the whole text, so "12abc" is NaN and gives 0, where parseFloat would give 12;
    // "-20" is a finite number but fails the test for more than zero.
    expect(parseChangeAmount(text)).toBe(expected);
  });

  it.each([
    ["stripe", "Stripe"],
    ["paypal_express", "Paypal Express"],
    [null, ""],
  ])("gateway %s reads %s", (key, label) => {
    // A null key counts as empty text, whose one empty word is filtered out, leaving "".
    expect(gatewayLabel(key)).toBe(label);
  });
});
