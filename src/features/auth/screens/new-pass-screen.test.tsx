/*
 * Checks the new-password screen in both its uses, the reset after a code and the signed-in
 * change, by filling in the two fields and reading what was sent. Resets run through the real
 * verification service over a session fixture, while changes go to a small profile stub that
 * records them. Snackbars, navigation calls and the overlay count show how each attempt ended.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ResponseModel } from "@/common/models/response-model";
import { renderWithTheme, setWindowWidth } from "@/common/widgets/widget.test-support";
import {
  collectSnackbars,
  pressButton,
  putRecordingNavigation,
  resetScreensEachTest,
} from "@/features/auth/auth-screen.test-support";
import { sessionFixture } from "@/features/auth/controllers/auth.test-support";
import { AuthController } from "@/features/auth/controllers/auth-controller";
import { VerificationController } from "@/features/auth/controllers/verification-controller";
import { VerificationRepo } from "@/features/auth/domain/repositories/verification-repo";
import { VerificationService } from "@/features/auth/domain/services/verification-service";
import { NewPassScreen, type NewPassScreenProps } from "@/features/auth/screens/new-pass-screen";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import type { ChangePasswordModel } from "@/features/profile/domain/models/update-user-model";
import { UserInfoModel } from "@/features/profile/domain/models/user-info-model";
import { OverlayHost, OverlayManager } from "@/helper/overlay-manager";
import { Get } from "@/helper/service-locator";

const RESET = "/api/v1/auth/reset-password";

function setup(props: NewPassScreenProps) {
  // A phone-sized width makes a finished reset go to the sign-in page; the desktop branch would
  // open the dashboard and a dialog instead.
  setWindowWidth(390);
  const fixture = sessionFixture({ answers: { [RESET]: [200, { message: "Password changed" }] } });
  Get.put(AuthController, fixture.controller);
  const service = new VerificationService(new VerificationRepo(fixture.client, () => ""), fixture.repo);
  Get.put(VerificationController, new VerificationController(service));
  const changes: Record<string, string>[] = [];
  // Only the two methods these tests reach are written, hence the cast through unknown. Each
  // changed password is kept as the JSON the model produces, so a test can compare the whole
  // request.
  const profileService = {
    getUserInfo: async () =>
      new UserInfoModel({ fName: "Ann", lName: "Lee", email: "ann@x.test", phone: "+1" }),
    changePassword: async (model: ChangePasswordModel) => {
      changes.push(model.toJson());
      return new ResponseModel(true, "Changed");
    },
  } as unknown as ConstructorParameters<typeof ProfileController>[0];
  const profile = new ProfileController(profileService, () => true);
  Get.put(ProfileController, profile);
  const nav = putRecordingNavigation("/reset-password");
  const snackbars = collectSnackbars();
  renderWithTheme(
    <>
      <NewPassScreen {...props} />
      <OverlayHost />
    </>,
  );
  // Filters by path, so other calls made through the same client do not count as resets.
  const resets = () => fixture.sent.filter((r) => r.path === RESET).map((r) => r.body);
  return { nav, snackbars, resets, changes, profile };
}

/**
 * The confirmation defaults to the password, so a test gives a second value only to provoke a
 * mismatch.
 */
async function submit(password: string, confirmation = password) {
  fireEvent.change(screen.getByLabelText("new_password"), { target: { value: password } });
  fireEvent.change(screen.getByLabelText("confirm_password"), { target: { value: confirmation } });
  await pressButton("change_password");
}

// The success sheet is opened through a shared overlay manager, so one left open would carry over
// into the next test.
resetScreensEachTest({ closeOverlaysAfter: true });

describe("the new password", () => {
  // The first row is nine characters as typed but seven after the trim, so it is refused for its
  // length. The second row has two long enough passwords that differ in the last digit.
  it.each([
    [" 1234567 ", " 1234567 ", "password_should_be"],
    ["12345678", "12345679", "confirm_password_does_not_matched"],
  ])("%j / %j is refused with %s", async (password, confirmation, message) => {
    const f = setup({ resetToken: "123456", number: "null", email: "ann@x.test" });
    await submit(password, confirmation);
    expect(f.snackbars).toEqual([message]);
    expect(f.resets()).toEqual([]);
  });

  it("a reset sends the trimmed password, an empty phone for null, and ends on sign-in with the sheet", async () => {
    const f = setup({ resetToken: "123456", number: "null", email: "ann@x.test" });
    await submit("  12345678 ");
    await waitFor(() => expect(f.nav.offAll).toHaveBeenCalledWith("/sign-in?page=/reset-password"));
    // The word "null" has become an empty phone and e-mail is the verification method. Both
    // password fields lost their blanks before sending.
    expect(f.resets()).toEqual([
      {
        _method: "put",
        reset_token: "123456",
        phone: "",
        email: "ann@x.test",
        verification_method: "email",
        password: "12345678",
        confirm_password: "12345678",
      },
    ]);
    // The sheet must still be there after the navigation. The screen closes all overlays first and
    // opens this one last; the other way round it would vanish.
    expect(await screen.findByRole("heading", { name: "password_changed_successfully" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "okay_got_it" }));
    await waitFor(() => expect(OverlayManager.openCount).toBe(0));
    // Closing the sheet must not navigate a second time.
    expect(f.nav.offAll).toHaveBeenCalledTimes(1);
  });

  it("a reset by phone puts back the + a query turned into a blank", async () => {
    // A bare + in a query string is read as a blank, so +923001234567 arrives as " 923001234567".
    const f = setup({ resetToken: "123456", number: " 923001234567", email: "null" });
    await submit("12345678");
    await waitFor(() => expect(f.resets()).toHaveLength(1));
    expect(f.resets()[0]).toMatchObject({ phone: "+923001234567", email: "", verification_method: "phone" });
  });

  it("a reset without its code sends nothing", async () => {
    // The password passes its own rules, so the refusal can only come from the missing token,
    // which is tested after them.
    const f = setup({ resetToken: null, number: "", email: "ann@x.test" });
    await submit("12345678");
    expect(f.snackbars).toEqual(["ask_for_a_new_code_again"]);
    expect(f.resets()).toEqual([]);
  });

  it("a password change goes from its own request and leaves the loaded profile without it", async () => {
    const f = setup({ fromPasswordChange: true });
    await submit("12345678");
    await waitFor(() => expect(f.changes).toHaveLength(1));
    // First and last name are joined into one name, and the other profile fields travel along with
    // the new password.
    expect(f.changes[0]).toEqual({
      name: "Ann Lee",
      email: "ann@x.test",
      password: "12345678",
      phone: "+1",
      button_type: "change_password",
    });
    // The password belongs in the request object alone; written into the loaded model, it would
    // stay in memory with the profile.
    expect(JSON.stringify(f.profile.userInfoModel?.toJson())).not.toContain("12345678");
    expect(f.nav.back).toHaveBeenCalledTimes(1);
    expect(f.resets()).toEqual([]);
  });

  it.each([
    ["a signed-in password change", { fromPasswordChange: true }, false] as const,
    ["a reset after a code", { resetToken: "123456", number: "+923001234567", email: "" }, true],
  ])("%s: the sign-up line shown is %s", (_name, props, offered) => {
    setup(props);
    // queryBy returns null where getBy would throw, so one assertion serves the row that shows the
    // line and the row that hides it.
    expect(screen.queryByText("new_to_zobak") !== null).toBe(offered);
    expect(screen.queryByRole("button", { name: "sign_up" }) !== null).toBe(offered);
  });
});
