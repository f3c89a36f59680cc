/*
 * Checks that the notice left by a delivery man's registration appears once and takes turns with
 * other dialogs. The submission is played by a flag written to localStorage before the dashboard
 * starts; the app sets it to "false" as the notice opens. Proving that something does not appear
 * needs time to pass, so the tests move the page's clocks on and let requests settle before they
 * count. Two tests accept either dialog first and then hold the other to its turn.
 */
import { join } from "node:path";
import type { Page, Request } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  addToCustomerCart,
  advanceClocks,
  apiSettled,
  checkoutRoute,
  DESKTOP,
  openApp,
  PHONE,
  pushRoute,
  putSession,
  setUpDemoSession,
  signInDemoCustomer,
  startPastIntro,
} from "./support";

const demo = setUpDemoSession();
const WAIT = { timeout: 20_000 };
const SIZES = [
  ["phone", PHONE],
  ["desktop", DESKTOP],
] as const;
/** What a delivery man's submission leaves for the dashboard. */
const SUBMITTED = { zobak_dm_registration_success: true };
/** A restaurant open around the clock, so an order can be placed whenever the test runs. */
const RESTAURANT = 13;

/**
 * Matching both languages lets the Arabic look use the same locator as the others.
 */
const notice = (page: Page) => page.getByText(/Welcome to Zobak!|مرحبًا بك في Zobak!/);
/**
 * localStorage holds text, so a taken notice reads as the string "false", and a key never written
 * as null.
 */
const stored = (page: Page) => page.evaluate(() => localStorage.getItem("zobak_dm_registration_success"));

/** Gives the dashboard's start-up time to bring any notice it has: the clocks past its wait, the requests answered. */
async function pastTheNoticeWait(page: Page, requests: Request[]): Promise<void> {
  // The clocks go first because a timer that fires may send requests; settling before that would
  // miss them.
  await advanceClocks(page, 2000);
  await apiSettled(page, requests);
}

describe.each(SIZES)("the registration notice on a %s", (_name, size) => {
  it("shows once after the submission: not again after a reload while open, nor on the menu and home", async () => {
    const { page, context, apiRequests } = await startPastIntro(demo, size, { store: SUBMITTED });
    try {
      await notice(page).waitFor(WAIT);
      // Taken as it opens, not when "Okay" is tapped.
      await expect.poll(() => stored(page), WAIT).toBe("false");
      // The notice is still open here and "Okay" was never tapped, so only the flag taken at
      // opening can keep it away.
      await page.reload({ waitUntil: "load" });
      await page.getByTestId("banner-carousel").first().waitFor(WAIT);
      await pastTheNoticeWait(page, apiRequests);
      // count looks once and does not wait, so it proves absence only because the notice's waiting
      // time has already passed.
      expect(await notice(page).count()).toBe(0);
      await pushRoute(page, "/main?page=menu");
      await pastTheNoticeWait(page, apiRequests);
      await pushRoute(page, "/?from-splash=false");
      await pastTheNoticeWait(page, apiRequests);
      expect(await notice(page).count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});

describe("the registration notice never opens over another dialog", () => {
  it("on a phone: it and the points dialog open one after the other", async () => {
    const token = await signInDemoCustomer(demo.server.url);
    const { page, context, apiRequests } = await startPastIntro(demo, PHONE, {
      token,
      store: { ...SUBMITTED, zobak_earn_point: "20", zobak_earn_point_session: "customer:" },
    });
    try {
      const points = page.getByRole("dialog", { name: "Congratulations" });
      // If both were present, the combined locator would match two elements and waitFor would
      // reject it; first lets the test reach its own check below.
      await notice(page).or(points).first().waitFor(WAIT);
      const noticeFirst = (await notice(page).count()) > 0;
      await pastTheNoticeWait(page, apiRequests);
      // From here on the test is the same for both orders. If the points dialog opened first,
      // first is points and second is the notice.
      const [first, second] = noticeFirst ? [notice(page), points] : [points, notice(page)];
      // The notice's waiting time has passed and the first dialog is still open, so the second one
      // is being held back, not merely late.
      expect(await second.count()).toBe(0);
      if (noticeFirst) await page.getByRole("button", { name: "Okay" }).click();
      else await points.getByRole("button", { name: "Close" }).click();
      await first.waitFor({ state: "detached", ...WAIT });
      await second.waitFor(WAIT);
      expect(await first.count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  it("on a desktop: it and the order-placed dialog open one after the other, and it does not come back", async () => {
    const token = await signInDemoCustomer(demo.server.url);
    // The cart is emptied so that the order holds just what is added next, whatever this customer
    // had in it before.
    await fetch(new URL("/api/v1/customer/cart/remove", demo.server.url), {
      method: "POST",
      headers: { Authorization: `Bearer ${token}` },
    });
    // The condition picks an item without variations, so the line needs no choices; two pieces are
    // added.
    await addToCustomerCart(demo, token, { restaurant: RESTAURANT, where: "variations = '[]'", quantity: 2 });
    const { page, context, apiRequests } = await openApp(demo.browser, demo.server.url, DESKTOP);
    try {
      // Straight into checkout, so the first dashboard is the one the placed order opens.
      await page.waitForFunction(() => localStorage.getItem("intro") !== null, undefined, WAIT);
      await page.evaluate(() => {
        localStorage.clear();
        localStorage.setItem("intro", "false");
        localStorage.setItem("zobak_dm_registration_success", "true");
      });
      // The session follows the clear, so the clear cannot remove it.
      await putSession(page, token);
      await page.goto(new URL(checkoutRoute(RESTAURANT), demo.server.url).toString(), { waitUntil: "load" });
      await page.getByRole("region", { name: "Billing summary" }).waitFor(WAIT);
      await page.getByRole("button", { name: "Place order" }).click();
      await page.waitForURL((url) => url.pathname === "/", WAIT);
      const placed = page.getByRole("dialog", { name: "You placed the order successfully" });
      // Whichever is ready first opens; the other waits for it to close.
      await notice(page).or(placed).first().waitFor(WAIT);
      const noticeFirst = (await notice(page).count()) > 0;
      await pastTheNoticeWait(page, apiRequests);
      expect(await (noticeFirst ? placed : notice(page)).count()).toBe(0);
      // Each branch closes the dialog that came first, expects the other, and closes that too, so
      // both paths reach the last check with nothing open.
      if (noticeFirst) {
        await page.getByRole("button", { name: "Okay" }).click();
        await placed.waitFor(WAIT);
        expect(await notice(page).count()).toBe(0);
        await placed.getByRole("button", { name: "Back to home" }).click();
        await placed.waitFor({ state: "detached", ...WAIT });
      } else {
        await placed.getByRole("button", { name: "Back to home" }).click();
        await notice(page).waitFor(WAIT);
        expect(await placed.count()).toBe(0);
        await page.getByRole("button", { name: "Okay" }).click();
        await notice(page).waitFor({ state: "detached", ...WAIT });
      }
      // Shown once.
      await pastTheNoticeWait(page, apiRequests);
      expect(await notice(page).count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});

describe("how the registration notice looks", () => {
  const looks = [
    ["light", { colorScheme: "light" }],
    ["dark", { colorScheme: "dark" }],
    ["arabic", { arabic: true }],
  ] as const;
  it.each(
    SIZES.flatMap(([name, size]) => looks.map(([look, options]) => [name, size, look, options] as const)),
  )("on a %s, %s", async (name, size, look, options) => {
    const { page, context } = await startPastIntro(demo, size, {
      ...options,
      store: SUBMITTED,
    });
    try {
      await notice(page).waitFor(WAIT);
      // Past the sheet's slide.
      await advanceClocks(page, 600);
      // The path is built from this module's folder, so the picture lands there whichever
      // directory the run starts in.
      await page.screenshot({
        path: join(import.meta.dirname, "screenshots", `registration-notice-${name}-${look}.png`),
      });
    } finally {
      await context.close();
    }
  });
});
