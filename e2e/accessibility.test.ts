import { describe, expect, it } from "vitest";
import { PHONE, setUpDemoSession } from "./support";
import { openPage, PAGES, SIZES, seriousFindings, uncoverTexts } from "./support/built-pages";

const demo = setUpDemoSession();

describe.each(SIZES)("every built page on a %s", (sizeName, size) => {
  it.each(PAGES)("%s has no serious or critical accessibility finding", async (_name, path, ready) => {
    const { page, context } = await openPage(demo, size, path);
    await ready(page);
    expect(await seriousFindings(page), `${path} at ${sizeName}`).toEqual([]);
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
    expect(await uncoverTexts(page), "the cards' covering buttons").toBeGreaterThan(0);
    expect(await seriousFindings(page), `dark at ${sizeName}`).toEqual([]);
    await context.close();
  });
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
