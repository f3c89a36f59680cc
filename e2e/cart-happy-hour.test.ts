import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DESKTOP, openApp, PHONE, pushRoute, screenshot, setUpDemoSession } from "./support";

const demo = setUpDemoSession();
const WAIT = { timeout: 15_000 };
const RESTAURANT = 2;

async function openWithLine(
  size: { width: number; height: number },
  options: { colorScheme?: "light" | "dark"; locale?: string } = {},
) {
  const opened = await openApp(demo.browser, demo.server.url, { ...size, ...options });
  const { page } = opened;
  await page.evaluate(
    (language) => {
      localStorage.clear();
      localStorage.setItem("intro", "false");
      if (language) {
        localStorage.setItem("language_code", JSON.stringify(language));
        localStorage.setItem("country_code", JSON.stringify("SA"));
      }
    },
    options.locale === "ar" ? "ar" : null,
  );
  await page.goto(new URL("/", demo.server.url).toString(), { waitUntil: "load" });
  await expect.poll(() => page.evaluate(() => localStorage.getItem("zobak_guest_id")), WAIT).toBeTruthy();
  const guest = JSON.parse((await page.evaluate(() => localStorage.getItem("zobak_guest_id"))) as string);
  const food = demo.server.db
    .prepare("SELECT id FROM foods WHERE restaurant_id = ? ORDER BY id LIMIT 1")
    .get(RESTAURANT) as { id: number };
  const answer = await fetch(new URL(`/api/v1/customer/cart/add?guest_id=${guest}`, demo.server.url), {
    method: "POST",
    headers: { "Content-Type": "application/json" },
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
  await pushRoute(page, `/cart?from_reorder=false&from_dine_in=false&restaurant_id=${RESTAURANT}`);
  await page.getByTestId("cart-line-0").waitFor(WAIT);
  return opened;
}

const milestone = (page: Page) => page.getByTestId("happy-hour-milestone");

describe.each([
  ["phone", PHONE],
  ["desktop", DESKTOP],
] as const)("the cart's happy hour on the %s", (name, size) => {
  it("the checkout bar's milestone opens the happy-hour sheet, whose restaurant opens its page", async () => {
    await demo.control("/demo-control/happy-hour", { seconds: 600 });
    const { page, context } = await openWithLine(size);
    await milestone(page).waitFor(WAIT);
    await screenshot(page, `cart-happy-hour-bar-${name}`);
    await milestone(page).click();
    const sheet = page.getByTestId("happy-hour-sheet");
    await sheet.waitFor(WAIT);
    await expect.poll(() => sheet.getByTestId("happy-hour-store").count(), WAIT).toBeGreaterThan(0);
    await page.waitForTimeout(300);
    await screenshot(page, `cart-happy-hour-sheet-${name}`);
    await sheet.getByTestId("happy-hour-store").first().getByRole("button").first().click();
    await expect.poll(() => new URL(page.url()).pathname, WAIT).toMatch(/^\/restaurant\//);
    expect(await sheet.count()).toBe(0);
    await context.close();
  });
});

describe("the happy-hour sheet", () => {
  it("closes by itself when the happy hour ends", async () => {
    await demo.control("/demo-control/happy-hour", { seconds: 6 });
    const { page, context } = await openWithLine(PHONE);
    await milestone(page).click();
    const sheet = page.getByTestId("happy-hour-sheet");
    await sheet.waitFor(WAIT);
    await expect.poll(() => sheet.count(), { timeout: 10_000 }).toBe(0);
    await context.close();
  });

  it.each([
    ["dark", { colorScheme: "dark" as const }],
    ["arabic", { locale: "ar" }],
  ])("draws in %s", async (look, options) => {
    await demo.control("/demo-control/happy-hour", { seconds: 600 });
    const { page, context } = await openWithLine(PHONE, options);
    await milestone(page).click();
    const sheet = page.getByTestId("happy-hour-sheet");
    await expect.poll(() => sheet.getByTestId("happy-hour-store").count(), WAIT).toBeGreaterThan(0);
    await page.waitForTimeout(300);
    await screenshot(page, `cart-happy-hour-sheet-${look}-phone`);
    await context.close();
  });
});
