import createCache from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import { Box, ScopedCssBaseline, ThemeProvider } from "@mui/material";
import type { ReactNode } from "react";
import { renderToString } from "react-dom/server";
import { PAGE_FRAME_SX } from "@/common/widgets/page-frame";
import { LocalizationController } from "@/features/language/controllers/localization-controller";
import type { AppLocale } from "@/features/language/domain/models/app-locale";
import type { LanguageServiceInterface } from "@/features/language/domain/services/language-service-interface";
import { LanguageOption, LanguageScreen } from "@/features/language/screens/language-screen";
import { Get } from "@/helper/service-locator";
import { darkThemeFor } from "@/theme/dark-theme";
import { lightThemeFor } from "@/theme/light-theme";
import { AppConstants } from "@/util/app-constants";
import { initMessages } from "@/util/messages";

/** The first run's language page in one theme: the page, and each row chosen and not. */
export interface FirstRunLanguageMarkup {
  page: string;
  rows: { chosen: string; plain: string }[];
}

const ENGLISH: AppLocale = { languageCode: "en", countryCode: "US" };

// The page as a first run draws it: English, nothing stored, the first language highlighted.
const firstRunLanguages: LanguageServiceInterface = {
  getLocaleFromSharedPref: () => ENGLISH,
  getCacheLocaleFromSharedPref: () => ENGLISH,
  saveLanguage: () => undefined,
  saveCacheLanguage: () => undefined,
  setLTR: () => true,
  updateHeader: () => undefined,
  setSelectedLanguageIndex: () => 0,
};

function renderIn(dark: boolean, key: string, page: ReactNode, parts: ReactNode[]): string[] {
  // Its own class prefix, so the app's style cache never takes these styles for its own.
  const cache = createCache({ key });
  const theme = dark ? darkThemeFor("ltr") : lightThemeFor("ltr");
  const render = (node: ReactNode) =>
    renderToString(
      <CacheProvider value={cache}>
        <ThemeProvider theme={theme}>{node}</ThemeProvider>
      </CacheProvider>,
    );
  // The page in the frame the router draws it in (the app's base styles scoped to it); the parts
  // after it, whose styles the page has already written out.
  const framed = render(
    <ScopedCssBaseline enableColorScheme>
      <Box sx={PAGE_FRAME_SX}>{page}</Box>
    </ScopedCssBaseline>,
  );
  return [framed, ...parts.map(render)];
}

/**
 * Draws the language page of a first run as static HTML with its styles, for the build to put in
 * the first HTML; the rows come apart so the page's inline script can mark a tapped one.
 */
export function renderFirstRunLanguagePage(english: Record<string, string>): {
  pages: { light: FirstRunLanguageMarkup; dark: FirstRunLanguageMarkup };
  focusColours: { light: string; dark: string };
} {
  initMessages({ en_US: english });
  Get.put(LocalizationController, new LocalizationController(firstRunLanguages));
  const draw = (dark: boolean): FirstRunLanguageMarkup => {
    const languages = AppConstants.languages;
    const [page, ...rows] = renderIn(
      dark,
      dark ? "frd" : "frl",
      <LanguageScreen fromMenu={false} />,
      languages.flatMap((language, index) => [
        <LanguageOption key="chosen" language={language} index={index} selected onSelect={() => undefined} />,
        <LanguageOption
          key="plain"
          language={language}
          index={index}
          selected={false}
          onSelect={() => undefined}
        />,
      ]),
    );
    return {
      page,
      rows: languages.map((_, index) => ({ chosen: rows[index * 2], plain: rows[index * 2 + 1] })),
    };
  };
  return {
    pages: { light: draw(false), dark: draw(true) },
    focusColours: {
      light: lightThemeFor("ltr").palette.primary.main,
      dark: darkThemeFor("ltr").palette.primary.main,
    },
  };
}
