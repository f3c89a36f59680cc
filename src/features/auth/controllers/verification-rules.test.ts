import { describe, expect, it } from "vitest";
import {
  codeCellWidth,
  countdownStart,
  repairedNumber,
  resendRule,
  type VerificationOrigin,
  verifyRule,
} from "@/features/auth/controllers/verification-rules";

describe("the number read from a route", () => {
  it.each([
    [" 8801712345678", "+8801712345678"],
    ["+8801712345678", "+8801712345678"],
    ["8801712345678", "+8801712345678"],
    ["", null],
    ["null", null],
    [null, null],
  ])("%j reads as %j", (input, expected) => {
    expect(repairedNumber(input)).toBe(expected);
  });
});

describe("countdown and cells", () => {
  it.each([
    [40, 40],
    [1, 1],
    [0, 60],
    [-3, 60],
  ])("a cool-down of %i starts the countdown at %i", (remaining, start) => {
    expect(countdownStart(remaining)).toBe(start);
  });

  it.each([
    [200, 36],
    [256, 36],
    [292, 42],
    [352, 52],
    [1000, 52],
  ])("a field %i wide has cells %i wide", (available, width) => {
    expect(codeCellWidth(available)).toBe(width);
  });
});

describe("which request verify and resend make", () => {
  const base: VerificationOrigin = {
    hasProfileChange: false,
    session: null,
    fromSignUp: false,
    loginType: "",
  };
  it.each([
    {
      origin: { ...base, hasProfileChange: true, session: "s" },
      verify: "profileChange",
      resend: "firebase",
    },
    { origin: { ...base, hasProfileChange: true }, verify: "profileChange", resend: "profileChange" },
    { origin: { ...base, session: "s", fromSignUp: true }, verify: "firebase", resend: "firebase" },
    { origin: { ...base, fromSignUp: true, loginType: "otp" }, verify: "accountCode", resend: "otpLogin" },
    { origin: { ...base, fromSignUp: true, loginType: "manual" }, verify: "accountCode", resend: "login" },
    { origin: base, verify: "resetCode", resend: "forgetPassword" },
  ])("$verify / $resend", ({ origin, verify, resend }) => {
    expect(verifyRule(origin)).toBe(verify);
    expect(resendRule(origin)).toBe(resend);
  });
});
