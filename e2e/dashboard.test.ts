/*
 * Walks through the dashboard in a browser: the running-orders strip and the tab bar it replaces,
 * back presses, the desktop header menu, restaurant cards and the address sheet. Most tests start
 * from a shared helper that gets past the first run, signs in through the real form and ends on a
 * freshly loaded dashboard; the others open a guest or a page set up for both zones. Strip and bar
 * exclude each other on a phone, so a test that needs the bar first swipes the strip away.
 * Language changes are written to local storage after the sign-in, because the helper finds its
 * fields by their English names.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  addToGuestCart,
  DESKTOP,
  openApp,
  openAsGuest,
  openInBothZones,
  PHONE,
  pushRoute,
  screenshot,
  setUpDemoSession,
} from "./support";

const demo = setUpDemoSession();
const WAIT = { timeout: 15_000 };
const DEMO = { email: "demo@zobak.test", password: "demo-pass-123" };

type Size = { width: number; height: number };

/** What the window shows, fixed bars included where they stand (a full-page picture moves them). */
async function view(page: Page, name: string): Promise<void> {
  // The folder stands beside this test file. Creating it recursively does not fail when it already
  // exists, so tests can call this in any order; a picture with the same name is overwritten.
  const dir = join(import.meta.dirname, "screenshots");
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}

/** Starts past the first-run screens, signs the demo customer in and lands on a fresh dashboard. */
async function openSignedIn(
  size: Size,
  options: { colorScheme?: "light" | "dark"; geolocation?: { latitude: number; longitude: number } } = {},
) {
  const opened = await openApp(demo.browser, demo.server.url, {
    ...size,
    colorScheme: options.colorScheme,
    geolocation: options.geolocation,
  });
  const { page } = opened;
  // The first start writes its defaults on the way to the language page: let it finish before
  // they are replaced, or a late write brings the first run back.
  await page.waitForURL((url) => url.pathname === "/language", WAIT);
  // Clearing removes what the first start stored, and the intro flag is then written back as JSON
  // false so that the next load goes past the first-run screens. The page has to be loaded again
  // for this to take effect.
  await page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem("intro", JSON.stringify(false));
  });
  await page.goto(new URL("/", demo.server.url).toString(), { waitUntil: "load" });
  await page.waitForURL((url) => url.pathname === "/" && url.search === "?from-splash=true");
  // The guest id appears in storage some time after the load. Signing in waits for it, so that the
  // check for its removal further down shows a real change and not an id that had yet to be
  // written.
  await expect.poll(() => page.evaluate(() => localStorage.getItem("zobak_guest_id")), WAIT).toBeTruthy();
  await pushRoute(page, "/sign-in?page=/");
  const field = page.getByRole("textbox", { name: "E-mail or phone" });
  await field.waitFor(WAIT);
  await field.fill(DEMO.email);
  await page.getByLabel("Password").first().fill(DEMO.password);
  await page.getByRole("button", { name: "Continue to login" }).click();
  // The sign-in page has its own path, so this does not match too early even though its query also
  // contains a slash.
  await page.waitForURL((url) => url.pathname === "/", WAIT);
  // The stored guest id going away is the sign that the guest has become a customer. Loading the
  // next page before that could interrupt the change.
  await expect.poll(() => page.evaluate(() => localStorage.getItem("zobak_guest_id")), WAIT).toBeNull();
  // A dashboard of its own for the customer, as after any flow that ends on a fresh one.
  await page.goto(new URL("/?from-splash=false", demo.server.url).toString(), { waitUntil: "load" });
  return opened;
}

/**
 * The exact match matters: names are otherwise compared as case-insensitive substrings, and "Menu"
 * would also find the desktop header's "Main menu". The tests that expect no bar on a desktop
 * depend on this.
 */
const bar = (page: Page) => page.getByRole("navigation", { name: "Menu", exact: true });
const strip = (page: Page) => page.getByTestId("running-order-sheet");

/**
 * Drags the strip sideways by dx pixels from its horizontal centre, to the right when positive and
 * to the left when negative. The strip must be visible, since its box is measured first.
 */
async function swipe(page: Page, dx: number): Promise<void> {
  const box = await strip(page).boundingBox();
  // An element that is not visible has no box; failing here gives a clearer message than a drag
  // from a meaningless point.
  if (!box) throw new Error("no strip");
  const y = box.y + 60;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The move is split into eight steps so the page sees a drag in progress and not a single jump.
  // For dx = 200 the pointer advances 25 pixels a step and ends exactly 200 from its start.
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y);
  await page.mouse.up();
}

describe("dashboard", () => {
  it("a signed-in customer with running orders sees the strip over the bar, switches tabs and gets the bar back after a swipe", async () => {
    const { page, context } = await openSignedIn(PHONE);
    try {
      await strip(page).waitFor(WAIT);
      expect(await bar(page).count()).toBe(0);
      const cards = page.getByRole("list", { name: "Running orders" }).getByRole("listitem");
      // At least two cards are needed, since the circle checked below counts the orders beyond the
      // first: three cards must give "+2 more".
      await expect.poll(() => cards.count(), WAIT).toBeGreaterThan(1);
      const count = await cards.count();
      // Only the first card has the track and the "+N more" circle.
      expect(await page.getByTestId("order-track").count()).toBe(1);
      await page.getByRole("button", { name: `+${count - 1} more` }).waitFor();
      await view(page, "dashboard-strip-phone");

      await swipe(page, 200);
      // The bar is expected once the strip has left the document, so the two waits follow the
      // order in which the page changes.
      await strip(page).waitFor({ state: "detached", ...WAIT });
      await bar(page).waitFor(WAIT);
      // The indicator sits over the Home slot: (390 − 72) / 5 wide slots, 28 px centred in the first.
      await expect
        .poll(async () => (await page.getByTestId("tab-indicator").boundingBox())?.x ?? -1, WAIT)
        .toBeCloseTo(21.8, 0);
      await view(page, "dashboard-bar-phone");

      await bar(page).getByRole("button", { name: "Orders" }).click();
      await page.getByRole("tab", { name: "Running" }).waitFor(WAIT);
      // Read once, which is enough because the wait for the Running tab has already shown that the
      // switch took place.
      expect(await bar(page).getByRole("button", { name: "Orders" }).getAttribute("aria-current")).toBe(
        "page",
      );
      // The tab's back arrow returns Home.
      await page.getByRole("button", { name: "Back" }).click();
      await page.getByRole("heading", { name: "Explore restaurants" }).waitFor(WAIT);
      await bar(page).getByRole("button", { name: "Cart" }).click();
      // The cart tab is the cart list.
      await page.getByText("My cart", { exact: true }).waitFor(WAIT);
      expect(await page.getByTestId("not-built-route").count()).toBe(0);
      expect(await page.getByTestId("tab-indicator").count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  it("a back press on Home asks for a second one with the exit message", async () => {
    const { page, context } = await openSignedIn(PHONE);
    try {
      await strip(page).waitFor(WAIT);
      // The track belongs to the card's content, so waiting for it means the strip has its orders
      // before the swipe measures it.
      await page.getByTestId("order-track").waitFor(WAIT);
      // A swipe to the left, opposite to the other test's, so both directions are shown to dismiss
      // the strip.
      await swipe(page, -150);
      await bar(page).waitFor(WAIT);
      // Leaving Home first gives the first back press a tab to return from; it must not count as a
      // press on Home.
      await bar(page).getByRole("button", { name: "Search" }).click();
      // From another tab, back goes Home without the message.
      await page.goBack();
      await expect
        .poll(() => bar(page).getByRole("button", { name: "Home" }).getAttribute("aria-current"), WAIT)
        .toBe("page");
      expect(await page.getByText("Press back again to exit").count()).toBe(0);
      // Now the press happens on Home itself. It must bring the message and leave the path at "/",
      // which the check after the wait confirms.
      await page.goBack();
      await page.getByText("Press back again to exit").waitFor(WAIT);
      expect(new URL(page.url()).pathname).toBe("/");
      await view(page, "dashboard-exit-hint-phone");
    } finally {
      await context.close();
    }
  });

  it("on a desktop shows no bar; the strip still shows the running orders", async () => {
    const { page, context } = await openSignedIn(DESKTOP);
    try {
      await strip(page).waitFor(WAIT);
      await page.getByRole("heading", { name: "Explore restaurants" }).waitFor(WAIT);
      expect(await bar(page).count()).toBe(0);
      await view(page, "dashboard-desktop");
    } finally {
      await context.close();
    }
  });

  it("on a desktop a sign-in over the guest's dashboard brings the customer's running orders", async () => {
    const { page, context } = await openAsGuest(demo, DESKTOP);
    try {
      const menu = page.getByRole("navigation", { name: "Main menu" });
      // Through the wishlist's sign-in: the customer comes back to the same dashboard.
      await page.getByRole("button", { name: "Favourite" }).click();
      await page.getByRole("button", { name: "Login to continue" }).click();
      const field = page.getByRole("textbox", { name: "E-mail or phone" });
      await field.waitFor(WAIT);
      await field.fill(DEMO.email);
      await page.getByLabel("Password").first().fill(DEMO.password);
      await page.getByRole("button", { name: "Continue to login" }).click();
      // The form disappearing marks the end of the sign-in; the address decides the next step and
      // would be misleading before that.
      await field.waitFor({ state: "detached", ...WAIT });
      // The sign-in may end on the dashboard or on a page above it. Back is pressed just in the
      // second case, as on the dashboard it could lead away.
      if (new URL(page.url()).pathname !== "/")
        await page.getByRole("button", { name: "Back" }).first().click();
      await page.waitForURL((url) => url.pathname === "/", WAIT);
      // The test itself has not reloaded anything since the guest's dashboard opened, so the
      // orders must come from the app reacting to the new customer.
      await strip(page).waitFor(WAIT);
      await menu.getByRole("button", { name: "Profile" }).waitFor(WAIT);
    } finally {
      await context.close();
    }
  });

  it("on a desktop the home's header leads where the bar would: tabs for the customer, sign-in for a guest", async () => {
    const { page, context } = await openSignedIn(DESKTOP);
    try {
      const menu = page.getByRole("navigation", { name: "Main menu" });
      await menu.waitFor(WAIT);
      expect(await menu.getByRole("button", { name: "Home" }).getAttribute("aria-current")).toBe("page");
      expect(await menu.getByRole("button", { name: "Sign in" }).count()).toBe(0);
      await view(page, "dashboard-header-menu-desktop");
      // A function, so the button is looked up anew on each page it is used from.
      const back = () => page.getByRole("button", { name: "Back" }).first().click();
      await menu.getByRole("button", { name: "Orders" }).click();
      await page.getByRole("tab", { name: "Running" }).waitFor(WAIT);
      await back();
      // Matched by its beginning because the name can carry a count, as in the guest's "Cart (1)"
      // below.
      await menu.getByRole("button", { name: /^Cart/ }).click();
      await page.getByText("My cart", { exact: true }).waitFor(WAIT);
      await back();
      await menu.getByRole("button", { name: "Profile" }).click();
      // Profile takes the menu out of view without changing the path, so the menu's absence is
      // what shows the tab was opened. The hidden state is met both by an invisible menu and by
      // one removed from the document.
      await menu.waitFor({ state: "hidden", ...WAIT });
      expect(new URL(page.url()).pathname).toBe("/");
    } finally {
      await context.close();
    }
    const guest = await openAsGuest(demo, DESKTOP);
    try {
      // One food is put into the cart, which is why the header is expected to read "Cart (1)".
      await addToGuestCart(demo, guest.page, { restaurant: 2 });
      const menu = guest.page.getByRole("navigation", { name: "Main menu" });
      await menu.getByRole("button", { name: "Cart (1)" }).waitFor(WAIT);
      await menu.getByRole("button", { name: "Search" }).click();
      await menu.waitFor({ state: "hidden", ...WAIT });
      // Search hid the menu, so the browser's own back brings it into view again before the
      // sign-in button is pressed.
      await guest.page.goBack();
      await menu.getByRole("button", { name: "Sign in" }).click();
      await guest.page.waitForURL((url) => url.pathname === "/sign-in", WAIT);
    } finally {
      await guest.context.close();
    }
  });

  it.each([
    ["phone", PHONE, "light", undefined],
    ["phone", PHONE, "dark", undefined],
    ["phone", PHONE, "light", "ar"],
    ["desktop", DESKTOP, "dark", undefined],
    ["desktop", DESKTOP, "light", "ar"],
  ] as const)("looks right on a %s in %s (%s)", async (name, size, colorScheme, language) => {
    const { page, context } = await openSignedIn(size, { colorScheme });
    try {
      if (language) {
        // Set after signing in, since the helper relies on English labels. Both values are stored
        // as JSON strings, and the reload that follows lets the app start in the new language.
        await page.evaluate((code) => {
          localStorage.setItem("language_code", JSON.stringify(code));
          localStorage.setItem("country_code", JSON.stringify("SA"));
        }, language);
      }
      if (language) await page.reload({ waitUntil: "load" });
      await strip(page).waitFor(WAIT);
      await page.waitForTimeout(800);
      // The language is added when there is one: a phone in light Arabic gives "phone-light-ar",
      // the same phone in English "phone-light".
      const tag = `${name}-${colorScheme}${language ? `-${language}` : ""}`;
      await view(page, `dashboard-strip-${tag}`);
      if (name === "phone") {
        await swipe(page, 200);
        // Found by its tag and not by the bar helper, whose English name would not match in
        // Arabic. The swipe works in both languages because it finds the strip by test id.
        await page.locator("nav").waitFor(WAIT);
        await page.waitForTimeout(500);
        await view(page, `dashboard-bar-${tag}`);
      }
    } finally {
      await context.close();
    }
  });
});

describe("restaurant cards", () => {
  it.each([
    ["phone", PHONE],
    ["desktop", DESKTOP],
  ])(
    "the recommended list shows its cards, a closed restaurant marked closed, on a %s",
    async (name, size) => {
      const { page, context } = await openInBothZones(demo, size, "/restaurants?page=recommended");
      try {
        const list = page.getByRole("list", { name: "Restaurants" });
        await expect.poll(() => list.getByRole("listitem").count(), WAIT).toBeGreaterThan(5);
        // Scrolls up to six times by 4000 pixels, with a short pause for more cards to arrive, and
        // stops as soon as the closed restaurant is in the document. If it has not turned up by
        // then, the scroll into view below fails the test.
        for (
          let i = 0;
          i < 6 && (await page.getByRole("article").filter({ hasText: "Midnight Paratha" }).count()) === 0;
          i++
        ) {
          await page.mouse.wheel(0, 4000);
          await page.waitForTimeout(300);
        }
        const closed = page.getByRole("article").filter({ hasText: "Midnight Paratha" });
        await closed.scrollIntoViewIfNeeded();
        await expect(closed.getByTestId("closed-overlay").textContent()).resolves.toContain("Closed now");
        // The top of the list, where the best-rated open places are (the seed closes a few further down).
        await page.evaluate(() => window.scrollTo(0, 0));
        await page.waitForTimeout(300);
        // The counterpart to the closed card: the first one must have no overlay, so a page that
        // marked its cards closed without distinction would not pass.
        const open = page.getByRole("article").first();
        expect(await open.getByTestId("closed-overlay").count()).toBe(0);
        await screenshot(page, `restaurant-cards-${name}`);
      } finally {
        await context.close();
      }
    },
  );
});

describe("address suggestion", () => {
  it.each([
    ["phone", PHONE, "light", undefined],
    ["phone", PHONE, "dark", undefined],
    ["phone", PHONE, "light", "ar"],
    ["desktop", DESKTOP, "light", undefined],
  ] as const)(
    "a start from the splash far from the saved address offers the address sheet on a %s (%s %s)",
    async (name, size, colorScheme, language) => {
      // About 9 km north of the seeded addresses.
      const { page, context } = await openSignedIn(size, {
        colorScheme,
        geolocation: { latitude: 31.6, longitude: 74.3587 },
      });
      try {
        if (language) {
          await page.evaluate((code) => {
            localStorage.setItem("language_code", JSON.stringify(code));
            localStorage.setItem("country_code", JSON.stringify("SA"));
          }, language);
        }
        // The helper ends on an address that says it does not come from the splash, so the start
        // is made again, this time as the customer. This full load also applies the language
        // written above, which is why no separate reload is needed.
        await page.goto(new URL("/", demo.server.url).toString(), { waitUntil: "load" });
        await page.waitForURL((url) => url.pathname === "/" && url.search === "?from-splash=true", WAIT);
        const sheet = page.getByRole("dialog");
        await sheet.getByRole("heading", { level: 2 }).waitFor(WAIT);
        // The customer's saved addresses, the current location and the map.
        await expect
          .poll(() => sheet.getByRole("list").getByRole("listitem").count(), WAIT)
          .toBeGreaterThan(0);
        await page.waitForTimeout(500);
        await view(page, `dashboard-address-sheet-${name}-${colorScheme}${language ? `-${language}` : ""}`);
        // The close button is looked up by its English name, so closing the sheet is checked just
        // in the runs without another language.
        if (!language) {
          await sheet.getByRole("button", { name: "Close" }).click();
          await sheet.waitFor({ state: "detached", ...WAIT });
        }
      } finally {
        await context.close();
      }
    },
  );
});
