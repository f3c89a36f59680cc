/*
 * Checks the width and position of the sign-in dialog on a desktop window, in a light and a dark
 * theme. One gallery server and one browser are started before the tests and shared by them, while
 * open gives a test its own context and page. The test signs in from the wide layout, switches to
 * the code form and measures the dialog again after the switch.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GalleryServer, startGallery } from "./gallery/serve-gallery";
import { DESKTOP, launchBrowser, screenshot } from "./support";

let gallery: GalleryServer;
let browser: Browser;

beforeAll(async () => {
  gallery = await startGallery();
  browser = await launchBrowser();
});

afterAll(async () => {
  // The optional calls matter when the setup fails: if startGallery rejects, both variables are
  // still undefined, and the teardown must not add an error of its own.
  await browser?.close();
  await gallery?.close();
});

async function open(theme: "light" | "dark"): Promise<Page> {
  const context = await browser.newContext({ viewport: DESKTOP, locale: "en-US" });
  const page = await context.newPage();
  await page.route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => route.abort());
  await page.goto(`${gallery.url}?page=auth-dialog&theme=${theme}`);
  await page.locator("#root > *").first().waitFor();
  return page;
}

const widthOf = (page: Page) =>
  page.getByTestId("auth-dialog").evaluate((el) => el.getBoundingClientRect().width);

// The sheet spans the window; the dialog sits in its middle.
const centreOf = (page: Page) =>
  page.getByTestId("auth-dialog").evaluate((el) => {
    const box = el.getBoundingClientRect();
    return Math.round(box.left + box.width / 2);
  });

describe("the desktop sign-in dialog in the browser", () => {
  it.each(["light", "dark"] as const)(
    "is 700 wide with password and social sign-in, 400 with the code form (%s)",
    async (theme) => {
      const page = await open(theme);
      await page.getByRole("button", { name: "Sign in" }).click();
      const dialog = page.getByTestId("auth-dialog");
      await dialog.waitFor();
      // The password form, the code button and the social buttons share the wide layout.
      await dialog.getByRole("button", { name: "Sign in with otp" }).waitFor();
      await dialog.getByRole("button", { name: /google/i }).waitFor();
      expect(await dialog.getByRole("textbox").count()).toBe(2);
      expect(await widthOf(page)).toBe(700);
      // The measured centre is rounded to a whole pixel, so this equality needs an even
      // DESKTOP.width.
      expect(await centreOf(page)).toBe(DESKTOP.width / 2);
      await page.waitForLoadState("networkidle");
      await screenshot(page, `auth-dialog-wide-${theme}`);

      await dialog.getByRole("button", { name: "Sign in with otp" }).click();
      // The width is polled because the click does not wait for the new layout.
      await expect.poll(() => widthOf(page)).toBe(400);
      expect(await centreOf(page)).toBe(DESKTOP.width / 2);
      // Only the phone field of the code form is left.
      await expect.poll(() => dialog.getByRole("textbox").count()).toBe(1);
      await screenshot(page, `auth-dialog-otp-${theme}`);
      await page.context().close();
    },
  );
});
