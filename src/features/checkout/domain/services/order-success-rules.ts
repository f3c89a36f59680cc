import type { AddressModel } from "@/common/models/address-model";

/** The fields of a tracked order the success views read. */
export interface TrackedOrderFacts {
  readonly paymentStatus?: string;
  readonly paymentMethod?: string;
  readonly orderStatus?: string;
  readonly orderAmount?: number;
}

/** Placed means paid, or paid on delivery (cash, or a wallet part with cash). */
export function isOrderPlaced(order: TrackedOrderFacts): boolean {
  return (
    order.paymentStatus === "paid" ||
    order.paymentMethod === "cash_on_delivery" ||
    order.paymentMethod === "partial_payment"
  );
}

/** The order id a link carries, cut at its first "?" (payment pages append their own query). */
export function orderIdInUse(orderId: string | null): string {
  const text = orderId ?? "";
  const at = text.indexOf("?");
  return at < 0 ? text : text.slice(0, at).trim();
}

/** The failed-payment dialog is offered for an unpaid order that was not cancelled. */
export function offersFailedPayment(order: TrackedOrderFacts): boolean {
  return !isOrderPlaced(order) && order.orderStatus !== "canceled";
}

/** The points an order earns, rounded down for display. */
export function shownEarnedPoints(orderAmount: number | undefined, purchasePoint: number): number {
  return Math.floor(((orderAmount ?? 0) / 100) * purchasePoint + 1e-9);
}

/** The cash limit of the stored address's own zone; null without one. */
export function codLimitOf(address: AddressModel | null): number | null {
  if (!address || address.zoneId === undefined) return null;
  return address.zoneData?.find((zone) => zone.id === address.zoneId)?.maxCodOrderAmount ?? null;
}

/** The tracked order when it is the one asked for; ids compare as text, as links carry them. */
export function trackedOrderFor<T extends { readonly id?: number }>(
  trackModel: T | undefined,
  orderId: string,
): T | undefined {
  return trackModel !== undefined && String(trackModel.id) === orderId ? trackModel : undefined;
}

/** The picture and the title and message keys that tell whether an order went through. */
export function orderOutcomeTexts(
  placed: boolean,
  isDeliveryOrder: boolean,
): { picture: string; title: string; message: string } {
  if (!placed) {
    return {
      picture: "assets/image/warning.png",
      title: "your_order_is_failed_to_place",
      message: "your_order_is_failed_to_place_because",
    };
  }
  return {
    picture: "assets/image/checked.png",
    title: "you_placed_the_order_successfully",
    message: isDeliveryOrder
      ? "your_order_is_placed_successfully"
      : "your_order_is_placed_successfully_dine_in_and_takeaway",
  };
}
