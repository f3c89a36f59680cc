/*
 * Builds the top of the home page: a row with the logo, brand, address, theme switch and bell, and
 * below it a search bar. Apart from the theme switch, which acts on its controller directly, the
 * controls navigate through one shared push helper. The bell is its own component because its
 * controller may not be registered, in which case a silent substitute is used. The search bar is a
 * button that leads to the search page, not a field to type in.
 */
import DarkModeOutlinedIcon from "@mui/icons-material/DarkModeOutlined";
import KeyboardArrowDownIcon from "@mui/icons-material/KeyboardArrowDown";
import LightModeOutlinedIcon from "@mui/icons-material/LightModeOutlined";
import LocationOnIcon from "@mui/icons-material/LocationOn";
import MicNoneIcon from "@mui/icons-material/MicNone";
import NotificationsNoneIcon from "@mui/icons-material/NotificationsNone";
import PhotoCameraOutlinedIcon from "@mui/icons-material/PhotoCameraOutlined";
import SearchIcon from "@mui/icons-material/Search";
import { Box, ButtonBase, IconButton } from "@mui/material";
import { headerAddressText, THEME3_ACCENT } from "@/features/home/domain/services/theme3-rules";
import { NotificationController } from "@/features/notification/controllers/notification-controller";
import { ThemeController } from "@/features/splash/controllers/theme-controller";
import { AddressHelper } from "@/helper/address-helper";
import { Controller, useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

/**
 * The navigation service is looked up at each tap, not when the module loads, so it need not be
 * registered by then. The void drops the call's result, so callers cannot wait for the navigation.
 */
const push = (route: string) => void Get.find(NavigationServiceInterface).push(route);

/**
 * Takes the place of the notification controller when none is registered. A hook may not be called
 * conditionally, so useController needs some controller to be given on every render.
 */
class NoNotifications extends Controller {
  /**
   * Nothing here sets it to true, so the bell shows no dot while the substitute is in use.
   */
  hasUnseenNotification = false;
}
/**
 * One instance for the whole module, so every render hands the hook the same object. Creating it
 * inside the component would hand over a different controller each time.
 */
const noNotifications = new NoNotifications();

function NotificationButton() {
  const colors = useColorResources();
  // The type asks only for the flag that the real controller and the substitute share. The lookup
  // runs on every render, so a controller registered later is picked up at the next one.
  const notifications = useController<Controller & { hasUnseenNotification: boolean }>(
    Get.maybeFind(NotificationController) ?? noNotifications,
  );
  // The relative position anchors the dot. Its inline-end offset follows the text direction, so
  // the dot moves to the button's other side in right-to-left layouts.
  return (
    <IconButton
      aria-label={tr("notification")}
      onClick={() => push(RouteHelper.getNotificationRoute({ fromNotification: false }))}
      sx={{
        width: 38,
        height: 38,
        borderRadius: "10px",
        bgcolor: colors.surfaceContainer,
        position: "relative",
      }}
    >
      <NotificationsNoneIcon sx={{ color: colors.iconBaseDefault }} />
      {notifications.hasUnseenNotification ? (
        <Box
          data-testid="unseen-dot"
          sx={{
            position: "absolute",
            top: 7,
            insetInlineEnd: 8,
            width: 7,
            height: 7,
            borderRadius: "50%",
            bgcolor: THEME3_ACCENT,
          }}
        />
      ) : null}
    </IconButton>
  );
}

/** The variant's header: logo, brand, the delivery address, theme and bell buttons, and the search bar. */
export function Theme3HeaderWidget() {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // One flag drives both the switch's label and its icon, and they name the mode a tap leads to:
  // while dark is on, the label is "light_mode" and the icon is the sun.
  const theme = useController(Get.find(ThemeController));
  // This read happens during render, and it passes refreshHeaders as false. The resulting text is
  // used twice, in the visible line and in the button's spoken label, so the two cannot differ.
  const address = headerAddressText(
    AddressHelper.getAddressFromSharedPref(undefined, { refreshHeaders: false }).address,
    tr("not_set_yet"),
  );
  // The top padding adds the device's safe area to 12px, which keeps the row clear of a notch. The
  // address and its column have a minWidth of 0, since a flex item otherwise refuses to shrink
  // below its text and the ellipsis would not appear; dir "auto" takes the address's direction
  // from its own letters. In the search bar the microphone and camera are plain icons inside the
  // one button, so a tap on them opens the search page too.
  return (
    <Box
      component="header"
      sx={{ bgcolor: colors.surface, px: "16px", pt: "calc(env(safe-area-inset-top) + 12px)", pb: "8px" }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
        <Box
          component="img"
          src="assets/image/logo.png"
          alt=""
          sx={{ width: 38, height: 38, objectFit: "contain" }}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: "6px" }}>
            <Box
              component="span"
              sx={{
                ...text.heading.defaultSize,
                fontWeight: 900,
                letterSpacing: "0.5px",
                color: colors.textBaseDefault,
              }}
            >
              ZOBAK
            </Box>
            <Box
              component="span"
              sx={{
                fontSize: 10,
                fontWeight: 700,
                color: THEME3_ACCENT,
                bgcolor: "rgba(255,107,0,0.12)",
                borderRadius: "6px",
                px: "6px",
                py: "1px",
                whiteSpace: "nowrap",
              }}
            >
              {tr("theme3_slogan")}
            </Box>
          </Box>
          <ButtonBase
            onClick={() => push(RouteHelper.getAccessLocationRoute("home"))}
            aria-label={`${tr("deliver_to")} ${address}`}
            sx={{
              display: "flex",
              alignItems: "center",
              gap: "2px",
              maxWidth: "100%",
              justifyContent: "flex-start",
            }}
          >
            <LocationOnIcon sx={{ fontSize: 16, color: colors.primary }} aria-hidden />
            <Box
              component="span"
              dir="auto"
              sx={{
                ...text.body.small,
                color: colors.textBaseMedium,
                overflow: "hidden",
                textOverflow: "ellipsis",
                whiteSpace: "nowrap",
                minWidth: 0,
              }}
            >
              {address}
            </Box>
            <KeyboardArrowDownIcon sx={{ fontSize: 16, color: colors.iconBaseMedium }} aria-hidden />
          </ButtonBase>
        </Box>
        <IconButton
          aria-label={tr(theme.darkTheme ? "light_mode" : "dark_mode")}
          onClick={() => theme.toggleTheme()}
          sx={{ width: 38, height: 38, borderRadius: "10px", bgcolor: colors.surfaceContainer }}
        >
          {theme.darkTheme ? (
            <LightModeOutlinedIcon sx={{ color: colors.iconBaseDefault }} />
          ) : (
            <DarkModeOutlinedIcon sx={{ color: colors.iconBaseDefault }} />
          )}
        </IconButton>
        <NotificationButton />
      </Box>
      <ButtonBase
        onClick={() => push(RouteHelper.search)}
        aria-label={tr("search")}
        sx={{
          mt: "10px",
          width: "100%",
          height: 46,
          borderRadius: "23px",
          bgcolor: colors.surfaceContainer,
          border: `1px solid ${colors.outlineVariant}`,
          display: "flex",
          alignItems: "center",
          gap: "8px",
          px: "14px",
          justifyContent: "flex-start",
        }}
      >
        <SearchIcon sx={{ color: THEME3_ACCENT }} aria-hidden />
        <Box
          component="span"
          sx={{
            flex: 1,
            minWidth: 0,
            textAlign: "start",
            ...text.body.defaultSize,
            color: colors.textBaseLight,
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {tr("theme3_search_hint")}
        </Box>
        <MicNoneIcon sx={{ color: colors.iconBaseMedium }} aria-hidden />
        <Box sx={{ width: "1px", height: 20, bgcolor: colors.outlineVariant }} />
        <PhotoCameraOutlinedIcon sx={{ color: colors.iconBaseMedium }} aria-hidden />
      </ButtonBase>
    </Box>
  );
}
