import type { Restaurant, RestaurantOffer } from "@/common/models/restaurant-model";
import { realText } from "@/helper/number-text";
import { fixedText, PriceConverter } from "@/helper/price-converter";
import { tr } from "@/util/messages";

/** One offer badge of a restaurant card; free-text tags have no picture. */
export interface RestaurantTag {
  text: string;
  icon?: string;
}

const hasBoth = (offer: RestaurantOffer) => offer.buyQty !== undefined && offer.getQty !== undefined;

/** A whole coupon percentage shows no decimals, any other one decimal. */
function couponPercent(value: number): string {
  return Number.isInteger(value) ? String(value) : fixedText(value, 1);
}

/** The restaurant's offer badges, in the order cards show them. */
export const RestaurantTagHelper = {
  offerTags(restaurant: Restaurant): RestaurantTag[] {
    const tags: RestaurantTag[] = [];
    const discount = restaurant.discount;
    const discountValue = discount?.discount ?? 0;
    if (discountValue > 0) {
      const percent = (discount?.discountType ?? "percent") === "percent";
      // An amount is money like every other amount on the card: symbol and decimals from the configuration.
      tags.push({
        text: percent ? `${realText(discountValue)}%` : PriceConverter.convertPrice(discountValue),
        icon: "assets/image/percent_tag.png",
      });
    }

    const bogo = RestaurantTagHelper.bestBogoOffer(restaurant);
    if (bogo) {
      const text = hasBoth(bogo)
        ? `${tr("buy")} ${bogo.buyQty} ${tr("get")} ${bogo.getQty} ${tr("free")}`
        : (bogo.name ?? "");
      if (text !== "") tags.push({ text, icon: "assets/image/bogo_offer.png" });
    }

    for (const coupon of restaurant.coupons ?? []) {
      const value = coupon.discount ?? 0;
      if (value <= 0) continue;
      const amount =
        coupon.discountType === "amount" ? PriceConverter.convertPrice(value) : `${couponPercent(value)}%`;
      tags.push({ text: `${amount} ${tr("off")}`, icon: "assets/image/coupon_badge.png" });
    }

    if (restaurant.freeDelivery)
      tags.push({ text: tr("free_delivery"), icon: "assets/image/free_delivery.png" });

    for (const tag of restaurant.tag ?? []) {
      if (tag.toLowerCase() !== "ad") tags.push({ text: tag });
    }
    return tags;
  },

  /** The buy-one-get-one offer that gives most: more free items, then fewer to buy; ties keep the first. */
  bestBogoOffer(restaurant: Restaurant): RestaurantOffer | undefined {
    let best: RestaurantOffer | undefined;
    for (const offer of restaurant.offers ?? []) {
      if (offer.type !== "bogo") continue;
      if (!best) {
        best = offer;
        continue;
      }
      if (!hasBoth(offer)) continue;
      if (!hasBoth(best)) {
        best = offer;
        continue;
      }
      const [get, bestGet] = [offer.getQty ?? 0, best.getQty ?? 0];
      if (get > bestGet || (get === bestGet && (offer.buyQty ?? 0) < (best.buyQty ?? 0))) best = offer;
    }
    return best;
  },
};
