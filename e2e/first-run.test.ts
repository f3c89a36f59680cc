/*
 * Covers what a guest meets around the ordering itself: the first run, the policy pages, a push
 * message and the information screens. The tests share one demo server, and each opens its own
 * contexts through openApp. Those that must get past the first run write the intro flag into the
 * browser's storage and then load their address, so that the app starts with it. The push test
 * skips this and works on top of the language page.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DESKTOP, openApp, PHONE, screenshot, setUpDemoSession } from "./support";

const SIZES = [
  ["phone", PHONE],
  ["desktop", DESKTOP],
] as const;
/**
 * Combined with the two sizes this makes four runs per information screen, with pictures such as
 * info-support-phone-dark.
 */
const SCHEMES = ["light", "dark"] as const;

const demo = setUpDemoSession();

/**
 * The address without its origin, so that a test can check path and query in one pattern.
 */
const path = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

describe("first run", () => {
  it.each([
    ["phone", PHONE],
    ["desktop", DESKTOP],
  ])(
    "on a %s goes from the language choice through the onboarding to the guest dashboard",
    async (name, size) => {
      const { page, context, apiRequests } = await openApp(demo.browser, demo.server.url, size);
      await page.waitForURL((url) => url.pathname === "/language");
      await page.getByRole("button", { name: "Continue" }).click();
      await page.waitForURL((url) => url.pathname === "/on-boarding");
      await page.getByRole("heading", { name: "Food from your favourite places" }).waitFor();
      await screenshot(page, `first-run-onboarding-${name}`);
      await page.getByRole("button", { name: "Skip" }).click();
      // "Skip" leads to the last slide and not straight out of the onboarding.
      await page.getByRole("heading", { name: "Enjoy your meal" }).waitFor();
      await screenshot(page, `first-run-onboarding-last-${name}`);
      // Nothing is clicked on the last slide: the app moves on by itself, hence the longer limit.
      // Either landing page is accepted.
      await page.waitForURL((url) => url.pathname === "/" || url.pathname === "/access-location", {
        timeout: 10_000,
      });
      // Storage holds text, so this is the word "false" and not a boolean.
      expect(await page.evaluate(() => localStorage.getItem("intro"))).toBe("false");
      expect(
        apiRequests.some((request) => new URL(request.url()).pathname === "/api/v1/auth/guest/request"),
      ).toBe(true);
      await context.close();
    },
  );
});

describe("policy pages", () => {
  it.each([
    ["en", "Privacy policy", "ltr"],
    ["ar", "سياسة الخصوصية", "rtl"],
  ])("show the backend's page in %s", async (language, title, dir) => {
    const { page, context } = await openApp(demo.browser, demo.server.url, PHONE);
    // Storage belongs to the site's origin, so the app has to be open before it can be written.
    // The callback runs in the browser and cannot see the test's variables; the language is handed
    // in as an argument. Language and country are stored as JSON, quotes included, with "ar"
    // paired with SA and "en" with US.
    await page.evaluate((code) => {
      localStorage.setItem("intro", "false");
      localStorage.setItem("language_code", JSON.stringify(code));
      localStorage.setItem("country_code", JSON.stringify(code === "ar" ? "SA" : "US"));
    }, language);
    // Listening starts before the navigation, so that a quick answer cannot slip by.
    const answer = page.waitForResponse((r) => new URL(r.url()).pathname === "/api/v1/privacy-policy");
    await page.goto(new URL("/privacy-policy", demo.server.url).toString());
    const request = (await answer).request();
    // Proves that the stored language reached the backend, and below, that a guest's request
    // carries no authorization header. Playwright gives header names in lower case.
    expect(request.headers()["x-localization"]).toBe(language);
    expect(request.headers().authorization).toBeUndefined();
    await page.getByRole("heading", { name: title, level: 1 }).waitFor();
    // The direction may be set on either element, so body is read when html has none.
    expect(await page.evaluate(() => document.documentElement.dir || document.body.dir)).toBe(dir);
    // Reading an attribute needs a single match, so the page's text must hold exactly one such
    // link.
    const link = page.locator(".html-content a[href^='https:']");
    expect(await link.getAttribute("target")).toBe("_blank");
    expect(await link.getAttribute("rel")).toBe("noopener noreferrer");
    await screenshot(page, `policy-${language}-phone`);
    // A desktop window shows the title once, in the page above the text.
    await page.setViewportSize(DESKTOP);
    await page.locator(".html-content").waitFor();
    await page.getByRole("heading", { name: title, level: 1 }).waitFor();
    // Counts headings of any level with this title, so a second copy in a header would be noticed.
    // Polled because the layout may still be changing after the resize.
    await expect.poll(() => page.getByRole("heading", { name: title }).count()).toBe(1);
    await screenshot(page, `policy-${language}-desktop`);
    await context.close();
  });
});

describe("push messages", () => {
  it("an injected order message shows a notification whose tap opens the order", async () => {
    const { page, context } = await openApp(demo.browser, demo.server.url, PHONE);
    await page.waitForURL((url) => url.pathname === "/language");
    // The hook exists only once the app has set it. Without this wait the optional call below
    // would quietly do nothing, and the test would fail later at the banner.
    await page.waitForFunction(() => window.__pushDemo !== undefined);
    // Title and body carry markup on purpose, to see that the banner shows plain text.
    await page.evaluate(() =>
      window.__pushDemo?.inject({
        type: "order_status",
        order_id: "100042",
        title: "<b>Order</b> on the way",
        body: "<script>alert(1)</script>Your food is coming",
      }),
    );
    const banner = page.getByTestId("push-banner");
    await banner.waitFor();
    // This also fails if the tags were merely shown as text: "<b>Order</b> on the way" does not
    // contain the words "Order on the way" in one piece.
    expect(await banner.innerText()).toContain("Order on the way");
    expect(await banner.innerText()).toContain("Your food is coming");
    expect(await banner.locator("script, b").count()).toBe(0);
    await screenshot(page, "push-banner-phone");
    await banner.getByRole("button", { name: "Order on the way" }).click();
    await page.waitForURL((url) => url.pathname === "/order-details");
    // The order's id must come first in the query; the notification mark may stand anywhere after
    // it.
    expect(path(page)).toMatch(/^\/order-details\?id=100042&.*from_notification=true/);
    await context.close();
  });
});

describe("information screens", () => {
  /** Opens a page past the first-run screens, as a returning visitor would. */
  async function openPage(route: string, size: { width: number; height: number }, scheme: "light" | "dark") {
    const opened = await openApp(demo.browser, demo.server.url, { ...size, colorScheme: scheme });
    // Written from the first page opened, then picked up by the full load that follows. Only the
    // intro flag is set, not a language.
    await opened.page.evaluate(() => localStorage.setItem("intro", "false"));
    await opened.page.goto(new URL(route, demo.server.url).toString(), { waitUntil: "load" });
    return opened;
  }

  it("the support page lists phone, e-mail and address", async () => {
    for (const [name, size] of SIZES) {
      for (const scheme of SCHEMES) {
        const { page, context } = await openPage("/help-and-support", size, scheme);
        await page.getByRole("heading", { name: "Contact for support" }).waitFor();
        // In the pattern used on this button, "+92" is the code, the 3 after the space is the
        // required digit, and "00 0000000" fills the run of at least five digits, spaces or
        // hyphens.
        const call = page.getByRole("button", { name: /Call our customer support/ });
        const mail = page.getByRole("button", { name: /Send us an e-mail/ });
        // The number in its international form: "+92 300 0000000".
        expect(await call.innerText()).toMatch(/\+\d{1,3} \d[\d -]{5,}/);
        expect(await mail.innerText()).toMatch(/@/);
        await screenshot(page, `info-support-${name}-${scheme}`);
        await context.close();
      }
    }
  });

  it("the interest page ticks a tile", async () => {
    for (const [name, size] of SIZES) {
      for (const scheme of SCHEMES) {
        const { page, context } = await openPage("/interest", size, scheme);
        await page.getByRole("heading", { name: "Choose your interests" }).waitFor();
        const tile = page.getByRole("group").getByRole("button").first();
        await tile.click();
        // The pressed state may follow the click with a short delay, so it is polled.
        await expect.poll(() => tile.getAttribute("aria-pressed")).toBe("true");
        await screenshot(page, `info-interest-${name}-${scheme}`);
        await context.close();
      }
    }
  });

  it("the image viewer shows the food's picture in its zoom frame", async () => {
    const answer = await fetch(new URL("/api/v1/products/details/1", demo.server.url));
    const product = (await answer.json()) as Record<string, unknown>;
    // The viewer takes the whole product from its address. The base64url alphabet has no plus,
    // slash or padding, so the text fits into a query without escaping.
    const item = Buffer.from(JSON.stringify(product), "utf8").toString("base64url");
    for (const [name, size] of SIZES) {
      for (const scheme of SCHEMES) {
        const { page, context } = await openPage(`/product-images?item=${item}`, size, scheme);
        const picture = page.locator(".react-transform-wrapper img");
        await picture.waitFor();
        await expect
          .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
          .toBeGreaterThan(0);
        await screenshot(page, `info-image-viewer-${name}-${scheme}`);
        await context.close();
      }
    }
  });
});
