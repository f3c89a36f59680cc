/*
 * Opens the food item sheet in a real browser as a guest and follows it from a tap on a food card
 * to the cart, at phone and desktop sizes, then takes pictures of it in dark and Arabic looks. The
 * tests share one demo session, while openAsGuestAt hands each run a page and a context that the
 * run closes as its last step. The small locator helpers take the page and look elements up again
 * at every use, so they stay valid when the sheet closes and reopens. Text and counts that change
 * after a tap are polled.
 */
import { join } from "node:path";
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  DESKTOP,
  type GuestOptions,
  openAsGuest,
  PHONE,
  pushRoute,
  screenshot,
  setUpDemoSession,
} from "./support";

const demo = setUpDemoSession();

/** Lists and carts load over the network; give them time on a busy machine. */
const WAIT = { timeout: 15_000 };

/** Starts the app past the first-run screens as a guest, then opens `route`. */
async function openAsGuestAt(
  size: { width: number; height: number },
  route: string,
  options: Omit<GuestOptions, "timeout"> = {},
) {
  // WAIT is spread last, so its 15 second timeout holds; the Omit in the parameter type keeps
  // callers from passing one of their own.
  const opened = await openAsGuest(demo, size, { ...options, ...WAIT });
  await pushRoute(opened.page, route);
  return opened;
}

const sheet = (page: Page) => page.getByRole("dialog", { name: "Thali Platter" });
/**
 * The index follows the order in which the choices are asked for: 0 is the rice card, 1 the
 * curries card.
 */
const card = (page: Page, index: number) =>
  sheet(page).locator(`[data-testid="variation-card"][data-index="${index}"]`);
/**
 * Found by its place in the bar, not by name, because its label changes with the state: "Choose
 * required options", "Add to cart", then "Update in cart".
 */
const actionButton = (page: Page) => sheet(page).getByTestId("pinned-cart-bar").getByRole("button").last();

/** Ticks the two curries the platter asks for. */
async function pickCurries(page: Page) {
  await sheet(page)
    .getByRole("checkbox", { name: /Daal tadka/ })
    .click();
  await sheet(page)
    .getByRole("checkbox", { name: /Chana masala/ })
    .click();
}

/** Picks a complete choice: Jeera rice, then two curries. */
async function completeChoice(page: Page) {
  await sheet(page)
    .getByRole("radio", { name: /Jeera rice/ })
    .click();
  await pickCurries(page);
}

/** The sheet fills the viewport: a picture of the viewport shows what the customer sees. */
async function viewShot(page: Page, name: string) {
  // Joining with ".." drops the file name and keeps the folder: "shots/a.png" gives
  // "shots/a-view.png". The second picture is taken without fullPage, so it holds the viewport
  // only.
  const path = await screenshot(page, name);
  await page.screenshot({ path: join(path, "..", `${name}-view.png`) });
}

async function expectPulse(target: Locator) {
  // A missing attribute reads as null, which just keeps the poll going until the text "true" turns
  // up or the time runs out.
  await expect.poll(() => target.getAttribute("data-pulse"), WAIT).toBe("true");
}

// The name goes into the test titles and the picture file names, so the two runs don't overwrite
// each other's pictures. It also decides which kind of sheet is expected further down.
describe.each([
  ["phone", PHONE],
  ["desktop", DESKTOP],
])("the food item sheet on a %s", (name, size) => {
  it("leads from the popular-food list through the unmet cards into the cart, then offers the update", async () => {
    const { page, context } = await openAsGuestAt(size, "/item-you-will-love");
    const row = page.getByTestId("horizontal-food-card").filter({ hasText: "Thali Platter" });
    await row.waitFor(WAIT);
    // This food has required choices, so the add button must open the sheet instead of putting the
    // food straight into the cart.
    await row.getByTestId("stepper-add").click();
    await sheet(page).getByRole("heading", { name: "Thali Platter" }).waitFor(WAIT);
    await expect(actionButton(page).textContent()).resolves.toContain("Choose required options");
    // The quantity controls wait until every required card is met.
    expect(await sheet(page).getByTestId("sheet-quantity").count()).toBe(0);
    await page.waitForTimeout(500);
    await viewShot(page, `food-sheet-open-${name}`);

    // With choices still unmet, the same button must not add anything but point at the first unmet
    // card.
    await actionButton(page).click();
    await expectPulse(card(page, 0));
    await sheet(page)
      .getByRole("radio", { name: /Jeera rice/ })
      .click();
    // Guided focus moves on to the next unmet card by itself.
    await expectPulse(card(page, 1));
    await pickCurries(page);
    await expect.poll(() => actionButton(page).textContent(), WAIT).toContain("Add to cart");
    expect(await sheet(page).getByTestId("sheet-quantity").count()).toBe(1);
    await viewShot(page, `food-sheet-complete-${name}`);

    await actionButton(page).click();
    await page.getByTestId("cart-snackbar").waitFor(WAIT);
    // Polled because a closing sheet can stay in the page for a moment while it animates out.
    await expect.poll(() => sheet(page).count(), WAIT).toBe(0);
    await expect.poll(() => page.getByTestId("cart-badge").first().textContent(), WAIT).toBe("1");

    await row.getByRole("button", { name: "Thali Platter" }).first().click();
    await sheet(page).getByRole("heading", { name: "Thali Platter" }).waitFor(WAIT);
    // A click on a checkbox toggles it, so this step relies on the reopened sheet starting with
    // both curries unticked.
    await completeChoice(page);
    await expect.poll(() => actionButton(page).textContent(), WAIT).toContain("Update in cart");
    await context.close();
  });

  it("opens from a restaurant's popular-food tile and adds without the cart snackbar", async () => {
    const { page, context } = await openAsGuestAt(size, "/restaurant/spice-garden?id=1&from_dine_in=false");
    const tile = page.getByTestId("vertical-food-card").filter({ hasText: "Thali Platter" });
    await tile.waitFor(WAIT);
    await tile.getByRole("button", { name: "Thali Platter" }).click();
    await sheet(page).getByRole("heading", { name: "Thali Platter" }).waitFor(WAIT);
    // A dialog on the desktop, a bottom sheet on the phone.
    const isModalPaper = await sheet(page).evaluate((node) => node.classList.contains("MuiDialog-paper"));
    // One check covers both sizes: the class must be there on the desktop and must be absent on
    // the phone.
    expect(isModalPaper).toBe(name === "desktop");
    await completeChoice(page);
    await actionButton(page).click();
    await expect.poll(() => sheet(page).count(), WAIT).toBe(0);
    // The restaurant page counts its cart lines on its view-cart bar.
    await page.getByRole("button", { name: "View cart Items (1)" }).waitFor(WAIT);
    // An absence can't be waited for, so a late snackbar gets 600 ms to appear before the count is
    // read.
    await page.waitForTimeout(600);
    expect(await page.getByTestId("cart-snackbar").count()).toBe(0);
    await context.close();
  });

  it("comes back from the food's reviews with the portion and quantity chosen", async () => {
    const { page, context } = await openAsGuestAt(size, "/restaurant/spice-garden?id=1&from_dine_in=false");
    const biryani = page.getByRole("dialog", { name: "Chicken Biryani" });
    await page.getByText("Chicken Biryani", { exact: true }).first().click();
    await biryani.getByTestId("sheet-reviews").waitFor(WAIT);
    await biryani.getByRole("radio", { name: /Full/ }).click();
    const quantity = biryani.getByTestId("sheet-quantity");
    // Two presses take the quantity from 1 to 3, a value that a sheet reset to its defaults would
    // not show.
    await quantity.getByRole("button", { name: "increase" }).click();
    await quantity.getByRole("button", { name: "increase" }).click();
    await expect.poll(() => quantity.textContent(), WAIT).toContain("3");
    await biryani.getByTestId("sheet-reviews").click();
    const reviews = page.getByTestId("food-reviews");
    await reviews.waitFor(WAIT);
    await reviews.getByRole("button", { name: "close" }).click();
    await biryani.getByTestId("sheet-quantity").waitFor(WAIT);
    await expect.poll(() => biryani.getByTestId("sheet-quantity").textContent(), WAIT).toContain("3");
    expect(await biryani.getByRole("radio", { name: /Full/ }).isChecked()).toBe(true);
    await context.close();
  });
});

describe("the food item sheet's looks", () => {
  it.each([
    ["dark", "dark", {}],
    ["arabic", "light", { language_code: "ar", country_code: "SA" }],
  ] as const)("in %s on both widths", async (look, scheme, store) => {
    for (const [width, size] of [
      ["phone", PHONE],
      ["desktop", DESKTOP],
    ] as const) {
      const { page, context } = await openAsGuestAt(
        size,
        "/restaurant/spice-garden?id=1&from_dine_in=false",
        {
          colorScheme: scheme,
          store,
        },
      );
      const tile = page.getByTestId("vertical-food-card").first();
      await tile.waitFor(WAIT);
      await screenshot(page, `food-cards-${look}-${width}`);
      // The name may be shown in Arabic or in Latin letters, so the pattern accepts either. The
      // CSS selector finds only elements that carry the role attribute themselves, not native
      // buttons.
      await page
        .getByTestId("vertical-food-card")
        .filter({ hasText: /Thali|تالي|Platter/ })
        .first()
        .locator("[role=button]")
        .first()
        .click();
      // Waits on a test id rather than the dialog's name, which can differ with the language.
      await page.getByTestId("pinned-cart-bar").waitFor(WAIT);
      await page.waitForTimeout(600);
      await viewShot(page, `food-sheet-${look}-${width}`);
      // The sheet's content scrolls inside its own element, so scrolling the window would leave
      // the picture unchanged.
      await page.getByTestId("food-sheet-scroll").evaluate((node) => node.scrollTo(0, 400));
      await page.waitForTimeout(300);
      await viewShot(page, `food-sheet-${look}-${width}-scrolled`);
      await context.close();
    }
  });
});
