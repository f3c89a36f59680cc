/*
 * Puts far too much text into two message boxes, the chat and the assistant, and checks how the
 * app copes. Both tests run on a phone and on a desktop, with a new context for each look. The cut
 * to 250 characters is tried in the light look only, while the long word is sent in every look and
 * its bubble is measured against the window.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  DESKTOP,
  openAsGuest,
  PHONE,
  screenshot,
  setUpDemoSession,
  signInDemoCustomer,
  startOnRoute,
  THREE_LOOKS,
} from "./support";

const demo = setUpDemoSession();
const WAIT = { timeout: 20_000 };

// One word far wider than any bubble: a pasted link or code.
const LONG_WORD = `https://example.test/${"x".repeat(180)}`;

/** The element stays inside the window and the page scrolls no wider than the window. */
async function expectInsideWindow(page: Page, element: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible. In a window 390 wide, a bubble at x
  // 60 and 320 wide ends at 380 and passes; at 340 wide it ends at 400 and fails.
  const box = await element.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  expect(box).not.toBeNull();
  expect(box?.x ?? -1).toBeGreaterThanOrEqual(0);
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(width);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
}

/** A long paste is cut to 250 characters with a word, and the count shows near the limit. */
async function pasteTooMuch(page: Page, field: Locator, shot: string): Promise<void> {
  await field.fill("a".repeat(10_000));
  const note = page.getByTestId("text-limit-note");
  await expect.poll(() => note.textContent(), WAIT).toMatch(/250/);
  expect(await field.inputValue()).toHaveLength(250);
  await screenshot(page, shot);
  // 240 of 250 characters leaves 10, the number the note is expected to show.
  await field.fill("a".repeat(240));
  await expect.poll(() => note.textContent(), WAIT).toMatch(/10/);
}

describe.each([
  ["phone", PHONE],
  ["desktop", DESKTOP],
] as const)("message boxes on a %s", (name, size) => {
  it("chat: a long paste is cut with a word, and a long word wraps in its bubble", async () => {
    const token = await signInDemoCustomer(demo.server.url);
    // Holds the reply back for ten minutes, so none arrives while the bubbles are measured and
    // photographed.
    await demo.control("/demo-control/chat", { reply_delay_ms: 600_000 });
    for (const [tag, look] of THREE_LOOKS) {
      const { page, context } = await startOnRoute(demo, size, "/conversation", { token, ...look });
      try {
        const row = page.getByTestId("conversation-row").first();
        await row.waitFor(WAIT);
        await row.click();
        await page.getByTestId("message-row").first().waitFor(WAIT);
        // One pattern covers both languages, so the same steps serve each look.
        const field = page.getByRole("textbox", { name: /Type a message|اكتب رسالة/ });
        if (tag === "light") {
          await pasteTooMuch(page, field, `message-boxes-chat-cut-${name}`);
        }
        await field.fill(LONG_WORD);
        await page.getByRole("button", { name: /^(Send|إرسال)$/ }).click();
        // The first 30 characters, the 21 of the address and nine x's, are enough to find the row.
        // The same customer sends the word in each look, so several rows may match and the first
        // is used.
        const bubble = page.getByTestId("message-row").filter({ hasText: LONG_WORD.slice(0, 30) });
        await bubble.first().waitFor(WAIT);
        await expectInsideWindow(page, bubble.first().getByText(LONG_WORD));
        await screenshot(page, `message-boxes-chat-${tag}-${name}`);
      } finally {
        await context.close();
      }
    }
  });

  it("assistant: a long paste is cut with a word, and a long word wraps in its bubble", async () => {
    for (const [tag, look] of THREE_LOOKS) {
      const { page, context } = await openAsGuest(demo, size, look);
      try {
        await page.getByTestId("ai-chat-bot-button").click(WAIT);
        await page.waitForURL((url) => url.pathname === "/ai-chat-bot", WAIT);
        await page
          .getByRole("button", { name: /New chat|محادثة جديدة/ })
          .first()
          .click(WAIT);
        await page.waitForURL((url) => url.pathname === "/ai-chat-details", WAIT);
        const field = page.getByRole("textbox", { name: /Ask anything|اسأل/ });
        if (tag === "light") {
          await pasteTooMuch(page, field, `message-boxes-assistant-cut-${name}`);
        }
        await field.fill(LONG_WORD);
        await field.press("Enter");
        const mine = page.getByTestId("ai-user-message").first();
        await mine.waitFor(WAIT);
        // The answer has to be finished before measuring, as the layout can still move while the
        // assistant is typing.
        await page.getByTestId("ai-typing").waitFor({ state: "detached", ...WAIT });
        await expectInsideWindow(page, mine.getByText(LONG_WORD));
        await screenshot(page, `message-boxes-assistant-${tag}-${name}`);
      } finally {
        await context.close();
      }
    }
  });
});
