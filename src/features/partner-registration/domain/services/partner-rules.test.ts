/*
 * Pins down the rules both sign-ups lean on: which passwords pass, which shifts may be chosen
 * together, and how the application body is written. The password and shift functions are pure, so
 * their cases are tables of input and expected result. The shift cases share four fixtures, two
 * partial and two full-day, and the body cases build a complete application that differs just in
 * its shifts.
 */
import { describe, expect, it } from "vitest";
import { DeliveryManBodyModel } from "@/features/partner-registration/domain/models/delivery-man-body-model";
import { ShiftModel } from "@/features/partner-registration/domain/models/shift-model";
import { meetsAllRules, passwordRules } from "@/features/partner-registration/domain/services/password-rules";
import {
  canPickShift,
  shiftsForType,
  toggleShiftIn,
} from "@/features/partner-registration/domain/services/shift-rules";

describe("password rules", () => {
  // [text, length, digit, upper, lower, special]
  it.each([
    ["Abcdefg1", true, true, true, true, false],
    ["Abc defg1", true, true, true, true, true],
    ["Abcd.fg1", true, true, true, true, true],
    ["ABCDEFG+", true, false, true, false, false],
    ["Ábcdéfgh", true, false, false, true, false],
    ["ÀÉÎÕÜàéî", true, false, false, false, false],
    ["Ab1-_?xyz", true, true, true, true, false],
    ["Ab1 .!@", false, true, true, true, true],
    ["", false, false, false, false, false],
  ])("%j", (text, length, digit, upper, lower, special) => {
    // All five flags are compared at once, so a row also shows which rules must stay false.
    // "Ab1-_?xyz" has three signs, yet none of them is in the accepted set, while the space in
    // "Abc defg1" is.
    expect(passwordRules(text)).toEqual({
      hasMinimumLength: length,
      hasDigit: digit,
      hasUpperCase: upper,
      hasLowerCase: lower,
      hasSpecialCharacter: special,
    });
    // The combined check must equal the conjunction of the row's flags: "Ab1 .!@" meets four rules
    // but has 7 characters, so it fails as a whole.
    expect(meetsAllRules(passwordRules(text))).toBe(length && digit && upper && lower && special);
  });
});

const morning = new ShiftModel({ id: 1, name: "Morning", isFullDay: 0 });
const evening = new ShiftModel({ id: 2, name: "Evening", isFullDay: 0 });
const fullDay = new ShiftModel({ id: 5, name: "Full day", isFullDay: 1 });
/**
 * A second full-day shift makes "the first one" testable: with ids 5 and 6 in the list, the
 * salaried case must return 5.
 */
const secondFullDay = new ShiftModel({ id: 6, name: "Long day", isFullDay: 1 });

describe("shift rules", () => {
  // Each row gives the candidate, the shifts already chosen and the verdict. The row with a new
  // object of id 1 shows that duplicates are found by id, not by reference; the last row shows
  // that two full-day shifts may stand together.
  it.each([
    ["a partial shift beside nothing", morning, [], true],
    ["a second partial shift", evening, [morning], true],
    ["the same shift again", morning, [morning], false],
    ["the same id in another object", new ShiftModel({ id: 1, isFullDay: 0 }), [morning], false],
    ["a full-day shift beside a partial one", fullDay, [morning], false],
    ["a partial shift beside a full-day one", morning, [fullDay], false],
    ["a second full-day shift", secondFullDay, [fullDay], true],
  ] as [string, ShiftModel, ShiftModel[], boolean][])("%s", (_, shift, selected, allowed) => {
    expect(canPickShift(shift, selected)).toBe(allowed);
  });

  // Each row gives the type, the loaded list (null before loading), the current choice and the
  // choice afterwards. In the first row the partial shift chosen before gives way to the full-day
  // one.
  it.each([
    [
      "salary_based keeps the first full-day shift",
      "salary_based",
      [morning, fullDay, secondFullDay],
      [morning],
      [fullDay],
    ],
    [
      "salary_based without a full-day shift keeps the choice",
      "salary_based",
      [morning, evening],
      [evening],
      [evening],
    ],
    ["salary_based before the list loaded empties it", "salary_based", null, [morning], []],
    ["freelancer empties the choice", "freelancer", [morning, fullDay], [morning, evening], []],
  ] as [string, string, ShiftModel[] | null, ShiftModel[], ShiftModel[]][])(
    "%s",
    (_, type, shifts, selected, after) => {
      expect(shiftsForType(type, shifts, selected)).toEqual(after);
    },
  );

  it("toggling a shift twice leaves the choice as it was", () => {
    // The inner call appends evening, giving [morning, evening]; the outer one finds id 2 already
    // there and filters it out, leaving [morning].
    expect(toggleShiftIn(evening, toggleShiftIn(evening, [morning]))).toEqual([morning]);
  });
});

describe("the application body", () => {
  // Every required choice is filled in, so toJson does not throw and the cases can vary the shifts
  // alone.
  const body = (shifts: number[]) =>
    new DeliveryManBodyModel({
      fName: "Ali",
      lName: "Raza",
      phone: "+923001234567",
      email: "ali@example.com",
      password: "Secret1!",
      identityType: "cnic",
      identityNumber: "35202-1234567-1",
      earning: "1",
      zoneId: "1",
      vehicleId: "2",
      shifts,
    }).toJson();

  it("writes the keys in order, shifts only when chosen", () => {
    // Comparing the key array checks the order as well as the presence of keys; with no shifts
    // chosen, "shifts" must be absent, not empty.
    expect(Object.keys(body([]))).toEqual([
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
    ]);
    // Shifts are written last, as JSON text and not as an array, and in the order chosen: [5, 2]
    // stays "[5,2]".
    expect(Object.entries(body([5, 2])).at(-1)).toEqual(["shifts", "[5,2]"]);
  });

  it("refuses to write a body without its choices", () => {
    // With just a first name set, writing must fail with a message that names the identity type,
    // instead of producing a partial body.
    expect(() => new DeliveryManBodyModel({ fName: "A" }).toJson()).toThrow(/identity type/);
  });
});
