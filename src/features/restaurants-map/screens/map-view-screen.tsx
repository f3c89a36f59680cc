/*
 * Draws the map page in one of three forms: a spinner or retry view until the list exists, cards
 * beside the map on desktop, or cards over the foot of the map elsewhere. The list comes from the
 * shared controllers, while a state object made per mount holds the markers, info window and pager
 * position. Search picks and scrolled cards go through one callback into that state, and the
 * chosen index is read back from RestaurantController. The map reports its readiness, taps and
 * moves to the same state, which is disposed when the page goes.
 */
import AddIcon from "@mui/icons-material/Add";
import MyLocationOutlinedIcon from "@mui/icons-material/MyLocationOutlined";
import RemoveIcon from "@mui/icons-material/Remove";
import { Box, CircularProgress, Fab } from "@mui/material";
import { useCallback, useEffect, useState } from "react";
import type { Restaurant } from "@/common/models/restaurant-model";
import { CONTENT_WIDTH, CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { LoadFailedWidget } from "@/common/widgets/load-failed-widget";
import { DineInController } from "@/features/dine-in/controllers/dine-in-controller";
import { LocationController } from "@/features/location/controllers/location-controller";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { RestaurantController } from "@/features/restaurant/controllers/restaurant-controller";
import {
  currentMapList,
  INFO_WINDOW_TOPIC,
  type MapListSources,
  RestaurantsMapState,
  startMapLoad,
} from "@/features/restaurants-map/controllers/restaurants-map-state";
import {
  MAP_MAX_ZOOM,
  MAP_MIN_ZOOM,
  pointFromTexts,
  SELECTION_ZOOM,
} from "@/features/restaurants-map/domain/services/map-rules";
import { CardPager } from "@/features/restaurants-map/widgets/card-pager";
import { MapCustomInfoWindowWidget } from "@/features/restaurants-map/widgets/map-custom-info-window-widget";
import {
  openRestaurant,
  RestaurantDetailsSheetWidget,
} from "@/features/restaurants-map/widgets/restaurant-details-sheet-widget";
import { RestaurantSearchWidget } from "@/features/restaurants-map/widgets/restaurant-search-widget";
import { RestaurantView } from "@/features/restaurants-map/widgets/restaurant-view";
import { ThemeController } from "@/features/splash/controllers/theme-controller";
import { AddressHelper } from "@/helper/address-helper";
import { useController, useControllerTopic } from "@/helper/controller";
import { MarkerHelper } from "@/helper/marker-helper";
import { useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { MapView } from "@/platform/map-view";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

/** The 150-high card and its 15 of margin all round. */
const CARD_PAGER_HEIGHT = 180;

/**
 * Wires the map state to the app's services. The state receives the selection holder, icon loader,
 * address reader and log as values, so the lookups stay here and the state can be built with other
 * ones.
 */
function appMapState(): RestaurantsMapState {
  return new RestaurantsMapState({
    selection: Get.find(RestaurantController),
    loadIcon: (asset) => MarkerHelper.convertAssetToBitmapDescriptor(asset, { width: 50 }),
    storedAddress: () => AddressHelper.getAddressFromSharedPref(undefined, { refreshHeaders: false }),
    log: (error) => console.debug("restaurants map:", error),
  });
}

/**
 * Listens to the state's info-window topic on its own, so a change announced there redraws this
 * small box. It takes no pointer events, which lets a tap or drag over the box reach the map
 * beneath.
 */
function InfoWindowOverlay({ state }: { state: RestaurantsMapState }) {
  useControllerTopic(state, INFO_WINDOW_TOPIC);
  // The profile controller may not be registered; the customer's box then gets no user info and
  // shows the guest name.
  const profile = Get.maybeFind(ProfileController);
  const box = state.infoBox;
  const shown = state.infoWindow;
  // Both are needed: a target without a computed box has no place to be drawn, and a box without a
  // target has nothing to show.
  if (!box || !shown) return null;
  return (
    <Box
      sx={{
        position: "absolute",
        left: box.left,
        top: box.top,
        width: box.width,
        height: box.height,
        zIndex: 500,
        pointerEvents: "none",
      }}
    >
      {shown.target.kind === "restaurant" ? (
        <MapCustomInfoWindowWidget restaurant={shown.target.restaurant} />
      ) : (
        <MapCustomInfoWindowWidget userInfo={profile?.userInfoModel ?? undefined} />
      )}
    </Box>
  );
}

/**
 * Zooms one level per press through the state. The caller gives the bottom offset, and a change of
 * it is animated over 200 ms, so the column slides when the card pager appears. The end offset is
 * an inline one and therefore changes side in right-to-left layouts.
 */
function ZoomColumn({ state, bottom, end }: { state: RestaurantsMapState; bottom: number; end: number }) {
  const colors = useColorResources();
  const button = {
    bgcolor: "#FFFFFF",
    color: colors.iconBaseMedium,
    borderRadius: "5px",
    boxShadow: 5,
    "&:hover": { bgcolor: "#F2F2F2" },
  } as const;
  return (
    <Box
      sx={{
        position: "absolute",
        insetInlineEnd: end,
        bottom,
        display: "flex",
        flexDirection: "column",
        gap: "10px",
        zIndex: 600,
        transition: "bottom 200ms",
      }}
    >
      <Fab size="small" aria-label={tr("zoom_in")} sx={button} onClick={() => state.zoomBy(1)}>
        <AddIcon sx={{ fontSize: 25 }} />
      </Fab>
      <Fab size="small" aria-label={tr("zoom_out")} sx={button} onClick={() => state.zoomBy(-1)}>
        <RemoveIcon sx={{ fontSize: 25 }} />
      </Fab>
    </Box>
  );
}

/** The restaurants map: markers of the nearby (or dine-in) list, a search field and a card pager. */
export function MapViewScreen({ fromDineInScreen }: { fromDineInScreen: boolean }) {
  const colors = useColorResources();
  const { isDesktop } = useResponsive();
  const restaurants = useController(Get.find(RestaurantController));
  const dineIn = Get.maybeFind(DineInController) ?? null;
  // Hooks must run in the same order on each render, so this one cannot be skipped when there is
  // no dine-in controller; it then listens to the restaurant controller a second time. Only the
  // subscription matters, as the returned value is not used.
  const dineInView = useController(dineIn ?? restaurants);
  void dineInView;
  const theme = useController(Get.find(ThemeController));
  // The function itself is passed, not its result, so React calls it for the initial state alone
  // and later redraws keep the same map state with its attached map and markers.
  const [state] = useState(appMapState);
  useController(state);
  const sources: MapListSources = { restaurants, dineIn };
  // Undefined means the list is not there yet, while an empty array is a finished load with no
  // restaurants. The loading and retry views depend on that difference.
  const list = currentMapList(fromDineInScreen, sources);
  // This is a position in the list, not a restaurant id, and -1 stands for no selection.
  const selected = restaurants.nearestRestaurantIndex;

  // Set when the list's load ended with nothing to show: the page offers a retry.
  const [failed, setFailed] = useState(false);
  // Looks the controllers up again instead of using those of the render, so the callback depends
  // on fromDineInScreen alone. If it changed on each redraw, the effect below would load again and
  // dispose the state every time.
  const load = useCallback(() => {
    const sources = {
      restaurants: Get.find(RestaurantController),
      dineIn: Get.maybeFind(DineInController) ?? null,
    };
    // Clears an earlier failure first, so a press on retry brings the spinner back while the new
    // load runs.
    setFailed(false);
    void startMapLoad(fromDineInScreen, sources).then(() => {
      // Reads the list anew from the controllers, because the list captured at render time would
      // still be the one from before the load. An empty list does not count as a failure.
      if (currentMapList(fromDineInScreen, sources) === undefined) setFailed(true);
    });
  }, [fromDineInScreen]);

  // Starts the load on mount and disposes the map state in the cleanup. Both dependencies are
  // stable, so ordinary redraws do not run it again.
  useEffect(() => {
    load();
    // The index lives in the shared RestaurantController, so one left from an earlier visit would
    // otherwise mark a card here that nobody chose. It is reset with notification turned off.
    Get.find(RestaurantController).setNearestRestaurantIndex(-1, { notify: false });
    return () => state.dispose();
  }, [load, state]);

  // Runs after a render in which the list is a different object, so the markers follow the list;
  // it also runs with undefined while the list is loading.
  useEffect(() => {
    state.syncMarkers(list);
  }, [list, state]);

  // Shared by the search field and both pagers. The index must be a position in this same list,
  // since the cards compare it with the selected index; one outside the list finds no restaurant
  // and is ignored.
  const select = (index: number) => {
    const restaurant = list?.[index];
    if (restaurant) state.selectRestaurant(restaurant, index);
  };

  const myLocation = () => {
    const location = Get.find(LocationController);
    // The position is requested only inside the permission callback, so nothing moves until that
    // callback is called.
    void location.checkPermission(() => {
      void location.getCurrentLocation(false).then((found) => {
        // Coordinates arrive as texts. When they do not form a point, latitude 0 and longitude 0
        // are used, so showDevicePosition still receives a valid point.
        const device = pointFromTexts(found.latitude, found.longitude) ?? { lat: 0, lng: 0 };
        void state.showDevicePosition(list ?? [], device);
      });
    });
  };

  const title = tr(fromDineInScreen ? "restaurants_map" : "nearby_restaurants");
  // True for an empty list as well: the map is then shown without cards instead of a spinner that
  // would not end.
  const loaded = list !== undefined;

  // Called as a plain function, not used as a component. A component declared inside the render
  // would be a new type on each redraw, and React would remount the map each time. The layers
  // stack by zIndex: info window 500, zoom buttons 600, spinner 650, search field 700.
  const mapStack = (rounded: boolean, zoomBottom: number, zoomEnd: number) => (
    <Box
      sx={{
        position: "relative",
        width: "100%",
        height: "100%",
        overflow: "hidden",
        borderRadius: rounded ? "12px" : 0,
      }}
    >
      <MapView
        label={title}
        initialCenter={state.startPoint()}
        initialZoom={SELECTION_ZOOM}
        minZoom={MAP_MIN_ZOOM}
        maxZoom={MAP_MAX_ZOOM}
        zoomControl={false}
        dark={theme.darkTheme}
        markers={state.markers}
        onMapReady={(map) => state.attachMap(map)}
        onTap={() => state.mapTapped()}
        onViewMove={() => state.placeInfoWindow()}
      />
      <InfoWindowOverlay state={state} />
      <Box sx={{ position: "absolute", top: 8, left: 8, right: 8, zIndex: 700 }}>
        <RestaurantSearchWidget
          restaurants={list ?? []}
          onRestaurantSelected={select}
          onCleared={() => state.searchCleared()}
        />
      </Box>
      <ZoomColumn state={state} bottom={zoomBottom} end={zoomEnd} />
      {state.isLoading ? (
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            display: "grid",
            placeItems: "center",
            zIndex: 650,
            pointerEvents: "none",
          }}
        >
          <CircularProgress aria-label={tr("loading")} />
        </Box>
      ) : null}
    </Box>
  );

  const card = (restaurant: Restaurant, index: number) => (
    <RestaurantDetailsSheetWidget restaurant={restaurant} isSelected={index === selected} />
  );

  let body: React.ReactNode = null;
  if (!loaded) {
    body = failed ? (
      <LoadFailedWidget onRetry={load} />
    ) : (
      <Box sx={{ flex: 1, display: "grid", placeItems: "center" }}>
        <CircularProgress aria-label={tr("loading")} />
      </Box>
    );
  } else if (isDesktop) {
    // The cards and the map share the width 2 to 6. A fraction of 0.37 gives each card 37% of the
    // column's height, so about 2.7 cards show at once. Scrolling the column selects a restaurant,
    // while a tap on a card opens its page.
    body = (
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          justifyContent: "center",
          p: "24px",
          boxSizing: "border-box",
        }}
      >
        <Box
          sx={{
            width: CONTENT_WIDTH,
            maxWidth: "100%",
            height: "100%",
            p: "24px",
            boxSizing: "border-box",
            display: "flex",
            gap: "24px",
            bgcolor: colors.surfaceContainerLowest,
            borderRadius: "12px",
            boxShadow: theme.darkTheme ? "0 4px 16px rgba(0,0,0,0.2)" : "0 4px 16px rgba(128,128,128,0.2)",
          }}
        >
          <Box sx={{ flex: 2, minWidth: 0 }}>
            <CardPager
              vertical
              fraction={0.37}
              count={list.length}
              target={state.pagerPage}
              request={state.pagerRequest}
              onUserPage={select}
              label={title}
              page={(index) => (
                <Box sx={{ height: "100%", pb: "16px", boxSizing: "border-box" }}>
                  <RestaurantView
                    restaurant={list[index]}
                    isSelected={index === selected}
                    onTap={() => openRestaurant(list[index])}
                  />
                </Box>
              )}
            />
          </Box>
          <Box sx={{ flex: 6, minWidth: 0 }}>{mapStack(true, 30, 10)}</Box>
        </Box>
      </Box>
    );
  } else {
    // Lifts the buttons clear of the 180-high pager, which exists only with a selection. The
    // location button then sits at 210, 30 above the pager, and being 48 high it ends at 258,
    // leaving 12 below the zoom column at 270. Without a selection the same 12 remains: 20 + 48 =
    // 68, against 80.
    const hasSelection = selected !== -1;
    body = (
      <Box sx={{ position: "relative", flex: 1, minHeight: 0 }}>
        {mapStack(false, hasSelection ? 270 : 80, 15)}
        <Fab
          aria-label={tr("my_location")}
          onClick={myLocation}
          sx={{
            position: "absolute",
            insetInlineEnd: 15,
            bottom: hasSelection ? 210 : 20,
            width: 48,
            height: 48,
            bgcolor: "#FFFFFF",
            color: colors.iconBaseMedium,
            boxShadow: "0 2px 8px rgba(0,0,0,0.2)",
            zIndex: 600,
            transition: "bottom 200ms",
            "&:hover": { bgcolor: "#F2F2F2" },
          }}
        >
          <MyLocationOutlinedIcon sx={{ fontSize: 25 }} />
        </Fab>
        {hasSelection ? (
          <Box
            sx={{
              position: "absolute",
              left: 0,
              right: 0,
              bottom: 0,
              height: CARD_PAGER_HEIGHT,
              zIndex: 700,
            }}
          >
            <CardPager
              count={list.length}
              target={state.pagerPage}
              request={state.pagerRequest}
              onUserPage={select}
              label={tr("restaurants")}
              page={(index) => card(list[index], index)}
            />
          </Box>
        ) : null}
      </Box>
    );
  }

  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: colors.surface }}>
      <CustomAppBarWidget title={title} />
      {body}
    </Box>
  );
}
