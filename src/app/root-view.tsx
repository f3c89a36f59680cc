import createCache from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import { CssBaseline, GlobalStyles, ThemeProvider } from "@mui/material";
import { type ReactNode, useEffect } from "react";
import { prefixer } from "stylis";
import rtlPlugin from "stylis-plugin-rtl";
import { TranslationRetryNotice } from "@/app/translation-retry-notice";
import { LocalizationController } from "@/features/language/controllers/localization-controller";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { ThemeController } from "@/features/splash/controllers/theme-controller";
import type { OverlayStack } from "@/helper/app-navigation";
import { useController } from "@/helper/controller";
import {
  isSheetOrDialog,
  OverlayHost,
  OverlayManager,
  type OverlayManagerController,
} from "@/helper/overlay-manager";
import { Get } from "@/helper/service-locator";
import { darkThemeFor } from "@/theme/dark-theme";
import { lightThemeFor } from "@/theme/light-theme";
import { appSystemUiOverlayStyle } from "@/theme/system-ui-style";

const ltrCache = createCache({ key: "mui" });
// Right-to-left pages flip their left and right styles.
const rtlCache = createCache({ key: "mui-rtl", stylisPlugins: [prefixer, rtlPlugin] });

// The browser's font-size setting must not enlarge the app's texts: rem stays 16 px.
const fixedTextScale = { html: { fontSize: "16px", WebkitTextSizeAdjust: "100%", textSizeAdjust: "100%" } };

/** What the root view needs of the navigation: back closes overlays first, and overlay closes count as route changes. */
export interface RootNavigation {
  attachOverlays(overlays: OverlayStack): void;
  overlayClosed(): void;
  /** Sheets and dialogs keep a browser entry while open, so the browser's back closes them. */
  sheetOpened?(id: number): void;
  sheetClosed?(id: number): void;
}

export interface RootViewProps {
  /** The pages: the router's (`RouterPages`), or a first run's start pages before it. */
  pages: ReactNode;
  navigation: RootNavigation;
  /** The overlay stack drawn above the pages; tests hand their own. */
  overlays?: OverlayManagerController;
}

function setMeta(name: string, content: string): void {
  let meta = document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
  if (!meta) {
    meta = document.createElement("meta");
    meta.name = name;
    document.head.appendChild(meta);
  }
  meta.content = content;
}

/**
 * The root view: theme, language and direction around the pages. It redraws on every
 * update of the theme, language and splash controllers; the router and its stack stay.
 */
export function RootView({ pages, navigation, overlays = OverlayManager }: RootViewProps) {
  // Looked up in this order, so they are built in this order.
  const theme = useController(Get.find(ThemeController));
  const localization = useController(Get.find(LocalizationController));
  useController(Get.find(SplashController));

  const rtl = localization.isRtlLayout;
  const languageCode = localization.locale.languageCode;
  const dark = theme.darkTheme;
  const direction = rtl ? "rtl" : "ltr";
  const muiTheme = dark ? darkThemeFor(direction) : lightThemeFor(direction);
  const background = muiTheme.palette.background.default;

  useEffect(() => {
    document.documentElement.dir = direction;
    document.documentElement.lang = languageCode;
    document.title = "Zobak";
  }, [direction, languageCode]);

  // The web's status bar: its colour follows the page, its icons the mode.
  useEffect(() => {
    const style = appSystemUiOverlayStyle(dark);
    setMeta("theme-color", background);
    setMeta("color-scheme", style.statusBarIconBrightness === "light" ? "dark" : "light");
  }, [dark, background]);

  useEffect(() => {
    navigation.attachOverlays(overlays);
    const stopOpened = overlays.onOpened((kind, id) => {
      if (isSheetOrDialog(kind)) navigation.sheetOpened?.(id);
    });
    // Closing the last sheet or dialog puts the page on top again, as a pop would.
    const stopClosed = overlays.onClosed((kind, id) => {
      if (isSheetOrDialog(kind)) navigation.sheetClosed?.(id);
      // A snackbar is no route: its end is no route change.
      if (kind !== "snackbar" && !overlays.isSheetOrDialogOpen()) navigation.overlayClosed();
    });
    return () => {
      stopOpened();
      stopClosed();
    };
  }, [navigation, overlays]);

  return (
    <CacheProvider value={rtl ? rtlCache : ltrCache}>
      <ThemeProvider theme={muiTheme}>
        <CssBaseline enableColorScheme />
        <GlobalStyles styles={fixedTextScale} />
        {pages}
        <OverlayHost manager={overlays} />
        <TranslationRetryNotice />
      </ThemeProvider>
    </CacheProvider>
  );
}
