import type { Restaurant } from "@/common/models/restaurant-model";
import {
  isRestaurantId,
  type RestaurantController,
} from "@/features/restaurant/controllers/restaurant-controller";
import type { CachedRestaurantPage } from "@/features/restaurant/domain/repositories/restaurant-repository-interface";

/** The loads the restaurant page starts; tests hand in fakes. */
export interface RestaurantPageLoads {
  /** Undefined when the details request failed. */
  details(id: number): Promise<Restaurant | undefined>;
  coupons(id: number): Promise<void>;
  popular(id: number): Promise<void>;
  bogo(id: number): Promise<void>;
  menu(id: number): Promise<void>;
  lastOrders(id: number): Promise<void>;
  proOffer(): Promise<void>;
  /** The restaurant's lines of the server cart, for the view-cart bar. */
  cart(id: number): Promise<void>;
  isLoggedIn(): boolean;
  repeatOrderOption(): boolean;
  proMemberStatus(): boolean;
}

export type RestaurantPageLoad = "invalid_id" | "failed" | "loaded";

/**
 * The page's load order: details first, then the coupons and the food lists together, and the previous orders
 * and the membership offer only for a signed-in customer with those switches on. No request without a valid id.
 * The restaurant's cart lines are read with the lists (another tab may have added some) but not waited for:
 * the bar follows the cart when its answer comes.
 */
export async function loadRestaurantPage(
  loads: RestaurantPageLoads,
  restaurantId: number | null,
): Promise<RestaurantPageLoad> {
  if (!isRestaurantId(restaurantId)) return "invalid_id";
  const restaurant = await loads.details(restaurantId);
  if (restaurant === undefined) return "failed";
  const id = restaurant.id ?? restaurantId;
  const all: Promise<void>[] = [loads.coupons(id), loads.popular(id), loads.bogo(id), loads.menu(id)];
  if (loads.isLoggedIn() && loads.repeatOrderOption()) all.push(loads.lastOrders(id));
  if (loads.isLoggedIn() && loads.proMemberStatus()) all.push(loads.proOffer());
  loads.cart(id).catch(() => undefined);
  await Promise.all(all);
  return "loaded";
}

/**
 * Draws a returning visitor's restaurant page from the response cache while its own answers are
 * on their way: each part the network has not given yet is taken from the cache, and the
 * answers then replace the copy in place. Nothing happens without a cached restaurant and menu.
 */
export async function showCachedRestaurantPage(
  controller: RestaurantController,
  restaurantId: number,
  read: (id: number) => Promise<CachedRestaurantPage> = (id) => controller.getCachedRestaurantPage(id),
): Promise<void> {
  controller.cachedPageOf = undefined;
  const copy = await read(restaurantId);
  if (copy.details === undefined || copy.menu === undefined) return;
  if (controller.restaurant !== undefined && controller.restaurant.id !== restaurantId) return;
  controller.cachedPageOf = restaurantId;
  controller.restaurant ??= copy.details;
  controller.restaurantCategoryFoodsModel ??= copy.menu;
  controller.recommendedProductModel ??= copy.popular;
  controller.restaurantBogoOfferModel ??= copy.bogo;
  controller.update();
}
