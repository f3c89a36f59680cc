/*
 * Fetches the offers lists over the API and parses them into models. Each public method picks a
 * path builder and a parser, and hands both to `read`, which makes the request and decides what
 * counts as a usable answer. Nothing is cached, so each call sends a request.
 */
import type { ApiClient } from "@/api/api-client";
import { ProductModel } from "@/common/models/product-model";
import { RestaurantModel } from "@/common/models/restaurant-model";
import {
  filteredItemsPath,
  filteredRestaurantsPath,
  type OfferQuery,
  offerItemsPath,
  offerRestaurantsPath,
} from "@/features/offer/domain/models/offer-query";
import type { OfferRepositoryInterface } from "@/features/offer/domain/repositories/offer-repository-interface";
import { UnsupportedRepositoryOperations } from "@/interface/repository-interface";

export class OfferRepository extends UnsupportedRepositoryOperations implements OfferRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getOfferItems(query: OfferQuery) {
    // `fromJson` is passed as a bare function and later called without its class, so it can't rely
    // on `this`. If it did, the error would be caught in `read` and show up only as undefined.
    return this.read(offerItemsPath(query), ProductModel.fromJson);
  }
  getTopRatedItems(query: OfferQuery) {
    return this.read(filteredItemsPath("top_rated", query), ProductModel.fromJson);
  }
  getFreeDeliveryItems(query: OfferQuery) {
    return this.read(filteredItemsPath("free_delivery", query), ProductModel.fromJson);
  }
  getOfferRestaurants(query: OfferQuery, itemLimit: number) {
    return this.read(offerRestaurantsPath(query, itemLimit), RestaurantModel.fromJson);
  }
  getTopRatedRestaurants(query: OfferQuery) {
    return this.read(filteredRestaurantsPath("top_rated", query), RestaurantModel.fromJson);
  }
  getFreeDeliveryRestaurants(query: OfferQuery) {
    return this.read(filteredRestaurantsPath("free_delivery", query), RestaurantModel.fromJson);
  }

  /** Error handling off: a failure only empties the list, and a 401 does not sign out. */
  private async read<T>(path: string, parse: (json: unknown) => T): Promise<T | undefined> {
    const response = await this.apiClient.getData(path, { handleError: false });
    // Anything other than exactly 200 is refused before parsing, so an error body never reaches
    // the model.
    if (response.statusCode !== 200) return undefined;
    try {
      // The parser runs synchronously inside the `try`, so a body of the wrong shape ends as
      // undefined instead of a rejected promise.
      return parse(response.body);
    } catch {
      return undefined;
    }
  }
}
