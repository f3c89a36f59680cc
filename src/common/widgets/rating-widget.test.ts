/*
 * Checks the arithmetic behind the rating summary without rendering anything: counts to
 * percentages, then percentages to bar fractions.
 */
import { describe, expect, it } from "vitest";
import { calculateProgressForEach, ratingPercentages } from "@/common/widgets/rating-widget";

describe("rating summary rows", () => {
  it.each([
    ["the worked example", [6, 2, 1, 0, 1], [60, 20, 10, 0, 10]],
    ["all zero", [0, 0, 0, 0, 0], [0, 0, 0, 0, 0]],
    ["three entries", [1, 1, 2], [25, 25, 50, 0, 0]],
    ["extras ignored", [1, 0, 0, 0, 1, 99], [50, 0, 0, 0, 50]],
    ["none", undefined, []],
  ])("%s", (_name, counts, percentages) => {
    const rows = ratingPercentages(counts);
    // Rounded to one decimal, as the rows print it, so floating-point tails cannot fail the
    // comparison.
    expect(rows.map((value) => Number(value.toFixed(1)))).toEqual(percentages);
    // Guards the zero-sum case, where a plain division would give NaN.
    expect(rows.every(Number.isFinite)).toBe(true);
  });

  it("bars fill to the percentage over 100", () => {
    expect(calculateProgressForEach([60, 20, 10, 0, 10])).toEqual([0.6, 0.2, 0.1, 0, 0.1]);
  });
});
