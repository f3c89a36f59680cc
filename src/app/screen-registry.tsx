import type { FunctionComponent } from "react";
import { firstPages } from "@/app/get-di";
import {
  areFeaturesLoaded,
  areSessionFeaturesLoaded,
  markFirstContentDrawn,
  registeredScreen,
  startSessionFeatures,
  whenFeaturesLoaded,
  whenSessionFeaturesLoaded,
} from "@/helper/feature-loading";
import type { LazyScreen } from "@/helper/feature-wiring";
import { lazyScreen, retryingLazy } from "@/helper/feature-wiring";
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

// Asks for the session's features again when a retry follows a failed fetch of them.
function sessionArrival(): Promise<void> {
  startSessionFeatures().catch(() => undefined);
  return whenSessionFeaturesLoaded();
}

/** The component of a screen; screens a later feature brings show the "not built yet" page. */
export function screenComponent<N extends ScreenName>(name: N): { component: LazyScreen<N>; built: boolean } {
  const registered = registeredScreen(name);
  const waiting = waitingPages.has(name);
  if (!waiting && (areFeaturesLoaded() || (registered && firstPages.has(name)))) {
    return registered ? { component: registered, built: true } : { component: notBuiltYet, built: false };
  }
  if (!registered && firstPages.has(name) && !areSessionFeaturesLoaded()) {
    // A first page of the session's features, fetched since the start: it draws once they land.
    return { component: waitingPage(name, sessionArrival), built: true };
  }
  // Nothing else will be drawn first: the later features are fetched now.
  if (!areFeaturesLoaded()) markFirstContentDrawn();
  return { component: waitingPage(name, whenFeaturesLoaded), built: registered !== undefined };
}

/** Whether a screen has its real page yet. */
export function isScreenBuilt(name: ScreenName): boolean {
  return registeredScreen(name) !== undefined;
}
