/*
 * Types amounts in exponent form into the wallet top-up and the points conversion, and expects a
 * message and no money moved. The top-up runs in three looks and is checked by the absence of a
 * payment page; the conversion is checked against the balances in the demo server's database. Both
 * need a signed-in customer, whose token is fetched before the page opens.
 */
import { describe, expect, it } from "vitest";
import {
  DESKTOP,
  MENU_WALLET_ROUTE,
  PHONE,
  screenshot,
  setUpDemoSession,
  signInDemoCustomer,
  startOnRoute,
  THREE_LOOKS,
} from "./support";

const demo = setUpDemoSession();
const WAIT = { timeout: 20_000 };

/**
 * Reads the balances straight from the database, so the comparison does not depend on what the
 * page shows.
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
] as const)("amount fields on a %s", (name, size) => {
  it("a top-up typed as 1e12 is refused with a word and opens no payment", async () => {
    const token = await signInDemoCustomer(demo.server.url);
    for (const [tag, look] of THREE_LOOKS) {
      const { context, page } = await startOnRoute(demo, size, MENU_WALLET_ROUTE, { token, ...look });
      try {
        await page.getByTestId("wallet-balance").waitFor(WAIT);
        await page.getByRole("button", { name: /Add balance|إضافة رصيد/ }).click();
        const sheet = page.getByRole("dialog");
        const field = sheet.getByRole("textbox");
        // Keys are pressed one by one, as a customer would, so the field handles the "e" by
        // itself. A fill would hand over the whole text at once.
        await field.pressSequentially("1e12");
        await sheet
          .getByText(/digits and one decimal point|الأرقام وفاصلة عشرية/)
          .first()
          .waitFor(WAIT);
        expect(await field.inputValue()).not.toContain("e");
        // An option is chosen first, so a missing choice cannot be what stops the payment.
        await sheet.getByRole("radio").first().click();
        await screenshot(page, `amount-fields-top-up-${tag}-${name}`);
        await sheet.getByRole("button", { name: /^(Add fund|إضافة رصيد)$/ }).click();
        await page
          .getByTestId("custom-toast")
          .filter({ hasText: /digits|الأرقام/ })
          .first()
          .waitFor(WAIT);
        expect(await page.locator("[data-payment-browser]").count()).toBe(0);
        expect(new URL(page.url()).pathname).toBe("/wallet");

        // Mended: the amount is typed again and goes through to the payment page.
        if (tag === "light") {
          // Shows that the refusal is not final: once a plain 500 is typed, the message goes and
          // the payment page opens.
          await field.fill("");
          await field.pressSequentially("500");
          await expect.poll(() => sheet.getByTestId("amount-input-message").count(), WAIT).toBe(0);
          await sheet.getByRole("button", { name: "Add fund" }).click();
          await page.locator("[data-payment-browser]").waitFor(WAIT);
        }
      } finally {
        await context.close();
      }
    }
  });

  it("points typed as 1e2 are refused with a word and nothing is converted", async () => {
    const token = await signInDemoCustomer(demo.server.url);
    const before = account();
    const { context, page } = await startOnRoute(demo, size, "/loyalty-point", { token });
    try {
      await page.getByTestId("loyalty-points").waitFor(WAIT);
      await page.getByRole("button", { name: "Convert to wallet money" }).click();
      const sheet = page.getByRole("dialog");
      const field = sheet.getByRole("textbox");
      await field.fill("");
      await field.pressSequentially("1e2");
      await sheet.getByText("Only whole numbers can be typed here").first().waitFor(WAIT);
      // The "e" is dropped and the digits stay, so "1e2" leaves 12 and not 100. Convert is still
      // refused below, which keeps 12 points from being converted by mistake.
      expect(await field.inputValue()).toBe("12");
      await screenshot(page, `amount-fields-points-${name}`);
      await sheet.getByRole("button", { name: "Convert" }).click();
      await sheet.getByText("Only whole numbers can be typed here").first().waitFor(WAIT);
      expect(account()).toEqual(before);
    } finally {
      await context.close();
    }
  });
});
