import type { OrderDetailsModel } from "@/features/order/domain/models/order-details-model";
import type { OrderModel } from "@/features/order/domain/models/order-model";

/** The bill of one placed order, computed from the order and its items as the server reports them. */
export interface BillingValues {
  readonly itemPrice: number;
  readonly addOnsPrice: number;
  readonly subTotal: number;
  readonly discount: number;
  readonly couponDiscount: number;
  readonly referralDiscount: number;
  readonly additionalCharge: number;
  readonly tax: number;
  readonly taxIncluded: boolean;
  readonly dmTips: number;
  readonly extraPackaging: number;
  readonly deliveryCharge: number;
  readonly deliveryTypeCharge: number;
  /** The membership discount counted in the total (0 unless the benefit is "discount"). */
  readonly proDiscount: number;
  /** The membership fee reduction counted in the total (0 unless the benefit is "delivery_fee"). */
  readonly feeReduction: number;
  /** The delivery fee before the membership reduction. */
  readonly shownDeliveryFee: number;
  readonly total: number;
}

export const EMPTY_BILL: BillingValues = {
  itemPrice: 0,
  addOnsPrice: 0,
  subTotal: 0,
  discount: 0,
  couponDiscount: 0,
  referralDiscount: 0,
  additionalCharge: 0,
  tax: 0,
  taxIncluded: false,
  dmTips: 0,
  extraPackaging: 0,
  deliveryCharge: 0,
  deliveryTypeCharge: 0,
  proDiscount: 0,
  feeReduction: 0,
  shownDeliveryFee: 0,
  total: 0,
};

/** All zero until both the order and its items are there. */
export function billingValues(
  order: OrderModel | undefined,
  items: readonly OrderDetailsModel[] | undefined,
): BillingValues {
  if (order === undefined || items === undefined) return EMPTY_BILL;
  let itemPrice = 0;
  let addOnsPrice = 0;
  for (const item of items) {
    if (item.bogoDetails !== undefined) {
      // A bundle is billed at its own total; its add-ons are part of it.
      itemPrice += item.bogoDetails.totalPrice ?? 0;
      continue;
    }
    itemPrice += item.price * (item.quantity ?? 0);
    for (const addOn of item.addOns ?? []) addOnsPrice += addOn.price * addOn.quantity;
  }
  const subTotal = itemPrice + addOnsPrice;
  const isDelivery = order.orderType === "delivery";
  const discount = order.restaurantDiscountAmount ?? 0;
  const couponDiscount = order.couponDiscountAmount ?? 0;
  const referralDiscount = order.refBonusAmount ?? 0;
  const additionalCharge = order.additionalCharge ?? 0;
  const tax = order.totalTaxAmount ?? 0;
  const taxIncluded = order.taxIncluded ?? false;
  const dmTips = isDelivery ? (order.dmTips ?? 0) : 0;
  const extraPackaging = order.extraPackagingAmount ?? 0;
  const deliveryCharge = isDelivery ? (order.deliveryCharge ?? 0) : 0;
  let deliveryTypeCharge = 0;
  if (order.deliveryTypeCharge !== undefined) {
    if (order.deliveryType === "express") deliveryTypeCharge = order.deliveryTypeCharge;
    else if (order.deliveryType === "slightly_delay") deliveryTypeCharge = -order.deliveryTypeCharge;
  }
  const proDiscount = order.benefitType === "discount" ? (order.proDiscount ?? 0) : 0;
  const feeReduction = order.benefitType === "delivery_fee" ? (order.deliveryFeeReductionAmount ?? 0) : 0;
  const shownDeliveryFee = deliveryCharge + feeReduction;
  const total =
    subTotal -
    discount +
    (taxIncluded ? 0 : tax) +
    shownDeliveryFee +
    deliveryTypeCharge -
    couponDiscount +
    dmTips +
    additionalCharge +
    extraPackaging -
    referralDiscount -
    proDiscount -
    feeReduction;
  return {
    itemPrice,
    addOnsPrice,
    subTotal,
    discount,
    couponDiscount,
    referralDiscount,
    additionalCharge,
    tax,
    taxIncluded,
    dmTips,
    extraPackaging,
    deliveryCharge,
    deliveryTypeCharge,
    proDiscount,
    feeReduction,
    shownDeliveryFee,
    total,
  };
}

/** The share of the full fee the membership took off, as a whole percent; 0 when there is no fee. */
export function feeDiscountPercent(deliveryCharge: number, reduction: number): number {
  const full = deliveryCharge + reduction;
  return full <= 0 ? 0 : Math.round((reduction / full) * 100);
}

/** "slightly_delay" → "Slightly Delay". */
export function capitalizeWords(text: string): string {
  return text
    .replaceAll("_", " ")
    .split(" ")
    .map((word) => (word.length === 0 ? word : word[0].toUpperCase() + word.slice(1).toLowerCase()))
    .join(" ");
}
