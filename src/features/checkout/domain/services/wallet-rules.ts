/** What decides the wallet box of the payment sheet. */
export interface WalletFacts {
  /** The customer's wallet balance; 0 when no customer is loaded. */
  readonly balance: number;
  readonly total: number;
  /** A customer's information is loaded (a guest has none). */
  readonly hasCustomer: boolean;
  readonly subscriptionOrder: boolean;
  readonly walletActive: boolean;
  readonly partialPaymentActive: boolean;
  /** -1 when no delivery distance could be worked out. */
  readonly distance: number | null;
  readonly paymentMethodIndex: number;
  readonly isPartialPay: boolean;
}

/** What the box shows; null when it is hidden. */
export interface WalletBoxView {
  readonly applied: boolean;
  /** The balance left after paying, shown while applied. */
  readonly remainingBalance: number;
  /** Under the box while applied: what the wallet pays, and what another method pays. */
  readonly paidByWallet: number | null;
  readonly remainingBill: number | null;
  /** The wallet pays a part and no method for the rest is chosen yet. */
  readonly askForRest: boolean;
}

export function walletBoxView(f: WalletFacts): WalletBoxView | null {
  if (
    f.balance <= 0 ||
    f.subscriptionOrder ||
    !f.walletActive ||
    !f.hasCustomer ||
    f.distance === -1 ||
    (f.balance < f.total && !f.partialPaymentActive)
  )
    return null;
  const applied = f.paymentMethodIndex === 1 || f.isPartialPay;
  if (!applied) {
    return {
      applied,
      remainingBalance: f.balance,
      paidByWallet: null,
      remainingBill: null,
      askForRest: false,
    };
  }
  const remainingBalance = f.paymentMethodIndex === 1 && f.balance > f.total ? f.balance - f.total : 0;
  if (!f.isPartialPay) {
    return { applied, remainingBalance, paidByWallet: f.total, remainingBill: null, askForRest: false };
  }
  return {
    applied,
    remainingBalance,
    paidByWallet: f.balance,
    remainingBill: f.total - f.balance,
    askForRest: f.paymentMethodIndex === 1,
  };
}

/** A tap on "apply" or on the clear icon: the method index and part-payment that follow. */
export function walletTap(f: WalletFacts): { paymentMethodIndex: number; isPartialPay: boolean } {
  const applied = f.paymentMethodIndex === 1 || f.isPartialPay;
  return applied
    ? { paymentMethodIndex: -1, isPartialPay: false }
    : { paymentMethodIndex: 1, isPartialPay: f.balance < f.total };
}

/** Which methods the sheet offers, for the rest of a part-payment or for the whole bill. */
export interface PaymentMethodShows {
  readonly showCashOnDelivery: boolean;
  readonly showDigitalPayment: boolean;
  readonly showOfflinePayment: boolean;
}

export const allMethodsShown: PaymentMethodShows = {
  showCashOnDelivery: true,
  showDigitalPayment: true,
  showOfflinePayment: true,
};

export function partialPaymentShows(
  current: PaymentMethodShows,
  {
    hasCustomer,
    isPartialPay,
    partialPaymentMethods,
  }: { hasCustomer: boolean; isPartialPay: boolean; partialPaymentMethods: readonly string[] },
): PaymentMethodShows {
  if (!hasCustomer) return current;
  if (!isPartialPay) return allMethodsShown;
  return {
    showCashOnDelivery: partialPaymentMethods.includes("cash_on_delivery"),
    showDigitalPayment: partialPaymentMethods.includes("digital_payment"),
    showOfflinePayment: partialPaymentMethods.includes("offline_payment"),
  };
}

/**
 * After a bill change while the wallet is in use: the amount asked about again, and whether the
 * wallet dialog offers part-payment (the amount is above a balance that is not 0).
 */
export function balanceRecheck(
  total: number,
  balance: number,
  { discount = 0, extraCharge = 0 }: { discount?: number; extraCharge?: number } = {},
): { amount: number; offerPartialPay: boolean } {
  const amount = total - discount + extraCharge;
  return { amount, offerPartialPay: amount > balance && balance !== 0 };
}
