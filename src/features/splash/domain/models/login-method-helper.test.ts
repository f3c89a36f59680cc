/*
 * Checks two decisions drawn from the login configuration: which login layout and width to show,
 * and whether a social medium may be offered. Both suites build their input through the models'
 * fromJson, so the parsing of raw switches is tested along with the helper. The first suite runs
 * the full truth table of three switches, with and without forced OTP; the second starts from a
 * setup that allows Google and takes conditions away case by case.
 */
import { describe, expect, it } from "vitest";
import { CentralizeLoginSetup, ConfigModel, SocialLogin } from "@/features/splash/domain/models/config-model";
import { CentralizeLoginHelper, CentralizeLoginType as T } from "@/helper/login-method-helper";

describe("getPreferredLoginMethod", () => {
  // [manual, otp, social] -> unforced answer; forcing gives (400, otp) in every row.
  const rows: [boolean, boolean, boolean, number, T][] = [
    [false, false, false, 500, T.manual],
    [true, false, false, 500, T.manual],
    [false, true, false, 400, T.otp],
    [false, false, true, 500, T.social],
    [true, false, true, 700, T.manualAndSocial],
    [true, true, true, 700, T.manualAndSocialAndOtp],
    [false, true, true, 500, T.otpAndSocial],
    [true, true, false, 700, T.manualAndOtp],
  ];
  // Each of the eight rows becomes two cases. For [true, true, false, 700, manualAndOtp] the
  // unforced case expects 700 and manualAndOtp, the forced one 400 and otp.
  const cases = rows.flatMap(([m, o, s, width, type]) => [
    { m, o, s, forceOtp: false, width, type },
    { m, o, s, forceOtp: true, width: 400, type: T.otp },
  ]);

  it.each(cases)(
    "M=$m O=$o S=$s force=$forceOtp -> ($width, $type)",
    ({ m, o, s, forceOtp, width, type }) => {
      const setup = CentralizeLoginSetup.fromJson({
        manual_login_status: m ? 1 : 0,
        otp_login_status: o ? 1 : 0,
        social_login_status: s ? 1 : 0,
      });
      expect(CentralizeLoginHelper.getPreferredLoginMethod(setup, forceOtp)).toEqual({ width, type });
    },
  );

  it("reads switches sent as true as off, and a missing setup as all off", () => {
    // A switch sent as true does not count as 1: manual drops out and OTP stands alone, giving
    // width 400 instead of the 700 of manual with OTP.
    const setup = CentralizeLoginSetup.fromJson({ manual_login_status: true, otp_login_status: 1 });
    expect(CentralizeLoginHelper.getPreferredLoginMethod(setup, false)).toEqual({ width: 400, type: T.otp });
    expect(CentralizeLoginHelper.getPreferredLoginMethod(null, false)).toEqual({
      width: 500,
      type: T.manual,
    });
  });
});

describe("isSocialLoginActive", () => {
  const config = (setup: Record<string, unknown> | null, list: unknown[] | null) =>
    new ConfigModel({
      centralizeLogin: setup ? CentralizeLoginSetup.fromJson(setup) : undefined,
      socialLogin: list ? list.map(SocialLogin.fromJson) : undefined,
    });
  // The Facebook switch is on although googleOn lists no Facebook entry, so that case is off for
  // the missing entry alone.
  const allOn = { social_login_status: 1, google_login_status: 1, facebook_login_status: 1 };
  // The capital and the trailing space must still match "google". Unlike the setup's switches, an
  // entry's status is on when sent as true.
  const googleOn = [{ login_medium: "Google ", status: true, client_id: "x" }];

  it.each([
    {
      name: "a capitalised, padded medium that is on",
      setup: allOn,
      list: googleOn,
      medium: "google",
      on: true,
    },
    {
      name: "the entry switched off",
      setup: allOn,
      list: [{ login_medium: "Google ", status: false }],
      medium: "google",
      on: false,
    },
    {
      name: "the social switch off",
      setup: { ...allOn, social_login_status: 0 },
      list: googleOn,
      medium: "google",
      on: false,
    },
    {
      name: "the medium's switch off",
      setup: { ...allOn, google_login_status: 0 },
      list: googleOn,
      medium: "google",
      on: false,
    },
    { name: "no entry for the medium", setup: allOn, list: googleOn, medium: "facebook", on: false },
    {
      name: "an unknown medium",
      setup: allOn,
      list: [{ login_medium: "apple", status: true }],
      medium: "apple",
      on: false,
    },
    { name: "no list", setup: allOn, list: null, medium: "google", on: false },
    { name: "no setup", setup: null, list: googleOn, medium: "google", on: false },
  ])("$name -> $on", ({ setup, list, medium, on }) => {
    expect(CentralizeLoginHelper.isSocialLoginActive(config(setup, list), medium)).toBe(on);
  });

  it("is off without a configuration", () => {
    expect(CentralizeLoginHelper.isSocialLoginActive(null, "google")).toBe(false);
  });
});
