import { DataSourceEnum } from "@/common/enums/data-source-enum";
import type { Product } from "@/common/models/product-model";
import type { Restaurant } from "@/common/models/restaurant-model";
import {
  advanceSearchHint,
  SEARCH_HINT_DELAY_MS,
  type SearchHintPhase,
  searchHintsFor,
  visibleSearchHint,
} from "@/features/home/controllers/search-hint-typewriter";
import type { BannerModel } from "@/features/home/domain/models/banner-model";
import type { BasicCampaignModel } from "@/features/home/domain/models/basic-campaign-model";
import type { CashBackModel } from "@/features/home/domain/models/cash-back-model";
import { CategoryCuisineModel } from "@/features/home/domain/models/category-cuisine-model";
import type { HomeServiceInterface } from "@/features/home/domain/services/home-service-interface";
import { cachedThenNetwork } from "@/helper/cached-then-network";
import { Controller } from "@/helper/controller";

/** What a carousel entry opens: a campaign, a food, a restaurant, or nothing. */
export type BannerData = BasicCampaignModel | Product | Restaurant | null;

/** The update id under which only the search bar's hint redraws. */
export const SEARCH_HINT_UPDATE_ID = "search_hint";
/** The update id of the floating buttons' hiding: only they redraw, not the whole home. */
export const FLOATING_BUTTONS_UPDATE_ID = "floating_buttons";
/** The update id of the carousel's current entry: only the carousel and its dots redraw. */
export const BANNER_INDEX_UPDATE_ID = "banner_index";

const EXPLORE_PAGE_SIZE = 20;
const ROW_PAGE_SIZE = 10;

/** The timer the typewriter schedules its ticks on. */
export interface HintTimer {
  schedule(ms: number, tick: () => void): unknown;
  cancel(handle: unknown): void;
}

const windowTimer: HintTimer = {
  schedule: (ms, tick) => setTimeout(tick, ms),
  cancel: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Pages of the explore grid for its held paging numbers; a page size of 0 counts as 20. */
export function explorePageCount(model: CategoryCuisineModel): number {
  const limit = model.limit === undefined || model.limit <= 0 ? EXPLORE_PAGE_SIZE : model.limit;
  return Math.ceil((model.totalSize ?? 0) / limit);
}

/** The home screen's own data: carousel, category-cuisine row and explore grid, cash-back offers. */
export class HomeController extends Controller {
  /** Picture addresses of the carousel entries, as sent; absent until loaded. */
  bannerImageList: (string | null)[] | undefined = undefined;
  /** Parallel to `bannerImageList`: what each entry opens. */
  bannerDataList: BannerData[] | undefined = undefined;
  currentIndex = 0;
  cashBackOfferList: CashBackModel[] | undefined = undefined;
  showFloatingButtons = true;
  categoryCuisineModel: CategoryCuisineModel | undefined = undefined;
  exploreCategoryCuisineModel: CategoryCuisineModel | undefined = undefined;
  isExploreLoading = false;
  /** The explore grid's first page got no answer; the page offers a retry. */
  exploreFailed = false;
  searchHintIndex = 0;
  searchHintCharIndex = 0;
  searchHintPhase: SearchHintPhase = "typing";
  private searchHintTimer: unknown = null;
  private exploreFirstPageLoading = false;

  constructor(
    private readonly homeServiceInterface: HomeServiceInterface,
    private readonly languageCode: () => string = () => "en",
    private readonly timer: HintTimer = windowTimer,
  ) {
    super();
  }

  private firstLoadEntry: string | null = null;

  /** Whether the first load already ran on this navigation entry. */
  firstLoadRanOn(entry: string | null): boolean {
    return entry !== null && entry === this.firstLoadEntry;
  }

  /**
   * Whether the home screen of this navigation entry still has its first load to run: true once
   * per entry (always without one), so a Home drawn again under a closed page does not repeat it.
   */
  claimFirstLoad(entry: string | null): boolean {
    if (this.firstLoadRanOn(entry)) return false;
    this.firstLoadEntry = entry;
    return true;
  }

  // ---- carousel ----

  async getBannerList(
    reload: boolean,
    {
      dataSource = DataSourceEnum.local,
      fromRecall = false,
    }: { dataSource?: DataSourceEnum; fromRecall?: boolean } = {},
  ): Promise<void> {
    if (!(this.bannerImageList === undefined || reload || fromRecall)) return;
    if (!fromRecall) {
      this.bannerImageList = undefined;
      this.bannerDataList = undefined;
    }
    // The cached copy and the network's are asked at once (a late cached copy is dropped).
    await cachedThenNetwork(
      dataSource,
      (source) => this.homeServiceInterface.getBannerList(source),
      (model) => this.prepareBannerList(model),
    );
  }

  private prepareBannerList(model: BannerModel | undefined): void {
    if (model) {
      const images: (string | null)[] = [];
      const data: BannerData[] = [];
      for (const campaign of model.campaigns ?? []) {
        images.push(campaign.imageFullUrl ?? null);
        data.push(campaign);
      }
      // A repeated picture keeps its real address: entries are told apart by position.
      for (const banner of model.banners ?? []) {
        images.push(banner.imageFullUrl ?? null);
        data.push(banner.food ?? banner.restaurant ?? null);
      }
      this.bannerImageList = images;
      this.bannerDataList = data;
    }
    this.update();
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.update([BANNER_INDEX_UPDATE_ID]);
  }

  toggleFloatingButtons(): void {
    this.showFloatingButtons = !this.showFloatingButtons;
    this.update([FLOATING_BUTTONS_UPDATE_ID]);
  }

  // ---- category-cuisine row ----

  async getCategoryCuisineList(
    reload: boolean,
    {
      dataSource = DataSourceEnum.local,
      fromRecall = false,
    }: { dataSource?: DataSourceEnum; fromRecall?: boolean } = {},
  ): Promise<void> {
    if (!(this.categoryCuisineModel === undefined || reload || fromRecall)) return;
    if (!fromRecall) this.categoryCuisineModel = undefined;
    await cachedThenNetwork(
      dataSource,
      (source) =>
        this.homeServiceInterface.getCategoryCuisineList(source, { limit: ROW_PAGE_SIZE, offset: 1 }),
      (model, source) => {
        // A failed network answer keeps the cached row on screen.
        if (model || (!fromRecall && source === dataSource)) this.categoryCuisineModel = model;
        this.update();
      },
    );
  }

  // ---- cash-back offers ----

  async getCashBackOfferList({
    dataSource = DataSourceEnum.local,
    fromRecall = false,
  }: {
    dataSource?: DataSourceEnum;
    fromRecall?: boolean;
  } = {}): Promise<void> {
    if (!fromRecall) this.cashBackOfferList = undefined;
    await cachedThenNetwork(
      dataSource,
      (source) => this.homeServiceInterface.getCashBackOfferList(source),
      (list) => {
        // The network's answer replaces the cached offers only with offers.
        if (list) this.cashBackOfferList = [...list];
        this.update();
      },
    );
  }

  // ---- explore grid ----

  async getExploreCategoryCuisineList(): Promise<void> {
    if (this.exploreCategoryCuisineModel !== undefined || this.exploreFirstPageLoading) return;
    this.exploreFirstPageLoading = true;
    this.exploreFailed = false;
    this.update();
    try {
      this.exploreCategoryCuisineModel = await this.homeServiceInterface.getCategoryCuisineList(
        DataSourceEnum.client,
        { limit: EXPLORE_PAGE_SIZE, offset: 1 },
      );
    } finally {
      this.exploreFirstPageLoading = false;
      this.exploreFailed = this.exploreCategoryCuisineModel === undefined;
    }
    this.update();
  }

  async loadMoreExploreCategoryCuisine(): Promise<void> {
    const held = this.exploreCategoryCuisineModel;
    if (this.isExploreLoading || held?.data === undefined) return;
    const limit = held.limit === undefined || held.limit <= 0 ? EXPLORE_PAGE_SIZE : held.limit;
    const offset = held.offset ?? 1;
    if (offset + 1 > explorePageCount(held)) return;
    this.isExploreLoading = true;
    this.update();
    try {
      const page = await this.homeServiceInterface.getCategoryCuisineList(DataSourceEnum.client, {
        limit,
        offset: offset + 1,
      });
      // Nothing back: the same page is asked for on the next call.
      if (page) {
        this.exploreCategoryCuisineModel = new CategoryCuisineModel({
          ...held,
          data: [...(held.data ?? []), ...(page.data ?? [])],
          offset: page.offset,
          totalSize: page.totalSize,
        });
      }
    } finally {
      this.isExploreLoading = false;
      this.update();
    }
  }

  // ---- search-hint typewriter ----

  get currentSearchHint(): string {
    return visibleSearchHint(this.hintState(), searchHintsFor(this.languageCode()));
  }

  startSearchHintTimer(): void {
    this.cancelTick();
    this.searchHintCharIndex = 0;
    this.searchHintPhase = "typing";
    this.scheduleTick();
  }

  stopSearchHintTimer(): void {
    this.cancelTick();
  }

  get isSearchHintRunning(): boolean {
    return this.searchHintTimer !== null;
  }

  private hintState() {
    return {
      hintIndex: this.searchHintIndex,
      charIndex: this.searchHintCharIndex,
      phase: this.searchHintPhase,
    };
  }

  private cancelTick(): void {
    if (this.searchHintTimer !== null) this.timer.cancel(this.searchHintTimer);
    this.searchHintTimer = null;
  }

  private scheduleTick(): void {
    this.searchHintTimer = this.timer.schedule(SEARCH_HINT_DELAY_MS[this.searchHintPhase], () => {
      this.searchHintTimer = null;
      const next = advanceSearchHint(this.hintState(), searchHintsFor(this.languageCode()));
      this.searchHintIndex = next.hintIndex;
      this.searchHintCharIndex = next.charIndex;
      this.searchHintPhase = next.phase;
      this.update([SEARCH_HINT_UPDATE_ID]);
      this.scheduleTick();
    });
  }
}
