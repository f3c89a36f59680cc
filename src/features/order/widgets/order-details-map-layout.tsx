/*
 * Draws the order details page over a map in one of two shapes, chosen by the arrival flag: a
 * draggable sheet above a full-screen map, or a scrolling page with a map header. In the sheet
 * shape a DetailsSheetModel holds the size, the peek and the revealed flag, while React state
 * copies the size so that drags and animations redraw. The peek is measured from the laid-out page
 * after a commit, and only then is the collapse scheduled. Both shapes share the map, the overlay
 * bars and the hand-over to tracking, which stops the details poll before it navigates.
 */
import ArrowBackRoundedIcon from "@mui/icons-material/ArrowBackRounded";
import ArrowForwardRoundedIcon from "@mui/icons-material/ArrowForwardRounded";
import CropFreeRoundedIcon from "@mui/icons-material/CropFreeRounded";
import { Box, ButtonBase, CircularProgress, IconButton } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { animateExtent } from "@/common/widgets/draggable-sheet";
import { OrderController } from "@/features/order/controllers/order-controller";
import type { OrderModel } from "@/features/order/domain/models/order-model";
import {
  ARRIVAL_REVEAL_SCROLL,
  COLLAPSE_ANIMATION_MS,
  nearestSnap,
} from "@/features/order/domain/services/order-sheet-math";
import {
  DETAILS_FIT_PADDING,
  deliveryAddressCenter,
  detailsMarkerPlan,
} from "@/features/order/domain/services/tracking-map-rules";
import { DetailsSheetModel } from "@/features/order/widgets/details-sheet-model";
import { openAndWait } from "@/features/order/widgets/order-contact";
import { loadOrderMarkerIcons } from "@/features/order/widgets/order-marker-icons";
import { ThemeController } from "@/features/splash/controllers/theme-controller";
import { useController } from "@/helper/controller";
import { MapCameraHelper } from "@/helper/map-camera-helper";
import { openDirections } from "@/helper/map-directions";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import type { MapHandle, MapMarker } from "@/platform/map-adapter";
import { MapView } from "@/platform/map-view";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

export interface OrderDetailsMapLayoutProps {
  order: OrderModel;
  contactNumber: string | null;
  /** The arrival layout (a repeat order waiting for its delivery man) instead of the sheet. */
  arrival: boolean;
  /**
   * The sheet passes false, as a gap and a grab handle follow the card there; the arrival page
   * passes true, as the info block follows directly.
   */
  statusCard: (divider: boolean) => ReactNode;
  /** The details block; the delivery-man section takes the ref, for measuring the peek. */
  info: (deliveryManRef: RefObject<HTMLDivElement | null>) => ReactNode;
  /**
   * Scrolls along with the info block in the sheet, but stays below the scrolling area on the
   * arrival page.
   */
  actionsBar: ReactNode;
  mapActions: ReactNode[];
  appBarActions: ReactNode[];
  onBack: () => void;
  /** Restarts the details poll with an immediate fetch. */
  restartPoll: () => void;
}

function FloatingMapButton({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  const colors = useColorResources();
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{
        width: 40,
        height: 40,
        borderRadius: "10px",
        bgcolor: colors.surfaceContainer,
        color: colors.textBaseDefault,
        boxShadow: `0 2px 6px ${colors.shadow}`,
      }}
    >
      {children}
    </ButtonBase>
  );
}

/** The floating back and map actions, and the app bar that slides in once revealed. */
function TopOverlay({
  revealed,
  mapActions,
  appBarActions,
  onBack,
}: {
  /**
   * Both bars stay mounted so that the change can be animated; this flag drives their opacity and
   * pointer events in opposite directions.
   */
  revealed: boolean;
  mapActions: ReactNode[];
  appBarActions: ReactNode[];
  onBack: () => void;
}) {
  const colors = useColorResources();
  // The arrow icon is swapped by hand, so that back points to the right in a right-to-left theme.
  const rtl = useTheme().direction === "rtl";
  return (
    <>
      <Box
        aria-hidden={revealed}
        sx={{
          position: "absolute",
          top: "calc(env(safe-area-inset-top) + 8px)",
          insetInline: "16px",
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          zIndex: 3,
          opacity: revealed ? 0 : 1,
          pointerEvents: revealed ? "none" : "auto",
          transition: "opacity 250ms",
        }}
      >
        <IconButton
          aria-label={tr("back")}
          onClick={onBack}
          tabIndex={revealed ? -1 : 0}
          sx={{
            bgcolor: colors.surfaceContainer,
            boxShadow: `0 2px 6px ${colors.shadow}`,
            "&:hover": { bgcolor: colors.surfaceContainer },
          }}
        >
          {rtl ? <ArrowForwardRoundedIcon /> : <ArrowBackRoundedIcon />}
        </IconButton>
        <Box
          sx={{
            display: "flex",
            gap: "12px",
            bgcolor: colors.surfaceContainer,
            borderRadius: "20px",
            boxShadow: `0 2px 6px ${colors.shadow}`,
          }}
        >
          {mapActions}
        </Box>
      </Box>
      <Box
        aria-hidden={!revealed}
        inert={!revealed}
        sx={{
          position: "absolute",
          top: 0,
          insetInline: 0,
          zIndex: 4,
          transform: revealed ? "translateY(0)" : "translateY(-100%)",
          opacity: revealed ? 1 : 0,
          pointerEvents: revealed ? "auto" : "none",
          transition: "transform 250ms ease-out, opacity 250ms ease-out",
        }}
      >
        <CustomAppBarWidget title={tr("order_details")} onBackPressed={onBack} actions={appBarActions} />
      </Box>
    </>
  );
}

/** The map with the three markers, placed once when the map is created, fitted with padding 80. */
function DetailsMap({ order, interactive }: { order: OrderModel; interactive: boolean }) {
  const theme = useController(Get.find(ThemeController));
  const colors = useColorResources();
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);
  const [loading, setLoading] = useState(true);
  // A ref, not state, because the async place function must see the current value after its await,
  // not the one from the render it began in.
  const alive = useRef(true);
  useEffect(() => {
    // Set again on each mount: React's Strict Mode runs the cleanup once and mounts again in
    // development, which would otherwise leave the ref false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // The parent redraws on each step of a drag, so the centre is worked out again only when the
  // order object changes.
  const center = useMemo(() => deliveryAddressCenter(order), [order]);
  // Called from the map's ready callback alone. It waits for the icons, builds the plan from them
  // and the order, publishes the markers and then moves the camera to the points of the plan.
  const place = async (map: MapHandle) => {
    try {
      const icons = await loadOrderMarkerIcons();
      const plan = detailsMarkerPlan(
        order,
        icons,
        { yourLocation: tr("your_location"), deliveryMan: tr("delivery_man") },
        (position) => void openDirections(position),
      );
      // The page may have been left while the icons were loading; stopping here leaves both the
      // state and the map handle alone.
      if (!alive.current) return;
      setMarkers(plan.markers);
      setLoading(false);
      // The spinner is already gone at this point, so a failing fit ends in the catch with the
      // markers still shown. Without animation the camera jumps straight to the fitted view.
      await MapCameraHelper.fitPoints(map, plan.fit, DETAILS_FIT_PADDING, { animate: false });
    } catch {
      // A failure before the markers were set still removes the spinner and leaves a plain map.
      if (alive.current) setLoading(false);
    }
  };
  // With interactive off, pointer events pass through this box, so a swipe over the arrival header
  // scrolls the page instead of moving the map.
  return (
    <Box sx={{ position: "absolute", inset: 0, pointerEvents: interactive ? "auto" : "none" }}>
      <MapView
        label={tr("order_details")}
        initialCenter={center}
        initialZoom={15}
        interactive={interactive}
        zoomControl={false}
        markers={markers}
        dark={theme.darkTheme}
        onMapReady={(map) => void place(map)}
      />
      {loading ? (
        <CircularProgress
          aria-label={tr("loading")}
          sx={{ position: "absolute", inset: 0, m: "auto", color: colors.primary }}
        />
      ) : null}
    </Box>
  );
}

/** Hands over to live tracking: the details poll stops, and restarts at once on return. */
function useTrackHandOver(order: OrderModel, contactNumber: string | null, restartPoll: () => void) {
  return () => {
    // The poll stops before the tracking route opens, so the details page does not keep fetching
    // underneath it. It starts again through restartPoll once the promise of openAndWait resolves.
    Get.find(OrderController).cancelTimer();
    void openAndWait(RouteHelper.getOrderTrackingRoute(order.id ?? 0, contactNumber)).then(restartPoll);
  };
}

/**
 * The sheet size lives in two places: model.size is what the handlers and animations read, as it
 * is current at once, and the size state exists to redraw. Code that changes one must update the
 * other, model first, as onPointerMove does.
 */
function MapLayout(props: OrderDetailsMapLayoutProps) {
  const { order } = props;
  const colors = useColorResources();
  const frame = useRef<HTMLDivElement>(null);
  const statusRef = useRef<HTMLDivElement>(null);
  const deliveryManRef = useRef<HTMLDivElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  // A first guess until the effect below reads the real frame height; it is 0 where there is no
  // window, as in server rendering.
  const [height, setHeight] = useState(() => (typeof window === "undefined" ? 0 : window.innerHeight));
  // The counter's value is never read. Raising it forces a redraw, because peek and revealed are
  // fields of the model and React does not watch them.
  const [, redraw] = useState(0);
  const [size, setSize] = useState(0);
  const alive = useRef(true);
  // Built once, so the peek and size survive redraws. The callbacks refer to model itself, which
  // works only because they run after this assignment; the constructor must not call them.
  const model = useMemo(
    () =>
      new DetailsSheetModel(
        {
          setTimeout: (run, ms) => window.setTimeout(run, ms),
          clearTimeout: (t) => window.clearTimeout(t as number),
        },
        (target) =>
          animateExtent(
            model.size,
            target,
            COLLAPSE_ANIMATION_MS,
            (value) => {
              model.onSize(value);
              setSize(value);
            },
            () => alive.current,
          ),
      ),
    [],
  );
  const track = useTrackHandOver(order, props.contactNumber, props.restartPoll);

  useEffect(() => {
    // The ref also ends animations and pending measuring frames, so it has to be true again after
    // a remount.
    alive.current = true;
    setSize(model.size);
    const element = frame.current;
    if (!element) return;
    // Without ResizeObserver the height is read once on mount and does not follow later size
    // changes.
    const observer =
      typeof ResizeObserver === "undefined"
        ? null
        : new ResizeObserver(() => setHeight(element.clientHeight));
    observer?.observe(element);
    // A frame without layout reports 0. The window height stands in then, since the drag divides
    // by this value and ignores moves while it is 0.
    setHeight(element.clientHeight || window.innerHeight);
    return () => {
      alive.current = false;
      observer?.disconnect();
      model.close();
    };
  }, [model]);

  // After every frame of this layout: measure the peek (with retries), then the one collapse.
  useLayoutEffect(() => {
    // Takes the top of the status card and the bottom of the delivery-man section. Both sit in the
    // same scrolling column, so their distance is the same however far the sheet is open, even at
    // height 0. A missing element is passed on as null for the model to judge.
    const tryMeasure = () => {
      const top = statusRef.current?.getBoundingClientRect().top ?? null;
      const bottom = deliveryManRef.current?.getBoundingClientRect().bottom ?? null;
      // An accepted measurement is copied to the state and redrawn, as the track button's place
      // depends on the peek. Otherwise the next frame tries again for as long as the model allows
      // it and the page is mounted.
      if (model.measure(top, bottom, height)) {
        setSize(model.size);
        redraw((n) => n + 1);
      } else if (model.mayRetry) requestAnimationFrame(() => alive.current && tryMeasure());
    };
    // This effect has no dependency list and a successful measurement causes another render, so
    // this check is what keeps it from measuring in a loop.
    if (!model.peekMeasured) tryMeasure();
    // Called after each commit, so it is up to the model that repeated calls lead to a single
    // collapse.
    model.scheduleCollapse();
  });

  // Null means that no drag is running; moves and releases are ignored then.
  const drag = useRef<{ startY: number; startSize: number } | null>(null);
  // Remembers where the drag began. Capturing the pointer keeps the moves coming here after the
  // finger leaves the handle, and the handle area turns off touch scrolling so that the browser
  // does not claim the gesture.
  const onPointerDown = (event: React.PointerEvent<HTMLElement>) => {
    drag.current = { startY: event.clientY, startSize: model.size };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: React.PointerEvent<HTMLElement>) => {
    if (!drag.current || height <= 0) return;
    // Counted from the start of the drag, not from the last move, so rounding does not add up. At
    // a height of 800, a start size of 0.5 and a move 160 px up, the size is 0.5 + 160 / 800 =
    // 0.7. A move 400 px down gives 0, which is raised to the peek.
    const next = Math.min(
      1,
      Math.max(model.peek, drag.current.startSize - (event.clientY - drag.current.startY) / height),
    );
    model.onSize(next);
    setSize(next);
  };
  // Serves a cancelled pointer as well as a release. Clearing the drag first makes a second end
  // event do nothing.
  const onPointerUp = () => {
    if (!drag.current) return;
    drag.current = null;
    // Uses the model's size, which already includes the last move even if React has not redrawn
    // yet. The sheet then glides to the chosen snap in 200 ms.
    const target = nearestSnap(model.size, model.sizes.snaps);
    animateExtent(
      model.size,
      target,
      200,
      (value) => {
        model.onSize(value);
        setSize(value);
      },
      () => alive.current,
    );
  };

  const sheetHeight = Math.max(0, size) * height;
  // The track button is tied to the peek, not to the current size: with a peek of 0.3 and a height
  // of 800 its bottom is at 248 px. An opened sheet covers it where they overlap, because both
  // have z-index 2 and the sheet comes later.
  return (
    <Box
      ref={frame}
      sx={{ position: "relative", height: "100dvh", overflow: "hidden", bgcolor: colors.surface }}
    >
      <DetailsMap order={order} interactive />
      <Box
        sx={{
          position: "absolute",
          insetInlineEnd: "16px",
          bottom: `${model.peek * height + 8}px`,
          zIndex: 2,
        }}
      >
        <FloatingMapButton label={tr("track_order")} onTap={track}>
          <CropFreeRoundedIcon />
        </FloatingMapButton>
      </Box>
      <Box
        data-testid="details-sheet"
        data-size={size.toFixed(3)}
        data-peek={model.peek.toFixed(3)}
        sx={{
          position: "absolute",
          insetInline: 0,
          bottom: 0,
          height: `${sheetHeight}px`,
          zIndex: 2,
          display: "flex",
          flexDirection: "column",
          maxWidth: 760,
          mx: "auto",
        }}
      >
        <Box ref={scrollRef} sx={{ flex: 1, overflowY: "auto", overscrollBehavior: "contain" }}>
          <Box
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerUp}
            onPointerCancel={onPointerUp}
            sx={{ touchAction: "none", cursor: "grab" }}
          >
            <Box ref={statusRef}>{props.statusCard(false)}</Box>
            <Box sx={{ height: 8 }} />
            <Box sx={{ bgcolor: colors.surfaceContainer, borderRadius: "20px 20px 0 0", pt: "8px" }}>
              <Box
                sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: colors.outline, mx: "auto", mb: "4px" }}
              />
            </Box>
          </Box>
          <Box sx={{ bgcolor: colors.surfaceContainer }}>
            {props.info(deliveryManRef)}
            {props.actionsBar}
          </Box>
        </Box>
      </Box>
      <TopOverlay
        revealed={model.revealed}
        mapActions={props.mapActions}
        appBarActions={props.appBarActions}
        onBack={props.onBack}
      />
    </Box>
  );
}

function ArrivalLayout(props: OrderDetailsMapLayoutProps) {
  const colors = useColorResources();
  // Follows the scroll offset both ways, so the app bar leaves again near the top. Setting the
  // same value repeatedly while scrolling causes no lasting redraw work in React.
  const [revealed, setRevealed] = useState(false);
  const track = useTrackHandOver(props.order, props.contactNumber, props.restartPoll);
  // The info builder requires a ref, but this layout has no peek to measure, so nothing reads it.
  const unusedRef = useRef<HTMLDivElement>(null);
  // The 300 px map header is inside the scrolling box and moves away with the content, while the
  // actions bar is outside it and stays in view.
  return (
    <Box
      sx={{
        position: "relative",
        height: "100dvh",
        display: "flex",
        flexDirection: "column",
        bgcolor: colors.surface,
      }}
    >
      <Box
        data-testid="arrival-page"
        onScroll={(event) => setRevealed(event.currentTarget.scrollTop > ARRIVAL_REVEAL_SCROLL)}
        sx={{ flex: 1, overflowY: "auto" }}
      >
        <Box sx={{ position: "relative", height: 300 }}>
          <DetailsMap order={props.order} interactive={false} />
          <Box sx={{ position: "absolute", insetInlineEnd: "16px", bottom: "16px", zIndex: 2 }}>
            <FloatingMapButton label={tr("track_order")} onTap={track}>
              <CropFreeRoundedIcon />
            </FloatingMapButton>
          </Box>
        </Box>
        <Box sx={{ maxWidth: 760, mx: "auto", bgcolor: colors.surfaceContainer }}>
          {props.statusCard(true)}
          {props.info(unusedRef)}
        </Box>
      </Box>
      {props.actionsBar}
      <TopOverlay
        revealed={revealed}
        mapActions={props.mapActions}
        appBarActions={props.appBarActions}
        onBack={props.onBack}
      />
    </Box>
  );
}

/** The details page over a live map: a draggable sheet, or a fixed map header for an arrival. */
export function OrderDetailsMapLayout(props: OrderDetailsMapLayoutProps) {
  // The two layouts are different component types, so a change of arrival unmounts one and mounts
  // the other, with a new map and fresh sheet state.
  return props.arrival ? <ArrivalLayout {...props} /> : <MapLayout {...props} />;
}
