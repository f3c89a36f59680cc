/*
 * Draws the address choice and turns a tap into a saved delivery address or a page change. A saved
 * row goes straight to the location controller, while the current location first passes a
 * permission check, a position lookup and a zone lookup, with the map as the way out when the zone
 * lookup does not succeed. Both paths open a loader first and hand its handle to the save, and
 * close it themselves when something fails. The component keeps no state of its own: it redraws
 * from the address and location controllers and reads the stored address again on each draw.
 */
import AddCircleOutlineIcon from "@mui/icons-material/AddCircleOutline";
import CloseIcon from "@mui/icons-material/Close";
import MapOutlinedIcon from "@mui/icons-material/MapOutlined";
import MyLocationIcon from "@mui/icons-material/MyLocation";
import { Box, Button, ButtonBase, CircularProgress, Divider, IconButton, Typography } from "@mui/material";
import type { AddressModel } from "@/common/models/address-model";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { AddressController } from "@/features/address/controllers/address-controller";
import { LocationController } from "@/features/location/controllers/location-controller";
import { AddressHelper } from "@/helper/address-helper";
import { AuthHelper } from "@/helper/auth-helper";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import type { OverlayHandle } from "@/helper/overlay-manager";
import { ResponsiveHelper } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** The shown saved addresses: never more than five. */
export const ADDRESS_SHEET_LIMIT = 5;

/** What choosing an address needs; the app's loader comes from the location feature. */
export interface AddressSheetActions {
  /**
   * Opens the loader and returns its handle. Whoever calls it owns that handle and must close it
   * on failure, or the loader stays over the sheet.
   */
  openLoader(): OverlayHandle;
}

/**
 * The match is exact and case-sensitive: "home" and "office" have their own pictures, while
 * "Home", any other type and a missing one get the general picture, so a row is never without an
 * icon.
 */
function addressIcon(type: string | undefined): string {
  if (type === "home") return "assets/image/home.png";
  if (type === "office") return "assets/image/office.png";
  return "assets/image/others.png";
}

/**
 * Shared by the map button and by the current-location path when the zone lookup does not succeed.
 * The push is not awaited, so the caller's next line runs at once.
 */
function pickMap(): void {
  void Get.find(NavigationServiceInterface).push(RouteHelper.getPickMapRoute("/access-location"));
}

/**
 * Saves a tapped row. The loader opens before the save starts, and its handle travels along in
 * `overlays`. This function closes it only when the save rejects; the rejection stops here, so the
 * click handler can drop the promise. The sheet's own `onClose` is not called on either outcome.
 */
async function chooseAddress(address: AddressModel, route: string | null, actions: AddressSheetActions) {
  const loader = actions.openLoader();
  await Get.find(LocationController)
    .saveAddressAndNavigate(address, false, route, false, ResponsiveHelper.isDesktop(), {
      overlays: [loader],
    })
    .catch(() => loader.close());
}

/**
 * Runs in a fixed order: permission, loader, position, zone, then save or map. Awaiting this
 * function covers the permission check only, because the work inside the callback runs on its own
 * promise. A caller cannot tell from it whether an address was chosen.
 */
async function chooseCurrentLocation(actions: AddressSheetActions): Promise<void> {
  const location = Get.find(LocationController);
  // All the remaining work sits in the callback, so when the controller does not call it, no
  // loader opens and nothing is looked up.
  await location.checkPermission(() => {
    // The callback itself returns nothing, so no one waits for this promise. The try block inside
    // has to deal with its failures, or they would surface as unhandled rejections.
    void (async () => {
      // Opened outside the try so that the catch below can reach the same handle.
      const loader = actions.openLoader();
      try {
        const address = await location.getCurrentLocation(true);
        // A missing latitude or longitude does not stop the flow here: the lookup still runs, and
        // its answer alone decides between saving and the map.
        const zone = await location.getZone(address.latitude ?? "", address.longitude ?? "", false);
        if (zone.isSuccess) {
          // The save handles its own rejection and closes the loader there, so the catch below is
          // left with failures of the position and zone lookups.
          await chooseWithLoader(address, loader);
          // Without this return a successful choice would run on into the steps for a failed zone
          // lookup, opening the map with an error.
          return;
        }
        // The loader closes before the map is pushed, so it does not lie over the new page. The
        // message comes last and tells the user why the map opened.
        loader.close();
        pickMap();
        showCustomSnackBar(tr("service_not_available_in_current_location"), { isError: true });
      } catch {
        // A failed position or zone lookup ends with the loader closed and no message. The sheet
        // is still there, so the user can try again or pick another way.
        loader.close();
      }
    })();
  });
}

/**
 * Does the same save as for a tapped row, but with a loader that is already open: the lookups
 * before it used the same one, and opening another would stack two. A rejection closes it and goes
 * no further.
 */
function chooseWithLoader(address: AddressModel, loader: OverlayHandle): Promise<void> {
  return Get.find(LocationController)
    .saveAddressAndNavigate(address, false, "", false, ResponsiveHelper.isDesktop(), { overlays: [loader] })
    .catch(() => loader.close());
}

/** Changes the delivery address: the first saved ones, the current location or the map. */
export function AddressBottomSheet({
  onClose,
  actions,
}: {
  /**
   * Called by the close button alone. Choosing an address, adding one or opening the map does not
   * call it, so closing the sheet in those cases is up to other code.
   */
  onClose: () => void;
  actions: AddressSheetActions;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Subscribes to the address controller, so a list that arrives or changes while the sheet is
  // open is drawn without reopening it.
  const addresses = useController(Get.find(AddressController));
  // A choice on desktop keeps the sheet open: the mark follows the stored address as it changes.
  useController(Get.find(LocationController));
  // Guests skip the whole saved-address part, its spinner and empty message included, and see just
  // the two buttons for the current location and the map.
  const loggedIn = AuthHelper.isLoggedIn();
  // Read during the draw and not kept in state, so each redraw compares the rows with the address
  // stored at that moment.
  const current = AddressHelper.getAddressFromSharedPref(undefined, { refreshHeaders: false });
  // Undefined and empty mean different things below: undefined shows the spinner, an empty list
  // the "no saved address" message, and a filled one its first rows. With eight addresses the
  // first five are drawn, with four dividers between them.
  const list = addresses.addressList;
  const heading = TextStyleWeight.strong(text.heading.defaultSize);
  return (
    <Box
      sx={{
        position: "relative",
        bgcolor: colors.surfaceContainer,
        width: "100%",
        maxWidth: 700,
        mx: "auto",
      }}
    >
      <IconButton
        onClick={onClose}
        aria-label={tr("close")}
        sx={{ position: "absolute", top: 4, insetInlineEnd: 4, p: "8px", bgcolor: colors.surfaceContainer }}
      >
        <CloseIcon sx={{ fontSize: 18, color: colors.iconBaseMedium }} />
      </IconButton>
      <Box sx={{ px: "20px", py: "8px", pt: "20px" }}>
        <Typography component="h2" sx={{ ...TextStyleWeight.strong(text.heading.extraLarge), m: 0 }}>
          {tr("select_your_address")}
        </Typography>
        <Typography
          sx={{ ...TextStyleWeight.regular(text.body.defaultSize), color: colors.textBaseMedium, mt: "6px" }}
        >
          {tr("select_a_saved_address_or_add_a_new_one_to_continue")}
        </Typography>
        <Box sx={{ height: "32px" }} />
        {loggedIn ? (
          <>
            <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
              <Typography component="h3" sx={{ ...heading, m: 0 }}>
                {tr("my_address")}
              </Typography>
              <ButtonBase
                onClick={() =>
                  void Get.find(NavigationServiceInterface).push("/add-address?page=address&zone_id=0")
                }
                sx={{ gap: "4px", color: colors.primary, borderRadius: "4px" }}
              >
                <AddCircleOutlineIcon sx={{ fontSize: 16 }} />
                <Typography
                  component="span"
                  sx={{ ...TextStyleWeight.semiBold(text.subHeading.defaultSize), color: colors.primary }}
                >
                  {tr("add_new_address")}
                </Typography>
              </ButtonBase>
            </Box>
            {list !== undefined && list.length === 0 ? (
              <Box sx={{ textAlign: "center", pt: "32px", pb: "20px" }}>
                <Box sx={{ display: "flex", justifyContent: "center" }}>
                  <CustomAssetImageWidget
                    image="assets/image/empty_address.png_icon.png"
                    width={50}
                    height={50}
                  />
                </Box>
                <Typography sx={{ ...heading, mt: "16px" }}>{tr("oops")}</Typography>
                <Typography sx={{ ...TextStyleWeight.regular(text.body.defaultSize), mt: "8px" }}>
                  {tr("you_dont_have_any_saved_address_yet")}
                </Typography>
              </Box>
            ) : null}
            <Box sx={{ height: "20px" }} />
            {list === undefined ? (
              <Box sx={{ display: "flex", justifyContent: "center", py: "8px" }}>
                <CircularProgress size={28} aria-label={tr("loading")} />
              </Box>
            ) : list.length > 0 ? (
              <Box component="ul" aria-label={tr("my_address")} sx={{ listStyle: "none", m: 0, p: 0 }}>
                {list.slice(0, ADDRESS_SHEET_LIMIT).map((address, index) => {
                  // The first test matters when neither address has an id: undefined equals
                  // undefined, so every row without an id would be marked. With a stored id of 7
                  // and rows 3, 7 and 9, the second row alone gets the mark.
                  const selected = address.id !== undefined && address.id === current.id;
                  // A row without an id takes its position as key, so the third would be `a-2`.
                  // The prefix keeps such keys apart from numeric ids.
                  return (
                    <Box component="li" key={address.id ?? `a-${index}`}>
                      {index > 0 ? <Divider sx={{ my: "10px" }} /> : null}
                      <ButtonBase
                        onClick={() => void chooseAddress(address, null, actions)}
                        aria-pressed={selected}
                        sx={{
                          width: "100%",
                          display: "flex",
                          alignItems: "center",
                          py: "4px",
                          textAlign: "start",
                          borderRadius: "8px",
                        }}
                      >
                        <CustomAssetImageWidget
                          image={addressIcon(address.addressType)}
                          width={16}
                          height={16}
                          fit="contain"
                        />
                        <Box sx={{ width: "8px" }} />
                        <Box sx={{ flex: 1, minWidth: 0 }}>
                          <Typography sx={heading}>
                            {address.addressType ? tr(address.addressType) : ""}
                          </Typography>
                          <Typography
                            noWrap
                            dir="auto"
                            sx={{
                              ...TextStyleWeight.regular(text.body.small),
                              color: colors.textBaseMedium,
                              mt: "2px",
                            }}
                          >
                            {address.address ?? ""}
                          </Typography>
                        </Box>
                        <Box sx={{ width: "8px" }} />
                        <Box
                          data-testid={selected ? "address-mark-selected" : "address-mark"}
                          sx={{
                            width: 20,
                            height: 20,
                            p: "3px",
                            boxSizing: "border-box",
                            borderRadius: "50%",
                            border: `1.5px solid ${selected ? colors.primary : colors.outlineVariant}`,
                            flexShrink: 0,
                          }}
                        >
                          {selected ? (
                            <Box
                              sx={{
                                width: "100%",
                                height: "100%",
                                borderRadius: "50%",
                                bgcolor: colors.primary,
                              }}
                            />
                          ) : null}
                        </Box>
                      </ButtonBase>
                    </Box>
                  );
                })}
              </Box>
            ) : null}
            {list !== undefined && list.length > 0 ? <Box sx={{ height: "20px" }} /> : null}
          </>
        ) : null}
        <Button
          fullWidth
          variant="contained"
          disableElevation
          onClick={() => void chooseCurrentLocation(actions)}
          startIcon={<MyLocationIcon sx={{ fontSize: 18 }} />}
          sx={{
            height: 40,
            borderRadius: "12px",
            bgcolor: colors.primary,
            textTransform: "none",
            ...TextStyleWeight.strong(text.heading.defaultSize),
            color: colors.onPrimary,
            "& .MuiButton-startIcon": { marginInlineEnd: "8px", marginInlineStart: 0 },
          }}
        >
          {tr("use_current_location")}
        </Button>
        <Box sx={{ height: "12px" }} />
        <Button
          fullWidth
          variant="text"
          onClick={pickMap}
          startIcon={<MapOutlinedIcon sx={{ fontSize: 18 }} />}
          sx={{
            py: "16px",
            textTransform: "none",
            ...TextStyleWeight.strong(text.heading.defaultSize),
            color: colors.primary,
            "& .MuiButton-startIcon": { marginInlineEnd: "8px", marginInlineStart: 0 },
          }}
        >
          {tr("set_from_map")}
        </Button>
        <Box sx={{ height: "20px" }} />
      </Box>
    </Box>
  );
}
