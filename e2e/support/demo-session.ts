import type { Browser } from "playwright-core";
import { afterAll, beforeAll, beforeEach, expect } from "vitest";
import type { DemoServer } from "../../demo-backend/src/app";
import { launchBrowser, startDemoBackend } from "./harness";

export interface DemoSession {
  /** Set once the file's first hook ran. */
  server: DemoServer;
  browser: Browser;
  /** Posts to a demo-control route and expects it to be accepted. */
  control(path: string, body?: unknown): Promise<void>;
}

/**
 * Registers the hooks a browser test file shares: one demo backend and one browser for the
 * file, and the demo data reset before each test so tests do not see each other's changes.
 */
export function setUpDemoSession(): DemoSession {
  const session = {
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
    await session.control("/demo-control/reset");
  });

  return session;
}
