/*
 * Checks that the page's clock and the backend's clock agree at the start, after a jump forward
 * and after a restart at a chosen moment. Both sides are read as epoch milliseconds plus local
 * wall-clock text, and the milliseconds are compared with a tolerance because the readings are
 * taken one after the other.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  advanceClocks,
  DEFAULT_E2E_CLOCK,
  DEFAULT_E2E_TIME_ZONE,
  openApp,
  PHONE,
  setUpDemoSession,
} from "./support";

const demo = setUpDemoSession();
// A minute covers a busy machine between two readings; the clocks themselves never drift apart.
const CLOSE_MS = 60_000;

/** The page's time and its wall-clock reading in the page's own zone. */
const pageClock = (page: Page) =>
  page.evaluate(() => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, "0");
    return {
      now: now.getTime(),
      zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      local: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T${pad(now.getHours())}:${pad(now.getMinutes())}`,
    };
  });

const backendClock = async () =>
  (await (await fetch(new URL("/demo-control/clock", demo.server.url))).json()) as {
    now: number;
    local: string;
    time_zone: string;
  };

describe("the test clock", () => {
  it("starts the page and the backend at the run's instant, in its zone, and keeps them together", async () => {
    const { page, context } = await openApp(demo.browser, demo.server.url, { ...PHONE, path: "/language" });
    try {
      const [inPage, server] = [await pageClock(page), await backendClock()];
      const zone = process.env.E2E_TZ || DEFAULT_E2E_TIME_ZONE;
      expect(inPage.zone).toBe(zone);
      expect(server.time_zone).toBe(zone);
      if (!process.env.E2E_CLOCK) {
        // The first 13 characters are the date and the hour (YYYY-MM-DDTHH), so minutes may pass
        // during the start. A run with its own clock setting skips this.
        expect(inPage.local.slice(0, 13)).toBe(DEFAULT_E2E_CLOCK.slice(0, 13));
        expect(server.local.slice(0, 13)).toBe(DEFAULT_E2E_CLOCK.slice(0, 13));
      }
      expect(Math.abs(inPage.now - server.now)).toBeLessThan(CLOSE_MS);
      // A test's own install keeps the test clock instead of jumping to the machine's.
      await page.clock.install();
      expect(Math.abs((await pageClock(page)).now - demo.clock.now())).toBeLessThan(CLOSE_MS);
      // Moving on moves both.
      await advanceClocks(page, 3 * 3_600_000);
      const [later, serverLater] = [await pageClock(page), await backendClock()];
      // A lower bound only, because time also runs on between the two readings.
      expect(later.now - inPage.now).toBeGreaterThanOrEqual(3 * 3_600_000);
      expect(Math.abs(later.now - serverLater.now)).toBeLessThan(CLOSE_MS);
    } finally {
      await context.close();
    }
  });

  it("starts where a test names, for both sides", async () => {
    // Days until the next Friday, today included: weekday 3 gives (5 - 3 + 7) % 7 = 2, 5 gives 0
    // and 6 gives 6.
    const friday = demo.clock.todayAt("22:40", (5 - demo.clock.parts().weekday + 7) % 7);
    // Restarted before the page opens, so that the page starts from the new instant.
    demo.clock.restart(friday);
    const { page, context } = await openApp(demo.browser, demo.server.url, { ...PHONE, path: "/language" });
    try {
      const inPage = await pageClock(page);
      expect(new Date(inPage.now).getDay()).toBe(5);
      // Any minute from 22:40 to 22:49 passes, which leaves room for a slow start.
      expect(inPage.local.slice(11)).toMatch(/^22:4\d$/);
      expect((await backendClock()).local.slice(11, 15)).toBe("22:4");
    } finally {
      await context.close();
    }
  });
});
