/*
 * Keeps the introduction pages and the chosen page index for the onboarding screen. The list is
 * null until the service's promise resolves, which the screen reads as still loading; both methods
 * call update() after their change.
 */
import type { OnBoardingModel } from "@/features/onboard/domain/models/on-boarding-model";
import type { OnboardServiceInterface } from "@/features/onboard/domain/services/onboard-service-interface";
import { Controller } from "@/helper/controller";

export class OnBoardingController extends Controller {
  onBoardingList: OnBoardingModel[] | null = null;
  selectedIndex = 0;

  constructor(private readonly onboardServiceInterface: OnboardServiceInterface) {
    super();
  }

  async getOnBoardingList(): Promise<void> {
    this.onBoardingList = await this.onboardServiceInterface.getOnBoardingList();
    this.update();
  }

  /**
   * The index is stored unchecked; the screen clamps it to the list.
   */
  changeSelectIndex(index: number): void {
    this.selectedIndex = index;
    this.update();
  }
}
