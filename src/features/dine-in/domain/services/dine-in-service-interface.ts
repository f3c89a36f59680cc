import type { DineInModel } from "@/features/dine-in/domain/models/dine-in-model";
import type { DineInQuery } from "@/features/dine-in/domain/repositories/dine-in-repository-interface";
import { token } from "@/helper/service-locator";

export interface DineInServiceInterface {
  /** One page with the settings; undefined when it could not be had. */
  getDineInRestaurantList(query: DineInQuery): Promise<DineInModel | undefined>;
}

export const DineInServiceInterface = token<DineInServiceInterface>("DineInServiceInterface");
