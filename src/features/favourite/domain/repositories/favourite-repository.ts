/*
 * Turns wish-list operations into API client calls under one path and returns each response
 * unread, leaving status checks to the caller.
 */
import type { ApiClient, Response } from "@/api/api-client";
import type { FavouriteRepositoryInterface } from "@/features/favourite/domain/repositories/favourite-repository-interface";
import { UnsupportedRepositoryOperations } from "@/interface/repository-interface";

const WISH_LIST = "/api/v1/customer/wish-list";

/**
 * Foods and restaurants differ in the parameter name alone: id 7 gives restaurant_id=7 or
 * food_id=7.
 */
function idQuery(id: number, isRestaurant: boolean): string {
  return `${isRestaurant ? "restaurant_id" : "food_id"}=${encodeURIComponent(String(id))}`;
}

export class FavouriteRepository
  extends UnsupportedRepositoryOperations
  implements FavouriteRepositoryInterface
{
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  add(id: number, isRestaurant: boolean): Promise<Response> {
    return this.apiClient.postData(`${WISH_LIST}/add?${idQuery(id, isRestaurant)}`, null, {
      handleError: false,
    });
  }

  delete(id: number, isRestaurant: boolean): Promise<Response> {
    // The removal is sent through postData, with _method in the body naming the verb; the id stays
    // in the query as for add.
    return this.apiClient.postData(
      `${WISH_LIST}/remove?${idQuery(id, isRestaurant)}`,
      { _method: "delete" },
      { handleError: false },
    );
  }

  clearAll(isFood: boolean): Promise<Response> {
    // No id is sent: the type field alone decides which kind is emptied.
    return this.apiClient.postData(`${WISH_LIST}/clear-all`, {
      _method: "delete",
      type: isFood ? "food" : "restaurant",
    });
  }

  getList(): Promise<Response> {
    return this.apiClient.getData(WISH_LIST);
  }
}
