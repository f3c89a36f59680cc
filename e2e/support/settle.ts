import type { Page, Request } from "playwright-core";

/**
 * Waits until every API request seen so far has its answer and none follows for `quietMs`. Unlike
 * Playwright's "networkidle" it ignores the demo push stream, which stays open while signed in.
 */
export async function apiSettled(page: Page, requests: Request[], quietMs = 750): Promise<void> {
  let seen = -1;
  while (seen !== requests.length) {
    seen = requests.length;
    await Promise.all(requests.map((request) => request.response().catch(() => null)));
    await page.waitForTimeout(quietMs);
  }
}
