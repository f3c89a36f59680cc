import type { Transaction } from "@/features/wallet/domain/models/wallet-model";
import { real, writeJson } from "@/helper/json-writer";
import { PriceConverter } from "@/helper/price-converter";
import { isolate } from "@/util/bidi-isolate";

/** The page location the callback is built from; absent outside a browser. */
export interface PageLocation {
  readonly protocol: string;
  readonly hostname: string;
}

/** Where the payment sends the customer back: this page's origin without its port, then "/wallet". */
export function walletCallback(location: PageLocation | null | undefined): string {
  if (!location || location.hostname === "") return "http://localhost/wallet";
  return `${location.protocol}//${location.hostname}/wallet`;
}

/** The add-fund body in the key order the backend is sent it, the amount as a decimal. */
export function addFundBody(amount: number, paymentMethod: string, callback: string): string {
  return writeJson({
    amount: real(amount),
    payment_method: paymentMethod,
    payment_platform: "",
    callback,
  });
}

/** A decimal text as typed; null when it does not read as a number. */
export function readAmount(text: string): number | null {
  const trimmed = text.trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** The red minimum line shows for a typed amount below the minimum (a text that is no number counts as 0). */
export function showsMinimumWarning(text: string, minimum: number): boolean {
  return text !== "" && (readAmount(text) ?? 0) < minimum;
}

export type AddFundPress =
  { kind: "refused"; key: string; withMinimum?: boolean } | { kind: "send"; gateway: string; amount: number };

/** The top-up button's rules in their order; the first that holds wins. */
export function addFundPress({
  amountText,
  refused = false,
  minimum,
  gateway,
  currencySymbol,
}: {
  amountText: string;
  /** The field refused a character and the customer typed on: the text is not the amount meant. */
  refused?: boolean;
  minimum: number;
  gateway: string;
  currencySymbol: string;
}): AddFundPress {
  if (refused) return { kind: "refused", key: "amount_only_digits_and_point" };
  if (amountText === "") return { kind: "refused", key: "please_provide_transfer_amount" };
  const plain = currencySymbol === "" ? amountText : amountText.split(currencySymbol).join("");
  const amount = readAmount(plain);
  if (amount === null) return { kind: "refused", key: "please_provide_transfer_amount" };
  if (amount <= 0) return { kind: "refused", key: "you_can_not_add_zero_amount_in_wallet" };
  if (minimum > amount) return { kind: "refused", key: "you_can_not_add_less_than", withMinimum: true };
  if (gateway === "") return { kind: "refused", key: "please_select_payment_method" };
  return { kind: "send", gateway, amount };
}

/** What a returning top-up says; null when the screen was not opened by one. */
export type FundOutcome = "success" | "fail" | "cancel";

export function fundOutcomeOf(status: string | null | undefined): FundOutcome | null {
  return status === "success" || status === "fail" || status === "cancel" ? status : null;
}

/** The outcome snackbar: its text and whether it shows in the danger colour. */
export function fundOutcomeMessage(outcome: FundOutcome): { key: string; danger: boolean } {
  return outcome === "success"
    ? { key: "fund_successfully_added_to_wallet", danger: false }
    : { key: "fund_not_added_to_wallet", danger: true };
}

/** Back from the wallet: to the dashboard at once, or 10 ms later either closed or to the dashboard. */
export type WalletBack = "dashboardNow" | "closeLater" | "dashboardLater";

export function walletBack(fromNotification: boolean, fromMenuPage: boolean): WalletBack {
  if (fromNotification) return "dashboardNow";
  return fromMenuPage ? "closeLater" : "dashboardLater";
}

export const WALLET_BACK_DELAY_MS = 10;
export const FUND_OUTCOME_DELAY_MS = 2000;
export const FUND_OUTCOME_SHOWN_MS = 3000;

const WALLET_DEBITS = new Set(["order_place", "partial_payment", "pro_subscription"]);

/** One wallet history row as the list shows it. */
export interface WalletRowView {
  isDebit: boolean;
  /** Debit or credit, with the bonus added. */
  amount: number;
  description: string;
}

const referenceText = (row: Transaction) => row.reference ?? "";

export function walletRowView(row: Transaction, tr: (key: string) => string): WalletRowView {
  const type = row.transactionType ?? "";
  const isDebit = WALLET_DEBITS.has(type);
  const bonus = row.adminBonus ?? 0;
  return {
    isDebit,
    amount: (isDebit ? row.debit : row.credit) + bonus,
    description: describeTransaction(row, tr, {
      order_place: `${tr("order_place")} # ${referenceText(row)}`,
    }),
  };
}

/** The description table the wallet and loyalty rows share; `own` holds the rows a history words its own way. */
export function describeTransaction(
  row: Transaction,
  tr: (key: string) => string,
  own: Record<string, string>,
): string {
  const type = row.transactionType ?? "";
  if (own[type] !== undefined) return own[type];
  const bonus = row.adminBonus ?? 0;
  switch (type) {
    case "add_fund":
      return `${tr("added_via")} ${referenceText(row).replaceAll("_", " ")} ${
        bonus === 0 ? "" : `(${tr("bonus")} ${isolate(PriceConverter.convertPrice(bonus))})`
      }`.trimEnd();
    case "partial_payment":
      return `${tr("spend_on_order")} # ${referenceText(row)}`;
    case "loyalty_point":
      return tr("converted_from_loyalty_point");
    case "referrer":
      return tr("earned_by_referral");
    default:
      return tr(type);
  }
}

/** The pages of a history: the total divided by 10, raised to the next whole number. */
export function pageCount(totalSize: number | undefined): number {
  return Math.ceil((totalSize ?? 0) / 10);
}
