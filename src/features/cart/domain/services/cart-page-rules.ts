import type { Product } from "@/common/models/product-model";
import {
  calculateVariationPrice,
  calculateVariationWithoutDiscountPrice,
  prepareAddonList,
} from "@/features/cart/domain/models/cart-line-rules";
import type { CartModel } from "@/features/cart/domain/models/cart-model";
import { calculateAddonsPrice, priceWithDiscount } from "@/features/cart/domain/services/cart-rules";
import { CartHelper } from "@/helper/cart-helper";
import { applyDiscount } from "@/helper/price-converter";
import type { ProActiveBenefitLike } from "@/helper/pro-helper";

/** What the free-delivery panel reads of the restaurant and the admin rule. */
export interface FreeDeliveryInputs {
  restaurantFreeDelivery: boolean | undefined;
  ruleStatus: boolean | undefined;
  ruleType: string | undefined;
  threshold: number | undefined;
  subTotal: number;
}

export type FreeDeliveryPanel =
  { kind: "remaining"; remaining: number; progress: number } | { kind: "reached"; progress: 1 };

/** A threshold of 0 or none shows no panel, so the bar never divides by zero. */
export function freeDeliveryPanel(input: FreeDeliveryInputs): FreeDeliveryPanel | undefined {
  if (input.restaurantFreeDelivery !== false) return undefined;
  if (input.ruleStatus !== true || input.ruleType !== "free_delivery_by_specific_criteria") return undefined;
  const threshold = input.threshold ?? 0;
  if (!(threshold > 0)) return undefined;
  if (input.subTotal >= threshold) return { kind: "reached", progress: 1 };
  return {
    kind: "remaining",
    remaining: threshold - input.subTotal,
    progress: Math.max(0, input.subTotal) / threshold,
  };
}

export type CheckoutRefusal = "one_or_more_product_unavailable" | "restaurant_is_unavailable";

/** What the restaurant's details say about taking this cart; absent fields mean the details are incomplete. */
export interface CheckoutRestaurantFacts {
  scheduleOrder?: boolean;
  freeDelivery?: boolean;
  cutlery?: boolean;
}

/** The first reason the cart cannot go on to checkout, or undefined when it can. */
export function checkoutRefusal(
  restaurant: CheckoutRestaurantFacts,
  availableList: readonly boolean[],
): CheckoutRefusal | undefined {
  if (restaurant.scheduleOrder !== true && availableList.includes(false)) {
    return "one_or_more_product_unavailable";
  }
  if (restaurant.freeDelivery === undefined || restaurant.cutlery === undefined) {
    return "restaurant_is_unavailable";
  }
  return undefined;
}

/**
 * What the line costs as the bill counts it: the food with its chosen options at the food's own
 * discount, times the quantity, and its add-ons; the undiscounted amount only when it is more.
 * A line priced at the bare food would read Rs 650 for a "Full" dish billed Rs 970.
 */
export function lineBillPrice(line: CartModel): { price: number; original?: number } {
  const food = line.item;
  const unit = food?.price ?? 0;
  const discount = food?.discount ?? 0;
  const type = food?.discountType;
  const addOns = calculateAddonsPrice(prepareAddonList(line), line, 0);
  const full = unit * line.quantity + calculateVariationPrice(line) + addOns;
  const price =
    priceWithDiscount(discount, type, unit) * line.quantity +
    calculateVariationWithoutDiscountPrice(line, discount, type) +
    addOns;
  return price < full ? { price, original: full } : { price };
}

/** One unit of the food after its own discount; the original only when there is a discount. */
export function lineUnitPrice(food: Product | undefined): { price: number; original?: number } {
  const base = food?.price ?? 0;
  const discount = food?.discount ?? 0;
  const price = applyDiscount(base, discount, food?.discountType, false);
  return discount > 0 ? { price, original: base } : { price };
}

export function lineDetailText(line: CartModel): string {
  return [CartHelper.setupVariationText(line), CartHelper.setupAddonsText(line)]
    .filter((part) => part !== "")
    .join("  •  ");
}

export function showsHalalMark(food: Product | undefined): boolean {
  return food?.halalTagStatus === true && food?.isHalal === true;
}

/** Ordinary lines count one each; a BOGO line counts as one too. */
export function addedCountKey(count: number): "item" | "items" {
  return count === 1 ? "item" : "items";
}

/** The card of a bundle: with any BOGO line only those show, the rest as a "+N" count. */
export function bundleCardLines(lines: readonly CartModel[]): { shown: CartModel[]; hidden: number } {
  const bogo = lines.filter((line) => line.bogoDetails !== undefined);
  if (bogo.length === 0) return { shown: [...lines], hidden: 0 };
  return { shown: bogo, hidden: lines.length - bogo.length };
}

/** Suggested foods minus those already held as ordinary lines; a food only inside a BOGO line stays. */
export function suggestionCandidates(suggested: readonly Product[], lines: readonly CartModel[]): Product[] {
  const held = new Set(lines.filter((line) => line.bogoDetails === undefined).map((line) => line.item?.id));
  return suggested.filter((food) => !held.has(food.id));
}

export type ProBannerText =
  { kind: "plain"; text: string } | { kind: "amount"; before: string; amount: number; after: string };

export interface ProBannerInputs {
  benefit: ProActiveBenefitLike;
  subTotal: number;
  meetsMinOrder: boolean;
  discountPreview: number;
  minOrderRemaining: number;
  formatPrice: (amount: number) => string;
}

/** The membership's fixed English sentence for this cart. */
export function proBannerText(input: ProBannerInputs): ProBannerText | undefined {
  const { benefit } = input;
  switch (benefit.type) {
    case "coupon":
      return { kind: "plain", text: "You have a coupon as a pro member" };
    case "discount":
      return input.meetsMinOrder
        ? { kind: "amount", before: "You save ", amount: input.discountPreview, after: " as a pro member" }
        : {
            kind: "amount",
            before: "",
            amount: input.minOrderRemaining,
            after: " more to unlock pro discount",
          };
    case "delivery_fee": {
      if (benefit.offerType === "full_free") {
        const minimum =
          benefit.minOrderStatus === true
            ? `, minimum order amount ${input.formatPrice(benefit.minOrderAmount ?? 0)}`
            : "";
        return { kind: "plain", text: `You get free delivery as a pro member${minimum}` };
      }
      const percent = (benefit.chargeDiscountPercentage ?? 0).toFixed(0);
      return { kind: "plain", text: `You get ${percent}% off on delivery charge as a pro member` };
    }
    default:
      return undefined;
  }
}

export type MembershipBanner =
  { kind: "benefit" } | { kind: "explore"; target: "subscribe" | "/sign-in" } | undefined;

/** Which membership banner a phone cart shows. */
export function membershipBanner(input: {
  isPro: boolean;
  hasBenefit: boolean;
  membershipOn: boolean;
  isLoggedIn: boolean;
}): MembershipBanner {
  if (input.isPro) return input.hasBenefit ? { kind: "benefit" } : undefined;
  if (!input.membershipOn) return undefined;
  return { kind: "explore", target: input.isLoggedIn ? "subscribe" : "/sign-in" };
}

/** Desktop minimum height of a short cart, as a part of the window: none for 5 lines or more. */
export function cartMinHeightFraction(lineCount: number, suggestionsEmpty: boolean): number | undefined {
  if (lineCount >= 5) return undefined;
  return suggestionsEmpty ? 0.6 : 0.3;
}
