import { holdIdleMotion, idleAndFree, idleMotionFree, idleMotionHeld } from "@/helper/idle-motion";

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
    vi.stubGlobal("requestIdleCallback", (run: () => void) => moments.push(run));
    let started = false;
    const ready = idleAndFree().then(() => {
      started = true;
    });
    // A tap's request starts before the first idle moment comes.
    const letGo = holdIdleMotion();
    moments.shift()?.();
    await Promise.resolve();
    expect(started).toBe(false);
    expect(moments).toHaveLength(0);
    // Its answer lets go: the work waits for the idle moment after that.
    letGo();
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
    await vi.advanceTimersByTimeAsync(499);
    expect(started).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(started).toBe(true);
    vi.useRealTimers();
  });
});
