/*
 * Builds the four page records once, when the module loads, and serves them through an async
 * getList. The inherited operations throw or stay unsupported, as nothing here can be edited.
 */
import type { OnBoardingModel } from "@/features/onboard/domain/models/on-boarding-model";
import type { OnboardRepositoryInterface } from "@/features/onboard/domain/repositories/onboard-repository-interface";
import { UnsupportedRepositoryOperations } from "@/interface/repository-interface";

const PAGES: readonly OnBoardingModel[] = [1, 2, 3, 4].map((page) => ({
  imageUrl: `assets/image/onboard_${page}.svg`,
  title: `on_boarding_${page}_title`,
  description: `on_boarding_${page}_description`,
}));

/** The introduction pages are built into the app. */
export class OnboardRepository extends UnsupportedRepositoryOperations implements OnboardRepositoryInterface {
  async getList(): Promise<OnBoardingModel[]> {
    // The copy keeps a caller's sorting or trimming away from PAGES; the page objects themselves
    // are shared.
    return [...PAGES];
  }
}
