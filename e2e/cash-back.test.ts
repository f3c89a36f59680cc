/*
 * Opens the gallery's cash-back page in a real browser, once per look and screen size, and checks
 * the two offers' texts and the corner where the dialog's last button sits. One gallery server and
 * one browser serve the whole run, while each look and size gets a context of its own.
 */
import type { Browser, Page } from "playwright-core";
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
  // The optional calls matter when startup failed: whatever was never assigned is skipped instead
  // of adding a TypeError to the real error.
  await browser?.close();
  await gallery?.close();
});

async function open(
  size: { width: number; height: number },
  theme: "light" | "dark",
  lang: "en" | "ar",
): Promise<Page> {
  const context = await browser.newContext({ viewport: size, locale: "en-US" });
  const page = await context.newPage();
  await page.route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => route.abort());
  await page.goto(`${gallery.url}?page=cash-back&theme=${theme}&lang=${lang}`);
  await page.getByRole("listitem").first().waitFor();
  return page;
}

describe("the cash-back dialog in the browser", () => {
  it.each([
    { look: "light", theme: "light", lang: "en" },
    { look: "dark", theme: "dark", lang: "en" },
    { look: "arabic", theme: "light", lang: "ar" },
  ] as const)("sits in its bottom corner with both offer types: $look", async ({ look, theme, lang }) => {
    for (const [label, size] of [
      ["phone", PHONE],
      ["desktop", DESKTOP],
    ] as const) {
      const page = await open(size, theme, lang);
      const texts = await page.getByRole("listitem").allInnerTexts();
      expect(texts[0]).toContain("13% Weekend treat");
      expect(texts[1]).toMatch(/100\.00 Flat back/);
      expect(texts[1]).not.toMatch(/80\.00/);
      expect(texts[0]).toContain("09");
      const close = await page.getByRole("dialog").getByRole("button").last().boundingBox();
      if (!close) throw new Error("no badge");
      // Bottom right left to right, bottom left in Arabic; 50 above the bottom with 20 under the badge.
      const nearRight = size.width - (close.x + close.width) < 40;
      // In a viewport 1000 wide, a button at x 920 that is 50 wide leaves 30, which counts as near
      // the right.
      expect(nearRight).toBe(lang === "en");
      expect(size.height - (close.y + close.height)).toBeLessThan(90);
      await page.waitForTimeout(300);
      await screenshot(page, `cash-back-dialog-${look}-${label}`);
      await page.context().close();
    }
  });
});
