/*
 * Checks the order pages as a signed-in customer and as a guest: the history with its paging and
 * deletion, tracking by order id and phone number, and the order-again grid. Every test starts
 * from openAsGuest, which wipes the browser storage and loads the app again; signIn then turns
 * that guest into the demo customer where one is needed. Errors thrown in the page are collected
 * on the way and must be an empty list at the end.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DESKTOP, openApp, PHONE, pushRoute, screenshot, setUpDemoSession } from "./support";

const demo = setUpDemoSession();

const DEMO = { email: "demo@zobak.test", password: "demo-pass-123" };
const SIZES = [
  ["phone", PHONE],
  ["desktop", DESKTOP],
] as const;
const WAIT = { timeout: 15_000 };

/**
 * Opens the app, replaces its storage, then loads it a second time so that it starts from the new
 * values. It returns once a guest id is stored, so a test can use the guest session at once.
 */
async function openAsGuest(
  size: { width: number; height: number },
  { colorScheme = "light", arabic = false }: { colorScheme?: "light" | "dark"; arabic?: boolean } = {},
) {
  const opened = await openApp(demo.browser, demo.server.url, { ...size, colorScheme });
  // The listener keeps adding to this same array after the function has returned, so tests compare
  // it last, just before closing the context.
  const errors: string[] = [];
  opened.page.on("pageerror", (error) => errors.push(error.message));
  // Storage belongs to an origin, so the app must already be open here. The function runs in the
  // browser and cannot see the variables of this file, which is why `arabic` is passed in as an
  // argument.
  await opened.page.evaluate((ar) => {
    localStorage.clear();
    localStorage.setItem("intro", "false");
    if (ar) {
      // Stored as JSON, so the value carries its own quotes: "ar" is four characters long in
      // storage.
      localStorage.setItem("language_code", JSON.stringify("ar"));
      localStorage.setItem("country_code", JSON.stringify("SA"));
    }
  }, arabic);
  await opened.page.goto(new URL("/", demo.server.url).toString(), { waitUntil: "load" });
  await opened.page.waitForURL((url) => url.pathname === "/" && url.search === "?from-splash=true", WAIT);
  await expect.poll(() => opened.page.evaluate(() => localStorage.getItem("zobak_guest_id"))).toBeTruthy();
  return { ...opened, errors };
}

/**
 * Needs a page that is already open on the app. The guest id disappearing from storage is taken as
 * the sign that the customer has replaced the guest, so callers can go straight to customer pages.
 */
async function signIn(page: Page): Promise<void> {
  await pushRoute(page, "/sign-in?page=/");
  const field = page.getByRole("textbox", { name: "E-mail or phone" });
  await field.waitFor(WAIT);
  await field.fill(DEMO.email);
  await page.getByLabel("Password").first().fill(DEMO.password);
  await page.getByRole("button", { name: "Continue to login" }).click();
  await page.waitForURL((url) => url.pathname === "/", WAIT);
  await expect.poll(() => page.evaluate(() => localStorage.getItem("zobak_guest_id"))).toBeNull();
}

/**
 * Takes the number in front of the first space, so "24 orders" gives 24. Missing text gives NaN,
 * which fails the comparisons instead of passing as 0.
 */
const count = async (page: Page) =>
  Number((await page.getByTestId("orders-count").textContent())?.split(" ")[0]);

describe("my orders", () => {
  it.each(SIZES)("a customer pages the history and deletes a canceled order on a %s", async (name, size) => {
    const { page, context, apiRequests, errors } = await openAsGuest(size);
    await signIn(page);
    await pushRoute(page, "/orders");
    await page.getByRole("tab", { name: "Running" }).waitFor(WAIT);
    await page.getByRole("heading", { name: "Today" }).first().waitFor(WAIT);
    await screenshot(page, `my-orders-running-${name}`);
    await page.getByRole("tab", { name: "History" }).click();
    await page.getByRole("heading", { name: "Yesterday" }).waitFor(WAIT);
    const total = await count(page);
    // Guards the paging check below: with too few orders there would be no second page to scroll
    // for.
    expect(total).toBeGreaterThan(20);
    // A function and not a fixed list, so that each poll reads the requests made so far. The
    // offsets are strings, hence "2" in quotes.
    const pages = () =>
      apiRequests
        .map((r) => new URL(r.url()))
        .filter(
          (u) => u.pathname === "/api/v1/customer/order/list" && u.searchParams.get("status") === "history",
        )
        .map((u) => u.searchParams.get("offset"));
    // Reaching the bottom is what makes the list ask for its next page; no button is pressed.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect.poll(pages, WAIT).toContain("2");
    await expect.poll(() => page.locator("[data-testid^='order-card-']").count(), WAIT).toBeGreaterThan(10);
    await page.evaluate(() => window.scrollTo(0, 0));
    const card = page.getByTestId("order-card-1104");
    // Compares the object itself, which works because SIZES holds the imported DESKTOP. A copy
    // with the same numbers would take the phone branch.
    if (size === DESKTOP) {
      await card.getByRole("button", { name: "Delete" }).click();
    } else {
      // On a phone the deletion goes through the keyboard: the card takes the focus and the Delete
      // key opens the same dialog.
      await card.focus();
      await page.keyboard.press("Delete");
    }
    const dialog = page.getByRole("dialog");
    // The two escapes are Unicode's invisible isolate marks, which keep "#1104" together in
    // right-to-left text. They are part of the shown text, so a match without them would fail.
    await dialog.getByText("Order \u2068#1104\u2069").waitFor(WAIT);
    await screenshot(page, `my-orders-delete-${name}`);
    await dialog.getByRole("button", { name: "Yes" }).click();
    await card.waitFor({ state: "detached", ...WAIT });
    // With 24 orders before, 23 must be shown now; polled because the number may follow the card's
    // removal.
    await expect.poll(() => count(page)).toBe(total - 1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(SIZES)("a visitor tracks the seeded guest order on a %s", async (name, size) => {
    const { page, context, errors } = await openAsGuest(size);
    await pushRoute(page, "/orders");
    const id = page.getByRole("textbox", { name: /Order ID/ });
    await id.waitFor(WAIT);
    // A real order id with a wrong phone number comes first: both must match, and the form has to
    // stay open with a message so the number can be corrected.
    await id.fill("1201");
    await page.getByRole("textbox", { name: /Phone/ }).fill("3005550199");
    await page.getByRole("button", { name: "Track order" }).click();
    await page.getByText("No order matches this order id and phone number").waitFor(WAIT);
    await screenshot(page, `guest-track-form-${name}`);
    await page.getByRole("textbox", { name: /Phone/ }).fill("3005550101");
    await page.getByRole("button", { name: "Track order" }).click();
    await page.waitForURL((url) => url.pathname === "/guest-track-order-screen", WAIT);
    // The number was typed without a country code and arrives with +92 in front. The plus is
    // encoded as %2B, since a bare plus in a query reads as a space.
    expect(new URL(page.url()).search).toBe("?order_id=1201&number=%2B923005550101");
    await page.getByText("Order confirmed").waitFor(WAIT);
    await expect.poll(() => page.getByTestId("current-step").count()).toBe(1);
    await screenshot(page, `guest-track-steps-${name}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(SIZES)("the order-again grid shows the delivered orders on a %s", async (name, size) => {
    const { page, context, errors } = await openAsGuest(size);
    await signIn(page);
    await pushRoute(page, "/all-last-orders");
    const grid = page.getByTestId("last-orders-grid");
    await grid.waitFor(WAIT);
    // The computed style lists one resolved width per column, such as "200px 200px 200px", so
    // splitting at the spaces counts three.
    const columns = await grid.evaluate((el) => getComputedStyle(el).gridTemplateColumns.split(" ").length);
    expect(columns).toBe(size === DESKTOP ? 3 : 2);
    await expect.poll(() => page.locator("[data-testid^='last-order-']").count(), WAIT).toBeGreaterThan(0);
    await screenshot(page, `order-again-grid-${name}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ["dark", "dark", false],
    ["arabic", "light", true],
  ] as const)("the orders and the guest form look right in %s", async (look, colorScheme, arabic) => {
    for (const [name, size] of SIZES) {
      const guest = await openAsGuest(size, { colorScheme, arabic });
      await pushRoute(guest.page, "/orders");
      await guest.page.locator("input").first().waitFor(WAIT);
      if (arabic) expect(await guest.page.evaluate(() => document.documentElement.dir)).toBe("rtl");
      await screenshot(guest.page, `guest-track-form-${look}-${name}`);
      expect(guest.errors).toEqual([]);
      await guest.context.close();
      // The customer is opened in English even for the Arabic look, because signIn finds its
      // fields by their English names. The language is switched after that.
      const customer = await openAsGuest(size, { colorScheme });
      await signIn(customer.page);
      if (arabic) {
        await customer.page.evaluate(() => {
          localStorage.setItem("language_code", JSON.stringify("ar"));
          localStorage.setItem("country_code", JSON.stringify("SA"));
        });
        // The new language is only in storage so far; loading the page again makes the app start
        // with it.
        await customer.page.reload({ waitUntil: "load" });
        await customer.page.waitForURL((url) => url.pathname === "/", WAIT);
      }
      await pushRoute(customer.page, "/orders");
      await customer.page.locator("[data-testid^='order-card-']").first().waitFor(WAIT);
      // A short pause after the first card, so the rest of the page can settle before the picture.
      await customer.page.waitForTimeout(300);
      await screenshot(customer.page, `my-orders-${look}-${name}`);
      expect(customer.errors).toEqual([]);
      await customer.context.close();
    }
  });
});
