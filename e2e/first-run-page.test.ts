/*
 * Checks the language page that is already part of the served HTML: it must work before the app's
 * script runs, and the app must take over what was tapped on it. openHeld stops the entry script
 * at the network until release is called, which splits a test into a time before the app and a
 * time after it. What concerns the static page is therefore read before release, and its absence
 * afterwards.
 */
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DESKTOP, PHONE, screenshot, setUpDemoSession } from "./support";

const demo = setUpDemoSession();

/**
 * A new visitor's first page with the app's code held back: only the first HTML is drawn until
 * `release` lets the entry module through.
 */
async function openHeld(size: { width: number; height: number }, colorScheme: "light" | "dark" = "light") {
  // Requests handled by a service worker can bypass Playwright's routing, so workers are blocked
  // to keep the entry script under control.
  const context = await demo.browser.newContext({ viewport: size, colorScheme, serviceWorkers: "block" });
  // The empty function is only a starting value. A promise runs its callback at once, so release
  // is the real resolver before openHeld returns it.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Every request for the script waits on the same promise. A reload before release is held too,
  // and after release later requests pass straight through.
  await context.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  const page = await context.newPage();
  // Waiting for the load event would never end here, because the held script keeps the page from
  // finishing its load.
  await page.goto(new URL("/", demo.server.url).toString(), { waitUntil: "commit" });
  return { context, page, release };
}

const staticPage = (page: Page) => page.locator("#first-run-page");
const radio = (page: Page, name: string) => page.getByRole("radio", { name, exact: true });

async function close(context: BrowserContext) {
  await context.close();
}

describe("the first run's language page from the first HTML", () => {
  it("shows before the code runs, and the taps made on it carry over to the app", async () => {
    const { context, page, release } = await openHeld(PHONE);
    await staticPage(page).waitFor();
    expect(await radio(page, "English").getAttribute("aria-checked")).toBe("true");
    await screenshot(page, "first-run-page-static-phone");
    await radio(page, "عربى").click();
    expect(await radio(page, "عربى").getAttribute("aria-checked")).toBe("true");
    expect(await radio(page, "English").getAttribute("aria-checked")).toBe("false");
    await page.getByRole("button", { name: "Continue" }).click();
    release();
    // The app takes the page over, applies the language tapped and goes on as "Continue" does.
    await page.waitForURL((url) => url.pathname === "/on-boarding", { timeout: 30_000 });
    // Polled, since the address may change a moment before the direction does.
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe("rtl");
    // The stored value is JSON, so the quotes belong to it.
    expect(await page.evaluate(() => localStorage.getItem("language_code"))).toBe('"ar"');
    expect(await staticPage(page).count()).toBe(0);
    await close(context);
  });

  it.each(["light", "dark"] as const)(
    "in the %s look is replaced by the app's page at the same place, without a second copy",
    async (scheme) => {
      const { context, page, release } = await openHeld(PHONE, scheme);
      await staticPage(page).waitFor();
      // Position and colour are taken while the static page is still shown; afterwards only the
      // app's copy is left to measure.
      const before = await radio(page, "Spanish").boundingBox();
      const background = await page
        .locator("#first-run-page main")
        .evaluate((element) => getComputedStyle(element.parentElement as HTMLElement).backgroundColor);
      // Without a tap on "Continue" the app stays on the language page, where the two copies can
      // be compared.
      await radio(page, "Spanish").click();
      release();
      await page.waitForURL((url) => url.pathname === "/language", { timeout: 30_000 });
      await staticPage(page).waitFor({ state: "detached" });
      expect(await page.getByRole("radiogroup").count()).toBe(1);
      // The tap kept, and nothing moved under the visitor's finger.
      expect(await radio(page, "Spanish").getAttribute("aria-checked")).toBe("true");
      // Position and size must match exactly, not roughly.
      expect(await radio(page, "Spanish").boundingBox()).toEqual(before);
      expect(
        await page
          .locator("#root main")
          .evaluate((element) => getComputedStyle(element.parentElement as HTMLElement).backgroundColor),
      ).toBe(background);
      await screenshot(page, `first-run-page-app-${scheme}-phone`);
      await close(context);
    },
  );

  it("is not drawn on a desktop window nor for a returning visitor", async () => {
    const desktop = await openHeld(DESKTOP);
    // The preloader shows that the HTML has been drawn, so the zero count that follows is not
    // merely early.
    await desktop.page.locator("#root .preloader").waitFor();
    expect(await staticPage(desktop.page).count()).toBe(0);
    desktop.release();
    await desktop.page.waitForURL((url) => url.pathname === "/language", { timeout: 30_000 });
    await close(desktop.context);

    const returning = await openHeld(PHONE);
    // Storage outlives the reload, so the second load meets a visitor with a language already
    // chosen, still without the app's script.
    await returning.page.evaluate(() => localStorage.setItem("language_code", '"en"'));
    await returning.page.reload({ waitUntil: "commit" });
    await returning.page.locator("#root .preloader").waitFor();
    expect(await staticPage(returning.page).count()).toBe(0);
    // Lets the held request go on before the context closes, so its handler is not left waiting.
    returning.release();
    await close(returning.context);
  });
});
