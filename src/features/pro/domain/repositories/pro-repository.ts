/*
 * Sends the membership requests through the API client and keeps the return route and the prompt
 * flag in a key-value store. Responses are handed back untouched, so status codes and bodies are
 * for the caller to judge.
 */
import type { ApiClient, Response } from "@/api/api-client";
import type {
  ProRepositoryInterface,
  ProSubscribeBody,
} from "@/features/pro/domain/repositories/pro-repository-interface";
import { UnsupportedRepositoryOperations } from "@/interface/repository-interface";
import type { KeyValueStore } from "@/platform/key-value-store";

export const PRO_ACTIVE_OFFER_URI = "/api/v1/customer/pro-customer/active-offer";
export const PRO_PLANS_URI = "/api/v1/pro-customer/plans";
export const PRO_FAQS_URI = "/api/v1/pro-customer/faqs";
export const PRO_SUBSCRIBE_URI = "/api/v1/customer/pro-customer/subscribe";
export const PRO_CANCEL_URI = "/api/v1/customer/pro-customer/cancel";

/** Where the membership flow finds the page to come back to. */
export const SAVED_ROUTE_KEY = "savedRoute";
/** Whether the renewal prompt has been shown. */
export const RENEW_PROMPT_KEY = "zobak_renew_bottomsheet_shown";

export class ProRepository extends UnsupportedRepositoryOperations implements ProRepositoryInterface {
  /**
   * The store is optional. Without one, writes report false and reads give their empty value, so
   * nothing throws but nothing is remembered either.
   */
  constructor(
    private readonly apiClient: ApiClient,
    private readonly store: KeyValueStore | null = null,
  ) {
    super();
  }

  getProActiveOffer(): Promise<Response> {
    return this.apiClient.getData(PRO_ACTIVE_OFFER_URI);
  }

  getProPlans(): Promise<Response> {
    return this.apiClient.getData(PRO_PLANS_URI);
  }

  getProFaqs(): Promise<Response> {
    return this.apiClient.getData(PRO_FAQS_URI);
  }

  subscribePlan(body: ProSubscribeBody): Promise<Response> {
    return this.apiClient.postData(PRO_SUBSCRIBE_URI, body);
  }

  cancelSubscription(): Promise<Response> {
    return this.apiClient.postData(PRO_CANCEL_URI, {});
  }

  /**
   * With no store the optional call yields undefined, awaiting it changes nothing, and the
   * fallback turns it into false.
   */
  async saveCurrentPath(route: string): Promise<boolean> {
    return (await this.store?.setString(SAVED_ROUTE_KEY, route)) ?? false;
  }

  getSavedRoute(): string | null {
    return this.store?.getString(SAVED_ROUTE_KEY) ?? null;
  }

  async removeSavedRoute(): Promise<boolean> {
    return (await this.store?.remove(SAVED_ROUTE_KEY)) ?? false;
  }

  async saveRenewBottomSheetShown(shown: boolean): Promise<boolean> {
    return (await this.store?.setBool(RENEW_PROMPT_KEY, shown)) ?? false;
  }

  /**
   * A flag never written reads as null from the store and becomes false here, so "not yet stored"
   * and "reset" look the same to callers.
   */
  getRenewBottomSheetShown(): boolean {
    return this.store?.getBool(RENEW_PROMPT_KEY) ?? false;
  }
}
