/*
 * Holds the state of the search screens and turns filter choices, text and speech into requests to
 * the search service. A text search loads foods and restaurants together, while a single-list
 * search and the paging methods work on the list chosen by `isRestaurant`. Answers can arrive out
 * of order, so every result list has a generation number that a new search raises, and an answer
 * with an older number is dropped. Filter edits change fields without searching; the next request
 * reads them. Voice input ends in the same text search, after timers that must be cancelled when
 * listening restarts or the controller closes.
 */
import type { Response } from "@/api/api-client";
import { type Product, ProductModel } from "@/common/models/product-model";
import { type Restaurant, RestaurantModel } from "@/common/models/restaurant-model";
import {
  FOOD_SORT_LABELS,
  FOOD_SORT_VALUES,
  ORDER_TYPE_LABELS,
  RESTAURANT_SORT_LABELS,
  RESTAURANT_SORT_VALUES,
  toggleId,
  toggleOneOf,
  toggleOrderType,
  vegChoice,
} from "@/common/widgets/filter/domain/filter-rules";
import { plainSearchRequest, type SearchRequest } from "@/features/search/domain/models/search-request";
import { TopCategoryModel } from "@/features/search/domain/models/top-category-model";
import type { SearchServiceInterface } from "@/features/search/domain/services/search-service-interface";
import { Controller } from "@/helper/controller";
import type { LoadFailure } from "@/helper/load-failure";
import type { SpeechRecognizer } from "@/platform/speech-recognition";

export { SEARCH_HISTORY_KEY } from "@/features/search/domain/services/search-history";

/**
 * "history" marks a plain typed or spoken search and is also the fallback for a stored mark that
 * is not recognised.
 */
export type SearchHistoryType = "food" | "restaurant" | "history";

/**
 * Kept in storage as one text, "query|type". In memory entries are told apart by object identity,
 * which removal and curation rely on.
 */
export interface SearchHistoryEntry {
  query: string;
  type: SearchHistoryType;
}

/** One stored text as an entry; the type follows the last "|", so a query may hold "|" itself. */
export function parseHistoryEntry(text: string): SearchHistoryEntry | null {
  // For "a|b|food" the cut is at 3, giving the query "a|b" and the type "food". A text without any
  // "|" has no type and is rejected.
  const cut = text.lastIndexOf("|");
  if (cut < 0) return null;
  const query = text.slice(0, cut);
  const type = text.slice(cut + 1);
  if (query.trim() === "") return null;
  return { query, type: type === "food" || type === "restaurant" ? type : "history" };
}

/** The recent-search order: two plain searches, two foods, two restaurants, then the rest. */
export function curateHistory(list: readonly SearchHistoryEntry[]): SearchHistoryEntry[] {
  // The set holds the entry objects in the order they are picked, so the order of types in the
  // loop below decides the order on screen, and the final filter adds each remaining entry once.
  const picked = new Set<SearchHistoryEntry>();
  for (const type of ["history", "food", "restaurant"] as const) {
    for (const entry of list.filter((held) => held.type === type).slice(0, 2)) picked.add(entry);
  }
  return [...picked, ...list.filter((entry) => !picked.has(entry))];
}

/** A suggestion row: a food or restaurant name. */
export interface SearchSuggestion {
  name: string;
  isRestaurant: boolean;
}

/** Where recognised words are written while the customer speaks (the search field). */
export interface VoiceTextTarget {
  setText(text: string): void;
}

/**
 * Whatever the controller needs from the device, the language or the screen comes through here, so
 * it can run without any of them.
 */
export interface SearchControllerEnvironment {
  /** A number in [0, 1), for the suggestion shuffle. */
  random(): number;
  speech(): SpeechRecognizer;
  /** BCP 47 tag of the app's language ("en-US"). */
  locale(): string;
  /** Closes the open sheet, else the open dialog; nothing when none is open. */
  closeOverlay(): void;
  /** Why a search that just got no answer failed, by the connection as it is now. */
  loadFailureNow(): LoadFailure;
  /** Says that a search got no answer while the results before it stay on screen. */
  showRefreshFailed(): void;
}

/**
 * Wait between the end of listening and the search, leaving time to speak again or close the
 * sheet.
 */
export const VOICE_AUTO_SUBMIT_MS = 2000;
/**
 * Longest pause without a result before listening is ended; each result starts it anew.
 */
export const VOICE_SILENCE_MS = 5000;
/**
 * Limit for one whole listening session; results do not extend it.
 */
export const VOICE_MAX_MS = 60000;

/**
 * One flag per star, with at most one set: 4 gives false, false, false, true, false. The unset
 * value -1 matches none, so no rating filter is sent.
 */
function ratingFlags(rating: number): SearchRequest["ratings"] {
  return [rating === 1, rating === 2, rating === 3, rating === 4, rating === 5];
}

/**
 * Turns a status other than 200 and a body the parser throws on into the same null. Callers that
 * must tell a failed request from an unreadable body check the status themselves.
 */
function read<T>(response: Response, fromJson: (json: unknown) => T): T | null {
  if (response.statusCode !== 200) return null;
  try {
    return fromJson(response.body);
  } catch {
    return null;
  }
}

/** Page size of a restaurant list's "limit" text, 10 when it is none or not positive. */
function pageSizeOf(limit: string | number | undefined): number {
  // "25" gives 25. A missing limit is parsed as empty text, which yields NaN, and then 10 is used;
  // so is 0, which would otherwise lead to a division by zero when pages are counted.
  const size = typeof limit === "number" ? limit : Number.parseInt(limit ?? "", 10);
  return Number.isInteger(size) && size > 0 ? size : 10;
}

/** Paging of one result list; the page asked for is held so no page is asked twice. */
interface ListPager {
  /**
   * Absent until an answer has been read, which keeps later pages from being asked for.
   */
  totalSize?: number;
  /**
   * Last page received, counted from 1.
   */
  offset: number;
  limit: number;
  /** A later page on its way. */
  loading: boolean;
}

/**
 * A function rather than a shared constant, because the loading flag is changed in place and the
 * two lists must not share one object.
 */
const freshPager = (): ListPager => ({ offset: 1, limit: 10, loading: false });

/**
 * All state of search: the initial view's lists, suggestions, the food and restaurant results
 * with their pagers, the two filter halves and voice input. The history is shared with the
 * in-restaurant food search.
 */
export class SearchController extends Controller {
  // Mode and results
  isSearchMode = true;
  searchText = "";
  /**
   * Undefined means not loaded or on its way, whereas an empty array means loaded with nothing
   * found.
   */
  searchedFoodList?: Product[];
  searchedRestaurantList?: Restaurant[];
  /** Set when a search got no answer and had no results to keep: the page offers `retrySearch`. */
  searchFailure: LoadFailure | null = null;
  /**
   * Repeats the most recent page 1 search with its original arguments; later pages do not replace
   * it.
   */
  private lastSearch: (() => Promise<void>) | null = null;
  nearMe = false;
  /**
   * Target of the single-list methods: restaurants when true, foods when false. The text search
   * fills both lists whatever it says.
   */
  isRestaurant = false;
  private foodPager = freshPager();
  private restaurantPager = freshPager();
  // Each list's answers are applied only to the search that asked for them.
  private foodGeneration = 0;
  /**
   * Separate from the food number, so restarting one list does not discard an answer on its way
   * for the other.
   */
  private restaurantGeneration = 0;
  /**
   * Number of the latest suggestion call; an answer holding a lower one is out of date.
   */
  private suggestionTicket = 0;

  // Initial view
  historyList: SearchHistoryEntry[] = [];
  /**
   * Undefined until the first load ends; the loader stores an empty list when the service has no
   * answer.
   */
  trendingSearchList?: string[];
  topCategoryModel?: TopCategoryModel;
  isTopCategoryLoading = false;
  featuredRestaurantModel?: RestaurantModel;
  isFeaturedLoading = false;
  exclusiveDealModel?: RestaurantModel;
  isExclusiveDealLoading = false;
  suggestedFoodList?: Product[];

  // Food half of the filter
  sortIndex = 0;
  /**
   * -1 stands for no rating chosen.
   */
  rating = -1;
  isVeg = false;
  isNonVeg = false;
  isFreeDeliveryProduct = false;
  isNewArrivalFoods = false;
  isDiscountedFoods = false;
  isPopularFoods = false;
  isAvailableFoods = false;
  selectedCuisineIds: number[] = [];
  /**
   * 0 in either bound means the range is not set yet, and the next readable page of a single food
   * search then fills both.
   */
  lowerValue = 0;
  upperValue = 0;
  // Restaurant half
  restSortIndex = 0;
  restaurantRating = -1;
  isResVeg = false;
  isResNonVeg = false;
  isFreeDeliveryRestaurant = false;
  isNewArrivalRestaurant = false;
  isDiscountedRestaurant = false;
  isPopularRestaurant = false;
  isOpenRestaurant = false;
  selectedRestaurantCuisineIds: number[] = [];
  /** Shared by both halves. */
  selectedOrderTypes: number[] = [];

  readonly sortList = FOOD_SORT_LABELS;
  readonly restaurantSortList = RESTAURANT_SORT_LABELS;
  readonly orderTypeList = ORDER_TYPE_LABELS;

  // Voice
  isVoiceAvailable = false;
  isVoiceListening = false;
  voiceText = "";
  voiceSoundLevel = 0;
  private voiceAutoSubmitTimer?: ReturnType<typeof setTimeout>;
  private voiceSilenceTimer?: ReturnType<typeof setTimeout>;
  private voiceMaxTimer?: ReturnType<typeof setTimeout>;
  /**
   * Ends the current recogniser session; undefined when there is none to end.
   */
  private stopRecognizer?: () => void;

  constructor(
    private readonly searchService: SearchServiceInterface,
    private readonly env: SearchControllerEnvironment,
  ) {
    super();
  }

  // ---- paging views of the pagers ----

  get foodTotalSize(): number | undefined {
    return this.foodPager.totalSize;
  }
  get foodOffset(): number {
    return this.foodPager.offset;
  }
  get foodLimit(): number {
    return this.foodPager.limit;
  }
  get isFoodLoadMoreLoading(): boolean {
    return this.foodPager.loading;
  }
  /**
   * Follows `isRestaurant` at the moment it is read. Code that continues after an await must use a
   * remembered target instead, as the customer may have switched tabs meanwhile.
   */
  private get targetPager(): ListPager {
    return this.isRestaurant ? this.restaurantPager : this.foodPager;
  }
  /** "total_size" of the current target's list. */
  get searchTotalSize(): number | undefined {
    return this.targetPager.totalSize;
  }
  /** Page number last received for the current target's list. */
  get searchOffset(): number | undefined {
    // A fresh pager already says page 1, so the missing total is what shows that nothing has been
    // received.
    return this.targetPager.totalSize === undefined ? undefined : this.targetPager.offset;
  }
  /** A later page of the current target's list is on its way. */
  get isPaginationLoading(): boolean {
    return this.targetPager.loading;
  }

  // ---- mode ----

  setSearchMode({ canUpdate = true }: { canUpdate?: boolean } = {}): void {
    this.isSearchMode = true;
    this.searchText = "";
    // Also raises both generations, so an answer still on its way cannot put results behind the
    // initial view.
    this.dropResults();
    this.resetFoodHalf();
    this.resetRestaurantHalf();
    this.selectedOrderTypes = [];
    this.nearMe = false;
    this.isRestaurant = false;
    if (canUpdate) this.update();
  }

  // ---- requests of the two halves ----

  private foodRequest(query: string, page: number): SearchRequest {
    // The plain request comes first so that the filter fields override its defaults. An unknown
    // sort index sends an empty text. The id lists are copied, so edits made while the request is
    // under way do not change it.
    return {
      ...plainSearchRequest(false, query, page),
      sortBy: FOOD_SORT_VALUES[this.sortIndex] ?? "",
      nearMe: this.nearMe,
      lowerPrice: this.lowerValue,
      upperPrice: this.upperValue,
      orderTypes: [...this.selectedOrderTypes],
      vegChoice: vegChoice(this.isVeg, this.isNonVeg),
      ratings: ratingFlags(this.rating),
      freeDelivery: this.isFreeDeliveryProduct,
      currentlyAvailable: this.isAvailableFoods,
      newArrivals: this.isNewArrivalFoods,
      discounted: this.isDiscountedFoods,
      popular: this.isPopularFoods,
      cuisineIds: [...this.selectedCuisineIds],
    };
  }

  /**
   * Availability is passed in because the restaurant half has no such flag: the text search sends
   * false, the single-list search sends the food half's choice.
   */
  private restaurantRequest(query: string, page: number, currentlyAvailable: boolean): SearchRequest {
    return {
      ...plainSearchRequest(true, query, page),
      sortBy: RESTAURANT_SORT_VALUES[this.restSortIndex] ?? "",
      nearMe: this.nearMe,
      orderTypes: [...this.selectedOrderTypes],
      vegChoice: vegChoice(this.isResVeg, this.isResNonVeg),
      ratings: ratingFlags(this.restaurantRating),
      freeDelivery: this.isFreeDeliveryRestaurant,
      currentlyAvailable,
      newArrivals: this.isNewArrivalRestaurant,
      discounted: this.isDiscountedRestaurant,
      popular: this.isPopularRestaurant,
      openRestaurants: this.isOpenRestaurant,
      cuisineIds: [...this.selectedRestaurantCuisineIds],
    };
  }

  // ---- searches ----

  /** Foods and restaurants for the query, page 1 of each; records the query in the history. */
  async searchAllData(
    query: string,
    { historyType = "history", nearMe }: { historyType?: SearchHistoryType; nearMe?: boolean } = {},
  ): Promise<void> {
    // Left out, the option keeps the present setting; false switches it off.
    if (nearMe !== undefined) this.nearMe = nearMe;
    // Has to come before the lines below, which overwrite the text, the lists, the pagers and the
    // mode that this step captures.
    const held = this.holdResults();
    this.searchText = query;
    this.searchFailure = null;
    this.lastSearch = () => this.searchAllData(query, { historyType, nearMe });
    this.dropResults();
    // Taken after the lists were dropped, since dropping raises the numbers; taken earlier, this
    // search would discard its own answers.
    const foodGeneration = this.foodGeneration;
    const restaurantGeneration = this.restaurantGeneration;
    this.addHistory(query, historyType);
    this.isSearchMode = false;
    this.update();
    // Both requests start before either is awaited, and nothing is shown until the slower one is
    // in.
    const [foods, restaurants] = await Promise.all([
      this.searchService.getSearchData(this.foodRequest(query, 1)),
      this.searchService.getSearchData(this.restaurantRequest(query, 1, false)),
    ]);
    const current =
      foodGeneration === this.foodGeneration && restaurantGeneration === this.restaurantGeneration;
    // The search as a whole fails only when both halves lack a 200 and neither list has been
    // restarted. With one good half the other is shown as an empty list. An empty query is never
    // treated as a failure.
    if (current && query !== "" && foods.statusCode !== 200 && restaurants.statusCode !== 200) {
      this.failSearch(held);
      return;
    }
    // Checked per list, because a single-list search may have restarted one of them during the
    // wait while the other still belongs here.
    if (foodGeneration === this.foodGeneration) {
      const model = query !== "" ? read(foods, ProductModel.fromJson) : null;
      this.searchedFoodList = model?.products ?? [];
      // Without a readable model the fresh pager stays. It has no total, so no later page is
      // requested.
      if (model) this.foodPager = this.pagerOf(model.totalSize, model.offset, model.limit);
    }
    if (restaurantGeneration === this.restaurantGeneration) {
      const model = query !== "" ? read(restaurants, RestaurantModel.fromJson) : null;
      this.searchedRestaurantList = model?.restaurants ?? [];
      if (model) this.restaurantPager = this.pagerOf(model.totalSize, model.offset, model.limit);
    }
    this.update();
  }

  /** The results on screen as a step that puts them back, or null when there are none. */
  private holdResults(): (() => void) | null {
    // Keeping references is enough for the lists: new results are stored as new arrays, so the
    // held ones do not change.
    const { searchedFoodList, searchedRestaurantList, foodPager, restaurantPager, searchText } = this;
    if (searchedFoodList === undefined && searchedRestaurantList === undefined) return null;
    // The history loader leaves empty arrays in the lists during search mode. They are no results
    // on screen and must not be put back as such.
    if (this.isSearchMode) return null;
    return () => {
      this.searchedFoodList = searchedFoodList;
      this.searchedRestaurantList = searchedRestaurantList;
      this.foodPager = foodPager;
      this.restaurantPager = restaurantPager;
      this.searchText = searchText;
    };
  }

  /**
   * A search that got no answer: the results before it come back with a snackbar, or, with
   * none, the page shows why with a retry instead of a placeholder or "nothing found".
   */
  private failSearch(held: (() => void) | null): void {
    if (held) {
      held();
      this.env.showRefreshFailed();
    } else {
      this.searchFailure = this.env.loadFailureNow();
    }
    this.update();
  }

  /** The search that failed, asked again. */
  async retrySearch(): Promise<void> {
    // Does nothing when no search has been made yet.
    await this.lastSearch?.();
  }

  /** Both lists back to absent; answers and pages still on their way are then dropped. */
  private dropResults(list: unknown[] | undefined = undefined): void {
    // With an array given, both lists share it. That holds as long as lists are replaced and never
    // pushed into, which is how the code in this class treats them.
    this.searchedFoodList = list as Product[] | undefined;
    this.searchedRestaurantList = list as Restaurant[] | undefined;
    // Raised together with replacing the pagers: an answer from before then fails its generation
    // check and cannot touch the new ones.
    this.foodGeneration++;
    this.restaurantGeneration++;
    this.foodPager = freshPager();
    this.restaurantPager = freshPager();
  }

  private pagerOf(
    totalSize: number | undefined,
    offset: number | undefined,
    limit: string | undefined,
  ): ListPager {
    // Builds the pager for a page just received, so loading is false. An answer without an offset
    // counts as page 1.
    return { totalSize, offset: offset ?? 1, limit: pageSizeOf(limit), loading: false };
  }

  /** One list (the `isRestaurant` target), page 1 or a later page of the current query. */
  async searchData(query: string, page: number): Promise<void> {
    // Remembered for the whole call, so the answer goes to the list it was asked for even if the
    // target changes during the wait.
    const isRestaurant = this.isRestaurant;
    const held = page === 1 ? this.holdResults() : null;
    if (page === 1) {
      this.searchFailure = null;
      this.lastSearch = () => {
        // The customer may have switched tabs since the failure, and the repeated search reads its
        // target from this field.
        this.isRestaurant = isRestaurant;
        return this.searchData(query, 1);
      };
    }
    this.searchText = query;
    let generation: number;
    if (page !== 1) {
      // A later page keeps the list and its generation, since it extends the same query. The flag
      // is set before the await, so a second scroll event finds it and asks for nothing.
      this.targetPager.loading = true;
      generation = isRestaurant ? this.restaurantGeneration : this.foodGeneration;
    } else if (isRestaurant) {
      // Page 1 starts this list over and leaves the other list and its answers alone.
      generation = ++this.restaurantGeneration;
      this.searchedRestaurantList = undefined;
      this.restaurantPager = freshPager();
    } else {
      generation = ++this.foodGeneration;
      this.searchedFoodList = undefined;
      this.foodPager = freshPager();
    }
    this.addHistory(query, "history");
    this.isSearchMode = false;
    this.update();
    const response = await this.searchService.getSearchData(
      isRestaurant
        ? this.restaurantRequest(query, page, this.isAvailableFoods)
        : this.foodRequest(query, page),
    );
    // A newer search has taken over this list and its pager, so not even the loading flag may be
    // touched.
    if (generation !== (isRestaurant ? this.restaurantGeneration : this.foodGeneration)) return;
    (isRestaurant ? this.restaurantPager : this.foodPager).loading = false;
    // An empty query skips this and ends in an empty list below, whatever the status.
    if (response.statusCode !== 200 && query !== "") {
      // A later page that got no answer leaves the list as it was; the next scroll asks again.
      if (page === 1) this.failSearch(held);
      else {
        // The offset has not moved, so the same page is the next one to be requested.
        this.env.showRefreshFailed();
        this.update();
      }
      return;
    }
    if (isRestaurant) this.applyRestaurantPage(response, query, page);
    else this.applyFoodPage(response, query, page);
    this.update();
  }

  private applyFoodPage(response: Response, query: string, page: number): void {
    const model = read(response, ProductModel.fromJson);
    // An unreadable later page leaves the loaded list in place, but an unreadable first page must
    // give an empty list; left undefined, it would look as if it were still loading.
    if (model === null || query === "") {
      if (page === 1 || query === "") this.searchedFoodList = [];
      return;
    }
    this.searchedFoodList = [...(page === 1 ? [] : (this.searchedFoodList ?? [])), ...(model.products ?? [])];
    // A later page may come without a total or offset. The known total and the requested page
    // number then stand in, so paging can go on.
    this.foodPager = this.pagerOf(
      model.totalSize ?? this.foodPager.totalSize,
      model.offset ?? page,
      model.limit,
    );
    // With 0 and 0 held, an answer of 150 to 2400 sets both bounds. A chosen range of 300 to 900
    // is kept, and food requests after this one send whichever values are held.
    if (this.lowerValue === 0 || this.upperValue === 0) {
      this.lowerValue = model.minPrice ?? 0;
      this.upperValue = model.maxPrice ?? 0;
    }
  }

  private applyRestaurantPage(response: Response, query: string, page: number): void {
    const model = read(response, RestaurantModel.fromJson);
    if (model === null || query === "") {
      if (page === 1 || query === "") this.searchedRestaurantList = [];
      return;
    }
    // A new array is built rather than the old one extended, so results held for a failed search
    // stay as they were.
    this.searchedRestaurantList = [
      ...(page === 1 ? [] : (this.searchedRestaurantList ?? [])),
      ...(model.restaurants ?? []),
    ];
    this.restaurantPager = this.pagerOf(
      model.totalSize ?? this.restaurantPager.totalSize,
      model.offset ?? page,
      model.limit,
    );
  }

  /** The page after the last one received of a list, or null when it has them all or one is on its way. */
  private nextPageOf(pager: ListPager, list: unknown[] | undefined): number | null {
    // Any of these means there is no page to ask for: one is under way, no list is loaded, the
    // total is unknown, or no query is held.
    if (pager.loading || list === undefined || pager.totalSize === undefined || this.searchText === "")
      return null;
    // With a total of 25 and a limit of 10 there are three pages: after page 2 this gives 3, and
    // after page 3 it gives null.
    const next = pager.offset + 1;
    return next > Math.ceil(pager.totalSize / pager.limit) ? null : next;
  }

  /** The next page of the current target's list (the single-list tabs). */
  async loadMoreSearchedList(): Promise<void> {
    const list = this.isRestaurant ? this.searchedRestaurantList : this.searchedFoodList;
    const next = this.nextPageOf(this.targetPager, list);
    // Goes through the common single-list search, which handles the loading flag, the generation
    // check and a failed answer.
    if (next !== null) await this.searchData(this.searchText, next);
  }

  /** The next page of the food list (the row of the "all" page). */
  async loadMoreSearchedFoods(): Promise<void> {
    const next = this.nextPageOf(this.foodPager, this.searchedFoodList);
    if (next === null) return;
    // Unlike the single-list search this ignores `isRestaurant`, as the row of foods stands beside
    // the restaurants. The generation is remembered, not raised, because the page continues the
    // current query.
    const generation = this.foodGeneration;
    this.foodPager.loading = true;
    this.update();
    const response = await this.searchService.getSearchData(this.foodRequest(this.searchText, next));
    // The restarted list already has a new pager, so the old loading flag needs no clearing.
    if (generation !== this.foodGeneration) return;
    this.foodPager.loading = false;
    const model = read(response, ProductModel.fromJson);
    // A failed or unreadable page changes neither list nor offset, so the next call asks for the
    // same page again.
    if (model && this.searchedFoodList) {
      this.searchedFoodList = [...this.searchedFoodList, ...(model.products ?? [])];
      this.foodPager = {
        ...this.foodPager,
        totalSize: model.totalSize ?? this.foodPager.totalSize,
        offset: model.offset ?? next,
      };
    }
    this.update();
  }

  // ---- suggestions ----

  /**
   * Foods then restaurants whose names match, shuffled. Resolves to null when a later call has
   * been made meanwhile, so an older answer never replaces a newer one.
   */
  async getSearchSuggestions(text: string): Promise<SearchSuggestion[] | null> {
    // With "p" and then "pi" typed, the calls hold tickets 1 and 2. When the answer for "p"
    // arrives the field says 2, so it gives null in whichever order the two come in.
    const ticket = ++this.suggestionTicket;
    const model = await this.searchService.getSearchSuggestions(text);
    if (ticket !== this.suggestionTicket) return null;
    const list: SearchSuggestion[] = [];
    for (const food of model?.foods ?? []) {
      // A suggestion is shown and searched by its name, so an item without one is left out.
      if (food.name !== undefined) list.push({ name: food.name, isRestaurant: false });
    }
    for (const restaurant of model?.restaurants ?? []) {
      if (restaurant.name !== undefined) list.push({ name: restaurant.name, isRestaurant: true });
    }
    // Walks from the end and swaps each place with a random one at or before it. With three items
    // and a random value of 0.5, place 2 swaps with 1, then place 1 with itself: A, B, C becomes
    // A, C, B. The random value must stay below 1, or the index would run past the place being
    // filled.
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(this.env.random() * (i + 1));
      [list[i], list[j]] = [list[j], list[i]];
    }
    return list;
  }

  /** Forgets pending suggestion answers (the field was cleared). */
  dropPendingSuggestions(): void {
    // Raising the number without a new call leaves every pending answer out of date.
    this.suggestionTicket++;
  }

  // ---- history ----

  get curatedHistoryList(): SearchHistoryEntry[] {
    return curateHistory(this.historyList);
  }

  /**
   * Besides reading the stored entries this clears the query and both result lists, so it must not
   * be called while results are to stay on screen. Texts that do not parse are left out, and
   * update() is not called.
   */
  getHistoryList(): void {
    this.searchText = "";
    this.dropResults([]);
    this.historyList = this.searchService
      .getSearchHistory()
      .map(parseHistoryEntry)
      .filter((entry): entry is SearchHistoryEntry => entry !== null);
  }

  /** A query goes in front only when no entry has exactly that text; nothing moves. */
  private addHistory(query: string, type: SearchHistoryType): void {
    // The comparison is exact, so "Pizza" and "pizza" are two entries. A query that is already
    // held keeps its type, even when it is searched again as another kind.
    if (!this.historyList.some((entry) => entry.query === query)) {
      this.historyList = [{ query, type }, ...this.historyList];
    }
    this.persist();
  }

  /**
   * Blank text is ignored, but other text is saved untrimmed. No search starts and update() is not
   * called.
   */
  saveSearchHistory(query: string): void {
    if (query.trim() === "") return;
    this.addHistory(query, "history");
  }

  /**
   * Matches the object, not the text, so it needs an entry taken from the held or the curated
   * list; an equal copy removes nothing.
   */
  removeHistory(entry: SearchHistoryEntry): void {
    this.historyList = this.historyList.filter((held) => held !== entry);
    this.persist();
    this.update();
  }

  async clearSearchAddress(): Promise<void> {
    this.historyList = [];
    // The view is emptied first and does not wait for the storage.
    this.update();
    await this.searchService.clearSearchHistory();
  }

  private persist(): void {
    // The whole list is written each time, since storage holds no single entries to change. The
    // write is not awaited, so a search is not held up by it.
    void this.searchService.saveSearchHistory(
      this.historyList.map((entry) => `${entry.query}|${entry.type}`),
    );
  }

  // ---- initial view ----

  async getTrendingSearches(): Promise<void> {
    // A missing answer becomes an empty list, so that undefined goes on meaning that the first
    // load has not ended.
    this.trendingSearchList = (await this.searchService.getTrendingSearches()) ?? [];
    this.update();
  }

  async getTopCategories(): Promise<void> {
    const model = await this.searchService.getTopCategories({ limit: 10, offset: 1 });
    // An empty model with a total of 0 also settles paging: no page is counted, so asking for more
    // does nothing.
    this.topCategoryModel = model ?? new TopCategoryModel({ totalSize: 0, categories: [] });
    this.update();
  }

  async getFeaturedRestaurants(): Promise<void> {
    const model = await this.searchService.getFeaturedRestaurants({ limit: 10, offset: 1 });
    // Assigning a new model also cuts off a later page still on its way, as that answer checks for
    // the model it started from.
    this.featuredRestaurantModel = model ?? new RestaurantModel({ totalSize: 0, restaurants: [] });
    this.update();
  }

  async getExclusiveDeals(): Promise<void> {
    const model = await this.searchService.getExclusiveDeals({ limit: 10, offset: 1 });
    this.exclusiveDealModel = model ?? new RestaurantModel({ totalSize: 0, restaurants: [] });
    this.update();
  }

  async getSuggestedFoods(): Promise<void> {
    this.suggestedFoodList = (await this.searchService.getSuggestedFoods()) ?? [];
    this.update();
  }

  async loadMoreTopCategories(): Promise<void> {
    const model = this.topCategoryModel;
    // The flag guards against a second request for the same page, and without a first page there
    // is nothing to extend.
    if (this.isTopCategoryLoading || !model?.categories) return;
    const size = pageSizeOf(model.limit);
    const current = model.offset ?? 1;
    // For a total of 23 and a size of 10 there are 3 pages, so the request goes out after pages 1
    // and 2 and stops after page 3.
    if (Math.ceil((model.totalSize ?? 0) / size) < current + 1) return;
    this.isTopCategoryLoading = true;
    this.update();
    const answer = await this.searchService.getTopCategories({ limit: size, offset: current + 1 });
    // If the first page was loaded again during the wait, a different model is held and this
    // answer belongs to the old one. It is dropped, but the loading flag below is still cleared.
    if (answer && this.topCategoryModel === model) {
      // The page is merged into the held model instead of a new one, so the object stays the same
      // from page to page.
      model.categories = [...(model.categories ?? []), ...(answer.categories ?? [])];
      model.offset = answer.offset;
      model.totalSize = answer.totalSize;
    }
    this.isTopCategoryLoading = false;
    this.update();
  }

  loadMoreFeaturedRestaurants(): Promise<void> {
    return this.loadMoreRestaurants("featured");
  }

  loadMoreExclusiveDeals(): Promise<void> {
    return this.loadMoreRestaurants("exclusive");
  }

  /**
   * One routine for both restaurant rows, following the same steps as the categories. The argument
   * picks the model, the flag and the service call, and those three must stay matched.
   */
  private async loadMoreRestaurants(list: "featured" | "exclusive"): Promise<void> {
    const featured = list === "featured";
    const model = featured ? this.featuredRestaurantModel : this.exclusiveDealModel;
    const loading = featured ? this.isFeaturedLoading : this.isExclusiveDealLoading;
    if (loading || !model?.restaurants) return;
    const size = pageSizeOf(model.limit);
    const current = model.offset ?? 1;
    if (Math.ceil((model.totalSize ?? 0) / size) < current + 1) return;
    this.setRestaurantListLoading(featured, true);
    const page = { limit: size, offset: current + 1 };
    const answer = featured
      ? await this.searchService.getFeaturedRestaurants(page)
      : await this.searchService.getExclusiveDeals(page);
    // The field is read again after the wait, because a reload may have replaced the model
    // captured at the start.
    if (answer && (featured ? this.featuredRestaurantModel : this.exclusiveDealModel) === model) {
      model.restaurants = [...(model.restaurants ?? []), ...(answer.restaurants ?? [])];
      model.offset = answer.offset;
      model.totalSize = answer.totalSize;
    }
    // Runs for a missing answer too; otherwise the row would stay marked as loading and ask for no
    // further pages.
    this.setRestaurantListLoading(featured, false);
  }

  private setRestaurantListLoading(featured: boolean, value: boolean): void {
    if (featured) this.isFeaturedLoading = value;
    else this.isExclusiveDealLoading = value;
    this.update();
  }

  // ---- filter edits ----

  setSortIndex(index: number): void {
    // Like the other edits here it stores the choice and calls update() without searching. The
    // results change with the next request.
    this.sortIndex = index;
    this.update();
  }
  setRestSortIndex(index: number): void {
    this.restSortIndex = index;
    this.update();
  }
  setRating(rating: number): void {
    this.rating = rating;
    this.update();
  }
  setRestaurantRating(rating: number): void {
    this.restaurantRating = rating;
    this.update();
  }
  setLowerAndUpperValue(lower: number, upper: number): void {
    // The bounds are stored as given, without ordering or range checks. A 0 in either counts as
    // unset, and a later single food search may then replace both.
    this.lowerValue = lower;
    this.upperValue = upper;
    this.update();
  }
  toggleVeg(): void {
    // The helper returns the toggled flag first and the other second, so the targets must stand in
    // the same order as the arguments. Non-veg below passes them the other way round.
    [this.isVeg, this.isNonVeg] = toggleOneOf(this.isVeg, this.isNonVeg);
    this.update();
  }
  toggleNonVeg(): void {
    [this.isNonVeg, this.isVeg] = toggleOneOf(this.isNonVeg, this.isVeg);
    this.update();
  }
  toggleResVeg(): void {
    // Works on the restaurant half alone; the food half may hold the opposite choice.
    [this.isResVeg, this.isResNonVeg] = toggleOneOf(this.isResVeg, this.isResNonVeg);
    this.update();
  }
  toggleResNonVeg(): void {
    [this.isResNonVeg, this.isResVeg] = toggleOneOf(this.isResNonVeg, this.isResVeg);
    this.update();
  }
  toggleFreeDeliveryProduct(): void {
    this.isFreeDeliveryProduct = !this.isFreeDeliveryProduct;
    this.update();
  }
  toggleFreeDeliveryRestaurant(): void {
    this.isFreeDeliveryRestaurant = !this.isFreeDeliveryRestaurant;
    this.update();
  }
  toggleNewArrivalFoods(): void {
    this.isNewArrivalFoods = !this.isNewArrivalFoods;
    this.update();
  }
  toggleNewArrivalRestaurant(): void {
    this.isNewArrivalRestaurant = !this.isNewArrivalRestaurant;
    this.update();
  }
  toggleDiscountedFoods(): void {
    this.isDiscountedFoods = !this.isDiscountedFoods;
    this.update();
  }
  toggleDiscountedRestaurant(): void {
    this.isDiscountedRestaurant = !this.isDiscountedRestaurant;
    this.update();
  }
  togglePopularRestaurant(): void {
    this.isPopularRestaurant = !this.isPopularRestaurant;
    this.update();
  }
  toggleAvailableFoods(): void {
    this.isAvailableFoods = !this.isAvailableFoods;
    this.update();
  }

  /** 0 selects all or none; any other code drops 0 and toggles itself. */
  setSelectedOrderType(code: number): void {
    // The result is stored as the new selection for foods and restaurants alike, so the change
    // shows in the next request of either.
    this.selectedOrderTypes = toggleOrderType(this.selectedOrderTypes, code);
    this.update();
  }

  selectCuisineProduct(id: number): void {
    // The helper's result replaces the list. Requests hold copies, so one under way keeps the ids
    // it was sent with.
    this.selectedCuisineIds = toggleId(this.selectedCuisineIds, id);
    this.update();
  }
  selectCuisineRestaurant(id: number): void {
    this.selectedRestaurantCuisineIds = toggleId(this.selectedRestaurantCuisineIds, id);
    this.update();
  }

  /** The food half onto the restaurant half; the price sorts have no restaurant meaning. */
  applySharedFiltersToRestaurant(): void {
    // Indexes 0 to 2 are carried over; 3 and 4 become 0.
    this.restSortIndex = this.sortIndex < 3 ? this.sortIndex : 0;
    this.restaurantRating = this.rating;
    this.isResVeg = this.isVeg;
    this.isResNonVeg = this.isNonVeg;
    this.isFreeDeliveryRestaurant = this.isFreeDeliveryProduct;
    this.isNewArrivalRestaurant = this.isNewArrivalFoods;
    this.isDiscountedRestaurant = this.isDiscountedFoods;
    this.isPopularRestaurant = this.isPopularFoods;
    // Copied, so the two halves do not share one array. The order types need no copying because
    // they are shared already. `isOpenRestaurant` has no counterpart in the food half and keeps
    // its value, and update() is not called.
    this.selectedRestaurantCuisineIds = [...this.selectedCuisineIds];
  }

  resetFilter(): void {
    this.resetFoodHalf();
    // Clears the order types for restaurants too, as there is one selection for both halves. The
    // reset does not call update().
    this.selectedOrderTypes = [];
  }

  resetRestaurantFilter(): void {
    this.resetRestaurantHalf();
    this.selectedOrderTypes = [];
  }

  /**
   * Leaves the shared order types to the callers. A filter field added to the food half has to be
   * reset here as well, or it would survive both a filter reset and a return to search mode.
   */
  private resetFoodHalf(): void {
    this.sortIndex = 0;
    this.rating = -1;
    this.lowerValue = 0;
    this.upperValue = 0;
    this.isAvailableFoods = false;
    this.isDiscountedFoods = false;
    this.isVeg = false;
    this.isNonVeg = false;
    this.isNewArrivalFoods = false;
    this.isFreeDeliveryProduct = false;
    this.isPopularFoods = false;
    this.selectedCuisineIds = [];
  }

  /**
   * Counterpart for the restaurant half, with the same duty for new fields; it also clears the
   * open-restaurants choice.
   */
  private resetRestaurantHalf(): void {
    this.restSortIndex = 0;
    this.restaurantRating = -1;
    this.isOpenRestaurant = false;
    this.isDiscountedRestaurant = false;
    this.isResVeg = false;
    this.isResNonVeg = false;
    this.isNewArrivalRestaurant = false;
    this.isFreeDeliveryRestaurant = false;
    this.isPopularRestaurant = false;
    this.selectedRestaurantCuisineIds = [];
  }

  // ---- voice ----

  async initVoice({ isUpdate = true }: { isUpdate?: boolean } = {}): Promise<void> {
    try {
      // A recogniser that throws while being asked counts as unavailable, so callers need to check
      // just this flag.
      this.isVoiceAvailable = this.env.speech().isAvailable();
    } catch {
      this.isVoiceAvailable = false;
    }
    if (isUpdate) this.update();
  }

  async startVoiceListening(target: VoiceTextTarget): Promise<void> {
    // The session before is ended first. Otherwise its pending submit or its timers could fire
    // during the new one.
    this.cancelVoiceAutoSubmit();
    this.endRecognition();
    // Asked again for as long as the answer was no, so speech that becomes available later is
    // found. If it is still missing, the method ends without an error.
    if (!this.isVoiceAvailable) await this.initVoice();
    if (!this.isVoiceAvailable) return;
    // Words from the last session are cleared, or silence this time would submit them again.
    this.setVoiceText("");
    this.setVoiceSoundLevel(0);
    try {
      this.stopRecognizer = this.env.speech().listen(this.env.locale(), {
        onStatus: (status) => this._onStatus(status),
        // Levels are scaled by 50 and kept within 0 to 1: 25 gives 0.5, 80 gives 1 and a negative
        // level gives 0.
        onSoundLevel: (level) => this.setVoiceSoundLevel(Math.min(1, Math.max(0, level / 50))),
        // Interim and final results are handled alike: the text replaces the earlier one here and
        // in the field, and the silence wait starts over.
        onResult: (text) => {
          this.setVoiceText(text);
          target.setText(text);
          this.restartSilenceTimer();
        },
        // Stops the timers only. The submit depends on the status calls, not on this one.
        onEnd: () => this.clearListenTimers(),
        onError: () => this._onError(),
      });
      this.isVoiceListening = true;
      this.restartSilenceTimer();
      // Started once per session, so steady speech that keeps restarting the silence timer still
      // ends after a minute.
      this.voiceMaxTimer = setTimeout(() => this.endBySilence(), VOICE_MAX_MS);
    } catch (error) {
      this.isVoiceListening = false;
      // Passed on to the caller after the flag is put right, so the screen does not claim to be
      // listening.
      throw error;
    }
  }

  async stopVoiceListening(): Promise<void> {
    // Closing the sheet within the two seconds after speaking must not start a search. The
    // recognised text itself is kept.
    this.cancelVoiceAutoSubmit();
    this.endRecognition();
    this.isVoiceListening = false;
    this.update();
  }

  setVoiceListening(value: boolean, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.isVoiceListening = value;
    if (isUpdate) this.update();
  }
  setVoiceSoundLevel(value: number, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.voiceSoundLevel = value;
    if (isUpdate) this.update();
  }
  setVoiceText(value: string, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.voiceText = value;
    if (isUpdate) this.update();
  }

  scheduleVoiceAutoSubmit(): void {
    // Clears the earlier timer first, so there is at most one, and a repeated call starts the two
    // seconds again.
    this.cancelVoiceAutoSubmit();
    this.voiceAutoSubmitTimer = setTimeout(() => void this.submitVoiceNow(), VOICE_AUTO_SUBMIT_MS);
  }

  cancelVoiceAutoSubmit(): void {
    if (this.voiceAutoSubmitTimer !== undefined) clearTimeout(this.voiceAutoSubmitTimer);
    this.voiceAutoSubmitTimer = undefined;
  }

  /** Searches the recognised words in both lists, so the "all" tab it opens fills. */
  async submitVoiceNow(): Promise<void> {
    this.cancelVoiceAutoSubmit();
    const text = this.voiceText.trim();
    // Comes before the overlay is closed: when nothing was heard, the sheet stays open and no
    // search is made.
    if (text === "") return;
    try {
      // Whatever goes wrong with closing, the search below still runs.
      this.env.closeOverlay();
    } catch {
      // nothing open to close
    }
    await this.searchAllData(text, { historyType: "history" });
  }

  /**
   * Understands "listening" and three spellings of the end; any other status is ignored.
   */
  _onStatus(status: string): void {
    if (status === "listening") {
      this.isVoiceListening = true;
      // The customer began to speak again, so the earlier words must not be submitted midway.
      this.cancelVoiceAutoSubmit();
      this.update();
    } else if (status === "done" || status === "notListening" || status === "not listening") {
      this.isVoiceListening = false;
      this.clearListenTimers();
      // If the recogniser reports the end more than once, the wait starts over and one search
      // results.
      this.scheduleVoiceAutoSubmit();
      this.update();
    }
  }

  /**
   * An error ends listening without scheduling a submit, so partly heard words are not searched.
   */
  _onError(): void {
    this.isVoiceListening = false;
    this.clearListenTimers();
    this.update();
  }

  private restartSilenceTimer(): void {
    // Cleared first; otherwise an earlier timer would still cut off speech that has resumed.
    if (this.voiceSilenceTimer !== undefined) clearTimeout(this.voiceSilenceTimer);
    this.voiceSilenceTimer = setTimeout(() => this.endBySilence(), VOICE_SILENCE_MS);
  }

  /** Our own pause and length limits end listening as the recogniser's "done" would. */
  private endBySilence(): void {
    // The recogniser is stopped before the end is reported. Should stopping make it report "done"
    // as well, the submit is merely rescheduled.
    this.endRecognition();
    this._onStatus("done");
  }

  /**
   * Clears both session timers but not the submit timer, which has to outlive the end of
   * listening.
   */
  private clearListenTimers(): void {
    if (this.voiceSilenceTimer !== undefined) clearTimeout(this.voiceSilenceTimer);
    if (this.voiceMaxTimer !== undefined) clearTimeout(this.voiceMaxTimer);
    this.voiceSilenceTimer = undefined;
    this.voiceMaxTimer = undefined;
  }

  private endRecognition(): void {
    this.clearListenTimers();
    const stop = this.stopRecognizer;
    // The reference is dropped before the call, so a further call made while stopping, or after
    // it, does not stop the same session twice.
    this.stopRecognizer = undefined;
    try {
      stop?.();
    } catch {
      // stopping a recogniser that already ended
    }
  }

  override onClose(): void {
    // Timers would outlive the controller and could still start a search or stop the recogniser
    // after it was closed.
    this.cancelVoiceAutoSubmit();
    this.endRecognition();
  }
}
