import type { Page } from "playwright-core";

/** Opens a route on top of the current page, as the app's own navigation does. */
export async function pushRoute(page: Page, route: string): Promise<void> {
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

/** The wallet as the account menu opens it. */
export const MENU_WALLET_ROUTE = "/wallet?payment_status=null&from_menu_page=true&from_notification=false";

/** Password and Google sign-in only, so that the demo's existing account asks "is it you?". */
export const GOOGLE_ONLY_SIGN_IN = {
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
