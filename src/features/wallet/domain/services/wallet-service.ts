/*
 * Stands between the wallet's callers and its repository. Page text is checked and turned into a
 * number, a top-up is shaped by addFundBody, and the remaining calls pass straight through. It
 * keeps no state of its own.
 */
import type { Response } from "@/api/api-client";
import type { FundBonusModel } from "@/features/wallet/domain/models/fund-bonus-model";
import type { WalletModel } from "@/features/wallet/domain/models/wallet-model";
import type { WalletRepositoryInterface } from "@/features/wallet/domain/repositories/wallet-repository-interface";
import { addFundBody } from "@/features/wallet/domain/services/wallet-rules";
import type { WalletServiceInterface } from "@/features/wallet/domain/services/wallet-service-interface";

export class WalletService implements WalletServiceInterface {
  constructor(private readonly repository: WalletRepositoryInterface) {}

  async getWalletTransactionList(offset: string, type: string): Promise<WalletModel | null> {
    // Number alone would read "" as 0 and "1e3" as 1000; the digit test turns both, like "-1" and
    // "1.5", into NaN.
    const page = /^\d+$/.test(offset) ? Number(offset) : Number.NaN;
    // Catches NaN and digit strings above 2^53 - 1, so the repository is not asked for them. "0"
    // still passes.
    if (!Number.isSafeInteger(page)) return null;
    return this.repository.getList(page, type);
  }

  getWalletBonusList(): Promise<FundBonusModel[] | null> {
    return this.repository.getWalletBonusList();
  }

  addFundToWallet(paymentMethod: string, amount: number, callback: string): Promise<Response> {
    return this.repository.addFundToWallet(addFundBody(amount, paymentMethod, callback));
  }

  getWalletAccessToken(): string {
    return this.repository.getWalletAccessToken();
  }

  setWalletAccessToken(): Promise<boolean> {
    return this.repository.setWalletAccessToken("");
  }
}
