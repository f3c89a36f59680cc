/*
 * Passes each offers request on to the repository and returns its promise unchanged, undefined
 * included. Its one decision is how many foods to ask for with each plain offer's restaurant. It
 * keeps no state between calls.
 */
import type { OfferQuery } from "@/features/offer/domain/models/offer-query";
import type { OfferRepositoryInterface } from "@/features/offer/domain/repositories/offer-repository-interface";
import type { OfferServiceInterface } from "@/features/offer/domain/services/offer-service-interface";

/** How many of its foods each offer restaurant brings along. */
export const OFFER_RESTAURANT_ITEM_LIMIT = 5;

export class OfferService implements OfferServiceInterface {
  constructor(private readonly repository: OfferRepositoryInterface) {}

  getOfferItems(query: OfferQuery) {
    return this.repository.getOfferItems(query);
  }
  getTopRatedItems(query: OfferQuery) {
    return this.repository.getTopRatedItems(query);
  }
  getFreeDeliveryItems(query: OfferQuery) {
    return this.repository.getFreeDeliveryItems(query);
  }
  getOfferRestaurants(query: OfferQuery) {
    // The fixed limit is added here, so the path gets `&item_limit=5` whatever page size the query
    // has; `limit` counts restaurants, this counts foods within each.
    return this.repository.getOfferRestaurants(query, OFFER_RESTAURANT_ITEM_LIMIT);
  }
  getTopRatedRestaurants(query: OfferQuery) {
    return this.repository.getTopRatedRestaurants(query);
  }
  getFreeDeliveryRestaurants(query: OfferQuery) {
    return this.repository.getFreeDeliveryRestaurants(query);
  }
}
