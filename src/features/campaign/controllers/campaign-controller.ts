/*
 * Holds the campaign screens' state and notifies listeners after a load or a filter change. The
 * item list is filled through cachedThenNetwork, while a basic campaign comes from a single
 * repository call; the restaurant list is derived from that campaign and the selected filter on
 * each read, so nothing filtered is stored.
 */
import { DataSourceEnum } from "@/common/enums/data-source-enum";
import { VegType } from "@/common/enums/veg-type";
import type { Product } from "@/common/models/product-model";
import type { Restaurant } from "@/common/models/restaurant-model";
import type { BasicCampaignModel } from "@/features/campaign/domain/models/basic-campaign-model";
import type { CampaignRepositoryInterface } from "@/features/campaign/domain/repositories/campaign-repository";
import { cachedThenNetwork } from "@/helper/cached-then-network";
import { Controller } from "@/helper/controller";

/** Item campaigns (cache first) and the basic campaign on screen with its veg filter. */
export class CampaignController extends Controller {
  /**
   * Undefined means not loaded, whereas an empty array is a held result and stops a plain repeat
   * load.
   */
  itemCampaignList?: Product[];
  /** The last network load of the item campaigns got no answer. */
  itemCampaignListFailed = false;
  basicCampaign?: BasicCampaignModel;
  selectedVegType: VegType = VegType.all;
  /** The details of the campaign on screen could not be loaded. */
  basicCampaignFailed = false;

  constructor(private readonly repository: CampaignRepositoryInterface) {
    super();
  }

  /**
   * Does nothing when a list is held and neither flag is set. A reload clears the list first,
   * while a recall keeps the old one visible until an answer replaces it.
   */
  async getItemCampaignList(
    reload: boolean,
    {
      dataSource = DataSourceEnum.local,
      fromRecall = false,
    }: { dataSource?: DataSourceEnum; fromRecall?: boolean } = {},
  ): Promise<void> {
    if (!(this.itemCampaignList === undefined || reload || fromRecall)) return;
    if (!fromRecall) this.itemCampaignList = undefined;
    this.itemCampaignListFailed = false;
    await cachedThenNetwork(
      dataSource,
      (source) => this.repository.getItemCampaignList(source),
      (list) => {
        // A missing answer leaves the current list alone, so a cached list survives a failed
        // network load; an empty array is truthy and does replace it.
        if (list) this.itemCampaignList = list;
        this.update();
      },
      {
        networkEnded: (answered) => {
          this.itemCampaignListFailed = !answered;
        },
      },
    );
  }

  async getBasicCampaignDetails(id: number | undefined): Promise<void> {
    // Cleared before the await, so the previous campaign and its filter do not linger during the
    // load.
    this.basicCampaign = undefined;
    this.basicCampaignFailed = false;
    this.selectedVegType = VegType.all;
    if (id === undefined) {
      // Without an id there is nothing to request, so this counts as a failed load.
      this.basicCampaignFailed = true;
      this.update();
      return;
    }
    this.basicCampaign = await this.repository.getCampaignDetails(String(id));
    this.basicCampaignFailed = this.basicCampaign === undefined;
    this.update();
  }

  /** The campaign's restaurants under the veg filter; a place serving both counts under both. */
  get campaignRestaurantList(): Restaurant[] | undefined {
    // Stays undefined until a campaign is there, which lets callers tell "not loaded" from an
    // empty filter result.
    const list = this.basicCampaign?.restaurants;
    if (!list) return undefined;
    if (this.selectedVegType === VegType.all) return list;
    return this.selectedVegType === VegType.veg
      ? list.filter((restaurant) => restaurant.veg === 1)
      : list.filter((restaurant) => restaurant.nonVeg === 1);
  }

  setVegType(type: VegType): void {
    this.selectedVegType = type;
    this.update();
  }
}
