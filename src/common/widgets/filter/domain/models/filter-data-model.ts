/*
 * Holds the selections of a filter in two parallel sets of fields, one for foods and one for
 * restaurants, and bundles what else a caller passes when it opens the sheet. Callers read and
 * write the fields directly; the model itself only serialises and copies one half onto the other.
 * An unset field stays undefined, which toJson writes as an empty string or list.
 * filterRequestParams turns one half into request parameters.
 */
import type { ModelInit } from "@/helper/json-reader";

/** The filter state of one food or restaurant list: a food half and a restaurant half ("rest_"). */
export class FilterDataModel {
  name?: string;
  offset?: number;
  limit?: number;
  isRestaurant?: boolean;
  restaurantSortIndex?: number;
  sortIndex?: number;
  /**
   * A price of 0 or less counts as not chosen: filterRequestParams then sends "0.0" as the minimum
   * and an empty maximum.
   */
  minPrice?: number;
  maxPrice?: number;
  minLimit?: number;
  maxLimit?: number;
  /**
   * Codes 1, 2 and 3 are sent as delivery, take_away and dine_in; a list containing 0 is sent as
   * the single value "all", whatever else it holds.
   */
  restDeliveryTypes?: number[];
  deliveryTypes?: number[];
  restVeg?: boolean;
  veg?: boolean;
  restNonVeg?: boolean;
  nonVeg?: boolean;
  /**
   * Stars from 1 to 5, matched exactly: 4 sets only rating_4_plus to "1", and a value such as -1
   * leaves all five at "0".
   */
  restRating?: number;
  rating?: number;
  restFreeDelivery?: boolean;
  freeDelivery?: boolean;
  restIsAvailable?: boolean;
  isAvailable?: boolean;
  restIsNew?: boolean;
  isNew?: boolean;
  restDiscounted?: boolean;
  discounted?: boolean;
  restIsPopular?: boolean;
  isPopular?: boolean;
  restCuisines?: number[];
  cuisines?: number[];

  /**
   * The assignment is shallow, so a list passed in is shared with the caller.
   */
  constructor(init: ModelInit<FilterDataModel> = {}) {
    Object.assign(this, init);
  }

  /** Unset scalars as "", unset lists as [], flags as 1/0 except "is_restaurant". */
  toJson(): Record<string, unknown> {
    // Uses ?? so that a price or index of 0 is written as 0 and not as "".
    const scalar = (value: number | undefined) => value ?? "";
    const flag = (value: boolean | undefined) => (value === undefined ? "" : value ? 1 : 0);
    const list = (value: number[] | undefined) => [...(value ?? [])];
    return {
      name: "",
      offset: scalar(this.offset),
      limit: "",
      is_restaurant: this.isRestaurant ?? "",
      restaurant_sort_index: scalar(this.restaurantSortIndex),
      sort_index: scalar(this.sortIndex),
      min_price: scalar(this.minPrice),
      max_price: scalar(this.maxPrice),
      min_limit: scalar(this.minLimit),
      max_limit: scalar(this.maxLimit),
      rest_delivery_types: list(this.restDeliveryTypes),
      delivery_types: list(this.deliveryTypes),
      rest_veg: flag(this.restVeg),
      veg: flag(this.veg),
      rest_non_veg: flag(this.restNonVeg),
      non_veg: flag(this.nonVeg),
      rest_rating: scalar(this.restRating),
      rating: scalar(this.rating),
      rest_free_delivery: flag(this.restFreeDelivery),
      free_delivery: flag(this.freeDelivery),
      rest_is_available: flag(this.restIsAvailable),
      is_available: flag(this.isAvailable),
      rest_is_new: flag(this.restIsNew),
      is_new: flag(this.isNew),
      rest_discounted: flag(this.restDiscounted),
      discounted: flag(this.discounted),
      rest_is_popular: flag(this.restIsPopular),
      is_popular: flag(this.isPopular),
      rest_cuisines: list(this.restCuisines),
      cuisines: list(this.cuisines),
    };
  }

  /**
   * Copies one half onto the other: `fromRestaurant` true copies the restaurant half onto the
   * food half. Sorts 3 and 4 mean different things per half, so they become 0; lists are copied.
   */
  mirrorSelections(fromRestaurant: boolean): void {
    // Undefined is tested first so that it stays unset: 2 stays 2, 3 becomes 0, undefined stays
    // undefined.
    const sort = (index: number | undefined) => (index === undefined || index < 3 ? index : 0);
    const copy = (list: number[] | undefined) => (list === undefined ? undefined : [...list]);
    // Prices, limits and the offset have no counterpart in the restaurant half, so neither
    // direction touches them.
    if (fromRestaurant) {
      this.sortIndex = sort(this.restaurantSortIndex);
      this.deliveryTypes = copy(this.restDeliveryTypes);
      this.veg = this.restVeg;
      this.nonVeg = this.restNonVeg;
      this.rating = this.restRating;
      this.freeDelivery = this.restFreeDelivery;
      this.isAvailable = this.restIsAvailable;
      this.isNew = this.restIsNew;
      this.discounted = this.restDiscounted;
      this.isPopular = this.restIsPopular;
      this.cuisines = copy(this.restCuisines);
    } else {
      this.restaurantSortIndex = sort(this.sortIndex);
      this.restDeliveryTypes = copy(this.deliveryTypes);
      this.restVeg = this.veg;
      this.restNonVeg = this.nonVeg;
      this.restRating = this.rating;
      this.restFreeDelivery = this.freeDelivery;
      this.restIsAvailable = this.isAvailable;
      this.restIsNew = this.isNew;
      this.restDiscounted = this.discounted;
      this.restIsPopular = this.isPopular;
      this.restCuisines = copy(this.cuisines);
    }
  }
}

/** The further arguments of the public filter sheet. */
export class FilterAdditionalDataModel {
  /** False hides the cuisine section; unset or true lets it show. */
  isCuisineSectionAllowed?: boolean;
  /**
   * PublicFilterWidget calls this for both "filter" and "clear_filter", but not when the sheet is
   * closed by its cross.
   */
  onApply: (model: FilterDataModel) => void;

  constructor(init: { isCuisineSectionAllowed?: boolean; onApply: (model: FilterDataModel) => void }) {
    this.isCuisineSectionAllowed = init.isCuisineSectionAllowed;
    this.onApply = init.onApply;
  }
}
