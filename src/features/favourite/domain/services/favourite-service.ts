/*
 * Passes wish-list requests to the repository and returns its promises untouched, so status codes
 * and rejections reach the controller as they are.
 */
import type { Response } from "@/api/api-client";
import type { FavouriteRepositoryInterface } from "@/features/favourite/domain/repositories/favourite-repository-interface";
import type { FavouriteServiceInterface } from "@/features/favourite/domain/services/favourite-service-interface";

export class FavouriteService implements FavouriteServiceInterface {
  constructor(private readonly repository: FavouriteRepositoryInterface) {}

  /**
   * The flag must travel with the id, since a food and a restaurant may share the same number.
   */
  addFavouriteList(id: number, isRestaurant: boolean): Promise<Response> {
    return this.repository.add(id, isRestaurant);
  }

  removeFavouriteList(id: number, isRestaurant: boolean): Promise<Response> {
    return this.repository.delete(id, isRestaurant);
  }

  clearAll(isFood: boolean): Promise<Response> {
    return this.repository.clearAll(isFood);
  }

  getFavouriteList(): Promise<Response> {
    return this.repository.getList();
  }
}
