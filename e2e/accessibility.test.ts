/*
 * Opens the built pages in a browser and expects the accessibility scan to return no serious or
 * critical finding. The pages are swept at each size in SIZES, then a chosen part of them again in
 * the dark scheme. Two narrower suites first bring the restaurant cards and the offers' logo mark
 * into view, because a scan says nothing about texts it could not measure. The last suite checks
 * the language and direction set on the document. The tests share one demo session, and each opens
 * its own page and context.
 */
import { describe, expect, it } from "vitest";
import { PHONE, screenshot, setUpDemoSession } from "./support";
import {
  LOOKS,
  NEW_PAGES,
  openBuiltPage,
  openPage,
  PAGES,
  SIZES,
  seriousFindings,
  uncoverTexts,
} from "./support/built-pages";

const demo = setUpDemoSession();

describe.each(SIZES)("every built page on a %s", (sizeName, size) => {
  // it.each spreads an entry into separate arguments, and the rest parameter gathers them again
  // because openBuiltPage takes the whole entry.
  it.each(PAGES)("%s has no serious or critical accessibility finding", async (...entry) => {
    const { page, context } = await openBuiltPage(demo, size, entry);
    expect(await seriousFindings(page), `${entry[1]} at ${sizeName}`).toEqual([]);
    await context.close();
  });
});

// The new pages, and the category and cuisine pages whose tiles and chips the last areas redrew.
const DARK_CHECKED = [
  ...NEW_PAGES,
  ...PAGES.filter(([name]) => ["categories", "category", "cuisines", "cuisine"].includes(name)),
];

describe.each(SIZES)("the last areas' pages in the dark look on a %s", (sizeName, size) => {
  it.each(DARK_CHECKED)("%s has no serious or critical accessibility finding", async (...entry) => {
    const { page, context } = await openBuiltPage(demo, size, entry, { colorScheme: "dark" });
    expect(await seriousFindings(page), `${entry[0]} dark at ${sizeName}`).toEqual([]);
    await context.close();
  });
});

describe.each(SIZES)("the restaurant cards in the dark look on a %s", (sizeName, size) => {
  it("have no serious or critical accessibility finding, their badges' contrast included", async () => {
    const { page, context } = await openPage(demo, size, "/restaurants?page=popular", {
      colorScheme: "dark",
    });
    const cards = page.getByRole("list", { name: "Restaurants" }).getByRole("listitem");
    await cards.first().waitFor();
    await page.getByText("New", { exact: true }).first().waitFor();
    // A count of zero fails here, so the scan below cannot pass merely because no text was
    // uncovered.
    expect(await uncoverTexts(page), "the cards' covering buttons").toBeGreaterThan(0);
    expect(await seriousFindings(page), `dark at ${sizeName}`).toEqual([]);
    await context.close();
  });
});

describe.each(SIZES)("the offers' restaurant rows on a %s", (sizeName, size) => {
  it.each(LOOKS)(
    "in the %s look read their logo's AD mark at AA contrast",
    async (look, colorScheme, language) => {
      const offers = NEW_PAGES.find(([name]) => name === "offers");
      if (!offers) throw new Error("no offers page in the sweep");
      const { page, context } = await openBuiltPage(demo, size, offers, { colorScheme, language });
      // The "All" tab's restaurant rows carry the logo with its mark.
      const mark = page.getByTestId("restaurant-and-items").getByText("AD", { exact: true }).first();
      // Rows further down may not be in the page yet, so the box is scrolled until the mark
      // exists. The limit is 40 steps of 600 px, at most 24,000 px.
      for (let step = 0; step < 40 && (await mark.count()) === 0; step++) {
        await page.getByTestId("offer-scroll").evaluate((box) => box.scrollBy(0, 600));
        await page.waitForTimeout(100);
      }
      await mark.scrollIntoViewIfNeeded();
      const ratio = await mark.evaluate((element) => {
        const style = getComputedStyle(element);
        const luminance = (colour: string) => {
          // Takes red, green and blue from the computed colour, ignoring an alpha part, and makes
          // each linear: 255 becomes 1, and 0 stays 0.
          const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((part) => {
            const c = Number(part) / 255;
            return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
          });
          return 0.2126 * r + 0.7152 * g + 0.0722 * b;
        };
        // Lighter first, so the ratio is at least 1. White on black gives 1.05 / 0.05 = 21.
        const [a, b] = [luminance(style.color), luminance(style.backgroundColor)].sort((x, y) => y - x);
        return (a + 0.05) / (b + 0.05);
      });
      expect(ratio, `the mark's text on its ground, ${look} at ${sizeName}`).toBeGreaterThanOrEqual(4.5);
      expect(await seriousFindings(page), `offers ${look} at ${sizeName}`).toEqual([]);
      await screenshot(page, `finish-offers-ad-mark-${look}-${sizeName}`);
      await context.close();
    },
  );
});

describe("the page language", () => {
  it("follows the chosen language and its direction", async () => {
    const { page, context } = await openPage(demo, PHONE, "/privacy-policy", { language: "ar" });
    await page.locator(".html-content").waitFor();
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe("ar");
    expect(await page.evaluate(() => document.documentElement.dir)).toBe("rtl");
    await context.close();
  });
});
