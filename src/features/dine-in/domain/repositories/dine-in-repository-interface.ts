import type { DineInModel } from "@/features/dine-in/domain/models/dine-in-model";
import { token } from "@/helper/service-locator";
import type { RepositoryInterface } from "@/interface/repository-interface";

/** The list's settings that go with each page request. */
export interface DineInQuery {
  page: number;
  sortByDistance: boolean;
  sortByRating: boolean;
  isVeg: boolean;
  isNonVeg: boolean;
  isDiscounted: boolean;
  cuisineIds: readonly number[];
}

export interface DineInRepositoryInterface extends RepositoryInterface<unknown> {
  /** One page of ten; undefined for a failed request (already reported) or an answer that does not read. */
  getRestaurantList(query: DineInQuery): Promise<DineInModel | undefined>;
}

export const DineInRepositoryInterface = token<DineInRepositoryInterface>("DineInRepositoryInterface");
