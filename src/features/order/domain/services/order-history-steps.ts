/*
 * Turns the time stamps of an order into the rows of its status history. Six main steps are built
 * in a fixed sequence, then a possible outcome such as a cancellation is looked up. With an
 * outcome the history shrinks to the stamped steps plus that outcome; without one all six stay and
 * are marked as reached or current. An undelivered order that is not dine-in also gets an
 * estimated time range on its last step.
 */
import type { OrderModel } from "@/features/order/domain/models/order-model";
import { DateConverter, parseIso } from "@/helper/date-converter";
import { DeliveryTimeHelper } from "@/helper/delivery-time-helper";

/** One row of an order's status history; texts are translation keys. */
export interface HistoryStep {
  title: string;
  description: string;
  /** The stamp as the server sent it; none when absent or blank. */
  time?: string;
  /**
   * True for the last main step alone; it keeps that step from being marked as current.
   */
  isDeliveryStep: boolean;
  /**
   * At most one step has this: the last stamped one, while there is neither a delivery nor an
   * outcome.
   */
  isCurrent: boolean;
  isTerminal: boolean;
  reached: boolean;
  estimatedTime?: string;
}

/**
 * Returns the first text that is not blank, untrimmed. Blank stamps become undefined here, and
 * isCompleted relies on that.
 */
const stamp = (...texts: (string | undefined)[]): string | undefined =>
  texts.find((text) => text !== undefined && text.trim().length > 0);

export const isCompleted = (step: HistoryStep): boolean => step.time !== undefined;

function step(
  title: string,
  description: string,
  time: string | undefined,
  isDeliveryStep = false,
): HistoryStep {
  return { title, description, time, isDeliveryStep, isCurrent: false, isTerminal: false, reached: false };
}

/**
 * The sequence matters: visibleHistorySteps finds the delivery step at index 5 and treats earlier
 * positions as passed.
 */
function mainSteps(order: OrderModel): HistoryStep[] {
  return [
    step("order_placed", "order_place_successfully", stamp(order.pending, order.createdAt)),
    step("order_accepted", "we_have_accepted_your_order", stamp(order.accepted, order.confirmed)),
    step("processing_item", "your_item_are_processing", stamp(order.processing)),
    step("order_handover", "rider_has_picked_up_your_order", stamp(order.handover)),
    step("picked_up", "rider_now_delivering_your_order", stamp(order.pickedUp)),
    step("delivered", "order_delivered", stamp(order.delivered), true),
  ];
}

/** The outcome that ends the history early, first match in this order. */
function terminalStep(order: OrderModel): HistoryStep | undefined {
  // updatedAt stands in just for an order whose status is "failed"; without that check any updated
  // order would look failed.
  const failedAt =
    stamp(order.failed) ?? (order.orderStatus === "failed" ? stamp(order.updatedAt) : undefined);
  const outcomes: [string, string, string | undefined][] = [
    ["cancelled", "order_was_cancelled", stamp(order.canceled)],
    ["refunded", "refund_completed", stamp(order.refunded)],
    ["refund_requested", "refund_requested_description", stamp(order.refundRequested)],
    ["failed", "payment_failed_description", failedAt],
  ];
  const found = outcomes.find(([, , time]) => time !== undefined);
  if (found === undefined) return undefined;
  return { ...step(found[0], found[1], found[2]), isTerminal: true };
}

/** The estimated delivery range on the last step, read as the status card reads the restaurant's time. */
export function estimatedRange(order: OrderModel): string | undefined {
  const window = order.eta?.window?.trim();
  if (window) return window;
  let minutes: number[] = DeliveryTimeHelper.parseStoreMinutes(order.restaurant?.deliveryTime);
  if (minutes.length === 0) {
    // The processing time fills both ends, so 20 minutes from noon gives 12:20 - 12:20.
    if (order.processingTime === undefined) return undefined;
    minutes = [order.processingTime, order.processingTime];
  }
  // A scheduled order counts from its scheduled time, others from their creation.
  const base = order.scheduleAt ?? order.createdAt;
  if (!base) return undefined;
  try {
    const start = parseIso(base).date.getTime();
    return DateConverter.timeRange(
      new Date(start + minutes[0] * 60_000),
      new Date(start + minutes[1] * 60_000),
    );
  } catch {
    // An unreadable base time costs the estimate, not the whole history.
    return undefined;
  }
}

export function visibleHistorySteps(order: OrderModel): HistoryStep[] {
  const steps = mainSteps(order);
  const outcome = terminalStep(order);
  if (outcome !== undefined) {
    return [
      ...steps.filter(isCompleted).map((s) => ({ ...s, reached: true })),
      { ...outcome, reached: true },
    ];
  }
  // Stays -1 when no step has a stamp, so no step is then reached or current.
  let last = -1;
  steps.forEach((s, i) => {
    if (isCompleted(s)) last = i;
  });
  const delivered = isCompleted(steps[5]);
  const marked = steps.map((s, i) => ({
    ...s,
    // A step without a stamp before a stamped one still counts as passed.
    reached: i <= last,
    isCurrent: !delivered && i === last && !s.isDeliveryStep,
  }));
  if (delivered || order.orderType === "dine_in") return marked;
  const estimate = estimatedRange(order);
  // Replaces the step with a copy that carries the estimate; index 5 is the delivery step.
  if (estimate !== undefined) marked[5] = { ...marked[5], estimatedTime: estimate };
  return marked;
}
