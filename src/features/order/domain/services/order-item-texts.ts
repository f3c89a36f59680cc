import type { OrderDetailsModel } from "@/features/order/domain/models/order-details-model";
import type { OrderModel } from "@/features/order/domain/models/order-model";
import { isolate } from "@/util/bidi-isolate";
import { tr } from "@/util/messages";

const KNOWN_DELIVERY_TYPES = new Set(["standard", "express", "slightly_delay"]);

/** The suffix of the "your_order" title: how the order reaches the customer. */
export function orderTypeText(order: OrderModel): string {
  if (order.subscription !== undefined) return "";
  if (order.orderType === "delivery") {
    const type = order.deliveryType ?? "standard";
    const typeText = KNOWN_DELIVERY_TYPES.has(type)
      ? tr(type)
      : (() => {
          const plain = type.replaceAll("_", " ");
          return plain.length === 0 ? plain : plain[0].toUpperCase() + plain.slice(1).toLowerCase();
        })();
    return `${typeText} - ${tr("home_delivery")}`;
  }
  return order.orderType ? tr(order.orderType) : "";
}

export function variationText(item: OrderDetailsModel): string {
  if (item.variation.length > 0) {
    return item.variation
      .map((v) => `${v.name ?? ""} (${(v.values ?? []).map((value) => value.label ?? "").join(", ")})`)
      .join(", ");
  }
  const type = item.oldVariation[0]?.type;
  if (item.oldVariation.length > 0 && type !== undefined) {
    const parts = type.split("-");
    const options = item.foodDetails?.choiceOptions;
    if (options !== undefined && options.length === parts.length) {
      return options.map((option, i) => `${option.title ?? ""} - ${parts[i]}`).join(",  ");
    }
    return type;
  }
  return "";
}

export function addOnText(item: OrderDetailsModel): string {
  return (item.addOns ?? []).map((addOn) => `${addOn.name ?? ""} (${addOn.quantity})`).join(",  ");
}

/** The one run under an item's name, empty when it has neither variations nor add-ons. */
export function extraInfoText(item: OrderDetailsModel): string {
  const variations = variationText(item);
  const addOns = addOnText(item);
  const parts: string[] = [];
  // The food's own option names stay in their order after a right-to-left label.
  if (variations) parts.push(`${tr("variations")}: ${isolate(variations)}`);
  if (addOns) parts.push(`${tr("addons")}: ${isolate(addOns)}`);
  return parts.join("   ");
}

/** Overlapping thumbnails: at most two, then a "+n" tile for the rest. */
export function thumbnailGroup(pictures: readonly (string | undefined)[]) {
  const shown = pictures.filter((p): p is string => p !== undefined && p !== "");
  const visible = shown.slice(0, 2);
  const rest = shown.length - visible.length;
  const width =
    visible.length === 0 ? 0 : rest > 0 ? visible.length * 26 + 44 : (visible.length - 1) * 26 + 44;
  return { visible, rest, width };
}
