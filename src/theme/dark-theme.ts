import type { Theme } from "@mui/material/styles";
import { buildAppTheme, type LayoutDirection, type ThemeExtras } from "@/theme/theme-builder";
import { darkColorScheme } from "@/util/color-resources";

export const darkThemeExtras: ThemeExtras = {
  disabled: "#383838",
  hint: "#A3A3A3",
  card: "#1E1E1E",
  shadowColor: "rgba(255, 255, 255, 0.05)",
  secondaryHeader: "rgba(255, 130, 0, 0.61)",
  popupMenu: "#2C2C2C",
  popupMenuShadow: "#1E1E1E",
  dialogBackground: "#1E1E1E",
  divider: "#2C2C2C",
  headingTextButtons: true,
};

// Built at first use: only the theme on screen costs its build at start.
const built: Partial<Record<LayoutDirection, Theme>> = {};

/** The dark theme for a layout direction. */
export function darkThemeFor(direction: LayoutDirection): Theme {
  built[direction] ??= buildAppTheme(darkColorScheme, darkThemeExtras, direction);
  return built[direction];
}
