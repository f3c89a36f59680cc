/*
 * Describes what the offers controller asks for, one food list and one restaurant list per mode,
 * and the token that the wiring uses to supply it.
 */
import type { ProductModel } from "@/common/models/product-model";
import type { RestaurantModel } from "@/common/models/restaurant-model";
import type { OfferQuery } from "@/features/offer/domain/models/offer-query";
import { token } from "@/helper/service-locator";

/** The offers lists by mode; undefined when a list could not be had. */
export interface OfferServiceInterface {
  getOfferItems(query: OfferQuery): Promise<ProductModel | undefined>;
  getTopRatedItems(query: OfferQuery): Promise<ProductModel | undefined>;
  getFreeDeliveryItems(query: OfferQuery): Promise<ProductModel | undefined>;
  /**
   * Unlike the repository's method, this takes no item limit; the implementation chooses it, so
   * callers can't vary it.
   */
  getOfferRestaurants(query: OfferQuery): Promise<RestaurantModel | undefined>;
  getTopRatedRestaurants(query: OfferQuery): Promise<RestaurantModel | undefined>;
  getFreeDeliveryRestaurants(query: OfferQuery): Promise<RestaurantModel | undefined>;
}

/**
 * The interface exists only for the type checker, so this value of the same name is what can be
 * registered and looked up at run time.
 */
export const OfferServiceInterface = token<OfferServiceInterface>("OfferServiceInterface");
