/*
 * Turns a colour scheme, a few extra colours and a layout direction into one MUI theme. The scheme
 * fills the palette, while the extras mostly go into component style overrides. The scheme object
 * itself also travels inside the theme, so code holding only the theme can get back to the full
 * set of colours. Nothing is cached here: each call builds a new theme.
 */
import { createTheme, type Theme } from "@mui/material/styles";
import { type AppColorScheme, darkBrandText, lightBrandText } from "@/util/color-resources";
import { Dimensions } from "@/util/dimensions";
import { appFontFamily, headingTracking } from "@/util/styles";

/** Theme values that are not part of the colour scheme. */
export interface ThemeExtras {
  /**
   * Becomes the background of disabled controls, not their text colour.
   */
  disabled: string;
  /**
   * Serves as both the secondary and the disabled text colour, so changing it also moves the
   * contrast of ordinary secondary text.
   */
  hint: string;
  card: string;
  shadowColor: string;
  secondaryHeader: string;
  popupMenu: string;
  popupMenuShadow: string;
  dialogBackground: string;
  /**
   * Set twice in the theme: as the palette's divider and as the border colour of the divider
   * component.
   */
  divider: string;
  /** Dark only: text buttons take the heading scale's default size. */
  headingTextButtons: boolean;
}

/**
 * The light and dark theme modules also key their caches by this, so each direction gets its own
 * theme.
 */
export type LayoutDirection = "ltr" | "rtl";

/** Builds the toolkit theme of a colour scheme; the colour tokens read the scheme back from it. */
export function buildAppTheme(
  scheme: AppColorScheme,
  extras: ThemeExtras,
  direction: LayoutDirection = "ltr",
): Theme {
  // The empty object spreads to nothing, so without the flag text buttons keep the toolkit's own
  // font settings and take only the brand colour.
  const textButton = extras.headingTextButtons
    ? {
        fontFamily: appFontFamily,
        fontSize: Dimensions.fontSizeDefault,
        fontWeight: 700,
        lineHeight: 1.1,
        letterSpacing: Dimensions.fontSizeDefault * headingTracking.defaultSize,
      }
    : {};
  // Follows the scheme's brightness, not the extras, and colours text buttons, links and the
  // keyboard focus outline alike.
  const brand = scheme.brightness === "dark" ? darkBrandText : lightBrandText;
  return createTheme({
    direction,
    appColorScheme: scheme,
    palette: {
      mode: scheme.brightness,
      primary: { main: scheme.primary, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: scheme.background, paper: scheme.surfaceContainer },
      text: { primary: scheme.onSurface, secondary: extras.hint, disabled: extras.hint },
      divider: extras.divider,
      action: { disabledBackground: extras.disabled },
    },
    typography: { fontFamily: appFontFamily },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          body: { fontFamily: appFontFamily },
          // The toolkit hides the outline of its buttons; keyboard users need to see where they are.
          ".Mui-focusVisible, a:focus-visible, [tabindex]:focus-visible": {
            outline: `2px solid ${brand.textBrand}`,
            outlineOffset: "2px",
          },
        },
      },
      MuiButton: {
        styleOverrides: { text: { color: brand.textBrand, ...textButton } },
      },
      MuiLink: { styleOverrides: { root: { color: brand.textBrand } } },
      MuiCard: { styleOverrides: { root: { backgroundColor: extras.card } } },
      MuiMenu: {
        styleOverrides: {
          paper: { backgroundColor: extras.popupMenu, boxShadow: `0 2px 8px ${extras.popupMenuShadow}` },
        },
      },
      MuiDialog: {
        styleOverrides: { paper: { backgroundColor: extras.dialogBackground, backgroundImage: "none" } },
      },
      MuiFab: {
        styleOverrides: { extended: { height: 40, minHeight: 40, maxHeight: 40, width: "auto" } },
      },
      MuiBottomNavigation: { styleOverrides: { root: { height: 60, paddingTop: 5, paddingBottom: 5 } } },
      MuiDivider: { styleOverrides: { root: { borderColor: extras.divider, borderBottomWidth: 1 } } },
      MuiTabs: { styleOverrides: { root: { borderBottom: "none" } } },
    },
  });
}
