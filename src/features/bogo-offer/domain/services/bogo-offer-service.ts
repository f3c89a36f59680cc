/*
 * Passes BOGO reads on to the repository, adding only default paging to the list and details
 * calls. Results come back untouched, undefined on failure included.
 */
import type {
  BogoHomeModel,
  BogoOfferDetailsResponseModel,
  BogoOfferListModel,
} from "@/features/bogo-offer/domain/models/bogo-offer-model";
import type { BogoOfferRepositoryInterface } from "@/features/bogo-offer/domain/repositories/bogo-offer-repository-interface";
import type { BogoOfferServiceInterface } from "@/features/bogo-offer/domain/services/bogo-offer-service-interface";

export class BogoOfferService implements BogoOfferServiceInterface {
  constructor(private readonly repository: BogoOfferRepositoryInterface) {}

  getBogoHomeData(limit: number): Promise<BogoHomeModel | undefined> {
    return this.repository.getBogoHomeData(limit);
  }

  /**
   * The offset is a page number counted from 1, and the empty default object lets callers pass no
   * options at all.
   */
  getBogoOfferList({ limit = 10, offset = 1 } = {}): Promise<BogoOfferListModel | undefined> {
    return this.repository.getBogoOfferList(limit, offset);
  }

  getBogoOfferDetails(
    offerKey: string,
    { limit = 10, offset = 1 } = {},
  ): Promise<BogoOfferDetailsResponseModel | undefined> {
    return this.repository.getBogoOfferDetails(offerKey, limit, offset);
  }
}
