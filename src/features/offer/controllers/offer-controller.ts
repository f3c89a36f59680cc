/*
 * Holds the state of the offers lists: mode, search text, filters, both lists and their loading
 * flags. setSearchText, applyFilters and resetFilters write their fields and then go through
 * getOffers, which replaces both lists from page 1, while the loadMore methods append one page to
 * one list. Fields must be set before a fetch starts, because the query and the service method are
 * chosen from them at that moment. An undefined answer counts as a failure: a full load then holds
 * an empty list, and a further page leaves the list as it was.
 */
import { ProductModel } from "@/common/models/product-model";
import { RestaurantModel } from "@/common/models/restaurant-model";
import { type OfferQuery, offerTypeText } from "@/features/offer/domain/models/offer-query";
import type { OfferServiceInterface } from "@/features/offer/domain/services/offer-service-interface";
import { Controller } from "@/helper/controller";

export const OFFER_PAGE_SIZE = 20;

/**
 * The next page of an offers envelope and its size, or null when the last page is held: the
 * size is the envelope's limit text (20 when it is no whole number), pages rounded up.
 */
export function nextOfferPage(envelope: {
  limit?: string;
  totalSize?: number;
  offset?: number;
}): { page: number; size: number } | null {
  const limit = /^\d+$/.test(envelope.limit ?? "") ? Number(envelope.limit) : Number.NaN;
  // NaN fails the comparison, and so does a limit of 0, which would otherwise divide to endlessly
  // many pages. Both fall back to 20.
  const size = limit > 0 ? limit : OFFER_PAGE_SIZE;
  const pages = Math.ceil((envelope.totalSize ?? 0) / size);
  const current = envelope.offset ?? 1;
  // With 45 entries by 20 there are 3 pages: offset 2 gives page 3, and offset 3 gives null. A
  // missing total counts as 0 pages and never leads on.
  return pages >= current + 1 ? { page: current + 1, size } : null;
}

/** What the filter sheet hands over on "apply". */
export interface OfferFilterChoice {
  categoryIds: readonly number[];
  cuisineIds: readonly number[];
  isHalal: boolean;
  isVeg: boolean;
  isNonVeg: boolean;
  /**
   * Null stands for no chosen rating and is passed to the query as it is.
   */
  rating: number | null;
  minPrice: number;
  maxPrice: number;
}

/** The offers screen's foods and restaurants in one of three modes, with its search and filter. */
export class OfferController extends Controller {
  isLoading = false;
  isTopRated = false;
  isFreeDelivery = false;
  productModel?: ProductModel;
  restaurantModel?: RestaurantModel;
  isLoadingMoreFoods = false;
  isLoadingMoreRestaurants = false;
  /**
   * Writing this or a filter field directly neither loads nor signals; the value takes effect with
   * the next request.
   */
  searchText = "";
  minPrice = 0;
  /**
   * clearFilters repeats these starting values, so a changed default has to be changed there as
   * well.
   */
  maxPrice = 1000;
  isHalal = false;
  isVeg = false;
  isNonVeg = false;
  selectedRating: number | null = null;
  selectedCategoryIds: number[] = [];
  selectedCuisineIds: number[] = [];

  // Each list numbers its requests: an answer older than the newest asked is dropped.
  private foodRequest = 0;
  private restaurantRequest = 0;

  constructor(private readonly service: OfferServiceInterface) {
    super();
  }

  /** Stores the mode and loads the first page of both lists at once. */
  async getOffers(isTopRated: boolean, isFreeDelivery: boolean): Promise<void> {
    this.isTopRated = isTopRated;
    this.isFreeDelivery = isFreeDelivery;
    this.isLoading = true;
    // A page still on its way belongs to the lists being replaced.
    this.isLoadingMoreFoods = false;
    this.isLoadingMoreRestaurants = false;
    // Raising both counters outdates each request still on its way, including a further page of
    // either list.
    const foodNumber = ++this.foodRequest;
    const restaurantNumber = ++this.restaurantRequest;
    this.update();
    // Both requests start before either is awaited, and the lists are replaced together once the
    // slower one has answered.
    const [foods, restaurants] = await Promise.all([
      this.fetchItems(1, OFFER_PAGE_SIZE),
      this.fetchRestaurants(1, OFFER_PAGE_SIZE),
    ]);
    // A newer load has taken over and will clear isLoading itself, so the outdated one leaves
    // without touching any state.
    if (foodNumber !== this.foodRequest || restaurantNumber !== this.restaurantRequest) return;
    // The total of 0 also keeps loadMoreFoodItems from asking for a page after a failed load.
    this.productModel = foods ?? new ProductModel({ totalSize: 0, products: [] });
    this.restaurantModel = restaurants ?? new RestaurantModel({ totalSize: 0, restaurants: [] });
    this.isLoading = false;
    this.update();
  }

  setSearchText(text: string): Promise<void> {
    this.searchText = text;
    return this.getOffers(this.isTopRated, this.isFreeDelivery);
  }

  applyFilters(choice: OfferFilterChoice): Promise<void> {
    // Copied, so later changes to the sheet's own arrays do not alter the filter in use.
    this.selectedCategoryIds = [...choice.categoryIds];
    this.selectedCuisineIds = [...choice.cuisineIds];
    this.isHalal = choice.isHalal;
    this.isVeg = choice.isVeg;
    this.isNonVeg = choice.isNonVeg;
    this.selectedRating = choice.rating;
    this.minPrice = choice.minPrice;
    this.maxPrice = choice.maxPrice;
    return this.getOffers(this.isTopRated, this.isFreeDelivery);
  }

  resetFilters(): Promise<void> {
    // Called without includeSearch, so the search text survives and the mode stays as well.
    this.clearFilters();
    return this.getOffers(this.isTopRated, this.isFreeDelivery);
  }

  /** Neither loads nor signals. */
  clearFilters({ includeSearch = false }: { includeSearch?: boolean } = {}): void {
    this.minPrice = 0;
    this.maxPrice = 1000;
    this.isHalal = false;
    this.isVeg = false;
    this.isNonVeg = false;
    this.selectedRating = null;
    this.selectedCategoryIds = [];
    this.selectedCuisineIds = [];
    if (includeSearch) this.searchText = "";
  }

  async loadMoreFoodItems(): Promise<void> {
    const held = this.productModel;
    // During a full load the held list is about to be replaced, so no further page of it is asked
    // for. Before the first load there is no list to continue.
    if (this.isLoadingMoreFoods || this.isLoading || !held?.products) return;
    const next = nextOfferPage(held);
    if (!next) return;
    this.isLoadingMoreFoods = true;
    const number = ++this.foodRequest;
    this.update();
    const answer = await this.fetchItems(next.page, next.size);
    // getOffers has already cleared the flag, and by now it may belong to a newer page request, so
    // it is left alone.
    if (number !== this.foodRequest) return;
    if (answer) {
      // A new model is built rather than the held one changed. The limit carries over from the
      // held list, so the page size stays the same, while offset and total come from the answer
      // and decide the next page.
      this.productModel = new ProductModel({
        ...held,
        products: [...(held.products ?? []), ...(answer.products ?? [])],
        offset: answer.offset,
        totalSize: answer.totalSize,
      });
    }
    this.isLoadingMoreFoods = false;
    this.update();
  }

  async loadMoreRestaurants(): Promise<void> {
    const held = this.restaurantModel;
    // The same steps as for the foods, with a flag and counter of their own, so both lists can
    // page at the same time.
    if (this.isLoadingMoreRestaurants || this.isLoading || !held?.restaurants) return;
    const next = nextOfferPage(held);
    if (!next) return;
    this.isLoadingMoreRestaurants = true;
    const number = ++this.restaurantRequest;
    this.update();
    const answer = await this.fetchRestaurants(next.page, next.size);
    if (number !== this.restaurantRequest) return;
    if (answer) {
      this.restaurantModel = new RestaurantModel({
        ...held,
        restaurants: [...(held.restaurants ?? []), ...(answer.restaurants ?? [])],
        offset: answer.offset,
        totalSize: answer.totalSize,
      });
    }
    this.isLoadingMoreRestaurants = false;
    this.update();
  }

  /**
   * Takes a snapshot of the filters when the request is made. The id arrays are copied, so a later
   * change to the selection cannot reach a query already handed over.
   */
  private query(offset: number, limit: number): OfferQuery {
    return {
      limit,
      offset,
      searchText: this.searchText,
      categoryIds: [...this.selectedCategoryIds],
      cuisineIds: [...this.selectedCuisineIds],
      isHalal: this.isHalal,
      rating: this.selectedRating,
      type: offerTypeText(this.isVeg, this.isNonVeg),
      minPrice: this.minPrice,
      maxPrice: this.maxPrice,
    };
  }

  private fetchItems(offset: number, limit: number): Promise<ProductModel | undefined> {
    const q = this.query(offset, limit);
    // Top rated is tested first and wins if both mode flags are set; fetchRestaurants keeps the
    // same order, so the two lists show the same mode.
    if (this.isTopRated) return this.service.getTopRatedItems(q);
    if (this.isFreeDelivery) return this.service.getFreeDeliveryItems(q);
    return this.service.getOfferItems(q);
  }

  private fetchRestaurants(offset: number, limit: number): Promise<RestaurantModel | undefined> {
    const q = this.query(offset, limit);
    if (this.isTopRated) return this.service.getTopRatedRestaurants(q);
    if (this.isFreeDelivery) return this.service.getFreeDeliveryRestaurants(q);
    return this.service.getOfferRestaurants(q);
  }
}
