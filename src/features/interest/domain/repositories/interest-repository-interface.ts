import type { InterestCategory } from "@/features/interest/domain/models/interest-category";
import { token } from "@/helper/service-locator";
import type { RepositoryInterface } from "@/interface/repository-interface";

export interface InterestRepositoryInterface extends RepositoryInterface<unknown> {
  /** True when the backend stored the ids (status 200). */
  saveUserInterests(ids: number[]): Promise<boolean>;
  /** The categories straight from the backend, for a build without the category feature; null on failure. */
  getCategories(): Promise<InterestCategory[] | null>;
}

export const InterestRepositoryInterface = token<InterestRepositoryInterface>("InterestRepositoryInterface");
