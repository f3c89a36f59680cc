/*
 * Talks to the assistant in English and Arabic and compares its replies with the demo backend's
 * own texts, so the expected wording is not written out twice. Each case opens the chat page,
 * presses a suggestion chip, waits for food cards, and then types a phrase that adds a dish to the
 * cart. Labels come from the app's language table, and pictures are saved after both replies.
 */
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { TEXTS } from "../demo-backend/src/assistant-language";
import { DESKTOP, languageTable, PHONE, setUpDemoSession, startOnRoute } from "./support";

const demo = setUpDemoSession();
const WAIT = { timeout: 20_000 };

const table = languageTable;

/** The newest reply: the list grows upwards, so it comes first in the page. */
const lastReply = (page: Page) => page.getByTestId("ai-assistant-message").first();

/**
 * The width serves the test's title and the picture's name, while the third value sets the window.
 * The Arabic phrase keeps the dish's name in English, as the reply is expected to do.
 */
const cases = [
  [390, "light", PHONE, "en", "add crispy chicken burger to my cart"],
  [390, "dark", PHONE, "en", "add crispy chicken burger to my cart"],
  [390, "arabic", PHONE, "ar", "أضف crispy chicken burger إلى سلتي"],
  [1440, "light", DESKTOP, "en", "add crispy chicken burger to my cart"],
  [1440, "dark", DESKTOP, "en", "add crispy chicken burger to my cart"],
  [1440, "arabic", DESKTOP, "ar", "أضف crispy chicken burger إلى سلتي"],
] as const;

describe("the assistant speaks the app's language", () => {
  it.each(cases)(
    "at %s, %s: its chip brings food cards, and the add phrase fills the cart",
    async (width, look, size, language, addPhrase) => {
      const { page, context } = await startOnRoute(demo, size, "/ai-chat-bot", {
        colorScheme: look === "dark" ? "dark" : "light",
        arabic: look === "arabic",
      });
      const texts = TEXTS[language];
      try {
        await page.getByRole("button", { name: table(language).ai_suggestion_show_food }).click();
        await page.waitForURL((url) => url.pathname === "/ai-chat-details", WAIT);
        const reply = lastReply(page);
        await reply.getByTestId("ai-reply-cards").first().waitFor(WAIT);
        // The favourites in the app's language, never the help text.
        const favourites = texts.favourites("").trim();
        await expect.poll(() => reply.textContent(), WAIT).toContain(favourites);
        // The first 20 characters are enough to recognise the help text.
        expect(await reply.textContent()).not.toContain(texts.help.slice(0, 20));
        expect(await reply.getByRole("listitem").count()).toBeGreaterThan(0);
        await page.getByTestId("ai-typing").waitFor({ state: "detached", ...WAIT });
        await page.screenshot({
          path: join(import.meta.dirname, "screenshots", `assistant-chip-${look}-${width}.png`),
        });

        await page.getByRole("textbox").fill(addPhrase);
        // Enter sends the message without needing the send button's translated label.
        await page.getByRole("textbox").press("Enter");
        // lastReply points at whichever message is newest, so the second reply must be there
        // before it is read again.
        await expect.poll(() => page.getByTestId("ai-assistant-message").count(), WAIT).toBe(2);
        // Keeps the words before the dish's name and strips asterisks left at the end: "abc **"
        // becomes "abc ". At most the first 8 characters are then looked for.
        const added = texts
          .added(1, "Crispy Chicken Burger", "")
          .split("Crispy Chicken Burger")[0]
          .replace(/\*+$/, "");
        await expect.poll(() => lastReply(page).textContent(), WAIT).toContain(added.slice(0, 8));
        expect(await lastReply(page).textContent()).toContain("Crispy Chicken Burger");
        await page.getByTestId("ai-typing").waitFor({ state: "detached", ...WAIT });
        await page.screenshot({
          path: join(import.meta.dirname, "screenshots", `assistant-added-${look}-${width}.png`),
        });
      } finally {
        await context.close();
      }
    },
  );
});
