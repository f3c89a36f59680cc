/*
 * Drives the restaurant page in a browser against the demo server and checks what surrounds the
 * menu: the restaurant's coupon, the membership banner and the sheet of previous orders. One demo
 * session serves the whole file, while each test opens a page of its own through `open` and closes
 * its context at the end. A token fetched beforehand turns a guest run into a signed-in one.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  DESKTOP,
  PHONE,
  type RouteStartOptions,
  screenshot,
  setUpDemoSession,
  signInDemoCustomer,
  startOnRoute,
} from "./support";

const demo = setUpDemoSession();
/**
 * Read by both Playwright's waits and `expect.poll`, whose own default of one second would be too
 * short for a page that is still loading.
 */
const WAIT = { timeout: 15_000 };
// The demo restaurant with a coupon of its own.
const COUPON_ROUTE = "/restaurant/any-slug?id=2";
const ROUTE = "/restaurant/any-slug?id=1";

/** Past the first-run screens, as a guest unless a token is given, with the route opened over the dashboard. */
function open(size: { width: number; height: number }, route: string, options: RouteStartOptions = {}) {
  return startOnRoute(demo, size, route, options);
}

/**
 * Reads the address at the moment of the call, so a wait for navigation has to call it inside the
 * polled function.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

describe.each([
  ["phone", PHONE],
  ["desktop", DESKTOP],
] as const)("the restaurant page's extras on the %s", (name, size) => {
  it("shows the restaurant's own coupon and the membership banner; a guest's subscribe signs in", async () => {
    const { page, context, apiRequests } = await open(size, COUPON_ROUTE);
    await page.getByRole("tablist").waitFor(WAIT);
    // The recorded requests are looked at once, not polled: the coupon request must have gone out
    // by the time the tabs are visible.
    expect(
      apiRequests.some((r) => r.url().includes("/api/v1/coupon/restaurant-wise-coupon?restaurant_id=2")),
    ).toBe(true);
    const card = page.getByText("(25 off at Karachi Kitchen)");
    await card.waitFor(WAIT);
    const banner = page.getByTestId("pro-plan-banner");
    await banner.waitFor(WAIT);
    await screenshot(page, `restaurant-extras-coupon-pro-${name}`);
    // The coupon's sheet gives its code to copy.
    await card.click();
    await page.getByText("KK25").waitFor(WAIT);
    await page.keyboard.press("Escape");
    // The sheet has to be gone before the banner is clicked, or it could still lie over the
    // button.
    await expect.poll(() => page.getByText("KK25").count(), WAIT).toBe(0);
    await banner.getByRole("button", { name: "Subscribe now" }).click();
    await expect.poll(() => pathOf(page), WAIT).toBe("/sign-in");
    await context.close();
  });

  it("signed in, a past order's card repeats it into the cart and the sheet goes", async () => {
    const token = await signInDemoCustomer(demo.server.url);
    const { page, context } = await open(size, ROUTE, { token });
    await page.getByRole("button", { name: /previous orders in this restaurant/ }).click();
    const sheet = page.getByTestId("previous-orders-sheet");
    await sheet.getByText("Quickly reorder from your previous purchases").waitFor(WAIT);
    await expect.poll(() => sheet.getByTestId("previous-order").count(), WAIT).toBeGreaterThan(0);
    await sheet.getByTestId("previous-order").first().getByRole("button").first().waitFor(WAIT);
    await screenshot(page, `restaurant-extras-previous-orders-${name}`);
    // Takes the first button of the first card by position, so a button placed ahead of it would
    // change what this test taps.
    await sheet.getByTestId("previous-order").first().getByRole("button").first().click();
    // The repeat puts the order's foods into the cart and opens the cart list over the page.
    await expect.poll(() => pathOf(page), WAIT).toBe("/cart-bundle-list");
    // Checked once without polling: the sheet must already be gone when the address has changed.
    expect(await sheet.count()).toBe(0);
    await page.locator('[data-testid^="cart-bundle-"]').first().waitFor(WAIT);
    await context.close();
  });
});

describe("the membership banner", () => {
  it("signed in, subscribe opens the plans and remembers the restaurant page", async () => {
    const token = await signInDemoCustomer(demo.server.url);
    const { page, context } = await open(PHONE, COUPON_ROUTE, { token, colorScheme: "dark" });
    const banner = page.getByTestId("pro-plan-banner");
    await banner.waitFor(WAIT);
    await screenshot(page, "restaurant-extras-pro-dark-phone");
    await banner.getByRole("button", { name: "Subscribe now" }).click();
    await expect.poll(() => pathOf(page), WAIT).toBe("/subscription-plan");
    // The route is read from the page's own storage; a missing entry becomes an empty string and
    // fails the next check as a plain mismatch.
    const saved = await page.evaluate(() => localStorage.getItem("savedRoute"));
    expect(saved ?? "").toContain("/restaurant/");
    await context.close();
  });

  it("draws in Arabic", async () => {
    const { page, context } = await open(PHONE, COUPON_ROUTE, { arabic: true });
    await page.getByTestId("pro-plan-banner").waitFor(WAIT);
    await screenshot(page, "restaurant-extras-pro-arabic-phone");
    await context.close();
  });
});
