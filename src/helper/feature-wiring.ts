import { createElement, type FunctionComponent, type LazyExoticComponent, lazy } from "react";
import type { ApiClient } from "@/api/api-client";
import type { DashboardTabName } from "@/helper/dashboard-tabs";
import type { ScreenName, ScreenProps } from "@/helper/screen-args";
import { Get, type LocatorKey } from "@/helper/service-locator";
import type { Connectivity } from "@/platform/connectivity";
import type { KeyValueStore } from "@/platform/key-value-store";
import type { SecureStore } from "@/platform/secure-store";

/** What a feature's repository may be built with. */
export interface WiringContext {
  readonly client: ApiClient;
  readonly store: KeyValueStore;
  readonly secureStore: SecureStore;
  readonly connectivity: Connectivity;
}

/** A page component loaded the first time its route opens; it takes its screen's arguments. */
export type LazyScreen<N extends ScreenName = ScreenName> = LazyExoticComponent<
  FunctionComponent<ScreenProps<N>>
>;

/**
 * Everything one feature adds to the app, exported from `src/features/<feature>/<feature>-wiring.ts`
 * and listed once in the app's composition root.
 */
export interface FeatureWiring {
  readonly feature: string;
  /** Repositories and services, registered at start in the root's order. */
  readonly services?: (context: WiringContext) => void;
  /** Controllers, each registered to be built at its first lookup. */
  readonly controllers?: () => void;
  /** The pages this feature draws, each its own chunk. */
  readonly screens?: { readonly [N in ScreenName]?: LazyScreen<N> };
}

/**
 * Builds the repository now, registers it under its interface, then builds the service over
 * the repository looked up by that interface.
 */
export function pair<R, S>(
  repositoryKey: LocatorKey<R>,
  buildRepository: () => R,
  serviceKey: LocatorKey<S>,
  buildService: (repository: R) => S,
): void {
  Get.put(repositoryKey, buildRepository());
  Get.put(serviceKey, buildService(Get.find(repositoryKey)));
}

/** A controller built at its first lookup; `fenix` ones are dropped with the route that built them. */
export function lazyController<T>(key: LocatorKey<T>, build: () => T, { fenix = false } = {}): void {
  Get.lazyPut(key, build, { fenix });
}

let retryRound = 0;

/** The error page's retry: lazy pages whose load failed load again on their next draw. */
export function retryFailedLoads(): void {
  retryRound += 1;
}

/**
 * A lazy component whose failed load is tried again after `retryFailedLoads` (the error page's
 * retry): React keeps a failed import for good, so the failed attempt is swapped for a fresh one.
 * Not before, or React's own second render after an error would fetch again and again.
 */
export function retryingLazy<P>(
  load: () => Promise<FunctionComponent<P>>,
): LazyExoticComponent<FunctionComponent<P>> {
  let failedInRound: number | null = null;
  // A load started ahead of the first draw (`preloadScreen`), taken by the draw's own attempt.
  let early: Promise<FunctionComponent<P>> | null = null;
  const attempt = (): LazyExoticComponent<FunctionComponent<P>> =>
    lazy(() =>
      (early ?? load()).then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failedInRound = retryRound;
          throw error;
        },
      ),
    );
  let current = attempt();
  // biome-ignore lint/correctness/noComponentHookFactories: built once per screen when its feature is wired, never per render
  function RetryingScreen(props: P) {
    if (failedInRound !== null && failedInRound !== retryRound) {
      failedInRound = null;
      early = null;
      current = attempt();
    }
    return createElement(
      current as unknown as FunctionComponent<Record<string, unknown>>,
      props as Record<string, unknown>,
    );
  }
  const screen = lazy(async () => ({ default: RetryingScreen as FunctionComponent<P> }));
  preloads.set(screen, () => {
    if (early || failedInRound !== null) return;
    const started = load();
    early = started;
    // A failed early load is not kept: the draw asks anew, as it would have.
    started.catch(() => {
      if (early === started) early = null;
    });
  });
  return screen;
}

const preloads = new WeakMap<object, () => void>();

/**
 * Starts fetching a lazy page's code before it is drawn (a tap that opens it is on its way), so
 * the code comes with the page's features instead of after them. Once per page; a page whose
 * load failed waits for the retry.
 */
export function preloadScreen(screen: object | undefined): void {
  if (screen) preloads.get(screen)?.();
}

/**
 * A page loaded from its own chunk: `lazyScreen(() => import("./screens/x-screen").then((m) => m.XScreen))`.
 * A fetch that failed offline is asked again on the next draw, so the page opens once the
 * connection is back.
 */
export function lazyScreen<P>(
  load: () => Promise<FunctionComponent<P>>,
): LazyExoticComponent<FunctionComponent<P>> {
  return retryingLazy(load);
}

/** A feature whose wiring module is fetched after the first frame: `() => import("…-wiring").then((m) => m.xWiring)`. */
export type WiringLoader = () => Promise<FeatureWiring>;

/**
 * A later feature as the composition root knows it before its wiring module is fetched: the
 * router loads a page's feature and what it `needs` (and theirs), nothing else.
 */
export interface LaterFeature {
  /** The wiring's `feature`. */
  readonly feature: string;
  /** Fetches its wiring module: `() => import("…-wiring").then((m) => m.xWiring)`. */
  readonly load: WiringLoader;
  /**
   * Later features whose keys its code (wiring, controllers, the pages, tabs and widgets it draws)
   * looks up with `Get.find`; start and session features are always there.
   */
  readonly needs?: readonly string[];
  /** The pages its wiring registers, each with the later features it needs beyond `needs`. */
  readonly screens?: { readonly [N in ScreenName]?: readonly string[] };
  /** The dashboard tabs it registers a screen for, each with what it needs beyond `needs`. */
  readonly tabs?: { readonly [T in DashboardTabName]?: readonly string[] };
}
