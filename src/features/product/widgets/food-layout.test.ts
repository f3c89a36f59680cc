/*
 * Pins the pure layout and text functions of the item sheet and food cards with worked numbers,
 * without drawing anything. The geometry cases sit on both sides of each clamp and threshold, and
 * the discount cases run one input through the row, tile and sheet texts together. Results of
 * fractional arithmetic are compared to six decimals.
 */
import { describe, expect, it } from "vitest";
import {
  fitExtent,
  headerProgress,
  headerTopInset,
  initialExtent,
  rowCardDiscountText,
  sheetDiscountTag,
  tileDiscountText,
  topRadius,
} from "@/features/product/widgets/food-layout";

describe("item sheet geometry", () => {
  it.each([
    [0.5, 20],
    [0.97, 20],
    [0.985, 10],
    [1, 0],
  ])("extent %s has corners of %s", (extent, radius) => {
    // The radius falls over the last 0.03 of the extent: 0.985 is halfway, so 20 becomes 10.
    expect(topRadius(extent)).toBeCloseTo(radius, 6);
  });

  // Without options, 210 is 90 + 120 and 330 is 210 + 120. At 1400 high the header stops at 340,
  // and 550 / 1400 is about 0.39, raised to 0.5. At 600 high it is lifted to 240, and 570 / 600
  // gives 0.95.
  it.each([
    // header = clamp(0.32 h, 240, 340)
    ["options always open high", { hasOptions: true, hasDetails: false, screenHeight: 844 }, 0.95],
    [
      "plain food on a phone",
      { hasOptions: false, hasDetails: false, screenHeight: 844 },
      (270.08 + 210) / 844,
    ],
    ["details on a phone", { hasOptions: false, hasDetails: true, screenHeight: 844 }, (270.08 + 330) / 844],
    ["plain food on a tall screen", { hasOptions: false, hasDetails: false, screenHeight: 1400 }, 0.5],
    ["details on a short screen", { hasOptions: false, hasDetails: true, screenHeight: 600 }, 0.95],
  ])("%s", (_name, input, extent) => {
    expect(initialExtent(input)).toBeCloseTo(extent, 6);
  });

  it("fits the content once, only past a difference of 0.01", () => {
    // The header is 320 here, so 320 + 300 over 1000 gives 0.62; the next case is only 0.005 away
    // and changes nothing.
    expect(fitExtent({ screenHeight: 1000, contentHeight: 300, currentExtent: 0.95 })).toBeCloseTo(0.62, 6);
    expect(fitExtent({ screenHeight: 1000, contentHeight: 300, currentExtent: 0.625 })).toBeUndefined();
    expect(fitExtent({ screenHeight: 1000, contentHeight: 0, currentExtent: 0.95 })).toBeUndefined();
    expect(fitExtent({ screenHeight: 1000, contentHeight: 2000, currentExtent: 0.5 })).toBe(0.95);
  });

  it("slides the header below the status bar only near full height", () => {
    expect(headerTopInset(24, 800, 0.95)).toBe(0);
    // The gap above the sheet is 800 * 0.01 = 8, which leaves 16 of the 24.
    expect(headerTopInset(24, 800, 0.99)).toBeCloseTo(16, 6);
    expect(headerTopInset(24, 800, 1)).toBe(24);
  });

  // The span is 300 - 64 = 236, and p runs from r 0.62 to 1, so 0.81 gives 0.19 / 0.38 = 0.5.
  it.each([
    [300, 64, 300, 0, 0],
    [300, 64, 64, 1, 1],
    // r = 0.81: past 0.62 the top bar starts to show.
    [300, 64, 300 - 0.81 * 236, 0.81, 0.5],
  ])("header %s→%s at %s: r %s, p %s", (expanded, collapsed, current, r, p) => {
    const result = headerProgress(expanded, collapsed, current);
    expect(result.r).toBeCloseTo(r, 6);
    expect(result.p).toBeCloseTo(p, 6);
  });
});

describe("discount texts", () => {
  // A stand-alone formatter keeps the expected amounts free of any currency configuration.
  const price = (value: number) => `$ ${value.toFixed(2)}`;
  it.each([
    [10, "percent", "10%", "10%", "-10%"],
    [12.5, "percent", "12.5%", "12.5%", "-12.5%"],
    [15, "percent", "15%", "15%", "-15%"],
    // Amounts go through the price formatter, as everywhere else ("5.0$" before).
    [5, "amount", "$ 5.00", "$ 5.00", "-$ 5.00"],
  ])("%s %s: row %s, tile %s, sheet %s", (discount, type, row, tile, sheet) => {
    expect(rowCardDiscountText(discount, type, price)).toBe(row);
    expect(tileDiscountText(discount, type, price)).toBe(tile);
    expect(sheetDiscountTag(discount, type, price)).toBe(sheet);
  });
});
