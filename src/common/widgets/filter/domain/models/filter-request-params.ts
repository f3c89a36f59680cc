import {
  FOOD_SORT_VALUES,
  RESTAURANT_SORT_VALUES,
  vegChoice,
} from "@/common/widgets/filter/domain/filter-rules";
import type { FilterDataModel } from "@/common/widgets/filter/domain/models/filter-data-model";
import { realText } from "@/helper/number-text";

/** Which half of the model a list sends, and whether it sends the price range. */
export type FilterHalf = "food" | "restaurant";

const ORDER_TYPES: Record<number, string> = { 1: "delivery", 2: "take_away", 3: "dine_in" };
const RATINGS = ["rating_1_plus", "rating_2_plus", "rating_3_plus", "rating_4_plus", "rating_5"];

/**
 * The request parameters of a filtered list, as [name, value] pairs in the order they are sent;
 * the category and cuisine repositories share it. Foods send the price range, restaurants do not.
 */
export function filterRequestParams(model: FilterDataModel, half: FilterHalf): [string, string][] {
  const rest = half === "restaurant";
  const params: [string, string][] = [["offset", String(model.offset ?? 1)]];
  const sortIndex = rest ? model.restaurantSortIndex : model.sortIndex;
  params.push(["sort_by", (rest ? RESTAURANT_SORT_VALUES : FOOD_SORT_VALUES)[sortIndex ?? 0] ?? ""]);
  if (!rest) {
    const min = model.minPrice ?? 0;
    const max = model.maxPrice ?? 0;
    params.push(["min_price", min > 0 ? realText(min) : "0.0"]);
    params.push(["max_price", max > 0 ? realText(max) : ""]);
  }
  const types = (rest ? model.restDeliveryTypes : model.deliveryTypes) ?? [];
  if (types.includes(0)) {
    params.push(["order_type[]", "all"]);
  } else {
    for (const code of [1, 2, 3]) if (types.includes(code)) params.push(["order_type[]", ORDER_TYPES[code]]);
  }
  const veg = (rest ? model.restVeg : model.veg) === true;
  const nonVeg = (rest ? model.restNonVeg : model.nonVeg) === true;
  const choice = vegChoice(veg, nonVeg);
  if (choice !== "") params.push(["filter_by[]", choice]);
  const rating = (rest ? model.restRating : model.rating) ?? -1;
  RATINGS.forEach((key, index) => {
    params.push([key, rating === index + 1 ? "1" : "0"]);
  });
  const flags: [boolean | undefined, string][] = rest
    ? [
        [model.restFreeDelivery, "free_delivery"],
        [model.restIsAvailable, "currently_available"],
        [model.restIsNew, "new_arrivals"],
        [model.restDiscounted, "discounted"],
        [model.restIsPopular, "popular"],
      ]
    : [
        [model.freeDelivery, "free_delivery"],
        [model.isAvailable, "currently_available"],
        [model.isNew, "new_arrivals"],
        [model.discounted, "discounted"],
        [model.isPopular, "popular"],
      ];
  for (const [on, value] of flags) if (on === true) params.push(["filter_by[]", value]);
  params.push(["cuisine", JSON.stringify((rest ? model.restCuisines : model.cuisines) ?? [])]);
  return params;
}

/** The parameters as a query text, every value percent-encoded. */
export function filterQuery(model: FilterDataModel, half: FilterHalf): string {
  return filterRequestParams(model, half)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join("&");
}
