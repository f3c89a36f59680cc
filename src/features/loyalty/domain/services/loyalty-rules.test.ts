import { loyaltyRowView } from "@/features/loyalty/domain/services/loyalty-rules";
import { Transaction } from "@/features/wallet/domain/models/wallet-model";

const tr = (key: string) => `<${key}>`;
const at = new Date("2027-01-13T08:00:00Z");
const tx = (init: Partial<Transaction>) => new Transaction({ createdAt: at, updatedAt: at, ...init });

describe("point history rows", () => {
  it.each([
    [
      { transactionType: "point_to_wallet", debit: 100 },
      true,
      "- 100.00 <point>",
      "<convert_to_wallet_money>",
    ],
    [{ transactionType: "order_place", credit: 62.5 }, false, "+ 62.50 <point>", "<earned_from_booking>"],
    [{ transactionType: "referrer", credit: 50 }, false, "+ 50.00 <point>", "<earned_by_referral>"],
  ])("%j", (init, isDebit, amountText, description) => {
    expect(loyaltyRowView(tx(init), tr)).toEqual({ isDebit, amountText, description });
  });
});
