/*
 * Drives a browser through several pages of the app and checks that the drawn parts fit the
 * window, show whole texts and write prices in rupees. Each test opens its own page for one look,
 * waits until the part it measures is drawn, reads positions or sizes inside the browser, and
 * closes its context in a finally block so that a failure leaves no page behind. The tests share
 * one demo session. The filter sheets are tried at 360 pixels only, the rest at both phone and
 * desktop size. Expected labels come from the app's language tables, so the same test reads
 * English and Arabic pages.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  DESKTOP,
  type DemoSession,
  languageTable,
  openCart,
  openCustomerWithCart,
  PHONE,
  screenshot,
  setUpDemoSession,
  signInDemoCustomer,
  startOnRoute,
  startPastIntro,
} from "./support";
import { LOOKS } from "./support/built-pages";

const demo: DemoSession = setUpDemoSession();
const WAIT = { timeout: 20_000 };
const SIZES = [
  ["phone", PHONE],
  ["desktop", DESKTOP],
] as const;
const NARROW = { width: 360, height: 780 };

/**
 * Labels are looked up by key for the look's language, so one locator serves both languages and
 * follows a change of wording.
 */
const tables = { en: languageTable("en"), ar: languageTable("ar") };

/**
 * Takes a whole entry of LOOKS and skips its first element, the name, which the tests use only in
 * titles, messages and picture names.
 */
const lookOptions = ([, colorScheme, language]: (typeof LOOKS)[number]) => ({
  colorScheme,
  arabic: language === "ar",
});

/** Left, right, top and bottom of an element, in the window's pixels. */
async function edges(locator: Locator) {
  // Playwright gives null for an element that is not visible. Throwing here stops the test with a
  // clear cause before any edge is compared.
  const box = await locator.boundingBox();
  if (!box) throw new Error("not drawn");
  return { left: box.x, right: box.x + box.width, top: box.y, bottom: box.y + box.height };
}

/**
 * How far a text runs past its box, at the side and below ("0 0" when it shows whole). A glyph's
 * few pixels above its line are no cut line: below counts from 4 pixels on.
 */
function overrun(locator: Locator): Promise<string> {
  // The scroll size counts the content, the client size only the visible box. A text 130 wide and
  // 22 high in a box of 120 by 20 gives "10 0": the 2 pixels below fall under the limit of 4,
  // while the 10 at the side count in full.
  return locator.evaluate((element) => {
    const below = element.scrollHeight - element.clientHeight;
    return `${Math.max(0, element.scrollWidth - element.clientWidth)} ${below < 4 ? 0 : below}`;
  });
}

/**
 * Picks the third button of the grid by position, so a change in the order of the buttons opens
 * another list. It returns only once the offer count is shown, so callers can go on to the filter
 * at once.
 */
async function openTopRatedOffers(page: Page): Promise<void> {
  await page.getByTestId("offer-grid").getByRole("button").nth(2).click(WAIT);
  await page.getByTestId("offer-count").waitFor(WAIT);
}

// Vitest spreads each entry of LOOKS into arguments; the rest parameter gathers them again so that
// lookOptions can take the entry whole.
describe.each(LOOKS)("the offers' filter sheet in %s", (...look) => {
  const [lookName, , language] = look;
  it("fits a 360-pixel phone both ways and writes the prices in the app's currency", async () => {
    const { page, context } = await startPastIntro(demo, NARROW, lookOptions(look));
    try {
      await openTopRatedOffers(page);
      await page.getByRole("tab").first().click();
      await page.getByRole("button", { name: tables[language].filter, exact: true }).click();
      const sheet = page.getByRole("region", { name: tables[language].filter, exact: true });
      const fields = sheet.locator("input[inputmode=decimal]");
      // Waiting for the second field means both price fields exist before they are measured.
      await fields.nth(1).waitFor(WAIT);
      // Both sides are checked because a right-to-left page can run out at the left, where a check
      // of the right edge alone would notice nothing.
      for (const target of [fields.nth(0), fields.nth(1), sheet]) {
        const box = await edges(target);
        expect(box.left, lookName).toBeGreaterThanOrEqual(0);
        expect(box.right, lookName).toBeLessThanOrEqual(NARROW.width);
      }
      // Measures the whole document as well, since an element outside the sheet could still make
      // the page scroll sideways.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        NARROW.width,
      );
      const ends = await sheet.getByTestId("price-range-ends").innerText();
      // The texts may be parted by line breaks or no-break spaces. Folding them into single spaces
      // lets the pattern match, as its dots do not cross a line break.
      expect(ends.replace(/\s+/g, " ")).toMatch(/Rs 0\.00.*Rs 1,000\.00/);
      expect(ends).not.toContain("$");
      if (language === "en") {
        // An exact name also respects case. The wait comes first because count() does not wait,
        // and a count of 0 would prove nothing before the headings are drawn.
        await sheet.getByRole("heading", { name: "Rating", exact: true }).waitFor();
        expect(await sheet.getByRole("heading", { name: "ratings", exact: true }).count()).toBe(0);
      }
      await screenshot(page, `finish-offer-filter-${lookName}-360`);
    } finally {
      await context.close();
    }
  });
});

describe.each(LOOKS)("a category's filter sheet in %s", (...look) => {
  const [lookName, , language] = look;
  it("fits a 360-pixel phone both ways and writes its prices in the app's currency", async () => {
    // The name travels as base64, then escaped for the address: "Biryani" becomes "QmlyeWFuaQ=="
    // and its two equals signs become %3D%3D.
    const { page, context } = await startOnRoute(
      demo,
      NARROW,
      `/category/biryani?id=1&name=${encodeURIComponent(btoa("Biryani"))}`,
      lookOptions(look),
    );
    try {
      await page.getByRole("button", { name: tables[language].filter, exact: true }).click(WAIT);
      const scroll = page.locator("[data-filter-scroll]");
      await scroll.getByRole("slider").first().waitFor(WAIT);
      // Every part of the sheet, its buttons' row included, lies inside the window.
      const outside = await scroll.evaluate((box, width) => {
        const sheet = box.parentElement ?? box;
        // Elements without width are left out, and half a pixel is allowed for fractional layout:
        // a right edge at 360.4 passes, one at 360.6 is counted. The width is handed in as an
        // argument because this function runs in the page and cannot see NARROW.
        return [...sheet.querySelectorAll<HTMLElement>("*")]
          .map((element) => element.getBoundingClientRect())
          .filter((rect) => rect.width > 0 && (rect.left < -0.5 || rect.right > width + 0.5)).length;
      }, NARROW.width);
      expect(outside, lookName).toBe(0);
      // Reading a text needs exactly one match, so this also fails when no section, or more than
      // one, holds a slider.
      const price = await scroll
        .locator("section")
        .filter({ has: page.getByRole("slider") })
        .innerText();
      expect(price).toMatch(/Rs /);
      expect(price).not.toContain("$");
      await screenshot(page, `finish-category-filter-${lookName}-360`);
    } finally {
      await context.close();
    }
  });
});

describe.each(SIZES)("the last areas' smaller fits on a %s", (sizeName, size) => {
  it.each(LOOKS)("the home's dine-in title shows whole in %s", async (...look) => {
    const { page, context } = await startPastIntro(demo, size, lookOptions(look));
    try {
      const card = page.getByTestId("dine-in-card");
      // Scrolls until the card exists in the page, at most 30 steps of 400 pixels, so 12,000 in
      // all, with a pause after each for the page to add content. If it never comes, the next call
      // times out.
      for (let step = 0; step < 30 && (await card.count()) === 0; step++) {
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(150);
      }
      await card.scrollIntoViewIfNeeded(WAIT);
      const title = card.getByTestId("dine-in-title");
      expect(await title.innerText()).toBe(tables[look[2]].want_to_dine_in);
      // A title cut off by styling still returns its full innerText, so the comparison above
      // cannot show a cut; the measured overrun can.
      expect(await overrun(title), `${look[0]} at ${sizeName}`).toBe("0 0");
      await card.screenshot({ path: await screenshot(page, `finish-dine-in-${look[0]}-${sizeName}`) });
    } finally {
      await context.close();
    }
  });

  it.each(LOOKS)("the delivery-man sign-up's tabs stay inside the window in %s", async (...look) => {
    const { page, context } = await startOnRoute(demo, size, "/delivery-man-registration", lookOptions(look));
    try {
      const tabs = page.getByRole("tablist").first().getByRole("tab");
      // count() does not wait. Without this line it could return 0 and the loop would pass without
      // having looked at a tab.
      await tabs.nth(1).waitFor(WAIT);
      const count = await tabs.count();
      for (let index = 0; index < count; index++) {
        const box = await edges(tabs.nth(index));
        expect(box.left, `tab ${index} ${look[0]} at ${sizeName}`).toBeGreaterThanOrEqual(0);
        expect(box.right, `tab ${index} ${look[0]} at ${sizeName}`).toBeLessThanOrEqual(size.width);
        expect(await overrun(tabs.nth(index)), `tab ${index} ${look[0]} at ${sizeName}`).toBe("0 0");
      }
      await screenshot(page, `finish-dm-tabs-${look[0]}-${sizeName}`);
    } finally {
      await context.close();
    }
  });

  it.each(LOOKS)("the membership's plan panel follows the look in %s", async (...look) => {
    const token = await signInDemoCustomer(demo.server.url);
    const { page, context } = await startOnRoute(demo, size, "/subscription-plan", {
      ...lookOptions(look),
      token,
    });
    try {
      const panel = page.getByTestId("pro-plan-card");
      await panel.waitFor(WAIT);
      // Averages the red, green and blue of the computed background: "rgb(30, 33, 36)" gives 33.
      // If no numbers are found the result is NaN, which fails either comparison below.
      const lightness = await panel.evaluate((element) => {
        const [r, g, b] = (getComputedStyle(element).backgroundColor.match(/\d+/g) ?? []).map(Number);
        return (r + g + b) / 3;
      });
      // The colour scheme decides, not the look's name. The gap between 80 and 200 makes a
      // middling grey fail in both schemes.
      if (look[1] === "dark") expect(lightness, `dark at ${sizeName}`).toBeLessThan(80);
      else expect(lightness, `${look[0]} at ${sizeName}`).toBeGreaterThan(200);
      await screenshot(page, `finish-membership-${look[0]}-${sizeName}`);
    } finally {
      await context.close();
    }
  });

  it.each(LOOKS)("the guest menu's sign-in button shows its whole label in %s", async (...look) => {
    const { page, context } = await startOnRoute(demo, size, "/main?page=menu", lookOptions(look));
    try {
      const text = `${tables[look[2]].login}/ ${tables[look[2]].signup}`;
      const button = page.getByRole("button", { name: text, exact: true });
      await button.waitFor(WAIT);
      // Spans can be nested, and each outer one contains the text too. The last match in document
      // order is the innermost of such a chain, the one that holds the label itself.
      expect(await overrun(button.locator("span").filter({ hasText: text }).last()), look[0]).toBe("0 0");
      await screenshot(page, `finish-guest-menu-${look[0]}-${sizeName}`);
    } finally {
      await context.close();
    }
  });

  it.each(LOOKS)("a cart line shows its price with the chosen options in %s", async (...look) => {
    const { page, context, token } = await openCustomerWithCart(
      demo,
      size,
      { restaurant: 1, count: 0 },
      lookOptions(look),
    );
    try {
      // A "Full" Chicken Biryani: 650 and 320 for the portion, as the bill counts it.
      const food = demo.server.db
        .prepare("SELECT id, variations FROM foods WHERE name = ? AND restaurant_id = 1")
        .get("Chicken Biryani") as {
        id: number;
        variations: string;
      };
      // The variations column holds JSON text: groups, each with its own values. They are
      // flattened into one list to find the option's id by its label.
      const full = (JSON.parse(food.variations) as { values: { label: string; option_id: number }[] }[])
        .flatMap((variation) => variation.values)
        .find((value) => value.label === "Full");
      // The line is added straight through the API, with the price already summed: 650 + 320 =
      // 970. The cart is opened only afterwards.
      const added = await fetch(new URL("/api/v1/customer/cart/add", demo.server.url), {
        method: "POST",
        headers: { "Content-Type": "application/json", Authorization: `Bearer ${token}` },
        body: JSON.stringify({
          item_id: food.id,
          cart_id: null,
          item_campaign_id: null,
          price: "970",
          quantity: 1,
          add_on_ids: [],
          add_on_qtys: [],
          model: "Food",
          variation_options: [full?.option_id],
          restaurant_id: 1,
        }),
      });
      // fetch does not reject on an HTTP error, so a refused request has to be caught here and not
      // later as a missing cart line.
      expect(added.status).toBe(200);
      await openCart(page, 1);
      await expect
        .poll(() => page.getByTestId("cart-line-0").innerText(), WAIT)
        .toMatch(/Rs 970\.00|970\.00/);
      // 650.00 is the price without the portion; seeing it would mean that the chosen option was
      // left out.
      expect(await page.getByTestId("cart-line-0").innerText()).not.toContain("650.00");
      await screenshot(page, `finish-cart-line-${look[0]}-${sizeName}`);
    } finally {
      await context.close();
    }
  });
});
