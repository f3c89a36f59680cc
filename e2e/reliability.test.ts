/*
 * Puts the app through lost connections and a server that does not answer, and checks what is
 * shown and how it recovers. A list, home, search or page with nothing to show must end in a
 * failure state whose retry works once online, while content already loaded must stay, with a
 * message. The connection is cut with the context's offline switch, and held routes stand in for
 * answers that never come. The order is what makes each case: whatever is loaded before the cut is
 * what the app still has after it.
 */
import type { Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  DESKTOP,
  type GuestOptions,
  type OpenedApp,
  openApp,
  openAsGuest,
  PHONE,
  pushRoute,
  screenshot,
  setUpDemoSession,
} from "./support";

const demo = setUpDemoSession();
const WAIT = { timeout: 20_000 };

/** The cards of the restaurant list, in English or Arabic. */
const cards = (page: Page) =>
  page.getByRole("list", { name: /^(Restaurants|المطاعم)$/ }).getByRole("listitem");
/**
 * More than one alert may be on the page, and reading text from several matches is an error, so
 * the first is taken.
 */
const alertText = (page: Page) => page.getByRole("alert").first().textContent();
const homeCards = (page: Page) => page.getByTestId("all-restaurants").locator("article");

/** What the start itself asks; everything after it is the home's own loading. */
const START_PATHS = ["/api/v1/config", "/api/v1/auth/guest/request"];

/**
 * A guest's first home, with the connection lost while the home's lists were on their way: none
 * of them ever answered, so nothing is cached, and the app sees the device offline.
 */
async function openHomeOffline(size: { width: number; height: number }, options: GuestOptions = {}) {
  // The app is opened online first, because storage can be prepared only on its own origin; the
  // visit under test is the goto further down.
  const opened: OpenedApp = await openApp(demo.browser, demo.server.url, {
    ...size,
    colorScheme: options.colorScheme,
  });
  const { page, context } = opened;
  const held: Route[] = [];
  // A request that is neither continued nor aborted stays pending, which is how the lists are kept
  // waiting. The start's own paths pass, or the app would never reach the home.
  await page.route("**/api/v1/**", (route) => {
    if (START_PATHS.includes(new URL(route.request().url()).pathname)) return route.continue();
    held.push(route);
  });
  await page.evaluate(
    (entries) => {
      localStorage.clear();
      // Each value is stored as JSON: false becomes the text false, and "ar" keeps its quotes.
      // Entries in options.store are spread last, so they win over intro.
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
    },
    { intro: false, ...options.store },
  );
  await page.goto(new URL("/", demo.server.url).toString(), { waitUntil: "load" });
  await page.waitForURL((url) => url.pathname === "/" && url.search === "?from-splash=true", WAIT);
  // Going offline before the restaurants request exists would test a home that never asked. Once
  // it is held, the home is known to be loading.
  await expect
    .poll(() => held.some((route) => route.request().url().includes("get-restaurants")), WAIT)
    .toBe(true);
  // Offline comes first, so the browser already reports no connection when the held requests fail.
  // The route is then removed so that retries are not held as well, and only then are the requests
  // aborted.
  await context.setOffline(true);
  await page.unroute("**/api/v1/**");
  // splice(0) empties the list and hands over its routes. A request the page has dropped in the
  // meantime makes abort reject, which is ignored.
  for (const route of held.splice(0)) await route.abort("internetdisconnected").catch(() => undefined);
  return opened;
}

/** A finger pulling the page down from its top edge. */
async function pullToRefresh(page: Page, testId: string): Promise<void> {
  const target = page.getByTestId(testId);
  // clientY runs from 100 to 260, a pull of 160 px. The closing touchend has no touches because
  // the finger has left the screen.
  const touch = (y: number) => ({ touches: [{ identifier: 1, clientX: 200, clientY: y }] });
  await target.dispatchEvent("touchstart", touch(100));
  await target.dispatchEvent("touchmove", touch(260));
  await target.dispatchEvent("touchend", { touches: [] });
}

describe.each([
  ["phone", PHONE],
  ["desktop", DESKTOP],
])("a patchy connection on a %s", (name, size) => {
  it("a list opened offline and never loaded shows the no-internet state, and its retry loads it once online", async () => {
    const { page, context } = await openAsGuest(demo, size);
    // The lists' page is fetched with another list; the quick-delivery list itself never loaded.
    await pushRoute(page, "/restaurants?page=recommended");
    await expect.poll(() => cards(page).count(), WAIT).toBeGreaterThan(0);
    await context.setOffline(true);
    await pushRoute(page, "/restaurants?page=quick_delivery");
    await expect.poll(() => alertText(page), WAIT).toContain("No internet connection");
    await screenshot(page, `offline-list-${name}`);
    await context.setOffline(false);
    // The retry is pressed only after the connection is back, so the cards can come from this one
    // press.
    await page.getByRole("button", { name: "Retry" }).click();
    await expect.poll(() => cards(page).count(), WAIT).toBeGreaterThan(0);
    expect(await page.getByText("No internet connection").count()).toBe(0);
    await context.close();
  });

  it("an offline search on a loaded list keeps the cards and says why", async () => {
    const { page, context } = await openAsGuest(demo, size);
    await pushRoute(page, "/restaurants?page=recommended");
    await expect.poll(() => cards(page).count(), WAIT).toBeGreaterThan(0);
    // The first card's text is kept as the reference: equal text after the failed search means the
    // list was neither emptied nor filtered.
    const first = await cards(page).first().textContent();
    await context.setOffline(true);
    await page.getByRole("searchbox", { name: "Search restaurants" }).fill("grill");
    await page.getByText("Connection to API server failed due to internet connection").first().waitFor(WAIT);
    await screenshot(page, `offline-search-${name}`);
    // The unfiltered cards are still there, not a skeleton.
    expect(await cards(page).first().textContent()).toBe(first);
    // Back online, the next search goes out again.
    await context.setOffline(false);
    // The text differs from the earlier "grill", so the field really changes and a new search
    // starts. It narrows the list to one card.
    await page.getByRole("searchbox", { name: "Search restaurants" }).fill("grill house");
    await expect.poll(() => cards(page).count(), WAIT).toBe(1);
    await context.close();
  });

  it("a page whose code was never fetched shows the error page offline and opens after the connection returns, without a reload", async () => {
    const { page, context } = await openAsGuest(demo, size);
    await page.evaluate(() => {
      // A mark on window lives as long as the document. A reload would lose it, so finding it at
      // the end proves that the page recovered in place.
      (window as unknown as { sameDocument: boolean }).sameDocument = true;
    });
    // Code fetched in the background is allowed to finish, so that going offline does not cut a
    // download halfway.
    await page.waitForLoadState("networkidle");
    await context.setOffline(true);
    await pushRoute(page, "/help-and-support");
    // Offline, the error page says what is missing.
    await page
      .getByText("This page could not be loaded without a connection. Connect and try again.")
      .waitFor(WAIT);
    expect(await page.getByRole("heading", { name: "No internet connection" }).count()).toBe(1);
    await screenshot(page, `offline-page-${name}`);
    await context.setOffline(false);
    await page.getByRole("button", { name: "Retry" }).click();
    await expect.poll(() => page.getByText("This page could not be loaded").count(), WAIT).toBe(0);
    // The error text being gone could also mean an empty page; a main region shows that something
    // was drawn in its place.
    await expect.poll(() => page.locator("main, [role=main]").count(), WAIT).toBeGreaterThan(0);
    expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(
      true,
    );
    await context.close();
  });
});

describe.each([
  ["phone", PHONE],
  ["desktop", DESKTOP],
])("the failure states on a %s", (name, size) => {
  it.each([
    ["dark", { colorScheme: "dark" as const }, "ltr"],
    ["arabic", { store: { language_code: "ar", country_code: "SA" } }, "rtl"],
  ])("look right in %s", async (look, options, dir) => {
    const { page, context } = await openAsGuest(demo, size, options);
    await pushRoute(page, "/restaurants?page=recommended");
    await expect.poll(() => cards(page).count(), WAIT).toBeGreaterThan(0);
    await context.setOffline(true);
    await pushRoute(page, "/restaurants?page=quick_delivery");
    await page.getByRole("alert").first().waitFor(WAIT);
    // dir is empty when the document does not set it, and the browser then lays out from left to
    // right, so that counts as "ltr".
    expect(await page.evaluate(() => document.documentElement.dir || "ltr")).toBe(dir);
    await page.waitForTimeout(600);
    await screenshot(page, `offline-list-${look}-${name}`);
    // The same visit stays offline and moves on to a page not opened so far, which gives the
    // second failure state to picture.
    await pushRoute(page, "/help-and-support");
    await page.getByRole("alert").first().waitFor(WAIT);
    await page.waitForTimeout(600);
    await screenshot(page, `offline-page-${look}-${name}`);
    await context.close();
  });
});

describe.each([
  ["phone", PHONE],
  ["desktop", DESKTOP],
])("the home and search on a patchy connection on a %s", (name, size) => {
  it("a home opened offline with nothing cached shows the no-internet state, and its retry loads it once online", async () => {
    const { page, context } = await openHomeOffline(size);
    await expect.poll(() => alertText(page), WAIT).toContain("No internet connection");
    // One state for the page: no section's own retry or placeholder is left beside it.
    const retries = page.getByRole("alert").filter({ has: page.getByRole("button", { name: "Retry" }) });
    expect(await retries.count()).toBe(1);
    // A busy region left behind would be a placeholder waiting for an answer that cannot come.
    expect(await page.locator('[aria-busy="true"]').count()).toBe(0);
    await page.waitForTimeout(400);
    await screenshot(page, `home-offline-light-${name}`);
    await context.setOffline(false);
    await page.getByRole("button", { name: "Retry" }).click();
    await expect.poll(() => homeCards(page).count(), WAIT).toBeGreaterThan(0);
    await page.getByRole("heading", { name: "What's on your mind?" }).waitFor(WAIT);
    expect(await page.getByText("No internet connection").count()).toBe(0);
    await context.close();
  });

  it("a loaded home going offline keeps its content on a pull to refresh and says why", async () => {
    const { page, context } = await openAsGuest(demo, size);
    await expect.poll(() => homeCards(page).count(), WAIT).toBeGreaterThan(0);
    const first = await homeCards(page).first().textContent();
    await context.setOffline(true);
    // The cut alone starts no loading in this test; the pull makes the home ask again and so meet
    // the lost connection.
    await pullToRefresh(page, "home-classic");
    await page.getByText("Connection to API server failed due to internet connection").first().waitFor(WAIT);
    await screenshot(page, `home-offline-refresh-${name}`);
    await expect.poll(() => homeCards(page).first().textContent(), WAIT).toBe(first);
    // The message waited for above does not contain this phrase, so the two checks do not clash:
    // the message may show, the full failure state may not.
    expect(await page.getByText("No internet connection").count()).toBe(0);
    await context.close();
  });

  it("an offline search with nothing shown ends in the failure state, and its retry searches once online", async () => {
    const { page, context } = await openAsGuest(demo, size);
    await pushRoute(page, "/search");
    const field = page.getByRole("search").getByRole("textbox");
    await field.waitFor(WAIT);
    await context.setOffline(true);
    await field.fill("grill");
    await field.press("Enter");
    await expect.poll(() => alertText(page), WAIT).toContain("No internet connection");
    // The search has failed by now, so its placeholders must be gone; one still marked busy would
    // look like a search in progress.
    expect(await page.getByTestId("search-results").locator('[aria-busy="true"]').count()).toBe(0);
    await screenshot(page, `search-offline-${name}`);
    await context.setOffline(false);
    await page.getByRole("button", { name: "Retry" }).click();
    // The retry has to repeat the search by itself, since the test does not type "grill" again.
    await page.getByTestId("result-count").waitFor(WAIT);
    expect(await page.getByText("No internet connection").count()).toBe(0);
    await context.close();
  });

  it.each([
    ["dark", { colorScheme: "dark" as const }, "ltr"],
    ["arabic", { store: { language_code: "ar", country_code: "SA" } }, "rtl"],
  ])("the home's failure state looks right in %s", async (look, options, dir) => {
    const { page, context } = await openHomeOffline(size, options);
    await page.getByRole("alert").first().waitFor(WAIT);
    expect(await page.evaluate(() => document.documentElement.dir || "ltr")).toBe(dir);
    await page.waitForTimeout(600);
    await screenshot(page, `home-offline-${look}-${name}`);
    await context.close();
  });
});

describe("the offline start", () => {
  it("a second visit started offline shows the cached lists", async () => {
    // Service workers are allowed here because the page load made offline below can be answered by
    // nothing else.
    const { page, context } = await openApp(demo.browser, demo.server.url, {
      ...PHONE,
      serviceWorkers: "allow",
    });
    await page.evaluate(() => {
      localStorage.clear();
      localStorage.setItem("intro", "false");
    });
    await page.goto(new URL("/", demo.server.url).toString(), { waitUntil: "load" });
    await page.waitForURL((url) => url.pathname === "/" && url.search === "?from-splash=true", WAIT);
    await pushRoute(page, "/restaurants?page=recommended");
    await expect.poll(() => cards(page).count(), WAIT).toBeGreaterThan(0);
    const names = await cards(page).first().textContent();
    // Once the worker is active it holds everything it precaches.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });

    await context.setOffline(true);
    // Unlike pushRoute, goto loads the document anew. What the app held in memory is lost, so the
    // page, its code and the cards must all come from what was stored on the first visit.
    await page.goto(new URL("/restaurants?page=recommended", demo.server.url).toString(), {
      waitUntil: "load",
    });
    await expect.poll(() => cards(page).count(), WAIT).toBeGreaterThan(0);
    // The same first card as in the online visit shows that the stored list came back, not just
    // some list.
    expect(await cards(page).first().textContent()).toBe(names);
    await screenshot(page, "offline-second-visit-phone");
    await context.close();
  });
});

describe.each([
  ["phone", PHONE],
  ["desktop", DESKTOP],
])("a slow server at start on a %s", (name, size) => {
  it("a configuration answer after 35 s shows the server-error state with its retry, not 'no internet'", async () => {
    const { page, context } = await openAsGuest(demo, size);
    let holding = true;
    let asked = 0;
    // Held until the test lets go: the client gives up at 30 s of the page's clock, however long
    // the machine takes in real time to get there.
    let release: () => void = () => undefined;
    // The promise's callback runs at once, so release is the real resolver before the route can
    // use it. The empty function only gives the variable a value until then.
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route("**/api/v1/config", async (route) => {
      // Read for each request, so one handler serves both phases: it holds the answers until the
      // flag is cleared and then lets the retry through.
      if (!holding) return route.continue();
      asked += 1;
      await released;
      // By the time the hold ends the client has given up on these requests, so an abort that
      // fails is expected and ignored.
      await route.abort().catch(() => undefined);
    });
    // The guest's home is already loaded, so the storage is cleared and the page reloaded to run
    // the start again, this time against the held configuration.
    await page.evaluate(() => localStorage.clear());
    await page.evaluate(() => localStorage.setItem("intro", "false"));
    await page.reload({ waitUntil: "load" });
    // Two tries of 30 s each, the splash's progress showing meanwhile.
    await page.getByRole("progressbar").first().waitFor(WAIT);
    // On the first pass asked is 1, and 31 s on the page's clock take the client past its 30 s, so
    // it tries again. The second pass sees asked at 2 and uses up that try as well; only then may
    // the error appear.
    for (let attempt = 1; attempt <= 2; attempt++) {
      await expect.poll(() => asked, WAIT).toBe(attempt);
      // The first request leaves with the first HTML, before the app has loaded; the client's
      // 30 s start when it takes that request over, so time moves on only after that.
      await expect.poll(() => page.evaluate(() => !("earlyConfigAnswer" in window)), WAIT).toBe(true);
      // The wait above may take a while, so the count is checked again: the client must not have
      // begun another try before the clock is moved.
      expect(asked).toBe(attempt);
      expect(await page.getByText("Something went wrong").count()).toBe(0);
      // This moves the page's clock, not the machine's, so a try of 30 s ends without the test
      // waiting for it.
      await page.clock.fastForward(31_000);
    }
    await page.getByText("Something went wrong").first().waitFor(WAIT);
    expect(await page.getByText("No internet connection").count()).toBe(0);
    await screenshot(page, `slow-config-${name}`);
    // The flag is cleared before Retry is pressed; with it still set, the new request would go
    // down the holding path and be aborted.
    holding = false;
    release();
    await page.getByRole("button", { name: "Retry" }).click();
    // Reaching the home through the splash shows that the retry resumed the start, not just
    // removed the error.
    await page.waitForURL((url) => url.pathname === "/" && url.search === "?from-splash=true", WAIT);
    await context.close();
  });
});
