/*
 * Sits between the membership's callers and the repository. The three read requests go through
 * readAnswer, which turns a response into models or null; subscribing and cancelling return the
 * raw response, so their callers must check the status themselves. The stored route and prompt
 * flag are passed straight through.
 */
import type { Response } from "@/api/api-client";
import { ProActiveOfferModel } from "@/features/pro/domain/models/pro-active-offer-model";
import { ProFaqModel, ProPlanModel } from "@/features/pro/domain/models/pro-plan-model";
import type { ProRepositoryInterface } from "@/features/pro/domain/repositories/pro-repository-interface";
import type { ProServiceInterface } from "@/features/pro/domain/services/pro-service-interface";
import { isJsonMap, JsonReadError } from "@/helper/json-reader";

/** A 200 answer read by `read`; an answer of the wrong shape counts as no answer. */
function readAnswer<T>(response: Response, read: (body: Record<string, unknown>) => T | null): T | null {
  // The status is tested first, so an error body is never parsed as a model.
  if (response.statusCode !== 200 || !isJsonMap(response.body)) return null;
  try {
    return read(response.body);
  } catch (error) {
    // Only a shape error becomes null; any other exception is rethrown so that a programming
    // mistake is not mistaken for an empty answer.
    if (error instanceof JsonReadError) return null;
    throw error;
  }
}

export class ProService implements ProServiceInterface {
  constructor(private readonly proRepositoryInterface: ProRepositoryInterface) {}

  async getProActiveOffer(): Promise<ProActiveOfferModel | null> {
    return readAnswer(await this.proRepositoryInterface.getProActiveOffer(), ProActiveOfferModel.fromJson);
  }

  async getProPlans(): Promise<ProPlanModel | null> {
    return readAnswer(await this.proRepositoryInterface.getProPlans(), ProPlanModel.fromJson);
  }

  async getProFaqs(): Promise<ProFaqModel[] | null> {
    // An empty list gives [], which differs from null for a missing one. A JsonReadError from a
    // single entry discards the whole list.
    return readAnswer(await this.proRepositoryInterface.getProFaqs(), (body) =>
      Array.isArray(body.faqs) ? body.faqs.map(ProFaqModel.fromJson) : null,
    );
  }

  /**
   * Fills in the two constant fields, so callers supply only the plan and the payment choice.
   */
  subscribePlan(planId: number, paymentType: string, paymentMethod: string): Promise<Response> {
    return this.proRepositoryInterface.subscribePlan({
      plan_id: planId,
      payment_type: paymentType,
      payment_method: paymentMethod,
      callback: null,
      payment_platform: "app",
    });
  }

  cancelSubscription(): Promise<Response> {
    return this.proRepositoryInterface.cancelSubscription();
  }

  saveCurrentPath(route: string): Promise<boolean> {
    return this.proRepositoryInterface.saveCurrentPath(route);
  }

  getSavedRoute(): string | null {
    return this.proRepositoryInterface.getSavedRoute();
  }

  removeSavedRoute(): Promise<boolean> {
    return this.proRepositoryInterface.removeSavedRoute();
  }

  saveRenewBottomSheetShown(shown: boolean): Promise<boolean> {
    return this.proRepositoryInterface.saveRenewBottomSheetShown(shown);
  }

  getRenewBottomSheetShown(): boolean {
    return this.proRepositoryInterface.getRenewBottomSheetShown();
  }
}
