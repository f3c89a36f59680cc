/*
 * Walks a signed-in customer through coupons, wallet, loyalty points, chat and an order, and
 * checks that dates, amounts and plural words are written in the page's language. The walk stays
 * in one page per size and look: each stop changes the route, waits for its own element and for
 * the API calls to settle, then reads the visible text and matches it against patterns. Waiting
 * first matters, because many checks only say that a text is absent and would pass on an empty
 * page. A second test moves the demo clock to a time when a repeat order is possible and reads the
 * calendar in Arabic.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SEED_ORDERS } from "../demo-backend/src/seed/orders";
import {
  apiSettled,
  DESKTOP,
  MENU_WALLET_ROUTE,
  openCheckout,
  openCustomerWithCart,
  PHONE,
  pushRoute,
  screenshot,
  setUpDemoSession,
  signInDemoCustomer,
  startOnRoute,
} from "./support";

const demo = setUpDemoSession();
const WAIT = { timeout: 20_000 };

// English date words that must not reach an Arabic page, and amounts in the old raw forms.
const ENGLISH_DATE = /\b(Jan|Feb|Mar|Apr|May|Jun|June|Jul|Aug|Sep|Oct|Nov|Dec|Today|Yesterday|AM|PM)\b/;
/**
 * Matches "50.0 Rs", "= 10.5" and "12.00 Point". It leaves "50.00 Rs" and "= 10.50" alone, since
 * their second decimal breaks the match.
 */
const RAW_AMOUNT = /\d\.0 ?Rs|= \d+\.\d\b|\d\.\d\d Point/;

/** What the page shows, without the isolate marks placed around data. */
const shown = async (page: Page, testId?: string) => {
  const scope = testId ? page.getByTestId(testId) : page.locator("#root");
  // Does not wait and gives an empty list when nothing matches, so the result is then an empty
  // string. Callers must wait for their element first.
  const texts = await scope.allInnerTexts();
  // The marks are invisible but count as characters, so a pattern such as "Rs 50.00 off" would
  // fail with one of them in between.
  return texts.join("\n").replaceAll(/[\u2068\u2069]/g, "");
};

describe.each([
  ["phone", PHONE],
  ["desktop", DESKTOP],
] as const)("dates and amounts on a %s", (name, size) => {
  it.each([
    ["light", {}],
    ["dark", { colorScheme: "dark" as const }],
    ["arabic", { arabic: true }],
  ] as const)(
    "in %s read in the page's language, amounts through the price formatter",
    async (look, options) => {
      const arabic = look === "arabic";
      const token = await signInDemoCustomer(demo.server.url);
      const { context, page, apiRequests } = await startOnRoute(demo, size, "/coupons", {
        token,
        ...options,
      });
      try {
        // Coupons: "Rs 50.00 off" and the validity dates in the page's months.
        await page.getByTestId("coupon-card").nth(1).waitFor(WAIT);
        await apiSettled(page, apiRequests);
        const coupons = await shown(page, "coupon-card");
        expect(coupons).toMatch(arabic ? /Rs 50\.00 خصم/ : /Rs 50\.00 off/);
        expect(coupons).toMatch(
          arabic ? /\d\d (يناير|فبراير|ديسمبر|مارس) 20\d\d/ : /\d\d [A-Z][a-z]{2} 20\d\d/,
        );
        expect(coupons).not.toMatch(RAW_AMOUNT);
        // Asked of Arabic only, because the English page rightly shows these words.
        if (arabic) expect(coupons).not.toMatch(ENGLISH_DATE);
        await screenshot(page, `formats-coupons-${name}-${look}`);

        // Wallet: the bonus card and the history's bonus as prices.
        await pushRoute(page, MENU_WALLET_ROUTE);
        await page.getByTestId("bonus-0").waitFor(WAIT);
        await apiSettled(page, apiRequests);
        // A bonus may be a sum or a share, so "Rs 1,000.00", "10%" and "12.5%" all pass.
        expect(await shown(page, "bonus-0")).toMatch(/Rs \d[\d,]*\.\d\d|\d+(\.\d)?%/);
        await screenshot(page, `formats-wallet-${name}-${look}`);
        // The top-up with a bonus is the oldest row, on the history's second page.
        const rows = page.locator("[data-testid=wallet-card]").locator("xpath=ancestor::*[@aria-busy][1]");
        // Each try scrolls to the bottom again, because newly loaded rows move the bottom further
        // down. It ends when a row with "demo card" is in the list, or fails after 20 seconds.
        await expect
          .poll(async () => {
            // The scroller is the nearest ancestor of the wallet card that carries aria-busy; the
            // xpath index counts outwards from the card.
            await rows.evaluate((scroller) => {
              scroller.scrollTop = scroller.scrollHeight;
            });
            return page
              .getByRole("listitem")
              .filter({ hasText: /demo card/ })
              .count();
          }, WAIT)
          .toBeGreaterThan(0);
        await apiSettled(page, apiRequests);
        const wallet = await shown(page);
        expect(wallet).toMatch(arabic ? /\(مكافأة Rs 50\.00\)/ : /\(bonus Rs 50\.00\)/);
        expect(wallet).not.toMatch(RAW_AMOUNT);
        if (arabic) expect(wallet).not.toMatch(ENGLISH_DATE);
        await screenshot(page, `formats-wallet-history-${name}-${look}`);

        // Loyalty: whole points with their plural word.
        await pushRoute(page, "/loyalty-point");
        await page.getByTestId("loyalty-points").waitFor(WAIT);
        await page.getByRole("listitem").first().waitFor(WAIT);
        await apiSettled(page, apiRequests);
        const loyalty = await shown(page);
        // The number is optional in Arabic because the dual form says "two points" in one word. In
        // English "+ 1 point" and "- 1,200 points" both match.
        expect(loyalty).toMatch(arabic ? /[+-] (\d[\d,]* )?(نقطة|نقاط|نقطتان)/ : /[+-] \d[\d,]* points?\b/);
        expect(loyalty).not.toMatch(/\d\.\d\d (Point|نقطة)/);
        await screenshot(page, `formats-loyalty-${name}-${look}`);

        // Chat: a conversation of today opens with "Today at", not with today's date.
        await pushRoute(page, "/conversation");
        await page.getByTestId("conversation-row").first().waitFor(WAIT);
        await apiSettled(page, apiRequests);
        await page.waitForTimeout(800);
        await screenshot(page, `formats-chat-list-${name}-${look}`);
        await page.getByTestId("conversation-row").first().click();
        await page.waitForURL((url) => url.pathname === "/messages", WAIT);
        const first = page.getByTestId("chat-separator").first();
        await first.waitFor(WAIT);
        await apiSettled(page, apiRequests);
        // The pattern is anchored at both ends, so a date before or after the time fails. The
        // Arabic letters in brackets stand for AM and PM.
        expect((await first.innerText()).trim()).toMatch(
          arabic ? /^اليوم الساعة \d\d:\d\d [صم]$/ : /^Today at \d\d:\d\d [AP]M$/,
        );
        if (arabic) expect(await shown(page)).not.toMatch(ENGLISH_DATE);
        await page.waitForTimeout(800);
        await screenshot(page, `formats-chat-${name}-${look}`);

        // Order details: its dates and times in the page's language.
        await pushRoute(page, `/order-details?id=${SEED_ORDERS.deliveredWithBundle}`);
        await page.getByTestId("order-item").first().waitFor(WAIT);
        await apiSettled(page, apiRequests);
        const order = await shown(page);
        // The word boundary before the 1 keeps "11 items" from matching; only a single item with
        // the plural word fails.
        expect(order).not.toMatch(/\b1 items\b/i);
        if (arabic) {
          expect(order).toMatch(
            /\d\d (يناير|فبراير|مارس|أبريل|مايو|يونيو|يوليو|أغسطس|سبتمبر|أكتوبر|نوفمبر|ديسمبر) 20\d\d/,
          );
          expect(order).not.toMatch(ENGLISH_DATE);
        }
        await page.waitForTimeout(800);
        await screenshot(page, `formats-order-details-${name}-${look}`);
      } finally {
        await context.close();
      }
    },
  );

  it("names the repeat order calendar's month and weekdays in Arabic, with digits 0-9", async () => {
    // A repeat order needs a slot left today: 7 opens 07:00 to 14:00 and not on Fridays.
    const friday = demo.clock.parts().weekday === 5;
    demo.clock.restart(demo.clock.todayAt("09:00", friday ? 1 : 0));
    // Opened after the clock is set, so that the page and its slots start from the new time.
    const { page, context } = await openCustomerWithCart(demo, size, { restaurant: 7 }, { arabic: true });
    try {
      await openCheckout(page, 7, { timeout: WAIT.timeout });
      // The steps build on one another: repeat order, weekly, schedule, then the field for the
      // dates, which opens the calendar.
      await page.getByRole("radio", { name: "طلب متكرر" }).click();
      await page.getByRole("radio", { name: "أسبوعي" }).click();
      await page.getByRole("button", { name: "جدولة" }).click();
      await page.getByRole("button", { name: /اختر تواريخ طلبك المتكرر/ }).click();
      await page.getByRole("heading", { name: "اختر نطاق التاريخ" }).waitFor(WAIT);
      // The calendar is found by class names of the MUI date pickers, so these locators depend on
      // that library's markup.
      const calendar = page.locator(".MuiDateCalendar-root");
      await calendar.waitFor(WAIT);
      const header = await calendar.locator(".MuiPickersCalendarHeader-label").innerText();
      expect(header).toMatch(
        /^(يناير|فبراير|مارس|أبريل|مايو|يونيو|يوليو|أغسطس|سبتمبر|أكتوبر|نوفمبر|ديسمبر) 20\d\d$/,
      );
      const heads = await calendar.locator(".MuiDayCalendar-weekDayLabel").allInnerTexts();
      // The whole list is compared in order, so the week must start on Sunday and end on Saturday,
      // each day as one letter.
      expect(heads).toEqual(["ح", "ن", "ث", "ر", "خ", "ج", "س"]);
      // In JavaScript \d matches only 0-9, so a day written in Arabic-Indic digits fails.
      expect(await calendar.locator("[role=gridcell][data-timestamp]").first().innerText()).toMatch(/^\d+$/);
      await page.waitForTimeout(600);
      await screenshot(page, `formats-calendar-${name}-arabic`);
    } finally {
      await context.close();
    }
  });
});
