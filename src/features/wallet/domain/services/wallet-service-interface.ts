import type { Response } from "@/api/api-client";
import type { FundBonusModel } from "@/features/wallet/domain/models/fund-bonus-model";
import type { WalletModel } from "@/features/wallet/domain/models/wallet-model";
import { token } from "@/helper/service-locator";

/** The wallet's rules over its repository. */
export interface WalletServiceInterface {
  /** Page `offset` (a page number as text) of the history of type `type`; null when it failed. */
  getWalletTransactionList(offset: string, type: string): Promise<WalletModel | null>;
  getWalletBonusList(): Promise<FundBonusModel[] | null>;
  /** Posts the top-up; the caller reads the answer's "redirect_link". */
  addFundToWallet(paymentMethod: string, amount: number, callback: string): Promise<Response>;
  getWalletAccessToken(): string;
  setWalletAccessToken(): Promise<boolean>;
}
export const WalletServiceInterface = token<WalletServiceInterface>("WalletServiceInterface");
