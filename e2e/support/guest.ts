import { expect } from "vitest";
import type { DemoSession } from "./demo-session";
import { type OpenedApp, openApp } from "./harness";

export interface GuestOptions {
  colorScheme?: "light" | "dark";
  /** Local-storage entries, JSON-encoded, on top of the intro being done. */
  store?: Record<string, unknown>;
  /** How long to wait for the guest id, for screens that load slowly on a busy machine. */
  timeout?: number;
}

/** Starts the app past the first-run screens as a guest on the dashboard. */
export async function openAsGuest(
  demo: DemoSession,
  size: { width: number; height: number },
  options: GuestOptions = {},
): Promise<OpenedApp> {
  const opened = await openApp(demo.browser, demo.server.url, { ...size, colorScheme: options.colorScheme });
  await opened.page.evaluate(
    (entries) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
    },
    { intro: false, ...options.store },
  );
  await opened.page.goto(new URL("/", demo.server.url).toString(), { waitUntil: "load" });
  await opened.page.waitForURL((url) => url.pathname === "/" && url.search === "?from-splash=true");
  const guestId = () => opened.page.evaluate(() => localStorage.getItem("zobak_guest_id"));
  await expect
    .poll(guestId, options.timeout === undefined ? undefined : { timeout: options.timeout })
    .toBeTruthy();
  return opened;
}
