import type { Response } from "@/api/api-client";
import type { WalletModel } from "@/features/wallet/domain/models/wallet-model";
import { token } from "@/helper/service-locator";
import type { RepositoryInterface } from "@/interface/repository-interface";

/** The loyalty history, the conversion and the stored announcement of earned points. */
export interface LoyaltyRepositoryInterface extends RepositoryInterface<unknown> {
  /** One history page; null for any answer but a readable 200. */
  getList(offset: number): Promise<WalletModel | null>;
  convertPointToWallet(point: number): Promise<Response>;
  saveEarningPoint(points: string, session: string): Promise<boolean>;
  /** The stored points text ("" when none) and the session that earned them. */
  getEarningPint(): { points: string; session: string };
  clearEarningPoint(): Promise<boolean>;
}
export const LoyaltyRepositoryInterface = token<LoyaltyRepositoryInterface>("LoyaltyRepositoryInterface");
