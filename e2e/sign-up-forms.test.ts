/*
 * Checks the restaurant and delivery-man sign-up forms at a phone and a desktop width: the zone
 * map, the cuisine list, the picture pickers, the Arabic wording and the general look. Tests start
 * through open, which fixes the location, moves to the form and collects console errors and
 * refused API calls, and they close the context in a finally block so that a failed check does not
 * leave it open. The phone layout splits a form into steps that the desktop shows on one page, so
 * several tests branch on the size, and toOwnerStep carries the restaurant form past its first
 * step.
 */
import { fileURLToPath } from "node:url";
import type { Page, Response } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  DESKTOP,
  type Look,
  languageTable,
  PHONE,
  pushRoute,
  screenshot,
  setUpDemoSession,
  startPastIntro,
} from "./support";

const demo = setUpDemoSession();
/**
 * Twenty seconds, in a shape that both Playwright's waitFor and Vitest's poll take as options. It
 * applies to each wait by itself, so a test with several waits may run much longer.
 */
const WAIT = { timeout: 20_000 };
const HERE = { latitude: 31.5204, longitude: 74.3587 };

/**
 * The tests compare size with PHONE by identity, so the rows must hold the imported object itself.
 * A copy with the same numbers would take the desktop branch.
 */
const SIZES = [
  ["390", PHONE],
  ["1440", DESKTOP],
] as const;
/**
 * The const assertion keeps each row a tuple, so index 1 gives the type of the sizes alone and not
 * a union of labels and sizes.
 */
type Size = (typeof SIZES)[number][1];

// An 8×8 blue PNG, and a PDF as a picture picker would be handed it.
const PHOTO = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGPQStyFFTEMLQkAm5lRQd3+OGsAAAAASUVORK5CYII=",
  "base64",
);
/**
 * The refusal test hands this over under a .png name and as image/png, so only the bytes tell it
 * apart from a picture.
 */
const PDF = Buffer.from("%PDF-1.4\n% a menu, not a picture\n");

const table = languageTable;
const EN = table("en");
const AR = table("ar");
/** The text of a translation key in the look's language. */
const say = (look: Look, key: string) => (look.arabic ? AR : EN)[key];
/**
 * Puts a backslash before each character that has a meaning in a pattern, so that a label is
 * matched literally: "Name (en)" becomes "Name \(en\)".
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
/**
 * Anchored at the start only, so a label with more text after it still matches: "Phone" also finds
 * "Phone *".
 */
const startingWith = (text: string) => new RegExp(`^${escaped(text)}`);

/** The demo's address of the middle of zone 1, where the fitted map puts the pin. */
const ZONE_MIDDLE_ADDRESS = "Liberty Market, Gulberg II, Lahore, Pakistan";

/**
 * The permission, the position and both listeners are in place before the route is pushed, so the
 * form finds a location from its start and its early errors are recorded. What happens during
 * startPastIntro is not. The two arrays are returned live and go on filling while the test runs,
 * so they say something only about the moment they are read.
 */
async function open(size: Size, look: Look = {}, path = "/restaurant-registration") {
  const opened = await startPastIntro(demo, size, look);
  await opened.context.grantPermissions(["geolocation"]);
  await opened.context.setGeolocation(HERE);
  const consoleErrors: string[] = [];
  const refused: string[] = [];
  opened.page.on("console", (message) => {
    if (message.type() === "error") consoleErrors.push(message.text());
  });
  opened.page.on("response", (response: Response) => {
    // A 403 from /api/v1/config is kept as "403 /api/v1/config", without its query. Failed answers
    // from paths outside /api/ do not enter this list.
    if (new URL(response.url()).pathname.startsWith("/api/") && response.status() >= 400)
      refused.push(`${response.status()} ${new URL(response.url()).pathname}`);
  });
  await pushRoute(opened.page, path);
  return { ...opened, consoleErrors, refused };
}

async function choose(
  page: Page,
  open: () => Promise<unknown>,
  name: string,
  buffer: Buffer,
  mimeType: string,
) {
  // The wait has to begin before the click. The event fires as a result of the click, and a
  // listener added afterwards could miss it and run into its timeout.
  const chooser = page.waitForEvent("filechooser");
  await open();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

/**
 * Built from this module's own address, so the picture lands in the screenshots folder beside the
 * test whatever directory the run starts from.
 */
const shotPath = (name: string) => fileURLToPath(new URL(`./screenshots/${name}.png`, import.meta.url));
/**
 * Found by position and not by label, which works in both languages but holds only while no other
 * textarea stands before it.
 */
const addressField = (page: Page) => page.locator("textarea").first();
const zoneMap = (page: Page) => page.locator(".leaflet-container").first();

/** Drags the map by the given offset from its middle, as a finger or mouse would. */
async function drag(page: Page, dx: number, dy: number) {
  // In the middle of the window, clear of the phone's fixed step bar.
  await zoneMap(page).evaluate((map) => map.scrollIntoView({ block: "center" }));
  // Measured after the scroll, because the box is given relative to the window, as are the mouse
  // positions made from it. A box taken earlier would point at the wrong place.
  const box = await zoneMap(page).boundingBox();
  if (!box) throw new Error("the map has no box");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The move is split into eight parts so that the map sees a drag in progress and not one jump.
  // For an offset of 40 by 40 the pointer moves 5 pixels each way per part.
  await page.mouse.move(x + dx, y + dy, { steps: 8 });
  await page.mouse.up();
}

/** The chosen zone's drawn outline against the map's box, as the share of the box it spans. */
async function zoneShare(page: Page) {
  const box = await zoneMap(page).boundingBox();
  const outline = await page.locator(".leaflet-overlay-pane path").first().boundingBox();
  // Zero while either has no box, so a poll on this value tries again instead of failing.
  if (!box || !outline) return 0;
  // The larger ratio counts, because a zone fitted into the map may fill it in one direction only.
  // An outline of 200 by 300 in a map of 400 by 400 gives the larger of 0.5 and 0.75, so 0.75.
  return Math.max(outline.width / box.width, outline.height / box.height);
}

describe("the restaurant sign-up's zone map", () => {
  it.each(SIZES)(
    "at %s opens fitted to the zone, takes a short drag, and keeps the address out of it",
    async (width, size) => {
      const { context, page, consoleErrors, refused } = await open(size);
      try {
        // The opening point must be named before anything is dragged. Otherwise its late answer
        // could be taken for the result of the drag.
        await expect.poll(() => addressField(page).inputValue(), WAIT).toBe(ZONE_MIDDLE_ADDRESS);
        await expect.poll(() => zoneShare(page), WAIT).toBeGreaterThan(0.6);
        await screenshot(page, `sign-up-zone-map-fitted-${width}`);

        // The phone's first step ends in Next and the desktop's single page in Submit. Either way
        // it is the button that a point outside the zone has to block.
        const step = page.getByRole("button", { name: size === PHONE ? "Next" : "Submit" });
        const notice = page.getByRole("alert").filter({ hasText: "Please place the marker inside the zone" });
        const loading = page.getByText("Loading", { exact: true });
        // A short drag stays in the zone: the point is checked and named again.
        const named = page.waitForResponse((answer) => answer.url().includes("/api/v1/config/geocode-api"));
        // The wait above is already running when the drag begins, so a quick answer is caught too.
        await drag(page, 40, 40);
        await named;
        // An answer that has arrived is not yet drawn, so the button and the address are read only
        // after the loading text has gone.
        await expect.poll(() => loading.count(), WAIT).toBe(0);
        // Compared as a pair, so a failure shows the button's state and the number of notices
        // together.
        expect([await step.isEnabled(), await notice.count()]).toEqual([true, 0]);
        const good = await addressField(page).inputValue();
        expect(good).not.toMatch(/Unnamed road/);

        // Far west of the zone: the notice, the last good address, and no request refused.
        await drag(page, 150, 0);
        // Each drag starts from the middle of the map again, so the two add up to 300 pixels. One
        // drag that long would leave a window 390 wide, where the middle is only 195 from the
        // edge.
        await drag(page, 150, 0);
        await notice.waitFor(WAIT);
        await page
          .getByRole("status")
          .filter({ hasText: "Service is not available in this area" })
          .waitFor(WAIT);
        expect(await step.isEnabled()).toBe(false);
        expect(await addressField(page).inputValue()).toBe(good);
        await screenshot(page, `sign-up-zone-map-outside-${width}`);
        // Both lists have been filling since open, so this covers the fitting and the short drag
        // as well as the way out of the zone. Comparing them as one object prints the actual
        // messages on a failure.
        expect({ consoleErrors, refused }).toEqual({ consoleErrors: [], refused: [] });
      } finally {
        await context.close();
      }
    },
  );
});

describe("the restaurant sign-up's cuisine field", () => {
  it.each(SIZES)("at %s lists the cuisines on focus, before anything is typed", async (width, size) => {
    const { context, page } = await open(size);
    try {
      // Once the map has settled, so no redraw of the page runs while the list is open.
      await expect.poll(() => addressField(page).inputValue(), WAIT).toBe(ZONE_MIDDLE_ADDRESS);
      const field = page.getByRole("combobox", { name: "Cuisines" });
      await field.click();
      const options = page.getByRole("option");
      await expect.poll(() => options.count(), WAIT).toBeGreaterThan(4);
      // Counted before anything is chosen, as the base for the check below: if 8 cuisines are
      // listed now, 7 must be left once one has been taken.
      const all = await options.count();
      const first = (await options.first().innerText()).trim();
      await screenshot(page, `sign-up-cuisines-open-${width}`);
      // The full-page picture resizes the window, which may close the list.
      if (!(await options.first().isVisible())) await field.click();
      await page.getByRole("option", { name: first, exact: true }).click();
      await page.getByLabel(`Remove ${first}`).waitFor(WAIT);
      await field.click();
      await expect.poll(() => options.count(), WAIT).toBe(all - 1);
      expect(await options.allInnerTexts()).not.toContain(first);
    } finally {
      await context.close();
    }
  });
});

describe("the sign-ups' picture pickers", () => {
  it.each(SIZES)("at %s refuse a PDF as a picture at once, and take a PNG", async (width, size) => {
    const { context, page } = await open(size);
    const message = "The picture must be a PNG, JPEG, GIF or WebP image";
    try {
      const cover = page.getByRole("button", { name: "Restaurant cover" });
      await choose(page, () => cover.click(), "cover.png", PDF, "image/png");
      await page.getByText(message).first().waitFor(WAIT);
      // The prompt still shows and the button holds no image, so the refused file left no preview
      // behind, and the same button can be used for the PNG.
      await cover.getByText("Upload cover").waitFor(WAIT);
      expect(await cover.locator("img").count()).toBe(0);
      await screenshot(page, `sign-up-restaurant-cover-refused-${width}`);
      await choose(page, () => cover.click(), "cover.png", PHOTO, "image/png");
      // A blob: address is made in the browser from the chosen file, so this preview does not come
      // from a server.
      await cover.locator('img[src^="blob:"]').waitFor(WAIT);

      // The restaurant form is left unsent. The delivery-man form goes through the same order,
      // refusal first and then a picture that is taken.
      await pushRoute(page, "/delivery-man-registration");
      const photo = page.getByRole("button", { name: "Delivery man photo" });
      await choose(page, () => photo.click(), "me.png", PDF, "image/png");
      await page.getByText(message).first().waitFor(WAIT);
      expect(await photo.locator("img").count()).toBe(0);
      await screenshot(page, `sign-up-dm-photo-refused-${width}`);
      await choose(page, () => photo.click(), "me.png", PHOTO, "image/png");
      await photo.locator('img[src^="blob:"]').waitFor(WAIT);
    } finally {
      await context.close();
    }
  });
});

/** Step 1 of the phone layout filled, in the look's language, up to step 2. */
async function toOwnerStep(page: Page, look: Look) {
  await page
    .getByRole("textbox", { name: startingWith(say(look, "store_name")) })
    .first()
    .fill("Karahi House");
  await choose(
    page,
    () => page.getByRole("button", { name: say(look, "restaurant_logo") }).click(),
    "logo.png",
    PHOTO,
    "image/png",
  );
  await choose(
    page,
    () => page.getByRole("button", { name: say(look, "restaurant_cover") }).click(),
    "cover.png",
    PHOTO,
    "image/png",
  );
  // Nothing is typed into the address here: the map fills it in, and the step waits for that.
  await expect.poll(() => addressField(page).inputValue(), WAIT).not.toBe("");
  await page.getByRole("button", { name: startingWith(say(look, "select_time")) }).click();
  const wheel = (key: string) => page.getByRole("spinbutton", { name: say(look, key) });
  // Key presses go to the focused element, so each wheel gets the focus before its turn. The
  // maximum gets five presses against one for the minimum.
  await wheel("minimum").focus();
  await page.keyboard.press("ArrowDown");
  await wheel("maximum").focus();
  for (let i = 0; i < 5; i++) await page.keyboard.press("ArrowDown");
  await page.getByRole("button", { name: say(look, "save") }).click();
  // Waits until the wheel is out of the page and not merely told to close, since a picker still
  // fading out could catch the click meant for the step button.
  await wheel("minimum").waitFor({ state: "detached", ...WAIT });
  const next = page.getByRole("button", { name: say(look, "next") });
  await expect.poll(() => next.isEnabled(), WAIT).toBe(true);
  await next.click();
  await page.getByRole("textbox", { name: startingWith(say(look, "first_name")) }).waitFor(WAIT);
}

describe("the sign-ups in Arabic", () => {
  const arabic: Look = { arabic: true };
  it.each(SIZES)(
    "at %s name the configured fields, options, shifts and languages in Arabic",
    async (width, size) => {
      const { context, page } = await open(size, arabic);
      try {
        for (const name of ["الإنجليزية", "الأردية", "العربية", "الإسبانية", "البنغالية"])
          await page.getByRole("tab", { name, exact: true }).waitFor(WAIT);
        // The configured fields stand on the same page on the desktop, but behind the first step
        // on the phone.
        if (size === PHONE) await toOwnerStep(page, arabic);
        await page.getByRole("textbox", { name: startingWith("رقم الرخصة التجارية") }).waitFor(WAIT);
        await page
          .getByRole("group", { name: "أيام الخدمة" })
          .getByRole("checkbox", { name: "أيام الأسبوع" })
          .waitFor(WAIT);
        await page.getByText("شهادة سلامة الغذاء").first().waitFor(WAIT);
        // Has to follow the waits above: count does not wait, so on a page not yet drawn it would
        // give 0 and the check would pass without proving anything.
        expect(await page.getByText(/Trade licence|Service days|weekdays|Spanish|Bengali/i).count()).toBe(0);
        await screenshot(page, `sign-up-restaurant-extra-ar-${width}`);

        await pushRoute(page, "/delivery-man-registration");
        // The phone shows the delivery choices only after this step is filled. The desktop has
        // them on the same page, so the test goes straight to them and leaves these fields empty.
        if (size === PHONE) {
          await page.getByRole("textbox", { name: say(arabic, "first_name") }).fill("بلال");
          await page.getByRole("textbox", { name: say(arabic, "last_name") }).fill("أحمد");
          await page.getByRole("textbox", { name: startingWith(say(arabic, "phone")) }).fill("3214567892");
          await page
            .getByRole("textbox", { name: startingWith(say(arabic, "email")) })
            .fill("bilal.ar@example.com");
          // A match by part of the label can also catch the field that repeats the password, so
          // the first one is taken.
          await page.getByLabel(say(arabic, "password"), { exact: false }).first().fill("Rider#2026");
          await page.getByLabel(say(arabic, "confirm_password")).fill("Rider#2026");
          await choose(
            page,
            () => page.getByRole("button", { name: say(arabic, "deliveryman_image") }).click(),
            "me.png",
            PHOTO,
            "image/png",
          );
          await page.getByRole("button", { name: say(arabic, "next") }).click();
          // A tab can be in the page without being the current step, so the wait is for its
          // selected state.
          await page
            .getByRole("tab", { name: say(arabic, "verification_info"), selected: true })
            .waitFor(WAIT);
        }
        // The same choice carries a different label in each layout.
        const type = size === PHONE ? "deliveryMan_type" : "select_delivery_type";
        await page.getByRole("combobox", { name: say(arabic, type) }).click();
        await page.getByRole("option", { name: say(arabic, "freelancer") }).click();
        await page.getByRole("combobox", { name: say(arabic, "select_vehicle_type") }).click();
        await page.getByRole("option", { name: "دراجة نارية" }).click();
        await page.getByRole("combobox", { name: say(arabic, "working_shift") }).click();
        await page.getByRole("option", { name: /^صباحية/ }).click();
        // The chosen shift comes back as a button with its name, which shows that the choice was
        // taken up.
        await page
          .getByRole("button", { name: /صباحية/ })
          .first()
          .waitFor(WAIT);
        // The shift menu fully gone, its fade included, before the picture.
        await expect.poll(() => page.locator(".MuiPopover-root, .MuiMenu-root").count(), WAIT).toBe(0);
        expect(await page.getByText(/Morning|Motorbike/).count()).toBe(0);
        await screenshot(page, `sign-up-dm-verification-ar-${width}`);
        // Only the phone needs these answers to reach the step with the configured fields.
        if (size === PHONE) {
          await page.getByRole("combobox", { name: say(arabic, "select_delivery_zone") }).click();
          await page.getByRole("option").first().click();
          await page.getByRole("combobox", { name: say(arabic, "select_identity_type") }).click();
          await page.getByRole("option", { name: say(arabic, "cnic") }).click();
          await page.getByRole("textbox", { name: say(arabic, "identity_number") }).fill("35202-1234567-1");
          await choose(
            page,
            () =>
              page
                .getByRole("button", { name: say(arabic, "click_to_add") })
                .last()
                .click(),
            "id.png",
            PHOTO,
            "image/png",
          );
          await page.getByRole("button", { name: say(arabic, "next") }).click();
          await page.getByRole("tab", { name: say(arabic, "additional_info"), selected: true }).waitFor(WAIT);
        }
        await page.getByRole("textbox", { name: startingWith("رقم رخصة القيادة") }).waitFor(WAIT);
        await page
          .getByRole("group", { name: "الوردية المفضلة" })
          .getByRole("checkbox", { name: "مسائية" })
          .waitFor(WAIT);
        await screenshot(page, `sign-up-dm-extra-ar-${width}`);
      } finally {
        await context.close();
      }
    },
  );
});

describe("the sign-up screens look right", () => {
  // The first entry goes into the picture names, the second to open and say. An empty look reads
  // as English, because say turns to Arabic only when its flag is set.
  const LOOKS: [string, Look][] = [
    ["light", {}],
    ["dark", { colorScheme: "dark" }],
    ["ar", { arabic: true }],
  ];
  it.each(SIZES)("at %s in light, dark and Arabic", async (width, size) => {
    // The looks run one after another inside one test, each with its own context, so a failure in
    // one look keeps the later ones from being checked.
    for (const [name, look] of LOOKS) {
      const { context, page } = await open(size, look);
      try {
        await expect.poll(() => addressField(page).inputValue(), WAIT).not.toBe("");
        await page.getByRole("combobox", { name: say(look, "cuisines") }).click();
        await page.getByRole("option").first().waitFor(WAIT);
        // The window as it is: a full-page picture resizes the window, which closes the list.
        await page.screenshot({ path: shotPath(`sign-up-look-cuisines-${name}-${width}`) });
        // Closes the list, so that the next picture shows the form without it and toOwnerStep can
        // reach the fields.
        await page.keyboard.press("Escape");
        await screenshot(page, `sign-up-look-restaurant-${name}-${width}`);
        if (size === PHONE) {
          await toOwnerStep(page, look);
          await screenshot(page, `sign-up-look-restaurant-owner-${name}-${width}`);
        }
        await pushRoute(page, "/delivery-man-registration");
        await page.getByRole("button", { name: say(look, "deliveryman_image") }).waitFor(WAIT);
        await page.waitForLoadState("networkidle");
        await screenshot(page, `sign-up-look-dm-${name}-${width}`);
      } finally {
        await context.close();
      }
    }
  });
});
