import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DESKTOP, openApp, PHONE, screenshot, setUpDemoSession } from "./support";

const demo = setUpDemoSession();

/** Google sign-in only, so that the demo's existing account asks "is it you?". */
const GOOGLE_ONLY = {
  centralize_login: {
    manual_login_status: 1,
    otp_login_status: 0,
    social_login_status: 1,
    google_login_status: 1,
    facebook_login_status: 1,
    apple_login_status: 0,
    email_verification_status: 0,
    phone_verification_status: 0,
  },
  social_login: [{ login_medium: "google", status: true, client_id: "demo" }],
};

/** Opens a route on top of the guest dashboard, as the app's own navigation does. */
async function pushRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((target) => {
    const state = window.history.state as { idx?: number } | null;
    window.history.pushState(
      { usr: { navId: `e2e-${Date.now()}` }, key: `e2e${Date.now()}`, idx: (state?.idx ?? 0) + 1 },
      "",
      target,
    );
    window.dispatchEvent(new PopStateEvent("popstate", { state: window.history.state }));
  }, route);
}

describe("the browser's back", () => {
  // On a desktop the sign-in dialog gives way to the sheet, which then lies over the dashboard.
  it.each([
    ["phone", PHONE, true],
    ["desktop", DESKTOP, false],
  ])(
    "closes the existing-account sheet and stays on the page under it on a %s",
    async (name, size, onSignIn) => {
      await demo.control("/demo-control/config", GOOGLE_ONLY);
      const { page, context } = await openApp(demo.browser, demo.server.url, size);
      try {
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
