/*
 * Drives the demo storefront's home in a real browser and checks what a guest or a signed-in
 * customer sees and does there. The tests share one demo session, and each opens its own browser
 * context on it and closes that context as its last step. Most wait for the home to be drawn, act
 * by click, wheel or touch, and then poll the page, because the app answers asynchronously.
 * Listeners, delayed routes and init scripts have to be in place before the action they observe.
 * Pictures are written along the way and are not compared with anything.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { AxeBuilder } from "@axe-core/playwright";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  DESKTOP,
  openAsGuest,
  PHONE,
  putSession,
  screenshot,
  setUpDemoSession,
  signInDemoCustomer,
} from "./support";

const demo = setUpDemoSession();
/**
 * Playwright waits and `expect.poll` both take this object. A poll without it uses Vitest's own,
 * much shorter default, which is enough only for things that are already on their way to the
 * screen.
 */
const WAIT = { timeout: 15_000 };

/** What the window shows, pinned bars where they stand. */
async function view(page: Page, name: string): Promise<void> {
  // Resolved from this file's own directory, so the pictures land in the same place whatever
  // directory the run starts in.
  const dir = join(import.meta.dirname, "screenshots");
  // `recursive` also makes the call succeed when the directory exists, so every picture can go
  // through here without a check.
  mkdirSync(dir, { recursive: true });
  // Without `fullPage` the picture stops at the window's edges and keeps the current scroll
  // position. A repeated name overwrites the earlier picture, so the parametrised tests put their
  // case into it.
  await page.screenshot({ path: join(dir, `${name}.png`) });
}

/**
 * Only the path is compared, so a list request matches whatever its filters or page: a path ending
 * this way followed by `?offset=2` still counts. The callers look at the query themselves.
 */
const listRequest = (url: string) => new URL(url).pathname.endsWith("/restaurants/get-restaurants/all");

/**
 * Waits from the outside in: the home itself, the explore row's heading, then the first card of
 * the list. The heading is matched by its English wording, so a test in another language has to
 * wait by test ids instead.
 */
async function homeReady(page: Page): Promise<void> {
  await page.getByTestId("home-classic").waitFor(WAIT);
  await page.getByRole("heading", { name: "What's on your mind?" }).waitFor(WAIT);
  await page.getByTestId("all-restaurants").locator("article").first().waitFor(WAIT);
}

/**
 * Reads whichever card is first at that moment. It waits for a card to exist but not for a new
 * answer to be drawn, so after a filter change the callers poll it until the expected name
 * appears.
 */
const firstCardName = (page: Page) =>
  page.getByTestId("all-restaurants").locator("article").first().getByRole("heading").first().innerText();

describe("classic home", () => {
  it.each([
    ["phone", PHONE],
    ["desktop", DESKTOP],
  ])("shows header, typing hint, offers, explore row, strips and the list on a %s", async (name, size) => {
    const { page, context } = await openAsGuest(demo, size);
    await homeReady(page);
    await expect.poll(() => page.getByText("Deliver to").first().isVisible()).toBe(true);
    const hint = page.getByTestId("search-hint");
    // The hint's wording is not known here. One reading is kept, and the poll below passes as soon
    // as the text differs from it, which shows that the typing runs.
    const first = await hint.innerText();
    await expect.poll(() => hint.innerText(), WAIT).not.toBe(first);
    for (const label of ["Grab offers", "Find nearby", "Top rated", "Free delivery"]) {
      await expect.poll(() => page.getByTestId("offer-grid").getByText(label).isVisible()).toBe(true);
    }
    // "View all" is itself a button of this list, so a count above 1 means at least one other tile
    // has been drawn next to it.
    await expect
      .poll(() => page.getByRole("list", { name: "What's on your mind?" }).getByRole("button").count())
      .toBeGreaterThan(1);
    await page.getByTestId("recommended-strip").getByRole("article").first().waitFor(WAIT);
    await expect
      .poll(() => page.getByRole("heading", { name: "Explore restaurants" }).isVisible())
      .toBe(true);
    // Both pictures have to be taken before the click below, which leaves the home.
    await view(page, `home-${name}-light`);
    await screenshot(page, `home-${name}-full`);
    // The row's last tile opens the explore grid.
    await page
      .getByRole("list", { name: "What's on your mind?" })
      .getByRole("button", { name: "View all" })
      .click();
    await page.waitForURL((url) => url.pathname === "/what-you-need", WAIT);
    await expect.poll(() => page.getByRole("main").getByRole("listitem").count(), WAIT).toBeGreaterThan(3);
    // No check depends on this pause; it gives the grid time to settle before its picture.
    await page.waitForTimeout(400);
    await view(page, `explore-grid-${name}`);
    await context.close();
  });

  it.each([
    ["home", "/", (page: Page) => homeReady(page)],
    [
      "explore grid",
      "/what-you-need",
      (page: Page) => page.getByRole("main").getByRole("listitem").first().waitFor(WAIT),
    ],
  ])("the %s has no serious or critical accessibility finding", async (_name, path, ready) => {
    const { page, context } = await openAsGuest(demo, PHONE);
    // `openAsGuest` already leaves the page on the home, so only the other path needs a navigation
    // of its own.
    if (path !== "/") await page.goto(new URL(path, demo.server.url).toString(), { waitUntil: "load" });
    await ready(page);
    // axe judges the page as it is drawn at that instant, so text that is still fading in could be
    // reported for poor contrast.
    await page.waitForTimeout(1200);
    // The dashboard's bottom bar is checked with the dashboard, not here.
    const result = await new AxeBuilder({ page }).exclude('nav[aria-label="Menu"]').analyze();
    // Each finding becomes one line with the rule's id and the selectors it hit, such as
    // `color-contrast: .a, .b`. Compared with an empty array, a failure then prints what to look
    // for. Minor and moderate findings are dropped.
    const findings = result.violations
      .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
      .map(
        (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(" ")).join(", ")}`,
      );
    expect(findings).toEqual([]);
    await context.close();
  });

  it("filters the list by chip and by the sheet, with the dot while a choice is active", async () => {
    const { page, context } = await openAsGuest(demo, PHONE);
    await homeReady(page);
    // The unfiltered list's first name, kept to recognise the same list again after "All" is
    // pressed.
    const allFirst = await firstCardName(page);
    const bar = page.getByTestId("home-filter-bar");

    // The waiter is created before the click and awaited after it. Created afterwards, it could
    // miss a quick answer and run into its timeout. The brackets are matched as plain text, so the
    // request must carry them unencoded.
    const popular = page.waitForResponse(
      (r) => listRequest(r.url()) && r.url().includes("filter_by[]=popular"),
    );
    await bar.getByRole("button", { name: "Popular" }).click();
    const popularAnswer = await (await popular).json();
    await expect
      .poll(() => bar.getByRole("button", { name: "Popular" }).getAttribute("aria-pressed"))
      .toBe("true");
    // The expected name comes from the answer itself, so the check holds whatever restaurants the
    // demo is seeded with.
    await expect.poll(() => firstCardName(page), WAIT).toBe(popularAnswer.restaurants[0].name);

    // The unfiltered request is recognised by having no `filter_by` at all. Its total is compared
    // with the filtered one further down.
    const all = page.waitForResponse((r) => listRequest(r.url()) && !r.url().includes("filter_by"));
    // By default names match as case-insensitive substrings, so without `exact` any button with
    // "all" inside its name would match too.
    await bar.getByRole("button", { name: "All", exact: true }).click();
    const allAnswer = await (await all).json();
    await expect.poll(() => firstCardName(page), WAIT).toBe(allFirst);
    await bar.getByRole("button", { name: "Filter" }).click();
    const sheet = page.getByRole("dialog", { name: "Filter restaurants" });
    // A disabled Reset means the sheet opens with nothing chosen; ticking a box must enable it.
    await expect.poll(() => sheet.getByRole("button", { name: "Reset" }).isDisabled()).toBe(true);
    await sheet.getByRole("checkbox", { name: "Veg", exact: true }).click();
    await expect.poll(() => sheet.getByRole("button", { name: "Reset" }).isDisabled()).toBe(false);
    await view(page, "home-phone-filter-sheet");
    const veg = page.waitForResponse((r) => listRequest(r.url()) && r.url().includes("filter_by[]=veg"));
    await sheet.getByRole("button", { name: "Apply" }).click();
    const vegAnswer = await (await veg).json();
    // Also guards the read of `restaurants[0]` below, which needs at least one match.
    expect(vegAnswer.total_size).toBeGreaterThan(0);
    await expect.poll(() => bar.getByTestId("filter-dot").count()).toBe(1);
    await expect.poll(() => firstCardName(page), WAIT).toBe(vegAnswer.restaurants[0].name);
    // Fewer matches than the whole list shows that the filter narrowed it; an ignored parameter
    // would give equal totals.
    expect(vegAnswer.total_size).toBeLessThan(allAnswer.total_size);

    // A chip drops the sheet's choices.
    await bar.getByRole("button", { name: "Top rated" }).click();
    await expect.poll(() => bar.getByTestId("filter-dot").count()).toBe(0);
    await context.close();
  });

  it("asks for page 2 once the list is scrolled to its end", async () => {
    const { page, context } = await openAsGuest(demo, PHONE);
    await homeReady(page);
    // Filled only from here on, after the first page has been drawn, so it holds just the requests
    // that scrolling causes. `offset` carries a page number, and a request without one is noted as
    // an empty string.
    const pages: string[] = [];
    page.on("request", (r) => {
      if (listRequest(r.url())) pages.push(new URL(r.url()).searchParams.get("offset") ?? "");
    });
    // One gesture to the detent, a second one from it scrolls on freely.
    await page.mouse.move(200, 500);
    // Wheel events go to whatever lies under the pointer, hence the move onto the page first. The
    // pause after this one lets the gesture end, so that the next wheel counts as a new one.
    await page.mouse.wheel(0, 2000);
    await expect.poll(() => page.evaluate(() => window.scrollY), WAIT).toBeGreaterThan(0);
    await page.waitForTimeout(400);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(300);
    // Past the offer grid the compact bar shows under the search header; at the list it gives way.
    const offerBar = page.getByTestId("pinned-offer-bar");
    // `scrollY` plus the grid's `bottom` is its lower edge in page coordinates. Taking off 70 and
    // adding 30 leaves that edge 40 pixels below the window's top: at scrollY 300 with bottom 400
    // the target is 660, and 400 - 360 = 40.
    await page.evaluate(() => {
      const grid = document.querySelector('[data-testid="offer-grid"]') as HTMLElement;
      window.scrollTo(0, window.scrollY + grid.getBoundingClientRect().bottom - 70 + 30);
    });
    await expect.poll(() => offerBar.getAttribute("data-visible")).toBe("true");
    await page.waitForTimeout(400);
    await view(page, "home-phone-offer-bar");
    // The same sum for the filter bar's top edge, ending 230 pixels beyond it (-70 + 300), well
    // inside the list.
    await page.evaluate(() => {
      const filter = document.querySelector('[data-testid="home-filter-bar"]') as HTMLElement;
      window.scrollTo(0, window.scrollY + filter.getBoundingClientRect().top - 70 + 300);
    });
    await expect.poll(() => offerBar.getAttribute("data-visible")).toBe("false");
    // The height is read again on each pass, since the page can grow while it is scrolled. The
    // loop ends as soon as page 2 has been asked for, or after 12 passes of 250 ms, about 3
    // seconds.
    for (let i = 0; i < 12 && !pages.includes("2"); i++) {
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      await page.waitForTimeout(250);
    }
    await expect.poll(() => pages, WAIT).toContain("2");
    // The poll above passes on the first request for page 2. This pause gives a duplicate time to
    // show up before the count is taken.
    await page.waitForTimeout(500);
    expect(pages.filter((offset) => offset === "2")).toHaveLength(1);
    await context.close();
  });

  it("keeps the list's position when a restaurant page closes", async () => {
    const { page, context } = await openAsGuest(demo, PHONE);
    await homeReady(page);
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(400);
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(400);
    // Within the first page of restaurants, so the page returned to is as long as this one.
    await page.evaluate(() => window.scrollTo(0, 1500));
    await page.waitForTimeout(400);
    // The card to open is brought on screen first, so the click itself scrolls nothing.
    const card = page.getByTestId("all-restaurants").locator("article").nth(2).getByRole("button").first();
    await card.scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
    // Measured only after the card has been brought into view and the page has come to rest, since
    // this is the value the return is compared with.
    const before = await page.evaluate(() => window.scrollY);
    const detent = Number(await page.getByTestId("home-classic").getAttribute("data-detent"));
    // The start has to be far from both the top and the detent, or landing on either could pass
    // for a restored position.
    expect(before).toBeGreaterThan(detent + 500);
    await card.click();
    await page.waitForURL((url) => url.pathname.startsWith("/restaurant/"), WAIT);
    // Every position the window takes after the return: once restored, the list must not move.
    await page.evaluate(() => {
      const seen: number[] = [];
      (window as unknown as { seenY: number[] }).seenY = seen;
      window.addEventListener("scroll", () => seen.push(window.scrollY), { passive: true });
    });
    await page.goBack();
    await page.getByTestId("home-classic").waitFor(WAIT);
    // The restored position is not a gesture of the customer's: the detent leaves it alone.
    const offBy = async () => Math.abs((await page.evaluate(() => window.scrollY)) - before);
    await expect.poll(offBy, WAIT).toBeLessThanOrEqual(2);
    // Leaves time for a late correction, from the detent for instance, before the position is
    // measured again.
    await page.waitForTimeout(800);
    expect(await offBy()).toBeLessThanOrEqual(2);
    const seen = await page.evaluate(() => (window as unknown as { seenY: number[] }).seenY);
    // Positions before the first one near the old place are ignored; after it none may stray. With
    // `before` at 1500, `[0, 1499, 1500]` passes, while `[1500, 300, 1500]` leaves 300 and fails.
    // If no recorded position is near, the list is empty and the distance checks above decide.
    const restored = seen.findIndex((y) => Math.abs(y - before) <= 2);
    const afterRestore = restored < 0 ? [] : seen.slice(restored);
    expect(afterRestore.filter((y) => Math.abs(y - before) > 2)).toEqual([]);
    await context.close();
  });

  it.each([
    ["phone", PHONE],
    ["desktop", DESKTOP],
  ])("opens a restaurant page from a scrolled home at the page's top on a %s", async (_name, size) => {
    const { page, context } = await openAsGuest(demo, size);
    await homeReady(page);
    const card = page.getByTestId("all-restaurants").locator("article").nth(1);
    await card.scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
    // Makes sure the home really is scrolled; from the top, the zero expected below would prove
    // nothing.
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(300);
    const name = await card.getByRole("heading").first().innerText();
    await card.getByRole("button").first().click();
    await page.waitForURL((url) => url.pathname.startsWith("/restaurant/"), WAIT);
    const title = page.getByRole("heading", { level: 1, name });
    await title.waitFor(WAIT);
    // Read once and not polled: by the time the title is visible, the page must already stand at
    // its top.
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    const box = await title.boundingBox();
    // The box is measured from the window's top edge, so a negative y would mean a title cut off
    // above it. A missing box counts as -1 and fails as well.
    expect(box?.y ?? -1).toBeGreaterThanOrEqual(0);
    await context.close();
  });

  it("stops a touch fling from the top at the detent on a phone", async () => {
    // Touch and mobile behaviour are fixed when a context is created, so this test builds its own
    // and prepares the storage by hand.
    const context = await demo.browser.newContext({ viewport: PHONE, hasTouch: true, isMobile: true });
    const page = await context.newPage();
    await page.goto(new URL("/", demo.server.url).toString(), { waitUntil: "load" });
    // Storage belongs to an origin, so the page has to be loaded once before it can be written.
    // The second load starts the app with these values.
    await page.evaluate(() => {
      localStorage.clear();
      localStorage.setItem("intro", "false");
    });
    await page.goto(new URL("/", demo.server.url).toString(), { waitUntil: "load" });
    await homeReady(page);
    const detent = async () => Number(await page.getByTestId("home-classic").getAttribute("data-detent"));
    // A missing attribute gives `Number(null)`, which is 0, so this also waits until the detent
    // has been worked out.
    await expect.poll(detent, WAIT).toBeGreaterThan(0);
    // Raw touch events are sent through Chromium's DevTools protocol, because Playwright's own
    // touchscreen offers only taps.
    const cdp = await context.newCDPSession(page);
    // A quick upward finger movement of 400 pixels, as a fling starts.
    const drag = async () => {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 195, y: 600 }] });
      // Ten steps of 40 pixels take the finger from y 600 to y 200.
      for (let i = 1; i <= 10; i++) {
        await cdp.send("Input.dispatchTouchEvent", {
          type: "touchMove",
          touchPoints: [{ x: 195, y: 600 - i * 40 }],
        });
      }
      // The list holds the fingers still on the screen, so it is empty when the only one lifts.
      // The pause after it lets the page come to rest.
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await page.waitForTimeout(600);
    };
    await drag();
    const at = await page.evaluate(() => window.scrollY);
    // A drag of this length must end on the detent itself, within a pixel.
    expect(Math.abs(at - (await detent()))).toBeLessThanOrEqual(1);
    await view(page, "home-phone-detent");
    // A new drag from the detent scrolls on.
    await drag();
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(at + 200);
    await context.close();
  });

  it("shows a signed-in customer the pick strip and the bad-weather notice of a raised-fee zone", async () => {
    // Asked for the same coordinates as the address below, so the stored `zone_data` is what the
    // demo server itself reports for that place.
    const zone = await (
      await fetch(`${demo.server.url}/api/v1/config/get-zone-id?lat=31.5&lng=74.45`)
    ).json();
    const address = {
      id: null,
      address_type: "others",
      address: "Cantt, Lahore",
      latitude: "31.5",
      longitude: "74.45",
      zone_id: 2,
      zone_ids: [2],
      zone_data: zone.zone_data,
    };
    const { page, context } = await openAsGuest(demo, PHONE);
    await page.getByTestId("home-classic").waitFor(WAIT);
    // Once the first start has written its defaults, the stored address moves to zone 2.
    await page.evaluate(
      (stored) => localStorage.setItem("user_address", JSON.stringify(stored)),
      JSON.stringify(address),
    );
    // The app has already started with its default address; the reload makes it start again from
    // the stored one.
    await page.reload({ waitUntil: "load" });
    await page.getByTestId("home-classic").waitFor(WAIT);
    const notice = page.getByTestId("bad-weather-card");
    await notice.waitFor(WAIT);
    expect(await notice.innerText()).toContain("Heavy rain");
    await view(page, "home-phone-bad-weather");
    // Signed in, the home has its customer strips.
    await putSession(page, await signInDemoCustomer(demo.server.url));
    await page.goto(new URL("/?from-splash=false", demo.server.url).toString(), { waitUntil: "load" });
    await page.getByTestId("top-pick-strip").waitFor(WAIT);
    await view(page, "home-phone-signed-in");
    await screenshot(page, "home-phone-signed-in-full");
    await context.close();
  });

  /** Notes, on every frame, each card on screen that moved in the page since it was first seen there. */
  const watchCards = (page: Page) =>
    page.addInitScript(() => {
      // An init script runs at the start of every later document and not in the current one.
      // `watchCards` must therefore be called before the reload or navigation to be watched, and
      // each load begins with an empty list.
      const moves: string[] = [];
      (window as unknown as { __moves: string[] }).__moves = moves;
      // Keyed by element, so a card that is replaced by a new element starts afresh and is not
      // reported as moved.
      const firstTop = new WeakMap<Element, number>();
      const watch = () => {
        for (const card of document.querySelectorAll('[data-testid="home-classic"] article')) {
          const box = card.getBoundingClientRect();
          // Cards outside the window or without height are skipped, so a card's first position is
          // the one where it was first visible.
          if (box.bottom <= 0 || box.top >= window.innerHeight || box.height === 0) continue;
          // Adding the scroll offset gives a position in the page, so scrolling alone is no move:
          // 300 at scroll 0 and 100 at scroll 200 both give 300.
          const top = Math.round(box.top + window.scrollY);
          const seen = firstTop.get(card);
          if (seen === undefined) firstTop.set(card, top);
          else if (Math.abs(seen - top) > 1) {
            moves.push(`"${(card.textContent ?? "").slice(0, 30)}" ${seen} → ${top}`);
            // The new place becomes the reference, so one jump is noted once and not again on
            // every following frame.
            firstTop.set(card, top);
          }
        }
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
  const cardMoves = (page: Page) => page.evaluate(() => (window as unknown as { __moves: string[] }).__moves);
  // Holds the request for `ms` and then lets it go on to the server, so the answer is the real
  // one, only late. It has to be set before the load that sends the request.
  const slowAnswer = (page: Page, path: string, ms = 2500) =>
    page.route(`**${path}**`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, ms));
      await route.continue();
    });

  it.each([
    ["phone", PHONE],
    ["desktop", DESKTOP],
  ])(
    "keeps a guest's first card still while the quick-delivery strip comes late on a %s",
    async (_name, size) => {
      const { page, context } = await openAsGuest(demo, size);
      // The sections under the strip are drawn quickly; the strip's own answer comes well after.
      await slowAnswer(page, "/api/v1/restaurants/quick-delivery");
      await watchCards(page);
      await page.reload({ waitUntil: "load" });
      // The strip's first card marks the moment its late answer is drawn, which is when the cards
      // below could jump. The pause after it covers the frames that follow.
      await page.locator('[data-section="quickDelivery"] article').first().waitFor(WAIT);
      await page.waitForTimeout(500);
      expect(await cardMoves(page)).toEqual([]);
      await context.close();
    },
  );

  it.each([
    ["phone", PHONE],
    ["desktop", DESKTOP],
  ])(
    "keeps a returning customer's first strip still while the order-again strip comes in above it on a %s",
    async (_name, size) => {
      const { page, context } = await openAsGuest(demo, size);
      await putSession(page, await signInDemoCustomer(demo.server.url));
      const home = new URL("/?from-splash=false", demo.server.url).toString();
      // The first signed-in visit learns that this customer's home shows the strip.
      await page.goto(home, { waitUntil: "load" });
      await page.getByTestId("home-last-orders").waitFor(WAIT);
      // The next one gets the strip's answer late, well after the cards under it are drawn.
      await slowAnswer(page, "/api/v1/customer/order/get-latest-list");
      // Registered after the first visit, so only the second load is watched.
      await watchCards(page);
      await page.goto(home, { waitUntil: "load" });
      await page.locator('[data-section="quickDelivery"] article').first().waitFor(WAIT);
      await page.getByTestId("home-last-orders").locator("li").first().waitFor(WAIT);
      await page.waitForTimeout(500);
      expect(await cardMoves(page)).toEqual([]);
      await context.close();
    },
  );

  it.each([
    ["phone-dark", PHONE, { colorScheme: "dark" as const }],
    ["desktop-dark", DESKTOP, { colorScheme: "dark" as const }],
    ["phone-ar", PHONE, { store: { language_code: "ar", country_code: "SA" } }],
    ["desktop-ar", DESKTOP, { store: { language_code: "ar", country_code: "SA" } }],
  ])("draws the %s home", async (name, size, options) => {
    const { page, context } = await openAsGuest(demo, size, options);
    // Waits by test id because `homeReady` looks for an English heading, which the Arabic cases
    // would not show.
    await page.getByTestId("home-classic").waitFor(WAIT);
    await page.getByTestId("all-restaurants").locator("article").first().waitFor(WAIT);
    await page.waitForTimeout(600);
    await view(page, `home-${name}`);
    // A fixed distance down the page, for a second picture with the home scrolled.
    await page.evaluate(() => window.scrollTo(0, 700));
    await page.waitForTimeout(600);
    await view(page, `home-${name}-scrolled`);
    await context.close();
  });
});
