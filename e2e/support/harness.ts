import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, type BrowserContext, chromium, type Page, type Request } from "playwright-core";
import { type DemoServer, startDemoServer } from "../../demo-backend/src/app";
import { findChromium } from "./chromium";
import { e2eClock, installClock } from "./clock";

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const screenshotDir = join(projectRoot, "e2e", "screenshots");

export const PHONE = { width: 390, height: 844 } as const;
export const TABLET = { width: 1024, height: 768 } as const;
export const DESKTOP = { width: 1440, height: 900 } as const;

const LAUNCH_FLAGS = [
  "--headless",
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/**
 * The demo backend in-process on a free port, with a fresh in-memory database, serving dist/.
 * It reads the test clock (`e2eClock`) in its zone, as the browsers this harness opens do.
 */
export function startDemoBackend(options: { distDir?: string; dbPath?: string } = {}): Promise<DemoServer> {
  return startDemoServer({
    port: 0,
    dbPath: options.dbPath ?? ":memory:",
    distDir: options.distDir ?? join(projectRoot, "dist"),
    log: process.env.E2E_VERBOSE ? undefined : () => {},
    now: () => e2eClock.now(),
    timeZone: e2eClock.timeZone,
  });
}

const clocked = new WeakSet<BrowserContext>();

/**
 * Chromium whose every new context (from `newContext` or `newPage`) starts on the test clock
 * and in its zone before any page loads, so a test never sees the machine's hour or weekday.
 */
export async function launchBrowser(): Promise<Browser> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: LAUNCH_FLAGS,
  });
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options = {}) => {
    const context = await newContext({ timezoneId: e2eClock.timeZone, ...options });
    await installClock(context);
    clocked.add(context);
    return context;
  };
  return browser;
}

export interface OpenAppOptions {
  width: number;
  height: number;
  locale?: string;
  geolocation?: { latitude: number; longitude: number };
  colorScheme?: "light" | "dark";
  /** Path to open under the server's URL; "/" by default. */
  path?: string;
  /**
   * The app's offline worker; blocked unless a test is about it, so request routing and counts
   * see every request and a run does not fetch the whole precache.
   */
  serviceWorkers?: "allow" | "block";
}

export interface OpenedApp {
  context: BrowserContext;
  page: Page;
  /** Every "/api/" request the page made, recorded from before the first load. */
  apiRequests: Request[];
}

/** A fresh browser context (own storage) at the given size, with the app loaded. */
export async function openApp(browser: Browser, url: string, options: OpenAppOptions): Promise<OpenedApp> {
  const context = await browser.newContext({
    viewport: { width: options.width, height: options.height },
    locale: options.locale ?? "en-US",
    colorScheme: options.colorScheme ?? "light",
    geolocation: options.geolocation,
    permissions: options.geolocation ? ["geolocation"] : [],
    serviceWorkers: options.serviceWorkers ?? "block",
    timezoneId: e2eClock.timeZone,
  });
  // A browser launched elsewhere has not put the clock on yet.
  if (!clocked.has(context)) await installClock(context);
  const page = await context.newPage();
  const apiRequests: Request[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).pathname.startsWith("/api/")) apiRequests.push(request);
  });
  await page.goto(new URL(options.path ?? "/", url).toString(), { waitUntil: "load" });
  // A first start at the root writes its defaults ("intro" among them) once its configuration is
  // in; a test that wrote the storage before that would see its entries overwritten by the page.
  if (options.path === undefined) {
    await page
      .waitForFunction(() => localStorage.getItem("intro") !== null, undefined, { timeout: 10_000 })
      .catch(() => undefined);
  }
  return { context, page, apiRequests };
}

/** Saves a full-page picture under e2e/screenshots/ (not committed). */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(screenshotDir, { recursive: true });
  const path = join(screenshotDir, `${name}.png`);
  await page.screenshot({ path, fullPage: true });
  return path;
}
