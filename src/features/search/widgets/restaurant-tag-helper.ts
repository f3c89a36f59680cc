import type { Restaurant } from "@/common/models/restaurant-model";
import { realText } from "@/helper/number-text";
import { tr } from "@/util/messages";

/** One badge of a restaurant card. */
export interface OfferTag {
  text: string;
  icon?: string;
}

/**
 * Stand-in until the dashboard feature's tag helper lands: the discount, free delivery and the
 * free-text tags, in that order.
 */
export const RestaurantTagHelper = {
  offerTags(restaurant: Restaurant): OfferTag[] {
    const tags: OfferTag[] = [];
    const discount = restaurant.discount?.discount ?? 0;
    if (discount > 0) {
      const type = restaurant.discount?.discountType;
      tags.push({ text: `${realText(discount)}${type === "percent" || type === undefined ? "%" : ""}` });
    }
    if (restaurant.freeDelivery) tags.push({ text: tr("free_delivery") });
    for (const tag of restaurant.tag ?? []) if (tag.toLowerCase() !== "ad") tags.push({ text: tag });
    return tags;
  },
};
