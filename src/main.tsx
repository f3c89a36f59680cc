import "@fontsource/dm-sans/400.css";
import "@fontsource/dm-sans/500.css";
import "@fontsource/dm-sans/600.css";
import "@fontsource/dm-sans/700.css";
import { type ReactNode, StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { watchFetchedFiles } from "@/app/fetched-files-watch";
import { init, startedAsFirstRun, startLaterFeatures } from "@/app/get-di";
import { type RootNavigation, RootView } from "@/app/root-view";
import { createStartNavigation, START_ROUTES, StartPages } from "@/app/start-pages";
import { holdCacheEngineUntil } from "@/data-source/cache-engine-hold";
import { isFirstPageDrawn, whenFirstContentDrawn } from "@/helper/feature-loading";
import { releaseFirstRunPage } from "@/helper/first-run-page";
import { holdBackgroundWhileScrolling, idleAndFree } from "@/helper/idle-motion";
import { forgetPageCopies } from "@/helper/page-copy";
import { StartRoutes } from "@/helper/start-routes";
import { createBackButton } from "@/platform/back-button";
import { initMessages } from "@/util/messages";

async function main(): Promise<void> {
  // The offline worker keeps what this visit fetched before it took over.
  if (import.meta.env.PROD) watchFetchedFiles();
  // Background work waits while the customer scrolls.
  holdBackgroundWhileScrolling();
  let drawn: () => void = () => undefined;
  const firstFrame = new Promise<void>((resolve) => {
    drawn = resolve;
  });
  // With a page drawn, or after a while if none comes (an error, a slow network); a page drawn
  // by then keeps its own holds.
  const firstContent = Promise.race([
    whenFirstContentDrawn(),
    firstFrame
      .then(() => new Promise((resolve) => setTimeout(resolve, 5000)))
      .then(() => (isFirstPageDrawn() ? new Promise<void>(() => undefined) : undefined)),
  ]);
  // A first visit's response cache opens once the first page is drawn, in an idle moment no tap
  // is using (a connection lost later still finds what this visit cached). A returning visitor's
  // saved cache opens at once regardless, so their page draws from it.
  holdCacheEngineUntil(firstContent.then(whenIdle));
  // A returning start opens its page through the router: its code (preloaded by the first HTML)
  // is asked for beside the start's own, not after it.
  const loadRouter = () => import("@/app/app-router");
  const routerEarly = firstRunByTheFirstHtml() ? null : loadRouter();
  routerEarly?.catch(() => undefined);
  const tables = await init({ deferLaterFeatures: true });
  initMessages(tables);
  // A new visitor was launched by no message and has no session to push to: push starts with
  // the later features, off the first page's way (a returning start has it preloaded).
  const pushAtStart = !startedAsFirstRun() || window.location.hash !== "";
  const launchingBody = pushAtStart ? await startPush() : null;
  // The app starts at the splash route; a typed address of a page other than the dashboard stays.
  const { pathname } = window.location;
  if (pathname === "/" || pathname === "" || pathname === StartRoutes.splash) {
    window.history.replaceState(null, "", StartRoutes.getSplashRoute(launchingBody));
  }
  // A new visitor's start draws the splash and language pages without the router: its code
  // (the data router and the app's route table) is fetched once the visitor acts on the page,
  // or with the later features, and the first route past those pages opens through it.
  const lightStart = !pushAtStart && window.location.pathname + window.location.search === START_ROUTES[0];
  let pages: ReactNode;
  let navigation: RootNavigation & { backPress(exit: () => void): void };
  let prefetchRouter = (): void => undefined;
  if (lightStart) {
    const start = createStartNavigation(loadRouter);
    navigation = start;
    pages = <StartPages nav={start} />;
    prefetchRouter = () => void start.prefetch();
    const onAct = () => {
      document.removeEventListener("pointerdown", onAct, true);
      document.removeEventListener("keydown", onAct, true);
      prefetchRouter();
    };
    document.addEventListener("pointerdown", onAct, true);
    document.addEventListener("keydown", onAct, true);
  } else {
    const { createAppRouter, RouterPages } = await (routerEarly ?? loadRouter());
    const routed = createAppRouter();
    routed.navigation.attachBrowserHistory(window.history);
    navigation = routed.navigation;
    pages = <RouterPages router={routed.router} />;
  }
  const backButton = createBackButton();
  backButton.onBackButton(() => navigation.backPress(() => backButton.exitApp()));
  // The page error boundary and the router's error page log what they catch, once each.
  createRoot(document.getElementById("root")!, { onCaughtError: () => undefined }).render(
    <StrictMode>
      <RootView pages={pages} navigation={navigation} />
    </StrictMode>,
  );
  // A page fetches only its own features; the others (the item sheet's, the cart's, the pages
  // it may open) follow once the first page is on screen and the browser is idle.
  afterFirstFrame(drawn);
  if (!pushAtStart) void firstContent.then(whenIdle).then(startPush);
  void firstContent.then(whenIdle).then(forgetPageCopies);
  const laterFeatures = firstContent.then(whenIdle).then(function loadLater(): Promise<void> {
    // The page after the start pages opens through the router: its code comes with the others.
    prefetchRouter();
    return startLaterFeatures().catch((error: unknown) => {
      console.error(error);
      setTimeout(loadLater, 3000);
    });
  });
  if (import.meta.env.PROD && "serviceWorker" in navigator) {
    // After the first page and the later features, once the browser is idle: the worker's start
    // must not share the first page's bandwidth, and it keeps what they fetched in one go.
    void laterFeatures
      .then(whenIdle)
      .then(() =>
        import("@/app/service-worker-setup")
          .then(({ startServiceWorker }) => startServiceWorker())
          .catch((error: unknown) => console.warn(error)),
      );
  }
}

/** The first HTML's own test of a first run's start (no language stored, at the root): it preloads the router otherwise. */
function firstRunByTheFirstHtml(): boolean {
  const { pathname, search, hash } = window.location;
  const atRoot = pathname === "/" || pathname === "" || pathname === StartRoutes.splash;
  try {
    return atRoot && search === "" && hash === "" && window.localStorage.getItem("language_code") === null;
  } catch {
    return false;
  }
}

/** Registers push and its handlers; resolves the message that launched the app, or null. */
function startPush() {
  return import("@/app/notification-helper-setup")
    .then(({ startPushMessaging }) => startPushMessaging())
    .catch((error: unknown) => {
      console.warn(error);
      return null;
    });
}

/** Once the browser is idle, no tap's request is on its way and the window is still (background work leaves them the link and the frames). */
function whenIdle(): Promise<void> {
  return idleAndFree(3000);
}

function afterFirstFrame(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

main().catch((error) => {
  console.error(error);
  releaseFirstRunPage();
  const root = document.getElementById("root");
  if (root) root.textContent = "The app could not start. Please reload the page.";
});
