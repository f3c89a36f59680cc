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
  for (const waiter of [...waiting, ...sessionWaiting]) waiter.resolve();
  waiting.clear();
  sessionWaiting.clear();
}

/**
 * Called when fetching the features failed (offline): pages waiting for them fail with that
 * error and show the error page, whose retry waits for the next attempt.
 */
export function markFeaturesFailed(error: unknown): void {
  for (const waiter of waiting) waiter.reject(error);
  waiting.clear();
}

let sessionLoaded = false;
const sessionWaiting = new Set<{ resolve: () => void; reject: (error: unknown) => void }>();

/** Called once the session's features (address, sign-in, restaurant list, cart) are registered. */
export function markSessionFeaturesLoaded(): void {
  sessionLoaded = true;
  for (const waiter of sessionWaiting) waiter.resolve();
  sessionWaiting.clear();
}

/** Called when fetching the session's features failed: pages waiting for them show the error page. */
export function markSessionFeaturesFailed(error: unknown): void {
  for (const waiter of sessionWaiting) waiter.reject(error);
  sessionWaiting.clear();
}

let sessionLoader: (() => Promise<void>) | null = null;

/** Set by the composition root: fetches and registers the session's features (once; again after a failure). */
export function setSessionFeaturesLoader(load: () => Promise<void>): void {
  sessionLoader = load;
}

/** Starts (or joins) the session's features' load; rejects before the root has set its loader. */
export function startSessionFeatures(): Promise<void> {
  return sessionLoader ? sessionLoader() : Promise.reject(new Error("init has not run"));
}

export function areSessionFeaturesLoaded(): boolean {
  return sessionLoaded || loaded;
}

/** Resolves once the session's features are registered; rejects when a fetch of them fails. */
export function whenSessionFeaturesLoaded(): Promise<void> {
  if (areSessionFeaturesLoaded()) return Promise.resolve();
  return new Promise((resolve, reject) => sessionWaiting.add({ resolve, reject }));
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
