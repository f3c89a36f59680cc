/*
 * Checks how window width and theme turn into finished text styles. Widths become font sizes and
 * colour schemes become tokens, then AppTextStyle.of combines the two into scales whose steps are
 * compared with worked values. Sizes are passed in explicitly, so neither the window's measured
 * width nor the scales kept per theme play a part.
 */
import { describe, expect, it } from "vitest";
import { colorResourcesOf, darkColorScheme, lightColorScheme } from "@/util/color-resources";
import { fontSizesFor } from "@/util/dimensions";
import { AppTextStyle, TextStyleOverride, TextStyleWeight } from "@/util/styles";

const phone = fontSizesFor(390);
/**
 * The smallest width that gets the larger sizes.
 */
const desktop = fontSizesFor(1300);
/**
 * The cast lets a partial theme through: only the mode and the scheme are given, and the scheme is
 * used when present.
 */
const light = colorResourcesOf({ palette: { mode: "light" }, appColorScheme: lightColorScheme } as never);
const dark = colorResourcesOf({ palette: { mode: "dark" }, appColorScheme: darkColorScheme } as never);

describe("font sizes", () => {
  it.each([
    [1299, [10, 12, 14, 16, 18, 20, 24]],
    [1300, [12, 14, 16, 18, 20, 24, 26]],
  ])("at width %i", (width, expected) => {
    // Object.values follows the order in which fontSizesFor writes its properties, smallest step
    // first, so reordering them there breaks this check.
    expect(Object.values(fontSizesFor(width))).toEqual(expected);
  });
});

describe("text scales", () => {
  it.each([
    [
      "heading large, phone",
      AppTextStyle.of(light, phone).heading.large,
      { fontSize: 16, fontWeight: 700, letterSpacing: -0.48, lineHeight: 1.1 },
    ],
    [
      "heading extraOverLarge, desktop",
      AppTextStyle.of(light, desktop).heading.extraOverLarge,
      { fontSize: 26, fontWeight: 700, letterSpacing: -1.04, lineHeight: 1.1 },
    ],
    [
      "sub-heading default, phone",
      AppTextStyle.of(light, phone).subHeading.defaultSize,
      { fontSize: 14, fontWeight: 400, letterSpacing: -0.28, lineHeight: 1.2 },
    ],
    [
      "body default, desktop",
      AppTextStyle.of(light, desktop).body.defaultSize,
      { fontSize: 16, fontWeight: 400, letterSpacing: 0, lineHeight: 1.3 },
    ],
  ])("%s", (_name, style, expected) => {
    expect(style.fontSize).toBe(expected.fontSize);
    expect(style.fontWeight).toBe(expected.fontWeight);
    // Spacing is font size times a factor, such as 16 × -0.03 = -0.48, so floating-point rounding
    // needs a tolerance.
    expect(style.letterSpacing).toBeCloseTo(expected.letterSpacing, 10);
    expect(style.lineHeight).toBe(expected.lineHeight);
    expect(style.fontFamily).toContain("DM Sans");
  });

  it("colour headings with textBaseDefault and body with textBaseMedium of the theme", () => {
    expect(AppTextStyle.of(light, phone).heading.small.color).toBe("#1E1E1E");
    expect(AppTextStyle.of(dark, phone).heading.small.color).toBe("#FFFFFF");
    expect(AppTextStyle.of(light, phone).body.small.color).toBe("#666666");
    expect(AppTextStyle.of(dark, phone).body.small.color).toBe("#C7C7C7");
  });

  it("weights and overrides copy the style and leave it unchanged", () => {
    // Each read of defaultSize builds a new object, so one is held here to show that the helpers
    // leave it alone.
    const base = AppTextStyle.of(light, phone).body.defaultSize;
    expect([
      TextStyleWeight.regular(base).fontWeight,
      TextStyleWeight.medium(base).fontWeight,
      TextStyleWeight.semiBold(base).fontWeight,
      TextStyleWeight.strong(base).fontWeight,
    ]).toEqual([400, 500, 600, 700]);
    // With no overrides given, neither colour nor weight is replaced.
    expect(TextStyleOverride.overrideWith(base)).toEqual(base);
    expect(TextStyleOverride.overrideWith(base, { color: "#FF8200" })).toEqual({ ...base, color: "#FF8200" });
    expect(base.fontWeight).toBe(400);
  });
});
