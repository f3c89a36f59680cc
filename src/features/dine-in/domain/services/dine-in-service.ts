/*
 * Passes each dine-in query on to the repository and returns its promise unchanged, so an
 * undefined page reaches the controller as it is.
 */
import type {
  DineInQuery,
  DineInRepositoryInterface,
} from "@/features/dine-in/domain/repositories/dine-in-repository-interface";
import type { DineInServiceInterface } from "@/features/dine-in/domain/services/dine-in-service-interface";

export class DineInService implements DineInServiceInterface {
  constructor(private readonly repository: DineInRepositoryInterface) {}

  getDineInRestaurantList(query: DineInQuery) {
    return this.repository.getRestaurantList(query);
  }
}
