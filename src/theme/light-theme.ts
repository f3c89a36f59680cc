import type { Theme } from "@mui/material/styles";
import { buildAppTheme, type LayoutDirection, type ThemeExtras } from "@/theme/theme-builder";
import { lightColorScheme } from "@/util/color-resources";

export const lightThemeExtras: ThemeExtras = {
  disabled: "#EDEDED",
  hint: "#666666",
  card: "#FFFFFF",
  shadowColor: "rgba(0, 0, 0, 0.05)",
  secondaryHeader: "rgba(255, 130, 0, 0.61)",
  popupMenu: "#F5F5F5",
  popupMenuShadow: "#FFFFFF",
  dialogBackground: "#FFFFFF",
  divider: "#EDEDED",
  headingTextButtons: false,
};

// Built at first use: only the theme on screen costs its build at start.
const built: Partial<Record<LayoutDirection, Theme>> = {};

/** The light theme for a layout direction. */
export function lightThemeFor(direction: LayoutDirection): Theme {
  built[direction] ??= buildAppTheme(lightColorScheme, lightThemeExtras, direction);
  return built[direction];
}
