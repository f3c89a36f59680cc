/*
 * Pins the rules behind the update-profile form: the order of its checks, how a stored number and
 * name fill the fields, and what the e-mail mark shows and does. The form and mark cases are
 * tables of plain inputs. The number splitting runs on the real validator's output, so it also
 * covers how the two fit together.
 */
import { describe, expect, it } from "vitest";
import {
  emailMark,
  emailMarkTap,
  formName,
  profileFormError,
  splitCheckedNumber,
} from "@/features/profile/domain/services/update-profile-rules";
import { CustomValidator, type PhoneValid } from "@/helper/custom-validator";

const valid: PhoneValid = { isValid: true, countryCode: "880", phone: "+8801712345678" };
const invalid: PhoneValid = { isValid: false, countryCode: "", phone: "" };
/**
 * `phone` and `number` are set apart from each other, so a case can shorten the field while the
 * number check still passes.
 */
const form = { name: "Ann", email: "ann@zobak.test", phone: "1712345678", number: valid };

describe("update-profile checks", () => {
  // Rows with several broken fields prove the order: with name, number and e-mail all wrong, only
  // the name's message comes out. The last two rows mark the length limit, five characters failing
  // and six passing.
  it.each([
    ["a filled form", form, null],
    ["an empty name comes first", { ...form, name: "", number: invalid, email: "" }, "enter_your_name"],
    ["then the number check", { ...form, number: invalid, email: "" }, "invalid_phone_number"],
    ["an empty e-mail, whatever the number", { ...form, email: "" }, "enter_email_address"],
    ["an e-mail without an at sign", { ...form, email: "ann.zobak.test" }, "enter_a_valid_email_address"],
    ["an empty phone field", { ...form, phone: "" }, "enter_phone_number"],
    [
      "a five-character national number that passes the check",
      { ...form, phone: "17123" },
      "enter_a_valid_phone_number",
    ],
    ["six characters pass", { ...form, phone: "171234" }, null],
  ])("%s", (_name, given, message) => {
    expect(profileFormError(given)).toBe(message);
  });
});

describe("splitting the stored number", () => {
  it("gives the national part and the dial code of a valid number", async () => {
    const checked = await CustomValidator.isPhoneValid("+8801712345678");
    // Taking "+880" off "+8801712345678" leaves "1712345678".
    expect(splitCheckedNumber(checked)).toEqual({ phone: "1712345678", dialCode: "+880" });
  });

  it("leaves an invalid or empty stored number out", async () => {
    expect(splitCheckedNumber(await CustomValidator.isPhoneValid("+1234"))).toBeNull();
    expect(splitCheckedNumber(await CustomValidator.isPhoneValid(""))).toBeNull();
  });

  it("fills the name with a blank between the parts, a missing part empty", () => {
    // The blank between the parts stays even when one is missing; the result is not trimmed.
    expect(formName("Ann", undefined)).toBe("Ann ");
    expect(formName(undefined, undefined)).toBe(" ");
  });
});

describe("the e-mail mark", () => {
  // The switch counts only when the mark is not "verified": the second row has it off and still
  // shows the mark. A null mark ignores taps, on desktop too.
  it.each([
    // verified, equal, switch, desktop → mark, tap
    [true, true, true, false, "verified", "nothing"],
    [true, true, false, true, "verified", "nothing"],
    [true, false, true, false, "unverified", "sheet"],
    [true, false, true, true, "unverified", "verify"],
    [true, false, false, false, null, "nothing"],
    [false, true, true, false, "unverified", "sheet"],
    [false, true, true, true, "unverified", "verify"],
    [false, true, false, true, null, "nothing"],
  ] as const)(
    "verified %s, equal %s, switch %s, desktop %s → %s, %s",
    (verified, equalsStored, switchOn, desktop, mark, tap) => {
      const given = { verified, equalsStored, switchOn, desktop };
      expect(emailMark(given)).toBe(mark);
      expect(emailMarkTap(given)).toBe(tap);
    },
  );
});
