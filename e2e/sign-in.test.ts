/*
 * Drives the sign-in page in a browser against a demo backend and checks where each way of signing
 * in lands, what stays in local storage and which requests go out. A test opens its own page as a
 * guest, moves to /sign-in with a page query that names where to return, and closes the context
 * when it is done. The demo session and its control call are shared by the whole file, so a test
 * that needs other settings sends them before it opens a page. The apiRequests list that comes
 * with a page lets a test count and inspect the calls made so far.
 */
import type { Page, Request } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  DESKTOP,
  GOOGLE_ONLY_SIGN_IN,
  openAsGuest,
  PHONE,
  pushRoute,
  screenshot,
  setUpDemoSession,
} from "./support";

const demo = setUpDemoSession();
const { control } = demo;

const DEMO = { email: "demo@zobak.test", phone: "3001234567", password: "demo-pass-123" };

/**
 * The text "Bearer null" fits the pattern, since null is four non-space characters, so it has to
 * be ruled out separately. A request without the header is read as an empty string and fails the
 * pattern.
 */
const carriesCustomerToken = (request: Request) => {
  const authorization = request.headers().authorization ?? "";
  return /^Bearer \S+$/.test(authorization) && authorization !== "Bearer null";
};

/**
 * Submits the form but does not wait for the outcome, so each caller waits for its own sign of
 * success or refusal. Playwright matches a label by part of its text and refuses to act on several
 * matches, which is why the first one is taken.
 */
async function signInWithPassword(page: Page, identifier: string, password: string): Promise<void> {
  const field = page.getByRole("textbox", { name: "E-mail or phone" });
  await field.waitFor();
  await field.fill(identifier);
  await page.getByLabel("Password").first().fill(password);
  await page.getByRole("button", { name: "Continue to login" }).click();
}

describe("sign-in", () => {
  it.each([
    ["phone", PHONE],
    ["desktop", DESKTOP],
  ])("a password sign-in from the guest dashboard returns there signed in on a %s", async (name, size) => {
    const { page, context, apiRequests } = await openAsGuest(demo, size);
    await pushRoute(page, "/sign-in?page=/");
    await page.getByRole("heading", { name: "Login with e-mail or phone" }).waitFor();
    const field = page.getByRole("textbox", { name: "E-mail or phone" });
    expect(await field.getAttribute("autocomplete")).toBe("username");
    expect(await page.getByLabel("Password").first().getAttribute("autocomplete")).toBe("current-password");
    await screenshot(page, `sign-in-password-${name}`);

    // Everything from this index on was sent after this point, so slicing here keeps the guest's
    // earlier calls out of the checks below.
    const before = apiRequests.length;
    await signInWithPassword(page, DEMO.email, DEMO.password);
    await page.waitForURL((url) => url.pathname === "/");
    // Polled, so the check holds whether the guest id is removed before or after the address
    // changes.
    await expect.poll(() => page.evaluate(() => localStorage.getItem("zobak_guest_id"))).toBeNull();
    await expect
      .poll(() =>
        apiRequests.slice(before).some((r) => new URL(r.url()).pathname === "/api/v1/customer/info"),
      )
      .toBe(true);
    // The login call is what fetches the token, so it cannot carry one and is left out. The poll
    // above made sure that a later call is already in the list.
    const after = apiRequests.slice(before).filter((r) => new URL(r.url()).pathname !== "/api/v1/auth/login");
    // With an empty list the loop below would pass without checking anything.
    expect(after.length).toBeGreaterThan(0);
    for (const request of after) {
      expect(carriesCustomerToken(request)).toBe(true);
      expect(new URL(request.url()).searchParams.has("guest_id")).toBe(false);
    }
    await context.close();
  });

  it("a sign-in by phone number turns the dial-code picker on and goes through the stored-address step from the splash", async () => {
    const { page, context } = await openAsGuest(demo, PHONE);
    await pushRoute(page, "/sign-in?page=/splash");
    const field = page.getByRole("textbox", { name: "E-mail or phone" });
    await field.waitFor();
    // No back row for a sign-in that leaves the app on back.
    expect(await page.getByRole("button", { name: "Back" }).count()).toBe(0);
    // Keys are sent one by one, as a person types, where fill would set the value in one go. The
    // plus sign does not stay in the field, so "+92" ends as "92". The fill that follows replaces
    // this with the number alone, without a dial code.
    await field.pressSequentially("+92");
    await expect.poll(() => field.inputValue()).toBe("92");
    await field.fill(DEMO.phone);
    await page.getByLabel("Password").first().fill(DEMO.password);
    await screenshot(page, "sign-in-phone-number-phone");
    await page.getByRole("button", { name: "Continue to login" }).click();
    // The return page was /splash, yet the wait is for the dashboard with from-splash=false. The
    // test presses nothing in between, so the steps on the way have to finish by themselves.
    await page.waitForURL((url) => url.pathname === "/" && url.search === "?from-splash=false");
    await expect.poll(() => page.evaluate(() => localStorage.getItem("zobak_guest_id"))).toBeNull();
    await context.close();
  });

  it("a wrong password shows the backend's message and stays", async () => {
    const { page, context } = await openAsGuest(demo, PHONE);
    await pushRoute(page, "/sign-in?page=/");
    await signInWithPassword(page, DEMO.email, "wrong-password");
    // The alert has to come first: right after the press the address is still /sign-in, so
    // checking it at once would pass before the backend had answered.
    await page.getByRole("alert").first().waitFor();
    expect(new URL(page.url()).pathname).toBe("/sign-in");
    expect(await page.getByRole("textbox", { name: "E-mail or phone" }).inputValue()).toBe(DEMO.email);
    await context.close();
  });

  it("the unverified phone opens the verification step without token or password in the address", async () => {
    const { page, context } = await openAsGuest(demo, PHONE);
    await pushRoute(page, "/sign-in?page=/");
    await signInWithPassword(page, "phone.pending@zobak.test", DEMO.password);
    await page.waitForURL((url) => url.pathname === "/verification");
    // Escaping could hide a match, so the address is decoded first: page=/sign-up may be written
    // page=%2Fsign-up, and the two equals signs that end the base64 form of this 13-character
    // password may be written %3D.
    const address = decodeURIComponent(page.url());
    expect(address).toContain("page=/sign-up");
    expect(address).not.toContain(DEMO.password);
    expect(address).not.toContain(Buffer.from(DEMO.password).toString("base64"));
    expect(address).not.toContain("token");
    await context.close();
  });

  it.each([
    ["light", "light", "en"],
    ["dark", "dark", "en"],
    ["arabic", "light", "ar"],
  ] as const)("all switches on look right in %s on both widths", async (name, scheme, language) => {
    // Sent again for each of the three rows, so no row depends on another having run first.
    await control("/demo-control/config", {
      centralize_login: {
        manual_login_status: 1,
        otp_login_status: 1,
        social_login_status: 1,
        google_login_status: 1,
        facebook_login_status: 1,
        apple_login_status: 0,
        email_verification_status: 0,
        phone_verification_status: 0,
      },
      social_login: [
        { login_medium: "google", status: true, client_id: "demo" },
        { login_medium: "facebook", status: true, client_id: "demo" },
      ],
    });
    for (const [width, size] of [
      ["phone", PHONE],
      ["desktop", DESKTOP],
    ] as const) {
      const store = language === "ar" ? { language_code: "ar", country_code: "SA" } : {};
      const { page, context } = await openAsGuest(demo, size, { colorScheme: scheme, store });
      await pushRoute(page, "/sign-in?page=/");
      await page.locator("input").first().waitFor();
      if (language === "ar") expect(await page.evaluate(() => document.documentElement.dir)).toBe("rtl");
      // A fixed pause that gives the page time to finish drawing before the picture.
      await page.waitForTimeout(400);
      await screenshot(page, `sign-in-all-${name}-${width}`);
      await context.close();
    }
  });

  it("the one-time-code form asks for a code once within the cool-down", async () => {
    const { page, context, apiRequests } = await openAsGuest(demo, PHONE);
    await pushRoute(page, "/sign-in?page=/");
    await page.getByRole("button", { name: "Sign in with otp" }).click();
    const phone = page.getByRole("textbox", { name: "Phone" });
    await phone.waitFor();
    await phone.fill("3009876543");
    await screenshot(page, "sign-in-otp-phone");
    await page.getByRole("button", { name: "Continue to login" }).click();
    await page.waitForURL((url) => url.pathname === "/verification");
    // Counts the live list anew on each call. Password sign-ins use the same path, so the number
    // stands for code requests only because this test makes no password sign-in.
    const codeRequests = () =>
      apiRequests.filter((r) => new URL(r.url()).pathname === "/api/v1/auth/login").length;
    expect(codeRequests()).toBe(1);
    // The same number is sent a second time and still reaches the verification step, while the
    // count stays at 1: the second press asked for no new code.
    await page.goBack();
    await phone.fill("3009876543");
    await page.getByRole("button", { name: "Continue to login" }).click();
    await page.waitForURL((url) => url.pathname === "/verification");
    expect(codeRequests()).toBe(1);
    await context.close();
  });

  it("a Google account that matches an existing customer asks whether it is theirs", async () => {
    await control("/demo-control/config", GOOGLE_ONLY_SIGN_IN);
    const { page, context } = await openAsGuest(demo, PHONE);
    await pushRoute(page, "/sign-in?page=/");
    await page.getByRole("button", { name: "Continue with Google" }).click();
    await page.getByRole("heading", { name: "Is it you?" }).waitFor();
    await page.getByText("social@zobak.test").waitFor();
    await screenshot(page, "sign-in-is-it-you-phone");
    await page.getByRole("button", { name: "Yes, it's me" }).click();
    // The return page here was / and not /splash, but confirming the account ends at the same
    // from-splash=false address.
    await page.waitForURL((url) => url.pathname === "/" && url.search === "?from-splash=false");
    await context.close();
  });
});
