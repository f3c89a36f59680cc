/*
 * Follows a guest's conversation with the assistant: from the home button to the history, into a
 * chat, and back to a home whose cart badge has changed. Further tests switch the assistant off on
 * the server, watch its button during a scroll, picture the looks, and scan a reply for
 * accessibility. Replies are found by position, the newest being first in the page, so the tests
 * wait for the number of messages before reading the next one. Steps that depend on the server are
 * polled with a shared 20 s limit.
 */
import { join } from "node:path";
import { AxeBuilder } from "@axe-core/playwright";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DESKTOP, openAsGuest, PHONE, screenshot, setUpDemoSession, startOnRoute } from "./support";

const demo = setUpDemoSession();
const WAIT = { timeout: 20_000 };

const cartBadge = (page: Page) => page.getByTestId("cart-badge").first();

/** What the customer sees in the window, beside the whole page's picture. */
async function viewShot(page: Page, name: string) {
  // screenshot returns the path of its file, and the second picture is put in the same folder
  // under a "-view" name.
  const path = await screenshot(page, name);
  await page.screenshot({ path: join(path, "..", `${name}-view.png`) });
}

async function openAssistantFromHome(page: Page): Promise<void> {
  const button = page.getByTestId("ai-chat-bot-button");
  await button.waitFor(WAIT);
  await button.click();
  await page.waitForURL((url) => url.pathname === "/ai-chat-bot", WAIT);
}

async function lastReply(page: Page) {
  // The newest message comes first in the page (the list grows upwards).
  const reply = page.getByTestId("ai-assistant-message").first();
  await reply.waitFor(WAIT);
  return reply;
}

describe.each([
  ["phone", PHONE],
  ["desktop", DESKTOP],
] as const)("the assistant on a %s", (name, size) => {
  it("answers a chip with cards, opens a food, fills the cart, lists and deletes the conversation", async () => {
    const { page, context } = await openAsGuest(demo, size);
    try {
      await page.getByTestId("ai-chat-bot-button").waitFor(WAIT);
      // Gives the home page time to come to rest before it is pictured.
      await page.waitForTimeout(600);
      await viewShot(page, `assistant-home-button-${name}`);
      await openAssistantFromHome(page);
      await page.getByRole("heading", { name: "No conversations yet" }).waitFor(WAIT);
      await page.getByRole("button", { name: "Show me some food" }).click();

      await page.waitForURL((url) => url.pathname === "/ai-chat-details", WAIT);
      await expect
        .poll(() => page.getByTestId("ai-user-message").textContent(), WAIT)
        .toContain("Show me some food");
      // The typing sign must be seen and later be gone. Waiting just for its absence could pass
      // before the reply has even begun.
      await page.getByTestId("ai-typing").waitFor(WAIT);
      const reply = await lastReply(page);
      await expect.poll(() => reply.textContent(), WAIT).toContain("Here are some favourites");
      await page.getByTestId("ai-typing").waitFor({ state: "detached", ...WAIT });
      const foods = reply.getByRole("list", { name: "Recommended foods" });
      await foods.getByRole("listitem").first().waitFor(WAIT);
      await screenshot(page, `assistant-reply-light-${name}`);

      // A food card opens the shared food sheet.
      await foods.getByRole("button").first().click();
      await page.getByTestId("food-sheet-scroll").waitFor(WAIT);
      // The open food sheet takes up one step of the history, so going back closes it and leaves
      // the chat in place.
      await page.goBack();
      await page.getByTestId("food-sheet-scroll").waitFor({ state: "detached", ...WAIT });

      // Asking to add a food changes the server cart, and the badge follows.
      const field = page.getByRole("textbox", { name: "Ask anything" });
      await field.fill("add crispy chicken burger to my cart");
      await page.getByRole("button", { name: "Send" }).click();
      // Until two replies exist, the newest is still the list of favourites, and the checks below
      // would look at the wrong message.
      await expect.poll(() => page.getByTestId("ai-assistant-message").count(), WAIT).toBe(2);
      const added = await lastReply(page);
      await expect.poll(() => added.textContent(), WAIT).toContain("Crispy Chicken Burger");
      await added.getByRole("button", { name: /Grand total/ }).waitFor(WAIT);
      await page.waitForTimeout(300);
      await viewShot(page, `assistant-cart-reply-${name}`);
      await page.goBack();
      await page.waitForURL((url) => url.pathname === "/ai-chat-bot", WAIT);
      const card = page.getByTestId("ai-conversation-card");
      // Two questions were asked in one chat, so the history must hold one card, titled by the
      // first question.
      await expect.poll(() => card.count(), WAIT).toBe(1);
      await expect.poll(() => card.textContent(), WAIT).toContain("Show me some food");
      // The page's entrance has ended.
      await page.waitForTimeout(600);
      await screenshot(page, `assistant-history-light-${name}`);
      await page.goBack();
      // The badge is read on the home page, outside the chat, which shows that the assistant's
      // change reached the cart the rest of the app uses.
      await expect.poll(() => cartBadge(page).textContent(), WAIT).toBe("1");

      // Back in the history: delete after the confirmation.
      await openAssistantFromHome(page);
      await card.first().waitFor(WAIT);
      await page.getByRole("button", { name: "Options" }).click();
      await page.getByRole("menuitem", { name: "Delete" }).click();
      // Looked up inside the dialog, because the menu item pressed just before carries the same
      // name.
      await page.getByRole("dialog").getByRole("button", { name: "Delete" }).click();
      await page.getByText("Conversation deleted").waitFor(WAIT);
      await page.getByRole("heading", { name: "No conversations yet" }).waitFor(WAIT);
    } finally {
      await context.close();
    }
  });

  it("hides the home button once a send finds the assistant switched off", async () => {
    // Switched off before the app opens, yet the home button is still there to press: the app
    // learns of it from the failed send.
    await demo.control("/demo-control/ai-chat", { disabled: true });
    const { page, context } = await openAsGuest(demo, size);
    try {
      await openAssistantFromHome(page);
      await page.getByRole("button", { name: "New chat" }).click();
      await page.waitForURL((url) => url.pathname === "/ai-chat-details", WAIT);
      await page.getByRole("textbox", { name: "Ask anything" }).fill("hello");
      await page.getByRole("button", { name: "Send" }).click();
      // The question is taken back and the welcome view returns.
      await page.getByRole("heading", { name: "Ask anything" }).waitFor(WAIT);
      await expect.poll(() => page.getByTestId("ai-user-message").count(), WAIT).toBe(0);
      // Two steps back, from the chat to the history and from there to the home page.
      await page.goBack();
      await page.goBack();
      await page.waitForURL((url) => url.pathname === "/", WAIT);
      // Makes sure the home page is drawn before the button is counted, since a count of 0 would
      // also be true of a page still loading.
      await page.getByTestId("home-screen").or(page.getByRole("main")).first().waitFor(WAIT);
      await expect.poll(() => page.getByTestId("ai-chat-bot-button").count(), WAIT).toBe(0);
    } finally {
      await context.close();
    }
  });
});

describe("the assistant's button on a scrolled home", () => {
  it("slides away with its sparkles standing still, and comes back with them moving", async () => {
    const { page, context } = await openAsGuest(demo, PHONE);
    try {
      const sparkle = page.locator("[data-sparkle]").first();
      await sparkle.waitFor(WAIT);
      // Reads the computed style afresh on each call, so it can be polled while the page scrolls.
      const playState = () => sparkle.evaluate((element) => getComputedStyle(element).animationPlayState);
      expect(await playState()).toBe("running");
      // Wheel events go to whatever lies under the pointer, so it is first moved over the page's
      // content.
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 400);
      // The paused state lasts for a moment only, so it is polled straight after the wheel and
      // before the wait for "running". The other way round, the first "running" could be the state
      // from before the scroll.
      await expect.poll(playState, WAIT).toBe("paused");
      // The buttons come back a moment after the scroll, and their sparkles move again.
      await expect.poll(playState, WAIT).toBe("running");
      await expect
        .poll(
          () => page.getByTestId("ai-chat-bot-button").evaluate((button) => getComputedStyle(button).opacity),
          WAIT,
        )
        .toBe("1");
    } finally {
      await context.close();
    }
  });
});

describe("the assistant's looks", () => {
  it("draws the history and a reply in light, dark and Arabic at 390 and 1440", async () => {
    for (const [width, size] of [
      [390, PHONE],
      [1440, DESKTOP],
    ] as const) {
      for (const look of ["light", "dark", "arabic"] as const) {
        const { page, context } = await startOnRoute(demo, size, "/ai-chat-bot", {
          colorScheme: look === "dark" ? "dark" : "light",
          arabic: look === "arabic",
        });
        try {
          // Either element tells that the page has drawn. first() is needed because both may be
          // present, and waitFor accepts a single match.
          await page
            .getByTestId("ai-chat-bot-button")
            .or(page.getByRole("heading", { level: 2 }))
            .first()
            .waitFor(WAIT);
          await screenshot(page, `assistant-empty-${look}-${width}`);
          // The button is found by its English or its Arabic label, so the same steps serve the
          // three looks.
          await page
            .getByRole("button", { name: "New chat" })
            .or(page.getByRole("button", { name: "محادثة جديدة" }))
            .click();
          await page.getByRole("textbox").waitFor(WAIT);
          await page.getByRole("textbox").fill("what should I eat for dinner?");
          await page.getByRole("textbox").press("Enter");
          await page.getByTestId("ai-reply-cards").first().waitFor(WAIT);
          // The cards are in the page before they have settled, so the picture waits a little
          // longer.
          await page.waitForTimeout(800);
          await screenshot(page, `assistant-reply-${look}-${width}`);
        } finally {
          await context.close();
        }
      }
    }
  });
});

describe.each([
  ["light", PHONE],
  ["dark", DESKTOP],
] as const)("a reply with cards in the %s look", (look, size) => {
  it("has no serious or critical accessibility finding", async () => {
    const { page, context } = await startOnRoute(
      demo,
      size,
      "/ai-chat-details?conversation_id=null&title=null&initial_message=null",
      { colorScheme: look },
    );
    try {
      await page.getByRole("textbox", { name: "Ask anything" }).fill("What should I eat for dinner?");
      await page.getByRole("button", { name: "Send" }).click();
      await page.getByTestId("ai-reply-cards").first().waitFor(WAIT);
      // Lets the reply come to rest first, since a half-faded card would give the scan colours
      // that do not last.
      await page.waitForTimeout(800);
      const result = await new AxeBuilder({ page }).analyze();
      // Lesser findings are left out. The rest become lines with the rule, the element's selector,
      // up to 160 characters of its markup and the reason, so a failed comparison already tells
      // where to look.
      const serious = result.violations
        .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
        .map(
          (violation) =>
            `${violation.id}: ${violation.nodes.map((node) => `${node.target.join(" ")} ${node.html.slice(0, 160)} ${node.failureSummary ?? ""}`).join(", ")}`,
        );
      expect(serious).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
