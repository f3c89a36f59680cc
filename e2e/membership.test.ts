/*
 * Drives the app in a browser through the life of a membership: buying a plan online, cancelling
 * it, viewing the pages in dark and in Arabic, subscribing from a restaurant page, and being
 * offered a renewal after expiry. The tests share one demo session, and each signs in as the demo
 * customer before it opens a page on a route. Buying is split into two helpers that run in order:
 * the first picks the plan and proceeds, the second pays inside the gateway's frame once the path
 * is /payment. Each browser context is closed in a finally block, so a failed assertion still
 * closes it.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  advanceClocks,
  apiSettled,
  DESKTOP,
  PHONE,
  pushRoute,
  screenshot,
  setUpDemoSession,
  signInDemoCustomer,
  startOnRoute,
} from "./support";

const demo = setUpDemoSession();
/**
 * Handed both to Playwright waits and to expect.poll, which each read a timeout option in
 * milliseconds; it is spread in where a wait also names a state.
 */
const WAIT = { timeout: 20_000 };
const DEMO_EMAIL = "demo@zobak.test";
const RESTAURANT = "/restaurant/any-slug?id=2";

/**
 * Drops the query, so "/restaurant/any-slug?id=2" compares as "/restaurant/any-slug". A test that
 * cares about the query has to read searchParams itself.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Picks the "Basic" plan of "1 Month" and pays it online on the demo gateway. */
async function buyBasicOnline(page: Page, where: ReturnType<Page["locator"]> | Page = page): Promise<void> {
  // The plan controls are searched within `where`, which may be a dialog, while the payment sheet
  // below is looked up from the page because it need not sit inside that dialog.
  await where.getByRole("tab", { name: "1 Month" }).click();
  await where.getByRole("radio", { name: /Basic/ }).click();
  await where.getByRole("button", { name: "Subscribe now" }).click();
  const sheet = page.getByTestId("pro-payment-sheet");
  await sheet.waitFor(WAIT);
  const proceed = sheet.getByRole("button", { name: "Proceed" });
  // Checked before a payment method is picked, since picking one is what enables the button.
  // isDisabled reads once without waiting, so the sheet has to be there first.
  expect(await proceed.isDisabled()).toBe(true);
  await sheet.getByRole("radio", { name: /Demo card/ }).click();
  // Resolves at the click, not at the navigation it causes. Callers poll for /payment before they
  // go on to payOnGateway.
  return proceed.click();
}

/**
 * The gateway is shown in an iframe, which page locators do not look into, so the button is
 * reached through a frameLocator. Waiting for it also covers the time the frame takes to load.
 * Nothing is awaited after the click; the caller waits for the page that follows.
 */
async function payOnGateway(page: Page): Promise<void> {
  const frame = page.frameLocator("[data-payment-browser] iframe");
  await frame.getByRole("button", { name: "Pay now" }).waitFor(WAIT);
  await frame.getByRole("button", { name: "Pay now" }).click();
}

// The name goes into the test titles and the screenshot files, so the phone and desktop runs do
// not overwrite each other's pictures.
describe.each([
  ["phone", PHONE],
  ["desktop", DESKTOP],
])("buying a membership on a %s", (name, size) => {
  it("a paid plan online: the success sheet on the way back, the member card, and cancelling brings the plans back", async () => {
    const token = await signInDemoCustomer(demo.server.url);
    const { context, page, apiRequests } = await startOnRoute(demo, size, "/subscription-plan", { token });
    try {
      await page.getByRole("heading", { name: "Choose your Pro plan" }).waitFor(WAIT);
      await apiSettled(page, apiRequests);
      await screenshot(page, `membership-${name}-plans-light`);
      await buyBasicOnline(page);
      await expect.poll(() => pathOf(page), WAIT).toBe("/payment");
      await payOnGateway(page);

      // The parameters are read by key, so their order or an extra one does not matter. A missing
      // renew gives null and does not pass for "false".
      await page.waitForURL(
        (url) =>
          url.pathname === "/subscription-plan" &&
          url.searchParams.get("flag") === "success" &&
          url.searchParams.get("renew") === "false",
        WAIT,
      );
      const success = page.getByRole("heading", { name: "You are now a Zobak Pro member" });
      await success.waitFor(WAIT);
      await screenshot(page, `membership-${name}-success`);
      // A click throws when its locator matches several elements, so last() settles on one Close
      // button even if the page has others.
      await page.getByRole("button", { name: "Close" }).last().click();
      // The sheet has to leave the document, not just fade, before the member card is
      // photographed.
      await success.waitFor({ state: "detached", ...WAIT });

      const card = page.getByTestId("pro-active-card");
      await card.waitFor(WAIT);
      await card.getByText("Basic").waitFor(WAIT);
      await card.getByText("Digital payment").waitFor(WAIT);
      await screenshot(page, `membership-${name}-member-light`);

      // A member's avatar wears the crown.
      await pushRoute(page, "/profile");
      const badge = page.getByTestId("pro-badge").first();
      await badge.waitFor(WAIT);
      const disc = await badge.boundingBox();
      // A box can have a fractional width, so 25.8 rounds to 26 and passes. A badge with no box
      // counts as 0 and fails.
      expect(Math.round(disc?.width ?? 0)).toBe(26);
      // A direct page shot takes the visible window, and its relative path is resolved from the
      // working directory of the test run.
      await page.screenshot({ path: `e2e/screenshots/membership-${name}-profile-badge.png` });
      await pushRoute(page, "/subscription-plan");
      // A locator is looked up anew at each use, so the one made before the visit to the profile
      // finds the card of the freshly opened page.
      await card.waitFor(WAIT);

      await card.getByRole("button", { name: "Cancel subscription" }).click();
      await page.getByRole("button", { name: "Yes" }).click();
      await page.getByRole("heading", { name: "Choose your Pro plan" }).waitFor(WAIT);
      // count() answers at once without waiting, so it is polled until the card is gone.
      await expect.poll(() => card.count(), WAIT).toBe(0);
    } finally {
      await context.close();
    }
  });

  it("reads in dark and in Arabic: the plans, the payment and terms sheets, the member card and renewal", async () => {
    const token = await signInDemoCustomer(demo.server.url);
    // Both looks of the plans come before the subscribe call further down, because the same
    // customer shows a member card afterwards. Each look gets its own context with the same token.
    for (const look of [{ colorScheme: "dark" as const }, { arabic: true }]) {
      const { context, page, apiRequests } = await startOnRoute(demo, size, "/subscription-plan", {
        token,
        ...look,
      });
      try {
        await page.getByTestId("pro-plan-selector").waitFor(WAIT);
        await apiSettled(page, apiRequests);
        const tag = look.arabic ? "arabic" : "dark";
        if (look.arabic) expect(await page.evaluate(() => document.documentElement.dir)).toBe("rtl");
        await screenshot(page, `membership-${name}-plans-${tag}`);
        // Tabs and buttons are taken by position because their labels differ between English and
        // Arabic. Reordering them on the page would change what is clicked here.
        await page.getByTestId("pro-plan-selector").getByRole("tab").nth(1).click();
        await page.getByTestId("pro-plan-selector").getByRole("button").last().click();
        await page.getByTestId("pro-payment-sheet").waitFor(WAIT);
        await page.screenshot({ path: `e2e/screenshots/membership-${name}-payment-${tag}.png` });
        await page.keyboard.press("Escape");
        // Waiting until the payment sheet is gone keeps it from covering the terms button that is
        // clicked next.
        await page.getByTestId("pro-payment-sheet").waitFor({ state: "detached", ...WAIT });
        await page
          .getByRole("button", { name: look.arabic ? "الشروط والأحكام" : "Terms and condition" })
          .click();
        const terms = page.getByTestId("pro-terms-sheet");
        await terms.getByRole("heading").waitFor(WAIT);
        // The heading alone does not prove that the text has come, so the content is awaited too
        // and the picture does not show an empty sheet.
        await terms.locator(".html-content").waitFor(WAIT);
        await page.screenshot({ path: `e2e/screenshots/membership-${name}-terms-${tag}.png` });
      } finally {
        await context.close();
      }
    }
    // Starts a free trial straight through the API, so the member card and the renewal can be
    // viewed without going through the payment pages again.
    const started = await fetch(`${demo.server.url}/api/v1/customer/pro-customer/subscribe`, {
      method: "POST",
      headers: { "Content-Type": "application/json", Authorization: `Bearer ${token}` },
      body: JSON.stringify({ plan_id: 1, payment_type: "free_trial", payment_method: "free_trial" }),
    });
    // A refused trial stops the test here with its status, instead of as a timeout on a missing
    // card later.
    expect(started.status).toBe(200);
    for (const look of [{ colorScheme: "dark" as const }, { arabic: true }]) {
      const { context, page, apiRequests } = await startOnRoute(demo, size, "/subscription-plan", {
        token,
        ...look,
      });
      try {
        const card = page.getByTestId("pro-active-card");
        await card.waitFor(WAIT);
        await apiSettled(page, apiRequests);
        const tag = look.arabic ? "arabic" : "dark";
        await screenshot(page, `membership-${name}-member-${tag}`);
        // Again by position, for both languages: the card's last button is the one that brings the
        // plan selector back.
        await card.getByRole("button").last().click();
        await page.getByTestId("pro-plan-selector").waitFor(WAIT);
        await screenshot(page, `membership-${name}-renewal-${tag}`);
      } finally {
        await context.close();
      }
    }
  });
});

describe("the restaurant page's membership banner", () => {
  it.each([
    ["phone", PHONE],
    ["desktop", DESKTOP],
  ])(
    "opens the plans (a dialog on desktop); paying leads back to the page with the success sheet (%s)",
    async (name, size) => {
      const token = await signInDemoCustomer(demo.server.url);
      const { context, page } = await startOnRoute(demo, size, RESTAURANT, { token });
      try {
        const banner = page.getByTestId("pro-plan-banner");
        await banner.waitFor(WAIT);
        await screenshot(page, `membership-${name}-restaurant-banner`);
        await banner.getByRole("button", { name: "Subscribe now" }).click();
        const desktop = name === "desktop";
        const dialog = page.getByRole("dialog", { name: "Subscription plan" });
        // The two sizes part here. On a desktop the plans open in a dialog and the path stays on
        // the restaurant; on a phone the app moves to the plans' own route.
        if (desktop) {
          await dialog.getByRole("heading", { name: "Choose your Pro plan" }).waitFor(WAIT);
          expect(pathOf(page)).toBe("/restaurant/any-slug");
          const box = await dialog.boundingBox();
          expect(Math.round(box?.width ?? 0)).toBe(700);
          await screenshot(page, "membership-desktop-dialog");
        } else {
          await page.getByRole("heading", { name: "Choose your Pro plan" }).waitFor(WAIT);
          expect(pathOf(page)).toBe("/subscription-plan");
        }

        // On a desktop the search is kept to the dialog, since the banner behind it has a
        // "Subscribe now" button of its own that a page-wide search could also match.
        await buyBasicOnline(page, desktop ? dialog : page);
        await expect.poll(() => pathOf(page), WAIT).toBe("/payment");
        // The dialog must not stay open over the payment page. One reading is enough because the
        // path has already changed.
        expect(await dialog.count()).toBe(0);
        await payOnGateway(page);
        await page.getByRole("heading", { name: "You are now a Zobak Pro member" }).waitFor(WAIT);
        await expect.poll(() => pathOf(page), WAIT).toBe("/restaurant/any-slug");
        // The remembered route is used up by the return, so nothing is left in storage to steer a
        // later purchase.
        expect(await page.evaluate(() => localStorage.getItem("savedRoute"))).toBeNull();
        await page.screenshot({ path: `e2e/screenshots/membership-${name}-success-over-restaurant.png` });
        // A member is no longer invited.
        await page.getByRole("button", { name: "Close" }).last().click();
        await expect.poll(() => banner.count(), WAIT).toBe(0);
      } finally {
        await context.close();
      }
    },
  );

  it("leaving the plans without buying forgets the restaurant page", async () => {
    const token = await signInDemoCustomer(demo.server.url);
    const { context, page } = await startOnRoute(demo, PHONE, RESTAURANT, { token });
    try {
      // The timeout goes to the click itself, as nothing before it has waited for the banner to
      // appear.
      await page.getByTestId("pro-plan-banner").getByRole("button", { name: "Subscribe now" }).click(WAIT);
      await page.getByRole("heading", { name: "Choose your Pro plan" }).waitFor(WAIT);
      // Proves that the route was saved at all; without this, the null expected at the end could
      // pass for nothing.
      expect(await page.evaluate(() => localStorage.getItem("savedRoute"))).toContain("/restaurant/");
      await page.goBack();
      await expect.poll(() => pathOf(page), WAIT).toBe("/restaurant/any-slug");
      // Polled because the clearing may come slightly after the path has changed.
      await expect.poll(() => page.evaluate(() => localStorage.getItem("savedRoute")), WAIT).toBeNull();
    } finally {
      await context.close();
    }
  });
});

describe("the renewal prompt", () => {
  it.each([
    ["phone", PHONE],
    ["desktop", DESKTOP],
  ])(
    "an expired membership is offered its renewal once after two quick route changes (%s)",
    async (name, size) => {
      const token = await signInDemoCustomer(demo.server.url);
      const { context, page, apiRequests } = await startOnRoute(demo, size, "/subscription-plan", { token });
      try {
        await page.getByTestId("pro-plan-selector").waitFor(WAIT);
        // Lets the first load finish, so the customer response awaited below belongs to the reload
        // and not to the start.
        await apiSettled(page, apiRequests);
        // The membership runs out while the app is open; coming back to the app reloads the customer.
        await demo.control("/demo-control/pro-membership", { email: DEMO_EMAIL, status: "expired" });
        // The wait is set up before the event and awaited after it. Started later, it could miss a
        // response that had already arrived.
        const reloaded = page.waitForResponse((r) => r.url().includes("/api/v1/customer/info"), WAIT);
        await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
        await reloaded;
        await apiSettled(page, apiRequests);
        // Learning of the expiry does not open the prompt by itself; the route changes below do.
        expect(await page.getByTestId("pro-renew-sheet").count()).toBe(0);

        await pushRoute(page, "/coupons");
        await pushRoute(page, "/?from-splash=false");
        const prompt = page.getByTestId("pro-renew-sheet");
        await prompt.waitFor(WAIT);
        await prompt.getByText("🔔").waitFor();
        // The prompt is fixed over a long page: the window, not the whole page.
        await page.screenshot({ path: `e2e/screenshots/membership-${name}-renew-prompt.png` });
        // Moves time on so that a second prompt would have had its chance to open; there must
        // still be exactly one.
        await advanceClocks(page, 1500);
        expect(await prompt.count()).toBe(1);
        // localStorage holds strings only, so the mark is the text "true" and not a boolean.
        expect(await page.evaluate(() => localStorage.getItem("zobak_renew_bottomsheet_shown"))).toBe("true");

        await prompt.getByRole("button", { name: "Renew subscription" }).click();
        await expect.poll(() => pathOf(page), WAIT).toBe("/subscription-plan");
        await page.getByRole("heading", { name: "Choose your Pro plan" }).waitFor(WAIT);
        expect(await prompt.count()).toBe(0);
        // One more route change with the mark already stored: the membership is still not renewed,
        // yet the prompt stays away.
        await pushRoute(page, "/coupons");
        await advanceClocks(page, 1000);
        expect(await prompt.count()).toBe(0);
      } finally {
        await context.close();
      }
    },
  );
});
