// Kept apart and small: the entry chunk starts it; the rest of the keeping loads with the worker.

const noted = new Set<string>();
let watching = false;
let onNoted: (() => void) | undefined;
let noteWanted: ((name: string) => boolean) | undefined;

/**
 * Hears of each newly fetched file from now on (one listener: the worker's keeper); with `wanted`,
 * only of those it accepts, so the pictures a scroll brings in do not wake the keeper each time.
 */
export function onFetched(listener: () => void, wanted?: (name: string) => boolean): void {
  onNoted = listener;
  noteWanted = wanted;
}

/**
 * Starts noting the app's own files the page fetches, those fetched before first. An observer,
 * unlike the resource list, keeps them past the browser's buffer of 250 entries.
 */
export function watchFetchedFiles(): void {
  if (watching || typeof PerformanceObserver === "undefined") return;
  try {
    new PerformanceObserver((list) => {
      let fresh = false;
      for (const { name } of list.getEntries()) {
        if (!name.includes("/assets/") || noted.has(name)) continue;
        noted.add(name);
        if (!noteWanted || noteWanted(name)) fresh = true;
      }
      if (fresh) onNoted?.();
    }).observe({ type: "resource", buffered: true });
    watching = true;
  } catch {
    // An old browser without buffered observers: the resource list stands in.
  }
}

/** The files this visit has fetched so far, as far as they are known. */
export function fetchedSoFar(): readonly { name: string }[] {
  if (!watching) return typeof performance === "undefined" ? [] : performance.getEntriesByType("resource");
  return [...noted].map((name) => ({ name }));
}
