import { type ReactNode, useMemo, useSyncExternalStore } from "react";
import type { RootNavigation } from "@/app/root-view";
import { RoutedPageFrame } from "@/app/routed-page-frame";
import { closeSnackbarsForBack } from "@/common/widgets/custom-snackbar";
import { LocalizationController } from "@/features/language/controllers/localization-controller";
import { LanguageScreen } from "@/features/language/screens/language-screen";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { ThemeController } from "@/features/splash/controllers/theme-controller";
import { SplashScreen } from "@/features/splash/screens/splash-screen";
import type { AppNavigation, AppRouter, OverlayStack } from "@/helper/app-navigation";
import { useController } from "@/helper/controller";
import { firstRunPageShown } from "@/helper/first-run-page";
import { type NavigationService, NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";
import { StartRoutes } from "@/helper/start-routes";

/** What the start needs of the router's module, fetched once the visitor goes past the start pages. */
export interface RouterModule {
  createAppRouter(): { router: AppRouter; navigation: AppNavigation };
  RouterPages(props: { router: AppRouter }): ReactNode;
}

type Options = { arguments?: unknown };

/** The start pages a first run draws without the router: the splash page and the language choice. */
export const START_ROUTES = [StartRoutes.getSplashRoute(null), StartRoutes.languageFromSplash] as const;

const isStartRoute = (route: string) => (START_ROUTES as readonly string[]).includes(route);

/**
 * A first run's navigation while only the splash and language pages are open: those two it
 * draws itself, on the browser's address as the router would; the first route past them fetches
 * the router, hands the call and every later one to the app's navigation, and the router's pages
 * replace the start pages once that route is on screen.
 */
export class StartNavigation implements NavigationService, RootNavigation {
  private route: string;
  /** Counts the opened start pages: an entry opened again is a new page. */
  private entry = 0;
  private overlays: OverlayStack | null = null;
  private moduleLoad: Promise<RouterModule> | null = null;
  private handover: Promise<AppNavigation> | null = null;
  private queue: Promise<void> = Promise.resolve();
  private target: AppNavigation | null = null;
  private routed: ReactNode = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly load: () => Promise<RouterModule>,
    private readonly history: History = window.history,
    private readonly retryMs = 3000,
  ) {
    this.route = `${window.location.pathname}${window.location.search}`;
    window.addEventListener("popstate", this.onPopState);
  }

  /**
   * The browser's own step to an address past the start pages (a forward step, an address pushed
   * by a link): the router, built on that address, opens it.
   */
  private readonly onPopState = (): void => {
    if (this.target) return;
    if (`${window.location.pathname}${window.location.search}` === this.route) return;
    void this.handOver(() => undefined).then(() => this.showRouted?.());
  };

  /** Stops hearing the browser's steps (the router hears them once it has taken over). */
  dispose(): void {
    window.removeEventListener("popstate", this.onPopState);
  }

  /** Draws the router's pages in place of the start pages (set once the router is built). */
  private showRouted: (() => void) | null = null;

  /** Fetches the router's code without opening anything (the visitor has started to act). */
  prefetch(): Promise<RouterModule> {
    if (!this.moduleLoad) {
      // Offline the code may not come: it is asked again until it does, and no call is lost.
      const attempt = (): Promise<RouterModule> =>
        this.load().catch((error: unknown) => {
          console.warn(error);
          return new Promise<void>((resolve) => setTimeout(resolve, this.retryMs)).then(attempt);
        });
      this.moduleLoad = attempt();
    }
    return this.moduleLoad;
  }

  /** Redraws on every start page opened and once the router's pages take over. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The open start page's entry. */
  entrySnapshot = (): number => this.entry;

  /** The router's pages once they are drawn, else null. */
  viewSnapshot = (): ReactNode => this.routed;

  get startRoute(): string {
    return this.route;
  }

  get currentRoute(): string {
    return this.target?.currentRoute ?? this.route;
  }

  push(route: string, options?: Options): Promise<unknown> {
    if (this.target) return this.target.push(route, options);
    return this.handOver((nav) => nav.push(route, options));
  }

  replace(route: string, options?: Options): void {
    if (this.target) {
      this.target.replace(route, options);
      return;
    }
    if (!this.handover && isStartRoute(route) && options?.arguments === undefined) {
      this.open(route);
      return;
    }
    void this.handOver((nav) => nav.replace(route, options));
  }

  offAll(route: string, options?: Options): void {
    if (this.target) {
      this.target.offAll(route, options);
      return;
    }
    if (!this.handover && isStartRoute(route) && options?.arguments === undefined) {
      this.overlays?.closePageOverlays?.();
      this.open(route);
      window.scrollTo?.({ top: 0 });
      return;
    }
    void this.handOver((nav) => nav.offAll(route, options));
  }

  // A start page is the first of the stack: a back closes an overlay or nothing, as the router's would.
  back(result?: unknown): void {
    if (this.target) {
      this.target.back(result);
      return;
    }
    if (this.handover) void this.handOver((nav) => nav.back(result));
    else this.overlays?.closeTopmost();
  }

  backFromUser(): void {
    if (this.target) {
      this.target.backFromUser();
      return;
    }
    if (closeSnackbarsForBack()) return;
    this.back();
  }

  backPress(exit: () => void): void {
    if (this.target) {
      this.target.backPress(exit);
      return;
    }
    if (this.handover) {
      void this.handOver((nav) => nav.backPress(exit));
      return;
    }
    if (closeSnackbarsForBack()) return;
    const overlays = this.overlays;
    if (overlays?.closeTopmostForBack ? overlays.closeTopmostForBack() : overlays?.closeTopmost()) return;
    exit();
  }

  isOnTop(routeName: string): boolean {
    if (this.target) return this.target.isOnTop(routeName);
    return this.route.split("?")[0] === routeName;
  }

  readArguments<T>(): T | undefined {
    return this.target?.readArguments<T>();
  }

  attachOverlays(overlays: OverlayStack): void {
    this.overlays = overlays;
    this.target?.attachOverlays(overlays);
  }

  overlayClosed(): void {
    this.target?.overlayClosed();
  }

  sheetOpened(id: number): void {
    this.target?.sheetOpened(id);
  }

  sheetClosed(id: number): void {
    this.target?.sheetClosed(id);
  }

  private open(route: string): void {
    if (route !== this.route) this.history.replaceState(null, "", route);
    this.route = route;
    this.entry += 1;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Builds the router on the open start page and makes the calls past it in their order; the
   * router's pages are drawn once the first call's page is on screen, so the start page never
   * shows twice.
   */
  private handOver<T>(call: (nav: AppNavigation) => T): Promise<T> {
    this.handover ??= this.prefetch().then(({ createAppRouter, RouterPages }) => {
      const { router, navigation } = createAppRouter();
      navigation.attachBrowserHistory(this.history);
      if (this.overlays) navigation.attachOverlays(this.overlays);
      const opened = router.state.location;
      const show = () => {
        if (this.target) return;
        stop();
        this.dispose();
        this.target = navigation;
        this.routed = <RouterPages router={router} />;
        this.notify();
      };
      const stop = router.subscribe((state) => {
        if (state.location !== opened) show();
      });
      // Built on an address the start pages do not draw: its page is the one to show.
      this.showRouted = () => {
        if (`${opened.pathname}${opened.search}` !== this.route) show();
      };
      return navigation;
    });
    const handover = this.handover;
    // A push settles when its page closes: the next call must not wait for that.
    const step = this.queue.then(() => handover).then((nav) => ({ value: call(nav) }));
    this.queue = step.then(
      () => undefined,
      () => undefined,
    );
    return step.then(({ value }) => value);
  }
}

/** The start page on the address, framed and judged as the router's page would be. */
function StartPage({ nav }: { nav: StartNavigation }) {
  // The shell's controllers redraw the open page, as the router's pages do.
  useController(Get.find(ThemeController));
  useController(Get.find(LocalizationController));
  useController(Get.find(SplashController));
  const entry = useSyncExternalStore(nav.subscribe, nav.entrySnapshot);
  const language = nav.startRoute === StartRoutes.languageFromSplash;
  // biome-ignore lint/correctness/useExhaustiveDependencies: judged when the entry opens
  const underFirstRunPage = useMemo(() => firstRunPageShown(), [entry]);
  // Drawn from the start's own code: the first HTML would otherwise ask for their files (and
  // what they share with the router's pages) one by one.
  const page = language ? (
    <LanguageScreen fromMenu={false} />
  ) : (
    <SplashScreen notificationBody={null} linkBody={null} />
  );
  return (
    <RoutedPageFrame
      key={String(entry)}
      transition={underFirstRunPage ? "none" : "zoom"}
      isFirstContent={language}
    >
      {page}
    </RoutedPageFrame>
  );
}

/** The start pages until the router's pages take over. */
export function StartPages({ nav }: { nav: StartNavigation }) {
  const routed = useSyncExternalStore(nav.subscribe, nav.viewSnapshot);
  return routed ?? <StartPage nav={nav} />;
}

/** Registers the start's navigation for the whole app. */
export function createStartNavigation(load: () => Promise<RouterModule>): StartNavigation {
  const navigation = new StartNavigation(load);
  Get.put(NavigationServiceInterface, navigation);
  return navigation;
}
