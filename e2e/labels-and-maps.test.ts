/*
 * Checks how pages are laid out in a real browser: whether labels fit their boxes, whether phone
 * numbers and dates keep their order on Arabic screens, whether desktop pages form one centred
 * column, and whether the maps draw. Most tests open a page through the support helpers, wait for
 * the content, measure it inside the browser and assert on the plain values that come back.
 * Measuring does not wait by itself, so the waits before it matter. Contexts passed through `keep`
 * are closed after each test, whether it passed or failed.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { SEED_ORDERS } from "../demo-backend/src/seed/orders";
import {
  ARABIC_STORE,
  cartRoute,
  DESKTOP,
  languageTable,
  openAsGuest,
  openCustomerWithCart,
  PHONE,
  pushRoute,
  screenshot,
  setUpDemoSession,
  signInDemoCustomer,
  startPastIntro,
} from "./support";

const WAIT = { timeout: 30_000 };
const demo = setUpDemoSession();

// Each test's browser context closes after it, so later tests do not share the machine with it.
const opened: { close(): Promise<void> }[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its contents, so no context is closed twice
  // and the next test starts with an empty list.
  for (const context of opened.splice(0)) await context.close();
});
/**
 * Returns the very object it was given, so it can wrap an open call whose result is destructured
 * at once. A context opened without it is not closed by the hook above.
 */
const keep = <T extends { context: { close(): Promise<void> } }>(app: T): T => {
  opened.push(app.context);
  return app;
};

const LANGUAGES = [
  { language_code: "en", country_code: "US" },
  { language_code: "ur", country_code: "PK" },
  { language_code: "ar", country_code: "SA" },
  { language_code: "es", country_code: "ES" },
  { language_code: "bn", country_code: "BN" },
] as const;
const SIZES = [
  ["390", PHONE],
  ["1440", DESKTOP],
] as const;

/**
 * What is wrong with the fitted labels on the page: a label whose text runs past its box, or a
 * word of it that the line breaks in two.
 */
function labelFaults(page: Page): Promise<string[]> {
  // `evaluateAll` takes the labels present at that moment and does not wait. A page without labels
  // gives an empty list, the same as a page without faults, so the callers first make sure that
  // labels are there.
  return page.locator("[data-fit-text]").evaluateAll((labels) =>
    labels.flatMap((label) => {
      const box = label as HTMLElement;
      // An element inside a `display: none` parent has no `offsetParent` and no size worth
      // measuring.
      if (box.offsetParent === null) return [];
      const faults: string[] = [];
      const name = (box.textContent ?? "").trim();
      // These sizes are rounded to whole pixels, hence the tolerance of one: in a box 80 wide, a
      // content width of 81 passes and 82 is a fault.
      if (box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1) {
        faults.push(`"${name}" runs out of its box`);
      }
      const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // `word.index` counts within this text node, which is what the range below needs. A word
        // spread over several nodes is measured piece by piece.
        for (const word of (node.textContent ?? "").matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          // A range has a separate rectangle on each line it touches, so the number of different
          // tops is the number of lines. A word with tops 10 and 26 is broken over 2. Rounding
          // keeps tiny differences on one line from counting.
          const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          if (lines.size > 1) faults.push(`"${word[0]}" of "${name}" is broken over ${lines.size} lines`);
        }
      }
      return faults;
    }),
  );
}

describe("labels in every language", () => {
  // Pairs each language with both sizes, 5 × 2 = 10 tests. `width` serves only the test's title.
  it.each(LANGUAGES.flatMap((language) => SIZES.map(([width, size]) => ({ language, width, size }))))(
    "the home's category names and tabs fit in $language.language_code at $width",
    async ({ language, size }) => {
      const { page } = keep(await openAsGuest(demo, size, { store: language }));
      await page
        .locator("ul [data-fit-text]")
        .first()
        .waitFor(WAIT)
        .catch(async (error) => {
          // Keeps a picture of the page that never showed its labels; the error is thrown again so
          // that the test still fails.
          await screenshot(page, `labels-${language.language_code}-${size.width}`);
          throw error;
        });
      // Until the web fonts are loaded, text can be drawn in a fallback font with other widths,
      // and the measurements would describe that one.
      await page.evaluate(() => document.fonts.ready);
      // Counted so that the empty fault list expected below cannot come from a page with few or no
      // labels.
      const labels = await page.locator("[data-fit-text]").count();
      // The row's names and "view all", the four quick actions, and the bottom bar's five tabs on a phone.
      expect(labels).toBeGreaterThanOrEqual(size === PHONE ? 19 : 14);
      expect(await labelFaults(page)).toEqual([]);
    },
  );

  it.each(LANGUAGES.flatMap((language) => SIZES.map(([width, size]) => ({ language, width, size }))))(
    "the cart list's view-cart button holds its label in $language.language_code at $width",
    async ({ language, size }) => {
      const { page } = keep(
        await openCustomerWithCart(
          demo,
          size,
          { restaurant: 1, where: "variations = '[]'" },
          { store: language },
        ),
      );
      await pushRoute(page, "/cart-bundle-list");
      // Found by its own text: a fitted label of the page left behind could answer first and be gone.
      const button = page
        .locator("button")
        .filter({
          has: page.locator("[data-fit-text]", { hasText: languageTable(language.language_code).view_cart }),
        })
        .first();
      await button.waitFor(WAIT);
      await page.evaluate(() => document.fonts.ready);
      expect(await labelFaults(page)).toEqual([]);
      // Taken together, so that both boxes describe the same state of the page as nearly as
      // possible.
      const [label, frame] = await Promise.all([
        button.locator("[data-fit-text]").boundingBox(),
        button.boundingBox(),
      ]);
      // `boundingBox` gives null for an element that is not visible. The throw also narrows both
      // types for the lines below.
      if (!label || !frame) throw new Error("no button");
      expect(label.x).toBeGreaterThanOrEqual(frame.x);
      // Box positions can be fractions of a pixel, hence the half pixel allowed at the right edge.
      expect(label.x + label.width).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
    },
  );
});

/**
 * Whether, in the first text of the page that holds `text` (isolate marks aside), the character
 * `first` of it is drawn left of `second`: "+92" drawn as "92+" puts the plus on the right.
 */
async function drawnLeftOf(page: Page, text: string, first: string, second: string): Promise<boolean> {
  return page.evaluate(
    ([wanted, a, b]) => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const raw = node.textContent ?? "";
        // The marks are invisible direction controls. Without them the wanted text is found
        // whether or not the app wraps it in isolates.
        const plain = raw.replace(/[\u2066-\u2069]/g, "");
        const at = plain.indexOf(wanted);
        // The text has to lie within a single text node; one split over several elements is not
        // found.
        if (at < 0) continue;
        // The index in the raw text of the plain text's character `offset` of the match.
        const rawIndex = (offset: number) => {
          let seen = -1;
          for (let i = 0; i < raw.length; i++) {
            if (!/[\u2066-\u2069]/.test(raw[i])) seen += 1;
            if (seen === at + offset) return i;
          }
          return -1;
        };
        // Measures a single character through a range around it. The browser reports where it is
        // drawn, which in right-to-left text can differ from its place in the string.
        const left = (offset: number) => {
          const range = document.createRange();
          const i = rawIndex(offset);
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          return range.getBoundingClientRect().left;
        };
        // `indexOf` takes the first occurrence, so the two characters must be chosen for it: in
        // "15 يناير، 2025" the first "5" belongs to the day and the first "2" to the year.
        return left(wanted.indexOf(a)) < left(wanted.indexOf(b));
      }
      // Throws instead of returning false, so a missing text is not mistaken for a wrong order.
      throw new Error(`no text "${wanted}" on the page`);
    },
    [text, first, second] as const,
  );
}

describe("left-to-right data on Arabic screens", () => {
  it("an order's phone and addresses, a profile's joined date and a phone field's dial code keep their order", async () => {
    const token = await signInDemoCustomer(demo.server.url);
    const { page } = keep(await startPastIntro(demo, PHONE, { token, arabic: true }));
    await pushRoute(page, `/order-details?id=${SEED_ORDERS.delivered}`);
    await page.getByText("+923001234567", { exact: false }).first().waitFor(WAIT);
    expect(await drawnLeftOf(page, "+923001234567", "+", "9")).toBe(true);
    expect(await drawnLeftOf(page, "21 Main Boulevard", "2", "M")).toBe(true);
    await pushRoute(page, "/profile");
    await page.getByText("2025").first().waitFor(WAIT);
    // The date reads in Arabic, right to left: the day first (rightmost), the year's digits in their order.
    expect(await drawnLeftOf(page, "15 يناير، 2025", "ي", "1")).toBe(true);
    expect(await drawnLeftOf(page, "15 يناير، 2025", "1", "5")).toBe(true);
    expect(await drawnLeftOf(page, "15 يناير، 2025", "2", "0")).toBe(true);
    await pushRoute(page, "/delivery-man-registration");
    // `exact` asks for an element whose whole text is the dial code, so a full phone number
    // starting with it does not match.
    await page.getByText("+92", { exact: true }).first().waitFor(WAIT);
    expect(await drawnLeftOf(page, "+92", "+", "9")).toBe(true);
    await screenshot(page, "arabic-dial-code");
  });

  it("the restaurant sign-up's owner phone keeps its dial code's plus first", async () => {
    const { page } = keep(await openAsGuest(demo, DESKTOP, { store: ARABIC_STORE }));
    await pushRoute(page, "/restaurant-registration");
    await page.getByText("+92", { exact: true }).first().waitFor(WAIT);
    expect(await drawnLeftOf(page, "+92", "+", "9")).toBe(true);
  });
});

/**
 * The part of Playwright's `boundingBox` result that is used here, measured from the window's top
 * left corner.
 */
type Box = { x: number; width: number; y: number; height: number };

/** The boxes stand side by side inside one centred column no wider than the content width. */
function expectOneCentredColumn(start: Box, side: Box, windowWidth: number) {
  const left = Math.min(start.x, side.x);
  const right = Math.max(start.x + start.width, side.x + side.width);
  // In a window 1440 wide, a column from 135 to 1305 is exactly 1170 wide and leaves 135 on both
  // sides, so both checks pass.
  expect(right - left).toBeLessThanOrEqual(1170);
  expect(Math.abs(left - (windowWidth - right))).toBeLessThanOrEqual(2);
  // Beside each other, not one under the other.
  expect(Math.abs(start.y - side.y)).toBeLessThan(40);
  // Either box may come first, but they must not overlap; touching edges are accepted.
  expect(start.x + start.width <= side.x || side.x + side.width <= start.x).toBe(true);
}

describe("desktop pages in one centred column", () => {
  it("the cart's lines and its checkout panel stand side by side", async () => {
    const { page } = keep(
      await openCustomerWithCart(demo, DESKTOP, { restaurant: 1, where: "variations = '[]'" }),
    );
    // The same restaurant the cart was filled for when the page was opened.
    await pushRoute(page, cartRoute(1));
    const line = page.getByTestId("cart-line-0");
    const panel = page.getByTestId("cart-checkout-panel");
    await panel.waitFor(WAIT);
    await line.waitFor(WAIT);
    const [lines, checkout] = await Promise.all([line.boundingBox(), panel.boundingBox()]);
    if (!lines || !checkout) throw new Error("no cart");
    expectOneCentredColumn(lines, checkout, DESKTOP.width);
    await screenshot(page, "desktop-cart-column");
  });

  it("an order's details and its payment stand side by side", async () => {
    const token = await signInDemoCustomer(demo.server.url);
    const { page } = keep(await startPastIntro(demo, DESKTOP, { token }));
    await pushRoute(page, `/order-details?id=${SEED_ORDERS.delivered}`);
    const main = page.getByTestId("order-details-main");
    const side = page.getByTestId("order-details-side");
    await main.waitFor(WAIT);
    await side.waitFor(WAIT);
    const [order, payment] = await Promise.all([main.boundingBox(), side.boundingBox()]);
    if (!order || !payment) throw new Error("no order");
    expectOneCentredColumn(order, payment, DESKTOP.width);
  });

  it("the explore grid adds columns of phone-sized tiles", async () => {
    const { page } = keep(await openAsGuest(demo, DESKTOP));
    await pushRoute(page, "/what-you-need");
    const tiles = page.getByRole("main").getByRole("listitem");
    // Counting starts at 0, so this waits for a seventh tile, more than the six columns required
    // below.
    await tiles.nth(6).waitFor(WAIT);
    const boxes = await tiles.evaluateAll((all) =>
      all.map((tile) => {
        const rect = tile.getBoundingClientRect();
        return { width: rect.width, height: rect.height, top: Math.round(rect.top) };
      }),
    );
    // Tiles whose rounded top equals the first tile's form the first row, so their number is the
    // number of columns.
    const firstRow = boxes.filter((box) => box.top === boxes[0].top);
    expect(firstRow.length).toBeGreaterThanOrEqual(6);
    // The upper limits make sure that a wide window adds columns instead of stretching the tiles.
    for (const box of boxes) {
      expect(box.width).toBeLessThanOrEqual(200);
      expect(box.height).toBeLessThanOrEqual(260);
    }
  });
});

describe("the demo's maps", () => {
  it("answers tiles as PNG pictures and the restaurants map draws them under the served policy", async () => {
    const tile = await fetch(new URL("/demo-tiles/14/11575/6679.png", demo.server.url));
    expect(tile.status).toBe(200);
    expect(tile.headers.get("content-type")).toBe("image/png");
    const { page } = keep(await openAsGuest(demo, PHONE));
    // The browser reports blocked resources on the console. The listener is attached before the
    // map opens, so messages from its first tiles are caught too.
    const refused: string[] = [];
    page.on("console", (message) => {
      if (/Content Security Policy|Refused to load/i.test(message.text())) refused.push(message.text());
    });
    await pushRoute(page, "/map-view?from_dine_in_screen=null");
    // `complete` is also true for a picture that failed to load. A natural width of 256 shows that
    // the tile was decoded as well, and more than three such tiles are required.
    await expect
      .poll(
        () =>
          page
            .locator("img.leaflet-tile")
            .evaluateAll(
              (tiles) =>
                tiles.filter(
                  (img) =>
                    (img as HTMLImageElement).src.includes("/demo-tiles/") &&
                    (img as HTMLImageElement).complete &&
                    (img as HTMLImageElement).naturalWidth === 256,
                ).length,
            ),
        WAIT,
      )
      .toBeGreaterThan(3);
    expect(refused).toEqual([]);
    await screenshot(page, "demo-tiles-restaurants-map");
  });

  it("spreads the restaurants: no two of the nearby markers stand on one spot", async () => {
    const { page } = keep(await openAsGuest(demo, DESKTOP));
    await pushRoute(page, "/map-view?from_dine_in_screen=null");
    // Waits for an eleventh marker, matching the count above 10 that is expected below.
    await page.locator('[data-marker-id^="id-"]').nth(10).waitFor(WAIT);
    // Only ids made of `id-` and digits are kept; the other markers on the map do not take part in
    // the comparison.
    const spots = await page.locator("[data-marker-id]").evaluateAll((all) =>
      all
        .filter((marker) => /^id-\d+$/.test(marker.getAttribute("data-marker-id") ?? ""))
        .map((marker) => {
          const rect = marker.getBoundingClientRect();
          // Names the cell of an 8 pixel raster the marker falls in: x 100 and x 103 both round to
          // 13, so with equal y they share a spot. A shared spot makes the set smaller than the
          // list.
          return `${Math.round(rect.x / 8)}:${Math.round(rect.y / 8)}`;
        }),
    );
    expect(spots.length).toBeGreaterThan(10);
    expect(new Set(spots).size).toBe(spots.length);
  });

  it("a running order's tracking panel names where the rider is, never 'No address found'", async () => {
    const token = await signInDemoCustomer(demo.server.url);
    const { page } = keep(await startPastIntro(demo, PHONE, { token }));
    await pushRoute(page, `/track-order?id=${SEED_ORDERS.pickedUp}&contact_number=null`);
    const panel = page.getByTestId("track-details");
    await panel.waitFor(WAIT);
    // The panel can be on screen before the rider's place is known, so its text is polled. The
    // check for the fallback wording comes after it, once the place has been named.
    await expect.poll(() => panel.innerText(), WAIT).toMatch(/Lahore/);
    expect(await panel.innerText()).not.toContain("No address found");
  });
});
