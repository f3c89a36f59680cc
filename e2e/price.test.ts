/*
 * Steps a price from $12.50 to $139.75 on the gallery's price page, at phone and desktop size, and
 * takes a picture of the result. Both sizes share one gallery server and one browser, while each
 * run has its own context.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GalleryServer, startGallery } from "./gallery/serve-gallery";
import { DESKTOP, launchBrowser, PHONE, screenshot } from "./support";

let gallery: GalleryServer;
let browser: Browser;

beforeAll(async () => {
  gallery = await startGallery();
  browser = await launchBrowser();
});

afterAll(async () => {
  // If start-up failed, either variable may still be undefined; the optional calls keep the
  // teardown from adding a second error.
  await browser?.close();
  await gallery?.close();
});

describe.each([
  ["phone", PHONE],
  ["desktop", DESKTOP],
])("the animated price on a %s", (name, size) => {
  it("rolls to the new value and shows only the digit in place", async () => {
    const context = await browser.newContext({ viewport: size });
    const page = await context.newPage();
    await page.goto(`${gallery.url}?page=price`);
    const price = page.getByRole("img", { name: "$12.50" });
    await price.waitFor();
    // Each digit's window is one row high: the strip behind it must not show through.
    const box = await price.boundingBox();
    expect(box?.height).toBeLessThan(60);
    await page.getByRole("button", { name: "step" }).click();
    await page.getByRole("img", { name: "$139.75" }).waitFor();
    // The accessible name says nothing about where the digits are drawn, so the picture waits a
    // little longer.
    await page.waitForTimeout(600);
    await screenshot(page, `animated-price-${name}`);
    await context.close();
  });
});
