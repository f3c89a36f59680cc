import type { OrderModel } from "@/features/order/domain/models/order-model";

/** The configuration values that allow paying a cash order online. */
export interface DigitalPaymentConfig {
  digitalPayment?: boolean;
  codToDigitalPayment?: boolean;
  activePaymentMethodList?: readonly unknown[];
}

const PAYABLE_STATUSES: ReadonlySet<string> = new Set([
  "pending",
  "accepted",
  "confirmed",
  "processing",
  "handover",
  "picked_up",
]);

/** A running, unpaid, one-off cash order that the configuration lets the customer pay online. */
export function canOfferDigitalPayment(
  order: OrderModel | null | undefined,
  config: DigitalPaymentConfig | null | undefined,
): boolean {
  if (!order) return false;
  if (order.paymentMethod !== "cash_on_delivery") return false;
  if (order.paymentStatus === "paid") return false;
  if (order.subscription !== undefined || order.subscriptionId !== undefined) return false;
  if (config?.digitalPayment !== true) return false;
  if (config.codToDigitalPayment !== true) return false;
  if (!config.activePaymentMethodList || config.activePaymentMethodList.length === 0) return false;
  return PAYABLE_STATUSES.has(order.orderStatus ?? "");
}

/** What is still to pay: the server's figure when above 0, else the bill. */
export function amountDue(serverAmount: number | undefined, billTotal: number): number {
  return serverAmount !== undefined && serverAmount > 0 ? serverAmount : billTotal;
}
