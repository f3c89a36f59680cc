/*
 * Polls one order and shows it as map markers with a status panel. The route's id is checked
 * first; then the page opens, waits for both the device location and the first fetch, draws the
 * markers and hands over to the controller's timer, whose ticks come back through the same drawing
 * path. The panel is rendered from the controller's shared track model, used only while its id
 * matches the route's. A ref carries the open flag, the map handle, the icon promise and the
 * current timer step between the opening effect, the map callbacks and the button handlers.
 */
import CenterFocusStrongRoundedIcon from "@mui/icons-material/CenterFocusStrongRounded";
import MyLocationRoundedIcon from "@mui/icons-material/MyLocationRounded";
import { Box, ButtonBase, CircularProgress } from "@mui/material";
import { type ReactNode, useMemo, useRef, useState } from "react";
import { CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { NotFoundWidget } from "@/common/widgets/not-found-widget";
import { LocationController } from "@/features/location/controllers/location-controller";
import { OrderController } from "@/features/order/controllers/order-controller";
import { FINAL_ORDER_STATUSES, type OrderModel } from "@/features/order/domain/models/order-model";
import { isOngoing } from "@/features/order/domain/services/order-status-rules";
import {
  CameraFollow,
  type DeviceLocation,
  deliveryAddressCenter,
  type OrderMarkerIcons,
  TRACKING_BOTTOM_INSET,
  TRACKING_FIT_PADDING,
  trackingMarkerPlan,
} from "@/features/order/domain/services/tracking-map-rules";
import { deliveryManChatRoute, restaurantChatRoute } from "@/features/order/widgets/order-contact";
import { loadOrderMarkerIcons } from "@/features/order/widgets/order-marker-icons";
import { OrderStatusCard } from "@/features/order/widgets/order-status-card";
import { TrackDetailsView } from "@/features/order/widgets/track-details-view";
import { DineInRestaurantsCardWidget, MapActionButtonWidget } from "@/features/order/widgets/tracking-cards";
import { ThemeController } from "@/features/splash/controllers/theme-controller";
import { AddressHelper } from "@/helper/address-helper";
import { useController } from "@/helper/controller";
import { latLng, MapCameraHelper } from "@/helper/map-camera-helper";
import { canOpenDirections, openDirections } from "@/helper/map-directions";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { useResponsive } from "@/helper/responsive-helper";
import type { ScreenArgs } from "@/helper/screen-args";
import { Get } from "@/helper/service-locator";
import { useOnOpen } from "@/helper/use-on-open";
import { type AppLifecycle, createAppLifecycle } from "@/platform/app-lifecycle";
import type { MapHandle, MapMarker } from "@/platform/map-adapter";
import { MapView } from "@/platform/map-view";
import { isolate } from "@/util/bidi-isolate";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

/**
 * The order id and contact number arrive as route text; parseOrderId and routeContactNumber turn
 * them into usable values before a request is made.
 */
export type OrderTrackingScreenProps = ScreenArgs["OrderTrackingScreen"] & {
  /** The app's foreground and background; tests hand in their own. */
  lifecycle?: AppLifecycle;
  /** The clock of the camera's own-move window; tests hand in theirs. */
  now?: () => number;
};

/**
 * One instance serves all mounts of the page that pass no lifecycle of their own. It is built on
 * first use, so importing this module just for parseOrderId, as the refund page does, creates
 * nothing.
 */
let appLifecycle: AppLifecycle | undefined;
const defaultLifecycle = (): AppLifecycle => {
  appLifecycle ??= createAppLifecycle();
  return appLifecycle;
};

/** The order id of the route: digits only, else none (the page is then not found). */
export function parseOrderId(text: string | null | undefined): number | null {
  const trimmed = (text ?? "").trim();
  // Fifteen digits stay below Number.MAX_SAFE_INTEGER (9007199254740991), so the conversion is
  // exact. Signs, decimals and trailing text such as "7&guest_id=1" fail here, while " 7 " was
  // trimmed and passes.
  if (!/^\d{1,15}$/.test(trimmed)) return null;
  const id = Number(trimmed);
  // Zero gets through the pattern, so "0" and "000" are turned away here; "007" becomes 7.
  return id > 0 && Number.isSafeInteger(id) ? id : null;
}

/** A contact number of the route; "null" and empty mean none. */
export function routeContactNumber(text: string | null | undefined): string | null {
  return text === null || text === undefined || text === "" || text === "null" ? null : text;
}

/** Follows one running order live on a map, redrawing its markers after every poll. */
export function OrderTrackingScreen(props: OrderTrackingScreenProps) {
  // The check sits outside TrackingPage so that its hooks, timer and requests start only with a
  // valid id.
  const orderId = parseOrderId(props.orderID);
  if (orderId === null) return <NotFoundWidget />;
  return <TrackingPage {...props} orderId={orderId} />;
}

function TrackingPage({
  orderId,
  contactNumber,
  lifecycle,
  now,
}: OrderTrackingScreenProps & { orderId: number }) {
  const controller = useController(Get.find(OrderController));
  const theme = useController(Get.find(ThemeController));
  const colors = useColorResources();
  const { isDesktop } = useResponsive();
  // The text is rebuilt from the number, so a route id of "007" becomes "7" and can equal
  // String(order.id) in the comparisons below.
  const id = String(orderId);
  const contact = routeContactNumber(contactNumber);
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);
  // Stays true until a draw finds a map handle; markers drawn before the map is ready do not end
  // the spinner.
  const [mapLoading, setMapLoading] = useState(true);
  const [expanded, setExpanded] = useState(false);
  // Lives as long as `now` keeps its identity. A caller that passes a new function on each render
  // would replace the follower and lose its state, so hand in a stable one.
  const follow = useMemo(() => new CameraFollow(now ?? (() => performance.now())), [now]);
  // Kept in a ref because async work and map callbacks must read the values of the moment, not
  // those of the render that started them, and because changing them should not redraw the page.
  const state = useRef<{
    open: boolean;
    /** The location lookup and the first fetch are both done. */
    loaded: boolean;
    map: MapHandle | null;
    /**
     * The promise itself is kept, so draws that overlap share one load. A rejected promise is kept
     * as well, and later draws then go straight to the default pins.
     */
    icons?: Promise<OrderMarkerIcons>;
    /**
     * Starts as a no-op and is replaced by the opening effect, which lets the chat handler restart
     * the poll with the current id and contact.
     */
    timerStep: (immediate?: boolean) => void;
    refreshMarkers: () => void;
  }>({ open: true, loaded: false, map: null, timerStep: () => undefined, refreshMarkers: () => undefined });

  // Read at draw time, so a redraw picks up the latest position. Without a registered
  // LocationController the plan gets no device location.
  const deviceLocation = (): DeviceLocation | undefined => {
    const location = Get.maybeFind(LocationController);
    if (!location) return undefined;
    return {
      latitude: location.position.latitude,
      longitude: location.position.longitude,
      address: location.addressText,
    };
  };

  // Replaces the markers and, only when fitCamera is true, moves the camera to show them. Callers
  // that must leave the view alone rely on the default of false.
  const drawMarkers = async (order: OrderModel, fitCamera = false) => {
    const current = state.current;
    current.icons ??= loadOrderMarkerIcons();
    let icons: OrderMarkerIcons = {};
    try {
      icons = await current.icons;
    } catch {
      // The default pins stand in.
    }
    const plan = trackingMarkerPlan(
      order,
      deviceLocation(),
      icons,
      {
        restaurant: tr("restaurant"),
        yourLocation: tr("your_location"),
        deliveryAddress: tr("delivery_address"),
        deliveryMan: tr("delivery_man"),
      },
      (position) => void openDirections(position),
    );
    // The page can close while the icons load; the state and the camera must not be touched after
    // that.
    if (!current.open) return;
    setMarkers(plan.markers);
    // With no map yet the markers are stored but the spinner stays; onMapReady draws again and
    // clears it.
    setMapLoading(current.map === null);
    if (fitCamera) {
      // Must come before the move, so that the camera start it causes falls in the own-move window
      // and is not taken for a drag by the user.
      follow.markProgrammaticMove();
      // The bottom inset equals the height of the collapsed sheet, which keeps the fitted points
      // from ending up behind it.
      await MapCameraHelper.fitPoints(current.map, plan.fit, TRACKING_FIT_PADDING, {
        bottomInset: TRACKING_BOTTOM_INSET,
      });
    }
  };

  // Runs again when the id or the contact changes. The cleanup has set open to false by then, so
  // it has to be set back to true here before any work starts.
  useOnOpen(() => {
    const orders = Get.find(OrderController);
    const current = state.current;
    current.open = true;
    current.loaded = false;
    // The track model is shared by the whole app and may hold another order, so the id is compared
    // before drawing. Whether the camera follows is left to autoFit, asked anew at each call.
    const refreshMarkers = () => {
      const order = orders.trackModel;
      if (current.open && order !== undefined && String(order.id) === id)
        void drawMarkers(order, follow.autoFit);
    };
    // An order in a final status needs no repeating timer: the timer is cancelled and
    // timerTrackOrder is called directly. Otherwise the timer starts and its ticks redraw the
    // markers. Mind the arguments: the two calls take the id and the contact in opposite order.
    const timerStep = (immediate = true) => {
      if (FINAL_ORDER_STATUSES.has(orders.trackModel?.orderStatus ?? "")) {
        orders.cancelTimer();
        void orders.timerTrackOrder(id, contact);
      } else {
        orders.startTrackTimer(contact, id, { immediate, onTick: refreshMarkers });
      }
    };
    current.refreshMarkers = refreshMarkers;
    current.timerStep = timerStep;

    // Has to precede the load, because the end of loadData reads a defined track model as a sign
    // that the first fetch has delivered.
    orders.clearStaleTrackModel(id);
    const loadData = async () => {
      let fallback = { latitude: 0, longitude: 0 };
      try {
        const stored = AddressHelper.getAddressFromSharedPref();
        // Text that is no number gives NaN, which `|| 0` turns into 0: "31.5" stays 31.5, while
        // "abc" and a missing value become 0.
        const point = latLng(Number(stored.latitude ?? "0") || 0, Number(stored.longitude ?? "0") || 0);
        fallback = { latitude: point.lat, longitude: point.lng };
      } catch {
        // No stored address: the configured default stands in.
      }
      try {
        const location = Get.maybeFind(LocationController);
        // Both run side by side, and the first draw waits for the slower one so that it can show
        // the order and the device together. The lookup swallows its own failure, so a denied
        // location cannot cut short the wait for the order.
        await Promise.all([
          location
            ?.getCurrentLocation(true, { notify: false, defaultLatLng: fallback })
            .catch(() => undefined),
          orders.trackOrder(id, true, contact),
        ]);
      } catch {
        // A failed lookup or fetch is silent here; the poll brings the order.
      }
      // Starting the timer after the page has closed would leave a poll running that the cleanup
      // has already tried to cancel.
      if (!current.open) return;
      // Set before drawing. If the map became ready earlier, its callback saw false and drew
      // nothing, so the draw below covers it; if the map comes later, its callback sees true and
      // draws.
      current.loaded = true;
      refreshMarkers();
      // Polls at once only when the first fetch left no order; otherwise the first tick can wait,
      // as the data is fresh.
      timerStep(orders.trackModel === undefined);
    };
    void loadData();
    const release = (lifecycle ?? defaultLifecycle()).onChange((appState) => {
      // Polling stops in the background, and any other state resumes it with an immediate step,
      // since the order may have moved on meanwhile.
      if (appState === "paused") orders.cancelTimer();
      else timerStep(true);
    });
    return () => {
      // Cleared first, so that pending loads, draws and animation frames find the page closed when
      // they resume.
      current.open = false;
      current.map = null;
      release();
      // The details page below keeps its own poll.
      const below = Get.maybeFind(NavigationServiceInterface)?.currentRoute ?? "";
      // A route such as "/order-details?id=7" keeps the timer alive. With no navigation service
      // the route is empty and the timer is cancelled.
      if (!below.includes("/order-details")) orders.cancelTimer();
    };
  }, [id, contact]);

  // Another order's model counts as none, so the page shows the spinner until the right one
  // arrives.
  const order =
    controller.trackModel !== undefined && String(controller.trackModel.id) === id
      ? controller.trackModel
      : undefined;
  const takeAway = order?.orderType === "take_away";

  // The poll is paused while the chat is open and resumes with an immediate step once the push
  // settles, provided this page is still open. Take-away orders chat with the restaurant, the
  // others with the delivery man.
  const chat = async () => {
    if (!order) return;
    const orders = Get.find(OrderController);
    orders.cancelTimer();
    const route = takeAway
      ? restaurantChatRoute(order, { orderId, withName: false, withUserId: true })
      : deliveryManChatRoute(order, orderId);
    await Get.find(NavigationServiceInterface).push(route);
    if (state.current.open) state.current.timerStep(true);
  };

  const takeAwayDirections = () => {
    if (!order) return;
    const position = MapCameraHelper.toLatLng(order.restaurant?.latitude, order.restaurant?.longitude);
    // An unusable position is still passed on as null, and the poll is left running in that case.
    if (!canOpenDirections(position)) {
      openDirections(null);
      return;
    }
    const orders = Get.find(OrderController);
    orders.cancelTimer();
    openDirections(position);
    orders.callTrackOrderApi(id, orders.trackModel);
  };

  const myLocation = () => {
    const location = Get.maybeFind(LocationController);
    if (!location) return;
    void location.checkPermission(() => {
      follow.myLocation();
      void location
        .getCurrentLocation(false, {
          mapController: {
            // Adapts the location controller's latitude and longitude to the map's lat and lng.
            // The map is read from the ref at call time, so a handle that is gone by then is
            // simply skipped.
            animateCamera: (target, zoom) => {
              follow.markProgrammaticMove();
              void state.current.map
                ?.animateCamera({
                  kind: "center",
                  center: { lat: target.latitude, lng: target.longitude },
                  zoom,
                })
                .catch(() => undefined);
            },
          },
        })
        .then(() => {
          const current = Get.find(OrderController).trackModel;
          // Redraws without fitting; a fit here would pull the camera away from the device
          // position it has just moved to.
          if (state.current.open && current) void drawMarkers(current);
        })
        .catch(() => undefined);
    });
  };

  let body: ReactNode;
  if (!order) {
    body = (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label={tr("loading")} />
      </Box>
    );
  } else {
    // True only for an order that is to be delivered and has no delivery man yet; it then gets the
    // floating status card in place of the sheet. A take-away order without a delivery man gives
    // false and keeps the sheet.
    const unassigned =
      order.orderType !== "take_away" && order.orderType !== "dine_in" && order.deliveryMan === undefined;
    const center = deliveryAddressCenter(order);
    body = (
      <Box
        sx={{ position: "relative", flex: 1, width: "100%", maxWidth: 1170, mx: "auto", overflow: "hidden" }}
      >
        <MapView
          label={tr("track_order")}
          initialCenter={center}
          initialZoom={15}
          minZoom={3}
          maxZoom={18}
          zoomControl={false}
          markers={markers}
          dark={theme.darkTheme}
          onMapReady={(map) => {
            state.current.map = map;
            // The draw waits one frame, in which the page may close or the model may change, so
            // both are read again inside the callback.
            requestAnimationFrame(() => {
              const current = Get.find(OrderController).trackModel;
              // Before the first load is done, that load draws the markers.
              if (state.current.open && state.current.loaded && current && String(current.id) === id) {
                void drawMarkers(current, follow.autoFit);
              }
            });
          }}
          onCameraMoveStart={(byUser) => follow.onMoveStarted(byUser)}
          onCameraIdle={() => follow.onIdle()}
        />
        {mapLoading ? (
          <CircularProgress
            aria-label={tr("loading")}
            sx={{ position: "absolute", inset: 0, m: "auto", color: colors.primary }}
          />
        ) : null}
        <Box
          sx={{
            position: "absolute",
            insetInlineEnd: "10px",
            bottom: `${isDesktop ? 210 : 180}px`,
            display: "flex",
            flexDirection: "column",
            gap: "8px",
            zIndex: 2,
          }}
        >
          <MapActionButtonWidget
            label={tr("recenter")}
            icon={<CenterFocusStrongRoundedIcon />}
            onTap={() => {
              // Comes before the draw, which is told to fit outright and does not ask autoFit.
              follow.recentre();
              void drawMarkers(order, true);
            }}
          />
          <MapActionButtonWidget
            label={tr("my_location")}
            icon={<MyLocationRoundedIcon />}
            onTap={myLocation}
          />
        </Box>
        {unassigned ? (
          <Box sx={{ position: "absolute", insetInline: 0, bottom: 0, px: "6px", pb: "8px", zIndex: 2 }}>
            <OrderStatusCard
              order={order}
              ongoing={isOngoing(order)}
              floating
              amount={order.orderAmount ?? 0}
            />
          </Box>
        ) : (
          <Box
            data-testid="tracking-sheet"
            data-expanded={expanded}
            sx={{
              position: "absolute",
              insetInline: 0,
              bottom: 0,
              zIndex: 3,
              maxHeight: expanded ? "75%" : `${TRACKING_BOTTOM_INSET}px`,
              overflowY: expanded ? "auto" : "hidden",
              transition: "max-height 250ms ease",
              maxWidth: 760,
              mx: "auto",
            }}
          >
            {order.orderType === "dine_in" && order.restaurant ? null : (
              // The panel's drag handle: a tap opens or closes the sheet.
              <ButtonBase
                aria-label={tr(expanded ? "see_less" : "see_more")}
                aria-expanded={expanded}
                onClick={() => setExpanded((value) => !value)}
                sx={{
                  position: "absolute",
                  top: 0,
                  left: "50%",
                  transform: "translateX(-50%)",
                  width: 140,
                  height: 36,
                  zIndex: 1,
                }}
              />
            )}
            <Box sx={{ px: "8px", pb: "8px" }}>
              {order.orderType === "dine_in" && order.restaurant ? (
                <Box sx={{ bgcolor: colors.surfaceContainer, borderRadius: "16px", p: "8px" }}>
                  <DineInRestaurantsCardWidget restaurant={order.restaurant} />
                </Box>
              ) : (
                <TrackDetailsView
                  order={order}
                  onChat={() => void chat()}
                  onDirections={takeAwayDirections}
                />
              )}
            </Box>
          </Box>
        )}
      </Box>
    );
  }

  // The order number is isolated so that a right-to-left title does not reorder the "#" and the
  // digits.
  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: colors.surface }}>
      <CustomAppBarWidget title={`${tr("order")} ${isolate(`#${id}`)}`} />
      <Box component="main" sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}>
        {body}
      </Box>
    </Box>
  );
}
