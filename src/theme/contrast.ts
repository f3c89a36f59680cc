import type { Theme } from "@mui/material/styles";
import { colorResourcesOf } from "@/util/color-resources";

/** The WCAG relative luminance of an opaque "#RRGGBB" colour. */
export function relativeLuminance(hex: string): number {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!match) throw new Error(`not an opaque #RRGGBB colour: ${hex}`);
  const value = match[1] ?? "";
  const [r, g, b] = [0, 2, 4].map((at) => {
    const channel = Number.parseInt(value.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
}

/** The WCAG contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(first: string, second: string): number {
  const a = relativeLuminance(first);
  const b = relativeLuminance(second);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** One text colour the theme draws on one background. */
export interface TextPair {
  name: string;
  text: string;
  background: string;
  /** Text of 24 px, or 18.7 px bold, and above: 3:1 is enough. */
  large: boolean;
}

/** Every text/background pair the theme's screens draw with. */
export function themeTextPairs(theme: Theme): TextPair[] {
  const colors = colorResourcesOf(theme);
  const pages = {
    background: theme.palette.background.default,
    paper: theme.palette.background.paper,
    surface: colors.surface,
    surfaceContainer: colors.surfaceContainer,
    surfaceContainerLowest: colors.surfaceContainerLowest,
  };
  const texts = {
    onSurface: colors.onSurface,
    textPrimary: theme.palette.text.primary,
    textSecondary: theme.palette.text.secondary,
    textBaseDefault: colors.textBaseDefault,
    textBaseMedium: colors.textBaseMedium,
    textBaseLight: colors.textBaseLight,
    textNeutralMedium: colors.textNeutralMedium,
    textInfoDefault: colors.textInfoDefault,
    textInfosMedium: colors.textInfosMedium,
    textSuccessMedium: colors.textSuccessMedium,
    textDangerMedium: colors.textDangerMedium,
    textBrand: colors.textBrand,
    error: colors.error,
  };
  const pairs: TextPair[] = [];
  for (const [textName, text] of Object.entries(texts)) {
    for (const [pageName, background] of Object.entries(pages)) {
      pairs.push({ name: `${textName} on ${pageName}`, text, background, large: false });
    }
  }
  pairs.push(
    { name: "onBrandFill on primary", text: colors.onBrandFill, background: colors.primary, large: false },
    { name: "onPrimary on primary", text: colors.onPrimary, background: colors.primary, large: false },
    {
      name: "primary contrast text",
      text: theme.palette.primary.contrastText,
      background: theme.palette.primary.main,
      large: false,
    },
    {
      name: "error contrast text",
      text: theme.palette.error.contrastText,
      background: theme.palette.error.main,
      large: false,
    },
    // The restaurant cards' "New" and "Verified" badges, and the recommended strip's "New".
    { name: "new badge", text: colors.iconWarningOn, background: colors.bgWarningDefault, large: false },
    { name: "verified badge", text: colors.iconInfoOn, background: colors.bgInfoDefault, large: false },
    {
      name: "strip new badge",
      text: colors.iconWarningMedium,
      background: colors.bgWarningMedium,
      large: false,
    },
    {
      name: "textBrand on brand tint",
      text: colors.textBrand,
      background: brandTint(colors, theme),
      large: false,
    },
  );
  return pairs;
}

// Selected cards and "see all" tiles lay a thin wash of the brand colour over the page.
function brandTint(colors: ReturnType<typeof colorResourcesOf>, theme: Theme): string {
  return mix(colors.primary, theme.palette.background.default, 0.12);
}

/** `share` of `top` laid over `bottom`, as "#RRGGBB". */
export function mix(top: string, bottom: string, share: number): string {
  const channel = (hex: string, at: number) => Number.parseInt(hex.slice(1 + at, 3 + at), 16);
  const parts = [0, 2, 4].map((at) =>
    Math.round(channel(top, at) * share + channel(bottom, at) * (1 - share)),
  );
  return `#${parts.map((part) => part.toString(16).padStart(2, "0")).join("")}`;
}
