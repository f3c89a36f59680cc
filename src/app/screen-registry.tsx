import type { FunctionComponent } from "react";
import { firstPages } from "@/app/get-di";
import {
  areFeaturesLoaded,
  markFirstContentDrawn,
  registeredScreen,
  whenFeaturesLoaded,
} from "@/helper/feature-loading";
import type { LazyScreen } from "@/helper/feature-wiring";
import { lazyScreen, retryingLazy } from "@/helper/feature-wiring";
import type { ScreenName, ScreenProps } from "@/helper/screen-args";

// Each screen is its own chunk, fetched the first time its route opens.
const notBuiltYet = lazyScreen(() =>
  import("@/common/widgets/not-built-yet-screen").then((m) => m.NotBuiltYetScreen),
);

// Pages opened before the later features arrive wait for them; kept per name so a page does not
// remount when they land.
const waitingPages = new Map<ScreenName, LazyScreen>();

function waitingPage<N extends ScreenName>(name: N): LazyScreen<N> {
  let page = waitingPages.get(name);
  if (!page) {
    // Offline the features may not come: the page fails (the error page) and its retry waits again.
    page = retryingLazy(async () => {
      await whenFeaturesLoaded();
      const Page = (registeredScreen(name) ?? notBuiltYet) as LazyScreen;
      const component: FunctionComponent<ScreenProps<ScreenName>> = (props) => <Page {...props} />;
      return component;
    }) as LazyScreen;
    waitingPages.set(name, page);
  }
  return page as unknown as LazyScreen<N>;
}

/** The component of a screen; screens a later feature brings show the "not built yet" page. */
export function screenComponent<N extends ScreenName>(name: N): { component: LazyScreen<N>; built: boolean } {
  const registered = registeredScreen(name);
  if (waitingPages.has(name) || (!areFeaturesLoaded() && !(registered && firstPages.has(name)))) {
    // Nothing else will be drawn first: the later features are fetched now.
    if (!areFeaturesLoaded()) markFirstContentDrawn();
    return { component: waitingPage(name), built: registered !== undefined };
  }
  return registered ? { component: registered, built: true } : { component: notBuiltYet, built: false };
}

/** Whether a screen has its real page yet. */
export function isScreenBuilt(name: ScreenName): boolean {
  return registeredScreen(name) !== undefined;
}
