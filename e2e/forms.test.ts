/*
 * Fills in the gallery's sign-up form in a browser and checks its messages, the country picker,
 * the cleaning of typed text and the final result. The gallery server and the browser are started
 * once for all tests, and openForm gives each test a fresh context, which the test closes through
 * its page. What the form did is read back from the page itself: from the result element and from
 * the galleryEvents list on the window.
 */
import { mkdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GalleryServer, startGallery } from "./gallery/serve-gallery";
import { DESKTOP, languageTable, launchBrowser, PHONE } from "./support";

/**
 * The trailing slash matters, since file names are appended directly to this string.
 */
const shots = fileURLToPath(new URL("./screenshots/", import.meta.url));
// The gallery shows the English table, so the texts are read from it rather than copied here.
const en = languageTable("en");

let gallery: GalleryServer;
let browser: Browser;

beforeAll(async () => {
  gallery = await startGallery();
  browser = await launchBrowser();
});

afterAll(async () => {
  // Either variable is still undefined if the setup failed before assigning it, hence the optional
  // calls. The browser goes first, so no page is left talking to a stopped server.
  await browser?.close();
  await gallery?.close();
});

/**
 * The query is appended after "?page=form", so a caller's value has to start with "&", as in
 * "&picker=off".
 */
async function openForm(size: { width: number; height: number }, query = ""): Promise<Page> {
  const context = await browser.newContext({ viewport: size, locale: "en-US" });
  const page = await context.newPage();
  // Nothing may leave 127.0.0.1: maps draw without tiles here.
  await page.route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => route.abort());
  // The request filter has to be in place before this first load, or the page's early requests
  // would get past it.
  await page.goto(`${gallery.url}?page=form${query}`);
  await page.getByTestId("form").waitFor();
  return page;
}

const phoneField = (page: Page) => page.getByRole("textbox", { name: /^Phone/ }).first();

describe.each([
  ["phone", PHONE],
  ["desktop", DESKTOP],
])("the sign-up form on a %s", (name, size) => {
  it("refuses an empty form, then signs up with a country chosen in the picker", async () => {
    const page = await openForm(size);
    await page.getByRole("button", { name: "Sign up" }).click();
    await expect.poll(() => page.getByTestId("form-result").textContent()).toBe("invalid");
    expect(await page.getByText(en.this_field_is_required, { exact: true }).count()).toBeGreaterThanOrEqual(
      2,
    );
    expect(await page.getByText(en.please_enter_email, { exact: true }).count()).toBe(1);
    expect(await page.getByText(en.please_select_an_option, { exact: true }).count()).toBe(1);

    // "+44" starts on Guernsey and lists every "+44" country first.
    const picker = page.getByRole("button", { name: "Guernsey +44" });
    await picker.click();
    const sheet = page.getByRole("dialog");
    await sheet.waitFor();
    const rows = await sheet.getByRole("button").allTextContents();
    // The sheet's first button is not a country row, so the slice skips index 0 and compares the
    // four rows after it.
    expect(rows.slice(1, 5)).toEqual(["+44 Guernsey", "+44 Isle of Man", "+44 Jersey", "+44 United Kingdom"]);

    await sheet.getByRole("textbox", { name: en.search, exact: true }).fill("esp");
    await sheet.getByRole("button", { name: "+34 España" }).click();
    // Waits until the sheet has left the page before looking for the picker button with its new
    // label.
    await sheet.waitFor({ state: "detached" });
    await page.getByRole("button", { name: "España +34" }).waitFor();
    expect(await page.evaluate(() => window.galleryEvents)).toContain("country ES +34");

    await page.getByRole("textbox", { name: /^Full name/ }).fill("Ana López");
    await page.getByRole("textbox", { name: /^E-mail/ }).fill("Ana@Example.com");
    // Letters are dropped from a phone field.
    await phoneField(page).fill("612 34a5678");
    // "612 34a5678" loses its space as well as its letter. With the chosen dial code, these digits
    // make the "+34612345678" expected after signing up.
    expect(await phoneField(page).inputValue()).toBe("612345678");
    // A pasted text that is not an amount is refused whole, with a message, never cut into another amount.
    await page.getByRole("textbox", { name: /^Tip amount/ }).fill("12.3.4");
    // Merely dropping the second point would have left 12.34, a different amount, so the field
    // must stay empty.
    expect(await page.getByRole("textbox", { name: /^Tip amount/ }).inputValue()).toBe("");
    await page.getByText(en.amount_only_digits_and_point, { exact: true }).waitFor();
    await page.getByRole("textbox", { name: /^Tip amount/ }).fill("12.3");
    expect(await page.getByRole("textbox", { name: /^Tip amount/ }).inputValue()).toBe("12.3");
    await page.getByLabel(/^Password/).fill("secret");
    await page.getByRole("button", { name: en.show_password, exact: true }).click();
    expect(await page.getByLabel(/^Password/).getAttribute("type")).toBe("text");

    await page.getByRole("combobox", { name: "Vehicle" }).click();
    await page.getByRole("option", { name: "bike" }).click();

    await page.getByRole("button", { name: "Sign up" }).click();
    await expect.poll(() => page.getByTestId("form-result").textContent()).toBe("ok +34612345678");
    expect(await page.getByText(en.this_field_is_required, { exact: true }).count()).toBe(0);
    expect(await page.getByText(en.please_select_an_option, { exact: true }).count()).toBe(0);

    await page.getByTestId("map").scrollIntoViewIfNeeded();
    mkdirSync(shots, { recursive: true });
    await page.screenshot({ path: `${shots}forms-${name}.png`, fullPage: true });
    await page.context().close();
  });

  it("keeps the flag and dial code but ignores taps when the picker is switched off", async () => {
    const page = await openForm(size, "&picker=off");
    // Switched off, the flag and code are still found by their label but no longer have the button
    // role.
    expect(await page.getByRole("button", { name: "Guernsey +44" }).count()).toBe(0);
    await page.getByLabel("Guernsey +44").click();
    expect(await page.getByRole("dialog").count()).toBe(0);
    await page.context().close();
  });
});
