import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  DESKTOP,
  type Look,
  openCheckout as openCheckoutOver,
  openCustomerWithCart,
  PHONE,
  screenshot,
  setUpDemoSession,
} from "./support";

const demo = setUpDemoSession();
/** Where the screen as seen (not the whole page) is kept. */
const SHOTS = join(import.meta.dirname, "screenshots");
const WAIT = { timeout: 20_000 };
/** Open around the clock, so the order can be placed whenever the test runs. */
const RESTAURANT = 13;

/** The demo customer, signed in, with two of the restaurant's first food in the cart. */
function openSignedIn(size: { width: number; height: number }, look: Look = {}) {
  return openCustomerWithCart(
    demo,
    size,
    { restaurant: RESTAURANT, where: "variations = '[]'", quantity: 2 },
    look,
  );
}

/** Opens checkout on the cart of the restaurant; a customer's order goes to the stored address. */
function openCheckout(page: Page): Promise<void> {
  return openCheckoutOver(page, RESTAURANT, WAIT);
}

const placeButton = (page: Page) => page.getByRole("button", { name: /Place order|تأكيد الطلب/ });

describe.each([
  ["phone", PHONE],
  ["desktop", DESKTOP],
])("placing a cash order on a %s", (name, size) => {
  it("lands on the outcome, and back never returns into checkout", async () => {
    const { page, context } = await openSignedIn(size);
    try {
      await openCheckout(page);
      await page.getByRole("heading", { name: "Payment method" }).waitFor(WAIT);
      await screenshot(page, `order-placement-checkout-${name}`);
      // The payment sheet: cash is chosen already; another look and the choice is kept.
      await page.getByRole("button", { name: "Edit Payment method" }).click();
      const sheet = page.getByRole("dialog", { name: "Choose a payment method" });
      await sheet.waitFor(WAIT);
      await screenshot(page, `order-placement-sheet-${name}`);
      expect(await sheet.getByRole("radio", { name: "Cash on delivery" }).getAttribute("aria-checked")).toBe(
        "true",
      );
      await sheet.getByRole("button", { name: "Select" }).click();
      await sheet.waitFor({ state: "detached", ...WAIT });

      const placed = page.waitForResponse((r) => r.url().includes("/api/v1/customer/order/place"), WAIT);
      await placeButton(page).click();
      const answer = (await (await placed).json()) as { order_id: number };
      expect(answer.order_id).toBeGreaterThan(0);
      if (name === "phone") {
        await page.waitForURL((url) => url.pathname === "/order-successful", WAIT);
        expect(new URL(page.url()).searchParams.get("id")).toBe(String(answer.order_id));
        await page.getByRole("heading", { name: "You placed the order successfully" }).waitFor(WAIT);
        await screenshot(page, `order-placement-success-${name}`);
      } else {
        await page.waitForURL((url) => url.pathname === "/", WAIT);
        const dialog = page.getByRole("dialog", { name: "You placed the order successfully" });
        await dialog.waitFor(WAIT);
        await screenshot(page, `order-placement-dialog-${name}`);
        // The dialog leads to the order, and home to where its strip shows it.
        await dialog.getByRole("button", { name: "Back to home" }).waitFor(WAIT);
        await dialog.getByRole("button", { name: "Track order" }).click();
        await dialog.waitFor({ state: "detached", ...WAIT });
        await page.waitForURL(
          (url) =>
            url.pathname === "/order-details" && url.searchParams.get("id") === String(answer.order_id),
          WAIT,
        );
      }
      await page.goBack();
      // Back from the order leads past the checkout, never onto it again.
      const path = () => new URL(page.url()).pathname;
      await expect.poll(path, WAIT).not.toMatch(/^\/(order-successful|order-details|checkout)$/);
      if (name === "phone") {
        expect(path()).toBe("/");
        // The dashboard announces the points the order earns, once.
        const congratulation = page.getByRole("dialog", { name: "Congratulations" });
        await congratulation.waitFor(WAIT);
        await page.waitForTimeout(700);
        await screenshot(page, `order-placement-points-${name}`);
        await congratulation.getByRole("button", { name: "Close" }).click();
        await congratulation.waitFor({ state: "detached", ...WAIT });
        expect(await page.evaluate(() => localStorage.getItem("zobak_earn_point"))).toMatch(/^("")?$/);
      }
      const orders = demo.server.db
        .prepare("SELECT COUNT(*) AS n FROM orders WHERE id = ?")
        .get(answer.order_id) as {
        n: number;
      };
      expect(orders.n).toBe(1);
    } catch (error) {
      await screenshot(page, `order-placement-failure-${name}`);
      throw error;
    } finally {
      await context.close();
    }
  });
});

describe("order placement looks", () => {
  it.each([
    ["dark", { colorScheme: "dark" as const }],
    ["arabic", { arabic: true }],
  ])("in %s", async (lookName, look) => {
    for (const [name, size] of [
      ["phone", PHONE],
      ["desktop", DESKTOP],
    ] as const) {
      const { page, context } = await openSignedIn(size, look);
      try {
        await openCheckout(page);
        await page.waitForTimeout(1200);
        await screenshot(page, `order-placement-${lookName}-checkout-${name}`);
        await page.getByRole("button", { name: /^Edit Payment method$|^تعديل طريقة الدفع$/ }).click();
        const sheet = page.getByRole("dialog", { name: /Choose a payment method|اختر/ });
        await sheet.waitFor(WAIT);
        await page.waitForTimeout(600);
        await screenshot(page, `order-placement-${lookName}-sheet-${name}`);
        await sheet.getByRole("button", { name: /^Select$|^اختيار$/ }).click();
        await sheet.waitFor({ state: "detached", ...WAIT });
        await placeButton(page).click();
        if (name === "phone") await page.waitForURL((url) => url.pathname === "/order-successful", WAIT);
        await page
          .getByRole(name === "phone" ? "heading" : "dialog", { name: /You placed|لقد قدمت/ })
          .waitFor(WAIT);
        await page.waitForTimeout(600);
        await screenshot(page, `order-placement-${lookName}-outcome-${name}`);
      } finally {
        await context.close();
      }
    }
  });
});

describe.each([
  ["phone", PHONE],
  ["desktop", DESKTOP],
])("the order just placed on a %s", (name, size) => {
  it("leads the running-order strip after 'Back to home' and opens its details", async () => {
    const { page, context } = await openSignedIn(size);
    try {
      await openCheckout(page);
      const placed = page.waitForResponse((r) => r.url().includes("/api/v1/customer/order/place"), WAIT);
      await placeButton(page).click();
      const { order_id: id } = (await (await placed).json()) as { order_id: number };
      const outcome =
        name === "phone"
          ? page.getByRole("main")
          : page.getByRole("dialog", { name: "You placed the order successfully" });
      await page.getByText("You placed the order successfully").first().waitFor(WAIT);
      await outcome.getByRole("button", { name: "Back to home" }).click();
      if (name === "phone") {
        // The points the order earns are announced once on the way home.
        const congratulation = page.getByRole("dialog", { name: "Congratulations" });
        await congratulation.waitFor(WAIT);
        await congratulation.getByRole("button", { name: "Close" }).click();
        await congratulation.waitFor({ state: "detached", ...WAIT });
      }

      const cards = page.getByRole("list", { name: "Running orders" }).getByRole("listitem");
      // The seeded running orders and this one.
      await expect.poll(() => cards.count(), WAIT).toBe(10);
      const first = cards.first().getByRole("button", { name: /^Order #\d+$/ });
      expect(await first.getAttribute("aria-label")).toBe(`Order #${id}`);
      // The strip has slid in over the foot of the screen.
      await expect
        .poll(async () => (await first.boundingBox())?.y ?? Number.POSITIVE_INFINITY, WAIT)
        .toBeLessThan(size.height);
      await page.screenshot({ path: join(SHOTS, `order-placement-strip-${name}.png`) });
      await first.click();
      await page.waitForURL(
        (url) => url.pathname === "/order-details" && url.searchParams.get("id") === String(id),
        WAIT,
      );
      await page.getByText(new RegExp(`#ID ${id}\\b`)).waitFor(WAIT);
      await page.screenshot({ path: join(SHOTS, `order-placement-strip-details-${name}.png`) });
    } catch (error) {
      await screenshot(page, `order-placement-strip-failure-${name}`);
      throw error;
    } finally {
      await context.close();
    }
  });
});
