/*
 * Checks the search page from typing to results: suggestions, filters, loading by scroll, the
 * steps of the back button and its looks. openSearch starts the app, pushes the search page and
 * returns functions that look through the API requests recorded so far. Tests compare the counter
 * on screen with the backend's own answer to the latest request, so they first poll until the
 * request they mean has been sent. One test opens the app as a guest instead, because it needs the
 * home page below.
 */
import type { Page, Request } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DESKTOP, openApp, openAsGuest, PHONE, pushRoute, screenshot, setUpDemoSession } from "./support";

const session = setUpDemoSession();

/** Lists load over the network; give them time on a busy machine. */
const WAIT = { timeout: 15_000 };

type Size = { width: number; height: number };

/** Home first, then search on top of it, as the home page's search bar opens it. */
async function openSearch(
  size: Size,
  options: { colorScheme?: "light" | "dark"; arabic?: boolean } = {},
): Promise<{
  page: Page;
  searches: () => URL[];
  /** The latest food (or restaurant) search. */
  lastSearch: (kind?: "products" | "restaurants") => Request | undefined;
  below: string;
}> {
  const opened = await openApp(session.browser, session.server.url, {
    ...size,
    colorScheme: options.colorScheme,
  });
  const { page, apiRequests } = opened;
  // The address appears in storage during the first start; going on before that would race with
  // the start's own writes and navigation.
  await page.waitForFunction(() => localStorage.getItem("user_address") !== null, null, WAIT);
  if (options.arabic) {
    // The first start writes its defaults (English among them) once its configuration is in:
    // the language is changed after that, or the start would write over it.
    await page.waitForFunction(() => localStorage.getItem("language_code") !== null, null, WAIT);
    await page.evaluate(() => {
      // The stored value is JSON, quotes included, so a bare ar would not be in the form used
      // here.
      localStorage.setItem("language_code", JSON.stringify("ar"));
      localStorage.setItem("country_code", JSON.stringify("SA"));
    });
    // The reload starts the app again with the stored language.
    await page.reload({ waitUntil: "load" });
  }
  // Pushing a route while the start is still on its way could be undone by the start's own
  // navigation, so the search waits until both starting paths are left.
  await page.waitForFunction(() => !["/", "/splash"].includes(window.location.pathname), null, WAIT);
  const below = new URL(page.url()).pathname;
  await pushRoute(page, "/search");
  await page.getByRole("search").waitFor(WAIT);
  // Filters the recorded requests afresh at each call, so a later call also sees searches sent in
  // the meantime. The same goes for lastSearch, which gives undefined until one has been sent.
  const searches = () =>
    apiRequests.map((request) => new URL(request.url())).filter((url) => url.pathname.endsWith("/search"));
  const lastSearch = (kind: "products" | "restaurants" = "products") =>
    apiRequests.filter((r) => new URL(r.url()).pathname === `/api/v1/${kind}/search`).at(-1);
  return { page, searches, lastSearch, below };
}

const field = (page: Page) => page.getByRole("search").getByRole("textbox");
/**
 * A single reading that may catch an old value, so callers poll it.
 */
const count = (page: Page) => page.getByTestId("result-count").textContent();

/** What the demo backend answered to a search the page sent: the whole total and the page's length. */
async function answerOf(request: Request | undefined): Promise<{ total: number; shown: number }> {
  // Waits for the answer if the request is still under way. With no request at all the body is
  // undefined and reading its total throws, so callers make sure first that the search was sent.
  const body = (await (await request?.response())?.json()) as {
    total_size: number;
    products?: unknown[];
    restaurants?: unknown[];
  };
  // The two differ once there is more than one page: of 37 matches with 10 to a page, total is 37
  // and shown is 10.
  return { total: body.total_size, shown: (body.products ?? body.restaurants ?? []).length };
}
/**
 * Returns without waiting for the page to follow, so what comes next has to poll or wait.
 */
const browserBack = (page: Page) => page.evaluate(() => window.history.back());

describe.each([
  ["phone", PHONE],
  ["desktop", DESKTOP],
])("search on a %s", (_name, size) => {
  it("suggests while typing with the match in bold; a restaurant suggestion opens results and is remembered", async () => {
    const { page } = await openSearch(size);
    await field(page).fill("pizz");
    const restaurant = page.getByRole("listbox").getByRole("button", { name: "Pizza Piazza" });
    await restaurant.waitFor(WAIT);
    // The typed text was lower case; the bold part keeps the capital of the name itself.
    expect(await restaurant.locator("strong").first().textContent()).toBe("Pizz");
    expect(await page.getByRole("listbox").getByRole("button", { name: "pizz near me" }).isVisible()).toBe(
      true,
    );
    await restaurant.click();
    await expect.poll(() => count(page), WAIT).toMatch(/^\d+\s*results$/);
    expect(await field(page).inputValue()).toBe("Pizza Piazza");
    await page.getByRole("tab", { name: "Restaurants" }).click();
    // The counter does not bend its word for one, hence "1 results".
    await expect.poll(() => count(page), WAIT).toBe("1 results");
    await page.getByRole("button", { name: "Back" }).click();
    const recent = page.getByRole("region", { name: "Recent search" });
    await recent.getByText("Pizza Piazza").waitFor(WAIT);
    // The icon shows that the entry was remembered as a restaurant and not as plain typed text.
    expect(await recent.locator('img[src$="restaurant.png"]').count()).toBe(1);
    await page.context().close();
  });

  it("a rating and a veg filter change what the demo backend answers", async () => {
    const { page, searches, lastSearch } = await openSearch(size);
    await field(page).fill("chicken");
    await field(page).press("Enter");
    await page.getByRole("tab", { name: "Food" }).click();
    // Counts come from the demo backend's own answer, so a bigger seed keeps the check.
    await expect.poll(async () => count(page), WAIT).toMatch(/^\d+ results$/);
    const chicken = await answerOf(lastSearch());
    // The counter shows the rows loaded, so it is compared with shown; the totals serve to prove
    // that a filter narrowed the search.
    await expect.poll(() => count(page), WAIT).toBe(`${chicken.shown} results`);
    await page.getByRole("button", { name: "Filter" }).last().click();
    await page.getByRole("radio", { name: "4 stars and up" }).click();
    // The button that applies the filter shares its name with the one that opened it; last() takes
    // the later one in the page, now that the filter is open.
    await page.getByRole("button", { name: "Filter", exact: true }).last().click();
    // Until the filtered request is out, lastSearch still gives the old one, and answerOf would
    // compare the unfiltered answer with itself.
    await expect.poll(() => lastSearch()?.url().includes("rating_4_plus=1") ?? false, WAIT).toBe(true);
    const rated = await answerOf(lastSearch());
    // Strictly less, so the seed has to hold at least one chicken dish that the rating filter
    // drops.
    expect(rated.total).toBeLessThan(chicken.total);
    await expect.poll(() => count(page), WAIT).toBe(`${rated.shown} results`);
    expect(searches().at(-1)?.searchParams.get("rating_4_plus")).toBe("1");
    await page.getByRole("tab", { name: "Restaurants" }).click();
    await field(page).fill("");
    await field(page).fill("a");
    await page.getByRole("button", { name: 'Search for "a"' }).click();
    await page.getByRole("tab", { name: "Restaurants" }).click();
    // The tab has already searched for chicken; "name=a" does not occur in "name=chicken", so this
    // waits for the new search.
    await expect.poll(() => lastSearch("restaurants")?.url().includes("name=a") ?? false, WAIT).toBe(true);
    const before = await answerOf(lastSearch("restaurants"));
    await page.getByRole("button", { name: "Filter" }).last().click();
    await page.getByRole("checkbox", { name: "Non-veg" }).click();
    await page.getByRole("button", { name: "Filter", exact: true }).last().click();
    await expect.poll(() => lastSearch("restaurants")?.url().includes("non_veg") ?? false, WAIT).toBe(true);
    const nonVeg = await answerOf(lastSearch("restaurants"));
    expect(nonVeg.total).toBeLessThan(before.total);
    await expect.poll(() => count(page), WAIT).toBe(`${nonVeg.shown} results`);
    expect(searches().at(-1)?.toString()).toContain("filter_by[]=non_veg");
    // The counter has already settled on the filtered answer, so a missing name here is a result
    // of the filter and not of a list still loading.
    expect(await page.getByRole("button", { name: "Green Bowl" }).count()).toBe(0);
    await page.context().close();
  });

  it("scrolling the food tab to its end asks for page 2 once", async () => {
    const { page, searches } = await openSearch(size);
    await field(page).fill("a");
    await field(page).press("Enter");
    await page.getByRole("tab", { name: "Food" }).click();
    await expect.poll(() => count(page), WAIT).toBe("10 results");
    const results = page.getByTestId("search-results");
    // Several scroll reports at the end before the page arrives.
    await results.evaluate((box) => {
      for (let i = 0; i < 3; i++) {
        box.scrollTo(0, box.scrollHeight);
        box.dispatchEvent(new Event("scroll"));
      }
    });
    await expect.poll(() => count(page), WAIT).toBe("20 results");
    // Only the food searches are counted, as restaurant searches carry page numbers of their own.
    // offset holds the page number, so "1" and "2" must each occur once.
    const pages = searches()
      .filter((url) => url.pathname === "/api/v1/products/search")
      .map((url) => url.searchParams.get("offset"));
    expect(pages.filter((offset) => offset === "2")).toHaveLength(1);
    expect(pages.filter((offset) => offset === "1")).toHaveLength(1);
    await page.context().close();
  });

  it("back steps from the results to the search page, to an empty field, then to the page below", async () => {
    // The home below, as its search bar opens the search page.
    const { page } = await openAsGuest(session, size);
    await page.waitForURL((url) => url.pathname === "/" && url.search === "?from-splash=true", WAIT);
    const below = new URL(page.url()).pathname;
    await pushRoute(page, "/search");
    await page.getByRole("search").last().waitFor(WAIT);
    await field(page).fill("tea");
    await page.getByRole("button", { name: 'Search for "tea"' }).click();
    await page.getByRole("tab", { name: "All" }).waitFor(WAIT);
    // Three steps back are checked in turn. The first leaves the results for an empty search page;
    // the second, with "kheer" typed, only empties the field and stays on /search; the third goes
    // to the page below.
    await browserBack(page);
    await page.getByRole("region", { name: "Trending searches" }).waitFor(WAIT);
    // Read once without polling: the trending section awaited above belongs to the search page, so
    // the results have already been left.
    expect(await field(page).inputValue()).toBe("");
    await field(page).fill("kheer");
    await browserBack(page);
    await expect.poll(() => field(page).inputValue(), WAIT).toBe("");
    expect(new URL(page.url()).pathname).toBe("/search");
    await browserBack(page);
    await expect.poll(() => new URL(page.url()).pathname, WAIT).not.toBe("/search");
    expect(new URL(page.url()).pathname).toBe(below);
    await page.context().close();
  });
});

describe("search looks right", () => {
  it.each([
    ["phone-light", PHONE, "light", false],
    ["phone-dark", PHONE, "dark", false],
    ["phone-arabic", PHONE, "light", true],
    ["desktop-light", DESKTOP, "light", false],
    ["desktop-dark", DESKTOP, "dark", false],
    ["desktop-arabic", DESKTOP, "light", true],
  ] as const)("%s", async (name, size, colorScheme, arabic) => {
    const { page } = await openSearch(size, { colorScheme, arabic });
    // The heading is matched in either language, since the same steps serve the Arabic runs.
    await page
      .getByRole("region")
      .filter({ hasText: /Featured|مطاعم/ })
      .first()
      .waitFor(WAIT);
    await screenshot(page, `search-initial-${name}`);
    await field(page).fill(arabic ? "ch" : "chi");
    await page.getByTestId("suggestion").first().waitFor(WAIT);
    await screenshot(page, `search-overlay-${name}`);
    await page.getByTestId("suggestion").first().click();
    await page.getByTestId("result-count").waitFor(WAIT);
    await screenshot(page, `search-results-${name}`);
    await page
      .getByRole("button", { name: arabic ? "تصفية" : "Filter" })
      .last()
      .click();
    await page.getByRole("dialog").waitFor(WAIT);
    // Gives the filter time to finish opening; its role is already found while it may still be
    // moving.
    await page.waitForTimeout(400);
    await screenshot(page, `search-filter-${name}`);
    await page.context().close();
  });
});
