/*
 * Checks the forgotten-password screen from typed input to the request sent and the page opened,
 * with the real verification service and repository running over a session fixture with canned
 * answers. The tests choose the recovery mode through configuration switches passed to setup, act
 * on the rendered form, and wait for a push, a snackbar or a Firebase request. The recorded
 * request bodies then show what did or did not go out.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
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
import { VerificationController } from "@/features/auth/controllers/verification-controller";
import { VerificationRepo } from "@/features/auth/domain/repositories/verification-repo";
import { VerificationService } from "@/features/auth/domain/services/verification-service";
import { ForgetPassScreen } from "@/features/auth/screens/forget-pass-screen";
import { ConfigModel } from "@/features/splash/domain/models/config-model";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { OverlayHost } from "@/helper/overlay-manager";
import { Get } from "@/helper/service-locator";
import { createMemoryPhoneVerification } from "@/platform/phone-verification-memory";
import { configDocument } from "../../../../demo-backend/src/seed/config-document";

const FORGOT = "/api/v1/auth/forgot-password";

/**
 * The switches join country PK in the seed configuration, and PK is where the +92 in the expected
 * numbers comes from. The default answer is a success, so a test passes its own only to provoke a
 * refusal.
 */
function setup(switches: Record<string, unknown>, answer: Answer = [200, { message: "sent" }]) {
  setWindowWidth(390);
  const config = ConfigModel.fromJson(configDocument("http://b.test", { country: "PK", ...switches }));
  // An in-memory adapter stands in for Firebase, set to the codeSent outcome. Its requests list
  // shows which numbers it was asked to verify.
  const adapter = createMemoryPhoneVerification({ kind: "codeSent", verificationId: "v-1" });
  const fixture = sessionFixture({
    answers: { [FORGOT]: answer },
    env: { config: () => config, phoneVerification: () => adapter },
  });
  // The controllers, the splash and the navigation must be registered before the render, because
  // the screen looks them up in the locator while it renders.
  Get.put(AuthController, fixture.controller);
  const service = new VerificationService(new VerificationRepo(fixture.client, () => ""), fixture.repo);
  Get.put(VerificationController, new VerificationController(service));
  putLoadedSplash(config);
  const nav = putRecordingNavigation("/forgot-password");
  const snackbars = collectSnackbars();
  renderWithTheme(
    <>
      <ForgetPassScreen />
      <OverlayHost />
    </>,
  );
  // A function and not a list, so that each call reads the requests recorded up to that moment.
  const sent = () => fixture.sent.filter((r) => r.path === FORGOT).map((r) => r.body);
  return { ...fixture, nav, snackbars, sent, adapter };
}

async function getCode() {
  await pressButton("get_otp");
}

resetScreensEachTest();

describe("forgot password", () => {
  it("by phone sends a trunk-zero number in international form and opens the code page for it", async () => {
    const f = setup({ is_sms_active: true });
    // The screen puts +92 in front, giving +9203001234567. The number check then returns
    // +923001234567 without the trunk zero, and that form must reach both the request and the
    // route.
    fireEvent.change(screen.getByRole("textbox", { name: "phone" }), { target: { value: "03001234567" } });
    await getCode();
    await waitFor(() => expect(f.nav.push).toHaveBeenCalled());
    expect(f.sent()).toEqual([{ phone: "+923001234567", email: "", verification_method: "phone" }]);
    // The route is decoded first so it can be compared as plain text. A missing e-mail, session or
    // user model travels as the word null, while the login type is an empty string.
    expect(decodeURIComponent(f.nav.push.mock.calls[0][0])).toBe(
      "/verification?page=/forgot-password&number=+923001234567&email=null&login_type=&session=null&user_model=null",
    );
  });

  it("by phone refuses a number that is not a mobile number and sends nothing", async () => {
    const f = setup({ is_sms_active: true });
    // Ten digits long, yet +924235761234 fails the mobile check, so the handler returns before it
    // calls the controller.
    fireEvent.change(screen.getByRole("textbox", { name: "phone" }), { target: { value: "4235761234" } });
    await getCode();
    await waitFor(() => expect(f.snackbars).toEqual(["invalid_phone_number"]));
    // Checked after the snackbar has appeared: an empty list any earlier would not show that the
    // request was held back.
    expect(f.sent()).toEqual([]);
  });

  it("by e-mail sends an empty phone", async () => {
    const f = setup({ is_sms_active: false, is_mail_active: true });
    fireEvent.change(screen.getByRole("textbox", { name: /^email/ }), { target: { value: " ann@x.test " } });
    await getCode();
    await waitFor(() => expect(f.nav.push).toHaveBeenCalled());
    expect(f.sent()).toEqual([{ phone: "", email: "ann@x.test", verification_method: "email" }]);
  });

  it("with Firebase on, the code comes from Firebase even with SMS off", async () => {
    const f = setup({ is_sms_active: false, firebase_otp_verification: 1 });
    // Typed without the trunk zero, this must give the same international number as 03001234567
    // does in the first test.
    fireEvent.change(screen.getByRole("textbox", { name: "phone" }), { target: { value: "3001234567" } });
    await getCode();
    await waitFor(() => expect(f.adapter.requests).toEqual(["+923001234567"]));
  });

  it("a refusal shows the server's message and stays", async () => {
    // The text sits inside an errors list and not in a top-level message, and must still reach the
    // snackbar as it is.
    const f = setup({ is_mail_active: true }, [404, { errors: [{ code: "email", message: "No account" }] }]);
    fireEvent.change(screen.getByRole("textbox", { name: /^email/ }), { target: { value: "ann@x.test" } });
    await getCode();
    await waitFor(() => expect(f.snackbars).toEqual(["No account"]));
    expect(f.nav.push).not.toHaveBeenCalled();
  });

  it("with no way to send a code it offers help and support instead of a form", () => {
    // With all three ways switched off the mode is "none", so the form and its get_otp button are
    // not rendered at all.
    setup({ is_sms_active: false, is_mail_active: false, firebase_otp_verification: 0 });
    expect(screen.getByRole("heading", { name: "sorry_something_went_wrong" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "get_otp" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "help_and_support" }));
    expect(Get.find(NavigationServiceInterface).push).toHaveBeenCalledWith("/help-and-support");
  });
});
