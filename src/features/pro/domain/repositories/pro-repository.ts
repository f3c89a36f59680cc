import type { ApiClient, Response } from "@/api/api-client";
import type { ProRepositoryInterface } from "@/features/pro/domain/repositories/pro-repository-interface";
import { UnsupportedRepositoryOperations } from "@/interface/repository-interface";

export const PRO_ACTIVE_OFFER_URI = "/api/v1/customer/pro-customer/active-offer";

export class ProRepository extends UnsupportedRepositoryOperations implements ProRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getProActiveOffer(): Promise<Response> {
    return this.apiClient.getData(PRO_ACTIVE_OFFER_URI);
  }
}
