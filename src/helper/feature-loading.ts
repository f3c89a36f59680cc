import type { FeatureWiring, LazyScreen } from "@/helper/feature-wiring";
import type { ScreenName } from "@/helper/screen-args";

type Screens = { [N in ScreenName]?: LazyScreen<N> };

const screens: Screens = {};
let loaded = false;
const waiting = new Set<{ resolve: () => void; reject: (error: unknown) => void }>();

/** Adds the pages of registered features to the ones the routes can open. */
export function addScreens(wirings: readonly FeatureWiring[]): void {
  Object.assign(screens, ...wirings.map((wiring) => wiring.screens ?? {}));
}

/** The registered page of a screen, if its feature is registered. */
export function registeredScreen<N extends ScreenName>(name: N): LazyScreen<N> | undefined {
  return screens[name] as LazyScreen<N> | undefined;
}

/** Called once every feature is registered. */
export function markFeaturesLoaded(): void {
  loaded = true;
  for (const waiter of waiting) waiter.resolve();
  waiting.clear();
}

/**
 * Called when fetching the features failed (offline): pages waiting for them fail with that
 * error and show the error page, whose retry waits for the next attempt.
 */
export function markFeaturesFailed(error: unknown): void {
  for (const waiter of waiting) waiter.reject(error);
  waiting.clear();
}

export function areFeaturesLoaded(): boolean {
  return loaded;
}

/** Resolves once every feature is registered (at once when they are); rejects when a fetch of them fails. */
export function whenFeaturesLoaded(): Promise<void> {
  if (loaded) return Promise.resolve();
  return new Promise((resolve, reject) => waiting.add({ resolve, reject }));
}

let contentDrawn: () => void = () => undefined;
const firstContent = new Promise<void>((resolve) => {
  contentDrawn = resolve;
});

/**
 * Called when a page other than the splash page is on screen, or when a page waits for the later
 * features (they are fetched at once then).
 */
export function markFirstContentDrawn(): void {
  contentDrawn();
}

/** Resolves once the first page after the splash page is drawn, or a page waits for the rest. */
export function whenFirstContentDrawn(): Promise<void> {
  return firstContent;
}
