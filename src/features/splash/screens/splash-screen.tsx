/*
 * Shows the logo while the start configuration loads, and swaps to an offline page or an in-page
 * retry when loading cannot go on. On opening it prepares the start routing and the stored data,
 * then requests the configuration, handing over the message that launched the app. A second
 * subscription follows the connection and requests the configuration again when it returns. What
 * is drawn depends on the controller's connection and failure flags together with the component's
 * own offline state. The page makes no navigation call itself.
 */
import { Box, Button, LinearProgress, Snackbar, Typography } from "@mui/material";
import { keyframes } from "@mui/material/styles";
import { useLayoutEffect, useRef, useState } from "react";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { NoInternetScreen } from "@/common/widgets/no-internet-screen";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { AddressHelper } from "@/helper/address-helper";
import { APP_VERSION_TEXT } from "@/helper/app-version";
import { useController } from "@/helper/controller";
import { SessionStateInterface } from "@/helper/feature-tokens";
import { releaseFirstRunPage } from "@/helper/first-run-page";
import { launchNotificationFrom } from "@/helper/launch-notification";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";
import { StartRoutes } from "@/helper/start-routes";
import { useOnOpen } from "@/helper/use-on-open";
import { ConnectivityInterface } from "@/platform/connectivity";
import { tr } from "@/util/messages";

export interface SplashScreenProps {
  /** The push message that launched the app, as its JSON; null for a normal start. */
  notificationBody: Record<string, unknown> | null;
  /** A deep link carried along; nothing routes by it. */
  linkBody: Record<string, unknown> | null;
}

const appear = keyframes`
  from { opacity: 0; transform: scale(0.85); }
  to { opacity: 1; transform: scale(1); }
`;

/**
 * Null means no notice is open; otherwise the flag picks both the colour and the text of the
 * snackbar.
 */
type ConnectionNotice = { connected: boolean } | null;

/** The first page: the logo while the configuration loads, then the start routing decides. */
export function SplashScreen({ notificationBody }: SplashScreenProps) {
  const splash = useController(Get.find(SplashController));
  // A ref keeps its value across the repeated effect run and causes no redraw when it is set.
  const started = useRef(false);
  const [notice, setNotice] = useState<ConnectionNotice>(null);
  // Set only by connection changes seen while this page is open. It stays apart from the
  // controller's hasConnection because the two lead to different retry targets.
  const [offline, setOffline] = useState(false);

  // Shared by the first opening, a regained connection and the retry button. A rejection is only
  // logged here; the retry block appears through the controller's configLoadFailed flag.
  const load = () => {
    Get.find(SplashController)
      .getConfigData({
        handleMaintenanceMode: false,
        notificationBody: launchNotificationFrom(notificationBody),
      })
      .catch((error) => console.warn(error));
  };

  useOnOpen(() => {
    // Strict mode runs effects twice; the start steps run once per page.
    if (started.current) return;
    // Set before the steps below, so a second effect run returns at once even while their promises
    // are still pending.
    started.current = true;
    const controller = Get.find(SplashController);
    controller.prepareStartRouting();
    // Not awaited, and a rejection is swallowed, so stored data can neither delay nor stop the
    // configuration request.
    controller.initSharedData().catch(() => undefined);
    const address = AddressHelper.getAddressFromSharedPref();
    // A stored address is kept only if both lists have entries. One with zone ids but an empty or
    // absent zoneData is cleared before the configuration is requested.
    if (!address.zoneIds?.length || !address.zoneData?.length) AddressHelper.clearAddressFromSharedPref();
    // The session may not be registered; the cart preload is then skipped, just as for an unknown
    // visitor.
    const auth = Get.maybeFind(SessionStateInterface);
    if (auth && (auth.isGuestLoggedIn() || auth.isLoggedIn())) {
      // Only a known visitor has carts; a first run's splash page goes without the cart's code.
      void import("@/features/cart/controllers/cart-controller")
        .then(({ CartController }) => Get.maybeFind(CartController)?.getCartBundleList({ quiet: true }))
        .catch(() => undefined);
    }
    load();
  });

  useOnOpen(() => {
    // Belongs to one subscription, so a repeated effect run skips the first report of its new
    // subscription as well.
    let first = true;
    const unsubscribe = Get.find(ConnectivityInterface).subscribe((online) => {
      // The first report is the state at subscription, not a change.
      if (first) {
        first = false;
        return;
      }
      // With the reports true, false, true, the first is skipped, the second shows the lost notice
      // and the offline page, and the third shows the connected notice, leaves the offline page
      // and loads again.
      setNotice({ connected: online });
      setOffline(!online);
      if (online) load();
    });
    return unsubscribe;
  });

  const stuck = !splash.hasConnection || offline || splash.configLoadFailed;
  // A first run's language page from the first HTML would hide the retry.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the retry is not covered for a frame.
    // Nothing here undoes the release when the page stops being stuck.
    if (stuck) {
      releaseFirstRunPage();
    }
  }, [stuck]);

  // Built once because both returns below include it. The connected notice closes after 3 seconds;
  // the lost one stays for 6000 * 1000 ms, which is 100 minutes, unless it is closed or replaced
  // earlier.
  const snackbar = (
    <Snackbar
      open={notice !== null}
      autoHideDuration={notice?.connected ? 3000 : 6000 * 1000}
      onClose={() => setNotice(null)}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
    >
      <Box
        role="status"
        sx={{
          bgcolor: notice?.connected ? "success.main" : "error.main",
          color: "#fff",
          px: 3,
          py: 1,
          borderRadius: 1,
          textAlign: "center",
          minWidth: 200,
        }}
      >
        {notice?.connected ? tr("connected") : tr("no_connection")}
      </Box>
    </Snackbar>
  );

  // Tested before configLoadFailed is looked at, so a missing connection takes the whole page and
  // a failed load alone keeps the logo with a retry below it.
  if (!splash.hasConnection || offline) {
    // Without an answer the retry opens this splash page again; a connection lost later has
    // no page of its own to go back to, so its retry opens the dashboard.
    const child = offline
      ? `${StartRoutes.initial}?from-splash=false`
      : Get.find(NavigationServiceInterface).currentRoute;
    return (
      <Box component="main" sx={{ minHeight: "100vh", display: "flex", flexDirection: "column" }}>
        <Box sx={{ flex: 1, display: "grid" }}>
          <NoInternetScreen child={child} />
        </Box>
        {snackbar}
      </Box>
    );
  }

  return (
    <Box
      component="main"
      sx={{
        minHeight: "100vh",
        bgcolor: "background.paper",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        position: "relative",
      }}
    >
      <Box
        sx={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          animation: `${appear} 1s cubic-bezier(0.215, 0.61, 0.355, 1) both`,
        }}
      >
        <CustomAssetImageWidget
          image="assets/image/logo.png"
          width={110}
          height={110}
          fit="contain"
          alt="Zobak"
        />
        <Box sx={{ height: 16 }} />
        <CustomAssetImageWidget image="assets/image/logo_name.png" width={200} fit="contain" />
      </Box>
      {splash.configLoadFailed ? (
        <Box sx={{ position: "absolute", bottom: 20, textAlign: "center", px: 3 }} role="alert">
          <Typography variant="body2" sx={{ mb: 1 }}>
            {tr("something_went_wrong")}
          </Typography>
          <Button variant="contained" size="small" onClick={load}>
            {tr("retry")}
          </Button>
        </Box>
      ) : (
        <Box
          sx={{
            position: "absolute",
            bottom: 20,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          <LinearProgress
            aria-label={tr("loading")}
            sx={{
              width: 48,
              height: 3,
              borderRadius: "6px",
              // The appended 26 is a hex alpha of 38/255, about 15 percent, so this needs the
              // theme's primary colour to be a six-digit hex value.
              bgcolor: (theme) => `${theme.palette.primary.main}26`,
            }}
          />
          <Box sx={{ height: 8 }} />
          <Typography sx={{ fontSize: 10, color: "text.disabled" }} dir="ltr">
            {APP_VERSION_TEXT}
          </Typography>
        </Box>
      )}
      {snackbar}
    </Box>
  );
}
