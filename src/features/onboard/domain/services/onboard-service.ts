/*
 * Passes the controller's request for pages straight to the repository it was given. It adds no
 * caching or error handling, so a rejected getList reaches the caller unchanged.
 */
import type { OnBoardingModel } from "@/features/onboard/domain/models/on-boarding-model";
import type { OnboardRepositoryInterface } from "@/features/onboard/domain/repositories/onboard-repository-interface";
import type { OnboardServiceInterface } from "@/features/onboard/domain/services/onboard-service-interface";

export class OnboardService implements OnboardServiceInterface {
  constructor(private readonly onboardRepositoryInterface: OnboardRepositoryInterface) {}

  getOnBoardingList(): Promise<OnBoardingModel[]> {
    return this.onboardRepositoryInterface.getList();
  }
}
