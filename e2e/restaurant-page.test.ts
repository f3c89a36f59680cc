/*
 * Exercises the restaurant page from its placeholder to the cart, in a browser against one demo
 * server shared by the file. Most of the tests open the page with `openAsGuest`; those about a
 * cart or guest changed elsewhere start on the dashboard, alter the backend behind the page's back
 * and then push the route. `addSimpleFood` and `scrollRest` hold the waiting that depends on how
 * the page answers. The happy-hour test also moves the clocks of page and server together, so its
 * steps must keep their order.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  addToGuestCart,
  advanceClocks,
  DESKTOP,
  guestIdOf,
  openAsGuest as openGuestOnDashboard,
  PHONE,
  pushRoute,
  type RouteStartOptions,
  screenshot,
  setUpDemoSession,
  signInDemoCustomer,
  startOnRoute,
} from "./support";

const demo = setUpDemoSession();
/**
 * Fifteen seconds for any one step, in the shape that both Playwright's waits and `expect.poll`
 * accept.
 */
const WAIT = { timeout: 15_000 };
const ROUTE = "/restaurant/any-slug?id=1&from_dine_in=true";

/** Past the first-run screens, as a guest unless a token is given, with the route opened over the dashboard. */
function openAsGuest(
  size: { width: number; height: number },
  route: string,
  options: RouteStartOptions = {},
) {
  return startOnRoute(demo, size, route, options);
}

/** Whether the window has scrolled away from `from` and stood still for 200 ms. */
async function scrollRest(page: Page, from: number): Promise<boolean> {
  // Two equal readings alone would also describe a scroll that has not begun, hence the comparison
  // with `from`. Starting at 300, readings of 900 and 900 give true, 900 and 1100 give false
  // because it is still moving, and 300 and 300 give false because it has not left.
  const first = await page.evaluate(() => window.scrollY);
  await page.waitForTimeout(200);
  const then = await page.evaluate(() => window.scrollY);
  return first !== from && first === then;
}

/**
 * Taps "add" on the first food card whose add does not open the item sheet; answers the
 * view-cart bar it brought.
 */
async function addSimpleFood(page: Page) {
  const cards = page.locator("main [data-testid=horizontal-food-card]");
  await cards.first().waitFor(WAIT);
  // Cards below the first screen mount as they come near it, so one past the last is brought
  // in by scrolling to the last.
  const viewCart = page.getByRole("button", { name: /View cart/ });
  // Matches any dialog on the page, so no other dialog may be open when this helper is called.
  const sheet = page.getByRole("dialog");
  // The loop has no upper bound of its own. It ends when a card adds directly, or when the poll
  // below times out because no further card mounts.
  for (let i = 0; ; i++) {
    await expect
      .poll(async () => {
        // With 6 cards mounted and `i` at 6, the count is not above `i`, so the last card is
        // scrolled into view and the poll repeats. Once a seventh has mounted, the count passes
        // and `nth(6)` exists.
        const count = await cards.count();
        if (count <= i) await cards.last().scrollIntoViewIfNeeded();
        return count;
      }, WAIT)
      .toBeGreaterThan(i);
    await cards.nth(i).getByRole("button", { name: "Add to cart" }).click();
    // The item sheet's code may still be on its way: wait for whichever answer the tap gets.
    const outcome = await Promise.race([
      sheet.waitFor(WAIT).then(() => "sheet" as const),
      viewCart.waitFor(WAIT).then(() => "added" as const),
    ]);
    // The losing wait goes on after the race is decided; `Promise.race` has already attached to
    // it, so its later timeout does not surface as an unhandled rejection.
    if (outcome === "added") return viewCart;
    await page.keyboard.press("Escape");
    // The old sheet must have left the page before the next card is tapped, otherwise its presence
    // would win the next race at once and a simple food would be taken for one with a sheet.
    await sheet.waitFor({ ...WAIT, state: "detached" });
  }
}

/**
 * Expects a single selected tab: `textContent` on a locator that matches several elements throws
 * instead of picking one.
 */
const selectedTab = (page: Page) => page.locator('[role=tab][aria-selected="true"]').textContent();

describe.each([
  ["phone", PHONE],
  ["desktop", DESKTOP],
] as const)("the restaurant page on the %s", (name, size) => {
  it("goes from the placeholder to header, offers and menu; a guest asks no previous orders", async () => {
    const { page, context, apiRequests } = await openAsGuest(size, ROUTE, {
      // Holding the details back shows the placeholder for certain.
      beforeRoute: (page) =>
        page.route("**/api/v1/restaurants/details/**", async (route) => {
          await new Promise((resolve) => setTimeout(resolve, 800));
          await route.continue();
        }),
    });
    await page.getByTestId("restaurant-placeholder").waitFor(WAIT);
    await page.getByRole("heading", { level: 1 }).waitFor(WAIT);
    await page.getByRole("tablist").waitFor(WAIT);
    expect(await page.getByTestId("restaurant-cover").count()).toBe(1);
    // The cover and the placeholder are counted once, after the tabs are visible, so both states
    // must have settled by then.
    expect(await page.getByTestId("restaurant-placeholder").count()).toBe(0);
    await page.getByText("10% off").first().waitFor(WAIT);
    await screenshot(page, `restaurant-page-${name}`);
    // Proving that a request was not made needs a late moment: the list is read after the offer
    // has appeared and the screenshot is taken.
    const paths = apiRequests.map((request) => new URL(request.url()).pathname);
    expect(paths.some((path) => path.includes("get-latest-list"))).toBe(false);
    // Matches a path segment that is `pro` or starts with `pro-`. A path ending in `/pro-plan` or
    // `/pro` counts, while `/products` does not.
    expect(paths.some((path) => /\/pro([-/]|$)/.test(path))).toBe(false);
    await context.close();
  });

  it("a tab pins its header under the bars and scrolling moves the highlight", async () => {
    const { page, context } = await openAsGuest(size, ROUTE);
    await page.getByRole("tablist").waitFor(WAIT);
    await page.locator("main [data-testid=horizontal-food-card]").first().waitFor(WAIT);
    const tabs = page.getByRole("tab");
    const count = await tabs.count();
    // At least three tabs are needed, because with two the second tab would also be the last and
    // the two halves of this test would tap the same one.
    expect(count).toBeGreaterThan(2);
    const last = tabs.nth(count - 1);
    const label = (await last.textContent()) ?? "";
    const second = tabs.nth(1);
    const secondLabel = (await second.textContent()) ?? "";
    await second.click();
    // The smooth scroll takes longer on a loaded machine: wait for where it ends.
    const section = page.locator(`main section[aria-label="${secondLabel}"]`).first();
    // Distance in pixels between the section's top and 114 px below the window's top edge. A
    // section resting at 116 gives 2, which is within the limit of 4.
    const offTarget = () => section.evaluate((node) => Math.abs(node.getBoundingClientRect().top - 114));
    await expect.poll(offTarget, WAIT).toBeLessThan(4);
    await expect.poll(() => selectedTab(page), WAIT).toBe(secondLabel);
    // The highlight stays on the tapped tab once the scroll towards its section has come to rest.
    const from = await page.evaluate(() => window.scrollY);
    await last.click();
    // No distance is measured for the last tab, since a page can run out of scroll before its last
    // section reaches the bars. Standing still is the sign that the tap's scroll has ended.
    await expect.poll(() => scrollRest(page, from), WAIT).toBe(true);
    expect(await selectedTab(page)).toBe(label);
    // A hand scroll back to the top hands the highlight back to the scroll position.
    await page.mouse.move(size.width / 2, size.height / 2);
    // The browser stops at the top of the page, so the amount need only exceed the distance
    // scrolled. The mouse was moved over the page first because wheel events go to what lies under
    // the pointer.
    await page.mouse.wheel(0, -100_000);
    await expect.poll(() => selectedTab(page), WAIT).not.toBe(label);
    await context.close();
  });

  it("adding a simple food shows the view-cart bar, which opens this restaurant's cart", async () => {
    const { page, context } = await openAsGuest(size, ROUTE);
    await page.getByRole("tablist").waitFor(WAIT);
    const viewCart = await addSimpleFood(page);
    await viewCart.click();
    await page.waitForURL((url) => url.pathname === "/cart", WAIT);
    // Compares the whole query string, so the order of the parameters counts too. The dine-in flag
    // and the restaurant's id are the ones `ROUTE` was opened with.
    expect(new URL(page.url()).search).toBe("?from_reorder=false&from_dine_in=true&restaurant_id=1");
    await context.close();
  });
});

describe.each([
  ["phone", PHONE],
  ["desktop", DESKTOP],
] as const)("the restaurant page and the cart held elsewhere, on the %s", (name, size) => {
  const PAGE = "/restaurant/any-slug?id=1&from_dine_in=false";

  it("opened afresh, shows the view-cart bar for lines another tab put in", async () => {
    const { page, context } = await openGuestOnDashboard(demo, size);
    try {
      // The dashboard has read the empty cart; another tab then adds three lines.
      await addToGuestCart(demo, page, { restaurant: 1, count: 3, where: "variations = '[]'" });
      await pushRoute(page, PAGE);
      await page.getByRole("tablist").waitFor(WAIT);
      // The number in the label is the count of lines added above, so a bar drawn from the
      // earlier, empty cart does not satisfy this wait.
      await page.getByRole("button", { name: "View cart Items (3)" }).waitFor(WAIT);
      await screenshot(page, `restaurant-page-held-cart-${name}`);
    } finally {
      await context.close();
    }
  });

  it("a guest whose id went into an account elsewhere still adds, under a new id", async () => {
    const { page, context } = await openGuestOnDashboard(demo, size);
    try {
      // Read before the sign-in, because the page is expected to hold another id by the end and
      // the two are compared.
      const handedOver = await guestIdOf(page);
      // A sign-in on another device names this guest: its id now belongs to the account.
      const signIn = await fetch(new URL("/api/v1/auth/login", demo.server.url), {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({
          email_or_phone: "demo@zobak.test",
          password: "demo-pass-123",
          login_type: "manual",
          field_type: "email",
          guest_id: handedOver,
        }),
      });
      expect(signIn.status).toBe(200);
      // Confirms the starting condition: without this row gone, the add below could succeed under
      // the old id and the test would prove nothing.
      expect(demo.server.db.prepare("SELECT 1 FROM guests WHERE id = ?").get(Number(handedOver))).toBe(
        undefined,
      );
      await pushRoute(page, PAGE);
      await page.getByRole("tablist").waitFor(WAIT);
      await addSimpleFood(page);
      await page.getByRole("button", { name: "View cart Items (1)" }).waitFor(WAIT);
      // The renewal has to happen quietly: the guest stays on the restaurant page, with no dialog
      // left open.
      expect(new URL(page.url()).pathname).toBe("/restaurant/any-slug");
      expect(await page.getByRole("dialog").count()).toBe(0);
      const renewed = await guestIdOf(page);
      expect(renewed).not.toBe(handedOver);
      const lines = demo.server.db
        .prepare("SELECT COUNT(*) AS n FROM cart_lines WHERE owner_kind = 'guest' AND owner_id = ?")
        .get(Number(renewed)) as { n: number };
      // Exactly one line shows that the tap was neither lost nor stored twice while the id was
      // being replaced.
      expect(lines.n).toBe(1);
      await screenshot(page, `restaurant-page-renewed-guest-${name}`);
    } finally {
      await context.close();
    }
  });
});

describe("the restaurant page", () => {
  it("signed in, a restaurant heart survives a reload", async () => {
    const token = await signInDemoCustomer(demo.server.url);
    const { page, context } = await openAsGuest(PHONE, ROUTE, { token });
    const heart = page.getByTestId("restaurant-cover").getByTestId("favourite-heart");
    await heart.waitFor(WAIT);
    // Restaurant 1 must not be a favourite yet when this test begins, because the click toggles
    // the heart.
    expect(await heart.getAttribute("aria-pressed")).toBe("false");
    await heart.click();
    await expect.poll(() => heart.getAttribute("aria-pressed"), WAIT).toBe("true");
    // A full page load discards what the running page held in memory, so the heart seen afterwards
    // cannot come from there. The dashboard's address is awaited before the route is pushed again.
    await page.goto(new URL("/", demo.server.url).toString(), { waitUntil: "load" });
    await page.waitForURL((url) => url.pathname === "/" && url.search.includes("from-splash=true"), WAIT);
    await pushRoute(page, ROUTE);
    const again = page.getByTestId("restaurant-cover").getByTestId("favourite-heart");
    await again.waitFor(WAIT);
    // Polled, because the heart can be drawn before its saved state is known.
    await expect.poll(() => again.getAttribute("aria-pressed"), WAIT).toBe("true");
    await context.close();
  });

  it("signed in, the previous orders open in a sheet listing them", async () => {
    const token = await signInDemoCustomer(demo.server.url);
    const { page, context, apiRequests } = await openAsGuest(PHONE, ROUTE, { token });
    const banner = page.getByRole("button", { name: /previous orders in this restaurant/ });
    await banner.waitFor(WAIT);
    // The counterpart of the guest test, which expects this same request to be absent.
    expect(apiRequests.some((request) => request.url().includes("get-latest-list"))).toBe(true);
    await banner.click();
    await expect.poll(() => page.getByTestId("previous-order").count(), WAIT).toBe(5);
    await page.screenshot({ path: "e2e/screenshots/restaurant-page-previous-orders-phone.png" });
    await context.close();
  });

  it("a 5-second happy hour counts down on the milestone banner, hides at zero and the cart is asked again", async () => {
    // Long enough for the page to open on a busy machine; both clocks then skip to its last 5 s.
    await demo.control("/demo-control/happy-hour", { seconds: 120 });
    // The end is reckoned on the demo's clock, not the machine's, because that is the clock moved
    // below.
    const ends = demo.clock.now() + 120_000;
    const { page, context, apiRequests } = await openAsGuest(PHONE, ROUTE);
    const countdown = page.getByTestId("happy-hour-countdown");
    await countdown.waitFor(WAIT);
    // Skips whatever remains except five seconds. If opening the page took 20 s, 100 s are left
    // and the clocks move on by 95 s.
    await advanceClocks(page, ends - 5_000 - demo.clock.now());
    // Accepts 00:01 to 00:05, as a little time passes between the skip and the reading. 00:00 is
    // not accepted.
    await expect.poll(() => countdown.textContent(), WAIT).toMatch(/^00:0[1-5]$/);
    await screenshot(page, "restaurant-page-happy-hour-phone");
    const cartAsks = () =>
      apiRequests.filter((request) => new URL(request.url()).pathname.startsWith("/api/v1/customer/cart/"))
        .length;
    // The baseline is taken while the countdown still runs, so a cart request sent at zero counts
    // as new.
    const before = cartAsks();
    await expect.poll(() => page.getByTestId("happy-hour-milestone").count(), { timeout: 9000 }).toBe(0);
    await expect.poll(cartAsks, WAIT).toBeGreaterThan(before);
    await context.close();
  });

  it.each([
    ["dark", "dark", {}],
    ["arabic", "light", { language_code: "ar", country_code: "SA" }],
  ] as const)("looks right in %s on both widths", async (look, scheme, store) => {
    // Both widths run one after the other within a single test, each with its own context, which
    // is closed before the next opens.
    for (const [width, size] of [
      ["phone", PHONE],
      ["desktop", DESKTOP],
    ] as const) {
      const { page, context } = await openAsGuest(size, ROUTE, { colorScheme: scheme, store });
      await page.getByRole("tablist").waitFor(WAIT);
      // Fixed pauses let the page settle before each picture. Apart from the wait for the tabs
      // nothing is asserted, so the screenshots are this test's result.
      await page.waitForTimeout(500);
      await screenshot(page, `restaurant-page-${look}-${width}`);
      await page.evaluate(() => window.scrollTo(0, 700));
      await page.waitForTimeout(400);
      await page.screenshot({ path: `e2e/screenshots/restaurant-page-${look}-${width}-scrolled.png` });
      await context.close();
    }
  });
});
