/*
 * Shows search results in one scroll area: a combined page for tab 0, foods for tab 1 and
 * restaurants for tab 2, or a failure panel with a retry while the controller reports a failure.
 * The outer view listens to the SearchController and passes it down, and the inner widgets read
 * its lists again on each render. An undefined list means loading, an empty one means nothing was
 * found. On the combined page the horizontal rows load their own next pages, while the single-list
 * tabs load theirs from the outer scroll.
 */
import { Box, CircularProgress, Divider, Typography } from "@mui/material";
import { Fragment, type UIEvent } from "react";
import type { Restaurant } from "@/common/models/restaurant-model";
import { LoadFailedWidget } from "@/common/widgets/load-failed-widget";
import { NoDataScreen } from "@/common/widgets/no-data-screen";
import { ProductShimmer } from "@/common/widgets/product-shimmer";
import { RestaurantAndItemsWidget } from "@/common/widgets/restaurant-and-items-widget";
import { SectionEmptyViewWidget } from "@/common/widgets/section-empty-view-widget";
import { CartController } from "@/features/cart/controllers/cart-controller";
import type { SearchController } from "@/features/search/controllers/search-controller";
import {
  HorizontalFoodCardWidget,
  VerticalFoodCardWidget,
} from "@/features/search/widgets/food-card-widgets";
import { RestaurantCardWidget } from "@/features/search/widgets/restaurant-card-widget";
import { CardPlaceholders, nearRowEnd } from "@/features/search/widgets/search-initial-view";
import { useController } from "@/helper/controller";
import { ResponsiveHelper, useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

/** The restaurant columns: two only at tablet widths. */
export function restaurantColumns(width: number): number {
  // Widths beyond the tablet range fall back to one column, just as phone widths do.
  return ResponsiveHelper.isTab(width) ? 2 : 1;
}

/** At the very end of a scroll, allowing the pixel a fractional position can leave. */
export function atScrollEnd(element: HTMLElement): boolean {
  // With a scrollHeight of 2000 and a clientHeight of 800, a scrollTop of 1199.4 gives 1999.4,
  // which passes against 1999 but would miss 2000. Content shorter than its area also counts as
  // being at the end.
  return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
}

/** Loaded counts of the selected tab; nothing while a list it counts is absent. */
export function SearchResultCountWidget({ controller, tab }: { controller: SearchController; tab: number }) {
  const colors = useColorResources();
  const foods = controller.searchedFoodList;
  const restaurants = controller.searchedRestaurantList;
  // Stays undefined until the needed lists exist, which is different from 0: an empty array is
  // truthy, so a search that found nothing still shows a count of 0.
  let count: number | undefined;
  // The combined tab needs both lists, so it never shows a partial sum while one of them is
  // absent.
  if (tab === 0 && foods && restaurants) count = foods.length + restaurants.length;
  if (tab === 1 && foods) count = foods.length;
  if (tab === 2 && restaurants) count = restaurants.length;
  if (count === undefined) return null;
  return (
    <Typography data-testid="result-count" sx={{ color: colors.textBaseMedium, fontSize: 14 }}>
      <Box component="span" sx={{ fontWeight: 700, color: colors.onSurface }}>
        {count}
      </Box>{" "}
      <Box component="span">{tr("results")}</Box>
    </Typography>
  );
}

/**
 * Builds each row as its own grid, so that a divider across the full width can stand between two
 * rows.
 */
function RestaurantGrid({ restaurants }: { restaurants: Restaurant[] }) {
  const { width } = useResponsive();
  const columns = restaurantColumns(width);
  // Rounded up so a partly filled last row is kept: five restaurants in two columns make three
  // rows.
  const rows = Math.ceil(restaurants.length / columns);
  return (
    <Box data-testid="restaurant-grid" data-columns={columns}>
      {Array.from({ length: rows }, (_, r) => (
        <Fragment key={restaurants[r * columns]?.id ?? `row-${r}`}>
          {r > 0 ? <Divider sx={{ my: "20px" }} /> : null}
          <Box
            sx={{ display: "grid", gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: "16px" }}
          >
            {Array.from({ length: columns }, (_, k) => {
              // In that example the last row reads indexes 4 and 5; index 5 is past the end and
              // gives undefined, so an empty box fills the cell.
              const restaurant = restaurants[r * columns + k];
              return restaurant ? (
                <RestaurantAndItemsWidget key={restaurant.id ?? `r-${k}`} restaurant={restaurant} />
              ) : (
                // biome-ignore lint/suspicious/noArrayIndexKey: an empty cell has nothing else to tell it apart
                <Box key={`empty-${k}`} />
              );
            })}
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}

function Title({ text }: { text: string }) {
  const colors = useColorResources();
  return (
    <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17, color: colors.onSurface, my: "12px" }}>
      {text}
    </Typography>
  );
}

function Spinner() {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", p: "12px" }}>
      <CircularProgress size={24} />
    </Box>
  );
}

/**
 * Draws the foods, the deals and the restaurants one below the other, each with its own empty or
 * loading state.
 */
function AllResultWidget({ controller }: { controller: SearchController }) {
  const colors = useColorResources();
  const { isMobile } = useResponsive();
  const foods = controller.searchedFoodList;
  const restaurants = controller.searchedRestaurantList;
  const deals = controller.exclusiveDealModel;
  // Both main lists are needed before anything is drawn. The deals are not waited for and get card
  // placeholders further down.
  if (foods === undefined || restaurants === undefined) return <Spinner />;
  // The whole page gives way to the empty screen only when the deals have loaded and are empty
  // too. While they are undefined the page stays, because deals may still arrive.
  if (
    foods.length === 0 &&
    restaurants.length === 0 &&
    deals !== undefined &&
    (deals.restaurants ?? []).length === 0
  ) {
    return <NoDataScreen text={tr("no_food_found")} isSearchFood />;
  }
  // Goes with the height of the food row: 130 px cards in a 250 px row on mobile, 200 px cards in
  // a 330 px row otherwise.
  const cardWidth = isMobile ? 130 : 200;
  // The deals band has side margins of -16 px that cancel this container's 16 px padding, so its
  // background reaches the edges while its own padding keeps the content aligned.
  return (
    <Box sx={{ maxWidth: 1170, mx: "auto", px: "16px", pt: "16px" }}>
      <SearchResultCountWidget controller={controller} tab={0} />
      <Title text={tr("food")} />
      {foods.length > 0 ? (
        <Box
          data-testid="food-row"
          sx={{
            display: "flex",
            gap: "16px",
            overflowX: "auto",
            height: isMobile ? 250 : 330,
            alignItems: "flex-start",
          }}
          onScroll={(event: UIEvent<HTMLElement>) => {
            // The test measures this row, not the page, so foods are paged by sideways scrolling
            // alone.
            if (nearRowEnd(event)) void controller.loadMoreSearchedFoods();
          }}
        >
          {foods.map((food, i) => (
            <VerticalFoodCardWidget key={food.id ?? `f-${i}`} food={food} width={cardWidth} />
          ))}
          {controller.isFoodLoadMoreLoading ? <Spinner /> : null}
        </Box>
      ) : (
        <SectionEmptyViewWidget image="assets/image/empty_food.svg" text={tr("no_food_found")} />
      )}
      {deals === undefined || (deals.restaurants ?? []).length > 0 ? (
        <Box sx={{ bgcolor: colors.surfaceContainer, mx: "-16px", px: "16px", py: "8px", my: "12px" }}>
          {deals === undefined ? (
            <CardPlaceholders titleWidth={150} />
          ) : (
            <>
              <Title text={tr("exclusive_deals")} />
              <Box
                sx={{
                  display: "flex",
                  gap: "16px",
                  overflowX: "auto",
                  minHeight: 227,
                  alignItems: "flex-start",
                }}
                onScroll={(event: UIEvent<HTMLElement>) => {
                  // Deals page separately from the foods, with their own loader and loading flag.
                  if (nearRowEnd(event)) void controller.loadMoreExclusiveDeals();
                }}
              >
                {(deals.restaurants ?? []).map((restaurant, i) => (
                  <RestaurantCardWidget key={restaurant.id ?? `d-${i}`} restaurant={restaurant} width={280} />
                ))}
                {controller.isExclusiveDealLoading ? <Spinner /> : null}
              </Box>
            </>
          )}
        </Box>
      ) : null}
      <Title text={tr("restaurants")} />
      {restaurants.length > 0 ? (
        <RestaurantGrid restaurants={restaurants} />
      ) : (
        <SectionEmptyViewWidget image="assets/image/empty_restaurant.svg" text={tr("no_restaurant_found")} />
      )}
    </Box>
  );
}

/**
 * One list on its own page, used for both single-list tabs; the flag picks the list, the skeleton,
 * the empty screen and the kind of card.
 */
function ItemViewWidget({
  controller,
  isRestaurants,
}: {
  controller: SearchController;
  isRestaurants: boolean;
}) {
  const { width } = useResponsive();
  // Holds either kind of list, so it serves only to decide between loading, empty and filled. The
  // branches below read the specific list again to get properly typed entries.
  const list = isRestaurants ? controller.searchedRestaurantList : controller.searchedFoodList;
  const columns = restaurantColumns(width);
  let body: React.ReactNode;
  // Undefined has to be ruled out before the length is read, and it must not look like an empty
  // result.
  if (list === undefined) {
    body = (
      <Box sx={{ display: "flex", flexDirection: "column", gap: "16px" }} aria-busy="true">
        {["a", "b", "c", "d", "e", "f"].map((key) => (
          <ProductShimmer key={key} isRestaurant={isRestaurants} />
        ))}
      </Box>
    );
  } else if (list.length === 0) {
    body = isRestaurants ? (
      <NoDataScreen text={tr("no_restaurant_found")} isRestaurant />
    ) : (
      <NoDataScreen text={tr("no_food_found")} isSearchFood />
    );
  } else if (isRestaurants) {
    body = (
      <Box
        sx={{ display: "grid", gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: "20px 16px" }}
      >
        {(controller.searchedRestaurantList ?? []).map((restaurant, i) => (
          <RestaurantCardWidget key={restaurant.id ?? `r-${i}`} restaurant={restaurant} type="detailed" />
        ))}
      </Box>
    );
  } else {
    // Kept in a variable because every card is also given the length of the whole list.
    const foods = controller.searchedFoodList ?? [];
    body = (
      <Box component="ul" sx={{ listStyle: "none", p: 0, m: 0 }} data-testid="food-list">
        {foods.map((food, i) => (
          <Box component="li" key={food.id ?? `f-${i}`}>
            {i > 0 ? <Divider sx={{ my: "18px" }} /> : null}
            <HorizontalFoodCardWidget food={food} productLength={foods.length} />
          </Box>
        ))}
      </Box>
    );
  }
  // The paging spinner sits below the body, so entries already loaded stay in place while the next
  // page is fetched.
  return (
    <Box sx={{ maxWidth: 1170, mx: "auto", px: "20px" }}>
      <Box sx={{ height: 16 }} />
      <SearchResultCountWidget controller={controller} tab={isRestaurants ? 2 : 1} />
      <Box sx={{ height: 16 }} />
      {body}
      {controller.isPaginationLoading ? (
        <Box sx={{ pb: "36px" }}>
          <Spinner />
        </Box>
      ) : null}
      <Box sx={{ height: 20 }} />
    </Box>
  );
}

/** The page of the selected results tab, on one scroll area; the single-list tabs page at its end. */
export function SearchResultView({ controller, tab }: { controller: SearchController; tab: number }) {
  // Called for its effect alone: it redraws this view when the controller changes, and the widgets
  // below, which get the same controller object as a prop, redraw along with it.
  useController(controller);
  // The cart matters only for layout: when it holds anything, 70 px are left free below the
  // content, and below the failure panel as well.
  const cart = useController(Get.find(CartController));
  return (
    <Box
      data-testid="search-results"
      sx={{ height: "100%", overflowY: "auto" }}
      onScroll={(event: UIEvent<HTMLElement>) => {
        // Tab 0 is left out because it shows several lists at once; reaching its bottom requests
        // nothing.
        if (tab !== 0 && atScrollEnd(event.currentTarget)) void controller.loadMoreSearchedList();
      }}
    >
      {controller.searchFailure !== null ? (
        <LoadFailedWidget
          offline={controller.searchFailure === "offline"}
          onRetry={() => void controller.retrySearch()}
        />
      ) : (
        <>
          {tab === 0 ? <AllResultWidget controller={controller} /> : null}
          {tab === 1 ? <ItemViewWidget controller={controller} isRestaurants={false} /> : null}
          {tab === 2 ? <ItemViewWidget controller={controller} isRestaurants /> : null}
        </>
      )}
      {cart.cartBundleList.length > 0 ? <Box sx={{ height: 70 }} /> : null}
    </Box>
  );
}
