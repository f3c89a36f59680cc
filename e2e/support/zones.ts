import type { DemoSession } from "./demo-session";
import { type OpenedApp, openApp } from "./harness";
import type { Size } from "./start";

/**
 * Lets the first start run at the root, widens the address it stored to both seeded zones (so
 * lists run past one page), then loads the path.
 */
export async function openInBothZones(demo: DemoSession, size: Size, path: string): Promise<OpenedApp> {
  const opened = await openApp(demo.browser, demo.server.url, { ...size, path: "/" });
  const { page } = opened;
  try {
    // Once the first run has reached its language page, the start writes no more.
    await page.waitForURL((url) => url.pathname === "/language", { timeout: 30_000 });
    await page.waitForFunction(() => localStorage.getItem("user_address") !== null, undefined, {
      timeout: 30_000,
    });
    await page.evaluate(() => {
      const raw = localStorage.getItem("user_address") as string;
      const stored: unknown = JSON.parse(raw);
      const address = JSON.parse(typeof stored === "string" ? stored : raw) as Record<string, unknown>;
      address.zone_ids = [1, 2];
      localStorage.setItem(
        "user_address",
        JSON.stringify(typeof stored === "string" ? JSON.stringify(address) : address),
      );
    });
    await page.goto(new URL(path, demo.server.url).toString(), { waitUntil: "load" });
  } catch (error) {
    await opened.context.close();
    throw error;
  }
  return opened;
}
