// What the benchmark's tools share of the visitor they play: the phone, the first contents they
// wait for, and the returning visitor's storage.
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from "playwright-core";
import { type DemoServer, startDemoServer } from "../demo-backend/src/app";
import { addExtraRestaurants } from "../demo-backend/src/seed/extra-restaurants";
import { findChromium } from "../e2e/support/chromium";
import { observers } from "./probes";

export const PHONE = { width: 390, height: 844 };
export const HOME_CARD = '[data-testid="home-classic"] article';
export const LIST_ITEM = '[aria-label="Restaurants"] > li, [aria-label="Restaurants"] [role="listitem"]';

export type State = Awaited<ReturnType<BrowserContext["storageState"]>>;

/**
 * A returning visitor's storage: language chosen, intro seen, a guest id and an address. The
 * guest id is awaited too: an add to the cart without one is refused.
 */
export async function returningVisitorState(browser: Browser, url: string): Promise<State> {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForURL((u) => u.pathname === "/language", { timeout: 60_000 });
  await page.getByRole("button", { name: "Continue" }).click();
  await page.waitForURL((u) => u.pathname === "/on-boarding");
  await page.getByRole("button", { name: "Skip" }).click();
  await page.waitForURL((u) => u.pathname === "/" || u.pathname === "/access-location", { timeout: 30_000 });
  await page.waitForFunction(
    () => localStorage.getItem("user_address") !== null && localStorage.getItem("zobak_guest_id") !== null,
    undefined,
    { timeout: 30_000 },
  );
  // A returning visitor has seen their home: its first card drawn, and what the app keeps of it.
  await page.waitForURL((u) => u.pathname === "/", { timeout: 30_000 });
  await page.locator(HOME_CARD).first().waitFor({ timeout: 60_000 });
  // (An app that keeps no copy of its home goes on after a while.)
  await page
    .waitForFunction(() => (localStorage.getItem("page_copy_index") ?? "[]") !== "[]", undefined, {
      timeout: 15_000,
    })
    .catch(() => undefined);
  const state = await context.storageState();
  await context.close();
  return state;
}

/** A bench tool's demo backend (a fresh seed) on `port` and its headless Chromium. */
export interface Rig {
  server: DemoServer;
  browser: Browser;
  /** The address of `path` on the backend. */
  at: (path: string) => string;
  close: () => Promise<void>;
}

export async function startRig(distDir: string, port: number, args: string[] = []): Promise<Rig> {
  const server = await startDemoServer({ port, dbPath: ":memory:", distDir, log: () => {} });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  return {
    server,
    browser,
    at: (path) => new URL(path, server.url).toString(),
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

/** A returning visitor's storage, then the thousand extra restaurants the scroll roads run through. */
export async function scrollRoadState(rig: Rig): Promise<State> {
  const state = await returningVisitorState(rig.browser, rig.at("/"));
  addExtraRestaurants(rig.server.db, 1000);
  return state;
}

/** Opens the scroll road's page (the home or the popular list) and waits for its long list's first row. */
export async function openScrollRoad(
  rig: Rig,
  where: "home" | "list",
  storageState: State,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await rig.browser.newContext({ viewport: PHONE, storageState });
  const page = await context.newPage();
  await page.addInitScript(observers(where === "home" ? HOME_CARD : LIST_ITEM));
  await page.goto(rig.at(where === "home" ? "/" : "/restaurants?page=popular"));
  if (where === "home") await page.getByTestId("all-restaurants").locator("article").first().waitFor();
  else await page.getByRole("list", { name: "Restaurants" }).getByRole("listitem").first().waitFor();
  return { context, page };
}

/** The cheap phone every road runs on: a 1.6 Mbit/s, 150 ms network and the CPU slowed 4×. */
export async function cheapPhone(cdp: CDPSession): Promise<void> {
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: 150,
    downloadThroughput: 1_600_000 / 8,
    uploadThroughput: 750_000 / 8,
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
}
