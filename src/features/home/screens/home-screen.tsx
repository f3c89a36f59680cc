import SearchIcon from "@mui/icons-material/Search";
import { Box, ButtonBase, Typography } from "@mui/material";
import { useEffect, useRef } from "react";
import { showCustomDialog } from "@/common/widgets/custom-dialogs";
import { RestaurantsViewWidget } from "@/common/widgets/restaurants-view-widget";
import { HomeController, SEARCH_HINT_UPDATE_ID } from "@/features/home/controllers/home-controller";
import { runHomeFirstLoad } from "@/features/home/controllers/home-first-load";
import { Theme3HomeWidget } from "@/features/home/screens/theme3-home-screen";
import { ReferBannerViewWidget } from "@/features/home/widgets/refer-banner-view-widget";
import { ReferBottomSheetWidget } from "@/features/home/widgets/refer-bottom-sheet-widget";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { RestaurantController } from "@/features/restaurant/controllers/restaurant-controller";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import type { AppNavigation } from "@/helper/app-navigation";
import { useController, useControllerTopic } from "@/helper/controller";
import type { DashboardTabProps } from "@/helper/dashboard-tabs";
import { HomeDataLoaderInterface } from "@/helper/home-data-loader";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { OverlayManager } from "@/helper/overlay-manager";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** The search bar's typing hint; only it redraws on each typewriter tick. */
function SearchHint() {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const home = useControllerTopic(Get.find(HomeController), SEARCH_HINT_UPDATE_ID);
  return (
    <ButtonBase
      onClick={() => void Get.find(NavigationServiceInterface).push(RouteHelper.search)}
      aria-label={tr("search")}
      sx={{
        mx: "16px",
        width: "calc(100% - 32px)",
        height: 46,
        justifyContent: "flex-start",
        gap: "8px",
        px: "16px",
        borderRadius: "12px",
        bgcolor: colors.surfaceContainer,
        border: `1px solid ${colors.outlineVariant}`,
      }}
    >
      <SearchIcon sx={{ color: colors.iconBaseMedium }} aria-hidden />
      <Typography
        component="span"
        dir="auto"
        data-testid="search-hint"
        sx={{
          ...TextStyleWeight.regular(text.body.defaultSize),
          color: colors.textBaseLight,
          minHeight: "1.3em",
        }}
      >
        {home.currentSearchHint}
      </Typography>
    </ButtonBase>
  );
}

/** The Home tab: its data load and what it holds, on a plain body until the sections are drawn. */
export function HomeScreen(_props: DashboardTabProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const restaurants = useController(Get.find(RestaurantController));
  const splash = useController(Get.find(SplashController));
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    const home = Get.find(HomeController);
    home.startSearchHintTimer();
    const splash = Get.find(SplashController);
    const entry = (Get.find(NavigationServiceInterface) as Partial<AppNavigation>).topId?.() ?? null;
    // After the first frame, as the load must not hold up the first drawing.
    const frame = requestAnimationFrame(() => {
      if (!home.claimFirstLoad(entry)) return;
      void runHomeFirstLoad({
        loadData: (reload) => Get.find(HomeDataLoaderInterface).loadData(reload),
        readReferSheetFlag: () => {
          splash.getReferBottomSheetStatus();
          return splash.showReferBottomSheet;
        },
        isValidForDiscount: () =>
          Get.maybeFind(ProfileController)?.userInfoModel?.isValidForDiscount === true,
        schedule: (ms, work) => {
          setTimeout(work, ms);
        },
        showReferSheet: () =>
          showCustomDialog(
            <ReferBottomSheetWidget
              validity={Get.maybeFind(ProfileController)?.userInfoModel?.validity}
              onClose={() => OverlayManager.closeTopmost()}
            />,
          ).then(() => undefined),
        saveReferSheetShown: () => splash.saveReferBottomSheetStatus(),
        isShown: () => shown.current,
      });
    });
    return () => {
      shown.current = false;
      cancelAnimationFrame(frame);
      home.stopSearchHintTimer();
    };
  }, []);

  if ((splash.configModel?.theme ?? 1) === 3) return <Theme3HomeWidget />;
  return (
    <Box
      sx={{ maxWidth: 1170, mx: "auto", pt: "16px", display: "flex", flexDirection: "column", gap: "20px" }}
    >
      <SearchHint />
      <ReferBannerViewWidget />
      <Box component="section" aria-labelledby="all-restaurants-title">
        <Typography
          id="all-restaurants-title"
          component="h2"
          sx={{
            ...TextStyleWeight.strong(text.heading.large),
            px: "16px",
            m: 0,
            color: colors.textBaseDefault,
          }}
        >
          {tr("all_restaurants")}
        </Typography>
        <RestaurantsViewWidget restaurants={restaurants.restaurantModel?.restaurants} />
      </Box>
    </Box>
  );
}
