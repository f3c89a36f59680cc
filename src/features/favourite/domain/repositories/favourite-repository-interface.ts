import type { Response } from "@/api/api-client";
import { token } from "@/helper/service-locator";
import type { RepositoryInterface } from "@/interface/repository-interface";

/** The wish list on the server; answers come back as they are, failures show nothing. */
export interface FavouriteRepositoryInterface extends RepositoryInterface<unknown> {
  add(id: number, isRestaurant: boolean): Promise<Response>;
  delete(id: number, isRestaurant: boolean): Promise<Response>;
  getList(): Promise<Response>;
  clearAll(isFood: boolean): Promise<Response>;
}

export const FavouriteRepositoryInterface = token<FavouriteRepositoryInterface>(
  "FavouriteRepositoryInterface",
);
