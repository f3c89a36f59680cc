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
const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString("base64");

type Look = { size: { width: number; height: number }; colorScheme?: "light" | "dark"; arabic?: boolean };

/** The demo customer signed in on the dashboard, with one unpaid order of the given method. */
async function signedInWithOrder(
  look: Look,
  paymentMethod: "digital_payment" | "offline_payment" | "cash_on_delivery",
) {
  const token = await signInDemoCustomer(demo.server.url);
  const created = await fetch(new URL("/demo-control/payment-order", demo.server.url), {
    method: "POST",
    headers: { "Content-Type": "application/json", Authorization: `Bearer ${token}` },
    body: JSON.stringify({ payment_method: paymentMethod, order_amount: 250 }),
  });
  const { order_id: orderId } = (await created.json()) as { order_id: number };
  const opened = await openApp(demo.browser, demo.server.url, {
    ...look.size,
    colorScheme: look.colorScheme,
  });
  // The first start writes its defaults on the way to the language page: let it finish before
  // they are replaced, or a late write brings the first run back.
  await opened.page.waitForURL((url) => url.pathname === "/language", WAIT);
  await opened.page.evaluate((arabic) => {
    localStorage.setItem("intro", "false");
    if (arabic) {
      localStorage.setItem("language_code", JSON.stringify("ar"));
      localStorage.setItem("country_code", JSON.stringify("SA"));
    }
  }, look.arabic === true);
  await putSession(opened.page, token);
  // The dashboard is up once the session's customer has loaded and the page has settled.
  const customerLoaded = opened.page.waitForResponse((r) => r.url().includes("/api/v1/customer/info"), WAIT);
  await opened.page.goto(new URL("/?from-splash=false", demo.server.url).toString(), { waitUntil: "load" });
  await customerLoaded;
  await opened.page.waitForLoadState("networkidle");
  await expect.poll(() => opened.page.getByRole("button").count(), WAIT).toBeGreaterThan(3);
  return { ...opened, orderId, token };
}

async function openPayment(page: Page, orderId: number) {
  const order = { id: orderId, user_id: 0, order_amount: 250.0, restaurant: null, order_type: "delivery" };
  await pushRoute(
    page,
    `/payment?order=${encodeURIComponent(b64(order))}&payment-method=demo_card&guest-id=&number=%2B923001112233`,
  );
  const frame = page.frameLocator("[data-payment-browser] iframe");
  await frame.getByRole("button", { name: "Pay now" }).waitFor(WAIT);
  return frame;
}

const orderRow = (id: number) =>
  demo.server.db
    .prepare("SELECT payment_method, payment_status, ended_status FROM orders WHERE id = ?")
    .get(id) as {
    payment_method: string;
    payment_status: string;
    ended_status: string | null;
  };

describe("paying an order online on the demo payment page", () => {
  it.each<[string, Look]>([
    ["phone", { size: PHONE }],
    ["desktop dark", { size: DESKTOP, colorScheme: "dark" }],
  ])("the success button leads to the success screen with the order paid (%s)", async (name, look) => {
    const { context, page, orderId } = await signedInWithOrder(look, "digital_payment");
    try {
      const frame = await openPayment(page, orderId);
      await screenshot(page, `payment-page-${name.replace(" ", "-")}`);
      await frame.getByRole("button", { name: "Pay now" }).click();
      await page.waitForURL((url) => url.pathname === "/order-successful", WAIT);
      expect(new URL(page.url()).searchParams.get("status")).toBe("success");
      expect(await page.locator("[data-payment-browser]").count()).toBe(0);
      expect(orderRow(orderId).payment_status).toBe("paid");
      expect(await page.evaluate(() => localStorage.getItem("zobak_earn_point"))).toBeTruthy();
    } finally {
      await context.close();
    }
  });

  it("the fail button leads to the failure status and stores no points", async () => {
    const { context, page, orderId } = await signedInWithOrder({ size: PHONE }, "digital_payment");
    try {
      const frame = await openPayment(page, orderId);
      await frame.getByRole("button", { name: "Make the payment fail" }).click();
      await page.waitForURL((url) => url.pathname === "/order-successful", WAIT);
      expect(new URL(page.url()).searchParams.get("status")).toBe("fail");
      expect(orderRow(orderId).payment_status).toBe("unpaid");
      expect(await page.evaluate(() => localStorage.getItem("zobak_earn_point"))).toBeNull();
    } finally {
      await context.close();
    }
  });

  it.each<[string, Look]>([
    ["phone light", { size: PHONE }],
    ["phone arabic", { size: PHONE, arabic: true }],
    ["desktop", { size: DESKTOP }],
  ])(
    "closing the window asks about the order; switching to cash reaches the dashboard (%s)",
    async (name, look) => {
      const { context, page, orderId } = await signedInWithOrder(look, "digital_payment");
      try {
        await openPayment(page, orderId);
        await page.locator("[data-payment-browser] > button").click();
        const dialog = page.getByRole("alertdialog");
        await dialog.waitFor(WAIT);
        await screenshot(page, `payment-failed-dialog-${name.replace(" ", "-")}`);
        await dialog.getByRole("button").first().click();
        await page.waitForURL(
          (url) => url.pathname === "/" && url.searchParams.get("from-splash") === "false",
          WAIT,
        );
        await expect.poll(() => orderRow(orderId).payment_method, WAIT).toBe("cash_on_delivery");
      } finally {
        await context.close();
      }
    },
  );
});

describe("paying by an offline transfer", () => {
  it.each<[string, Look]>([
    ["phone", { size: PHONE }],
    ["phone dark", { size: PHONE, colorScheme: "dark" }],
    ["desktop arabic", { size: DESKTOP, arabic: true }],
  ])(
    "asks for the required input, places the order once and ends on its details with the dialog (%s)",
    async (name, look) => {
      const { context, page, token } = await signedInWithOrder(look, "offline_payment");
      // Placing orders belongs to the checkout's own backend path; here it hands out a fresh order.
      const placed: number[] = [];
      await page.route("**/api/v1/customer/order/place", async (route) => {
        const answer = await fetch(new URL("/demo-control/payment-order", demo.server.url), {
          method: "POST",
          headers: { "Content-Type": "application/json", Authorization: `Bearer ${token}` },
          body: JSON.stringify({ payment_method: "offline_payment" }),
        });
        const { order_id: id } = (await answer.json()) as { order_id: number };
        placed.push(id);
        await route.fulfill({ json: { message: "Order placed", order_id: id, total_ammount: 250 } });
      });
      try {
        const body = {
          order_amount: 250.0,
          order_type: "delivery",
          payment_method: "offline_payment",
          restaurant_id: 2,
          discount_amount: 0.0,
          tax_amount: 0.0,
          contact_person_number: "+923001112233",
          partial_payment: 0,
          is_buy_now: 0,
        };
        await pushRoute(
          page,
          `/offline-payment-screen?order_body=${encodeURIComponent(b64(body))}&zone_id=1&total=250.0&from_cart=true&cod_active=true`,
        );
        const complete = page.getByRole("button", { name: look.arabic ? "إتمام" : "Complete" });
        await complete.waitFor(WAIT);
        await screenshot(page, `offline-payment-${name.replace(" ", "-")}`);
        await complete.click();
        // The required transaction id is missing: nothing is placed.
        await page.getByText("Transaction id").first().waitFor(WAIT);
        expect(placed).toEqual([]);
        await page.getByRole("textbox").first().fill("TX 42");
        await complete.click();
        await page.waitForURL((url) => url.pathname === "/order-details", WAIT);
        expect(new URL(page.url()).searchParams.get("from_offline")).toBe("true");
        const dialog = page.getByRole("alertdialog");
        await dialog.waitFor(WAIT);
        await dialog.getByText("TX 42").waitFor(WAIT);
        await screenshot(page, `offline-success-${name.replace(" ", "-")}`);
        expect(placed).toHaveLength(1);
        expect(orderRow(placed[0]).payment_method).toBe("offline_payment");
      } catch (error) {
        await page
          .screenshot({ path: `e2e/screenshots/offline-failure-${Date.now()}.png` })
          .catch(() => undefined);
        throw error;
      } finally {
        await context.close();
      }
    },
  );
});

describe("paying a cash order online afterwards", () => {
  it("pays on the demo gateway, closes the window and leaves the order paid", async () => {
    const { context, page, orderId } = await signedInWithOrder({ size: PHONE }, "cash_on_delivery");
    try {
      await pushRoute(page, `/order-details?id=${orderId}`);
      await page.getByRole("button", { name: "Pay online" }).click(WAIT);
      await page.getByRole("radio").first().click();
      await page.getByRole("button", { name: "Proceed" }).click();
      const frame = page.frameLocator("[data-payment-browser] iframe");
      await frame.getByRole("button", { name: "Pay now" }).click(WAIT);
      await expect.poll(() => orderRow(orderId).payment_status, WAIT).toBe("paid");
      await expect.poll(() => page.locator("[data-payment-browser]").count(), WAIT).toBe(0);
      await page.waitForURL((url) => url.pathname === "/order-details", WAIT);
    } finally {
      await context.close();
    }
  });
});
