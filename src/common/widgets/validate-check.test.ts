/*
 * Runs the shared form checks over tables of inputs, expecting null for a pass and a message
 * otherwise. The messages are compared as bare keys, so the tables rely on `tr` giving a key back
 * unchanged here. The phone cases differ: they expect a number, or an empty string for a refusal.
 */
import { CustomInputFieldType } from "@/common/enums/custom-input-field-type";
import { ValidateCheck } from "@/common/widgets/validate-check";

describe("ValidateCheck", () => {
  // The pattern is anchored at both ends, so an address inside other text fails. Each dot of an
  // unquoted local part needs a character after it, which refuses "a..b" while the quoted form may
  // hold two dots. A domain needs at least one dot, and a bracketed address stops at 255 per part.
  it.each([
    ["", "please_enter_email"],
    [null, "please_enter_email"],
    ["name@example.com", null],
    ["Name@Example.com", null],
    ["first.last+tag@sub.example.co", null],
    ['"quoted..name"@example.com', null],
    ["user@[192.168.0.1]", null],
    ["junk a@b.co junk", "enter_valid_email_address"],
    ["a@b.co junk", "enter_valid_email_address"],
    ["plainaddress", "enter_valid_email_address"],
    ["a@b", "enter_valid_email_address"],
    ["a@-b.com", "enter_valid_email_address"],
    ["a@[256.0.0.1]", "enter_valid_email_address"],
    ["a..b@example.com", "enter_valid_email_address"],
  ])("validateEmail(%j) gives %j", (value, message) => {
    expect(ValidateCheck.validateEmail(value)).toBe(message);
  });

  // An empty confirmation is answered before any comparison; after that the match is exact, so
  // case and a trailing space count.
  it.each([
    ["", "secret", "please_enter_confirm_password"],
    [null, "secret", "please_enter_confirm_password"],
    ["secret", "secret", null],
    ["Secret", "secret", "confirm_password_does_not_matched"],
    ["secret ", "secret", "confirm_password_does_not_matched"],
  ])("validateConfirmPassword(%j, %j) gives %j", (confirmation, password, message) => {
    expect(ValidateCheck.validateConfirmPassword(confirmation, password)).toBe(message);
  });

  // Both bounds are inclusive: 100 meets the minimum and 250 spends the whole balance. The
  // 23-digit value is past a safe integer and is refused before either comparison.
  it.each([
    ["", "this_field_is_required"],
    ["99", "minimum_new 100 points_required_to_convert_into_currency"],
    ["100", null],
    ["250", null],
    ["251", "you_do_not_have_enough_point_to_exchange"],
    ["99999999999999999999999", "you_do_not_have_enough_point_to_exchange"],
  ])("loyaltyCheck(%j) with minimum 100 and 250 points gives %j", (value, message) => {
    expect(ValidateCheck.loyaltyCheck(value, 100, 250)).toBe(message);
  });

  // A minimum of 0 is raised to 1, so "0" is refused and the message names 1, not 0.
  it.each([
    ["0", 0, "minimum_new 1 points_required_to_convert_into_currency"],
    ["1", 0, null],
    ["150", 100, null],
    ["50", 100, "minimum_new 100 points_required_to_convert_into_currency"],
    ["300", 100, "you_do_not_have_enough_point_to_exchange"],
  ])("loyaltyCheck(%j) with minimum %d and 250 points gives %j", (value, minimum, message) => {
    expect(ValidateCheck.loyaltyCheck(value, minimum, 250)).toBe(message);
  });

  // Emptiness is tested before the kind. Only email has its format checked, so "x" passes as a
  // number and "12" as a phone.
  it.each([
    [CustomInputFieldType.text, "", "this_field_is_required"],
    [CustomInputFieldType.text, "anything", null],
    [CustomInputFieldType.number, "x", null],
    [CustomInputFieldType.checkBox, "on", null],
    [CustomInputFieldType.file, "a.pdf", null],
    [CustomInputFieldType.date, "2025-01-01", null],
    [CustomInputFieldType.email, "not-an-email", "enter_valid_email_address"],
    [CustomInputFieldType.email, "a@b.co", null],
    [CustomInputFieldType.phone, "12", null],
    [CustomInputFieldType.phone, null, "this_field_is_required"],
  ])("validateCustomField of kind %s and %j gives %j", (type, value, message) => {
    expect(ValidateCheck.validateCustomField(value, type)).toBe(message);
  });

  it("passes given messages through the lookup and defaults to the required message", () => {
    expect(ValidateCheck.validateEmptyText("", "Name is needed")).toBe("Name is needed");
    expect(ValidateCheck.validateEmptyText(undefined)).toBe("this_field_is_required");
    expect(ValidateCheck.validateEmptyText("x")).toBeNull();
    expect(ValidateCheck.validatePhone("")).toBe("this_field_is_required");
    expect(ValidateCheck.validatePhone("abc")).toBeNull();
  });

  // The London number is valid but a landline, so it gives an empty string just as unreadable text
  // does.
  it.each([
    ["+447400123456", false, "7400123456"],
    ["+447400123456", true, "+447400123456"],
    ["+442079460000", true, ""],
    ["garbage", false, ""],
  ])("getValidPhone(%j, withCountryCode %s) gives %j", (text, withCountryCode, expected) => {
    expect(ValidateCheck.getValidPhone(text, { withCountryCode })).toBe(expected);
  });
});
