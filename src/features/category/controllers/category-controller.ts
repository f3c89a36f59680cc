import { DataSourceEnum } from "@/common/enums/data-source-enum";
import { type Product, ProductModel } from "@/common/models/product-model";
import { type Restaurant, RestaurantModel } from "@/common/models/restaurant-model";
import { FilterDataModel } from "@/common/widgets/filter/domain/models/filter-data-model";
import type { CategoryModel } from "@/features/category/domain/models/category-model";
import type { CategoryServiceInterface } from "@/features/category/domain/services/category-service-interface";
import { Controller } from "@/helper/controller";
import { JsonReadError } from "@/helper/json-reader";

export interface CategoryListOptions {
  dataSource?: DataSourceEnum;
  fromRecall?: boolean;
  /** A name to look for; its answer fills `searchCategoryList`, never `categoryList`. */
  search?: string;
}

function parsed<T>(read: () => T): T | null {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonReadError) return null;
    throw error;
  }
}

/** The one list of all categories, and the state of the category pages. */
export class CategoryController extends Controller {
  /** Every category as last published; null while a load that cleared it runs. */
  categoryList: CategoryModel[] | null = null;
  /** The answer of the last name search of the category list. */
  searchCategoryList: CategoryModel[] | null = null;
  /** The last network load of the list brought nothing while none was shown. */
  categoryListFailed = false;
  /** The last name search brought no answer. */
  searchCategoryFailed = false;
  subCategoryList: CategoryModel[] | null = null;
  categoryProductList: Product[] | null = null;
  categoryRestaurantList: Restaurant[] | null = null;
  searchProductList: Product[] | null = null;
  searchRestaurantList: Restaurant[] | null = null;
  /** A further page is being fetched. */
  isLoading = false;
  /** The last page 1 or search of the category's foods or restaurants brought no answer. */
  firstPageFailed = false;
  productTotalSize: number | null = null;
  restaurantTotalSize: number | null = null;
  isSearching = false;
  subCategoryIndex = 0;
  isRestaurant = false;
  searchText = "";
  offset = 1;
  filterData: FilterDataModel | null = new FilterDataModel({ isRestaurant: true });

  private nameRequest = 0;

  /** The network half of the last cache-first load, for a reader that needs a list at all. */
  networkCopy: Promise<void> = Promise.resolve();

  constructor(private readonly categoryServiceInterface: CategoryServiceInterface) {
    super();
  }

  /**
   * Loads the category list: with the local source the cached copy is published first and the
   * network copy follows without being waited for. A held list is kept unless `reload`. The
   * home passes the search text as the second argument ("" for none).
   */
  async getCategoryList(reload: boolean, options: CategoryListOptions | string = {}): Promise<void> {
    const {
      dataSource = DataSourceEnum.local,
      fromRecall = false,
      search: given,
    } = typeof options === "string" ? { search: options } : options;
    const search = given ?? "";
    if (search !== "") {
      await this.searchCategories(search);
      return;
    }
    if (this.categoryList !== null && !reload && !fromRecall) return;
    if (!fromRecall) {
      this.categoryList = null;
      this.categoryListFailed = false;
    }
    if (dataSource === DataSourceEnum.local) {
      // The network is asked at the same time as the cache, which may still be opening; a cached
      // copy that comes after the network's list is dropped.
      let networkAnswered = false;
      const network = this.categoryServiceInterface
        .getCategoryList(undefined, DataSourceEnum.client)
        .then((list) => {
          networkAnswered = list !== null;
          this.publishNetworkList(list);
        });
      this.networkCopy = network.catch(() => undefined);
      const cached = await this.categoryServiceInterface.getCategoryList(undefined, DataSourceEnum.local);
      if (networkAnswered) return;
      if (cached !== null) this.categoryListFailed = false;
      this.publish(cached);
      return;
    }
    this.publishNetworkList(
      await this.categoryServiceInterface.getCategoryList(undefined, DataSourceEnum.client),
    );
  }

  private publishNetworkList(list: CategoryModel[] | null): void {
    this.categoryListFailed = list === null && this.categoryList === null;
    this.publish(list);
  }

  private publish(list: CategoryModel[] | null): void {
    if (list !== null) this.categoryList = [...list];
    this.update();
  }

  private async searchCategories(search: string): Promise<void> {
    const request = ++this.nameRequest;
    this.searchCategoryList = null;
    this.searchCategoryFailed = false;
    this.update();
    const list = await this.categoryServiceInterface.getCategoryList(search, DataSourceEnum.client);
    // One request per keystroke: an answer older than the newest asked is dropped.
    if (request !== this.nameRequest) return;
    this.searchCategoryList = list === null ? null : [...list];
    this.searchCategoryFailed = list === null;
    this.update();
  }

  /** Opens a category: a new filter, its sub-categories, then page 1 of its foods. */
  async getSubCategoryList(categoryId: string): Promise<void> {
    this.subCategoryIndex = 0;
    this.filterData = new FilterDataModel();
    this.subCategoryList = null;
    this.categoryProductList = null;
    this.categoryRestaurantList = null;
    this.isRestaurant = false;
    this.subCategoryList = await this.categoryServiceInterface.getSubCategoryList(categoryId);
    this.update();
    void this.getCategoryProductList(categoryId, 1, false).catch(() => undefined);
  }

  private filter(page: number): FilterDataModel {
    this.filterData ??= new FilterDataModel();
    this.filterData.offset = page;
    return this.filterData;
  }

  private takePriceBounds(page: ProductModel): void {
    this.filterData ??= new FilterDataModel();
    this.filterData.minLimit = page.minPrice;
    this.filterData.maxLimit = page.maxPrice;
  }

  async getCategoryProductList(categoryId: string, page: number, notify: boolean): Promise<void> {
    this.offset = page;
    if (page === 1) {
      if (notify) this.update();
      this.categoryProductList = null;
    }
    if (page === 1) this.firstPageFailed = false;
    const answer = await this.categoryServiceInterface.getCategoryProductList(categoryId, this.filter(page));
    if (page === 1) this.firstPageFailed = answer === null;
    if (answer !== null) {
      if (page === 1) this.categoryProductList = [];
      this.categoryProductList = [...(this.categoryProductList ?? []), ...(answer.products ?? [])];
      this.productTotalSize = answer.totalSize ?? null;
      this.takePriceBounds(answer);
    } else if (page > 1) {
      this.offset = page - 1;
    }
    // A failed page also ends the bottom loader, so the next scroll end asks it again.
    this.isLoading = false;
    this.update();
  }

  async getCategoryRestaurantList(categoryId: string, page: number, notify: boolean): Promise<void> {
    this.offset = page;
    if (page === 1) {
      if (notify) this.update();
      this.categoryRestaurantList = null;
    }
    if (page === 1) this.firstPageFailed = false;
    const answer = await this.categoryServiceInterface.getCategoryRestaurantList(
      categoryId,
      this.filter(page),
    );
    if (page === 1) this.firstPageFailed = answer === null;
    if (answer !== null) {
      if (page === 1) this.categoryRestaurantList = [];
      this.categoryRestaurantList = [...(this.categoryRestaurantList ?? []), ...(answer.restaurants ?? [])];
      this.restaurantTotalSize = answer.totalSize ?? null;
    } else if (page > 1) {
      this.offset = page - 1;
    }
    this.isLoading = false;
    this.update();
  }

  /** Page 1 of the foods again, keeping the list on screen until the answer. */
  async getCategoryProductListSilently(categoryId: string): Promise<void> {
    this.isRestaurant = false;
    this.update();
    if (this.filterData) this.filterData.offset = 1;
    const answer = await this.categoryServiceInterface.getCategoryProductList(categoryId, this.filterData);
    if (answer !== null) {
      this.categoryProductList = [...(answer.products ?? [])];
      this.productTotalSize = answer.totalSize ?? null;
      this.offset = 1;
      this.isLoading = false;
      this.takePriceBounds(answer);
    }
    this.update();
  }

  /** Page 1 of the restaurants again, keeping the list on screen until the answer. */
  async getCategoryRestaurantListSilently(categoryId: string): Promise<void> {
    this.isRestaurant = true;
    this.update();
    if (this.filterData) this.filterData.offset = 1;
    const answer = await this.categoryServiceInterface.getCategoryRestaurantList(categoryId, this.filterData);
    if (answer !== null) {
      this.categoryRestaurantList = [...(answer.restaurants ?? [])];
      this.restaurantTotalSize = answer.totalSize ?? null;
      this.offset = 1;
      this.isLoading = false;
    }
    this.update();
  }

  /** The id requests use: the opened category's for "all", else the chosen sub-category's. */
  currentCategoryId(categoryId: string): string {
    if (this.subCategoryIndex === 0) return categoryId;
    const id = this.subCategoryList?.[this.subCategoryIndex]?.id;
    return id === undefined ? categoryId : String(id);
  }

  /** Searches the open category's foods or restaurants by name; at most 50, no further pages. */
  async searchData(text: string, categoryId: string): Promise<void> {
    if (text === "") return;
    this.searchText = text;
    this.firstPageFailed = false;
    if (this.isRestaurant) this.searchRestaurantList = null;
    else this.searchProductList = null;
    this.isSearching = true;
    this.update();
    this.filterData ??= new FilterDataModel();
    const isRestaurant = this.isRestaurant;
    const response = await this.categoryServiceInterface.getSearchData(
      text,
      this.currentCategoryId(categoryId),
      isRestaurant,
      this.filterData,
    );
    this.firstPageFailed = response.statusCode !== 200;
    if (response.statusCode === 200) {
      if (isRestaurant) {
        const page = parsed(() => RestaurantModel.fromJson(response.body));
        this.searchRestaurantList = page ? [...(page.restaurants ?? [])] : null;
      } else {
        const page = parsed(() => ProductModel.fromJson(response.body));
        this.searchProductList = page ? [...(page.products ?? [])] : null;
        if (page) this.takePriceBounds(page);
      }
    }
    this.update();
  }

  toggleSearch(): void {
    this.searchText = "";
    this.isSearching = !this.isSearching;
    this.searchProductList = null;
    this.searchRestaurantList = null;
    if (this.isSearching) {
      this.searchProductList = [...(this.categoryProductList ?? [])];
      this.searchRestaurantList = [...(this.categoryRestaurantList ?? [])];
    }
    this.update();
  }

  /** Ends a name search of the category list and loads the whole list again. */
  clearSearch({ isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.nameRequest++;
    this.searchCategoryList = null;
    void this.getCategoryList(isUpdate, { search: "" }).catch(() => undefined);
    if (isUpdate) this.update();
  }

  setRestaurant(value: boolean): void {
    this.isRestaurant = value;
    this.update();
  }

  setOffset(): void {
    this.offset = 1;
  }

  setSubCategoryIndex(index: number, categoryId: string): void {
    this.subCategoryIndex = index;
    const id = index === 0 ? categoryId : String(this.subCategoryList?.[index]?.id ?? categoryId);
    const load = this.isRestaurant
      ? this.getCategoryRestaurantList(id, 1, true)
      : this.getCategoryProductList(id, 1, true);
    void load.catch(() => undefined);
  }

  showBottomLoader(): void {
    this.isLoading = true;
    this.update();
  }
}
