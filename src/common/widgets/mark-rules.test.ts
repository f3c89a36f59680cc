/*
 * Pins the number rules behind small marks with worked cases, including the edges where a rule
 * changes.
 */
import { describe, expect, it } from "vitest";
import { bogoStrip, cartBadge, nextFlipDelay, ratingStars } from "@/common/widgets/mark-rules";

describe("small marks", () => {
  it.each([
    [3.4, 3, 4],
    [3.0, 3, 0],
    [3.01, 3, 1],
    [4.7, 4, 7],
    [5, 5, 0],
    [0, 0, 0],
  ])("rating %s: %s full stars and %s tenths", (rating, whole, tenths) => {
    expect(ratingStars(rating)).toEqual({ whole, tenths });
  });

  // The two rows sit on either side of the limit of 20: 25 scales to 25 / 2 = 12.5, while 18 gets
  // the fixed 10 across and 18 / 3 = 6 for the count.
  it.each([
    [25, 12.5, 1, 25 / 3.8],
    [18, 10, 0.7, 6],
  ])("cart icon %s: badge %s across, border %s, count font %s", (size, diameter, border, fontSize) => {
    const badge = cartBadge(size);
    expect(badge.diameter).toBe(diameter);
    expect(badge.border).toBe(border);
    expect(badge.fontSize).toBeCloseTo(fontSize, 6);
  });

  // With a "+n" tile the width is 2 × 34 + 44 = 112; without one, two pictures take 34 + 44 = 78.
  it.each([
    [5, 2, 3, 112],
    [2, 2, 0, 78],
    [1, 1, 0, 44],
    [0, 0, 0, 0],
  ])("a group of %s pictures shows %s thumbnails, +%s, %s wide", (count, shown, more, width) => {
    expect(bogoStrip(count)).toEqual({ shown, more, width });
  });

  it("flips the verified avatar between one and three seconds apart", () => {
    expect(nextFlipDelay(2000, () => 0)).toBe(1000);
    expect(nextFlipDelay(2000, () => 0.9999)).toBe(2999);
  });
});
