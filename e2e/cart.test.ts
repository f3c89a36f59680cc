/*
 * Tests the guest's cart from the list of restaurants through one restaurant's lines to checkout,
 * and a signed-in customer's cart in a shorter run. Foods are put into the cart through helpers,
 * and the pages are then opened on top of that state. Changes made in the page are compared with
 * serverLines, which reads the guest's cart from the demo server, so a change that is merely drawn
 * does not pass. Separate runs draw the cart in dark and in Arabic.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  addToGuestCart,
  cartRoute,
  DESKTOP,
  type GuestOptions,
  guestIdOf,
  openCart,
  openCustomerWithCart,
  openAsGuest as openGuest,
  PHONE,
  pushRoute,
  screenshot,
  setUpDemoSession,
} from "./support";

const demo = setUpDemoSession();
const WAIT = { timeout: 15_000 };
const FIRST = 2;

function openAsGuest(size: { width: number; height: number }, options: GuestOptions = {}) {
  return openGuest(demo, size, { ...options, timeout: WAIT.timeout });
}

/** Puts a restaurant's first foods into the guest's cart, as the food sheet would. */
function addFoods(page: Page, restaurant: number, count: number): Promise<void> {
  return addToGuestCart(demo, page, { restaurant, count });
}

/**
 * Picks the lowest restaurant id, other than FIRST, that has a food, so the second bundle can be
 * filled whatever the demo data holds. It needs at least one such row, since the id is read
 * without a check.
 */
function otherRestaurant(): number {
  const row = demo.server.db
    .prepare("SELECT restaurant_id AS id FROM foods WHERE restaurant_id != ? ORDER BY restaurant_id LIMIT 1")
    .get(FIRST) as { id: number };
  return row.id;
}

/**
 * Works for a guest alone, as the request identifies the cart by the guest id from the page. Lines
 * of different restaurants come back in one flat list, so callers filter by restaurant_id where
 * that matters.
 */
async function serverLines(page: Page): Promise<{ id: number; quantity: number; restaurant_id: number }[]> {
  const guest = await guestIdOf(page);
  const answer = await fetch(new URL(`/api/v1/customer/cart/get-all?guest_id=${guest}`, demo.server.url));
  const bundles = (await answer.json()) as {
    carts: { id: number; quantity: number; restaurant_id: number }[];
  }[];
  return bundles.flatMap((bundle) => bundle.carts);
}

describe.each([
  ["phone", PHONE],
  ["desktop", DESKTOP],
])("cart pages on a %s", (name, size) => {
  it("lists two restaurants, opens one's cart over its menu, steps and removes lines, and goes on to checkout", async () => {
    const { page, context } = await openAsGuest(size);
    const second = otherRestaurant();
    await addFoods(page, FIRST, 3);
    await addFoods(page, second, 1);
    await pushRoute(page, "/cart-bundle-list");
    await page.getByTestId(`cart-bundle-${FIRST}`).waitFor(WAIT);
    await page.getByTestId(`cart-bundle-${second}`).waitFor(WAIT);
    await screenshot(page, `cart-bundle-list-${name}`);

    await page.getByTestId(`cart-bundle-${FIRST}`).getByRole("button", { name: "View cart" }).click();
    await expect.poll(() => new URL(page.url()).pathname, WAIT).toBe("/cart");
    await page.getByTestId("cart-line-2").waitFor(WAIT);
    await expect.poll(() => page.getByTestId("cart-line-count").textContent(), WAIT).toBe("3 items added");

    // Step the first line up: the server holds 2 and the summary follows its totals.
    const before = await page.getByTestId("cart-subtotal").textContent();
    // Remembers the server's id of the line, because a position in the list could point to another
    // line once the cart is read again.
    const firstId = (await serverLines(page)).filter((l) => l.restaurant_id === FIRST)[0].id;
    await page
      .getByTestId("cart-line-0")
      .getByRole("button", { name: /^Quantity/ })
      .click();
    await page.getByTestId("cart-line-0").getByRole("button", { name: "Increase" }).click();
    // The page may show 2 before the server has stored it, so the server's value is polled first
    // and the subtotal after it.
    await expect
      .poll(async () => (await serverLines(page)).find((l) => l.id === firstId)?.quantity, WAIT)
      .toBe(2);
    await expect.poll(() => page.getByTestId("cart-subtotal").textContent(), WAIT).not.toBe(before);

    // Swipe the last line away.
    const row = page.getByTestId("cart-line-2");
    const box = await row.boundingBox();
    if (!box) throw new Error("no row");
    // Presses 20 px inside the right edge and drags to 200 px inside it, 180 px to the left. The
    // intermediate steps send several move events, as a real drag would, and the drag uncovers the
    // Delete button.
    await page.mouse.move(box.x + box.width - 20, box.y + 30);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 200, box.y + 30, { steps: 5 });
    await page.mouse.up();
    await screenshot(page, `cart-swipe-${name}`);
    await row.getByRole("button", { name: "Delete" }).click();
    // Three foods minus the swiped one leave two. The other restaurant's line is filtered out, or
    // the count would be 3.
    await expect
      .poll(async () => (await serverLines(page)).filter((l) => l.restaurant_id === FIRST).length, WAIT)
      .toBe(2);
    await screenshot(page, `cart-screen-${name}`);

    await page.getByRole("button", { name: "Continue checkout" }).click();
    // The restaurant id has to travel in the address, since the guest still holds a cart at the
    // second restaurant too.
    await expect
      .poll(() => page.url(), WAIT)
      .toContain(`/checkout?page=cart&from_dine_in=false&restaurant_id=${FIRST}`);
    await context.close();
  });

  it("the cart's back shows the menu, and clear all empties the server's cart", async () => {
    const { page, context } = await openAsGuest(size);
    await addFoods(page, FIRST, 1);
    await addFoods(page, otherRestaurant(), 1);
    await pushRoute(page, "/cart-bundle-list");
    await page.getByTestId(`cart-bundle-${FIRST}`).getByRole("button", { name: "View cart" }).click();
    await page.getByTestId("cart-line-0").waitFor(WAIT);
    await page.getByRole("button", { name: "Close" }).first().click();
    await expect.poll(() => new URL(page.url()).pathname, WAIT).toMatch(/^\/restaurant\//);
    // One back from the menu must reach the bundle list, so the closed cart may not remain in the
    // history between them.
    await page.goBack();
    await expect.poll(() => new URL(page.url()).pathname, WAIT).toBe("/cart-bundle-list");
    await page.getByRole("button", { name: "Clear all" }).click();
    // Clear all asks first; the cart is emptied by this second button.
    await page.getByRole("button", { name: "Delete" }).click();
    // Counts lines across both restaurants, so clearing just one of them would not pass.
    await expect.poll(async () => (await serverLines(page)).length, WAIT).toBe(0);
    await page.getByText("Cart is empty").waitFor(WAIT);
    await context.close();
  });
});

describe.each([
  ["dark", { colorScheme: "dark" as const }],
  ["arabic", { arabic: true }],
])("the cart in %s", (name, options) => {
  it.each([
    ["phone", PHONE],
    ["desktop", DESKTOP],
  ])("draws on a %s", async (sizeName, size) => {
    const { page, context } = await openAsGuest(size, options);
    await addFoods(page, FIRST, 2);
    await pushRoute(page, cartRoute(FIRST));
    await page.getByTestId("cart-line-1").waitFor(WAIT);
    // The count is counted as the language counts: Arabic has a dual.
    const count = name === "arabic" ? "عنصران مضافان" : "2 items added";
    await expect.poll(() => page.getByTestId("cart-line-count").textContent(), WAIT).toBe(count);
    // Playwright scrolls an element into view before clicking it, which brings the subtotal into
    // the picture.
    await page.getByTestId("cart-subtotal").click();
    await screenshot(page, `cart-${name}-${sizeName}`);
    await context.close();
  });
});

describe.each([
  ["phone", PHONE],
  ["desktop", DESKTOP],
])("a signed-in customer's cart on a %s", (_name, size) => {
  it("shows the lines the customer's token holds and goes on to checkout", async () => {
    // The cart is filled under the customer's account, so the line shown here cannot come from a
    // guest's cart filled by the test.
    const { page, context } = await openCustomerWithCart(demo, size, { restaurant: FIRST });
    await openCart(page, FIRST, WAIT);
    await expect.poll(() => page.getByTestId("cart-line-count").textContent(), WAIT).toBe("1 item added");
    await page.getByRole("button", { name: "Continue checkout" }).click();
    await expect
      .poll(() => page.url(), WAIT)
      .toContain(`/checkout?page=cart&from_dine_in=false&restaurant_id=${FIRST}`);
    await context.close();
  });
});
