import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  DESKTOP,
  openApp,
  PHONE,
  pausePageClock,
  putSession,
  screenshot,
  setUpDemoSession,
  signInDemoCustomer,
} from "./support";

const demo = setUpDemoSession();
const WAIT = { timeout: 20_000 };
const SIZES = [
  ["phone", PHONE],
  ["desktop", DESKTOP],
] as const;

type Size = { width: number; height: number };

/**
 * The home tab as a guest (or the demo customer), past the first-run pages. Every page runs on
 * Playwright's clock (the harness puts it on); `clock` marks a test that moves it by hand.
 */
async function openHome(
  size: Size,
  {
    colorScheme = "light",
    arabic = false,
    signedIn = false,
    clock = false,
  }: { colorScheme?: "light" | "dark"; arabic?: boolean; signedIn?: boolean; clock?: boolean } = {},
) {
  const opened = await openApp(demo.browser, demo.server.url, { ...size, colorScheme });
  const { page } = opened;
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // The first start writes its defaults on its way to the language page: let it get there before
  // they are replaced, or a late write brings the first run back.
  await page.waitForURL((url) => url.pathname === "/language", WAIT);
  // The session first: the first page may still write its defaults while it waits.
  if (signedIn) await putSession(page, await signInDemoCustomer(demo.server.url));
  await page.evaluate((ar) => {
    localStorage.clear();
    localStorage.setItem("intro", "false");
    if (ar) {
      localStorage.setItem("language_code", JSON.stringify("ar"));
      localStorage.setItem("country_code", JSON.stringify("SA"));
    }
  }, arabic);
  await page.goto(new URL("/", demo.server.url).toString(), { waitUntil: "load" });
  await page.waitForURL((url) => url.pathname === "/" && url.search === "?from-splash=true", WAIT);
  try {
    await page.getByTestId("banner-carousel").waitFor(WAIT);
  } catch (error) {
    await screenshot(page, `home-open-failed-${size.width}-${clock}-${arabic}`);
    throw error;
  }
  return { ...opened, errors };
}

/** Pictures of the window at a few scroll depths: what the customer sees as the page moves. */
async function views(page: Page, name: string, depths: readonly number[]): Promise<void> {
  const dir = join(import.meta.dirname, "screenshots");
  mkdirSync(dir, { recursive: true });
  for (const [index, depth] of depths.entries()) {
    await page.evaluate((y) => window.scrollTo(0, y), depth);
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(dir, `${name}-view${index}.png`) });
  }
}

/** Stops the page's clock where it stands; time then moves only by `runFor`. */
async function pauseClock(page: Page): Promise<void> {
  // A home load still on its way would hand the strips a fresh list mid-count.
  await page.waitForLoadState("networkidle");
  await pausePageClock(page);
}

/** Moves the paused clock on in small steps until `read` changes; answers the time it took. */
async function stepUntilChange(page: Page, read: () => Promise<number>, maxMs: number): Promise<number> {
  const start = await read();
  for (let elapsed = 0; elapsed <= maxMs; elapsed += 100) {
    if ((await read()) !== start) return elapsed;
    await page.clock.runFor(100);
  }
  throw new Error(`nothing changed within ${maxMs} ms`);
}

const currentDot = (page: Page) =>
  page
    .getByTestId("banner-dots")
    .locator("[data-current='true']")
    .evaluate((dot) => [...(dot.parentElement?.children ?? [])].indexOf(dot));

const activeAd = (page: Page) =>
  page
    .getByTestId("featured-store-card")
    .evaluateAll((cards) => cards.findIndex((card) => card.getAttribute("data-active") === "true"));

describe("home content sections", () => {
  it.each(SIZES)(
    "the carousel pages by itself and a food banner opens the item sheet on a %s",
    async (_name, size) => {
      const { page, context, errors } = await openHome(size, { clock: true });
      await pauseClock(page);
      // Line up with a page change, then each page stays 7 s.
      await stepUntilChange(page, () => currentDot(page), 8_000);
      const first = await currentDot(page);
      await page.clock.runFor(6_500);
      expect(await currentDot(page)).toBe(first);
      await page.clock.runFor(700);
      await expect.poll(() => currentDot(page), WAIT).toBe((first + 1) % 5);
      await page.clock.resume();
      // Zone 1: two campaigns, then a restaurant banner, one more, and the food banner.
      const answer = await fetch(new URL("/api/v1/banners", demo.server.url), { headers: { zoneId: "[1]" } });
      const banners = (await answer.json()) as {
        campaigns: unknown[];
        banners: { food: { name: string } | null }[];
      };
      const foodAt = banners.banners.findIndex((banner) => banner.food !== null);
      const food = banners.banners[foodAt].food?.name ?? "";
      await page
        .getByTestId(`banner-${banners.campaigns.length + foodAt}`)
        .evaluate((node) => (node as HTMLElement).click());
      await page.getByRole("dialog", { name: food }).getByRole("heading", { name: food }).waitFor(WAIT);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it.each(SIZES)("two image ads move on after 4 s on a %s", async (name, size) => {
    await demo.control("/demo-control/home-content", { ads: "images" });
    const { page, context, errors } = await openHome(size, { clock: true });
    await page.getByTestId("featured-store-card").first().waitFor(WAIT);
    expect(await page.getByTestId("featured-store-card").count()).toBe(2);
    await pauseClock(page);
    await stepUntilChange(page, () => activeAd(page), 5_000);
    const front = await activeAd(page);
    await page.clock.runFor(3_600);
    expect(await activeAd(page)).toBe(front);
    await page.clock.runFor(600);
    // The second wraps round to the first.
    await expect.poll(() => activeAd(page), WAIT).toBe((front + 1) % 2);
    await page.clock.runFor(4_100);
    await expect.poll(() => activeAd(page), WAIT).toBe(front);
    await page.clock.resume();
    await page.getByRole("region", { name: "Highlights for you" }).scrollIntoViewIfNeeded();
    await screenshot(page, `home-featured-images-${name}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(SIZES)("a video ad plays muted in front on a %s", async (name, size) => {
    const { page, context, errors } = await openHome(size);
    const video = page.getByTestId("ad-video").first();
    // Off screen the video is not drawn: it shows once its place is scrolled to.
    await video.waitFor({ ...WAIT, state: "attached" });
    await video.locator("..").scrollIntoViewIfNeeded();
    await video.waitFor(WAIT);
    await expect
      .poll(() => video.evaluate((node) => (node as HTMLVideoElement).currentTime), WAIT)
      .toBeGreaterThan(0);
    expect(await video.evaluate((node) => (node as HTMLVideoElement).muted)).toBe(true);
    expect(await video.evaluate((node) => (node as HTMLVideoElement).loop)).toBe(false);
    // A tap on the video brings its controls, which keep the strip where it is.
    await page.getByTestId("ad-video-controls").first().click();
    await page.getByRole("button", { name: /pause/i }).first().waitFor(WAIT);
    await screenshot(page, `home-featured-video-${name}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(SIZES)("a signed-in customer sees the last-orders strip on a %s", async (name, size) => {
    const { page, context, errors } = await openHome(size, { signedIn: true });
    const strip = page.getByTestId("home-last-orders");
    await strip.waitFor(WAIT);
    const cards = strip.locator("[data-testid^='last-order-']");
    await expect.poll(() => cards.count(), WAIT).toBe(10);
    // More than ten delivered orders: the strip ends in the view-all tile.
    await strip.getByRole("button", { name: "View all" }).waitFor(WAIT);
    await strip.scrollIntoViewIfNeeded();
    await screenshot(page, `home-last-orders-${name}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ["trending_dishes", "Trending dishes", "/item-campaign"],
    ["item_you_will_love", "Items you will love", "/item-you-will-love"],
  ])("the view-all tile of %s opens the full list on a phone", async (key, title, path) => {
    const { page, context, errors } = await openHome(PHONE);
    const strip = page.getByRole("list", { name: title });
    await strip.getByRole("button", { name: "View all" }).click();
    await page.waitForURL((url) => url.pathname === path, WAIT);
    await expect.poll(() => page.getByTestId("product-view").locator("li").count(), WAIT).toBeGreaterThan(0);
    await screenshot(page, `home-view-all-${key}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("hides the BOGO card when no offer is live", async () => {
    const live = await openHome(PHONE);
    await live.page.getByTestId("bogo-home-card").waitFor(WAIT);
    await live.context.close();
    await demo.control("/demo-control/home-content", { bogo_live: false, ads: "none" });
    const off = await openHome(PHONE);
    await off.page.getByTestId("dine-in-card").waitFor(WAIT);
    expect(await off.page.getByTestId("bogo-home-card").count()).toBe(0);
    expect(await off.page.getByRole("region", { name: "Highlights for you" }).count()).toBe(0);
    await off.context.close();
  });

  it.each([
    ["light", "light", false],
    ["dark", "dark", false],
    ["arabic", "light", true],
  ] as const)("the home sections look right in %s", async (look, colorScheme, arabic) => {
    for (const [name, size] of SIZES) {
      const { page, context, errors } = await openHome(size, { colorScheme, arabic, signedIn: true });
      await page.getByTestId("featured-store-card").first().waitFor(WAIT);
      await page.getByTestId("home-last-orders").waitFor(WAIT);
      if (arabic) {
        await expect.poll(() => page.evaluate(() => document.documentElement.dir), WAIT).toBe("rtl");
        await page.getByTestId("chevron-back").waitFor(WAIT);
      }
      await page.waitForTimeout(1_500);
      await screenshot(page, `home-sections-${look}-${name}`);
      await views(page, `home-sections-${look}-${name}`, [0, 750, 1500, 2250]);
      expect(errors).toEqual([]);
      await context.close();
    }
  });
});
