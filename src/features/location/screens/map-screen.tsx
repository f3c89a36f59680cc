/*
 * Shows an address on a map together with a second point, and lays a details card over the bottom.
 * The incoming value is turned into an address model, then into a point that serves as the map
 * centre, the destination marker and the target of a tap on the card. Markers are first placed
 * when the map reports ready, using the stored delivery address as the second point. The
 * my-location button goes through the permission check and then rebuilds the markers with the
 * device position instead. Each rebuild replaces the whole marker list.
 */
import BusinessCenterOutlinedIcon from "@mui/icons-material/BusinessCenterOutlined";
import DirectionsIcon from "@mui/icons-material/Directions";
import HomeOutlinedIcon from "@mui/icons-material/HomeOutlined";
import LocationOnOutlinedIcon from "@mui/icons-material/LocationOnOutlined";
import MyLocationIcon from "@mui/icons-material/MyLocation";
import { Box, ButtonBase, Fab, IconButton } from "@mui/material";
import { useMemo, useRef, useState } from "react";
import { AddressModel } from "@/common/models/address-model";
import { CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { LocationController, mapPoint } from "@/features/location/controllers/location-controller";
import { directionsLink, fitBothPoints } from "@/features/location/widgets/map-screen-rules";
import { RestaurantDetailsSheetWidget } from "@/features/location/widgets/restaurant-details-sheet-widget";
import { ThemeController } from "@/features/splash/controllers/theme-controller";
import { AddressHelper } from "@/helper/address-helper";
import { useController } from "@/helper/controller";
import { Get } from "@/helper/service-locator";
import { canLaunch } from "@/helper/url-launcher";
import type { LatLng, MapHandle, MapMarker } from "@/platform/map-adapter";
import { MapView } from "@/platform/map-view";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

/**
 * Used both as the map's lower zoom limit and as the limit given to the two-point fit, so the two
 * cannot drift apart.
 */
const MIN_ZOOM = 0;
const MAX_ZOOM = 16;
/** Where directions links go; a build setting. */
const DIRECTIONS_BASE = (import.meta.env.VITE_MAP_DIRECTIONS_URL ?? "https://www.google.com").trim();

export interface MapScreenProps {
  /**
   * Either an AddressModel or plain JSON data; readAddress accepts both, so callers need not
   * convert first.
   */
  address: unknown;
  fromRestaurant?: boolean;
  restaurantName?: string | null;
  fromOrder?: boolean;
  /**
   * Any value other than null or undefined replaces the address card with the restaurant details
   * sheet.
   */
  restaurant?: unknown;
  /**
   * Leaves out the marker of the stored delivery address and hides the my-location button.
   */
  isDineOrder?: boolean;
}

/**
 * Coordinates arrive as strings and may be missing. A missing, empty or non-numeric value becomes
 * 0 before mapPoint sees it: "23.8" gives 23.8, while "abc" gives NaN, which the fallback turns
 * into 0. This keeps NaN out of mapPoint. The result is renamed to the lat and lng fields the map
 * adapter expects.
 */
const pointOf = (latitude: string | undefined, longitude: string | undefined): LatLng => {
  const { latitude: lat, longitude: lng } = mapPoint(
    Number(latitude ?? "0") || 0,
    Number(longitude ?? "0") || 0,
  );
  return { lat, lng };
};

/**
 * An existing model is returned as the same object, which keeps the memo on the point stable.
 * Other values go through fromJson, and if that throws, an empty model is used so the page still
 * draws instead of failing in render.
 */
function readAddress(value: unknown): AddressModel {
  if (value instanceof AddressModel) return value;
  try {
    return AddressModel.fromJson(value);
  } catch {
    return new AddressModel();
  }
}

/**
 * The leading slash makes the path start at the site root, so the image resolves the same way
 * whatever the page's own path is: "assets/a.png" becomes "/assets/a.png".
 */
const icon = (url: string) => ({ kind: "image" as const, url: `/${url}`, width: 50, height: 50 });

/** One address on the map with the current delivery address, and its details card. */
export function MapScreen({
  address: raw,
  fromRestaurant = false,
  restaurantName,
  fromOrder = false,
  restaurant,
  isDineOrder = false,
}: MapScreenProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const theme = useController(Get.find(ThemeController));
  // Keyed on the identity of the passed value. A caller that builds a new JSON object for each
  // render causes a new parse and, through the next memo, a new point.
  const address = useMemo(() => readAddress(raw), [raw]);
  const latLng = useMemo(() => pointOf(address.latitude, address.longitude), [address]);
  // A ref, because storing the handle should not redraw the page. It stays null until the map
  // reports ready, so each use has to allow for that.
  const map = useRef<MapHandle | null>(null);
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  const destination = icon(
    fromRestaurant || fromOrder ? "assets/image/restaurant_marker.png" : "assets/image/location_marker.png",
  );
  const mine = icon("assets/image/my_location_marker.png");

  // Builds the list in one of two ways. Without a device position the second point is the stored
  // delivery address and the camera is fitted to both points. With one, the camera centres on the
  // device at zoom 15 and the stored address is left out. The destination marker is in the list
  // either way.
  const placeMarkers = async (device: LatLng | null) => {
    const list: MapMarker[] = [{ id: "marker", position: latLng, icon: destination, title: address.address }];
    const handle = map.current;
    if (!device) {
      const stored = AddressHelper.getAddressFromSharedPref();
      const current = pointOf(stored.latitude, stored.longitude);
      if (!isDineOrder)
        list.push({ id: "id--1", position: current, icon: mine, title: tr("current_location") });
      setMarkers(list);
      // Only the camera needs the handle; the markers above are set even when there is none.
      if (handle) await fitBothPoints(handle, [current, latLng], MIN_ZOOM);
      return;
    }
    // With no handle the whole chain is skipped. A rejected camera move is swallowed so that the
    // device marker below is still added.
    await handle?.moveCamera({ kind: "center", center: device, zoom: 15 }).catch(() => undefined);
    list.push({ id: "id--2", position: device, icon: mine, title: tr("my_location") });
    setMarkers(list);
  };

  // The position is requested only inside the callback given to checkPermission, so nothing is
  // read from the device unless that check calls back. The point then goes through the same string
  // conversion as the address.
  const myLocation = () => {
    const controller = Get.find(LocationController);
    void controller.checkPermission(() => {
      void controller
        .getCurrentLocation(false)
        .then((found) => placeMarkers(pointOf(found.latitude, found.longitude)));
    });
  };

  const openDirections = () => {
    // Built from the address's own latitude and longitude strings, not from the converted point,
    // so directionsLink has to deal with missing values. An absent link and one that cannot be
    // launched end in the same error message.
    const link = directionsLink(DIRECTIONS_BASE, address.latitude, address.longitude);
    if (!link || !canLaunch(link)) {
      showCustomSnackBar(tr("unable_to_launch_google_map"), { isError: true });
      return;
    }
    // The new tab gets neither a reference to this window nor a referrer.
    window.open(link, "_blank", "noopener,noreferrer");
  };

  // Run by a tap on the address card, to return to the place after the map was moved. Before the
  // map is ready it does nothing, and a failed animation is ignored.
  const backToPlace = () => {
    map.current?.animateCamera({ kind: "center", center: latLng, zoom: 17 }).catch(() => undefined);
  };

  // Types other than home and office, including a missing one, get the general pin.
  const typeIcon =
    address.addressType === "home"
      ? HomeOutlinedIcon
      : address.addressType === "office"
        ? BusinessCenterOutlinedIcon
        : LocationOnOutlinedIcon;
  const TypeIcon = typeIcon;
  // Yields null for a missing or empty value, so an address without a floor, for example, shows no
  // floor row instead of a bare label.
  const line = (key: string, value: string | undefined) =>
    value ? <Box sx={{ ...text.body.small }} dir="auto">{`${tr(key)}: ${value}`}</Box> : null;

  // There are three variants: the restaurant sheet when restaurant data is given; with
  // fromRestaurant alone, the address cut to two lines beside a directions button; otherwise the
  // full address with its type, details and contact.
  const card =
    restaurant !== undefined && restaurant !== null ? (
      <RestaurantDetailsSheetWidget restaurant={restaurant} isFramed isCompact />
    ) : (
      <Box
        sx={{
          bgcolor: colors.surfaceContainer,
          borderRadius: "12px",
          boxShadow: "0 2px 8px rgba(0,0,0,0.15)",
          display: "flex",
          alignItems: "flex-start",
        }}
      >
        <ButtonBase
          onClick={backToPlace}
          sx={{
            flex: 1,
            p: "16px",
            gap: "12px",
            justifyContent: "flex-start",
            textAlign: "start",
            alignItems: "flex-start",
          }}
        >
          {fromRestaurant ? (
            <Box
              sx={{
                ...text.body.small,
                color: colors.textBaseDefault,
                display: "-webkit-box",
                WebkitLineClamp: 2,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
              }}
              dir="auto"
            >
              {address.address}
            </Box>
          ) : (
            <>
              <TypeIcon aria-hidden sx={{ color: colors.textBrand }} />
              <Box sx={{ display: "flex", flexDirection: "column", gap: "4px", minWidth: 0 }}>
                <Box sx={{ ...text.body.extraSmall, color: colors.textBaseMedium }}>
                  {tr(address.addressType ?? "others")}
                </Box>
                <Box sx={{ ...text.body.small, color: colors.textBaseDefault }} dir="auto">
                  {address.address}
                </Box>
                {line("street_number", address.road)}
                {line("house", address.house)}
                {line("floor", address.floor)}
                <Box
                  sx={{ ...text.body.small, color: colors.textBrand }}
                >{`- ${address.contactPersonName ?? ""}`}</Box>
                <Box sx={{ ...text.body.small }} dir="ltr">{`- ${address.contactPersonNumber ?? ""}`}</Box>
              </Box>
            </>
          )}
        </ButtonBase>
        {fromRestaurant ? (
          <IconButton
            aria-label={tr("directions")}
            onClick={openDirections}
            sx={{ m: "12px", color: colors.textBrand }}
          >
            <DirectionsIcon />
          </IconButton>
        ) : null}
      </Box>
    );

  // The restaurant's name becomes the title only when the page was opened from a restaurant or an
  // order and the name is not empty; otherwise the general title is used.
  return (
    <Box sx={{ height: "100vh", display: "flex", flexDirection: "column" }}>
      <CustomAppBarWidget
        title={(fromRestaurant || fromOrder) && restaurantName ? restaurantName : tr("location")}
        isBackButtonExist
        showCart={false}
      />
      <Box
        component="main"
        sx={{ flex: 1, position: "relative", width: "100%", maxWidth: 1170, mx: "auto", minHeight: 0 }}
      >
        <MapView
          label={tr("location")}
          initialCenter={latLng}
          initialZoom={17}
          minZoom={MIN_ZOOM}
          maxZoom={MAX_ZOOM}
          markers={markers}
          dark={theme.darkTheme}
          zoomControl={false}
          onMapReady={(handle) => {
            // The handle must be stored before placeMarkers runs, because that function reads it
            // from the ref; in the other order the first fit to both points would be skipped.
            map.current = handle;
            void placeMarkers(null);
          }}
        />
        <Box
          sx={{
            position: "absolute",
            left: 20,
            right: 20,
            bottom: 20,
            zIndex: 5,
            display: "flex",
            flexDirection: "column",
            gap: "12px",
          }}
        >
          {isDineOrder ? null : (
            <Box sx={{ alignSelf: "flex-end" }}>
              <Fab
                size="small"
                aria-label={tr("my_location")}
                onClick={myLocation}
                sx={{ bgcolor: "#FFFFFF", color: colors.textBrand, "&:hover": { bgcolor: "#FFFFFF" } }}
              >
                <MyLocationIcon />
              </Fab>
            </Box>
          )}
          {card}
        </Box>
      </Box>
    </Box>
  );
}
