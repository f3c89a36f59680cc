/** The seven font sizes of the text scales, in logical pixels. */
export interface FontSizes {
  fontSizeExtraSmall: number;
  fontSizeSmall: number;
  fontSizeDefault: number;
  fontSizeLarge: number;
  fontSizeExtraLarge: number;
  fontSizeOverLarge: number;
  fontSizeExtraOverLarge: number;
}

const WIDE_FROM = 1300;

/** The font sizes for a window width: one step larger from 1300 on. */
export function fontSizesFor(width: number): FontSizes {
  const wide = width >= WIDE_FROM;
  return {
    fontSizeExtraSmall: wide ? 12 : 10,
    fontSizeSmall: wide ? 14 : 12,
    fontSizeDefault: wide ? 16 : 14,
    fontSizeLarge: wide ? 18 : 16,
    fontSizeExtraLarge: wide ? 20 : 18,
    fontSizeOverLarge: wide ? 24 : 20,
    fontSizeExtraOverLarge: wide ? 26 : 24,
  };
}

let sizes: FontSizes | null = null;

// Fixed at first use for the whole run: a later resize keeps the sizes the first texts got.
function current(): FontSizes {
  if (!sizes) sizes = fontSizesFor(typeof window === "undefined" ? 0 : window.innerWidth);
  return sizes;
}

/** The font sizes of this run, taken from the window width at first use. */
export const Dimensions = {
  get fontSizeExtraSmall() {
    return current().fontSizeExtraSmall;
  },
  get fontSizeSmall() {
    return current().fontSizeSmall;
  },
  get fontSizeDefault() {
    return current().fontSizeDefault;
  },
  get fontSizeLarge() {
    return current().fontSizeLarge;
  },
  get fontSizeExtraLarge() {
    return current().fontSizeExtraLarge;
  },
  get fontSizeOverLarge() {
    return current().fontSizeOverLarge;
  },
  get fontSizeExtraOverLarge() {
    return current().fontSizeExtraOverLarge;
  },
  /** Forgets the sizes so the next read measures again; for tests only. */
  resetForTests(): void {
    sizes = null;
  },
};
