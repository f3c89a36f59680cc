/*
 * Exercises the login suggestion sheet and the social sign-in behind it, from button or function
 * call to the resulting navigation. Each test calls setup, which registers an auth controller with
 * scripted backend answers, a splash controller holding a prepared configuration and a mocked
 * navigation service, then mounts the overlay host. The tests look texts up by message key, such
 * as "welcome_back", and judge the outcome by the navigation calls, the controller state and what
 * is on screen.
 */
import { act, cleanup, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithTheme, setWindowWidth } from "@/common/widgets/widget.test-support";
import { type Answer, sessionFixture } from "@/features/auth/controllers/auth.test-support";
import { AuthController } from "@/features/auth/controllers/auth-controller";
import {
  openLoginSuggestionSheet,
  socialSignInFromSuggestion,
} from "@/features/auth/widgets/login-suggestion-bottom-sheet";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { ConfigModel } from "@/features/splash/domain/models/config-model";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { OverlayHost, OverlayManager } from "@/helper/overlay-manager";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { createMemorySocialLogin, DEMO_GOOGLE_ACCOUNT } from "@/platform/social-login-memory";
import { configDocument } from "../../../../demo-backend/src/seed/config-document";

/**
 * Key under which the tests script the login reply as a pair of HTTP status and body.
 */
const LOGIN = "/api/v1/auth/login";

/**
 * Defaults describe a narrow window with code and social sign-in both on; a test names only what
 * it changes.
 */
function setup({
  answers = {} as Record<string, Answer>,
  width = 390,
  otp = 1,
  social = 1,
}: {
  answers?: Record<string, Answer>;
  width?: number;
  otp?: 0 | 1;
  social?: 0 | 1;
} = {}) {
  // Set before anything renders, so the first layout already sees the intended width.
  setWindowWidth(width);
  // Google is on and Facebook off in both sections, so the social block depends on the social flag
  // alone, and password sign-in stays available throughout.
  const config = ConfigModel.fromJson(
    configDocument("http://b.test", {
      centralize_login: {
        manual_login_status: 1,
        otp_login_status: otp,
        social_login_status: social,
        google_login_status: 1,
        facebook_login_status: 0,
      },
      social_login: [
        { login_medium: "google", status: true },
        { login_medium: "facebook", status: false },
      ],
    }),
  );
  const fixture = sessionFixture({ answers, env: { config: () => config } });
  Get.put(AuthController, fixture.controller);
  // Built with an empty dependency, so the tests can rely only on the configuration assigned next,
  // not on the controller loading one.
  const splash = new SplashController({} as never);
  splash.configModel = config;
  Get.put(SplashController, splash);
  // Records calls without changing routes, so currentRoute keeps its value for the whole test.
  const nav = {
    currentRoute: "/?from-splash=false",
    push: vi.fn((_route: string) => Promise.resolve(undefined as unknown)),
    replace: vi.fn(),
    offAll: vi.fn(),
    back: vi.fn(),
    isOnTop: vi.fn(() => false),
    readArguments: () => undefined,
  };
  Get.put(NavigationServiceInterface, nav);
  // Overlays opened through the manager need a mounted host to appear on screen.
  renderWithTheme(<OverlayHost />);
  return { ...fixture, nav };
}

// The service registry and the overlay list are shared by the whole module, so leftovers from one
// test would otherwise reach the next.
beforeEach(() => {
  Get.reset();
  OverlayManager.closeAll();
});
afterEach(cleanup);

describe("the login suggestion sheet", () => {
  it("closes before each way in and settles the offer on any close", async () => {
    const { nav, controller } = setup();
    let closed = openLoginSuggestionSheet();
    expect(await screen.findByText("welcome_back")).toBeInTheDocument();
    expect(screen.getByText("OR")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "login_with_otp" }));
    // Awaiting the promise is itself a check: if closing did not settle it, the test would time
    // out here.
    await closed;
    expect(screen.queryByText("welcome_back")).not.toBeInTheDocument();
    expect(controller.otpViewEnabled).toBe(true);
    expect(nav.push).toHaveBeenCalledWith(RouteHelper.getSignInRoute("/?from-splash=false"));

    closed = openLoginSuggestionSheet();
    await userEvent.click(await screen.findByRole("button", { name: "continue_as_guest" }));
    await closed;
    // The one call comes from the code sign-in above, so a count still at 1 shows that continuing
    // as guest navigated nowhere.
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(controller.isGuestLoggedIn()).toBe(false);
  });

  it("hides the social block and the code button when they are off", async () => {
    setup({ otp: 0, social: 0 });
    void openLoginSuggestionSheet();
    expect(await screen.findByText("welcome_back")).toBeInTheDocument();
    expect(screen.queryByText("OR")).not.toBeInTheDocument();
    // The heading is the key recased by the sheet, hence the capital C.
    expect(screen.queryByText("Continue_with")).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "login_with_otp" })).not.toBeInTheDocument();
  });
});

describe("a social sign-in from the suggestion", () => {
  // A plus sign is the telling case, because URLSearchParams decodes a bare + in a query as a
  // space.
  const plusMail = { ...DEMO_GOOGLE_ACCOUNT, email: "ann+food@zobak.test" };

  it("takes an e-mail with + to the new-user setup intact", async () => {
    const { nav } = setup({
      answers: {
        [LOGIN]: [200, { token: null, is_phone_verified: 1, is_email_verified: 1, is_personal_info: 0 }],
      },
    });
    await socialSignInFromSuggestion("google", createMemorySocialLogin({ google: plusMail }));
    const route = nav.push.mock.calls[0][0];
    // Checks the encoded form in the route, while the next line checks that decoding gives back
    // the original address.
    expect(route).toContain("email=ann%2Bfood");
    expect(new URLSearchParams(route.split("?")[1]).get("email")).toBe("ann+food@zobak.test");
  });

  it("goes on to the location choice with a complete account, and shows a refusal's message", async () => {
    const { nav } = setup({
      answers: {
        [LOGIN]: [200, { token: "t", is_phone_verified: 1, is_email_verified: 1, is_personal_info: 1 }],
      },
    });
    await socialSignInFromSuggestion("google", createMemorySocialLogin());
    expect(nav.offAll).toHaveBeenCalledWith("/access-location?page=sign-in");

    // The second scenario shares this test, so the cleanup that normally runs between tests is
    // done by hand before setup is called again.
    Get.reset();
    OverlayManager.closeAll();
    cleanup();
    const refused = setup({
      answers: { [LOGIN]: [403, { errors: [{ code: "auth-001", message: "Unknown medium" }] }] },
    });
    await socialSignInFromSuggestion("google", createMemorySocialLogin());
    await waitFor(() => expect(screen.getByText("Unknown medium")).toBeInTheDocument());
    // Checked after the message has appeared, when the refusal has been fully handled.
    expect(refused.nav.offAll).not.toHaveBeenCalled();
  });

  it("on desktop steps back before the new-user setup dialog", async () => {
    const { nav } = setup({
      width: 1440,
      answers: {
        [LOGIN]: [200, { token: null, is_phone_verified: 1, is_email_verified: 1, is_personal_info: 0 }],
      },
    });
    // Wrapped in act because the call updates the mounted host directly, without a simulated user
    // event.
    await act(() => socialSignInFromSuggestion("google", createMemorySocialLogin()));
    expect(nav.back).toHaveBeenCalledTimes(1);
    // At this width the setup opens as a dialog, not as a route, so nothing is pushed after the
    // single step back.
    expect(nav.push).not.toHaveBeenCalled();
  });
});
