/*
 * Sets out the BOGO reads offered to callers and a service locator token under the same name, so
 * one import serves as both type and lookup key.
 */
import type {
  BogoHomeModel,
  BogoOfferDetailsResponseModel,
  BogoOfferListModel,
} from "@/features/bogo-offer/domain/models/bogo-offer-model";
import { token } from "@/helper/service-locator";

export interface BogoOfferServiceInterface {
  getBogoHomeData(limit: number): Promise<BogoHomeModel | undefined>;
  /**
   * Leaving out the options, or either field, falls back to the implementation's defaults.
   */
  getBogoOfferList(options?: { limit?: number; offset?: number }): Promise<BogoOfferListModel | undefined>;
  getBogoOfferDetails(
    offerKey: string,
    options?: { limit?: number; offset?: number },
  ): Promise<BogoOfferDetailsResponseModel | undefined>;
}

export const BogoOfferServiceInterface = token<BogoOfferServiceInterface>("BogoOfferServiceInterface");
