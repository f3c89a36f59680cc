import type { OrderController } from "@/features/order/controllers/order-controller";
import type { CodToDigitalPaymentPorts } from "@/helper/cod-to-digital-payment-helper";

/** The order side of finishing a cash-to-online payment: refresh, poll, and the order held. */
export function orderPaymentPorts(
  orders: OrderController,
): Pick<CodToDigitalPaymentPorts, "timerTrackOrder" | "startTrackTimer" | "trackedOrder"> {
  return {
    timerTrackOrder: (orderId, contactNumber) => orders.timerTrackOrder(orderId, contactNumber),
    startTrackTimer: (orderId, contactNumber, { immediate }) =>
      orders.startTrackTimer(contactNumber, orderId, { immediate }),
    trackedOrder: () => orders.trackModel ?? null,
  };
}
