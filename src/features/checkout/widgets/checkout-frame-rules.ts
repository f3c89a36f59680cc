import type { SummaryCashbackModel } from "@/features/checkout/domain/models/checkout-summary-model";
import { tr } from "@/util/messages";

/** Checkout needs a customer, or a guest while the platform takes guest orders. */
export function needsSignInWall(
  customer: boolean,
  guest: boolean,
  guestCheckoutStatus: boolean | undefined,
): boolean {
  return !customer && !(guest && guestCheckoutStatus === true);
}

/**
 * The cash-back message for a new amount, or null when there is nothing new to announce:
 * no cash back, or the amount announced last.
 */
export function cashBackMessage(
  cashback: SummaryCashbackModel | undefined,
  lastCashBack: number,
  formatPrice: (amount: number) => string,
): { amount: number; text: string } | null {
  const amount = cashback?.calculatedAmount ?? 0;
  if (amount <= 0 || amount === lastCashBack) return null;
  const amountText =
    cashback?.cashbackType === "amount"
      ? formatPrice(amount)
      : `${Math.round(cashback?.cashbackAmount ?? 0)}%`;
  return { amount, text: `${tr("you_will_get")} ${amountText} ${tr("cash_back_after_completing_order")}` };
}
