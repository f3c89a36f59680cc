import { VegType } from "@/common/enums/veg-type";
import { MyOrderTabType } from "@/features/order/domain/models/my-order-model";

/** The controllers the home screen asks for its sections, by the name they are registered under. */
export type HomeStepOwner =
  | "ReelsController"
  | "HomeController"
  | "CategoryController"
  | "AdvertisementController"
  | "DineInController"
  | "RestaurantController"
  | "CampaignController"
  | "ReviewController"
  | "CartController"
  | "HappyHourController"
  | "BogoOfferController"
  | "FavouriteController"
  | "ProfileController"
  | "NotificationController"
  | "OrderController"
  | "AddressController"
  | "ProController";

/** The configuration switches the fan-out reads, as the splash controller holds them. */
export interface HomeFanOutConfig {
  repeatOrderOption?: boolean;
  newRestaurant?: number;
  mostReviewedFoods?: number;
}

/** What the fan-out reads of the running app; every value is looked up at its step. */
export interface HomeFanOutEnvironment {
  /** The registered controller, or undefined while its feature is not in the app. */
  find(owner: HomeStepOwner): unknown;
  isLoggedIn(): boolean;
  /** A customer is signed in or a guest id is held: requests can say who asks. */
  hasSession(): boolean;
  config(): HomeFanOutConfig | null;
}

interface Step {
  owner: HomeStepOwner;
  method: string;
  args: unknown[];
}

const step = (owner: HomeStepOwner, method: string, ...args: unknown[]): Step => ({ owner, method, args });

/**
 * Starts one step: a controller that is not registered, or has no such operation yet, is skipped.
 * A failure never leaves the step, since nothing awaits most of them.
 */
function start(env: HomeFanOutEnvironment, { owner, method, args }: Step): Promise<void> {
  const controller = env.find(owner) as Record<string, unknown> | undefined;
  const operation = controller?.[method];
  if (typeof operation !== "function") return Promise.resolve();
  try {
    return Promise.resolve(operation.apply(controller, args)).then(
      () => undefined,
      () => undefined,
    );
  } catch {
    return Promise.resolve();
  }
}

/** Steps 1 to 16 of the home load: every visitor's sections. */
export function everyoneSteps(reload: boolean): Step[] {
  return [
    step("ReelsController", "getReelsList"),
    step("HomeController", "getBannerList", reload),
    step("CategoryController", "getCategoryList", reload, ""),
    step("HomeController", "getCategoryCuisineList", reload),
    step("AdvertisementController", "getAdvertisementList"),
    step("DineInController", "getDineInRestaurantList", 1, reload),
    step("RestaurantController", "getRecommendedRestaurantList", reload, false),
    step("RestaurantController", "getTopPickRestaurantList", reload, false),
    step("RestaurantController", "getQuickDeliveryRestaurantList", reload, false),
    step("CampaignController", "getItemCampaignList", reload),
    step("RestaurantController", "getLatestRestaurantList", reload, VegType.all, false),
    step("ReviewController", "getReviewedProductList", reload, VegType.all, false),
    step("RestaurantController", "getRestaurantList", 1, reload),
    // The home tells of a failed load itself; the cart's own message would say it twice.
    step("CartController", "getCartBundleList", { quiet: true }),
    step("HappyHourController", "getRunningHappyHour"),
    step("BogoOfferController", "getBogoHomeData"),
  ];
}

/** Steps 19 to 26: a signed-in customer's sections, once the user info is in. */
export function customerSteps(reload: boolean, config: HomeFanOutConfig | null): Step[] {
  return [
    step("RestaurantController", "getRecentlyViewedRestaurantList", reload, VegType.all, false),
    step("RestaurantController", "getOrderAgainRestaurantList", reload),
    step("NotificationController", "getNotificationList", reload),
    step("OrderController", "getMyOrders", MyOrderTabType.running, 1, { notify: false }),
    step("AddressController", "getAddressList"),
    step("HomeController", "getCashBackOfferList"),
    ...(config?.repeatOrderOption === true ? [step("OrderController", "getHomeLastOrders")] : []),
    step("ProController", "getProActiveOffer"),
  ];
}

/**
 * The home screen's data load: every step is started without waiting for it, so the requests run
 * side by side; only the customer's user info is waited for before the customer's own sections.
 * Completes once the last step has been started; `onSettled` is given a guest's steps once
 * they have all settled.
 */
export async function loadHomeData(
  env: HomeFanOutEnvironment,
  reload: boolean,
  onSettled?: (guestSteps: Promise<void>) => void,
): Promise<void> {
  // Before the first guest id (a language chosen on the first run) the guest requests would be
  // refused as unauthorised, which ends the session and leaves the page; the Home tab loads later.
  if (!env.hasSession()) return;
  const started = everyoneSteps(reload).map((each) => start(env, each));
  if (!env.isLoggedIn()) {
    onSettled?.(Promise.all(started).then(() => undefined));
    return;
  }
  void start(env, step("FavouriteController", "getFavouriteList", { fromFavScreen: true }));
  await start(env, step("ProfileController", "getUserInfo"));
  for (const each of customerSteps(reload, env.config())) void start(env, each);
}

/** Pull-to-refresh: each step waits for the one before (the advertisements excepted), the cart last. */
export async function refreshHomeData(env: HomeFanOutEnvironment): Promise<void> {
  await start(env, step("ReelsController", "getReelsList"));
  await start(env, step("HomeController", "getBannerList", true));
  await start(env, step("CategoryController", "getCategoryList", true, ""));
  await start(env, step("HomeController", "getCategoryCuisineList", true));
  void start(env, step("AdvertisementController", "getAdvertisementList"));
  await start(env, step("CampaignController", "getItemCampaignList", true));
  const config = env.config();
  if (config?.newRestaurant === 1) {
    await start(env, step("RestaurantController", "getLatestRestaurantList", true, VegType.all, false));
  }
  if (config?.mostReviewedFoods === 1) {
    await start(env, step("ReviewController", "getReviewedProductList", true, VegType.all, false));
  }
  await start(env, step("RestaurantController", "getRestaurantList", 1, true));
  if (env.isLoggedIn()) {
    await start(env, step("ProfileController", "getUserInfo"));
    await start(env, step("NotificationController", "getNotificationList", true));
    await start(
      env,
      step("RestaurantController", "getRecentlyViewedRestaurantList", true, VegType.all, false),
    );
    await start(env, step("RestaurantController", "getOrderAgainRestaurantList", true));
    await start(env, step("OrderController", "getHomeLastOrders"));
    await start(env, step("ProController", "getProActiveOffer"));
  }
  await start(env, step("CartController", "getCartBundleList", { quiet: true }));
}
