import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SEED_ORDERS } from "../demo-backend/src/seed/orders";
import { DESKTOP, openApp, PHONE, pushRoute, screenshot, setUpDemoSession } from "./support";

const demo = setUpDemoSession();

const DEMO = { email: "demo@zobak.test", password: "demo-pass-123" };
const SIZES = [
  ["phone", PHONE],
  ["desktop", DESKTOP],
] as const;

type Json = Record<string, unknown>;

/** A signed-in customer on the dashboard, signed in as a new visitor would. */
async function signedIn(size: { width: number; height: number }, colorScheme: "light" | "dark" = "light") {
  const opened = await openApp(demo.browser, demo.server.url, { ...size, colorScheme });
  const errors: string[] = [];
  opened.page.on("pageerror", (error) => errors.push(error.message));
  await opened.page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem("intro", "false");
  });
  await opened.page.goto(new URL("/", demo.server.url).toString(), { waitUntil: "load" });
  await opened.page.waitForURL((url) => url.pathname === "/" && url.search === "?from-splash=true");
  await pushRoute(opened.page, "/sign-in?page=/");
  const field = opened.page.getByRole("textbox", { name: "E-mail or phone" });
  await field.waitFor();
  await field.fill(DEMO.email);
  await opened.page.getByLabel("Password").first().fill(DEMO.password);
  await opened.page.getByRole("button", { name: "Continue to login" }).click();
  await opened.page.waitForURL((url) => url.pathname === "/");
  await expect.poll(() => opened.page.evaluate(() => localStorage.getItem("zobak_guest_id"))).toBeNull();
  return { ...opened, errors };
}

/** Opens an order's page and hands back the order and items the page was sent. */
async function openOrder(page: Page, id: number): Promise<{ order: Json; details: Json[] }> {
  const track = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith("/order/track"));
  const details = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith("/order/details"));
  await pushRoute(page, `/order-details?id=${id}`);
  const order = (await (await track).json()) as Json;
  const items = ((await (await details).json()) as { details: Json[] }).details;
  return { order, details: items };
}

/** The bill total as a customer would add it up from the order and its lines. */
function expectedTotal(order: Json, details: Json[]): number {
  const n = (value: unknown) => (typeof value === "number" ? value : Number(value ?? 0));
  let sum = 0;
  for (const line of details) {
    const bundle = line.bogo_details as Json | undefined;
    if (bundle) sum += n(bundle.total_price);
    else {
      sum += n(line.price) * n(line.quantity);
      for (const addOn of (line.add_ons as Json[]) ?? []) sum += n(addOn.price) * n(addOn.quantity);
    }
  }
  const delivery = order.order_type === "delivery";
  return (
    sum -
    n(order.restaurant_discount_amount) +
    (order.tax_status === "included" ? 0 : n(order.total_tax_amount)) +
    (delivery ? n(order.delivery_charge) + n(order.dm_tips) : 0) -
    n(order.coupon_discount_amount) +
    n(order.additional_charge) +
    n(order.extra_packaging_amount) -
    n(order.ref_bonus_amount)
  );
}

/** A picture once sheets and sections have finished moving in. */
async function look(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(800);
  await screenshot(page, name);
}

const money = (amount: number) =>
  amount.toLocaleString("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 });

describe("order details", () => {
  it.each(SIZES)("a delivered order with variations, add-ons and a bundle on a %s", async (name, size) => {
    const { page, context, errors } = await signedIn(size);
    const { order, details } = await openOrder(page, SEED_ORDERS.deliveredWithBundle);
    await page.getByRole("heading", { name: "Your order" }).waitFor();
    expect(await page.getByTestId("order-bundle").count()).toBe(1);
    await expect.poll(() => page.getByTestId("order-item").first().textContent()).toContain("Add-ons");
    const total = expectedTotal(order, details);
    expect(total).toBeGreaterThan(0);
    expect(await page.getByTestId("bill-total").textContent()).toContain(money(total));
    await look(page, `order-details-delivered-${name}`);

    await page.getByRole("button", { name: "Order history" }).click();
    await page.getByRole("heading", { name: "Order history" }).waitFor();
    expect(await page.getByText("Your order was delivered").count()).toBe(1);
    await look(page, `order-details-history-${name}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(SIZES)("a running cash order is paid through the demo gateway on a %s", async (name, size) => {
    const { page, context, errors } = await signedIn(size);
    await openOrder(page, SEED_ORDERS.pending);
    await page.getByRole("button", { name: "Pay online" }).click();
    const sheet = page.getByRole("dialog", { name: "Complete your payment online" });
    await sheet.waitFor();
    await look(page, `order-details-pay-sheet-${name}`);
    await sheet.getByRole("radio", { name: /Demo card/ }).click();
    await sheet.getByRole("button", { name: "Proceed" }).click();
    await page.waitForURL((url) => url.pathname === "/payment");
    // The order travels in memory, never in the address.
    expect(page.url()).not.toContain("order=");
    const gateway = page.frameLocator("iframe");
    await gateway.getByRole("button", { name: "Pay now" }).click();
    await page.waitForURL((url) => url.pathname === "/order-details");
    await page.getByText("Payment completed successfully").first().waitFor();
    await expect.poll(() => page.getByTestId("bill-total").textContent()).toContain("Paid");
    await look(page, `order-details-paid-${name}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(SIZES)("a failed online payment offers to try again on a %s", async (name, size) => {
    const { page, context } = await signedIn(size);
    await openOrder(page, SEED_ORDERS.accepted);
    await page.getByRole("button", { name: "Pay online" }).click();
    const sheet = page.getByRole("dialog", { name: "Complete your payment online" });
    await sheet.getByRole("radio", { name: /Demo card/ }).click();
    await sheet.getByRole("button", { name: "Proceed" }).click();
    await page.waitForURL((url) => url.pathname === "/payment");
    await page.frameLocator("iframe").getByRole("button", { name: "Make the payment fail" }).click();
    const failed = page.getByRole("alertdialog", {
      name: "The payment did not go through; the order is still unpaid",
    });
    await failed.waitFor();
    await failed.getByRole("button", { name: "Try again" }).waitFor();
    await look(page, `order-details-pay-failed-${name}`);
    await failed.getByRole("button", { name: "Try again" }).click();
    await page.getByRole("dialog", { name: "Complete your payment online" }).waitFor();
    await context.close();
  });

  it.each([
    ["dark", "dark", null],
    ["arabic", "light", "ar"],
  ] as const)("looks right in %s", async (name, scheme, language) => {
    for (const [sizeName, size] of SIZES) {
      const { page, context, errors } = await signedIn(size, scheme);
      if (language) {
        await page.evaluate((code) => {
          localStorage.setItem("language_code", JSON.stringify(code));
          localStorage.setItem("country_code", JSON.stringify("SA"));
        }, language);
        await page.goto(new URL(`/order-details?id=${SEED_ORDERS.pending}`, demo.server.url).toString());
      } else {
        await openOrder(page, SEED_ORDERS.pending);
      }
      await page.getByTestId("bill-total").waitFor();
      if (language) {
        expect(await page.evaluate(() => document.documentElement.dir || document.body.dir)).toBe("rtl");
      }
      await look(page, `order-details-${name}-${sizeName}`);
      expect(errors).toEqual([]);
      await context.close();
    }
  });
});
