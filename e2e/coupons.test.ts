/*
 * Checks the coupon page as a signed-in demo customer: the list, copying a code, its dark and
 * Arabic looks, and recovery from a failed list. Tests obtain a token from the demo server and
 * start directly on the coupon route with it, so no sign-in form is involved. Accessibility
 * findings are compared with an empty list in the looks that are pictured, and contexts are closed
 * in finally blocks so that a failed check leaves no page open.
 */
import { describe, expect, it } from "vitest";
import { DESKTOP, PHONE, screenshot, setUpDemoSession, signInDemoCustomer, startOnRoute } from "./support";
import { seriousFindings } from "./support/built-pages";

const demo = setUpDemoSession();

describe.each([
  ["phone", PHONE],
  ["desktop", DESKTOP],
])("the coupon page on a %s", (name, size) => {
  it("lists the usable coupons; a tap puts the code on the clipboard and the bubble comes and goes", async () => {
    const token = await signInDemoCustomer(demo.server.url);
    const { context, page } = await startOnRoute(demo, size, "/coupons", { token });
    try {
      // The test reads the clipboard back through the page, which the browser refuses without this
      // permission; it is granted for the demo server's origin.
      await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: demo.server.url });
      await page.getByRole("heading", { name: "Available promo" }).waitFor();
      // Index 1 is the second card, so this waits for at least two coupons before absence is
      // checked. On an empty list the check for the missing code would pass at once.
      await page.getByTestId("coupon-card").nth(1).waitFor();
      // Members' and expired coupons are not usable for the demo customer.
      await expect.poll(() => page.getByText("PRO20").count()).toBe(0);
      await page
        .getByText(/^\u2068?10%\u2069? off$/)
        .first()
        .waitFor();
      await screenshot(page, `coupons-${name}-light`);
      expect(await seriousFindings(page), `coupons ${name} light`).toEqual([]);

      // The clipboard is written asynchronously after the tap, so the code is polled for. The
      // bubble is looked for afterwards and must both appear and leave.
      await page.getByRole("button", { name: /FLAT50/ }).click();
      await expect
        .poll(() => page.evaluate(() => navigator.clipboard.readText()), { timeout: 10_000 })
        .toBe("FLAT50");
      const bubble = page.getByText("Code copied !");
      await bubble.waitFor();
      await screenshot(page, `coupons-${name}-bubble`);
      await bubble.waitFor({ state: "detached" });
    } finally {
      await context.close();
    }
  });

  it("reads in dark and in Arabic, with the ticket picture turned", async () => {
    const token = await signInDemoCustomer(demo.server.url);
    for (const look of [{ colorScheme: "dark" as const }, { arabic: true }]) {
      const { context, page } = await startOnRoute(demo, size, "/coupons", { token, ...look });
      try {
        await page.getByTestId("coupon-card").nth(1).waitFor();
        if (look.arabic) {
          expect(await page.evaluate(() => document.documentElement.dir)).toBe("rtl");
          // The computed transform of an element that is not transformed is "none", so any other
          // value shows that the picture is turned in the right-to-left layout.
          const turn = await page
            .getByTestId("coupon-card")
            .first()
            .locator("img")
            .first()
            .evaluate((img) => getComputedStyle(img).transform);
          expect(turn).not.toBe("none");
        }
        await screenshot(page, `coupons-${name}-${look.arabic ? "arabic" : "dark"}`);
        // The tickets' texts over their picture keep their contrast in both looks.
        expect(await seriousFindings(page), `coupons ${name} ${look.arabic ? "arabic" : "dark"}`).toEqual([]);
      } finally {
        await context.close();
      }
    }
  });
});

describe("the coupon page when the list fails", () => {
  it("offers a retry that brings the coupons", async () => {
    // The failure is switched on before the page opens, so that its first load of the list meets
    // it.
    await demo.control("/demo-control/coupons", { list_fails: true });
    const token = await signInDemoCustomer(demo.server.url);
    const { context, page } = await startOnRoute(demo, PHONE, "/coupons", { token });
    try {
      await page.getByRole("button", { name: "Retry" }).waitFor();
      await screenshot(page, "coupons-phone-failed");
      // Switched off on the server before the click; the retry is then a real second request that
      // can succeed.
      await demo.control("/demo-control/coupons", { list_fails: false });
      await page.getByRole("button", { name: "Retry" }).click();
      await page.getByTestId("coupon-card").nth(1).waitFor();
    } finally {
      await context.close();
    }
  });
});
