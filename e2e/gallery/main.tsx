import "@fontsource/dm-sans/400.css";
import "@fontsource/dm-sans/500.css";
import "@fontsource/dm-sans/700.css";
import { CssBaseline, ThemeProvider } from "@mui/material";
import i18next from "i18next";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { OverlayHost } from "@/helper/overlay-manager";
import { darkTheme } from "@/theme/dark-theme";
import { lightTheme } from "@/theme/light-theme";
import en from "../../public/assets/language/en.json";
import "./gallery-setup";
import { galleryPages } from "./pages";

const query = new URLSearchParams(window.location.search);
const pageName = query.get("page") ?? "blocks";
const dark = query.get("theme") === "dark";

await i18next.init({
  lng: "en",
  fallbackLng: "en",
  resources: { en: { translation: en } },
  interpolation: { escapeValue: false },
});

const Page = galleryPages[pageName];

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <ThemeProvider theme={dark ? darkTheme : lightTheme}>
      <CssBaseline />
      {Page ? (
        <Page />
      ) : (
        <p>{`No gallery page "${pageName}". Pages: ${Object.keys(galleryPages).join(", ")}`}</p>
      )}
      <OverlayHost />
    </ThemeProvider>
  </StrictMode>,
);
