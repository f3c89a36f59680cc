/*
 * Declares how the onboarding controller asks for its pages, with a same-named token for lookup.
 */
import type { OnBoardingModel } from "@/features/onboard/domain/models/on-boarding-model";
import { token } from "@/helper/service-locator";

export interface OnboardServiceInterface {
  getOnBoardingList(): Promise<OnBoardingModel[]>;
}

export const OnboardServiceInterface = token<OnboardServiceInterface>("OnboardServiceInterface");
