/*
 * Drives the filter controller through its public methods: load a model, change the state, then
 * read the fields or the model it hands back. The tests pin the default values, the separation of
 * the food and restaurant halves, and that lists are not shared with the caller in either
 * direction.
 */
import { describe, expect, it } from "vitest";
import {
  CLEARED_UPPER_LIMIT,
  DEFAULT_UPPER_LIMIT,
  PublicFilterController,
} from "@/common/widgets/filter/controller/public-filter-controller";
import { FilterDataModel } from "@/common/widgets/filter/domain/models/filter-data-model";

/**
 * The upper limit is left out because loading and clearing give it different values; each test
 * that spreads this object adds the one it expects.
 */
const DEFAULTS = {
  isRestaurant: false,
  sortIndex: 0,
  restSortIndex: 0,
  lowerValue: 0,
  upperValue: 0,
  lowerLimit: 0,
  rating: -1,
  restRating: -1,
  veg: false,
  nonVeg: false,
  restVeg: false,
  restNonVeg: false,
  freeDelivery: false,
  restFreeDelivery: false,
  isAvailableFoods: false,
  isOpenRestaurant: false,
  isNewArrivalFoods: false,
  isNewArrivalRestaurant: false,
  isDiscountedFoods: false,
  isDiscountedRestaurant: false,
  isPopularFoods: false,
  isPopularRestaurant: false,
  selectedOrderType: [],
  selectedOrderTypeRest: [],
  selectedCuisinesProduct: [],
  selectedCuisinesRestaurant: [],
};

describe("PublicFilterController", () => {
  it("loads the defaults without a model, with the upper limit 99999", () => {
    const controller = new PublicFilterController();
    // Dirties the state first, so the check proves that loading overwrites fields and does not
    // merely find their initial values.
    controller.toggleVeg();
    controller.setSearchMode(undefined);
    expect(controller).toMatchObject({ ...DEFAULTS, upperLimit: DEFAULT_UPPER_LIMIT });
  });

  it("hands back what it loaded and defaults for unset keys, in new lists", () => {
    const model = new FilterDataModel({
      offset: 5,
      isRestaurant: true,
      restaurantSortIndex: 4,
      restCuisines: [2, 4],
      restDeliveryTypes: [1],
      restIsAvailable: true,
      maxPrice: 80,
    });
    const controller = new PublicFilterController();
    controller.setSearchMode(model);
    // Both edits come after the load; if the controller shared its lists with the model, 9 and 3
    // would show up in the model below.
    controller.selectCuisineRestaurant(9);
    controller.setSelectedOrderTypeRest(3);
    expect(model.restCuisines).toEqual([2, 4]);
    expect(model.restDeliveryTypes).toEqual([1]);
    const back = controller.getFilterDataModel();
    expect(back).toMatchObject({
      isRestaurant: true,
      restaurantSortIndex: 4,
      restCuisines: [2, 4, 9],
      restDeliveryTypes: [1, 3],
      restIsAvailable: true,
      maxPrice: 80,
      maxLimit: DEFAULT_UPPER_LIMIT,
      rating: -1,
      veg: false,
      cuisines: [],
    });
    // The loaded offset of 5 is dropped on the way through.
    expect(back.offset).toBeUndefined();
    // Checks the other direction: changing a returned list must not reach the controller.
    back.restCuisines?.push(1);
    expect(controller.selectedCuisinesRestaurant).toEqual([2, 4, 9]);
  });

  it("keeps veg and non-veg of one half apart and leaves the other half alone", () => {
    const controller = new PublicFilterController();
    controller.toggleNonVeg();
    // With non-veg already on, this tap turns veg on and non-veg off in one step.
    controller.toggleVeg();
    expect([controller.veg, controller.nonVeg]).toEqual([true, false]);
    // A second tap turns veg off without bringing non-veg back.
    controller.toggleVeg();
    expect([controller.veg, controller.nonVeg]).toEqual([false, false]);
    controller.toggleResVeg();
    controller.toggleResNonVeg();
    // The third value is the food half's veg, still false after both restaurant taps.
    expect([controller.restVeg, controller.restNonVeg, controller.veg]).toEqual([false, true, false]);
  });

  it("sets a rating again without clearing it and toggles a cuisine back out", () => {
    const controller = new PublicFilterController();
    controller.setRating(3);
    // A rating is assigned, not toggled, so the repeat keeps 3, whereas the repeated cuisine below
    // is removed again.
    controller.setRating(3);
    expect(controller.rating).toBe(3);
    controller.selectCuisineRestaurant(4);
    controller.selectCuisineRestaurant(4);
    expect(controller.selectedCuisinesRestaurant).toEqual([]);
  });

  it("clears both halves to their defaults with the upper limit 999999", () => {
    const controller = new PublicFilterController();
    controller.setSearchMode(
      new FilterDataModel({
        minLimit: 5,
        maxLimit: 400,
        minPrice: 10,
        maxPrice: 90,
        rating: 2,
        restVeg: true,
      }),
    );
    // Code 0 selects all four order types at once, which gives the reset a full list to empty.
    controller.setSelectedOrderType(0);
    controller.togglePopularRestaurant();
    controller.toggleDiscountedFoods();
    // Each reset covers one half, so both calls are needed to reach the defaults; the prices and
    // limits are cleared by resetFilter.
    controller.resetRestaurantFilter();
    controller.resetFilter();
    expect(controller).toMatchObject({ ...DEFAULTS, upperLimit: CLEARED_UPPER_LIMIT });
  });

  it("signals every change", async () => {
    const controller = new PublicFilterController();
    let calls = 0;
    controller.subscribe(() => {
      calls++;
    });
    controller.setSortIndex(2);
    // Lets pending microtasks run before the next change, so a notification delivered that way is
    // counted separately.
    await Promise.resolve();
    controller.setLowerAndUpperValue(1, 9);
    await Promise.resolve();
    expect(calls).toBe(2);
    expect([controller.sortIndex, controller.lowerValue, controller.upperValue]).toEqual([2, 1, 9]);
  });
});
