import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import { addExtraRestaurants } from "../demo-backend/src/seed/extra-restaurants";
import { ALL_RESTAURANTS } from "../demo-backend/src/seed/more-restaurants";
import { DESKTOP, openInBothZones as openBothZones, PHONE, screenshot, setUpDemoSession } from "./support";

/** Counts come from the seed, so a bigger demo catalogue does not break the checks. */
const TOTAL = ALL_RESTAURANTS.length;
const VEG = ALL_RESTAURANTS.filter((r) => r.veg === 1).length;
const PAGE = 10;

/** Lists load over the network; give them time on a busy machine. */
const WAIT = { timeout: 15_000 };

const demo = setUpDemoSession();

/** Opens the path with the stored address widened to both seeded zones, so lists run past one page. */
async function openInBothZones(size: { width: number; height: number }, path: string): Promise<Page> {
  return (await openBothZones(demo, size, path)).page;
}

const cards = (page: Page) => page.getByRole("list", { name: "Restaurants" }).getByRole("listitem");
/** The list draws only what is near the screen; each card says how many the list holds. */
const loadedCount = async (page: Page) =>
  (await cards(page).count()) === 0 ? 0 : Number(await cards(page).first().getAttribute("aria-setsize"));
const cardNames = (page: Page) =>
  cards(page)
    .locator("button[aria-label]")
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute("aria-label")));
/** Every card's name, gathered by scrolling the list from top to end, then back to the top. */
async function allCardNames(page: Page): Promise<string[]> {
  const names = new Set<string>();
  await page.evaluate(() => window.scrollTo(0, 0));
  for (let i = 0; i < 200; i++) {
    for (const cardName of await cardNames(page)) if (cardName) names.add(cardName);
    const atEnd = await page.evaluate(() => {
      window.scrollBy(0, window.innerHeight / 2);
      return window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - 2;
    });
    await page.waitForTimeout(50);
    if (atEnd) {
      for (const cardName of await cardNames(page)) if (cardName) names.add(cardName);
      break;
    }
  }
  await page.evaluate(() => window.scrollTo(0, 0));
  return [...names];
}

describe.each([
  ["phone", PHONE],
  ["desktop", DESKTOP],
])("restaurant lists on a %s", (name, size) => {
  it("the recommended list pages on scroll and searches on the server", async () => {
    const page = await openInBothZones(size, "/restaurants?page=recommended");
    expect(TOTAL).toBeGreaterThan(2 * PAGE);
    await expect.poll(() => loadedCount(page), WAIT).toBe(PAGE);
    await expect(page.getByRole("heading", { level: 1 }).textContent()).resolves.toBe("Recommended for you");
    await screenshot(page, `restaurants-recommended-${name}`);
    // Two more pages come in as the list scrolls: one scroll to the end per page, each waited
    // for, so scrolls a busy machine has not drawn yet do not pile up into a page more.
    for (let i = 0; i < 10 && (await loadedCount(page)) < 3 * PAGE; i++) {
      const before = await loadedCount(page);
      await page.mouse.wheel(0, 4000);
      await expect.poll(() => loadedCount(page), WAIT).toBeGreaterThan(before);
    }
    await expect.poll(() => loadedCount(page), WAIT).toBe(Math.min(3 * PAGE, TOTAL));
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.getByRole("searchbox", { name: "Search restaurants" }).fill("grill");
    await expect.poll(() => cardNames(page), WAIT).toEqual(["Lahore Grill House"]);
    await page.context().close();
  });

  it("the latest list filters on the device and by the veg filter", async () => {
    const page = await openInBothZones(size, "/restaurants?page=popular");
    await expect(page.getByRole("heading", { level: 1 })).toBeDefined();
    await expect.poll(() => loadedCount(page), WAIT).toBe(TOTAL);
    expect(await allCardNames(page)).toContain("Lahore Grill House");
    await page.getByRole("button", { name: "Filter" }).click();
    await page.getByRole("menuitemradio", { name: "Veg", exact: true }).click();
    await expect.poll(() => loadedCount(page), WAIT).toBe(VEG);
    expect(await allCardNames(page)).not.toContain("Lahore Grill House");
    await page.getByRole("searchbox", { name: "Search restaurants" }).fill("BOWL");
    await expect.poll(() => cardNames(page), WAIT).toEqual(["Green Bowl"]);
    await screenshot(page, `restaurants-latest-veg-${name}`);
    await page.context().close();
  });

  it("the in-restaurant search shows foods and records the search", async () => {
    const page = await openInBothZones(size, "/search-Restaurant-item?id=1");
    const field = page.getByRole("searchbox", { name: "Search items in this restaurant" });
    await field.fill("  chicken ");
    await field.press("Enter");
    const results = page.getByRole("list", { name: "Search result" }).getByRole("listitem");
    await expect.poll(() => results.count(), WAIT).toBeGreaterThan(0);
    const foods = await results.allTextContents();
    expect(foods.every((text) => /chicken/i.test(text))).toBe(true);
    await screenshot(page, `restaurant-food-search-${name}`);
    await page.getByRole("button", { name: "Back" }).click();
    const history = page.getByRole("list", { name: "Recent search" }).getByRole("listitem");
    await expect.poll(() => history.allTextContents(), WAIT).toEqual(["chicken"]);
    await page.reload({ waitUntil: "load" });
    await expect.poll(() => history.allTextContents(), WAIT).toEqual(["chicken"]);
    await screenshot(page, `restaurant-food-search-history-${name}`);
    await page.context().close();
  });
});

describe.each([
  ["phone", PHONE],
  ["desktop", DESKTOP],
])("a list of 1,000 restaurants on a %s", (name, size) => {
  it("opens, draws only what is near the screen and scrolls to its last card", async () => {
    addExtraRestaurants(demo.server.db, 1000);
    const page = await openInBothZones(size, "/restaurants?page=popular");
    await expect.poll(() => loadedCount(page), WAIT).toBe(1000);
    expect(await cards(page).count()).toBeLessThan(60);
    const lastPosition = () =>
      cards(page).evaluateAll((items) =>
        Math.max(...items.map((item) => Number(item.getAttribute("aria-posinset")))),
      );
    for (let i = 0; i < 400 && (await lastPosition()) < 1000; i++) {
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(30);
    }
    // The last rows are drawn a frame or two after the scroll reaches the end.
    await expect.poll(lastPosition, WAIT).toBe(1000);
    const last = cards(page).last();
    await expect.poll(() => last.isVisible(), WAIT).toBe(true);
    expect(await cards(page).count()).toBeLessThan(60);
    await screenshot(page, `restaurants-thousand-end-${name}`);
    await page.context().close();
  });
});
