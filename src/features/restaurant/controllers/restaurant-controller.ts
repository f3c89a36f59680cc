/*
 * Holds the restaurant lists, the list filters, the open restaurant's data and the menu search as
 * mutable fields, and signals listeners through `update` after changing them. Most list loads go
 * through `cachedThenNetwork`, which hands a cached copy and the network's answer to a callback
 * that stores them; the loads for the restaurant page, menu search and addresses ask the service
 * directly. Filter setters write fields that `getRestaurantList` reads when it builds its request,
 * so the fields must be set before the load starts. Paged lists share one loader and keep their
 * paging state in a model per type, while the all-restaurants list uses a fetch id to drop answers
 * to older loads.
 */
import { DataSourceEnum } from "@/common/enums/data-source-enum";
import { VegType } from "@/common/enums/veg-type";
import { type Product, ProductModel } from "@/common/models/product-model";
import type { Restaurant, RestaurantModel, Schedules } from "@/common/models/restaurant-model";
import type { RestaurantBogoOfferListModel } from "@/features/bogo-offer/domain/models/bogo-offer-model";
import type { RecommendedProductModel } from "@/features/restaurant/domain/models/recommended-product-model";
import type { RestaurantCategoryFoodsModel } from "@/features/restaurant/domain/models/restaurant-category-foods-model";
import {
  RestaurantPaginateModel,
  RestaurantPaginateType,
  restaurantPaginateTypes,
} from "@/features/restaurant/domain/models/restaurant-paginate-model";
import type { CachedRestaurantPage } from "@/features/restaurant/domain/repositories/restaurant-repository-interface";
import type {
  PagedListArgs,
  RestaurantServiceInterface,
} from "@/features/restaurant/domain/services/restaurant-service-interface";
import { cachedThenNetwork } from "@/helper/cached-then-network";
import { Controller } from "@/helper/controller";
import { tr } from "@/util/messages";

/** What the controller needs of the running app; tests give their own. */
export interface RestaurantControllerEnvironment {
  /** The current language code ("en"). */
  languageCode(): string;
  showErrorSnackBar(message: string): void;
  /** Checkout's order type for the open restaurant, set without an update. */
  setOrderType(type: "delivery" | "take_away"): void;
  /** Checkout's time slots for the restaurant. */
  initializeTimeSlot(restaurant: Restaurant): Promise<void>;
  /**
   * Read by `isRestaurantOpenNow`; `isRestaurantClosed` takes its moment from the caller instead.
   */
  now(): Date;
}

/** A restaurant id fit for a request path. */
export function isRestaurantId(id: unknown): id is number {
  // `isSafeInteger` already turns away NaN, infinities, fractions and integers too large to be
  // held exactly, so `id > 0` is left to rule out zero and negatives.
  return typeof id === "number" && Number.isSafeInteger(id) && id > 0;
}

/** Reads a route's restaurant id: a positive integer, or null. */
export function parseRestaurantId(text: string | null | undefined): number | null {
  // Fifteen digits at most keeps the conversion exact: 999999999999999 is below the largest safe
  // integer, 9007199254740991. " 42 " gives 42, while "", "-3" and "4.2" give null.
  if (text === null || text === undefined || !/^\d{1,15}$/.test(text.trim())) return null;
  const id = Number(text.trim());
  // "0" and "000" pass the digit pattern, so the id check is what turns them into null; "007"
  // gives 7.
  return isRestaurantId(id) ? id : null;
}

/**
 * One paged operation of the service, handed to `loadPaged`. An undefined result stands for no
 * answer, which differs from a page with no restaurants.
 */
type PagedFetch = (args: PagedListArgs) => Promise<RestaurantModel | undefined>;

/**
 * Ignores case. A restaurant without a name counts as "", so it matches no query except an empty
 * one.
 */
function nameContains(restaurant: Restaurant, query: string): boolean {
  return (restaurant.name ?? "").toLowerCase().includes(query.toLowerCase());
}

/** The one holder of restaurant lists and of the open restaurant's data. */
/** The update id signalled when `restaurantListFailed` changes. */
export const RESTAURANT_LIST_FAILED_TOPIC = "restaurant_list_failed";

/**
 * In the list fields undefined means nothing is held yet, or that a reload cleared it, whereas an
 * empty array is an answer that brought nothing. Keep the two apart: several loads decide by this
 * whether to ask at all.
 */
export class RestaurantController extends Controller {
  restaurantModel?: RestaurantModel;
  /**
   * Whether the last network load of the all-restaurants list's first page brought nothing
   * (no connection, a failed answer or none in time), and how many times that has happened:
   * the home tells a failed load from one still on its way by these.
   */
  restaurantListFailed = false;
  /**
   * Goes up once per failed first page and is not reset by a reload, so a second failure in a row
   * can be told from the first.
   */
  restaurantListFailures = 0;
  /**
   * Signals its own topic and only on a real change, so setting the same value twice costs no
   * redraw.
   */
  private setRestaurantListFailed(failed: boolean): void {
    if (failed === this.restaurantListFailed) return;
    this.restaurantListFailed = failed;
    this.update([RESTAURANT_LIST_FAILED_TOPIC]);
  }
  nearbyRestaurantModel?: RestaurantModel;
  /**
   * Filled with a model for each listed type at construction; `restaurantPaginate` adds one on
   * demand if a type is absent.
   */
  readonly paginateMap = new Map<RestaurantPaginateType, RestaurantPaginateModel>(
    restaurantPaginateTypes.map((type) => [type, new RestaurantPaginateModel()]),
  );
  latestRestaurantList?: Restaurant[];
  recentlyViewedRestaurantList?: Restaurant[];
  orderAgainRestaurantList?: Restaurant[];
  freeDeliveryRestaurantModel?: RestaurantModel;
  freeDeliveryName = "";
  /**
   * Shared by several loads, which overwrite it with their own filter: it tells the choice of the
   * last one that set it, not the filter of a particular list. The paged models keep their own
   * copy for that reason.
   */
  vegType: VegType = VegType.all;
  restaurantSearchQuery = "";
  /**
   * "all" stands for no restriction. The setters here put it back instead of leaving the set
   * empty.
   */
  orderTypeFilter = new Set<string>(["all"]);
  /**
   * This and the numeric fields down to `popular` go into the list request unchanged, with 0 as
   * the value for "not filtered".
   */
  discountFilter = 0;
  vegFilter = 0;
  nonVegFilter = 0;
  topRated = 0;
  newlyJoined = 0;
  popular = 0;
  sortBy?: string;
  /**
   * Raised by each reload of the all-restaurants list. A load remembers the number it started
   * under, and its answer counts only while that number is still current.
   */
  restaurantListFetchId = 0;
  /** The filter the list on screen was asked with. */
  private restaurantListFilterKey?: string;
  /**
   * The open restaurant. `getRestaurantBogoOffers` and `filteringUrl` read it too, so what they
   * send depends on which restaurant was set last.
   */
  restaurant?: Restaurant;
  restaurantCategoryFoodsModel?: RestaurantCategoryFoodsModel;
  recommendedProductModel?: RecommendedProductModel;
  restaurantBogoOfferModel?: RestaurantBogoOfferListModel;
  suggestedItems?: Product[];
  isSearching = false;
  searchText = "";
  searchVegType: VegType = VegType.all;
  restaurantSearchProductModel?: ProductModel;
  /** The menu search got no answer and has nothing to show. */
  restaurantSearchFailed = false;
  nearestRestaurantIndex = -1;
  readonly restaurantAddressCache = new Map<number, string>();
  /**
   * Ids are added before the request and not taken out afterwards, which is what limits an address
   * to one request, even after a failure.
   */
  readonly addressFetchIds = new Set<number>();
  /** Ids whose details request ended without an address; such a line stays "no_address_found". */
  readonly addressFetchFailed = new Set<number>();

  constructor(
    private readonly restaurantService: RestaurantServiceInterface,
    private readonly env: RestaurantControllerEnvironment,
  ) {
    super();
  }

  // ---- read-only views ----

  get recommendedRestaurantList(): Restaurant[] | undefined {
    return this.restaurantPaginate(RestaurantPaginateType.recommended).restaurants;
  }
  get topPickRestaurantList(): Restaurant[] | undefined {
    return this.restaurantPaginate(RestaurantPaginateType.topPick).restaurants;
  }
  get quickDeliveryRestaurantList(): Restaurant[] | undefined {
    return this.restaurantPaginate(RestaurantPaginateType.quickDelivery).restaurants;
  }
  /** The quick-delivery strip's first page got no answer: it stays empty this time. */
  get quickDeliveryFailed(): boolean {
    return this.restaurantPaginate(RestaurantPaginateType.quickDelivery).firstPageFailed;
  }

  /**
   * Filters what is already held, without a request. With an empty query the held array itself is
   * returned; otherwise each read builds a new array, so don't compare results by identity.
   */
  private searched(list: Restaurant[] | undefined): Restaurant[] | undefined {
    if (list === undefined || this.restaurantSearchQuery === "") return list;
    return list.filter((restaurant) => nameContains(restaurant, this.restaurantSearchQuery));
  }
  get searchedLatestRestaurantList(): Restaurant[] | undefined {
    return this.searched(this.latestRestaurantList);
  }
  get searchedRecentlyViewedRestaurantList(): Restaurant[] | undefined {
    return this.searched(this.recentlyViewedRestaurantList);
  }
  get searchedOrderAgainRestaurantList(): Restaurant[] | undefined {
    return this.searched(this.orderAgainRestaurantList);
  }

  /**
   * The reverse of `setExploreTab`: "latest" sets `newlyJoined` to 1 and the others to 0, which
   * reads back as "latest" here. If several fields were set at once, the order of these checks
   * decides.
   */
  get activeExploreTab(): string {
    if (this.topRated === 1) return "top_rated";
    if (this.newlyJoined === 1) return "latest";
    if (this.popular === 1) return "popular";
    if (this.sortBy === "distance") return "near_by_restaurants";
    return "all";
  }

  /**
   * False when the set holds just "all", since that restricts nothing.
   */
  get hasOrderTypeFilter(): boolean {
    return ["delivery", "take_away", "dine_in"].some((type) => this.orderTypeFilter.has(type));
  }

  // ---- unpaged lists, cache first ----

  async getLatestRestaurantList(
    reload: boolean,
    vegType: VegType,
    notify: boolean,
    {
      dataSource = DataSourceEnum.local,
      fromRecall = false,
    }: { dataSource?: DataSourceEnum; fromRecall?: boolean } = {},
  ): Promise<void> {
    this.vegType = vegType;
    if (reload) this.latestRestaurantList = undefined;
    if (notify) this.update();
    // A held list is enough unless the caller asks for more, so a new `vegType` needs `reload` to
    // change what is shown. `fromRecall` loads again even though a list is held.
    if (!(this.latestRestaurantList === undefined || reload || fromRecall)) return;
    await this.loadRestaurants(
      dataSource,
      (source) => this.restaurantService.getLatestRestaurantList(vegType, source),
      (list) => {
        this.latestRestaurantList = list;
      },
    );
  }

  async getRecentlyViewedRestaurantList(
    reload: boolean,
    vegType: VegType,
    notify: boolean,
    {
      dataSource = DataSourceEnum.local,
      fromRecall = false,
    }: { dataSource?: DataSourceEnum; fromRecall?: boolean } = {},
  ): Promise<void> {
    this.vegType = vegType;
    // Unlike the latest list, a recall keeps the old list on screen while the new one loads, even
    // when `reload` is set too.
    if (reload && !fromRecall) this.recentlyViewedRestaurantList = undefined;
    if (notify) this.update();
    if (!(this.recentlyViewedRestaurantList === undefined || reload || fromRecall)) return;
    await this.loadRestaurants(
      dataSource,
      (source) => this.restaurantService.getRecentlyViewedRestaurantList(vegType, source),
      (list) => {
        this.recentlyViewedRestaurantList = list;
      },
    );
  }

  /**
   * Has no early return for a held list: every call loads. Without `reload` the old list stays
   * visible until an answer replaces it.
   */
  async getOrderAgainRestaurantList(
    reload: boolean,
    {
      type = VegType.all,
      dataSource = DataSourceEnum.local,
    }: { type?: VegType; dataSource?: DataSourceEnum } = {},
  ): Promise<void> {
    this.vegType = type;
    if (reload) {
      this.orderAgainRestaurantList = undefined;
      this.update();
    }
    await this.loadRestaurants(
      dataSource,
      (source) => this.restaurantService.getOrderAgainRestaurantList(source, type),
      (list) => {
        this.orderAgainRestaurantList = list;
      },
    );
  }

  /**
   * The cached copy, then the network's: each answer that came keeps its list, and every one
   * redraws. With no cached copy the load is done only once the network has answered.
   */
  private loadRestaurants(
    dataSource: DataSourceEnum,
    load: (source: DataSourceEnum) => Promise<Restaurant[] | undefined>,
    keep: (list: Restaurant[]) => void,
  ): Promise<void> {
    return cachedThenNetwork(
      dataSource,
      load,
      (list) => {
        // An undefined answer leaves the held list alone, but an empty array is truthy and does
        // replace it. The redraw below happens either way.
        if (list) keep(list);
        this.update();
      },
      { awaitNetwork: "without-copy" },
    );
  }

  // ---- all-restaurants list and its filters ----

  async getRestaurantList(
    offset: number,
    reload: boolean,
    { fetchId, source = DataSourceEnum.local }: { fetchId?: number; source?: DataSourceEnum } = {},
  ): Promise<void> {
    // The filter fields are copied here once, so the cached and the network request of one load
    // ask for the same thing even if a field changes in between.
    const orderTypes = this.orderTypeFilter.size > 0 ? [...this.orderTypeFilter] : ["all"];
    const filter = {
      offset,
      orderTypes,
      topRated: this.topRated,
      discount: this.discountFilter,
      veg: this.vegFilter,
      nonVeg: this.nonVegFilter,
      newlyJoined: this.newlyJoined,
      popular: this.popular,
      sortBy: this.sortBy,
    };
    // `JSON.stringify` leaves out undefined properties, so the offset drops away and page 2 has
    // the same key as page 1. The order of the types counts: delivery then take_away gives another
    // key than the reverse.
    const filterKey = JSON.stringify({ ...filter, offset: undefined });
    let id: number;
    // A refresh that gets neither an answer nor a cached copy gives the list it cleared back.
    let shown: RestaurantModel | undefined;
    if (reload) {
      // The old list is worth giving back only if it was asked with the same filter; after a
      // filter change it would show restaurants that don't match the new choice.
      if (filterKey === this.restaurantListFilterKey) shown = this.restaurantModel;
      this.restaurantModel = undefined;
      this.setRestaurantListFailed(false);
      id = ++this.restaurantListFetchId;
      // A page that isn't a reload joins the current load, or the one the caller names. If a
      // reload has happened since that `fetchId` was taken, the page will be dropped on arrival.
      this.update();
    } else id = fetchId ?? this.restaurantListFetchId;
    // Must come after the comparison above; set earlier, the key would equal itself and a list
    // from another filter could be restored.
    if (offset === 1) this.restaurantListFilterKey = filterKey;
    // Only the first page has a cached copy.
    await cachedThenNetwork(
      offset === 1 ? source : DataSourceEnum.client,
      (from) => this.restaurantService.getRestaurantList({ ...filter, source: from }),
      (page) => this.takeRestaurantPage(page, offset, id),
      {
        networkEnded: (answered) => {
          // Later pages don't touch the failure state, and neither does a load that a newer reload
          // has overtaken.
          if (offset !== 1 || id !== this.restaurantListFetchId) return;
          // Restores the old list only while nothing else is there, so a cached copy that did
          // arrive is not overwritten.
          if (!answered && shown && this.restaurantModel === undefined) this.restaurantModel = shown;
          this.setRestaurantListFailed(!answered);
          if (answered) return;
          this.restaurantListFailures++;
          // Needed besides the topic signal, which stays silent if the flag was already true: the
          // counter has changed and the old list may be back.
          this.update();
        },
      },
    );
  }

  /**
   * Page 1 replaces the list, so the network's answer takes the place of the cached copy. A later
   * page is appended: 10 held and 10 new restaurants give 20, with no removal of duplicates.
   */
  private takeRestaurantPage(page: RestaurantModel | undefined, offset: number, id: number): void {
    // An answer to an older load is dropped.
    if (!page || id !== this.restaurantListFetchId) return;
    if (offset === 1) this.restaurantModel = page;
    else {
      // With no list held there is nothing to append to, and keeping a later page alone would make
      // it look like the start of the list.
      const held = this.restaurantModel;
      if (!held) return;
      // The held model is changed in place while its `restaurants` array is a new one, so a
      // reference to the model sees the added page but an older reference to the array does not.
      held.totalSize = page.totalSize;
      held.offset = page.offset;
      held.restaurants = [...(held.restaurants ?? []), ...(page.restaurants ?? [])];
    }
    this.update();
  }

  /**
   * Sets all four filters at once: one that is left out falls back to its default rather than
   * keeping its former value. The explore tab's fields (`topRated`, `newlyJoined`, `popular`,
   * `sortBy`) stay as they are and still apply to the reload.
   */
  applyFilters({
    types = [],
    discount = 0,
    veg = 0,
    nonVeg = 0,
  }: {
    types?: Iterable<string>;
    discount?: number;
    veg?: number;
    nonVeg?: number;
  } = {}): Promise<void> {
    const set = new Set(types);
    // An empty choice becomes "all": `applyFilters({ discount: 1 })` asks for all order types with
    // the discount filter on.
    this.orderTypeFilter = set.size > 0 ? set : new Set(["all"]);
    this.discountFilter = discount;
    this.vegFilter = veg;
    this.nonVegFilter = nonVeg;
    return this.getRestaurantList(1, true);
  }

  /**
   * Has the effect of `applyFilters()` without arguments, so the chosen explore tab survives it.
   */
  resetFilters(): Promise<void> {
    this.orderTypeFilter = new Set(["all"]);
    this.discountFilter = 0;
    this.vegFilter = 0;
    this.nonVegFilter = 0;
    return this.getRestaurantList(1, true);
  }

  /**
   * Changes the fields and redraws but loads nothing; the caller has to follow with
   * `getRestaurantList(1, true)` to see the tab's restaurants. It also clears the filters set
   * through `applyFilters`. An unknown tab name ends up the same as "all".
   */
  setExploreTab(tab: string): void {
    this.orderTypeFilter = new Set(["all"]);
    this.sortBy = tab === "near_by_restaurants" ? "distance" : undefined;
    this.topRated = tab === "top_rated" ? 1 : 0;
    this.newlyJoined = tab === "latest" ? 1 : 0;
    this.popular = tab === "popular" ? 1 : 0;
    this.discountFilter = 0;
    this.vegFilter = 0;
    this.nonVegFilter = 0;
    this.update();
  }

  /**
   * Sends fixed filter values instead of the fields, so the user's filters neither affect this
   * list nor are changed by it. It has its own model for the same reason.
   */
  async getNearbyRestaurantList({
    source = DataSourceEnum.local,
  }: {
    source?: DataSourceEnum;
  } = {}): Promise<void> {
    await cachedThenNetwork(
      source,
      (from) =>
        this.restaurantService.getRestaurantList({
          offset: 1,
          orderTypes: ["all"],
          topRated: 0,
          discount: 0,
          veg: 0,
          nonVeg: 0,
          newlyJoined: 0,
          popular: 0,
          sortBy: "distance",
          source: from,
        }),
      (page) => {
        // No answer leaves the list already held in place, without a redraw.
        if (!page) return;
        this.nearbyRestaurantModel = page;
        this.update();
      },
      { awaitNetwork: true },
    );
  }

  /**
   * Pass `notify: false` to store the index without a redraw.
   */
  setNearestRestaurantIndex(index: number, { notify = true }: { notify?: boolean } = {}): void {
    this.nearestRestaurantIndex = index;
    if (notify) this.update();
  }

  // ---- paged lists of ten ----

  restaurantPaginate(type: RestaurantPaginateType): RestaurantPaginateModel {
    // A model made here is stored at once, so later calls for the type share its paging state; a
    // fresh model per call would lose the record of loaded pages.
    let model = this.paginateMap.get(type);
    if (!model) {
      model = new RestaurantPaginateModel();
      this.paginateMap.set(type, model);
    }
    return model;
  }

  /**
   * Raises the flag ahead of the request. `loadPaged` lowers it again, both when the page has
   * ended and when that page was already asked for.
   */
  showRestaurantPaginateBottomLoader(type: RestaurantPaginateType): void {
    this.restaurantPaginate(type).isLoading = true;
    this.update();
  }

  getRecommendedRestaurantList(reload: boolean, notify: boolean, options: PagedOptions = {}): Promise<void> {
    return this.loadPaged(RestaurantPaginateType.recommended, reload, notify, options, (args) =>
      this.restaurantService.getRecommendedRestaurantList(args),
    );
  }

  getTopPickRestaurantList(reload: boolean, notify: boolean, options: PagedOptions = {}): Promise<void> {
    return this.loadPaged(RestaurantPaginateType.topPick, reload, notify, options, (args) =>
      this.restaurantService.getTopPickRestaurantList(args),
    );
  }

  getQuickDeliveryRestaurantList(
    reload: boolean,
    notify: boolean,
    options: PagedOptions = {},
  ): Promise<void> {
    return this.loadPaged(RestaurantPaginateType.quickDelivery, reload, notify, options, (args) =>
      this.restaurantService.getQuickDeliveryRestaurantList(args),
    );
  }

  /** The list of a paged type through its own operation. */
  getPagedRestaurantList(
    type: RestaurantPaginateType,
    reload: boolean,
    notify: boolean,
    options: PagedOptions = {},
  ): Promise<void> {
    // There is no default, so a new paged type needs its own case here, or the call would return
    // undefined instead of a promise.
    switch (type) {
      case RestaurantPaginateType.recommended:
        return this.getRecommendedRestaurantList(reload, notify, options);
      case RestaurantPaginateType.topPick:
        return this.getTopPickRestaurantList(reload, notify, options);
      case RestaurantPaginateType.quickDelivery:
        return this.getQuickDeliveryRestaurantList(reload, notify, options);
    }
  }

  /**
   * Shared by the paged types; `fetch` is the one thing that differs. Page 1 decides the filter
   * and resets the paging state, later pages reuse both. `loadedOffsets` records the pages asked
   * for, so a page isn't requested twice unless it failed or the list started over.
   */
  private async loadPaged(
    type: RestaurantPaginateType,
    reload: boolean,
    notify: boolean,
    { offset = 1, searchQuery = "", vegType = VegType.all }: PagedOptions,
    fetch: PagedFetch,
  ): Promise<void> {
    const model = this.restaurantPaginate(type);
    // A next page keeps the filter its list was loaded with.
    const veg = offset === 1 ? vegType : model.vegType;
    const query = offset === 1 ? searchQuery : model.searchQuery;
    if (offset === 1) {
      // A changed filter counts as a reload: if the list was loaded with query "" and page 1 is
      // now asked with "soup", the old restaurants are dropped even with `reload` false.
      const reset = reload || veg !== model.vegType || query !== model.searchQuery;
      // An empty array counts as loaded. After a failed first page the list is still undefined, so
      // the next call does ask again.
      if (!reset && model.restaurants !== undefined) return;
      // Page 1 must be forgotten here, or the check for pages already asked would stop the reload.
      model.loadedOffsets = [];
      model.offset = 1;
      model.vegType = veg;
      model.searchQuery = query;
      model.firstPageFailed = false;
      this.vegType = veg;
      if (reset) model.restaurants = undefined;
      if (notify) this.update();
    }
    if (model.loadedOffsets.includes(offset)) {
      // A scroll can ask for the same page again after raising the loader; as no request follows,
      // the flag has to be lowered here or the loader would stay.
      if (model.isLoading) {
        model.isLoading = false;
        this.update();
      }
      return;
    }
    // Recorded before the request is awaited, so a second call for the page during the wait finds
    // it and stops.
    model.loadedOffsets.push(offset);
    // Page 1 with no search shows its cached copy too; the network is asked at the same time,
    // and a copy that comes after the network's answer is dropped.
    const source = offset === 1 && query === "" ? DataSourceEnum.local : DataSourceEnum.client;
    await cachedThenNetwork(
      source,
      (from) => fetch({ name: query, offset, source: from, vegType: veg }),
      (page, from) => {
        // The copy fills the list but leaves `isLoading` and `offset` alone, because the network's
        // answer is still to come. A missing copy is no failure.
        if (from === DataSourceEnum.local) {
          if (page) {
            model.restaurants = page.restaurants ?? [];
            model.totalSize = page.totalSize;
            this.update();
          }
          return;
        }
        if (!page) {
          // Forgotten, so scrolling can ask for it again.
          model.loadedOffsets = model.loadedOffsets.filter((asked) => asked !== offset);
          // With a cached copy on show the failure isn't flagged, since there is something to
          // display.
          if (offset === 1 && model.restaurants === undefined) model.firstPageFailed = true;
        } else {
          // Page 1 replaces what the cached copy put there; appending would show those restaurants
          // twice.
          model.restaurants =
            offset === 1
              ? (page.restaurants ?? [])
              : [...(model.restaurants ?? []), ...(page.restaurants ?? [])];
          model.totalSize = page.totalSize;
          model.offset = offset;
        }
        // Reached with or without a page, so a failed request doesn't leave the bottom loader on.
        model.isLoading = false;
        this.update();
      },
      { awaitNetwork: true },
    );
  }

  async getFreeDeliveryRestaurantList(
    offset: number,
    reload: boolean,
    { name = "", source = DataSourceEnum.local }: { name?: string; source?: DataSourceEnum } = {},
  ): Promise<void> {
    // Page 1 fixes the search name and later pages reuse it; a `name` passed with page 2 is
    // ignored, so one list can't mix two searches.
    if (offset === 1) this.freeDeliveryName = name;
    const usedName = this.freeDeliveryName;
    if (reload) {
      this.freeDeliveryRestaurantModel = undefined;
      this.update();
    }
    // A search and the later pages have no cached copy.
    const cacheFirst = offset === 1 && usedName === "";
    await cachedThenNetwork(
      cacheFirst ? source : DataSourceEnum.client,
      (from) => this.restaurantService.getFreeDeliveryRestaurantList(offset, from, { name: usedName }),
      (page) => {
        if (!page) return;
        if (offset === 1) {
          this.freeDeliveryRestaurantModel = page;
          this.update();
        } else if (this.freeDeliveryRestaurantModel) {
          // Appends to the held list as `takeRestaurantPage` does. A later page is ignored if no
          // first page is held.
          const held = this.freeDeliveryRestaurantModel;
          held.totalSize = page.totalSize;
          held.offset = page.offset;
          held.restaurants = [...(held.restaurants ?? []), ...(page.restaurants ?? [])];
          this.update();
        }
      },
      { awaitNetwork: "without-copy" },
    );
  }

  /**
   * Affects the `searched…` getters, which filter the held lists; no request is made.
   */
  setRestaurantSearchQuery(query: string, notify: boolean): void {
    this.restaurantSearchQuery = query;
    if (notify) this.update();
  }

  // ---- restaurant page and cart ----

  /** The restaurant whose page shows its cached copy until its answers replace it (see `showCachedRestaurantPage`). */
  cachedPageOf: number | undefined;

  /** The restaurant page's answers as the response cache last kept them. */
  getCachedRestaurantPage(restaurantId: number): Promise<CachedRestaurantPage> {
    return this.restaurantService.getCachedRestaurantPage(restaurantId);
  }

  /** Whether the page of `restaurantId` shows its cached copy: its loads then keep it until they answer. */
  private showsCachedPage(restaurantId: number | undefined): boolean {
    // The undefined check matters: with no cached page on show `cachedPageOf` is undefined too,
    // and a restaurant without an id would otherwise seem to match it.
    return restaurantId !== undefined && this.cachedPageOf === restaurantId;
  }

  async getRestaurantDetails(
    restaurant: Restaurant,
    { setNullBeforeLoad = false }: { setNullBeforeLoad?: boolean } = {},
  ): Promise<Restaurant | undefined> {
    // A restaurant that has a name is taken as complete: it is stored and returned with no
    // request, no redraw and no change to time slots or order type. Callers that want a fetch pass
    // one without a name.
    if (restaurant.name !== undefined && restaurant.name !== null) {
      this.restaurant = restaurant;
      return restaurant;
    }
    if (setNullBeforeLoad && !this.showsCachedPage(restaurant.id)) this.restaurant = undefined;
    // An unfit id makes no request and then follows the same path as a failed answer.
    const answer = isRestaurantId(restaurant.id)
      ? await this.restaurantService.getRestaurantDetails(String(restaurant.id), "", this.env.languageCode())
      : undefined;
    // A failed reload keeps the restaurant on show; only a cleared page stays empty.
    const kept = this.restaurant?.id === restaurant.id ? this.restaurant : undefined;
    // If another restaurant was on show, a failed answer leaves the field undefined rather than
    // showing the wrong one.
    this.restaurant = answer ?? kept;
    // Time slots are set up only from a fresh answer that has a latitude, and awaited so they are
    // ready before the redraw below.
    if (answer && answer.latitude !== undefined && answer.latitude !== null) {
      await this.env.initializeTimeSlot(answer);
    }
    // Only an explicit false chooses "take_away". True, a missing value or no restaurant at all
    // gives "delivery".
    this.env.setOrderType(this.restaurant?.delivery === false ? "take_away" : "delivery");
    this.update();
    // Returns the answer, not what is on show: after a failed reload the caller gets undefined
    // although `this.restaurant` may still be set.
    return answer;
  }

  // A cached copy on show stays until the answer replaces it; a failed answer leaves it there.
  async getRestaurantCategoryFoods(restaurantId: number): Promise<void> {
    this.vegType = VegType.all;
    // Read once before the request, so the clearing here and the fallback below follow the same
    // decision even if `cachedPageOf` changes during the wait.
    const cached = this.showsCachedPage(restaurantId);
    if (!cached) {
      this.restaurantCategoryFoodsModel = undefined;
      this.update();
    }
    const answer = await this.restaurantService.getRestaurantCategoryFoods(restaurantId, VegType.all);
    this.restaurantCategoryFoodsModel = answer ?? (cached ? this.restaurantCategoryFoodsModel : undefined);
    this.update();
  }

  async getRestaurantRecommendedItemList(restaurantId: number): Promise<void> {
    const cached = this.showsCachedPage(restaurantId);
    // Cleared without a signal, so listeners hear of it with the redraw after the answer.
    if (!cached) this.recommendedProductModel = undefined;
    const answer = await this.restaurantService.getRestaurantRecommendedItemList(restaurantId);
    this.recommendedProductModel = answer ?? (cached ? this.recommendedProductModel : undefined);
    this.update();
  }

  async getRestaurantBogoOffers(restaurantId: number): Promise<void> {
    const cached = this.showsCachedPage(restaurantId);
    if (!cached) this.restaurantBogoOfferModel = undefined;
    // Passes the restaurant held at this moment, which may be undefined if its details haven't
    // arrived.
    const answer = await this.restaurantService.getRestaurantBogoOffers(restaurantId, this.restaurant);
    this.restaurantBogoOfferModel = answer ?? (cached ? this.restaurantBogoOfferModel : undefined);
    this.update();
  }

  async getCartRestaurantSuggestedItemList(restaurantId: number): Promise<void> {
    // The old suggestions stay until the request ends; then the result replaces them, even if it
    // is undefined.
    this.suggestedItems = await this.restaurantService.getCartRestaurantSuggestedItemList(restaurantId);
    this.update();
  }

  // ---- in-restaurant search ----

  initSearchData(): void {
    // An empty model rather than undefined, because undefined is what a search in progress leaves
    // here. Nothing is signalled, so a caller that needs a redraw must trigger it.
    this.restaurantSearchProductModel = new ProductModel({ products: [] });
    this.searchText = "";
    this.searchVegType = VegType.all;
  }

  changeSearchStatus({ isUpdate = true }: { isUpdate?: boolean } = {}): void {
    // Flips the state, so two calls cancel out; a search sets it to true directly.
    this.isSearching = !this.isSearching;
    if (isUpdate) this.update();
  }

  async getRestaurantSearchProductList(
    name: string,
    restaurantId: number,
    offset: number,
    vegType: VegType,
  ): Promise<void> {
    if (name === "") {
      this.env.showErrorSnackBar(tr("write_item_name"));
      return;
    }
    this.isSearching = true;
    this.searchText = name;
    // A first page, or a later one with no list to extend, starts over: the old results go and the
    // redraw shows the wait. Further pages keep the results visible.
    if (offset === 1 || !this.restaurantSearchProductModel) {
      this.searchVegType = vegType;
      this.restaurantSearchProductModel = undefined;
      this.update();
    }
    const page = await this.restaurantService.getRestaurantSearchProductList(
      name,
      restaurantId,
      offset,
      vegType,
    );
    // Page 1 without an answer counts as failed because the results were cleared above. Page 2
    // without an answer does not: the earlier products are still there.
    this.restaurantSearchFailed = !page && !this.restaurantSearchProductModel;
    if (page) {
      if (offset === 1) this.restaurantSearchProductModel = page;
      else if (this.restaurantSearchProductModel) {
        const held = this.restaurantSearchProductModel;
        // Later products go behind those held, in a new array on the same model.
        held.products = [...(held.products ?? []), ...(page.products ?? [])];
        held.totalSize = page.totalSize;
        held.offset = page.offset;
      }
    }
    this.update();
  }

  // ---- helpers for other pages ----

  filteringUrl(slug: string): string {
    return this.restaurantService.filterRestaurantLinkUrl(slug, this.restaurant?.id);
  }

  isRestaurantOpenNow(active: boolean | undefined, schedules: readonly Schedules[] | undefined): boolean {
    return this.restaurantService.isRestaurantOpenNow(active, schedules, this.env.now());
  }

  isRestaurantClosed(
    dateTime: Date,
    active: boolean | undefined,
    schedules: readonly Schedules[] | undefined,
  ): boolean {
    return this.restaurantService.isRestaurantClosed(dateTime, active, schedules);
  }

  /**
   * Fetches a restaurant's address for the map view at most once per run. A request that fails or
   * brings no address is remembered as failed and signalled, so the card can stop waiting.
   */
  async fetchRestaurantAddress(restaurant: Restaurant): Promise<void> {
    const id = restaurant.id;
    // Stops for an id already asked for, including one that failed. Without an id there is nothing
    // to ask or to remember the result under.
    if (id === undefined || this.restaurantAddressCache.has(id) || this.addressFetchIds.has(id)) return;
    // Added before the wait, so two cards asking for the same restaurant at once cause one
    // request.
    this.addressFetchIds.add(id);
    let address: string | undefined;
    try {
      const answer = await this.restaurantService.getRestaurantDetails(
        String(id),
        restaurant.slug ?? "",
        this.env.languageCode(),
      );
      address = answer?.address?.trim();
    } catch {
      // A rejected request is treated like a missing address, so callers get no rejection from it
      // and the card still learns that the wait is over.
      address = undefined;
    }
    // An address of blanks was trimmed to "", which is falsy, and so counts as failed.
    if (address) this.restaurantAddressCache.set(id, address);
    else this.addressFetchFailed.add(id);
    this.update();
  }

  /** Whether the address of this id is still on its way. */
  isAddressPending(restaurantId: number | null | undefined): boolean {
    // An id that was never asked for isn't pending either, so call `fetchRestaurantAddress` before
    // relying on this.
    if (restaurantId === null || restaurantId === undefined) return false;
    return (
      this.addressFetchIds.has(restaurantId) &&
      !this.restaurantAddressCache.has(restaurantId) &&
      !this.addressFetchFailed.has(restaurantId)
    );
  }

  /**
   * Undefined covers a missing id, an address still on its way and a failed one;
   * `isAddressPending` tells the waiting case apart.
   */
  cachedAddress(restaurantId: number | null | undefined): string | undefined {
    return restaurantId === null || restaurantId === undefined
      ? undefined
      : this.restaurantAddressCache.get(restaurantId);
  }
}

/**
 * Options for the paged loads; left out, they mean page 1, no search and `VegType.all`.
 * `searchQuery` and `vegType` count for page 1 alone, as later pages take them from the list's
 * model.
 */
export interface PagedOptions {
  offset?: number;
  searchQuery?: string;
  vegType?: VegType;
}
