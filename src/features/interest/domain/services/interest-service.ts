/*
 * Passes saving and loading straight to the repository and builds the starting ticks itself,
 * holding no state between calls.
 */
import type { InterestCategory } from "@/features/interest/domain/models/interest-category";
import type { InterestRepositoryInterface } from "@/features/interest/domain/repositories/interest-repository-interface";
import type { InterestServiceInterface } from "@/features/interest/domain/services/interest-service-interface";

export class InterestService implements InterestServiceInterface {
  constructor(private readonly interestRepositoryInterface: InterestRepositoryInterface) {}

  saveUserInterests(ids: number[]): Promise<boolean> {
    return this.interestRepositoryInterface.saveUserInterests(ids);
  }

  processCategorySelectedList(categories: readonly InterestCategory[] | null): boolean[] | null {
    // Null stays null so the controller can tell a missing list from an empty one; three
    // categories give [false, false, false] and none give [].
    return categories === null ? null : categories.map(() => false);
  }

  getCategories(): Promise<InterestCategory[] | null> {
    return this.interestRepositoryInterface.getCategories();
  }
}
