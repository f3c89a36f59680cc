/*
 * Declares the membership's backend requests and its small device-side state: the saved route and
 * the prompt flag. Requests and writes are asynchronous, while the two stored values are read
 * synchronously.
 */
import type { Response } from "@/api/api-client";
import { token } from "@/helper/service-locator";
import type { RepositoryInterface } from "@/interface/repository-interface";

export interface ProRepositoryInterface extends RepositoryInterface<unknown> {
  getProActiveOffer(): Promise<Response>;
  getProPlans(): Promise<Response>;
  getProFaqs(): Promise<Response>;
  subscribePlan(body: ProSubscribeBody): Promise<Response>;
  cancelSubscription(): Promise<Response>;
  saveCurrentPath(route: string): Promise<boolean>;
  getSavedRoute(): string | null;
  removeSavedRoute(): Promise<boolean>;
  saveRenewBottomSheetShown(shown: boolean): Promise<boolean>;
  getRenewBottomSheetShown(): boolean;
}

/** The subscribe request's body, in the backend's key order. */
export interface ProSubscribeBody {
  plan_id: number;
  payment_type: string;
  payment_method: string;
  callback: null;
  payment_platform: "app";
}

/**
 * Shares its name with the interface because types vanish at run time and the service locator
 * needs a real value.
 */
export const ProRepositoryInterface = token<ProRepositoryInterface>("ProRepositoryInterface");
