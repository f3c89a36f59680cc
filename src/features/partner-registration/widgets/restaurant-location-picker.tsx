/*
 * Lets a restaurant choose its position by dragging a map beneath a fixed pin, with a zone
 * dropdown beside it. The controller owns the zones, the selection and the resolved location,
 * while the widget keeps the map handle, the drawn outline and the last camera centre. Picking a
 * zone draws its outline and may fit the camera to it; a camera that comes to rest sends its
 * centre to the controller, which may in turn lead to another zone being drawn. The same component
 * renders both the embedded map and the larger dialog, and the dialog keeps the embedded map's
 * centre in step with its own.
 */
import AddIcon from "@mui/icons-material/Add";
import CloseIcon from "@mui/icons-material/Close";
import FullscreenIcon from "@mui/icons-material/Fullscreen";
import MyLocationIcon from "@mui/icons-material/MyLocation";
import RemoveIcon from "@mui/icons-material/Remove";
import { Box, CircularProgress, Dialog, IconButton, MenuItem, TextField } from "@mui/material";
import { lazy, Suspense, useEffect, useRef, useState } from "react";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { LocationController } from "@/features/location/controllers/location-controller";
import type { RestaurantRegistrationController } from "@/features/partner-registration/controllers/restaurant-registration-controller";
import {
  mapPoint,
  type RegistrationZone,
} from "@/features/partner-registration/domain/models/registration-zone";
import { ThemeController } from "@/features/splash/controllers/theme-controller";
import { useController } from "@/helper/controller";
import { LocationSearchDialogInterface, type PlaceSearchMap } from "@/helper/feature-tokens";
import { MapCameraHelper } from "@/helper/map-camera-helper";
import { useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import type { LatLng, MapHandle, MapPolygon } from "@/platform/map-adapter";
import { MapView } from "@/platform/map-view";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Bounds both the map itself and the zoom buttons, so the two cannot disagree.
 */
export const MIN_ZOOM = 0;
export const MAX_ZOOM = 16;
/**
 * Milliseconds between drawing a zone and fitting the camera to it; a newer fit request within
 * that time replaces the older one.
 */
export const FIT_DELAY_MS = 500;
/** Quarter zoom steps, so the fitted zone fills the box instead of stopping a whole level short. */
export const ZONE_MAP_ZOOM_SNAP = 0.25;

/**
 * The inset of the zone fit: 30 on desktop and 100.5 elsewhere, but never more than a tenth of
 * the box's smaller side, so a small embedded box still shows the zone large enough that a short
 * drag keeps the pin inside it.
 */
export function zoneFitInset(width: number, height: number, isDesktop: boolean): number {
  // A desktop box 600 by 220 has a smaller side of 220, a tenth of which is 22, so the inset is 22
  // and not 30. At 1200 by 800 the tenth is 80 and the 30 stands.
  const inset = isDesktop ? 30 : 100.5;
  const smaller = Math.min(width, height);
  // A size of 0 means the box has not been measured, so the full inset is used instead of
  // shrinking it to nothing.
  return smaller > 0 ? Math.min(inset, Math.round(smaller / 10)) : inset;
}

/** The zone's outline corners, skipping corners without both numbers. */
export function outlineOf(zone: RegistrationZone | null): LatLng[] {
  // Compares with undefined and not by truthiness, so a corner at latitude or longitude 0 is kept.
  // A null zone or one without coordinates gives an empty outline.
  return (zone?.formatedCoordinates ?? []).flatMap((corner) =>
    corner.lat === undefined || corner.lng === undefined ? [] : [{ lat: corner.lat, lng: corner.lng }],
  );
}

/** The place search moves the map the same way as the location feature's maps. */
function searchMapOf(map: MapHandle | null): PlaceSearchMap | null {
  // No map gives null, otherwise a small adapter that translates `latitude` and `longitude` into
  // the map's `lat` and `lng`. A rejected animation is swallowed, so an interrupted move does not
  // surface as an unhandled rejection.
  if (!map) return null;
  return {
    animateCamera: (target, zoom) =>
      void map
        .animateCamera({ kind: "center", center: { lat: target.latitude, lng: target.longitude }, zoom })
        .catch(() => undefined),
  };
}

function ZoneSelection({ controller }: { controller: RestaurantRegistrationController }) {
  const colors = useColorResources();
  // Null `zoneIds` replaces the dropdown with the unavailable message, whatever `zoneList` holds.
  if (controller.zoneIds === null) {
    return (
      <Box sx={{ textAlign: "center", color: colors.error, py: "8px" }} role="status">
        {tr("service_not_available_in_this_area")}
      </Box>
    );
  }
  // The select works with positions in this array, not zone ids: choosing the third entry calls
  // `setZoneIndex(2)`. The order must therefore match the list the controller indexes. No
  // selection becomes an empty string, because index 0 is a valid choice.
  const zones = controller.zoneList ?? [];
  return (
    <TextField
      select
      size="small"
      fullWidth
      label={`${tr("select_zone")} *`}
      value={controller.selectedZoneIndex ?? ""}
      onChange={(event) => controller.setZoneIndex(Number(event.target.value))}
    >
      {zones.map((zone, index) => (
        <MenuItem key={zone.id ?? index} value={index}>
          {tr(String(zone.name ?? ""))}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * The map under a fixed centre pin: the chosen zone's outline is fitted half a second after it is
 * drawn, and every rest of the camera resolves the point under the pin.
 */
export function SelectLocationViewWidget({
  controller: given,
  fromView,
  embeddedMap,
  onClose,
}: {
  controller: RestaurantRegistrationController;
  /**
   * True for the map embedded in the form, with dropdown, hint and dialog; false for the full
   * view, which has the close and confirm buttons.
   */
  fromView: boolean;
  /** The embedded map, which the full view moves when it closes. */
  embeddedMap?: MapHandle | null;
  onClose?: () => void;
}) {
  const controller = useController(given);
  const theme = useController(Get.find(ThemeController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  // Null until the map reports ready. It is state and not a ref because the search box and the
  // dialog need a new render to receive the handle.
  const [map, setMap] = useState<MapHandle | null>(null);
  // The zone whose outline is on the map. It is kept apart from the controller's selection, so the
  // two can be compared to decide whether a redraw is needed.
  const [drawnZoneId, setDrawnZoneId] = useState<number | null>(null);
  const [fullView, setFullView] = useState(false);
  // Last centre reported by the map, or null before any report. As a ref it can change on every
  // frame of a drag without rendering again.
  const camera = useRef<LatLng | null>(null);
  const mapBox = useRef<HTMLDivElement | null>(null);
  const fitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Turns false on unmount, so work that resumes after an await can tell that the view has gone.
  const shown = useRef(true);
  const zone = controller.selectedZone();
  // The initializer runs once per mount, which keeps the lazy component's identity stable;
  // creating it on every render would remount the search and lose its state. When no search is
  // registered the value is null and the search box is left out.
  const [Search] = useState(() => {
    const load = Get.maybeFind(LocationSearchDialogInterface);
    return load ? lazy(() => load().then((m) => ({ default: m.LocationSearchDialog }))) : null;
  });

  // Cancels a pending fit on unmount, as the timer would otherwise animate a map that is no longer
  // shown.
  useEffect(
    () => () => {
      shown.current = false;
      if (fitTimer.current) clearTimeout(fitTimer.current);
    },
    [],
  );

  const drawZone = (target: RegistrationZone | null, handle: MapHandle | null, moveCamera: boolean) => {
    // Happens before the early return, so the outline changes even when the camera is to stay put
    // or no handle exists. A null target clears it.
    setDrawnZoneId(target?.id ?? null);
    if (!moveCamera || !handle) return;
    // Restarts the wait, so two zones picked in quick succession cause one fit, to the later one.
    if (fitTimer.current) clearTimeout(fitTimer.current);
    fitTimer.current = setTimeout(() => {
      // Bounds and box size are worked out when the timer fires, so the inset follows the size the
      // box has by then. An outline that yields no bounds leaves the camera alone.
      const bounds = MapCameraHelper.boundsFrom(outlineOf(target));
      const box = mapBox.current;
      const padding = zoneFitInset(box?.clientWidth ?? 0, box?.clientHeight ?? 0, isDesktop);
      if (bounds) void handle.animateCamera({ kind: "bounds", bounds, padding }).catch(() => undefined);
    }, FIT_DELAY_MS);
  };

  // A zone chosen in the dropdown is drawn and fitted.
  const selectedId = zone?.id ?? null;
  // Starts at the current selection, so the effect does nothing on mount and the first drawing is
  // left to `onMapReady`.
  const lastSelected = useRef<number | null>(selectedId);
  // biome-ignore lint/correctness/useExhaustiveDependencies: redraws follow the controller; only the chosen zone matters here
  useEffect(() => {
    if (lastSelected.current === selectedId) return;
    lastSelected.current = selectedId;
    // A selection that changes while the controller is loading gets its outline without a fit, so
    // the camera is not pulled away from the point being resolved.
    if (selectedId !== drawnZoneId) drawZone(controller.selectedZone(), map, !controller.isZoneLoading);
  }, [selectedId]);

  // Looks the drawn id up in the current zone list at each render. An id no longer in the list
  // gives a polygon without points.
  const polygons: MapPolygon[] =
    drawnZoneId === null
      ? []
      : [
          {
            id: String(drawnZoneId),
            points: outlineOf((controller.zoneList ?? []).find((z) => z.id === drawnZoneId) ?? null),
            strokeColor: colors.primary,
            fillColor: colors.primary,
            fillOpacity: 0.2,
            strokeWidth: 2,
          },
        ];

  // Stores the resting centre, copies it to the embedded map when this is the full view, then
  // waits for the controller to resolve it. The embedded map keeps its own zoom, so closing the
  // dialog does not leave the small map at the dialog's level.
  const onIdle = async (center: LatLng) => {
    camera.current = center;
    if (!fromView && embeddedMap)
      void embeddedMap
        .moveCamera({ kind: "center", center, zoom: embeddedMap.camera().zoom })
        .catch(() => undefined);
    await controller.setLocation(mapPoint(center.lat, center.lng), {
      forRestaurantRegistration: true,
      zoneId: controller.selectedZone()?.id,
    });
    // Read again after the await, because the controller may have settled on a different zone in
    // the meantime.
    const now = controller.selectedZone();
    if (shown.current && now && now.id !== drawnZoneId) {
      // Recorded before drawing so that a selection effect running afterwards sees the zone as
      // handled and does not fit it.
      lastSelected.current = now.id ?? null;
      // No camera move here: fitting the zone would shift the map away from the point just
      // resolved and bring the camera to rest somewhere else.
      drawZone(now, map, false);
    }
  };

  const zoom = (step: number) => {
    if (!map) return;
    const { center, zoom: level } = map.camera();
    // Clamped to the limits: level 15.5 plus 1 gives 16, and 0.25 minus 1 gives 0.
    const next = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, level + step));
    // Zooms around the last reported centre so the point under the pin stays there, falling back
    // to the map's own centre before any report.
    void map
      .animateCamera({ kind: "center", center: camera.current ?? center, zoom: next })
      .catch(() => undefined);
  };

  const currentLocation = () => {
    const location = Get.find(LocationController);
    // The lookup is handed over as a callback, leaving it to the permission check to run it.
    void location.checkPermission(
      () => void location.getCurrentLocation(false, { mapController: searchMapOf(map), notify: false }),
    );
  };

  // Distinct from the controller's `setLocation`, which `onIdle` calls. This one centres the
  // embedded map on the chosen point and closes the dialog. Without an embedded map or a reported
  // centre it shows an error and leaves the dialog open.
  const setLocation = () => {
    const target = camera.current;
    if (!embeddedMap || !target) {
      showCustomSnackBar(tr("please_setup_the_marker_in_your_required_location"), { isError: true });
      return;
    }
    void embeddedMap
      .moveCamera({ kind: "center", center: target, zoom: embeddedMap.camera().zoom })
      .catch(() => undefined);
    onClose?.();
  };

  // Repeats the background for hover, so the buttons stay white over the map instead of taking the
  // default translucent tint.
  const circle = {
    bgcolor: "#FFFFFF",
    boxShadow: "0 1px 4px rgba(0,0,0,0.25)",
    "&:hover": { bgcolor: "#FFFFFF" },
  };
  const height = fromView ? (isDesktop ? 220 : 340) : isDesktop ? "80vh" : "87vh";
  // Centres the map on the location already chosen, or on the controller's start point when there
  // is none.
  const start = controller.restaurantLocation ?? controller.startPoint();
  // Nothing is mounted until the zone list has entries, so `onMapReady` finds zones to draw. The
  // pin image moves up by its full height and left by half its width, which puts the middle of its
  // bottom edge on the map centre, and it ignores the pointer so drags reach the map.
  const mapArea =
    (controller.zoneList ?? []).length === 0 ? null : (
      <Box
        ref={mapBox}
        sx={{
          position: "relative",
          height,
          borderRadius: fromView ? "12px" : 0,
          overflow: "hidden",
          border: fromView ? `1px solid ${colors.outlineVariant}` : "none",
        }}
      >
        <MapView
          label={tr("set_your_store_location")}
          initialCenter={{ lat: start.latitude, lng: start.longitude }}
          initialZoom={16}
          minZoom={MIN_ZOOM}
          maxZoom={MAX_ZOOM}
          zoomSnap={ZONE_MAP_ZOOM_SNAP}
          polygons={polygons}
          zoomControl={false}
          dark={theme.darkTheme}
          onMapReady={(handle) => {
            setMap(handle);
            // The handle is passed directly because `setMap` takes effect on the next render;
            // `map` is still the old value here.
            drawZone(controller.selectedZone(), handle, true);
          }}
          onCameraMoveStart={() => controller.startZoneLoading()}
          onCameraMove={(center) => {
            camera.current = center;
          }}
          onCameraIdle={(center) => void onIdle(center)}
        />
        <Box
          component="img"
          src="/assets/image/restaurant_marker.png"
          alt=""
          sx={{
            position: "absolute",
            left: "50%",
            top: "50%",
            width: 50,
            height: 50,
            objectFit: "contain",
            transform: "translate(-50%, -100%)",
            pointerEvents: "none",
            zIndex: 500,
          }}
        />
        <Box
          sx={{
            position: "absolute",
            top: 8,
            insetInlineEnd: 8,
            insetInlineStart: fromView ? "auto" : 8,
            zIndex: 600,
          }}
        >
          {Search ? (
            <Suspense fallback={null}>
              <Search
                mapController={searchMapOf(map)}
                initialText={controller.restaurantAddress ?? ""}
                anchorView={
                  <Box
                    sx={{
                      ...TextStyleWeight.regular(text.body.small),
                      width: fromView ? 200 : "100%",
                      height: fromView ? 30 : 40,
                      px: "8px",
                      display: "flex",
                      alignItems: "center",
                      gap: "6px",
                      bgcolor: colors.surfaceContainer,
                      color: colors.onSurface,
                      borderRadius: "6px",
                    }}
                  >
                    {controller.isZoneLoading ? (
                      <>
                        <CircularProgress size={12} />
                        {tr("loading")}
                      </>
                    ) : (
                      <Box
                        component="span"
                        sx={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}
                      >
                        {controller.restaurantAddress ?? ""}
                      </Box>
                    )}
                  </Box>
                }
              />
            </Suspense>
          ) : null}
        </Box>
        {onClose && !fromView ? (
          <IconButton
            aria-label={tr("close")}
            onClick={onClose}
            sx={{ ...circle, position: "absolute", top: 56, insetInlineEnd: 8, zIndex: 600 }}
          >
            <CloseIcon />
          </IconButton>
        ) : null}
        <Box
          sx={{
            position: "absolute",
            bottom: fromView ? 8 : 80,
            insetInlineEnd: 8,
            zIndex: 600,
            display: "flex",
            flexDirection: "column",
            gap: "8px",
            alignItems: "center",
          }}
        >
          {fromView ? (
            <IconButton
              aria-label={tr("set_your_store_location")}
              onClick={() => setFullView(true)}
              sx={circle}
              size="small"
            >
              <FullscreenIcon sx={{ color: colors.primary }} />
            </IconButton>
          ) : null}
          <IconButton aria-label={tr("current_location")} onClick={currentLocation} sx={circle} size="small">
            <MyLocationIcon sx={{ color: colors.primary }} />
          </IconButton>
          <Box
            sx={{
              display: "flex",
              flexDirection: "column",
              bgcolor: colors.surfaceContainer,
              borderRadius: "6px",
            }}
          >
            <IconButton aria-label={tr("zoom_in")} onClick={() => zoom(1)} size="small">
              <AddIcon sx={{ fontSize: isDesktop ? 15 : 20 }} />
            </IconButton>
            <IconButton aria-label={tr("zoom_out")} onClick={() => zoom(-1)} size="small">
              <RemoveIcon sx={{ fontSize: isDesktop ? 15 : 20 }} />
            </IconButton>
          </Box>
        </Box>
        {!fromView ? (
          <Box sx={{ position: "absolute", bottom: 16, left: 16, right: 16, zIndex: 600 }}>
            <CustomButtonWidget
              buttonText={tr(controller.inZone ? "set_location" : "not_in_zone")}
              isLoading={controller.isZoneLoading}
              onPressed={controller.inZone ? setLocation : null}
            />
          </Box>
        ) : null}
      </Box>
    );

  if (!fromView) return mapArea;
  // The dialog renders this component again with `fromView` false, which returns above, so the
  // nesting stops at one level. Its content is mounted only while open, so closing it runs the
  // unmount cleanup and the next opening starts from the controller's current location.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "12px" }}>
      <ZoneSelection controller={controller} />
      <Box sx={{ ...TextStyleWeight.regular(text.body.small), color: colors.textBaseMedium }}>
        {tr("set_precious_location_on_map_for_your_exact_pickup_location")}
      </Box>
      {mapArea}
      {!controller.inZone && !controller.isZoneLoading ? (
        <Box role="alert" sx={{ ...TextStyleWeight.regular(text.body.small), color: colors.error }}>
          {"* "}
          {tr("please_place_the_marker_inside_the_zone")}
        </Box>
      ) : null}
      <Dialog
        open={fullView}
        onClose={() => setFullView(false)}
        fullScreen={!isDesktop}
        fullWidth
        maxWidth="lg"
      >
        {fullView ? (
          <SelectLocationViewWidget
            controller={controller}
            fromView={false}
            embeddedMap={map}
            onClose={() => setFullView(false)}
          />
        ) : null}
      </Dialog>
    </Box>
  );
}
