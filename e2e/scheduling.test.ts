/*
 * Checks scheduled, dine-in and repeat orders at the checkout, by what the page shows and, for
 * placed orders, by the row the demo backend stored. Every test starts from openCheckout with a
 * signed-in customer and a filled cart, and closes the context in a finally block. Dates are
 * worked out from demo.clock and not from the machine's time, because one test moves that clock.
 * The last group only draws the sheets in the dark and Arabic looks.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  DESKTOP,
  type Look,
  openCheckout as openCheckoutOver,
  openCustomerWithCart,
  PHONE,
  pausePageClock,
  screenshot,
  setUpDemoSession,
} from "./support";

const demo = setUpDemoSession();
const WAIT = { timeout: 15_000 };
const DAY_MS = 86_400_000;

// Both take scheduled orders and repeat orders; 7 is closed on Fridays, 9 on Sundays.
function restaurantOpenTomorrow(): number {
  // getDay counts from Sunday as 0. On a Thursday tomorrow is 5, so 9 is used; on a Saturday
  // tomorrow is 0 and 7 is used, since 9 is closed then.
  const tomorrow = new Date(demo.clock.now() + DAY_MS).getDay();
  return tomorrow === 5 ? 9 : 7;
}

/** The demo customer, signed in, with one food of the restaurant in the cart, on its checkout. */
async function openCheckout(
  size: { width: number; height: number },
  restaurant: number,
  look: Look = {},
  dineIn = false,
) {
  const opened = await openCustomerWithCart(demo, size, { restaurant }, look);
  await openCheckoutOver(opened.page, restaurant, { dineIn, timeout: WAIT.timeout });
  return opened;
}

/** The bar's total as its animated counter names it. */
const barTotal = async (page: Page): Promise<number> => {
  const label =
    (await page.getByTestId("order-total").locator('[role="img"]').first().getAttribute("aria-label")) ?? "";
  // Commas go first: "1,234.50" reads as 1234.5, where the pattern would otherwise stop at 1. A
  // label without digits gives NaN, which fails every comparison, so a polling caller keeps
  // waiting instead of taking it for a total.
  const match = /(\d+(?:\.\d+)?)/.exec(label.replace(/,/g, ""));
  return match ? Number(match[1]) : Number.NaN;
};

const placeButton = (page: Page) => page.getByRole("button", { name: /Place order|تأكيد الطلب/ });

/** Places the order on screen and reads back what the demo backend stored for it. */
async function placeAndRead(page: Page): Promise<{ schedule_at: number | null; extras: string }> {
  // The wait is set up before the click; started afterwards, it could miss a quick answer.
  const placed = page.waitForResponse((r) => r.url().includes("/api/v1/customer/order/place"), WAIT);
  await placeButton(page).click();
  const answer = (await (await placed).json()) as { order_id?: number; errors?: unknown };
  // A refused order fails here with its errors, before the lookup below would come back without a
  // row.
  expect(answer.errors).toBeUndefined();
  // Reads the backend's database directly, so the check does not depend on what the app chooses to
  // show. extras is JSON text that the caller parses.
  return demo.server.db
    .prepare("SELECT schedule_at, extras FROM orders WHERE id = ?")
    .get(answer.order_id) as {
    schedule_at: number | null;
    extras: string;
  };
}

/**
 * Taps the day on the calendar, moving on a month at a time until it shows. Days are found by
 * their own midnight (the page and this process share the zone), so a month sliding in beside
 * the old one never makes the pick ambiguous, at the end of a month either.
 */
async function tapCalendarDay(page: Page, date: Date): Promise<void> {
  // The date must be a local midnight, as at() makes it. One with a time of day matches no cell,
  // and neither does a disabled day; both end at the step limit below.
  const cell = page.locator(`[role="gridcell"][data-timestamp="${date.getTime()}"]:not([disabled])`);
  const firstShown = () =>
    page.locator('[role="gridcell"][data-timestamp]').first().getAttribute("data-timestamp");
  for (let step = 0; (await cell.count()) === 0; step++) {
    // Steps 0 to 12 pass, so the calendar is moved on at most 13 times before an unreachable day
    // fails the test instead of looping on.
    expect(step).toBeLessThan(13);
    const shown = await firstShown();
    await page.getByRole("button", { name: "Next month" }).click();
    // Waits until the first cell is another day before looking again. Without it the loop could
    // press on during the slide and run past the wanted month.
    await expect.poll(firstShown, WAIT).not.toBe(shown);
  }
  await cell.click();
}

/**
 * Midnight of the day that many days after the demo clock's today. The Date constructor carries
 * over month ends, so day 32 of January becomes 1 February, and a change to summer time does not
 * shift the hour as adding milliseconds would.
 */
const at = (days: number) => {
  const now = new Date(demo.clock.now());
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
};

describe.each([
  ["phone", PHONE],
  ["desktop", DESKTOP],
])("scheduling on a %s", (name, size) => {
  it("chooses tomorrow's first slot in the time-slot sheet and shows it on the delivery card", async () => {
    const { page, context } = await openCheckout(size, restaurantOpenTomorrow());
    try {
      await page.getByRole("button", { name: "Edit" }).first().click();
      await page.getByRole("heading", { name: "Select your time slot" }).waitFor(WAIT);
      await page.getByRole("tab", { name: "Tomorrow" }).click();
      const first = page.getByRole("group", { name: "Select your time slot" }).getByRole("button").first();
      await first.waitFor(WAIT);
      // Kept before the click, so the delivery card can be checked against the very slot that was
      // picked, whatever the opening hours are.
      const label = (await first.textContent()) ?? "";
      await first.click();
      await screenshot(page, `time-slot-sheet-${name}`);
      await page.getByRole("button", { name: "Confirm schedule" }).click();
      await page.getByText(`Tomorrow, ${label}`).waitFor(WAIT);
      // The card can show the choice while the sheet is still closing; waiting for the heading to
      // go keeps the sheet out of the picture and off the order button.
      await page
        .getByRole("heading", { name: "Select your time slot" })
        .waitFor({ state: "detached", ...WAIT });
      await screenshot(page, `time-slot-chosen-${name}`);
      const stored = await placeAndRead(page);
      // schedule_at is in milliseconds, like the clock. A null fails on this line, so the fallback
      // to 0 in the next one only satisfies the type.
      expect(stored.schedule_at).toBeGreaterThan(demo.clock.now());
      expect(new Date(stored.schedule_at ?? 0).getDate()).toBe(new Date(demo.clock.now() + DAY_MS).getDate());
    } finally {
      await context.close();
    }
  });

  it("springs the custom date's wheel back from yesterday to today", async () => {
    const { page, context } = await openCheckout(size, restaurantOpenTomorrow());
    try {
      await page.getByRole("button", { name: "Edit" }).first().click();
      await page.getByRole("tab", { name: "Custom date" }).click();
      const wheel = page.getByRole("listbox", { name: "Date" });
      const selected = wheel.locator('[aria-selected="true"]');
      // The wheel's own text is taken as today's label, once it shows something other than
      // "Yesterday". The comparisons below then need no fixed wording for today.
      await expect.poll(() => selected.textContent(), WAIT).not.toBe("Yesterday");
      const today = await selected.textContent();
      await wheel.focus();
      // Held still, so the spring back has ended before the next key however busy the machine is.
      await pausePageClock(page, 100);
      // With the page's clock held, the wheel stays on yesterday long enough to be seen there.
      await page.keyboard.press("ArrowUp");
      await expect.poll(() => selected.textContent(), WAIT).toBe("Yesterday");
      // Moves the page's timers on by one second, which lets the spring back run to its end.
      await page.clock.runFor(1000);
      await expect.poll(() => selected.textContent(), WAIT).toBe(today);
      // Shows that the wheel still takes a step forward after springing back, and is not stuck on
      // today.
      await page.keyboard.press("ArrowDown");
      await expect.poll(() => selected.textContent(), WAIT).not.toBe(today);
      // The scroll below needs running timers again to settle, so the clock is released first.
      await page.clock.resume();
      // A real scroll up past today lands on yesterday and comes back too.
      await wheel.hover();
      await page.mouse.wheel(0, -200);
      await expect.poll(() => selected.textContent(), WAIT).toBe(today);
    } finally {
      await context.close();
    }
  });

  it("saves a dine-in date and arrival time and shows them on the card", async () => {
    const { page, context } = await openCheckout(size, 2, {}, true);
    try {
      await page.getByRole("button", { name: "Schedule" }).first().click({ timeout: 15_000 });
      await page.getByRole("heading", { name: "Select date and time" }).waitFor(WAIT);
      await tapCalendarDay(page, at(1));
      await page.getByRole("listbox", { name: "Hour" }).getByRole("option", { name: "08" }).click();
      await page.getByRole("listbox", { name: "Minute" }).getByRole("option", { name: "30" }).click();
      await page.getByRole("button", { name: "PM" }).click();
      await screenshot(page, `dine-in-sheet-${name}`);
      await page.getByRole("button", { name: "Save" }).click();
      // \s accepts any white space before PM, the no-break kinds that time formatting may put
      // there included.
      await page.getByText(/Tomorrow, 8:30\sPM/).waitFor(WAIT);
      await page
        .getByRole("heading", { name: "Select date and time" })
        .waitFor({ state: "detached", ...WAIT });
      await screenshot(page, `dine-in-chosen-${name}`);
    } finally {
      await context.close();
    }
  });

  it("makes a weekly repeat order on two days and bills every delivery", async () => {
    // A repeat order needs a slot left today: 7 opens 07:00 to 14:00 and not on Fridays.
    const friday = demo.clock.parts().weekday === 5;
    // Done before the checkout opens and before at() is called, so the page and the expected dates
    // count from the same day. On a Friday the clock goes to Saturday 09:00, otherwise to 09:00
    // today, both inside the opening hours.
    demo.clock.restart(demo.clock.todayAt("09:00", friday ? 1 : 0));
    const { page, context } = await openCheckout(size, 7);
    try {
      await expect.poll(() => barTotal(page), WAIT).toBeGreaterThan(0);
      // Read while the order is still a single one; it is the price of one delivery that the
      // repeat total is measured against.
      const single = await barTotal(page);
      await page.getByRole("radio", { name: "Repeat order" }).click();
      await page.getByRole("radio", { name: "Weekly" }).click();
      await page.getByRole("button", { name: "Schedule" }).click();
      await page.getByText("Choose the dates of your repeat order").waitFor(WAIT);
      await page.getByRole("button", { name: /Choose the dates of your repeat order/ }).click();
      await page.getByRole("heading", { name: "Select date range" }).waitFor(WAIT);
      // From tomorrow to the same weekday two weeks later is 15 days, both ends included. Each
      // weekday falls in it twice and the starting one three times, so Monday and Wednesday give 4
      // deliveries, or 5 when the range starts on one of them.
      const start = at(1);
      const end = at(15);
      await tapCalendarDay(page, start);
      await tapCalendarDay(page, end);
      await screenshot(page, `range-picker-${name}`);
      await page.getByRole("button", { name: "Submit" }).click();
      const times = page.getByRole("region", { name: "Select a time for the dates" });
      for (const day of ["Monday", "Wednesday"]) {
        await times.getByRole("button", { name: day }).click();
        await page.getByRole("heading", { name: "Choose time" }).waitFor(WAIT);
        if (day === "Monday") await screenshot(page, `time-wheel-${name}`);
        await page.getByRole("button", { name: "Confirm", exact: true }).click();
        // The wheel must be gone before the next turn. Otherwise the wait for "Choose time" would
        // be met by the old sheet, which could also cover the next day's button.
        await page.getByRole("heading", { name: "Choose time" }).waitFor({ state: "detached", ...WAIT });
      }
      await screenshot(page, `repeat-schedule-${name}`);
      // The same name as the button in the time wheel; with the wheel closed it now confirms the
      // whole schedule.
      await page.getByRole("button", { name: "Confirm", exact: true }).click();
      let deliveries = 0;
      // Counts the deliveries independently of the app. It steps by calendar day, so each date
      // stays at midnight and the end date itself is still counted.
      for (
        let day = new Date(start);
        day <= end;
        day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)
      ) {
        if (day.getDay() === 1 || day.getDay() === 3) deliveries++;
      }
      // The total must be the single price times the count: 500 with 4 deliveries has to show
      // 2000. One decimal of precision allows a difference below 0.05 for rounding.
      await expect.poll(() => barTotal(page), WAIT).toBeCloseTo(single * deliveries, 1);
      await page
        .getByText(/to .*\d{4}/)
        .first()
        .waitFor(WAIT);
      await page.waitForTimeout(600);
      await screenshot(page, `repeat-chosen-${name}`);
      // A repeat order starts without a payment choice: cash it is.
      await page.getByRole("button", { name: "Add payment method" }).click();
      const sheet = page.getByRole("dialog", { name: "Choose a payment method" });
      await sheet.getByRole("radio", { name: "Cash on delivery" }).click();
      await sheet.getByRole("button", { name: "Select" }).click();
      // The sheet has to be off the page before the order is placed, or it could take the click
      // meant for the button.
      await sheet.waitFor({ state: "detached", ...WAIT });
      const stored = await placeAndRead(page);
      // Days are stored with Sunday as 0, so 1 and 3 are Monday and Wednesday. toMatchObject
      // leaves other fields of the subscription unchecked.
      expect(JSON.parse(stored.extras).subscription).toMatchObject({
        type: "weekly",
        days: [1, 3],
        quantity: deliveries,
      });
    } finally {
      await context.close();
    }
  });
});

describe.each([
  ["dark", { colorScheme: "dark" as const }],
  ["arabic", { arabic: true }],
])("the scheduling sheets in %s", (look, options) => {
  it.each([
    ["phone", PHONE],
    ["desktop", DESKTOP],
  ])("draw on a %s", async (name, size) => {
    const { page, context } = await openCheckout(size, restaurantOpenTomorrow(), options);
    try {
      await page.getByTestId("order-total").waitFor(WAIT);
      await page.waitForTimeout(800);
      // These tests run in Arabic as well, so controls are found by icon, role and position
      // instead of by their English names.
      const edit = page
        .locator("button[aria-label]")
        .filter({ has: page.locator('img[src*="edit_btn"]') })
        .first();
      await edit.click();
      await page.getByRole("tablist").waitFor(WAIT);
      await page.getByRole("tab").nth(1).click();
      await page.waitForTimeout(500);
      await screenshot(page, `time-slot-sheet-${look}-${name}`);
      // The third tab is the custom date, recognised by the wheel lists it brings.
      await page.getByRole("tab").nth(2).click();
      await page.getByRole("listbox").first().waitFor(WAIT);
      await page.waitForTimeout(500);
      await screenshot(page, `time-slot-custom-${look}-${name}`);
      await page.keyboard.press("Escape");
      // The sheet must have left before the radios are counted, as its own controls would lie
      // among the page's.
      await page.getByRole("tablist").waitFor({ state: "detached", ...WAIT });
      await page.getByRole("radio").nth(1).click();
      // Positions are looked up at the moment of each click, over the whole page. This index
      // therefore counts what the click before it left there, and the two cannot be swapped.
      await page.getByRole("radio").nth(3).click();
      await page
        .locator("button[aria-label]")
        .filter({ has: page.locator('img[src*="calendar_clock"]') })
        .first()
        .click();
      await page.getByRole("region").last().waitFor(WAIT);
      await page.waitForTimeout(500);
      await screenshot(page, `repeat-schedule-${look}-${name}`);
      // The icon that opened the schedule is also on a button inside it; last() takes the one that
      // comes later in the page, which opens the range picker.
      await page.locator('button:has(img[src*="calendar_clock"])').last().click();
      await page.getByRole("grid").waitFor(WAIT);
      await page.waitForTimeout(500);
      await screenshot(page, `range-picker-${look}-${name}`);
    } finally {
      await context.close();
    }
  });
});
