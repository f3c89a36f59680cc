/*
 * Takes a restaurant through its application in a browser, from the form over the choice of plan
 * to payment and the result page, against one demo server shared by the file. The phone splits the
 * form into two steps, which `toPlanOnPhone` walks through with their empty-field checks; the
 * desktop tests call `fillGeneral` and `fillOwner` on one page. Both ways meet at the plan
 * heading, after which each test picks its own ending. `received` then reads back what the server
 * got, so it has to follow the submit it is meant to check.
 */
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DESKTOP, type Look, PHONE, screenshot, setUpDemoSession, startPastIntro } from "./support";

const demo = setUpDemoSession();
/**
 * Twenty seconds for a single step; the form waits for a map and an address lookup as well as for
 * its own code.
 */
const WAIT = { timeout: 20_000 };

// An 8×8 blue PNG for the logo and cover.
const PHOTO = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGPQStyFFTEMLQkAm5lRQd3+OGsAAAAASUVORK5CYII=",
  "base64",
);
// Inside the first zone, where the map starts.
const HERE = { latitude: 31.5204, longitude: 74.3587 };

async function open(look: Look & { size: { width: number; height: number } }) {
  const opened = await startPastIntro(demo, look.size, look);
  // Permission and position belong to the browser context, which exists only once the session has
  // started. Both are set before a test navigates to the form, so the map there can already ask
  // for the position.
  await opened.context.grantPermissions(["geolocation"]);
  await opened.context.setGeolocation(HERE);
  return opened;
}

async function choose(page: Page, open: () => Promise<unknown>, name: string) {
  // The listener has to be in place before the click, or the chooser could open unnoticed and the
  // wait would run out. For that reason the promise is awaited only after `open` has run.
  const chooser = page.waitForEvent("filechooser");
  await open();
  await (await chooser).setFiles({ name, mimeType: "image/png", buffer: PHOTO });
}

/** The names the last application carried (the control path's), and the texts the backend stored. */
async function received() {
  const answer = await fetch(new URL("/demo-control/last-vendor-application", demo.server.url));
  const { application } = (await answer.json()) as {
    application: { fields: string[]; parts: { name: string }[] };
  };
  // Takes the newest row by id, because applications of earlier tests may be in the table too.
  // Call this after the submit in question and before another one.
  const row = demo.server.db
    .prepare("SELECT fields FROM registered_restaurants ORDER BY id DESC LIMIT 1")
    .get() as { fields: string };
  // The stored texts are a JSON object in one column, so they are parsed here; single values such
  // as the translations are JSON strings again and need a second parse by the caller.
  return { ...application, values: JSON.parse(row.fields) as Record<string, string> };
}

async function setTimes(page: Page) {
  await page.getByRole("button", { name: /^Delivery time \*/ }).click();
  // The wheels are spinbuttons, which take arrow keys once focused; that spares the test from
  // imitating a drag.
  const wheel = (name: string) => page.getByRole("spinbutton", { name });
  await wheel("Minimum").waitFor(WAIT);
  // Saving before a wheel turns is refused: both values are still "--".
  await page.getByRole("button", { name: "Save" }).click();
  await page.getByText("The maximum delivery time must be greater than the minimum").first().waitFor(WAIT);
  await wheel("Minimum").focus();
  // The first press leaves "--" for the lowest value, as the summary expected below shows: one
  // press gives 12.
  await page.keyboard.press("ArrowDown");
  await wheel("Maximum").focus();
  // Twenty presses give 31: the first lands on 12 and the other nineteen add one each. The maximum
  // thus stays above the minimum, which the save requires.
  for (let i = 0; i < 20; i++) await page.keyboard.press("ArrowDown");
  await page.getByTestId("delivery-time-summary").getByText("12 - 31 minute").waitFor(WAIT);
  // The viewport's width goes into the file name, so phone and desktop runs do not overwrite each
  // other's picture.
  await screenshot(page, `restaurant-registration-time-${page.viewportSize()?.width ?? 0}`);
  await page.getByRole("button", { name: "Save" }).click();
  // Waits until the wheels have left the page, so that the caller's next click meets the form and
  // not the closing dialog.
  await wheel("Minimum").waitFor({ state: "detached", ...WAIT });
}

/** The demo's address of the middle of zone 1, where the fitted map puts the pin. */
const ZONE_MIDDLE_ADDRESS = "Liberty Market, Gulberg II, Lahore, Pakistan";

async function fillGeneral(page: Page, { desktop }: { desktop: boolean }) {
  await page.getByRole("textbox", { name: /^Restaurant name \(English\)/ }).fill("Karahi House");
  // The two pictures are chosen one after the other, since each call waits for the next file
  // chooser the page opens, whichever button caused it.
  await choose(page, () => page.getByRole("button", { name: "Restaurant logo" }).click(), "logo.png");
  await choose(page, () => page.getByRole("button", { name: "Restaurant cover" }).click(), "cover.png");
  // The pin's address fills the first language's address; a typed correction stays. The pin
  // starts at the default point and moves to the middle of the zone once the map has fitted it,
  // and the address follows it: typed before then, the correction would go with that move.
  const address = page.getByRole("textbox", {
    name: desktop ? /^Restaurant address/ : /^Restaurant address \(English\)/,
  });
  await expect.poll(() => address.inputValue(), WAIT).toBe(ZONE_MIDDLE_ADDRESS);
  await address.fill("12 Main Boulevard, Gulberg");
  const cuisines = page.getByRole("combobox", { name: "Cuisines" });
  await cuisines.fill("pak");
  // Takes whichever cuisine is listed first for the typed letters, so later checks look at the
  // type of the ids and not at their values.
  await page.getByRole("option").first().click();
  await setTimes(page);
}

async function fillOwner(page: Page, email: string) {
  await page.getByRole("textbox", { name: /^First name/ }).fill("Sana");
  await page.getByRole("textbox", { name: /^Last name/ }).fill("Iqbal");
  // Typed without a country code; the stored number is later expected as "+923214567890", so the
  // form puts the code in front.
  await page.getByRole("textbox", { name: /^Phone/ }).fill("3214567890");
  await page.getByRole("textbox", { name: /^E-mail/ }).fill(email);
  await page
    .getByLabel(/^Password/)
    .first()
    .fill("Kitchen#2026");
  await page.getByLabel(/^Confirm password/).fill("Kitchen#2026");
  await page.getByRole("textbox", { name: /^Trade licence number/ }).fill("TL-2026-88");
}

async function toPlanOnPhone(page: Page, email: string, name: string) {
  await page.getByRole("button", { name: "Restaurant logo" }).waitFor(WAIT);
  const next = page.getByRole("button", { name: "Next" });
  // The button is enabled while the fields are still empty, so being enabled says nothing about
  // the input being valid. The first click is there to bring up the messages.
  await expect.poll(() => next.isEnabled(), WAIT).toBe(true);
  await next.click();
  // The form's own check marks the empty fields and says nothing else.
  await page.getByText("The restaurant name is required").first().waitFor(WAIT);
  await fillGeneral(page, { desktop: false });
  await screenshot(page, `restaurant-registration-general-${name}`);
  await next.click();
  await page.getByRole("textbox", { name: /^First name/ }).waitFor(WAIT);
  // Submitted empty on purpose, like the first step, so the owner checks are seen to refuse before
  // the fields are filled.
  await page.getByRole("button", { name: "Submit" }).click();
  // The extra field's message is replaced by the owner checks' first one.
  await page.locator("text=Enter your first name >> visible=true").first().waitFor(WAIT);
  await fillOwner(page, email);
  await screenshot(page, `restaurant-registration-owner-${name}`);
  await page.getByRole("button", { name: "Submit" }).click();
  // Ends with the plans on view and none clicked; the caller makes the choice and submits.
  await page.getByRole("heading", { name: "Choose your business plan" }).waitFor(WAIT);
}

async function closeAll(context: BrowserContext) {
  await context.close();
}

describe("a restaurant applies", () => {
  it("on a phone: from the menu, commission, ends on the result page and the dashboard's sheet", async () => {
    const { context, page } = await open({ size: PHONE });
    try {
      // Enters through the dashboard's menu, unlike the other tests, which go straight to the
      // form's address.
      await page.goto(new URL("/main?page=menu", demo.server.url).toString());
      await page.getByRole("button", { name: "Open a restaurant" }).click(WAIT);
      await page.waitForURL((url) => url.pathname === "/restaurant-registration", WAIT);
      await toPlanOnPhone(page, "sana.commission@example.com", "phone");
      await page.getByRole("radio", { name: /^Commission based/ }).click();
      await screenshot(page, "restaurant-registration-plan-phone");
      await page.getByRole("button", { name: "Submit" }).click();
      await page.waitForURL((url) => url.pathname === "/subscription-success", WAIT);
      const url = new URL(page.url());
      // The commission plan ends without a payment, so the result page is told "false" for the
      // subscription; the paid and trial plans pass "true" here.
      expect([url.searchParams.get("flag"), url.searchParams.get("from_subscription")]).toEqual([
        "success",
        "false",
      ]);
      await page
        .getByText("Your restaurant is registered on the commission plan", { exact: false })
        .waitFor(WAIT);
      await screenshot(page, "restaurant-registration-result-phone");
      const application = await received();
      // An exact comparison of an array, so a field that is missing, added or moved makes it fail.
      // Fields without a value, such as the package on commission, are still expected to be sent.
      expect(application.fields).toEqual([
        "translations",
        "delivery_time_type",
        "min_delivery_time",
        "max_delivery_time",
        "lat",
        "lng",
        "fName",
        "lName",
        "phone",
        "email",
        "password",
        "zone_id",
        "cuisine_ids",
        "business_plan",
        "package_id",
        "tin",
        "tin_expire_date",
        "additional_data",
      ]);
      // The files travel as separate parts, with the logo ahead of the cover.
      expect(application.parts.map((part) => part.name)).toEqual(["logo", "cover_photo"]);
      // Only the listed keys are compared. The numbers are expected as text, and the delivery
      // times are the 12 and 31 set on the wheels.
      expect(application.values).toMatchObject({
        phone: "+923214567890",
        min_delivery_time: "12",
        max_delivery_time: "31",
        business_plan: "commission",
        package_id: "",
        zone_id: "1",
      });
      // The ids inside the list have to be strings: `["1"]` passes and `[1]` does not.
      expect(JSON.parse(application.values.cuisine_ids).every((id: unknown) => typeof id === "string")).toBe(
        true,
      );
      const translations = JSON.parse(application.values.translations) as {
        locale: string;
        key: string;
        value: string;
      }[];
      // The first language's name and address lead the list. The address is the typed correction
      // and not the one the pin supplied.
      expect(translations.slice(0, 2)).toEqual([
        { id: null, locale: "en", key: "name", value: "Karahi House" },
        { id: null, locale: "en", key: "address", value: "12 Main Boulevard, Gulberg" },
      ]);
      // Other languages take the first language's texts.
      expect(translations.find((t) => t.locale === "ar" && t.key === "name")?.value).toBe("Karahi House");

      await page.getByRole("button", { name: "Continue to the home page" }).click();
      // The flag in the query tells this arrival on the dashboard from the one after the splash
      // screen, and the success picture is then expected there.
      await page.waitForURL(
        (url) => url.pathname === "/" && url.searchParams.get("from-splash") === "false",
        WAIT,
      );
      await page.locator('img[src*="restaurant_registration_success"]').waitFor(WAIT);
      await screenshot(page, "restaurant-registration-sheet-phone");
    } finally {
      await closeAll(context);
    }
  });

  it("on a phone in Arabic: a subscription with the free trial", async () => {
    const { context, page } = await open({ size: PHONE, arabic: true });
    try {
      await page.goto(new URL("/restaurant-registration", demo.server.url).toString());
      await page.getByRole("button", { name: "شعار المطعم" }).waitFor(WAIT);
      // The Arabic run stops at the first step: it checks the translated label and takes a
      // picture. The trial itself is gone through in English below, where the helpers' labels
      // match.
      await screenshot(page, "restaurant-registration-start-phone-ar");
    } finally {
      await closeAll(context);
    }
    // A second, separate context: the Arabic one is already closed, and this one has its own
    // `finally`.
    const english = await open({ size: PHONE });
    try {
      const { page: p } = english;
      await p.goto(new URL("/restaurant-registration", demo.server.url).toString());
      await toPlanOnPhone(p, "sana.trial@example.com", "phone-trial");
      await p.getByRole("radio", { name: /^Subscription based/ }).click();
      await p.getByRole("radio", { name: "Growth" }).click();
      await screenshot(p, "restaurant-registration-packages-phone");
      await p.getByRole("button", { name: "Submit" }).click();
      await p.waitForURL((url) => url.pathname === "/subscription-payment", WAIT);
      await p.getByRole("radio", { name: /free trial/ }).waitFor(WAIT);
      await screenshot(p, "restaurant-registration-payment-phone");
      // Confirmed without clicking a payment option first, so the free trial has to be the choice
      // already made when the page opens.
      await p.getByRole("button", { name: "Confirm" }).click();
      await p.waitForURL((url) => url.pathname === "/subscription-success", WAIT);
      const url = new URL(p.url());
      // The package's id reaches the result page through the address; "2" is the package picked
      // above as "Growth", and the stored application must name the same one.
      expect([
        url.searchParams.get("flag"),
        url.searchParams.get("from_subscription"),
        url.searchParams.get("package_id"),
      ]).toEqual(["success", "true", "2"]);
      await p.getByText("Your subscription is set up", { exact: false }).waitFor(WAIT);
      expect((await received()).values).toMatchObject({ business_plan: "subscription", package_id: "2" });
      // Every back leads to the dashboard.
      await p.goBack();
      // Going back must not return to the payment step, where the finished subscription could be
      // confirmed again.
      await p.waitForURL((u) => u.pathname === "/" && u.searchParams.get("from-splash") === "false", WAIT);
    } finally {
      await closeAll(english.context);
    }
  });

  it("on a desktop by the address: the commission plan, then a failed plan request is retried alone", async () => {
    const { context, page } = await open({ size: DESKTOP });
    try {
      await page.goto(new URL("/restaurant-registration", demo.server.url).toString());
      await page.getByRole("button", { name: "Restaurant logo" }).waitFor(WAIT);
      await fillGeneral(page, { desktop: true });
      await fillOwner(page, "sana.desktop@example.com");
      await screenshot(page, "restaurant-registration-general-desktop");
      const submit = page.getByRole("button", { name: "Submit" });
      // On a desktop the whole form is on one page, so Submit is awaited as enabled before the
      // single click that leads to the plans.
      await expect.poll(() => submit.isEnabled(), WAIT).toBe(true);
      await submit.click();
      await page.getByRole("heading", { name: "Choose your business plan" }).waitFor(WAIT);
      await screenshot(page, "restaurant-registration-plan-desktop");
      // Tells the demo server to fail the plan request from here on. It is set after the form has
      // gone through, so the restaurant itself is already registered.
      await fetch(new URL("/demo-control/vendor-registration", demo.server.url), {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ failing: ["business_plan"] }),
      });
      // No plan has been clicked in this test, yet the result page later names commission, so that
      // plan is the one selected from the start.
      await submit.click();
      await page.getByText("The plan could not be saved.").first().waitFor(WAIT);
      // A failed plan keeps the applicant on the form's address, from where the same button can be
      // pressed again.
      expect(new URL(page.url()).pathname).toBe("/restaurant-registration");
      // An empty list lifts the failure. Without it the retry would fail as well, and so could
      // later tests, since they share this server.
      await fetch(new URL("/demo-control/vendor-registration", demo.server.url), {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ failing: [] }),
      });
      // The restaurant exists: the second submit sends the plan only.
      await submit.click();
      await page.waitForURL((url) => url.pathname === "/subscription-success", WAIT);
      await page
        .getByText("Your restaurant is registered on the commission plan", { exact: false })
        .waitFor(WAIT);
      await screenshot(page, "restaurant-registration-result-desktop");
    } finally {
      await closeAll(context);
    }
  });

  it.each<[string, Look & { size: typeof DESKTOP | typeof PHONE }, "Pay now" | "Make the payment fail"]>([
    ["desktop", { size: DESKTOP }, "Pay now"],
    ["phone-dark", { size: PHONE, colorScheme: "dark" }, "Make the payment fail"],
  ])("pays a package through the demo payment page (%s, %s)", async (name, look, button) => {
    const { context, page } = await open(look);
    // Decided by the window's width and not by the run's name, because the width is what
    // determines which form the page draws.
    const desktop = look.size.width >= 1300;
    try {
      await page.goto(new URL("/restaurant-registration", demo.server.url).toString());
      if (desktop) {
        // The desktop has both parts of the form on one page and a single Submit, so it is filled
        // here directly; the phone needs the stepwise helper.
        await page.getByRole("button", { name: "Restaurant logo" }).waitFor(WAIT);
        await fillGeneral(page, { desktop: true });
        // The run's name is part of the e-mail, which gives each run an address of its own on the
        // shared server.
        await fillOwner(page, `sana.${name}@example.com`);
        const submit = page.getByRole("button", { name: "Submit" });
        await expect.poll(() => submit.isEnabled(), WAIT).toBe(true);
        await submit.click();
        await page.getByRole("heading", { name: "Choose your business plan" }).waitFor(WAIT);
      } else {
        await toPlanOnPhone(page, `sana.${name}@example.com`, name);
      }
      await page.getByRole("radio", { name: /^Subscription based/ }).click();
      await page.getByRole("radio", { name: "Growth" }).click();
      await page.getByRole("button", { name: "Submit" }).click();
      await page.waitForURL((url) => url.pathname === "/subscription-payment", WAIT);
      await page.getByRole("radio", { name: "Demo card" }).click();
      await screenshot(page, `restaurant-registration-payment-${name}`);
      await page.getByRole("button", { name: "Confirm" }).click();
      // The payment page sits in an iframe inside the app's own page, so its buttons can be
      // reached only through a frame locator.
      const frame = page.frameLocator("[data-payment-browser] iframe");
      await frame.getByRole("button", { name: button }).click(WAIT);
      // Paid and failed payments both arrive at this same path, so the address alone does not tell
      // the outcome; the texts checked next do.
      await page.waitForURL((url) => url.pathname === "/subscription-success", WAIT);
      if (button === "Pay now") {
        await page.getByText("Your subscription is set up", { exact: false }).waitFor(WAIT);
        await screenshot(page, `restaurant-registration-paid-${name}`);
      } else {
        await page.getByRole("heading", { name: "Transaction failed!" }).waitFor(WAIT);
        await screenshot(page, `restaurant-registration-failed-${name}`);
        await page.getByRole("button", { name: "Try again" }).click();
        // A retry leads back to the payment step and not to the form, so the application is not
        // filled in a second time.
        await page.waitForURL((url) => url.pathname === "/subscription-payment", WAIT);
        // The gateway chosen before is still chosen.
        await page.getByRole("radio", { name: "Demo card", checked: true }).waitFor(WAIT);
      }
    } finally {
      await closeAll(context);
    }
  });

  it.each<[string, Look & { size: typeof DESKTOP | typeof PHONE }]>([
    ["desktop-dark", { size: DESKTOP, colorScheme: "dark" }],
    ["desktop-ar", { size: DESKTOP, arabic: true }],
    ["phone-dark", { size: PHONE, colorScheme: "dark" }],
  ])("looks right (%s)", async (name, look) => {
    const { context, page } = await open(look);
    try {
      await page.goto(new URL("/restaurant-registration", demo.server.url).toString());
      await page
        .locator("section[aria-label] .leaflet-container, section[aria-label].leaflet-container")
        .first()
        .waitFor(WAIT);
      // The address field is filled from the map's pin, so a text in it shows that the lookup has
      // answered. Without this wait the picture could show an empty field.
      await expect.poll(() => page.locator("textarea").first().inputValue(), WAIT).not.toBe("");
      // The direction may be set on the root element or on the body; an empty value on the first
      // falls through to the second.
      expect(await page.evaluate(() => document.documentElement.dir || document.body.dir)).toBe(
        look.arabic ? "rtl" : "ltr",
      );
      await screenshot(page, `restaurant-registration-look-${name}`);
    } finally {
      await closeAll(context);
    }
  });
});
