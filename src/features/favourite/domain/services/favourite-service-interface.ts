/*
 * Sets the contract between the wish-list controller and whatever carries out its requests, and
 * pairs it with a same-named token for service lookup.
 */
import type { Response } from "@/api/api-client";
import { token } from "@/helper/service-locator";

export interface FavouriteServiceInterface {
  addFavouriteList(id: number, isRestaurant: boolean): Promise<Response>;
  removeFavouriteList(id: number, isRestaurant: boolean): Promise<Response>;
  getFavouriteList(): Promise<Response>;
  clearAll(isFood: boolean): Promise<Response>;
}

export const FavouriteServiceInterface = token<FavouriteServiceInterface>("FavouriteServiceInterface");
