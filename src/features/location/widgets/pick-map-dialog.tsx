/*
 * Shows a map picker in a dialog and hands the picked point to the confirm flow. The location
 * controller holds the point, its address text and the zone state; one PickMapLogic per opening
 * turns map events and the confirm button into calls on that controller. Two layouts are drawn
 * around the same map view, search field and button, and the live map travels from the view
 * through onMap to the search field.
 */
import CloseIcon from "@mui/icons-material/Close";
import { Box, CircularProgress, Dialog, IconButton } from "@mui/material";
import { useMemo, useState } from "react";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { configuredPointOf, LocationController } from "@/features/location/controllers/location-controller";
import type { ClosableOverlay } from "@/features/location/domain/services/location-service-interface";
import { appPickMapEnvironment } from "@/features/location/widgets/pick-map-environment";
import {
  animatable,
  dialogConfirmLook,
  PickMapLogic,
  startCenter,
} from "@/features/location/widgets/pick-map-logic";
import { PickMapView } from "@/features/location/widgets/pick-map-view";
import { SearchLocationWidget } from "@/features/location/widgets/search-location-widget";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { useController } from "@/helper/controller";
import { OverlayManager } from "@/helper/overlay-manager";
import { useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import type { MapController } from "@/platform/map-adapter";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

/**
 * fromSignUp, route and ensureSession are read once, when the logic is built, so later changes to
 * them have no effect on an open dialog. restaurantId and self are read at each confirm.
 */
export interface PickMapDialogProps {
  fromSignUp: boolean;
  route: string | null;
  restaurantId?: number | null;
  /** The dialog itself, which a desktop confirm closes. */
  self: ClosableOverlay;
  /** A guest session when the device holds none (the opener's session test). */
  ensureSession: (progress: ClosableOverlay) => Promise<boolean>;
}

/** The map picker as a dialog over the page that opened it. */
export function PickMapDialog({ fromSignUp, route, restaurantId, self, ensureSession }: PickMapDialogProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop, width } = useResponsive();
  const controller = useController(Get.find(LocationController));
  // Null until the map view reports its map through onMap; until then the search field gets null
  // instead of a map to move.
  const [map, setMap] = useState<MapController | null>(null);
  // Covers the whole confirm, session step included, while look.busy stands only for a zone check.
  // The button shows its loading state for either one.
  const [busy, setBusy] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one picker per opening
  const logic = useMemo(
    () =>
      new PickMapLogic(
        controller,
        {
          fromSignUp,
          fromSplash: false,
          fromAddAddress: false,
          canRoute: false,
          route,
          fromLocationSuggestion: false,
        },
        appPickMapEnvironment(ensureSession),
        "dialog",
      ),
    [],
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the start runs once
  const center = useMemo(() => {
    // Runs during the first render, before the centre is worked out. In the dialog form it only
    // switches the controller's loading state off.
    logic.start();
    const configured = configuredPointOf(Get.maybeFind(SplashController)?.configModel?.defaultLocation);
    // A point picked earlier wins over the configured one if it has an address text and is not
    // 0,0.
    return startCenter(controller, { fromAddAddress: false }, configured, "dialog");
  }, []);

  const look = dialogConfirmLook(controller);
  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    try {
      // Passing self puts this dialog among the overlays handed to the save step, after the
      // progress dialog.
      await logic.confirm(self, restaurantId);
    } finally {
      // Also reached when no address was picked or the session could not be had, so the button
      // becomes usable again.
      setBusy(false);
    }
  };
  // dialogConfirmLook returns a label in both of its cases; the null branch is there for the
  // shared ConfirmLook type, whose waiting look belongs to the screen's bar.
  const button =
    look.kind === "label" ? (
      <CustomButtonWidget
        buttonText={tr(look.label)}
        isLoading={look.busy || busy}
        onPressed={look.enabled ? () => void confirm() : null}
        width={isDesktop ? 300 : undefined}
        height={isDesktop ? 40 : 50}
        isBold={!isDesktop}
      />
    ) : null;

  // The narrow layout floats search and button over the map. The marker is shifted up by its full
  // height, so its bottom edge, not its middle, sits on the map's centre, which is the point being
  // picked.
  if (!isDesktop) {
    return (
      <Box sx={{ position: "relative", width: "100%", height: "80vh", maxWidth: 1170 }}>
        <PickMapView
          logic={logic}
          center={center}
          onMap={setMap}
          myLocationAt={{ end: 20, bottom: 80 }}
          zoomAt={{ end: 20, bottom: 140 }}
          centre={
            <Box sx={{ position: "absolute", left: "50%", top: "50%", transform: "translate(-50%, -100%)" }}>
              {controller.loading ? (
                <CircularProgress aria-label={tr("loading")} />
              ) : (
                <CustomAssetImageWidget image="assets/image/pick_marker.png" width={50} height={50} />
              )}
            </Box>
          }
        >
          <Box sx={{ position: "absolute", top: 20, left: 8, right: 8, zIndex: 10 }}>
            <SearchLocationWidget
              mapController={map ? animatable(map) : null}
              pickedAddress={controller.pickAddressText}
            />
          </Box>
          <Box sx={{ position: "absolute", left: 20, right: 20, bottom: 20, zIndex: 6 }}>{button}</Box>
        </PickMapView>
      </Box>
    );
  }

  // Here the map is a strip of fixed height between search and button, and the map view gets no
  // centre element of its own. The rounded corners go when the width is not above the 700 pixels
  // of the box.
  return (
    <Box
      sx={{
        width: 700,
        height: 500,
        maxWidth: "100%",
        boxSizing: "border-box",
        p: "20px",
        display: "flex",
        flexDirection: "column",
        gap: "10px",
        bgcolor: colors.surfaceContainer,
        borderRadius: width > 700 ? "12px" : 0,
        position: "relative",
      }}
    >
      <IconButton
        aria-label={tr("close")}
        onClick={() => self.close()}
        sx={{ position: "absolute", top: 8, insetInlineEnd: 8 }}
      >
        <CloseIcon />
      </IconButton>
      <Box component="h2" sx={{ ...text.heading.large, m: 0, textAlign: "center" }}>
        {tr("pick_your_location")}
      </Box>
      <Box component="p" sx={{ ...text.body.small, m: 0, textAlign: "center", color: colors.textBaseMedium }}>
        {tr("sharing_your_accurate_location")}
      </Box>
      <SearchLocationWidget
        mapController={map ? animatable(map) : null}
        pickedAddress={controller.pickAddressText}
        outlined
        fromDialog
      />
      <Box sx={{ height: 270, borderRadius: "8px", overflow: "hidden", flexShrink: 0 }}>
        <PickMapView
          logic={logic}
          center={center}
          onMap={setMap}
          myLocationAt={{ end: 8, bottom: 25 }}
          zoomAt={{ end: 8, bottom: 80 }}
        />
      </Box>
      <Box sx={{ display: "flex", justifyContent: "center", mt: "auto" }}>{button}</Box>
    </Box>
  );
}

/** Opens the picker dialog; the page under it stays as it is. */
export function openPickMapDialog(props: Omit<PickMapDialogProps, "self">): ClosableOverlay {
  const handle = OverlayManager.open({
    kind: "dialog",
    dismissible: true,
    // Both the Dialog's onClose and self wrap close in an arrow without arguments, so the event
    // and reason that Material UI passes do not reach it.
    render: (close) => (
      <Dialog
        open
        onClose={() => close()}
        maxWidth={false}
        slotProps={{
          paper: {
            "aria-label": tr("pick_your_location"),
            sx: { borderRadius: "12px", backgroundImage: "none", overflow: "visible" },
          },
        }}
      >
        <PickMapDialog {...props} self={{ close: () => close() }} />
      </Dialog>
    ),
  });
  return handle;
}
