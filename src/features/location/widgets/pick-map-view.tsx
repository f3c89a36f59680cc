/*
 * Fills its parent with a map and stacks over it a centre mark, a my-location button, a two-button
 * zoom box and whatever the caller adds. Map events (creation, move start, move, idle) and button
 * presses go straight to the logic object, so the view keeps no camera state of its own. What it
 * draws in return depends on two controllers: the location controller's moving flag picks the pin,
 * and the theme controller's dark flag is handed to the map.
 */
import AddIcon from "@mui/icons-material/Add";
import MyLocationIcon from "@mui/icons-material/MyLocation";
import RemoveIcon from "@mui/icons-material/Remove";
import { Box, Divider, Fab } from "@mui/material";
import type { ReactNode } from "react";
import { LocationController } from "@/features/location/controllers/location-controller";
import { CustomFloatingActionButton } from "@/features/location/widgets/custom-floating-action-button";
import { AnimatedMapIconExtended, AnimatedMapIconMinimised } from "@/features/location/widgets/map-pin-icons";
import {
  PICK_MAP_MAX_ZOOM,
  PICK_MAP_MIN_ZOOM,
  PICK_MAP_START_ZOOM,
  type PickMapLogic,
} from "@/features/location/widgets/pick-map-logic";
import { ThemeController } from "@/features/splash/controllers/theme-controller";
import { useController } from "@/helper/controller";
import { Get } from "@/helper/service-locator";
import type { LatLng, MapHandle } from "@/platform/map-adapter";
import { MapView } from "@/platform/map-view";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

export interface PickMapViewProps {
  logic: PickMapLogic;
  /**
   * Coordinate the map starts on. It is not the same thing as `centre` below, which is the mark
   * drawn over the map.
   */
  center: LatLng;
  /** Where the my-location button and the zoom box sit, from the right and the bottom. */
  myLocationAt: { end: number; bottom: number };
  /**
   * Both numbers are pixels, and `end` is a logical side: in a right-to-left layout it is counted
   * from the left edge.
   */
  zoomAt: { end: number; bottom: number };
  /** The pin, or another centre mark. */
  centre?: ReactNode;
  /**
   * Drawn last, inside the same positioned box. The two button boxes carry zIndex 5, so a child
   * needs at least that to lie over them.
   */
  children?: ReactNode;
  /** The live map, for the search box that moves it. */
  onMap?: (map: MapHandle) => void;
}

/** The map under the fixed centre pin, with the my-location and zoom buttons. */
export function PickMapView({
  logic,
  center,
  myLocationAt,
  zoomAt,
  centre,
  children,
  onMap,
}: PickMapViewProps) {
  const colors = useColorResources();
  // Read only for `isCameraMoving`, which chooses between the two pins; the flag has no effect
  // when the caller passes `centre`.
  const controller = useController(Get.find(LocationController));
  const theme = useController(Get.find(ThemeController));
  return (
    <Box sx={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
      <MapView
        label={tr("pick_your_location")}
        initialCenter={center}
        initialZoom={PICK_MAP_START_ZOOM}
        minZoom={PICK_MAP_MIN_ZOOM}
        maxZoom={PICK_MAP_MAX_ZOOM}
        dark={theme.darkTheme}
        zoomControl={false}
        onMapReady={(map) => {
          // The caller receives the map before the logic starts on it, and `mapCreated` is not
          // awaited, so an `onMap` handler cannot count on the logic's set-up being done.
          onMap?.(map);
          void logic.mapCreated(map);
        }}
        onCameraMoveStart={() => logic.moveStarted()}
        onCameraMove={(position) => logic.moved(position)}
        onCameraIdle={(position) => {
          // Not awaited, so the user can start a new move while the work for this position is
          // still running.
          void logic.idle(position);
        }}
      />
      {centre ?? (controller.isCameraMoving ? <AnimatedMapIconExtended /> : <AnimatedMapIconMinimised />)}
      <Box
        sx={{
          position: "absolute",
          insetInlineEnd: myLocationAt.end,
          bottom: myLocationAt.bottom,
          zIndex: 5,
        }}
      >
        <Fab
          size="small"
          aria-label={tr("my_location")}
          onClick={() => void logic.myLocation()}
          sx={{
            bgcolor: colors.surfaceContainer,
            color: colors.textBrand,
            "&:hover": { bgcolor: colors.surfaceContainer },
          }}
        >
          <MyLocationIcon />
        </Fab>
      </Box>
      <Box
        sx={{
          position: "absolute",
          insetInlineEnd: zoomAt.end,
          bottom: zoomAt.bottom,
          zIndex: 5,
          borderRadius: "8px",
          overflow: "hidden",
          bgcolor: colors.surfaceContainer,
          boxShadow: "0 1px 4px rgba(0,0,0,0.2)",
        }}
      >
        <CustomFloatingActionButton
          icon={<AddIcon />}
          heroTag={tr("zoom_in")}
          onPressed={() => logic.zoom(1)}
        />
        <Divider sx={{ borderColor: colors.outlineVariant }} />
        <CustomFloatingActionButton
          icon={<RemoveIcon />}
          heroTag={tr("zoom_out")}
          onPressed={() => logic.zoom(-1)}
        />
      </Box>
      {children}
    </Box>
  );
}
