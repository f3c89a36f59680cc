/*
 * Checks the wallet's pure rules: the top-up press and its request body, the outcome and way back
 * after a payment, and the wording of history rows. Most cases are tables of input and expected
 * result, and translation is replaced by a marker so that keys show in the output. It also pins
 * how strictly a history page is read from JSON.
 */
import { Transaction, WalletModel } from "@/features/wallet/domain/models/wallet-model";
import {
  addFundBody,
  addFundPress,
  fundOutcomeMessage,
  fundOutcomeOf,
  showsMinimumWarning,
  walletBack,
  walletCallback,
  walletRowView,
} from "@/features/wallet/domain/services/wallet-rules";
import { setCurrentConfig } from "@/helper/current-config";

/**
 * The angle brackets show which parts of a text went through translation; a bare word in an
 * expectation came from the row itself.
 */
const tr = (key: string) => `<${key}>`;
const at = new Date("2027-01-13T08:00:00Z");
/**
 * `init` is spread last, so a case may replace the dates as well.
 */
const tx = (init: Partial<Transaction>) => new Transaction({ createdAt: at, updatedAt: at, ...init });

describe("the top-up press", () => {
  // The rows follow the order of the checks. "." matches no number and counts as no amount, while
  // "0.0" reads as 0 and gets the zero message. "150" passes the minimum and fails only on the
  // gateway, "50" equals the minimum and is sent, and "Rs150.5" loses its symbol before it is read
  // as 150.5.
  it.each([
    ["", 50, "demo_card", { kind: "refused", key: "please_provide_transfer_amount" }],
    [".", 0, "demo_card", { kind: "refused", key: "please_provide_transfer_amount" }],
    ["0", 0, "demo_card", { kind: "refused", key: "you_can_not_add_zero_amount_in_wallet" }],
    ["0.0", 0, "demo_card", { kind: "refused", key: "you_can_not_add_zero_amount_in_wallet" }],
    ["00", 0, "demo_card", { kind: "refused", key: "you_can_not_add_zero_amount_in_wallet" }],
    ["30", 50, "demo_card", { kind: "refused", key: "you_can_not_add_less_than", withMinimum: true }],
    ["150", 50, "", { kind: "refused", key: "please_select_payment_method" }],
    ["50", 50, "demo_card", { kind: "send", gateway: "demo_card", amount: 50 }],
    ["Rs150.5", 0, "demo_card", { kind: "send", gateway: "demo_card", amount: 150.5 }],
  ])("%j with minimum %d and gateway %j", (amountText, minimum, gateway, expected) => {
    expect(addFundPress({ amountText, minimum, gateway, currencySymbol: "Rs" })).toEqual(expected);
  });

  // With the "e" refused, 1e12 leaves 112, which would pass the other rules here. The flag
  // therefore has to be looked at before the text.
  it("sends nothing while the field stands by a refused character (1e12 typed as 112)", () => {
    expect(
      addFundPress({
        amountText: "112",
        refused: true,
        minimum: 0,
        gateway: "demo_card",
        currencySymbol: "Rs",
      }),
    ).toEqual({ kind: "refused", key: "amount_only_digits_and_point" });
  });

  it("warns under the field below the minimum only", () => {
    expect([
      showsMinimumWarning("30", 50),
      showsMinimumWarning("50", 50),
      showsMinimumWarning("", 50),
    ]).toEqual([true, false, false]);
    // With a minimum of 0 nothing can warn, because a readable amount has no sign and an
    // unreadable one counts as 0.
    expect(showsMinimumWarning("5", 0)).toBe(false);
  });

  it("posts the amount as a decimal, then the gateway, an empty platform and the callback", () => {
    // Compared as text, since key order and the ".0" of 150.0 would both be lost by comparing
    // parsed objects.
    expect(addFundBody(150, "demo_card", walletCallback(null))).toBe(
      '{"amount":150.0,"payment_method":"demo_card","payment_platform":"","callback":"http://localhost/wallet"}',
    );
    expect(walletCallback({ protocol: "https:", hostname: "zobak.example" })).toBe(
      "https://zobak.example/wallet",
    );
  });
});

describe("a returning top-up", () => {
  it.each([
    ["success", { key: "fund_successfully_added_to_wallet", danger: false }],
    ["fail", { key: "fund_not_added_to_wallet", danger: true }],
    ["cancel", { key: "fund_not_added_to_wallet", danger: true }],
  ] as const)("%s", (status, message) => {
    expect(fundOutcomeMessage(fundOutcomeOf(status)!)).toEqual(message);
  });
  // The text "null" is tested beside a real null: only the three exact words count as an outcome.
  it.each(["null", "", null, "paid"])("%j is no outcome", (status) =>
    expect(fundOutcomeOf(status)).toBeNull(),
  );

  // The notification flag is decided first, so the menu flag makes no difference in the first two
  // rows.
  it.each([
    [true, true, "dashboardNow"],
    [true, false, "dashboardNow"],
    [false, true, "closeLater"],
    [false, false, "dashboardLater"],
  ] as const)("back from notification %s, menu %s", (fromNotification, fromMenu, back) => {
    expect(walletBack(fromNotification, fromMenu)).toBe(back);
  });
});

describe("history rows", () => {
  // The add-fund row with a bonus formats a price, which depends on this shared config; it is
  // cleared after each test so that it does not leak into others.
  beforeEach(() => setCurrentConfig({ currencySymbol: "Rs", digitAfterDecimalPoint: 2 } as never));
  afterEach(() => setCurrentConfig(null));
  // A credit of 100 with a bonus of 10 shows 110, and the price stands between direction isolate
  // marks. Without a bonus the trailing space is trimmed, but "spend_on_order" with no reference
  // keeps the space after "#". "CashBack" has no wording of its own, so its type serves as the
  // translation key.
  it.each([
    [
      { transactionType: "add_fund", credit: 100, adminBonus: 10, reference: "demo_card" },
      false,
      110,
      "<added_via> demo card (<bonus> \u2068Rs 10.00\u2069)",
    ],
    [
      { transactionType: "add_fund", credit: 100, reference: "demo_wallet_pay" },
      false,
      100,
      "<added_via> demo wallet pay",
    ],
    [{ transactionType: "order_place", debit: 95, reference: "100041" }, true, 95, "<order_place> # 100041"],
    [
      { transactionType: "partial_payment", debit: 20, reference: "100034" },
      true,
      20,
      "<spend_on_order> # 100034",
    ],
    [{ transactionType: "pro_subscription", debit: 199 }, true, 199, "<pro_subscription>"],
    [{ transactionType: "loyalty_point", credit: 10 }, false, 10, "<converted_from_loyalty_point>"],
    [{ transactionType: "referrer", credit: 50 }, false, 50, "<earned_by_referral>"],
    [{ transactionType: "CashBack", credit: 15 }, false, 15, "<CashBack>"],
    [{ transactionType: "partial_payment", debit: 5 }, true, 5, "<spend_on_order> # "],
  ])("wallet %j", (init, isDebit, amount, description) => {
    expect(walletRowView(tx(init), tr)).toEqual({ isDebit, amount, description });
  });
});

describe("a history page", () => {
  // Carries just the five fields a row cannot do without, so dropping any one of them must fail.
  const rowJson = {
    credit: 1,
    debit: 0,
    balance: 1,
    created_at: at.toISOString(),
    updated_at: at.toISOString(),
  };
  it("keeps limit and offset as texts", () => {
    const page = WalletModel.fromJson({ total_size: 1, limit: 10, offset: "1", data: [rowJson] });
    expect([page.limit, page.offset, page.data?.length]).toEqual(["10", "1", 1]);
    expect(WalletModel.fromJson({}).limit).toBe("null");
  });
  it.each(["credit", "debit", "balance", "created_at", "updated_at"])("fails without %s", (key) => {
    // The key stays present with undefined as its value, which must be refused like a missing one.
    const broken = { ...rowJson, [key]: undefined };
    expect(() => WalletModel.fromJson({ data: [broken] })).toThrow();
  });
  // A numeric text is not converted: "1" for a credit fails the page.
  it("fails on an amount sent as text", () => {
    expect(() => WalletModel.fromJson({ data: [{ ...rowJson, credit: "1" }] })).toThrow();
  });
});
