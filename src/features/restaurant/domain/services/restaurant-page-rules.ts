import type { Discount } from "@/common/models/restaurant-model";
import { isolate } from "@/util/bidi-isolate";

export const HEADER_MAX = 210;
const HEADER_BAR = 70;

export interface HeaderLayers {
  t: number;
  expandedOpacity: number;
  collapsedOpacity: number;
  titleProgress: number;
  /** Which layer takes taps; at 0.65 the expanded row stops and the slim bar starts. */
  expandedTaps: boolean;
  collapsedTaps: boolean;
}

const clamp01 = (x: number) => Math.min(1, Math.max(0, x));

/** The collapsing header's two layers for progress t (0 expanded, 1 collapsed). */
export function headerLayers(t: number): HeaderLayers {
  const c = (t - 0.45) / 0.4;
  return {
    t,
    expandedOpacity: clamp01(1 - c),
    collapsedOpacity: clamp01(c),
    titleProgress: clamp01((t - 0.65) / 0.35),
    expandedTaps: t <= 0.65,
    collapsedTaps: t >= 0.65,
  };
}

/** Header height while the page has scrolled by `offset`. */
export function headerHeight(
  offset: number,
  topInset: number,
): { current: number; min: number; max: number } {
  const min = topInset + HEADER_BAR;
  return { current: Math.max(min, HEADER_MAX - Math.max(0, offset)), min, max: HEADER_MAX };
}

/** 12 for 12.0, 12.5 for 12.5 (one decimal at most). */
export function trimNumber(x: number): string {
  return Number.isInteger(x) ? x.toFixed(0) : String(Math.round(x * 10) / 10);
}

/** The rating item's label: "5 review" up to five, "6+ reviews" above. */
export function reviewCountText(count: number | undefined, tr: (key: string) => string): string {
  const n = count ?? 0;
  // "412+" keeps its "+" after the digits on a right-to-left screen.
  return n <= 5 ? `${n} ${tr("review")}` : `${isolate(`${n}+`)} ${tr("reviews")}`;
}

/** A map link needs both coordinates. */
export function hasCoordinates(latitude: string | undefined, longitude: string | undefined): boolean {
  return (latitude ?? "").trim() !== "" && (longitude ?? "").trim() !== "";
}

/** The announcement shows only for the flag 1 (read by the model) and a non-empty message. */
export function announcementOf(flag: boolean | undefined, message: string | undefined): string | undefined {
  return flag === true && (message ?? "").trim() !== "" ? message : undefined;
}

/** The marquee runs only when the message cannot fit on one line. */
export function announcementOverflows(textWidth: number, availableWidth: number): boolean {
  return textWidth > availableWidth - 16 - 8;
}

export interface StripCoupon {
  title?: string;
  code?: string;
  discount?: number;
  discountType?: string;
  minPurchase?: number;
  maxDiscount?: number;
  expireDate?: string;
}

export interface OfferCard {
  kind: "pro" | "discount" | "coupon";
  title: string;
  tag?: string;
  subtitle: string;
  coupon?: StripCoupon;
}

export interface StripProBenefit {
  type?: "discount" | "delivery_fee" | "coupon";
  percentage?: number;
  minOrderStatus?: boolean;
  minOrderAmount?: number;
  offerType?: "full_free" | "partial_free";
  chargeDiscountPercentage?: number;
}

/** The member's card; none for a non-member or a benefit that saves nothing. */
export function proCard(
  isPro: boolean,
  benefit: StripProBenefit | undefined,
  price: (value: number) => string,
  tr: (key: string) => string,
): OfferCard | undefined {
  if (!isPro || benefit?.type === undefined) return undefined;
  const minimum = benefit.minOrderAmount ?? 0;
  let subtitle =
    benefit.minOrderStatus === true && minimum > 0
      ? `${tr("min_purchase")} ${price(minimum)} ${tr("and_special_saving_for_pro_members")}`
      : tr("special_saving_for_pro_members");
  let title: string;
  if (benefit.type === "coupon") {
    title = tr("pro_coupon");
    subtitle = tr("you_have_a_coupon_as_a_pro_member");
  } else if (benefit.type === "discount") {
    if (!((benefit.percentage ?? 0) > 0)) return undefined;
    title = `${trimNumber(benefit.percentage ?? 0)}% ${tr("off")}`;
  } else if (benefit.offerType === "full_free") {
    title = tr("free_delivery");
  } else {
    const charge = benefit.chargeDiscountPercentage ?? 0;
    if (!(charge > 0)) return undefined;
    title = `${Math.round(charge)}% ${tr("off")}`;
  }
  return { kind: "pro", title, subtitle };
}

/** The offers strip: the member's card, the restaurant's discount, then each coupon with a discount above 0. */
export function offerCards(
  discount: Discount | undefined,
  coupons: readonly StripCoupon[],
  price: (value: number) => string,
  tr: (key: string) => string,
  pro?: OfferCard,
): OfferCard[] {
  const cards: OfferCard[] = pro ? [pro] : [];
  const amount = discount?.discount ?? 0;
  if (discount !== undefined && amount > 0) {
    cards.push({
      kind: "discount",
      title:
        discount.discountType === "percent"
          ? `${trimNumber(amount)}% ${tr("off")}`
          : `${price(amount)} ${tr("off")}`,
      subtitle: `${tr("min_purchase")} ${price(discount.minPurchase ?? 0)} ${tr("and_max_discount_is")} ${price(discount.maxDiscount ?? 0)}`,
    });
  }
  for (const coupon of coupons) {
    const value = coupon.discount ?? 0;
    if (!(value > 0)) continue;
    const shown = coupon.discountType === "amount" ? price(value) : `${trimNumber(value)}%`;
    cards.push({
      kind: "coupon",
      title: `${shown} ${tr("off")}`,
      tag: `(${coupon.title ?? ""})`,
      subtitle: `${tr("min_purchase")} ${price(coupon.minPurchase ?? 0)}`,
      coupon,
    });
  }
  return cards;
}

/** What share sends: the public web address and the restaurant's filtering path. */
export function shareText(webAddress: string, filteringPath: string): string {
  return `${webAddress.replace(/\/+$/, "")}${filteringPath}`;
}
