import type { MyOrderModel, MyOrderTabData } from "@/features/order/domain/models/my-order-model";
import { formatDate, parseDate, parseIso } from "@/helper/date-converter";

/** The creation time of a row: ISO 8601, else "yyyy-MM-dd HH:mm:ss" local; none when unreadable. */
export function parseCreatedAt(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  try {
    return parseIso(text).date;
  } catch {
    try {
      return parseDate(text, "yyyy-MM-dd HH:mm:ss");
    } catch {
      return undefined;
    }
  }
}

/** Newest first; rows without a readable time after every row with one. */
export function compareDescByCreatedAt(a: MyOrderModel, b: MyOrderModel): number {
  const ta = parseCreatedAt(a.createdAt)?.getTime();
  const tb = parseCreatedAt(b.createdAt)?.getTime();
  if (ta === undefined) return tb === undefined ? 0 : 1;
  if (tb === undefined) return -1;
  return tb - ta;
}

export interface DateGroup {
  /** "yyyy-MM-dd" of the local creation date, "" for rows without a time. */
  key: string;
  orders: MyOrderModel[];
}

/** Sorts a copy newest first and groups it by local calendar date, in order of first occurrence. */
export function groupByDate(orders: readonly MyOrderModel[]): DateGroup[] {
  const groups = new Map<string, MyOrderModel[]>();
  for (const order of [...orders].sort(compareDescByCreatedAt)) {
    const time = parseCreatedAt(order.createdAt);
    const key = time === undefined ? "" : formatDate(time, "yyyy-MM-dd");
    const group = groups.get(key);
    if (group) group.push(order);
    else groups.set(key, [order]);
  }
  return [...groups].map(([key, list]) => ({ key, orders: list }));
}

export type DateLabel = { kind: "today" | "yesterday" | "empty" } | { kind: "text"; text: string };

/** The band of a group key; "yesterday" is the calendar day before, right across clock changes. */
export function dateLabelOf(key: string, now: Date): DateLabel {
  if (key === "") return { kind: "empty" };
  let date: Date;
  try {
    date = parseDate(key, "yyyy-MM-dd");
  } catch {
    return { kind: "text", text: key };
  }
  const today = formatDate(now, "yyyy-MM-dd");
  const yesterday = formatDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1), "yyyy-MM-dd");
  if (key === today) return { kind: "today" };
  if (key === yesterday) return { kind: "yesterday" };
  return { kind: "text", text: formatDate(date, "d MMM, yyyy") };
}

/** The repeat badge: the repeat tab, "is_repeat" or a "subscription_id". */
export const isRepeatOrder = (order: MyOrderModel, repeatTabShown: boolean): boolean =>
  repeatTabShown || order.isRepeat === true || order.subscriptionId !== undefined;

/** The count in the "+N" circle: the further items beside the first picture. */
export const moreItemCount = (order: MyOrderModel): number =>
  (order.detailsCount ?? order.items?.length ?? 0) - 1;

const DINE_IN_LABELS: Record<string, string> = {
  processing: "cooking",
  handover: "ready_to_serve",
  delivered: "served",
};

/** The status chip's key; a dine-in order speaks of its table, other statuses keep their own key. */
export function statusLabelKey(order: MyOrderModel): string {
  const status = order.orderStatus ?? "";
  if (order.orderType !== "dine_in") return status;
  const lower = status.toLowerCase();
  return DINE_IN_LABELS[lower] ?? lower;
}

export type OrderCardAction = "reorder" | "track" | "details";

/** The card's one action, first rule that holds. */
export function orderCardAction(
  order: MyOrderModel,
  { repeatOrderOption, repeatTabShown }: { repeatOrderOption: boolean; repeatTabShown: boolean },
): OrderCardAction {
  const delivered = (order.orderStatus ?? "").toLowerCase() === "delivered";
  if (delivered && repeatOrderOption && !repeatTabShown && order.canReorder === true) return "reorder";
  if (order.isTrackable) return "track";
  return "details";
}

/** The page a scroll at the very end asks for, or none: below ceil(total / 10), never twice at once. */
export function nextMyOrderPage(tab: MyOrderTabData): number | undefined {
  if (tab.orders === undefined || tab.isLoading) return undefined;
  const pages = Math.ceil((tab.totalSize ?? 0) / 10);
  return tab.offset < pages ? tab.offset + 1 : undefined;
}
