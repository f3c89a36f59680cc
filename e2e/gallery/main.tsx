/*
 * Starts the gallery in the browser: reads page, theme and lang from the address, prepares
 * direction, styles and translations, then renders the chosen page with the overlay host beside
 * it. The gallery-setup import runs before the pages import, so services exist when page modules
 * load.
 */
import "@fontsource/dm-sans/400.css";
import "@fontsource/dm-sans/500.css";
import "@fontsource/dm-sans/700.css";
import createCache from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import { CssBaseline, ThemeProvider } from "@mui/material";
import i18next from "i18next";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { prefixer } from "stylis";
import rtlPlugin from "stylis-plugin-rtl";
import { OverlayHost } from "@/helper/overlay-manager";
import { darkThemeFor } from "@/theme/dark-theme";
import { lightThemeFor } from "@/theme/light-theme";
import ar from "../../public/assets/language/ar.json";
import en from "../../public/assets/language/en.json";
import "./gallery-setup";
import { galleryPages } from "./pages";

const query = new URLSearchParams(window.location.search);
const pageName = query.get("page") ?? "blocks";
const dark = query.get("theme") === "dark";
// `&lang=ar` shows a page in Arabic, right to left.
const arabic = query.get("lang") === "ar";
const direction = arabic ? "rtl" : "ltr";
document.documentElement.dir = direction;
document.documentElement.lang = arabic ? "ar" : "en";
/**
 * Giving stylisPlugins replaces Emotion's default prefixer, so it's listed again, ahead of the
 * plugin that mirrors the styles.
 */
const cache = arabic
  ? createCache({ key: "mui-rtl", stylisPlugins: [prefixer, rtlPlugin] })
  : createCache({ key: "mui" });

// Awaited before rendering, so the first paint already has its texts.
await i18next.init({
  lng: arabic ? "ar" : "en",
  fallbackLng: "en",
  resources: { en: { translation: en }, ar: { translation: ar } },
  interpolation: { escapeValue: false },
});

/**
 * An unknown name gives undefined although the type doesn't say so; the render below then lists
 * the valid names.
 */
const Page = galleryPages[pageName];

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <CacheProvider value={cache}>
      <ThemeProvider theme={dark ? darkThemeFor(direction) : lightThemeFor(direction)}>
        <CssBaseline />
        {Page ? (
          <Page />
        ) : (
          <p>{`No gallery page "${pageName}". Pages: ${Object.keys(galleryPages).join(", ")}`}</p>
        )}
        <OverlayHost />
      </ThemeProvider>
    </CacheProvider>
  </StrictMode>,
);
