import { Dialog } from "@mui/material";
import { createContext, type ReactNode, useContext } from "react";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { openLocationProgressDialog } from "@/common/widgets/location-progress-dialog";
import { AuthController } from "@/features/auth/controllers/auth-controller";
import { LocationController } from "@/features/location/controllers/location-controller";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { AddressHelper } from "@/helper/address-helper";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { type OverlayHandle, OverlayManager } from "@/helper/overlay-manager";
import { ResponsiveHelper } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";

/** Something on screen that can be closed. */
export interface Closable {
  close(): void;
}

/** What closes the dialog or page a sign-in form sits in (one step back). */
export interface SignInHost {
  close(): void;
  /** The dialog's overlay, when the sign-in is a dialog: the location step may close it. */
  readonly overlay?: Closable;
  /** A dialog opened over a page that must stay (checkout): signing in only closes it. */
  readonly stayOnPage?: boolean;
}

const routeHost: SignInHost = { close: () => Get.find(NavigationServiceInterface).back() };

const SignInHostContext = createContext<SignInHost>(routeHost);

export function SignInHostProvider({ host, children }: { host: SignInHost; children: ReactNode }) {
  return <SignInHostContext.Provider value={host}>{children}</SignInHostContext.Provider>;
}

export function useSignInHost(): SignInHost {
  return useContext(SignInHostContext);
}

export function showSignInError(message: string | null | undefined): void {
  showCustomSnackBar(message, { isError: true });
}

type LocationStepEntry = {
  navigateToLocationScreen?: (page: string, options: { offNamed?: boolean }) => unknown;
};

/**
 * The stored-address step after a sign-in: the current address is applied and the customer lands
 * on the dashboard; on desktop the given dialogs close instead.
 */
export function toLocationStep({ closeOnDesktop = [] }: { closeOnDesktop?: readonly Closable[] } = {}): void {
  const isDesktop = ResponsiveHelper.isDesktop();
  const splash = Get.maybeFind(SplashController) as (SplashController & LocationStepEntry) | undefined;
  if (typeof splash?.navigateToLocationScreen === "function") {
    if (isDesktop) for (const overlay of closeOnDesktop) overlay.close();
    void splash.navigateToLocationScreen("sign-in", { offNamed: true });
    return;
  }
  const progress = openLocationProgressDialog();
  const location = Get.maybeFind(LocationController);
  if (!location) {
    progress.close();
    if (isDesktop) for (const overlay of closeOnDesktop) overlay.close();
    if (!isDesktop || Get.find(NavigationServiceInterface).isOnTop(RouteHelper.signIn)) {
      Get.find(NavigationServiceInterface).offAll(RouteHelper.dashboard);
    }
    return;
  }
  const nav = Get.find(NavigationServiceInterface);
  location
    .autoNavigate(AddressHelper.getAddressFromSharedPref(), false, null, false, isDesktop, {
      overlays: [progress, ...closeOnDesktop],
    })
    .then(() => {
      // On desktop the step only closes dialogs: a sign-in shown as a page must not stay on screen.
      if (isDesktop && nav.isOnTop(RouteHelper.signIn)) nav.offAll(RouteHelper.dashboard);
    })
    .catch(() => {
      progress.close();
      nav.offAll(RouteHelper.dashboard);
    });
}

/** Where a password or one-time-code sign-in that needs no further step leads. */
export function completeSignIn(
  kind: "manual" | "otp",
  {
    returnAfterLogin,
    fromPasswordReset,
    host,
  }: { returnAfterLogin: boolean; fromPasswordReset: boolean; host: SignInHost },
): void {
  if (!returnAfterLogin) {
    toLocationStep({ closeOnDesktop: host.overlay ? [host.overlay] : [] });
    return;
  }
  if (host.stayOnPage) {
    host.overlay?.close();
    return;
  }
  const nav = Get.find(NavigationServiceInterface);
  if (ResponsiveHelper.isDesktop() || (kind === "manual" && fromPasswordReset)) {
    host.overlay?.close();
    nav.offAll(RouteHelper.dashboard);
    return;
  }
  host.close();
  if (kind === "manual" && OverlayManager.topmostKind === "sheet") OverlayManager.closeTopmost();
}

/** Opens the verification step (a dialog on desktop); the token and the password stay in memory. */
export function openVerification({
  number,
  email,
  token,
  password,
  loginType,
  session = null,
}: {
  number: string | null;
  email: string | null;
  token: string | null;
  password: string;
  loginType: string;
  session?: string | null;
}): void {
  authController().openVerificationStep({
    number,
    email,
    token,
    password: password === "" ? null : password,
    page: "/sign-up",
    loginType,
    session,
    updateUserModel: null,
  });
}

/** A dialog centred on the window, for what narrow layouts show as a page or a sheet. */
export function showCentredDialog(render: (close: () => void) => ReactNode): OverlayHandle {
  return OverlayManager.open({
    kind: "dialog",
    dismissible: true,
    render: (close) => (
      <Dialog
        open
        onClose={() => close()}
        maxWidth={false}
        slotProps={{
          paper: { sx: { bgcolor: "transparent", boxShadow: "none", backgroundImage: "none", m: 2 } },
        }}
      >
        {render(() => close())}
      </Dialog>
    ),
  });
}

export function authController(): AuthController {
  return Get.find(AuthController);
}
