import type { DineInModel } from "@/features/dine-in/domain/models/dine-in-model";
import { token } from "@/helper/service-locator";

/** The list's choices that go with each page request. */
export interface DineInQuery {
  offset: number;
  sortBy: "distance" | "rating";
  veg: boolean;
  nonVeg: boolean;
  discount: boolean;
  cuisineIds: readonly number[];
}

export interface DineInRepositoryInterface {
  /** One page of ten; undefined for a failed request or an answer that does not read. */
  getDineInRestaurantList(query: DineInQuery): Promise<DineInModel | undefined>;
}

export const DineInRepositoryInterface = token<DineInRepositoryInterface>("DineInRepositoryInterface");
