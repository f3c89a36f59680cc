// What the benchmark's tools share of the visitor they play: the phone, the first contents they
// wait for, and the returning visitor's storage.
import type { Browser, BrowserContext } from "playwright-core";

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
