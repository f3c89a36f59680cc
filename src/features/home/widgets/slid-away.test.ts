/*
 * Checks when the slid-away attribute appears and disappears, stepping a fake clock around the
 * slide's duration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FLOATING_SLIDE_MS, markSlidAway, SLID_AWAY_ATTRIBUTE } from "@/features/home/widgets/slid-away";

describe("markSlidAway", () => {
  // The fake clock must be in place before markSlidAway sets its timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const slidAway = (element: HTMLElement) => element.hasAttribute(SLID_AWAY_ATTRIBUTE);

  it("marks the block once its slide away has ended, and unmarks it at once when shown", () => {
    const block = document.createElement("div");
    markSlidAway(block, false);
    // At 219 ms the mark is still pending; the next millisecond fires it.
    vi.advanceTimersByTime(FLOATING_SLIDE_MS - 1);
    expect(slidAway(block)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(slidAway(block)).toBe(true);
    markSlidAway(block, true);
    expect(slidAway(block)).toBe(false);
  });

  it("never marks a block shown again before its slide away ended", () => {
    const block = document.createElement("div");
    const cancel = markSlidAway(block, false);
    vi.advanceTimersByTime(FLOATING_SLIDE_MS / 2);
    // Showing the block only removes the attribute, so the pending timer has to be cancelled
    // separately.
    cancel();
    markSlidAway(block, true);
    vi.advanceTimersByTime(FLOATING_SLIDE_MS * 4);
    expect(slidAway(block)).toBe(false);
  });
});
