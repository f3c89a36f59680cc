/*
 * Reads BOGO home, list and details data over HTTP and turns the replies into models. Each public
 * method builds its address, with paging values and the guest query in the query string, and hands
 * it with a model's fromJson to the private read, which yields a model or undefined. The details
 * method also checks its key before any request goes out.
 */
import type { ApiClient } from "@/api/api-client";
import {
  BogoHomeModel,
  BogoOfferDetailsResponseModel,
  BogoOfferListModel,
} from "@/features/bogo-offer/domain/models/bogo-offer-model";
import type { BogoOfferRepositoryInterface } from "@/features/bogo-offer/domain/repositories/bogo-offer-repository-interface";
import { isValidOfferKey } from "@/features/bogo-offer/domain/services/offer-key";
import { appGuestQuery, type GuestQuery } from "@/helper/guest-query";
import { isJsonMap } from "@/helper/json-reader";
import { UnsupportedRepositoryOperations } from "@/interface/repository-interface";

export class BogoOfferRepository
  extends UnsupportedRepositoryOperations
  implements BogoOfferRepositoryInterface
{
  static readonly homeUri = "/api/v1/bogo/home";
  static readonly offersUri = "/api/v1/bogo/offers";

  /**
   * The guest query is joined on right after the last parameter, so it must be empty or bring its
   * own leading "&".
   */
  constructor(
    private readonly apiClient: ApiClient,
    private readonly guestQuery: GuestQuery = appGuestQuery,
  ) {
    super();
  }

  getBogoHomeData(limit: number): Promise<BogoHomeModel | undefined> {
    return this.read(
      `${BogoOfferRepository.homeUri}?limit=${limit}${this.guestQuery()}`,
      BogoHomeModel.fromJson,
    );
  }

  getBogoOfferList(limit: number, offset: number): Promise<BogoOfferListModel | undefined> {
    return this.read(
      `${BogoOfferRepository.offersUri}?limit=${limit}&offset=${offset}${this.guestQuery()}`,
      BogoOfferListModel.fromJson,
    );
  }

  async getBogoOfferDetails(
    offerKey: string,
    limit: number,
    offset: number,
  ): Promise<BogoOfferDetailsResponseModel | undefined> {
    // The key can come from a link: never let it change the request path.
    if (!isValidOfferKey(offerKey)) return undefined;
    // Key a_1 with limit 10 and offset 1 gives /api/v1/bogo/offers/a_1?limit=10&offset=1 plus the
    // guest query.
    return this.read(
      `${BogoOfferRepository.offersUri}/${encodeURIComponent(offerKey)}?limit=${limit}&offset=${offset}${this.guestQuery()}`,
      BogoOfferDetailsResponseModel.fromJson,
    );
  }

  /** Silent GET: no error reaction, and any failure (shape included) is just no result. */
  private async read<T>(uri: string, parse: (json: unknown) => T): Promise<T | undefined> {
    const response = await this.apiClient.getData(uri, { handleError: false });
    if (response.statusCode !== 200 || !isJsonMap(response.body)) return undefined;
    try {
      // The model's fromJson arrives detached from its class, so it must not rely on "this".
      return parse(response.body);
    } catch {
      return undefined;
    }
  }
}
