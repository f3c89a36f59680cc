import type { Theme } from "@mui/material/styles";
import { colorSchemeOf } from "@/util/color-resources";

/** How the status bar looks above the app. */
export interface SystemUiOverlayStyle {
  statusBarColor: "transparent";
  /** The bar's own brightness. */
  statusBarBrightness: "light" | "dark";
  /** The colour of the icons on the bar. */
  statusBarIconBrightness: "light" | "dark";
}

export const darkSystemUiOverlayStyle: SystemUiOverlayStyle = Object.freeze({
  statusBarColor: "transparent",
  statusBarBrightness: "dark",
  statusBarIconBrightness: "light",
});

export const lightSystemUiOverlayStyle: SystemUiOverlayStyle = Object.freeze({
  statusBarColor: "transparent",
  statusBarBrightness: "light",
  statusBarIconBrightness: "dark",
});

/** The status-bar style of the app's mode. */
export function appSystemUiOverlayStyle(darkMode: boolean): SystemUiOverlayStyle {
  return darkMode ? darkSystemUiOverlayStyle : lightSystemUiOverlayStyle;
}

/** The status-bar style of a theme, a fresh copy with a transparent bar. */
export function systemUiOverlayStyleOf(theme: Pick<Theme, "palette">): SystemUiOverlayStyle {
  const dark = colorSchemeOf(theme).brightness === "dark";
  return { ...appSystemUiOverlayStyle(dark), statusBarColor: "transparent" };
}
