import "@fontsource/dm-sans/400.css";
import "@fontsource/dm-sans/500.css";
import "@fontsource/dm-sans/600.css";
import "@fontsource/dm-sans/700.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { createAppRouter } from "@/app/app-router";
import { watchFetchedFiles } from "@/app/fetched-files-watch";
import { init, startedAsFirstRun, startLaterFeatures } from "@/app/get-di";
import { RootView } from "@/app/root-view";
import { holdCacheEngineUntil } from "@/data-source/cache-engine-hold";
import { isFirstPageDrawn, whenFirstContentDrawn } from "@/helper/feature-loading";
import { releaseFirstRunPage } from "@/helper/first-run-page";
import { backgroundFree, holdBackgroundWhileScrolling } from "@/helper/idle-motion";
import { releasePageCopy } from "@/helper/page-copy";
import { RouteHelper } from "@/helper/route-helper";
import { createBackButton } from "@/platform/back-button";
import { initMessages } from "@/util/messages";

async function main(): Promise<void> {
  // The offline worker keeps what this visit fetched before it took over.
  if (import.meta.env.PROD) watchFetchedFiles();
  // Background work waits while the customer scrolls.
  holdBackgroundWhileScrolling();
  // The response cache opens once the first page is drawn and the browser is idle.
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
  // A returning visitor's saved cache opens at once regardless, so their page draws from it.
  holdCacheEngineUntil(firstContent.then(whenIdle));
  const tables = await init({ deferLaterFeatures: true });
  initMessages(tables);
  // A new visitor was launched by no message and has no session to push to: push starts with
  // the later features, off the first page's way (a returning start has it preloaded).
  const pushAtStart = !startedAsFirstRun() || window.location.hash !== "";
  const launchingBody = pushAtStart ? await startPush() : null;
  // The app starts at the splash route; a typed address of a page other than the dashboard stays.
  const { pathname } = window.location;
  if (pathname === "/" || pathname === "" || pathname === RouteHelper.splash) {
    window.history.replaceState(null, "", RouteHelper.getSplashRoute(launchingBody));
  }
  const { router, navigation } = createAppRouter();
  navigation.attachBrowserHistory(window.history);
  const backButton = createBackButton();
  backButton.onBackButton(() => navigation.backPress(() => backButton.exitApp()));
  // The page error boundary and the router's error page log what they catch, once each.
  createRoot(document.getElementById("root")!, { onCaughtError: () => undefined }).render(
    <StrictMode>
      <RootView router={router} navigation={navigation} />
    </StrictMode>,
  );
  // A page fetches only its own features; the others (the item sheet's, the cart's, the pages
  // it may open) follow once the first page is on screen and the browser is idle.
  afterFirstFrame(drawn);
  if (!pushAtStart) void firstContent.then(whenIdle).then(startPush);
  const laterFeatures = firstContent.then(whenIdle).then(function loadLater(): Promise<void> {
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
  return new Promise<void>((resolve) => {
    if ("requestIdleCallback" in window) requestIdleCallback(() => resolve(), { timeout: 3000 });
    else setTimeout(resolve, 500);
  }).then(backgroundFree);
}

function afterFirstFrame(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

main().catch((error) => {
  console.error(error);
  releaseFirstRunPage();
  releasePageCopy();
  const root = document.getElementById("root");
  if (root) root.textContent = "The app could not start. Please reload the page.";
});
