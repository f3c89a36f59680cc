/*
 * Describes what the loyalty controller asks of its service: history, conversion and the stored
 * points.
 */
import type { Response } from "@/api/api-client";
import type { WalletModel } from "@/features/wallet/domain/models/wallet-model";
import { token } from "@/helper/service-locator";

export interface LoyaltyServiceInterface {
  /** Page `offset` (a page number as text); null when it failed. */
  getLoyaltyTransactionList(offset: string): Promise<WalletModel | null>;
  convertPointToWallet(point: number): Promise<Response>;
  /**
   * `session` records who earned the points, so a later reader can be checked against it.
   */
  saveEarningPoint(points: string, session: string): Promise<boolean>;
  getEarningPint(): { points: string; session: string };
  clearEarningPoint(): Promise<boolean>;
}
/**
 * Shares the interface's name, so one import gives both the type and the locator token.
 */
export const LoyaltyServiceInterface = token<LoyaltyServiceInterface>("LoyaltyServiceInterface");
