/*
 * Checks the arithmetic of the draggable sheet on the details map: measuring the peek, deriving
 * the other sizes from it, and deciding when the sheet moves or settles. Sizes are fractions of
 * the height, and sums are compared with `toBeCloseTo` because they are floating-point values.
 */
import { describe, expect, it } from "vitest";
import {
  measuredPeek,
  nearestSnap,
  peekChanges,
  sheetMovedByUser,
  sheetSizes,
  shouldAutoCollapse,
} from "@/features/order/domain/services/order-sheet-math";

describe("details map sheet sizes", () => {
  // In these rows the initial size is the peek plus 0.12 but at least 0.45, and the reveal size is
  // the initial plus 0.05 but at least 0.6. A peek of 0.5 gives 0.62 and 0.67.
  it.each([
    // peek, initial, reveal
    [0.3, 0.45, 0.6],
    [0.5, 0.62, 0.67],
    [0.2, 0.45, 0.6],
    [0.55, 0.67, 0.72],
  ])("a peek of %s gives the initial size %s and the reveal size %s", (peek, initial, reveal) => {
    const sizes = sheetSizes(peek);
    expect(sizes.initial).toBeCloseTo(initial, 10);
    expect(sizes.snaps[0]).toBe(peek);
    expect(sizes.snaps[1]).toBeCloseTo(initial, 10);
    expect(sizes.snaps[2]).toBe(0.92);
    expect(sizes.reveal).toBeCloseTo(reveal, 10);
  });

  // The first row works out as (416 - 100 + 24) / 1000 = 0.34.
  it.each([
    // card top, section bottom, height, peek
    [100, 416, 1000, 0.34],
    [0, 76, 1000, 0.2], // 0.1 is raised to the minimum
    [0, 676, 1000, 0.55], // 0.7 is lowered to the maximum
    [50, 476, 1000, 0.45],
  ])("measures the peek from %s to %s over %s as %s", (top, bottom, height, peek) => {
    expect(measuredPeek(top, bottom, height)).toBeCloseTo(peek, 10);
  });

  it("gives no peek without both parts or without a height", () => {
    expect(measuredPeek(null, 300, 800)).toBeNull();
    expect(measuredPeek(10, null, 800)).toBeNull();
    expect(measuredPeek(10, 300, 0)).toBeNull();
  });

  it("applies a new peek only when it moves by more than 0.005", () => {
    expect(peekChanges(0.3, 0.304)).toBe(false);
    expect(peekChanges(0.3, 0.296)).toBe(false);
    expect(peekChanges(0.3, 0.306)).toBe(true);
    expect(peekChanges(0.2, 0.34)).toBe(true);
  });

  // A drift of 0.02 is not a move, but 0.03 in either direction is. A sheet already at its peek
  // has nothing to collapse.
  it("tells the customer's moves of the sheet and collapses only a sheet left alone", () => {
    expect(sheetMovedByUser(0.47, 0.45)).toBe(false);
    expect(sheetMovedByUser(0.48, 0.45)).toBe(true);
    expect(sheetMovedByUser(0.42, 0.45)).toBe(true);
    expect(shouldAutoCollapse(0.45, 0.3, false)).toBe(true);
    expect(shouldAutoCollapse(0.45, 0.3, true)).toBe(false);
    expect(shouldAutoCollapse(0.3, 0.3, false)).toBe(false);
  });

  it("settles a dragged sheet at the nearest snap size", () => {
    const snaps = sheetSizes(0.3).snaps;
    expect(nearestSnap(0.33, snaps)).toBe(0.3);
    // 0.5 lies 0.05 from 0.45 and 0.42 from 0.92.
    expect(nearestSnap(0.5, snaps)).toBe(0.45);
    expect(nearestSnap(0.8, snaps)).toBe(0.92);
  });
});
