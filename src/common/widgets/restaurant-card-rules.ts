import type { Restaurant } from "@/common/models/restaurant-model";
import { DateConverter } from "@/helper/date-converter";
import { tr } from "@/util/messages";

/** The restaurant card's two layouts: strips (compact) and vertical lists (detailed). */
export enum RestaurantCardType {
  compact = "compact",
  detailed = "detailed",
}

/** Open means the server's "open" is 1 and "active" is not false (a missing "active" counts as true). */
export function isRestaurantOpen(restaurant: Restaurant): boolean {
  return restaurant.open === 1 && restaurant.active !== false;
}

/** The rating count, else the review count, else 0. */
export function ratingCountOf(restaurant: Restaurant): number {
  return restaurant.ratingCount ?? restaurant.reviewsCommentsCount ?? 0;
}

/** "(5)", "(6+)" on a detailed card; "(150)", "(150+)" above 150 on a compact one. */
export function ratingCountText(count: number, cardType: RestaurantCardType): string {
  if (cardType === RestaurantCardType.detailed) return `(${count}${count >= 6 ? "+" : ""})`;
  return `(${count > 150 ? "150+" : count})`;
}

/** What the closed layer of a detailed card reads. */
export function closedOverlayText(restaurant: Restaurant): string {
  const time = restaurant.currentOpeningTime;
  if (time === "closed") return tr("closed_now");
  // Without a known time there is no "open at" part to give.
  const openAt =
    restaurant.active !== false && time !== undefined && time !== ""
      ? `(${tr("open_at")} ${DateConverter.convertRestaurantOpenTime(time)})`
      : "";
  return `${tr("closed_now")} ${openAt}`.trim();
}

/** The characteristics, each trimmed, joined by ", "; blank ones are left out. */
export function characteristicsText(characteristics: readonly string[] | undefined): string {
  return (characteristics ?? [])
    .map((text) => text.trim())
    .filter((text) => text !== "")
    .join(", ");
}

/**
 * A restaurant flagged for free delivery carries the "free_delivery" offer tag: every card shows
 * that tag instead of a fee, never both.
 */
export function showsFreeDeliveryTag(restaurant: Restaurant): boolean {
  return restaurant.freeDelivery === true;
}

/** The delivery fee as a number; "free_delivery", "out_of_range", none or a free-delivery tag give 0. */
export function deliveryFeeOf(restaurant: Restaurant): number {
  if (showsFreeDeliveryTag(restaurant)) return 0;
  const fee = Number(restaurant.deliveryFee ?? "");
  return restaurant.deliveryFee !== undefined && restaurant.deliveryFee.trim() !== "" && Number.isFinite(fee)
    ? fee
    : 0;
}
