/*
 * Tests the happy-hour milestone on the cart's checkout bar and the sheet it opens. The demo
 * server is told how long the happy hour lasts before the guest's cart is opened, so the page
 * finds it running. openWithLine then prepares a cart with one food, and the tests open the sheet
 * through the milestone. They cover the way to a restaurant, the closing at the end of the hour,
 * and the dark and Arabic looks.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  addToGuestCart,
  advanceClocks,
  DESKTOP,
  type GuestOptions,
  openAsGuest,
  openCart,
  PHONE,
  screenshot,
  setUpDemoSession,
} from "./support";

const demo = setUpDemoSession();
const WAIT = { timeout: 15_000 };
const RESTAURANT = 2;

/** A fresh guest with the restaurant's first food in the cart, on the cart. */
async function openWithLine(size: { width: number; height: number }, options: GuestOptions = {}) {
  // The timeout comes after the spread, so it replaces one given in the options.
  const opened = await openAsGuest(demo, size, { ...options, timeout: WAIT.timeout });
  await addToGuestCart(demo, opened.page, { restaurant: RESTAURANT });
  await openCart(opened.page, RESTAURANT, WAIT);
  return opened;
}

const milestone = (page: Page) => page.getByTestId("happy-hour-milestone");

describe.each([
  ["phone", PHONE],
  ["desktop", DESKTOP],
] as const)("the cart's happy hour on the %s", (name, size) => {
  it("the checkout bar's milestone opens the happy-hour sheet, whose restaurant opens its page", async () => {
    await demo.control("/demo-control/happy-hour", { seconds: 600 });
    const { page, context } = await openWithLine(size);
    await milestone(page).waitFor(WAIT);
    await screenshot(page, `cart-happy-hour-bar-${name}`);
    await milestone(page).click();
    const sheet = page.getByTestId("happy-hour-sheet");
    await sheet.waitFor(WAIT);
    await expect.poll(() => sheet.getByTestId("happy-hour-store").count(), WAIT).toBeGreaterThan(0);
    await page.waitForTimeout(300);
    await screenshot(page, `cart-happy-hour-sheet-${name}`);
    await sheet.getByTestId("happy-hour-store").first().getByRole("button").first().click();
    await expect.poll(() => new URL(page.url()).pathname, WAIT).toMatch(/^\/restaurant\//);
    // This is read once, without polling: the sheet must already be gone when the restaurant's
    // address appears.
    expect(await sheet.count()).toBe(0);
    await context.close();
  });
});

describe("the happy-hour sheet", () => {
  it("closes by itself when the happy hour ends", async () => {
    // Long enough for the page to open on a busy machine; both clocks then skip to its last 5 s.
    await demo.control("/demo-control/happy-hour", { seconds: 120 });
    // Worked out from the demo clock, not the machine's, because that is the clock moved below.
    const ends = demo.clock.now() + 120_000;
    const { page, context } = await openWithLine(PHONE);
    await milestone(page).click();
    const sheet = page.getByTestId("happy-hour-sheet");
    await sheet.waitFor(WAIT);
    // Skips whatever remains up to five seconds before the end. If opening took 20 s, the step is
    // 120 - 5 - 20 = 95 s. The last seconds then run normally, and the sheet must close within the
    // 10 s allowed.
    await advanceClocks(page, ends - 5_000 - demo.clock.now());
    await expect.poll(() => sheet.count(), { timeout: 10_000 }).toBe(0);
    await context.close();
  });

  it.each([
    ["dark", { colorScheme: "dark" as const }],
    ["arabic", { arabic: true }],
  ])("draws in %s", async (look, options) => {
    await demo.control("/demo-control/happy-hour", { seconds: 600 });
    const { page, context } = await openWithLine(PHONE, options);
    await milestone(page).click();
    const sheet = page.getByTestId("happy-hour-sheet");
    await expect.poll(() => sheet.getByTestId("happy-hour-store").count(), WAIT).toBeGreaterThan(0);
    await page.waitForTimeout(300);
    await screenshot(page, `cart-happy-hour-sheet-${look}-phone`);
    await context.close();
  });
});
