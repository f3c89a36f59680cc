/*
 * Runs GuidedFocus on a fake clock, with hooks that record the revealed indexes and count the
 * redraws. One test follows a guided run to its end; the other covers a pulse cut short by the
 * next card, and calls made after dispose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GuidedFocus } from "@/features/product/widgets/guided-focus";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setUp() {
  const revealed: number[] = [];
  const redraw = vi.fn();
  const focus = new GuidedFocus({
    reveal: (index) => revealed.push(index),
    redraw,
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  });
  return { focus, revealed, redraw };
}

describe("guided focus", () => {
  it("pulses the first unmet card for 2 s, moves on by itself and stops when all are met", () => {
    const { focus, revealed } = setUp();
    focus.start(0);
    expect(revealed).toEqual([0]);
    expect(focus.pulsingIndex).toBe(0);
    // One millisecond short of PULSE_MS. Index 0 is already the guided one, so this check must not
    // reveal it a second time.
    vi.advanceTimersByTime(1999);
    focus.check(0);
    expect(revealed).toEqual([0]);
    vi.advanceTimersByTime(1);
    expect(focus.pulsingIndex).toBeUndefined();

    focus.check(2);
    expect(revealed).toEqual([0, 2]);
    expect(focus.pulsingIndex).toBe(2);
    focus.check(undefined);
    expect(focus.active).toBe(false);
    focus.check(1);
    expect(revealed).toEqual([0, 2]);
  });

  it("restarts the pulse on each new card and does nothing once the sheet has closed", () => {
    const { focus, redraw } = setUp();
    focus.start(0);
    vi.advanceTimersByTime(1500);
    focus.check(1);
    // Now 3000 ms after start but 1500 ms into card 1's pulse: card 0's timer, due at 2000 ms,
    // must have been cleared or it would have ended this pulse.
    vi.advanceTimersByTime(1500);
    expect(focus.pulsingIndex).toBe(1);
    focus.dispose();
    const draws = redraw.mock.calls.length;
    vi.advanceTimersByTime(5000);
    focus.check(2);
    focus.start(3);
    expect(redraw).toHaveBeenCalledTimes(draws);
    // dispose clears the timer but leaves pulsingIndex as it was.
    expect(focus.pulsingIndex).toBe(1);
  });
});
