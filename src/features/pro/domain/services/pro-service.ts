import { ProActiveOfferModel } from "@/features/pro/domain/models/pro-active-offer-model";
import type { ProRepositoryInterface } from "@/features/pro/domain/repositories/pro-repository-interface";
import type { ProServiceInterface } from "@/features/pro/domain/services/pro-service-interface";
import { isJsonMap } from "@/helper/json-reader";

export class ProService implements ProServiceInterface {
  constructor(private readonly proRepositoryInterface: ProRepositoryInterface) {}

  async getProActiveOffer(): Promise<ProActiveOfferModel | null> {
    const response = await this.proRepositoryInterface.getProActiveOffer();
    if (response.statusCode !== 200 || !isJsonMap(response.body)) return null;
    try {
      return ProActiveOfferModel.fromJson(response.body);
    } catch {
      return null;
    }
  }
}
