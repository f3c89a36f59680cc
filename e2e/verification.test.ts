/*
 * Walks through the flows that need a verification code: sign-up by phone, sign-in of an
 * unverified account and password recovery by e-mail. Each test opens the app as a guest, pushes a
 * route and follows the address or the dialog from step to step: phones get pages, while desktops
 * get some of the steps as dialogs. Results are checked from several sides, by the page, by the
 * API requests it made and by separate logins over HTTP. Later groups check that a code page
 * without its earlier state sends the user back, and take pictures in each look.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { PHONE_VERIFICATION_CONFIG } from "../demo-backend/src/seed/config-document";
import { DESKTOP, openAsGuest, PHONE, pushRoute, screenshot, setUpDemoSession } from "./support";

const demo = setUpDemoSession();
const { control } = demo;

const DEMO = { email: "demo@zobak.test", password: "demo-pass-123" };
const CODE = "123456";
/**
 * Shown when a code or new-password page starts without the state of the step before it.
 */
const ASK_AGAIN = "That code page was reopened without its code. Please ask for a new code.";

/** Lets open and close animations finish before a picture is taken. */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600);
  await screenshot(page, name);
}

/**
 * Relies on the field's label, which is the same on the page and in the dialog, so it serves both.
 * The code is typed key by key, as a user would, and not set in one go.
 */
async function enterCode(page: Page, code = CODE): Promise<void> {
  const field = page.getByLabel("Verification code");
  await field.waitFor();
  await field.pressSequentially(code);
  await page.getByRole("button", { name: "Verify and continue" }).click();
}

async function fillSignUp(page: Page, phone: string, email: string): Promise<void> {
  await page.getByLabel("User name").fill("Nadia Khan");
  await page.getByLabel("Phone number").fill(phone);
  await page.getByLabel("E-mail").fill(email);
  // Label matching takes parts of a label by default, so without the exact match "Confirm
  // password" would fit as well.
  await page.getByLabel("Password", { exact: true }).fill("fresh-pass-1");
  await page.locator(`input[aria-label="Confirm password"]`).fill("fresh-pass-1");
}

/**
 * Tries a password from outside the browser, so the page's own session is left alone. The bare
 * status is enough: 200 for an accepted password, 401 for a refused one.
 */
async function apiLogin(email: string, password: string): Promise<number> {
  const answer = await fetch(new URL("/api/v1/auth/login", demo.server.url), {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email_or_phone: email, password, login_type: "manual", field_type: "email" }),
  });
  return answer.status;
}

describe("sign-up with a phone code", () => {
  it.each([
    ["phone", PHONE, "3009876541"],
    ["desktop", DESKTOP, "3009876542"],
  ])(
    "the demo code signs the new customer in and lands on the dashboard on a %s",
    async (name, size, phone) => {
      // Phone verification is switched on before the app opens, so the page meets this setting
      // from its first request.
      await control("/demo-control/config", PHONE_VERIFICATION_CONFIG);
      const { page, context, apiRequests } = await openAsGuest(demo, size);
      await pushRoute(page, "/sign-up");
      await page.getByRole("heading", { name: "Sign up" }).waitFor();
      const button = page.getByRole("button", { name: "Sign up", exact: true });
      // The button must stay disabled while the form is empty and become usable once it is filled.
      expect(await button.isDisabled()).toBe(true);
      await fillSignUp(page, phone, `nadia.${name}@zobak.test`);
      expect(await button.isEnabled()).toBe(true);
      await shot(page, `sign-up-${name}`);
      await button.click();

      await page.waitForURL((url) => url.pathname === "/verification");
      // Decoded first, because a plus sign may stand in the address as %2B. The number typed as
      // 3009876541 is expected as +923009876541, with the country code added.
      const address = decodeURIComponent(page.url());
      expect(address).toContain(`number=+92${phone}`);
      // The address ends up in the browser's history, so the password must not travel in it.
      expect(address).not.toContain("fresh-pass-1");
      await page.getByText("Resend code in").waitFor();
      await shot(page, `verification-sign-up-${name}`);
      await enterCode(page);

      await page.waitForURL((url) => url.pathname === "/" && url.search === "?from-splash=false");
      // The guest id is dropped once the customer is signed in, a moment after the address
      // changes, hence the poll.
      await expect.poll(() => page.evaluate(() => localStorage.getItem("zobak_guest_id"))).toBeNull();
      // If no such request was made this is undefined, and the match below fails.
      const verify = apiRequests.find((r) => new URL(r.url()).pathname === "/api/v1/auth/verify-phone");
      expect(verify?.postDataJSON()).toMatchObject({
        phone: `+92${phone}`,
        otp: CODE,
        verification_type: "phone",
      });
      // Looks for a customer request that carries a real token. The pattern alone would also
      // accept "Bearer null", the text left by a missing token, so that value is ruled out
      // separately.
      await expect
        .poll(() =>
          apiRequests.some(
            (r) =>
              new URL(r.url()).pathname === "/api/v1/customer/info" &&
              /^Bearer \S+$/.test(r.headers().authorization ?? "") &&
              r.headers().authorization !== "Bearer null",
          ),
        )
        .toBe(true);
      await context.close();
    },
  );

  it("a wrong code shows the backend's message and stays on the code page", async () => {
    await control("/demo-control/config", PHONE_VERIFICATION_CONFIG);
    const { page, context } = await openAsGuest(demo, PHONE);
    await pushRoute(page, "/sign-up");
    await fillSignUp(page, "3009876543", "nadia.wrong@zobak.test");
    await page.getByRole("button", { name: "Sign up", exact: true }).click();
    await page.waitForURL((url) => url.pathname === "/verification");
    // A code other than the demo code, with the right number of digits, so the refusal comes from
    // the backend and not from a check of the length.
    await enterCode(page, "000000");
    await page.getByText("The code is not correct").waitFor();
    // The message alone would not show that the user was kept here, so the address is checked too.
    expect(new URL(page.url()).pathname).toBe("/verification");
    await context.close();
  });
});

describe("a sign-in of an unverified account on a desktop", () => {
  it("opens the code step as a dialog and ends signed in on the dashboard", async () => {
    const { page, context } = await openAsGuest(demo, DESKTOP);
    await pushRoute(page, "/sign-in?page=/");
    // By phone: the code goes to the number typed.
    await page.getByRole("textbox", { name: "E-mail or phone" }).fill("3001110001");
    await page.getByLabel("Password").first().fill(DEMO.password);
    await page.getByRole("button", { name: "Continue to login" }).click();
    await page.getByRole("region", { name: "Verification" }).waitFor();
    // The step is a dialog on this size, so the address must still be that of the sign-in page.
    expect(new URL(page.url()).pathname).toBe("/sign-in");
    await enterCode(page);
    await page.waitForURL((url) => url.pathname === "/" && url.search === "?from-splash=false");
    await expect.poll(() => page.evaluate(() => localStorage.getItem("zobak_guest_id"))).toBeNull();
    // The dialog must be gone as well, since it could otherwise remain open over the dashboard.
    expect(await page.getByRole("region", { name: "Verification" }).count()).toBe(0);
    await context.close();
  });
});

describe("forgot password by e-mail", () => {
  it("code, then new password on a phone: the new password signs in, the old one does not", async () => {
    const { page, context } = await openAsGuest(demo, PHONE);
    await pushRoute(page, "/forgot-password");
    await page.getByRole("heading", { name: "Recover by e-mail" }).waitFor();
    await page.getByLabel("E-mail").fill(DEMO.email);
    await page.getByRole("button", { name: "Get code" }).click();
    await page.waitForURL((url) => url.pathname === "/verification");
    await page.getByRole("heading", { name: "Check your e-mail" }).waitFor();
    await enterCode(page);

    await page.waitForURL((url) => url.pathname === "/reset-password");
    // The code must not be carried on in the address of the next page.
    expect(page.url()).not.toContain(CODE);
    // Typed with outer spaces while the confirmation has none: the two must still count as equal,
    // and the later sign-in without spaces shows what was stored.
    await page.locator(`input[aria-label="New password"]`).fill("  renewed-pass-9 ");
    await page.locator(`input[aria-label="Confirm password"]`).fill("renewed-pass-9");
    await shot(page, "new-password-phone");
    await page.getByRole("button", { name: "Change password" }).click();

    // The query tells the sign-in page where the user came from; the success notice is then
    // expected on that page.
    await page.waitForURL((url) => url.pathname === "/sign-in" && url.search === "?page=/reset-password");
    await page.getByRole("heading", { name: "Password changed successfully" }).waitFor();
    await shot(page, "password-changed-phone");
    await page.getByRole("button", { name: "Okay, got it" }).click();
    // Checked over HTTP before the page signs in, so that the old password is known to be refused
    // whatever the page does next.
    expect(await apiLogin(DEMO.email, DEMO.password)).toBe(401);

    await page.getByRole("textbox", { name: "E-mail or phone" }).fill(DEMO.email);
    await page.getByLabel("Password").first().fill("renewed-pass-9");
    await page.getByRole("button", { name: "Continue to login" }).click();
    await page.waitForURL((url) => url.pathname === "/" && url.search === "?from-splash=false");
    await expect.poll(() => page.evaluate(() => localStorage.getItem("zobak_guest_id"))).toBeNull();
    await context.close();
  });

  it("on a desktop both steps open as dialogs over the dashboard", async () => {
    const { page, context } = await openAsGuest(demo, DESKTOP);
    await pushRoute(page, "/forgot-password");
    await page.getByLabel("E-mail").fill(DEMO.email);
    await page.getByRole("button", { name: "Get code" }).click();
    const codeDialog = page.getByRole("region", { name: "Verification" });
    await codeDialog.waitFor();
    // On a desktop the pushed route ends as a dialog, so the address stays at the dashboard.
    expect(new URL(page.url()).pathname).toBe("/");
    await shot(page, "verification-dialog-desktop");
    await enterCode(page);

    const passDialog = page.getByRole("region", { name: "Set your new password" });
    await passDialog.waitFor();
    // The password dialog replaces the code dialog and is not stacked on top of it.
    expect(await codeDialog.count()).toBe(0);
    await page.locator(`input[aria-label="New password"]`).fill("renewed-pass-9");
    await page.locator(`input[aria-label="Confirm password"]`).fill("renewed-pass-9");
    await shot(page, "new-password-dialog-desktop");
    await page.getByRole("button", { name: "Change password" }).click();

    await page.getByRole("heading", { name: "Password changed successfully" }).waitFor();
    await shot(page, "password-changed-desktop");
    expect(new URL(page.url()).search).toBe("?from-splash=false");
    await page.getByRole("button", { name: "Okay, got it" }).click();
    // The sign-in dialog waits over the dashboard.
    await page.getByTestId("auth-dialog").waitFor();
    // Both halves matter: the new password must work and the old one must have stopped working.
    expect(await apiLogin(DEMO.email, "renewed-pass-9")).toBe(200);
    expect(await apiLogin(DEMO.email, DEMO.password)).toBe(401);
    await context.close();
  });
});

describe("a reload of a code page", () => {
  it("the code page sends nothing and lands on forgot password with the message", async () => {
    const { page, context, apiRequests } = await openAsGuest(demo, PHONE);
    await pushRoute(page, "/forgot-password");
    await page.getByLabel("E-mail").fill(DEMO.email);
    await page.getByRole("button", { name: "Get code" }).click();
    await page.waitForURL((url) => url.pathname === "/verification");
    // Marks where the reload begins; requests up to this point belong to the normal flow and are
    // left out below.
    const before = apiRequests.length;
    // A reload throws away what the page held in memory, while the address stays the same.
    await page.reload({ waitUntil: "load" });
    await page.waitForURL((url) => url.pathname === "/forgot-password");
    await page.getByText(ASK_AGAIN).waitFor();
    // Any call under the auth path after the mark fails the check, except the request for a guest
    // id, which belongs to starting as a guest.
    const sent = apiRequests.slice(before).map((r) => new URL(r.url()).pathname);
    expect(
      sent.filter((path) => path.startsWith("/api/v1/auth/") && path !== "/api/v1/auth/guest/request"),
    ).toEqual([]);
    await context.close();
  });

  it("the new-password page sends nothing and lands on forgot password with the message", async () => {
    const { page, context, apiRequests } = await openAsGuest(demo, PHONE);
    await pushRoute(page, "/forgot-password");
    await page.getByLabel("E-mail").fill(DEMO.email);
    await page.getByRole("button", { name: "Get code" }).click();
    await page.waitForURL((url) => url.pathname === "/verification");
    // Passes the code step first, so that the reload hits the page after it.
    await enterCode(page);
    await page.waitForURL((url) => url.pathname === "/reset-password");
    const before = apiRequests.length;
    await page.reload({ waitUntil: "load" });
    await page.waitForURL((url) => url.pathname === "/forgot-password");
    await page.getByText(ASK_AGAIN).waitFor();
    const sent = apiRequests.slice(before).map((r) => new URL(r.url()).pathname);
    expect(sent).not.toContain("/api/v1/auth/reset-password");
    // The old password still signing in shows that nothing was changed on the backend.
    expect(await apiLogin(DEMO.email, DEMO.password)).toBe(200);
    await context.close();
  });

  it("the sign-up code page lands on sign-up with the message", async () => {
    const { page, context } = await openAsGuest(demo, PHONE);
    // Opened straight by its address, with no sign-up form before it. That stands for a reload:
    // the number is in the query, but what the user typed in the form is not.
    await pushRoute(page, "/verification?page=/sign-up&number=+923001110001&email=null&login_type=manual");
    await page.waitForURL((url) => url.pathname === "/sign-up");
    await page.getByText(ASK_AGAIN).waitFor();
    await context.close();
  });
});

describe("looks", () => {
  it.each([
    ["light", "light", "en"],
    ["dark", "dark", "en"],
    ["arabic", "light", "ar"],
  ] as const)("sign-up, code and new password in %s", async (name, colorScheme, language) => {
    // Both sizes run inside one test, and each opens and closes its own context, so nothing
    // carries over from phone to desktop.
    for (const [sizeName, size] of [
      ["phone", PHONE],
      ["desktop", DESKTOP],
    ] as const) {
      // Arabic is chosen through the stored language entries; for English nothing is added and the
      // app's default applies.
      const store = language === "ar" ? { language_code: "ar", country_code: "SA" } : {};
      const { page, context } = await openAsGuest(demo, size, { colorScheme, store });
      await pushRoute(page, "/sign-up");
      // From here on elements are mostly found by tag, role or input type, because the visible
      // texts differ between the languages.
      await page.locator("form").first().waitFor();
      await shot(page, `look-sign-up-${name}-${sizeName}`);
      await pushRoute(page, "/forgot-password");
      await page.getByRole("button").first().waitFor();
      await shot(page, `look-forgot-${name}-${sizeName}`);
      await page.locator("input[type=email]").fill(DEMO.email);
      await page.locator("form button[type=submit]").click();
      // The code field is found by its label, so the label is given in both languages.
      await page.getByLabel(language === "ar" ? "رمز التحقق" : "Verification code").waitFor();
      await shot(page, `look-verification-${name}-${sizeName}`);
      await page.getByLabel(language === "ar" ? "رمز التحقق" : "Verification code").pressSequentially(CODE);
      // Enter submits the form and spares a lookup of the button by its translated text.
      await page.keyboard.press("Enter");
      // A password field appears once the code is accepted, on a page as well as in a dialog, so
      // one wait serves both sizes.
      await page.locator("input[type=password]").first().waitFor();
      await shot(page, `look-new-password-${name}-${sizeName}`);
      await context.close();
    }
  });
});
