import { AxeBuilder } from "@axe-core/playwright";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DESKTOP, PHONE, screenshot, setUpDemoSession, signInDemoCustomer, startOnRoute } from "./support";

const demo = setUpDemoSession();
const WAIT = { timeout: 20_000 };

// A 4 × 4 picture of our own.
const PHOTO = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEklEQVR4nGP4z8DAwMDAxMDAAAAe+gMBt5VnKAAAAABJRU5ErkJggg==",
  "base64",
);

const rows = (page: Page) => page.getByTestId("conversation-row");

async function openRestaurantChat(page: Page): Promise<string> {
  await rows(page).first().waitFor(WAIT);
  const name = ((await rows(page).first().locator("p").first().textContent()) ?? "").trim();
  expect(name).not.toBe("");
  // The search finds it by the first word of its name.
  const search = page.getByRole("searchbox");
  await search.fill(name.split(" ")[0] ?? name);
  await search.press("Enter");
  await expect.poll(() => rows(page).count(), WAIT).toBeGreaterThanOrEqual(1);
  await rows(page).filter({ hasText: name }).first().click();
  await page.waitForURL((url) => url.pathname === "/messages", WAIT);
  await page.getByTestId("message-row").first().waitFor(WAIT);
  return name;
}

describe.each([
  ["phone", PHONE],
  ["desktop", DESKTOP],
] as const)("chat on a %s", (name, size) => {
  it("searches, opens a restaurant chat, sends a text and a picture and previews it", async () => {
    const token = await signInDemoCustomer(demo.server.url);
    const { page, context } = await startOnRoute(demo, size, "/conversation", { token });
    try {
      await screenshot(page, `chat-list-light-${name}`);
      const restaurant = await openRestaurantChat(page);
      await expect.poll(() => page.getByRole("banner").textContent(), WAIT).toContain(restaurant);

      const field = page.getByRole("textbox", { name: "Type a message" });
      await field.fill("Is my order ready?");
      await page.getByRole("button", { name: "Send", exact: true }).click();
      await page.getByTestId("message-row").filter({ hasText: "Is my order ready?" }).waitFor(WAIT);
      await expect.poll(() => field.inputValue(), WAIT).toBe("");

      const chooser = page.waitForEvent("filechooser");
      await page.getByRole("button", { name: "Pick images" }).click();
      await (await chooser).setFiles({ name: "plate.png", mimeType: "image/png", buffer: PHOTO });
      await page.getByTestId("picked-image").waitFor(WAIT);
      await page.getByRole("button", { name: "Send", exact: true }).click();
      const grid = page.getByTestId("chat-image-grid").last();
      await grid.waitFor(WAIT);
      await expect.poll(() => page.getByTestId("picked-image").count(), WAIT).toBe(0);
      await screenshot(page, `chat-messages-light-${name}`);

      await grid.getByRole("button", { name: "Open the picture" }).first().click();
      const preview = page.getByTestId("chat-preview");
      await preview.waitFor(WAIT);
      await preview.locator("img").first().waitFor(WAIT);
      await screenshot(page, `chat-preview-${name}`);
      await preview.getByRole("button", { name: "Close" }).click();
      await preview.waitFor({ state: "detached", ...WAIT });
    } finally {
      await context.close();
    }
  });

  it("opens the platform chat from its entry, and looks right in dark and in Arabic", async () => {
    const token = await signInDemoCustomer(demo.server.url);
    for (const look of [{ colorScheme: "dark" as const }, { arabic: true }]) {
      const { page, context } = await startOnRoute(demo, size, "/conversation", { token, ...look });
      const tag = look.arabic ? "arabic" : "dark";
      try {
        await rows(page).first().waitFor(WAIT);
        await screenshot(page, `chat-list-${tag}-${name}`);
        await page.getByTestId("conversation-list").waitFor(WAIT);
        await page.getByRole("button", { name: /Admin|المشرف/ }).first().click();
        await page.waitForURL((url) => url.pathname === "/messages", WAIT);
        await page.getByTestId("message-row").first().waitFor(WAIT);
        await page.getByTestId("chat-input").waitFor(WAIT);
        await screenshot(page, `chat-platform-${tag}-${name}`);
        if (!look.arabic && name === "phone") {
          const results = await new AxeBuilder({ page }).withTags(["wcag2a", "wcag2aa"]).analyze();
          expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(" ")}`)).toEqual([]);
        }
      } finally {
        await context.close();
      }
    }
  });
});
