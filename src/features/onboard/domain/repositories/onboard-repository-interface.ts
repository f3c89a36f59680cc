/*
 * Types the source of the introduction pages and pairs it with a token of the same name, so one
 * import serves as type and lookup key.
 */
import type { OnBoardingModel } from "@/features/onboard/domain/models/on-boarding-model";
import { token } from "@/helper/service-locator";
import type { RepositoryInterface } from "@/interface/repository-interface";

export interface OnboardRepositoryInterface extends RepositoryInterface<OnBoardingModel> {
  getList(): Promise<OnBoardingModel[]>;
}

export const OnboardRepositoryInterface = token<OnboardRepositoryInterface>("OnboardRepositoryInterface");
