/*
 * Checks the account menu's rules as plain data, with no page drawn: which rows and figure cards
 * appear for a sign-in state, a screen kind and a set of switches, and which texts and gaps they
 * get. Menu cases start from a signed-in phone user with all switches on and override what they
 * need. Whole title lists are compared, so a changed order fails as well as a missing row.
 */
import { describe, expect, it } from "vitest";
import {
  type AccountSwitches,
  type MenuInputs,
  menuCards,
  menuName,
  menuStats,
  profileFigures,
  statCardsFitInRow,
  unseenBadge,
} from "@/features/profile/domain/services/account-menu-rules";

const price = (amount: number) => `$${amount.toFixed(2)}`;
const allOn: AccountSwitches = {
  proMemberStatus: true,
  loyaltyPointStatus: true,
  customerWalletStatus: true,
  refEarningStatus: true,
  toggleDmRegistration: true,
  toggleRestaurantRegistration: true,
  refundPolicyStatus: true,
  cancellationPolicyStatus: true,
  shippingPolicyStatus: true,
};
/**
 * Overrides replace whole values and are not merged into them: a config with one switch leaves
 * every other switch off, while spreading allOn first turns a single one off.
 */
const inputs = (over: Partial<MenuInputs> = {}): MenuInputs => ({
  signedIn: true,
  desktop: false,
  config: allOn,
  customer: { loyaltyPoint: 12.7, walletBalance: 40 },
  unseenCount: 3,
  pointsWord: "points",
  price,
  ...over,
});
/**
 * Passes null through, so a hidden card (null) is told apart from a card without rows ([]).
 */
const titles = (rows: { title: string }[] | null) => rows?.map((row) => row.title) ?? null;
/**
 * Flips hideDivider, so true here means that the row draws a divider.
 */
const dividers = (rows: { hideDivider: boolean }[]) => rows.map((row) => !row.hideDivider);

describe("menu rows", () => {
  // A guest keeps the loyalty and wallet rows, because signing in affects only their suffix. On
  // desktop the partner switches do not count towards showing the earnings block, so without
  // referral the block is null and not an empty card.
  it.each([
    {
      name: "signed in, phone, all switches on",
      given: inputs(),
      general: ["edit_profile", "my_address", "my_subscription", "settings", "notification"],
      promotional: ["coupon", "loyalty_points", "my_wallet"],
      earnings: ["refer_and_earn", "join_as_a_delivery_man", "open_store"],
    },
    {
      name: "guest: no edit, no subscription even with the membership on",
      given: inputs({ signedIn: false }),
      general: ["my_address", "settings", "notification"],
      promotional: ["coupon", "loyalty_points", "my_wallet"],
      earnings: ["refer_and_earn", "join_as_a_delivery_man", "open_store"],
    },
    {
      name: "desktop without referral: no earnings block although both partner switches are on",
      given: inputs({ desktop: true, config: { ...allOn, refEarningStatus: false } }),
      general: ["edit_profile", "my_address", "my_subscription", "settings", "notification"],
      promotional: ["coupon", "loyalty_points", "my_wallet"],
      earnings: null,
    },
    {
      name: "desktop with referral: partner rows stay off",
      given: inputs({ desktop: true }),
      general: ["edit_profile", "my_address", "my_subscription", "settings", "notification"],
      promotional: ["coupon", "loyalty_points", "my_wallet"],
      earnings: ["refer_and_earn"],
    },
    {
      name: "phone with only the delivery-man switch",
      given: inputs({ config: { toggleDmRegistration: true } }),
      general: ["edit_profile", "my_address", "settings", "notification"],
      promotional: ["coupon"],
      earnings: ["join_as_a_delivery_man"],
    },
    {
      name: "no configuration loaded: every switch reads off",
      given: inputs({ config: null }),
      general: ["edit_profile", "my_address", "settings", "notification"],
      promotional: ["coupon"],
      earnings: null,
    },
  ])("$name", ({ given, general, promotional, earnings }) => {
    const cards = menuCards(given);
    expect(titles(cards.general)).toEqual(general);
    expect(titles(cards.promotional)).toEqual(promotional);
    expect(titles(cards.earnings)).toEqual(earnings);
  });

  it("draws no divider under the last row of each card, whichever row that is", () => {
    const loyaltyLast = menuCards(inputs({ config: { loyaltyPointStatus: true } }));
    expect(titles(loyaltyLast.promotional)).toEqual(["coupon", "loyalty_points"]);
    // With the wallet off, the loyalty row moves to the end and loses its divider, which shows
    // that the rule is applied after hidden rows are dropped.
    expect(dividers(loyaltyLast.promotional)).toEqual([true, false]);
    const cards = menuCards(inputs());
    expect(dividers(cards.general)).toEqual([true, true, true, true, false]);
    expect(dividers(cards.earnings ?? [])).toEqual([true, true, false]);
    expect(titles(cards.help)).toEqual([
      "live_chat",
      "help_and_support",
      "about_us",
      "terms_conditions",
      "privacy_policy",
      "refund_policy",
      "cancellation_policy",
      "shipping_policy",
    ]);
    expect(cards.help.at(-1)?.hideDivider).toBe(true);
    // An empty configuration hides the three optional policy rows, so a different row ends the
    // card.
    expect(titles(menuCards(inputs({ config: {} })).help)?.at(-1)).toBe("privacy_policy");
  });

  it("tints every picture but the membership crown, and opens the named routes", () => {
    const general = menuCards(inputs()).general;
    expect(general.filter((row) => !row.tintIcon).map((row) => row.title)).toEqual(["my_subscription"]);
    expect(general.find((row) => row.title === "notification")?.route).toBe(
      "/notification?fromNotification=false",
    );
    expect(menuCards(inputs()).promotional[2].route).toBe(
      "/wallet?payment_status=null&from_menu_page=true&from_notification=false",
    );
  });
});

describe("menu badges", () => {
  // Covers both edges of the badge: nothing at 0 or below, and the cap from 1000 on, so 999 still
  // shows in full.
  it.each([
    [0, undefined],
    [-1, undefined],
    [1, "1"],
    [999, "999"],
    [1000, "999+"],
  ])("unseen %s shows %s", (count, badge) => {
    expect(unseenBadge(true, count)).toBe(badge);
    expect(unseenBadge(false, count)).toBeUndefined();
  });

  it("shows points as a whole number and the wallet as a price, 0 when no customer is loaded", () => {
    const loaded = menuCards(inputs()).promotional;
    // 12.7 is cut to 12, not rounded to 13; the leading undefined is the coupon row, which has no
    // suffix.
    expect(loaded.map((row) => row.suffix)).toEqual([undefined, "12 points", "$40.00"]);
    const notLoaded = menuCards(inputs({ customer: null })).promotional;
    expect(notLoaded.map((row) => row.suffix)).toEqual([undefined, "0 points", "$0.00"]);
    // The guest's inputs still hold points, a balance and three unseen notifications, so it is the
    // sign-in state alone that blanks the suffixes.
    const guest = menuCards(inputs({ signedIn: false }));
    expect([...guest.promotional, ...guest.general].every((row) => row.suffix === undefined)).toBe(true);
  });
});

describe("menu header", () => {
  // The dot and space stay even when a name is missing, hence ". doe" and the trailing space in
  // "Ann. "; only the first name has its case changed, so "McKay" survives.
  it.each([
    ["jOHN", "doe", "John. doe"],
    ["ANN", "McKay", "Ann. McKay"],
    [undefined, "doe", ". doe"],
    ["ann", undefined, "Ann. "],
  ])("%s + %s reads %s", (first, last, text) => {
    expect(menuName(first, last)).toBe(text);
  });

  it("lists the figure cards loyalty, wallet, orders by the switches, zeros when missing", () => {
    const fmt = { compact: (v: number) => `c${v}`, price };
    expect(menuStats(allOn, null, fmt).map((s) => [s.kind, s.value])).toEqual([
      ["loyalty", "c0"],
      ["wallet", "$0.00"],
      ["orders", "c0"],
    ]);
    // The orders card has no switch, so it closes the list even for a configuration that never
    // mentions it.
    expect(menuStats({ customerWalletStatus: true }, { orderCount: 7 }, fmt).map((s) => s.kind)).toEqual([
      "wallet",
      "orders",
    ]);
  });

  // Each pair sits on the limit and one below it: 2 cards need 2 × 150 + 8 + 32 = 340, 1 card
  // needs 150 + 32 = 182, and 3 cards need 450 + 16 + 32 = 498.
  it.each([
    [340, 2, true],
    [339, 2, false],
    [182, 1, true],
    [181, 1, false],
    [498, 3, true],
    [497, 3, false],
  ])("a band %s wide holds %s cards in one row: %s", (width, count, fits) => {
    expect(statCardsFitInRow(width, count)).toBe(fits);
  });
});

describe("profile figures row", () => {
  // The loyalty switch opens the gap of 8 before the order card and the wallet switch the one
  // after it, each on its own; with both off the row is not shown and both gaps are 0.
  it.each([
    { wallet: false, loyalty: false, shown: false, before: 0, after: 0 },
    { wallet: true, loyalty: false, shown: true, before: 0, after: 8 },
    { wallet: false, loyalty: true, shown: true, before: 8, after: 0 },
    { wallet: true, loyalty: true, shown: true, before: 8, after: 8 },
  ])("wallet $wallet × loyalty $loyalty", ({ wallet, loyalty, shown, before, after }) => {
    const figures = profileFigures({ customerWalletStatus: wallet, loyaltyPointStatus: loyalty });
    expect(figures).toEqual({ shown, loyalty, wallet, gapBeforeOrders: before, gapAfterOrders: after });
  });
});
