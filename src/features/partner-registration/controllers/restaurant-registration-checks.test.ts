/*
 * Pins the rules that decide whether a restaurant sign-up may go on, and which message the user
 * sees first when it may not. The tables start from complete, valid inputs and override a few
 * values per row, so a row's result can be traced to its overrides. Rows with two faults at once
 * fix the order of the checks, since just the first failure is reported. The later groups cover
 * the time dialog, the plan stepper and the cuisine suggestions, which work on plain values and
 * need no set-up.
 */
import { describe, expect, it } from "vitest";
import {
  canSaveTimes,
  cuisineSuggestions,
  desktopFailure,
  type GeneralChoices,
  generalStepFailure,
  type OwnerTexts,
  ownerEmailFieldError,
  ownerStepFailure,
  stepperStage,
  stepperSteps,
} from "@/features/partner-registration/controllers/restaurant-registration-checks";
import type { LanguageTexts } from "@/features/partner-registration/domain/models/restaurant-registration-models";
import { wheelStarts } from "@/features/partner-registration/widgets/restaurant-pickers";

/**
 * The blank "ar" entry is deliberate: step 1 by default looks at "en" alone, so blanks in another
 * language must not block it.
 */
const languages: LanguageTexts[] = [
  { key: "en", name: "Karahi House", address: "Main Boulevard" },
  { key: "ar", name: "", address: "" },
];
/**
 * Passes step 1 together with `languages`, so a row that overrides nothing here and keeps the
 * texts would give null.
 */
const ready: GeneralChoices = {
  hasLogo: true,
  hasCover: true,
  minTime: "20",
  maxTime: "45",
  hasLocation: true,
};
/**
 * Passes step 2 with a valid phone. `tin` can stay empty because no step check reads it.
 */
const owner: OwnerTexts = {
  fName: "Sana",
  lName: "Iqbal",
  phone: "3214567890",
  email: "sana@example.com",
  password: "Kitchen#2026",
  confirmPassword: "Kitchen#2026",
  tin: "",
};
/**
 * The owner check reads just `isValid`; whether a number was typed at all is judged from the owner
 * texts.
 */
const validPhone = { isValid: true, phone: "+923214567890" };

describe("step 1, first failure wins", () => {
  // The "--" times are not empty, so they pass the two empty checks and fail as non-numbers. "30"
  // against "9" shows a numeric comparison, as text order would put "30" first. Equal times pass
  // here, which lets that row reach the location check. Without an "en" entry the name and address
  // checks are skipped.
  it.each<[string, LanguageTexts[], Partial<GeneralChoices>, string | null]>([
    [
      "no en name, and no logo",
      [{ ...languages[0], name: " " }, languages[1]],
      { hasLogo: false },
      "enter_restaurant_name",
    ],
    ["no logo nor cover", languages, { hasLogo: false, hasCover: false }, "select_restaurant_logo"],
    ["no cover", languages, { hasCover: false }, "select_restaurant_cover_photo"],
    ["no en address", [{ ...languages[0], address: "" }], { minTime: "" }, "enter_restaurant_address"],
    ["no minimum", languages, { minTime: "", maxTime: "" }, "enter_minimum_delivery_time"],
    ["no maximum", languages, { maxTime: "" }, "enter_maximum_delivery_time"],
    [
      "the initial times",
      languages,
      { minTime: "--", maxTime: "--" },
      "please_enter_the_max_min_delivery_time",
    ],
    [
      "minimum above maximum",
      languages,
      { minTime: "30", maxTime: "9" },
      "maximum_delivery_time_can_not_be_smaller_then_minimum_delivery_time",
    ],
    [
      "equal times and no location",
      languages,
      { minTime: "30", maxTime: "30", hasLocation: false },
      "set_store_location",
    ],
    ["decimal times", languages, { minTime: "2.5", maxTime: "10" }, null],
    ["no en language at all", [{ key: "ar", name: "", address: "" }], {}, null],
  ])("%s", (_name, texts, choices, expected) => {
    // Overrides are spread last so that they win over `ready`. The `?? null` turns the undefined
    // message of a passing step into the null the rows expect.
    expect(generalStepFailure(texts, { ...ready, ...choices })?.message ?? null).toBe(expected);
  });

  it("marks the picture box it refuses", () => {
    expect(generalStepFailure(languages, { ...ready, hasCover: false })?.mark).toBe("cover");
  });
});

describe("step 2, first failure wins", () => {
  // The boolean is the phone's validity. "no phone" sets it to false as well, to show that the
  // missing number is reported before the invalid one. " Abc#123 " has nine characters as typed
  // but seven once trimmed, so it falls below the minimum of eight although the confirmation
  // matches.
  it.each<[string, Partial<OwnerTexts>, boolean, string | null]>([
    ["no first name", { fName: " ", lName: "" }, true, "enter_your_first_name"],
    ["no last name", { lName: "" }, true, "enter_your_last_name"],
    ["no phone", { phone: "  " }, false, "enter_phone_number"],
    ["an invalid phone", {}, false, "invalid_phone_number"],
    ["no e-mail", { email: "" }, true, "enter_email_address"],
    ["a bad e-mail", { email: "sana@" }, true, "enter_a_valid_email_address"],
    ["no password", { password: "   " }, true, "enter_password"],
    [
      "seven characters in blanks",
      { password: " Abc#123 ", confirmPassword: "Abc#123" },
      true,
      "password_should_be",
    ],
    ["another confirmation", { confirmPassword: "Kitchen#2025" }, true, "confirm_password_does_not_matched"],
    ["all set", {}, true, null],
  ])("%s", (_name, texts, phoneValid, expected) => {
    expect(ownerStepFailure({ ...owner, ...texts }, { isValid: phoneValid, phone: "" })).toBe(expected);
  });
});

describe("the owner's e-mail address", () => {
  // Each row: the typed address and whether step 2 takes it; the field's own message agrees.
  it.each<[string, boolean]>([
    ['"a b"@c.io', true],
    ['"x@y"@example.com', true],
    ["sana.iqbal+orders@mail.example.pk", true],
    ["  sana@example.com  ", true],
    ["sana@[10.0.0.1]", true],
    ["a@c.i", false],
    ["a@c.12", false],
    ["sana@example", false],
    ["sana@[10.0.0]", false],
    ["a b@c.io", false],
    ["a..b@c.io", false],
    [".a@c.io", false],
    ["a(b)@c.io", false],
    ['a"b@c.io', false],
    ["sana@exa_mple.com", false],
    ["sana@@example.com", false],
  ])("%j: %s", (email, taken) => {
    // The step and the field word their refusal with different keys, so both are checked. Both
    // trim first, which is why the padded address is taken.
    expect(ownerStepFailure({ ...owner, email }, validPhone)).toBe(
      taken ? null : "enter_a_valid_email_address",
    );
    expect(ownerEmailFieldError(email)).toBe(taken ? null : "enter_valid_email_address");
  });

  it("the field asks for an address while it is empty", () => {
    // Blanks count as empty, so this message comes before the format is looked at.
    expect(ownerEmailFieldError("  ")).toBe("please_enter_email");
  });
});

describe("the desktop page", () => {
  // On desktop the address check follows the first language in the list, while the name check
  // still looks for "en". With "ar" first, its filled address is enough and the blank "en" one
  // goes unnoticed.
  it.each<[string, LanguageTexts[], Partial<GeneralChoices>, Partial<OwnerTexts>, string | null]>([
    ["step 1 first", languages, { hasLogo: false }, { fName: "" }, "select_restaurant_logo"],
    ["then step 2", languages, {}, { fName: "" }, "enter_your_first_name"],
    [
      "the first language's address counts when en is not first",
      [
        { key: "ar", name: "بيت", address: "شارع" },
        { key: "en", name: "House", address: "" },
      ],
      {},
      {},
      null,
    ],
    [
      "an empty first-language address is refused",
      [
        { key: "ar", name: "بيت", address: "" },
        { key: "en", name: "House", address: "Road" },
      ],
      {},
      {},
      "enter_restaurant_address",
    ],
  ])("%s", (_name, texts, choices, ownerTexts, expected) => {
    expect(
      desktopFailure(texts, { ...ready, ...choices }, { ...owner, ...ownerTexts }, validPhone)?.message ??
        null,
    ).toBe(expected);
  });
});

describe("the time dialog", () => {
  // Stricter than step 1: equal times are refused, so 30 / 30 cannot be saved. 9 / 10 would fail
  // if compared as text.
  it.each([
    ["--", "--", false],
    ["30", "30", false],
    ["20", "45", true],
    ["9", "10", true],
    ["45", "20", false],
  ])("saves %s / %s: %s", (min, max, saves) => {
    expect(canSaveTimes(min, max)).toBe(saves);
  });

  it("starts each wheel at the stored value, or at 11 and hours", () => {
    // Wheel positions count from zero: a stored 20 sits at 19, 45 at 44, and the fallback 11 at
    // 10. The third number is the unit's position.
    expect(wheelStarts("--", "--", "minute")).toEqual([10, 10, 0]);
    expect(wheelStarts("20", "45", "days")).toEqual([19, 44, 2]);
    // A unit the wheel does not know falls back to position 1, just like the times fall back to
    // 11.
    expect(wheelStarts("--", "--", "weeks")).toEqual([10, 10, 1]);
  });
});

describe("the stepper", () => {
  // A status outside the three known ones, the empty one included, gives stage 0.
  it.each([
    ["business", 1],
    ["payment", 2],
    ["complete", 3],
    ["", 0],
    ["fail", 0],
  ])("%j is stage %i", (status, stage) => {
    expect(stepperStage(status)).toBe(stage);
  });

  it("on payment marks the first step done and the second in progress with its right line", () => {
    const [general, plan, complete] = stepperSteps(2);
    expect(general).toMatchObject({ done: true, current: false });
    // At stage 2 the second step is done and in progress at once; `current` belongs to it at stage
    // 1 only.
    expect(plan).toMatchObject({ inProgress: true, done: true, rightLine: true, current: false });
    expect(complete).toMatchObject({ reached: false, done: false });
  });
});

describe("the cuisine suggestions", () => {
  const cuisines = [
    { name: "Pakistani", status: 1 },
    { name: "Thai", status: 1 },
    { name: "Tacos", status: 0 },
    { name: "Italian", status: 1 },
    { name: "TANDOOR", status: 1 },
  ];
  it("are active, not chosen, and hold the text in any case", () => {
    // The results are positions in the full list, not in the filtered one. "ta" is found in
    // Pakistani (0) and Italian (3); Tacos is inactive, TANDOOR (4) is already chosen, and Thai
    // does not contain it.
    expect(cuisineSuggestions(cuisines, [4], "ta")).toEqual([0, 3]);
  });

  it("are every active, not chosen cuisine while nothing is typed, so the list opens full", () => {
    // Every name contains the empty text, so only the status and the chosen positions filter;
    // inactive Tacos (2) stays out.
    expect(cuisineSuggestions(cuisines, [], "")).toEqual([0, 1, 3, 4]);
    expect(cuisineSuggestions(cuisines, [1], "")).toEqual([0, 3, 4]);
  });
});
