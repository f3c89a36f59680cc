/*
 * Follows buy-one-get-one offers from the list, through an offer's details and its bundle sheet,
 * into the cart and onto the restaurant page. Tests act as a guest against a shared demo server,
 * and bogoLines asks that server directly for the guest's cart, so quantities are checked where
 * they are stored and not just as drawn. One test starts without a guest id, to see that opening a
 * bundle creates one before the cart is loaded. The remaining ones draw the details and the sheet
 * in dark and in Arabic.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  DESKTOP,
  openAsGuest,
  PHONE,
  pushRoute,
  screenshot,
  setUpDemoSession,
  startPastIntro,
} from "./support";

const demo = setUpDemoSession();
const WAIT = { timeout: 15_000 };

async function guestOf(page: Page): Promise<string> {
  // The id is stored as JSON, so it has to be parsed: the raw value would carry its quotes into
  // the request address. If the key is missing, parsing null gives null.
  return JSON.parse((await page.evaluate(() => localStorage.getItem("zobak_guest_id"))) as string);
}

async function bogoLines(page: Page): Promise<{ quantity: number; restaurant_id: number }[]> {
  const guest = await guestOf(page);
  const answer = await fetch(new URL(`/api/v1/customer/cart/get-all?guest_id=${guest}`, demo.server.url));
  const bundles = (await answer.json()) as {
    carts: { quantity: number; restaurant_id: number; item_type?: string }[];
  }[];
  // The answer groups lines in bundles; flattening them first lets callers compare a plain list,
  // and ordinary foods are dropped.
  return bundles.flatMap((bundle) => bundle.carts).filter((line) => line.item_type === "bogo");
}

describe.each([
  ["phone", PHONE],
  ["desktop", DESKTOP],
] as const)("buy-one-get-one offers on the %s", (name, size) => {
  it("lists offers after placeholders, pages on scrolling, opens one by slug and an unknown one as unavailable", async () => {
    const { page, context } = await openAsGuest(demo, size);
    // Holds the first page back for 600 ms, otherwise the placeholders could vanish before the
    // test sees them. Later pages are not slowed.
    await page.route("**/api/v1/bogo/offers?limit=10&offset=1*", async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    // Collects the offsets in order of request. The listener is attached before the navigation so
    // that the first request is not missed.
    const pages: string[] = [];
    page.on("request", (request) => {
      const url = new URL(request.url());
      if (url.pathname === "/api/v1/bogo/offers") pages.push(url.searchParams.get("offset") ?? "");
    });
    await pushRoute(page, "/bogo-offer");
    await page.getByTestId("bogo-offer-shimmer").first().waitFor(WAIT);
    await page.getByTestId("bogo-offer-card").first().waitFor(WAIT);
    expect(await page.getByTestId("bogo-offer-card").count()).toBe(10);
    await screenshot(page, `bogo-offers-${name}`);
    await page.getByTestId("bogo-offer-scroll").evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await expect.poll(() => page.getByTestId("bogo-offer-card").count(), WAIT).toBeGreaterThan(10);
    // One scroll to the end must lead to exactly one more request: a repeat would give 1, 2, 2 and
    // fail.
    expect(pages).toEqual(["1", "2"]);

    await page.getByTestId("bogo-offer-card").first().click();
    await page.waitForURL(
      (url) => url.pathname === "/bogo-offer-details" && url.search === "?id=buy-2-get-1",
      WAIT,
    );
    await page.getByTestId("bogo-restaurant-offer-card").first().waitFor(WAIT);
    await screenshot(page, `bogo-offer-details-${name}`);

    // An address with an unknown slug must show the unavailable state, whose button leads to the
    // list.
    await pushRoute(page, "/bogo-offer-details?id=no-such-offer");
    await page.getByTestId("bogo-offer-unavailable").waitFor(WAIT);
    await page.getByRole("button", { name: "Buy one get one" }).click();
    await page.waitForURL((url) => url.pathname === "/bogo-offer", WAIT);
    // Back from the list must reach the earlier valid offer, so the unavailable page may not
    // remain as a history entry between the two.
    await page.goBack();
    await page.waitForURL(
      (url) => url.pathname === "/bogo-offer-details" && url.search === "?id=buy-2-get-1",
      WAIT,
    );
    await context.close();
  });

  it("adds two bundles from an offer, then steps them on the restaurant page within the limit", async () => {
    const { page, context } = await openAsGuest(demo, size);
    // "Big five": a limit of 2, its first bundle at restaurant 1.
    await pushRoute(page, "/bogo-offer-details?id=big-five");
    await page.getByTestId("bogo-restaurant-offer-card").first().waitFor(WAIT);
    await page.getByTestId("bogo-restaurant-offer-card").first().getByRole("button").first().click();
    const sheet = page.getByRole("dialog");
    // With the limit at 2, the first press goes from 1 to 2 and the second is refused with the
    // message. The cart check below therefore expects 2, not 3.
    await sheet.getByRole("button", { name: "Increase" }).click();
    await sheet.getByRole("button", { name: "Increase" }).click();
    await page.getByText("You can only use this offer 2 more times").waitFor(WAIT);
    await screenshot(page, `bogo-sheet-${name}`);
    await sheet.getByRole("button", { name: "Add to cart" }).click();
    await page.waitForURL(
      (url) => url.pathname === "/cart" && url.searchParams.get("restaurant_id") === "1",
      WAIT,
    );
    // The address can change before the server's cart is read with the new line, so the content is
    // polled. A single entry also shows that the two bundles form one line with a quantity.
    await expect
      .poll(() => bogoLines(page), WAIT)
      .toEqual([expect.objectContaining({ quantity: 2, restaurant_id: 1 })]);

    await pushRoute(page, "/restaurant/spice-garden?id=1");
    const row = page.getByTestId("restaurant-bogo-row").filter({ hasText: "Big five" });
    await row.waitFor(WAIT);
    await screenshot(page, `bogo-restaurant-rows-${name}`);
    // The quantity button opens the stepper. Its count is already at the limit, so the increase
    // brings up the message, and the decrease must then take the server from 2 to 1.
    await row.getByRole("button", { name: /^quantity/i }).click();
    await row.getByRole("button", { name: "Increase" }).click();
    await page.getByText("You can only use this offer 2 more times").first().waitFor(WAIT);
    await row.getByRole("button", { name: "Decrease" }).click();
    await expect.poll(() => bogoLines(page), WAIT).toEqual([expect.objectContaining({ quantity: 1 })]);
    // Opens the stepper again if it has folded. A failed click is ignored here, because the
    // Decrease press that follows is what has to work.
    await row
      .getByRole("button", { name: /^quantity/i })
      .click()
      .catch(() => undefined);
    await row.getByRole("button", { name: "Decrease" }).click();
    // Stepping down from 1 removes the line altogether; it does not stay with a quantity of 0.
    await expect.poll(() => bogoLines(page), WAIT).toEqual([]);
    await context.close();
  });
});

describe("a restaurant opened by its address before any guest session", () => {
  it("opens a bundle's sheet, which loads the cart with a new guest id, and stays on the page", async () => {
    const { page, context } = await startPastIntro(demo, PHONE, { timeout: WAIT.timeout });
    try {
      // The id is removed only after the app has written it. Removing it earlier could let a late
      // write put it back, and the page would then open with a guest session.
      await expect.poll(() => page.evaluate(() => localStorage.getItem("zobak_guest_id")), WAIT).toBeTruthy();
      await page.evaluate(() => localStorage.removeItem("zobak_guest_id"));
      // Gathers cart calls answered with 401, which is how a cart request without a valid identity
      // would show.
      const refused: string[] = [];
      page.on("response", (answer) => {
        if (answer.url().includes("/api/v1/customer/cart/") && answer.status() === 401)
          refused.push(answer.url());
      });
      await page.goto(new URL("/restaurant/spice-garden?id=1", demo.server.url).toString(), {
        waitUntil: "load",
      });
      const row = page.getByTestId("restaurant-bogo-row").first();
      await row.waitFor(WAIT);
      // The wait is set up before the click, because a request sent right after it could otherwise
      // be missed.
      const cartLoad = page.waitForRequest(
        (request) => request.url().includes("/api/v1/customer/cart/get-all"),
        WAIT,
      );
      await row.getByRole("button").first().click();
      const sheet = page.getByRole("dialog");
      await sheet.getByRole("button", { name: "Add to cart" }).waitFor(WAIT);
      const guest = new URL((await cartLoad).url()).searchParams.get("guest_id");
      expect(guest).toBeTruthy();
      // The id sent with the cart request must be the one kept in storage, or later requests would
      // speak for a different guest. A missing key becomes null here and fails the comparison.
      expect(JSON.parse((await page.evaluate(() => localStorage.getItem("zobak_guest_id"))) ?? "null")).toBe(
        guest,
      );
      // A refusal or a redirect may arrive late, so a second passes before the test checks that
      // neither happened.
      await page.waitForTimeout(1000);
      expect(refused).toEqual([]);
      expect(new URL(page.url()).pathname).toBe("/restaurant/spice-garden");
      await sheet.getByRole("button", { name: "Add to cart" }).click();
      await page.waitForURL((url) => url.pathname === "/cart", WAIT);
      await expect.poll(() => bogoLines(page), WAIT).toHaveLength(1);
    } finally {
      await context.close();
    }
  });
});

describe("offer pages in dark and Arabic", () => {
  it.each([
    ["dark", { colorScheme: "dark" as const }],
    ["arabic", { store: { language_code: "ar", country_code: "SA" } }],
  ])("%s", async (look, options) => {
    for (const [name, size] of [
      ["phone", PHONE],
      ["desktop", DESKTOP],
    ] as const) {
      const { page, context } = await openAsGuest(demo, size, options);
      await pushRoute(page, "/bogo-offer-details?id=family-feast");
      await page.getByTestId("bogo-restaurant-offer-card").first().waitFor(WAIT);
      // The left arrow is expected in the Arabic run alone, as a sign that the page is drawn right
      // to left.
      if (look === "arabic") await page.getByTestId("bogo-arrow-left").first().waitFor(WAIT);
      // Pictures fade in.
      await page.waitForTimeout(1500);
      await screenshot(page, `bogo-offer-details-${look}-${name}`);
      await page.getByTestId("bogo-restaurant-offer-card").first().getByRole("button").first().click();
      await page.getByRole("dialog").getByTestId("bogo-sheet-quantity").waitFor(WAIT);
      // Accepts a colon followed by 1 with or without space between, so the check does not depend
      // on the translated label before it.
      await page.getByRole("dialog").getByText(/:\s*1/).first().waitFor(WAIT);
      await page.waitForTimeout(1500);
      await screenshot(page, `bogo-sheet-${look}-${name}`);
      await context.close();
    }
  });
});
