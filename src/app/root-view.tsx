import createCache from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import { CssBaseline, createTheme, ThemeProvider } from "@mui/material";
import { useEffect, useMemo } from "react";
import { RouterProvider } from "react-router";
import { prefixer } from "stylis";
import rtlPlugin from "stylis-plugin-rtl";
import { LocalizationController } from "@/features/language/controllers/localization-controller";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { ThemeController } from "@/features/splash/controllers/theme-controller";
import type { AppRouter } from "@/helper/app-navigation";
import { useController } from "@/helper/controller";
import { Get } from "@/helper/service-locator";

const ltrCache = createCache({ key: "mui" });
// Right-to-left pages flip their left and right styles.
const rtlCache = createCache({ key: "mui-rtl", stylisPlugins: [prefixer, rtlPlugin] });

export interface RootViewProps {
  router: AppRouter;
}

/**
 * The root view: theme, language and direction around the one router. It redraws on every
 * update of the theme, language and splash controllers; the router and its stack stay.
 */
export function RootView({ router }: RootViewProps) {
  // Looked up in this order, so they are built in this order.
  const theme = useController(Get.find(ThemeController));
  const localization = useController(Get.find(LocalizationController));
  useController(Get.find(SplashController));

  const rtl = localization.isRtlLayout;
  const languageCode = localization.locale.languageCode;

  useEffect(() => {
    document.documentElement.dir = rtl ? "rtl" : "ltr";
    document.documentElement.lang = languageCode;
    document.title = "Zobak";
  }, [rtl, languageCode]);

  const muiTheme = useMemo(
    () =>
      createTheme({ direction: rtl ? "rtl" : "ltr", palette: { mode: theme.darkTheme ? "dark" : "light" } }),
    [rtl, theme.darkTheme],
  );

  return (
    <CacheProvider value={rtl ? rtlCache : ltrCache}>
      <ThemeProvider theme={muiTheme}>
        <CssBaseline />
        <RouterProvider router={router} />
      </ThemeProvider>
    </CacheProvider>
  );
}
