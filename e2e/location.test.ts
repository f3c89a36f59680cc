/*
 * Checks how a delivery location is chosen, from the browser's position or from the address book.
 * The location tests give the browser a position, or none, press "Use current location" and follow
 * where the app goes: home with the zone in its request headers, the map picker, or an explanation
 * on the same page. On a phone they also prove that the home page then reacts to a tap, through a
 * shared helper. The address tests sign in, measure the new and edit forms, and change and delete
 * saved addresses. The tests share one demo session, and each closes its own context.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  DESKTOP,
  openAddressBookSignedIn,
  openApp,
  openAsGuest,
  PHONE,
  screenshot,
  setUpDemoSession,
} from "./support";

const demo = setUpDemoSession();

const IN_ZONE_1 = { latitude: 31.5204, longitude: 74.3587 };
/**
 * The first test expects this point to resolve to zone 2, and its coordinates to come back as the
 * strings 31.5 and 74.45.
 */
const IN_ZONE_2 = { latitude: 31.5, longitude: 74.45 };
const OUTSIDE = { latitude: 31.4, longitude: 74.1 };

describe("choosing the delivery location on the access-location page", () => {
  it("a visitor's current location in a zone becomes the delivery address and the request headers", async () => {
    const { context, page, apiRequests } = await openApp(demo.browser, demo.server.url, {
      ...PHONE,
      geolocation: IN_ZONE_2,
      path: "/access-location?page=home",
    });
    try {
      const button = page.getByRole("button", { name: "Use current location" });
      await button.waitFor();
      await screenshot(page, "location-access-phone");
      // Remembers how many requests were made before the click, so that the checks below look only
      // at those that follow it.
      const before = apiRequests.length;
      await button.click();
      await page.waitForURL((url) => url.pathname === "/" && url.searchParams.get("from-splash") === "false");
      // A guest session was opened for the visitor.
      expect(apiRequests.slice(before).some((r) => r.url().includes("/api/v1/auth/guest/request"))).toBe(
        true,
      );
      // Requests keep being added to the list after the page has changed, so it is read again
      // until one carries the new zone.
      await expect
        .poll(() => apiRequests.slice(before).some((r) => r.headers().zoneid === "[2]"), { timeout: 10_000 })
        .toBe(true);
      // The poll above has just found such a request, which is why the result is taken as present.
      const next = apiRequests.slice(before).find((r) => r.headers().zoneid === "[2]")!;
      // The header holds JSON text, so the quotation marks are part of the value.
      expect(next.headers().latitude).toBe('"31.5"');
      expect(next.headers().longitude).toBe('"74.45"');
      // The key is searched by a part of its name, so a prefix around it does no harm. If no key
      // matches, the check below fails on undefined.
      const stored = await page.evaluate(() =>
        Object.entries(localStorage).find(([key]) => key.includes("user_address")),
      );
      // The stored value is JSON inside a JSON string, so its inner quotes carry backslashes, and
      // the expected text has to contain them too.
      expect(stored?.[1]).toContain('\\"zone_ids\\":[2]');
    } finally {
      await context.close();
    }
  });

  it("a point outside every zone opens the map picker and says why", async () => {
    const { context, page } = await openApp(demo.browser, demo.server.url, {
      ...PHONE,
      geolocation: OUTSIDE,
      path: "/access-location?page=home",
    });
    try {
      await page.getByRole("button", { name: "Use current location" }).click();
      await page.waitForURL((url) => url.pathname === "/pick-map");
      // The picker's address carries the path of the page it was opened from.
      expect(new URL(page.url()).searchParams.get("page")).toBe("/access-location");
      await page.getByText("Service is not available at your current location").waitFor();
    } finally {
      await context.close();
    }
  });

  it("a refused location permission explains how to allow it and keeps the visitor on the page", async () => {
    // Unlike the tests above, this one passes no geolocation, and the app then answers with its
    // message about the permission.
    const { context, page } = await openApp(demo.browser, demo.server.url, {
      ...PHONE,
      path: "/access-location?page=home",
    });
    try {
      await page.getByRole("button", { name: "Use current location" }).click();
      // Either wording is accepted, since both tell the visitor about the permission.
      await page.getByText(/You denied the location permission|You have to allow location access/).waitFor();
      await page.waitForTimeout(600);
      await screenshot(page, "location-permission-denied-phone");
      // Read after the pause, so a redirect that comes shortly after the message would be noticed
      // as well.
      expect(new URL(page.url()).pathname).toBe("/access-location");
    } finally {
      await context.close();
    }
  });
});

/** On the dashboard's home with nothing over it: a tap on the bar's search selects that tab. */
async function dashboardTakesTaps(page: Page): Promise<void> {
  await page.waitForURL((url) => url.pathname === "/" && url.searchParams.get("from-splash") === "false");
  await page.getByTestId("home-header-address").waitFor();
  // Dialogs and progress indicators must be gone before the tap, as either could lie over the bar
  // and take it.
  await expect.poll(() => page.getByRole("dialog").count(), { timeout: 10_000 }).toBe(0);
  await expect.poll(() => page.getByRole("progressbar").count(), { timeout: 10_000 }).toBe(0);
  // Looked up inside the menu bar, so that a search button elsewhere on the page cannot match.
  const search = page
    .getByRole("navigation", { name: "Menu", exact: true })
    .getByRole("button", { name: "Search" });
  // Playwright clicks only when the element itself would receive the event, so a layer left over
  // the bar makes this time out after 5 seconds.
  await search.click({ timeout: 5000 });
  // The click alone shows only that nothing covered the button; the changed attribute shows that
  // the app acted on it.
  await expect.poll(() => search.getAttribute("aria-current"), { timeout: 5000 }).toBe("page");
}

describe("the current location on a phone", () => {
  it("from the access-location page ends on the dashboard's home, which takes taps", async () => {
    const { context, page } = await openApp(demo.browser, demo.server.url, {
      ...PHONE,
      geolocation: IN_ZONE_1,
      path: "/access-location?page=home",
    });
    try {
      await page.getByRole("button", { name: "Use current location" }).click();
      await dashboardTakesTaps(page);
    } finally {
      await context.close();
    }
  });

  it("from the home's address sheet ends on the dashboard's home, which takes taps", async () => {
    const { context, page } = await openAsGuest(demo, PHONE);
    try {
      // Permission and position are set on the context once the guest's page is already open, and
      // must be in place before the button asks for them.
      await context.grantPermissions(["geolocation"]);
      await context.setGeolocation(IN_ZONE_1);
      await page.getByTestId("home-header-address").click();
      await page.getByRole("button", { name: "Use current location" }).click({ timeout: 10_000 });
      await dashboardTakesTaps(page);
    } finally {
      await context.close();
    }
  });
});

describe("the address form on a phone", () => {
  it("the new and the edit form fit the screen, their save button within reach", async () => {
    const { context, page } = await openAddressBookSignedIn(demo, PHONE);
    try {
      // Shared by both forms: waits for the save button, then compares the page's width with the
      // window's and the button's sides with the phone's.
      const fits = async (button: string, shot: string) => {
        const save = page.getByRole("button", { name: button });
        await save.waitFor();
        const widths = await page.evaluate(() => [document.documentElement.scrollWidth, window.innerWidth]);
        expect(widths[0]).toBeLessThanOrEqual(widths[1] as number);
        const box = await save.boundingBox();
        expect(box).not.toBeNull();
        // A missing box falls back to -1 for the left side and so fails. With x 16 and width 328
        // the right side is 344, which must not exceed the phone's width.
        expect((box?.x ?? -1) >= 0 && (box?.x ?? 0) + (box?.width ?? 0) <= PHONE.width).toBe(true);
        await screenshot(page, shot);
      };
      await page.getByRole("button", { name: "Add new address" }).first().click();
      await page.waitForURL((url) => url.pathname === "/add-address");
      await fits("Save location", "address-add-phone");
      // Returns to the address book, where the options menu for the second form is.
      await page.goBack();
      await page.getByRole("button", { name: "More options for Office" }).click();
      await page.getByRole("menuitem", { name: "Edit" }).click();
      await page.waitForURL((url) => url.pathname === "/edit-address");
      await fits("Update address", "address-edit-phone");
    } finally {
      await context.close();
    }
  });
});

describe.each([
  ["phone", PHONE],
  ["desktop", DESKTOP],
])("the address book on a %s", (name, size) => {
  // Runs once for each size and needs both Office and Gym in the list at the start of each run,
  // although it deletes Gym.
  it("a signed-in customer marks a default and deletes an address", async () => {
    const { context, page } = await openAddressBookSignedIn(demo, size);
    try {
      const list = page.getByRole("list", { name: "My addresses" });
      await list.waitFor();
      // The list can be there before its entries, so the count is polled until at least three have
      // been drawn.
      await expect.poll(() => list.getByRole("listitem").count()).toBeGreaterThanOrEqual(3);
      await screenshot(page, `address-list-${name}`);

      await page.getByRole("button", { name: "More options for Office" }).click();
      await page.getByRole("menuitem", { name: "Mark as default" }).click();
      const dialog = page.getByRole("alertdialog");
      const labels = await dialog.getByRole("button").allInnerTexts();
      // The order of the buttons counts here: this dialog puts Cancel first, the delete dialog
      // below puts its action first.
      expect(labels.map((label) => label.trim())).toEqual(["Cancel", "OK"]);
      await dialog.getByRole("button", { name: "OK" }).waitFor();
      await page.waitForTimeout(600);
      await screenshot(page, `address-confirm-default-${name}`);
      await dialog.getByRole("button", { name: "OK" }).click();
      await page.getByText("Default address updated!").waitFor();
      // Narrowed to the Office entry, so that a default mark on another address does not satisfy
      // the wait.
      const office = list.getByRole("listitem").filter({ hasText: "Office" });
      await office.getByText("Default").waitFor();

      await page.getByRole("button", { name: "More options for Gym" }).click();
      await page.getByRole("menuitem", { name: "Delete" }).click();
      const labelsDelete = await page.getByRole("alertdialog").getByRole("button").allInnerTexts();
      expect(labelsDelete.map((label) => label.trim())).toEqual(["Delete", "Cancel"]);
      await page.getByRole("alertdialog").getByRole("button", { name: "Delete" }).click();
      await page.getByText("Successfully removed!").waitFor();
      // The message and the list may not change at the same moment, so the entry's absence is
      // polled before the picture is taken.
      await expect.poll(() => list.getByRole("listitem").filter({ hasText: "Gym" }).count()).toBe(0);
      await screenshot(page, `address-after-delete-${name}`);
    } finally {
      await context.close();
    }
  });
});
