/*
 * Covers the filter model's three ways out: its JSON form, the copying of choices from one half to
 * the other, and the request parameters built for a food or restaurant list. The JSON tests
 * separate unset values from false and 0, the mirroring tests check what is copied and what stays,
 * and the parameter tests pin keys, order and text format.
 */
import { describe, expect, it } from "vitest";
import { FilterDataModel } from "@/common/widgets/filter/domain/models/filter-data-model";
import {
  filterQuery,
  filterRequestParams,
} from "@/common/widgets/filter/domain/models/filter-request-params";

/**
 * The keys that are written as an empty list when unset; the others become an empty text.
 */
const LIST_KEYS = ["rest_delivery_types", "delivery_types", "rest_cuisines", "cuisines"];

describe("FilterDataModel.toJson", () => {
  it("writes every scalar of a fresh model as an empty text and every list as an empty list", () => {
    const json = new FilterDataModel().toJson();
    // Pins the full key set at 26 scalars and 4 lists, so a field added to or dropped from the
    // JSON fails here.
    expect(Object.keys(json)).toHaveLength(30);
    for (const [key, value] of Object.entries(json)) {
      // The key is passed as the failure message, which tells which entry was wrong.
      expect(value, key).toEqual(LIST_KEYS.includes(key) ? [] : "");
    }
  });

  it("writes the restaurant flag as a boolean, other flags as 1 and 0, numbers as they are", () => {
    const json = new FilterDataModel({
      isRestaurant: true,
      veg: true,
      nonVeg: false,
      offset: 3,
      minPrice: 2.5,
      rating: 4,
      cuisines: [7],
    }).toJson();
    expect(json).toMatchObject({
      is_restaurant: true,
      veg: 1,
      non_veg: 0,
      rest_veg: "",
      offset: 3,
      min_price: 2.5,
      rating: 4,
      cuisines: [7],
      name: "",
      limit: "",
    });
    expect(new FilterDataModel({ isRestaurant: false }).toJson().is_restaurant).toBe(false);
  });
});

describe("FilterDataModel.mirrorSelections", () => {
  // Sort 1 and 2 mean the same in both halves and carry over. From 3 on the meanings differ, price
  // order against distance or fast delivery, so the copy falls back to 0; an unset sort stays
  // unset.
  it.each([
    [true, undefined, undefined],
    [true, 1, 1],
    [true, 2, 2],
    [true, 3, 0],
    [true, 4, 0],
    [false, 2, 2],
    [false, 3, 0],
    [false, 4, 0],
  ])("from the restaurant half %s: sort %s becomes %s", (fromRestaurant, sort, expected) => {
    // Sets the source half alone, so a value found in the other half can only come from mirroring.
    const model = fromRestaurant
      ? new FilterDataModel({ restaurantSortIndex: sort })
      : new FilterDataModel({ sortIndex: sort });
    model.mirrorSelections(fromRestaurant);
    expect(fromRestaurant ? model.sortIndex : model.restaurantSortIndex).toBe(expected);
  });

  it("copies flags, rating and lists into separate lists and leaves paging and prices alone", () => {
    // The food half starts with conflicting values, veg false and cuisine 9, to show that
    // mirroring overwrites and does not merge.
    const model = new FilterDataModel({
      offset: 4,
      isRestaurant: true,
      minPrice: 10,
      maxLimit: 50,
      restVeg: true,
      restRating: 3,
      restIsAvailable: true,
      restIsPopular: true,
      restDeliveryTypes: [1, 3],
      restCuisines: [2],
      veg: false,
      cuisines: [9],
    });
    model.mirrorSelections(true);
    expect(model).toMatchObject({ veg: true, rating: 3, isAvailable: true, isPopular: true });
    expect(model.deliveryTypes).toEqual([1, 3]);
    expect(model.cuisines).toEqual([2]);
    // These pushes would appear in the restaurant lists if mirroring had shared the arrays.
    model.cuisines?.push(5);
    model.deliveryTypes?.push(2);
    expect(model.restCuisines).toEqual([2]);
    expect(model.restDeliveryTypes).toEqual([1, 3]);
    expect(model).toMatchObject({ offset: 4, isRestaurant: true, minPrice: 10, maxLimit: 50 });
  });

  it("keeps an unset list unset in the other direction", () => {
    const model = new FilterDataModel({ restCuisines: [1], nonVeg: true });
    // The unset food cuisines replace [1] with undefined, not with an empty list.
    model.mirrorSelections(false);
    expect(model.restCuisines).toBeUndefined();
    expect(model.restNonVeg).toBe(true);
  });
});

describe("filterRequestParams", () => {
  // Collects every value sent under one key, in order: a repeated key such as filter_by[] gives
  // several entries, and an absent key gives an empty list.
  const values = (model: FilterDataModel, half: "food" | "restaurant", name: string) =>
    filterRequestParams(model, half)
      .filter(([key]) => key === name)
      .map(([, value]) => value);

  it("sends the defaults of a fresh food model", () => {
    // With nothing chosen, order_type[] and filter_by[] are absent, while the sort, maximum price
    // and cuisine keys are still sent. The cuisine value %5B%5D is an encoded empty list.
    expect(filterQuery(new FilterDataModel(), "food")).toBe(
      "offset=1&sort_by=&min_price=0.0&max_price=&rating_1_plus=0&rating_2_plus=0&rating_3_plus=0" +
        "&rating_4_plus=0&rating_5=0&cuisine=%5B%5D",
    );
  });

  // The same index sends different values per half, and the row with both indexes set shows that
  // the restaurant request ignores the food one.
  it.each([
    ["food", { sortIndex: 3 }, "price_low_to_high"],
    ["food", { sortIndex: 4 }, "price_high_to_low"],
    ["restaurant", { restaurantSortIndex: 3 }, "distance"],
    ["restaurant", { restaurantSortIndex: 4 }, "fast_delivery"],
    ["restaurant", { restaurantSortIndex: 1, sortIndex: 4 }, "a_to_z"],
    ["food", { sortIndex: 2 }, "z_to_a"],
    ["food", { sortIndex: 0 }, ""],
  ] as const)("%s sort %o sends %s", (half, init, expected) => {
    expect(values(new FilterDataModel(init), half, "sort_by")).toEqual([expected]);
  });

  // Code 0 outweighs the other codes, so [0, 2] sends just "all". The types go out in a fixed
  // order: [3, 1] still sends delivery before dine_in.
  it.each([
    [[0, 2], ["all"]],
    [
      [3, 1],
      ["delivery", "dine_in"],
    ],
    [[], []],
  ])("order types %o send %o", (types, expected) => {
    expect(values(new FilterDataModel({ deliveryTypes: types }), "food", "order_type[]")).toEqual(expected);
  });

  // With veg and non-veg both on, neither is sent.
  it.each([
    [{ veg: true }, ["veg"]],
    [{ nonVeg: true }, ["non_veg"]],
    [{ veg: true, nonVeg: true }, []],
    [
      { veg: true, freeDelivery: true, isAvailable: true, isNew: true, discounted: true, isPopular: true },
      ["veg", "free_delivery", "currently_available", "new_arrivals", "discounted", "popular"],
    ],
  ])("food choices %o filter by %o", (init, expected) => {
    expect(values(new FilterDataModel(init), "food", "filter_by[]")).toEqual(expected);
  });

  // Just the key of the chosen rating is 1: rating 2 sets rating_2_plus and leaves 1, 3, 4 and 5
  // at 0. With -1 all five are sent as 0.
  it.each([
    [5, ["0", "0", "0", "0", "1"]],
    [2, ["0", "1", "0", "0", "0"]],
    [-1, ["0", "0", "0", "0", "0"]],
  ])("rating %s sends the five rating keys as %o", (rating, expected) => {
    const params = filterRequestParams(new FilterDataModel({ restRating: rating }), "restaurant");
    expect(params.filter(([key]) => key.startsWith("rating_")).map(([, v]) => v)).toEqual(expected);
  });

  it("sends the half that matches the list, prices only for foods, cuisines encoded", () => {
    // The halves hold opposite choices, so a parameter taken from the wrong half would be noticed.
    const model = new FilterDataModel({
      offset: 2,
      minPrice: 0,
      maxPrice: 250,
      restVeg: true,
      veg: false,
      nonVeg: true,
      restCuisines: [3, 11],
      cuisines: [1],
    });
    const restaurant = filterQuery(model, "restaurant");
    // Both prices are set in the model, so their absence comes from the restaurant half and not
    // from unset values.
    expect(restaurant).not.toContain("price");
    expect(restaurant).toContain("offset=2");
    expect(restaurant).toContain("filter_by[]=veg");
    // The id list is sent as one JSON-like text and then encoded, giving %5B3%2C11%5D, while the
    // brackets in the filter_by[] key stay as they are.
    expect(restaurant).toContain(`cuisine=${encodeURIComponent("[3,11]")}`);
    const food = filterQuery(model, "food");
    // Whole prices are written with one decimal, so 250 becomes 250.0.
    expect(food).toContain("min_price=0.0&max_price=250.0");
    expect(food).toContain("filter_by[]=non_veg");
    expect(food).toContain("cuisine=%5B1%5D");
  });
});
