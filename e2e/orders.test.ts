import type { Page, Request } from "playwright-core";
import { describe, expect, it } from "vitest";
import { apiSettled, DESKTOP, openApp, PHONE, pushRoute, screenshot, setUpDemoSession } from "./support";

const demo = setUpDemoSession();

const DEMO = { email: "demo@zobak.test", password: "demo-pass-123" };
const SIZES = [
  ["phone", PHONE],
  ["desktop", DESKTOP],
] as const;

/** Starts the app past the first-run screens as a guest, on the given page. */
async function openAsGuest(size: { width: number; height: number }, route = "/") {
  const opened = await openApp(demo.browser, demo.server.url, size);
  const errors: string[] = [];
  opened.page.on("pageerror", (error) => errors.push(error.message));
  await opened.page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem("intro", "false");
  });
  await opened.page.goto(new URL("/", demo.server.url).toString(), { waitUntil: "load" });
  await opened.page.waitForURL((url) => url.pathname === "/" && url.search === "?from-splash=true");
  await expect.poll(() => opened.page.evaluate(() => localStorage.getItem("zobak_guest_id"))).toBeTruthy();
  if (route !== "/") await pushRoute(opened.page, route);
  return { ...opened, errors };
}

async function signIn(page: Page): Promise<void> {
  const field = page.getByRole("textbox", { name: "E-mail or phone" });
  await field.waitFor();
  await field.fill(DEMO.email);
  await page.getByLabel("Password").first().fill(DEMO.password);
  await page.getByRole("button", { name: "Continue to login" }).click();
}

const orderListPages = (requests: Request[]) =>
  requests
    .map((request) => new URL(request.url()))
    .filter((url) => url.pathname === "/api/v1/customer/order/list")
    .map((url) => url.search);

/** Waits until no request has started for a while and every started one is answered. */

describe("orders", () => {
  it.each(SIZES)(
    "an order push reloads page 1 of the running orders and the history on a %s",
    async (_, size) => {
      const { page, context, apiRequests, errors } = await openAsGuest(size);
      await pushRoute(page, "/sign-in?page=/");
      const signedInAt = apiRequests.length;
      await signIn(page);
      await page.waitForURL((url) => url.pathname === "/");
      await expect.poll(() => page.evaluate(() => localStorage.getItem("zobak_guest_id"))).toBeNull();
      await page.waitForFunction(() => window.__pushDemo !== undefined);
      // The signed-in home and the dashboard ask their running orders themselves once the profile
      // is in: those answers must be in before the push, or they are counted as the push's.
      await expect
        .poll(
          () =>
            orderListPages(apiRequests.slice(signedInAt)).filter((search) =>
              search.includes("status=running"),
            ).length,
          { timeout: 15_000 },
        )
        .toBeGreaterThan(0);
      // A sign-in also reloads them when the dashboard sees the new session, which a busy machine
      // may ask a while later: wait for a longer quiet than a page load needs.
      await apiSettled(page, apiRequests, 3_000);
      const before = apiRequests.length;
      await page.evaluate(() =>
        window.__pushDemo?.inject({
          type: "order_status",
          order_id: "1001",
          title: "Order accepted",
          body: "The restaurant is cooking your food",
        }),
      );
      await page.getByTestId("push-banner").waitFor();
      await expect
        .poll(() => orderListPages(apiRequests.slice(before)).sort(), { timeout: 15_000 })
        .toEqual(["?offset=1&limit=10&status=history", "?offset=1&limit=10&status=running"]);
      const answers = await Promise.all(
        apiRequests
          .slice(before)
          .filter((request) => new URL(request.url()).pathname === "/api/v1/customer/order/list")
          .map(async (request) => (await request.response())?.status()),
      );
      expect(answers).toEqual([200, 200]);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it.each(SIZES)(
    "a visitor signs in from the address page's guest screen and is back on the list on a %s",
    async (name, size) => {
      const { page, context, errors } = await openAsGuest(size, "/address");
      const login = page.getByRole("button", { name: "Login to continue" });
      await login.waitFor();
      await screenshot(page, `orders-address-guest-${name}`);
      await login.click();
      await page.waitForURL((url) => url.pathname === "/sign-in");
      await signIn(page);
      if (size === DESKTOP) {
        // A desktop sign-in ends on the dashboard; the address page then shows the list.
        await page.waitForURL((url) => url.pathname === "/");
        await pushRoute(page, "/address");
      }
      await page.waitForURL((url) => url.pathname === "/address");
      await login.waitFor({ state: "detached" });
      await page
        .getByRole("list", { name: "My addresses" })
        .or(page.getByText("No address found"))
        .first()
        .waitFor();
      await screenshot(page, `orders-address-signed-in-${name}`);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
