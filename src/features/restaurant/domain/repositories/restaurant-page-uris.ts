// The restaurant page's first answers: their addresses (also their cache keys). The build writes
// them into the first HTML's early requests too, so both sides ask the very same address.

export const RESTAURANT_DETAILS_PATH = "/api/v1/restaurants/details/";
export const CATEGORY_FOODS_PATH = "/api/v1/restaurant-categories/foods";
export const POPULAR_PRODUCTS_PATH = "/api/v1/products/restaurant-popular-products";

export const detailsUri = (id: string) => `${RESTAURANT_DETAILS_PATH}${encodeURIComponent(id)}`;
export const menuUri = (restaurantId: number) =>
  `${CATEGORY_FOODS_PATH}?restaurant_id=${restaurantId}&type=all`;
export const popularUri = (restaurantId: number) =>
  `${POPULAR_PRODUCTS_PATH}?restaurant_id=${restaurantId}&type=all&name=&sort_by=&rating=0&rating_1_plus=0&rating_2_plus=0&rating_3_plus=0&rating_4_plus=0&rating_5=0&price=[]&min_price=&max_price=`;
