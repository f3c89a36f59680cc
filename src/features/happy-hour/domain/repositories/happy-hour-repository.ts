/*
 * Requests the running happy hour and its restaurant pages through the API client and parses the
 * bodies. Any status other than 200 gives undefined, while a 200 body that the models refuse makes
 * the promise reject.
 */
import type { ApiClient } from "@/api/api-client";
import {
  HappyHourStoreModel,
  RunningHappyHourModel,
} from "@/features/happy-hour/domain/models/happy-hour-model";
import type { HappyHourRepositoryInterface } from "@/features/happy-hour/domain/repositories/happy-hour-repository-interface";
import { UnsupportedRepositoryOperations } from "@/interface/repository-interface";

const RUNNING = "/api/v1/happy-hour/running";
const STORES = "/api/v1/happy-hour/stores";

export class HappyHourRepository
  extends UnsupportedRepositoryOperations
  implements HappyHourRepositoryInterface
{
  /** `guestId` gives the open guest session's id, or null for a signed-in customer. */
  constructor(
    private readonly apiClient: ApiClient,
    private readonly guestId: () => string | null,
  ) {
    super();
  }

  async getRunningHappyHour(): Promise<RunningHappyHourModel | undefined> {
    // Asked anew for each request, so a sign-in or a new guest session counts from the next call
    // on.
    const guest = this.guestId();
    const path = guest === null ? RUNNING : `${RUNNING}?guest_id=${encodeURIComponent(guest)}`;
    // A failure here shows nothing and never signs anyone out.
    const response = await this.apiClient.getData(path, { handleError: false });
    return response.statusCode === 200 ? RunningHappyHourModel.fromJson(response.body) : undefined;
  }

  override async getList(offset: number): Promise<HappyHourStoreModel | undefined> {
    // The page size is fixed at 10 in the path. No options are passed, so the client's default
    // error handling applies here, unlike for the running request.
    const guest = this.guestId();
    const guestPart = guest === null ? "" : `&guest_id=${encodeURIComponent(guest)}`;
    const response = await this.apiClient.getData(
      `${STORES}?limit=10&offset=${encodeURIComponent(String(offset))}&running=1${guestPart}`,
    );
    return response.statusCode === 200 ? HappyHourStoreModel.fromJson(response.body) : undefined;
  }
}
