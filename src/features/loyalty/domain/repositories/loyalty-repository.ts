/*
 * Fetches loyalty history and posts conversions through the API client, and keeps earned points in
 * the key-value store. The points and the session that earned them sit under two keys but belong
 * together: saving and clearing touch both, and reading returns them as a pair so that the caller
 * can check the owner first.
 */
import type { ApiClient, Response } from "@/api/api-client";
import type { LoyaltyRepositoryInterface } from "@/features/loyalty/domain/repositories/loyalty-repository-interface";
import { WalletModel } from "@/features/wallet/domain/models/wallet-model";
import { UnsupportedRepositoryOperations } from "@/interface/repository-interface";
import type { KeyValueStore } from "@/platform/key-value-store";

export const LOYALTY_TRANSACTIONS_URI = "/api/v1/customer/loyalty-point/transactions";
export const POINT_TRANSFER_URI = "/api/v1/customer/loyalty-point/point-transfer";
/** Where the last order's loyalty points wait to be announced. */
export const EARN_POINT_KEY = "zobak_earn_point";
/** The session that earned the stored points: a guest's id or one customer's. */
export const EARN_POINT_SESSION_KEY = "zobak_earn_point_session";

export class LoyaltyRepository extends UnsupportedRepositoryOperations implements LoyaltyRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly store: KeyValueStore,
  ) {
    super();
  }

  override async getList(offset: number): Promise<WalletModel | null> {
    // `offset` is a page number, so 2 asks for the second ten rows, not for rows from the second
    // on.
    const response = await this.apiClient.getData(`${LOYALTY_TRANSACTIONS_URI}?offset=${offset}&limit=10`);
    if (response.statusCode !== 200) return null;
    try {
      // A 200 whose body cannot be parsed ends as null, the same as a failed request.
      return WalletModel.fromJson(response.body);
    } catch {
      return null;
    }
  }

  convertPointToWallet(point: number): Promise<Response> {
    // The response goes back whole, since the controller decides by its status code.
    return this.apiClient.postData(POINT_TRANSFER_URI, { point });
  }

  async saveEarningPoint(points: string, session: string): Promise<boolean> {
    // The owner is written first: if that write fails, the new points are not stored at all. The
    // result returned is that of the points write.
    await this.store.setString(EARN_POINT_SESSION_KEY, session);
    return this.store.setString(EARN_POINT_KEY, points);
  }

  getEarningPint(): { points: string; session: string } {
    // A missing key reads as the empty text, so callers compare with "" and never meet null.
    return {
      points: this.store.getString(EARN_POINT_KEY) ?? "",
      session: this.store.getString(EARN_POINT_SESSION_KEY) ?? "",
    };
  }

  /** Nothing to announce is kept as the empty text. */
  async clearEarningPoint(): Promise<boolean> {
    // Once both steps are done, a read gives the empty text for points and owner alike.
    await this.store.remove(EARN_POINT_SESSION_KEY);
    return this.store.setString(EARN_POINT_KEY, "");
  }
}
