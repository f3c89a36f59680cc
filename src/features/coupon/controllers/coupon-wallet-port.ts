import { token } from "@/helper/service-locator";

/** The checkout's wallet choice, as a coupon change rechecks it; empty until the checkout loads. */
export interface CouponWalletPort {
  readonly isPartialPay: boolean;
  readonly paymentMethodIndex: number;
  checkBalanceStatus(total: number): void;
}

export const CouponWalletPort = token<CouponWalletPort>("CouponWalletPort");
