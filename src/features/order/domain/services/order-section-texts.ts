import type { AddressModel } from "@/common/models/address-model";
import type { OrderModel } from "@/features/order/domain/models/order-model";
import { isolate } from "@/util/bidi-isolate";

/** Present, not empty after trimming, and not the word null in any letter case. */
export function isNotBlank(text: string | null | undefined): text is string {
  const trimmed = (text ?? "").trim();
  return trimmed !== "" && trimmed.toLowerCase() !== "null";
}

/** Whether the notes panel has anything to show. */
export function notesHaveContent(order: OrderModel): boolean {
  return (
    isNotBlank(order.deliveryInstruction) ||
    isNotBlank(order.unavailableItemNote) ||
    isNotBlank(order.orderNote) ||
    (order.bringChangeAmount ?? 0) > 0
  );
}

/** First name and last name, each word capitalised; "-" when both are empty. */
export function personName(firstName: string | undefined, lastName: string | undefined): string {
  const name = `${firstName ?? ""} ${lastName ?? ""}`.trim();
  if (name === "") return "-";
  return name
    .split(/\s+/)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(" ");
}

/** The customer entry of the route: the contact name, then " (number)" when there is a number. */
export function customerTitle(address: AddressModel | undefined): string {
  const name = (address?.contactPersonName ?? "").trim();
  const number = (address?.contactPersonNumber ?? "").trim();
  // The number keeps "+92" in front beside an Arabic or Urdu name.
  return number === "" ? name : `${name} (${isolate(number)})`;
}

/** The street, house and floor parts of an address that are present, with their separators. */
export function addressDetailParts(
  address: AddressModel | undefined,
  labels: { street: string; house: string; floor: string },
): string[] {
  const parts = [
    [labels.street, address?.road],
    [labels.house, address?.house],
    [labels.floor, address?.floor],
  ].filter((part): part is [string, string] => part[1] !== undefined && part[1] !== "");
  return parts.map(([label, value], i) => `${label}: ${value}${i < parts.length - 1 ? "," : ""}`);
}

/** The index a chosen reason text stands for: the first entry with an equal text. */
export function reasonIndexOf(reasons: readonly string[], text: string): number {
  const index = reasons.indexOf(text);
  return Math.max(0, index);
}

/** Whether the refund entry is offered: refunds on, the order delivered, and not a repeat order. */
export function refundOffered(order: OrderModel, refundActive: boolean): boolean {
  return refundActive && order.orderStatus === "delivered" && order.subscription === undefined;
}
