import { type ComponentType, createElement, Suspense } from "react";
import type { HomeSectionId } from "@/features/home/domain/services/home-sections";
import { AiChatBotButtonSlot } from "@/features/home/widgets/ai-chat-bot-button-slot";
import { BannerViewWidget } from "@/features/home/widgets/banner-view-widget";
import { CashBackFloatingButton } from "@/features/home/widgets/cash-back-dialog-widget";
import { FeaturedStoreListSection } from "@/features/home/widgets/featured-store-list-section";
import { ItemYouWillLoveSection, TodayTrendsViewWidget } from "@/features/home/widgets/home-food-sections";
import { HomeLastOrderSectionWidget } from "@/features/home/widgets/home-last-order-section-widget";
import {
  BogoOfferCard,
  DineInWidget,
  QuickDeliveryWidget,
} from "@/features/home/widgets/home-offer-sections";
import {
  RecentlyOrderedWidget,
  RecentlyViewedRestaurantsViewWidget,
  RecommendedForYouWidget,
  TopPickNearYouWidget,
} from "@/features/home/widgets/home-restaurant-strips";
import { ReferBannerViewWidget } from "@/features/home/widgets/refer-banner-view-widget";
import { ReelsComponents } from "@/features/reels/controllers/reels-components";
import { Get } from "@/helper/service-locator";

/*
 * The places of the home sections, one line each.
 */
export const bannerSection: ComponentType = BannerViewWidget;
export const lastOrdersSection: ComponentType = HomeLastOrderSectionWidget;
export const quickDeliverySection: ComponentType = QuickDeliveryWidget;
export const bogoOfferSection: ComponentType = BogoOfferCard;
export const featuredStoresSection: ComponentType = FeaturedStoreListSection;
/** The reels feature's strip, fetched at its first draw; nothing while reels are not in the app. */
export const reelsSection: ComponentType = function ReelsSection() {
  const strip = Get.maybeFind(ReelsComponents)?.ReelsSectionWidget;
  return strip ? createElement(Suspense, { fallback: null }, createElement(strip)) : null;
};
export const dineInSection: ComponentType = DineInWidget;
export const todayTrendsSection: ComponentType = TodayTrendsViewWidget;
export const itemYouWillLoveSection: ComponentType = ItemYouWillLoveSection;
/** The assistant's floating button, drawn once the assistant's feature has arrived. */
export const aiChatBotFloatingButton: ComponentType | null = AiChatBotButtonSlot;
/** The cash-back badge of signed-in customers with offers; none until the cash-back dialog is built. */
export const cashBackLogo: ComponentType | null = CashBackFloatingButton;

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
