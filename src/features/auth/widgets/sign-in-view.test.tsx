import { act, cleanup, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithTheme, setWindowWidth } from "@/common/widgets/widget.test-support";
import { putLoadedSplash, putRecordingNavigation } from "@/features/auth/auth-screen.test-support";
import { type Answer, sessionFixture } from "@/features/auth/controllers/auth.test-support";
import { AuthController } from "@/features/auth/controllers/auth-controller";
import { NewUserSetupScreen } from "@/features/auth/screens/new-user-setup-screen";
import { AuthDialogWidget } from "@/features/auth/widgets/auth-dialog-widget";
import { completeSignIn } from "@/features/auth/widgets/sign-in-flow";
import { FOCUS_DELAY_MS, SignInView } from "@/features/auth/widgets/sign-in-view";
import { ConfigModel } from "@/features/splash/domain/models/config-model";
import { OverlayHost, OverlayManager } from "@/helper/overlay-manager";
import { base64Text } from "@/helper/route-encoding";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { setSocialLoginAdapter } from "@/platform/social-login-factory";
import { createMemorySocialLogin, DEMO_GOOGLE_ACCOUNT } from "@/platform/social-login-memory";
import { configDocument } from "../../../../demo-backend/src/seed/config-document";

const LOGIN = "/api/v1/auth/login";
type Switches = [manual: 0 | 1, otp: 0 | 1, social: 0 | 1];

const signedIn: Answer = [
  200,
  { token: "tok-1", is_phone_verified: 1, is_email_verified: 1, is_personal_info: 1 },
];

function configOf([manual, otp, social]: Switches, extra: Record<string, unknown> = {}) {
  return ConfigModel.fromJson(
    configDocument("http://b.test", {
      country: "BD",
      centralize_login: {
        manual_login_status: manual,
        otp_login_status: otp,
        social_login_status: social,
        google_login_status: 1,
        facebook_login_status: 1,
      },
      social_login: [
        { login_medium: "google", status: true },
        { login_medium: "facebook", status: true },
      ],
      ...extra,
    }),
  );
}

function setup({
  switches = [1, 0, 0] as Switches,
  answers = {} as Record<string, Answer>,
  kv = {},
  width = 390,
  now = () => new Date(),
  extra = {},
}: {
  switches?: Switches;
  answers?: Record<string, Answer>;
  kv?: Record<string, string>;
  width?: number;
  now?: () => Date;
  extra?: Record<string, unknown>;
} = {}) {
  setWindowWidth(width);
  const config = configOf(switches, extra);
  const fixture = sessionFixture({ answers, kv, env: { now, config: () => config } });
  Get.put(AuthController, fixture.controller);
  const splash = putLoadedSplash(config);
  const locationStep = vi.fn();
  Object.assign(splash, { navigateToLocationScreen: locationStep });
  const nav = putRecordingNavigation("/", false);
  const logins = () => fixture.sent.filter((request) => request.path === LOGIN);
  return { ...fixture, nav, locationStep, logins };
}

function renderView(props: Partial<Parameters<typeof SignInView>[0]> = {}) {
  return renderWithTheme(
    <>
      <SignInView returnAfterLogin fromPasswordReset={false} onOtpFormOpened={() => undefined} {...props} />
      <OverlayHost />
    </>,
  );
}

beforeEach(() => {
  Get.reset();
  OverlayManager.closeAll();
});
afterEach(() => setSocialLoginAdapter(null));

describe("the layout the switches allow", () => {
  const blocks = () => ({
    manual: screen.queryByText("email_or_phone") !== null,
    otpForm:
      screen.queryByRole("textbox", { name: /phone/ }) !== null &&
      screen.queryByText("email_or_phone") === null,
    otpButton: screen.queryByRole("button", { name: /sign_in_with otp|otp_sign_in/ }) !== null,
    socialFull: screen.queryByText("welcome_to Zobak") !== null,
    socialCompact: screen.queryByText("Or_continue_with") !== null,
  });
  it.each([
    ["otp", [0, 1, 0], { otpForm: true }],
    ["manual", [1, 0, 0], { manual: true }],
    ["social", [0, 0, 1], { socialFull: true }],
    ["manualAndSocial", [1, 0, 1], { manual: true, socialCompact: true }],
    ["manualAndSocialAndOtp", [1, 1, 1], { manual: true, otpButton: true, socialCompact: true }],
    ["otpAndSocial", [0, 1, 1], { socialFull: true, otpButton: true }],
    ["manualAndOtp", [1, 1, 0], { manual: true, otpButton: true }],
  ] as const)("%s", (_type, switches, shown) => {
    setup({ switches: [...switches] as Switches });
    renderView();
    expect(blocks()).toEqual({
      manual: false,
      otpForm: false,
      otpButton: false,
      socialFull: false,
      socialCompact: false,
      ...shown,
    });
  });

  it("the desktop dialog is 700 wide with password and social sign-in, 400 once the code form opens", async () => {
    const { controller } = setup({ switches: [1, 1, 1], width: 1440 });
    controller.otpViewEnabled = true;
    renderWithTheme(<AuthDialogWidget returnAfterLogin dialog={{ close: () => undefined }} />);
    const dialog = screen.getByTestId("auth-dialog");
    // A code form left open elsewhere is cleared when the dialog opens.
    expect(screen.getByText("email_or_phone")).toBeInTheDocument();
    expect(dialog).toHaveStyle({ width: "700px" });
    await userEvent.click(screen.getByRole("button", { name: "sign_in_with otp" }));
    expect(dialog).toHaveStyle({ width: "400px" });
    expect(screen.getByRole("textbox", { name: /phone/ })).toBeInTheDocument();
  });
});

describe("the password form", () => {
  it("the identifier takes the focus after a moment, but not from a field the customer is typing in", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      setup();
      renderView();
      const identifier = screen.getByRole("textbox", { name: "email_or_phone" });
      expect(identifier).not.toHaveFocus();
      act(() => vi.advanceTimersByTime(FOCUS_DELAY_MS));
      expect(identifier).toHaveFocus();

      cleanup();
      setup();
      renderView();
      const password = screen.getByLabelText("password");
      password.focus();
      act(() => vi.advanceTimersByTime(FOCUS_DELAY_MS * 2));
      expect(password).toHaveFocus();
    } finally {
      vi.useRealTimers();
    }
  });

  it("digits with a leading + turn the dial-code picker on and lose the +; clearing turns it off", async () => {
    const { controller } = setup();
    renderView();
    const field = screen.getByRole("textbox", { name: "email_or_phone" });
    await userEvent.type(field, "+8");
    expect(field).toHaveValue("8");
    expect(controller.isNumberLogin).toBe(true);
    await userEvent.clear(field);
    expect(controller.isNumberLogin).toBe(false);
  });

  it("a remembered phone number opens with the picker; field messages stop the request", async () => {
    const { controller, logins } = setup({ kv: { user_number: "1712345678", user_country_code: "+880" } });
    renderView();
    await waitFor(() => expect(controller.isNumberLogin).toBe(true));
    expect(controller.countryCode).toBe("+880");
    const field = screen.getByRole("textbox", { name: "email_or_phone" });
    await userEvent.clear(field);
    await userEvent.type(field, "a@b");
    await userEvent.click(screen.getByRole("button", { name: "continue_to_login" }));
    expect(await screen.findByText("enter_email_address_or_phone_number")).toBeInTheDocument();
    expect(screen.getByText("please_enter_password")).toBeInTheDocument();
    expect(logins()).toHaveLength(0);
  });

  it("a refusal shows the message and remembers or forgets nothing", async () => {
    const { logins, keyValueStore } = setup({
      answers: { [LOGIN]: [403, { errors: [{ code: "auth-001", message: "Wrong password" }] }] },
      kv: { user_otp_phone_number: "1712345678" },
    });
    renderView();
    await userEvent.type(screen.getByRole("textbox", { name: "email_or_phone" }), "demo@zobak.test");
    await userEvent.type(screen.getByLabelText("password"), "secret-1");
    await userEvent.click(screen.getByRole("checkbox"));
    await userEvent.click(screen.getByRole("button", { name: "continue_to_login" }));
    expect(await screen.findByText("Wrong password")).toBeInTheDocument();
    expect(logins()[0].body).toMatchObject({ email_or_phone: "demo@zobak.test", field_type: "email" });
    expect(keyValueStore.getString("user_otp_phone_number")).toBe("1712345678");
    expect(keyValueStore.getString("user_number")).toBeNull();
  });

  it("an unverified phone opens the verification step with the token and password kept out of the address", async () => {
    const { nav, logins } = setup({
      answers: {
        [LOGIN]: [200, { token: "tok-9", is_phone_verified: 0, is_email_verified: 1, is_personal_info: 1 }],
      },
    });
    renderView();
    await userEvent.type(screen.getByRole("textbox", { name: "email_or_phone" }), "1712345678");
    await userEvent.type(screen.getByLabelText("password"), "secret-1");
    await userEvent.click(screen.getByRole("button", { name: "continue_to_login" }));
    await waitFor(() => expect(nav.push).toHaveBeenCalled());
    expect(logins()[0].body).toMatchObject({ email_or_phone: "+8801712345678", field_type: "phone" });
    const route = nav.push.mock.calls[0][0] as string;
    expect(route.startsWith("/verification?page=/sign-up&number=")).toBe(true);
    expect(decodeURIComponent(route)).toContain("+8801712345678");
    for (const secret of ["tok-9", "secret-1", base64Text("secret-1")]) expect(route).not.toContain(secret);
    expect(RouteHelper.verificationHandOff).toEqual({ token: "tok-9", password: base64Text("secret-1") });
  });

  it.each([
    ["an e-mail", "no.name@zobak.test", { phone: "", email: "no.name@zobak.test" }],
    ["a phone", "1712345678", { phone: "+8801712345678", email: "" }],
  ])(
    "a verified account without a name signed in with %s goes to the new-user setup",
    async (_kind, typed, expected) => {
      const { nav } = setup({
        answers: {
          [LOGIN]: [200, { token: null, is_phone_verified: 1, is_email_verified: 1, is_personal_info: 0 }],
        },
      });
      renderView();
      await userEvent.type(screen.getByRole("textbox", { name: "email_or_phone" }), typed);
      await userEvent.type(screen.getByLabelText("password"), "secret-1");
      await userEvent.click(screen.getByRole("button", { name: "continue_to_login" }));
      await waitFor(() => expect(nav.push).toHaveBeenCalled());
      expect(nav.push).toHaveBeenCalledWith(
        RouteHelper.getNewUserSetupScreen({ name: "", loginType: "manual", ...expected }),
      );
      expect(nav.back).not.toHaveBeenCalled();
    },
  );

  it("Enter in the password field signs in from a keyboard", async () => {
    const { logins } = setup({ answers: { [LOGIN]: signedIn } });
    renderView();
    await userEvent.type(screen.getByRole("textbox", { name: "email_or_phone" }), "demo@zobak.test");
    await userEvent.type(screen.getByLabelText("password"), "secret-1{Enter}");
    await waitFor(() => expect(logins()).toHaveLength(1));
    expect(logins()[0].body).toMatchObject({ email_or_phone: "demo@zobak.test", password: "secret-1" });
  });

  it("a sign-in without remember-me forgets an earlier code phone and returns to the page below", async () => {
    const { nav, keyValueStore } = setup({
      answers: { [LOGIN]: signedIn },
      kv: { user_otp_phone_number: "1712345678" },
    });
    renderView();
    await userEvent.type(screen.getByRole("textbox", { name: "email_or_phone" }), "demo@zobak.test");
    await userEvent.type(screen.getByLabelText("password"), "secret-1");
    await userEvent.click(screen.getByRole("button", { name: "continue_to_login" }));
    await waitFor(() => expect(nav.back).toHaveBeenCalledTimes(1));
    expect(keyValueStore.getString("user_otp_phone_number")).toBeNull();
  });
});

describe("after a completed sign-in", () => {
  it.each([
    ["manual", false, false, false, "location"],
    ["manual", false, true, true, "location"],
    ["manual", true, false, false, "back"],
    ["manual", true, true, false, "dashboard"],
    ["manual", true, false, true, "dashboard"],
    ["otp", true, true, false, "back"],
    ["otp", true, false, true, "dashboard"],
  ] as const)(
    "%s, return %s, from reset %s, desktop %s → %s",
    (kind, returnAfterLogin, fromPasswordReset, desktop, where) => {
      const { nav, locationStep } = setup({ width: desktop ? 1440 : 390 });
      const host = { close: vi.fn() };
      completeSignIn(kind, { returnAfterLogin, fromPasswordReset, host });
      const seen = locationStep.mock.calls.length
        ? "location"
        : nav.offAll.mock.calls.some(([route]) => route === "/?from-splash=false")
          ? "dashboard"
          : host.close.mock.calls.length
            ? "back"
            : "nothing";
      expect(seen).toBe(where);
      if (where === "location") expect(locationStep).toHaveBeenCalledWith("sign-in", { offNamed: true });
    },
  );
});

describe("the one-time-code form", () => {
  it("a second press within 60 seconds reopens the verification without a request", async () => {
    let clock = new Date("2025-01-01T10:00:00Z");
    const { nav, logins } = setup({
      switches: [0, 1, 0],
      now: () => clock,
      answers: {
        [LOGIN]: [200, { token: null, is_phone_verified: 0, is_email_verified: 1, is_personal_info: 1 }],
      },
    });
    renderView();
    await userEvent.type(screen.getByRole("textbox", { name: /phone/ }), "1712345678");
    const send = screen.getByRole("button", { name: "continue_to_login" });
    await userEvent.click(send);
    await waitFor(() => expect(nav.push).toHaveBeenCalledTimes(1));
    expect(logins()[0].body).toMatchObject({ phone: "+8801712345678", login_type: "otp" });
    clock = new Date("2025-01-01T10:00:59Z");
    await userEvent.click(send);
    await waitFor(() => expect(nav.push).toHaveBeenCalledTimes(2));
    expect(logins()).toHaveLength(1);
    clock = new Date("2025-01-01T10:01:00Z");
    await userEvent.click(send);
    await waitFor(() => expect(logins()).toHaveLength(2));
    expect(nav.push.mock.calls[1][0]).toContain("number=");
  });

  it("an invalid number gives the snackbar and no request", async () => {
    const { logins } = setup({ switches: [0, 1, 0] });
    renderView();
    await userEvent.type(screen.getByRole("textbox", { name: /phone/ }), "12345");
    await userEvent.click(screen.getByRole("button", { name: "continue_to_login" }));
    expect(await screen.findByText("invalid_phone_number")).toBeInTheDocument();
    expect(logins()).toHaveLength(0);
  });
});

describe("social sign-in", () => {
  it("an existing account opens the sheet with the e-mail; no repeats the request with verified no", async () => {
    setSocialLoginAdapter(createMemorySocialLogin());
    const exists: Answer = [
      200,
      {
        token: null,
        is_phone_verified: 1,
        is_email_verified: 1,
        is_personal_info: 1,
        is_exist_user: { id: 5, name: "Sara" },
      },
    ];
    const { logins, locationStep } = setup({ switches: [1, 0, 1], answers: { [LOGIN]: exists } });
    renderView();
    await userEvent.click(screen.getByRole("button", { name: "continue_with_google" }));
    expect(await screen.findByText("is_it_you")).toBeInTheDocument();
    expect(screen.getByText(DEMO_GOOGLE_ACCOUNT.email as string)).toBeInTheDocument();
    expect(screen.getByText("Sara")).toBeInTheDocument();
    expect(logins()[0].body).toMatchObject({ medium: "google", access_token: 1, login_type: "social" });
    expect(logins()[0].body).not.toHaveProperty("verified");
    await userEvent.click(screen.getByRole("button", { name: "no" }));
    await waitFor(() => expect(logins()).toHaveLength(2));
    expect(logins()[1].body).toMatchObject({ verified: "no", unique_id: DEMO_GOOGLE_ACCOUNT.id });
    await waitFor(() => expect(locationStep).toHaveBeenCalledWith("sign-in", { offNamed: true }));
    expect(screen.queryByText("is_it_you")).not.toBeInTheDocument();
  });

  it("missing personal information opens the new-user setup for the social e-mail", async () => {
    setSocialLoginAdapter(createMemorySocialLogin());
    const { nav } = setup({
      switches: [0, 0, 1],
      answers: {
        [LOGIN]: [200, { token: null, is_phone_verified: 1, is_email_verified: 1, is_personal_info: 0 }],
      },
    });
    renderView();
    await userEvent.click(screen.getByRole("button", { name: "continue_with_google" }));
    await waitFor(() => expect(nav.push).toHaveBeenCalled());
    expect(nav.push).toHaveBeenCalledWith(
      RouteHelper.getNewUserSetupScreen({
        name: "",
        loginType: "social",
        phone: "",
        email: DEMO_GOOGLE_ACCOUNT.email,
      }),
    );
  });

  it("a cancelled Google sign-in sends nothing", async () => {
    setSocialLoginAdapter(createMemorySocialLogin({ google: null }));
    const { logins } = setup({ switches: [1, 0, 1] });
    renderView();
    await userEvent.click(screen.getByRole("button", { name: "continue_with_google" }));
    await act(async () => undefined);
    expect(logins()).toHaveLength(0);
  });
});

describe("the new-user setup", () => {
  const UPDATE = "/api/v1/auth/update-info";

  function renderSetup(answers: Record<string, Answer> = {}) {
    const fixture = setup({ answers, extra: { ref_earning_status: 1 } });
    renderWithTheme(
      <>
        <NewUserSetupScreen name="Sami" loginType="social" phone={null} email="new@zobak.test" />
        <OverlayHost />
      </>,
    );
    const type = async (label: string, value: string) => {
      if (value !== "") await userEvent.type(screen.getByRole("textbox", { name: new RegExp(label) }), value);
    };
    const updates = () => fixture.sent.filter((request) => request.path === UPDATE);
    return { ...fixture, type, updates };
  }

  it.each([
    ["Ali", "", "", "enter_phone_number"],
    ["", "12345", "", "invalid_phone_number"],
    ["Ali", "12345", "", "invalid_phone_number"],
    ["Ali", "1712345678", "ABCDEFGHI", "invalid_refer_code"],
    ["Ali", "1712345678", "ABCDEFGHIJK", "invalid_refer_code"],
  ])("name %j, phone %j, code %j → %s and nothing is sent", async (name, phone, code, message) => {
    const { type, updates } = renderSetup();
    await type("user_name", name);
    await type("phone", phone);
    await type("refer_code", code);
    await userEvent.click(screen.getByRole("button", { name: "done" }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(updates()).toHaveLength(0);
  });

  it("sends the known name for a blank one and the number in international form", async () => {
    const { type, updates, locationStep } = renderSetup({ [UPDATE]: signedIn });
    await type("user_name", "   ");
    await type("phone", "01712345678");
    await userEvent.click(screen.getByRole("button", { name: "done" }));
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0].body).toMatchObject({
      name: "Sami",
      phone: "+8801712345678",
      email: "new@zobak.test",
      login_type: "social",
      ref_code: "",
    });
    await waitFor(() => expect(locationStep).toHaveBeenCalledWith("sign-in", { offNamed: true }));
  });

  it("a refusal naming the phone moves the focus there and shows the message", async () => {
    const { type } = renderSetup({
      [UPDATE]: [403, { errors: [{ code: "phone", message: "Phone taken" }] }],
    });
    await type("user_name", "Ali");
    await type("phone", "1712345678");
    await userEvent.click(screen.getByRole("button", { name: "done" }));
    expect(await screen.findByText("Phone taken")).toBeInTheDocument();
    expect(screen.getByRole("textbox", { name: /phone/ })).toHaveFocus();
  });
});
