import type { NotificationModel } from "@/features/notification/domain/models/notification-model";
import { DateConverter } from "@/helper/date-converter";
import { parseRealText } from "@/helper/json-reader";
import { ResponsiveHelper } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";

function attempt<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/**
 * Newest first: sorted by "updated_at" as local "yyyy-MM-dd HH:mm:ss" text, then reversed.
 * Entries without a readable "updated_at" cannot be placed and follow in the backend's order.
 */
export function newestFirst(list: readonly NotificationModel[]): NotificationModel[] {
  const keyed: [string, NotificationModel][] = [];
  const rest: NotificationModel[] = [];
  for (const entry of list) {
    const key = entry.updatedAt
      ? attempt(() => DateConverter.isoStringToLocalString(entry.updatedAt as string))
      : undefined;
    if (key === undefined) rest.push(entry);
    else keyed.push([key, entry]);
  }
  keyed.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return [...keyed.map(([, entry]) => entry).reverse(), ...rest];
}

/**
 * The day header above each entry, in list order: "dd MMM, yyyy" at the first entry of each
 * "created_at" day, null elsewhere (and for an entry whose day cannot be read).
 */
export function dayHeaders(list: readonly NotificationModel[]): (string | null)[] {
  const days = new Set<string>();
  return list.map((entry) => {
    if (!entry.createdAt) return null;
    const date = attempt(() => DateConverter.dateTimeStringToDate(entry.createdAt as string));
    if (date === undefined) return null;
    const day = `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
    if (days.has(day)) return null;
    days.add(day);
    return DateConverter.dateTimeStringToDateOnly(entry.createdAt);
  });
}

/** The time of "updated_at" in the configured clock; empty when there is none to read. */
export function timeText(entry: NotificationModel): string {
  if (!entry.updatedAt) return "";
  return attempt(() => DateConverter.dateTimeStringToFormattedTime(entry.updatedAt as string)) ?? "";
}

/**
 * The credit a wallet notification carries. It carries no balance, and the wallet may have moved
 * since, so neither a previous nor a current balance can be told from it.
 */
export function walletCredit(amount: string | undefined): number {
  // An amount that is no number credits nothing.
  return amount === undefined ? 0 : (parseRealText(amount) ?? 0);
}

const PLAIN_TYPES = new Set(["push_notification", "referral_code", "referral_earn"]);
const ON_THE_WAY = new Set(["picked_up", "handover"]);

/** What a tap on an entry opens, once it is marked seen. */
export type NotificationTap =
  | { kind: "dialog" }
  | { kind: "sheet" }
  | { kind: "addFundSheet" }
  | { kind: "addFundDialog" }
  | { kind: "route"; route: string }
  | { kind: "none" };

/** The order an entry names, when it is a positive integer; anything else opens nothing. */
function orderIdOf(entry: NotificationModel): number | null {
  const id = entry.data?.orderId;
  return typeof id === "number" && Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** The tap table, by the content's "type" and the window's width. */
export function tapAction(entry: NotificationModel, windowWidth: number): NotificationTap {
  const type = entry.data?.type;
  if (type !== undefined && PLAIN_TYPES.has(type)) {
    return ResponsiveHelper.isDesktop(windowWidth) ? { kind: "dialog" } : { kind: "sheet" };
  }
  if (type === "order_status") {
    const orderId = orderIdOf(entry);
    if (orderId === null) return { kind: "none" };
    if (ON_THE_WAY.has(entry.data?.orderStatus ?? "")) {
      return { kind: "route", route: RouteHelper.getOrderTrackingRoute(orderId, null) };
    }
    return { kind: "route", route: RouteHelper.getOrderDetailsRoute(orderId, { fromGuestTrack: true }) };
  }
  if (type === "add_fund") {
    return ResponsiveHelper.isMobile(windowWidth) ? { kind: "addFundSheet" } : { kind: "addFundDialog" };
  }
  return { kind: "none" };
}

/** The row's icon, by the content's "type", then its order status. */
export function iconOf(entry: NotificationModel): string {
  switch (entry.data?.type) {
    case "push_notification":
      return "assets/image/push_notification.svg";
    case "referral_code":
      return "assets/image/refer_person_icon.svg";
    case "referral_earn":
      return "assets/image/refer_earn_icon.svg";
  }
  return ON_THE_WAY.has(entry.data?.orderStatus ?? "")
    ? "assets/image/order_on_the_way_icon.svg"
    : "assets/image/order_confirm_icon.svg";
}

/** Only a push notification shows its picture in the row. */
export function rowPicture(entry: NotificationModel): string | null {
  return entry.data?.type === "push_notification" && entry.imageFullUrl ? entry.imageFullUrl : null;
}
