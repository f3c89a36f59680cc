import type { ApiClient } from "@/api/api-client";
import { CuisineModel } from "@/features/search/domain/models/cuisine-model";
import { Controller } from "@/helper/controller";

export const CUISINE_URI = "/api/v1/cuisine";

/**
 * Stand-in until the cuisine feature lands: the cuisine list from the network (no cached copy);
 * a failed or unreadable answer keeps the list held before.
 */
export class CuisineController extends Controller {
  cuisineModel?: CuisineModel;
  /** The last load got no readable answer: a row never loaded hides instead of its placeholder. */
  cuisineListFailed = false;

  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async getCuisineList(_options: { dataSource?: unknown; search?: string } = {}): Promise<void> {
    const response = await this.apiClient.getData(CUISINE_URI, { handleError: false });
    this.cuisineListFailed = true;
    if (response.statusCode === 200) {
      try {
        this.cuisineModel = CuisineModel.fromJson(response.body);
        this.cuisineListFailed = false;
      } catch {
        // Unreadable: kept as a failed load.
      }
    }
    this.update();
  }
}
