import type { OnBoardingModel } from "@/features/onboard/domain/models/on-boarding-model";
import type { OnboardRepositoryInterface } from "@/features/onboard/domain/repositories/onboard-repository-interface";
import { unimplemented } from "@/interface/repository-interface";

const PAGES: readonly OnBoardingModel[] = [1, 2, 3, 4].map((page) => ({
  imageUrl: `assets/image/onboard_${page}.svg`,
  title: `on_boarding_${page}_title`,
  description: `on_boarding_${page}_description`,
}));

/** The introduction pages are built into the app. */
export class OnboardRepository implements OnboardRepositoryInterface {
  async getList(): Promise<OnBoardingModel[]> {
    return [...PAGES];
  }
  add(): Promise<unknown> {
    unimplemented("add");
  }
  delete(): Promise<unknown> {
    unimplemented("delete");
  }
  get(): Promise<unknown> {
    unimplemented("get");
  }
  update(): Promise<unknown> {
    unimplemented("update");
  }
}
