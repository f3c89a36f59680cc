/*
 * Exercises paying for an order from checkout to the stored result: through the demo gateway, with
 * the wallet, by offline transfer, and online after a cash order. Each test opens its own
 * signed-in context, acts through the visible buttons, and closes the context at the end whatever
 * happened. Where an order is placed, its row is read straight from the demo server's database, so
 * the screen and the stored state are both checked. The helpers build on each other: signing in
 * gives a page and token, the checkout helpers fill a cart and pick a method, and placing yields
 * the order id or the offline page.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  addToCustomerCart,
  apiSettled,
  DESKTOP,
  openApp,
  openCheckout,
  PHONE,
  pushRoute,
  putSession,
  screenshot,
  setUpDemoSession,
  signInDemoCustomer,
} from "./support";

const demo = setUpDemoSession();
const WAIT = { timeout: 20_000 };
/** Open around the clock, so the order can be placed whenever the test runs. */
const RESTAURANT = 13;

/**
 * How a test's browser is set up. Leaving out arabic counts as false, and then no language is
 * written to storage.
 */
type Look = { size: { width: number; height: number }; colorScheme?: "light" | "dark"; arabic?: boolean };

/** The demo customer signed in on the dashboard, in the given look. */
async function signedIn(look: Look) {
  const token = await signInDemoCustomer(demo.server.url);
  const opened = await openApp(demo.browser, demo.server.url, {
    ...look.size,
    colorScheme: look.colorScheme,
  });
  // The first start writes its defaults on the way to the language page: let it finish before
  // they are replaced, or a late write brings the first run back.
  await opened.page.waitForURL((url) => url.pathname === "/language", WAIT);
  // The callback runs inside the page and cannot see this function's variables, so the flag is
  // passed as an argument. Comparing with true turns a missing arabic into false. The codes are
  // stored as JSON text, so "ar" keeps its quotes in storage.
  await opened.page.evaluate((arabic) => {
    localStorage.setItem("intro", "false");
    if (arabic) {
      localStorage.setItem("language_code", JSON.stringify("ar"));
      localStorage.setItem("country_code", JSON.stringify("SA"));
    }
  }, look.arabic === true);
  // The session goes in after the first run's defaults and before the next load, which is the load
  // that starts the app with it.
  await putSession(opened.page, token);
  // The dashboard is up once the session's customer has loaded and the page has settled.
  const customerLoaded = opened.page.waitForResponse((r) => r.url().includes("/api/v1/customer/info"), WAIT);
  await opened.page.goto(new URL("/?from-splash=false", demo.server.url).toString(), { waitUntil: "load" });
  await customerLoaded;
  await apiSettled(opened.page, opened.apiRequests);
  // At least four buttons must be on the page; this catches a page that has loaded its data but
  // not yet drawn its controls.
  await expect.poll(() => opened.page.getByRole("button").count(), WAIT).toBeGreaterThan(3);
  return { ...opened, token };
}

/** The same, with one unpaid order of the given method placed by the demo's order maker. */
async function signedInWithOrder(look: Look, paymentMethod: "cash_on_delivery") {
  const opened = await signedIn(look);
  // Creates the order by a direct request under the customer's own token, without going through
  // checkout, so the test can begin at the order's details.
  const created = await fetch(new URL("/demo-control/payment-order", demo.server.url), {
    method: "POST",
    headers: { "Content-Type": "application/json", Authorization: `Bearer ${opened.token}` },
    body: JSON.stringify({ payment_method: paymentMethod, order_amount: 250 }),
  });
  const { order_id: orderId } = (await created.json()) as { order_id: number };
  return { ...opened, orderId };
}

/** Opens checkout on a cart of the restaurant and picks the method in the payment sheet. */
async function chooseInCheckout(page: Page, token: string, method: RegExp): Promise<void> {
  // The cart is filled for the token's customer before checkout opens. The condition keeps to
  // items with an empty variations list, so no variation has to be chosen.
  await addToCustomerCart(demo, token, { restaurant: RESTAURANT, where: "variations = '[]'" });
  await openCheckout(page, RESTAURANT, WAIT);
  await page.getByRole("button", { name: /^Edit Payment method$|^تعديل طريقة الدفع$/ }).click();
  const sheet = page.getByRole("dialog", { name: /Choose a payment method|اختر/ });
  await sheet.waitFor(WAIT);
  await sheet.getByRole("radio", { name: method }).click();
  await sheet.getByRole("button", { name: /^Select$|^اختيار$/ }).click();
  // Callers click the place button next, so the sheet must be gone from the page and not merely on
  // its way out.
  await sheet.waitFor({ state: "detached", ...WAIT });
}

/**
 * Returns a locator that is resolved only when used, matching the English or the Arabic label.
 */
const placeButton = (page: Page) => page.getByRole("button", { name: /Place order|تأكيد الطلب/ });

/** Places a gateway order through checkout; the new order's id. */
async function placeThroughCheckout(page: Page, token: string, method: RegExp): Promise<number> {
  await chooseInCheckout(page, token, method);
  // Listening starts before the click, since a quick reply could otherwise arrive before anyone
  // waits for it. The inner await below gets the response, the outer one its body.
  const placed = page.waitForResponse((r) => r.url().includes("/api/v1/customer/order/place"), WAIT);
  await placeButton(page).click();
  return ((await (await placed).json()) as { order_id: number }).order_id;
}

/** Chooses the first offline method in checkout and goes on to its page. */
async function placeThroughCheckoutOffline(page: Page, token: string): Promise<void> {
  // Unlike the gateway path, the place button sends no order here; it leads to a form, and the
  // order is placed when that form is completed. That is why no id is returned.
  await chooseInCheckout(page, token, /Pay offline|الدفع دون اتصال/);
  await placeButton(page).click();
  await page.waitForURL((url) => url.pathname === "/offline-payment-screen", WAIT);
}

/**
 * Runs the query anew at each call, so it can be polled while the server changes the row. The cast
 * is not checked at run time: a column added to the type must also be added to the SELECT.
 */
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
    const { context, page, token } = await signedIn(look);
    try {
      const orderId = await placeThroughCheckout(page, token, /Demo card/);
      // The gateway's page sits in an iframe inside the payment window, so its buttons can be
      // reached only through the frame, not from the page itself.
      const frame = page.frameLocator("[data-payment-browser] iframe");
      await frame.getByRole("button", { name: "Pay now" }).waitFor(WAIT);
      // Replaces the first space only, enough for these names: "desktop dark" becomes
      // "desktop-dark".
      await screenshot(page, `payment-page-${name.replace(" ", "-")}`);
      await frame.getByRole("button", { name: "Pay now" }).click();
      await page.waitForURL((url) => url.pathname === "/order-successful", WAIT);
      expect(new URL(page.url()).searchParams.get("status")).toBe("success");
      await page.getByRole("heading", { name: "You placed the order successfully" }).waitFor(WAIT);
      await screenshot(page, `payment-success-${name.replace(" ", "-")}`);
      expect(await page.locator("[data-payment-browser]").count()).toBe(0);
      // Read once, without polling: the order must already be stored as paid by the time the
      // success screen shows.
      expect(orderRow(orderId).payment_status).toBe("paid");
    } finally {
      await context.close();
    }
  });

  it.each<[string, Look]>([
    ["phone light", { size: PHONE }],
    ["phone arabic", { size: PHONE, arabic: true }],
    ["desktop", { size: DESKTOP }],
  ])(
    "the fail button shows the failure and the dialog, whose switch to cash reaches the dashboard (%s)",
    async (name, look) => {
      const { context, page, token } = await signedIn(look);
      try {
        const orderId = await placeThroughCheckout(page, token, /Demo card/);
        const frame = page.frameLocator("[data-payment-browser] iframe");
        await frame.getByRole("button", { name: "Make the payment fail" }).click(WAIT);
        await page.waitForURL((url) => url.pathname === "/order-successful", WAIT);
        expect(new URL(page.url()).searchParams.get("status")).toBe("fail");
        const dialog = page.getByRole("alertdialog");
        await dialog.waitFor(WAIT);
        // A fixed pause for the picture alone, giving the dialog time to settle; the checks do not
        // depend on it.
        await page.waitForTimeout(600);
        await screenshot(page, `payment-failed-dialog-${name.replace(" ", "-")}`);
        // Checked before the switch to cash, so it shows what the failed payment itself left
        // behind.
        expect(orderRow(orderId).payment_status).toBe("unpaid");
        // Picked by position because the label differs between the English and Arabic looks. The
        // switch to cash must therefore stay the dialog's first button.
        await dialog.getByRole("button").first().click();
        await page.waitForURL(
          (url) => url.pathname === "/" && url.searchParams.get("from-splash") === "false",
          WAIT,
        );
        // The dashboard address can appear before the row has changed, so the method is polled.
        await expect.poll(() => orderRow(orderId).payment_method, WAIT).toBe("cash_on_delivery");
      } finally {
        await context.close();
      }
    },
  );

  it("closing the window before an end page asks about the order over the payment page", async () => {
    const { context, page, token } = await signedIn({ size: PHONE });
    try {
      const orderId = await placeThroughCheckout(page, token, /Demo card/);
      await page
        .frameLocator("[data-payment-browser] iframe")
        .getByRole("button", { name: "Pay now" })
        .waitFor(WAIT);
      // The direct child button belongs to the window around the iframe, not to the gateway's
      // page. Waiting for "Pay now" first makes sure the window is closed on a loaded payment page
      // with no result yet.
      await page.locator("[data-payment-browser] > button").click();
      const dialog = page.getByRole("alertdialog");
      await dialog.waitFor(WAIT);
      // The address has not moved, which shows that the question is asked on top of the payment
      // page.
      expect(new URL(page.url()).pathname).toBe("/payment");
      await dialog.getByRole("button", { name: "Cancel order" }).click();
      await page.waitForURL(
        (url) => url.pathname === "/" && url.searchParams.get("from-splash") === "false",
        WAIT,
      );
      await expect.poll(() => orderRow(orderId).ended_status, WAIT).toBe("canceled");
    } finally {
      await context.close();
    }
  });
});

describe("the wallet in the payment sheet", () => {
  it.each<[string, Look]>([
    ["phone", { size: PHONE }],
    ["desktop dark", { size: DESKTOP, colorScheme: "dark" }],
  ])("offers the balance, pays part of the bill and asks for the rest (%s)", async (name, look) => {
    const { context, page, token } = await signedIn(look);
    try {
      // A bill above the demo customer's balance of 250.50.
      await chooseInCheckout(page, token, /Cash on delivery/);
      // Choosing cash closed the sheet, so it is opened a second time to reach the wallet box.
      await page.getByRole("button", { name: "Edit Payment method" }).click();
      const sheet = page.getByRole("dialog", { name: /Choose a payment method/ });
      const box = sheet.getByTestId("wallet-payment-box");
      await box.getByText("Wallet balance").waitFor(WAIT);
      await box.getByRole("button", { name: "Apply" }).click();
      await box.getByText(/Please choose how to pay the rest/).waitFor(WAIT);
      await page.waitForTimeout(400);
      await screenshot(page, `wallet-sheet-${name.replace(" ", "-")}`);
      // Only the configured methods pay the rest: no offline transfer here.
      expect(await sheet.getByRole("radio", { name: /Pay offline/ }).count()).toBe(0);
      // Taking the wallet back must return the box to its first state, with the balance text
      // showing again.
      await box.getByRole("button", { name: "Stop paying with the wallet" }).click();
      await box.getByText("Wallet balance").waitFor(WAIT);
    } catch (error) {
      // Keeps a picture of the page as it was at the failure, taken before the context closes; the
      // error is thrown on so the test still fails.
      await screenshot(page, `wallet-sheet-failure-${name.replace(" ", "-")}`);
      throw error;
    } finally {
      await context.close();
    }
  });
});

describe("paying by an offline transfer", () => {
  it.each<[string, Look]>([
    ["phone", { size: PHONE }],
    ["phone dark", { size: PHONE, colorScheme: "dark" }],
    ["desktop arabic", { size: DESKTOP, arabic: true }],
  ])(
    "asks for the required input, places the order once and ends on its details with the dialog (%s)",
    async (name, look) => {
      const { context, page, token } = await signedIn(look);
      // Collects the placement requests from before checkout opens until the end. The list must be
      // empty after the incomplete form and hold exactly one entry once the order is through.
      const placements: string[] = [];
      page.on("request", (request) => {
        if (request.url().includes("/api/v1/customer/order/place")) placements.push(request.url());
      });
      try {
        await placeThroughCheckoutOffline(page, token);
        const complete = page.getByRole("button", { name: look.arabic ? "إتمام" : "Complete" });
        await complete.waitFor(WAIT);
        await screenshot(page, `offline-payment-${name.replace(" ", "-")}`);
        await complete.click();
        // The required transaction id is missing: nothing is placed.
        await page
          .getByText(look.arabic ? "رقم العملية" : "Transaction id")
          .first()
          .waitFor(WAIT);
        expect(placements).toEqual([]);
        // The same text is looked for in the closing dialog, which ties what was typed to what the
        // order shows.
        await page.getByRole("textbox").first().fill("TX 42");
        await complete.click();
        await page.waitForURL((url) => url.pathname === "/order-details", WAIT);
        expect(new URL(page.url()).searchParams.get("from_offline")).toBe("true");
        const dialog = page.getByRole("alertdialog");
        await dialog.waitFor(WAIT);
        await dialog.getByText("TX 42").waitFor(WAIT);
        await screenshot(page, `offline-success-${name.replace(" ", "-")}`);
        expect(placements).toHaveLength(1);
        // The offline path hands back no id, so it is taken from the address: "?id=57" gives 57
        // for the database lookup.
        const id = Number(new URL(page.url()).searchParams.get("id"));
        expect(orderRow(id).payment_method).toBe("offline_payment");
      } catch (error) {
        await screenshot(page, `offline-failure-${name.replace(" ", "-")}`);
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
      // The stored payment comes first, then the window. Nothing in the test closes that window,
      // so its count must fall to 0 through the app itself, leaving the order's details in view.
      await expect.poll(() => orderRow(orderId).payment_status, WAIT).toBe("paid");
      await expect.poll(() => page.locator("[data-payment-browser]").count(), WAIT).toBe(0);
      await page.waitForURL((url) => url.pathname === "/order-details", WAIT);
    } finally {
      await context.close();
    }
  });
});
