import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  DESKTOP,
  openApp,
  PHONE,
  pushRoute,
  putSession,
  screenshot,
  setUpDemoSession,
  signInDemoCustomer,
} from "./support";

const demo = setUpDemoSession();
const WAIT = { timeout: 15_000 };
/** Charges delivery by zip code. */
const RESTAURANT = 5;
const checkoutRoute = `/checkout?page=cart&from_dine_in=false&restaurant_id=${RESTAURANT}`;

/** Puts one food into the signed-in customer's cart: above the coupons' minimum, below free delivery. */
async function fillCart(token: string): Promise<void> {
  const food = demo.server.db
    .prepare(
      "SELECT id FROM foods WHERE restaurant_id = ? AND price BETWEEN 320 AND 1200 ORDER BY price, id LIMIT 1",
    )
    .get(RESTAURANT) as { id: number };
  const answer = await fetch(new URL("/api/v1/customer/cart/add", demo.server.url), {
    method: "POST",
    headers: { "Content-Type": "application/json", Authorization: `Bearer ${token}` },
    body: JSON.stringify({
      item_id: food.id,
      cart_id: null,
      item_campaign_id: null,
      price: "1",
      quantity: 1,
      add_on_ids: [],
      add_on_qtys: [],
      model: "Food",
      variation_options: [],
      restaurant_id: RESTAURANT,
    }),
  });
  expect(answer.status).toBe(200);
}

/** The customer's saved home address, with its zone's delivery options, as the current address. */
async function storeHomeAddress(page: Page, token: string): Promise<void> {
  const answer = await fetch(new URL("/api/v1/customer/address/list?limit=10&offset=1", demo.server.url), {
    headers: { Authorization: `Bearer ${token}` },
  });
  const list = (await answer.json()) as { addresses: { address_type: string }[] };
  const home = list.addresses.find((address) => address.address_type === "home");
  expect(home).toBeDefined();
  await page.evaluate(
    (json) => localStorage.setItem("user_address", JSON.stringify(json)),
    JSON.stringify(home),
  );
}

async function openCheckout(
  size: { width: number; height: number },
  options: { colorScheme?: "light" | "dark"; locale?: string } = {},
) {
  const opened = await openApp(demo.browser, demo.server.url, {
    ...size,
    colorScheme: options.colorScheme,
    locale: options.locale,
  });
  const token = await signInDemoCustomer(demo.server.url);
  await opened.page.evaluate((language) => {
    localStorage.clear();
    localStorage.setItem("intro", "false");
    if (language) {
      localStorage.setItem("language_code", JSON.stringify(language));
      localStorage.setItem("country_code", JSON.stringify("SA"));
    }
  }, options.locale ?? null);
  await putSession(opened.page, token);
  await storeHomeAddress(opened.page, token);
  await fillCart(token);
  await opened.page.goto(new URL("/", demo.server.url).toString(), { waitUntil: "load" });
  if (options.locale || options.colorScheme === "dark") {
    // The first start as this customer writes its own defaults; the chosen look goes on top.
    await opened.page.waitForTimeout(1500);
    await opened.page.evaluate(
      ({ language, dark }) => {
        if (language) {
          localStorage.setItem("language_code", JSON.stringify(language));
          localStorage.setItem("country_code", JSON.stringify("SA"));
        }
        if (dark) localStorage.setItem("theme_mode", JSON.stringify("dark"));
      },
      { language: options.locale ?? null, dark: options.colorScheme === "dark" },
    );
    await opened.page.goto(new URL("/", demo.server.url).toString(), { waitUntil: "load" });
  }
  await pushRoute(opened.page, checkoutRoute);
  await opened.page.getByRole("region", { name: /Billing summary|ملخص/ }).waitFor(WAIT);
  return opened;
}

/** The total of the bottom bar, as its price reads it out. */
const footerTotal = (page: Page) =>
  page.locator("footer").getByRole("img").first().getAttribute("aria-label");

/** Runs a step and waits until the total in the bottom bar has changed. */
async function totalChanges(page: Page, step: () => Promise<void>): Promise<void> {
  await expect.poll(() => footerTotal(page), WAIT).toMatch(/\d/);
  await page.waitForTimeout(600);
  const before = await footerTotal(page);
  await step();
  await expect.poll(() => footerTotal(page), WAIT).not.toBe(before);
}

describe.each([
  ["phone", PHONE],
  ["desktop", DESKTOP],
])("the checkout form on a %s", (name, size) => {
  it("switches to take-away through the warning and back, with the tip following", async () => {
    const { page, context } = await openCheckout(size);
    try {
      const bill = page.getByRole("region", { name: "Billing summary" });
      await screenshot(page, `form-start-${name}`);
      await page.getByRole("button", { name: "Rs 20" }).click();
      await bill.getByTestId("bill-tips").waitFor(WAIT);
      await page.getByRole("button", { name: "Deliver to front door" }).click();
      expect(
        await page.getByRole("button", { name: "Deliver to front door" }).getAttribute("aria-pressed"),
      ).toBe("true");

      // Leaving delivery asks first; "change to home delivery" keeps everything.
      await page.getByRole("radio", { name: "Take away" }).click();
      await page.getByRole("heading", { name: "Pickup from restaurant" }).waitFor(WAIT);
      await screenshot(page, `form-take-away-warning-${name}`);
      await page.getByRole("button", { name: "Change to home delivery" }).click();
      await page
        .getByRole("heading", { name: "Pickup from restaurant" })
        .waitFor({ state: "detached", ...WAIT });
      expect(await page.getByRole("radio", { name: "Home delivery" }).getAttribute("aria-checked")).toBe(
        "true",
      );
      await bill.getByTestId("bill-tips").waitFor(WAIT);

      await totalChanges(page, async () => {
        await page.getByRole("radio", { name: "Take away" }).click();
        await page.getByRole("button", { name: "Okay, got it" }).click();
      });
      await page.getByText("Restaurant location").waitFor(WAIT);
      expect(await bill.getByTestId("bill-tips").count()).toBe(0);
      expect(await bill.getByTestId("bill-delivery_fee").count()).toBe(0);
      await screenshot(page, `form-take-away-${name}`);

      // Back to delivery: no warning, the instruction is gone and no tip was saved.
      await totalChanges(page, () => page.getByRole("radio", { name: "Home delivery" }).click());
      await bill.getByTestId("bill-delivery_fee").waitFor(WAIT);
      expect(await bill.getByTestId("bill-tips").count()).toBe(0);
      expect(
        await page.getByRole("button", { name: "Deliver to front door" }).getAttribute("aria-pressed"),
      ).toBe("false");

      // A custom tip: a letter is refused and taken off again.
      await page.getByRole("button", { name: "Custom" }).click();
      const amount = page.getByRole("textbox", { name: "Enter amount" });
      await amount.fill("");
      await amount.pressSequentially("1a");
      await page.getByText("Invalid input").waitFor(WAIT);
      await expect.poll(() => amount.inputValue(), WAIT).toBe("1");
      await amount.pressSequentially("2");
      await expect.poll(() => bill.getByTestId("bill-tips").textContent(), WAIT).toContain("12");
      await screenshot(page, `form-custom-tip-${name}`);
    } catch (error) {
      await screenshot(page, `form-failure-${name}`);
      throw error;
    } finally {
      await context.close();
    }
  });

  it("picks a zip code, a faster delivery and another address, with the fee following", async () => {
    const { page, context } = await openCheckout(size);
    try {
      const bill = page.getByRole("region", { name: "Billing summary" });
      const fee = bill.getByTestId("bill-delivery_fee");
      await page.getByText("Main Boulevard, Gulberg III").first().waitFor(WAIT);
      await page.getByText("Main Boulevard", { exact: true }).waitFor(WAIT);

      // The zip code decides the fee.
      await page.getByRole("button", { name: /Select zip code/ }).click();
      await page.getByRole("combobox").click();
      await page.getByRole("option", { name: "54660" }).click();
      await screenshot(page, `form-zip-sheet-${name}`);
      await page.getByRole("button", { name: "Confirm information" }).click();
      await page.getByText("Zip code : 54660").waitFor(WAIT);
      await expect.poll(() => fee.textContent(), WAIT).toContain("95.50");

      // The zone offers a faster delivery at a surcharge once the fee reaches its minimum.
      const express = page.getByRole("radio", { name: /Express Delivery/ });
      await express.waitFor(WAIT);
      await screenshot(page, `form-saver-${name}`);
      await totalChanges(page, () => express.click());
      expect(await express.getAttribute("aria-checked")).toBe("true");

      // Another saved address forgets the zip code.
      await page.getByRole("button", { name: "Edit" }).first().click();
      await page.getByRole("button", { name: /Delivery address: Main Boulevard/ }).click();
      await page.waitForURL((url) => url.pathname === "/location-suggestion", WAIT);
      await page.waitForTimeout(800);
      await screenshot(page, `form-address-search-${name}`);
      await page.getByText("Jail Road, Shadman, Lahore, Pakistan").first().click();
      await page.waitForURL((url) => url.pathname === "/checkout", WAIT);
      await page.getByRole("button", { name: "Confirm information" }).waitFor(WAIT);
      await page.getByRole("button", { name: "Confirm information" }).click();
      await page.getByText("Please select zip code").waitFor(WAIT);
      await page.getByRole("combobox").click();
      await page.getByRole("option", { name: "54000" }).click();
      await page.getByRole("button", { name: "Confirm information" }).click();
      await page.getByText("Zip code : 54000").waitFor(WAIT);
      await expect.poll(() => fee.textContent(), WAIT).toContain("40.00");
      await expect
        .poll(() => page.getByTestId("checkout-address-text").textContent(), WAIT)
        .toContain("Jail Road");
      await screenshot(page, `form-address-${name}`);
    } catch (error) {
      await screenshot(page, `form-failure-${name}`);
      throw error;
    } finally {
      await context.close();
    }
  });

  it("applies a coupon from the list and removes it, with the bill following", async () => {
    const { page, context } = await openCheckout(size);
    try {
      const bill = page.getByRole("region", { name: "Billing summary" });
      await totalChanges(page, async () => {
        await page.getByRole("button", { name: "Add coupon" }).click();
        await page.getByText("Available promo", { exact: true }).waitFor(WAIT);
        await screenshot(page, `form-coupon-sheet-${name}`);
        await page.getByRole("button", { name: "Apply SAVE10" }).click();
      });
      await page.getByText(/You got a discount of/).waitFor(WAIT);
      await bill.getByTestId("bill-coupon").waitFor(WAIT);
      const ticket = page.getByTestId("applied-coupon");
      await ticket.waitFor(WAIT);
      expect(await page.getByText(/^SAVE10\(/).count()).toBe(1);
      await screenshot(page, `form-coupon-applied-${name}`);
      await totalChanges(page, () => page.getByRole("button", { name: "Cancel" }).click());
      expect(await bill.getByTestId("bill-coupon").count()).toBe(0);
      expect(await ticket.count()).toBe(0);
    } catch (error) {
      await screenshot(page, `form-failure-${name}`);
      throw error;
    } finally {
      await context.close();
    }
  });
});

describe("checkout form looks", () => {
  it.each([
    ["dark", { colorScheme: "dark" as const }],
    ["arabic", { locale: "ar" }],
  ])("in %s", async (look, options) => {
    for (const [name, size] of [
      ["phone", PHONE],
      ["desktop", DESKTOP],
    ] as const) {
      const { page, context } = await openCheckout(size, options);
      try {
        await page.waitForTimeout(1200);
        await screenshot(page, `form-${look}-${name}`);
        await page.getByRole("button", { name: /Add coupon|أضف قسيمة/ }).click();
        await page.waitForTimeout(800);
        await screenshot(page, `form-${look}-coupon-sheet-${name}`);
      } finally {
        await context.close();
      }
    }
  });
});
