/*
 * Drives the category and cuisine pages of the demo app on a phone and on a desktop, checking both
 * what the page shows and what it asked the backend. Each test opens a route in a fresh context
 * over one shared demo session, acts through accessible names, and reads the recorded API requests
 * to prove that filters, paging and searches reached the server. The last two tests walk through
 * the looks and take pictures instead of following a long path. Since requests and rendering run
 * on their own time, most checks poll up to a shared limit.
 */
import type { Page, Request } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DESKTOP, PHONE, screenshot, setUpDemoSession, startOnRoute } from "./support";

const demo = setUpDemoSession();
const WAIT = { timeout: 15_000 };

/**
 * Filters the list anew on each call, so a caller that polls sees requests recorded since the last
 * try. The path must match exactly: a request for "/api/v1/categories/products/8" is not counted
 * under "/api/v1/categories".
 */
const asked = (requests: Request[], path: string) =>
  requests.map((request) => new URL(request.url())).filter((url) => url.pathname === path);

const tiles = (page: Page) => page.getByRole("list", { name: "Categories" }).getByRole("listitem");

/** Screenshots wait for the pictures on screen, so tiles show theirs rather than placeholders. */
async function shot(page: Page, name: string): Promise<void> {
  // A picture that failed to load also counts as complete, and a timeout is swallowed, so a slow
  // picture delays the screenshot by ten seconds at most and doesn't fail the test.
  await page
    .waitForFunction(() => [...document.images].every((image) => image.complete), undefined, {
      timeout: 10_000,
    })
    .catch(() => undefined);
  await screenshot(page, name);
}

async function scrollToEnd(page: Page): Promise<void> {
  // Scrolls the tab panel itself and not the window, because the next page of results is asked for
  // from the panel's own scroll position.
  await page.getByRole("tabpanel").evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

describe.each([
  ["phone", PHONE],
  ["desktop", DESKTOP],
])("category and cuisine browsing on a %s", (name, size) => {
  it("the grid narrows by name; a category's restaurant tab filters, pages and searches", async () => {
    const { context, page, apiRequests } = await startOnRoute(demo, size, "/categories");
    try {
      // The sixth tile must be there before counting; a count taken while the list is still
      // loading could be 0 and make the later comparison useless.
      await tiles(page).nth(5).waitFor(WAIT);
      const all = await tiles(page).count();
      await shot(page, `categories-${name}-light`);
      await page.getByRole("searchbox", { name: "Search by name" }).fill("bev");
      // Polling is needed because the old tiles may stay until the answer arrives. One tile left,
      // with more than one before, shows that the name narrowed the grid, and the newest request
      // shows that the server did the narrowing.
      await expect.poll(() => tiles(page).count(), WAIT).toBe(1);
      expect(all).toBeGreaterThan(1);
      expect(asked(apiRequests, "/api/v1/categories").at(-1)?.searchParams.get("name")).toBe("bev");

      await page.getByRole("button", { name: "Beverages" }).click();
      await page.getByRole("heading", { name: "Beverages" }).waitFor(WAIT);
      await page.getByText(/^\d+ Items$/).waitFor(WAIT);
      const foodPages = () =>
        asked(apiRequests, "/api/v1/categories/products/8").map((url) => url.searchParams.get("offset"));
      // One page of its 24 foods does not fill a desktop's tab, so it asks the next one itself,
      // which fills it; a phone's tab overflows at once and waits for the scroll.
      if (size === DESKTOP) await expect.poll(foodPages, WAIT).toEqual(["1", "2"]);
      else expect(foodPages()).toEqual(["1"]);
      await page.getByRole("tab", { name: "Restaurant" }).click();
      await page.getByText(/^\d+ Restaurants$/).waitFor(WAIT);
      const restaurantPages = () => asked(apiRequests, "/api/v1/categories/restaurants/8");
      expect(restaurantPages().map((url) => url.searchParams.get("offset"))).toEqual(["1"]);
      // "12 Restaurants" splits at the space and gives 12. It is read before the filter is set, as
      // the number that the filtered count must fall below.
      const before = Number((await page.getByText(/^\d+ Restaurants$/).textContent())?.split(" ")[0]);
      await shot(page, `category-${name}-restaurants`);

      // Several buttons can match "Filter": the first one opens the choices, and once they are
      // open the last one applies them.
      await page.getByRole("button", { name: "Filter" }).first().click();
      await page.getByRole("checkbox", { name: "Veg", exact: true }).click();
      await page.getByRole("button", { name: "Filter", exact: true }).last().click();
      await expect
        .poll(() => restaurantPages().at(-1)?.searchParams.getAll("filter_by[]") ?? [], WAIT)
        .toEqual(["veg"]);
      await expect
        .poll(
          async () => Number((await page.getByText(/^\d+ Restaurants$/).textContent())?.split(" ")[0]),
          WAIT,
        )
        .toBeLessThan(before);

      // The tenth row proves that the first page is drawn. Scrolling earlier could find a panel
      // with nothing to scroll, and the second page would not be asked for.
      await page.getByRole("tabpanel").locator("li").nth(9).waitFor(WAIT);
      await scrollToEnd(page);
      await expect.poll(() => restaurantPages().at(-1)?.searchParams.get("offset"), WAIT).toBe("2");
      // The request alone is not enough: more than ten rows show that the second page was added to
      // the first and did not replace it.
      await expect.poll(() => page.getByRole("tabpanel").locator("li").count(), WAIT).toBeGreaterThan(10);

      // From here on the search uses an endpoint of its own, so the check is that the category, id
      // 8, travels along with the typed text.
      await page.getByRole("button", { name: "Search", exact: true }).click();
      const field = page.getByRole("searchbox", { name: "Search here" });
      await field.fill("a");
      await field.press("Enter");
      await expect
        .poll(
          () => asked(apiRequests, "/api/v1/restaurants/search").at(-1)?.searchParams.get("category_id"),
          WAIT,
        )
        .toBe("8");
      await shot(page, `category-${name}-search`);
      // The back arrow in search mode only leaves it.
      await page.getByRole("button", { name: "Back" }).first().click();
      await page.getByRole("heading", { name: "Beverages" }).waitFor(WAIT);
    } finally {
      // Closes the context even when a step above throws, so that no page of this test stays open
      // beside the next one.
      await context.close();
    }
  });

  it("a cuisine's restaurants take the filter; its search keeps a history of chips", async () => {
    // Sent before the page opens, so that the first list the page asks for already comes from the
    // changed backend.
    await demo.control("/demo-control/extra-restaurants", { total: 70 });
    const { context, page, apiRequests } = await startOnRoute(demo, size, "/cuisines");
    try {
      const grid = page.getByRole("list", { name: "Cuisine" });
      await grid.getByRole("listitem").nth(3).waitFor(WAIT);
      await shot(page, `cuisines-${name}-light`);
      await page.getByRole("button", { name: "Pakistani" }).click();
      await page.getByRole("heading", { name: "Pakistani Cuisine" }).waitFor(WAIT);
      const pages = () => asked(apiRequests, "/api/v1/cuisine/get_restaurants");
      // Waiting for the count also guarantees that the first entry exists when the next line reads
      // it.
      await expect.poll(() => pages().length, WAIT).toBe(1);
      expect(pages()[0].searchParams.get("cuisine")).toBe("1");
      await page.getByRole("list", { name: "Restaurant list" }).locator("li").nth(2).waitFor(WAIT);
      await shot(page, `cuisine-${name}-restaurants`);

      await page.getByRole("button", { name: "Filter" }).first().click();
      await page.getByRole("checkbox", { name: "Veg", exact: true }).click();
      await page.getByRole("button", { name: "Filter", exact: true }).last().click();
      await expect.poll(() => pages().at(-1)?.searchParams.getAll("filter_by[]"), WAIT).toEqual(["veg"]);
      await page.getByRole("list", { name: "Restaurant list" }).locator("li").first().waitFor(WAIT);

      await page.getByRole("button", { name: "Search", exact: true }).click();
      const field = page.getByRole("textbox", { name: "Search restaurants in this cuisine" });
      // Spaces alone must not start a search; the page answers with a hint instead, and the same
      // field then takes a real name.
      await field.fill("  ");
      await field.press("Enter");
      await page.getByText("Write a restaurant name").waitFor(WAIT);
      await field.fill("a");
      await field.press("Enter");
      // The poll ends when the newest request carries limit 30. The name is then read from that
      // request without another wait.
      await expect.poll(() => pages().at(-1)?.searchParams.get("limit"), WAIT).toBe("30");
      expect(pages().at(-1)?.searchParams.get("name")).toBe("a");
      // The first back leaves the results for the history, with its chip.
      await page.getByRole("button", { name: "Back" }).click();
      const history = page.getByRole("region", { name: "Recent search" });
      await history.getByRole("button", { name: "a", exact: true }).waitFor(WAIT);
      expect(await field.inputValue()).toBe("");
      await shot(page, `cuisine-${name}-history`);
      // The browser's back takes the same steps: the results first, then the page.
      await history.getByRole("button", { name: "a", exact: true }).click();
      // The list, the filter and the typed search account for three requests, so a count above 3
      // shows that pressing the chip searched again.
      await expect.poll(() => pages().length, WAIT).toBeGreaterThan(3);
      await page.getByRole("list", { name: "Restaurants" }).waitFor(WAIT);
      await page.goBack();
      await history.waitFor(WAIT);
      expect(await page.getByRole("list", { name: "Restaurants" }).count()).toBe(0);
      await history.getByRole("button", { name: "Remove a" }).click();
      await history.waitFor({ state: "detached" });
      // Reads the store directly, because a chip that is gone from the screen could still come
      // back on the next visit.
      expect(await page.evaluate(() => localStorage.getItem("search_cuisine_history"))).toContain("[]");
      // With the results already left, this second step back closes the search and must land on
      // the cuisine itself.
      await page.goBack();
      await page.getByRole("heading", { name: "Pakistani Cuisine" }).waitFor(WAIT);
    } finally {
      await context.close();
    }
  });

  it("the food filter opens on the category's price range, in every look", async () => {
    // The route carries the name in base64, "Beverages" being "QmV2ZXJhZ2Vz". The URI encoding on
    // top protects the "+", "/" and "=" that base64 can contain for other names.
    const route = `/category/beverages?id=8&name=${encodeURIComponent(btoa("Beverages"))}`;
    for (const [tag, look] of [
      ["light", {}],
      ["dark", { colorScheme: "dark" as const }],
      ["arabic", { arabic: true }],
    ] as const) {
      const { context, page } = await startOnRoute(demo, size, route, look);
      try {
        await page.getByRole("tabpanel").locator("li").nth(2).waitFor(WAIT);
        // The button is found by its icon because its label changes with the language, and this
        // loop also runs in Arabic.
        await page.locator('button:has(img[src*="filter_icon"])').first().click();
        const thumbs = page.getByRole("slider");
        await thumbs.nth(1).waitFor(WAIT);
        // The thumbs' values come from the accessibility attribute as text and are turned into
        // numbers, lower thumb first.
        const [low, high] = await Promise.all(
          [0, 1].map(async (i) => Number(await thumbs.nth(i).getAttribute("aria-valuenow"))),
        );
        // Nothing chosen yet: the thumbs sit at the ends of the range the food page reported.
        expect(high).toBeGreaterThan(low);
        expect(high).toBeLessThan(99999);
        // Picks the one filter section that holds the slider, then reads its label. A top of 1200
        // must appear there as "Rs 1,200.00".
        const title = await page
          .getByTestId("filter-section")
          .filter({ has: thumbs.first() })
          .getAttribute("aria-label");
        // Arabic writes its own digits.
        if (tag !== "arabic") expect(title).toContain(`Rs ${high.toLocaleString("en")}.00`);
        await screenshot(page, `category-filter-${name}-${tag}`);
      } finally {
        await context.close();
      }
    }
  });

  it("reads in dark and in Arabic", async () => {
    // Two looks times four routes make eight fresh contexts for each screen size, each closed
    // before the next opens.
    for (const look of [{ colorScheme: "dark" as const }, { arabic: true }]) {
      const tag = look.arabic ? "arabic" : "dark";
      for (const [route, label] of [
        ["/categories", "categories"],
        ["/cuisines", "cuisines"],
        ["/cuisine/pakistani?id=1&name=Pakistani", "cuisine"],
        [`/category/beverages?id=8&name=${encodeURIComponent(btoa("Beverages"))}`, "category"],
      ] as const) {
        const { context, page } = await startOnRoute(demo, size, route, look);
        try {
          // The selector covers both kinds of page, lists in the main area and lists inside a tab
          // panel. The third item means that real content has arrived.
          await page.locator("main li, [role=tabpanel] li").nth(2).waitFor(WAIT);
          // The direction is checked on the root element, since the whole layout mirrors from
          // there and not just the text.
          if (look.arabic) expect(await page.evaluate(() => document.documentElement.dir)).toBe("rtl");
          await shot(page, `${label}-${name}-${tag}`);
        } finally {
          await context.close();
        }
      }
    }
  });
});
