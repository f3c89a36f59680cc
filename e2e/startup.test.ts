/*
 * Follows the app from a cold start to the page it settles on: the language choice, the dashboard,
 * the maintenance or update page, or the splash page with a retry. The outcome depends on what a
 * test prepares in the backend's configuration, in local storage or in a route that fails on
 * demand, so the preparation has to come before the page load it is meant to affect. The last two
 * tests listen to the requests of a second load and count them, to show that the home page's first
 * answers are not asked for twice.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  DESKTOP,
  openApp,
  openAsGuest,
  PHONE,
  putSession,
  screenshot,
  setUpDemoSession,
  signInDemoCustomer,
} from "./support";

const demo = setUpDemoSession();
const { control } = demo;

/** Opens the app once to write the stored values, then starts it again with them. */
async function openWithStore(size: { width: number; height: number }, values: Record<string, unknown>) {
  // Local storage belongs to an origin, so a page of the app has to be open before values can be
  // written for it.
  const opened = await openApp(demo.browser, demo.server.url, size);
  await opened.page.evaluate((entries) => {
    // The first start may have stored values of its own. Without clearing them, the second start
    // would not depend on the given values alone.
    localStorage.clear();
    // Values are written as JSON, so false is stored as the text false, and ar is stored with its
    // quotation marks.
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
  }, values);
  // Emptied in place, so it stays the same array and the calls of the first start do not count for
  // the second.
  opened.apiRequests.length = 0;
  await opened.page.goto(new URL("/", demo.server.url).toString(), { waitUntil: "load" });
  return opened;
}

/**
 * Drops the host and the hash, which leaves a text such as "/language?page=splash" to compare.
 */
const pathAndQuery = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

describe("start-up", () => {
  it.each([
    ["phone", PHONE],
    ["desktop", DESKTOP],
  ])("a first start on a %s chooses the language first", async (name, size) => {
    const { page, context, apiRequests } = await openApp(demo.browser, demo.server.url, size);
    // The wait looks at the path only and the query is compared afterwards, so a wrong query fails
    // at once with both texts shown instead of running into a timeout.
    await page.waitForURL((url) => url.pathname === "/language");
    expect(pathAndQuery(page)).toBe("/language?page=splash");
    await page.getByRole("radio", { name: "English" }).waitFor();
    expect(await page.getByRole("radio", { name: "English" }).getAttribute("aria-checked")).toBe("true");
    // The logo shown before the first page is gone once the app draws.
    expect(await page.locator(".preloader").count()).toBe(0);
    // Nothing cached yet: the start asks for the configuration once, and its answer is the fresh one.
    await expect
      .poll(() => apiRequests.filter((r) => new URL(r.url()).pathname === "/api/v1/config").length)
      .toBe(1);
    // The poll ends at the first moment the count is 1 and cannot see a second request that
    // follows. Reading the count again half a second later catches one.
    await page.waitForTimeout(500);
    expect(apiRequests.filter((r) => new URL(r.url()).pathname === "/api/v1/config")).toHaveLength(1);
    await screenshot(page, `startup-language-${name}`);
    await context.close();
  });

  it("a start with the language chosen gets a guest id and opens the dashboard", async () => {
    // The stored intro value is what takes this start past the language page, where a start with
    // empty storage stops.
    const { page, context, apiRequests } = await openWithStore(PHONE, { intro: false });
    await page.waitForURL((url) => url.pathname === "/" && url.search === "?from-splash=true");
    // The list was emptied between the two starts, so this request belongs to the second one.
    expect(apiRequests.some((r) => new URL(r.url()).pathname === "/api/v1/auth/guest/request")).toBe(true);
    const guestId = await page.evaluate(() => localStorage.getItem("zobak_guest_id"));
    expect(guestId).toBeTruthy();
    // The guest's dashboard: the Home tab behind the bottom bar.
    await page.getByRole("navigation", { name: "Menu", exact: true }).waitFor();
    await page.getByRole("heading", { name: "Explore restaurants" }).waitFor();
    await context.close();
  });

  it.each([
    ["phone", PHONE],
    ["desktop", DESKTOP],
  ])("maintenance shows the maintenance page on a %s", async (name, size) => {
    await control("/demo-control/config", { maintenance_mode: true });
    const { page, context } = await openApp(demo.browser, demo.server.url, size);
    await page.waitForURL((url) => url.pathname === "/update");
    expect(pathAndQuery(page)).toBe("/update?update=false");
    await page.getByRole("heading", { name: "We are cooking up something new" }).waitFor();
    await page.getByText("Any questions? Feel free to contact us").waitFor();
    await screenshot(page, `startup-maintenance-${name}`);
    await context.close();
  });

  it("a minimum version of 10 asks for an update, on guarded pages too", async () => {
    // Maintenance is switched on as well, yet the address expected below has update=true where
    // maintenance alone gives update=false: the required update comes first.
    await control("/demo-control/config", { app_minimum_version_android: 10, maintenance_mode: true });
    const { page, context } = await openApp(demo.browser, demo.server.url, PHONE);
    await page.waitForURL((url) => url.pathname === "/update");
    expect(pathAndQuery(page)).toBe("/update?update=true");
    await page.getByRole("button", { name: "Update now" }).waitFor();
    await screenshot(page, "startup-update-phone");
    // A typed address of a guarded page shows the update page in its place.
    await page.goto(new URL("/search", demo.server.url).toString());
    // The typed address loads the app anew, so this button is drawn by a second start and is not
    // left over from the first.
    await page.getByRole("button", { name: "Update now" }).waitFor();
    await context.close();
  });

  it.each([
    ["phone", PHONE],
    ["desktop", DESKTOP],
  ])(
    "a start without a connection offers a retry that goes on once the backend answers, on a %s",
    async (name, size) => {
      // The context is made by hand because the route and the init script have to be in place
      // before the first load.
      const context = await demo.browser.newContext({ viewport: size, locale: "en-US" });
      const page = await context.newPage();
      let reachable = false;
      // The flag is read at each request, so changing it later lets the next one through without a
      // new route.
      await page.route("**/api/v1/config", (route) => (reachable ? route.continue() : route.abort()));
      // The device reports no network (the app and its chunks still come from the test server);
      // a failed request while it reports one is the server's failure, not a missing connection.
      await page.addInitScript(() => {
        // An init script runs before the page's own scripts, and again on each later load. The
        // getter looks at the window flag each time it is asked: while the flag is unset, the
        // comparison with true is false and the browser counts as offline.
        Object.defineProperty(Navigator.prototype, "onLine", {
          configurable: true,
          get: () => (window as unknown as { e2eOnline?: boolean }).e2eOnline === true,
        });
      });
      await page.goto(new URL("/", demo.server.url).toString(), { waitUntil: "load" });
      await page.getByText("No internet connection").waitFor();
      expect(new URL(page.url()).pathname).toBe("/splash");
      await screenshot(page, `startup-no-connection-${name}`);
      // Both switches have to be turned before Retry is pressed: this one lets the request
      // through, and the window flag makes the page report a network. Setting that flag fires no
      // online event.
      reachable = true;
      await page.evaluate(() => {
        (window as unknown as { e2eOnline?: boolean }).e2eOnline = true;
      });
      await page.getByRole("button", { name: "Retry" }).click();
      await page.waitForURL((url) => url.pathname === "/language");
      expect(pathAndQuery(page)).toBe("/language?page=splash");
      await context.close();
    },
  );

  it("a first start with a server error offers a retry on the splash page", async () => {
    const context = await demo.browser.newContext({ viewport: PHONE, locale: "en-US" });
    const page = await context.newPage();
    let failing = true;
    // Here the request is answered with a 500 and not dropped, and the browser still reports a
    // network. The start therefore has to show the general error and not the message about the
    // connection.
    await page.route("**/api/v1/config", (route) =>
      failing ? route.fulfill({ status: 500, json: { message: "Server down" } }) : route.continue(),
    );
    await page.goto(new URL("/", demo.server.url).toString(), { waitUntil: "load" });
    const alert = page.getByRole("alert").filter({ hasText: "Something went wrong" });
    await alert.waitFor();
    expect(new URL(page.url()).pathname).toBe("/splash");
    // Changed before the press, because the route reads it when the repeated request comes in.
    failing = false;
    await alert.getByRole("button", { name: "Retry" }).click();
    await page.waitForURL((url) => url.pathname === "/language");
    await context.close();
  });

  it("Arabic lays the page out right to left", async () => {
    // The language is stored but no intro value is, so the start still stops at the language page,
    // now in Arabic.
    const { page, context } = await openWithStore(PHONE, { language_code: "ar", country_code: "SA" });
    await page.waitForURL((url) => url.pathname === "/language");
    expect(await page.evaluate(() => document.documentElement.dir)).toBe("rtl");
    const heading = page.getByRole("heading", { name: "اختر اللغة" });
    await heading.waitFor();
    // The left position plus the width gives the heading's right edge, which must be less than 60
    // pixels from the window's right side: in a window 390 wide it has to lie beyond 330. Without
    // a box the value is null, and the comparison fails.
    const box = await heading.boundingBox();
    // The heading starts at the right edge of its panel.
    expect(box && box.x + box.width).toBeGreaterThan(PHONE.width - 60);
    await screenshot(page, "startup-language-arabic-phone");
    await context.close();
  });

  it.each([
    ["phone", PHONE],
    ["desktop", DESKTOP],
  ])(
    "a returning guest's home on a %s asks its first answers once each, before and after the first HTML",
    async (_name, size) => {
      const { page, context } = await openAsGuest(demo, size);
      await page.getByRole("heading", { name: "Explore restaurants" }).waitFor();
      // The home's requests are noted in local storage, and a missing entry counts as an empty
      // list. Waiting for at least six entries keeps the reload from coming before the list has
      // been filled.
      await expect
        .poll(
          () => page.evaluate(() => JSON.parse(localStorage.getItem("home_first_requests") ?? "[]").length),
          { timeout: 30_000 },
        )
        .toBeGreaterThan(5);
      const noted: string[] = await page.evaluate(() =>
        JSON.parse(localStorage.getItem("home_first_requests") ?? "[]"),
      );
      const asked: string[] = [];
      // Added after the first home has been drawn and just before the reload, so that the list
      // covers the second load.
      page.on("request", (request) => {
        const url = new URL(request.url());
        // API calls keep their query and other addresses do not. A call to /api/v1/banners?x=1
        // would therefore not be counted as /api/v1/banners below.
        asked.push(url.pathname.startsWith("/api/") ? `${url.pathname}${url.search}` : url.pathname);
      });
      await page.reload();
      await page.locator('[data-section="quickDelivery"] article').first().waitFor();
      await page.getByRole("heading", { name: "Explore restaurants" }).waitFor();
      // Leaves a second for a repeated request to show up. Counting at once could find one request
      // and miss another on its way.
      await page.waitForTimeout(1000);
      for (const uri of ["/api/v1/banners", "/api/v1/categories"]) {
        // Checked first, so the count below is about an address that the home really noted as one
        // of its own.
        expect(noted).toContain(uri);
        // Whoever asks it, the first HTML or the home, it goes once.
        expect(asked.filter((path) => path === uri)).toHaveLength(1);
      }
      await context.close();
    },
  );

  it("a signed-in customer's home asks its answers itself, each once", async () => {
    const { page, context } = await openAsGuest(demo, PHONE);
    await page.getByRole("heading", { name: "Explore restaurants" }).waitFor();
    // As a sign-in leaves it: the token sealed, the guest id gone.
    await putSession(page, await signInDemoCustomer(demo.server.url));
    await page.evaluate(() => localStorage.removeItem("zobak_guest_id"));
    const asked: string[] = [];
    page.on("request", (request) => {
      const url = new URL(request.url());
      // Only the path is kept, unlike in the test above, so a call for the banners counts whatever
      // its query is.
      if (url.pathname.startsWith("/api/")) asked.push(url.pathname);
    });
    // A full load and not a route change, so the app starts anew and has to work from the stored
    // session.
    await page.goto(new URL("/", demo.server.url).toString());
    await page.locator('[data-section="quickDelivery"] article').first().waitFor();
    await page.waitForTimeout(1000);
    expect(asked.filter((path) => path === "/api/v1/banners")).toHaveLength(1);
    await context.close();
  });
});
