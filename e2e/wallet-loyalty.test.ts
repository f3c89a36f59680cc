/*
 * Drives the wallet, loyalty and referral pages in a real browser against the demo server, at
 * phone and desktop sizes. Each test signs in the demo customer, opens a route with the returned
 * token and closes its context at the end. The money tests compare what the page shows with the
 * customer's row in the server's database. They count on the same opening balance of 250.50, so
 * changes must not carry over from one test to the next. The last group takes screenshots in
 * light, dark and Arabic and scans each page for accessibility findings.
 */
import { AxeBuilder } from "@axe-core/playwright";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  apiSettled,
  DESKTOP,
  MENU_WALLET_ROUTE,
  PHONE,
  pushRoute,
  screenshot,
  setUpDemoSession,
  signInDemoCustomer,
  startOnRoute,
} from "./support";

const demo = setUpDemoSession();
const WAIT = { timeout: 20_000 };

/** The serious and critical findings of an axe scan of the page as drawn. */
async function seriousFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  // Minor and moderate findings are dropped. Each line that remains gives the rule id and the
  // selectors of the elements that break it, so a failed comparison with an empty list names the
  // places to look.
  return result.violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(" ")).join(", ")}`,
    );
}

/**
 * Reads the row straight from the server's database, so a test can tell a stored change from one
 * that is only drawn. Being a function, it queries afresh at each call and does not touch
 * demo.server before a test runs it.
 */
const account = () =>
  demo.server.db
    .prepare(
      "SELECT wallet_balance, loyalty_point FROM customer_accounts WHERE customer_id = (SELECT id FROM customers WHERE email = 'demo@zobak.test')",
    )
    .get() as { wallet_balance: number; loyalty_point: number };

describe.each([
  ["phone", PHONE],
  ["desktop", DESKTOP],
])("on a %s", (name, size) => {
  it("a top-up through the demo payment page comes back to the wallet with the server's balance and row", async () => {
    const token = await signInDemoCustomer(demo.server.url);
    const { context, page } = await startOnRoute(demo, size, MENU_WALLET_ROUTE, { token });
    try {
      await page.getByTestId("wallet-balance").getByText("250.50").waitFor(WAIT);
      await page.getByRole("button", { name: "Add balance" }).click();
      const sheet = page.getByRole("dialog");
      await sheet.getByRole("textbox").fill("30");
      // Below the configured minimum of 100 the red line shows and nothing is sent.
      await sheet.getByText(/The smallest top-up is/).waitFor();
      await sheet.getByRole("textbox").fill("500");
      await sheet.getByRole("radio", { name: "Demo card" }).click();
      await screenshot(page, `wallet-top-up-sheet-${name}`);
      await sheet.getByRole("button", { name: "Add fund" }).click();
      // The payment page sits in an iframe, and page locators do not look inside frames, so the
      // button is reached through a frame locator.
      const frame = page.frameLocator("[data-payment-browser] iframe");
      await frame.getByRole("button", { name: "Pay now" }).click(WAIT);
      await page.waitForURL(
        (url) => url.pathname === "/wallet" && url.searchParams.get("payment_status") === "success",
        WAIT,
      );
      const back = new URL(page.url()).searchParams;
      // Query values are text: from_menu_page holds the word null here, while an absent parameter
      // would give the value null and fail the comparison.
      expect([back.get("payment_status"), back.get("from_menu_page"), back.get("from_notification")]).toEqual(
        ["success", "null", "false"],
      );
      // The outcome waits 2 s; the balance and the row are the server's.
      expect(await page.getByTestId("fund-outcome").count()).toBe(0);
      await page.getByText("The money was added to your wallet").waitFor(WAIT);
      await page.getByTestId("wallet-balance").getByText("800.50").waitFor(WAIT);
      // The isolate marks U+2068 and U+2069 around the amount are invisible on screen; the pattern
      // accepts the text with or without them.
      await page.getByText(/^Added via demo card \(bonus \u2068?Rs 50\.00\u2069?\)$/).waitFor(WAIT);
      // 250.50 + 500 paid + 50 bonus = 800.50.
      expect(account().wallet_balance).toBe(800.5);
      await screenshot(page, `wallet-top-up-back-${name}`);
    } finally {
      await context.close();
    }
  });

  it("a loyalty conversion changes both balances", async () => {
    const token = await signInDemoCustomer(demo.server.url);
    const { context, page } = await startOnRoute(demo, size, "/loyalty-point", { token });
    try {
      await page.getByTestId("loyalty-points").getByText("120").waitFor(WAIT);
      await page.getByText("Point history").waitFor();
      await page.getByRole("button", { name: "Convert to wallet money" }).click();
      const sheet = page.getByRole("dialog");
      await sheet.getByText(/^\u2068?10 points\u2069? = \u2068?Rs 1\.00\u2069?$/).waitFor();
      await sheet.getByRole("textbox").fill("50");
      await sheet.getByText(/Minimum 100 points/).waitFor();
      await sheet.getByRole("textbox").fill("100");
      await screenshot(page, `loyalty-sheet-${name}`);
      await sheet.getByRole("button", { name: "Convert" }).click();
      await sheet.waitFor({ state: "detached", ...WAIT });
      await page.getByText("Converted successfully and moved to your wallet").waitFor(WAIT);
      await page.getByTestId("loyalty-points").getByText("20").waitFor(WAIT);
      // 100 of the 120 points are converted at 10 points to Rs 1.00: 20 points stay and the wallet
      // grows by 10, from 250.50 to 260.50.
      expect(account()).toEqual({ wallet_balance: 260.5, loyalty_point: 20 });
      await pushRoute(page, MENU_WALLET_ROUTE);
      await page.getByTestId("wallet-balance").getByText("260.50").waitFor(WAIT);
    } finally {
      await context.close();
    }
  });

  it("refer-and-earn copies the code to the clipboard", async () => {
    const token = await signInDemoCustomer(demo.server.url);
    const { context, page } = await startOnRoute(demo, size, "/refer-and-earn", { token });
    try {
      // Reading the clipboard back needs permission for this origin, so it is granted before the
      // copy button is pressed.
      await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: demo.server.url });
      await page.getByTestId("referral-code").getByText("ZOBAKDEMO1").waitFor(WAIT);
      await page.locator("svg[data-testid=referral-qr] path").first().waitFor();
      await page.getByRole("button", { name: "Copy" }).click();
      // The click does not wait for the clipboard write to finish, so the value is polled until it
      // matches.
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText()), WAIT).toBe("ZOBAKDEMO1");
      await page.getByRole("tooltip").getByText("Copied").waitFor();
      await screenshot(page, `refer-and-earn-copied-${name}`);
    } finally {
      await context.close();
    }
  });
});

describe("paging the wallet history", () => {
  it("a failed second page is asked again at the next scroll end", async () => {
    const token = await signInDemoCustomer(demo.server.url);
    const { context, page } = await startOnRoute(demo, PHONE, MENU_WALLET_ROUTE, { token });
    try {
      const rows = page.locator('ul[aria-label="Wallet history"] > li');
      await expect.poll(() => rows.count(), WAIT).toBe(10);
      await demo.control("/demo-control/wallet", { history_fails: true });
      const toEnd = () =>
        page.evaluate(() => {
          // The scroll container is the nearest element with aria-busy, looking upwards from the
          // card. If none is found nothing scrolls, and the wait for the response times out.
          const scroller = document.querySelector("[data-testid=wallet-card]")?.closest("[aria-busy]");
          if (scroller) scroller.scrollTop = scroller.scrollHeight;
        });
      // The wait is set up before the scroll; a quick answer could otherwise arrive before
      // anything listens for it.
      const failed = page.waitForResponse((r) => r.url().includes("offset=2") && r.status() === 500, WAIT);
      await toEnd();
      await failed;
      await demo.control("/demo-control/wallet", { history_fails: false });
      // The list may still stand at its end after the failure, and setting the same scrollTop
      // again fires no scroll event. Going back to the top makes the second toEnd a real movement.
      await page.evaluate(() => {
        const scroller = document.querySelector("[data-testid=wallet-card]")?.closest("[aria-busy]");
        if (scroller) scroller.scrollTop = 0;
      });
      const again = page.waitForResponse((r) => r.url().includes("offset=2") && r.status() === 200, WAIT);
      await toEnd();
      await again;
      // Ten rows of the first page plus one of the second: the retry has to add its row without
      // doubling any.
      await expect.poll(() => rows.count(), WAIT).toBe(11);
    } finally {
      await context.close();
    }
  });
});

describe.each([
  ["phone", PHONE],
  ["desktop", DESKTOP],
])("the three pages read on a %s", (name, size) => {
  it.each([
    ["light", {}],
    ["dark", { colorScheme: "dark" as const }],
    ["arabic", { arabic: true }],
  ])("in %s", async (look, options) => {
    const token = await signInDemoCustomer(demo.server.url);
    const { context, page, apiRequests } = await startOnRoute(demo, size, MENU_WALLET_ROUTE, {
      token,
      ...options,
    });
    try {
      await page.getByTestId("wallet-card").waitFor(WAIT);
      await page.getByTestId("bonus-0").waitFor(WAIT);
      await apiSettled(page, apiRequests);
      await screenshot(page, `wallet-${name}-${look}`);
      expect(await seriousFindings(page), "wallet").toEqual([]);
      await pushRoute(page, "/loyalty-point");
      await page.getByTestId("loyalty-points").waitFor(WAIT);
      await apiSettled(page, apiRequests);
      await screenshot(page, `loyalty-${name}-${look}`);
      expect(await seriousFindings(page), "loyalty").toEqual([]);
      await pushRoute(page, "/refer-and-earn");
      await page.locator("svg[data-testid=referral-qr] path").first().waitFor(WAIT);
      await screenshot(page, `refer-and-earn-${name}-${look}`);
      expect(await seriousFindings(page), "refer-and-earn").toEqual([]);
    } finally {
      await context.close();
    }
  });
});
