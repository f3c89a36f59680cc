/*
 * Checks which message key each form check returns first, for the phone form's two tabs and for
 * the desktop form. A shared set of passing texts and choices is the base, and each table row
 * overrides only the values it wants to break. Rows often break a later check as well, so they pin
 * down the order of the checks and not only their presence. The remaining tests compare the loose
 * header taps with the strict final submit.
 */
import { describe, expect, it } from "vitest";
import {
  canOpenAdditionalTab,
  canOpenVerificationTab,
  type DmChoices,
  type DmTexts,
  desktopFormError,
  generalFieldErrors,
  generalTabError,
  phoneSubmitStop,
  trimTexts,
  verificationTabError,
} from "@/features/partner-registration/controllers/deliveryman-registration-checks";

/**
 * This base passes every check when paired with `valid`, so a returned message comes from a row's
 * own overrides or from the phone verdict. Overrides are spread after it and win.
 */
const texts: DmTexts = {
  fName: "Ali",
  lName: "Raza",
  email: "ali@example.com",
  phone: "3001234567",
  password: "Secret1!",
  confirmPassword: "Secret1!",
  identityNumber: "35202-1234567-1",
};
const choices: DmChoices = {
  hasProfileImage: true,
  selectedDmType: "freelancer",
  selectedDeliveryZoneId: "1",
  selectedVehicleId: "1",
  selectedShiftCount: 1,
  selectedIdentityType: "cnic",
  identityImageCount: 1,
};
/**
 * The checks take the phone verdict as an argument and don't work it out from texts.phone. A
 * filled phone with `invalid` therefore gives "enter_a_valid_phone_number", and a blank one stops
 * a step earlier.
 */
const valid = { isValid: true, phone: "+923001234567" };
const invalid = { isValid: false, phone: "" };

/**
 * Expected message, text overrides, choice overrides, and whether the phone verdict is the valid
 * one.
 */
type Row = [string, Partial<DmTexts>, Partial<DmChoices>, boolean];

// Each row breaks one more thing than the next, so each message is the first failing one.
const general: Row[] = [
  ["enter_delivery_man_first_name", { fName: "  " }, { hasProfileImage: false }, false],
  ["enter_delivery_man_last_name", { lName: " " }, { hasProfileImage: false }, false],
  ["enter_delivery_man_phone_number", { phone: " " }, { hasProfileImage: false }, false],
  ["enter_a_valid_phone_number", { email: "" }, { hasProfileImage: false }, false],
  ["enter_delivery_man_email_address", { email: " " }, { hasProfileImage: false }, true],
  ["enter_a_valid_email_address", { email: "ali@", password: "" }, {}, true],
  ["enter_password_for_delivery_man", { password: " ", confirmPassword: "x" }, {}, true],
  ["confirm_password_does_not_matched", { confirmPassword: "Secret2!" }, { hasProfileImage: false }, true],
  [
    "provide_valid_password",
    { password: "secret1!", confirmPassword: "secret1!" },
    { hasProfileImage: false },
    true,
  ],
  ["provide_valid_password", { password: "Abcdefg+ ", confirmPassword: "Abcdefg+" }, {}, true],
  ["pick_delivery_man_profile_image", {}, { hasProfileImage: false }, true],
];

describe("the phone form's checks", () => {
  it.each(general)("general tab: %s", (message, text, choice, phoneOk) => {
    // Trimming comes first because the check compares with "" only: the first name "  " has to
    // become "" to count as missing. It also makes the password "Abcdefg+ " equal to its
    // confirmation "Abcdefg+", so that row gets past the mismatch and ends at the password rules.
    const trimmed = trimTexts({ ...texts, ...text });
    expect(generalTabError(trimmed, phoneOk ? valid : invalid, { ...choices, ...choice })).toBe(message);
  });

  // Most rows also break the check that follows, for example no zone together with no vehicle, and
  // expect the earlier message. The last row expects null: a salary_based man passes with a shift
  // count of 0, which stops the freelancer above.
  it.each([
    ["please_select_deliveryman_type", {}, { selectedDmType: null, selectedDeliveryZoneId: null }],
    ["please_select_zone_for_the_deliveryman", {}, { selectedDeliveryZoneId: null, selectedVehicleId: null }],
    ["please_select_vehicle_for_the_deliveryman", {}, { selectedVehicleId: null, selectedShiftCount: 0 }],
    ["please_select_shift_for_the_deliveryman", {}, { selectedShiftCount: 0, selectedIdentityType: null }],
    [
      "please_select_identity_type_for_the_deliveryman",
      { identityNumber: "" },
      { selectedIdentityType: null },
    ],
    ["enter_delivery_man_identity_number", { identityNumber: " " }, { identityImageCount: 0 }],
    ["please_select_identity_image", {}, { identityImageCount: 0 }],
    [null, {}, { selectedDmType: "salary_based", selectedShiftCount: 0 }],
  ] as [string | null, Partial<DmTexts>, Partial<DmChoices>][])(
    "verification tab: %s",
    (message, text, choice) => {
      expect(verificationTabError(trimTexts({ ...texts, ...text }), { ...choices, ...choice })).toBe(message);
    },
  );

  it("runs the fields' own checks first, without a message: a blank name passes them", () => {
    expect(generalFieldErrors({ ...texts, email: "" })).toEqual({ email: "please_enter_email" });
    // The field checks compare the untrimmed text with "", so two spaces count as filled. The
    // later tab check, which gets trimmed texts, is the one that refuses them.
    expect(generalFieldErrors({ ...texts, fName: "  " })).toBeNull();
    // An empty email is caught by the field checks before the tab checks run, hence tab 0 with a
    // null message.
    expect(phoneSubmitStop({ ...texts, email: "" }, valid, choices)).toEqual({ tab: 0, message: null });
  });

  it("catches at submit what a header tap skipped, and opens its tab", () => {
    // "12" is not empty, which is all the header tap asks of a phone; the invalid verdict is read
    // only at submit.
    const badPhone = { ...texts, phone: "12" };
    expect(canOpenVerificationTab(badPhone, choices)).toBe(true);
    expect(phoneSubmitStop(badPhone, invalid, choices)).toEqual({
      tab: 0,
      message: "enter_a_valid_phone_number",
    });
    // Both passwords match, so the field checks and the mismatch check pass and only the password
    // rules are left to stop it.
    const weak = { ...texts, password: "weakpass", confirmPassword: "weakpass" };
    expect(phoneSubmitStop(weak, valid, choices)).toEqual({ tab: 0, message: "provide_valid_password" });
    // The header tap doesn't read the shift count, so the tab opens with 0 shifts for a
    // freelancer. Submit then sends the user back to tab 1.
    expect(canOpenAdditionalTab(texts, { ...choices, selectedShiftCount: 0 })).toBe(true);
    expect(phoneSubmitStop(texts, valid, { ...choices, selectedShiftCount: 0 })).toEqual({
      tab: 1,
      message: "please_select_shift_for_the_deliveryman",
    });
    expect(phoneSubmitStop(texts, valid, choices)).toBeNull();
  });

  it("header taps look only at filled texts and choices", () => {
    expect(canOpenVerificationTab({ ...texts, confirmPassword: "" }, choices)).toBe(false);
    expect(canOpenVerificationTab(texts, { ...choices, hasProfileImage: false })).toBe(false);
    expect(canOpenAdditionalTab({ ...texts, identityNumber: "" }, choices)).toBe(false);
    expect(canOpenAdditionalTab(texts, { ...choices, identityImageCount: 0 })).toBe(false);
  });
});

describe("the desktop form's checks", () => {
  // The photo comes right after the names here, and the phone only after the identity images. Rows
  // up to "enter_a_valid_phone_number" use the invalid verdict and still expect their own message,
  // which proves the phone is looked at later. The last row passes a freelancer with 0 shifts and
  // 9 identity images: this form asks for no shift and sets no upper count.
  it.each([
    ["enter_delivery_man_first_name", { fName: "" }, { hasProfileImage: false }, false],
    ["enter_delivery_man_last_name", { lName: "" }, { hasProfileImage: false }, false],
    ["pick_delivery_man_profile_image", { email: "" }, { hasProfileImage: false }, false],
    ["enter_delivery_man_email_address", { email: "" }, { selectedDmType: null }, false],
    ["enter_a_valid_email_address", { email: "a@" }, { selectedDmType: null }, false],
    ["please_select_deliveryman_type", {}, { selectedDmType: null, selectedDeliveryZoneId: null }, false],
    [
      "please_select_zone_for_the_deliveryman",
      {},
      { selectedDeliveryZoneId: null, selectedVehicleId: null },
      false,
    ],
    [
      "please_select_vehicle_for_the_deliveryman",
      {},
      { selectedVehicleId: null, selectedIdentityType: null },
      false,
    ],
    [
      "please_select_identity_type_for_the_deliveryman",
      { identityNumber: "" },
      { selectedIdentityType: null },
      false,
    ],
    ["enter_delivery_man_identity_number", { identityNumber: "" }, { identityImageCount: 0 }, false],
    ["please_select_identity_image", { phone: "" }, { identityImageCount: 0 }, false],
    ["enter_delivery_man_phone_number", { phone: "" }, {}, false],
    ["enter_a_valid_phone_number", { password: "" }, {}, false],
    ["enter_password_for_delivery_man", { password: "" }, {}, true],
    ["confirm_password_does_not_matched", { confirmPassword: "x" }, {}, true],
    ["provide_valid_password", { password: "abc", confirmPassword: "abc" }, {}, true],
    [null, {}, { selectedShiftCount: 0, identityImageCount: 9 }, true],
  ] as [string | null, Partial<DmTexts>, Partial<DmChoices>, boolean][])(
    "%s",
    (message, text, choice, phoneOk) => {
      expect(
        desktopFormError(trimTexts({ ...texts, ...text }), phoneOk ? valid : invalid, {
          ...choices,
          ...choice,
        }),
      ).toBe(message);
    },
  );
});
