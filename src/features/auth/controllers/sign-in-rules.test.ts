import { afterEach, describe, expect, it, vi } from "vitest";
import { SignInBackHandler } from "@/features/auth/controllers/sign-in-back-handler";
import {
  identifierChange,
  identifierError,
  isValidReferCode,
} from "@/features/auth/controllers/sign-in-rules";

describe("typing the identifier", () => {
  it.each([
    ["+8801712", false, "8801712", true],
    ["+", false, "+", false],
    ["0171", false, "0171", true],
    ["", true, "", false],
    ["a@b", true, "a@b", false],
    ["ali", true, "ali", true],
    ["ali", false, "ali", false],
    ["+92+300", false, "+92+300", false],
  ])("%j (number mode %s) → %j, number mode %s", (typed, before, text, after) => {
    expect(identifierChange(typed, before)).toEqual({ text, isNumberLogin: after });
  });
});

describe("checking the identifier", () => {
  it.each([
    ["", false, "+880", "enter_email_address_or_phone_number"],
    ["a@b", false, "+880", "enter_email_address_or_phone_number"],
    ["demo@zobak.test", false, "+880", null],
    ['"odd name"@x.io', false, "+92", null],
    ["me@[10.0.0.1]", false, "+92", null],
    // Valid for Pakistan, not for Bangladesh.
    ["3001234567", true, "+880", "enter_valid_phone_number"],
    ["3001234567", true, "+92", null],
    ["1712345678", true, "+880", null],
  ])("%j (number mode %s, %s) → %s", (text, numberMode, dialCode, message) => {
    expect(identifierError(text, numberMode, dialCode)).toBe(message);
  });
});

it.each([
  ["", true],
  ["ABCDEFGHIJ", true],
  ["ABCDEFGHI", false],
  ["ABCDEFGHIJK", false],
])("referral code %j passes: %s", (code, passes) => {
  expect(isValidReferCode(code)).toBe(passes);
});

describe("the back gesture", () => {
  afterEach(() => vi.useRealTimers());

  function handler(exitAppOnBack: boolean) {
    const calls: string[] = [];
    const back = new SignInBackHandler(exitAppOnBack, {
      exitApp: () => calls.push("exit"),
      showExitHint: () => calls.push("hint"),
      closeOtpForm: () => calls.push("otp-off"),
      schedule: (ms, work) => setTimeout(work, ms),
    });
    return { back, calls };
  }

  it("on the first page a second press within 2 seconds leaves; a later one warns again", () => {
    vi.useFakeTimers();
    const { back, calls } = handler(true);
    back.onBack(false);
    vi.advanceTimersByTime(1999);
    back.onBack(false);
    expect(calls).toEqual(["hint", "exit"]);

    calls.length = 0;
    const fresh = handler(true);
    fresh.back.onBack(false);
    vi.advanceTimersByTime(2000);
    fresh.back.onBack(false);
    expect(fresh.calls).toEqual(["hint", "hint"]);
  });

  it("a page that went back shows nothing; without the exit rule only the code form closes", () => {
    const leaving = handler(true);
    leaving.back.onBack(true);
    expect(leaving.calls).toEqual([]);
    const inApp = handler(false);
    inApp.back.onBack(false);
    inApp.back.onBack(true);
    expect(inApp.calls).toEqual(["otp-off", "otp-off"]);
  });
});
