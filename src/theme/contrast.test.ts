/*
 * Checks the contrast maths on known ratios and mixes, then runs each text pair of the
 * left-to-right light and dark themes through it against the AA limits.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio, mix, themeTextPairs } from "@/theme/contrast";
import { darkThemeFor } from "@/theme/dark-theme";
import { lightThemeFor } from "@/theme/light-theme";

describe("contrast", () => {
  it.each([
    ["#FFFFFF", "#000000", 21],
    ["#FFFFFF", "#FF8200", 2.49],
    ["#757575", "#F5F5F5", 4.23],
    ["#777777", "#777777", 1],
  ])("of %s and %s is %f", (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  it("refuses colours it cannot measure", () => {
    expect(() => contrastRatio("rgba(0, 0, 0, 0.5)", "#FFFFFF")).toThrow(/#RRGGBB/);
  });

  it("lays a share of one colour over another", () => {
    expect(mix("#FF8200", "#FFFFFF", 0)).toBe("#ffffff");
    expect(mix("#FF8200", "#000000", 1)).toBe("#ff8200");
    // Each channel is 0 * 0.5 + 255 * 0.5 = 127.5, which rounds up to 128, hex 80.
    expect(mix("#000000", "#FFFFFF", 0.5)).toBe("#808080");
  });

  it.each([
    ["light", lightThemeFor("ltr")],
    ["dark", darkThemeFor("ltr")],
  ])("every text pair of the %s theme meets AA", (_name, theme) => {
    const pairs = themeTextPairs(theme);
    // Guards against an empty or shrunken list passing unnoticed; 13 texts on 5 pages plus 8
    // single pairs give 73.
    expect(pairs.length).toBeGreaterThan(60);
    const failing = pairs
      .map((pair) => ({ ...pair, ratio: contrastRatio(pair.text, pair.background) }))
      .filter((pair) => pair.ratio < (pair.large ? 3 : 4.5))
      .map((pair) => `${pair.name}: ${pair.text} on ${pair.background} is ${pair.ratio.toFixed(2)}`);
    // Comparing with an empty list makes a failure print the offending pairs with their ratios.
    expect(failing).toEqual([]);
  });
});
