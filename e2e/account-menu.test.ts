/*
 * Drives the account menu, the profile pages and the login suggestion in a browser against one
 * demo server. Signed-in tests fetch a token, put it into a page that is already open and then
 * load the wanted path afresh. Visitor tests start from cleared storage and pass the splash until
 * a guest id is stored. Where the 3 s delay matters, the page's clock is paused and moved by hand,
 * with short real waits for work that clock does not drive. Contexts are closed in finally blocks,
 * so a failed check does not leave its window open.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  DESKTOP,
  openApp,
  PHONE,
  pausePageClock,
  pushRoute,
  putSession,
  screenshot,
  sessionState,
  setUpDemoSession,
  signInDemoCustomer,
} from "./support";

const demo = setUpDemoSession();

// A tiny red PNG for the picture upload.
const PHOTO = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEklEQVR4nGP4z8DAwMDAxMDAAAAe+gMBt5VnKAAAAABJRU5ErkJggg==",
  "base64",
);

async function signedInApp(
  size: { width: number; height: number },
  path: string,
  extra: { locale?: string; colorScheme?: "light" | "dark" } = {},
) {
  // The order matters: the token comes from the server, the app is opened on a plain page, and the
  // session is put there once that page has drawn. The full load that follows makes the app start
  // on the requested path with the session already in place.
  const token = await signInDemoCustomer(demo.server.url);
  const opened = await openApp(demo.browser, demo.server.url, { ...size, ...extra, path: "/address" });
  await opened.page.getByText("My addresses").first().waitFor();
  await putSession(opened.page, token);
  await opened.page.goto(new URL(path, demo.server.url).toString(), { waitUntil: "load" });
  return opened;
}

describe.each([
  ["phone", PHONE],
  ["desktop", DESKTOP],
])("the account menu on a %s", (name, size) => {
  it("shows the customer, edits name and photo, switches to dark, and signs out to a guest dashboard", async () => {
    const { context, page, apiRequests } = await signedInApp(size, "/main?page=menu");
    try {
      await page.getByRole("heading", { name: "Ayesha. Demo" }).waitFor();
      await page.getByText(/^Joined : /).waitFor();
      // Polled because the band can be drawn before its three buttons are.
      await expect.poll(() => page.getByTestId("stat-band").locator("button").count()).toBe(3);
      // The demo lists seven unseen notifications.
      await page.getByRole("button", { name: /Notification\s*7/ }).waitFor();
      await screenshot(page, `menu-signed-in-${name}`);

      await page.getByRole("button", { name: "Edit profile" }).click();
      await page.waitForURL((url) => url.pathname === "/update-profile");
      const nameField = page.getByRole("textbox", { name: /Name/ });
      // The field may appear before the customer's name is in it, so its value is polled. Filling
      // it earlier could let the late name overwrite the new one.
      await expect.poll(() => nameField.inputValue()).toBe("Ayesha Demo");
      await page.getByRole("textbox", { name: /Phone/ }).waitFor();
      await screenshot(page, `update-profile-${name}`);
      await nameField.fill("Zara Khan");
      // The wait for the file chooser starts before the click. Started afterwards, it could miss
      // the event and hang until its timeout.
      const chooser = page.waitForEvent("filechooser");
      await page.getByRole("button", { name: "Change picture" }).click();
      await (await chooser).setFiles({ name: "me.png", mimeType: "image/png", buffer: PHOTO });
      // Registered before the button is pressed for the same reason: a quick answer would
      // otherwise be gone before anyone listened.
      const saved = page.waitForResponse((answer) =>
        answer.url().includes("/api/v1/customer/update-profile"),
      );
      await page.getByRole("button", { name: "Update profile" }).click();
      const answer = await saved;
      // The body is passed as the message, so a refused update shows the server's own words in the
      // failure.
      expect(answer.status(), await answer.text()).toBe(200);
      await page.waitForURL((url) => url.pathname === "/main");
      await page.getByRole("heading", { name: "Zara. Khan" }).waitFor();
      // The image address has to lie under the upload folder, which tells the uploaded picture
      // from a placeholder.
      await page.locator('header img[src*="/demo-uploads/profile/"]').waitFor();

      await page.getByRole("button", { name: "Settings" }).click();
      await page.waitForURL((url) => url.pathname === "/settings");
      await page.getByRole("button", { name: /Choose theme/ }).click();
      await page.getByRole("menuitem", { name: "Dark mode" }).click();
      // Checks the stored choice and not just the look, since storage is what a later load can
      // read.
      await expect.poll(() => page.evaluate(() => localStorage.getItem("theme_mode"))).toContain("dark");
      await screenshot(page, `settings-dark-${name}`);
      await page.goBack();

      await page.getByRole("button", { name: "Log out" }).click();
      await page.getByRole("button", { name: "Yes" }).click();
      await page.waitForURL((url) => url.pathname === "/" && url.search === "?from-splash=false");
      // Signing out goes on after the address has changed: the token goes and a guest id arrives,
      // each in its own time, so both are polled.
      await expect.poll(async () => (await sessionState(page)).hasToken).toBe(false);
      await expect.poll(async () => (await sessionState(page)).guestId).not.toBeNull();
      // The id is stored as JSON text, so it is parsed before it is compared.
      const guestId = JSON.parse((await sessionState(page)).guestId ?? '""') as string;
      const requestsBefore = apiRequests.length;
      await pushRoute(page, "/main?page=menu");
      await page.getByRole("heading", { name: "Guest user" }).waitFor();
      await screenshot(page, `menu-guest-${name}`);
      // The session ends with a request for a new guest session, whose id the app keeps.
      expect(guestId).not.toBe("");
      // The guest request was sent before requestsBefore was taken, so the slice reaches three
      // requests back. With 40 requests counted it starts at index 37 and also takes in whatever
      // came later.
      expect(
        apiRequests.slice(requestsBefore - 3).some((r) => r.url().includes("/api/v1/auth/guest/request")),
      ).toBe(true);
    } finally {
      await context.close();
    }
  });
});

describe("pages of a signed-in customer", () => {
  it.each([
    ["light", "en-US", "light"],
    ["dark", "en-US", "dark"],
    ["arabic", "ar-SA", "light"],
  ] as const)("the profile looks right in %s", async (name, locale, colorScheme) => {
    // Both sizes run inside one test, each with a fresh sign-in and a context of its own, so
    // nothing stored at phone size carries over to the desktop run.
    for (const [sizeName, size] of [
      ["phone", PHONE],
      ["desktop", DESKTOP],
    ] as const) {
      const { context, page } = await signedInApp(size, "/profile", { locale, colorScheme });
      try {
        // The browser's colour scheme and the app's own stored theme are separate settings. Both
        // are set to dark here, and the reload below lets the app start with the stored one.
        if (name === "dark")
          await page.evaluate(() => localStorage.setItem("theme_mode", JSON.stringify("dark")));
        if (name === "arabic")
          await page.evaluate(() => {
            // Values are written as JSON strings, quotes included, the form the app's other stored
            // settings are read in here.
            localStorage.setItem("language_code", JSON.stringify("ar"));
            localStorage.setItem("country_code", JSON.stringify("SA"));
          });
        await page.reload({ waitUntil: "load" });
        await page.getByTestId("profile-figures").waitFor();
        await screenshot(page, `profile-${name}-${sizeName}`);
        await page.goto(new URL("/main?page=menu", demo.server.url).toString(), { waitUntil: "load" });
        await page.getByTestId("stat-band").waitFor();
        await screenshot(page, `menu-${name}-${sizeName}`);
        await page.goto(new URL("/update-profile", demo.server.url).toString(), { waitUntil: "load" });
        // The pattern accepts the English or the Arabic label, and last() narrows the match to one
        // element, since a locator matching several would make waitFor fail.
        await page
          .getByRole("button", { name: /update|تحديث/i })
          .last()
          .waitFor();
        await screenshot(page, `update-profile-${name}-${sizeName}`);
      } finally {
        await context.close();
      }
    }
  });
});

/** A visitor past the first-run pages, with a guest session, on the given path. */
async function visitorApp(
  size: { width: number; height: number },
  path: string,
  { pausedClock = false }: { pausedClock?: boolean } = {},
) {
  const opened = await openApp(demo.browser, demo.server.url, size);
  // Clearing drops whatever the first opening stored. The intro flag is then set to "false", so
  // the next load goes through the splash to the dashboard and not to the first-run pages.
  await opened.page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem("intro", "false");
  });
  await opened.page.goto(new URL("/", demo.server.url).toString(), { waitUntil: "load" });
  await opened.page.waitForURL((url) => url.pathname === "/" && url.search === "?from-splash=true");
  // The dashboard's address can be reached before the guest session is stored. Moving on without
  // the id would start the test on a half-ready visitor.
  await expect.poll(async () => (await sessionState(opened.page)).guestId).toBeTruthy();
  if (pausedClock) {
    // The first dashboard drawn, its timers then wait for the test to move the clock.
    await opened.page.getByTestId("home-header-address").waitFor();
    await pausePageClock(opened.page);
  }
  // Within the app, as a customer moves: a fresh load starts over at the splash.
  await pushRoute(opened.page, path);
  return opened;
}

describe("a visitor", () => {
  it("at 1440 px signs in from the menu header through the centred dialog", async () => {
    const { context, page } = await openApp(demo.browser, demo.server.url, {
      ...DESKTOP,
      path: "/main?page=menu",
    });
    try {
      await page.getByRole("button", { name: /\/ Sign up/ }).click();
      const dialog = page.getByTestId("auth-dialog");
      await dialog.getByRole("textbox").first().waitFor();
      // The box is copied into a plain object, because what evaluate returns has to be serialised
      // on its way out of the page.
      const box = await dialog.evaluate((el) => {
        const r = el.getBoundingClientRect();
        return { left: r.left, right: r.right, bottom: r.bottom };
      });
      // Centred on the window, not a sheet along the bottom.
      expect(Math.abs(box.left + box.right - DESKTOP.width)).toBeLessThan(4);
      expect(box.bottom).toBeLessThan(DESKTOP.height);
      await screenshot(page, "menu-guest-sign-in-dialog");
    } finally {
      await context.close();
    }
  });

  it("the login suggestion waits for an open sheet to close, and skips a visitor who moved to another tab", async () => {
    // The page's timers run on Playwright's clock, moved on by hand: the order of events never hangs on speed.
    const open = async () => {
      const opened = await openApp(demo.browser, demo.server.url, PHONE);
      await opened.page.waitForURL((url) => url.pathname === "/language");
      // Installed before the dashboard is loaded, so timers started by that load already belong to
      // the controlled clock.
      await opened.page.clock.install();
      await opened.page.evaluate(() => {
        localStorage.clear();
        localStorage.setItem("intro", "false");
      });
      await opened.page.goto(new URL("/", demo.server.url).toString(), { waitUntil: "load" });
      await opened.page.waitForURL((url) => url.pathname === "/" && url.search === "?from-splash=true");
      await expect.poll(async () => (await sessionState(opened.page)).guestId).toBeTruthy();
      // Loading is allowed to settle while the clock still runs. After the pause, page timers
      // advance just as far as runFor moves them.
      await opened.page.waitForLoadState("networkidle");
      await pausePageClock(opened.page);
      await pushRoute(opened.page, "/?from-splash=false");
      await opened.page.getByTestId("home-header-address").waitFor();
      return opened;
    };
    const welcome = (page: Page) => page.getByRole("heading", { name: "Welcome back" });
    const { context, page } = await open();
    try {
      await page.getByTestId("home-header-address").click();
      await page.clock.runFor(1500);
      const sheet = page.getByRole("button", { name: "Use current location" });
      await sheet.waitFor({ timeout: 10_000 });
      // Together with the 1500 ms above, 6500 ms of page time have passed, well beyond the 3 s
      // delay, and the open sheet must still hold the suggestion back.
      await page.clock.runFor(5000);
      // This is real time, not page time: a suggestion wrongly set off gets the chance to draw
      // before its absence is counted.
      await page.waitForTimeout(300);
      expect(await welcome(page).count()).toBe(0);
      await page.getByRole("button", { name: "Close" }).first().click();
      await sheet.waitFor({ state: "detached" });
      // The delay ran out behind the sheet, so one more second of page time is enough for the
      // suggestion to appear.
      await page.clock.runFor(1000);
      await welcome(page).waitFor({ timeout: 10_000 });
    } finally {
      await context.close();
    }
    const moved = await open();
    try {
      // Leaves the dashboard before its clock has reached 3 s, so the suggestion comes due on
      // another tab.
      await moved.page
        .getByRole("navigation", { name: "Menu", exact: true })
        .getByRole("button", { name: "Search" })
        .click();
      await moved.page.clock.runFor(5000);
      await moved.page.waitForTimeout(300);
      expect(await welcome(moved.page).count()).toBe(0);
    } finally {
      await moved.context.close();
    }
    // The sheet's code is still on its way when the visitor moves on: it never lands on the new tab.
    const late = await open();
    try {
      let release: () => void = () => undefined;
      // A promise runs its executor at once, so release already holds the real resolver before the
      // route below can wait on it.
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      // The request for the sheet's code stays pending until release is called, which makes the
      // visitor's move come first on every machine.
      await late.page.route("**/assets/login-suggestion-bottom-sheet-*.js", async (route) => {
        await held;
        await route.continue();
      });
      // Listening starts before the clock moves, because those 3000 ms are what set off the
      // request.
      const asked = late.page.waitForRequest((request) =>
        request.url().includes("login-suggestion-bottom-sheet"),
      );
      await late.page.clock.runFor(3000);
      await asked;
      await late.page
        .getByRole("navigation", { name: "Menu", exact: true })
        .getByRole("button", { name: "Search" })
        .click();
      // This resolves the promise, but the held handler goes on in a later microtask. The wait on
      // the next line is therefore registered before the response can arrive.
      release();
      await late.page.waitForResponse((answer) => answer.url().includes("login-suggestion-bottom-sheet"));
      await late.page.clock.runFor(5000);
      await late.page.waitForTimeout(300);
      expect(await welcome(late.page).count()).toBe(0);
    } finally {
      await late.context.close();
    }
  });

  it("gets the login suggestion after 3 s on the dashboard, and not again after closing it", async () => {
    // The page's clock stands still and moves only by hand, so "3 s" is the page's time, not the machine's.
    const { context, page } = await visitorApp(PHONE, "/?from-splash=false", { pausedClock: true });
    const welcome = page.getByRole("heading", { name: "Welcome back" });
    try {
      await page.getByTestId("home-header-address").waitFor();
      // 2800 ms stays short of the delay and must show nothing. The 400 ms further down bring the
      // total to 3200, just past it.
      await page.clock.runFor(2800);
      await page.waitForTimeout(300);
      expect(await welcome.count()).toBe(0);
      await page.clock.runFor(400);
      await welcome.waitFor({ timeout: 10_000 });
      // The dialog's own transitions run on the same clock.
      await page.clock.runFor(500);
      await screenshot(page, "login-suggestion-phone");
      await page.getByRole("button", { name: "Continue as guest" }).click();
      await page.clock.runFor(500);
      await welcome.waitFor({ state: "detached" });
      // The clock has to run again for the reload, since the splash and the first dashboard are to
      // pass at their normal pace. It is paused once more before the dashboard is entered from
      // within the app.
      await page.clock.resume();
      await page.reload({ waitUntil: "load" });
      await page.waitForURL((url) => url.search === "?from-splash=true");
      await page.getByTestId("home-header-address").waitFor();
      await pausePageClock(page);
      await pushRoute(page, "/?from-splash=false");
      await page.getByTestId("home-header-address").waitFor();
      // 5000 ms is longer than the delay that brought the suggestion the first time, so its
      // absence now comes from the earlier closing and not from too short a wait.
      await page.clock.runFor(5000);
      await page.waitForTimeout(300);
      expect(await welcome.count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});
