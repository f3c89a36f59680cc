/*
 * Sends the wallet's requests through the API client and keeps the wallet access token in the
 * key-value store. History and bonus answers pass through one reader that turns a bad status or an
 * unreadable body into null, while a top-up hands its raw response to the caller.
 */
import { type ApiClient, JsonText, type Response } from "@/api/api-client";
import { FundBonusModel } from "@/features/wallet/domain/models/fund-bonus-model";
import { WalletModel } from "@/features/wallet/domain/models/wallet-model";
import type { WalletRepositoryInterface } from "@/features/wallet/domain/repositories/wallet-repository-interface";
import { UnsupportedRepositoryOperations } from "@/interface/repository-interface";
import type { KeyValueStore } from "@/platform/key-value-store";

export const WALLET_TRANSACTIONS_URI = "/api/v1/customer/wallet/transactions";
export const WALLET_BONUSES_URI = "/api/v1/customer/wallet/bonuses";
export const ADD_FUND_URI = "/api/v1/customer/wallet/add-fund";
/**
 * Reading and writing share this key; after a change, a token stored under the old one is no
 * longer found and reads as "".
 */
export const WALLET_ACCESS_TOKEN_KEY = "zobak_wallet_access_token";

/** A 200 whose body reads; anything else, a body that does not read included, is null. */
export function readAnswer<T>(response: Response, read: (body: unknown) => T): T | null {
  if (response.statusCode !== 200) return null;
  try {
    // Only the reading is guarded. A request that rejects does so before this point and reaches
    // the caller as a rejection.
    return read(response.body);
  } catch {
    return null;
  }
}

export class WalletRepository extends UnsupportedRepositoryOperations implements WalletRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly store: KeyValueStore,
  ) {
    super();
  }

  override async getList(offset: number, sortingType: string): Promise<WalletModel | null> {
    // `offset` carries a page number starting at 1, not a row index. The limit of 10 must match
    // the divisor in `pageCount`, or the last page is misjudged.
    const response = await this.apiClient.getData(
      `${WALLET_TRANSACTIONS_URI}?offset=${offset}&limit=10&type=${sortingType}`,
    );
    return readAnswer(response, (body) => WalletModel.fromJson(body));
  }

  async getWalletBonusList(): Promise<FundBonusModel[] | null> {
    const response = await this.apiClient.getData(WALLET_BONUSES_URI);
    return readAnswer(response, (body) => {
      // Thrown inside the reader, so `readAnswer` catches it and the caller gets null.
      if (!Array.isArray(body)) throw new Error("expected a list of bonuses");
      return body.map((entry) => FundBonusModel.fromJson(entry));
    });
  }

  addFundToWallet(body: string): Promise<Response> {
    return this.apiClient.postData(ADD_FUND_URI, new JsonText(body));
  }

  getWalletAccessToken(): string {
    return this.store.getString(WALLET_ACCESS_TOKEN_KEY) ?? "";
  }

  setWalletAccessToken(value: string): Promise<boolean> {
    return this.store.setString(WALLET_ACCESS_TOKEN_KEY, value);
  }
}
