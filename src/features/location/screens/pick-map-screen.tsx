/*
 * Shows the page where a delivery point is chosen by moving a map. A PickMapLogic created on the
 * first render holds the picking steps, while LocationController carries the picked address text
 * and the state that decides how the confirm button looks. The logic is started first, then the
 * starting centre is worked out, and PickMapView receives both. Once the view reports its map
 * controller, the search dialog can move the map. The search sits either in a header or floating
 * over the map, depending on how the page was opened.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import LocationOnOutlinedIcon from "@mui/icons-material/LocationOnOutlined";
import { alpha, Box, ButtonBase, IconButton } from "@mui/material";
import { useMemo, useState } from "react";
import { configuredPointOf, LocationController } from "@/features/location/controllers/location-controller";
import { LocationSearchDialog } from "@/features/location/widgets/location-search-dialog";
import { appPickMapEnvironment } from "@/features/location/widgets/pick-map-environment";
import {
  animatable,
  PickMapLogic,
  type PickMapOptions,
  screenConfirmLook,
  startCenter,
} from "@/features/location/widgets/pick-map-logic";
import { PickMapView } from "@/features/location/widgets/pick-map-view";
import { WaveDots } from "@/features/location/widgets/wave-dots";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { useController } from "@/helper/controller";
import { pageBack } from "@/helper/page-back";
import { Get } from "@/helper/service-locator";
import type { MapController } from "@/platform/map-adapter";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

/**
 * Callers may leave out any option; optionsOf supplies the rest.
 */
export type PickMapScreenProps = Partial<PickMapOptions>;

/**
 * Flags default to false and the route to null. Only null and undefined are replaced, so props
 * with just fromAddAddress set to true give that flag as true, the other flags as false and a null
 * route.
 */
function optionsOf(props: PickMapScreenProps): PickMapOptions {
  return {
    fromSignUp: props.fromSignUp ?? false,
    fromSplash: props.fromSplash ?? false,
    fromAddAddress: props.fromAddAddress ?? false,
    canRoute: props.canRoute ?? false,
    route: props.route ?? null,
    fromLocationSuggestion: props.fromLocationSuggestion ?? false,
  };
}

/** The search app bar of a picker opened from the location search page. */
function LocationAddressAppBar({ map }: { map: MapController | null }) {
  // The header has its own subscription to LocationController below, so its text follows the
  // picked address as the map is moved.
  const colors = useColorResources();
  const text = useAppTextStyle();
  const controller = useController(Get.find(LocationController));
  // An empty text counts as nothing picked yet: the placeholder is shown in the muted colour
  // instead.
  const pickText = controller.pickAddressText;
  return (
    <Box
      component="header"
      sx={{ height: 60, display: "flex", alignItems: "center", px: "12px", bgcolor: colors.surfaceContainer }}
    >
      <LocationSearchDialog
        mapController={map ? animatable(map) : null}
        initialText={pickText}
        reportPick
        showLeading
        leadingButton={
          <IconButton
            aria-label={tr("back")}
            onClick={() => pageBack()}
            sx={{ width: 40, height: 40, bgcolor: colors.surface }}
          >
            <ArrowBackIcon sx={{ transform: "scaleX(var(--app-dir-flip, 1))" }} />
          </IconButton>
        }
        anchorView={
          <Box
            sx={{
              height: 44,
              display: "flex",
              alignItems: "center",
              gap: "8px",
              px: "10px",
              border: `1.5px solid ${colors.outlineVariant}`,
              borderRadius: "10px",
              boxSizing: "border-box",
            }}
          >
            <LocationOnOutlinedIcon aria-hidden sx={{ color: colors.textBrand, fontSize: 20 }} />
            <Box
              component="span"
              sx={{
                ...text.body.small,
                flex: 1,
                overflow: "hidden",
                textOverflow: "ellipsis",
                whiteSpace: "nowrap",
                color: pickText ? colors.textBaseDefault : colors.textBaseMedium,
              }}
            >
              {pickText || tr("search_location")}
            </Box>
          </Box>
        }
      />
    </Box>
  );
}

/** Pick a delivery point by moving the map under the centre pin. */
export function PickMapScreen(props: PickMapScreenProps) {
  // The map pick, the search dialog and the confirm button all meet in this component, which
  // passes the same logic object to the view and to the confirm handler.
  const colors = useColorResources();
  const text = useAppTextStyle();
  // The subscription is what refreshes the confirm button and the search text; both are worked out
  // from the controller again on each render.
  const controller = useController(Get.find(LocationController));
  // Rebuilt on each render, but the logic and the centre below keep the options of the first one.
  // Changing props on an open page therefore affects only the layout and the button's look, not
  // the picking steps.
  const options = optionsOf(props);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one picker per opening of the page
  const logic = useMemo(() => new PickMapLogic(controller, options, appPickMapEnvironment()), []);
  // Null until the view hands over its controller. This is state and not a ref because the search
  // dialog needs a redraw to receive the map; until then it gets null.
  const [map, setMap] = useState<MapController | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the start runs once
  const center = useMemo(() => {
    // Must come before startCenter, which reads the same controller, so that the centre is taken
    // from the state after the start. Both run during the first render and not in an effect,
    // because the view needs a centre the first time it is drawn.
    logic.start();
    // Tolerates a SplashController that is not registered and a configuration that has not loaded;
    // configuredPointOf then receives undefined.
    const configured = configuredPointOf(Get.maybeFind(SplashController)?.configModel?.defaultLocation);
    return startCenter(controller, options, configured, "screen");
  }, []);
  // True from the tap until the logic's confirm settles; it disables the button in the meantime.
  const [confirming, setConfirming] = useState(false);

  // Decides between two displays. The waiting kind shows moving dots that cannot be pressed, and
  // its outOfZone flag changes only the label read by screen readers. The other kind gives a real
  // button with the label from the look.
  const look = screenConfirmLook(controller, options.fromAddAddress);
  const confirm = async () => {
    // Backs up the disabled state of the button, so a call made while a confirmation is shown as
    // running does nothing.
    if (confirming) return;
    setConfirming(true);
    try {
      await logic.confirm();
    } finally {
      // In the finally block so that the button works again after a failure as well; otherwise a
      // failed confirm would leave it disabled until the page is reopened.
      setConfirming(false);
    }
  };

  return (
    <Box sx={{ height: "100vh", display: "flex", flexDirection: "column", bgcolor: colors.surface }}>
      {options.fromLocationSuggestion ? <LocationAddressAppBar map={map} /> : null}
      <Box component="main" sx={{ flex: 1, width: "100%", maxWidth: 1170, mx: "auto", minHeight: 0 }}>
        <PickMapView
          logic={logic}
          center={center}
          onMap={setMap}
          myLocationAt={{ end: 20, bottom: 190 }}
          zoomAt={{ end: 20, bottom: 100 }}
        >
          {options.fromLocationSuggestion ? null : (
            <Box sx={{ position: "absolute", top: 20, left: 8, right: 8, zIndex: 10 }}>
              <LocationSearchDialog
                mapController={map ? animatable(map) : null}
                initialText={controller.pickAddressText}
              />
            </Box>
          )}
          <Box sx={{ position: "absolute", left: 20, right: 20, bottom: 20, zIndex: 6 }}>
            {look.kind === "waiting" ? (
              <Box
                role="status"
                aria-label={tr(look.outOfZone ? "service_not_available_in_this_area" : "loading")}
                sx={{
                  height: 50,
                  borderRadius: "12px",
                  bgcolor: alpha(colors.primary, 0.8),
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                <WaveDots color={colors.onPrimary} />
              </Box>
            ) : (
              <ButtonBase
                onClick={() => void confirm()}
                disabled={confirming}
                sx={{
                  width: "100%",
                  height: 50,
                  borderRadius: "12px",
                  bgcolor: colors.primary,
                  color: colors.onPrimary,
                  ...text.heading.small,
                  fontWeight: 600,
                }}
              >
                <Box component="span" sx={{ color: colors.onPrimary }}>
                  {tr(look.label)}
                </Box>
              </ButtonBase>
            )}
          </Box>
        </PickMapView>
      </Box>
    </Box>
  );
}
