/*
 * Drives the holds that make decorative motion and background work wait, with stubbed idle
 * callbacks, fake timers and a bare event target standing in for the window. The hold count and
 * the scrolling flag are module state shared by these tests, so a hold or scroll watch left over
 * from one test would keep the next one waiting. Stubs and timers are therefore put back, and
 * holds let go, before a test ends.
 */
import {
  backgroundHeld,
  holdBackgroundWhileScrolling,
  holdIdleMotion,
  idleAndFree,
  idleMotionFree,
  idleMotionHeld,
  whenBackgroundFree,
  whenIdleMotionFree,
} from "@/helper/idle-motion";

describe("idle motion", () => {
  it("lets what waits go only once the last hold is let go, each hold once", async () => {
    await idleMotionFree();
    const first = holdIdleMotion();
    const second = holdIdleMotion();
    let freed = false;
    const waiting = idleMotionFree().then(() => {
      freed = true;
    });
    first();
    // A repeated release must not count: if it did, the two holds would go 2, 1, 0 and free the
    // waiter while `second` is still held.
    first();
    await Promise.resolve();
    expect(freed).toBe(false);
    expect(idleMotionHeld()).toBe(true);
    second();
    await waiting;
    expect(freed).toBe(true);
    expect(idleMotionHeld()).toBe(false);
  });
});

describe("idleAndFree", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("starts background work in an idle moment after the last hold goes, not in the task that lets it go", async () => {
    const moments: (() => void)[] = [];
    // `push` returns the new length, so the stub also gives back a non-zero handle, as the real
    // function does.
    vi.stubGlobal("requestIdleCallback", (run: () => void) => moments.push(run));
    let started = false;
    const ready = idleAndFree().then(() => {
      started = true;
    });
    // A tap's request starts before the first idle moment comes.
    const letGo = holdIdleMotion();
    // This idle moment comes during the hold, so the attempt queues itself for the release and
    // asks for no further moment; `moments` stays empty.
    moments.shift()?.();
    await Promise.resolve();
    expect(started).toBe(false);
    expect(moments).toHaveLength(0);
    // Its answer lets go: the work waits for the idle moment after that.
    letGo();
    // Letting go only asked for a new idle callback; the turn of the microtask queue would show a
    // start made in the same task.
    await Promise.resolve();
    expect(started).toBe(false);
    expect(moments).toHaveLength(1);
    moments.shift()?.();
    await ready;
    expect(started).toBe(true);
  });

  it("without idle callbacks, waits a while", async () => {
    vi.useFakeTimers();
    vi.stubGlobal("requestIdleCallback", undefined);
    let started = false;
    void idleAndFree().then(() => {
      started = true;
    });
    // The async form lets promise callbacks run too, which `started` depends on; the fallback
    // timer is due at 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(started).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(started).toBe(true);
    vi.useRealTimers();
  });

  it("waits for the window to be still as well", async () => {
    vi.useFakeTimers();
    vi.stubGlobal("requestIdleCallback", undefined);
    const target = new EventTarget();
    const stop = holdBackgroundWhileScrolling(target, 400);
    let started = false;
    void idleAndFree().then(() => {
      started = true;
    });
    // A scroll just before the idle moment: the work waits for the window to be still, then for
    // the idle moment after that.
    await vi.advanceTimersByTimeAsync(499);
    // Scrolled at 499, the window is still at 899. The attempt at 500 finds it held, and a fresh
    // 500 ms wait runs from 899 to 1399, so nothing has started at 999.
    target.dispatchEvent(new Event("scroll"));
    await vi.advanceTimersByTimeAsync(500);
    expect(started).toBe(false);
    await vi.advanceTimersByTimeAsync(400);
    expect(started).toBe(true);
    stop();
    vi.useRealTimers();
  });
});

describe("background work while the window scrolls", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("waits until the window has been still for the quiet time, and is held again by a new scroll", () => {
    const target = new EventTarget();
    const stop = holdBackgroundWhileScrolling(target, 400);
    const ran: string[] = [];
    whenBackgroundFree(() => ran.push("before any scroll"));
    target.dispatchEvent(new Event("scroll"));
    whenBackgroundFree(() => ran.push("first"));
    vi.advanceTimersByTime(300);
    // The second scroll, at 300, restarts the quiet time: the release moves from 400 to 700, and
    // 699 is still held.
    target.dispatchEvent(new Event("scroll"));
    vi.advanceTimersByTime(399);
    expect(ran).toEqual(["before any scroll"]);
    expect(backgroundHeld()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(["before any scroll", "first"]);
    target.dispatchEvent(new Event("scroll"));
    const cancel = whenBackgroundFree(() => ran.push("cancelled"));
    whenBackgroundFree(() => ran.push("second"));
    cancel();
    // Stopping in mid-scroll ends the hold at once, so "second" runs without the clock moving.
    stop();
    expect(ran).toEqual(["before any scroll", "first", "second"]);
    target.dispatchEvent(new Event("scroll"));
    expect(backgroundHeld()).toBe(false);
  });

  it("waits for a tap's hold too, while the page's motion waits for the tap only", () => {
    const target = new EventTarget();
    const stop = holdBackgroundWhileScrolling(target, 400);
    const release = holdIdleMotion();
    target.dispatchEvent(new Event("scroll"));
    const ran: string[] = [];
    whenBackgroundFree(() => ran.push("background"));
    whenIdleMotionFree(() => ran.push("motion"));
    // The tap's release frees the motion queue, but the background queue stays shut until the
    // scroll's 400 ms are over.
    release();
    expect(ran).toEqual(["motion"]);
    vi.advanceTimersByTime(400);
    expect(ran).toEqual(["motion", "background"]);
    const tap = holdIdleMotion();
    whenBackgroundFree(() => ran.push("after the tap"));
    expect(ran).toHaveLength(2);
    tap();
    expect(ran).toEqual(["motion", "background", "after the tap"]);
    stop();
  });
});
