import { AxeBuilder } from "@axe-core/playwright";
import type { Browser, Page } from "playwright-core";
import { expect } from "vitest";
import { DESKTOP, openApp, PHONE, screenshot } from "./harness";
import { putSession, signInDemoCustomer } from "./session";

/** How a page of the sweep is reached beyond its address. */
export interface PageStart {
  /** Opened by the demo customer, signed in. */
  signedIn?: boolean;
  /** Taps from the address to the page (a page reached only from another, such as the offers). */
  open?: (page: Page) => Promise<unknown>;
  /** The readiness mark holds in every language (test ids), so Arabic waits for it too. */
  anyLanguage?: boolean;
}

type BuiltPage = [name: string, path: string, ready: (page: Page) => Promise<unknown>, start?: PageStart];

const WAIT = { timeout: 20_000 };

/** The home's reels strip comes in with the later sections: scrolled to, then its first card. */
async function openFirstReel(page: Page): Promise<void> {
  const strip = page.getByTestId("reels-section");
  for (let step = 0; step < 30 && (await strip.count()) === 0; step++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  await strip.getByTestId("reel-card").first().click(WAIT);
}

/** The pages the last areas brought: opened as a customer would, signed in where they need it. */
export const NEW_PAGES: BuiltPage[] = [
  [
    "wallet",
    "/wallet?payment_status=null&from_menu_page=true&from_notification=false",
    (p) => p.getByTestId("wallet-balance").waitFor(WAIT),
    { signedIn: true, anyLanguage: true },
  ],
  [
    "loyalty",
    "/loyalty-point",
    (p) => p.getByTestId("loyalty-points").waitFor(WAIT),
    { signedIn: true, anyLanguage: true },
  ],
  [
    "membership",
    "/subscription-plan",
    (p) => p.getByTestId("pro-plan-selector").waitFor(WAIT),
    { signedIn: true, anyLanguage: true },
  ],
  [
    "coupons-signed-in",
    "/coupons",
    (p) => p.getByTestId("coupon-card").first().waitFor(WAIT),
    { signedIn: true, anyLanguage: true },
  ],
  [
    "notification-signed-in",
    "/notification?fromNotification=false",
    (p) => p.getByTestId("notification-row").first().waitFor(WAIT),
    { signedIn: true, anyLanguage: true },
  ],
  [
    "category-with-chips",
    `/category/biryani?id=1&name=${encodeURIComponent(btoa("Biryani"))}`,
    (p) => p.getByRole("button", { name: "Chicken biryani" }).waitFor(WAIT),
  ],
  [
    "offers",
    "/",
    (p) => p.getByTestId("offer-restaurant-list").or(p.getByTestId("offer-food-strip")).first().waitFor(WAIT),
    {
      anyLanguage: true,
      // "Top rated" is the grid's third tile; its restaurants carry the logo's "AD" mark.
      open: (p) => p.getByTestId("offer-grid").getByRole("button").nth(2).click(WAIT),
    },
  ],
  [
    "reels",
    "/",
    (p) => p.getByTestId("reels-viewer").waitFor(WAIT),
    { anyLanguage: true, open: openFirstReel },
  ],
];

/** Every built page, by the address a customer can type, and what shows once it has drawn. */
export const PAGES: BuiltPage[] = [
  ["language", "/language?page=menu", (p) => p.getByRole("button", { name: "Continue" }).waitFor()],
  ["onboarding", "/on-boarding", (p) => p.getByRole("button", { name: "Next" }).waitFor()],
  ["interest", "/interest", (p) => p.getByRole("button", { name: "Save and continue" }).waitFor()],
  ["update", "/update?update=true", (p) => p.getByRole("button", { name: "Update now" }).waitFor()],
  ["maintenance", "/update?update=false", (p) => p.getByTestId("maintenance-contact").waitFor()],
  ["terms", "/terms-and-conditions", (p) => p.locator(".html-content").waitFor()],
  ["privacy", "/privacy-policy", (p) => p.locator(".html-content").waitFor()],
  ["about", "/about-us", (p) => p.locator(".html-content").waitFor()],
  ["refund", "/refund-policy", (p) => p.locator(".html-content").waitFor()],
  ["support", "/help-and-support", (p) => p.getByText("+92 300 0000000").first().waitFor()],
  ["sign-in", "/sign-in?page=/", (p) => p.getByRole("button", { name: "Continue to login" }).waitFor()],
  [
    "new-user-setup",
    "/new-user-setup-screen?name=&login_type=social&phone=&email=new.social%40zobak.test",
    (p) => p.getByRole("button", { name: "Done" }).waitFor(),
  ],
  [
    "access-location",
    "/access-location?page=home",
    (p) => p.getByRole("heading", { level: 1 }).first().waitFor(),
  ],
  ["address", "/address", (p) => p.getByRole("heading", { level: 1 }).first().waitFor()],
  [
    "restaurants",
    "/restaurants?page=recommended",
    (p) => p.getByRole("list", { name: "Restaurants" }).getByRole("listitem").first().waitFor(),
  ],
  [
    "notification",
    "/notification?fromNotification=false",
    (p) => p.getByRole("button", { name: "Login to continue" }).waitFor(),
  ],
  ["conversation", "/conversation", (p) => p.getByRole("button", { name: "Login to continue" }).waitFor()],
  ["messages", "/messages", (p) => p.getByRole("button", { name: "Login to continue" }).waitFor()],
  ["ai-chat-bot", "/ai-chat-bot", (p) => p.getByRole("heading", { name: "No conversations yet" }).waitFor()],
  [
    "ai-chat-details",
    "/ai-chat-details?conversation_id=null&title=null&initial_message=null",
    (p) => p.getByRole("heading", { name: "Ask anything" }).waitFor(),
  ],
  [
    "restaurants-popular",
    "/restaurants?page=popular",
    (p) => p.getByRole("list", { name: "Restaurants" }).getByRole("listitem").first().waitFor(),
  ],
  [
    "delivery-man-registration",
    "/delivery-man-registration",
    (p) => p.getByRole("tab", { name: "General info" }).waitFor(),
  ],
  [
    "restaurant-registration",
    "/restaurant-registration",
    (p) => p.getByRole("region", { name: "Set your restaurant's location" }).waitFor(),
  ],
  [
    "subscription-payment",
    "/subscription-payment?restaurant-id=1&package-id=2",
    (p) => p.getByRole("button", { name: "Confirm" }).waitFor(),
  ],
  [
    "subscription-result",
    "/subscription-success?flag=fail&from_subscription=true&restaurant_id=1&package_id=2",
    (p) => p.getByRole("button", { name: "Try again" }).waitFor(),
  ],
  [
    "food-search",
    "/search-Restaurant-item?id=1",
    (p) => p.getByRole("searchbox", { name: "Search items in this restaurant" }).waitFor(),
  ],
  ["coupons", "/coupons", (p) => p.getByRole("button", { name: "Login to continue" }).waitFor()],
  [
    "categories",
    "/categories",
    (p) => p.getByRole("list", { name: "Categories" }).getByRole("listitem").nth(2).waitFor(),
  ],
  [
    "category",
    `/category/beverages?id=8&name=${encodeURIComponent(btoa("Beverages"))}`,
    (p) => p.getByRole("tabpanel").locator("li").first().waitFor(),
  ],
  [
    "cuisines",
    "/cuisines",
    (p) => p.getByRole("list", { name: "Cuisine" }).getByRole("listitem").nth(2).waitFor(),
  ],
  [
    "cuisine",
    "/cuisine/pakistani?id=1&name=Pakistani",
    (p) => p.getByRole("list", { name: "Restaurant list" }).locator("li").first().waitFor(),
  ],
  [
    "cuisine-search",
    "/search-cuisine-restaurants?id=1",
    (p) => p.getByRole("textbox", { name: "Search restaurants in this cuisine" }).waitFor(),
  ],
  ...NEW_PAGES,
];

/** Pages short enough to fit a 1440×900 window without scrolling. */
export const FITS_DESKTOP = new Set([
  "language",
  "onboarding",
  "interest",
  "update",
  "maintenance",
  "sign-in",
  "new-user-setup",
  "access-location",
  "address",
]);

export const SIZES = [
  ["phone", PHONE],
  ["desktop", DESKTOP],
] as const;

/** A guest past the first run, opening the page by its address. */
export async function openPage(
  demo: { browser: Browser; server: { url: string } },
  size: { width: number; height: number },
  path: string,
  options: { colorScheme?: "light" | "dark"; language?: "en" | "ar"; token?: string } = {},
) {
  const opened = await openApp(demo.browser, demo.server.url, { ...size, colorScheme: options.colorScheme });
  await opened.page.waitForURL((url) => url.pathname === "/language");
  if (options.token) await putSession(opened.page, options.token);
  await opened.page.evaluate((language) => {
    localStorage.setItem("intro", "false");
    if (language === "ar") {
      localStorage.setItem("language_code", JSON.stringify("ar"));
      localStorage.setItem("country_code", JSON.stringify("SA"));
    }
  }, options.language ?? "en");
  await opened.page.goto(new URL(path, demo.server.url).toString(), { waitUntil: "load" });
  return opened;
}

/**
 * Opens one page of the list in a look: signed in and tapped through when its start says so, then
 * waits for its readiness mark (in Arabic, for the page to settle when the mark is an English text).
 */
export async function openBuiltPage(
  demo: { browser: Browser; server: { url: string } },
  size: { width: number; height: number },
  [, path, ready, start = {}]: BuiltPage,
  options: { colorScheme?: "light" | "dark"; language?: "en" | "ar" } = {},
) {
  const token = start.signedIn ? await signInDemoCustomer(demo.server.url) : undefined;
  const opened = await openPage(demo, size, path, { ...options, token });
  const { page } = opened;
  await start.open?.(page);
  if ((options.language ?? "en") === "en" || start.anyLanguage) await ready(page);
  else {
    // The readiness marks are English texts: in Arabic wait for the page to settle instead.
    await page.getByRole("button").first().waitFor();
    await page.waitForLoadState("networkidle");
  }
  return opened;
}

/**
 * A card whose whole face is one link lays an empty, transparent button over its texts; axe then
 * finds every text "overlapped" and leaves its contrast unchecked, so such covers go beneath the
 * card while axe reads the colours (the button stays in the page and is still checked).
 */
export async function uncoverTexts(page: Page): Promise<number> {
  return page.evaluate(() => {
    let covers = 0;
    for (const element of document.querySelectorAll<HTMLElement>("button, a, [role='button']")) {
      const style = getComputedStyle(element);
      const transparent = style.backgroundColor === "rgba(0, 0, 0, 0)" && style.backgroundImage === "none";
      const empty = (element.textContent ?? "").trim() === "" && element.querySelector("img, svg") === null;
      if (style.position === "absolute" && transparent && empty) {
        element.style.zIndex = "-1";
        covers += 1;
      }
    }
    return covers;
  });
}

/** The serious and critical findings of an axe scan of the page as drawn. */
export async function seriousFindings(page: Page): Promise<string[]> {
  // Let entrance animations finish: axe reads colours as drawn.
  await page.waitForTimeout(600);
  await uncoverTexts(page);
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(" ")).join(", ")}`,
    );
}

type Look = readonly [look: string, colorScheme: "light" | "dark", language: "en" | "ar"];

/** The looks every built page is drawn in for the screenshot sweep. */
export const LOOKS: Look[] = [
  ["light", "light", "en"],
  ["dark", "dark", "en"],
  ["arabic", "light", "ar"],
];

/**
 * Opens one built page in one look and size: nothing wider than the window, short pages whole.
 * Each page is a test of its own, so a long list of pages never runs past one test's time.
 */
export async function sweepPage(
  demo: { browser: Browser; server: { url: string } },
  [look, colorScheme, language]: Look,
  sizeName: "phone" | "desktop",
  entry: BuiltPage,
): Promise<void> {
  const [name] = entry;
  const size = sizeName === "phone" ? PHONE : DESKTOP;
  const { page, context } = await openBuiltPage(demo, size, entry, { colorScheme, language });
  try {
    await page.waitForTimeout(300);
    // The page scrolls instead of running off the window: nothing wider than it.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow, `${name} ${look} ${sizeName}`).toBeLessThanOrEqual(0);
    if (sizeName === "desktop" && FITS_DESKTOP.has(name)) {
      // Short pages fit a laptop window whole: nothing hides below the bottom edge.
      const below = await page.evaluate(() => document.documentElement.scrollHeight - window.innerHeight);
      expect(below, `${name} ${look} runs off the window`).toBeLessThanOrEqual(0);
    }
    await screenshot(page, `sweep-${name}-${look}-${sizeName}`);
  } finally {
    await context.close();
  }
}
