/*
 * Follows the customer's chats through the demo app: the inbox, an open conversation, sending,
 * attachments, and the two-column desktop layout. The tests sign in against one shared demo
 * backend, open a route with the token, and steer the other side through control calls, so
 * failures and replies come exactly when a step needs them. The picture that gets sent is built
 * here byte by byte, which lets a test recognise it later by its width. Because control settings
 * act on the shared backend, a test that makes sending fail must switch that off again before it
 * goes on.
 */
import { crc32, deflateSync } from "node:zlib";
import { AxeBuilder } from "@axe-core/playwright";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SEED_ORDERS } from "../demo-backend/src/seed/orders";
import { DESKTOP, PHONE, screenshot, setUpDemoSession, signInDemoCustomer, startOnRoute } from "./support";

const demo = setUpDemoSession();
const WAIT = { timeout: 20_000 };

/** A 64 × 64 picture of our own: green and orange stripes. */
function stripes(): Buffer {
  const size = 64;
  // A PNG row is one filter byte followed by three colour bytes per pixel: 1 + 64 × 3 = 193 bytes,
  // and 64 rows make 12352.
  const raw = Buffer.alloc(size * (size * 3 + 1));
  for (let y = 0; y < size; y++) {
    // Filter type 0 means that the row's bytes are stored as they are, so the colours written
    // below need no further arithmetic.
    raw[y * (size * 3 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      // Skips the full rows above, this row's filter byte and the pixels to the left. For x 2 and
      // y 1 that is 193 + 1 + 6 = 200.
      const at = y * (size * 3 + 1) + 1 + x * 3;
      // Adding x and y makes the stripes diagonal, each 8 wide: sums 0 to 7 are orange, 8 to 15
      // green, 16 to 23 orange again.
      const orange = Math.floor((x + y) / 8) % 2 === 0;
      raw.set(orange ? [255, 130, 0] : [46, 160, 90], at);
    }
  }
  // Wraps data as a PNG chunk. The length counts the data alone, while the checksum covers the
  // type and the data; mixing these up makes decoders refuse the picture. An empty chunk such as
  // IEND still takes 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  // Width and height take the first eight bytes, big-endian. The remaining five say 8 bits per
  // channel, RGB colour, and the standard compression, filtering and no interlacing, which must
  // agree with the three bytes per pixel written above.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // The order is fixed by the format: signature, header, compressed pixels, end.
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}
const PHOTO = stripes();

const rows = (page: Page) => page.getByTestId("conversation-row");
/** Where the counterpart is named: the page's header on a phone, the panel's own beside the list on a desktop. */
const counterpartHeader = (page: Page, layout: string) =>
  layout === "desktop" ? page.getByTestId("chat-panel-header") : page.getByRole("banner");

/**
 * Opens the first conversation in the inbox by searching for it, and returns its name so that the
 * caller can check the header. It expects the inbox to be on screen and leaves the page on
 * "/messages" with at least one message drawn.
 */
async function openRestaurantChat(page: Page): Promise<string> {
  await rows(page).first().waitFor(WAIT);
  const name = ((await rows(page).first().locator("p").first().textContent()) ?? "").trim();
  expect(name).not.toBe("");
  // The search finds it by the first word of its name.
  const search = page.getByRole("searchbox");
  // A name like "Green Garden" is searched as "Green". The fallback is there for the type checker,
  // as splitting a string by a space gives at least one part.
  await search.fill(name.split(" ")[0] ?? name);
  await search.press("Enter");
  await expect.poll(() => rows(page).count(), WAIT).toBeGreaterThanOrEqual(1);
  // Matches the full name again, because other conversations may share its first word.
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
    // The restaurant answers only when the test says so.
    await demo.control("/demo-control/chat", { reply_delay_ms: 600_000 });
    const { page, context } = await startOnRoute(demo, size, "/conversation", { token });
    try {
      await rows(page).first().waitFor(WAIT);
      await page.waitForTimeout(1200);
      await screenshot(page, `chat-list-light-${name}`);
      const restaurant = await openRestaurantChat(page);
      await expect.poll(() => counterpartHeader(page, name).textContent(), WAIT).toContain(restaurant);

      const field = page.getByRole("textbox", { name: "Type a message" });
      // A failed send keeps the text.
      await demo.control("/demo-control/chat", { send_fails: true });
      await field.fill("Is my order ready?");
      await page.getByRole("button", { name: "Send", exact: true }).click();
      await page.getByText("The message could not be sent").waitFor(WAIT);
      expect(await field.inputValue()).toBe("Is my order ready?");
      // Sending works again and the text is not typed a second time, so the message that appears
      // comes from what the failed attempt left in the field.
      await demo.control("/demo-control/chat", { send_fails: false });
      await page.getByRole("button", { name: "Send", exact: true }).click();
      await page.getByTestId("message-row").filter({ hasText: "Is my order ready?" }).waitFor(WAIT);
      await expect.poll(() => field.inputValue(), WAIT).toBe("");

      // The wait has to start before the click that opens the chooser, and is only awaited
      // afterwards. Awaiting it here would block, since nothing has been clicked yet.
      const chooser = page.waitForEvent("filechooser");
      await page.getByRole("button", { name: "Pick images" }).click();
      // The picture is handed over from memory, so the test needs no file on disk.
      await (await chooser).setFiles({ name: "plate.png", mimeType: "image/png", buffer: PHOTO });
      await page.getByTestId("picked-image").waitFor(WAIT);
      await page.getByRole("button", { name: "Send", exact: true }).click();
      // The conversation may already hold pictures, so the last grid is taken as the one just
      // sent. Its image must report a natural width of 64, the size drawn by stripes(), which also
      // proves that the stored file can be decoded.
      const grid = page.getByTestId("chat-image-grid").last();
      await grid.waitFor(WAIT);
      await expect.poll(() => page.getByTestId("picked-image").count(), WAIT).toBe(0);
      // The sent picture is drawn from the backend's storage.
      await expect
        .poll(
          () =>
            grid
              .locator("img[src*='/storage/chat/']")
              .evaluateAll((all) =>
                all.map(
                  (img) => `${(img as HTMLImageElement).src} ${(img as HTMLImageElement).naturalWidth}`,
                ),
              ),
          WAIT,
        )
        .toEqual([expect.stringMatching(/\/storage\/chat\/.+ 64$/)]);
      // The placeholder fades out.
      await page.waitForTimeout(1200);
      await screenshot(page, `chat-messages-light-${name}`);

      await grid.getByRole("button", { name: "Open the picture" }).first().click();
      const preview = page.getByTestId("chat-preview");
      await preview.waitFor(WAIT);
      await preview.locator("img").first().waitFor(WAIT);
      // The dialog has finished coming in.
      await page.waitForTimeout(600);
      await screenshot(page, `chat-preview-${name}`);
      await preview.getByRole("button", { name: "Close" }).click();
      await preview.waitFor({ state: "detached", ...WAIT });

      // The restaurant's replies come through the demo's event stream, without a reload.
      const before = await page.getByTestId("message-row").count();
      // The rows were counted just before this call. Two messages went out above, the text and the
      // picture, and two new rows are expected back.
      await demo.control("/demo-control/chat", { reply_now: true });
      await expect.poll(() => page.getByTestId("message-row").count(), WAIT).toBe(before + 2);
      await page
        .getByTestId("message-row")
        .filter({ hasText: /on it|one moment|noted/ })
        .first()
        .waitFor(WAIT);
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
        await page.waitForTimeout(1200);
        await screenshot(page, `chat-list-${tag}-${name}`);
        await page.getByTestId("conversation-list").waitFor(WAIT);
        // The entry is matched by its English or its Arabic label, as the loop runs in both
        // languages.
        await page
          .getByRole("button", { name: /Admin|المشرف/ })
          .first()
          .click();
        await page.waitForURL((url) => url.pathname === "/messages", WAIT);
        await page.getByTestId("message-row").first().waitFor(WAIT);
        await page.getByTestId("chat-input").waitFor(WAIT);
        await page.waitForTimeout(1200);
        await screenshot(page, `chat-platform-${tag}-${name}`);
        // The accessibility check runs once, for the dark phone look. Each violation is turned
        // into its rule id and the elements concerned, so a failing comparison against the empty
        // list names the problem directly.
        if (!look.arabic && name === "phone") {
          const results = await new AxeBuilder({ page }).withTags(["wcag2a", "wcag2aa"]).analyze();
          expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(" ")}`)).toEqual(
            [],
          );
        }
      } finally {
        await context.close();
      }
    }
  });

  it("shows a closed conversation without input, its pictures under a cover, and a deleted restaurant as gone", async () => {
    const token = await signInDemoCustomer(demo.server.url);
    const { page, context } = await startOnRoute(demo, size, "/conversation", { token });
    try {
      const gone = rows(page).filter({ hasText: "Restaurant deleted" });
      await gone.waitFor(WAIT);
      await gone.click();
      await page.getByText("Restaurant not found").waitFor(WAIT);
      // Opening a conversation normally leads to "/messages"; here the click must only show the
      // notice and leave the customer in the inbox.
      expect(new URL(page.url()).pathname).toBe("/conversation");

      // The inbox may preview this conversation by either of two texts, so both are accepted and
      // the first matching row is opened.
      await rows(page)
        .filter({ hasText: "Here they are" })
        .or(rows(page).filter({ hasText: "closed now" }))
        .first()
        .click();
      await page.waitForURL((url) => url.pathname === "/messages", WAIT);
      const grid = page.getByTestId("chat-image-grid");
      await grid.waitFor(WAIT);
      const cover = grid.getByText("1 +");
      await cover.waitFor(WAIT);
      expect(await page.getByTestId("chat-input").count()).toBe(0);
      await page.waitForTimeout(1200);
      await screenshot(page, `chat-closed-${name}`);
      // Pressing the cover reveals what it hid: the grid then has five buttons and the "1 +" is
      // gone.
      await cover.click();
      await expect.poll(() => grid.getByRole("button").count(), WAIT).toBe(5);
      expect(await grid.getByText("1 +").count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  it("opens the delivery man's receipt outside the app and plays his clip from its still", async () => {
    const token = await signInDemoCustomer(demo.server.url);
    const { page, context } = await startOnRoute(demo, size, "/conversation", { token });
    try {
      await page.getByRole("tab", { name: "Delivery man" }).click();
      await rows(page).filter({ hasText: "Kamran" }).click();
      await page.waitForURL((url) => url.pathname === "/messages", WAIT);

      // The still is drawn from the clip itself, so its cell holds a picture of our own.
      const play = page.getByTestId("chat-image-grid").getByRole("button", { name: "Play the video" });
      // A natural width above 0 means that the still has really been decoded; an image element
      // with a broken source would stay at 0.
      await expect
        .poll(() => play.locator("img").evaluate((img) => (img as HTMLImageElement).naturalWidth), WAIT)
        .toBeGreaterThan(0);
      await page.waitForTimeout(600);
      await screenshot(page, `chat-rider-${name}`);

      // The receipt opens in a new tab, never inside the app.
      const receipt = page
        .getByTestId("chat-document-list")
        .getByRole("button", { name: "Attachment 1.pdf" });
      // Both waits are registered before the click, because the tab and its request could
      // otherwise come and go unheard. They listen on the context, since the request belongs to
      // the new tab and not to the app's page.
      const [tab, asked] = await Promise.all([
        context.waitForEvent("page", WAIT),
        context.waitForEvent("request", { predicate: (r) => r.url().endsWith(".pdf"), ...WAIT }),
        receipt.click(),
      ]);
      expect(new URL(asked.url()).pathname).toMatch(/^\/storage\/chat\/[0-9a-f]{32}\.pdf$/);
      // The app's own page must not have moved while the receipt opened elsewhere.
      expect(new URL(page.url()).pathname).toBe("/messages");
      await tab.close();

      // One player, released when the preview closes.
      await play.click();
      const preview = page.getByTestId("chat-preview");
      const video = preview.locator("video");
      // A ready state of 2 or more means that the browser holds data for the current frame, so the
      // clip is loaded and not merely named.
      await expect
        .poll(() => video.evaluate((v) => (v as HTMLVideoElement).readyState), WAIT)
        .toBeGreaterThan(1);
      expect(await video.evaluate((v) => (v as HTMLVideoElement).currentSrc)).toMatch(
        /\/storage\/chat\/[0-9a-f]{32}\.webm$/,
      );
      // Counted over the whole page and not just the preview, so a second player left behind the
      // dialog would show up here, and again after closing.
      expect(await page.locator("video").count()).toBe(1);
      await preview.getByRole("button", { name: "Close" }).click();
      await preview.waitFor({ state: "detached", ...WAIT });
      expect(await page.locator("video").count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  it("opens the chat of an order's restaurant from the order's details", async () => {
    const token = await signInDemoCustomer(demo.server.url);
    // The pending order is from restaurant 4.
    const restaurant = (await (await fetch(`${demo.server.url}/api/v1/restaurants/details/4`)).json()) as {
      name: string;
    };
    // SEED_ORDERS comes from the backend's own seed, so the id follows the seed data. The
    // restaurant's name was likewise fetched from the running backend and not written into the
    // test.
    const { page, context } = await startOnRoute(demo, size, `/order-details?id=${SEED_ORDERS.pending}`, {
      token,
    });
    try {
      await page.getByRole("button", { name: "Chat", exact: true }).first().click();
      await page.waitForURL((url) => url.pathname === "/messages", WAIT);
      await page.getByTestId("chat-input").waitFor(WAIT);
      await expect.poll(() => counterpartHeader(page, name).textContent(), WAIT).toContain(restaurant.name);
    } finally {
      await context.close();
    }
  });
});

describe("the desktop chat", () => {
  it("puts the list and the open conversation side by side in the page's width, naming the counterpart once", async () => {
    const token = await signInDemoCustomer(demo.server.url);
    for (const look of [{}, { colorScheme: "dark" as const }, { arabic: true }]) {
      // The looks have different keys, so the tag is found by which key is present; the empty
      // object is the light look.
      const tag = "arabic" in look ? "arabic" : "colorScheme" in look ? "dark" : "light";
      const { page, context } = await startOnRoute(demo, DESKTOP, "/conversation", { token, ...look });
      try {
        const frame = page.getByTestId("chat-desktop-frame");
        await rows(page).first().waitFor(WAIT);
        // Before a conversation is chosen, its column says what to do.
        await frame.getByText(/Choose a conversation|اختر محادثة/).waitFor(WAIT);
        const box = await frame.boundingBox();
        // A frame that is not visible has no box and counts as 0 wide, which fails the check
        // instead of throwing.
        expect(box?.width ?? 0).toBeGreaterThanOrEqual(1100);
        await page.waitForTimeout(600);
        await screenshot(page, `chat-desktop-list-${tag}`);

        // The name is kept before the click, to be looked for in the panel's header and to be
        // absent from the page's banner.
        const first = ((await rows(page).first().locator("p").first().textContent()) ?? "").trim();
        await rows(page).first().click();
        await page.waitForURL((url) => url.pathname === "/messages", WAIT);
        await page.getByTestId("message-row").first().waitFor(WAIT);
        // The list stays beside the conversation, and the name shows in the panel only.
        await page.getByTestId("conversation-pane").getByTestId("conversation-row").first().waitFor(WAIT);
        await expect.poll(() => page.getByTestId("chat-panel-header").textContent(), WAIT).toContain(first);
        expect(await page.getByRole("banner").textContent()).not.toContain(first);
        // The open one is marked in the list, read now.
        await expect.poll(() => rows(page).first().getAttribute("aria-current"), WAIT).toBe("true");
        await expect.poll(() => rows(page).first().getByTestId("unread-badge").count(), WAIT).toBe(0);
        const list = await page.getByTestId("conversation-pane").boundingBox();
        const panel = await page.getByTestId("chat-panel-header").boundingBox();
        // The tops of the two columns may differ by less than 2 pixels, so 120 and 121.4 pass. If
        // either box is missing the result is false and the test fails.
        expect(list && panel ? Math.abs(list.y - panel.y) < 2 : false).toBe(true);
        await page.waitForTimeout(600);
        await screenshot(page, `chat-desktop-open-${tag}`);

        if (tag === "light") {
          // Another row takes the panel's place; back leads to the inbox, not through each chat.
          const second = ((await rows(page).nth(1).locator("p").first().textContent()) ?? "").trim();
          const opened = page.url();
          // Both conversations live under "/messages", so the path can't tell them apart and the
          // full address is compared instead. After two chats were opened, a single step back has
          // to reach the inbox.
          await rows(page).nth(1).click();
          await expect.poll(() => page.url(), WAIT).not.toBe(opened);
          await expect
            .poll(() => page.getByTestId("chat-panel-header").textContent(), WAIT)
            .toContain(second);
          await page.getByRole("banner").getByRole("button", { name: "Back" }).click();
          await page.waitForURL((url) => url.pathname === "/conversation", WAIT);
        }
      } finally {
        await context.close();
      }
    }
  });
});
