/*
 * Checks in a real browser that a customer can rate an order, see the new review at the
 * restaurant, clear a wishlist tab and filter a campaign's restaurants. Each run signs in and
 * opens its own browser context through openSignedIn, walks the app by pushed routes, and closes
 * the context as its last step. The rating and campaign pages receive their input in the URL, as
 * base64 JSON under data, so the tests build that payload themselves.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  DESKTOP,
  type Look,
  PHONE,
  pushRoute,
  screenshot,
  setUpDemoSession,
  signInDemoCustomer,
  startPastIntro,
} from "./support";

const demo = setUpDemoSession();
const WAIT = { timeout: 15_000 };

/**
 * Encoding from UTF-8 bytes keeps non-ASCII names intact. The result may hold "+", "/" or "=", so
 * callers pass it through encodeURIComponent; a bare "+" in a query would be read as a space.
 */
const base64 = (value: unknown) => Buffer.from(JSON.stringify(value), "utf8").toString("base64");

/**
 * The token is spread in after the look, so it wins over one the look might carry. The caller owns
 * the returned context and has to close it.
 */
async function openSignedIn(size: { width: number; height: number }, look: Look = {}) {
  const token = await signInDemoCustomer(demo.server.url);
  return startPastIntro(demo, size, { ...look, token });
}

/** The payload the order details page hands over for the delivered order of tikka and chai. */
async function ratePayload(): Promise<string> {
  // The fetch below runs in the test process, not in the page, so it needs a token of its own.
  const token = await signInDemoCustomer(demo.server.url);
  const answer = await fetch(new URL("/api/v1/customer/order/details?order_id=1102", demo.server.url), {
    headers: { Authorization: `Bearer ${token}` },
  });
  const lines = ((await answer.json()) as { details: Record<string, unknown>[] }).details;
  return base64({
    order_details_list: lines,
    deliveryMan: { id: 1, f_name: "Kamran", l_name: "Rider", avg_rating: 4.8, rating_count: 126 },
  });
}

/**
 * Works inside one panel because the cards carry buttons of the same names. Names match by
 * substring, so "Submit" would also find "Submitted": call this once per card, before it is
 * submitted.
 */
async function submitIn(panel: ReturnType<Page["getByTestId"]>) {
  await panel.getByRole("radio", { name: "5" }).click();
  await panel.getByRole("button", { name: "Submit" }).click();
  await panel.getByRole("button", { name: "Submitted" }).waitFor(WAIT);
}

describe.each([
  ["phone", PHONE],
  ["desktop", DESKTOP],
] as const)("reviews on the %s", (name, size) => {
  it("rates two foods and the delivery man, then the restaurant's reviews show the new one", async () => {
    const { page, context } = await openSignedIn(size);
    await pushRoute(page, `/rate-and-review?data=${encodeURIComponent(await ratePayload())}`);
    const cards = page.getByTestId("food-review-card");
    await cards.first().waitFor(WAIT);
    // count() does not wait, which is why the first card is awaited before it.
    expect(await cards.count()).toBe(2);
    // The size in the text lets the later search on the restaurant's page tell this run's review
    // from the other size's.
    const comment = `Warm and fresh (${name})`;
    await cards.first().getByRole("textbox").fill(comment);
    await submitIn(cards.nth(0));
    await submitIn(cards.nth(1));
    await screenshot(page, `rate-review-${name}`);
    await page.getByRole("tab", { name: "Delivery man" }).click();
    const form = page.getByRole("tabpanel", { name: "Delivery man" });
    await form.getByRole("radio", { name: "4" }).click();
    await form.getByRole("textbox").fill("Quick and polite");
    await form.getByRole("button", { name: "Submit" }).click();
    // A plain locator fails when several elements match; last() keeps the wait valid if earlier
    // messages are still on screen.
    await page.getByText("Review submitted successfully").last().waitFor(WAIT);

    // Opened again, the page offers the food once more; the backend keeps its one review.
    await pushRoute(page, `/rate-and-review?data=${encodeURIComponent(await ratePayload())}`);
    const again = page.getByTestId("food-review-card").first();
    await again.getByRole("radio", { name: "1" }).waitFor(WAIT);
    await again.getByRole("radio", { name: "1" }).click();
    await again.getByRole("button", { name: "Submit" }).click();
    await page.getByText("You have already reviewed this food of the order").last().waitFor(WAIT);
    // Counted only after the refusal has appeared, so zero means the review was turned down, not
    // that the answer is still on its way.
    expect(await again.getByRole("button", { name: "Submitted" }).count()).toBe(0);

    await pushRoute(page, "/restaurant/lahore-grill-house?id=2");
    await page
      .getByText(/reviews?/i)
      .first()
      .waitFor(WAIT);
    // The rating is found by its shape, one digit, a point and a digit, as in "4.5", so a changed
    // average does not break the step.
    await page
      .getByRole("button", { name: /\d\.\d/ })
      .first()
      .click();
    await page.waitForURL((url) => url.pathname === "/restaurant-review", WAIT);
    await page.getByTestId("rating-summary").waitFor(WAIT);
    await page.getByText(comment).first().waitFor(WAIT);
    await screenshot(page, `restaurant-reviews-${name}`);
    await context.close();
  });

  it("the wishlist shows the seeded wishes and clears a tab; a campaign's veg filter narrows its restaurants", async () => {
    const { page, context } = await openSignedIn(size);
    await pushRoute(page, "/favourite");
    await page.getByTestId("wished-foods").waitFor(WAIT);
    await screenshot(page, `wishlist-${name}`);
    await page.getByRole("tab", { name: "Restaurants" }).click();
    await page.getByTestId("wished-restaurants").waitFor(WAIT);
    await page.getByRole("button", { name: "Clear all" }).click();
    // The sheet's button has the same name as the one that opened it, so it is looked up inside
    // the sheet.
    await page.getByTestId("clear-all-sheet").getByRole("button", { name: "Clear all" }).click();
    await page.waitForTimeout(1500);
    await screenshot(page, `wishlist-cleared-${name}`);
    await page.getByText("You have not added any restaurant to your wishlist").waitFor(WAIT);

    const campaign = base64({
      id: 1,
      title: "Weekend feast",
      image_full_url: `${demo.server.url}/storage/banner/weekend-feast.svg`,
    });
    await pushRoute(page, `/basic-campaign?data=${encodeURIComponent(campaign)}`);
    const list = page.getByTestId("campaign-restaurants").locator("li");
    await list.first().waitFor(WAIT);
    // Taken after the first row has arrived. A count of 0 here could never be undercut by the
    // filtered list below.
    const all = await list.count();
    await screenshot(page, `campaign-${name}`);
    await page.getByRole("button", { name: "Filter" }).click();
    // Without exact, "Veg" would also match a name such as "Non-veg".
    await page.getByRole("menuitemradio", { name: "Veg", exact: true }).click();
    await expect.poll(() => list.count(), WAIT).toBeLessThan(all);
    await context.close();
  });
});

describe("review pages in dark and Arabic", () => {
  it.each([
    ["dark", { colorScheme: "dark" as const }],
    ["arabic", { arabic: true }],
  ])("%s", async (look, options) => {
    // Both sizes run inside one test, so a failure on the phone ends it before the desktop is
    // drawn.
    for (const [name, size] of [
      ["phone", PHONE],
      ["desktop", DESKTOP],
    ] as const) {
      const { page, context } = await openSignedIn(size, options);
      await pushRoute(page, `/rate-and-review?data=${encodeURIComponent(await ratePayload())}`);
      await page.getByTestId("food-review-card").first().waitFor(WAIT);
      await screenshot(page, `rate-review-${look}-${name}`);
      await pushRoute(page, "/favourite");
      await page.getByTestId("wished-foods").waitFor(WAIT);
      await page.waitForTimeout(800);
      await screenshot(page, `wishlist-${look}-${name}`);
      await context.close();
    }
  });
});
