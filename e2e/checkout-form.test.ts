/*
 * Fills in the checkout of the demo app and checks that the bill follows each choice: take-away,
 * tip, zip code, delivery speed, address and coupon. Each test starts from the same prepared
 * customer, with a saved home address and one food in the cart, in a context of its own. Steps
 * that should move the order's total run through one helper that compares it before and after. A
 * failure in the long tests takes a picture before the context closes.
 */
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
  signInDemoCustomer,
} from "./support";

const demo = setUpDemoSession();
const WAIT = { timeout: 15_000 };
/** Charges delivery by zip code. */
const RESTAURANT = 5;

/** The customer's saved home address, with its zone's delivery options, as the app stores it. */
async function homeAddress(): Promise<string> {
  // Signs in by itself to read the address list straight from the backend, before any page exists,
  // because the address has to be in the app's store when the page first loads.
  const token = await signInDemoCustomer(demo.server.url);
  const answer = await fetch(new URL("/api/v1/customer/address/list?limit=10&offset=1", demo.server.url), {
    headers: { Authorization: `Bearer ${token}` },
  });
  const list = (await answer.json()) as { addresses: { address_type: string }[] };
  const home = list.addresses.find((address) => address.address_type === "home");
  // Stops here with a clear failure if the seed has no home address; otherwise undefined would be
  // passed on as the stored address.
  expect(home).toBeDefined();
  return JSON.stringify(home);
}

/**
 * The demo customer, signed in at the home address, with one food in the cart (above the
 * coupons' minimum, below free delivery), on its checkout.
 */
async function openCheckout(size: { width: number; height: number }, look: Look = {}) {
  // The price range and the sort decide which food goes into the cart. Sorting by price and then
  // by id makes the choice the same on each run, even when two foods cost the same. The store is
  // given after the look's own options, so it wins over one set there.
  const opened = await openCustomerWithCart(
    demo,
    size,
    { restaurant: RESTAURANT, where: "price BETWEEN 320 AND 1200", orderBy: "price, id" },
    {
      ...look,
      // The app's own dark mode, not only the system's.
      store: {
        user_address: await homeAddress(),
        ...(look.colorScheme === "dark" ? { theme_mode: "dark" } : {}),
      },
    },
  );
  await openCheckoutOver(opened.page, RESTAURANT, WAIT);
  return opened;
}

/** The order's total (the phone's bottom bar, the desktop bill), as its price reads it out. */
const footerTotal = (page: Page) =>
  page.getByTestId("order-total").getByRole("img").first().getAttribute("aria-label");

/** Runs a step and waits until the total in the bottom bar has changed. */
async function totalChanges(page: Page, step: () => Promise<void>): Promise<void> {
  // The total must be readable and at rest before it is noted. Without the pause, a price that was
  // still loading could change by itself and pass for the effect of the step. A step that leaves
  // the total as it was makes this time out, so it suits only steps that must change the price.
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
      // The tip is chosen first so that the take-away steps below have something to keep and later
      // something to drop.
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
      // Turning back in the warning must leave delivery selected and the tip on the bill, as if
      // take-away had not been pressed.
      expect(await page.getByRole("radio", { name: "Home delivery" }).getAttribute("aria-checked")).toBe(
        "true",
      );
      await bill.getByTestId("bill-tips").waitFor(WAIT);

      // Both clicks form one step: the total is noted while delivery and tip still count, and the
      // choice takes effect only through the answer to the warning.
      await totalChanges(page, async () => {
        await page.getByRole("radio", { name: "Take away" }).click();
        await page.getByRole("button", { name: "Okay, got it" }).click();
      });
      await page.getByText("Restaurant location").waitFor(WAIT);
      // These counts need no polling, as the total has already changed and the pickup location is
      // on screen.
      expect(await bill.getByTestId("bill-tips").count()).toBe(0);
      expect(await bill.getByTestId("bill-delivery_fee").count()).toBe(0);
      await screenshot(page, `form-take-away-${name}`);

      // Back to delivery: no warning, the instruction is gone and no tip was saved.
      await totalChanges(page, () => page.getByRole("radio", { name: "Home delivery" }).click());
      // Waits for the delivery fee to return first, so the missing tip is read from the new bill
      // and not from the take-away one.
      await bill.getByTestId("bill-delivery_fee").waitFor(WAIT);
      expect(await bill.getByTestId("bill-tips").count()).toBe(0);
      expect(
        await page.getByRole("button", { name: "Deliver to front door" }).getAttribute("aria-pressed"),
      ).toBe("false");

      // A custom tip: a letter is refused with a word, and what is typed on after it ("1a2" is not
      // 12) adds no tip until the customer types the amount again.
      await page.getByRole("button", { name: "Custom" }).click();
      const amount = page.getByRole("textbox", { name: "Enter amount" });
      await amount.fill("");
      // Typed key by key, because the refusal concerns a single keystroke; fill would set the
      // whole value at once.
      await amount.pressSequentially("1a");
      const refused = page.getByText("An amount takes digits and one decimal point only");
      await refused.waitFor(WAIT);
      await expect.poll(() => amount.inputValue(), WAIT).toBe("1");
      await amount.pressSequentially("2");
      // The field now reads "12", yet it came from "1a2", so the bill must still show no tip.
      // Emptying the field and typing 12 afresh clears the refusal and adds it.
      await expect.poll(() => amount.inputValue(), WAIT).toBe("12");
      expect(await bill.getByTestId("bill-tips").count()).toBe(0);
      await screenshot(page, `form-custom-tip-refused-${name}`);
      await amount.fill("");
      await amount.pressSequentially("12");
      await refused.waitFor({ state: "detached", ...WAIT });
      await expect.poll(() => bill.getByTestId("bill-tips").textContent(), WAIT).toContain("12");
      await screenshot(page, `form-custom-tip-${name}`);
    } catch (error) {
      // Taken here because the finally block closes the context, after which there is no page left
      // to picture. The error is then thrown on, so the test still fails.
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
      // The fee arrives after the zip code is confirmed, so it is polled. 54660 gives 95.50 here
      // and 54000 gives 40.00 further down, which shows that the code and not the address alone
      // sets the price.
      await expect.poll(() => fee.textContent(), WAIT).toContain("95.50");

      // The zone offers a faster delivery at a surcharge once the fee reaches its minimum.
      const express = page.getByRole("radio", { name: /Express Delivery/ });
      await express.waitFor(WAIT);
      await screenshot(page, `form-saver-${name}`);
      // The surcharge has to reach the order's total, not just mark the option as chosen.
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
      // Pressed without choosing a zip code on purpose: the hint that follows proves that 54660
      // was not carried over to the new address.
      await page.getByRole("button", { name: "Confirm information" }).click();
      await page.getByText("Please select zip code").waitFor(WAIT);
      await page.getByRole("combobox").click();
      await page.getByRole("option", { name: "54000" }).click();
      await page.getByRole("button", { name: "Confirm information" }).click();
      await page.getByText("Zip code : 54000").waitFor(WAIT);
      await expect.poll(() => fee.textContent(), WAIT).toContain("40.00");
      // The address is checked last, to see that confirming the zip code kept the Jail Road
      // choice.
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
      // Opening the list and applying the coupon are one step, so the total noted beforehand is
      // the one without a discount.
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
      // The text must begin with "SAVE10(", so the bare code elsewhere on the page doesn't match.
      expect(await page.getByText(/^SAVE10\(/).count()).toBe(1);
      await screenshot(page, `form-coupon-applied-${name}`);
      // Removing the coupon must move the total again; the bill's line and the ticket are then
      // expected to be gone at once.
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
    ["arabic", { arabic: true }],
  ])("in %s", async (look, options) => {
    // Each look is opened at both sizes with a new cart and context, so the sheet opened in one
    // pass can't show in the next.
    for (const [name, size] of [
      ["phone", PHONE],
      ["desktop", DESKTOP],
    ] as const) {
      const { page, context } = await openCheckout(size, options);
      try {
        await page.waitForTimeout(1200);
        await screenshot(page, `form-${look}-${name}`);
        // The button is matched in English or Arabic because the same steps serve both looks.
        await page.getByRole("button", { name: /Add coupon|أضف قسيمة/ }).click();
        await page.waitForTimeout(800);
        await screenshot(page, `form-${look}-coupon-sheet-${name}`);
      } finally {
        await context.close();
      }
    }
  });
});
