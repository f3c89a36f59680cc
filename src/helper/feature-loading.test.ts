/*
 * Checks when the promises for the first content and for the home's first screen resolve, moving a
 * fake clock by hand. Both promises and their flags live in the module and settle once, so each
 * case imports a new copy after the reset. Fake timers go in before the module's functions are
 * called, because holds and limits start their timers in those calls.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

// The first content is once per start: each case loads the module afresh.
afterEach(() => {
  vi.useRealTimers();
  vi.resetModules();
});

const fresh = () => import("@/helper/feature-loading");

describe("the first content", () => {
  it("waits for the holds the first page takes while it is drawn, and no others", async () => {
    vi.useFakeTimers();
    const loading = await fresh();
    let done = false;
    void loading.whenFirstContentDrawn().then(() => {
      done = true;
    });
    let menuDrawn: () => void = () => undefined;
    // The mark closes the taking of holds in a zero-delay timer, so the hold taken next, before
    // the clock moves, still counts.
    loading.markFirstContentDrawn();
    // Taken by the page's own effects, after the frame's mark.
    loading.holdFirstContentUntil(new Promise<void>((resolve) => (menuDrawn = resolve)));
    expect(loading.isFirstPageDrawn()).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(done).toBe(false);
    menuDrawn();
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    // A later page's hold changes nothing and leaves no timer behind.
    loading.holdFirstContentUntil(new Promise(() => undefined));
    // Zero also shows that the settled hold cleared its own 15-second limit.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ["a hold that never settles", () => new Promise(() => undefined), 15_000],
    ["a failed hold", () => Promise.reject(new Error("no menu")), 0],
  ])("lets go after %s", async (_name, hold, after) => {
    vi.useFakeTimers();
    const loading = await fresh();
    let done = false;
    void loading.whenFirstContentDrawn().then(() => {
      done = true;
    });
    loading.holdFirstContentUntil(hold());
    loading.markFirstContentDrawn();
    // For the hold that never settles this stops at 14,999 ms, one short of its limit. For the
    // failed hold it moves by 0 ms, which is enough to run the mark's timer.
    await vi.advanceTimersByTimeAsync(Math.max(0, after - 1));
    expect(done).toBe(after === 0);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});

describe("the home's first screen", () => {
  it("lets what waits for it go once it is drawn, or after the limit when it never is", async () => {
    vi.useFakeTimers();
    const loading = await fresh();
    const settled: string[] = [];
    void loading.whenHomeFirstScreenDrawn(5000).then(() => settled.push(`short@${Date.now()}`));
    void loading.whenHomeFirstScreenDrawn().then(() => settled.push(`default@${Date.now()}`));
    // Sets the clock's reading to zero, so the recorded times equal the time waited.
    vi.setSystemTime(0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(settled).toEqual(["short@5000"]);
    loading.markHomeFirstScreenDrawn();
    await vi.advanceTimersByTimeAsync(0);
    // The default wait had 5000 ms of its 10,000 left; the mark ended it early.
    expect(settled).toEqual(["short@5000", "default@5000"]);
    // Drawn once: later waits end at once.
    void loading.whenHomeFirstScreenDrawn().then(() => settled.push("later"));
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toEqual(["short@5000", "default@5000", "later"]);
  });
});
