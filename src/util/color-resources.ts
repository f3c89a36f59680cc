import { type Theme, useTheme } from "@mui/material/styles";

/** The brand colour of both themes. */
export const primaryColor = "#FF8200";

/** Shades of the brand colour, mixed towards white or black per channel. */
export const primaryShades = {
  primary100: "#FFF3E6",
  primary400: "#FFCD99",
  primary900: "#B35B00",
  primary1000: "#804100",
} as const;

/** The members of a theme's colour scheme that the app sets. */
export interface AppColorScheme {
  brightness: "light" | "dark";
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  primaryFixed: string;
  onPrimaryFixed: string;
  tertiary: string;
  tertiaryContainer: string;
  errorContainer: string;
  onErrorContainer: string;
  surfaceContainerLowest: string;
  surfaceContainerLow: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  surfaceContainerHighest: string;
  onSurfaceVariant: string;
  outline: string;
  outlineVariant: string;
  shadow: string;
  scrim: string;
  background: string;
  onBackground: string;
}

export const lightColorScheme: AppColorScheme = {
  brightness: "light",
  primary: primaryColor,
  // Dark labels: white on the brand orange is 2.49:1.
  onPrimary: "#1E1E1E",
  secondary: primaryColor,
  onSecondary: "#000000",
  error: "#C62828",
  onError: "#FFFFFF",
  surface: "#F5F5F5",
  onSurface: "#1E1E1E",
  primaryContainer: primaryShades.primary400,
  onPrimaryContainer: primaryShades.primary900,
  primaryFixed: primaryShades.primary100,
  onPrimaryFixed: primaryShades.primary1000,
  tertiary: "#224A8A",
  tertiaryContainer: "#E1EBFA",
  errorContainer: "#FDD3D0",
  onErrorContainer: "#900B09",
  surfaceContainerLowest: "#EDEDED",
  surfaceContainerLow: "#D9D9D9",
  surfaceContainer: "#FFFFFF",
  surfaceContainerHigh: "#CDCDCD",
  surfaceContainerHighest: "#A3A3A3",
  // White on purpose: light screens use it as a fill behind dark content.
  onSurfaceVariant: "#FFFFFF",
  outline: "#EDEDED",
  outlineVariant: "#D9D9D9",
  shadow: "rgba(0, 0, 0, 0.051)",
  scrim: "rgba(0, 0, 0, 0.6)",
  background: "#FFFFFF",
  onBackground: "#000000",
};

export const darkColorScheme: AppColorScheme = {
  brightness: "dark",
  primary: primaryColor,
  onPrimary: "#1E1E1E",
  secondary: "rgba(255, 130, 0, 0.61)",
  onSecondary: "#000000",
  // Light enough to read as text on the dark surfaces.
  error: "#FF8A80",
  onError: "#300603",
  surface: "#2C2C2C",
  onSurface: "#FFFFFF",
  primaryContainer: primaryShades.primary400,
  onPrimaryContainer: primaryShades.primary100,
  primaryFixed: primaryShades.primary900,
  onPrimaryFixed: primaryShades.primary100,
  tertiary: "#6BA4FF",
  tertiaryContainer: "#224A8A",
  errorContainer: "#690807",
  onErrorContainer: "#FDD3D0",
  surfaceContainerLowest: "#2C2C2C",
  surfaceContainerLow: "#444444",
  surfaceContainer: "#1E1E1E",
  surfaceContainerHigh: "#434343",
  surfaceContainerHighest: "#383838",
  onSurfaceVariant: "#242424",
  outline: "#383838",
  outlineVariant: "#444444",
  shadow: "rgba(0, 0, 0, 0.051)",
  scrim: "#000000",
  background: "#121212",
  onBackground: "#FFFFFF",
};

/** Tokens with a fixed value per theme, not read from the scheme. */
export interface FixedColorTokens {
  textBaseDefault: string;
  textBaseMedium: string;
  textBaseLight: string;
  textNeutralMedium: string;
  textInfoDefault: string;
  textInfosMedium: string;
  textSuccessMedium: string;
  textDangerMedium: string;
  iconBaseDefault: string;
  iconBaseMedium: string;
  iconBaseLight: string;
  iconDisabledDefault: string;
  iconNeutralLight: string;
  iconNeutralOn: string;
  iconInfoMedium: string;
  iconInfoOn: string;
  iconWarningLight: string;
  iconWarningMedium: string;
  iconWarningOn: string;
  iconDangerDefault: string;
  iconDangerLight: string;
  bgNeutralDefault: string;
  bgNeutralMedium: string;
  bgNeutralLight: string;
  bgInfoDefault: string;
  bgInfoMedium: string;
  bgInfoLight: string;
  bgSuccessDefault: string;
  bgSuccessMedium: string;
  bgWarningDefault: string;
  bgWarningMedium: string;
  bgWarningLight: string;
  bgErrorLight: string;
  bgUtilBlanket: string;
}

export const lightFixedColors: FixedColorTokens = {
  textBaseDefault: "#1E1E1E",
  textBaseMedium: "#666666",
  textBaseLight: "#6B6B6B",
  textNeutralMedium: "#666666",
  textInfoDefault: "#2A61BA",
  textInfosMedium: "#2A61BA",
  textSuccessMedium: "#1E7B3C",
  textDangerMedium: "#C0392B",
  iconBaseDefault: "#1E1E1E",
  iconBaseMedium: "#6E6E6E",
  iconBaseLight: "#BDBDBD",
  iconDisabledDefault: "#A3A3A3",
  iconNeutralLight: "#9E9E9E",
  iconNeutralOn: "#FFFFFF",
  iconInfoMedium: "#3979E0",
  iconInfoOn: "#FFFFFF",
  iconWarningLight: "#F2A93B",
  iconWarningMedium: "#A14F00",
  iconWarningOn: "#401B01",
  iconDangerDefault: "#7A0000",
  iconDangerLight: "#EC221F",
  bgNeutralDefault: "#242424",
  bgNeutralMedium: "#CDCDCD",
  bgNeutralLight: "#E3E3E3",
  bgInfoDefault: "#2A61BA",
  bgInfoMedium: "#DBE9FF",
  bgInfoLight: "#F1F6FD",
  bgSuccessDefault: "#14AE5C",
  bgSuccessMedium: "#CFF7D3",
  bgWarningDefault: "#E5A000",
  bgWarningMedium: "#FFF1C2",
  bgWarningLight: "#FFFBEB",
  bgErrorLight: "#FEE9E7",
  bgUtilBlanket: "rgba(0, 0, 0, 0.698)",
};

export const darkFixedColors: FixedColorTokens = {
  textBaseDefault: "#FFFFFF",
  textBaseMedium: "#C7C7C7",
  textBaseLight: "#A8A8A8",
  textNeutralMedium: "#C7C7C7",
  textInfoDefault: "#E1EBFA",
  textInfosMedium: "#B2CAF1",
  textSuccessMedium: "#5FD98A",
  textDangerMedium: "#FF8A80",
  iconBaseDefault: "#FFFFFF",
  iconBaseMedium: "#B0B0B0",
  iconBaseLight: "#8A8A8A",
  iconDisabledDefault: "#6E6E6E",
  iconNeutralLight: "#9E9E9E",
  iconNeutralOn: "#242424",
  iconInfoMedium: "#3979E0",
  iconInfoOn: "#15253F",
  iconWarningLight: "#8A5A1E",
  iconWarningMedium: "#E5A000",
  iconWarningOn: "#401B01",
  iconDangerDefault: "#FFB3B0",
  iconDangerLight: "#C00F0C",
  bgNeutralDefault: "#949494",
  bgNeutralMedium: "#303030",
  bgNeutralLight: "#303030",
  bgInfoDefault: "#E1EBFA",
  bgInfoMedium: "#224A8A",
  bgInfoLight: "#183057",
  bgSuccessDefault: "#1F8A4C",
  bgSuccessMedium: "#1E4A30",
  bgWarningDefault: "#E5A000",
  bgWarningMedium: "#4D3A12",
  bgWarningLight: "#332608",
  bgErrorLight: "#3D1210",
  bgUtilBlanket: "rgba(0, 0, 0, 0.239)",
};

/** Text colours that stay readable next to the brand orange (4.5:1 at least). */
export interface BrandTextTokens {
  /** Brand-coloured text (links, text buttons, prices) on the page's surfaces. */
  textBrand: string;
  /** Labels and icons on a surface filled with the brand orange. */
  onBrandFill: string;
}

export const lightBrandText: BrandTextTokens = { textBrand: "#A34F00", onBrandFill: "#1E1E1E" };
export const darkBrandText: BrandTextTokens = { textBrand: primaryColor, onBrandFill: "#1E1E1E" };

/** The 50 colour tokens screens use instead of raw colours, plus the brand text pair, for one theme. */
export interface ColorResources extends FixedColorTokens, BrandTextTokens {
  readonly isDark: boolean;
  primary: string;
  onPrimary: string;
  onPrimaryContainer: string;
  surface: string;
  onSurface: string;
  surfaceContainer: string;
  surfaceContainerLowest: string;
  surfaceContainerLow: string;
  surfaceContainerHigh: string;
  /** The scheme's surfaceContainerHighest. */
  surfaceVariant: string;
  onSurfaceVariant: string;
  outline: string;
  outlineVariant: string;
  shadow: string;
  error: string;
  errorContainer: string;
}

/** The scheme a theme carries; a plain toolkit theme falls back to ours by its mode. */
export function colorSchemeOf(
  theme: Pick<Theme, "palette"> & { appColorScheme?: AppColorScheme },
): AppColorScheme {
  if (theme.appColorScheme) return theme.appColorScheme;
  return theme.palette.mode === "dark" ? darkColorScheme : lightColorScheme;
}

const resolved = new WeakMap<AppColorScheme, ColorResources>();

/** The colour tokens of a colour scheme (kept per scheme: tokens hold no state of their own). */
export function colorResourcesOfScheme(scheme: AppColorScheme): ColorResources {
  const known = resolved.get(scheme);
  if (known) return known;
  const isDark = scheme.brightness === "dark";
  const tokens: ColorResources = {
    isDark,
    ...(isDark ? darkFixedColors : lightFixedColors),
    ...(isDark ? darkBrandText : lightBrandText),
    primary: scheme.primary,
    onPrimary: scheme.onPrimary,
    onPrimaryContainer: scheme.onPrimaryContainer,
    surface: scheme.surface,
    onSurface: scheme.onSurface,
    surfaceContainer: scheme.surfaceContainer,
    surfaceContainerLowest: scheme.surfaceContainerLowest,
    surfaceContainerLow: scheme.surfaceContainerLow,
    surfaceContainerHigh: scheme.surfaceContainerHigh,
    surfaceVariant: scheme.surfaceContainerHighest,
    onSurfaceVariant: scheme.onSurfaceVariant,
    outline: scheme.outline,
    outlineVariant: scheme.outlineVariant,
    shadow: scheme.shadow,
    error: scheme.error,
    errorContainer: scheme.errorContainer,
  };
  resolved.set(scheme, tokens);
  return tokens;
}

/** The colour tokens of a theme. */
export function colorResourcesOf(
  theme: Pick<Theme, "palette"> & { appColorScheme?: AppColorScheme },
): ColorResources {
  return colorResourcesOfScheme(colorSchemeOf(theme));
}

/** The colour tokens of the theme in effect. */
export function useColorResources(): ColorResources {
  return colorResourcesOf(useTheme());
}

declare module "@mui/material/styles" {
  interface Theme {
    /** The app's colour scheme; the colour tokens read it. */
    appColorScheme?: AppColorScheme;
  }
  interface ThemeOptions {
    appColorScheme?: AppColorScheme;
  }
}
