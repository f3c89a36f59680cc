import { DataSourceEnum } from "@/common/enums/data-source-enum";
import { FilterDataModel } from "@/common/widgets/filter/domain/models/filter-data-model";
import type { CuisineModel } from "@/features/cuisine/domain/models/cuisine-model";
import { CuisineRestaurantModel } from "@/features/cuisine/domain/models/cuisine-restaurant-model";
import type { CuisineServiceInterface } from "@/features/cuisine/domain/services/cuisine-service-interface";
import { cachedThenNetwork } from "@/helper/cached-then-network";
import { Controller } from "@/helper/controller";

/** What the controller needs of the running app. */
export interface CuisineControllerEnvironment {
  /** An error snackbar with the translated key. */
  showError(key: string): void;
}

export interface CuisineListOptions {
  dataSource?: DataSourceEnum;
  /** A name to look for; its answer fills `searchCuisineModel`, never `cuisineModel`. */
  search?: string;
}

/** Appends a later page to the held one; page 1 replaces it, a page with nothing held is dropped. */
export function mergedCuisinePage(
  held: CuisineRestaurantModel | undefined,
  page: CuisineRestaurantModel,
  offset: number,
): CuisineRestaurantModel | undefined {
  if (offset === 1) return page;
  if (!held) return undefined;
  return new CuisineRestaurantModel({
    totalSize: page.totalSize,
    limit: held.limit,
    offset: page.offset,
    restaurants: [...(held.restaurants ?? []), ...(page.restaurants ?? [])],
  });
}

/** The one cuisine list, a cuisine's restaurants, the search within it and its history. */
export class CuisineController extends Controller {
  /** The whole list; a name search never replaces it. */
  cuisineModel?: CuisineModel;
  /** The answer of the last name search of the list; absent while it loads. */
  searchCuisineModel?: CuisineModel;
  /** The last network load brought nothing readable: a row never loaded hides. */
  cuisineListFailed = false;
  /** The last name search of the list brought no answer. */
  searchCuisineFailed = false;
  /** The last first page of the restaurants (or of the search) brought no answer. */
  firstPageFailed = false;
  /** Positions in `cuisineModel`'s list picked in restaurant sign-up. */
  selectedCuisines: number[] = [];
  cuisineRestaurantModel?: CuisineRestaurantModel;
  filterDataModel?: FilterDataModel;
  isLoading = false;
  searchText = "";
  isSearching = false;
  searchHistoryList: string[] = [];
  searchRestaurantModel?: CuisineRestaurantModel;

  // Each list numbers its requests; an answer older than the newest asked is dropped.
  private listRequest = 0;
  private nameRequest = 0;
  private pageRequest = 0;
  private searchRequest = 0;

  constructor(
    private readonly service: CuisineServiceInterface,
    private readonly environment: CuisineControllerEnvironment,
  ) {
    super();
  }

  async getCuisineList({
    dataSource = DataSourceEnum.local,
    search,
  }: CuisineListOptions = {}): Promise<void> {
    this.selectedCuisines = [];
    if (search) {
      const request = ++this.nameRequest;
      this.searchCuisineModel = undefined;
      this.searchCuisineFailed = false;
      this.update();
      const model = await this.service.getCuisineList(search, DataSourceEnum.client);
      if (request !== this.nameRequest) return;
      this.searchCuisineModel = model ?? undefined;
      this.searchCuisineFailed = model === null;
      this.update();
      return;
    }
    const request = ++this.listRequest;
    await cachedThenNetwork(
      dataSource,
      (source) => this.service.getCuisineList(undefined, source).then((model) => model ?? undefined),
      (model) => {
        if (request !== this.listRequest) return;
        if (model) this.cuisineModel = model;
        this.update();
      },
      {
        networkEnded: (answered) => {
          if (request === this.listRequest) this.cuisineListFailed = !answered;
        },
      },
    );
  }

  /** Forgets the name search, so the grid shows the whole list again. */
  clearCuisineSearch(): void {
    this.nameRequest++;
    this.searchCuisineModel = undefined;
  }

  /** Loads page `offset` of a cuisine's restaurants; resolves whether a page came. */
  async getCuisineRestaurantList(
    cuisineId: number,
    offset: number,
    reload: boolean,
    name?: string,
  ): Promise<boolean> {
    this.filterDataModel ??= new FilterDataModel();
    const request = ++this.pageRequest;
    if (reload) {
      this.isLoading = true;
      this.cuisineRestaurantModel = undefined;
      this.update();
    }
    this.filterDataModel.offset = offset;
    if (offset === 1) this.firstPageFailed = false;
    const page = await this.service.getRestaurantList(cuisineId, this.filterDataModel, name);
    if (request !== this.pageRequest) return page !== null;
    if (offset === 1) this.firstPageFailed = page === null;
    if (page) this.cuisineRestaurantModel = mergedCuisinePage(this.cuisineRestaurantModel, page, offset);
    this.isLoading = false;
    this.update();
    return page !== null;
  }

  /** Loads page `offset` of the name search within a cuisine; resolves whether a page came. */
  async searchCuisineRestaurantList(cuisineId: number, offset: number, text: string): Promise<boolean> {
    this.filterDataModel ??= new FilterDataModel();
    if (text === "") {
      this.environment.showError("write_restaurant_name");
      return true;
    }
    const request = ++this.searchRequest;
    this.isLoading = true;
    this.isSearching = true;
    this.searchText = text;
    if (offset === 1) this.searchRestaurantModel = undefined;
    this.update();
    this.filterDataModel.offset = offset;
    if (offset === 1) this.firstPageFailed = false;
    const page = await this.service.getRestaurantList(cuisineId, this.filterDataModel, text);
    if (request !== this.searchRequest) return page !== null;
    if (offset === 1) this.firstPageFailed = page === null;
    if (page) this.searchRestaurantModel = mergedCuisinePage(this.searchRestaurantModel, page, offset);
    this.isLoading = false;
    this.update();
    return page !== null;
  }

  /** A new visit of a cuisine: no list and a default filter. */
  initialize(): void {
    this.pageRequest++;
    this.cuisineRestaurantModel = undefined;
    this.filterDataModel = new FilterDataModel();
  }

  initSearchData(): void {
    this.searchRequest++;
    this.searchText = "";
    this.searchHistoryList = [...this.service.getSearchHistory()];
    if (this.searchRestaurantModel) this.searchRestaurantModel.restaurants = [];
  }

  changeSearchStatus(): void {
    this.isSearching = !this.isSearching;
    this.update();
  }

  /** Records a search; a repeat keeps its place, a blank one is not recorded. */
  saveSearchHistory(text: string): void {
    if (text.trim() === "") return;
    if (!this.searchHistoryList.includes(text)) this.searchHistoryList.unshift(text);
    void this.service.saveSearchHistory([...this.searchHistoryList]);
  }

  removeHistory(index: number): void {
    this.searchHistoryList.splice(index, 1);
    void this.service.saveSearchHistory([...this.searchHistoryList]);
    this.update();
  }

  clearSearchAddress(): void {
    void this.service.clearSearchHistory();
    this.searchHistoryList = [];
    this.update();
  }

  setSelectedCuisineIndex(index: number): void {
    if (this.selectedCuisines.includes(index)) return;
    this.selectedCuisines.push(index);
    this.update();
  }

  removeCuisine(position: number): void {
    this.selectedCuisines.splice(position, 1);
    this.update();
  }
}
