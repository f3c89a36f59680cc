/*
 * Checks the sheet's measuring, its single timed collapse and its yielding to the customer, all on
 * fake time. sheet() builds a model with a list of the moves it asks for, so an empty list means
 * the sheet was left alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DetailsSheetModel } from "@/features/order/widgets/details-sheet-model";

/**
 * The wrappers look up the global timers at call time. Storing the functions themselves would keep
 * the real ones, since this object is built before beforeEach installs the fakes.
 */
const clock = {
  setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
  clearTimeout: (timer: unknown) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

describe("details map sheet", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function sheet() {
    const moves: number[] = [];
    // Stands in for the view: it records the requested size and reports it back through onSize.
    const model = new DetailsSheetModel(clock, (size) => {
      moves.push(size);
      model.onSize(size);
    });
    return { model, moves };
  }

  it("collapses once to the measured peek 2.5 s after it first shows", () => {
    const { model, moves } = sheet();
    expect(model.measure(100, 416, 1000)).toBe(true);
    expect(model.peek).toBeCloseTo(0.34, 10);
    expect(model.size).toBeCloseTo(0.46, 10);
    model.scheduleCollapse();
    // The second call must not start another timer; one move in total shows that it didn't.
    model.scheduleCollapse();
    vi.advanceTimersByTime(2499);
    expect(moves).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(moves).toEqual([model.peek]);
    vi.advanceTimersByTime(10_000);
    expect(moves).toHaveLength(1);
  });

  it("stays where the customer dragged it", () => {
    const { model, moves } = sheet();
    model.scheduleCollapse();
    // 0.7 is more than 0.02 away from the initial size, so it counts as the customer's and the
    // pending collapse is dropped.
    model.onSize(0.7);
    expect(model.userMoved).toBe(true);
    expect(model.revealed).toBe(true);
    vi.advanceTimersByTime(3000);
    expect(moves).toEqual([]);
  });

  it("keeps a small wobble as its own and does nothing once the screen closed", () => {
    const { model, moves } = sheet();
    // 0.015 stays under the 0.02 threshold, so the collapse would still be due; close() is what
    // stops it.
    model.onSize(model.sizes.initial + 0.015);
    expect(model.userMoved).toBe(false);
    model.scheduleCollapse();
    model.close();
    vi.advanceTimersByTime(3000);
    expect(moves).toEqual([]);
  });

  it("retries measuring at most ten times and measures once", () => {
    const { model } = sheet();
    for (let i = 0; i < 10; i++) {
      expect(model.mayRetry).toBe(true);
      model.measure(null, 300, 800);
    }
    expect(model.mayRetry).toBe(false);
    // A redraw still tries; a measurement within 0.005 of the current peek changes nothing.
    expect(model.measure(0, 138, 800)).toBe(false);
    // The measurement counts as done even though measure returned false, so the later bottom of
    // 600 is ignored.
    expect(model.peekMeasured).toBe(true);
    expect(model.peek).toBe(0.2);
    expect(model.measure(0, 600, 800)).toBe(false);
  });
});
