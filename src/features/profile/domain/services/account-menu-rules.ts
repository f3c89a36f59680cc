import type { ConfigModel } from "@/features/splash/domain/models/config-model";

/** The switches of the configuration the account pages read; off unless true. */
export type AccountSwitches = Pick<
  ConfigModel,
  | "proMemberStatus"
  | "loyaltyPointStatus"
  | "customerWalletStatus"
  | "refEarningStatus"
  | "toggleDmRegistration"
  | "toggleRestaurantRegistration"
  | "refundPolicyStatus"
  | "cancellationPolicyStatus"
  | "shippingPolicyStatus"
>;

/** The customer's figures the menu shows; all may be missing. */
export interface MenuCustomer {
  fName?: string;
  lName?: string;
  loyaltyPoint?: number;
  walletBalance?: number;
  orderCount?: number;
}

/** One row of the menu; `title` is a translation key. */
export interface MenuRow {
  title: string;
  icon: string;
  route: string;
  suffix?: string;
  hideDivider: boolean;
  tintIcon: boolean;
}

export interface MenuCards {
  general: MenuRow[];
  promotional: MenuRow[];
  /** Absent when the earnings block is hidden. */
  earnings: MenuRow[] | null;
  help: MenuRow[];
}

export interface MenuInputs {
  signedIn: boolean;
  desktop: boolean;
  config: AccountSwitches | null | undefined;
  customer: MenuCustomer | null | undefined;
  unseenCount: number;
  /** The translation of "points". */
  pointsWord: string;
  /** The full price text of an amount. */
  price: (amount: number) => string;
}

export const WALLET_ROUTE = "/wallet?payment_status=null&from_menu_page=true&from_notification=false";

const on = (value: boolean | undefined): boolean => value === true;

/** The unseen-notification badge: none at 0, capped at "999+". */
export function unseenBadge(signedIn: boolean, count: number): string | undefined {
  if (!signedIn || count <= 0) return undefined;
  return count > 999 ? "999+" : String(count);
}

/** The menu header's name: the first name with one capital, the last name as stored. */
export function menuName(fName: string | undefined, lName: string | undefined): string {
  const first = fName ?? "";
  const capitalised = first === "" ? "" : first[0].toUpperCase() + first.slice(1).toLowerCase();
  return `${capitalised}. ${lName ?? ""}`;
}

type RowSpec = Omit<MenuRow, "hideDivider" | "tintIcon"> & { shown: boolean; tintIcon?: boolean };

/** Keeps the shown rows; the last one of a card never draws a divider. */
function card(specs: RowSpec[]): MenuRow[] {
  const rows = specs
    .filter((spec) => spec.shown)
    .map(({ shown: _shown, tintIcon = true, ...row }) => ({ ...row, tintIcon, hideDivider: false }));
  if (rows.length > 0) rows[rows.length - 1].hideDivider = true;
  return rows;
}

/** Which rows each card of the menu holds, with their badges. */
export function menuCards(inputs: MenuInputs): MenuCards {
  const { signedIn, desktop, customer, unseenCount, pointsWord, price } = inputs;
  const config = inputs.config ?? {};
  const loyalty = on(config.loyaltyPointStatus);
  const wallet = on(config.customerWalletStatus);
  const earningsShown =
    on(config.refEarningStatus) ||
    (!desktop && on(config.toggleDmRegistration)) ||
    (!desktop && on(config.toggleRestaurantRegistration));
  return {
    general: card([
      {
        title: "edit_profile",
        icon: "assets/image/edit_profile_icon.png",
        route: "/update-profile",
        shown: signedIn,
      },
      { title: "my_address", icon: "assets/image/address_icon.png", route: "/address", shown: true },
      {
        title: "my_subscription",
        icon: "assets/image/pro_plan_crown.png",
        route: "/subscription-plan",
        shown: signedIn && on(config.proMemberStatus),
        tintIcon: false,
      },
      { title: "settings", icon: "assets/image/settings_icon.png", route: "/settings", shown: true },
      {
        title: "notification",
        icon: "assets/image/notification_icon.png",
        route: "/notification?fromNotification=false",
        suffix: unseenBadge(signedIn, unseenCount),
        shown: true,
      },
    ]),
    promotional: card([
      {
        title: "coupon",
        icon: "assets/image/coupon_icon.png",
        route: "/coupons?fromCheckout=false",
        shown: true,
      },
      {
        title: "loyalty_points",
        icon: "assets/image/point_icon.png",
        route: "/loyalty-point",
        suffix: signedIn ? `${Math.trunc(customer?.loyaltyPoint ?? 0)} ${pointsWord}` : undefined,
        shown: loyalty,
      },
      {
        title: "my_wallet",
        icon: "assets/image/wallet_icon.png",
        route: WALLET_ROUTE,
        suffix: signedIn ? price(customer?.walletBalance ?? 0) : undefined,
        shown: wallet,
      },
    ]),
    earnings: earningsShown
      ? card([
          {
            title: "refer_and_earn",
            icon: "assets/image/refer_icon.png",
            route: "/refer-and-earn",
            shown: on(config.refEarningStatus),
          },
          {
            title: "join_as_a_delivery_man",
            icon: "assets/image/dm_icon.png",
            route: "/delivery-man-registration",
            shown: on(config.toggleDmRegistration) && !desktop,
          },
          {
            title: "open_store",
            icon: "assets/image/store_icon.png",
            route: "/restaurant-registration",
            shown: on(config.toggleRestaurantRegistration) && !desktop,
          },
        ])
      : null,
    help: card([
      { title: "live_chat", icon: "assets/image/chat_icon.png", route: "/conversation", shown: true },
      {
        title: "help_and_support",
        icon: "assets/image/help_icon.png",
        route: "/help-and-support",
        shown: true,
      },
      { title: "about_us", icon: "assets/image/about_icon.png", route: "/about-us", shown: true },
      {
        title: "terms_conditions",
        icon: "assets/image/terms_icon.png",
        route: "/terms-and-conditions",
        shown: true,
      },
      {
        title: "privacy_policy",
        icon: "assets/image/privacy_icon.png",
        route: "/privacy-policy",
        shown: true,
      },
      {
        title: "refund_policy",
        icon: "assets/image/refund_icon.png",
        route: "/refund-policy",
        shown: on(config.refundPolicyStatus),
      },
      {
        title: "cancellation_policy",
        icon: "assets/image/cancelation_icon.png",
        route: "/cancellation-policy",
        shown: on(config.cancellationPolicyStatus),
      },
      {
        title: "shipping_policy",
        icon: "assets/image/shipping_icon.png",
        route: "/shipping-policy",
        shown: on(config.shippingPolicyStatus),
      },
    ]),
  };
}

/** One figure card of the menu header; `title` is a translation key. */
export interface MenuStat {
  kind: "loyalty" | "wallet" | "orders";
  value: string;
  title: string;
  image: string;
  route: string;
}

/** The header's figure cards, in order; `compact` and `price` format the values. */
export function menuStats(
  config: AccountSwitches | null | undefined,
  customer: MenuCustomer | null | undefined,
  { compact, price }: { compact: (value: number) => string; price: (amount: number) => string },
): MenuStat[] {
  const stats: MenuStat[] = [];
  if (on(config?.loyaltyPointStatus)) {
    stats.push({
      kind: "loyalty",
      value: compact(customer?.loyaltyPoint ?? 0),
      title: "loyalty_point",
      image: "assets/image/loyalty_coin.png",
      route: "/loyalty-point",
    });
  }
  if (on(config?.customerWalletStatus)) {
    stats.push({
      kind: "wallet",
      value: price(customer?.walletBalance ?? 0),
      title: "wallet",
      image: "assets/image/blue_wallet.png",
      route: WALLET_ROUTE,
    });
  }
  stats.push({
    kind: "orders",
    value: compact(customer?.orderCount ?? 0),
    title: "order",
    image: "assets/image/shopping_bag_icon.png",
    route: "/orders",
  });
  return stats;
}

/** Whether n cards of 150 stand in one centred row; the test reserves 8 per gap and 32 of margin. */
export function statCardsFitInRow(width: number, count: number): boolean {
  return width >= count * 150 + (count - 1) * 8 + 32;
}

/** The profile page's figures row: which cards, and the gaps around the order card. */
export interface ProfileFigures {
  shown: boolean;
  loyalty: boolean;
  wallet: boolean;
  gapBeforeOrders: number;
  gapAfterOrders: number;
}

export function profileFigures(config: AccountSwitches | null | undefined): ProfileFigures {
  const loyalty = on(config?.loyaltyPointStatus);
  const wallet = on(config?.customerWalletStatus);
  return {
    shown: wallet || loyalty,
    loyalty,
    wallet,
    gapBeforeOrders: loyalty ? 8 : 0,
    gapAfterOrders: wallet ? 8 : 0,
  };
}

/** "dd MMM, yyyy" of a stored "…T…Z" text; empty when it is missing or unreadable. */
export function joinedDate(createdAt: string | undefined, format: (text: string) => string): string {
  if (!createdAt) return "";
  try {
    return format(createdAt);
  } catch {
    return "";
  }
}
