/*
 * Follows notifications from the unseen dot and the menu's count, through the list and what each
 * kind opens, to the marks that survive a reload. Further tests cover accessibility, dark and
 * Arabic looks, the theme-3 bell, and a first load that fails. Expected totals come from the API,
 * so the page is compared with the server and not with itself. The server's behaviour is set
 * through demo-control calls made before the page is opened.
 */
import { join } from "node:path";
import { AxeBuilder } from "@axe-core/playwright";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  DESKTOP,
  PHONE,
  pushRoute,
  screenshot,
  setUpDemoSession,
  signInDemoCustomer,
  startOnRoute,
  startPastIntro,
} from "./support";

const demo = setUpDemoSession();
const WAIT = { timeout: 20_000 };
const LIST = "/notification?fromNotification=false";

/**
 * Asks the server directly with the customer's token. The answer is an array, and its length is
 * the total the page has to show.
 */
async function notificationCount(token: string): Promise<number> {
  const answer = await fetch(`${demo.server.url}/api/v1/customer/notifications`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as unknown[]).length;
}

/**
 * Drags the strip sideways with the mouse until it leaves the document. A strip without a box
 * throws, as there would be no point to start from.
 */
async function swipeStripAway(page: Page): Promise<void> {
  const strip = page.getByTestId("running-order-sheet");
  await strip.waitFor(WAIT);
  const box = await strip.boundingBox();
  if (!box) throw new Error("no strip");
  const [x, y] = [box.x + box.width / 2, box.y + 60];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight moves of 25 pixels each, 200 in all, so the page sees a drag in progress and not a
  // single jump.
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (200 * i) / 8, y);
  await page.mouse.up();
  await strip.waitFor({ state: "detached", ...WAIT });
}

const rows = (page: Page) => page.getByTestId("notification-row");
/**
 * Reads the rows present at that moment without waiting, so callers first poll for the row count.
 * The values are the strings "true" and "false", or null where the attribute is missing.
 */
const seenStates = (page: Page) =>
  rows(page).evaluateAll((all) => all.map((row) => row.getAttribute("data-seen")));

describe.each([
  ["phone", PHONE],
  ["desktop", DESKTOP],
] as const)("the notification list on a %s", (name, size) => {
  it("counts the unseen ones, opens them, marks them all read, and keeps the marks over a reload", async () => {
    const token = await signInDemoCustomer(demo.server.url);
    const count = await notificationCount(token);
    const { page, context } = await startPastIntro(demo, size, { token });
    try {
      // The profile tab's dot, on the phone's bar once the running orders' strip is swiped away.
      if (name === "phone") {
        await swipeStripAway(page);
        const bar = page.getByRole("navigation", { name: "Menu" });
        await bar.getByTestId("unseen-dot").waitFor(WAIT);
        await page.screenshot({
          path: join(import.meta.dirname, "screenshots", "notifications-tab-dot-phone.png"),
        });
      }
      // Then the menu's count.
      await pushRoute(page, "/main?page=menu");
      // The total is built into an anchored pattern: for 7 it accepts "Notification 7" but not
      // "Notification 17" or "Notification 70".
      const entry = page.getByRole("button", { name: new RegExp(`^Notification\\s*${count}$`) });
      await entry.waitFor(WAIT);
      await entry.click();
      await page.waitForURL((url) => url.pathname === "/notification", WAIT);
      await expect.poll(() => rows(page).count(), WAIT).toBe(count);
      // A set folds equal states into one, so this holds only if every row is unseen. An empty
      // list gives an empty set and fails.
      expect(new Set(await seenStates(page))).toEqual(new Set(["false"]));
      // One header per day, above the first row of that day.
      expect(await page.getByRole("heading", { level: 2 }).count()).toBeGreaterThanOrEqual(3);
      await screenshot(page, `notifications-light-${name}`);

      // A plain notification opens in a sheet on a phone and in a dialog on a desktop.
      const offer = rows(page).filter({ hasText: "Weekend offer" });
      await offer.click();
      const view = page.getByTestId(name === "phone" ? "notification-sheet" : "notification-dialog");
      await view.getByText("Free delivery on orders above 500").waitFor(WAIT);
      // The sheet or dialog has finished coming in.
      await page.waitForTimeout(600);
      await screenshot(page, `notification-opened-${name}`);
      await view.getByRole("button", { name: "Close" }).click();
      await view.waitFor({ state: "detached", ...WAIT });
      // Opening one notification marks that row alone; the rest are left for the mark-all step
      // further down.
      await expect.poll(() => offer.getAttribute("data-seen")).toBe("true");

      // The wallet credit shows the amount it carries, and no balance worked out from today's.
      await rows(page).filter({ hasText: "Wallet credited" }).click();
      const summary = page.getByTestId("add-fund-summary");
      await summary.getByText("Credit amount").waitFor(WAIT);
      await summary.getByText("Rs 50.00").waitFor(WAIT);
      // count() does not wait, so this absence is read only after the amount is on screen; earlier
      // it could pass on an empty summary.
      expect(await summary.getByText(/Previous wallet amount|Current amount/).count()).toBe(0);
      await page.waitForTimeout(600);
      await screenshot(page, `notification-add-fund-${name}`);
      await summary.getByRole("button", { name: "Okay" }).click();
      await summary.waitFor({ state: "detached", ...WAIT });

      // An order notification opens that order.
      const order = rows(page).filter({ hasText: /Order #\d+ confirmed/ });
      // Takes the digits out of the row's own text, so "Order #1107 confirmed" gives "1107". If
      // nothing matches, the id is undefined, no address can equal it, and the wait below times
      // out.
      const orderId = /#(\d+)/.exec((await order.textContent()) ?? "")?.[1];
      await order.click();
      await page.waitForURL(
        (url) => url.pathname === "/order-details" && url.searchParams.get("id") === orderId,
        WAIT,
      );
      await page.goBack();
      await page.waitForURL((url) => url.pathname === "/notification", WAIT);
      await expect.poll(() => rows(page).count(), WAIT).toBe(count);

      const markAll = page.getByRole("button", { name: "Mark all as read" });
      await markAll.click();
      // With nothing left unseen the button goes away, which also signals that the marks can be
      // read.
      await markAll.waitFor({ state: "detached", ...WAIT });
      expect(new Set(await seenStates(page))).toEqual(new Set(["true"]));
      await screenshot(page, `notifications-all-read-${name}`);

      // A reload drops what the page holds in memory, so marks that are still there come from
      // storage.
      await page.reload({ waitUntil: "load" });
      await expect.poll(() => rows(page).count(), WAIT).toBe(count);
      expect(new Set(await seenStates(page))).toEqual(new Set(["true"]));
      expect(await markAll.count()).toBe(0);
      // Storage should hold one id per notification. A missing entry is read as an empty list, so
      // the length check fails with a clear number instead of a null error.
      const stored = await page.evaluate(() =>
        JSON.parse(localStorage.getItem("notification_id_list") ?? "[]"),
      );
      expect(stored).toHaveLength(count);

      await page.getByRole("button", { name: "Back" }).click();
      await page.waitForURL((url) => url.pathname === "/", WAIT);
      await pushRoute(page, "/main?page=menu");
      // Anchored at both ends, so the entry matches only when no count follows the word.
      await page.getByRole("button", { name: /^Notification$/ }).waitFor(WAIT);
      if (name === "phone") expect(await page.getByTestId("unseen-dot").count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  it("has no serious accessibility finding, and looks right in dark and in Arabic", async () => {
    const token = await signInDemoCustomer(demo.server.url);
    for (const look of [{}, { colorScheme: "dark" as const }, { arabic: true }]) {
      const { page, context } = await startOnRoute(demo, size, LIST, { token, ...look });
      try {
        await rows(page).first().waitFor(WAIT);
        await page.waitForTimeout(400);
        // The light look is the empty object, so it has neither key and falls through to "light".
        const label = "arabic" in look ? "arabic" : (look.colorScheme ?? "light");
        if (label === "light") {
          // The accessibility scan runs in the light look only; dark and Arabic are checked for
          // direction, width and appearance.
          const result = await new AxeBuilder({ page }).analyze();
          // Keeps the two gravest levels and turns each into its rule and the selectors it hit, so
          // a failed comparison prints where the problem is.
          const findings = result.violations
            .filter((v) => v.impact === "serious" || v.impact === "critical")
            .map((v) => `${v.id}: ${v.nodes.map((node) => node.target.join(" ")).join(", ")}`);
          expect(findings).toEqual([]);
        }
        if (label === "arabic") expect(await page.evaluate(() => document.documentElement.dir)).toBe("rtl");
        // Above 0 means that the page scrolls sideways: content 410 wide in a window of 390 gives
        // 20.
        const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
        expect(overflow).toBeLessThanOrEqual(0);
        await screenshot(page, `notifications-${label}-${name}`);
      } finally {
        await context.close();
      }
    }
  });
});

describe("the notification list from elsewhere", () => {
  it.each([
    ["phone", PHONE],
    ["desktop", DESKTOP],
  ] as const)("opens from the theme-3 bell on a %s, whose dot follows the marks", async (_, size) => {
    // Set before the page opens, so the app already starts with this theme.
    await demo.control("/demo-control/config", { theme: 3 });
    const token = await signInDemoCustomer(demo.server.url);
    const { page, context } = await startPastIntro(demo, size, { token });
    try {
      await page.getByTestId("theme3-home").waitFor(WAIT);
      const bell = page.getByTestId("theme3-home").getByRole("button", { name: "Notification" });
      await bell.getByTestId("unseen-dot").waitFor(WAIT);
      await bell.click();
      await page.waitForURL((url) => url.pathname === "/notification", WAIT);
      await page.getByRole("button", { name: "Mark all as read" }).click();
      await page.getByRole("button", { name: "Back" }).click();
      await page.getByTestId("theme3-home").waitFor(WAIT);
      // The bell is looked up again on the home page that has come back, and its dot must follow
      // the marks made in the list.
      await expect.poll(() => bell.getByTestId("unseen-dot").count(), WAIT).toBe(0);
    } finally {
      await context.close();
    }
  });

  it("opened from a push message, goes back to the dashboard; a failed first load offers a retry", async () => {
    const token = await signInDemoCustomer(demo.server.url);
    // The failure is switched on before the page opens, so the very first load meets it. It is
    // switched off before the retry, which must then fill the list.
    await demo.control("/demo-control/notifications", { fails: true });
    const { page, context } = await startOnRoute(demo, PHONE, "/notification?fromNotification=true", {
      token,
    });
    try {
      const retry = page.getByRole("button", { name: /try again|retry/i });
      await retry.waitFor(WAIT);
      await screenshot(page, "notifications-failed-phone");
      await demo.control("/demo-control/notifications", { fails: false });
      await retry.click();
      await rows(page).first().waitFor(WAIT);
      await page.getByRole("button", { name: "Back" }).click();
      // The list was the first page opened, so there is no earlier one to return to; Back has to
      // lead to the dashboard, with exactly this query.
      await page.waitForURL((url) => url.pathname === "/" && url.search === "?from-splash=false", WAIT);
    } finally {
      await context.close();
    }
  });
});
