/**
 * Decorative motion of an idle page (the food cards' turning logos) and its background work (the
 * later features' code, parts drawn in idle moments) wait while the app works on a tap: started
 * then, they take the main thread and the link in the very moment the tapped button redraws.
 * A hold is taken while the cart has a request in flight; what is asked for meanwhile starts once
 * every hold is let go.
 */
let holds = 0;
const waiting = new Set<() => void>();

/** Takes a hold; the returned function lets it go (once). */
export function holdIdleMotion(): () => void {
  holds++;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds--;
    if (holds > 0) return;
    const due = [...waiting];
    waiting.clear();
    for (const run of due) run();
  };
}

export function idleMotionHeld(): boolean {
  return holds > 0;
}

/** Runs `run` at once when nothing holds the motion, else once the last hold goes; gives a cancel. */
export function whenIdleMotionFree(run: () => void): () => void {
  if (holds === 0) {
    run();
    return () => {};
  }
  waiting.add(run);
  return () => {
    waiting.delete(run);
  };
}

/** Resolves at once when nothing holds the motion, else once the last hold goes. */
export function idleMotionFree(): Promise<void> {
  return new Promise((resolve) => {
    whenIdleMotionFree(resolve);
  });
}

/**
 * Resolves in an idle moment of the browser in which nothing holds the motion (an idle callback
 * waits at most `timeoutMs`; without them, half a second). Background work started the moment
 * the last hold goes would run in the same task as the tap's answer and share its frame: it
 * starts after that frame instead.
 */
export function idleAndFree(timeoutMs = 3000): Promise<void> {
  return new Promise((resolve) => {
    const attempt = () => {
      if (holds > 0) whenIdleMotionFree(wait);
      else resolve();
    };
    const wait = () => {
      if (typeof requestIdleCallback === "function") requestIdleCallback(attempt, { timeout: timeoutMs });
      else setTimeout(attempt, 500);
    };
    wait();
  });
}
