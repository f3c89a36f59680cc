/*
 * Fetches campaign foods and the details of one campaign, and turns every handled failure into
 * undefined. The food list can come from the local copy or from the network, and a readable
 * network answer refreshes that copy under the same path key.
 */
import type { ApiClient } from "@/api/api-client";
import { LocalClient } from "@/api/local-client";
import { DataSourceEnum } from "@/common/enums/data-source-enum";
import { Product } from "@/common/models/product-model";
import { BasicCampaignModel } from "@/features/campaign/domain/models/basic-campaign-model";
import { token } from "@/helper/service-locator";

export const CampaignUris = {
  item: "/api/v1/campaigns/item",
  basicDetails: "/api/v1/campaigns/basic-campaign-details",
} as const;

/**
 * One entry that makes Product.fromJson throw voids the whole list. An empty array is still a
 * valid answer.
 */
const foodsOf = (body: unknown): Product[] | undefined => {
  if (!Array.isArray(body)) return undefined;
  try {
    return body.map((entry) => Product.fromJson(entry));
  } catch {
    return undefined;
  }
};

export interface CampaignRepositoryInterface {
  getItemCampaignList(source: DataSourceEnum): Promise<Product[] | undefined>;
  getCampaignDetails(id: string): Promise<BasicCampaignModel | undefined>;
}

/**
 * The interface vanishes at runtime, so this constant of the same name serves as the lookup key.
 */
export const CampaignRepositoryInterface = token<CampaignRepositoryInterface>("CampaignRepositoryInterface");

export class CampaignRepository implements CampaignRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async getItemCampaignList(source: DataSourceEnum): Promise<Product[] | undefined> {
    if (source === DataSourceEnum.local) {
      const text = await LocalClient.organize(DataSourceEnum.local, CampaignUris.item, null, null);
      if (text === null) return undefined;
      try {
        return foodsOf(JSON.parse(text));
      } catch {
        return undefined;
      }
    }
    const response = await this.apiClient.getData(CampaignUris.item);
    if (response.statusCode !== 200) return undefined;
    const foods = foodsOf(response.body);
    // The raw body is stored only after it has parsed into products, and the write is not awaited,
    // so the caller does not wait for it.
    if (foods !== undefined)
      void LocalClient.organize(
        DataSourceEnum.client,
        CampaignUris.item,
        JSON.stringify(response.body),
        this.apiClient.mainHeaders,
      );
    return foods;
  }

  async getCampaignDetails(id: string): Promise<BasicCampaignModel | undefined> {
    const response = await this.apiClient.getData(
      `${CampaignUris.basicDetails}?basic_campaign_id=${encodeURIComponent(id)}`,
    );
    // A non-200 status and a body that cannot be read look the same to the caller.
    if (response.statusCode !== 200) return undefined;
    try {
      return BasicCampaignModel.fromJson(response.body);
    } catch {
      return undefined;
    }
  }
}
