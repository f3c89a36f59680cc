import { describe, expect, it } from "vitest";
import {
  newPasswordError,
  type SignUpTexts,
  signUpRuleError,
} from "@/features/auth/controllers/password-rules";

const good: SignUpTexts = {
  name: "Ann Lee",
  email: "ann@x.test",
  phone: "3001234567",
  phoneIsValid: true,
  password: "12345678",
  confirmation: "12345678",
  referCode: "",
};

describe("the sign-up checks", () => {
  it.each<[string, Partial<SignUpTexts>, string | null]>([
    ["all good", {}, null],
    ["no name", { name: "" }, "please_enter_your_name"],
    ["no name comes before no e-mail", { name: "", email: "" }, "please_enter_your_name"],
    ["no e-mail", { email: "" }, "enter_email_address"],
    ["an e-mail without a full stop in the domain", { email: "ann@x" }, "enter_a_valid_email_address"],
    ["a quoted local part", { email: '"ann lee"@x.test' }, null],
    ["an address literal", { email: "ann@[10.0.0.1]" }, null],
    ["no phone", { phone: "", phoneIsValid: false }, "enter_phone_number"],
    ["an invalid phone", { phoneIsValid: false }, "invalid_phone_number"],
    ["no password", { password: "", confirmation: "" }, "enter_password"],
    ["7 characters", { password: "1234567", confirmation: "1234567" }, "password_should_be"],
    ["a different confirmation", { confirmation: "12345679" }, "confirm_password_does_not_matched"],
    ["a referral code of 9", { referCode: "ABCDEFGHI" }, "invalid_refer_code"],
    ["a referral code of 10", { referCode: "ABCDEFGHIJ" }, null],
    ["a referral code of 11", { referCode: "ABCDEFGHIJK" }, "invalid_refer_code"],
  ])("%s", (_name, change, expected) => {
    expect(signUpRuleError({ ...good, ...change })).toBe(expected);
  });
});

describe("the new-password checks", () => {
  it.each([
    ["", "", "enter_password"],
    ["1234567", "1234567", "password_should_be"],
    ["12345678", "12345678", null],
    ["12345678", "1234567x", "confirm_password_does_not_matched"],
  ])("%j / %j", (password, confirmation, expected) => {
    expect(newPasswordError(password, confirmation)).toBe(expected);
  });
});
