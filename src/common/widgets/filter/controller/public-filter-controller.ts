/*
 * Holds the choices of a filter sheet while they are edited, as two parallel sets of fields for
 * foods and restaurants plus one price range. setSearchMode loads a model and turns unset keys
 * into defaults, the setters and toggles change the fields, and getFilterDataModel builds a new
 * model from the result. Changes run through one private helper that signals after the fields are
 * written, while the toggling rules themselves live in filter-rules. Load before reading the upper
 * limit, because its initial value differs from the loaded default.
 */
import { toggleId, toggleOneOf, toggleOrderType } from "@/common/widgets/filter/domain/filter-rules";
import { FilterDataModel } from "@/common/widgets/filter/domain/models/filter-data-model";
import { Controller } from "@/helper/controller";

/** The slider's upper end while no list has reported its prices. */
export const DEFAULT_UPPER_LIMIT = 99999;
/** The upper end a cleared filter hands back. */
export const CLEARED_UPPER_LIMIT = 999999;

/** The editing state of the public filter sheet: loaded from the caller's model, handed back new. */
export class PublicFilterController extends Controller {
  /**
   * Loaded and handed back as it is; no setter changes it and neither reset touches it.
   */
  isRestaurant = false;
  /**
   * A position in the food sort lists, where 0 means no sort. The restaurant lists differ from
   * position 3 on (price_low_to_high here, distance there), so the two indexes are not
   * interchangeable.
   */
  sortIndex = 0;
  restSortIndex = 0;
  /**
   * The chosen price range; lowerLimit and upperLimit below are the ends it can be chosen from.
   */
  lowerValue = 0;
  upperValue = 0;
  lowerLimit = 0;
  /**
   * Stays 0 until setSearchMode runs, which makes it 99999 when the model has no limit.
   */
  upperLimit = 0;
  /**
   * -1 stands for no rating chosen, here and in the restaurant half.
   */
  rating = -1;
  restRating = -1;
  veg = false;
  nonVeg = false;
  restVeg = false;
  restNonVeg = false;
  freeDelivery = false;
  restFreeDelivery = false;
  isAvailableFoods = false;
  isOpenRestaurant = false;
  isNewArrivalFoods = false;
  isNewArrivalRestaurant = false;
  isDiscountedFoods = false;
  isDiscountedRestaurant = false;
  isPopularFoods = false;
  isPopularRestaurant = false;
  /**
   * Order type codes as defined by ORDER_TYPE_LABELS; when "all" is on, the list holds 0 together
   * with 1, 2 and 3.
   */
  selectedOrderType: number[] = [];
  selectedOrderTypeRest: number[] = [];
  selectedCuisinesProduct: number[] = [];
  selectedCuisinesRestaurant: number[] = [];

  /** Replaces the whole state; the lists are copies, so ticks never reach the caller's model. */
  setSearchMode(model?: FilterDataModel | null): void {
    // An empty model stands in for null or undefined, so each field below falls back to its
    // default. The fallbacks use ?? so that a stored 0 or false survives: a maxLimit of 0 stays 0
    // and does not become 99999. The fields are assigned without `set`, so this method sends no
    // signal itself.
    const m = model ?? new FilterDataModel();
    this.isRestaurant = m.isRestaurant ?? false;
    this.sortIndex = m.sortIndex ?? 0;
    this.restSortIndex = m.restaurantSortIndex ?? 0;
    this.lowerValue = m.minPrice ?? 0;
    this.upperValue = m.maxPrice ?? 0;
    this.lowerLimit = m.minLimit ?? 0;
    this.upperLimit = m.maxLimit ?? DEFAULT_UPPER_LIMIT;
    this.rating = m.rating ?? -1;
    this.restRating = m.restRating ?? -1;
    this.veg = m.veg ?? false;
    this.nonVeg = m.nonVeg ?? false;
    this.restVeg = m.restVeg ?? false;
    this.restNonVeg = m.restNonVeg ?? false;
    this.freeDelivery = m.freeDelivery ?? false;
    this.restFreeDelivery = m.restFreeDelivery ?? false;
    this.isAvailableFoods = m.isAvailable ?? false;
    // The field and model names differ here: open restaurants travel as restIsAvailable, and
    // getFilterDataModel has to use the same pairing in reverse.
    this.isOpenRestaurant = m.restIsAvailable ?? false;
    this.isNewArrivalFoods = m.isNew ?? false;
    this.isNewArrivalRestaurant = m.restIsNew ?? false;
    this.isDiscountedFoods = m.discounted ?? false;
    this.isDiscountedRestaurant = m.restDiscounted ?? false;
    this.isPopularFoods = m.isPopular ?? false;
    this.isPopularRestaurant = m.restIsPopular ?? false;
    this.selectedOrderType = [...(m.deliveryTypes ?? [])];
    this.selectedOrderTypeRest = [...(m.restDeliveryTypes ?? [])];
    this.selectedCuisinesProduct = [...(m.cuisines ?? [])];
    this.selectedCuisinesRestaurant = [...(m.restCuisines ?? [])];
  }

  /** A new model from the state, with new lists; offset, name and limit stay unset. */
  getFilterDataModel(): FilterDataModel {
    // Keys that were unset on loading come back filled with their defaults, for example a rating
    // of -1, so the result is not an exact copy of the loaded model.
    return new FilterDataModel({
      isRestaurant: this.isRestaurant,
      restaurantSortIndex: this.restSortIndex,
      sortIndex: this.sortIndex,
      minPrice: this.lowerValue,
      maxPrice: this.upperValue,
      minLimit: this.lowerLimit,
      maxLimit: this.upperLimit,
      restDeliveryTypes: [...this.selectedOrderTypeRest],
      deliveryTypes: [...this.selectedOrderType],
      restVeg: this.restVeg,
      veg: this.veg,
      restNonVeg: this.restNonVeg,
      nonVeg: this.nonVeg,
      restRating: this.restRating,
      rating: this.rating,
      restFreeDelivery: this.restFreeDelivery,
      freeDelivery: this.freeDelivery,
      restIsAvailable: this.isOpenRestaurant,
      isAvailable: this.isAvailableFoods,
      restIsNew: this.isNewArrivalRestaurant,
      isNew: this.isNewArrivalFoods,
      restDiscounted: this.isDiscountedRestaurant,
      discounted: this.isDiscountedFoods,
      restIsPopular: this.isPopularRestaurant,
      isPopular: this.isPopularFoods,
      restCuisines: [...this.selectedCuisinesRestaurant],
      cuisines: [...this.selectedCuisinesProduct],
    });
  }

  /**
   * Applies the change before signalling, so listeners that read the controller find the new
   * values. A callback that writes several fields still causes one update call.
   */
  private set(change: () => void): void {
    change();
    this.update();
  }

  setSortIndex(index: number): void {
    this.set(() => {
      this.sortIndex = index;
    });
  }
  setRestSortIndex(index: number): void {
    this.set(() => {
      this.restSortIndex = index;
    });
  }
  /**
   * Both ends change within one `set`, so no signal goes out between them. The values are stored
   * as given, without clamping to the limits.
   */
  setLowerAndUpperValue(lower: number, upper: number): void {
    this.set(() => {
      this.lowerValue = lower;
      this.upperValue = upper;
    });
  }
  /**
   * Choosing the same rating again keeps it; passing -1 clears it.
   */
  setRating(rating: number): void {
    this.set(() => {
      this.rating = rating;
    });
  }
  setRestaurantRating(rating: number): void {
    this.set(() => {
      this.restRating = rating;
    });
  }
  setSelectedOrderType(code: number): void {
    this.set(() => {
      // The helper returns a new list instead of editing the old one. From [0, 1, 2, 3], code 2
      // leaves [1, 3], because "all" no longer holds.
      this.selectedOrderType = toggleOrderType(this.selectedOrderType, code);
    });
  }
  setSelectedOrderTypeRest(code: number): void {
    this.set(() => {
      this.selectedOrderTypeRest = toggleOrderType(this.selectedOrderTypeRest, code);
    });
  }
  toggleVeg(): void {
    this.set(() => {
      // The tapped flag goes in first and comes back first; the order on both sides of the
      // assignment must match.
      [this.veg, this.nonVeg] = toggleOneOf(this.veg, this.nonVeg);
    });
  }
  toggleNonVeg(): void {
    this.set(() => {
      // Swapped on both sides: with veg on, the call is toggleOneOf(false, true), which returns
      // [true, false], so non-veg goes on and veg goes off.
      [this.nonVeg, this.veg] = toggleOneOf(this.nonVeg, this.veg);
    });
  }
  toggleResVeg(): void {
    this.set(() => {
      // Same rule on the restaurant pair; the food pair is not read or written.
      [this.restVeg, this.restNonVeg] = toggleOneOf(this.restVeg, this.restNonVeg);
    });
  }
  toggleResNonVeg(): void {
    this.set(() => {
      [this.restNonVeg, this.restVeg] = toggleOneOf(this.restNonVeg, this.restVeg);
    });
  }
  toggleFreeDeliveryFoods(): void {
    this.set(() => {
      this.freeDelivery = !this.freeDelivery;
    });
  }
  toggleFreeDeliveryRestaurant(): void {
    this.set(() => {
      this.restFreeDelivery = !this.restFreeDelivery;
    });
  }
  toggleAvailableFoods(): void {
    this.set(() => {
      this.isAvailableFoods = !this.isAvailableFoods;
    });
  }
  toggleOpenRestaurant(): void {
    this.set(() => {
      this.isOpenRestaurant = !this.isOpenRestaurant;
    });
  }
  toggleNewArrivalFoods(): void {
    this.set(() => {
      this.isNewArrivalFoods = !this.isNewArrivalFoods;
    });
  }
  toggleNewArrivalRestaurant(): void {
    this.set(() => {
      this.isNewArrivalRestaurant = !this.isNewArrivalRestaurant;
    });
  }
  toggleDiscountedFoods(): void {
    this.set(() => {
      this.isDiscountedFoods = !this.isDiscountedFoods;
    });
  }
  toggleDiscountedRestaurant(): void {
    this.set(() => {
      this.isDiscountedRestaurant = !this.isDiscountedRestaurant;
    });
  }
  togglePopularFoods(): void {
    this.set(() => {
      this.isPopularFoods = !this.isPopularFoods;
    });
  }
  togglePopularRestaurant(): void {
    this.set(() => {
      this.isPopularRestaurant = !this.isPopularRestaurant;
    });
  }
  selectCuisineProduct(id: number): void {
    this.set(() => {
      // A new id goes to the end, so the list keeps the order in which cuisines were picked.
      this.selectedCuisinesProduct = toggleId(this.selectedCuisinesProduct, id);
    });
  }
  selectCuisineRestaurant(id: number): void {
    this.set(() => {
      this.selectedCuisinesRestaurant = toggleId(this.selectedCuisinesRestaurant, id);
    });
  }

  /** The food half and the price range back to their defaults; the upper limit becomes 999999. */
  resetFilter(): void {
    this.set(() => {
      this.sortIndex = 0;
      this.rating = -1;
      this.veg = false;
      this.nonVeg = false;
      this.freeDelivery = false;
      this.isAvailableFoods = false;
      this.isNewArrivalFoods = false;
      this.isDiscountedFoods = false;
      this.isPopularFoods = false;
      this.selectedOrderType = [];
      this.selectedCuisinesProduct = [];
      this.lowerValue = 0;
      this.upperValue = 0;
      this.lowerLimit = 0;
      // Deliberately not the loading default: after a clear the model hands back 999999, while a
      // load without a limit gives 99999.
      this.upperLimit = CLEARED_UPPER_LIMIT;
    });
  }

  resetRestaurantFilter(): void {
    // Leaves prices, limits and the food half alone. Clearing everything takes resetFilter as
    // well, and each of the two calls signals once.
    this.set(() => {
      this.restSortIndex = 0;
      this.restRating = -1;
      this.restVeg = false;
      this.restNonVeg = false;
      this.restFreeDelivery = false;
      this.isOpenRestaurant = false;
      this.isNewArrivalRestaurant = false;
      this.isDiscountedRestaurant = false;
      this.isPopularRestaurant = false;
      this.selectedOrderTypeRest = [];
      this.selectedCuisinesRestaurant = [];
    });
  }
}
