/*
 * Hands loyalty calls on to the repository unchanged; only the history request gets a step of its
 * own, which turns the offset text into a page number.
 */
import type { Response } from "@/api/api-client";
import type { LoyaltyRepositoryInterface } from "@/features/loyalty/domain/repositories/loyalty-repository-interface";
import type { LoyaltyServiceInterface } from "@/features/loyalty/domain/services/loyalty-service-interface";
import type { WalletModel } from "@/features/wallet/domain/models/wallet-model";

export class LoyaltyService implements LoyaltyServiceInterface {
  constructor(private readonly repository: LoyaltyRepositoryInterface) {}

  async getLoyaltyTransactionList(offset: string): Promise<WalletModel | null> {
    // Plain digits alone count as a page, so "2" becomes 2 while "", "-1" and "1.5" become NaN.
    // The safe integer test rejects NaN and digit strings too large to be exact, and the caller
    // then gets null without the repository being asked.
    const page = /^\d+$/.test(offset) ? Number(offset) : Number.NaN;
    return Number.isSafeInteger(page) ? this.repository.getList(page) : null;
  }

  convertPointToWallet(point: number): Promise<Response> {
    return this.repository.convertPointToWallet(point);
  }

  saveEarningPoint(points: string, session: string): Promise<boolean> {
    return this.repository.saveEarningPoint(points, session);
  }

  getEarningPint(): { points: string; session: string } {
    return this.repository.getEarningPint();
  }

  clearEarningPoint(): Promise<boolean> {
    return this.repository.clearEarningPoint();
  }
}
