import type { HomeController } from "@/features/home/controllers/home-controller";
import type { RestaurantController } from "@/features/restaurant/controllers/restaurant-controller";

/** What the home reads to tell whether its load ended and whether anything is on screen. */
export type HomeLoadSources = {
  restaurants: Pick<
    RestaurantController,
    "restaurantModel" | "restaurantListFailed" | "recommendedRestaurantList" | "latestRestaurantList"
  >;
  home: Pick<HomeController, "bannerImageList" | "categoryCuisineModel">;
};

const some = (list: readonly unknown[] | undefined) => (list?.length ?? 0) > 0;

/** Whether the home has anything to show: a cached or earlier answer of one of its main lists. */
export function homeHasContent({ restaurants, home }: HomeLoadSources): boolean {
  return (
    restaurants.restaurantModel !== undefined ||
    some(home.bannerImageList) ||
    some(home.categoryCuisineModel?.data) ||
    some(restaurants.recommendedRestaurantList) ||
    some(restaurants.latestRestaurantList)
  );
}

/**
 * Whether the home's load has ended without an answer from the network: the every-restaurant
 * list, which every home shows, came back with nothing. Sections still without data then hide,
 * as empty ones do, rather than keep their placeholders.
 */
export function homeLoadEnded({ restaurants }: Pick<HomeLoadSources, "restaurants">): boolean {
  return restaurants.restaurantListFailed;
}
