import { type ColorResources, useColorResources } from "@/util/color-resources";
import { Dimensions, type FontSizes } from "@/util/dimensions";

/** The app font (bundled DM Sans) with a plain fallback. */
export const appFontFamily = '"DM Sans", "DMSans", sans-serif';

/** One text style as CSS values: sizes and spacing in logical pixels, line height as a factor. */
export interface AppTextStyleValue {
  fontFamily: string;
  fontSize: number;
  fontWeight: number;
  letterSpacing: number;
  lineHeight: number;
  color?: string;
}

/** The seven size steps of a text scale. */
export type TextSizeStep =
  "extraSmall" | "small" | "defaultSize" | "large" | "extraLarge" | "overLarge" | "extraOverLarge";

/** Letter-spacing factors (times the font size), one per size step. */
export type Tracking = Record<TextSizeStep, number>;

const sizeKeyOf: Record<TextSizeStep, keyof FontSizes> = {
  extraSmall: "fontSizeExtraSmall",
  small: "fontSizeSmall",
  defaultSize: "fontSizeDefault",
  large: "fontSizeLarge",
  extraLarge: "fontSizeExtraLarge",
  overLarge: "fontSizeOverLarge",
  extraOverLarge: "fontSizeExtraOverLarge",
};

function even(factor: number): Tracking {
  return {
    extraSmall: factor,
    small: factor,
    defaultSize: factor,
    large: factor,
    extraLarge: factor,
    overLarge: factor,
    extraOverLarge: factor,
  };
}

export const headingTracking: Tracking = {
  extraSmall: -0.02,
  small: -0.02,
  defaultSize: -0.02,
  large: -0.03,
  extraLarge: -0.04,
  overLarge: -0.04,
  extraOverLarge: -0.04,
};
export const subHeadingTracking: Tracking = even(-0.02);
export const bodyTracking: Tracking = even(0);

/** A weight, line height, tracking and colour; each size step gives a text style. */
export class TextScale {
  constructor(
    readonly fontWeight: number,
    readonly lineHeight: number,
    readonly tracking: Tracking,
    readonly color: string,
    private readonly sizes: FontSizes = Dimensions,
  ) {}

  styleAt(step: TextSizeStep): AppTextStyleValue {
    const fontSize = this.sizes[sizeKeyOf[step]];
    return {
      fontFamily: appFontFamily,
      fontSize,
      fontWeight: this.fontWeight,
      letterSpacing: fontSize * this.tracking[step],
      lineHeight: this.lineHeight,
      color: this.color,
    };
  }

  get extraSmall(): AppTextStyleValue {
    return this.styleAt("extraSmall");
  }
  get small(): AppTextStyleValue {
    return this.styleAt("small");
  }
  get defaultSize(): AppTextStyleValue {
    return this.styleAt("defaultSize");
  }
  get large(): AppTextStyleValue {
    return this.styleAt("large");
  }
  get extraLarge(): AppTextStyleValue {
    return this.styleAt("extraLarge");
  }
  get overLarge(): AppTextStyleValue {
    return this.styleAt("overLarge");
  }
  get extraOverLarge(): AppTextStyleValue {
    return this.styleAt("extraOverLarge");
  }
}

/** The three text scales of the app. */
export interface AppTextStyles {
  heading: TextScale;
  subHeading: TextScale;
  body: TextScale;
}

const byColors = new WeakMap<ColorResources, AppTextStyles>();

function scalesOf(colors: ColorResources, sizes: FontSizes): AppTextStyles {
  return {
    heading: new TextScale(700, 1.1, headingTracking, colors.textBaseDefault, sizes),
    subHeading: new TextScale(400, 1.2, subHeadingTracking, colors.textBaseDefault, sizes),
    body: new TextScale(400, 1.3, bodyTracking, colors.textBaseMedium, sizes),
  };
}

export const AppTextStyle = {
  /** The text scales for a theme's colour tokens; `sizes` defaults to this run's font sizes. */
  of(colors: ColorResources, sizes?: FontSizes): AppTextStyles {
    if (sizes) return scalesOf(colors, sizes);
    let known = byColors.get(colors);
    if (!known) {
      known = scalesOf(colors, Dimensions);
      byColors.set(colors, known);
    }
    return known;
  },
};

/** The text scales of the theme in effect. */
export function useAppTextStyle(): AppTextStyles {
  return AppTextStyle.of(useColorResources());
}

/** Copies of a text style with one of the app's four weights. */
export const TextStyleWeight = {
  regular: (style: AppTextStyleValue): AppTextStyleValue => ({ ...style, fontWeight: 400 }),
  medium: (style: AppTextStyleValue): AppTextStyleValue => ({ ...style, fontWeight: 500 }),
  semiBold: (style: AppTextStyleValue): AppTextStyleValue => ({ ...style, fontWeight: 600 }),
  strong: (style: AppTextStyleValue): AppTextStyleValue => ({ ...style, fontWeight: 700 }),
};

export const TextStyleOverride = {
  /** A copy with the given colour and weight; what is not given stays. */
  overrideWith(
    style: AppTextStyleValue,
    { color, fontWeight }: { color?: string; fontWeight?: number } = {},
  ): AppTextStyleValue {
    return {
      ...style,
      ...(color !== undefined ? { color } : {}),
      ...(fontWeight !== undefined ? { fontWeight } : {}),
    };
  },
};
