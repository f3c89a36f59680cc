/*
 * Shows one of two pages above a fixed bottom bar. The page follows from the `pageIndex` prop and
 * no state is kept here, so a tap on the bar only asks the navigation service for another route.
 * The new index then arrives as a prop and moves both the page and the highlighted tab.
 */
import HomeOutlinedIcon from "@mui/icons-material/HomeOutlined";
import MenuIcon from "@mui/icons-material/Menu";
import { BottomNavigation, BottomNavigationAction, Box, Paper } from "@mui/material";
import { NotBuiltYetScreen } from "@/common/widgets/not-built-yet-screen";
import { MenuScreen } from "@/features/profile/screens/menu-screen";
import { SignInEntryInterface } from "@/helper/feature-tokens";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import type { ScreenProps } from "@/helper/screen-args";
import { Get } from "@/helper/service-locator";
import { useOnOpen } from "@/helper/use-on-open";
import { tr } from "@/util/messages";

/**
 * An index among the dashboard's pages, not a place in the bar below, where the menu is 1.
 */
export const MENU_PAGE_INDEX = 4;

/**
 * Holds the menu tab until the dashboard shell arrives: the menu on its tab, the placeholder
 * page elsewhere, and the dashboard's start (the login suggestion offer).
 */
export function DashboardScreen({ pageIndex, routeName }: ScreenProps<"DashboardScreen">) {
  useOnOpen(() => Get.find(SignInEntryInterface).offerLoginSuggestion());
  const onMenu = pageIndex === MENU_PAGE_INDEX;
  const nav = () => Get.find(NavigationServiceInterface);
  return (
    <Box sx={{ minHeight: "100vh", pb: "56px" }}>
      {onMenu ? <MenuScreen /> : <NotBuiltYetScreen routeName={routeName} />}
      <Paper component="nav" elevation={3} sx={{ position: "fixed", insetInline: 0, bottom: 0, zIndex: 2 }}>
        <BottomNavigation
          showLabels
          value={onMenu ? 1 : 0}
          onChange={(_event, value: number) => {
            // The `onMenu` tests make a tap on the current tab do nothing; otherwise it would
            // reset the whole route stack to the page already shown.
            if (value === 1 && !onMenu) nav().offAll("/main?page=menu");
            if (value === 0 && onMenu) nav().offAll("/?from-splash=false");
          }}
        >
          <BottomNavigationAction label={tr("home")} icon={<HomeOutlinedIcon />} />
          <BottomNavigationAction label={tr("menu")} icon={<MenuIcon />} />
        </BottomNavigation>
      </Paper>
    </Box>
  );
}
