import { Box, CircularProgress } from "@mui/material";
import { use, useRef, useState } from "react";
import { VegType } from "@/common/enums/veg-type";
import { appBarHeight, CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { LoadFailedWidget } from "@/common/widgets/load-failed-widget";
import { PaginatedListViewWidget } from "@/common/widgets/paginated-list-view-widget";
import { PullToRefreshIndicator, usePullToRefresh } from "@/common/widgets/pull-to-refresh";
import { RestaurantsViewWidget } from "@/common/widgets/restaurants-view-widget";
import { RestaurantController } from "@/features/restaurant/controllers/restaurant-controller";
import { RestaurantPaginateType } from "@/features/restaurant/domain/models/restaurant-paginate-model";
import { RestaurantSearchBarWidget } from "@/features/restaurant/widgets/restaurant-search-bar-widget";
import { useController } from "@/helper/controller";
import { dropEarlyPageAnswers } from "@/helper/early-page-answers";
import { type LoadFailure, loadFailureNow, showRefreshFailed } from "@/helper/load-failure";
import { useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { useOnOpen } from "@/helper/use-on-open";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

/** The seven lists this screen shows. */

export type AllRestaurantMode =
  "recommended" | "topPick" | "quickDelivery" | "recentlyViewed" | "orderAgain" | "freeDelivery" | "latest";

export interface AllRestaurantScreenProps {
  /** The route's list kind ("recommended", "top_pick", …); the flags win when set. */
  kind?: string | null;
  isRecentlyViewed?: boolean;
  isOrderAgain?: boolean;
  isRecommended?: boolean;
  isTopPick?: boolean;
  isQuickDelivery?: boolean;
  isFreeDelivery?: boolean;
}

const SEARCH_DEBOUNCE_MS = 500;
const HEADER_HEIGHT = 60;
const MAX_WIDTH = 1170;

const pagedTypes: Partial<Record<AllRestaurantMode, RestaurantPaginateType>> = {
  recommended: RestaurantPaginateType.recommended,
  topPick: RestaurantPaginateType.topPick,
  quickDelivery: RestaurantPaginateType.quickDelivery,
};

/** The list a screen shows; the first matching flag in the title table's order wins. */
export function modeOf(props: AllRestaurantScreenProps): AllRestaurantMode {
  const kind = props.kind ?? null;
  if (props.isRecommended || kind === "recommended") return "recommended";
  if (props.isTopPick || kind === "top_pick") return "topPick";
  if (props.isQuickDelivery || kind === "quick_delivery") return "quickDelivery";
  if (props.isRecentlyViewed || kind === "recently_viewed") return "recentlyViewed";
  if (props.isOrderAgain || kind === "order_again") return "orderAgain";
  if (props.isFreeDelivery || kind === "free_delivery") return "freeDelivery";
  return "latest";
}

/** Modes whose search goes to the server; the others filter what they hold. */
export function searchesOnServer(mode: AllRestaurantMode): boolean {
  return mode === "recommended" || mode === "topPick" || mode === "quickDelivery" || mode === "freeDelivery";
}

function titleOf(mode: AllRestaurantMode): string {
  switch (mode) {
    case "recommended":
      return tr("recommended_for_you");
    case "topPick":
      return tr("top_pick_near_you");
    case "quickDelivery":
      return `${tr("quick")} ${tr("delivery")}`;
    case "recentlyViewed":
      return tr("recently_viewed_restaurants");
    case "orderAgain":
      return tr("recently_ordered");
    case "freeDelivery":
      return tr("free_delivery");
    case "latest":
      return `${tr("new_on")} Zobak`;
  }
}

/** Loads the mode's first page with the controller's veg type and query. */
export function loadFirstPage(
  controller: RestaurantController,
  mode: AllRestaurantMode,
  reload: boolean,
): Promise<void> {
  const type = pagedTypes[mode];
  if (type) {
    return controller.getPagedRestaurantList(type, reload, reload, {
      offset: 1,
      vegType: controller.vegType,
      searchQuery: controller.restaurantSearchQuery,
    });
  }
  switch (mode) {
    case "freeDelivery":
      return controller.getFreeDeliveryRestaurantList(1, reload, { name: controller.restaurantSearchQuery });
    case "recentlyViewed":
      return controller.getRecentlyViewedRestaurantList(reload, controller.vegType, reload);
    case "orderAgain":
      return controller.getOrderAgainRestaurantList(reload, { type: controller.vegType });
    default:
      return controller.getLatestRestaurantList(reload, controller.vegType, reload);
  }
}

/**
 * What the mode's list holds now, as a step that puts it back: a load that failed must not
 * leave the customer a skeleton in place of the cards they had.
 */
export function holdList(controller: RestaurantController, mode: AllRestaurantMode): () => void {
  const { vegType, restaurantSearchQuery } = controller;
  const restoreFilter = () => {
    controller.vegType = vegType;
    controller.restaurantSearchQuery = restaurantSearchQuery;
  };
  const type = pagedTypes[mode];
  if (type) {
    const model = controller.restaurantPaginate(type);
    const held = { ...model, loadedOffsets: [...model.loadedOffsets] };
    return () => {
      Object.assign(model, held, { isLoading: false });
      restoreFilter();
    };
  }
  switch (mode) {
    case "freeDelivery": {
      const { freeDeliveryRestaurantModel, freeDeliveryName } = controller;
      return () => {
        controller.freeDeliveryRestaurantModel = freeDeliveryRestaurantModel;
        controller.freeDeliveryName = freeDeliveryName;
        restoreFilter();
      };
    }
    case "recentlyViewed": {
      const held = controller.recentlyViewedRestaurantList;
      return () => {
        controller.recentlyViewedRestaurantList = held;
        restoreFilter();
      };
    }
    case "orderAgain": {
      const held = controller.orderAgainRestaurantList;
      return () => {
        controller.orderAgainRestaurantList = held;
        restoreFilter();
      };
    }
    default: {
      const held = controller.latestRestaurantList;
      return () => {
        controller.latestRestaurantList = held;
        restoreFilter();
      };
    }
  }
}

/** The list as it was before a filter or search changed it. */
export interface Held {
  hadList: boolean;
  restore: () => void;
}

export function holdOf(controller: RestaurantController, mode: AllRestaurantMode): Held {
  return { hadList: listOf(controller, mode) !== undefined, restore: holdList(controller, mode) };
}

/** How a load ended: loaded, kept what was held (it failed), or failed with nothing held. */
type LoadOutcome = { failure: LoadFailure | null; kept: boolean };

/**
 * Loads the first page; when no list came, puts back what was held, or, with nothing held,
 * gives the failure for the page to show with a retry.
 */
export async function loadFirstPageOrFail(
  controller: RestaurantController,
  mode: AllRestaurantMode,
  reload: boolean,
  held: Held = holdOf(controller, mode),
  started?: Promise<unknown>,
): Promise<LoadOutcome> {
  const { hadList, restore } = held;
  await (started ?? loadFirstPage(controller, mode, reload));
  if (listOf(controller, mode) !== undefined) return { failure: null, kept: false };
  if (hadList) {
    restore();
    controller.update();
    return { failure: null, kept: true };
  }
  return { failure: loadFailureNow(), kept: false };
}

function listOf(controller: RestaurantController, mode: AllRestaurantMode) {
  switch (mode) {
    case "recommended":
      return controller.recommendedRestaurantList;
    case "topPick":
      return controller.topPickRestaurantList;
    case "quickDelivery":
      return controller.quickDeliveryRestaurantList;
    case "recentlyViewed":
      return controller.searchedRecentlyViewedRestaurantList;
    case "orderAgain":
      return controller.searchedOrderAgainRestaurantList;
    case "freeDelivery":
      return controller.freeDeliveryRestaurantModel?.restaurants;
    case "latest":
      return controller.searchedLatestRestaurantList;
  }
}

interface AheadOfDraw {
  mode: AllRestaurantMode;
  /** The whole first load (its cache read included). */
  load: Promise<unknown>;
  /** Settles once the list is there, or the load has ended without it. */
  shown: Promise<unknown>;
}

/** The first loads started ahead of the page's first draw, by the first HTML's answers they took. */
const aheadOfDraw = new WeakMap<object, AheadOfDraw | null>();

/**
 * The first load of a list opened first by its address, when the first HTML's answer for it is
 * already here: started as the page first draws, which waits until the list is there (a moment;
 * not for the cache's read, whose engine waits for the first page) and then shows the cards at
 * once, instead of placeholders that a second draw of the whole page replaces. Null otherwise
 * (decided once, while the first HTML's answers are kept).
 */
function firstLoadAheadOfDraw(controller: RestaurantController, mode: AllRestaurantMode): AheadOfDraw | null {
  const early = window.earlyPageAnswers;
  if (!early) return null;
  let ahead = aheadOfDraw.get(early);
  if (ahead === undefined) {
    ahead = null;
    // An answer that has come and is not taken yet: the first load has it at once.
    if (Object.keys(early.arrived ?? {}).some((uri) => early.answers[uri])) {
      controller.vegType = VegType.all;
      controller.restaurantSearchQuery = "";
      const load = loadFirstPage(controller, mode, false).catch(() => undefined);
      let stop: () => void = () => undefined;
      const shown = new Promise<void>((resolve) => {
        stop = controller.subscribe(() => {
          if (listOf(controller, mode) !== undefined) resolve();
        });
        void load.then(() => resolve());
      });
      void shown.then(() => stop());
      ahead = { mode, load, shown };
    }
    aheadOfDraw.set(early, ahead);
  }
  return ahead?.mode === mode ? ahead : null;
}

/** The full-page list behind the home sections' view-all links. */
export function AllRestaurantScreen(props: AllRestaurantScreenProps) {
  const mode = modeOf(props);
  const ahead = firstLoadAheadOfDraw(Get.find(RestaurantController), mode);
  if (ahead) use(ahead.shown);
  const controller = useController(Get.find(RestaurantController));
  const pagedType = pagedTypes[mode];
  const colors = useColorResources();
  const { isDesktop } = useResponsive();
  const [text, setText] = useState("");
  const [searchBarVisible, setSearchBarVisible] = useState(true);
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  /** `held`: the list as it was before the search or filter that this load is for. */
  const load = async (reload: boolean, held?: Held, started?: Promise<unknown>) => {
    const outcome = await loadFirstPageOrFail(controller, mode, reload, held, started);
    setFailure(outcome.failure);
    // A request without an answer says nothing on its own: the cards stay, and why is shown.
    if (outcome.kept) showRefreshFailed();
  };

  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const applySearch = (value: string) => {
    cancelTimer();
    const query = value.trim();
    if (query === controller.restaurantSearchQuery) return;
    const server = searchesOnServer(mode);
    const held = holdOf(controller, mode);
    controller.setRestaurantSearchQuery(query, !server);
    if (server) void load(true, held);
  };

  useOnOpen(() => {
    controller.vegType = VegType.all;
    controller.restaurantSearchQuery = "";
    // The first load may have started ahead of the first draw; what the first HTML asked for
    // this list is taken by this first load or by none.
    void load(false, undefined, firstLoadAheadOfDraw(controller, mode)?.load).finally(dropEarlyPageAnswers);
    return () => {
      cancelTimer();
      const vegChanged = controller.vegType !== VegType.all;
      if (vegChanged || controller.restaurantSearchQuery !== "") {
        controller.vegType = VegType.all;
        controller.restaurantSearchQuery = "";
        // The home screen shares these lists: leave them unfiltered.
        if (vegChanged || searchesOnServer(mode)) void loadFirstPage(controller, mode, true);
        else controller.update();
      }
    };
  }, [mode]);

  useOnOpen(() => {
    let lastY = window.scrollY;
    let visible: boolean | null = null;
    // Only the offset is read here; the next page is asked by the list's end sentinel. The state
    // is set only when it changes: a set per scroll event redrew the whole screen in the list's
    // synchronous redraws.
    const show = (next: boolean) => {
      if (next === visible) return;
      visible = next;
      setSearchBarVisible(next);
    };
    const onScroll = () => {
      const y = window.scrollY;
      if (y <= 0) show(true);
      else if (y > lastY) show(false);
      else if (y < lastY) show(true);
      lastY = y;
    };
    window.addEventListener("scroll", onScroll, { passive: true });
    return () => window.removeEventListener("scroll", onScroll);
  }, [mode]);

  const loadNextPage = () => {
    if (!pagedType) return;
    const model = controller.restaurantPaginate(pagedType);
    if (model.isLoading || model.restaurants === undefined || model.totalSize === undefined) return;
    if (model.offset < Math.ceil(model.totalSize / 10)) {
      controller.showRestaurantPaginateBottomLoader(pagedType);
      void controller.getPagedRestaurantList(pagedType, false, false, { offset: model.offset + 1 });
    }
  };

  const { refreshing, touchHandlers } = usePullToRefresh(() => load(true));

  const restaurants = listOf(controller, mode);
  const failed = restaurants === undefined && failure !== null;
  const list = failed ? (
    <LoadFailedWidget
      offline={failure === "offline"}
      onRetry={() => {
        setFailure(null);
        void load(true);
      }}
    />
  ) : (
    <RestaurantsViewWidget
      restaurants={restaurants}
      onEndReached={pagedType ? loadNextPage : undefined}
      atPageTop
    />
  );
  const free = controller.freeDeliveryRestaurantModel;

  return (
    <Box sx={{ minHeight: "100vh", bgcolor: colors.surface, position: "relative" }} {...touchHandlers}>
      <CustomAppBarWidget
        title={titleOf(mode)}
        elevation={searchBarVisible ? 0 : 1}
        type={controller.vegType}
        onVegFilterTap={
          mode === "freeDelivery"
            ? undefined
            : (type) => {
                const held = holdOf(controller, mode);
                controller.vegType = type;
                void load(true, held);
              }
        }
      />
      <Box
        sx={{
          position: "sticky",
          top: appBarHeight(isDesktop),
          zIndex: 1000,
          height: HEADER_HEIGHT,
          bgcolor: colors.surface,
          transform: searchBarVisible ? "none" : `translateY(-${HEADER_HEIGHT + appBarHeight(isDesktop)}px)`,
          transition: "transform 200ms ease",
          display: "flex",
          alignItems: "center",
        }}
      >
        <Box sx={{ width: "100%", maxWidth: MAX_WIDTH, mx: "auto", px: "16px" }}>
          <RestaurantSearchBarWidget
            value={text}
            hint={tr("search_restaurants")}
            onChanged={(value) => {
              setText(value);
              cancelTimer();
              timer.current = setTimeout(() => applySearch(value), SEARCH_DEBOUNCE_MS);
            }}
            onSubmitted={applySearch}
            onClear={() => {
              setText("");
              applySearch("");
            }}
          />
        </Box>
      </Box>
      <PullToRefreshIndicator refreshing={refreshing} color={colors.textBrand} />
      <Box component="main" sx={{ maxWidth: MAX_WIDTH, mx: "auto" }}>
        {mode === "freeDelivery" ? (
          <PaginatedListViewWidget
            totalSize={free?.totalSize}
            offset={free?.offset}
            pageSize={25}
            onPaginate={(offset) => controller.getFreeDeliveryRestaurantList(offset, false)}
            itemView={list}
          />
        ) : (
          list
        )}
        {pagedType && controller.restaurantPaginate(pagedType).isLoading ? (
          <Box sx={{ display: "flex", justifyContent: "center", p: "8px" }}>
            <CircularProgress size={24} sx={{ color: colors.textBrand }} aria-label={tr("loading")} />
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}
