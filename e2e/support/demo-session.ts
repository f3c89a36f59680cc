import type { Browser } from "playwright-core";
import { afterAll, beforeAll, beforeEach, expect } from "vitest";
import type { DemoServer } from "../../demo-backend/src/app";
import { e2eClock, type TestClock } from "./clock";
import { launchBrowser, startDemoBackend } from "./harness";

export interface DemoSession {
  /** Set once the file's first hook ran. */
  server: DemoServer;
  browser: Browser;
  /**
   * The clock the backend and every new browser context read; each test starts it again at the
   * run's instant. `clock.restart("2027-01-13T22:40")` before opening the app picks another.
   */
  clock: TestClock;
  /** Posts to a demo-control route and expects it to be accepted. */
  control(path: string, body?: unknown): Promise<void>;
}

/**
 * Registers the hooks a browser test file shares: one demo backend and one browser for the
 * file, and the demo data reset before each test so tests do not see each other's changes.
 */
export function setUpDemoSession(): DemoSession {
  const session = {
    clock: e2eClock,
    async control(path: string, body: unknown = {}): Promise<void> {
      const answer = await fetch(new URL(path, session.server.url), {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify(body),
      });
      expect(answer.ok).toBe(true);
    },
  } as DemoSession;

  beforeAll(async () => {
    session.server = await startDemoBackend();
    session.browser = await launchBrowser();
  });

  afterAll(async () => {
    await session.browser?.close();
    await session.server?.close();
  });

  beforeEach(async () => {
    e2eClock.restart();
    await session.control("/demo-control/reset");
  });

  return session;
}
