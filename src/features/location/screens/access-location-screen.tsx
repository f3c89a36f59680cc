/*
 * Lets someone choose where to deliver, with one layout for guests and another that lists the
 * saved addresses of a logged-in user. Opening the page can start two delayed jobs: continuing
 * with the stored address, and asking a desktop browser for location permission. The saved
 * addresses are requested in the same opening step and reach the list through the subscription to
 * AddressController. Leaving the page cancels the jobs that have not started yet. Both layouts
 * share the same bottom button for the other ways to choose.
 */
import { Box, CircularProgress } from "@mui/material";
import { AddressCardWidget } from "@/common/widgets/address-card-widget";
import { CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { openLocationProgressDialog } from "@/common/widgets/location-progress-dialog";
import { NoDataScreen } from "@/common/widgets/no-data-screen";
import { AddressController } from "@/features/address/controllers/address-controller";
import { AuthController } from "@/features/auth/controllers/auth-controller";
import { LocationController } from "@/features/location/controllers/location-controller";
import { BottomButton } from "@/features/location/widgets/bottom-button";
import {
  askLocationPermission,
  chooseSavedAddress,
  openPicker,
  takeCurrentLocation,
} from "@/features/location/widgets/location-choice";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { AddressHelper } from "@/helper/address-helper";
import { useController } from "@/helper/controller";
import { ResponsiveHelper, useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { useOnOpen } from "@/helper/use-on-open";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

/**
 * Shorter than the desktop permission delay, so when both jobs are scheduled the stored address is
 * tried first, 100 ms before the permission question.
 */
const AUTO_CONTINUE_MS = 500;
const DESKTOP_PERMISSION_MS = 600;

export interface AccessLocationScreenProps {
  /**
   * Handed on to the automatic continue, the saved address choice, the picker and the bottom
   * button.
   */
  fromSignUp: boolean;
  /**
   * When true, the app bar gets a back button, the stored address is not continued with
   * automatically, and the desktop step ends after the permission question.
   */
  fromHome: boolean;
}

/** Where to deliver: a saved address, the device's location or a pin on the map. */
export function AccessLocationScreen({ fromSignUp, fromHome }: AccessLocationScreenProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { width, isDesktop } = useResponsive();
  const auth = Get.find(AuthController);
  const addressController = useController(Get.find(AddressController));
  // Read again on each render. AuthController is looked up without a subscription, so a login
  // change shows up here only when something else redraws the page.
  const isLoggedIn = auth.isLoggedIn();

  useOnOpen(() => {
    const splash = Get.find(SplashController);
    // Opened directly (a reload, a link), the fallback point needs the configuration.
    if (splash.configModel === null) splash.getConfigData().catch(() => undefined);
    // Collects the pending timers so that the cleanup can cancel whichever were scheduled: none,
    // one or both.
    const timers: ReturnType<typeof setTimeout>[] = [];
    if (!fromHome) {
      timers.push(
        setTimeout(() => {
          // The dialog opens before the call and is passed along in overlays, so the controller
          // has it at hand while it navigates. Only a rejected call closes it here; a call that
          // succeeds leaves it to the receiver of overlays.
          const progress = openLocationProgressDialog();
          Get.find(LocationController)
            .autoNavigate(
              AddressHelper.getAddressFromSharedPref(),
              fromSignUp,
              null,
              false,
              ResponsiveHelper.isDesktop(),
              {
                overlays: [progress],
              },
            )
            .catch(() => progress.close());
        }, AUTO_CONTINUE_MS),
      );
    }
    // Guests have no list to fetch. The result is not awaited, because the subscription redraws
    // the page when the controller signals; a failure is swallowed so it does not surface as an
    // unhandled rejection.
    if (isLoggedIn) addressController.getAddressList().catch(() => undefined);
    if (ResponsiveHelper.isDesktop()) {
      timers.push(
        setTimeout(() => {
          void desktopPermissionStep(fromSignUp, fromHome);
        }, DESKTOP_PERMISSION_MS),
      );
    }
    // Without this, a timer could still navigate or ask for permission after the page has closed.
    // Clearing a timer that has already fired does nothing, and a job that has started is not
    // stopped.
    return () => {
      for (const timer of timers) clearTimeout(timer);
    };
  });

  const appBar = (
    <CustomAppBarWidget title={tr("set_location")} isBackButtonExist={fromHome} showCart={false} />
  );

  // The guest layout returns early. Any new hook belongs above this point, since React needs the
  // same hooks in the same order when the login state changes between renders.
  if (!isLoggedIn) {
    return (
      <Box sx={{ minHeight: "100vh", display: "flex", flexDirection: "column", bgcolor: colors.surface }}>
        {appBar}
        <Box
          component="main"
          sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <Box
            sx={{
              width: "100%",
              maxWidth: "700px",
              mx: width > 700 ? "50px" : 0,
              py: "20px",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: "20px",
            }}
          >
            <CustomAssetImageWidget image="assets/image/delivery_location.svg" height={220} fit="contain" />
            <Box component="h1" sx={{ ...text.heading.extraLarge, textAlign: "center", m: 0, px: "24px" }}>
              {tr("find_restaurants_and_foods").toUpperCase()}
            </Box>
            <Box
              component="p"
              sx={{ ...text.body.small, color: colors.textBaseMedium, textAlign: "center", m: 0, px: "24px" }}
            >
              {tr("by_allowing_location_access")}
            </Box>
            <BottomButton fromSignUp={fromSignUp} />
          </Box>
        </Box>
      </Box>
    );
  }

  // Undefined means the list has not arrived and shows the spinner, while an empty array means
  // there are no saved addresses and shows the empty message. Keep the two apart.
  const list = addressController.addressList;
  // Height in pixels of the spacer below the list. A short list gets a large gap and a long one a
  // small gap: 3 addresses give 200, 4 give 20. While the list is undefined the gap is 20, and an
  // empty list gives 200.
  const gap = list === undefined || list.length >= 4 ? 20 : 200;
  return (
    <Box sx={{ height: "100vh", display: "flex", flexDirection: "column", bgcolor: colors.surface }}>
      {appBar}
      <Box component="main" sx={{ flex: 1, overflowY: list && list.length > 0 ? "auto" : "hidden" }}>
        <Box sx={{ maxWidth: "700px", mx: "auto", px: "16px", boxSizing: "border-box" }}>
          {list === undefined ? (
            <Box sx={{ display: "flex", justifyContent: "center", pt: "250px" }}>
              <CircularProgress aria-label={tr("loading")} />
            </Box>
          ) : list.length === 0 ? (
            <NoDataScreen text={tr("no_saved_address_found")} isAddress />
          ) : (
            <Box
              component="ul"
              sx={{ listStyle: "none", p: 0, m: 0, display: "flex", flexDirection: "column" }}
            >
              {list.map((address, index) => (
                <Box component="li" key={address.id ?? `row-${index}`}>
                  <AddressCardWidget
                    address={address}
                    fromAddress={false}
                    onTap={() => chooseSavedAddress(address, fromSignUp, ResponsiveHelper.isDesktop())}
                  />
                </Box>
              ))}
            </Box>
          )}
          <Box sx={{ height: `${gap}px` }} />
          {isDesktop ? <BottomButton fromSignUp={fromSignUp} /> : null}
        </Box>
      </Box>
      {isDesktop ? null : (
        <Box
          component="footer"
          sx={{ height: "24vh", display: "flex", alignItems: "center", bgcolor: colors.surface }}
        >
          <BottomButton fromSignUp={fromSignUp} />
        </Box>
      )}
    </Box>
  );
}

/** On desktop the browser is asked at once; a refusal opens the picker instead. */
async function desktopPermissionStep(fromSignUp: boolean, fromHome: boolean): Promise<void> {
  // Both refusal values lead to the picker and end the step. Any other answer goes on to the check
  // below.
  const permission = await askLocationPermission();
  if (permission === "denied" || permission === "deniedForever") {
    openPicker(fromSignUp);
    return;
  }
  // A visitor from the home page is only asked for permission; granting it does not replace the
  // delivery location they already came with.
  if (fromHome) return;
  await takeCurrentLocation({ fromSignUp: false, isDesktop: true, openPickerWhenOutside: false });
}
