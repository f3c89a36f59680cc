/*
 * Sends the ticked ids to the backend and reads the category list from it. Failures the client
 * reports as a response come back as false or null, while a rejected client call passes through to
 * the caller.
 */
import type { ApiClient } from "@/api/api-client";
import { showErrorText } from "@/api/error-text";
import {
  type InterestCategory,
  interestCategoryFrom,
} from "@/features/interest/domain/models/interest-category";
import type { InterestRepositoryInterface } from "@/features/interest/domain/repositories/interest-repository-interface";
import { UnsupportedRepositoryOperations } from "@/interface/repository-interface";

export class InterestRepository
  extends UnsupportedRepositoryOperations
  implements InterestRepositoryInterface
{
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async saveUserInterests(ids: number[]): Promise<boolean> {
    const response = await this.apiClient.postData("/api/v1/customer/update-interest", { interest: ids });
    // The checker keeps a 401 silent (it ends a session); a guest must still learn why nothing happened.
    if (response.statusCode === 401 && response.statusText) showErrorText(response.statusText);
    return response.statusCode === 200;
  }

  async getCategories(): Promise<InterestCategory[] | null> {
    const response = await this.apiClient.getData("/api/v1/categories");
    if (response.statusCode !== 200 || !Array.isArray(response.body)) return null;
    // A row without a usable id is dropped without failing the load, so a 200 with no good rows
    // gives [] and not null.
    return response.body.map(interestCategoryFrom).filter((category) => category !== null);
  }
}
