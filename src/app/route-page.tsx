import { Box, Button, Typography } from "@mui/material";
import { type ReactNode, useEffect, useLayoutEffect, useMemo } from "react";
import { NavigationType, useLocation, useNavigationType } from "react-router";
import { PageLoading, RoutedPageFrame } from "@/app/routed-page-frame";
import { screenComponent } from "@/app/screen-registry";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { NoInternetScreen } from "@/common/widgets/no-internet-screen";
import { NotFoundWidget } from "@/common/widgets/not-found-widget";
import { LocalizationController } from "@/features/language/controllers/localization-controller";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { ThemeController } from "@/features/splash/controllers/theme-controller";
import { AddressHelper } from "@/helper/address-helper";
import type { AppNavigation } from "@/helper/app-navigation";
import { useController } from "@/helper/controller";
import { SessionStateInterface } from "@/helper/feature-tokens";
import { firstRunPageShown, releaseFirstRunPage } from "@/helper/first-run-page";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { type RouteEnvironment, resolveRoute } from "@/helper/route-table";
import { Get } from "@/helper/service-locator";
import { useOnOpen } from "@/helper/use-on-open";
import { appBaseUrl } from "@/util/app-settings";
import { tr } from "@/util/messages";

function backendOrigin(): string {
  try {
    return new URL(appBaseUrl || window.location.origin).origin;
  } catch {
    return window.location.origin;
  }
}

/** The world as the route table sees it when a page opens. */
export function appRouteEnvironment(splash: SplashController): RouteEnvironment {
  const auth = Get.maybeFind(SessionStateInterface);
  return {
    config: splash.configModel,
    ensureAddress: () => {
      AddressHelper.getAddressFromSharedPref();
    },
    isGuestLoggedIn: () => auth?.isGuestLoggedIn() ?? false,
    getGuestNumber: () => auth?.getGuestNumber() ?? "",
    pageAddress: window.location.href,
    backendOrigin: backendOrigin(),
  };
}

/** A page opened before any configuration is held (a reload, a typed address). */
function ConfigGate({ splash, route }: { splash: SplashController; route: string }) {
  useOnOpen(() => {
    splash.ensureConfig().catch(() => undefined);
  });
  // Its retry opens this page again.
  if (!splash.hasConnection) return <NoInternetScreen child={route} />;
  if (splash.configLoadFailed) {
    return (
      <Box
        role="alert"
        sx={{
          minHeight: "100vh",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 2,
        }}
      >
        <Typography>{tr("something_went_wrong")}</Typography>
        <Button variant="contained" onClick={() => splash.ensureConfig().catch(() => undefined)}>
          {tr("retry")}
        </Button>
      </Box>
    );
  }
  return <PageLoading />;
}

function Redirect({ to, notice }: { to: string; notice?: string }) {
  useEffect(() => {
    Get.find(NavigationServiceInterface).replace(to);
    if (notice) showCustomSnackBar(tr(notice), { isError: false });
  }, [to, notice]);
  return <PageLoading />;
}

/** Opens the page of the current route string, through the guard where the table says so. */
export function RoutePage() {
  const location = useLocation();
  // The router keeps its page elements, so the open page redraws with the shell on its own.
  useController(Get.find(ThemeController));
  useController(Get.find(LocalizationController));
  const splash = useController(Get.find(SplashController));
  const configHeld = splash.configModel !== null;
  const nav = Get.find(NavigationServiceInterface) as AppNavigation;

  // A page is judged when it opens (and once more when the first configuration arrives);
  // pages already on screen are not re-examined.
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed by the opened entry
  const opened = useMemo(
    () =>
      resolveRoute(
        location.pathname,
        location.search,
        nav.argumentsOf?.(location.state) ?? nav.readArguments(),
        appRouteEnvironment(splash),
      ),
    [location.key, configHeld],
  );

  // A page opened on top of another starts at its top, whatever the page under it was scrolled
  // to: drawn at once from its early answers, it is long enough to keep that offset.
  const navigationType = useNavigationType();
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per opened entry
  useLayoutEffect(() => {
    if (navigationType === NavigationType.Push) window.scrollTo?.({ top: 0 });
  }, [location.key]);

  // Under the first HTML's language page the page opened takes its place without a transition.
  // biome-ignore lint/correctness/useExhaustiveDependencies: judged when the entry opens
  const underFirstRunPage = useMemo(() => firstRunPageShown(), [location.key]);
  const { resolution } = opened;
  const startPage =
    resolution.kind === "screen" &&
    (resolution.screen === "SplashScreen" || resolution.screen === "LanguageScreen");
  // The language page takes the first HTML's page over itself; any other page the start opens
  // (the dashboard, an update or maintenance page, a missing configuration) removes it.
  useLayoutEffect(() => {
    if (!startPage) releaseFirstRunPage();
  }, [startPage]);
  let page: ReactNode;
  // The splash page is not the content a visitor came for.
  const isFirstContent = resolution.kind === "screen" && resolution.screen !== "SplashScreen";
  switch (resolution.kind) {
    case "screen": {
      // Every page draws with the configuration (logo, country, contacts); the splash loads its own.
      if (!configHeld && resolution.screen !== "SplashScreen") {
        page = <ConfigGate splash={splash} route={`${location.pathname}${location.search}`} />;
        break;
      }
      const { component: Screen } = screenComponent(resolution.screen);
      page = <Screen {...resolution.props} routeName={opened.name ?? location.pathname} />;
      break;
    }
    case "argument":
      page = resolution.element as ReactNode;
      break;
    case "redirect":
      page = <Redirect to={resolution.to} notice={resolution.notice} />;
      break;
    case "awaitConfig":
      page = <ConfigGate splash={splash} route={`${location.pathname}${location.search}`} />;
      break;
    default:
      page = <NotFoundWidget />;
  }

  return (
    <RoutedPageFrame
      key={location.key}
      transition={underFirstRunPage ? "none" : opened.transition === "downToUp" ? "downToUp" : "zoom"}
      isFirstContent={isFirstContent}
    >
      {page}
    </RoutedPageFrame>
  );
}
