import type { ZoneData } from "@/common/models/address-model";
import type { OrderDetailsModel } from "@/features/order/domain/models/order-details-model";
import type { OrderModel } from "@/features/order/domain/models/order-model";

/** A button of the order actions bar, by its text key. */
export type OrderActionKey =
  | "switch_to_cash_on_delivery"
  | "cancel_order"
  | "cancel_repeat_order"
  | "pause_repeat_order"
  | "review"
  | "reorder";

export interface OrderActionInputs {
  order: OrderModel;
  /** The loaded lines; the first one tells a campaign order. */
  lines: readonly OrderDetailsModel[] | undefined;
  cashOnDelivery: boolean;
  repeatOrderOption: boolean;
  showCancelled: boolean;
  isLoading: boolean;
  isLoggedIn: boolean;
}

/** What the actions bar shows for one order and the controller's state. */
export interface OrderActionPlan {
  /** The "order_cancelled" notice replaces the first row. */
  notice: boolean;
  firstRow: OrderActionKey[];
  /** Absent: no second row; "loading": a spinner; "empty": the row stands but holds nothing. */
  secondRow?: "loading" | "empty" | { review: boolean; reorder: boolean; spacer: 0 | 12 };
  /** The switch under the rows (form B). */
  bottomSwitch: boolean;
}

export function isCampaignOrder(lines: readonly OrderDetailsModel[] | undefined): boolean {
  return lines?.[0]?.itemCampaignId !== undefined;
}

export function orderActionPlan(input: OrderActionInputs): OrderActionPlan {
  const { order, cashOnDelivery, repeatOrderOption } = input;
  const status = order.orderStatus;
  const repeat = order.subscription !== undefined;
  const pending = status === "pending";
  const delivered = status === "delivered";
  const canceled = status === "canceled";
  const failed = status === "failed";
  const refundRequestCanceled = status === "refund_request_canceled";
  const method = order.paymentMethod;
  const unpaid = order.paymentStatus === "unpaid";
  const running = order.subscription?.status === "active" || order.subscription?.status === "paused";
  const reorderable = order.isBogo !== true && order.isItemCampaign !== true && (canceled || delivered);
  const campaign = isCampaignOrder(input.lines);

  const firstRow: OrderActionKey[] = [];
  if (method === "digital_payment" && pending && unpaid && cashOnDelivery) {
    firstRow.push("switch_to_cash_on_delivery");
  }
  if (!repeat && pending) firstRow.push("cancel_order");
  if (repeat && running) firstRow.push("cancel_repeat_order", "pause_repeat_order");

  const rowShown =
    !repeat &&
    !campaign &&
    (delivered || (repeatOrderOption && (canceled || failed || refundRequestCanceled)));
  let secondRow: OrderActionPlan["secondRow"];
  if (rowShown) {
    if (input.isLoading) secondRow = "loading";
    else if (!input.isLoggedIn) secondRow = "empty";
    else {
      const review = delivered;
      const reorder = repeatOrderOption && reorderable;
      secondRow = review || reorder ? { review, reorder, spacer: canceled || failed ? 0 : 12 } : "empty";
    }
  }

  return {
    notice: input.showCancelled,
    firstRow: input.showCancelled ? [] : firstRow,
    secondRow,
    bottomSwitch:
      (failed || canceled) && method !== "offline_payment" && method !== "cash_on_delivery" && cashOnDelivery,
  };
}

/**
 * The cash limit of the order's zone: "max_cod_order_amount" of the first zone entry of the
 * stored address whose id is the restaurant's zone; none when nothing matches.
 */
export function zoneCashLimit(
  zones: readonly ZoneData[] | undefined,
  zoneId: number | undefined,
): number | undefined {
  if (zoneId === undefined) return undefined;
  return zones?.find((zone) => zone.id === zoneId)?.maxCodOrderAmount;
}

/**
 * Whether the bill may switch to cash. Form A (a pending digital order): an absent limit counts
 * as 0. Form B (a failed or canceled order): an absent limit lets it through. Equal fails both.
 */
export function cashSwitchAllowed(form: "A" | "B", limit: number | undefined, total: number): boolean {
  if (form === "A") return (limit ?? 0) > total;
  return limit === undefined || total < limit;
}

/** The lines a review covers: each food once, in order, and no buy-one-get-one line. */
export function reviewLines(lines: readonly OrderDetailsModel[]): OrderDetailsModel[] {
  const seen = new Set<number>();
  const kept: OrderDetailsModel[] = [];
  for (const line of lines) {
    if (line.bogoDetails !== undefined) continue;
    const foodId = line.foodDetails?.id;
    if (foodId !== undefined) {
      if (seen.has(foodId)) continue;
      seen.add(foodId);
    }
    kept.push(line);
  }
  return kept;
}
