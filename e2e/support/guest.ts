import { expect } from "vitest";
import type { DemoSession } from "./demo-session";
import type { OpenedApp } from "./harness";
import { type Size, type StartOptions, startPastIntro } from "./start";

export type GuestOptions = Omit<StartOptions, "token">;

/** Starts the app past the first-run screens as a guest on the dashboard, once it has its guest id. */
export async function openAsGuest(
  demo: DemoSession,
  size: Size,
  options: GuestOptions = {},
): Promise<OpenedApp> {
  const opened = await startPastIntro(demo, size, options);
  const guestId = () => opened.page.evaluate(() => localStorage.getItem("zobak_guest_id"));
  await expect.poll(guestId, { timeout: options.timeout ?? 30_000 }).toBeTruthy();
  return opened;
}
