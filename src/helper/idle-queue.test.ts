/*
 * Checks the order, cancelling and holding of queued pieces by running stubbed idle callbacks by
 * hand, then the two fallbacks for a browser without them.
 */
import { holdIdleMotion } from "@/helper/idle-motion";
import { idleQueue } from "@/helper/idle-queue";

describe("idleQueue", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("does one piece per idle moment in order, skips a cancelled one, and waits while a tap is served", () => {
    const moments: (() => void)[] = [];
    vi.stubGlobal("requestIdleCallback", (run: () => void) => moments.push(run));
    const drawWhenIdle = idleQueue(2000, "skip");
    const done: string[] = [];
    drawWhenIdle(() => done.push("a"));
    const cancelB = drawWhenIdle(() => done.push("b"));
    drawWhenIdle(() => done.push("c"));
    cancelB();
    // Three pieces were queued but one callback was asked for; the next is asked for after a piece
    // has run.
    expect(moments).toHaveLength(1);
    moments.shift()?.();
    expect(done).toEqual(["a"]);
    const letGo = holdIdleMotion();
    // Held, this moment draws nothing and leaves "c" queued; the release asks for another.
    moments.shift()?.();
    expect(done).toEqual(["a"]);
    expect(moments).toHaveLength(0);
    letGo();
    moments.shift()?.();
    expect(done).toEqual(["a", "c"]);
  });

  it.each([
    ["skip", 0],
    ["timer", 1],
  ] as const)("without idle callbacks, %s leaves %i piece done after a while", (withoutIdle, count) => {
    vi.useFakeTimers();
    vi.stubGlobal("requestIdleCallback", undefined);
    const done: string[] = [];
    idleQueue(2000, withoutIdle)(() => done.push("a"));
    // The fallback timer takes 50 ms a piece, so 100 ms is enough for one.
    vi.advanceTimersByTime(100);
    expect(done).toHaveLength(count);
    vi.useRealTimers();
  });
});
