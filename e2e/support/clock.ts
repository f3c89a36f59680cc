import type { BrowserContext, Page } from "playwright-core";
import { localIsoText, localParts, zonedTime } from "../../demo-backend/src/clock";

/**
 * The instant and zone every browser test runs at unless it names its own: a Wednesday early
 * afternoon, when the seeded opening hours make most restaurants open. `E2E_CLOCK` (a wall-clock
 * reading in the zone, or an ISO instant with its offset) and `E2E_TZ` shift a whole run.
 */
export const DEFAULT_E2E_CLOCK = "2027-01-13T13:00:00";
export const DEFAULT_E2E_TIME_ZONE = "Asia/Karachi";

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?$/;

/** The instant a reading names: "2027-01-13T13:00" is read in the zone, an ISO text with an offset as it is. */
export function instantOf(reading: string | number, timeZone: string): number {
  if (typeof reading === "number") return reading;
  const wall = WALL_CLOCK.exec(reading.trim());
  if (wall) {
    const [y, mo, d, h, mi, s] = wall.slice(1).map((part) => Number(part ?? 0));
    return zonedTime(y as number, mo as number, d as number, h, mi, timeZone) + (s as number) * 1000;
  }
  const at = Date.parse(reading);
  if (!Number.isFinite(at)) throw new Error(`not a clock reading: ${reading}`);
  return at;
}

/**
 * A test's clock: it starts at an instant and runs on with real time, so timers, animations and
 * the order status pace keep working. The demo backend reads it and every browser context
 * starts on it, so both tell the same time for the whole test.
 */
export class TestClock {
  private startAt: number;
  private startReal: number;

  constructor(
    at: string | number,
    readonly timeZone: string,
    private readonly realNow: () => number = Date.now,
  ) {
    this.startAt = instantOf(at, timeZone);
    this.startReal = realNow();
  }

  now(): number {
    return this.startAt + (this.realNow() - this.startReal);
  }

  /** Starts the clock again at the instant (the default one when none is given). */
  restart(at: string | number = defaultReading()): void {
    this.startAt = instantOf(at, this.timeZone);
    this.startReal = this.realNow();
  }

  /** Moves the clock on; a page already open moves with `advanceClocks`. */
  advance(ms: number): void {
    this.startAt += ms;
  }

  /** The clock's wall-clock reading in its zone, e.g. "2027-01-13T13:00:05". */
  local(at: number = this.now()): string {
    return localIsoText(at, this.timeZone);
  }

  /** Year, month (1-12), day, hour, minute, second and weekday (0 Sunday) in the clock's zone. */
  parts(at: number = this.now()) {
    return localParts(at, this.timeZone);
  }

  /**
   * The instant of "HH:MM" on the clock's calendar day, or `days` after it: a test that needs a
   * restaurant open starts the clock there (`clock.restart(clock.todayAt("09:00"))`).
   */
  todayAt(time: string, days = 0): number {
    const [hour, minute] = time.split(":").map(Number);
    const today = this.parts();
    const day = new Date(Date.UTC(today.year, today.month - 1, today.day + days));
    return zonedTime(
      day.getUTCFullYear(),
      day.getUTCMonth() + 1,
      day.getUTCDate(),
      hour ?? 0,
      minute ?? 0,
      this.timeZone,
    );
  }

  /** Midnight starting the calendar day `days` after today, in the clock's zone. */
  dayStart(days = 0): number {
    return this.todayAt("00:00", days);
  }
}

function defaultReading(): string {
  return process.env.E2E_CLOCK?.trim() || DEFAULT_E2E_CLOCK;
}

function defaultTimeZone(): string {
  return process.env.E2E_TZ?.trim() || DEFAULT_E2E_TIME_ZONE;
}

/** The clock of this test file's process: its backend and browsers read it. */
export const e2eClock = new TestClock(defaultReading(), defaultTimeZone());

// The test's own date arithmetic (new Date().getDay(), ...) reads the same zone as the page.
process.env.TZ = e2eClock.timeZone;

/** Puts Playwright's clock on the context, running from the test clock's current time. */
export async function installClock(context: BrowserContext, clock: TestClock = e2eClock): Promise<void> {
  const install = context.clock.install.bind(context.clock);
  await install({ time: clock.now() });
  // A test's own `page.clock.install()` would take the machine's time and leave the backend behind.
  context.clock.install = (options = {}) => install({ time: clock.now(), ...options });
}

/** Moves the page's clock and the backend's on together, firing the page's timers due meanwhile. */
export async function advanceClocks(page: Page, ms: number, clock: TestClock = e2eClock): Promise<void> {
  clock.advance(ms);
  await page.clock.fastForward(ms);
}

/**
 * Stops the page's clock a moment ahead of where it stands; from then on its time moves only by
 * `page.clock.runFor` / `fastForward`. A busy machine can take longer than that moment between
 * reading the page's time and pausing: then it reads again.
 */
export async function pausePageClock(page: Page, aheadMs = 1000): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    const at = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(at + aheadMs);
      return;
    } catch (error) {
      if (attempt >= 20 || !String(error).includes("to the past")) throw error;
    }
  }
}
