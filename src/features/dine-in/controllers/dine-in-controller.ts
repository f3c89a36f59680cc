import { DineInModel } from "@/features/dine-in/domain/models/dine-in-model";
import type { DineInServiceInterface } from "@/features/dine-in/domain/services/dine-in-service-interface";
import { Controller } from "@/helper/controller";

/** The dine-in restaurant list: its pages so far, its sort and its filters. */
export class DineInController extends Controller {
  dineInModel?: DineInModel;
  sortByDistance = false;
  sortByRating = false;
  isVeg = false;
  isNonVeg = false;
  isDiscounted = false;
  selectedCuisineIds: number[] = [];

  // Requests are numbered: a first page is dropped when a newer first page was asked, a later
  // page when any first page was asked after it (its list is being replaced).
  private request = 0;
  private firstPageRequest = 0;

  constructor(private readonly service: DineInServiceInterface) {
    super();
  }

  /**
   * Loads one page of ten with the current settings: page 1 replaces the list, a later page adds
   * its restaurants and takes its total and offset. A failed page changes nothing.
   */
  async getDineInRestaurantList(page: number, reload: boolean): Promise<void> {
    await this.loadPage(page, reload);
  }

  /** As `getDineInRestaurantList`; false when the page did not come, so a paged list asks it again. */
  async loadPage(page: number, reload = false): Promise<boolean> {
    const number = ++this.request;
    if (page === 1) this.firstPageRequest = number;
    if (reload) {
      this.dineInModel = undefined;
      this.update();
    }
    const answer = await this.service.getDineInRestaurantList({
      page,
      sortByDistance: this.sortByDistance,
      sortByRating: this.sortByRating,
      isVeg: this.isVeg,
      isNonVeg: this.isNonVeg,
      isDiscounted: this.isDiscounted,
      cuisineIds: [...this.selectedCuisineIds],
    });
    if (!answer) return false;
    if (page === 1 ? number !== this.firstPageRequest : number < this.firstPageRequest) return true;
    if (page === 1) {
      this.dineInModel = answer;
    } else {
      const held = this.dineInModel;
      // A reload emptied the list meanwhile: a later page never stands alone.
      if (!held) return true;
      this.dineInModel = new DineInModel({
        ...held,
        restaurants: [...(held.restaurants ?? []), ...(answer.restaurants ?? [])],
        totalSize: answer.totalSize,
        offset: answer.offset,
      });
    }
    this.update();
    return true;
  }

  /** Clears every setting; the list stays. */
  initSetup({ willUpdate = true }: { willUpdate?: boolean } = {}): void {
    this.sortByDistance = false;
    this.sortByRating = false;
    this.isVeg = false;
    this.isNonVeg = false;
    this.isDiscounted = false;
    this.selectedCuisineIds = [];
    if (willUpdate) this.update();
  }

  toggleDistance(): void {
    if (this.sortByRating) this.sortByRating = false;
    this.sortByDistance = !this.sortByDistance;
    this.update();
  }

  toggleRating(): void {
    if (this.sortByDistance) this.sortByDistance = false;
    this.sortByRating = !this.sortByRating;
    this.update();
  }

  toggleVeg(): void {
    this.isVeg = !this.isVeg;
    this.update();
  }

  toggleNonVeg(): void {
    this.isNonVeg = !this.isNonVeg;
    this.update();
  }

  toggleDiscount(): void {
    this.isDiscounted = !this.isDiscounted;
    this.update();
  }

  selectCuisine(cuisineId: number): void {
    const at = this.selectedCuisineIds.indexOf(cuisineId);
    this.selectedCuisineIds =
      at >= 0
        ? this.selectedCuisineIds.filter((_, index) => index !== at)
        : [...this.selectedCuisineIds, cuisineId];
    this.update();
  }
}
