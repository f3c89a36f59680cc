/*
 * Drives the checkout page in a browser against one demo session shared by the whole file: guest
 * and customer paths, a failed load, a held discount answer, dark and Arabic looks. The usual path
 * is to open a guest page, fill the cart through the demo session, push the checkout route and
 * close the sign-in prompt before the bill is examined. Order matters around the network:
 * interceptions and response waiters are set up before the step that triggers the request. Pages
 * are opened per test and their contexts closed at the end, while the demo server's settings and
 * clock belong to the shared session.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  addToGuestCart,
  advanceClocks,
  DESKTOP,
  type GuestOptions,
  openAsGuest as openGuest,
  PHONE,
  pushRoute,
  checkoutRoute as routeOf,
  screenshot,
  setUpDemoSession,
} from "./support";

const demo = setUpDemoSession();
/**
 * Passed whole to waits and polls, and spread next to a state where a wait needs both, so the same
 * 15 seconds apply in either form.
 */
const WAIT = { timeout: 15_000 };
const RESTAURANT = 2;

/** A fresh guest on the dashboard. */
function openAsGuest(size: { width: number; height: number }, options: GuestOptions = {}) {
  // The timeout is spread last, so it wins over one a caller might put in the options.
  return openGuest(demo, size, { ...options, timeout: WAIT.timeout });
}

/** Puts the restaurant's first food into the guest's cart, as the food sheet would. */
function fillCart(page: Page): Promise<void> {
  return addToGuestCart(demo, page, { restaurant: RESTAURANT });
}

/** Holds the distance answer back a while, so the placeholder can be seen. */
async function slowDistance(page: Page): Promise<void> {
  // Must be registered before the checkout route is pushed, because a route handler does not touch
  // requests that have already gone out. The request still reaches the server after the 1.5
  // seconds, so the answer is late but real.
  await page.route("**/api/v1/config/distance-api**", async (route) => {
    await new Promise((done) => setTimeout(done, 1500));
    await route.continue();
  });
}

const checkoutRoute = routeOf(RESTAURANT);

describe.each([
  ["phone", PHONE],
  ["desktop", DESKTOP],
])("checkout on a %s", (name, size) => {
  it("opens from the cart with the placeholder, then the bill with the summary's fee and the total", async () => {
    const { page, context } = await openAsGuest(size);
    await fillCart(page);
    await slowDistance(page);
    // The waiter is created before the navigation and awaited further down. Created after the
    // placeholder check, it could miss an answer that had already arrived and would then run into
    // its timeout.
    const summary = page.waitForResponse(
      (r) => r.url().includes("/api/v1/customer/order/checkout-summary"),
      WAIT,
    );
    await pushRoute(page, checkoutRoute);
    await page.locator(".MuiSkeleton-root").first().waitFor(WAIT);
    await screenshot(page, `checkout-placeholder-${name}`);

    const answer = (await (await summary).json()) as { delivery: { delivery_charge: number } };
    // A fee above zero makes the next comparison meaningful. The number is formatted to two
    // decimals before it is looked for, so a charge of 20 has to appear in the bill as 20.00.
    expect(answer.delivery.delivery_charge).toBeGreaterThan(0);
    // The guest is invited to sign in; closing the sheet keeps the guest checkout.
    await page.getByRole("heading", { name: "Please log in" }).waitFor(WAIT);
    await screenshot(page, `checkout-guest-prompt-${name}`);
    await page.getByRole("button", { name: "Close" }).click();
    // The bill is found by its role, and an open sheet hides the page behind it from role lookups.
    // Waiting until the heading is gone keeps the region lookup from starting against a hidden
    // page.
    await page.getByRole("heading", { name: "Please log in" }).waitFor({ state: "detached", ...WAIT });

    const bill = page.getByRole("region", { name: "Billing summary" });
    await bill.waitFor(WAIT);
    const fee = bill.getByTestId("bill-delivery_fee");
    await expect.poll(() => fee.textContent(), WAIT).toContain(answer.delivery.delivery_charge.toFixed(2));
    // The phone's bar, or the desktop bill card, holds the total.
    const bar = size === DESKTOP ? bill.locator("..") : page.locator("footer");
    await expect.poll(() => bar.textContent(), WAIT).toMatch(/Total amount.*\d/);
    expect(await page.getByText("Want to unlock more features?").count()).toBe(1);
    await page.waitForTimeout(800);
    await screenshot(page, `checkout-page-${name}`);
    await context.close();
  });

  it("shows a guest the sign-in wall while guest checkout is off", async () => {
    const { page, context } = await openAsGuest(size);
    // The setting changes after the guest has already started, so the reload is needed for the app
    // to start again under it. The cart is filled after that reload.
    await demo.control("/demo-control/config", { guest_checkout_status: 0 });
    await page.reload({ waitUntil: "load" });
    await fillCart(page);
    await pushRoute(page, checkoutRoute);
    await page.getByRole("button", { name: "Login to continue" }).waitFor(WAIT);
    await screenshot(page, `checkout-wall-${name}`);
    await context.close();
  });
});

const DEMO = { email: "demo@zobak.test", password: "demo-pass-123" };

/**
 * Returns right after the click, without waiting for the sign-in to finish. A caller has to wait
 * for its own sign of success before it reads the address or the page.
 */
async function signInWithPassword(page: Page): Promise<void> {
  const field = page.getByRole("textbox", { name: "E-mail or phone" });
  await field.waitFor(WAIT);
  await field.fill(DEMO.email);
  // A label lookup matches parts of names, so more than one element may answer to it; filling a
  // locator with several matches throws, hence the first.
  await page.getByLabel("Password").first().fill(DEMO.password);
  await page.getByRole("button", { name: "Continue to login" }).click();
}

describe("a checkout whose restaurant does not load", () => {
  it("offers a retry instead of a placeholder that never ends", async () => {
    const { page, context } = await openAsGuest(PHONE);
    await fillCart(page);
    const refuse = "**/api/v1/restaurants/details/**";
    // Set after the cart is filled and before checkout opens, so the page's first request for the
    // restaurant's details is answered with a 500.
    await page.route(refuse, (route) => route.fulfill({ status: 500, body: "{}" }));
    await pushRoute(page, checkoutRoute);
    await page.getByRole("button", { name: "Close" }).click();
    const retry = page.getByRole("button", { name: "Retry" });
    await retry.waitFor(WAIT);
    await screenshot(page, "checkout-load-failed-phone");
    // The interception has to go before the click, or the retry would receive the same 500 and the
    // bill would not be drawn.
    await page.unroute(refuse);
    await retry.click();
    // The guest's sign-in sheet comes back with the page after a moment and hides the page from
    // the accessibility tree; the bill drawn behind it is what shows the retry worked.
    await page.getByRole("region", { name: "Billing summary", includeHidden: true }).waitFor(WAIT);
    await context.close();
  });
});

describe("signing in from checkout", () => {
  it("the desktop prompt's dialog signs in where the page is and reloads it for the customer", async () => {
    const { page, context } = await openAsGuest(DESKTOP);
    await fillCart(page);
    await pushRoute(page, checkoutRoute);
    await page.getByRole("heading", { name: "Please log in" }).waitFor(WAIT);
    // Without the exact match the name would be compared as a case-insensitive substring, and the
    // "Click here to log in" button, which another test here presses on the guest card, would
    // match too.
    await page.getByRole("button", { name: "Log in", exact: true }).click();
    await signInWithPassword(page);
    // Back on checkout as the customer: the guest card is gone and the cash back is announced once.
    await page.getByText("You will get 5% cash back after completing the order").waitFor(WAIT);
    expect(new URL(page.url()).pathname).toBe("/checkout");
    await expect.poll(() => page.getByText("Want to unlock more features?").count(), WAIT).toBe(0);
    await page.getByRole("region", { name: "Billing summary" }).waitFor(WAIT);
    await screenshot(page, "checkout-customer-desktop");
    // The announcement was seen above, so this pause gives it time to leave. A count of zero
    // afterwards also shows that it has not been put up a second time and is still standing.
    await page.waitForTimeout(2500);
    expect(await page.getByText("You will get 5% cash back after completing the order").count()).toBe(0);
    await context.close();
  });

  it.each([
    ["phone", PHONE],
    ["desktop", DESKTOP],
  ])("the %s card opens the sign-in page and comes back to the customer's checkout", async (name, size) => {
    const { page, context } = await openAsGuest(size);
    await fillCart(page);
    await pushRoute(page, checkoutRoute);
    await page.getByRole("button", { name: "Close" }).click();
    await page.getByRole("button", { name: "Click here to log in" }).click();
    await signInWithPassword(page);
    // The field disappearing marks the end of the sign-in. The address below is read once, without
    // polling, so reading it earlier could still give the sign-in page.
    await page.getByRole("textbox", { name: "E-mail or phone" }).waitFor({ state: "detached", ...WAIT });
    expect(new URL(page.url()).pathname).toBe("/checkout");
    await expect.poll(() => page.getByText("Want to unlock more features?").count(), WAIT).toBe(0);
    await page.getByRole("region", { name: "Billing summary" }).waitFor(WAIT);
    await screenshot(page, `checkout-customer-${name}`);
    await context.close();
  });
});

describe.each([
  ["phone", PHONE],
  ["desktop", DESKTOP],
])("the order's total and button on a %s", (name, size) => {
  it("show once, the button waiting for the page's verdict; a desktop bill keeps a readable width", async () => {
    const { page, context } = await openAsGuest(size);
    await fillCart(page);
    await pushRoute(page, checkoutRoute);
    await page.getByRole("button", { name: "Close" }).click();
    const place = page.getByRole("button", { name: "Place order" });
    // The button may be there before it can be pressed, so its state is polled. The counts below
    // are single reads and rely on the page having settled here.
    await expect.poll(() => place.isEnabled(), WAIT).toBe(true);
    expect(await place.count()).toBe(1);
    expect(await page.getByText(/^Total amount/).count()).toBe(1);
    if (size === DESKTOP) {
      const bill = await page.getByRole("region", { name: "Billing summary" }).boundingBox();
      expect(bill?.width ?? 0).toBeLessThanOrEqual(640);
    }
    await place.scrollIntoViewIfNeeded();
    await page.waitForTimeout(800);
    await screenshot(page, `checkout-one-total-${name}`);

    await context.close();
  });
});

describe.each([
  ["phone", PHONE],
  ["desktop", DESKTOP],
])("the store-discount verdict on a %s", (_name, size) => {
  it("asked again while the bill shows, keeps the one place-order button off and the total calculating", async () => {
    // A happy hour that ends while checkout is open has the cart ask the restaurant's verdict again.
    await demo.control("/demo-control/happy-hour", { seconds: 120 });
    // Taken from the demo session's clock, not the machine's, and in milliseconds: 120 seconds
    // become 120,000.
    const ends = demo.clock.now() + 120_000;
    const { page, context } = await openAsGuest(size);
    await fillCart(page);
    await pushRoute(page, `/restaurant/any-slug?id=${RESTAURANT}`);
    await page.getByRole("heading", { level: 1 }).first().waitFor(WAIT);
    await pushRoute(page, checkoutRoute);
    await page.getByRole("button", { name: "Close" }).click();
    const place = page.getByRole("button", { name: "Place order" });
    // Establishes that the button was enabled before the verdict is asked again, so its later
    // disabled state can be put down to the held answer.
    await expect.poll(() => place.isEnabled(), WAIT).toBe(true);

    // A promise's executor runs at once, so release is the real resolver as soon as the next
    // statement is done; the empty function just gives the variable a value until then.
    let release = () => {};
    const held = new Promise<void>((done) => {
      release = done;
    });
    let asked = 0;
    // Registered after the first verdict has settled, so it catches the repeated question and not
    // the initial one. The counter goes up before the wait, which lets the test see that a request
    // has arrived while its answer is still held.
    await page.route("**/api/v1/customer/cart/discount-eligibility**", async (route) => {
      asked += 1;
      await held;
      // The page may have dropped the request while it was held; continuing it would then reject,
      // and that rejection is swallowed.
      await route.continue().catch(() => undefined);
    });
    // Moves to one second past the end, whatever time the steps above used. With 5 seconds gone,
    // 115 remain and the clocks advance by 116.
    await advanceClocks(page, ends + 1_000 - demo.clock.now());
    await expect.poll(() => asked, WAIT).toBeGreaterThan(0);
    await expect.poll(() => page.getByTestId("order-total").textContent(), WAIT).toMatch(/Calculating/);
    expect(await place.isDisabled()).toBe(true);
    // Frees the held requests. Later ones pass straight through too, since the promise stays
    // resolved.
    release();
    await expect.poll(() => place.isEnabled(), WAIT).toBe(true);
    expect(await page.getByTestId("order-total").textContent()).not.toMatch(/Calculating/);
    await context.close();
  });
});

describe("checkout looks", () => {
  it.each([
    ["dark", { colorScheme: "dark" as const }],
    ["arabic", { arabic: true }],
  ])("in %s", async (look, options) => {
    for (const [name, size] of [
      ["phone", PHONE],
      ["desktop", DESKTOP],
    ] as const) {
      const { page, context } = await openAsGuest(size, options);
      await fillCart(page);
      await pushRoute(page, checkoutRoute);
      // Both languages are in the pattern, so the same steps serve the dark and the Arabic run.
      const close = page.getByRole("button", { name: /Close|إغلاق/ });
      await close.first().waitFor(WAIT);
      await close.first().click();
      const place = page.getByRole("button", { name: /Place order|تأكيد الطلب/ });
      await place.waitFor(WAIT);
      await page.waitForTimeout(1000);
      await screenshot(page, `checkout-${look}-${name}-top`);
      await place.scrollIntoViewIfNeeded();
      await page.waitForTimeout(500);
      await screenshot(page, `checkout-${look}-${name}`);
      await context.close();
    }
  });

  it("a buy-now route without its line lands on the dashboard", async () => {
    const { page, context } = await openAsGuest(PHONE);
    // A full load of the address, not a pushed route, so the app has to decide from the query
    // alone; restaurant_id carries the literal text "null".
    await page.goto(
      new URL("/checkout?page=campaign&from_dine_in=false&restaurant_id=null", demo.server.url).toString(),
    );
    await page.waitForURL((url) => url.pathname === "/" && url.search === "?from-splash=false", WAIT);
    await context.close();
  });
});
