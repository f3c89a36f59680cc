import { Box } from "@mui/material";
import { BannerViewWidget } from "@/features/home/widgets/banner-view-widget";
import { FeaturedStoreListSection } from "@/features/home/widgets/featured-store-list-section";
import { ItemYouWillLoveSection, TodayTrendsViewWidget } from "@/features/home/widgets/home-food-sections";
import { HomeLastOrderSectionWidget } from "@/features/home/widgets/home-last-order-section-widget";
import {
  BogoOfferCard,
  DineInWidget,
  QuickDeliveryWidget,
} from "@/features/home/widgets/home-offer-sections";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { AuthHelper } from "@/helper/auth-helper";
import { useController } from "@/helper/controller";
import { Get } from "@/helper/service-locator";

/**
 * The content sections in home order, until the home screen's own section list places each in
 * its slot: carousel, BOGO card, featured stores, dine-in, trends, quick delivery, foods to love,
 * last orders.
 */
export function HomeContentSections() {
  const config = useController(Get.find(SplashController)).configModel;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "16px" }}>
      <BannerViewWidget />
      <BogoOfferCard />
      <FeaturedStoreListSection />
      {config?.dineInOrderOption === true ? <DineInWidget /> : null}
      <TodayTrendsViewWidget />
      <QuickDeliveryWidget />
      {config?.mostReviewedFoods === 1 ? <ItemYouWillLoveSection /> : null}
      {AuthHelper.isLoggedIn() && config?.repeatOrderOption === true ? <HomeLastOrderSectionWidget /> : null}
    </Box>
  );
}
