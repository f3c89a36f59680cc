/*
 * Drives the demo app in a browser to check that payment tiles show loaded gateway pictures and
 * that page headers carry a back button. The suite runs once per screen size, and each test walks
 * through the looks in THREE_LOOKS, opening a page for each and closing its context in a finally
 * block, so a failed look leaves no context open. The tests share one demo session, while the two
 * helpers hold the common checks and accept a page or a narrower part of it. Screenshot names join
 * subject, look tag and size, which keeps the pictures of different runs through the loop apart.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  DESKTOP,
  MENU_WALLET_ROUTE,
  PHONE,
  screenshot,
  setUpDemoSession,
  signInDemoCustomer,
  startOnRoute,
  THREE_LOOKS,
} from "./support";

const demo = setUpDemoSession();
const WAIT = { timeout: 20_000 };

/** Every payment tile in `where` shows its gateway's picture, loaded. */
async function expectTilePictures(where: Locator | Page): Promise<void> {
  const tiles = where.getByTestId("payment-method-tile");
  await tiles.first().waitFor(WAIT);
  // Counted once the first tile is visible, this sets the length of the expected list: 3 tiles
  // must give [true, true, true].
  const count = await tiles.count();
  expect(count).toBeGreaterThanOrEqual(2);
  await expect
    .poll(
      () =>
        tiles.evaluateAll((all) =>
          all.map((tile) => {
            const img = tile.querySelector("img");
            // A browser also reports complete for a picture that failed to load, so only a natural
            // width above 0 proves it arrived. A tile without an img gives false.
            return (img?.complete ?? false) && (img?.naturalWidth ?? 0) > 0;
          }),
        ),
      WAIT,
    )
    .toEqual(Array(count).fill(true));
}

/** The page's header carries a back arrow. */
async function expectHeaderWithBack(page: Page): Promise<Locator> {
  const header = page.getByRole("banner");
  await header.waitFor(WAIT);
  // The anchors demand the whole label, so a button called "Back to home" would not count as the
  // arrow.
  const back = header.getByRole("button", { name: /^(Back|رجوع|عودة)$/ });
  await back.waitFor(WAIT);
  return back;
}

describe.each([
  ["phone", PHONE],
  ["desktop", DESKTOP],
] as const)("on a %s", (name, size) => {
  it("the sign-up's payment page: the header with its back, and the payment tiles with their pictures", async () => {
    for (const [tag, look] of THREE_LOOKS) {
      const { page, context } = await startOnRoute(
        demo,
        size,
        "/subscription-payment?restaurant-id=1&package-id=2",
        look,
      );
      try {
        await expectHeaderWithBack(page);
        await expectTilePictures(page);
        await screenshot(page, `payment-tiles-sign-up-${tag}-${name}`);
      } finally {
        await context.close();
      }
    }
  });

  it("the sign-up's result page: the header's back leads home", async () => {
    for (const [tag, look] of THREE_LOOKS) {
      const { page, context } = await startOnRoute(
        demo,
        size,
        "/subscription-success?flag=fail&from_subscription=true&restaurant_id=1&package_id=2",
        look,
      );
      try {
        const back = await expectHeaderWithBack(page);
        await screenshot(page, `headers-sign-up-result-${tag}-${name}`);
        // One look is enough for the navigation; the other looks stop at the screenshot.
        if (tag === "light") {
          await back.click();
          await page.waitForURL(
            (url) => url.pathname === "/" && url.searchParams.get("from-splash") === "false",
            WAIT,
          );
        }
      } finally {
        await context.close();
      }
    }
  });

  it("the delivery-man form has the header with its back", async () => {
    for (const [tag, look] of THREE_LOOKS) {
      const { page, context } = await startOnRoute(demo, size, "/delivery-man-registration", look);
      try {
        await expectHeaderWithBack(page);
        await page.getByRole("tab").first().waitFor(WAIT);
        await screenshot(page, `headers-delivery-man-${tag}-${name}`);
      } finally {
        await context.close();
      }
    }
  });

  it("the wallet's and the membership's payment sheets show the same tiles with their pictures", async () => {
    // One sign-in serves every look, since the token is handed to each new page.
    const token = await signInDemoCustomer(demo.server.url);
    for (const [tag, look] of THREE_LOOKS) {
      const { page, context } = await startOnRoute(demo, size, MENU_WALLET_ROUTE, { token, ...look });
      try {
        await page.getByTestId("wallet-balance").waitFor(WAIT);
        await page.getByRole("button", { name: /Add balance|إضافة رصيد/ }).click();
        const sheet = page.getByRole("dialog");
        await expectTilePictures(sheet);
        await sheet.getByTestId("payment-method-tile").first().click();
        await screenshot(page, `payment-tiles-wallet-${tag}-${name}`);

        // A full load in the same context leaves the wallet sheet behind and keeps the stored
        // session.
        await page.goto(new URL("/subscription-plan", demo.server.url).toString());
        await page.getByRole("tab").nth(1).click(WAIT);
        await page.getByRole("radio").first().click(WAIT);
        await page.getByRole("button", { name: /Subscribe now|اشترك الآن/ }).click();
        const pro = page.getByTestId("pro-payment-sheet");
        await pro.waitFor(WAIT);
        await expectTilePictures(pro);
        await pro.getByTestId("payment-method-tile").first().click();
        await screenshot(page, `payment-tiles-membership-${tag}-${name}`);
      } finally {
        await context.close();
      }
    }
  });
});
