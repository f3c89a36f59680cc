import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiChecker } from "@/api/api-checker";
import { ResponseModel } from "@/common/models/response-model";
import { overlaySnackbars } from "@/common/widgets/custom-snackbar";
import { renderWithTheme, setWindowWidth } from "@/common/widgets/widget.test-support";
import { type Answer, sessionFixture } from "@/features/auth/controllers/auth.test-support";
import { AuthController } from "@/features/auth/controllers/auth-controller";
import { VerificationController } from "@/features/auth/controllers/verification-controller";
import { VerificationRepo } from "@/features/auth/domain/repositories/verification-repo";
import { VerificationService } from "@/features/auth/domain/services/verification-service";
import {
  VerificationScreen,
  type VerificationScreenProps,
} from "@/features/auth/screens/verification-screen";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import {
  UpdateProfileResponseModel,
  UpdateUserModel,
} from "@/features/profile/domain/models/update-user-model";
import { UserInfoModel } from "@/features/profile/domain/models/user-info-model";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { ConfigModel } from "@/features/splash/domain/models/config-model";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { OverlayHost, OverlayManager } from "@/helper/overlay-manager";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { createMemoryPhoneVerification } from "@/platform/phone-verification-memory";
import { configDocument } from "../../../../demo-backend/src/seed/config-document";

const PHONE = "+923001234567";
const T0 = new Date("2026-03-01T10:00:00Z");
const complete = { token: "tok-v", is_phone_verified: 1, is_email_verified: 1, is_personal_info: 1 };
const storedAddress = JSON.stringify({
  address: "House 5, Road 2",
  latitude: "31.52",
  longitude: "74.35",
  zone_id: 1,
  zone_ids: [1],
});

/** A profile update's result as the profile service reads the answer. */
function profileUpdate(statusCode: number, body: Record<string, unknown>, statusText = "Refused") {
  return new ResponseModel(statusCode === 200, statusCode === 200 ? String(body.message ?? "") : statusText, {
    updateProfileResponseModel: UpdateProfileResponseModel.fromAnswer(body),
  });
}

/** A navigation over a plain stack, so tests can see where the customer ends. */
function stackNavigation(stack: string[]) {
  return {
    stack,
    get currentRoute() {
      return stack[stack.length - 1] ?? "/";
    },
    push: vi.fn((route: string) => {
      stack.push(route);
      return Promise.resolve(undefined as unknown);
    }),
    replace: vi.fn((route: string) => {
      stack[stack.length - 1] = route;
    }),
    offAll: vi.fn((route: string) => {
      stack.splice(0, stack.length, route);
    }),
    back: vi.fn(() => {
      if (OverlayManager.closeTopmost()) return;
      stack.pop();
    }),
    isOnTop: (name: string) => (stack[stack.length - 1] ?? "").split("?")[0] === name,
    readArguments: () => undefined,
  };
}

function setup({
  answers = {} as Record<string, Answer>,
  profileAnswer = profileUpdate(200, { message: "Profile updated" }),
  kv = { user_address: storedAddress } as Record<string, string>,
  width = 390,
  stack = ["/", "/verification"],
  verificationId = "v-fresh",
} = {}) {
  setWindowWidth(width);
  let now = T0;
  const config = ConfigModel.fromJson(configDocument("http://b.test", { demo: false }));
  const adapter = createMemoryPhoneVerification({ kind: "codeSent", verificationId });
  const fixture = sessionFixture({
    answers,
    kv,
    env: { now: () => now, config: () => config, phoneVerification: () => adapter },
  });
  Get.put(AuthController, fixture.controller);
  const service = new VerificationService(
    new VerificationRepo(fixture.client, () => fixture.repo.getGuestId()),
    fixture.repo,
  );
  Get.put(VerificationController, new VerificationController(service));
  const profileSent: Record<string, string>[] = [];
  const profileService = {
    getUserInfo: async () => new UserInfoModel({ id: 1 }),
    updateProfile: async (model: UpdateUserModel) => {
      profileSent.push(model.toJson());
      return profileAnswer;
    },
  } as unknown as ConstructorParameters<typeof ProfileController>[0];
  Get.put(ProfileController, new ProfileController(profileService, () => true));
  const splash = new SplashController({} as never);
  splash.configModel = config;
  Get.put(SplashController, splash);
  const nav = stackNavigation([...stack]);
  Get.put(NavigationServiceInterface, nav);
  const snackbars: string[] = [];
  vi.spyOn(overlaySnackbars, "show").mockImplementation((message, isError) => {
    snackbars.push(`${isError ? "error" : "success"}:${message}`);
  });
  return {
    ...fixture,
    nav,
    profileSent,
    snackbars,
    adapter,
    advanceClock: (ms: number) => {
      now = new Date(now.getTime() + ms);
    },
    bodiesOf: (path: string) => fixture.sent.filter((r) => r.path === path).map((r) => r.body),
  };
}

function open(props: VerificationScreenProps) {
  return renderWithTheme(
    <>
      <VerificationScreen {...props} />
      <OverlayHost />
    </>,
  );
}

const codeField = () => screen.getByLabelText("verification_code");
const verifyButton = () => screen.getByRole("button", { name: "verify_and_continue" });

async function typeCode(code: string) {
  await act(async () => {
    fireEvent.change(codeField(), { target: { value: code } });
  });
}

async function press(button: HTMLElement) {
  await act(async () => {
    fireEvent.click(button);
    await vi.advanceTimersByTimeAsync(0);
  });
}

async function tick(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
  Get.reset();
  OverlayManager.closeAll();
  vi.spyOn(ApiChecker, "checkApi").mockResolvedValue();
});
afterEach(() => {
  cleanup();
  OverlayManager.closeAll();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the resend countdown", () => {
  it("starts from the cool-down left for the number, then gives way to the resend link at 0", async () => {
    const f = setup();
    f.controller.recordOtpSent(PHONE);
    f.advanceClock(20_000);
    open({ number: PHONE, fromSignUp: true, loginType: "otp" });
    expect(screen.getByText("0:40")).toBeInTheDocument();
    await tick(39_000);
    expect(screen.getByText("0:01")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "resent_it" })).toBeNull();
    await tick(1_000);
    expect(screen.getByRole("button", { name: "resent_it" })).toBeInTheDocument();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("an e-mail starts at a full minute, and closing the step stops the timer", async () => {
    const f = setup();
    f.controller.recordOtpSent(PHONE);
    const view = open({ email: "ann@x.test", fromSignUp: true, loginType: "manual", password: "pw-12345" });
    expect(screen.getByText("1:00")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "check_mail_to_verification" })).toBeInTheDocument();
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a blank-led number from the address is shown and sent with its +", async () => {
    const f = setup({ answers: { "/api/v1/auth/verify-phone": [200, complete] } });
    open({ number: " 923001234567", fromSignUp: true, loginType: "otp" });
    expect(screen.getByText(PHONE)).toBeInTheDocument();
    await typeCode("123456");
    await press(verifyButton());
    expect(f.bodiesOf("/api/v1/auth/verify-phone")[0]).toMatchObject({
      phone: PHONE,
      verification_type: "phone",
    });
  });
});

describe("verifying", () => {
  it("needs six digits", async () => {
    setup();
    open({ number: PHONE, fromSignUp: true, loginType: "otp" });
    await typeCode("12345");
    expect(verifyButton()).toBeDisabled();
    await typeCode("123456");
    expect(verifyButton()).toBeEnabled();
  });

  it.each([
    {
      name: "a profile change goes through the profile update with the code",
      props: { number: PHONE, userModel: { name: "Ann", phone: PHONE, email: "", verification_on: "phone" } },
      path: "profile",
      body: { otp: "123456", phone: PHONE, verification_on: "phone" },
    },
    {
      name: "a Firebase code is checked with its verification id",
      props: { number: PHONE, fromSignUp: true, loginType: "manual", firebaseSession: "v-1" },
      path: "/api/v1/auth/firebase-verify-token",
      body: { session_info: "v-1", phone: PHONE, otp: "123456", login_type: "manual" },
    },
    {
      name: "a sign-up e-mail code leaves the phone out",
      props: { email: "ann@x.test", number: "null", fromSignUp: true, loginType: "manual" },
      path: "/api/v1/auth/verify-phone",
      body: {
        email: "ann@x.test",
        verification_type: "email",
        otp: "123456",
        login_type: "manual",
        guest_id: "",
      },
    },
    {
      name: "a forgot-password code is checked as the reset token",
      props: { email: "ann@x.test", fromForgetPassword: true, loginType: "" },
      path: "/api/v1/auth/verify-token",
      body: { phone: "", email: "ann@x.test", verification_method: "email", reset_token: "123456" },
    },
  ])("$name", async ({ props, path, body }) => {
    const f = setup({ answers: { [path]: [200, complete] } });
    open(props);
    await typeCode("123456");
    await press(verifyButton());
    const sent = path === "profile" ? f.profileSent : f.bodiesOf(path);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject(body);
    if (path === "/api/v1/auth/verify-phone") expect(sent[0]).not.toHaveProperty("phone");
  });

  it("a refused code shows the message and keeps the code for another try", async () => {
    const f = setup({
      answers: { "/api/v1/auth/verify-phone": [403, { errors: [{ code: "otp", message: "Wrong code" }] }] },
    });
    open({ number: PHONE, fromSignUp: true, loginType: "otp" });
    await typeCode("123456");
    await press(verifyButton());
    expect(f.snackbars).toEqual(["error:Wrong code"]);
    expect(codeField()).toHaveValue("123456");
    expect(f.nav.stack).toEqual(["/", "/verification"]);
  });
});

describe("where a verified account goes", () => {
  it.each([
    {
      name: "an existing account asks whether it is the customer's",
      answer: { ...complete, token: null, is_exist_user: { id: 4, name: "Ann Lee" } },
      kv: { user_address: storedAddress },
      check: (f: ReturnType<typeof setup>) => {
        expect(screen.getByRole("heading", { name: "is_it_you" })).toBeInTheDocument();
        expect(f.nav.stack).toEqual(["/", "/verification"]);
      },
    },
    {
      name: "missing personal information opens the new-user setup with an empty name",
      answer: { ...complete, token: null, is_personal_info: 0 },
      kv: { user_address: storedAddress },
      check: (f: ReturnType<typeof setup>) => {
        expect(f.nav.stack.at(-1)).toBe(
          RouteHelper.getNewUserSetupScreen({ name: "", loginType: "otp", phone: PHONE, email: "" }),
        );
      },
    },
    {
      name: "a complete account lands on the dashboard with the stack cleared",
      answer: complete,
      kv: { user_address: storedAddress },
      check: (f: ReturnType<typeof setup>) => expect(f.nav.stack).toEqual(["/?from-splash=false"]),
    },
    {
      name: "without a stored address the built-in one still leads to the dashboard",
      answer: complete,
      kv: {},
      check: (f: ReturnType<typeof setup>) => expect(f.nav.stack).toEqual(["/?from-splash=false"]),
    },
    {
      name: "a stored address without its text asks for the location",
      answer: complete,
      kv: { user_address: JSON.stringify({ ...JSON.parse(storedAddress), address: "" }) },
      check: (f: ReturnType<typeof setup>) =>
        expect(f.nav.stack).toEqual(["/", "/access-location?page=verification"]),
    },
  ])("$name", async ({ answer, kv, check }) => {
    const f = setup({
      answers: { "/api/v1/auth/verify-phone": [200, answer] },
      kv: kv as Record<string, string>,
    });
    open({ number: PHONE, fromSignUp: true, loginType: "otp" });
    await typeCode("123456");
    await press(verifyButton());
    check(f);
  });

  it("a reset code leads to the new-password page with the code in memory only", async () => {
    const f = setup({ answers: { "/api/v1/auth/verify-token": [200, { message: "ok" }] } });
    open({ email: "ann@x.test", fromForgetPassword: true, loginType: "" });
    await typeCode("654321");
    await press(verifyButton());
    const route = f.nav.stack.at(-1) ?? "";
    expect(route.startsWith("/reset-password?")).toBe(true);
    expect(route).not.toContain("654321");
    expect(RouteHelper.resetPasswordHandOff).toEqual({ token: "654321" });
  });
});

describe("asking for a new code", () => {
  async function atZero() {
    await tick(60_000);
    return screen.getByRole("button", { name: "resent_it" });
  }

  it.each([
    {
      name: "a code sign-in asks for a code again",
      props: { number: PHONE, fromSignUp: true, loginType: "otp" },
      path: "/api/v1/auth/login",
      body: { phone: PHONE, login_type: "otp" },
    },
    {
      name: "a manual sign-in signs in again with the password kept in memory",
      props: { email: "ann@x.test", fromSignUp: true, loginType: "manual", password: "pw-12345" },
      path: "/api/v1/auth/login",
      body: { email_or_phone: "ann@x.test", password: "pw-12345", login_type: "manual", field_type: "email" },
    },
    {
      name: "a forgotten password asks for the reset code again",
      props: { number: PHONE, fromForgetPassword: true, loginType: "" },
      path: "/api/v1/auth/forgot-password",
      body: { phone: PHONE, email: "", verification_method: "phone" },
    },
  ])("$name and restarts the countdown", async ({ props, path, body }) => {
    const f = setup({ answers: { [path]: [200, { message: "sent", is_phone_verified: 0 }] } });
    open(props);
    await press(await atZero());
    expect(f.bodiesOf(path)).toEqual([body]);
    expect(f.snackbars).toEqual(["success:resend_code_successful"]);
    expect(screen.getByText("1:00")).toBeInTheDocument();
  });

  it("a failed resend shows the message and leaves the link", async () => {
    const f = setup({
      answers: { "/api/v1/auth/forgot-password": [429, { errors: [{ code: "otp", message: "Too many" }] }] },
    });
    open({ number: PHONE, fromForgetPassword: true, loginType: "" });
    await press(await atZero());
    expect(f.snackbars).toEqual(["error:Too many"]);
    expect(screen.getByRole("button", { name: "resent_it" })).toBeInTheDocument();
  });

  it("a manual sign-in without its password sends nothing", async () => {
    const f = setup();
    open({ email: "ann@x.test", fromSignUp: true, loginType: "manual", password: null });
    await press(await atZero());
    expect(f.sent).toEqual([]);
    expect(f.snackbars).toEqual(["error:ask_for_a_new_code_again"]);
  });

  it("a profile change repeats the update without restarting the countdown", async () => {
    const f = setup({ profileAnswer: profileUpdate(200, { verification_on: "phone" }) });
    open({ number: PHONE, userModel: { name: "Ann", phone: PHONE, verification_on: "phone" } });
    await press(await atZero());
    expect(f.profileSent).toEqual([expect.objectContaining({ otp: "", phone: PHONE })]);
    expect(f.snackbars).toEqual([]);
    expect(screen.getByRole("button", { name: "resent_it" })).toBeInTheDocument();
  });

  it("a Firebase resend hands the new id to the next verify and to the profile change", async () => {
    const f = setup({ profileAnswer: profileUpdate(200, { message: "Changed" }) });
    const change = new UpdateUserModel({
      name: "Ann",
      phone: PHONE,
      sessionInfo: "v-old",
      verificationOn: "phone",
    });
    open({ number: PHONE, userModel: change, firebaseSession: "v-old" });
    await press(await atZero());
    await tick(0);
    expect(f.adapter.requests).toEqual([PHONE]);
    expect(change.sessionInfo).toBe("v-fresh");
    expect(screen.getByText("1:00")).toBeInTheDocument();
    await typeCode("123456");
    await press(verifyButton());
    expect(f.profileSent).toEqual([expect.objectContaining({ otp: "123456", session_info: "v-fresh" })]);
  });

  it("a Firebase sign-in resend then verify checks the new id", async () => {
    const f = setup({ answers: { "/api/v1/auth/firebase-verify-token": [200, complete] } });
    open({ number: PHONE, fromSignUp: true, loginType: "manual", firebaseSession: "v-old", token: "tok-s" });
    await press(await atZero());
    await tick(0);
    await typeCode("123456");
    await press(verifyButton());
    expect(f.bodiesOf("/api/v1/auth/firebase-verify-token")).toEqual([
      expect.objectContaining({ session_info: "v-fresh", otp: "123456" }),
    ]);
  });
});

describe("a verified profile change", () => {
  it.each([
    { name: "as a page", width: 390, dialog: false },
    { name: "as a desktop dialog", width: 1440, dialog: true },
  ])("$name closes the code step and the update screen once each", async ({ width, dialog }) => {
    const stack = dialog
      ? ["/", "/profile", "/update-profile"]
      : ["/", "/profile", "/update-profile", "/verification"];
    const f = setup({
      width,
      stack,
      profileAnswer: profileUpdate(200, { message: "Saved" }),
    });
    const props = { number: PHONE, userModel: { name: "Ann", phone: PHONE, verification_on: "phone" } };
    if (dialog) {
      const handle = OverlayManager.open({
        kind: "dialog",
        render: (close) => <VerificationScreen {...props} dialog={{ close }} />,
      });
      renderWithTheme(<OverlayHost />);
      expect(handle.kind).toBe("dialog");
    } else {
      open(props);
    }
    await typeCode("123456");
    await press(verifyButton());
    expect(f.nav.stack).toEqual(["/", "/profile"]);
    expect(OverlayManager.openCount).toBe(0);
    expect(f.snackbars).toEqual(["success:Saved"]);
  });

  it("a refused code shows the answer's own message and stays", async () => {
    const f = setup({
      profileAnswer: profileUpdate(
        403,
        { message: "The code is not correct", verification_on: "phone" },
        "Forbidden",
      ),
      stack: ["/", "/profile", "/update-profile", "/verification"],
    });
    open({ number: PHONE, userModel: { name: "Ann", phone: PHONE, verification_on: "phone" } });
    await typeCode("123456");
    await press(verifyButton());
    expect(f.snackbars).toEqual(["error:The code is not correct"]);
    expect(f.nav.stack).toHaveLength(4);
  });
});
