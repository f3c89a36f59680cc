/**
 * Decorative motion of an idle page (the food cards' turning logos) and its background work (the
 * later features' code, parts drawn in idle moments) wait while the app works on a tap: started
 * then, they take the main thread and the link in the very moment the tapped button redraws.
 * A hold is taken while the cart has a request in flight; what is asked for meanwhile starts once
 * every hold is let go.
 */
let holds = 0;
const waiting = new Set<() => void>();
/** Told when the first hold is taken. */
const onHold = new Set<() => void>();
/** The window is being scrolled (or was, a moment ago): background work waits, motion goes on. */
let scrolling = false;
const waitingForBackground = new Set<() => void>();

function freeBackground(): void {
  if (backgroundHeld()) return;
  const due = [...waitingForBackground];
  waitingForBackground.clear();
  for (const run of due) run();
}

/** Takes a hold; the returned function lets it go (once). */
export function holdIdleMotion(): () => void {
  holds++;
  if (holds === 1) for (const listener of [...onHold]) listener();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds--;
    if (holds > 0) return;
    const due = [...waiting];
    waiting.clear();
    for (const run of due) run();
    freeBackground();
  };
}

export function idleMotionHeld(): boolean {
  return holds > 0;
}

/**
 * Calls `listener` each time the motion goes from free to held (a tap's work starts), so a motion
 * already under way can end at once; gives the function that stops it.
 */
export function onIdleMotionHold(listener: () => void): () => void {
  onHold.add(listener);
  return () => {
    onHold.delete(listener);
  };
}

/** Runs `run` at once when `held` says no, else queues it for the release; gives a cancel. */
function whenFreeOf(held: () => boolean, queue: Set<() => void>, run: () => void): () => void {
  if (!held()) {
    run();
    return () => {};
  }
  queue.add(run);
  return () => {
    queue.delete(run);
  };
}

/** Runs `run` at once when nothing holds the motion, else once the last hold goes; gives a cancel. */
export function whenIdleMotionFree(run: () => void): () => void {
  return whenFreeOf(idleMotionHeld, waiting, run);
}

/** Resolves at once when nothing holds the motion, else once the last hold goes. */
export function idleMotionFree(): Promise<void> {
  return new Promise((resolve) => {
    whenIdleMotionFree(resolve);
  });
}

/**
 * Runs `run` in an idle moment of the browser in which background work may go (an idle callback
 * waits at most `timeoutMs`; without them, half a second). Background work started the moment
 * the last hold goes would run in the same task as the tap's answer and share its frame: it
 * starts in the idle moment after that frame instead. Gives a cancel.
 */
export function whenIdleAndFree(run: () => void, timeoutMs = 3000): () => void {
  let idle = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelHeld: (() => void) | undefined;
  const attempt = () => {
    idle = 0;
    timer = undefined;
    if (backgroundHeld()) cancelHeld = whenBackgroundFree(wait);
    else run();
  };
  const wait = () => {
    cancelHeld = undefined;
    if (typeof requestIdleCallback === "function")
      idle = requestIdleCallback(attempt, { timeout: timeoutMs });
    else timer = setTimeout(attempt, 500);
  };
  wait();
  return () => {
    if (idle !== 0 && typeof cancelIdleCallback === "function") cancelIdleCallback(idle);
    clearTimeout(timer);
    cancelHeld?.();
  };
}

/** Resolves in an idle moment in which background work may go (see `whenIdleAndFree`). */
export function idleAndFree(timeoutMs = 3000): Promise<void> {
  return new Promise((resolve) => {
    whenIdleAndFree(resolve, timeoutMs);
  });
}

/** Whether the window is being scrolled, or was a moment ago. */
export function windowScrolling(): boolean {
  return scrolling;
}

/** Whether background work (later code, the offline worker's keeping, parts drawn in idle moments) must wait. */
export function backgroundHeld(): boolean {
  return holds > 0 || scrolling;
}

/** Runs `run` at once when background work may go, else once it may; gives a cancel. */
export function whenBackgroundFree(run: () => void): () => void {
  return whenFreeOf(backgroundHeld, waitingForBackground, run);
}

/** Resolves once background work may go: no tap's request on its way and the window still. */
export function backgroundFree(): Promise<void> {
  return new Promise((resolve) => {
    whenBackgroundFree(resolve);
  });
}

/** How long after the last scroll event the window still counts as being scrolled. */
export const SCROLL_QUIET_MS = 400;

/**
 * Holds background work while `target` scrolls and until it has been still for `quietMs`: on a
 * slow phone each scrolled frame has no time to spare for the offline worker's keeping, a later
 * feature's code or a part drawn ahead. Decorative motion is not held (its timing is the
 * page's own). Gives the function that stops watching.
 */
export function holdBackgroundWhileScrolling(
  target: Pick<EventTarget, "addEventListener" | "removeEventListener"> = window,
  quietMs: number = SCROLL_QUIET_MS,
): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const still = () => {
    timer = undefined;
    scrolling = false;
    freeBackground();
  };
  const onScroll = () => {
    scrolling = true;
    clearTimeout(timer);
    timer = setTimeout(still, quietMs);
  };
  target.addEventListener("scroll", onScroll, { passive: true });
  return () => {
    target.removeEventListener("scroll", onScroll);
    clearTimeout(timer);
    if (scrolling) still();
  };
}
