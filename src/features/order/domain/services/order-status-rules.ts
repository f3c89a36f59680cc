/*
 * Works out the words on an order's status card from the order and a given current time.
 * statusCardContent draws the rest together: it tries the dine-in date, the arrival range and the
 * schedule, and chooses label and headline from whichever came back defined. An undefined result
 * means there is nothing to show, so the date readers here turn a failed parse into undefined and
 * the card moves on to its next choice.
 */
import type { OrderModel } from "@/features/order/domain/models/order-model";
import { DateConverter, formatDate, parseIso } from "@/helper/date-converter";
import { DeliveryTimeHelper } from "@/helper/delivery-time-helper";
import { tr } from "@/util/messages";

/** Statuses after which an order no longer runs. */
export const ENDED_ORDER_STATUSES: ReadonlySet<string> = new Set([
  "delivered",
  "failed",
  "canceled",
  "refund_requested",
  "refunded",
  "refund_request_canceled",
]);

/**
 * A missing status is looked up as an empty text, which is not in the set, so such an order counts
 * as running.
 */
export const isOngoing = (order: OrderModel): boolean => !ENDED_ORDER_STATUSES.has(order.orderStatus ?? "");

const capitalizeFirst = (text: string): string =>
  text.length === 0 ? text : text[0].toUpperCase() + text.slice(1).toLowerCase();

/** The status key's translation, first letter upper case and the rest lower case. */
export function statusName(status: string | undefined): string {
  return status ? capitalizeFirst(tr(status)) : "";
}

export function statusTitle(order: OrderModel): string {
  const status = order.orderStatus ?? "";
  if (status === "delivered") return tr("your_order_has_arrived");
  if (status === "canceled" || status === "failed") return tr("order_cancelled");
  return statusName(status);
}

/**
 * The leading full stop or blank is part of the result, so the text can follow another without
 * added punctuation. Delivered, refunded and unknown statuses give an empty text.
 */
export function statusSentence(order: OrderModel): string {
  switch (order.orderStatus) {
    case "pending":
      return `. ${tr("waiting_for_confirmation")}`;
    case "accepted":
    case "confirmed":
      return ` ${tr("being_prepared")}`;
    case "processing":
      // 30 stands in for a missing processing time; a 0 is kept and shown as 0.
      return `. ${tr("order_processing_detail", { min: String(order.processingTime ?? 30) })}`;
    case "handover":
      return `. ${tr("order_handover_detail")}`;
    case "picked_up":
      return `. ${tr("order_out_for_delivery_detail")}`;
    case "canceled":
    case "failed":
      return ".";
    default:
      return "";
  }
}

/** The estimated arrival: the server's window, else the restaurant's time from the order's creation. */
export function arrivalRange(order: OrderModel, now: Date): string | undefined {
  // A window of blanks trims to an empty text and falls through to the computed range.
  const window = order.eta?.window?.trim();
  if (window) return window;
  try {
    const minutes = DeliveryTimeHelper.parseStoreMinutes(order.restaurant?.deliveryTime);
    const processing = order.processingTime ?? 0;
    let lower: number;
    let upper: number;
    // For "20-30 min" and 10 minutes of processing the bounds are 20 and 40, so an order made at
    // noon gets 12:20 to 12:40.
    if (minutes.length === 2) {
      lower = minutes[0];
      // The kitchen's time delays the latest arrival only.
      upper = processing + minutes[1];
    } else {
      // Without a two-number store time the processing time serves as both ends, so 15 from noon
      // gives 12:15 - 12:15; below 1 there is nothing to estimate.
      if (processing < 1) return undefined;
      lower = processing;
      upper = processing;
    }
    if (!order.createdAt) return undefined;
    const start = parseIso(order.createdAt).date;
    const [from, to] = DeliveryTimeHelper.arrivalWindow(start, lower, upper, now);
    return DateConverter.timeRange(from, to);
  } catch {
    return undefined;
  }
}

function dayLabel(text: string | undefined, now: Date): string | undefined {
  // Ten characters hold the yyyy-MM-dd part; anything shorter cannot name a full day, and the time
  // after it is cut off below.
  if (!text || text.length < 10) return undefined;
  try {
    const date = DateConverter.dateStringToDate(text.slice(0, 10));
    if (DateConverter.isToday(date, now)) return tr("today");
    if (DateConverter.isTomorrow(date, now)) return tr("tomorrow");
    return formatDate(date, "dd MMM");
  } catch {
    return undefined;
  }
}

export function scheduledWindow(order: OrderModel, now: Date): string | undefined {
  const window = order.eta?.window?.trim();
  if (!window) return undefined;
  // scheduleAt is used only when fromAt is missing; if the chosen text does not read, the window
  // stands without a day.
  const day = dayLabel(order.eta?.fromAt ?? order.scheduleAt, now);
  return day === undefined ? window : `${day}, ${window}`;
}

export function scheduledAtFor(order: OrderModel, now: Date): string | undefined {
  if (order.scheduled !== 1) return undefined;
  const window = scheduledWindow(order, now);
  if (window !== undefined) return window;
  if (!order.scheduleAt) return undefined;
  try {
    return DateConverter.dateTimeStringToDateTime(order.scheduleAt);
  } catch {
    return undefined;
  }
}

/** What the status card shows, worked out in the card's fixed order. */
export interface StatusCardContent {
  label?: string;
  headline: string;
  /** The headline reads left to right whatever the language (times and dates). */
  headlineLtr: boolean;
  delivered: boolean;
  repeat: boolean;
  title: string;
  sentence: string;
  /** The delivery time of a delivered order, when it reads. */
  deliveredAt?: string;
}

export function statusCardContent(order: OrderModel, ongoing: boolean, now: Date): StatusCardContent {
  const delivered = order.orderStatus === "delivered";
  const repeat = order.subscription !== undefined;
  const dineIn = order.orderType === "dine_in";
  const dineInDate = dineIn && ongoing ? DateConverter.dineInDateTime(order.scheduleAt) : undefined;
  const schedule = ongoing && !dineIn ? scheduledAtFor(order, now) : undefined;
  const scheduled = schedule !== undefined;
  const windowFlag = scheduled && scheduledWindow(order, now) !== undefined;
  // A one-time scheduled order shows its schedule, so no arrival is computed for it; a scheduled
  // repeat order can still get one.
  const arrival = ongoing && !dineIn && !(scheduled && !repeat) ? arrivalRange(order, now) : undefined;
  const title = statusTitle(order);

  let label: string | undefined;
  if (dineInDate !== undefined) label = tr("dine_in_date");
  else if (arrival !== undefined) label = tr("estimated_arrival");
  else if (scheduled) label = tr(windowFlag ? "estimated_arrival_scheduled" : "scheduled_at");
  else if (delivered) label = title;

  let headline: string;
  // The order differs from the label's: a repeat order without an arrival reads "repeat_order"
  // even when it has a schedule, while its label still names the schedule.
  if (dineInDate !== undefined) headline = dineInDate;
  else if (arrival !== undefined) headline = arrival;
  else if (repeat) headline = tr("repeat_order");
  else if (scheduled) headline = schedule;
  else if (delivered) headline = tr("enjoy_your_food_short");
  else headline = title;

  let deliveredAt: string | undefined;
  if (delivered && order.delivered) {
    try {
      deliveredAt = DateConverter.dateToTimeOnly(parseIso(order.delivered).date);
    } catch {
      deliveredAt = undefined;
    }
  }
  // A scheduled repeat order without an arrival has a translated headline, not a time, so it does
  // not force left to right.
  return {
    label,
    headline,
    headlineLtr: dineInDate !== undefined || arrival !== undefined || (scheduled && !repeat),
    delivered,
    repeat,
    title,
    sentence: statusSentence(order),
    deliveredAt,
  };
}
