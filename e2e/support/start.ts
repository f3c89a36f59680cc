import type { Page } from "playwright-core";
import { pushRoute } from "./app-routes";
import type { DemoSession } from "./demo-session";
import { type OpenedApp, openApp } from "./harness";
import { putSession } from "./session";

export type Size = { width: number; height: number };

/** How a test wants the app to look. */
export interface Look {
  colorScheme?: "light" | "dark";
  /** The app in Arabic (right to left), as chosen on the language page. */
  arabic?: boolean;
}

/** Light, dark and Arabic, the three looks a screen is checked in. */
export const THREE_LOOKS: [string, Look][] = [
  ["light", {}],
  ["dark", { colorScheme: "dark" }],
  ["arabic", { arabic: true }],
];

export interface StartOptions extends Look {
  /** The browser's own locale; the app's language comes from `arabic` or `store`. */
  locale?: string;
  /** Local-storage entries, JSON-encoded, on top of the intro being done. */
  store?: Record<string, unknown>;
  /** A session token to start signed in with. */
  token?: string;
  /** How long to wait for each step of the start, for a busy machine (30 s by default). */
  timeout?: number;
}

export const ARABIC_STORE = { language_code: "ar", country_code: "SA" } as const;

/**
 * Starts the app at the root once, so its first start has written its defaults, then replaces
 * the storage (the intro done, the look and the given entries, the session if any) and starts
 * it again: answers once that start has reached the dashboard.
 */
export async function startPastIntro(
  demo: DemoSession,
  size: Size,
  options: StartOptions = {},
): Promise<OpenedApp> {
  const wait = { timeout: options.timeout ?? 30_000 };
  const opened = await openApp(demo.browser, demo.server.url, {
    ...size,
    colorScheme: options.colorScheme,
    locale: options.locale,
  });
  const { page } = opened;
  try {
    // Written before this, the entries would be overwritten by the first start's defaults.
    await page.waitForFunction(() => localStorage.getItem("intro") !== null, undefined, wait);
    await page.evaluate(
      (entries) => {
        localStorage.clear();
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
      },
      { intro: false, ...(options.arabic ? ARABIC_STORE : {}), ...options.store },
    );
    if (options.token) await putSession(page, options.token);
    await page.goto(new URL("/", demo.server.url).toString(), { waitUntil: "load" });
    await page.waitForURL(
      (url) => url.pathname === "/" && url.searchParams.get("from-splash") === "true",
      wait,
    );
  } catch (error) {
    await opened.context.close();
    throw error;
  }
  return opened;
}

export interface RouteStartOptions extends StartOptions {
  /** Runs on the dashboard before the route opens, e.g. to hold a request back. */
  beforeRoute?: (page: Page) => Promise<unknown>;
}

/** Starts past the first-run screens as `startPastIntro` does, then opens the route over the dashboard. */
export async function startOnRoute(
  demo: DemoSession,
  size: Size,
  route: string,
  options: RouteStartOptions = {},
): Promise<OpenedApp> {
  const opened = await startPastIntro(demo, size, options);
  await options.beforeRoute?.(opened.page);
  await pushRoute(opened.page, route);
  return opened;
}
