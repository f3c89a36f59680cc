import ArrowBackIosNewIcon from "@mui/icons-material/ArrowBackIosNew";
import ClearIcon from "@mui/icons-material/Clear";
import { Box, CircularProgress, IconButton, useTheme } from "@mui/material";
import { useEffect, useMemo, useRef } from "react";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { SignInBackHandler } from "@/features/auth/controllers/sign-in-back-handler";
import { authController, type SignInHost, SignInHostProvider } from "@/features/auth/widgets/sign-in-flow";
import { SignInView } from "@/features/auth/widgets/sign-in-view";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import type { AppNavigation } from "@/helper/app-navigation";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { pageBack } from "@/helper/page-back";
import { useResponsive } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

export interface SignInScreenProps {
  /** The back gesture leaves the app (double press); no back row. */
  exitAppOnBack: boolean;
  /** After a sign-in the customer returns to the page that asked for it. */
  returnAfterLogin: boolean;
  /** The back arrow and a password sign-in lead to the dashboard. */
  fromPasswordReset: boolean;
  /** Set when the page is shown as a dialog: what closes it. */
  host?: SignInHost;
}

/**
 * On the first page of the app, a back press (browser or system button) that no sheet took goes
 * to the handler, which asks for a second one; `leave` is where the handler's exit goes.
 */
function useFirstPageBackGuard(
  handler: SignInBackHandler,
  leave: { current: () => void },
  active: boolean,
): void {
  useEffect(() => {
    if (!active) return;
    const nav = Get.find(NavigationServiceInterface) as Partial<AppNavigation>;
    if ((nav.depth ?? 1) > 1 || !nav.holdBack) return;
    const release = nav.holdBack((exit) => {
      leave.current = exit;
      handler.onBack(false);
    });
    return () => {
      release();
      leave.current = () => undefined;
    };
  }, [handler, leave, active]);
}

/** The page behind "/sign-in". */
export function SignInScreen({
  exitAppOnBack,
  returnAfterLogin,
  fromPasswordReset,
  host,
}: SignInScreenProps) {
  const auth = useController(authController());
  const colors = useColorResources();
  const theme = useTheme();
  const { isDesktop, width } = useResponsive();
  const nav = Get.find(NavigationServiceInterface);
  const pageHost: SignInHost = host ?? { close: () => pageBack(nav) };

  const leave = useRef<() => void>(() => undefined);
  const handler = useMemo(
    () =>
      new SignInBackHandler(exitAppOnBack, {
        exitApp: () => leave.current(),
        showExitHint: () => showCustomSnackBar(tr("back_press_again_to_exit"), { isError: false }),
        closeOtpForm: () => {
          if (authController().otpViewEnabled) authController().enableOtpView(false);
        },
        schedule: (ms, work) => {
          setTimeout(work, ms);
        },
      }),
    [exitAppOnBack],
  );
  useFirstPageBackGuard(handler, leave, exitAppOnBack && host === undefined);

  const splash = useController(Get.find(SplashController));
  const configHeld = splash.configModel !== null;
  // A typed address opens the page before any configuration is held: the layout depends on it.
  useEffect(() => {
    if (!configHeld) splash.ensureConfig().catch(() => undefined);
  }, [configHeld, splash]);

  const onBackArrow = () => {
    if (fromPasswordReset) void nav.push(RouteHelper.dashboard);
    else if (auth.otpViewEnabled) auth.enableOtpView(false);
    else pageHost.close();
  };

  const wide = width > 700;
  const flip = theme.direction === "rtl" ? "scaleX(-1)" : undefined;
  return (
    <SignInHostProvider host={pageHost}>
      <Box
        component="main"
        sx={{
          minHeight: "100vh",
          // On desktop the card stands on a page of a contrasting shade.
          bgcolor: colors.surface,
          position: "relative",
          display: "flex",
          justifyContent: "center",
          alignItems: "flex-start",
          overflowY: "auto",
        }}
      >
        {/* One close: the card's own row has it, else the page's corner. */}
        {isDesktop && exitAppOnBack ? (
          <IconButton
            aria-label={tr("close")}
            onClick={() => pageHost.close()}
            sx={{ position: "absolute", top: 8, insetInlineEnd: 8 }}
          >
            <ClearIcon />
          </IconButton>
        ) : null}
        <Box
          sx={{
            boxSizing: "border-box",
            width: wide ? "500px" : "100%",
            maxWidth: "100%",
            p: wide ? "50px" : "16px 20px 32px",
            m: wide ? "50px" : 0,
            borderRadius: wide ? "4px" : 0,
            bgcolor: wide ? colors.surfaceContainer : "transparent",
            boxShadow: wide ? `0 0 5px 1px ${colors.shadow}` : "none",
            border: wide ? `1px solid ${colors.outlineVariant}` : "none",
            display: "flex",
            flexDirection: "column",
          }}
        >
          {exitAppOnBack ? null : (
            <Box sx={{ display: "flex", justifyContent: "space-between", mb: "8px" }}>
              <IconButton aria-label={tr("back")} onClick={onBackArrow} size="small">
                <ArrowBackIosNewIcon sx={{ fontSize: 16, transform: flip }} />
              </IconButton>
              <IconButton aria-label={tr("close")} onClick={() => pageHost.close()} size="small">
                <ClearIcon sx={{ fontSize: 16 }} />
              </IconButton>
            </Box>
          )}
          {configHeld ? (
            <SignInView
              returnAfterLogin={returnAfterLogin}
              fromPasswordReset={fromPasswordReset}
              onOtpFormOpened={() => undefined}
            />
          ) : splash.configLoadFailed || !splash.hasConnection ? (
            <Box role="alert" sx={{ textAlign: "center", py: 4 }}>
              {tr(splash.hasConnection ? "something_went_wrong" : "no_internet_connection")}
            </Box>
          ) : (
            <Box sx={{ display: "flex", justifyContent: "center", py: 6 }}>
              <CircularProgress aria-label={tr("loading")} />
            </Box>
          )}
        </Box>
      </Box>
    </SignInHostProvider>
  );
}
