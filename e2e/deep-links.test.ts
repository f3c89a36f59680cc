/*
 * Opens pages of the running demo app cold, as typed addresses with no in-app history beneath
 * them, and checks where sign-in, close and back lead from there. The tests share one demo session
 * and one password, but each opens its own browser context and closes it at the end. A test first
 * waits for something that proves the page is drawn, then acts, then waits for the address it
 * should land on. Sign-ins go through signIn, which leaves that last wait to its caller.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DESKTOP, openApp, PHONE, pushRoute, screenshot, setUpDemoSession } from "./support";

const demo = setUpDemoSession();
const PASSWORD = "demo-pass-123";
/**
 * Compared with path and query joined, as a whole string. A landing on the bare root, or one with
 * an extra parameter, therefore does not count as the dashboard.
 */
const DASHBOARD = "/?from-splash=false";
const SIZES = [
  ["phone", PHONE],
  ["desktop", DESKTOP],
] as const;

/** A fresh browser that opens the address as a typed or shared link: nothing below it. */
async function openDirectly(size: { width: number; height: number }, path: string, geolocation = false) {
  // A position is passed only when the caller asks for it; otherwise the option is undefined.
  return openApp(demo.browser, demo.server.url, {
    ...size,
    path,
    geolocation: geolocation ? { latitude: 31.5204, longitude: 74.3587 } : undefined,
  });
}

/**
 * Returns right after the click, without waiting for the answer, because the landing page differs
 * by account. Callers must follow it with their own waitForURL, or the next step may still act on
 * the sign-in page.
 */
async function signIn(page: Page, identifier: string): Promise<void> {
  const field = page.getByRole("textbox", { name: "E-mail or phone" });
  await field.waitFor();
  await field.fill(identifier);
  // A label is matched by part of its text, so more than one element can answer to "Password";
  // without first() an ambiguous match would make the fill fail.
  await page.getByLabel("Password").first().fill(PASSWORD);
  await page.getByRole("button", { name: "Continue to login" }).click();
}

describe("pages opened directly", () => {
  it.each(SIZES)("/sign-in on a %s: a sign-in and the close both land on the dashboard", async (_n, size) => {
    const signedIn = await openDirectly(size, "/sign-in");
    await signIn(signedIn.page, "demo@zobak.test");
    await signedIn.page.waitForURL((url) => `${url.pathname}${url.search}` === DASHBOARD);
    await signedIn.context.close();

    // The close needs a second context: the first one has just been signed in, and this half is
    // about a visitor who leaves without signing in.
    const closed = await openDirectly(size, "/sign-in");
    // The count below reads the page once and does not retry, so the form has to be there before
    // it.
    await closed.page.getByRole("textbox", { name: "E-mail or phone" }).waitFor();
    // One close on the page, whatever the width.
    expect(await closed.page.getByRole("button", { name: "Close" }).count()).toBe(1);
    await closed.page.getByRole("button", { name: "Close" }).click();
    await closed.page.waitForURL((url) => `${url.pathname}${url.search}` === DASHBOARD);
    await closed.context.close();
  });

  it.each([
    ["/language?page=menu", "Language"],
    ["/privacy-policy", "Privacy policy"],
    ["/search-Restaurant-item?id=1", null],
  ])("the back arrow of %s goes to the dashboard", async (path, title) => {
    const { page, context } = await openDirectly(PHONE, path);
    // The row with null has no heading to wait for. There the click on "Back" does the waiting, as
    // Playwright holds a click until its target is ready.
    if (title) await page.getByRole("heading", { name: title }).first().waitFor();
    await page.getByRole("button", { name: "Back" }).first().click();
    await page.waitForURL((url) => `${url.pathname}${url.search}` === DASHBOARD);
    await context.close();
  });

  it("the first-run language page has no back arrow", async () => {
    for (const size of [PHONE, DESKTOP]) {
      // No path is given here, so the app itself has to send the new visitor to the language page.
      const { page, context } = await openApp(demo.browser, demo.server.url, size);
      await page.waitForURL((url) => url.pathname === "/language");
      // Waiting for "Continue" gives the zero below its meaning: before the page is drawn, a count
      // of "Back" buttons would be zero as well.
      await page.getByRole("button", { name: "Continue" }).waitFor();
      expect(await page.getByRole("button", { name: "Back" }).count()).toBe(0);
      await context.close();
    }
  });

  it.each(SIZES)(
    "the new-user setup on a %s shows the business logo and the configured +92",
    async (name, size) => {
      const { page, context, apiRequests } = await openDirectly(
        size,
        "/new-user-setup-screen?name=&login_type=social&phone=&email=new.social%40zobak.test",
      );
      const logo = page.getByRole("img", { name: "Zobak" });
      await logo.waitFor();
      // An image element can be visible while its file is missing or still loading. Its
      // naturalWidth stays 0 until real picture data has arrived, hence the poll.
      await expect
        .poll(() => logo.evaluate((img) => (img as HTMLImageElement).naturalWidth))
        .toBeGreaterThan(0);
      await page.getByText("+92", { exact: true }).first().waitFor();
      await screenshot(page, `new-user-setup-direct-${name}`);
      // A function and not a ready list, so that the requests are filtered when it is called,
      // after the pause. Only the path is compared; a query would not matter.
      const configRequests = () => apiRequests.filter((r) => new URL(r.url()).pathname === "/api/v1/config");
      // One request per start, as from the splash: nothing is cached yet, so the first read is the network's.
      await page.waitForTimeout(500);
      // Fails on none as well as on a second request that came during the pause.
      expect(configRequests()).toHaveLength(1);
      await context.close();
    },
  );

  it.each(SIZES)("/update?update=false on a %s shows the configured contact block", async (name, size) => {
    const { page, context } = await openDirectly(size, "/update?update=false");
    const block = page.getByTestId("maintenance-contact");
    await block.waitFor();
    await block.getByRole("button", { name: "+92 300 0000000" }).waitFor();
    await block.getByRole("button", { name: "support@zobak.test" }).waitFor();
    await screenshot(page, `update-direct-${name}`);
    await context.close();
  });
});

describe("the seeded customers", () => {
  // Each row brings its own test of the landing address. The verification and setup pages carry a
  // query that depends on the account, so only their beginning is compared.
  it.each([
    ["demo@zobak.test", (path: string) => path === DASHBOARD],
    ["phone.pending@zobak.test", (path: string) => path.startsWith("/verification?")],
    ["email.pending@zobak.test", (path: string) => path.startsWith("/verification?")],
    ["no.name@zobak.test", (path: string) => path.startsWith("/new-user-setup-screen?")],
  ])("%s leads where the README says", async (email, lands) => {
    const { page, context } = await openDirectly(PHONE, "/sign-in?page=/");
    await signIn(page, email);
    await page.waitForURL((url) => lands(`${url.pathname}${url.search}`));
    if (email === "no.name@zobak.test") {
      // The setup finishes the account: a name and the e-mail, then the customer is signed in.
      await page.getByRole("textbox", { name: /^User name/ }).fill("Nadia Noor");
      await page.getByRole("textbox", { name: /^E-mail/ }).fill(email);
      await page.getByRole("button", { name: "Done" }).click();
      await page.waitForURL((url) => `${url.pathname}${url.search}` === DASHBOARD, { timeout: 10_000 });
    }
    await context.close();
  });
});

describe("desktop access-location", () => {
  it("marks the chosen saved address as the current one and says so", async () => {
    const { page, context } = await openDirectly(DESKTOP, "/sign-in", true);
    await signIn(page, "demo@zobak.test");
    await page.waitForURL((url) => `${url.pathname}${url.search}` === DASHBOARD);
    await pushRoute(page, "/access-location?page=home");
    // Keeps to list buttons whose name starts with one of the three address types and a colon,
    // which leaves out the other buttons of the page.
    const cards = page.getByRole("listitem").getByRole("button", { name: /^(Home|Office|Others):/ });
    await cards.first().waitFor();
    // The index starts at zero, so this is the second card; the account needs at least two saved
    // addresses.
    const second = cards.nth(1);
    // Read before the click, because choosing the card changes its name: one called "Home: X" is
    // afterwards looked for as "Home: X, Current address".
    const label = (await second.getAttribute("aria-label")) ?? "";
    await second.click();
    await page.getByText("Delivery address set").waitFor();
    await page.getByRole("button", { name: `${label}, Current address` }).waitFor();
    // Choosing an address here must not leave the page.
    expect(new URL(page.url()).pathname).toBe("/access-location");
    await screenshot(page, "access-location-chosen-desktop");
    await context.close();
  });
});
