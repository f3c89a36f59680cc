/*
 * Browser tests drive the restaurants map, the cash-back badge and the theme-3 home, in phone and
 * desktop sizes, against one demo session that all the tests share. The map tests mostly enter
 * through a helper that opens a guest page and moves to the map route, then read the state of the
 * markers, the card and the info window from the page. Markers and cards arrive over the network,
 * so checks poll or wait before they read. The theme-3 tests change the config on the shared demo
 * server, and must do so before they open their page.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  DESKTOP,
  openApp,
  openAsGuest,
  PHONE,
  pushRoute,
  putSession,
  screenshot,
  setUpDemoSession,
  signInDemoCustomer,
} from "./support";

/** The nearby list is one page of 25, and the demo sends one of them with a latitude that does not read. */
const NEARBY_PAGE = 25;
const WAIT = { timeout: 15_000 };

const demo = setUpDemoSession();

/**
 * The optional store is handed to openAsGuest as it is; the arabic look uses it to set language
 * and country.
 */
type Look = { name: string; colorScheme: "light" | "dark"; store?: Record<string, unknown> };
/**
 * Order matters: openMap falls back to the first look, and the theme-3 screenshots drop it with
 * slice(1).
 */
const LOOKS: Look[] = [
  { name: "light", colorScheme: "light" },
  { name: "dark", colorScheme: "dark" },
  { name: "arabic", colorScheme: "light", store: { language_code: "ar", country_code: "SA" } },
];

/**
 * This is a prefix match, so "id-2" also finds "id-20" or "id-21"; callers that want one marker
 * take first(), the earliest in document order.
 */
const markers = (page: Page, prefix: string) => page.locator(`[data-marker-id^="${prefix}"]`);
/**
 * Counts only ids of the form "id-" plus digits: "id-12" counts, while "id--1" does not because of
 * its second hyphen.
 */
const restaurantMarkerCount = (page: Page) =>
  page
    .locator("[data-marker-id]")
    .evaluateAll((all) => all.filter((m) => /^id-\d+$/.test(m.getAttribute("data-marker-id") ?? "")).length);

async function openMap(size: { width: number; height: number }, look: Look = LOOKS[0]): Promise<Page> {
  const { page } = await openAsGuest(demo, size, { colorScheme: look.colorScheme, store: look.store });
  await pushRoute(page, "/map-view?from_dine_in_screen=null");
  // This marker shows that the map is up, not that the restaurants have loaded, so callers still
  // poll restaurantMarkerCount when they need those.
  await markers(page, "id--1").first().waitFor(WAIT);
  return page;
}

describe("the restaurants map", () => {
  it.each([
    ["phone", PHONE],
    ["desktop", DESKTOP],
  ] as const)("the home's find_nearby opens it with the demo's markers (%s)", async (_label, size) => {
    const { page } = await openAsGuest(demo, size);
    await page.getByRole("button", { name: "Find nearby" }).first().click(WAIT);
    await page.waitForURL((url) => url.pathname === "/map-view", WAIT);
    // The parameter holds the four-letter text "null"; a missing parameter would give a real null
    // and fail here.
    expect(new URL(page.url()).searchParams.get("from_dine_in_screen")).toBe("null");
    // 25 listed minus the one with the unreadable latitude leaves 24, and "id--1" is checked apart
    // because the count skips it.
    await expect.poll(() => restaurantMarkerCount(page), WAIT).toBe(NEARBY_PAGE - 1);
    expect(await markers(page, "id--1").count()).toBe(1);
  });

  it.each([
    ["phone", PHONE],
    ["desktop", DESKTOP],
  ] as const)(
    "shows the nearby markers; a marker tap shows its card and info window (%s)",
    async (_label, size) => {
      const page = await openMap(size);
      // The restaurant whose latitude does not read gets no marker.
      await expect.poll(() => restaurantMarkerCount(page), WAIT).toBe(NEARBY_PAGE - 1);
      await expect.poll(() => page.getByRole("progressbar").count()).toBe(0);
      // Markers overlap at zoom 12; a tap goes to the one asked for.
      await markers(page, "id-3").first().dispatchEvent("click");
      await page.getByTestId("map-info-window").waitFor(WAIT);
      // Comparing by reference works because the table passes the PHONE object itself; a copy with
      // equal numbers would take the desktop branch.
      if (size === PHONE) {
        const card = page.locator('[data-testid="map-restaurant-card"][data-selected="true"]');
        await card.waitFor(WAIT);
        const infoName = await page.getByTestId("map-info-window").innerText();
        // The info window may hold several lines; only its first has to appear in the card.
        expect(await card.innerText()).toContain(infoName.split("\n")[0]);
      } else {
        await page.locator('[aria-roledescription="page"] button[data-selected="true"]').waitFor(WAIT);
      }
      // A tap on the map clears the selection.
      const box = await page.getByRole("region", { name: "Nearby restaurants" }).first().boundingBox();
      // boundingBox gives null when the region is not visible, and the throw also narrows the type
      // for the click below.
      if (!box) throw new Error("no map");
      // Mouse clicks use viewport coordinates, hence the box offset: a box at (0, 100) that is 600
      // high is clicked at (30, 660), near its lower left corner.
      await page.mouse.click(box.x + 30, box.y + box.height - 40);
      await expect.poll(() => page.getByTestId("map-info-window").count(), WAIT).toBe(0);
    },
  );

  it.each([
    ["phone", PHONE],
    ["desktop", DESKTOP],
  ] as const)("a search picks a restaurant (%s)", async (_label, size) => {
    const page = await openMap(size);
    await page.getByRole("button", { name: "Search restaurant" }).click();
    // The button and the text box share one label and differ by role. The locator is resolved at
    // each use, so it still works after the search is reopened.
    const field = page.getByRole("textbox", { name: "Search restaurant" });
    await field.fill("green bowl");
    // Role names match without regard to case, so this also finds a suggestion written "Green
    // Bowl".
    await page.getByRole("button", { name: "green bowl" }).waitFor(WAIT);
    await field.press("Enter");
    await page.getByTestId("map-info-window").filter({ hasText: "Green Bowl" }).waitFor(WAIT);
    // The button keeps its accessible name while its visible text becomes the search as typed, in
    // lower case.
    expect(await page.getByRole("button", { name: "Search restaurant" }).innerText()).toBe("green bowl");
    // A name that is not there keeps the view open with the error.
    await page.getByRole("button", { name: "Search restaurant" }).click();
    await field.fill("sushi palace");
    await field.press("Enter");
    await page.getByText("No restaurant found").first().waitFor(WAIT);
    // isVisible answers at once without waiting, so it has to follow the wait for the error text.
    expect(await field.isVisible()).toBe(true);
  });

  it("the card of the place listed without an address fetches it", async () => {
    const page = await openMap(PHONE);
    await page.getByRole("button", { name: "Search restaurant" }).click();
    const field = page.getByRole("textbox", { name: "Search restaurant" });
    await field.fill("smoky skewers");
    await field.press("Enter");
    const card = page.locator('[data-testid="map-restaurant-card"][data-selected="true"]');
    // The card can show before its address does, so its text is polled; [\s\S]* lets the match run
    // across line breaks between name and city.
    await expect.poll(() => card.innerText(), WAIT).toMatch(/Smoky Skewers[\s\S]*Lahore/);
  });

  // Three looks in two sizes make six tests, each with its own screenshot name, such as
  // restaurants-map-arabic-phone.
  it.each(
    LOOKS.flatMap((look) => [
      { look, size: PHONE, label: "phone" },
      { look, size: DESKTOP, label: "desktop" },
    ]),
  )("looks right: $look.name on $label", async ({ look, size, label }) => {
    const page = await openMap(size, look);
    await expect.poll(() => restaurantMarkerCount(page), WAIT).toBe(NEARBY_PAGE - 1);
    await markers(page, "id-2").first().dispatchEvent("click");
    await page.getByTestId("map-info-window").waitFor(WAIT);
    // A fixed pause lets the view settle after the info window appears, before the picture is
    // taken.
    await page.waitForTimeout(600);
    await screenshot(page, `restaurants-map-${look.name}-${label}`);
  });
});

describe("the cash-back badge", () => {
  it.each([
    ["phone", PHONE],
    ["desktop", DESKTOP],
  ] as const)("a signed-in customer's badge opens the offers (%s)", async (label, size) => {
    const token = await signInDemoCustomer(demo.server.url);
    const opened = await openApp(demo.browser, demo.server.url, { ...size, path: "/address" });
    await opened.page.getByText("My addresses").first().waitFor(WAIT);
    await putSession(opened.page, token);
    // A full load, unlike a route push, starts the app afresh with the session already put in.
    await opened.page.goto(new URL("/", demo.server.url).toString(), { waitUntil: "load" });
    const page = opened.page;
    await page.getByRole("button", { name: "Cash back" }).first().click(WAIT);
    const dialog = page.getByRole("dialog");
    await dialog.getByRole("listitem").first().waitFor(WAIT);
    const offers = await dialog.getByRole("listitem").allInnerTexts();
    expect(offers.some((text) => /%/.test(text))).toBe(true);
    // One offer with a date is enough; the day needs two digits, as in "Valid till 05 March,
    // 2030".
    expect(offers.some((text) => /Valid till \d{2} [A-Z][a-z]+, \d{4}/.test(text))).toBe(true);
    await page.waitForTimeout(300);
    await screenshot(page, `cash-back-home-${label}`);
    await dialog.getByRole("button", { name: "Close" }).click();
    await expect.poll(() => page.getByRole("dialog").count(), WAIT).toBe(0);
  });
});

describe("the theme-3 home", () => {
  it.each([
    ["phone", PHONE],
    ["desktop", DESKTOP],
  ] as const)(
    "shows the variant; an add through the item sheet brings up the cart bar (%s)",
    async (label, size) => {
      await demo.control("/demo-control/config", { theme: 3 });
      const { page } = await openAsGuest(demo, size);
      await page.getByTestId("theme3-home").waitFor(WAIT);
      await page.getByText("QUICK CATEGORIES").waitFor(WAIT);
      await page.getByTestId("verified-store").first().waitFor(WAIT);
      // Sets the baseline: with nothing added there is no cart bar, so its later appearance comes
      // from the add.
      expect(await page.getByTestId("theme3-cart-bar").count()).toBe(0);
      await screenshot(page, `theme3-home-light-${label}`);
      // A neighbourhood place's plain dish: no options to choose.
      const food = page.getByTestId("instant-catalog-card").filter({ hasText: "Samosa Plate" });
      await food.waitFor(WAIT);
      await food.getByRole("button").first().click();
      const add = page.getByTestId("pinned-cart-bar").getByRole("button").last();
      await expect.poll(() => add.textContent(), WAIT).toContain("Add to cart");
      // Opening the item sheet alone must not put anything in the cart.
      expect(await page.getByTestId("theme3-cart-bar").count()).toBe(0);
      await add.click();
      const bar = page.getByTestId("theme3-cart-bar");
      await bar.waitFor(WAIT);
      // \s+ accepts a line break as well as a space between the two counts.
      expect(await bar.innerText()).toMatch(/1 item in cart\s+1 store/);
    },
  );

  // The light look is left out because the test above already takes that picture, leaving two
  // looks in two sizes, four tests.
  it.each(
    LOOKS.slice(1).flatMap((look) => [
      { look, size: PHONE, label: "phone" },
      { look, size: DESKTOP, label: "desktop" },
    ]),
  )("looks right: $look.name on $label", async ({ look, size, label }) => {
    // Set again here so that this test does not depend on the one above having run.
    await demo.control("/demo-control/config", { theme: 3 });
    const { page } = await openAsGuest(demo, size, { colorScheme: look.colorScheme, store: look.store });
    await page.getByTestId("theme3-home").waitFor(WAIT);
    await page.getByTestId("instant-catalog-card").first().waitFor(WAIT);
    await screenshot(page, `theme3-home-${look.name}-${label}`);
  });
});
