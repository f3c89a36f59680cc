/*
 * Drives the reels strip on the home and the viewer it opens, at phone and desktop size. Tests
 * share one demo session, but each opens its own home, scrolls until the strip exists, enters the
 * viewer from a card and closes its context even on failure. From there they follow playback,
 * likes, the trip to the store and back, an order, the looks, and what assistive technology can
 * read. Likes and cart lines live on the server, so the checks on them wait for requests to settle
 * first.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  apiSettled,
  DESKTOP,
  type OpenedApp,
  openApp,
  PHONE,
  putSession,
  setUpDemoSession,
  signInDemoCustomer,
} from "./support";

const demo = setUpDemoSession();
const WAIT = { timeout: 20_000 };
const SIZES = [
  ["phone", PHONE],
  ["desktop", DESKTOP],
] as const;

type Size = { width: number; height: number };

/** The home past the first run, as a guest or the demo customer. */
async function openHome(
  size: Size,
  {
    colorScheme = "light",
    arabic = false,
    token,
  }: { colorScheme?: "light" | "dark"; arabic?: boolean; token?: string } = {},
): Promise<OpenedApp> {
  const opened = await openApp(demo.browser, demo.server.url, { ...size, colorScheme });
  const { page } = opened;
  // A first visit lands on /language, which shows that the app has started and its origin's
  // storage can be written.
  await page.waitForURL((url) => url.pathname === "/language", WAIT);
  // This order relies on putSession keeping the token outside localStorage, because the next step
  // clears that.
  if (token) await putSession(page, token);
  // The callback runs in the page and cannot see this function's variables, so the flag is passed
  // in. The codes are stored as JSON, quotes included.
  await page.evaluate((ar) => {
    localStorage.clear();
    localStorage.setItem("intro", "false");
    if (ar) {
      localStorage.setItem("language_code", JSON.stringify("ar"));
      localStorage.setItem("country_code", JSON.stringify("SA"));
    }
  }, arabic);
  // A full load makes the app start again from the values just written, instead of keeping what it
  // read on the first visit.
  await page.goto(new URL("/", demo.server.url).toString(), { waitUntil: "load" });
  await page.getByTestId("banner-carousel").waitFor(WAIT);
  return opened;
}

/** Scrolls the home down until the reels strip is drawn, and brings it into view. */
async function reelsStrip(page: Page) {
  const strip = page.getByTestId("reels-section");
  // The strip is not in the document until the page is scrolled near it, so there is nothing to
  // scroll to at first. The loop stops after 30 steps, 12,000 px and about 4.5 s of pauses; if the
  // strip is still missing, the wait below fails the test.
  for (let step = 0; step < 30 && (await strip.count()) === 0; step++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  await strip.waitFor(WAIT);
  await strip.scrollIntoViewIfNeeded();
  return strip;
}

const viewer = (page: Page) => page.getByTestId("reels-viewer");
/**
 * A locator is looked up again at each use, so this follows the viewer when another reel becomes
 * active.
 */
const activePage = (page: Page) => viewer(page).locator('[data-testid="reel-page"][data-active="true"]');

/** Opens the viewer from the strip's third card. */
async function openThirdReel(page: Page): Promise<void> {
  const strip = await reelsStrip(page);
  // nth counts from zero, so the third card is 2, the same number the viewer's page carries in
  // data-index.
  await strip.getByTestId("reel-card").nth(2).click();
  await viewer(page).waitFor(WAIT);
  await expect.poll(() => activePage(page).getAttribute("data-index"), WAIT).toBe("2");
  // The current reel is the one on screen, not only the one marked.
  await expect
    .poll(
      () =>
        activePage(page).evaluate((element) => {
          // The page's top must lie within 2 px of the pager's. A page still 300 px down gives
          // false and the poll tries again; with no pager around it the answer is false too, not
          // an exception.
          const box = element.getBoundingClientRect();
          const pager = element.closest('[data-testid="reels-pager"]')?.getBoundingClientRect();
          return pager !== undefined && Math.abs(box.top - pager.top) < 2;
        }),
      WAIT,
    )
    .toBe(true);
}

/** The active reel's video: playing, muted and moving on. */
function activeVideoState(page: Page) {
  // A video can be unpaused with nothing to show, so playing also needs readyState 2, which means
  // data for the current frame. Five characters of the source are enough to recognise "blob:".
  return activePage(page)
    .getByTestId("reel-video")
    .evaluate((video: HTMLVideoElement) => ({
      playing: !video.paused && video.readyState >= 2,
      muted: video.muted,
      moved: video.currentTime > 0,
      src: video.currentSrc.slice(0, 5),
    }));
}

async function likes(page: Page): Promise<string> {
  // At desktop width the count is looked up in the whole viewer, otherwise inside the active page.
  // likeButton makes the same choice, so the count and the button belong together.
  const scope = page.viewportSize()?.width === DESKTOP.width ? viewer(page) : activePage(page);
  return (await scope.getByTestId("reel-likes").first().textContent()) ?? "";
}

const likeButton = (page: Page) =>
  (page.viewportSize()?.width === DESKTOP.width ? viewer(page) : activePage(page))
    .getByTestId("reel-like")
    .first();

describe.each(SIZES)("reels on a %s", (_name, size) => {
  it("the third card opens the viewer at that reel, which plays its clip muted; a guest's like asks to sign in", async () => {
    const { page, context } = await openHome(size);
    try {
      const strip = await reelsStrip(page);
      expect(await strip.getByTestId("reel-card").count()).toBe(9);
      expect(await strip.getByTestId("reels-view-all").count()).toBe(1);
      // This compares identity: SIZES holds the very DESKTOP object. A copy with equal numbers
      // would take the phone branch.
      if (size === DESKTOP) {
        // The arrows follow the scroll position: only the end one at the start.
        await strip.getByTestId("reels-arrow-end").waitFor(WAIT);
        expect(await strip.getByTestId("reels-arrow-start").count()).toBe(0);
        await strip.getByTestId("reels-arrow-end").click();
        await strip.getByTestId("reels-arrow-start").waitFor(WAIT);
        expect(await strip.getByTestId("reel-view-badge").count()).toBe(0);
      } else {
        expect(await strip.getByTestId("reel-view-badge").count()).toBeGreaterThan(0);
      }
      await openThirdReel(page);
      await expect.poll(async () => (await activeVideoState(page)).playing, WAIT).toBe(true);
      const state = await activeVideoState(page);
      // playing and moved are left out of the match on purpose: the clip may still stand at 0 just
      // after it starts, so movement is polled on its own.
      expect(state).toMatchObject({ muted: true, src: "blob:" });
      await expect.poll(async () => (await activeVideoState(page)).moved, WAIT).toBe(true);
      // Only the reel on screen plays.
      const playing = await viewer(page)
        .locator("video")
        .evaluateAll((videos: HTMLVideoElement[]) => videos.filter((v) => !v.paused).length);
      expect(playing).toBe(1);

      await likeButton(page).click();
      // textContent waits for the toast to appear, so no separate wait is needed.
      await expect(viewer(page).getByTestId("reel-toast").textContent()).resolves.toBe(
        "You are not logged in",
      );
    } finally {
      await context.close();
    }
  });

  it("signed in: a like counts up and stays after a reload, a refused one rolls back with its message", async () => {
    const token = await signInDemoCustomer(demo.server.url);
    const first = await openHome(size, { token });
    try {
      await openThirdReel(first.page);
      // A late answer could still change the count, so it is read only after the requests have
      // settled.
      await apiSettled(first.page, first.apiRequests);
      const before = Number(await likes(first.page));
      await likeButton(first.page).click();
      // The check is relative to the count just read: 12 before the click must become 13.
      await expect.poll(() => likes(first.page), WAIT).toBe(String(before + 1));
      await expect.poll(() => likeButton(first.page).getAttribute("aria-pressed"), WAIT).toBe("true");

      // The reload drops the page's own state, so a count and pressed button that survive it were
      // kept elsewhere.
      await first.page.reload({ waitUntil: "load" });
      await first.page.getByTestId("banner-carousel").waitFor(WAIT);
      await openThirdReel(first.page);
      await expect.poll(() => likes(first.page), WAIT).toBe(String(before + 1));
      await expect.poll(() => likeButton(first.page).getAttribute("aria-pressed"), WAIT).toBe("true");

      // The reel is already liked here, so the next click tries to take the like back. With 12 at
      // the start, the count is 13, and after the refusal it must be 13 again.
      await demo.control("/demo-control/reels", { like_refused: true });
      await likeButton(first.page).click();
      // The message has to come first: the count is the same before the click and after the
      // rollback, so an earlier check could pass without either having happened.
      await viewer(first.page).getByTestId("reel-toast").getByText("Likes are paused for now").waitFor(WAIT);
      await expect.poll(() => likes(first.page), WAIT).toBe(String(before + 1));
      expect(await likeButton(first.page).getAttribute("aria-pressed")).toBe("true");
      await viewer(first.page).getByTestId("reel-toast").waitFor({ state: "detached", timeout: 10_000 });
    } finally {
      await first.context.close();
    }
  });

  it("the store row opens the restaurant and back returns to the same reel; order now adds a line with the reel's id", async () => {
    const token = await signInDemoCustomer(demo.server.url);
    const { page, context, apiRequests } = await openHome(size, { token });
    try {
      await openThirdReel(page);
      await activePage(page).getByTestId("reel-store").click();
      await page.waitForURL((url) => url.pathname.startsWith("/restaurant/"), WAIT);
      expect(new URL(page.url()).searchParams.get("id")).toBe("3");
      // The viewer must be gone before going back; otherwise the wait after goBack could be met by
      // the old one.
      await expect.poll(() => viewer(page).count(), WAIT).toBe(0);
      await page.goBack();
      await viewer(page).waitFor(WAIT);
      await expect.poll(() => activePage(page).getAttribute("data-index"), WAIT).toBe("2");

      await activePage(page).getByRole("button", { name: "Order now" }).click();
      const sheet = page.getByRole("dialog", { name: "Greek Salad" });
      await sheet.getByRole("heading", { name: "Greek Salad" }).waitFor(WAIT);
      await sheet.getByTestId("pinned-cart-bar").getByRole("button").last().click();
      // The cart is read straight from the server next, so the request that adds the line has to
      // be answered first.
      await apiSettled(page, apiRequests);
      const cart = await fetch(`${demo.server.url}/api/v1/customer/cart/list?restaurant_id=3`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      const lines = (await cart.json()) as { item_id: number; reel_id: number | null }[];
      // The whole list is compared, so a second line fails as well. The reel at index 2 has the id
      // 3.
      expect(lines.map((line) => [line.item_id, line.reel_id])).toEqual([[19, 3]]);
    } finally {
      await context.close();
    }
  });
});

describe("how the reels look", () => {
  const looks = [
    ["light", "light", false],
    ["dark", "dark", false],
    ["arabic", "light", true],
  ] as const;
  it.each(
    SIZES.flatMap(([name, size]) =>
      looks.map(([look, scheme, arabic]) => [name, size, look, scheme, arabic] as const),
    ),
  )("strip and viewer on a %s, %s", async (name, size, look, colorScheme, arabic) => {
    const { page, context } = await openHome(size, { colorScheme, arabic });
    try {
      const strip = await reelsStrip(page);
      await page.waitForTimeout(500);
      await strip.screenshot({ path: `e2e/screenshots/reels-strip-${name}-${look}.png` });
      await openThirdReel(page);
      // Waiting for playback means the picture shows a frame of the clip, not a viewer still
      // loading.
      await expect.poll(async () => (await activeVideoState(page)).playing, WAIT).toBe(true);
      await page.waitForTimeout(500);
      await page.screenshot({ path: `e2e/screenshots/reels-viewer-${name}-${look}.png` });
    } finally {
      await context.close();
    }
  });
});

describe.each(SIZES)("what the viewer on a %s tells of the playing reel", (name, size) => {
  it("its own views, not a neighbour's, and in Arabic a timeline from left to right", async () => {
    const { page, context } = await openHome(size, { arabic: true });
    try {
      const strip = await reelsStrip(page);
      await strip.getByTestId("reel-card").nth(1).click();
      await viewer(page).waitFor(WAIT);
      await expect.poll(() => activePage(page).getAttribute("data-index"), WAIT).toBe("1");
      // Reel 2 has 1,954 views; reel 1, drawn beside it on a phone, has none.
      const readableViews = () =>
        viewer(page)
          .getByTestId("reel-views")
          .evaluateAll((all) =>
            all
              .filter((figure) => figure.closest('[aria-hidden="true"], [inert]') === null)
              .map((figure) => figure.textContent),
          );
      await expect.poll(readableViews, WAIT).toEqual(["2K"]);
      // The pages beside it are drawn but out of reach.
      const neighbours = viewer(page).locator('[data-testid="reel-page"][data-active="false"]');
      expect(await neighbours.count()).toBeGreaterThan(0);
      expect(
        await neighbours.evaluateAll((all) =>
          all.every((p) => p.hasAttribute("inert") && p.ariaHidden === "true"),
        ),
      ).toBe(true);

      await expect.poll(async () => (await activeVideoState(page)).playing, WAIT).toBe(true);
      const position = activePage(page).getByTestId("reel-position");
      const duration = activePage(page).getByTestId("reel-duration");
      // The field reads --:-- until the clip's length is known, so the boxes are measured only
      // once the real text is in place.
      await duration.filter({ hasNotText: "--:--" }).waitFor(WAIT);
      const [at, end] = await Promise.all([position.boundingBox(), duration.boundingBox()]);
      // A box is null when its element is not visible; the chain then yields null, which fails
      // toBe(true) instead of throwing on x.
      expect(at && end && at.x < end.x).toBe(true);
      // The played part grows from the bar's left end.
      const [rail, track] = await Promise.all([
        activePage(page).locator(".MuiSlider-rail").boundingBox(),
        activePage(page).locator(".MuiSlider-track").boundingBox(),
      ]);
      // In a timeline running from right to left the track would start at the rail's right end,
      // far more than 2 px away.
      expect(rail && track && Math.abs(track.x - rail.x) < 2).toBe(true);
      await page.screenshot({ path: `e2e/screenshots/reels-viewer-timeline-${name}-arabic.png` });
    } finally {
      await context.close();
    }
  });
});
