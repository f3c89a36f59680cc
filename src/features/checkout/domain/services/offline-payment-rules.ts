import type { MethodInformations } from "@/features/checkout/domain/models/offline-method-model";

/**
 * The first required input left empty (blanks count as text), or null when every required one
 * is filled; a method without inputs has nothing to fill.
 */
export function firstMissingInput(
  informations: readonly MethodInformations[],
  texts: readonly string[],
): MethodInformations | null {
  for (const [index, information] of informations.entries()) {
    if (information.isRequired && (texts[index] ?? "").length === 0) return information;
  }
  return null;
}

const RESERVED = ["_method", "order_id", "method_id", "customer_note"] as const;

/**
 * The transfer data posted for a placed order, as JSON text in this key order: "_method",
 * "order_id", "method_id", "customer_note", then each input under its own key as typed. An input
 * named like one of the first four keeps its place in the order but never replaces that value.
 */
export function offlineDataText(
  orderId: string,
  methodId: string,
  note: string,
  informations: readonly MethodInformations[],
  texts: readonly string[],
): string {
  const values = new Map<string, string>(RESERVED.map((key) => [key, ""]));
  informations.forEach((information, index) => {
    if (information.customerInput === undefined) return;
    values.set(information.customerInput, texts[index] ?? "");
  });
  values.set("_method", "put");
  values.set("order_id", orderId);
  values.set("method_id", methodId);
  values.set("customer_note", note);
  // Written by hand: an object would move keys that look like numbers to the front.
  return `{${[...values].map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`).join(",")}}`;
}
