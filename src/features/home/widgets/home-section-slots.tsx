import type { ComponentType } from "react";
import type { HomeSectionId } from "@/features/home/domain/services/home-sections";
import {
  RecentlyOrderedWidget,
  RecentlyViewedRestaurantsViewWidget,
  RecommendedForYouWidget,
  TopPickNearYouWidget,
} from "@/features/home/widgets/home-restaurant-strips";
import { ReferBannerViewWidget } from "@/features/home/widgets/refer-banner-view-widget";

/*
 * The places of the home sections that other work draws. Each draws nothing until its widget is
 * plugged in here with one line.
 */
export const bannerSection: ComponentType = () => null;
export const lastOrdersSection: ComponentType = () => null;
export const quickDeliverySection: ComponentType = () => null;
export const bogoOfferSection: ComponentType = () => null;
export const featuredStoresSection: ComponentType = () => null;
export const reelsSection: ComponentType = () => null;
export const dineInSection: ComponentType = () => null;
export const todayTrendsSection: ComponentType = () => null;
export const itemYouWillLoveSection: ComponentType = () => null;
/** The assistant's floating button; none is drawn until the assistant is built. */
export const aiChatBotFloatingButton: ComponentType | null = null;
/** The cash-back badge of signed-in customers with offers; none until the cash-back dialog is built. */
export const cashBackLogo: ComponentType | null = null;

/** What each place of the section list draws (the promotional banner and the title are drawn by the list). */
export const HOME_SECTION_VIEWS: Partial<Record<HomeSectionId, ComponentType>> = {
  lastOrders: lastOrdersSection,
  quickDelivery: quickDeliverySection,
  bogoOffer: bogoOfferSection,
  featuredStores: featuredStoresSection,
  reels: reelsSection,
  dineIn: dineInSection,
  todayTrends: todayTrendsSection,
  recentlyOrdered: RecentlyOrderedWidget,
  referBanner: ReferBannerViewWidget,
  recentlyViewed: RecentlyViewedRestaurantsViewWidget,
  itemYouWillLove: itemYouWillLoveSection,
  topPick: TopPickNearYouWidget,
  recommended: RecommendedForYouWidget,
};
