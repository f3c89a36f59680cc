/*
 * Sets the contract between the interest controller and its domain logic, with a token of the same
 * name to look the implementation up by.
 */
import type { InterestCategory } from "@/features/interest/domain/models/interest-category";
import { token } from "@/helper/service-locator";

export interface InterestServiceInterface {
  saveUserInterests(ids: number[]): Promise<boolean>;
  /** One false per category, or null without a list. */
  processCategorySelectedList(categories: readonly InterestCategory[] | null): boolean[] | null;
  getCategories(): Promise<InterestCategory[] | null>;
}

export const InterestServiceInterface = token<InterestServiceInterface>("InterestServiceInterface");
