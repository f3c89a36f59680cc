/*
 * Follows the choice of a place from search to map picker in three settings: a signed-in customer
 * adding an address, a visitor setting a location on a phone, and the picker as a dialog on a
 * desktop. The tests share one demo session, but each opens its own context at the route it needs.
 * Progress is checked by waiting for the path or a named control after each step, so the steps
 * must run in the order given. On failure a screenshot is taken before the error is thrown on and
 * the context closed.
 */
import { describe, expect, it } from "vitest";
import {
  DESKTOP,
  openApp,
  PHONE,
  putSession,
  screenshot,
  setUpDemoSession,
  signInDemoCustomer,
} from "./support";

const session = setUpDemoSession();
/**
 * The position the browser reports for the visitor, so the picker starts inside a served zone.
 */
const IN_ZONE_1 = { latitude: 31.5204, longitude: 74.3587 };

describe("adding an address through the place search and the picker", () => {
  it("a signed-in customer adds an address from the address book and sees it listed", async () => {
    const { context, page } = await openApp(session.browser, session.server.url, {
      ...PHONE,
      path: "/address",
    });
    try {
      // The page is already open when the session is put in, so a reload is needed for the app to
      // start as the signed-in customer.
      await putSession(page, await signInDemoCustomer(session.server.url));
      await page.reload();
      await page.getByRole("button", { name: "Add new address" }).first().click();
      await page.waitForURL((url) => url.pathname === "/add-address");
      await page.getByRole("button", { name: /^Location:/ }).click();
      await page.waitForURL((url) => url.pathname === "/location-suggestion");
      await page.getByRole("textbox", { name: "Type your location" }).fill("liberty");
      const row = page.getByRole("button", { name: /Liberty Market, Gulberg II/ });
      await row.waitFor();
      await screenshot(page, "place-suggestions-phone");
      await row.click();
      // Choosing a suggestion does not fill the form yet: it opens the map, and only the confirm
      // button there returns to the form.
      await page.waitForURL((url) => url.pathname === "/pick-map");
      const confirm = page.getByRole("button", { name: "Confirm Address" });
      await confirm.waitFor({ timeout: 15_000 });
      await screenshot(page, "place-picker-phone");
      await confirm.click();
      await page.waitForURL((url) => url.pathname === "/add-address");
      // The label began as "Location:" and must now name the place, which proves that the picker's
      // choice reached the form.
      await page.getByRole("button", { name: /Location: Liberty Market/ }).waitFor();
      await page.getByPlaceholder("Ex: Doe").fill("Ayesha Demo");
      await page.getByPlaceholder("xxx-xxx-xxxxx").fill("3001234567");
      await screenshot(page, "place-form-phone");
      await page.getByRole("button", { name: "Save location" }).click();
      await page.waitForURL((url) => url.pathname === "/address");
      await page.getByText("Liberty Market, Gulberg II, Lahore, Pakistan").first().waitFor();
    } catch (error) {
      // Uses the first 20 characters of the running test's name, or "x" when there is none.
      await screenshot(page, `place-failure-${expect.getState().currentTestName?.slice(0, 20) ?? "x"}`);
      throw error;
    } finally {
      await context.close();
    }
  });
});

describe("a visitor on the picker", () => {
  it("drags out of every zone and back, confirms and lands on the dashboard", async () => {
    const { context, page } = await openApp(session.browser, session.server.url, {
      ...PHONE,
      geolocation: IN_ZONE_1,
      path: "/pick-map?page=/access-location&route=false",
    });
    try {
      const setLocation = page.getByRole("button", { name: "Set location" });
      await setLocation.waitFor({ timeout: 15_000 });
      // Button and text box share the name "Search location", so the role tells them apart: the
      // button opens the search, the box takes the text, and the matching option moves the map.
      const moveTo = async (text: string, row: RegExp) => {
        await page.getByRole("button", { name: "Search location" }).click();
        await page.getByRole("textbox", { name: "Search location" }).fill(text);
        await page.getByRole("option", { name: row }).click();
      };
      // A place outside both zones, then one inside zone 1, each through the map's search box.
      await moveTo("shahdara", /Shahdara Town/);
      await page
        .getByRole("status", { name: "Service is not available in this area" })
        .waitFor({ timeout: 15_000 });
      await screenshot(page, "place-picker-outside-phone");
      await moveTo("liberty", /Liberty Market/);
      // The locator is resolved again on each use, so this finds the button as it stands after the
      // move back into zone 1.
      await setLocation.waitFor({ timeout: 15_000 });
      await setLocation.click();
      await page.waitForURL((url) => url.pathname === "/" && url.searchParams.get("from-splash") === "false");
    } catch (error) {
      await screenshot(page, `place-failure-${expect.getState().currentTestName?.slice(0, 20) ?? "x"}`);
      throw error;
    } finally {
      await context.close();
    }
  });
});

describe("the picker dialog on a desktop", () => {
  it("opens over the access-location page after a refused permission and keeps the page under it", async () => {
    const { context, page } = await openApp(session.browser, session.server.url, {
      ...DESKTOP,
      path: "/access-location?page=home",
    });
    try {
      const dialog = page.getByRole("dialog", { name: "Pick your location" });
      await dialog.waitFor({ timeout: 15_000 });
      // No click led here, and the path is unchanged: the picker lies over the page instead of
      // replacing it.
      expect(new URL(page.url()).pathname).toBe("/access-location");
      await dialog.getByRole("button", { name: "Pick Location" }).waitFor({ timeout: 15_000 });
      await screenshot(page, "place-picker-dialog-desktop");
      await dialog.getByRole("button", { name: "Close" }).click();
      // Once the dialog has left the page, the button beneath must still be there, so closing did
      // not navigate away.
      await dialog.waitFor({ state: "detached" });
      await page.getByRole("button", { name: "Use current location" }).waitFor();
    } catch (error) {
      await screenshot(page, `place-failure-${expect.getState().currentTestName?.slice(0, 20) ?? "x"}`);
      throw error;
    } finally {
      await context.close();
    }
  });
});
