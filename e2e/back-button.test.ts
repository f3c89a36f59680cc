/*
 * Checks that the browser's back closes the sheet asking about an existing account without leaving
 * the page beneath it. The demo server is first set to offer Google alone, then the app is loaded
 * at its home address and sent to the sign-in route. The sheet is opened there and one back must
 * remove it with the address unchanged.
 */
import { describe, expect, it } from "vitest";
import {
  DESKTOP,
  GOOGLE_ONLY_SIGN_IN,
  openApp,
  PHONE,
  pushRoute,
  screenshot,
  setUpDemoSession,
} from "./support";

const demo = setUpDemoSession();

describe("the browser's back", () => {
  // On a desktop the sign-in dialog gives way to the sheet, which then lies over the dashboard.
  it.each([
    ["phone", PHONE, true],
    ["desktop", DESKTOP, false],
  ])(
    "closes the existing-account sheet and stays on the page under it on a %s",
    async (name, size, onSignIn) => {
      await demo.control("/demo-control/config", GOOGLE_ONLY_SIGN_IN);
      const { page, context } = await openApp(demo.browser, demo.server.url, size);
      try {
        // Storage belongs to an origin, so this runs on the page openApp has opened, and the load
        // that follows starts the app with these values.
        await page.evaluate(() => {
          localStorage.clear();
          localStorage.setItem("intro", "false");
        });
        await page.goto(new URL("/", demo.server.url).toString(), { waitUntil: "load" });
        await page.waitForURL((url) => url.pathname === "/" && url.search === "?from-splash=true");
        await pushRoute(page, "/sign-in?page=/");
        await page.getByRole("button", { name: "Continue with Google" }).click();
        const question = page.getByRole("heading", { name: "Is it you?" });
        await question.waitFor();
        const address = page.url();

        // On a phone the sign-in route stays under the sheet; on a desktop the address is already
        // back at the home path.
        expect(new URL(address).pathname).toBe(onSignIn ? "/sign-in" : "/");

        await page.goBack();
        await question.waitFor({ state: "detached" });
        expect(page.url()).toBe(address);
        await screenshot(page, `back-closes-sheet-${name}`);
        if (onSignIn) {
          await page.getByRole("button", { name: "Continue with Google" }).waitFor();
          // The sheet took one back only: the next one leaves the page as usual.
          await page.goBack();
          await page.waitForURL((url) => url.pathname === "/");
        }
      } finally {
        await context.close();
      }
    },
  );
});
