/*
 * Turns a calculated bill and the surrounding checkout state into an ordered list of display lines
 * for the bill card. billLines tests each line's condition in turn and appends it, so the order of
 * the code is the order on screen. Amounts come from the input, with little arithmetic beyond
 * undoing the member's delivery saving in the displayed fee. Smaller functions word the tooltips;
 * the price formatter is passed in, so nothing here depends on currency settings. The result is
 * plain data, without any markup.
 */
import type { Restaurant } from "@/common/models/restaurant-model";
import type { CheckoutSummaryModel } from "@/features/checkout/domain/models/checkout-summary-model";
import type { CheckoutBill } from "@/features/checkout/domain/services/checkout-bill";
import type { ProActiveBenefitLike } from "@/helper/pro-helper";
import { tr } from "@/util/messages";

/** The value of one bill line. */
export type BillValue =
  | { kind: "price"; prefix: "" | "(-) " | "(+) "; amount: number; animated: boolean }
  | { kind: "text"; text: string; tone: "primary" | "error" }
  | { kind: "count"; count: number };

/**
 * The id is unique within one bill, because each is pushed at most once; the view uses it as the
 * list key.
 */
export interface BillLine {
  readonly id: string;
  readonly label: string;
  /** Small primary text after the label. */
  readonly labelNote?: string;
  readonly value: BillValue;
  readonly tooltip?: string;
  /** Label and value colour; the default text colour when absent. */
  readonly tone?: "primary" | "neutral" | "medium";
  readonly dividerAbove?: boolean;
  readonly dividerBelow?: boolean;
  readonly large?: boolean;
}

/** What the bill view reads besides the figures. */
export interface BillViewInput {
  readonly bill: CheckoutBill;
  readonly orderType: string;
  readonly repeatOrder: boolean;
  readonly isPartialPay: boolean;
  readonly tips: number;
  /**
   * The value -1 marks a distance that is not known yet and puts the delivery fee into its
   * calculating state; null does not.
   */
  readonly distance: number | null;
  readonly extraCharge: number | null;
  readonly dueAmount: number;
  readonly restaurant: Restaurant | undefined;
  readonly summary: CheckoutSummaryModel | null;
  readonly surgeCustomerNote: string | null;
  readonly couponType: string | undefined;
  readonly couponDiscount: number;
  readonly couponFreeDelivery: boolean;
  readonly proBenefit: ProActiveBenefitLike | null;
  readonly customerProStatus: boolean | undefined;
  readonly walletBalance: number;
  readonly config: {
    readonly dmTipsStatus?: number;
    readonly additionalChargeStatus?: boolean;
    readonly additionalCharge?: number;
    readonly additionalChargeName?: string;
  };
  readonly wide: boolean;
}

/**
 * Amounts are passed as positive numbers and the sign is carried by the prefix, so a deduction of
 * 30 is "(-) " with 30.
 */
const price = (prefix: "" | "(-) " | "(+) ", amount: number, animated = false): BillValue => ({
  kind: "price",
  prefix,
  amount,
  animated,
});

/**
 * Splits on underscores, so "slightly_delay" becomes "Slightly Delay". Empty words, as from a
 * double underscore, are passed through because they have no first letter to raise.
 */
function capitalised(type: string): string {
  return type
    .replaceAll("_", " ")
    .split(" ")
    .map((word) => (word === "" ? word : word[0].toUpperCase() + word.slice(1).toLowerCase()))
    .join(" ");
}

/** The surge note shown to the customer, "" when there is none. */
export function surgeNote(input: Pick<BillViewInput, "summary" | "surgeCustomerNote">): string {
  const surge = input.summary?.surge;
  // The status gates both sources: unless it is exactly 1, even a supplied note is withheld.
  // Otherwise the supplied note wins, and the trimmed surge title is the fallback.
  if (surge?.customerNoteStatus !== 1) return "";
  const note = input.surgeCustomerNote ?? "";
  return note !== "" ? note : (surge.title?.trim() ?? "");
}

/** What the delivery fee includes, or null when it includes nothing extra. */
export function deliveryFeeBreakdown(
  input: Pick<BillViewInput, "restaurant" | "extraCharge" | "summary" | "surgeCustomerNote">,
  formatPrice: (amount: number) => string,
): string | null {
  // The vehicle charge is mentioned only when the restaurant is known and selfDeliverySystem is
  // exactly 0; otherwise it counts as 0 and drops out below.
  const vehicle = input.restaurant?.selfDeliverySystem === 0 ? (input.extraCharge ?? 0) : 0;
  const surge = input.summary?.delivery?.surgeAmount ?? 0;
  const parts: string[] = [];
  if (vehicle > 0) parts.push(`${tr("extra_vehicle_charge")} ${formatPrice(vehicle)}`);
  if (surge > 0) parts.push(`${tr("surge_charge")} ${formatPrice(surge)}`);
  // A surge note never appears alone. With a vehicle charge of 10 and a surge of 5, both parts are
  // joined by the translated "and", and the note follows after a dash.
  if (parts.length === 0) return null;
  const text = `${tr("this_charge_includes")} ${parts.join(` ${tr("and")} `)}`;
  const note = surgeNote(input);
  return note === "" ? text : `${text} — ${note}`;
}

function discountSourceNote(bill: CheckoutBill): string | undefined {
  const source = bill.storeDiscountEligibility?.source;
  // The source is explained only when some of the store discount really applies; a discount line
  // that comes from elsewhere has no tooltip.
  if (source === undefined || bill.appliedStoreDiscount <= 0) return undefined;
  return tr(source === "happy_hour" ? "happy_hour_discount" : "restaurant_discount");
}

/** The lines of the bill card, in order, each only under its own condition. */
export function billLines(input: BillViewInput, formatPrice: (amount: number) => string): BillLine[] {
  const { bill, summary } = input;
  const lines: BillLine[] = [];
  // Take-away and dine-in are the exceptions: any other order type, including an unknown one, is
  // treated as a delivery.
  const withDelivery = input.orderType !== "take_away" && input.orderType !== "dine_in";
  // When the summary has a pro part, its status decides, even if it contradicts the customer's own
  // flag. The flag counts only when that part is absent.
  const proActive = summary?.pro ? summary.pro.status : input.customerProStatus === true;
  // The type is looked up separately and can still come from the active benefit when the summary
  // has none. It keeps the discount and delivery-fee benefits apart, so at most one of their two
  // lines is shown.
  const proType = summary?.pro?.type ?? input.proBenefit?.type ?? undefined;

  lines.push({
    id: "subtotal",
    label: tr(input.repeatOrder ? "item_price" : "subtotal"),
    value: price("", bill.subTotal),
  });
  if (bill.discount > 0) {
    lines.push({
      id: "discount",
      label: tr("discount"),
      value: price("(-) ", bill.discount, true),
      tooltip: discountSourceNote(bill),
    });
  }
  // A free-delivery coupon may have no amount of its own, so the flag alone is enough to show the
  // line.
  if (input.couponDiscount > 0 || input.couponFreeDelivery) {
    lines.push({
      id: "coupon",
      label: tr(input.couponType === "pro_customer" ? "coupon_discount_pro" : "coupon_discount"),
      value:
        input.couponType === "free_delivery"
          ? { kind: "text", text: tr("free_delivery"), tone: "primary" }
          : price("(-) ", input.couponDiscount),
    });
  }
  if (proActive && proType === "discount" && bill.proDiscount > 0) {
    lines.push({
      id: "pro_discount",
      label: tr("discount_pro"),
      value: price("(-) ", bill.proDiscount, true),
    });
  }
  if (bill.referralDiscount > 0) {
    lines.push({
      id: "referral",
      label: tr("referral_discount"),
      value: price("(-) ", bill.referralDiscount),
    });
  }
  const tax = summary?.tax;
  // The line is for tax added on top, so it needs an explicit tax_included that does not mean
  // included, and non-zero figures from both the server and the bill. With tax_included 0 and 9 on
  // both sides it shows "(+) " 9.
  if (
    tax &&
    tax.taxIncluded !== undefined &&
    !bill.taxIncluded &&
    tax.taxAmount !== 0 &&
    bill.taxAmount > 0
  ) {
    lines.push({ id: "tax", label: tr("vat_tax"), value: price("(+) ", bill.taxAmount) });
  }
  // Tips need the feature to be switched on with status 1 and are left out of repeat orders.
  if (withDelivery && input.config.dmTipsStatus === 1 && !input.repeatOrder && input.tips > 0) {
    lines.push({ id: "tips", label: tr("delivery_man_tips"), value: price("(+) ", input.tips, true) });
  }
  if (bill.extraPackagingCharge > 0) {
    lines.push({
      id: "packaging",
      label: tr("extra_packaging"),
      value: price("(+) ", input.restaurant?.extraPackagingAmount ?? 0),
    });
  }
  if (withDelivery) {
    // Calculating takes precedence over free: while the distance is unknown, a charge of 0 may
    // only be a placeholder and must not be announced as free delivery.
    const calculating = input.distance === -1 || bill.deliveryCharge < 0;
    const free = !calculating && (bill.deliveryCharge === 0 || input.couponType === "free_delivery");
    // The member's saving is added back so the fee appears in full and the saving can have its own
    // line: a charge of 70 with 30 saved shows 100 here and 30 deducted below. The breakdown
    // tooltip is given only when a price is shown.
    lines.push({
      id: "delivery_fee",
      label: tr("delivery_fee"),
      value: calculating
        ? { kind: "text", text: tr("calculating"), tone: "error" }
        : free
          ? { kind: "text", text: tr("free"), tone: "primary" }
          : price("(+) ", bill.deliveryCharge + bill.proDeliverySavings),
      tooltip: calculating || free ? undefined : (deliveryFeeBreakdown(input, formatPrice) ?? undefined),
    });
  }
  if (withDelivery && proActive && proType === "delivery_fee" && bill.proDeliverySavings > 0) {
    const benefit = input.proBenefit;
    // A full_free offer counts as 100 whatever percentage it carries. A missing percentage becomes
    // 0, and the tooltip rounds to a whole number.
    const percentage = benefit?.offerType === "full_free" ? 100 : (benefit?.chargeDiscountPercentage ?? 0);
    lines.push({
      id: "pro_delivery",
      label: tr("delivery_fee_discount_pro"),
      value: price("(-) ", bill.proDeliverySavings),
      tooltip: `${Math.round(percentage)}% ${tr("discount_applied")}`,
    });
  }
  const saverType = bill.saverOption?.deliveryType;
  // Other delivery types add no line. The charge may be negative, so its size is tested and
  // displayed, and the sign comes from the type: -10 for slightly_delay reads "(-) " 10.
  if (
    withDelivery &&
    (saverType === "express" || saverType === "slightly_delay") &&
    Math.abs(bill.saverCharge) > 0
  ) {
    lines.push({
      id: "saver",
      label: `${capitalised(saverType)} ${tr("delivery")}`,
      value: price(saverType === "express" ? "(+) " : "(-) ", Math.abs(bill.saverCharge)),
    });
  }
  const additional = input.config.additionalCharge ?? 0;
  // Both the switch and a positive amount are required; this charge does not depend on the order
  // type.
  if (input.config.additionalChargeStatus && additional > 0) {
    lines.push({
      id: "additional",
      label: input.config.additionalChargeName ?? "",
      value: price("(+) ", additional),
    });
  }
  const totalTone = input.isPartialPay ? "neutral" : "primary";
  if (input.repeatOrder && (input.wide || input.isPartialPay)) {
    lines.push({
      id: "repeat_total",
      label: tr("subtotal"),
      labelNote: summary?.tax?.taxIncluded === 1 ? tr("vat_tax_inc") : undefined,
      value: price("", bill.total, true),
      tone: totalTone,
      dividerAbove: true,
    });
  }
  // Compared with the line above, this one carries no tax note. Both show the bill's total, not
  // the subtotal field, despite their label.
  if (input.repeatOrder && !input.wide) {
    lines.push({
      id: "repeat_subtotal",
      label: tr("subtotal"),
      value: price("", bill.total, true),
      tone: totalTone,
      dividerAbove: true,
    });
  }
  // Closes the repeat-order block: the count is the number of deliveries and is not a price, hence
  // its own value kind.
  if (input.repeatOrder) {
    lines.push({
      id: "repeat_count",
      label: tr("subscription_order_count"),
      value: { kind: "count", count: bill.subscriptionQty },
      dividerBelow: true,
    });
  }
  // The wallet and due lines are always added together, and the due amount is taken from the input
  // as given.
  if (input.isPartialPay && !input.repeatOrder) {
    lines.push({ id: "wallet", label: tr("paid_by_wallet"), value: price("(-) ", input.walletBalance) });
    lines.push({
      id: "due",
      label: tr("due_payment"),
      value: price("", input.dueAmount, true),
      tone: input.wide ? "primary" : "medium",
    });
  }
  return lines;
}
