import { backgroundHeld, whenBackgroundFree } from "@/helper/idle-motion";

/**
 * A queue of drawing work done one piece per idle moment, so none makes a long task, and none
 * while a tap's request is on its way (its redraw comes first). `timeoutMs` is the longest wait
 * for an idle moment. Without idle callbacks (some web views) the work waits a little each
 * (`"timer"`) or is left to the page's other triggers (`"skip"`). Gives the function that queues
 * a piece and returns its cancel. Nor while the window scrolls: what comes near is drawn by its own watch.
 */
export function idleQueue(
  timeoutMs: number,
  withoutIdle: "timer" | "skip",
): (draw: () => void) => () => void {
  const queue: (() => void)[] = [];
  let scheduled = false;
  const schedule = () => {
    const idle = typeof requestIdleCallback === "function";
    if (scheduled || queue.length === 0 || (!idle && withoutIdle === "skip")) return;
    scheduled = true;
    const run = () => {
      if (backgroundHeld()) {
        whenBackgroundFree(() => {
          scheduled = false;
          schedule();
        });
        return;
      }
      scheduled = false;
      queue.shift()?.();
      schedule();
    };
    if (idle) requestIdleCallback(run, { timeout: timeoutMs });
    else setTimeout(run, 50);
  };
  return (draw) => {
    queue.push(draw);
    schedule();
    return () => {
      const at = queue.indexOf(draw);
      if (at >= 0) queue.splice(at, 1);
    };
  };
}
