import { Product } from "@/common/models/product-model";
import { Restaurant } from "@/common/models/restaurant-model";
import type { BannerData } from "@/features/home/controllers/home-controller";
import { BasicCampaignModel } from "@/features/home/domain/models/basic-campaign-model";
import type { LatestOrderModel } from "@/features/order/domain/models/latest-order-model";
import { RouteHelper } from "@/helper/route-helper";

/** The home column is at most this wide. */
export const HOME_MAX_WIDTH = 1170;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Banner width, height and the share of the column one page takes. */
export function bannerSizes(
  screenWidth: number,
  isMobile: boolean,
): { width: number; height: number; fraction: number } {
  const w = Math.min(screenWidth, HOME_MAX_WIDTH);
  const width = isMobile ? Math.max(0, w - 40) : clamp(0.8 * w - 8, 0, 600);
  const fraction = w === 0 ? 0.8 : clamp((width + 8) / w, 0, 1);
  return { width, height: width / 2, fraction };
}

/** What a tap on a banner does. */
export type BannerTap =
  { kind: "food"; product: Product } | { kind: "route"; route: string } | { kind: "none" };

export function bannerTapOf(data: BannerData | undefined): BannerTap {
  if (data instanceof Product) return { kind: "food", product: data };
  if (data instanceof Restaurant) {
    if (data.id === undefined) return { kind: "none" };
    return { kind: "route", route: RouteHelper.getRestaurantRoute(data.id, { slug: data.slug ?? "" }) };
  }
  if (data instanceof BasicCampaignModel) {
    return { kind: "route", route: RouteHelper.getBasicCampaignRoute(data) };
  }
  return { kind: "none" };
}

/** The system text scale, kept to 1.0 … 1.25 for heights that hold text. */
export function clampedTextScale(scale: number): number {
  return clamp(scale, 1, 1.25);
}

export function trendItemWidth(screenWidth: number, isDesktop: boolean): number {
  return isDesktop ? 360 : clamp(0.85 * screenWidth, 280, 380);
}

export function trendStripHeight(textScale: number): number {
  return 125 * clampedTextScale(textScale);
}

/** A phone's tiles grow with it; wider layouts keep 200 (35 % of a desktop window is far too wide). */
export function loveTileWidth(screenWidth: number, isMobile: boolean): number {
  return isMobile ? Math.max(100, 0.35 * screenWidth) : 200;
}

export function loveStripHeight(tileWidth: number, textScale: number): number {
  return tileWidth + 110 * clampedTextScale(textScale);
}

export function quickDeliveryCardWidth(screenWidth: number): number {
  return clamp(0.72 * screenWidth, 240, 300);
}

// ---- last orders ----

export const LAST_ORDERS_SHOWN = 10;

/** How many cards show and whether the view-all tile follows them. */
export function lastOrdersStrip(
  orders: readonly LatestOrderModel[] | undefined,
  totalSize: number | undefined,
): { shown: number; tile: boolean } {
  if (!orders || orders.length === 0) return { shown: 0, tile: false };
  const shown = Math.min(orders.length, LAST_ORDERS_SHOWN);
  return { shown, tile: (totalSize ?? 0) > shown };
}

export function lastOrderCardWidth(screenWidth: number, isDesktop: boolean): number {
  return isDesktop ? 280 : (screenWidth - 16 - 32) / 2.1;
}

/** The card height other lists size by: two large lines plus the picture overlap. */
export function lastOrderCardHeight(screenWidth: number): number {
  const large = screenWidth >= 1300 ? 18 : 16;
  return large * 1.5 * 2 + 52 + 4;
}
