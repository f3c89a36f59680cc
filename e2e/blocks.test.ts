/*
 * Tests shared interface pieces, such as shortened texts, paged lists, tooltips, sheets and
 * dialogs, on gallery pages in a real browser. The suites share one gallery server and one
 * browser, and open gives a fresh context for a named page, size and theme. User actions go in
 * through the page, and their effects are read either from the layout or from
 * window.galleryEvents, the list in which the gallery page records what was called. Contexts that
 * a test leaves open end with the browser.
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
  await browser?.close();
  await gallery?.close();
});

type Size = { width: number; height: number };

async function open(name: string, size: Size, theme: "light" | "dark" = "light"): Promise<Page> {
  const context = await browser.newContext({ viewport: size, locale: "en-US" });
  const page = await context.newPage();
  await page.route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => route.abort());
  await page.goto(`${gallery.url}?page=${name}&theme=${theme}`);
  // Waiting for a first child of the root means the page has rendered something before a test
  // looks for its parts.
  await page.locator("#root > *").first().waitFor();
  return page;
}

/**
 * Reads the list afresh from the page, so callers poll it when the event comes some time after the
 * action.
 */
const events = (page: Page) => page.evaluate(() => window.galleryEvents);

describe("building blocks in the browser", () => {
  it.each([
    ["phone", PHONE],
    ["desktop", DESKTOP],
  ] as const)("draw on a %s in both themes", async (label, size) => {
    // Two themes and two gallery pages give four pictures for a size, taken from separate contexts
    // so that no state passes between them.
    for (const theme of ["light", "dark"] as const) {
      for (const name of ["blocks", "empty-states"]) {
        const page = await open(name, size, theme);
        await page.waitForLoadState("networkidle");
        await screenshot(page, `blocks-${name}-${label}-${theme}`);
        await page.context().close();
      }
    }
  });

  it("cuts a long text to its lines with '… ' and the link, and expands it", async () => {
    const page = await open("blocks", PHONE);
    const block = page.getByTestId("read-more");
    const link = block.getByRole("button", { name: "Show more" });
    await link.waitFor();
    // The shown text is the link's parent; the hidden measuring copy is not.
    const text = block.getByRole("button").locator("xpath=..");
    // Height and text are read in one evaluate call, so both describe the same layout.
    const collapsed = await text.evaluate((el) => ({
      height: el.getBoundingClientRect().height,
      // The shown text sits in an isolate of its own (it may come from the backend).
      text: el.textContent?.replace(/[\u2066-\u2069]/g, ""),
    }));
    // Two lines of 20 px.
    expect(collapsed.height).toBeGreaterThan(30);
    expect(collapsed.height).toBeLessThan(50);
    expect(collapsed.text).toMatch(/\u2026 Show more$/);
    await link.click();
    const expanded = await text.evaluate((el) => ({
      height: el.getBoundingClientRect().height,
      text: el.textContent?.replace(/[\u2066-\u2069]/g, ""),
    }));
    // With lines of 20 px, growing by more than 30 px means at least two more lines, not a
    // rounding difference.
    expect(expanded.height).toBeGreaterThan(collapsed.height + 30);
    expect(expanded.text).toMatch(/on the side\. Show less$/);
    expect(expanded.text).not.toContain("\u2026");
    // Enter instead of a click also covers the keyboard, and the block must return to exactly its
    // earlier height.
    await block.getByRole("button", { name: "Show less" }).press("Enter");
    expect(await text.evaluate((el) => el.getBoundingClientRect().height)).toBe(collapsed.height);
  });

  it("puts a link wider than the line on a line of its own", async () => {
    const page = await open("blocks", PHONE);
    const block = page.getByTestId("read-more-wide-link");
    const link = block.getByRole("button");
    await link.waitFor();
    // Both tops are taken in the same call and compared with each other, so the scroll position
    // cancels out. Two lines of 20 px above the link make the least distance 40.
    const [linkTop, textTop] = await block.evaluate((el) => {
      const button = el.querySelector("[role=button]")!;
      const first = el.querySelector("div")!;
      return [button.getBoundingClientRect().top, first.getBoundingClientRect().top];
    });
    // Two lines of text (3 allowed, one given to the link), then the ellipsis and the link.
    expect(linkTop - textTop).toBeGreaterThanOrEqual(40);
    // The single line break is what pushes the link down; a second one would leave an empty line.
    expect(await block.locator("br").count()).toBe(1);
  });

  it("pages a phone list at the end of the scroll, one request at a time, up to the last page", async () => {
    const page = await open("blocks", PHONE);
    const list = page.getByTestId("paged-list");
    const toEnd = () => list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // Two scrolls in a row, without waiting, try to ask for page 2 twice. The exact list at the
    // end of the test shows whether the second one started another request.
    await toEnd();
    await toEnd();
    await expect.poll(() => events(page)).toContain("page 2");
    // Leaves time for the loaded page to be drawn and the list to grow, so the next scroll aims at
    // the new end.
    await page.waitForTimeout(400);
    await toEnd();
    await expect.poll(() => events(page)).toContain("page 3");
    await page.waitForTimeout(400);
    await toEnd();
    await page.waitForTimeout(400);
    // The last scroll happens after page 3, so an exact match excludes a repeated page as well as
    // a request past the end.
    expect((await events(page)).filter((event) => event.startsWith("page "))).toEqual(["page 2", "page 3"]);
  });

  it("pages a desktop list by 'View more' only", async () => {
    const page = await open("blocks", DESKTOP);
    const list = page.getByTestId("paged-list");
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // Something that should not happen cannot be polled for, so the test gives a wrong request 300
    // ms to show up.
    await page.waitForTimeout(300);
    expect(await events(page)).not.toContain("page 2");
    await list.getByRole("button", { name: "View more" }).click();
    await expect.poll(() => events(page)).toContain("page 2");
  });

  it("opens the tooltip bubble on tap and closes it on a tap elsewhere", async () => {
    const page = await open("blocks", PHONE);
    await page.getByRole("button", { name: "More information" }).click();
    const bubble = page.getByRole("tooltip");
    await expect.poll(() => bubble.textContent()).toBe("Delivery fee depends on the distance");
    // A point by the left edge, away from the bubble, stands for a tap elsewhere.
    await page.mouse.click(5, 400);
    await expect.poll(() => bubble.count()).toBe(0);
  });

  it("delivers an ink-well tap after its press animation", async () => {
    const page = await open("blocks", PHONE);
    await page.getByText("Press me").click();
    await expect.poll(() => events(page)).toContain("ink");
  });
});

describe("sheets and dialogs in the browser", () => {
  it("opens the usual sheet from the bottom on desktop, never above 90 % of the window", async () => {
    const page = await open("sheets", DESKTOP);
    await page.getByRole("button", { name: "Long sheet" }).click();
    const sheet = page.locator(".MuiDrawer-paper");
    await sheet.waitFor();
    // Where its slide-in ends, however long a loaded machine takes over it.
    await expect
      .poll(async () => {
        const box = (await sheet.boundingBox())!;
        return box.y + box.height;
      })
      .toBeCloseTo(DESKTOP.height, 0);
    const box = (await sheet.boundingBox())!;
    // The extra 1 allows for fractions of a pixel: a window 1000 px high would accept a sheet of
    // up to 901.
    expect(box.height).toBeLessThanOrEqual(DESKTOP.height * 0.9 + 1);
    expect(box.width).toBe(DESKTOP.width);
    await screenshot(page, "blocks-sheet-desktop");
    await page.getByRole("button", { name: "Close" }).click();
    await expect.poll(() => sheet.count()).toBe(0);
  });

  it("runs the confirming action, and closes on the other button with no result", async () => {
    for (const theme of ["light", "dark"] as const) {
      const page = await open("sheets", PHONE, theme);
      await page.getByRole("button", { name: "Confirm" }).click();
      await page.getByRole("button", { name: "Yes" }).waitFor();
      // Lets the opening movement finish, so the picture shows the dialog at rest.
      await page.waitForTimeout(400);
      await screenshot(page, `blocks-confirmation-phone-${theme}`);
      await page.getByRole("button", { name: "No" }).click();
      // The recorded text includes the result, so this tells a close without a value from one that
      // returned something. The dialog is then opened again, because the two buttons need a run
      // each.
      await expect.poll(() => events(page)).toContain("closed undefined");
      await page.getByRole("button", { name: "Confirm" }).click();
      await page.getByRole("button", { name: "Yes" }).click();
      await expect.poll(() => events(page)).toContain("yes");
      await page.context().close();
    }
  });

  it("keeps a non-dismissible sheet open on a barrier tap", async () => {
    const page = await open("sheets", PHONE);
    await page.getByRole("button", { name: "Delete" }).click();
    await page.getByRole("button", { name: "Cancel" }).waitFor();
    // The tap lands 20 px below the top edge, on the barrier and not on the sheet, which sits at
    // the bottom.
    await page.mouse.click(PHONE.width / 2, 20);
    // Half a second gives a wrongly started closing time to finish before the button is checked.
    // Cancel must still close the sheet afterwards.
    await page.waitForTimeout(500);
    expect(await page.getByRole("button", { name: "Cancel" }).isVisible()).toBe(true);
    await page.getByRole("button", { name: "Cancel" }).click();
    await expect.poll(() => page.locator(".MuiDrawer-paper").count()).toBe(0);
  });

  it("applies an option only once one is chosen", async () => {
    const page = await open("sheets", PHONE);
    await page.getByRole("button", { name: "Options" }).click();
    const apply = page.getByRole("button", { name: "Apply" });
    await expect.poll(() => apply.isDisabled()).toBe(true);
    // nth counts from zero, so this picks the second option, and the event expected below carries
    // the same index, 1.
    await page.getByRole("radio").nth(1).click();
    await screenshot(page, "blocks-options-phone");
    await apply.click();
    await expect.poll(() => events(page)).toContain("apply 1");
  });

  it("asks the demo visitor to wait while the reset runs", async () => {
    const page = await open("sheets", PHONE);
    await page.getByRole("button", { name: "Demo reset" }).click();
    await page.getByRole("button", { name: "Okay" }).click();
    await expect
      .poll(() => page.getByText(/Our demo system is resetting, please wait \d+ second/).count())
      .toBe(1);
    await screenshot(page, "blocks-demo-reset-phone");
  });
});
