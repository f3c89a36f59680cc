import type { Response } from "@/api/api-client";
import type { FundBonusModel } from "@/features/wallet/domain/models/fund-bonus-model";
import type { WalletModel } from "@/features/wallet/domain/models/wallet-model";
import { token } from "@/helper/service-locator";
import type { RepositoryInterface } from "@/interface/repository-interface";

/** The wallet's requests and its one preference. */
export interface WalletRepositoryInterface extends RepositoryInterface<unknown> {
  /** One history page; null for any answer but a readable 200. */
  getList(offset: number, sortingType: string): Promise<WalletModel | null>;
  /** The bonus offers in answer order; null for any answer but a readable 200. */
  getWalletBonusList(): Promise<FundBonusModel[] | null>;
  /** `body` is the add-fund JSON text in its key order. */
  addFundToWallet(body: string): Promise<Response>;
  getWalletAccessToken(): string;
  setWalletAccessToken(value: string): Promise<boolean>;
}
export const WalletRepositoryInterface = token<WalletRepositoryInterface>("WalletRepositoryInterface");
