import type {
  BogoHomeModel,
  BogoOfferDetailsResponseModel,
  BogoOfferListModel,
} from "@/features/bogo-offer/domain/models/bogo-offer-model";
import { token } from "@/helper/service-locator";
import type { RepositoryInterface } from "@/interface/repository-interface";

/** The three BOGO reads; each gives undefined on any failure and never shows an error. */
export interface BogoOfferRepositoryInterface extends RepositoryInterface<unknown> {
  getBogoHomeData(limit: number): Promise<BogoHomeModel | undefined>;
  getBogoOfferList(limit: number, offset: number): Promise<BogoOfferListModel | undefined>;
  /** The key must already be a valid offer key (see `isValidOfferKey`). */
  getBogoOfferDetails(
    offerKey: string,
    limit: number,
    offset: number,
  ): Promise<BogoOfferDetailsResponseModel | undefined>;
}

export const BogoOfferRepositoryInterface = token<BogoOfferRepositoryInterface>(
  "BogoOfferRepositoryInterface",
);
