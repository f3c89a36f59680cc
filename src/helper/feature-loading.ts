import { use } from "react";
import type { DashboardTabName } from "@/helper/dashboard-tabs";
import { type FeatureWiring, type LazyScreen, preloadScreen } from "@/helper/feature-wiring";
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

/** A page's key: its screen name, or `tab:<name>` for a dashboard tab. */
export type PageKey = ScreenName | `tab:${DashboardTabName}`;

interface PageFeatureLoader {
  /** Fetches and registers the features a page waits for (once; again after a failure). */
  load(page: PageKey): Promise<void>;
  /** Whether they are registered. */
  ready(page: PageKey): boolean;
  /** Fetches and registers named features and what they need. */
  loadNamed(names: readonly string[]): Promise<void>;
}

let pageLoader: PageFeatureLoader | null = null;

/** Set by the composition root, which knows which features each page needs. */
export function setPageFeaturesLoader(loader: PageFeatureLoader): void {
  pageLoader = loader;
}

/**
 * Starts (or joins) the load of the features a page waits for. Without a root (a test that
 * registers its features by hand) there is nothing to wait for.
 */
export function loadPageFeatures(page: PageKey): Promise<void> {
  return pageLoader ? pageLoader.load(page) : Promise.resolve();
}

/** Whether the later features a page waits for are registered (a start page needs none). */
export function arePageFeaturesReady(page: PageKey): boolean {
  return areFeaturesLoaded() || !pageLoader || pageLoader.ready(page);
}

/**
 * Loads later features (and what they need) that a handler reaches outside its page's features,
 * `await loadNamedFeatures(["checkout"])` before it looks up their controllers.
 */
export function loadNamedFeatures(names: readonly string[]): Promise<void> {
  return pageLoader ? pageLoader.loadNamed(names) : Promise.resolve();
}

/**
 * A page about to be opened (its link is being pressed): its features and its own code are
 * fetched from now on, all together, so the tap's answer does not wait for them one after another.
 */
export function warmPage(page: ScreenName): void {
  loadPageFeatures(page).catch(() => undefined);
  if (areSessionFeaturesLoaded()) preloadScreen(registeredScreen(page));
  else
    whenSessionFeaturesLoaded().then(
      () => preloadScreen(registeredScreen(page)),
      () => undefined,
    );
}

const pageArrivals = new Map<PageKey, Promise<void>>();

/**
 * Suspends the drawing component until the features of a page (a tab drawn inside another page)
 * are registered; a failed fetch reaches the error boundary, whose retry asks again.
 */
export function useWaitForPageFeatures(page: PageKey): void {
  if (arePageFeaturesReady(page)) return;
  let arrival = pageArrivals.get(page);
  if (!arrival) {
    arrival = loadPageFeatures(page);
    pageArrivals.set(page, arrival);
    arrival.catch(() => pageArrivals.delete(page));
  }
  use(arrival);
}

let contentDrawn: () => void = () => undefined;
const firstContent = new Promise<void>((resolve) => {
  contentDrawn = resolve;
});
let pageDrawn = false;
/** Holds are taken until the first page's frame and effects have run. */
let takingHolds = true;
const contentHolds: Promise<unknown>[] = [];

/** The longest a page may hold the first content back. */
const HOLD_LIMIT_MS = 15_000;

/**
 * A first page whose own content comes after its frame (the restaurant page's menu, which waits
 * for its answers and the food cards' code) holds the first content until `drawn`: what follows
 * it (the later features, the cache engine) does not share the slow link with those answers.
 * Call it while the page is first drawn (render or effect); it counts only for the first page.
 */
export function holdFirstContentUntil(drawn: Promise<unknown>): void {
  if (!takingHolds) return;
  contentHolds.push(
    new Promise<void>((resolve) => {
      const limit = setTimeout(resolve, HOLD_LIMIT_MS);
      const settle = () => {
        clearTimeout(limit);
        resolve();
      };
      drawn.then(settle, settle);
    }),
  );
}

/** Called when a page other than the splash page is on screen: the other features follow. */
export function markFirstContentDrawn(): void {
  if (pageDrawn) return;
  pageDrawn = true;
  // The page's own effects run after this frame's: a hold they take still counts.
  setTimeout(() => {
    takingHolds = false;
    void Promise.all(contentHolds).then(() => contentDrawn());
  }, 0);
}

/** Whether a page other than the splash page has been drawn (its holds may still run). */
export function isFirstPageDrawn(): boolean {
  return pageDrawn;
}

/** Resolves once the first page after the splash page is drawn, with what it held. */
export function whenFirstContentDrawn(): Promise<void> {
  return firstContent;
}

/**
 * The home's first screen: its first strip drawn from its answer (or the list under it, or their
 * failure). A signed-in customer's start has more to ask than a guest's (running orders, the
 * loyalty points, the address check, the push stream); what the home's first screen does not
 * wait for goes after it, so the first card's requests and drawing do not share the link and
 * the main thread with them.
 */
let homeDrawn: () => void = () => undefined;
const homeFirstScreen = new Promise<void>((resolve) => {
  homeDrawn = resolve;
});

/** The longest the work that follows the home's first screen waits for it (a slow or failing home). */
export const HOME_FIRST_SCREEN_LIMIT_MS = 10_000;

/** Called by the home once its first screen has drawn; later calls change nothing. */
export function markHomeFirstScreenDrawn(): void {
  homeDrawn();
}

/**
 * Resolves once the home's first screen has drawn, or after `limitMs` if it has not (a start on
 * another tab, a home that never gets its answers).
 */
export function whenHomeFirstScreenDrawn(limitMs = HOME_FIRST_SCREEN_LIMIT_MS): Promise<void> {
  return Promise.race([homeFirstScreen, new Promise<void>((resolve) => setTimeout(resolve, limitMs))]);
}
