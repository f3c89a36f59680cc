/*
 * Checks two ways a visit can go wrong: a session the backend has revoked, and a page that fails
 * while drawing. The first uses the demo backend and follows the app from the refused request to
 * the guest's dashboard. The second takes only the browser from the demo session and loads a
 * failing page from a gallery server, started and closed around its group.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GalleryServer, startGallery } from "./gallery/serve-gallery";
import {
  DESKTOP,
  openAddressBookSignedIn,
  PHONE,
  screenshot,
  sessionState,
  setUpDemoSession,
} from "./support";

const demo = setUpDemoSession();

describe.each([
  ["phone", PHONE],
  ["desktop", DESKTOP],
])("a revoked session on a %s", (name, size) => {
  it("returns the customer to the dashboard as a guest on the next request, the session gone", async () => {
    const { context, page } = await openAddressBookSignedIn(demo, size);
    try {
      await page.getByRole("list", { name: "My addresses" }).waitFor();
      // Makes sure there was a token to lose, or its absence later would prove nothing.
      expect((await sessionState(page)).hasToken).toBe(true);

      // Only the backend forgets the session here; the page still holds its token and finds out by
      // being refused.
      await demo.control("/demo-control/revoke-tokens");
      // Set up before the reload that triggers the request, so the refusal cannot slip by unseen.
      const refused = page.waitForResponse(
        (answer) => answer.url().includes("/api/v1/customer/address/list") && answer.status() === 401,
      );
      await page.reload({ waitUntil: "load" });
      await refused;

      await page.waitForURL((url) => url.pathname === "/" && url.search === "?from-splash=false");
      // The address can change before storage has been updated, so both values are polled.
      await expect.poll(async () => (await sessionState(page)).hasToken).toBe(false);
      await expect.poll(async () => (await sessionState(page)).guestId).not.toBeNull();
      // The guest's dashboard: Home behind the bottom bar on a phone, the Home tab on a desktop.
      await page.getByRole("heading", { name: "Explore restaurants" }).waitFor();
      await screenshot(page, `session-revoked-${name}`);
    } finally {
      await context.close();
    }
  });
});

describe("the page error screen", () => {
  let gallery: GalleryServer;
  beforeAll(async () => {
    gallery = await startGallery();
  });
  afterAll(async () => {
    // If the gallery failed to start, the variable is still unset, and the optional call keeps the
    // cleanup from adding a second error.
    await gallery?.close();
  });

  it.each([
    ["light", "", "Something went wrong", "Retry"],
    ["dark", "&theme=dark", "Something went wrong", "Retry"],
    ["arabic", "&lang=ar", "حدث خطأ ما", "إعادة المحاولة"],
  ])("shows its message and retry without a stack (%s)", async (look, query, title, retry) => {
    for (const [sizeName, size] of [
      ["phone", PHONE],
      ["desktop", DESKTOP],
    ] as const) {
      const context = await demo.browser.newContext({ viewport: size });
      try {
        const page = await context.newPage();
        await page.goto(`${gallery.url}?page=page-error${query}`);
        const alert = page.getByRole("alert");
        await alert.getByText(title).waitFor();
        await alert.getByRole("button", { name: retry }).waitFor();
        // innerText covers the text as rendered, so this fails if the error's own message reaches
        // the screen.
        expect(await page.locator("body").innerText()).not.toContain("gallery: a page that fails");
        expect(await page.evaluate(() => document.documentElement.dir)).toBe(
          look === "arabic" ? "rtl" : "ltr",
        );
        await screenshot(page, `page-error-${look}-${sizeName}`);
      } finally {
        await context.close();
      }
    }
  });
});
