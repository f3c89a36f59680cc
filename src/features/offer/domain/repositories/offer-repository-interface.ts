/*
 * Names the six list requests that the service makes, a food list and a restaurant list for each
 * of the three modes, and the token under which an implementation is registered and found. Since
 * undefined means failure, a caller can tell it apart from a model that holds an empty list.
 */
import type { ProductModel } from "@/common/models/product-model";
import type { RestaurantModel } from "@/common/models/restaurant-model";
import type { OfferQuery } from "@/features/offer/domain/models/offer-query";
import { token } from "@/helper/service-locator";
import type { RepositoryInterface } from "@/interface/repository-interface";

/** The offers lists; each gives undefined for a failed, refused or unreadable answer (no message shown). */
export interface OfferRepositoryInterface extends RepositoryInterface<unknown> {
  getOfferItems(query: OfferQuery): Promise<ProductModel | undefined>;
  getTopRatedItems(query: OfferQuery): Promise<ProductModel | undefined>;
  getFreeDeliveryItems(query: OfferQuery): Promise<ProductModel | undefined>;
  /**
   * Takes the number of foods per restaurant from the caller; the other two restaurant lists send
   * no such limit.
   */
  getOfferRestaurants(query: OfferQuery, itemLimit: number): Promise<RestaurantModel | undefined>;
  getTopRatedRestaurants(query: OfferQuery): Promise<RestaurantModel | undefined>;
  getFreeDeliveryRestaurants(query: OfferQuery): Promise<RestaurantModel | undefined>;
}

export const OfferRepositoryInterface = token<OfferRepositoryInterface>("OfferRepositoryInterface");
