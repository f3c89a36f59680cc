import type { ProActiveOfferModel } from "@/features/pro/domain/models/pro-active-offer-model";
import { token } from "@/helper/service-locator";

export interface ProServiceInterface {
  /** The member's active offer; null on any answer but a readable 200. */
  getProActiveOffer(): Promise<ProActiveOfferModel | null>;
}

export const ProServiceInterface = token<ProServiceInterface>("ProServiceInterface");
