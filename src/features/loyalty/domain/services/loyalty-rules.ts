/*
 * Turns a wallet transaction into the texts of one loyalty history row. The transaction type
 * steers everything: the sign, whether debit or credit is read, and the description, where two
 * loyalty wordings are tried before the general ones.
 */
import type { Transaction } from "@/features/wallet/domain/models/wallet-model";
import { pointsText } from "@/helper/counted-text";
import { PriceConverter } from "@/helper/price-converter";
import { isolate } from "@/util/bidi-isolate";

/** One loyalty history row: "point_to_wallet" is the one debit; amounts in whole points ("+ 100 points"). */
export interface LoyaltyRowView {
  isDebit: boolean;
  amountText: string;
  description: string;
}

type Translate = (key: string, params?: Record<string, string | number>) => string;

/**
 * A "point_to_wallet" row with debit 100 gives "-" and 100 points; an "order_place" row with
 * credit 62.5 gives "+" and 63.
 */
export function loyaltyRowView(row: Transaction, tr: Translate): LoyaltyRowView {
  const isDebit = row.transactionType === "point_to_wallet";
  return {
    isDebit,
    amountText: `${isDebit ? "-" : "+"} ${pointsText(isDebit ? row.debit : row.credit, tr)}`,
    description: loyaltyDescription(row, tr, {
      order_place: tr("earned_from_booking"),
      point_to_wallet: tr("convert_to_wallet_money"),
    }),
  };
}

function loyaltyDescription(
  row: Transaction,
  tr: (key: string) => string,
  own: Record<string, string>,
): string {
  const type = row.transactionType ?? "";
  // The caller's wordings win over the switch below, which handles the types they leave out.
  if (own[type] !== undefined) return own[type];
  const bonus = row.adminBonus ?? 0;
  const reference = row.reference ?? "";
  switch (type) {
    case "add_fund":
      // A reference such as "bank_card" is shown as "bank card". Without a bonus the template ends
      // in a space, which `trimEnd` removes; with one, the price follows in brackets, isolated so
      // that it keeps its direction in right-to-left text.
      return `${tr("added_via")} ${reference.replaceAll("_", " ")} ${
        bonus === 0 ? "" : `(${tr("bonus")} ${isolate(PriceConverter.convertPrice(bonus))})`
      }`.trimEnd();
    case "partial_payment":
      return `${tr("spend_on_order")} # ${reference}`;
    case "loyalty_point":
      return tr("converted_from_loyalty_point");
    case "referrer":
      return tr("earned_by_referral");
    default:
      // An unlisted type serves as its own translation key.
      return tr(type);
  }
}
