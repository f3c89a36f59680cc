/*
 * Lets someone find a delivery address by typing, or by choosing a recent or saved one, and closes
 * with the chosen address as its result. The search text and suggestions live in
 * AddressController, not in the page, so they are reset before the first draw and the suggestions
 * are cleared again on leaving. Typing goes to the controller and comes back through the
 * subscription. A second route leads to the map picker, and a blocking overlay covers the page
 * while LocationController is loading.
 */
import CloseIcon from "@mui/icons-material/Close";
import LocationOnOutlinedIcon from "@mui/icons-material/LocationOnOutlined";
import { Box, IconButton, InputBase } from "@mui/material";
import { createElement, useEffect, useRef } from "react";
import { CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { CustomLoaderWidget } from "@/common/widgets/custom-loader-widget";
import { AddressController } from "@/features/address/controllers/address-controller";
import { AuthController } from "@/features/auth/controllers/auth-controller";
import { LocationController } from "@/features/location/controllers/location-controller";
import { PickMapScreen } from "@/features/location/screens/pick-map-screen";
import { MapRecentSavedAddress } from "@/features/location/widgets/map-recent-saved-address";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

export interface SetLocationScreenProps {
  /**
   * Fills the search field at the start; when it is missing, the field starts empty.
   */
  initialSearchText?: string;
  routeName?: string;
}

/** Opens the picker in its address-form mode; its confirm closes this page with the point. */
export function openPickerForSuggestion(): void {
  // The element in the arguments carries the options the picker is to use. With
  // fromLocationSuggestion set, the picker puts its search into a header instead of floating it
  // over the map. The push is not awaited, as nothing here uses its result.
  void Get.find(NavigationServiceInterface).push(RouteHelper.getPickMapRoute("add-address"), {
    arguments: createElement(PickMapScreen, {
      fromAddAddress: true,
      fromLocationSuggestion: true,
      route: "add-address",
    }),
  });
}

/** Find a delivery point by typing; the chosen address is this page's result. */
export function SetLocationScreen({ initialSearchText }: SetLocationScreenProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const addresses = useController(Get.find(AddressController));
  const location = useController(Get.find(LocationController));
  // Kept so that the clear button can give the focus back to the input.
  const field = useRef<HTMLInputElement>(null);
  // Limits the reset below to the first render. Without it, each redraw would put the initial text
  // back and wipe out what was typed. A ref fits because changing it causes no redraw of its own.
  const started = useRef(false);
  if (!started.current) {
    // Before the first draw, without a signal: the page starts from recent and saved addresses.
    started.current = true;
    // The controller can outlive this page, so a text left from an earlier visit is replaced even
    // when no initial text is given.
    addresses.setSearchText(initialSearchText ?? "");
    addresses.updateLocationSuggestions(undefined, { notify: false });
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once per opening
  useEffect(() => {
    // Requested on each opening, for guests too, unlike the saved addresses below.
    addresses.getRecentSearchedAddresses();
    // Saved addresses are fetched only for a logged-in user and only when they have not been
    // loaded. An empty list counts as loaded, so it is not fetched again.
    if (addresses.addressList === undefined && Get.find(AuthController).isLoggedIn()) {
      addresses.getAddressList().catch(() => undefined);
    }
    // Drops the suggestions on leaving so that they do not linger in the shared controller; no
    // signal is sent, as this page is going away.
    return () => addresses.updateLocationSuggestions(undefined, { notify: false });
  }, []);

  // The field shows the controller's text, so what is typed appears only once searchText has
  // changed and the page is redrawn.
  const search = addresses.searchText;
  return (
    <Box
      sx={{
        height: "100vh",
        display: "flex",
        flexDirection: "column",
        bgcolor: colors.surface,
        position: "relative",
      }}
    >
      <CustomAppBarWidget title={tr("set_location")} isBackButtonExist showCart={false} />
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          width: "100%",
          maxWidth: 700,
          mx: "auto",
          p: "16px",
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
          gap: "12px",
        }}
      >
        <Box
          sx={{
            display: "flex",
            alignItems: "center",
            gap: "8px",
            px: "12px",
            height: 50,
            borderRadius: "14px",
            border: `1px solid ${colors.outlineVariant}`,
            bgcolor: colors.surfaceContainer,
          }}
        >
          <LocationOnOutlinedIcon aria-hidden sx={{ color: colors.textBrand }} />
          <InputBase
            inputRef={field}
            autoFocus
            value={search}
            onChange={(event) => addresses.searchLocationSuggestion(event.target.value)}
            placeholder={tr("type_your_location")}
            inputProps={{
              "aria-label": tr("type_your_location"),
              "data-key": "location_search_field",
              enterKeyHint: "search",
              autoCapitalize: "words",
              autoComplete: "street-address",
            }}
            sx={{ ...text.body.small, flex: 1, color: colors.textBaseDefault }}
          />
          {search !== "" ? (
            <IconButton
              aria-label={tr("clear")}
              size="small"
              onClick={() => {
                // The text and the suggestions are cleared together so that old results do not
                // stay below an empty field. Here, unlike at the opening, notify is left at its
                // default.
                addresses.setSearchText("");
                addresses.updateLocationSuggestions(undefined);
                // The clear button disappears once the text is empty, so the focus is moved to the
                // input and typing can go on at once.
                field.current?.focus();
              }}
            >
              <CloseIcon />
            </IconButton>
          ) : null}
        </Box>
        <MapRecentSavedAddress
          onAddressSelected={(address) => Get.find(NavigationServiceInterface).back(address)}
          onSetOnMap={openPickerForSuggestion}
        />
      </Box>
      {location.loading ? (
        <Box
          aria-busy
          sx={{
            position: "absolute",
            inset: 0,
            zIndex: 30,
            bgcolor: "rgba(0,0,0,0.3)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <CustomLoaderWidget />
        </Box>
      ) : null}
    </Box>
  );
}
