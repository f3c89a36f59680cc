/*
 * Draws the offers page: a collapsing header with tabs, search and filter over a body of foods,
 * restaurants or both. The controller holds the lists, totals and loading flags, while the page
 * keeps only the tab, the search mode and the scroll progress. Opening clears the filters and then
 * loads both lists; scrolling near an end asks for more, and a tab change only picks among what is
 * loaded. Search text reaches the controller on submit, not on typing.
 */
import { Box, CircularProgress, Divider } from "@mui/material";
import { type ReactNode, Suspense, useCallback, useEffect, useRef, useState } from "react";
import { NoDataScreen } from "@/common/widgets/no-data-screen";
import { RestaurantAndItemsWidget } from "@/common/widgets/restaurant-and-items-widget";
import { RestaurantCardType, RestaurantCardWidget } from "@/common/widgets/restaurant-card-widget";
import { SectionEmptyViewWidget } from "@/common/widgets/section-empty-view-widget";
import { OfferController } from "@/features/offer/controllers/offer-controller";
import type { OfferScreenProps } from "@/features/offer/controllers/offer-screen-component";
import { blend, collapseProgress, OfferHeader } from "@/features/offer/widgets/offer-header";
import { showOfferFilter } from "@/features/offer/widgets/show-offer-filter";
import { FoodCardComponents } from "@/features/product/controllers/food-card-components";
import { useController } from "@/helper/controller";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** Within this many pixels of the page's end the next pages are asked; the food strip uses its own. */
export const PAGE_END_MARGIN = 200;
/**
 * Counted along the strip's width, from its far end.
 */
export const STRIP_END_MARGIN = 100;
/**
 * Given to both the wrapper and the card inside it, so the two must stay equal for the card to
 * fill its slot.
 */
const STRIP_CARD_WIDTH = 170;

function Spinner() {
  return (
    <Box sx={{ display: "grid", placeItems: "center", p: "12px" }}>
      <CircularProgress size={22} aria-label={tr("loading")} />
    </Box>
  );
}

/** The result count of a tab: both totals for "all". */
export function resultCount(tab: number, foods?: number, restaurants?: number): number {
  // Tabs are 0 for all, 1 for foods and 2 for restaurants. A total not yet known counts as 0, so
  // tab 0 with 12 foods and no restaurant total gives 12.
  if (tab === 1) return foods ?? 0;
  if (tab === 2) return restaurants ?? 0;
  return (foods ?? 0) + (restaurants ?? 0);
}

/** The foods and restaurants on offer, top rated or with free delivery, with their search and filter. */
export function OfferScreen({ title, image, isTopRated, isFreeDelivery }: OfferScreenProps) {
  const controller = useController(Get.find(OfferController));
  const { Horizontal, Vertical } = Get.find(FoodCardComponents);
  const colors = useColorResources();
  const text = useAppTextStyle();
  const [selectedTab, setSelectedTab] = useState(0);
  const [isSearchMode, setSearchMode] = useState(false);
  const [progress, setProgress] = useState(0);
  const scrollRef = useRef<HTMLDivElement>(null);
  const searchRef = useRef<HTMLInputElement>(null);
  const tabRef = useRef(selectedTab);
  // Refreshed on each render because `onScroll` is kept across tab changes; reading `selectedTab`
  // there directly would give the tab from when the callback was made.
  tabRef.current = selectedTab;
  const opened = useRef(false);
  // Runs during the first render, ahead of the loading effect, so the first request already goes
  // out with the cleared query. The ref keeps later renders from wiping choices the user has made
  // since.
  if (!opened.current) {
    // Each opening starts without filter and search; it signals nothing.
    controller.clearFilters({ includeSearch: true });
    opened.current = true;
  }

  useEffect(() => {
    // Runs again if the mode changes while the page stays mounted, but not for a tab change.
    void controller.getOffers(isTopRated, isFreeDelivery);
  }, [controller, isTopRated, isFreeDelivery]);

  const onScroll = useCallback(() => {
    const box = scrollRef.current;
    if (!box) return;
    setProgress(collapseProgress(box.scrollTop));
    // With a scroll height of 2000 the limit is 1800: a 600 pixel view scrolled to 1100 reaches
    // 1700 and stops here, while at 1200 it reaches 1800 and goes on.
    if (box.scrollTop + box.clientHeight < box.scrollHeight - PAGE_END_MARGIN) return;
    const tab = tabRef.current;
    // The "all" tab passes both checks and asks for both lists. This can run for many scroll
    // events in a row near the end, so it relies on the controller to sort out repeated calls.
    if (tab !== 2) void controller.loadMoreFoodItems();
    if (tab !== 1) void controller.loadMoreRestaurants();
  }, [controller]);

  const toggleSearch = () => {
    // Tells whether a search was submitted, as typed but unsubmitted text isn't in the controller.
    // Only a submitted one needs a reload on leaving.
    const searched = controller.searchText !== "";
    const entering = !isSearchMode;
    setSearchMode(entering);
    // The field's text lives in the input element and not in React state, so it has to be emptied
    // by hand, both on entering and on leaving.
    if (searchRef.current) searchRef.current.value = "";
    if (entering) {
      // Deferred so that the search mode is rendered before the field is given the focus.
      setTimeout(() => searchRef.current?.focus(), 0);
    } else {
      searchRef.current?.blur();
      if (searched) void controller.setSearchText("");
    }
  };

  const openFilter = () => {
    // Takes the focus off whatever holds it, such as the search field, before the filter opens.
    // The optional calls cover a page with no active element or one without `blur`.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // True only on the restaurants tab; the "all" tab counts as showing foods here.
    showOfferFilter(selectedTab === 2);
  };

  const foods = controller.productModel?.products ?? [];
  const restaurants = controller.restaurantModel?.restaurants ?? [];
  // Uses the server's totals and not the lengths of the loaded lists, so the number doesn't grow
  // as further pages arrive.
  const count = resultCount(
    selectedTab,
    controller.productModel?.totalSize,
    controller.restaurantModel?.totalSize,
  );
  // Both flags depend on the tab, so a tab whose own list is empty gets the empty screen even if
  // the other list has entries.
  const foodsShown = selectedTab !== 2 && foods.length > 0;
  const restaurantsShown = selectedTab !== 1 && restaurants.length > 0;
  const heading = (key: string) => (
    <Box
      component="h2"
      sx={{ ...TextStyleWeight.strong(text.heading.large), m: 0, px: "16px", pt: "16px", pb: "8px" }}
    >
      {tr(key)}
    </Box>
  );

  let body: ReactNode;
  // Comes first so that a reload shows the spinner and not the empty screen or the earlier
  // results. Loading a further page has flags of its own and keeps the list in place.
  if (controller.isLoading) {
    body = (
      <Box sx={{ flex: 1, display: "grid", placeItems: "center", minHeight: 300 }}>
        <CircularProgress aria-label={tr("loading")} />
      </Box>
    );
  } else if (!foodsShown && !restaurantsShown) {
    body = (
      <Box sx={{ flex: 1, display: "grid", placeItems: "center", minHeight: 300 }}>
        <NoDataScreen text={tr("no_offer_found")} />
      </Box>
    );
  } else if (selectedTab === 1) {
    // The index serves as key only for a food without an id, and the `f` prefix keeps it from
    // matching a real id.
    body = (
      <Box data-testid="offer-food-list" sx={{ px: "8px" }}>
        {foods.map((food, index) => (
          <Box key={food.id ?? `f${index}`}>
            {index > 0 ? <Divider /> : null}
            <Horizontal food={food} showRestaurant showRatingCount={controller.isTopRated} />
          </Box>
        ))}
        {controller.isLoadingMoreFoods ? <Spinner /> : null}
      </Box>
    );
  } else if (selectedTab === 2) {
    body = (
      <Box
        data-testid="offer-restaurant-list"
        sx={{ p: "16px", display: "flex", flexDirection: "column", gap: "12px" }}
      >
        {restaurants.map((restaurant, index) => (
          <Box key={restaurant.id ?? `r${index}`}>
            {index > 0 ? <Divider sx={{ mb: "12px" }} /> : null}
            <RestaurantCardWidget restaurant={restaurant} cardType={RestaurantCardType.detailed} />
          </Box>
        ))}
      </Box>
    );
  } else {
    // The "all" tab, reached only when at least one list has entries; the other may be empty and
    // then shows its own notice under its heading.
    body = (
      <>
        {heading("foods")}
        {foods.length > 0 ? (
          <Box
            data-testid="offer-food-strip"
            onScroll={(event) => {
              const strip = event.currentTarget;
              // `scrollLeft` is negative in right-to-left layouts, so its absolute value gives the
              // distance travelled in both directions. At -500 with a 400 pixel view this is 900,
              // which just meets the limit for a strip 1000 wide.
              const travelled = Math.abs(strip.scrollLeft) + strip.clientWidth;
              if (travelled >= strip.scrollWidth - STRIP_END_MARGIN) void controller.loadMoreFoodItems();
            }}
            sx={{
              display: "flex",
              gap: "12px",
              overflowX: "auto",
              px: "16px",
              pb: "8px",
              scrollbarWidth: "thin",
            }}
          >
            {foods.map((food, index) => (
              <Box key={food.id ?? `f${index}`} sx={{ flexShrink: 0, width: STRIP_CARD_WIDTH }}>
                <Vertical
                  food={food}
                  width={STRIP_CARD_WIDTH}
                  showRestaurant
                  compact={controller.isTopRated}
                />
              </Box>
            ))}
            {controller.isLoadingMoreFoods ? <Spinner /> : null}
          </Box>
        ) : (
          <SectionEmptyViewWidget image="assets/image/empty_food.svg" text={tr("no_food_found")} />
        )}
        <Divider sx={{ mt: "8px" }} />
        {heading("restaurants")}
        {restaurants.length > 0 ? (
          <Box data-testid="offer-restaurant-rows" sx={{ px: "16px" }}>
            {restaurants.map((restaurant, index) => (
              <Box key={restaurant.id ?? `r${index}`}>
                {index > 0 ? <Divider /> : null}
                <RestaurantAndItemsWidget restaurant={restaurant} />
              </Box>
            ))}
            {controller.isLoadingMoreRestaurants ? <Spinner /> : null}
          </Box>
        ) : (
          <SectionEmptyViewWidget
            image="assets/image/empty_restaurant.svg"
            text={tr("no_restaurant_found")}
          />
        )}
      </>
    );
  }

  // The outer box takes the full screen height and only the inner one scrolls, so `scrollRef` must
  // stay on that inner box for the collapse and paging sums to work. The strip above it blends its
  // colour by the same progress as the header. `Suspense` wraps just the body, which keeps the
  // header usable while a card's code is still loading.
  return (
    <Box
      sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: colors.surfaceContainer }}
    >
      <Box
        aria-hidden
        sx={{
          height: "env(safe-area-inset-top)",
          flexShrink: 0,
          bgcolor: blend(colors.surface, colors.surfaceContainer, progress),
        }}
      />
      <Box
        ref={scrollRef}
        data-testid="offer-scroll"
        onScroll={onScroll}
        sx={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}
      >
        <OfferHeader
          title={title}
          image={image}
          count={count}
          isLoading={controller.isLoading}
          selectedTab={selectedTab}
          onTab={setSelectedTab}
          isSearchMode={isSearchMode}
          searchRef={searchRef}
          onToggleSearch={toggleSearch}
          onSubmitSearch={(value) => void controller.setSearchText(value)}
          onFilter={openFilter}
          progress={progress}
        />
        <Box
          component="main"
          sx={{
            width: "100%",
            maxWidth: 1170,
            mx: "auto",
            flex: 1,
            display: "flex",
            flexDirection: "column",
            pb: "24px",
          }}
        >
          <Suspense fallback={<Spinner />}>{body}</Suspense>
        </Box>
      </Box>
    </Box>
  );
}
