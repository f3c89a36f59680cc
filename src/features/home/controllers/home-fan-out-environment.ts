/*
 * Connects the home's fan-out load to the running app by building the environment object it works
 * through. A fixed table turns the owner names used by the load into service-locator keys, and the
 * returned functions use the locator, the login helper and the splash controller's config. Nothing
 * is looked up while the object is being built: each answer is fetched when its function is
 * called, so it reflects the app at that moment.
 */
import { AddressController } from "@/features/address/controllers/address-controller";
import { BogoOfferController } from "@/features/bogo-offer/controllers/bogo-offer-controller";
import { CampaignController } from "@/features/campaign/controllers/campaign-controller";
import { CartController } from "@/features/cart/controllers/cart-controller";
import { CategoryController } from "@/features/category/controllers/category-controller";
import { DineInController } from "@/features/dine-in/controllers/dine-in-controller";
import { FavouriteController } from "@/features/favourite/controllers/favourite-controller";
import { AdvertisementController } from "@/features/home/controllers/advertisement-controller";
import { HomeController } from "@/features/home/controllers/home-controller";
import type { HomeFanOutEnvironment, HomeStepOwner } from "@/features/home/controllers/home-data-fan-out";
import { NotificationController } from "@/features/notification/controllers/notification-controller";
import { OrderController } from "@/features/order/controllers/order-controller";
import { ProController } from "@/features/pro/controllers/pro-controller";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { ReelsFeedLoader } from "@/features/reels/controllers/reels-components";
import { RestaurantController } from "@/features/restaurant/controllers/restaurant-controller";
import { ReviewController } from "@/features/review/controllers/review-controller";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { AuthHelper } from "@/helper/auth-helper";
import type { LocatorKey } from "@/helper/service-locator";
import { Get } from "@/helper/service-locator";

/**
 * The controllers the home's data load asks, by its names for them. Happy hour is not among
 * them: its controller asks for the running happy hour itself, on start and on resume.
 */
const keys: Partial<Record<HomeStepOwner, LocatorKey<unknown>>> = {
  // Through the feed's token: the home's chunk carries no reels code.
  ReelsController: ReelsFeedLoader,
  HomeController,
  CategoryController,
  AdvertisementController,
  DineInController,
  RestaurantController,
  CartController,
  BogoOfferController,
  FavouriteController,
  ProfileController,
  NotificationController,
  OrderController,
  AddressController,
  CampaignController,
  ReviewController,
  ProController,
};

/**
 * Holds no state of its own, so several environments can exist side by side and give the same
 * answers.
 */
export function appHomeFanOutEnvironment(): HomeFanOutEnvironment {
  return {
    // An owner with no entry in the table gives undefined without asking the locator. The table is
    // Partial, so the compiler does not report a missing owner; a newly added one needs its entry
    // here to be found.
    find: (owner) => {
      const key = keys[owner];
      return key ? Get.maybeFind(key) : undefined;
    },
    isLoggedIn: () => AuthHelper.isLoggedIn(),
    // Wider than isLoggedIn: a guest id also counts, so a guest can have a session while
    // isLoggedIn is false.
    hasSession: () => AuthHelper.isLoggedIn() || AuthHelper.getGuestId() !== "",
    // Null stands both for no splash controller found and for a controller whose config is not set
    // yet.
    config: () => Get.maybeFind(SplashController)?.configModel ?? null,
  };
}
