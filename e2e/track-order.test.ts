/*
 * Drives order tracking, refund and cancellation in a real browser against the demo backend,
 * signed in as the demo customer. The tests steer an order from outside the page, through the
 * backend's control routes or its database, and then watch the page catch up through its own
 * polling. Recorded track answers show what the page was told, while marker positions and panel
 * text show what it made of that. The last two groups bring screens into a known state and take
 * pictures of them. Page errors are gathered from sign-in on and must be none at the end of each
 * test.
 */
import type { Page, Request } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SEED_ORDERS } from "../demo-backend/src/seed/orders";
import {
  DESKTOP,
  openApp,
  PHONE,
  pushRoute,
  putSession,
  screenshot,
  setUpDemoSession,
  signInDemoCustomer,
} from "./support";

const demo = setUpDemoSession();
const WAIT = { timeout: 15_000 };
// The map's markers come after the device position, its address lookup, the zone check and the
// order itself: on a loaded machine that chain alone can take longer than one wait.
const MAP_WAIT = { timeout: 40_000 };

const SIZES = [
  ["phone", PHONE],
  ["desktop", DESKTOP],
] as const;
const HOME = { latitude: 31.5204, longitude: 74.3587 };

type Json = Record<string, unknown>;

/** A signed-in customer on the dashboard, with the device position granted. */
async function signedIn(
  size: { width: number; height: number },
  { colorScheme = "light", language = "en" }: { colorScheme?: "light" | "dark"; language?: "en" | "ar" } = {},
) {
  const opened = await openApp(demo.browser, demo.server.url, { ...size, colorScheme, geolocation: HOME });
  const errors: string[] = [];
  // Listens from here on, so errors of both the first start and the later signed-in start are
  // gathered.
  opened.page.on("pageerror", (error) => errors.push(error.message));
  // The first start writes its defaults on the way to the language page: let it finish first.
  await opened.page.waitForURL((url) => url.pathname === "/language");
  // Stored values are JSON-encoded, so the language is kept as "ar" with its quotes. The clearing
  // comes first, or it would take the new entries with it.
  await opened.page.evaluate((lang) => {
    localStorage.clear();
    localStorage.setItem("intro", JSON.stringify(false));
    if (lang === "ar") {
      localStorage.setItem("language_code", JSON.stringify("ar"));
      localStorage.setItem("country_code", JSON.stringify("SA"));
    }
  }, language);
  // The token goes into IndexedDB, which the clearing of local storage does not touch; the load
  // that follows starts the app with it.
  await putSession(opened.page, await signInDemoCustomer(demo.server.url));
  await opened.page.goto(new URL("/", demo.server.url).toString(), { waitUntil: "load" });
  await opened.page.waitForURL((url) => url.pathname === "/" && url.search === "?from-splash=true");
  // The guest id disappears some time after the dashboard's address is reached, so it is polled
  // for. Going on earlier could let a test act while the app still holds a guest.
  await expect.poll(() => opened.page.evaluate(() => localStorage.getItem("zobak_guest_id"))).toBeNull();
  return { ...opened, errors };
}

/** The track answers the page receives from now on. */
function trackAnswers(page: Page): Json[] {
  // The same array is returned at once and keeps growing, so callers poll its length or read its
  // last entry.
  const answers: Json[] = [];
  page.on("response", (response) => {
    if (new URL(response.url()).pathname.endsWith("/order/track") && response.ok()) {
      // The body is read in the background, so an answer is added only once it is parsed, a little
      // after the response event.
      void response.json().then((body: Json) => answers.push(body));
    }
  });
  return answers;
}

/**
 * Pace of the order clock in milliseconds; releasing the delivery counts back by the same amount,
 * so both must use this constant.
 */
const STEP_MS = 8000;

/**
 * A running delivery that has its delivery man: placed anew on a fast clock and held at
 * "accepted", so however long the page takes to open it is not delivered meanwhile.
 */
async function runningDelivery(): Promise<void> {
  // The pace is set before the restart, so the order placed anew runs on the fast clock from its
  // beginning.
  await demo.control("/demo-control/order-clock", { step_ms: STEP_MS });
  await demo.control("/demo-control/order-status", {
    order_id: SEED_ORDERS.live,
    status: "accepted",
    restart: true,
  });
}

/** Lets the held delivery go on from "accepted" at the clock's pace, as if accepted just now. */
function releaseDelivery(): void {
  // Uses the test clock, not the machine's, because the backend keeps its time by it. With the
  // clock at 100000 the order counts as placed at 92000, one step ago. The page is not told and
  // finds out by its next poll.
  demo.server.db
    .prepare("UPDATE orders SET held_status = NULL, placed_at = ? WHERE id = ?")
    .run(demo.clock.now() - STEP_MS, SEED_ORDERS.live);
}

/**
 * Looked up by the marker's data attribute, as the map's icons carry no other name here. The box
 * may be null, which the offsets below count as 0.
 */
const markerBox = async (page: Page, title: string) =>
  page.locator(`[data-marker-id="${title}"]`).boundingBox();

describe.each(SIZES)("live tracking on a %s", (sizeName, size) => {
  it("opens a running delivery over the map, follows it live and keeps the details poll on return", async () => {
    await runningDelivery();
    const { page, context, errors } = await signedIn(size);
    // Attached before the route opens, so the first track answer is not missed.
    const answers = trackAnswers(page);
    await pushRoute(page, `/order-details?id=${SEED_ORDERS.live}`);
    const sheet = page.getByTestId("details-sheet");
    await sheet.waitFor();
    // The sheet first stands half open, then settles to its peek.
    await expect
      .poll(
        async () => {
          // Waits until size and peek differ by less than 0.005 and the peek lies between 0.2 and
          // 0.55: 0.402 against 0.4 passes, 0.5 against 0.4 does not. A missing attribute gives
          // NaN, which fails the comparisons and keeps the poll going.
          const values = await sheet.evaluate((el) => [Number(el.dataset.size), Number(el.dataset.peek)]);
          return Math.abs(values[0] - values[1]) < 0.005 && values[1] >= 0.2 && values[1] <= 0.55;
        },
        { timeout: 8000 },
      )
      .toBe(true);
    // A count below three means that the chain of lookups behind the markers has not finished.
    await expect.poll(() => page.locator(".leaflet-marker-icon").count(), MAP_WAIT).toBe(3);
    await screenshot(page, `track-details-map-${sizeName}`);

    await page.getByRole("button", { name: "Track order" }).click();
    await page.waitForURL((url) => url.pathname === "/track-order");
    await expect.poll(() => page.locator(".leaflet-marker-icon").count(), MAP_WAIT).toBe(3);
    await page.getByTestId("track-details").waitFor();
    await expect.poll(() => answers.length, WAIT).toBeGreaterThan(0);
    // The text, answer and marker boxes are read while the order is still held, so they form a
    // fixed baseline for the comparisons after the release.
    const statusBefore = await page.getByTestId("track-details").innerText();
    const first = answers.at(-1) as { delivery_man: Json; order_status: string };
    const before = await markerBox(page, "delivery_boy");
    const restaurantBefore = await markerBox(page, "restaurant");
    await screenshot(page, `track-panel-${sizeName}`);

    // Only now, with the live map open however long that took, the delivery moves on at the clock's pace.
    releaseDelivery();

    // The clock moves the delivery man from handover on; two polls later he has moved.
    await expect
      .poll(
        () => {
          // Read afresh on each try. Status and latitude must both differ, because the status can
          // change before the delivery man has moved.
          const last = answers.at(-1) as { delivery_man?: Json; order_status: string };
          return (
            last.order_status !== first.order_status && last.delivery_man?.lat !== first.delivery_man.lat
          );
        },
        { timeout: 40_000, interval: 1000 },
      )
      .toBe(true);
    // The panel is drawn after the answer arrives, so its text gets a short wait of its own.
    await expect
      .poll(() => page.getByTestId("track-details").innerText(), { timeout: 5000 })
      .not.toBe(statusBefore);
    const after = await markerBox(page, "delivery_boy");
    const restaurantAfter = await markerBox(page, "restaurant");
    // Measured from the restaurant's marker, because panning the map shifts both boxes alike. A
    // man at (160, 240) and a restaurant at (100, 200) give [60, 40], and still do after a pan of
    // 50 pixels.
    const offset = (m: typeof before, r: typeof before) => [
      (m?.x ?? 0) - (r?.x ?? 0),
      (m?.y ?? 0) - (r?.y ?? 0),
    ];
    expect(offset(after, restaurantAfter)).not.toEqual(offset(before, restaurantBefore));

    // Held on the way, so a slow machine has not let it be delivered (which ends the polling).
    await demo.control("/demo-control/order-status", { order_id: SEED_ORDERS.live, status: "picked_up" });
    await page.getByRole("button", { name: "Back" }).first().click();
    await page.waitForURL((url) => url.pathname === "/order-details");
    // Asks for at least two further answers: with 7 seen, 9 are needed. One alone might belong to
    // a request already under way when the page went back.
    const seen = answers.length;
    await expect.poll(() => answers.length, { timeout: 15_000 }).toBeGreaterThan(seen + 1);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});

describe("a delivered order's refund and a pending order's cancellation", () => {
  it.each(SIZES)(
    "sends the refund's reason, note and photo and lands on the dashboard (%s)",
    async (_name, size) => {
      const { page, context, errors } = await signedIn(size);
      await pushRoute(page, `/order-details?id=${SEED_ORDERS.delivered}`);
      await page.getByRole("button", { name: "Refund order" }).click();
      await page.waitForURL((url) => url.pathname === "/refund");
      await page.getByRole("combobox", { name: "What is wrong with this order?" }).click();
      await page.getByRole("option", { name: "Food was cold" }).click();
      // The spaces around the note are deliberate: the stored note is expected without them
      // further down.
      await page.getByRole("textbox", { name: "Additional note" }).fill("  It came an hour late  ");
      // The wait is set up before the click and awaited after it; the event could otherwise fire
      // before anyone listens.
      const chooser = page.waitForEvent("filechooser");
      await page.getByRole("button", { name: "Upload image" }).click();
      // The file is made in memory, so the test needs no image on disk.
      await (await chooser).setFiles({
        name: "cold.png",
        mimeType: "image/png",
        buffer: Buffer.from("89504e470d0a1a0a0000000d4948445200000001000000010806000000", "hex"),
      });
      // The preview shows that the page has taken the photo in; submitting sooner could send the
      // form without it.
      await page.getByTestId("refund-photo").waitFor();
      const sent = page.waitForRequest((r: Request) =>
        new URL(r.url()).pathname.endsWith("/order/refund-request"),
      );
      await page.getByRole("button", { name: "Submit refund request" }).click();
      // A photo cannot travel in a plain JSON body, so the request must be a multipart form.
      expect((await sent).headers()["content-type"]).toContain("multipart/form-data");
      await page.waitForURL((url) => url.pathname === "/" && url.search === "?from-splash=false");
      // Read back over the API with a login of its own, so the check rests on what the backend
      // stored and not on what the page shows.
      const stored = (await (
        await fetch(`${demo.server.url}/api/v1/customer/order/track?order_id=${SEED_ORDERS.delivered}`, {
          headers: { Authorization: `Bearer ${await signInDemoCustomer(demo.server.url)}` },
        })
      ).json()) as { order_status: string; refund: Json };
      expect(stored.order_status).toBe("refund_requested");
      expect(stored.refund).toMatchObject({
        customer_reason: "Food was cold",
        customer_note: "It came an hour late",
      });
      expect((stored.refund.image_full_url as string[]).length).toBe(1);
      expect(errors).toEqual([]);
      await context.close();
    },
    60_000,
  );

  it.each(SIZES)(
    "cancels a pending order with a reason and shows the notice (%s)",
    async (_name, size) => {
      const { page, context, errors } = await signedIn(size);
      await pushRoute(page, `/order-details?id=${SEED_ORDERS.pending}`);
      await page.getByRole("button", { name: "Cancel order" }).click();
      await page.getByRole("radio", { name: "Changed my mind" }).click();
      // Set up before the click for the same reason as the file chooser, so the request cannot
      // slip past.
      const sent = page.waitForRequest((r: Request) => new URL(r.url()).pathname.endsWith("/order/cancel"));
      await page.getByRole("button", { name: "Submit" }).click();
      // The id is sent as text, hence the conversion of the seed's value.
      expect((await sent).postDataJSON()).toMatchObject({
        order_id: String(SEED_ORDERS.pending),
        reason: "Changed my mind",
      });
      // The reloaded order reads as cancelled, and the cancel button is gone.
      await page.getByText("Order cancelled").first().waitFor();
      // Polled, because the button leaves only when the page is drawn again.
      await expect.poll(() => page.getByRole("button", { name: "Cancel order" }).count()).toBe(0);
      expect(errors).toEqual([]);
      await context.close();
    },
    60_000,
  );
});

describe("how the map layouts look", () => {
  it.each([
    ["light", "light", "en"],
    ["dark", "dark", "en"],
    ["arabic", "light", "ar"],
  ] as const)(
    "in %s",
    async (name, colorScheme, language) => {
      // Both orders are put into fixed states first, so the pictures do not depend on how far
      // their delivery has run.
      await demo.control("/demo-control/order-status", {
        order_id: SEED_ORDERS.repeatActive,
        status: "pending",
      });
      await demo.control("/demo-control/order-status", {
        order_id: SEED_ORDERS.pickedUp,
        status: "picked_up",
      });
      const { page, context, errors } = await signedIn(PHONE, { colorScheme, language });
      await pushRoute(page, `/order-details?id=${SEED_ORDERS.pickedUp}`);
      await page.getByTestId("details-sheet").waitFor();
      // Leaves time for the sheet to settle from half open to its peek and for the map to be
      // drawn, which have no single event to wait for.
      await page.waitForTimeout(3500);
      await screenshot(page, `look-details-map-${name}`);
      await pushRoute(page, `/track-order?id=${SEED_ORDERS.pickedUp}&contact_number=null`);
      await page.getByTestId("track-details").waitFor();
      await page.waitForTimeout(800);
      await screenshot(page, `look-track-panel-${name}`);
      await pushRoute(page, `/order-details?id=${SEED_ORDERS.repeatActive}`);
      // The same route shows a different layout for a pending order: the arrival page instead of
      // the sheet over the map.
      await page.getByTestId("arrival-page").waitFor();
      await page.waitForTimeout(800);
      await screenshot(page, `look-arrival-${name}`);
      expect(errors).toEqual([]);
      await context.close();
    },
    60_000,
  );
});

describe("how the other tracking cases look", () => {
  it.each([
    ["light", "light", "en"],
    ["arabic", "dark", "ar"],
  ] as const)(
    "in %s",
    async (name, colorScheme, language) => {
      // Arabic is taken in dark here, while the map layouts take it in light, so the two groups
      // together cover both.
      const { page, context, errors } = await signedIn(PHONE, { colorScheme, language });
      await pushRoute(page, `/track-order?id=${SEED_ORDERS.takeAway}&contact_number=null`);
      await page.getByTestId("track-details").waitFor();
      // Found by its attribute and not by its text, which changes with the language.
      await page.getByTestId("tracking-sheet").locator("button[aria-expanded]").first().click();
      await page.waitForTimeout(600);
      await screenshot(page, `look-takeaway-expanded-${name}`);
      await pushRoute(page, `/track-order?id=${SEED_ORDERS.dineIn}&contact_number=null`);
      await page.getByTestId("dine-in-card").waitFor();
      await page.waitForTimeout(600);
      await screenshot(page, `look-dine-in-${name}`);
      // Pulled up over the reveal size, the sheet brings in the page's app bar.
      await demo.control("/demo-control/order-status", {
        order_id: SEED_ORDERS.pickedUp,
        status: "picked_up",
      });
      await pushRoute(page, `/order-details?id=${SEED_ORDERS.pickedUp}`);
      const sheet = page.getByTestId("details-sheet");
      await sheet.waitFor();
      await page.waitForTimeout(3200);
      // The drag starts 30 pixels below the sheet's top edge, so that it takes hold of the sheet
      // and not of the map. With the top at 500 the press is at 530 and the pull to 150 covers 380
      // pixels.
      const box = await sheet.boundingBox();
      await page.mouse.move(195, (box?.y ?? 600) + 30);
      await page.mouse.down();
      // Split into 12 moves, so the sheet sees a gradual drag and not one jump.
      await page.mouse.move(195, 150, { steps: 12 });
      await page.mouse.up();
      // Confirms that the drag took hold; without it the picture could show the sheet still at its
      // peek.
      await expect.poll(() => sheet.evaluate((el) => Number(el.dataset.size))).toBeGreaterThan(0.6);
      await page.waitForTimeout(500);
      await screenshot(page, `look-details-revealed-${name}`);
      await pushRoute(page, `/order-details?id=${SEED_ORDERS.pending}`);
      // The first button of the action row is taken by position, since its label is translated.
      await page.getByTestId("order-actions").locator("button").first().click();
      await page.getByRole("radiogroup").waitFor();
      await page.waitForTimeout(600);
      await screenshot(page, `look-cancel-sheet-${name}`);
      // Closes the sheet without submitting, so the order stays pending.
      await page.keyboard.press("Escape");
      await pushRoute(page, `/refund?id=${SEED_ORDERS.delivered}`);
      await page.getByRole("combobox").click();
      // Picks the second option by position, because the reasons are translated too.
      await page.getByRole("option").nth(1).click();
      await page.waitForTimeout(400);
      await screenshot(page, `look-refund-${name}`);
      expect(errors).toEqual([]);
      await context.close();
    },
    60_000,
  );
});
