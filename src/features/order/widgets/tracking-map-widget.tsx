/*
 * Shows a small map with the markers planned for an order, or a short message when there is no
 * delivery man or no centre to show. The plan is computed once from the first order received and
 * feeds the map's centre, markers and fit. A spinner lies over the map until it reports ready, and
 * only then is the camera fitted.
 */
import { Box, CircularProgress, Typography } from "@mui/material";
import { useState } from "react";
import type { OrderModel } from "@/features/order/domain/models/order-model";
import { guestMapPlan } from "@/features/order/domain/services/guest-map-markers";
import { ThemeController } from "@/features/splash/controllers/theme-controller";
import { useController } from "@/helper/controller";
import { MapCameraHelper } from "@/helper/map-camera-helper";
import { Get } from "@/helper/service-locator";
import { MapView } from "@/platform/map-view";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

const FIT_PADDING = 40;

/** The small live map of a guest's order: drawn once, restaurant and destination fitted once. */
export function TrackingMapWidget({ order }: { order: OrderModel }) {
  const colors = useColorResources();
  const theme = useController(Get.find(ThemeController));
  // The initializer function runs on the first render only, so a later order prop does not move
  // the markers; remounting the widget does.
  const [plan] = useState(() =>
    guestMapPlan(order, { restaurant: tr("restaurant"), deliveryMan: tr("delivery_man") }),
  );
  const [loading, setLoading] = useState(true);
  const stop = (event: React.SyntheticEvent) => event.stopPropagation();
  // The delivery man is checked against the current order on every render, unlike the stored plan,
  // so the message can give way to the map later.
  const body = !order.deliveryMan ? (
    <Typography sx={{ m: "auto", textAlign: "center", color: "#555" }}>
      {tr("no_delivery_man_data_found")}
    </Typography>
  ) : plan.center === undefined ? (
    <Typography sx={{ m: "auto", textAlign: "center", color: "#555" }}>{tr("no_data_found")}</Typography>
  ) : (
    <Box
      // Drags and pinches that start on the map move the map, not the page around it.
      onTouchStart={stop}
      onTouchMove={stop}
      onTouchEnd={stop}
      onWheel={stop}
      sx={{
        position: "relative",
        width: "100%",
        height: "100%",
        borderRadius: "16px",
        overflow: "hidden",
        touchAction: "none",
      }}
    >
      <MapView
        label={tr("order_is_on_the_way")}
        initialCenter={plan.center}
        initialZoom={16}
        minZoom={0}
        maxZoom={16}
        markers={plan.markers}
        dark={theme.darkTheme}
        style={{ width: "100%", height: "100%" }}
        onMapReady={(map) => {
          setLoading(false);
          // Fitting needs both ends. With fewer points the camera stays on the planned centre at
          // zoom 16. The promise is deliberately not awaited.
          if (plan.fit.length === 2)
            void MapCameraHelper.fitPoints(map, plan.fit, FIT_PADDING, { animate: false });
        }}
      />
      {loading ? (
        <CircularProgress
          aria-label={tr("loading")}
          sx={{ position: "absolute", inset: 0, m: "auto", color: colors.primary }}
        />
      ) : null}
    </Box>
  );
  return (
    <Box
      data-testid="guest-tracking-map"
      sx={{
        height: 200,
        m: "20px",
        p: "4px",
        bgcolor: "#FFFFFF",
        borderRadius: "16px",
        display: "flex",
        boxSizing: "border-box",
      }}
    >
      {body}
    </Box>
  );
}
