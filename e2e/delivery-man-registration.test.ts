/*
 * Fills in the delivery man registration of the running app and checks both what the visitor sees
 * and what reached the backend. The phone test walks the form tab by tab and provokes a refusal at
 * each one, while the desktop test fills everything on one page. The fill helpers cover a section
 * each and leave dropdowns to pick and file pickers to choose. After a submission, received reads
 * the newest application back from the demo server, so it belongs after the wait for the
 * dashboard. List failures are switched on and off through the server's control path.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DESKTOP, PHONE, pushRoute, screenshot, setUpDemoSession, startPastIntro } from "./support";

const demo = setUpDemoSession();

// An 8×8 blue PNG for the photos, and a small PDF for the extra document.
const PHOTO = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGPQStyFFTEMLQkAm5lRQd3+OGsAAAAASUVORK5CYII=",
  "base64",
);
/**
 * Only a header and a comment line, with no page inside; the tests upload it but never open it.
 */
const PDF = Buffer.from("%PDF-1.4\n% demo record\n");

/**
 * Answers the browser's file picker with a file built in memory. Without the last two arguments it
 * is the PNG; another kind of file has to pass both its buffer and its type, or the two would
 * disagree.
 */
async function choose(
  page: Page,
  open: () => Promise<unknown>,
  name: string,
  buffer = PHOTO,
  mimeType = "image/png",
) {
  // Deliberately not awaited yet. Awaiting here would block before anything opens the picker, and
  // listening only after open() could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await open();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

/**
 * The option is looked up after the click has opened the list. A plain string matches any part of
 * the option's name; a pattern can pin its start.
 */
async function pick(page: Page, label: string, option: string | RegExp) {
  await page.getByRole("combobox", { name: label }).click();
  await page.getByRole("option", { name: option }).click();
}

/**
 * The parts of an application that differ between tests. The backend refuses an e-mail already in
 * use, so each successful application needs a fresh one; names and password can repeat.
 */
interface Applicant {
  email: string;
  phone: string;
}

async function fillGeneral(page: Page, who: Applicant) {
  await page.getByRole("textbox", { name: "First name" }).fill("Bilal");
  await page.getByRole("textbox", { name: "Last name" }).fill("Ahmed");
  // The number is typed without its country code: 3214567890 is later found in the database as
  // +923214567890.
  await page.getByRole("textbox", { name: /^Phone/ }).fill(who.phone);
  await page.getByRole("textbox", { name: /^E-mail/ }).fill(who.email);
  // This loose match also finds "Confirm password", so first() relies on the password field
  // standing before it in the page.
  await page.getByLabel("Password", { exact: false }).first().fill("Rider#2026");
  await page.getByLabel("Confirm password").fill("Rider#2026");
  await choose(page, () => page.getByRole("button", { name: "Delivery man photo" }).click(), "me.png");
}

/**
 * Fills the second section in either layout. The flag changes nothing but the label under which
 * the first dropdown is found.
 */
async function fillVerification(page: Page, desktop: boolean) {
  await pick(page, desktop ? "Select delivery man type" : "Delivery man type", "Freelancer");
  await pick(page, "Select delivery zone", "Gulberg and Model Town");
  await pick(page, "Select vehicle type", "Motorbike");
  // Matched by its start, so whatever the option shows after the word does not matter.
  await pick(page, "Working shift", /^Morning/);
  await pick(page, "Select identity type", "National identity card");
  await page.getByRole("textbox", { name: "Identity number" }).fill("35202-1234567-1");
  // Several buttons may carry this text, and an ambiguous click would fail; the last one is taken
  // for the identity picture.
  await choose(page, () => page.getByRole("button", { name: "Click to add" }).last().click(), "id-front.png");
}

/**
 * These answers travel in two ways: the licence number and the ticked shift end up as JSON in
 * additional_data, while the PDF is sent as a file part of its own.
 */
async function fillExtra(page: Page) {
  await page.getByRole("textbox", { name: "Driving licence number" }).fill("LHR-2291");
  await page.getByRole("checkbox", { name: "evening" }).check();
  await choose(
    page,
    () => page.getByRole("button", { name: /Select a file/ }).click(),
    "record.pdf",
    PDF,
    "application/pdf",
  );
}

/** The names the last application carried (the control path's), and the values the backend stored. */
async function received() {
  // The control path tells which names the request carried, and the query below tells what was
  // stored. Together they cover both ends of the submission.
  const answer = await fetch(new URL("/demo-control/last-partner-application", demo.server.url));
  const { application } = (await answer.json()) as {
    application: { fields: string[]; parts: { name: string }[] };
  };
  // The highest id is the newest application, whichever test sent it. With an empty table there is
  // no row, and Object.entries below throws.
  const row = demo.server.db
    .prepare(
      `SELECT f_name, l_name, phone, email, identity_type, identity_number, earning, zone_id, vehicle_id,
        shifts, additional_data FROM delivery_men ORDER BY id DESC LIMIT 1`,
    )
    .get() as Record<string, string | number>;
  // Makes every column a string, so expectations need not know the column types: a stored 1 is
  // compared as "1", and a null would read "null".
  const values = Object.fromEntries(Object.entries(row).map(([key, value]) => [key, String(value)]));
  return { ...application, values };
}

describe("a visitor applies as a delivery man", () => {
  it("on a phone: from the menu entry, through the three tabs, to the dashboard's sheet", async () => {
    const { context, page } = await startPastIntro(demo, PHONE);
    // The finally block closes the context even when a step in between fails.
    try {
      await page.goto(new URL("/main?page=menu", demo.server.url).toString());
      await page.getByRole("button", { name: "Join as a delivery man" }).click();
      await page.waitForURL((url) => url.pathname === "/delivery-man-registration");
      await page.getByRole("tab", { name: "Additional info" }).waitFor();
      await screenshot(page, "dm-registration-general-phone");

      // A header tap without the general fields is refused.
      await page.getByRole("tab", { name: "Verification info" }).click();
      await page.getByText("Please fill in all required fields").waitFor();

      await fillGeneral(page, { email: "bilal.rider@example.com", phone: "3214567890" });
      await page.getByRole("button", { name: "Next" }).click();
      // The tab itself is there from the start; asking for the selected one waits for the switch.
      await page.getByRole("tab", { name: "Verification info", selected: true }).waitFor();
      // Pressed with the section still empty, to see it refused at its first missing choice.
      await page.getByRole("button", { name: "Next" }).click();
      await page.getByText("Please select the delivery man type").waitFor();
      await fillVerification(page, false);
      // The chosen picture is previewed from a blob address; waiting for it gets the preview into
      // the screenshot.
      await page.locator('img[src^="blob:"]').last().waitFor();
      await screenshot(page, "dm-registration-verification-phone");
      await page.getByRole("button", { name: "Next" }).click();
      await page.getByRole("tab", { name: "Additional info", selected: true }).waitFor();
      await page.getByRole("button", { name: "Submit" }).click();
      await page.getByText("Driving licence number can not be empty").waitFor();
      await fillExtra(page);
      await screenshot(page, "dm-registration-additional-phone");
      await page.getByRole("button", { name: "Submit" }).click();

      await page.waitForURL((url) => url.pathname === "/" && url.searchParams.get("from-splash") === "false");
      await page.getByText("Welcome to Zobak!").waitFor({ timeout: 15_000 });
      await screenshot(page, "dm-registration-done-phone");
      const application = await received();
      // Compares the whole list, so a missing, additional or reordered name fails the test.
      expect(application.fields).toEqual([
        "f_name",
        "l_name",
        "phone",
        "email",
        "password",
        "identity_type",
        "identity_number",
        "earning",
        "zone_id",
        "vehicle_id",
        "shifts",
        "additional_data",
      ]);
      expect(application.parts.map((part) => part.name)).toEqual([
        "image",
        "identity_image[]",
        "additional_documents[police_clearance][]",
      ]);
      // Checks just the listed columns. The shifts are compared as text, so "[1]" is the stored
      // JSON of a list with one id.
      expect(application.values).toMatchObject({
        phone: "+923214567890",
        earning: "1",
        zone_id: "1",
        vehicle_id: "2",
        shifts: "[1]",
      });
      // A checkbox question is stored as a list even with a single tick.
      expect(JSON.parse(application.values.additional_data)).toEqual({
        driving_licence_number: "LHR-2291",
        preferred_shift: ["evening"],
      });
    } finally {
      await context.close();
    }
  });

  it("on a desktop: by the address, the one-page form; a taken e-mail keeps the form", async () => {
    const { context, page } = await startPastIntro(demo, DESKTOP);
    try {
      await pushRoute(page, "/delivery-man-registration");
      await page.getByRole("heading", { name: "Delivery man information" }).waitFor();
      await screenshot(page, "dm-registration-desktop");
      // This e-mail already belongs to an account, which makes the first submission fail at the
      // backend and not in the form.
      await fillGeneral(page, { email: "rider@zobak.test", phone: "3214567891" });
      await fillVerification(page, true);
      await fillExtra(page);
      await page.locator('img[src^="blob:"]').last().waitFor();
      await screenshot(page, "dm-registration-filled-desktop");
      await page.getByRole("button", { name: "Submit" }).click();
      await page.getByText("The email has already been taken.").waitFor();
      expect(await page.getByRole("textbox", { name: "First name" }).inputValue()).toBe("Bilal");
      expect(new URL(page.url()).pathname).toBe("/delivery-man-registration");

      // Nothing else is filled in again. The second submission can succeed only if the refusal
      // left the other answers and the chosen files in place.
      await page.getByRole("textbox", { name: /^E-mail/ }).fill("bilal.desk@example.com");
      await page.getByRole("button", { name: "Submit" }).click();
      await page.waitForURL((url) => url.pathname === "/" && url.searchParams.get("from-splash") === "false");
      await page.getByText("Welcome to Zobak!").waitFor({ timeout: 15_000 });
      const application = await received();
      expect(application.parts.map((part) => part.name)).toEqual([
        "image",
        "identity_image[]",
        "additional_documents[police_clearance][]",
      ]);
      // Shows that the row read back is this second submission and not an earlier application.
      expect(application.values.email).toBe("bilal.desk@example.com");
    } finally {
      await context.close();
    }
  });

  it.each([
    ["dark", { colorScheme: "dark" as const }],
    ["arabic", { arabic: true }],
  ])("looks right in %s at both sizes", async (name, look) => {
    for (const [size, viewport] of [
      ["phone", PHONE],
      ["desktop", DESKTOP],
    ] as const) {
      // Two looks at two sizes give four pictures, named for example dm-registration-dark-phone.
      const { context, page } = await startPastIntro(demo, viewport, look);
      try {
        await pushRoute(page, "/delivery-man-registration");
        // Found by role alone, since the tab's text differs in Arabic.
        await page.getByRole("tab").first().waitFor();
        // Waits until the network has been quiet for a moment, so that late lists and pictures are
        // in the screenshot.
        await page.waitForLoadState("networkidle");
        await screenshot(page, `dm-registration-${name}-${size}`);
      } finally {
        await context.close();
      }
    }
  });

  it("says when the zone list failed and loads it again on retry", async () => {
    // Set before the page opens, so that its first requests for the lists already fail.
    await demo.control("/demo-control/partner-lists", { failing: ["zones", "vehicles"] });
    const { context, page } = await startPastIntro(demo, DESKTOP);
    try {
      await pushRoute(page, "/delivery-man-registration");
      await page.getByText(/No zone available/).waitFor();
      await page.getByText(/No vehicle available/).waitFor();
      // The lists must work again before "Retry" is pressed, or the retry would meet the same
      // failure.
      await demo.control("/demo-control/partner-lists", { failing: [] });
      await page.getByRole("button", { name: "Retry" }).first().click();
      await page.getByRole("combobox", { name: "Select delivery zone" }).waitFor();
    } finally {
      await context.close();
    }
  });
});
