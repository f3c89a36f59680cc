// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TOKEN_KEY } from "@/api/request-headers";
import { AddressModel } from "@/common/models/address-model";
import { sessionFixture } from "@/features/auth/controllers/auth.test-support";
import { SignUpBodyModel } from "@/features/auth/domain/models/sign-up-body-model";
import { SocialLogInBodyModel } from "@/features/auth/domain/models/social-log-in-body-model";
import { ConfigModel } from "@/features/splash/domain/models/config-model";
import { Get } from "@/helper/service-locator";
import { createMemoryPhoneVerification } from "@/platform/phone-verification-memory";

const LOGIN = "/api/v1/auth/login";
/**
 * This address supplies the zone and coordinates for the header test; the other tests in this file
 * start without a stored address.
 */
const storedAddress = JSON.stringify(
  new AddressModel({ zoneIds: [3], zoneId: 3, latitude: "31.5", longitude: "74.3" }).toJson(),
);

beforeEach(() => Get.reset());
// The Firebase tests install fake timers, which would otherwise stay active for whichever test
// runs next.
afterEach(() => vi.useRealTimers());

describe("the sign-in answer", () => {
  const flags = { is_phone_verified: 1, is_email_verified: 1, is_personal_info: 1 };
  // Only the first row signs in. The flags must be the number 1, so true does not count; a token
  // that arrives with is_exist_user is not enough, and an empty or null token never is.
  it.each([
    { name: "flags 1 with a token", answer: { token: "tok-1", ...flags }, signedIn: true },
    {
      name: "flags true",
      answer: { token: "tok-1", is_phone_verified: true, is_email_verified: true, is_personal_info: true },
      signedIn: false,
    },
    {
      name: "a token with is_exist_user",
      answer: { token: "tok-1", ...flags, is_exist_user: { id: 5, name: "Ayesha", image: null } },
      signedIn: false,
    },
    { name: "an empty token", answer: { token: "", ...flags }, signedIn: false },
    {
      name: "no token, phone unverified",
      answer: { token: null, ...flags, is_phone_verified: 0 },
      signedIn: false,
    },
  ])("$name -> signed in: $signedIn", async ({ answer, signedIn }) => {
    const { controller, sent, secureStore, keyValueStore, client, events } = sessionFixture({
      kv: { zobak_guest_id: "41" },
      answers: { [LOGIN]: [200, answer] },
    });
    const result = await controller.login("demo@zobak.test", "pw", "manual", "email");

    // Success means that the server gave a readable 200 answer, not that a session began. Rows
    // that stay signed out are successes too, and the caller has to look at the response model to
    // choose the next step.
    expect(result.isSuccess).toBe(true);
    // The token is never the message of a result.
    expect(result.message).toBe("");
    // A null token is read as undefined, while an empty string stays an empty string.
    expect(result.authResponseModel?.token).toBe(answer.token ?? undefined);
    expect(controller.isLoggedIn()).toBe(signedIn);
    expect(secureStore.read(TOKEN_KEY)).toBe(signedIn ? "tok-1" : null);
    expect(client.token).toBe(signedIn ? "tok-1" : null);
    // The guest id goes only when a real session replaces it; an answer that does not sign in must
    // leave the guest as they were.
    expect(keyValueStore.getString("zobak_guest_id")).toBe(signedIn ? null : "41");
    expect(sent.map((request) => request.path)).toEqual(
      signedIn ? [LOGIN, "/api/v1/customer/cm-firebase-token"] : [LOGIN],
    );
    // The device-token upload already carries the new bearer token, so the client has to be
    // updated before that request is sent.
    if (signedIn) expect(sent[1].authorization).toBe("Bearer tok-1");
    expect(events).toEqual(signedIn ? ["profile", "cart"] : []);
  });

  // The two rows differ only in alreadyInApp. With true, the stored address fills the headers as
  // JSON: the zone list becomes [3], and the latitude keeps its quotes because it is a string.
  // With false, the same address is ignored: no zone header, and latitude 0.
  it.each([
    { alreadyInApp: true, zoneId: "[3]", latitude: '"31.5"' },
    { alreadyInApp: false, zoneId: undefined, latitude: "0" },
  ])("alreadyInApp $alreadyInApp -> zone header $zoneId", async ({ alreadyInApp, zoneId, latitude }) => {
    const { controller, client } = sessionFixture({
      kv: { user_address: storedAddress, language_code: "ur" },
      answers: {
        [LOGIN]: [200, { token: "tok-2", is_phone_verified: 1, is_email_verified: 1, is_personal_info: 1 }],
      },
    });
    await controller.login("+923001234567", "pw", "manual", "phone", { alreadyInApp });
    expect(client.mainHeaders.zoneId).toBe(zoneId);
    expect(client.mainHeaders.latitude).toBe(latitude);
    // The language comes from the stored language_code and the token from the answer, so both must
    // survive the header rebuild whichever way the address is handled.
    expect(client.mainHeaders["X-localization"]).toBe("ur");
    expect(client.mainHeaders.Authorization).toBe("Bearer tok-2");
  });

  it("a refusal gives the server's text and the first error code, and stores nothing", async () => {
    const { controller, secureStore } = sessionFixture({
      answers: {
        "/api/v1/auth/sign-up": [403, { errors: [{ code: "phone", message: "Phone already taken" }] }],
      },
    });
    const result = await controller.registration(new SignUpBodyModel({ name: "A", phone: "+92300" }));
    // Message and code both come from the entry in the errors list, and the 403 is returned as a
    // result instead of being thrown.
    expect(result).toMatchObject({ isSuccess: false, message: "Phone already taken", code: "phone" });
    expect(secureStore.containsKey(TOKEN_KEY)).toBe(false);
  });

  it("an unreadable 200 answer is a failure, not a sign-in", async () => {
    // The token is a number and two of the flags are missing, so status 200 alone does not make
    // the answer usable.
    const { controller } = sessionFixture({
      answers: { [LOGIN]: [200, { token: 5, is_phone_verified: 1 }] },
    });
    const result = await controller.login("a@b.c", "pw", "manual", "email");
    expect(result.isSuccess).toBe(false);
    expect(controller.isLoggedIn()).toBe(false);
  });

  it("registration signs in without reloading the profile or cart", async () => {
    const { controller, events } = sessionFixture({
      answers: {
        "/api/v1/auth/sign-up": [
          200,
          { token: "t3", is_phone_verified: 1, is_email_verified: 1, is_personal_info: 1 },
        ],
      },
    });
    // The same kind of answer through login records "profile" and "cart"; here the session starts
    // and both reloads are left out.
    await controller.registration(new SignUpBodyModel({ name: "A" }));
    expect(controller.isLoggedIn()).toBe(true);
    expect(events).toEqual([]);
  });
});

describe("request bodies", () => {
  // Each entry makes one controller call. The fake backend answers these paths with an empty
  // object, and the results are ignored because only the request sent matters.
  const calls = {
    login: (c: ReturnType<typeof sessionFixture>["controller"]) => c.login("a@b.c", "pw", "manual", "email"),
    // An empty code and an empty verified argument are left out of the body altogether, which is
    // how a request for a code differs from its verification in the next entry.
    otpRequest: (c: ReturnType<typeof sessionFixture>["controller"]) => c.otpLogin("+923001", "", "otp", ""),
    otpVerify: (c: ReturnType<typeof sessionFixture>["controller"]) =>
      c.otpLogin("+923001", "1234", "otp", "yes"),
    social: (c: ReturnType<typeof sessionFixture>["controller"]) =>
      c.loginWithSocialMedia(
        new SocialLogInBodyModel({
          email: "s@x.io",
          token: "gt",
          uniqueId: "g1",
          medium: "google",
          accessToken: 1,
        }),
      ),
    signUp: (c: ReturnType<typeof sessionFixture>["controller"]) =>
      c.registration(
        new SignUpBodyModel({ name: "N", phone: "+92", email: "e@x.io", password: "p", refCode: "" }),
      ),
    updateInfo: (c: ReturnType<typeof sessionFixture>["controller"]) =>
      c.updatePersonalInfo({ name: "N", phone: "", loginType: "otp", email: "e@x.io", refCode: "R1" }),
  };
  // The mapped key type makes the compiler demand an expected path and body for each call above.
  // Empty values are not treated alike: sign-up sends an empty ref_code, whereas update-info drops
  // the empty phone.
  const bodies: Record<keyof typeof calls, [string, Record<string, unknown>]> = {
    login: [LOGIN, { email_or_phone: "a@b.c", password: "pw", login_type: "manual", field_type: "email" }],
    otpRequest: [LOGIN, { phone: "+923001", login_type: "otp" }],
    otpVerify: [LOGIN, { phone: "+923001", login_type: "otp", otp: "1234", verified: "yes" }],
    social: [
      LOGIN,
      {
        email: "s@x.io",
        token: "gt",
        unique_id: "g1",
        medium: "google",
        access_token: 1,
        login_type: "social",
      },
    ],
    signUp: [
      "/api/v1/auth/sign-up",
      { name: "N", phone: "+92", email: "e@x.io", password: "p", ref_code: "" },
    ],
    updateInfo: [
      "/api/v1/auth/update-info",
      { login_type: "otp", name: "N", ref_code: "R1", email: "e@x.io" },
    ],
  };
  // These are the calls that post to the login path. Sign-up and update-info must not carry
  // guest_id even when a guest id is stored.
  const carriesGuest = new Set(["login", "otpRequest", "otpVerify", "social"]);
  // Six calls, each with and without a stored guest id, give twelve cases.
  const cases = (Object.keys(calls) as (keyof typeof calls)[]).flatMap((name) => [
    { name, guestId: "77" },
    { name, guestId: undefined },
  ]);

  it.each(cases)("$name with guest id $guestId", async ({ name, guestId }) => {
    const { controller, sent } = sessionFixture({ kv: guestId ? { zobak_guest_id: guestId } : {} });
    await calls[name](controller);
    const [path, body] = bodies[name];
    // With guest id 77, login gains guest_id "77" while signUp keeps its plain body. toEqual then
    // fails on an extra field as well as on a missing one.
    const expected = guestId && carriesGuest.has(name) ? { ...body, guest_id: guestId } : body;
    expect(sent[0].path).toBe(path);
    expect(sent[0].body).toEqual(expected);
  });
});

describe("one-time-code cool-down", () => {
  // Builds a session on a hand-moved clock. The env reads now through a closure, so advance
  // affects the next reading at once, and a negative step moves time backwards. The login answer
  // has no token and an unverified phone, so asking for a code leaves the visitor signed out.
  function withClock(config: ConfigModel | null = null) {
    let now = new Date("2026-01-01T10:00:00Z");
    const fixture = sessionFixture({
      env: { now: () => now, config: () => config },
      answers: {
        [LOGIN]: [200, { token: null, is_phone_verified: 0, is_email_verified: 1, is_personal_info: 1 }],
      },
    });
    return { ...fixture, advance: (ms: number) => (now = new Date(now.getTime() + ms)) };
  }

  it("counts down from 60 after a code request, for that phone only", async () => {
    const { controller, advance } = withClock();
    await controller.otpLogin("+923001", "", "otp", "");
    const seen: [string, number][] = [];
    // Steps add up from the request: 0 s leaves 60; 20.4 s leaves 39.6, shown as 40; 60 s leaves
    // 0. The other phone has no record and gives 0. At 65 s the count stays at 0 instead of going
    // negative. The last step lands 5 s before the request, where 65 is capped to 60.
    for (const [step, phone] of [
      [0, "+923001"],
      [20_400, "+923001"],
      [39_600, "+923001"],
      [0, "+923009"],
      [5_000, "+923001"],
      [-70_000, "+923001"],
    ] as [number, string][]) {
      advance(step);
      seen.push([phone, controller.otpResendRemainingSeconds(phone)]);
    }
    expect(seen).toEqual([
      ["+923001", 60],
      ["+923001", 40],
      ["+923001", 0],
      ["+923009", 0],
      ["+923001", 0],
      ["+923001", 60],
    ]);
    // Asking without a phone is allowed and means no waiting time.
    expect(controller.otpResendRemainingSeconds(null)).toBe(0);
  });

  // An entered code makes the call a verification, not a request for a new code, so no cool-down
  // starts. With Firebase codes none is recorded by this call either.
  it.each([
    { name: "a code was entered", otp: "1234", firebase: false },
    { name: "codes come from Firebase", otp: "", firebase: true },
  ])("records nothing when $name", async ({ otp, firebase }) => {
    const { controller } = withClock(new ConfigModel({ firebaseOtpVerification: firebase }));
    await controller.otpLogin("+923001", otp, "otp", "");
    expect(controller.otpResendRemainingSeconds("+923001")).toBe(0);
  });
});

describe("Firebase phone verification", () => {
  // Starts a verification and returns while it is still pending, leaving the clock to the test.
  // Fake timers have to be installed before the controller call, or its 30-second watchdog would
  // run on real time.
  function start(
    adapter: ReturnType<typeof createMemoryPhoneVerification>,
    { canRoute = true, fromSignUp = true } = {},
  ) {
    vi.useFakeTimers();
    const steps: unknown[] = [];
    // Replacing openVerification collects the steps in their own array, so in these tests events
    // holds snack bars and not verification entries.
    const fixture = sessionFixture({
      env: { phoneVerification: () => adapter, openVerification: (step) => steps.push(step) },
    });
    // The controller writes the received verification id into sessionInfo, so the test keeps this
    // object to read it back.
    const carrier = { sessionInfo: null as string | null, toJson: () => ({}) };
    // Deliberately not awaited, because the adapter's answer and the watchdog depend on timers
    // that the test advances later.
    void fixture.controller.firebaseVerifyPhoneNumber("+923001", "tok", "manual", fromSignUp, {
      canRoute,
      updateUserModel: carrier,
    });
    return { ...fixture, steps, carrier };
  }

  it("a silent service ends after 30 s with one failure message", async () => {
    const { controller, events } = start(createMemoryPhoneVerification({ kind: "silent" }));
    expect(controller.isLoading).toBe(true);
    // Pins the limit from both sides: still loading at 29,999 ms, finished at 30,000 ms.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(controller.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.isLoading).toBe(false);
    expect(events).toEqual(["snackbar:otp_send_failed_please_try_again"]);
    // Another minute must not bring a second message; the watchdog fires once.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(events).toHaveLength(1);
  });

  it("a code sent at 5 s opens the verification step and silences the watchdog", async () => {
    const { controller, events, steps, carrier } = start(
      createMemoryPhoneVerification({ kind: "codeSent", verificationId: "v-9" }, 5_000),
    );
    await vi.advanceTimersByTimeAsync(5_000);
    expect(controller.isLoading).toBe(false);
    expect(controller.session).toBe("v-9");
    expect(controller.lastOtpPhone).toBe("+923001");
    expect(carrier.sessionInfo).toBe("v-9");
    expect(steps).toEqual([
      {
        phone: "+923001",
        page: "/sign-up",
        loginType: "manual",
        session: "v-9",
        updateUserModel: carrier,
        token: "tok",
      },
    ]);
    // Goes well past the 30-second mark, so a watchdog left running after the code arrived would
    // show up as a snack bar.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(events).toEqual([]);
  });

  it("a resend without routing only records the code", async () => {
    const { steps, controller } = start(
      createMemoryPhoneVerification({ kind: "codeSent", verificationId: "v-2" }),
      {
        canRoute: false,
      },
    );
    // Advancing by zero lets callbacks that are already due, and the promises behind them, run
    // without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(steps).toEqual([]);
    expect(controller.session).toBe("v-2");
  });

  // A known code picks its own text and ignores the adapter's message. Any other code, as in the
  // second row, shows that message with underscores turned into spaces: too_many_requests becomes
  // "too many requests".
  it.each([
    {
      code: "invalid-phone-number",
      message: "ignored",
      shown: "snackbar:please_submit_a_valid_phone_number",
    },
    { code: "quota-exceeded", message: "too_many_requests", shown: "snackbar:too many requests" },
  ])("failure $code shows $shown", async ({ code, message, shown }) => {
    const { events, controller } = start(
      createMemoryPhoneVerification({ kind: "failed", failure: { code, message } }),
    );
    // 31 seconds covers both the failure and the watchdog's deadline, so one event proves that the
    // failure cancelled the timeout message.
    await vi.advanceTimersByTimeAsync(31_000);
    expect(controller.isLoading).toBe(false);
    expect(events).toEqual([shown]);
  });
});
