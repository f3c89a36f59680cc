/*
 * Checks the sign, amount and description of history rows, using a translator that echoes its
 * keys.
 */
import { loyaltyRowView } from "@/features/loyalty/domain/services/loyalty-rules";
import { Transaction } from "@/features/wallet/domain/models/wallet-model";

// Counted texts show their key and the number they were given.
const tr = (key: string, params?: Record<string, string | number>) =>
  params?.points === undefined ? `<${key}>` : `<${key} ${params.points}>`;
const at = new Date("2027-01-13T08:00:00Z");
/**
 * Supplies the dates, so a case names only the fields it is about.
 */
const tx = (init: Partial<Transaction>) => new Transaction({ createdAt: at, updatedAt: at, ...init });

describe("point history rows", () => {
  // The first row takes its amount from `debit`, the others from `credit`. A credit of 62.5 is
  // expected as 63, since points are shown whole and the half goes up.
  it.each([
    [
      { transactionType: "point_to_wallet", debit: 100 },
      true,
      "- <point_count 100>",
      "<convert_to_wallet_money>",
    ],
    [{ transactionType: "order_place", credit: 62.5 }, false, "+ <point_count 63>", "<earned_from_booking>"],
    [{ transactionType: "referrer", credit: 50 }, false, "+ <point_count 50>", "<earned_by_referral>"],
  ])("%j", (init, isDebit, amountText, description) => {
    expect(loyaltyRowView(tx(init), tr)).toEqual({ isDebit, amountText, description });
  });
});
