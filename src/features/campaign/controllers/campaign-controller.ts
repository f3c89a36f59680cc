import type { ApiClient } from "@/api/api-client";
import { Product } from "@/common/models/product-model";
import { Controller } from "@/helper/controller";

export const ITEM_CAMPAIGN_URI = "/api/v1/campaigns/item";
export const MOST_REVIEWED_URI = "/api/v1/products/most-reviewed";

/** A list of foods from `uri`, or undefined when the answer is not a readable list. */
async function readFoods(client: ApiClient, uri: string): Promise<Product[] | undefined> {
  const response = await client.getData(uri, { handleError: false });
  if (response.statusCode !== 200) return undefined;
  const body = response.body as { products?: unknown } | unknown[] | null;
  // The campaigns come as a list, the most-reviewed foods as a page of "products".
  const list = Array.isArray(body) ? body : Array.isArray(body?.products) ? body.products : undefined;
  if (!list) return undefined;
  const foods: Product[] = [];
  for (const each of list) {
    try {
      foods.push(Product.fromJson(each));
    } catch {
      // A bad entry is left out; the rest still shows.
    }
  }
  return foods;
}

/**
 * The item campaigns of the zone (stand-in until the campaign feature lands: network only).
 * A reload makes the list absent first; a failed read keeps what was held.
 */
export class CampaignController extends Controller {
  itemCampaignList?: Product[];

  constructor(private readonly client: ApiClient) {
    super();
  }

  async getItemCampaignList(
    reload: boolean,
    { fromRecall = false }: { fromRecall?: boolean } = {},
  ): Promise<void> {
    if (!(this.itemCampaignList === undefined || reload || fromRecall)) return;
    if (!fromRecall) {
      this.itemCampaignList = undefined;
      this.update();
    }
    const foods = await readFoods(this.client, ITEM_CAMPAIGN_URI);
    if (foods) this.itemCampaignList = foods;
    this.update();
  }
}

/** The most-reviewed foods (stand-in until the review feature lands: network only). */
export class ReviewController extends Controller {
  reviewedProductList?: Product[];
  vegType = "all";

  constructor(private readonly client: ApiClient) {
    super();
  }

  async getReviewedProductList(
    reload: boolean,
    vegType: string,
    notify: boolean,
    { fromRecall = false }: { fromRecall?: boolean } = {},
  ): Promise<void> {
    this.vegType = vegType;
    if (reload && !fromRecall) this.reviewedProductList = undefined;
    if (notify) this.update();
    if (!(this.reviewedProductList === undefined || reload || fromRecall)) return;
    const foods = await readFoods(this.client, `${MOST_REVIEWED_URI}?type=${encodeURIComponent(vegType)}`);
    if (foods) this.reviewedProductList = foods;
    this.update();
  }
}
