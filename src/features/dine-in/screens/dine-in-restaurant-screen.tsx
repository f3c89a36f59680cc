/*
 * Shows the dine-in restaurants as a paged grid, with a map button and a filter button placed
 * according to the layout. On opening, the settings are cleared and page 1 is asked; later pages
 * are loaded through the paged list's callback. The list itself lives in DineInController, while
 * the screen keeps only a flag for a failed first load. From these two it picks one of four
 * bodies: placeholder, failure with retry, empty notice or grid.
 */
import { Box, ButtonBase, IconButton } from "@mui/material";
import { type ReactNode, useRef, useState } from "react";
import type { Restaurant } from "@/common/models/restaurant-model";
import { CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { LoadFailedWidget } from "@/common/widgets/load-failed-widget";
import { PaginatedListViewWidget } from "@/common/widgets/paginated-list-view-widget";
import { RestaurantCardType, RestaurantCardWidget } from "@/common/widgets/restaurant-card-widget";
import { WebRestaurantShimmer } from "@/common/widgets/web-restaurant-shimmer";
import { DineInController } from "@/features/dine-in/controllers/dine-in-controller";
import { DINE_IN_GAP, dineInGrid, dineInTap } from "@/features/dine-in/widgets/dine-in-layout";
import { showDineInFilter } from "@/features/dine-in/widgets/show-dine-in-filter";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { useResponsive } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useOnOpen } from "@/helper/use-on-open";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Ten placeholders, as many as a page asks for, with keys built once so that they stay the same
 * between renders.
 */
const SHIMMER_KEYS = Array.from({ length: 10 }, (_, index) => `shimmer-${index}`);

/**
 * Maps a tap to an outcome through dineInTap: status 1 opens the restaurant, status 0 shows a
 * message, and others such as 2 or undefined do nothing.
 */
function openRestaurant(restaurant: Restaurant): void {
  const action = dineInTap(restaurant.restaurantStatus);
  if (action === "not_available") showCustomSnackBar(tr("restaurant_is_not_available"));
  // The status 0 case also ends here, after its message. The id is tested against undefined rather
  // than for truthiness, so an id of 0 would still open.
  if (action !== "open" || restaurant.id === undefined) return;
  void Get.find(NavigationServiceInterface).push(
    RouteHelper.getRestaurantRoute(restaurant.id, { slug: restaurant.slug ?? "", fromDinIn: true }),
  );
}

const openMap = () =>
  void Get.find(NavigationServiceInterface).push(RouteHelper.getMapViewRoute({ fromDineInScreen: true }));

/**
 * Drawn in one of two places: in the heading row on desktop without a shadow, or above the list on
 * other layouts with one.
 */
function MapButton({ floating }: { floating: boolean }) {
  const text = useAppTextStyle();
  return (
    <ButtonBase
      onClick={openMap}
      data-testid="view-from-map"
      sx={{
        gap: "8px",
        px: "20px",
        height: 44,
        borderRadius: "22px",
        bgcolor: "#1E1E1E",
        boxShadow: floating ? "0 4px 12px rgba(0,0,0,0.25)" : "none",
        ...TextStyleWeight.semiBold(text.body.defaultSize),
        // After the text style, which brings a colour of its own.
        color: "#FFFFFF",
        "&.Mui-focusVisible": { outline: "2px solid #FF8200", outlineOffset: 2 },
      }}
    >
      <CustomAssetImageWidget image="assets/image/dine_in_map.png" width={22} height={22} fit="contain" />
      {tr("view_from_map")}
    </ButtonBase>
  );
}

/**
 * Framed beside the desktop heading, plain in the app bar elsewhere.
 */
function FilterButton({ framed }: { framed: boolean }) {
  const colors = useColorResources();
  return (
    <IconButton
      aria-label={tr("filter")}
      onClick={showDineInFilter}
      sx={framed ? { border: `1px solid ${colors.outlineVariant}`, borderRadius: "10px" } : undefined}
    >
      <CustomAssetImageWidget
        image="assets/image/filter_icon.png"
        width={20}
        height={20}
        fit="contain"
        color={colors.onSurface}
      />
    </IconButton>
  );
}

/** The restaurants that take dine-in orders, ten a page, with their sort and filters and the map. */
export function DineInRestaurantScreen() {
  const controller = useController(Get.find(DineInController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop, width, layout } = useResponsive();
  // One element serves two uses: it is the box that scrolls, and it is handed to the paged list as
  // its scroll controller.
  const scrollRef = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);

  // Used both on opening and for retry. Clearing the flag first brings the placeholder back while
  // a retry is under way.
  const loadFirst = async () => {
    setFailed(false);
    const came = await controller.loadPage(1);
    // Failure is shown only when there is nothing else to show; a list already held stays in view.
    // A first page dropped because a newer one was asked returns true, so it does not count as
    // failed.
    if (!came && !controller.dineInModel) setFailed(true);
  };
  useOnOpen(() => {
    // Must come before the load, since loadPage reads the settings as soon as it is called. The
    // update is skipped here because the load follows directly.
    controller.initSetup({ willUpdate: false });
    void loadFirst();
  });

  const model = controller.dineInModel;
  // At a width of 390 in the mobile layout this gives one column with cells of (390 - 32) / 2 + 90
  // = 269 pixels.
  const grid = dineInGrid(width, layout);
  let body: ReactNode;
  // No model means no page has been stored yet or a reload emptied the list, which differs from a
  // model whose list is empty.
  if (!model) {
    body = failed ? (
      <LoadFailedWidget onRetry={() => void loadFirst()} />
    ) : (
      <Box
        data-testid="dine-in-shimmer"
        sx={{ display: "flex", flexDirection: "column", gap: "16px", p: "16px" }}
      >
        {SHIMMER_KEYS.map((key) => (
          <Box key={key} sx={{ height: 195 }}>
            <WebRestaurantShimmer />
          </Box>
        ))}
      </Box>
    );
  } else if ((model.restaurants ?? []).length === 0) {
    // An answer without a restaurants list ends up here as well, since an absent list is read as
    // empty.
    body = (
      <Box sx={{ pt: "30vh", display: "flex", flexDirection: "column", alignItems: "center", gap: "12px" }}>
        <CustomAssetImageWidget image="assets/image/empty_restaurant.svg" width={80} height={80} />
        <Box sx={{ ...text.body.large, color: colors.textBaseMedium }}>{tr("there_is_no_restaurant")}</Box>
      </Box>
    );
  } else {
    body = (
      <PaginatedListViewWidget
        scrollController={scrollRef}
        totalSize={model.totalSize}
        offset={model.offset}
        onPaginate={async (page) => {
          // Turns false into a rejected promise, so the paged list can tell that the page did not
          // come. A page dropped as outdated gives true and does not throw.
          if (!(await controller.loadPage(page))) throw new Error("page not loaded");
        }}
        itemView={
          <Box
            data-testid="dine-in-grid"
            role="list"
            sx={{
              display: "grid",
              gridTemplateColumns: `repeat(${grid.columns}, minmax(0, 1fr))`,
              gridAutoRows: `${grid.cellHeight}px`,
              gap: `${DINE_IN_GAP}px`,
              px: `${grid.sideInset}px`,
              pt: "16px",
              pb: isDesktop ? "16px" : "100px",
            }}
          >
            {(model.restaurants ?? []).map((restaurant, index) => (
              <Box role="listitem" key={restaurant.id ?? `r${index}`} sx={{ minWidth: 0 }}>
                <RestaurantCardWidget
                  restaurant={restaurant}
                  cardType={RestaurantCardType.detailed}
                  onTap={() => openRestaurant(restaurant)}
                />
              </Box>
            ))}
          </Box>
        }
      />
    );
  }

  // The outer box is one viewport high and only the middle box scrolls; minHeight 0 lets it shrink
  // below its content. Off desktop, the map button lies over the list in a strip that ignores
  // pointer events, so taps beside the button still reach the cards. It takes up 24 + 44 = 68
  // pixels from the bottom before any safe-area inset, and the grid's 100 pixels of bottom padding
  // let the last row scroll clear of it.
  return (
    <Box
      sx={{
        height: "100dvh",
        display: "flex",
        flexDirection: "column",
        bgcolor: colors.surface,
        position: "relative",
      }}
    >
      <CustomAppBarWidget
        title={tr("restaurant_list")}
        actions={isDesktop ? undefined : [<FilterButton key="filter" framed={false} />]}
      />
      <Box ref={scrollRef} data-testid="dine-in-scroll" sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <Box sx={{ maxWidth: 1170, mx: "auto" }}>
          {isDesktop ? (
            <Box sx={{ display: "flex", alignItems: "center", gap: "12px", pt: "20px" }}>
              <Box component="h2" sx={{ ...TextStyleWeight.strong(text.heading.extraLarge), m: 0, flex: 1 }}>
                {tr("restaurant_list")}
              </Box>
              <MapButton floating={false} />
              <FilterButton framed />
            </Box>
          ) : null}
          {body}
        </Box>
      </Box>
      {isDesktop ? null : (
        <Box
          sx={{
            position: "absolute",
            bottom: "calc(24px + env(safe-area-inset-bottom))",
            left: 0,
            right: 0,
            display: "flex",
            justifyContent: "center",
            pointerEvents: "none",
            "& > *": { pointerEvents: "auto" },
          }}
        >
          <MapButton floating />
        </Box>
      )}
    </Box>
  );
}
