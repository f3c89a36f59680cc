import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DESKTOP, openAsGuest, PHONE, putSession, setUpDemoSession, signInDemoCustomer } from "./support";
import { type Look, startPastIntro } from "./support/start";

const demo = setUpDemoSession();
const WAIT = { timeout: 30_000 };
const copy = (page: Page) => page.locator("#page-copy");
const copiedCard = (page: Page) => page.locator('#page-copy [data-testid="home-classic"] article').first();
const homeCard = (page: Page) => page.locator('#root [data-testid="home-classic"] article').first();

/** What the window shows. */
async function view(page: Page, name: string): Promise<void> {
  const dir = join(import.meta.dirname, "screenshots");
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}

/** A returning visitor: the home drawn once with its answers, and its copy saved. */
async function visited(
  look: Look & { token?: string } = {},
  size: { width: number; height: number } = PHONE,
) {
  const opened = look.token ? await startPastIntro(demo, size, look) : await openAsGuest(demo, size, look);
  await homeCard(opened.page).waitFor(WAIT);
  await opened.page.waitForFunction(
    () => (localStorage.getItem("page_copy_index") ?? "[]") !== "[]",
    undefined,
    WAIT,
  );
  return opened;
}

/** Starts again at `path` with the app's code held back until `release`. */
async function reopenHeld(page: Page, path = "/") {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(new URL(path, demo.server.url).toString(), { waitUntil: "commit" });
  return release;
}

describe("a returning visitor's home from its saved copy", () => {
  it.each<[string, Look, { width: number; height: number }]>([
    ["light", { colorScheme: "light" }, PHONE],
    ["dark", { colorScheme: "dark" }, PHONE],
    ["arabic", { arabic: true }, PHONE],
    ["light on the desktop", { colorScheme: "light" }, DESKTOP],
  ])("in %s is drawn before the code runs and taken over at the same place", async (name, look, size) => {
    const { page, context } = await visited(look, size);
    const release = await reopenHeld(page);
    await copiedCard(page).waitFor(WAIT);
    // A dead copy: hidden from assistive tech and role queries, nothing in it to focus or tap.
    expect(await copy(page).getAttribute("aria-hidden")).toBe("true");
    expect(await copy(page).locator(":scope > [inert]").count()).toBe(1);
    expect(await page.getByRole("button").count()).toBe(0);
    expect(await copy(page).locator("script, iframe, [onclick], [onerror]").count()).toBe(0);
    if (look.arabic) expect(await page.evaluate(() => document.documentElement.dir)).toBe("rtl");
    const before = await copiedCard(page).boundingBox();
    await view(page, `page-copy-home-${name.replaceAll(" ", "-")}-copy`);
    release();
    await copy(page).waitFor({ state: "detached", timeout: 60_000 });
    // The home's own card is where the copy's was.
    expect(await homeCard(page).boundingBox()).toEqual(before);
    expect(await page.locator('[data-testid="home-classic"]').count()).toBe(1);
    await view(page, `page-copy-home-${name.replaceAll(" ", "-")}-app`);
    await context.close();
  });

  it("carries a tap on the copy over to the home's own control", async () => {
    const { page, context } = await visited();
    const release = await reopenHeld(page);
    await copiedCard(page).waitFor(WAIT);
    const name = await copiedCard(page).locator("button[aria-label]").first().getAttribute("aria-label");
    const box = await copiedCard(page).boundingBox();
    if (!box || !name) throw new Error("the copy has no card");
    await page.mouse.click(box.x + box.width / 2, box.y + 40);
    release();
    await page.waitForURL((url) => url.pathname.startsWith("/restaurant"), { timeout: 60_000 });
    await page.getByRole("heading", { name }).first().waitFor(WAIT);
    await context.close();
  });

  it.each([
    ["another language", "language_code", "es"],
    ["another look", "theme_mode", "dark"],
    ["another address", "user_address", null],
  ])("is not drawn for %s", async (_case, key, value) => {
    const { page, context } = await visited();
    await page.evaluate(
      ([name, next]) => {
        let text = next === null ? null : JSON.stringify(next);
        if (name === "user_address") {
          const address = JSON.parse(JSON.parse(localStorage.getItem(name) ?? '""'));
          address.latitude = String(Number(address.latitude) + 0.01);
          text = JSON.stringify(JSON.stringify(address));
        }
        localStorage.setItem(name, text ?? "null");
      },
      [key, value] as const,
    );
    const release = await reopenHeld(page);
    await page.locator("#root .preloader").waitFor(WAIT);
    expect(await copy(page).count()).toBe(0);
    release();
    await context.close();
  });

  it("waits over a home without its answers, but not over a start in another session", async () => {
    const { page, context } = await visited();
    // The home's restaurants held back: it cannot draw its first screen.
    await page.route(/\/api\/v1\/restaurants\//, () => undefined);
    let release = await reopenHeld(page);
    release();
    await page.waitForURL((url) => url.searchParams.get("from-splash") === "true", WAIT);
    await page.locator('#root [data-testid="home-classic"]').waitFor(WAIT);
    expect(await copy(page).count()).toBe(1);
    // The guest's copy is not the home of a customer who signed in meanwhile.
    await putSession(page, await signInDemoCustomer(demo.server.url));
    await page.unrouteAll();
    await page.route(/\/api\/v1\/restaurants\//, () => undefined);
    release = await reopenHeld(page);
    await copiedCard(page).waitFor(WAIT);
    release();
    await page.waitForURL((url) => url.searchParams.get("from-splash") === "true", WAIT);
    await page.locator('#root [data-testid="home-classic"]').waitFor(WAIT);
    expect(await copy(page).count()).toBe(0);
    await context.close();
  });

  it("is dropped on sign-out", async () => {
    const { page, context } = await visited({ token: await signInDemoCustomer(demo.server.url) });
    // A customer with running orders has their strip where the bar was: the menu by its address.
    await page.goto(new URL("/main?page=menu", demo.server.url).toString());
    // The customer's copy is gone (the guest's home that follows may save its own).
    const sessions = () =>
      page.evaluate(() =>
        Object.keys(localStorage)
          .filter((name) => name.startsWith("page_copy:"))
          .map((name) => JSON.parse(localStorage.getItem(name) ?? "{}").signedIn),
      );
    expect(await sessions()).toEqual([true]);
    await page.getByText("Log out").click();
    await page.getByRole("button", { name: "Yes" }).click();
    await expect.poll(sessions, WAIT).not.toContain(true);
    await context.close();
  });
});

/** The pages besides the home a returning visitor may start at, and what their first screen shows. */
const PAGES = [
  {
    name: "restaurant page",
    path: "/restaurant/spice-garden?id=1",
    card: '[data-testid="vertical-food-card"]',
    // A popular food's tile, named by its text, opens that food's sheet.
    control: '[role="button"]',
    labelOf: (control: Locator) => control.textContent(),
    answers: /\/api\/v1\/restaurants\/details\//,
    opened: async (page: Page, label: string) => {
      const sheet = page.getByRole("dialog").first();
      await sheet.waitFor({ timeout: 60_000 });
      expect(label).toContain(await sheet.getByRole("heading").first().textContent());
    },
  },
  {
    name: "restaurant list",
    path: "/restaurants?page=popular",
    card: '[aria-label="Restaurants"] article',
    // A restaurant's card opens its page.
    control: "[aria-label]",
    labelOf: (control: Locator) => control.getAttribute("aria-label"),
    answers: /\/api\/v1\/restaurants\/latest/,
    opened: (page: Page, label: string) =>
      page.getByRole("heading", { name: label }).first().waitFor({ timeout: 60_000 }),
  },
];

/** Forgets the answers the app kept of its last visit (its response cache), the saved copy staying. */
async function forgetAnswers(page: Page): Promise<void> {
  // Off the app, which holds its database open, on a file of the same origin.
  await page.goto(new URL("/assets/language/en.json", demo.server.url).toString());
  await page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const request = indexedDB.deleteDatabase("app_documents");
        request.onsuccess = resolve;
        request.onerror = reject;
      }),
  );
}

/** A returning visitor who opened `path` as the app's first page: drawn with its answers, and its copy saved. */
async function visitedAt(path: string, card: string) {
  const opened = await openAsGuest(demo, PHONE);
  await opened.page.goto(new URL(path, demo.server.url).toString());
  await opened.page.locator(`#root ${card}`).first().waitFor(WAIT);
  await opened.page.waitForFunction(
    (key) => Object.keys(localStorage).some((name) => name.startsWith(key)),
    `page_copy:${path}|`,
    WAIT,
  );
  return opened;
}

describe.each(PAGES)(
  "a returning visitor's $name from its saved copy",
  ({ name, path, card, control, labelOf, answers, opened }) => {
    const shot = name.replaceAll(" ", "-");

    it("is drawn before the code runs and taken over at the same place", async () => {
      const { page, context } = await visitedAt(path, card);
      const release = await reopenHeld(page, path);
      const copied = page.locator(`#page-copy ${card}`).first();
      await copied.waitFor(WAIT);
      expect(await page.getByRole("button").count()).toBe(0);
      const before = await copied.boundingBox();
      await view(page, `page-copy-${shot}-copy`);
      release();
      await copy(page).waitFor({ state: "detached", timeout: 60_000 });
      expect(await page.locator(`#root ${card}`).first().boundingBox()).toEqual(before);
      expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(path);
      await view(page, `page-copy-${shot}-app`);
      await context.close();
    });

    it("carries a tap on the copy over to the page's own control", async () => {
      const { page, context } = await visitedAt(path, card);
      const release = await reopenHeld(page, path);
      const target = page.locator(`#page-copy ${card}`).first().locator(control).first();
      await target.waitFor(WAIT);
      const label = await labelOf(target);
      const box = await target.boundingBox();
      if (!box || !label) throw new Error("the copy has no card");
      await page.mouse.click(box.x + box.width / 2, box.y + Math.min(40, box.height / 2));
      release();
      await opened(page, label);
      await context.close();
    });

    it("waits over the page still loading, and gives way to its answers", async () => {
      const { page, context } = await visitedAt(path, card);
      await forgetAnswers(page);
      // Its answers held back: the copy stays over the page still loading, and gives way to it
      // once they come.
      let answer: () => void = () => undefined;
      const answered = new Promise<void>((resolve) => {
        answer = resolve;
      });
      await page.route(answers, async (route) => {
        await answered;
        await route.continue();
      });
      const release = await reopenHeld(page, path);
      release();
      await page.locator("#root [aria-busy='true']").first().waitFor(WAIT);
      expect(await copy(page).count()).toBe(1);
      answer();
      await copy(page).waitFor({ state: "detached", timeout: 60_000 });
      await page.locator(`#root ${card}`).first().waitFor(WAIT);
      await context.close();
    });

    it("goes when its answers fail with nothing kept of them, not hiding the retry", async () => {
      const { page, context } = await visitedAt(path, card);
      await forgetAnswers(page);
      await page.route(answers, (route) => route.fulfill({ status: 500, body: "{}" }));
      const release = await reopenHeld(page, path);
      await page.locator(`#page-copy ${card}`).first().waitFor(WAIT);
      release();
      await copy(page).waitFor({ state: "detached", timeout: 60_000 });
      await page
        .getByRole("button", { name: /retry|try again/i })
        .first()
        .waitFor(WAIT);
      await context.close();
    });
  },
);
