/** Which payment options the sheet shows; the wallet box (part payment) sets the three show flags. */
export interface PaymentOptionsInput {
  readonly isCashOnDeliveryActive: boolean;
  readonly isDigitalPaymentActive: boolean;
  readonly isOfflinePaymentActive: boolean;
  readonly showCashOnDelivery: boolean;
  readonly showDigitalPayment: boolean;
  readonly showOfflinePayment: boolean;
  readonly subscriptionOrder: boolean;
  readonly gatewayCount: number;
  readonly offlineMethodCount: number;
  readonly paymentMethodIndex: number;
  readonly isPartialPay: boolean;
}

export interface PaymentOptions {
  readonly cash: boolean;
  readonly changeAmount: boolean;
  readonly gateways: boolean;
  readonly offline: boolean;
  /** The wallet pays the whole bill: the other options are greyed and ignore taps. */
  readonly othersDisabled: boolean;
}

/** A repeat order can only be paid in cash; offline needs a listed method. */
export function paymentOptions(input: PaymentOptionsInput): PaymentOptions {
  const cash = input.isCashOnDeliveryActive && input.showCashOnDelivery;
  const once = !input.subscriptionOrder;
  return {
    cash,
    changeAmount: cash && once,
    gateways: input.isDigitalPaymentActive && input.showDigitalPayment && once && input.gatewayCount > 0,
    offline: input.isOfflinePaymentActive && input.showOfflinePayment && once && input.offlineMethodCount > 0,
    othersDisabled: input.paymentMethodIndex === 1 && !input.isPartialPay,
  };
}

/** The change the customer asks the courier to bring; text that is not a number is 0. */
export function parseChangeAmount(text: string): number {
  const trimmed = text.trim();
  if (trimmed === "") return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** "stripe_pay" → "Stripe Pay". */
export function gatewayLabel(key: string | null): string {
  return (key ?? "")
    .split("_")
    .filter((word) => word !== "")
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(" ");
}
