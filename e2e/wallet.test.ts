/*
 * Checks the wallet payment box on a gallery page in a phone-sized browser window. One gallery
 * server and one browser serve all tests, while open gives each test its own context and passes
 * balance, total, theme or language through the query string. The tests then read both the drawn
 * amounts and the events the gallery page collects on window.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GalleryServer, startGallery } from "./gallery/serve-gallery";
import { launchBrowser, PHONE, screenshot } from "./support";

let gallery: GalleryServer;
let browser: Browser;

beforeAll(async () => {
  gallery = await startGallery();
  browser = await launchBrowser();
});

// The optional calls matter when beforeAll fails halfway: whatever did start is still closed, and
// an unset variable raises no second error.
afterAll(async () => {
  await browser?.close();
  await gallery?.close();
});

async function open(query: string): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE, locale: "en-US" });
  const page = await context.newPage();
  await page.route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => route.abort());
  await page.goto(`${gallery.url}?page=wallet&${query}`);
  await page.locator("#root > *").first().waitFor();
  return page;
}

const events = (page: Page) => page.evaluate(() => window.galleryEvents);

describe("the wallet box in the browser", () => {
  it.each([
    ["light", "theme=light"],
    ["dark", "theme=dark"],
    ["arabic", "lang=ar"],
  ])("applies a balance of 50 to a bill of 80 in part and asks for the rest (%s)", async (name, query) => {
    const page = await open(`balance=50&total=80&${query}`);
    const box = page.getByTestId("wallet-payment-box");
    await box.waitFor();
    await screenshot(page, `wallet-box-${name}`);
    await box.getByRole("button").click();
    await expect.poll(() => events(page)).toContain("rest true,false,true");
    // 80 - 50 = 30 is left to pay by another method.
    await box.getByText(/30\.00/).waitFor();
    await screenshot(page, `wallet-box-part-${name}`);
    await page.getByRole("button", { name: "Part-payment dialog" }).click();
    await page
      .getByRole("dialog")
      .last()
      .getByText(/50\.00/)
      .first()
      .waitFor();
    await screenshot(page, `wallet-dialog-part-${name}`);
    await page.context().close();
  });

  it("pays a bill of 80 from a balance of 100 in full and keeps 20", async () => {
    const page = await open("balance=100&total=80");
    const box = page.getByTestId("wallet-payment-box");
    await box.getByRole("button").click();
    // 100 - 80 = 20 stays in the wallet.
    await box.getByText(/20\.00/).waitFor();
    await expect.poll(() => events(page)).toContain("rest true,true,true");
    await page.getByRole("button", { name: "Full-payment dialog" }).click();
    await page
      .getByRole("dialog")
      .last()
      .getByText(/70\.00/)
      .waitFor();
    await screenshot(page, "wallet-dialog-full");
    await page.context().close();
  });
});
