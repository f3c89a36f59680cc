/*
 * Exercises the home screen's scroll rules with plain numbers, so no browser layout is needed. The
 * detent tests cover where a move may end, where a release settles, and how drags and scrolls
 * disarm and re-arm it. The rest covers measured positions, the offer bar's visibility and the
 * chip row's scroll target, mostly with values right on a threshold.
 */
import { describe, expect, it } from "vitest";
import {
  chipScrollTarget,
  type DetentState,
  detentBoundary,
  detentOnDragStart,
  detentOnScroll,
  detentRelease,
  isPinned,
  measureDetent,
  offerBarVisible,
  searchProgress,
} from "@/features/home/domain/services/home-scroll-rules";

/**
 * Shared by many rows; the rules return a changed copy instead of writing to it, so one test
 * cannot disturb the next.
 */
const armed: DetentState = { armed: true, offset: 300 };

describe("detent boundary", () => {
  // At or past the detent a downward move returns the current offset, not the detent: from 340
  // towards 360 the answer is 340, so a re-measure never makes the list jump back.
  it.each([
    // [state, current p, proposed v, allowed]
    ["crossing from above stops on it", armed, 100, 450, 300],
    ["landing exactly on it", armed, 100, 300, 300],
    ["short of it moves freely", armed, 100, 250, 250],
    ["at it nothing moves further down", armed, 300, 320, 300],
    ["past it (after a re-measure) nothing moves down", armed, 340, 360, 340],
    ["up from it is free", armed, 300, 120, 120],
    ["up from between is free", armed, 200, 0, 0],
    ["disarmed moves freely", { armed: false, offset: 300 }, 100, 900, 900],
    ["inactive before measuring", { armed: true, offset: 0 }, 0, 900, 900],
  ])("%s", (_name, state, p, v, allowed) => {
    expect(detentBoundary(state, p, v)).toBe(allowed);
  });
});

describe("detent release", () => {
  // Any nonzero velocity decides the direction, so -1 at 290 still goes to 0 although the detent
  // is 10 away. Position counts only at rest, with 150 of 300 going down.
  it.each([
    // [current, velocity, target]
    [100, 5000, 300],
    [290, -1, 0],
    [150, 0, 300], // exactly half
    [149, 0, 0],
    [20, 800, 300],
    [280, -800, 0],
  ])("from %d at velocity %d settles at %d", (p, velocity, target) => {
    expect(detentRelease(armed, p, velocity)).toBe(target);
  });

  // Null means the detent leaves the release alone, which differs from a target of 0. The top and
  // the detent themselves are outside the range.
  it.each([
    ["at the top", armed, 0, 100],
    ["at the detent", armed, 300, -100],
    ["below the detent", armed, 500, 100],
    ["disarmed", { armed: false, offset: 300 }, 100, 100],
    ["before measuring", { armed: true, offset: 0 }, 10, 100],
  ])("leaves the release alone %s", (_name, state, p, velocity) => {
    expect(detentRelease(state, p, velocity)).toBeNull();
  });

  it("does not move a release already resting on its target", () => {
    // The target 300 is 0.2 away, under the 0.5 distance tolerance, and the speed of 0 is under
    // 10; both must hold for null.
    expect(detentRelease(armed, 299.8, 0)).toBeNull();
  });
});

describe("detent arming", () => {
  // The limit is the offset less 1, here 299, so 298.5 still counts as further up.
  it.each([
    ["a drag from the detent disarms", armed, 300, false],
    ["a drag from one pixel short of it disarms", armed, 299, false],
    ["a drag from further up keeps it", armed, 298.5, true],
    ["a drag before measuring keeps it", { armed: true, offset: 0 }, 40, true],
  ])("%s", (_name, state, offset, stillArmed) => {
    expect(detentOnDragStart(state, offset).armed).toBe(stillArmed);
  });

  it.each([
    [1, true],
    [0, true],
    [1.5, false],
    [600, false],
  ])("a scroll to %d re-arms: %s", (offset, rearmed) => {
    expect(detentOnScroll({ armed: false, offset: 300 }, offset).armed).toBe(rearmed);
  });

  // The state is carried from call to call: the drag disarms it, a scroll to 40 is too far from
  // the top to re-arm it, and 0.5 does, after which a move to 800 stops at 300 again.
  it("scrolls freely after a drag from the detent until the list is back at the top", () => {
    let state = detentOnDragStart(armed, 300);
    expect(detentBoundary(state, 300, 800)).toBe(800);
    state = detentOnScroll(state, 40);
    expect(detentBoundary(state, 40, 800)).toBe(800);
    state = detentOnScroll(state, 0.5);
    expect(detentBoundary(state, 0.5, 800)).toBe(300);
  });
});

describe("measured values", () => {
  // With a run of 90, a top edge at 115 gives 1 - 45 / 90 = 0.5. At 10 the raw value is about 1.67
  // and is cut to 1. Only a null top uses the previous value.
  it.each([
    // [explore top, header bottom, previous, progress]
    [300, 70, 0.4, 0],
    [160, 70, 0, 0],
    [115, 70, 0, 0.5],
    [70, 70, 0, 1],
    [10, 70, 0, 1],
    [null, 70, 0.4, 0.4],
  ])("explore top %s under header %d gives progress %d", (top, header, previous, progress) => {
    expect(searchProgress(top, header, previous)).toBeCloseTo(progress);
  });

  // Scrolling moves the block up by as much as the offset grows, so the sum stays put: 120 + (250
  // - 70) and 400 + (-30 - 70) both give 300. The fourth row yields -20 and keeps 300.
  it.each([
    // [scroll offset, explore top, header bottom, previous, detent]
    [0, 370, 70, 0, 300],
    [120, 250, 70, 0, 300],
    [400, -30, 70, 300, 300], // candidate 300 again
    [0, 50, 70, 300, 300], // non-positive candidate keeps the old one
    [0, null, 70, 0, 0],
  ])("at %d with the block at %s the detent is measured", (offset, top, header, previous, detent) => {
    expect(measureDetent(offset, top, header, previous)).toBe(detent);
  });

  // One pixel of slack applies with either threshold: 54 - 1 = 53 before measuring, 300 - 1 = 299
  // after.
  it.each([
    [52, 0, false],
    [53, 0, true], // 54 - 1 before measuring
    [298, 300, false],
    [299, 300, true],
  ])("offset %d with detent %d is pinned: %s", (offset, detent, pinned) => {
    expect(isPinned(offset, detent)).toBe(pinned);
  });
});

describe("offer bar", () => {
  // Showing needs G at 70 or less, hiding needs 86 or more, so a grid resting near the header does
  // not make the bar flicker. The filter bar is tested first: at 119 = 70 + 49 it hides the bar
  // whatever the grid does.
  it.each([
    // [shown before, T, G, F, shown after]
    ["shows once the grid's bottom reaches the header", false, 70, 70, null, true],
    ["stays hidden while the grid is below", false, 70, 71, null, false],
    ["stays shown inside the 16 px band", true, 70, 85, null, true],
    ["hides at the band's edge", true, 70, 86, null, false],
    ["stays hidden inside the band", false, 70, 80, null, false],
    ["hides when the filter bar comes within 49", true, 70, -400, 119, false],
    ["keeps showing with the filter bar further down", true, 70, -400, 120, true],
    ["keeps its state when the grid is not laid out", true, 70, null, null, true],
  ])("%s", (_name, shown, t, g, f, after) => {
    expect(offerBarVisible(shown, t, g, f)).toBe(after);
  });
});

describe("chip scroll", () => {
  // The margin is added before clamping and the duration uses the clamped distance. For the hidden
  // leading edge, 120 - 36 = 84 is 216 away, and 216 × 1.9 rounds to 410 ms. In the last row 516
  // is cut to 500, and 400 × 1.9 = 760 is held to 620.
  it.each([
    // [leading a, trailing b, current p, max, target, duration]
    ["fully visible", 100, -50, 0, 500, null, null],
    ["trailing edge hidden", 300, 60, 0, 500, 96, 260],
    ["leading edge hidden", 120, -100, 300, 500, 84, 410],
    ["far away", 500, 400, 0, 900, 436, 620],
    ["clamped to the start", 10, -200, 100, 500, 0, 260],
    ["clamped to the end", 500, 480, 100, 500, 500, 620],
  ])("%s", (_name, leading, trailing, current, maxOffset, target, duration) => {
    const result = chipScrollTarget({ leading, trailing, current, maxOffset });
    // A null result becomes a pair of nulls so that the fully visible chip fits the same table.
    expect(result === null ? [null, null] : [result.target, result.durationMs]).toEqual([target, duration]);
  });
});
