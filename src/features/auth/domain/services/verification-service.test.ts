/*
 * Checks the verification flow from the controller down to the request bodies, with the repository
 * and service real and the backend's answers prepared. The first group fixes the path and exact
 * body of each request and which refusals reach the central error reaction. The second group fixes
 * which 200 answers sign the device in, seen through the stores, the sent requests and the profile
 * reloads. A spy on ApiChecker records the central reactions, so it has to be set before and
 * restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiChecker } from "@/api/api-checker";
import { TOKEN_KEY } from "@/api/request-headers";
import { type Answer, sessionFixture } from "@/features/auth/controllers/auth.test-support";
import { VerificationController } from "@/features/auth/controllers/verification-controller";
import { VerificationDataModel } from "@/features/auth/domain/models/verification-data-model";
import { VerificationRepo } from "@/features/auth/domain/repositories/verification-repo";
import { VerificationService } from "@/features/auth/domain/services/verification-service";
import { Get } from "@/helper/service-locator";

/**
 * Wires controller, service and repository to one session, so they share its client and stores.
 * answers maps a path to the status and body it should give.
 */
function fixture(options: { answers?: Record<string, Answer>; guestId?: string } = {}) {
  // Without a guest id the store starts empty instead of holding an empty text under the key.
  const session = sessionFixture({
    kv: options.guestId ? { zobak_guest_id: options.guestId } : {},
    answers: options.answers,
  });
  // The guest id is read through the session's own repository at request time, as the function
  // parameter requires.
  const service = new VerificationService(
    new VerificationRepo(session.client, () => session.repo.getGuestId()),
    session.repo,
  );
  const reloads: string[] = [];
  // Each reload the controller asks for adds one entry, so a test can check both that it happened
  // and how often.
  const controller = new VerificationController(service, () => reloads.push("profile"));
  return { ...session, service, controller, reloads };
}

/**
 * Status codes handed to the central error reaction, emptied before each test.
 */
let checked: number[];
beforeEach(() => {
  checked = [];
  // Replaces the real reaction, so a refusal is only recorded here.
  vi.spyOn(ApiChecker, "checkApi").mockImplementation(async (response) => {
    checked.push(response.statusCode);
  });
});
afterEach(() => {
  // The spy and the service locator are shared by all tests here, so both are put back to keep one
  // test from affecting the next.
  vi.restoreAllMocks();
  Get.reset();
});

describe("verification requests", () => {
  // Each row holds a controller call, the single path it may reach and the complete body expected
  // there.
  it.each([
    {
      name: "forgot password by phone",
      send: (f: ReturnType<typeof fixture>) => f.controller.forgetPassword("", "+8801712345678"),
      path: "/api/v1/auth/forgot-password",
      body: { phone: "+8801712345678", email: "", verification_method: "phone" },
    },
    {
      name: "forgot password by e-mail",
      // The empty phone makes the method "email", and the plus sign in the address has to arrive
      // unchanged.
      send: (f: ReturnType<typeof fixture>) => f.controller.forgetPassword("a+b@x.test", ""),
      path: "/api/v1/auth/forgot-password",
      body: { phone: "", email: "a+b@x.test", verification_method: "email" },
    },
    {
      name: "a reset whose phone is the text null",
      // The phone "null" is turned into "", so the method falls to "email" although a phone was
      // passed.
      send: (f: ReturnType<typeof fixture>) =>
        f.controller.resetPassword({
          confirmPassword: "new-pass-1",
          email: "a@x.test",
          password: "new-pass-1",
          phone: "null",
          resetToken: "123456",
        }),
      path: "/api/v1/auth/reset-password",
      body: {
        _method: "put",
        reset_token: "123456",
        phone: "",
        email: "a@x.test",
        verification_method: "email",
        password: "new-pass-1",
        confirm_password: "new-pass-1",
      },
    },
    {
      name: "a reset by phone with the e-mail null",
      // The two passwords differ on purpose of the check: "y" must land in password and "x" in
      // confirm_password.
      send: (f: ReturnType<typeof fixture>) =>
        f.controller.resetPassword({
          confirmPassword: "x",
          email: "null",
          password: "y",
          phone: "+8801712345678",
          resetToken: "9",
        }),
      path: "/api/v1/auth/reset-password",
      body: {
        _method: "put",
        reset_token: "9",
        phone: "+8801712345678",
        email: "",
        verification_method: "phone",
        password: "y",
        confirm_password: "x",
      },
    },
    {
      // The text "null" counts as a phone here, as the backend expects.
      name: "a reset code check takes the typed code",
      send: (f: ReturnType<typeof fixture>) => {
        // The second entry replaces the first, so only "123456" may reach the body.
        f.controller.updateVerificationCode("12345");
        f.controller.updateVerificationCode("123456");
        return f.controller.verifyToken("a@x.test", "null");
      },
      path: "/api/v1/auth/verify-token",
      body: { phone: "null", email: "a@x.test", verification_method: "phone", reset_token: "123456" },
    },
    {
      name: "an e-mail verification leaves the phone out",
      // The null phone drops its key, while the empty guest id stays in the body as "".
      send: (f: ReturnType<typeof fixture>) =>
        f.controller.verifyPhone(
          new VerificationDataModel({
            phone: null,
            email: "new@x.test",
            verificationType: "email",
            otp: "123456",
            loginType: "manual",
            guestId: "",
          }),
        ),
      path: "/api/v1/auth/verify-phone",
      body: {
        email: "new@x.test",
        verification_type: "email",
        otp: "123456",
        login_type: "manual",
        guest_id: "",
      },
    },
    {
      name: "a Firebase sign-in check carries the stored guest id",
      guestId: "77",
      // The guest id 77 comes from the store, not from the call, and isSignUpPage does not appear
      // in the body.
      send: (f: ReturnType<typeof fixture>) =>
        f.controller.verifyFirebaseOtp({
          isForgetPassword: false,
          isSignUpPage: true,
          loginType: "otp",
          otp: "123456",
          phone: "+8801712345678",
          session: "id-1",
        }),
      path: "/api/v1/auth/firebase-verify-token",
      body: {
        session_info: "id-1",
        phone: "+8801712345678",
        otp: "123456",
        login_type: "otp",
        guest_id: "77",
      },
    },
    {
      name: "a Firebase reset check",
      // The reset form uses other field names, and the login type is not sent.
      send: (f: ReturnType<typeof fixture>) =>
        f.controller.verifyFirebaseOtp({
          isForgetPassword: true,
          isSignUpPage: false,
          loginType: "",
          otp: "123456",
          phone: "+8801712345678",
          session: "id-2",
        }),
      path: "/api/v1/auth/firebase-reset-password",
      body: {
        sessionInfo: "id-2",
        phoneNumber: "+8801712345678",
        code: "123456",
        is_reset_token: 1,
        _method: "PUT",
      },
    },
  ])("$name", async ({ send, path, body, guestId }) => {
    const f = fixture({ guestId });
    await send(f);
    // The whole list is compared, so an additional request would fail the row too.
    expect(f.sent.map((r) => r.path)).toEqual([path]);
    // The strict comparison tells a missing key from one set to undefined, which matters for the
    // fields that must be left out.
    expect(f.sent[0].body).toStrictEqual(body);
  });

  it("a Firebase sign-in check without a guest id sends none", async () => {
    const f = fixture();
    await f.controller.verifyFirebaseOtp({
      isForgetPassword: false,
      isSignUpPage: false,
      loginType: "manual",
      otp: "1",
      phone: "+1",
      session: "s",
    });
    // The key itself has to be absent; an empty guest_id would fail as well.
    expect(f.sent[0].body).not.toHaveProperty("guest_id");
  });

  // Each row names the refused path, the call and whether the central reaction must run. It is
  // true for the three requests that leave the client's error handling on: verify-token and both
  // Firebase paths.
  it.each([
    [
      "/api/v1/auth/forgot-password",
      (f: ReturnType<typeof fixture>) => f.controller.forgetPassword("", "+1"),
      false,
    ],
    [
      "/api/v1/auth/reset-password",
      (f: ReturnType<typeof fixture>) =>
        f.controller.resetPassword({
          confirmPassword: "",
          email: "",
          password: "",
          phone: "",
          resetToken: "",
        }),
      false,
    ],
    [
      "/api/v1/auth/verify-token",
      (f: ReturnType<typeof fixture>) => f.controller.verifyToken("", "+1"),
      true,
    ],
    [
      "/api/v1/auth/verify-phone",
      (f: ReturnType<typeof fixture>) =>
        f.controller.verifyPhone(
          new VerificationDataModel({
            verificationType: "phone",
            otp: "1",
            loginType: "manual",
            phone: "+1",
          }),
        ),
      false,
    ],
    [
      "/api/v1/auth/firebase-verify-token",
      (f: ReturnType<typeof fixture>) =>
        f.controller.verifyFirebaseOtp({
          isForgetPassword: false,
          isSignUpPage: true,
          loginType: "otp",
          otp: "1",
          phone: "+1",
          session: "s",
        }),
      true,
    ],
    [
      "/api/v1/auth/firebase-reset-password",
      (f: ReturnType<typeof fixture>) =>
        f.controller.verifyFirebaseOtp({
          isForgetPassword: true,
          isSignUpPage: false,
          loginType: "",
          otp: "1",
          phone: "+1",
          session: "s",
        }),
      true,
    ],
  ])(
    "a refusal of %s fails with the server's text; the central reaction: %s",
    async (path, send, central) => {
      const f = fixture({ answers: { [path]: [403, { errors: [{ code: "otp", message: "Wrong code" }] }] } });
      const result = await send(f);
      expect(result.isSuccess).toBe(false);
      expect(result.message).toBe("Wrong code");
      // Comparing the list also checks that the reaction ran once and not twice.
      expect(checked).toEqual(central ? [403] : []);
    },
  );

  it("a successful plain request answers the server's message and stores nothing", async () => {
    const f = fixture({ answers: { "/api/v1/auth/forgot-password": [200, { message: "Code sent" }] } });
    const result = await f.controller.forgetPassword("a@x.test", "");
    expect(result).toMatchObject({ isSuccess: true, message: "Code sent" });
    // A 200 alone must not create a session, since this answer carries no token.
    expect(f.secureStore.containsKey(TOKEN_KEY)).toBe(false);
    expect(f.controller.isLoading).toBe(false);
  });
});

describe("which verification answers sign the device in", () => {
  // All three steps done but no token yet; rows spread this first and then add a token or override
  // one step.
  const complete = { is_phone_verified: 1, is_email_verified: 1, is_personal_info: 1 };
  it.each([
    {
      name: "verify-phone, complete",
      path: "/api/v1/auth/verify-phone",
      answer: { ...complete, token: "t-1" },
      signs: true,
    },
    {
      name: "verify-phone, existing account",
      path: "/api/v1/auth/verify-phone",
      answer: { ...complete, token: "t-1", is_exist_user: { id: 4, name: "Ann" } },
      signs: false,
    },
    {
      name: "verify-phone, no token",
      path: "/api/v1/auth/verify-phone",
      answer: { ...complete, token: null },
      signs: false,
    },
    {
      name: "verify-phone, personal information missing",
      path: "/api/v1/auth/verify-phone",
      answer: { ...complete, is_personal_info: 0, token: "t-1" },
      signs: false,
    },
    {
      name: "Firebase, complete",
      path: "/api/v1/auth/firebase-verify-token",
      answer: { ...complete, token: "t-2" },
      signs: true,
    },
    {
      name: "Firebase, existing account",
      path: "/api/v1/auth/firebase-verify-token",
      answer: { ...complete, token: "t-2", is_exist_user: { id: 4, name: "Ann" } },
      signs: false,
    },
  ])("$name", async ({ path, answer, signs }) => {
    // Starting as guest 55 makes a sign-in visible, because signing in removes that id.
    const f = fixture({ guestId: "55", answers: { [path]: [200, answer] } });
    const result =
      path === "/api/v1/auth/verify-phone"
        ? await f.controller.verifyPhone(
            new VerificationDataModel({
              phone: "+1",
              verificationType: "phone",
              otp: "1",
              loginType: "manual",
            }),
          )
        : await f.controller.verifyFirebaseOtp({
            isForgetPassword: false,
            isSignUpPage: true,
            loginType: "manual",
            otp: "1",
            phone: "+1",
            session: "s",
          });
    // Each row answers 200, so each one succeeds, whether or not it signs the device in.
    expect(result.isSuccess).toBe(true);
    // The tokens are t-1 and t-2, so this catches either one turning up in the message.
    expect(result.message).not.toContain("t-");
    // Retries until the store matches, as the guest id may be removed after the result arrives. In
    // rows that do not sign in, the id is there from the start and this passes at once.
    await vi.waitFor(() => expect(f.keyValueStore.getString("zobak_guest_id") === null).toBe(signs));
    expect(f.secureStore.containsKey(TOKEN_KEY)).toBe(signs);
    // The device token upload belongs to the sign-in, so it must be sent in the signing rows and
    // be absent from the others.
    expect(f.sent.some((r) => r.path === "/api/v1/customer/cm-firebase-token")).toBe(signs);
    expect(f.reloads).toEqual(signs ? ["profile"] : []);
  });
});
