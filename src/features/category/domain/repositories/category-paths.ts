import { FilterDataModel } from "@/common/widgets/filter/domain/models/filter-data-model";
import {
  type FilterHalf,
  filterRequestParams,
} from "@/common/widgets/filter/domain/models/filter-request-params";

export const CATEGORY_LIST_URI = "/api/v1/categories";
export const SUB_CATEGORY_URI = "/api/v1/categories/childes/";
export const CATEGORY_PRODUCT_URI = "/api/v1/categories/products/";
export const CATEGORY_RESTAURANT_URI = "/api/v1/categories/restaurants/";

// Keys stay as the backend reads them ("order_type[]"); values are encoded.
const joined = (params: [string, string][]) =>
  params.map(([name, value]) => `&${name}=${encodeURIComponent(value)}`).join("");

/** The filter's pieces after the page: sort, prices for foods, then the filter choices. */
function afterOffset(filter: FilterDataModel, half: FilterHalf): string {
  return joined(filterRequestParams(filter, half).slice(1));
}

const page = (filter: FilterDataModel | null) => filter?.offset ?? 1;

/** Page `offset` of a category's foods or restaurants under the filter. */
export function categoryListPath(
  categoryId: string,
  filter: FilterDataModel | null,
  isRestaurant: boolean,
): string {
  const model = filter ?? new FilterDataModel();
  const base = isRestaurant ? CATEGORY_RESTAURANT_URI : CATEGORY_PRODUCT_URI;
  return (
    `${base}${encodeURIComponent(categoryId)}?limit=10&offset=${page(filter)}` +
    afterOffset(model, isRestaurant ? "restaurant" : "food")
  );
}

/** One page of at most 50 results of a name search within a category. */
export function categorySearchPath(
  name: string,
  categoryId: string,
  isRestaurant: boolean,
  filter: FilterDataModel | null,
): string {
  return (
    `/api/v1/${isRestaurant ? "restaurants" : "products"}/search?name=${encodeURIComponent(name)}` +
    `&category_id=${encodeURIComponent(categoryId)}&offset=1&limit=50` +
    afterOffset(filter ?? new FilterDataModel(), isRestaurant ? "restaurant" : "food")
  );
}

/** The list path, with the name when one is searched for. */
export function categoryNamePath(search: string | undefined): string {
  return search ? `${CATEGORY_LIST_URI}?name=${encodeURIComponent(search)}` : CATEGORY_LIST_URI;
}
