import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  DESKTOP,
  type DemoSession,
  openAsGuest,
  PHONE,
  pushRoute,
  screenshot,
  setUpDemoSession,
} from "./support";

const demo: DemoSession = setUpDemoSession();
const WAIT = { timeout: 15_000 };
const LIST_PATHS = /^\/api\/v1\/(offers|products|restaurants)\//;

/** Every list request the page sends, with its query decoded. */
function listRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (LIST_PATHS.test(url.pathname)) seen.push(decodeURIComponent(url.pathname + url.search));
  });
  return seen;
}

const foodCount = (page: Page) => page.getByTestId("offer-food-list").locator("> div").count();

async function openTopRated(page: Page) {
  await page.getByTestId("offer-grid").getByRole("button", { name: "Top rated" }).click();
  await page.waitForURL((url) => url.pathname === "/offer", WAIT);
  await page.getByTestId("offer-count").waitFor(WAIT);
}

describe.each([
  ["phone", PHONE],
  ["desktop", DESKTOP],
] as const)("offers and dine-in on the %s", (name, size) => {
  it("opens the top-rated offers from the home: tabs without a request, paging, a search and a filter", async () => {
    const { page, context } = await openAsGuest(demo, size);
    const asked = listRequests(page);
    await openTopRated(page);
    expect(asked).toEqual(
      expect.arrayContaining([
        "/api/v1/products/latest?limit=20&offset=1&filter_by[]=top_rated&min_price=0.0&max_price=1000.0",
        "/api/v1/restaurants/get-restaurants/all?limit=20&offset=1&filter_by[]=top_rated",
      ]),
    );
    await page.getByTestId("offer-food-strip").waitFor(WAIT);
    await screenshot(page, `offers-top-rated-${name}`);

    const before = asked.length;
    const allCount = await page.getByTestId("offer-count").textContent();
    await page.getByRole("tab", { name: "Food" }).click();
    await page.getByTestId("offer-food-list").waitFor(WAIT);
    expect(await page.getByTestId("offer-count").textContent()).not.toBe(allCount);
    await page.getByRole("tab", { name: "Restaurants" }).click();
    await page.getByTestId("offer-restaurant-list").waitFor(WAIT);
    await page.getByRole("tab", { name: "Food" }).click();
    expect(asked.slice(before)).toEqual([]);

    expect(await foodCount(page)).toBe(20);
    await page.getByTestId("offer-scroll").evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await expect.poll(() => foodCount(page), WAIT).toBe(40);
    expect(asked.some((path) => path.startsWith("/api/v1/products/latest?limit=20&offset=2&"))).toBe(true);
    expect(await page.getByTestId("offer-header").getAttribute("data-progress")).toBe("1.00");

    await page.getByRole("tab", { name: "All" }).click();
    await page.getByRole("button", { name: "Search", exact: true }).click();
    const field = page.getByRole("searchbox", { name: "Search in offers" });
    await field.fill("pizza");
    await field.press("Enter");
    await expect
      .poll(
        () =>
          asked.some((path) => path.startsWith("/api/v1/products/search?") && path.includes("&name=pizza&")),
        WAIT,
      )
      .toBe(true);
    const scroll = page.getByTestId("offer-scroll");
    await expect.poll(() => page.getByTestId("offer-count").textContent(), WAIT).not.toBe(allCount);
    await expect.poll(() => scroll.textContent(), WAIT).toContain("Pizza Piazza");
    const pizzaCount = await page.getByTestId("offer-count").textContent();

    await page.getByRole("button", { name: "Filter" }).click();
    const sheet = page.getByRole("region", { name: "Filter" });
    await sheet.getByRole("checkbox", { name: "Veg", exact: true }).click();
    await sheet.getByRole("radio", { name: /5/ }).click();
    await screenshot(page, `offers-filter-${name}`);
    await sheet.getByRole("button", { name: "Apply" }).click();
    await expect
      .poll(
        () =>
          asked.some((path) => path.includes("filter_by[]=top_rated&name=pizza&filter_by[]=veg&rating_5=1")),
        WAIT,
      )
      .toBe(true);
    expect(
      asked.some((path) => path.includes("&name=pizza&min_price=0.0&max_price=1000.0&type=veg&rating_5=1")),
    ).toBe(true);
    await expect.poll(() => page.getByTestId("offer-count").textContent(), WAIT).not.toBe(pizzaCount);
    await context.close();
  });

  it("lists dine-in restaurants: a rating sort and the veg filter change the list, paging follows, a tap opens it to dine in", async () => {
    const { page, context } = await openAsGuest(demo, size);
    const asked = listRequests(page);
    await pushRoute(page, "/dine-in-restaurant");
    const cards = page.getByTestId("dine-in-grid").getByRole("listitem");
    await expect.poll(() => cards.count(), WAIT).toBe(10);
    expect(asked).toContain(
      "/api/v1/restaurants/dine-in?offset=1&limit=10&sort_by=&veg=0&non_veg=0&discount=0&cuisine=[]",
    );
    await screenshot(page, `dine-in-${name}`);

    await cards.filter({ hasText: "Tandoor Street" }).click();
    await page.getByText("This restaurant is not available right now").waitFor(WAIT);
    expect(new URL(page.url()).pathname).toBe("/dine-in-restaurant");

    const grid = page.getByTestId("dine-in-grid");
    const orderBefore = await grid.textContent();
    await page.getByRole("button", { name: "Filter" }).click();
    const sheet = page.getByRole("region", { name: "Filter" });
    await sheet.getByRole("radio", { name: "Rating" }).click();
    await screenshot(page, `dine-in-filter-${name}`);
    await sheet.getByRole("button", { name: "Filter" }).click();
    await expect.poll(() => grid.textContent(), WAIT).not.toBe(orderBefore);
    expect(asked.some((path) => path.includes("sort_by=rating&veg=0"))).toBe(true);

    await page.getByRole("button", { name: "Filter" }).click();
    await sheet.getByRole("checkbox", { name: "Veg", exact: true }).click();
    await sheet.getByRole("button", { name: "Filter" }).click();
    await expect
      .poll(
        () => asked.some((path) => path.includes("offset=1&limit=10&sort_by=rating&veg=1&non_veg=0")),
        WAIT,
      )
      .toBe(true);
    await expect.poll(() => cards.count(), WAIT).toBe(10);
    if (size === DESKTOP) {
      await page.getByRole("button", { name: "View more" }).click();
    } else {
      await page.getByTestId("dine-in-scroll").evaluate((box) => box.scrollTo(0, box.scrollHeight));
    }
    await expect.poll(() => cards.count(), WAIT).toBeGreaterThan(10);
    expect(asked.some((path) => path.includes("offset=2&limit=10&sort_by=rating&veg=1"))).toBe(true);

    await cards.first().click();
    await page.waitForURL(
      (url) => url.pathname.startsWith("/restaurant/") && url.searchParams.get("from_dine_in") === "true",
      WAIT,
    );
    await context.close();
  });
});

describe("the offers page and the dine-in list in dark and in Arabic", () => {
  it.each([
    ["phone-dark", PHONE, { colorScheme: "dark" as const }],
    ["desktop-dark", DESKTOP, { colorScheme: "dark" as const }],
    ["phone-arabic", PHONE, { arabic: true }],
    ["desktop-arabic", DESKTOP, { arabic: true }],
  ] as const)("draws both on the %s", async (name, size, look) => {
    const { page, context } = await openAsGuest(demo, size, look);
    await page.getByTestId("offer-grid").getByRole("button").nth(2).click();
    await page.waitForURL((url) => url.pathname === "/offer", WAIT);
    await page.getByTestId("offer-food-strip").waitFor(WAIT);
    // The header picture's one run ends before the picture is taken.
    await page
      .getByTestId("offer-icon")
      .evaluate((icon) => Promise.all(icon.getAnimations({ subtree: true }).map((run) => run.finished)));
    await screenshot(page, `offers-${name}`);
    await pushRoute(page, "/dine-in-restaurant");
    await expect.poll(() => page.getByTestId("dine-in-grid").getByRole("listitem").count(), WAIT).toBe(10);
    await screenshot(page, `dine-in-${name}`);
    await context.close();
  });
});
