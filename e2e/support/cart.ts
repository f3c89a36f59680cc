import type { Page } from "playwright-core";
import { expect } from "vitest";
import { pushRoute } from "./app-routes";
import type { DemoSession } from "./demo-session";
import type { OpenedApp } from "./harness";
import { signInDemoCustomer } from "./session";
import { type Size, type StartOptions, startPastIntro } from "./start";

/** Which of a restaurant's foods go into a cart: the first `count` (1) in id order. */
export interface CartFill {
  restaurant: number;
  count?: number;
  /** Each line's quantity (1). */
  quantity?: number;
  /** An SQL condition on the restaurant's foods, e.g. "variations = '[]'". */
  where?: string;
  /** The SQL order the foods are taken in ("id"). */
  orderBy?: string;
}

export const cartRoute = (restaurant: number) =>
  `/cart?from_reorder=false&from_dine_in=false&restaurant_id=${restaurant}`;

export const checkoutRoute = (restaurant: number, dineIn = false) =>
  `/checkout?page=cart&from_dine_in=${dineIn}&restaurant_id=${restaurant}`;

/** The guest id the app keeps for the page. */
export async function guestIdOf(page: Page): Promise<string> {
  return JSON.parse((await page.evaluate(() => localStorage.getItem("zobak_guest_id"))) as string);
}

async function addLines(demo: DemoSession, query: string, headers: Record<string, string>, fill: CartFill) {
  const foods = demo.server.db
    .prepare(
      `SELECT id, price FROM foods WHERE restaurant_id = ? AND (${fill.where ?? "1"}) ORDER BY ${fill.orderBy ?? "id"} LIMIT ?`,
    )
    .all(fill.restaurant, fill.count ?? 1) as { id: number; price: number }[];
  expect(foods).toHaveLength(fill.count ?? 1);
  for (const food of foods) {
    // The body the food sheet sends.
    const answer = await fetch(new URL(`/api/v1/customer/cart/add${query}`, demo.server.url), {
      method: "POST",
      headers: { "Content-Type": "application/json", ...headers },
      body: JSON.stringify({
        item_id: food.id,
        cart_id: null,
        item_campaign_id: null,
        price: String(food.price),
        quantity: fill.quantity ?? 1,
        add_on_ids: [],
        add_on_qtys: [],
        model: "Food",
        variation_options: [],
        restaurant_id: fill.restaurant,
      }),
    });
    expect(answer.status).toBe(200);
  }
}

/** Puts foods into the page's guest cart, as the food sheet would. */
export async function addToGuestCart(demo: DemoSession, page: Page, fill: CartFill): Promise<void> {
  await addLines(demo, `?guest_id=${await guestIdOf(page)}`, {}, fill);
}

/** Puts foods into the signed-in customer's cart, as the food sheet would. */
export async function addToCustomerCart(demo: DemoSession, token: string, fill: CartFill): Promise<void> {
  await addLines(demo, "", { Authorization: `Bearer ${token}` }, fill);
}

/**
 * The demo customer signed in with only the given foods in the cart, started past the first-run
 * screens on the dashboard.
 */
export async function openCustomerWithCart(
  demo: DemoSession,
  size: Size,
  fill: CartFill,
  options: Omit<StartOptions, "token"> = {},
): Promise<OpenedApp & { token: string }> {
  const token = await signInDemoCustomer(demo.server.url);
  const emptied = await fetch(new URL("/api/v1/customer/cart/remove", demo.server.url), {
    method: "POST",
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(emptied.ok).toBe(true);
  await addToCustomerCart(demo, token, fill);
  const opened = await startPastIntro(demo, size, { ...options, token });
  return { ...opened, token };
}

/** Opens the restaurant's cart over the current page, once it shows its first line. */
export async function openCart(page: Page, restaurant: number, wait = { timeout: 15_000 }): Promise<void> {
  await pushRoute(page, cartRoute(restaurant));
  await page.getByTestId("cart-line-0").waitFor(wait);
}

/** Opens checkout on the restaurant's cart over the current page, once it shows the bill. */
export async function openCheckout(
  page: Page,
  restaurant: number,
  options: { dineIn?: boolean; timeout?: number } = {},
): Promise<void> {
  await pushRoute(page, checkoutRoute(restaurant, options.dineIn));
  await page
    .getByRole("region", { name: /Billing summary|ملخص/ })
    .waitFor({ timeout: options.timeout ?? 15_000 });
}
