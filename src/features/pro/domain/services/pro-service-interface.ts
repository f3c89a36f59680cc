import type { Response } from "@/api/api-client";
import type { ProActiveOfferModel } from "@/features/pro/domain/models/pro-active-offer-model";
import type { ProFaqModel, ProPlanModel } from "@/features/pro/domain/models/pro-plan-model";
import { token } from "@/helper/service-locator";

export interface ProServiceInterface {
  /** The member's active offer; null on any answer but a readable 200. */
  getProActiveOffer(): Promise<ProActiveOfferModel | null>;
  /** The plans answer; null on any answer but a readable 200. */
  getProPlans(): Promise<ProPlanModel | null>;
  /** The FAQs in the server's order; null without a readable "faqs" list. */
  getProFaqs(): Promise<ProFaqModel[] | null>;
  subscribePlan(planId: number, paymentType: string, paymentMethod: string): Promise<Response>;
  cancelSubscription(): Promise<Response>;
  saveCurrentPath(route: string): Promise<boolean>;
  getSavedRoute(): string | null;
  removeSavedRoute(): Promise<boolean>;
  saveRenewBottomSheetShown(shown: boolean): Promise<boolean>;
  getRenewBottomSheetShown(): boolean;
}

export const ProServiceInterface = token<ProServiceInterface>("ProServiceInterface");
