import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { DemoServer } from "../demo-backend/src/app";
import { DESKTOP, launchBrowser, openApp, PHONE, screenshot, startDemoBackend } from "./support";

let server: DemoServer;
let browser: Browser;

const path = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

beforeAll(async () => {
  server = await startDemoBackend();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

beforeEach(async () => {
  await fetch(new URL("/demo-control/reset", server.url), { method: "POST" });
});

describe("first run", () => {
  it.each([
    ["phone", PHONE],
    ["desktop", DESKTOP],
  ])(
    "on a %s goes from the language choice through the onboarding to the guest dashboard",
    async (name, size) => {
      const { page, context, apiRequests } = await openApp(browser, server.url, size);
      await page.waitForURL((url) => url.pathname === "/language");
      await page.getByRole("button", { name: "Continue" }).click();
      await page.waitForURL((url) => url.pathname === "/on-boarding");
      await page.getByRole("heading", { name: "Food from your favourite places" }).waitFor();
      await screenshot(page, `first-run-onboarding-${name}`);
      await page.getByRole("button", { name: "Skip" }).click();
      await page.getByRole("heading", { name: "Enjoy your meal" }).waitFor();
      await screenshot(page, `first-run-onboarding-last-${name}`);
      await page.waitForURL((url) => url.pathname === "/" || url.pathname === "/access-location", {
        timeout: 10_000,
      });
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
    const { page, context } = await openApp(browser, server.url, PHONE);
    await page.evaluate((code) => {
      localStorage.setItem("intro", "false");
      localStorage.setItem("language_code", JSON.stringify(code));
      localStorage.setItem("country_code", JSON.stringify(code === "ar" ? "SA" : "US"));
    }, language);
    const answer = page.waitForResponse((r) => new URL(r.url()).pathname === "/api/v1/privacy-policy");
    await page.goto(new URL("/privacy-policy", server.url).toString());
    const request = (await answer).request();
    expect(request.headers()["x-localization"]).toBe(language);
    expect(request.headers().authorization).toBeUndefined();
    await page.getByRole("heading", { name: title, level: 2 }).waitFor();
    expect(await page.evaluate(() => document.documentElement.dir || document.body.dir)).toBe(dir);
    const link = page.locator(".html-content a[href^='https:']");
    expect(await link.getAttribute("target")).toBe("_blank");
    expect(await link.getAttribute("rel")).toBe("noopener noreferrer");
    await screenshot(page, `policy-${language}-phone`);
    await context.close();
  });
});

describe("push messages", () => {
  it("an injected order message shows a notification whose tap opens the order", async () => {
    const { page, context } = await openApp(browser, server.url, PHONE);
    await page.waitForURL((url) => url.pathname === "/language");
    await page.waitForFunction(() => window.__pushDemo !== undefined);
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
    expect(await banner.innerText()).toContain("Order on the way");
    expect(await banner.innerText()).toContain("Your food is coming");
    expect(await banner.locator("script, b").count()).toBe(0);
    await screenshot(page, "push-banner-phone");
    await banner.getByRole("button", { name: "Order on the way" }).click();
    await page.waitForURL((url) => url.pathname === "/order-details");
    expect(path(page)).toMatch(/^\/order-details\?id=100042&.*from_notification=true/);
    await context.close();
  });
});
