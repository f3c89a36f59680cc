import {
  backgroundHeld,
  holdBackgroundWhileScrolling,
  holdIdleMotion,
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
