import { Box } from "@mui/material";
import { useEffect } from "react";
import { PullToRefreshIndicator, usePullToRefresh } from "@/common/widgets/pull-to-refresh";
import { HomeController } from "@/features/home/controllers/home-controller";
import { BannerViewWidget } from "@/features/home/widgets/banner-view-widget";
import { Theme3CartBar } from "@/features/home/widgets/theme3/theme3-cart-bar";
import { Theme3HeaderWidget } from "@/features/home/widgets/theme3/theme3-header-widget";
import { Theme3InstantCatalogWidget } from "@/features/home/widgets/theme3/theme3-instant-catalog-widget";
import { Theme3MultiShopCategoryWidget } from "@/features/home/widgets/theme3/theme3-multi-shop-category-widget";
import { Theme3PrescriptionCard } from "@/features/home/widgets/theme3/theme3-prescription-card";
import { Theme3VerifiedStoresWidget } from "@/features/home/widgets/theme3/theme3-verified-stores-widget";
import { RestaurantController } from "@/features/restaurant/controllers/restaurant-controller";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";

export interface Theme3HomeWidgetProps {
  /** The home screen's refresh action, run by the page's pull-to-refresh. */
  onRefresh?: () => Promise<unknown>;
}

const nothingToRefresh = () => Promise.resolve();

/** The configuration's theme-3 home: one page with its own sections, under a floating cart bar. */
export function Theme3HomeWidget({ onRefresh = nothingToRefresh }: Theme3HomeWidgetProps) {
  const colors = useColorResources();
  const { refreshing, touchHandlers } = usePullToRefresh(onRefresh);

  // The lists this variant shows, asked for once when the home load has not filled them yet.
  useEffect(() => {
    const restaurants = Get.find(RestaurantController);
    if (!restaurants.restaurantModel) void restaurants.getRestaurantList(1, false);
    const home = Get.find(HomeController);
    if (home.bannerImageList === undefined) void home.getBannerList(false);
  }, []);

  return (
    <Box
      data-testid="theme3-home"
      sx={{ position: "relative", minHeight: "100dvh", bgcolor: colors.surface }}
      {...touchHandlers}
    >
      <PullToRefreshIndicator refreshing={refreshing} color={colors.primary} />
      <Box sx={{ maxWidth: 1170, mx: "auto" }}>
        <Theme3HeaderWidget />
        <Box sx={{ py: "8px" }}>
          <BannerViewWidget />
        </Box>
        <Theme3MultiShopCategoryWidget />
        <Theme3VerifiedStoresWidget />
        <Theme3PrescriptionCard />
        <Theme3InstantCatalogWidget />
        {/* Room for the floating cart bar at the end of the catalog. */}
        <Box sx={{ height: 64 }} />
      </Box>
      <Theme3CartBar />
    </Box>
  );
}
