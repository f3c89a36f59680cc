/*
 * Drives the sign-up form the way a customer would and checks what leaves it. `setup` registers
 * the controllers and renders the widget, `fill` types into the fields and `submit` presses the
 * button handed in through `bottomBar`. The assertions then read the recorded requests, messages,
 * pushed routes and focus. `setup` has to run before `fill`, which finds the fields by label in
 * the rendered page. Submitting is asynchronous, so the outcomes are awaited with `waitFor` or
 * `findByText`.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithTheme, setWindowWidth } from "@/common/widgets/widget.test-support";
import {
  collectSnackbars,
  pressButton,
  putLoadedSplash,
  putRecordingNavigation,
  resetScreensEachTest,
} from "@/features/auth/auth-screen.test-support";
import { type Answer, sessionFixture } from "@/features/auth/controllers/auth.test-support";
import { AuthController } from "@/features/auth/controllers/auth-controller";
import { SignUpWidget } from "@/features/auth/widgets/sign-up-widget";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { ConfigModel } from "@/features/splash/domain/models/config-model";
import { base64Text } from "@/helper/route-encoding";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { configDocument } from "../../../../demo-backend/src/seed/config-document";

const SIGN_UP = "/api/v1/auth/sign-up";
/**
 * With both verified flags at 1, `register` passes its two verification branches and ends at the
 * location step; a test sets one flag to 0 to stop it earlier.
 */
const verifiedAnswer = { token: "tok-n", is_phone_verified: 1, is_email_verified: 1, is_personal_info: 1 };

/**
 * The controllers go into `Get` before rendering because the widget looks up auth and splash while
 * it renders. The profile controller is needed later, once an account is finished.
 */
function setup({ answer = [200, verifiedAnswer] as Answer, referral = 1 } = {}) {
  setWindowWidth(390);
  // Country PK gives the form its starting dial code, so 3001234567 is sent as +923001234567. The
  // Firebase flag at 0 sends an unverified phone to the app's own code page instead of
  // `firebaseVerifyPhoneNumber`.
  const config = ConfigModel.fromJson(
    configDocument("http://b.test", {
      country: "PK",
      ref_earning_status: referral,
      firebase_otp_verification: 0,
    }),
  );
  const fixture = sessionFixture({ answers: { [SIGN_UP]: answer }, env: { config: () => config } });
  Get.put(AuthController, fixture.controller);
  const splash = putLoadedSplash(config);
  const locationStep = vi.fn();
  Object.assign(splash, { navigateToLocationScreen: locationStep });
  const profileLoads = vi.fn(async () => null);
  Get.put(
    ProfileController,
    new ProfileController({ getUserInfo: profileLoads } as unknown as ConstructorParameters<
      typeof ProfileController
    >[0]),
  );
  const nav = putRecordingNavigation("/sign-up");
  const snackbars = collectSnackbars();
  renderWithTheme(
    <SignUpWidget
      bottomBar={({ ready, submit }) => (
        <button type="button" disabled={!ready} onClick={submit}>
          submit-sign-up
        </button>
      )}
    />,
  );
  // Filters the recorded requests anew at every call, so `waitFor` can poll it until the request
  // appears.
  const signUps = () => fixture.sent.filter((r) => r.path === SIGN_UP).map((r) => r.body);
  return { ...fixture, nav, snackbars, signUps, locationStep, profileLoads };
}

/**
 * These values pass the checks unchanged, so a test overrides just the field it is about.
 */
const fields = {
  name: "Ann Lee",
  phone: "3001234567",
  email: "ann@x.test",
  password: "secret-12",
  confirmation: "secret-12",
  referral: "",
};

function fill(values: Partial<typeof fields> = {}) {
  const all = { ...fields, ...values };
  const set = (label: string, value: string) =>
    fireEvent.change(screen.getByLabelText(label), { target: { value } });
  set("user_name", all.name);
  set("phone_number", all.phone);
  set("email", all.email);
  set("password", all.password);
  set("confirm_password", all.confirmation);
  // The field exists only while the referral programme is on. `queryByLabelText` gives null for a
  // missing field, where `getByLabelText` would throw.
  if (screen.queryByLabelText("refer_code")) set("refer_code", all.referral);
}

async function submit() {
  await pressButton("submit-sign-up");
}

resetScreensEachTest();

describe("the sign-up checks", () => {
  it.each([
    {
      name: "7 characters",
      values: { password: "secret1", confirmation: "secret1" },
      refused: "password_should_be",
    },
    { name: "a referral code of 9", values: { referral: "ABCDEFGHI" }, refused: "invalid_refer_code" },
    { name: "a referral code of 11", values: { referral: "ABCDEFGHIJK" }, refused: "invalid_refer_code" },
    {
      name: "an e-mail without a full stop in its domain",
      values: { email: "ann@x" },
      refused: "enter_valid_email_address",
    },
    { name: "a landline", values: { phone: "4235761234" }, refused: "invalid_phone_number" },
  ])("$name is refused before anything is sent", async ({ values, refused }) => {
    const f = setup();
    fill(values);
    await submit();
    // A refusal can appear under its field or as a snackbar, depending on whether a validator or
    // `signUpRuleError` caught it. Searching both places lets one assertion serve all the rows.
    await waitFor(() =>
      expect([...f.snackbars, document.body.textContent]).toEqual(
        expect.arrayContaining([expect.stringContaining(refused)]),
      ),
    );
    // Checked after the refusal has appeared; straight after the press, an empty list could just
    // mean that the phone check was still running.
    expect(f.signUps()).toEqual([]);
  });

  it.each([
    { name: "8 characters and no referral", values: {}, sent: { password: "secret-12", ref_code: "" } },
    { name: "a referral code of 10", values: { referral: "ABCDEFGHIJ" }, sent: { ref_code: "ABCDEFGHIJ" } },
    {
      name: "a password typed with blanks in both fields goes without them",
      values: { password: "  secret-12 ", confirmation: "  secret-12 " },
      sent: { password: "secret-12" },
    },
    {
      name: "a trunk-zero phone goes in international form",
      values: { phone: "03001234567" },
      sent: { phone: "+923001234567" },
    },
  ])("$name is sent", async ({ values, sent }) => {
    const f = setup();
    fill(values);
    await submit();
    await waitFor(() => expect(f.signUps()).toHaveLength(1));
    // `sent` is spread last, so a row's own expectation replaces the default of the same name.
    expect(f.signUps()[0]).toMatchObject({
      name: "Ann Lee",
      phone: "+923001234567",
      email: "ann@x.test",
      ...sent,
    });
  });

  it("a confirmation that differs only by blanks fails its field check", async () => {
    const f = setup();
    // Trimmed, both texts would be equal; the mismatch is found because the field's validator
    // compares them as typed.
    fill({ confirmation: "secret-12 " });
    await submit();
    expect(await screen.findByText("confirm_password_does_not_matched")).toBeInTheDocument();
    expect(f.signUps()).toEqual([]);
  });

  it("without the referral programme there is no referral field and the code goes empty", async () => {
    const f = setup({ referral: 0 });
    expect(screen.queryByLabelText("refer_code")).toBeNull();
    fill();
    await submit();
    await waitFor(() => expect(f.signUps()).toEqual([expect.objectContaining({ ref_code: "" })]));
  });
});

describe("the sign-up button", () => {
  it("follows the five texts and the terms", async () => {
    const f = setup();
    // A function, so that each assertion looks the button up again after a redraw.
    const button = () => screen.getByRole("button", { name: "submit-sign-up" });
    expect(button()).toBeDisabled();
    // Three blanks trim to an empty text, so one unfilled field keeps the button disabled although
    // the other four are filled.
    fill({ confirmation: "   " });
    expect(button()).toBeDisabled();
    fill();
    expect(button()).toBeEnabled();
    // The terms start out accepted here, so one toggle withdraws them. `act` lets the redraw
    // finish before the button is read.
    await act(async () => f.controller.toggleTerms());
    expect(button()).toBeDisabled();
  });
});

describe("after the answer", () => {
  it("an unverified phone opens the code page with the password and token in memory", async () => {
    const f = setup({ answer: [200, { ...verifiedAnswer, token: null, is_phone_verified: 0 }] });
    fill();
    await submit();
    await waitFor(() => expect(f.nav.push).toHaveBeenCalled());
    // The route is decoded so that the plus sign and slashes can be compared as plain text.
    const route = decodeURIComponent(f.nav.push.mock.calls[0][0]);
    expect(
      route.startsWith("/verification?page=/sign-up&number=+923001234567&email=null&login_type=manual"),
    ).toBe(true);
    // The password is absent from the expected address and is handed over through `RouteHelper` in
    // base64 form.
    expect(RouteHelper.verificationHandOff).toEqual({ password: base64Text("secret-12"), token: null });
  });

  it("a verified phone with an unverified e-mail opens the code page for the e-mail", async () => {
    const f = setup({ answer: [200, { ...verifiedAnswer, token: null, is_email_verified: 0 }] });
    fill();
    await submit();
    await waitFor(() => expect(f.nav.push).toHaveBeenCalled());
    expect(f.nav.push.mock.calls[0][0]).toContain("number=null&email=ann@x.test");
  });

  it("a finished account loads the profile and goes to the location step", async () => {
    const f = setup();
    fill();
    await submit();
    await waitFor(() => expect(f.locationStep).toHaveBeenCalled());
    expect(f.profileLoads).toHaveBeenCalled();
    // Rules out a code page having been opened on the way to the location step.
    expect(f.nav.push).not.toHaveBeenCalled();
  });

  it("a refusal naming the e-mail moves the focus there and shows the message", async () => {
    // The error code `email` is what `register` maps to the e-mail field. Focus moves before the
    // snackbar is shown, so waiting for the message is enough for the focus check.
    const f = setup({
      answer: [403, { errors: [{ code: "email", message: "The email has already been taken" }] }],
    });
    fill();
    await submit();
    await waitFor(() => expect(f.snackbars).toEqual(["The email has already been taken"]));
    expect(document.activeElement).toBe(screen.getByLabelText("email"));
  });
});
