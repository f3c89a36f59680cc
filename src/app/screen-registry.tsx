import type { FunctionComponent } from "react";
import {
  areFeaturesLoaded,
  arePageFeaturesReady,
  loadPageFeatures,
  registeredScreen,
  startSessionFeatures,
  whenSessionFeaturesLoaded,
} from "@/helper/feature-loading";
import type { LazyScreen } from "@/helper/feature-wiring";
import { lazyScreen, preloadScreen, retryingLazy } from "@/helper/feature-wiring";
import type { ScreenName, ScreenProps } from "@/helper/screen-args";

// Each screen is its own chunk, fetched the first time its route opens.
const notBuiltYet = lazyScreen(() =>
  import("@/common/widgets/not-built-yet-screen").then((m) => m.NotBuiltYetScreen),
);

// Pages opened before their features arrive wait for them; kept per name so a page does not
// remount when they land.
const waitingPages = new Map<ScreenName, LazyScreen>();

function waitingPage<N extends ScreenName>(name: N, arrival: () => Promise<void>): LazyScreen<N> {
  let page = waitingPages.get(name);
  if (!page) {
    // Offline the features may not come: the page fails (the error page) and its retry waits again.
    page = retryingLazy(async () => {
      await arrival();
      const Page = (registeredScreen(name) ?? notBuiltYet) as LazyScreen;
      const component: FunctionComponent<ScreenProps<ScreenName>> = (props) => <Page {...props} />;
      return component;
    }) as LazyScreen;
    waitingPages.set(name, page);
  }
  return page as unknown as LazyScreen<N>;
}

// Asks for the session's features again when a retry follows a failed fetch of them, then for
// the later features the page needs (its own and what they look up), nothing else.
// The page's own code is fetched beside them, not once they have come.
async function pageArrival(name: ScreenName): Promise<void> {
  startSessionFeatures().catch(() => undefined);
  await whenSessionFeaturesLoaded();
  const features = loadPageFeatures(name);
  preloadScreen(registeredScreen(name));
  await features;
}

/** The component of a screen; screens no feature brings show the "not built yet" page. */
export function screenComponent<N extends ScreenName>(name: N): { component: LazyScreen<N>; built: boolean } {
  const registered = registeredScreen(name);
  if (!waitingPages.has(name)) {
    // A start page is registered before the session's features; the others once theirs are.
    if (registered && arePageFeaturesReady(name)) return { component: registered, built: true };
    if (!registered && areFeaturesLoaded()) return { component: notBuiltYet, built: false };
  }
  return { component: waitingPage(name, () => pageArrival(name)), built: true };
}

/** Whether a screen has its real page yet. */
export function isScreenBuilt(name: ScreenName): boolean {
  return registeredScreen(name) !== undefined;
}
