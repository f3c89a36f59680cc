import { Box } from "@mui/material";
import { useEffect } from "react";
import { HomeController } from "@/features/home/controllers/home-controller";
import { BannerViewWidget } from "@/features/home/widgets/theme3/banner-view-stand-in";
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
  /** The home screen's refresh action, for the page's pull-to-refresh. */
  onRefresh?: () => Promise<void>;
}

/** The configuration's theme-3 home: one scrolling page with its own sections and a floating cart bar. */
export function Theme3HomeWidget(_props: Theme3HomeWidgetProps) {
  const colors = useColorResources();

  // Until the home load draws this variant, its own lists are asked for here once.
  useEffect(() => {
    const restaurants = Get.find(RestaurantController);
    if (!restaurants.restaurantModel) void restaurants.getRestaurantList(1, false);
    const home = Get.find(HomeController);
    if (home.bannerImageList === undefined) void home.getBannerList(false);
  }, []);

  return (
    <Box data-testid="theme3-home" sx={{ position: "relative", height: "100%", bgcolor: colors.surface }}>
      <Box
        sx={{ height: "100%", overflowY: "scroll", overscrollBehavior: "none", maxWidth: 1170, mx: "auto" }}
      >
        <Theme3HeaderWidget />
        <Box sx={{ py: "8px" }}>
          <BannerViewWidget />
        </Box>
        <Theme3MultiShopCategoryWidget />
        <Theme3VerifiedStoresWidget />
        <Theme3PrescriptionCard />
        <Theme3InstantCatalogWidget />
        <Box sx={{ height: 64 }} />
      </Box>
      <Box
        sx={{
          position: "absolute",
          inset: 0,
          maxWidth: 1170,
          mx: "auto",
          pointerEvents: "none",
          "& > *": { pointerEvents: "auto" },
        }}
      >
        <Theme3CartBar />
      </Box>
    </Box>
  );
}
