/*
 * Checks that a released height goes to the nearest stop, with both ends of the drag range
 * counting as stops.
 */
import { snapTarget } from "@/common/widgets/draggable-sheet";

describe("where a released sheet settles", () => {
  // 0.66 is 0.16 away from 0.5 but 0.14 from 0.8, so it goes up.
  it.each([
    [0.55, 0.5],
    [0.66, 0.8],
    [0.86, 0.8],
    [0.97, 1],
    [0.5, 0.5],
  ])("from %d to %d with snaps at 0.5 and 0.8", (extent, expected) => {
    expect(snapTarget(extent, 0.5, 1, [0.5, 0.8])).toBe(expected);
  });

  it("ignores snaps outside the drag range", () => {
    expect(snapTarget(0.3, 0.5, 0.9, [0.2, 0.95])).toBe(0.5);
    expect(snapTarget(0.93, 0.5, 0.9, [0.2, 0.95])).toBe(0.9);
  });
});
