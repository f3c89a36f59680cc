/*
 * Draws what search shows while there is no query, from lists held by the SearchController it is
 * given and the CuisineController it looks up. The trending, category, cuisine and featured
 * sections share one rule: data still undefined draws a skeleton, a filled list draws the section,
 * and an empty list draws nothing. Tapping a recent or trending entry fills the search field and
 * starts a search, while tapping a category or cuisine pushes a route. The category and featured
 * rows ask for their next page as they are scrolled near their end.
 */
import CloseRoundedIcon from "@mui/icons-material/CloseRounded";
import HistoryRoundedIcon from "@mui/icons-material/HistoryRounded";
import KeyboardArrowDownRoundedIcon from "@mui/icons-material/KeyboardArrowDownRounded";
import KeyboardArrowUpRoundedIcon from "@mui/icons-material/KeyboardArrowUpRounded";
import RestaurantMenuRoundedIcon from "@mui/icons-material/RestaurantMenuRounded";
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  Divider,
  IconButton,
  Skeleton,
  Typography,
} from "@mui/material";
import { type ReactNode, type UIEvent, useState } from "react";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CuisineController } from "@/features/cuisine/controllers/cuisine-controller";
import type { SearchController } from "@/features/search/controllers/search-controller";
import { RestaurantCardWidget } from "@/features/search/widgets/restaurant-card-widget";
import { SearchSuggestionListTile } from "@/features/search/widgets/search-suggestion-list-tile";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

/**
 * The view keeps no state of its own for the history list: it reports the wanted length through
 * onHistoryLimit, and the list grows or shrinks once the parent passes that number back as
 * historyLimit.
 */
export interface SearchInitialViewProps {
  controller: SearchController;
  /**
   * Called with a tapped entry's text before its search starts, so the field and the search carry
   * the same words.
   */
  setText: (text: string) => void;
  /**
   * Changes spacing alone here: 20 px are added below the recent searches when true.
   */
  isLoggedIn: boolean;
  /**
   * The largest number of recent searches to draw. It may exceed the length of the history, since
   * the slice is capped at that length.
   */
  historyLimit: number;
  onHistoryLimit: (limit: number) => void;
  /**
   * While false, the cuisine section stays on its skeleton even when its cuisines have loaded. The
   * other sections do not look at it.
   */
  sectionsReady: boolean;
}

/**
 * Six stable React keys for skeletons, used by both the round items and the trending chips. The
 * letters are never displayed.
 */
const PLACEHOLDERS = ["a", "b", "c", "d", "e", "f"];

/** Within 100 px of a row's end: time for its next page. */
export function nearRowEnd(event: UIEvent<HTMLElement>): boolean {
  // currentTarget is the row that holds the handler, whichever child the pointer is over, so the
  // widths below are those of the scrolling box.
  const row = event.currentTarget;
  // In right-to-left layouts scrollLeft runs from 0 to negative values, hence the absolute value.
  // With a scrollWidth of 1000 and a clientWidth of 400 the threshold is 500, so both 500 and -500
  // count as near the end. The result stays true for every scroll event beyond that point, so one
  // swipe can call a loader several times.
  return Math.abs(row.scrollLeft) >= row.scrollWidth - row.clientWidth - 100;
}

function SectionTitle({ children }: { children: ReactNode }) {
  const colors = useColorResources();
  return (
    <Typography
      component="h2"
      sx={{ fontWeight: 700, fontSize: 17, color: colors.onSurface, px: "16px", py: "12px" }}
    >
      {children}
    </Typography>
  );
}

/**
 * The 80 px cells, 52 px circles, 6 px gaps and 16 px side padding equal those of the loaded rows,
 * so items do not shift sideways when they replace the skeletons.
 */
function RoundPlaceholders() {
  return (
    <Box sx={{ display: "flex", gap: "6px", px: "16px", overflow: "hidden" }}>
      {PLACEHOLDERS.map((key) => (
        <Box
          key={key}
          sx={{ width: 80, flexShrink: 0, display: "flex", flexDirection: "column", alignItems: "center" }}
        >
          <Skeleton variant="circular" width={52} height={52} />
          <Skeleton width={50} height={10} sx={{ mt: "8px" }} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * An image with a name below it, the whole of it one button. The image has an empty alt text
 * because the name already labels the button, and a screen reader would otherwise announce it
 * twice.
 */
function RoundItem({ image, name, onTap }: { image: string; name: string; onTap: () => void }) {
  const colors = useColorResources();
  // Set when the image fails to load, which swaps in the menu icon. Nothing sets it back, so the
  // icon stays for as long as this item is mounted. An empty image string shows the icon at once,
  // without trying to load anything.
  const [failed, setFailed] = useState(false);
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: 80,
        flexShrink: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: "6px",
      }}
    >
      <Box
        sx={{
          width: 52,
          height: 52,
          borderRadius: "50%",
          overflow: "hidden",
          boxShadow: `0 2px 6px ${colors.shadow}`,
          bgcolor: colors.surfaceContainer,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {failed || image === "" ? (
          <RestaurantMenuRoundedIcon sx={{ color: colors.textBaseMedium }} />
        ) : (
          <img
            src={image}
            alt=""
            width={52}
            height={52}
            style={{ objectFit: "cover" }}
            onError={() => setFailed(true)}
          />
        )}
      </Box>
      <Typography
        sx={{
          fontSize: 12,
          textAlign: "center",
          color: colors.onSurface,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {name}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Placed as the last child of a scrolling row while its next page loads, so it appears after the
 * items already there and does not replace them.
 */
function RowSpinner() {
  return (
    <Box sx={{ display: "flex", alignItems: "center", px: "12px" }}>
      <CircularProgress size={20} />
    </Box>
  );
}

/** Three card-shaped placeholders in a row, as the featured restaurants load. */
export function CardPlaceholders({ titleWidth }: { titleWidth: number }) {
  // The 280 px cards match the width given to the real restaurant cards in the rows that use this
  // placeholder. The title bar differs in length between callers, so its width is a parameter.
  return (
    <Box>
      <Skeleton width={titleWidth} height={20} sx={{ mx: "16px", my: "12px" }} />
      <Box sx={{ display: "flex", gap: "16px", px: "16px", overflow: "hidden" }}>
        {["a", "b", "c"].map((key) => (
          <Box key={key} sx={{ width: 280, flexShrink: 0 }}>
            <Skeleton variant="rounded" width={280} height={140} />
            <Skeleton width={180} height={12} sx={{ mt: "8px" }} />
            <Skeleton width={120} height={10} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Spread first into the sx of the three loaded rows, which then add their own gap and height. "as
 * const" keeps values such as "auto" as literal types; widened to string they would no longer fit
 * the sx prop.
 */
const rowSx = { display: "flex", overflowX: "auto", px: "16px", pb: "8px", scrollbarWidth: "thin" } as const;

/** What search shows before a query: recent and trending searches, categories, cuisines, featured places. */
export function SearchInitialView({
  controller,
  setText,
  isLoggedIn,
  historyLimit,
  onHistoryLimit,
  sectionsReady,
}: SearchInitialViewProps) {
  const colors = useColorResources();
  // Only the cuisine controller goes through useController here. The SearchController arrives as a
  // prop, so redrawing when its lists change is up to the component that renders this view.
  const cuisine = useController(Get.find(CuisineController));
  // Rows are keyed by query and type together, so the same words may appear once as a past search
  // and once as a restaurant. The type also picks the leading picture: a clock for "history", the
  // restaurant image for "restaurant", and the item image for anything else.
  const history = controller.curatedHistoryList;
  // Counts the whole history, not the rows drawn. With 12 entries and a limit of 5, five rows show
  // and "see_more" raises the limit to 15; all 12 then show, and since 15 is not below 12 the
  // button turns into "see_less", which returns the limit to 5. With five entries or fewer there
  // is no button.
  const n = history.length;
  // Shared by the recent and the trending entries, so both start a search in the same way.
  const search = (query: string) => {
    setText(query);
    // The promise is dropped on purpose with void, as nothing here waits for the search. The
    // near-me option is passed explicitly as false for these taps.
    void controller.searchAllData(query, { nearMe: false });
  };
  // The navigation service is looked up at the tap, not during render, so drawing the view does
  // not depend on it.
  const open = (route: string) => void Get.find(NavigationServiceInterface).push(route);
  // Undefined means still loading and draws six chip skeletons, the first and fourth narrower (90
  // px against 130 px) to look like words of mixed length. An empty array hides the section with
  // its divider. Keywords serve as React keys, so they need to be distinct.
  const trending = controller.trendingSearchList;
  // A loaded model without a list counts as empty and hides the section. A category without an id
  // is keyed by its position, and its tap opens the route with 0 and, if the name is missing too,
  // an empty name.
  const categories = controller.topCategoryModel;
  // Undefined both before the model has loaded and when a loaded model has no list. The render
  // below therefore tests cuisineModel itself to tell loading from empty.
  const cuisines = cuisine.cuisineModel?.cuisines;
  // A row that never loaded hides as the other sections do when theirs fail.
  const cuisineFailed = cuisine.cuisineModel === undefined && cuisine.cuisineListFailed;
  // Follows the same rule as the categories: no model draws card placeholders, and a model with a
  // missing or empty list draws nothing.
  const featured = controller.featuredRestaurantModel;

  // In the cuisine section the failure test has to come before the loading test: a failed first
  // load also leaves the model undefined and would otherwise keep the skeleton on screen. If a
  // model is already there, a later failure does not hide it, because cuisineFailed requires the
  // model to be undefined.
  return (
    <Box sx={{ maxWidth: 1170, mx: "auto", bgcolor: colors.surfaceContainer, pb: "120px" }}>
      {n > 0 ? (
        <Box component="section" aria-label={tr("recent_search")}>
          <Box
            sx={{
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              paddingInlineEnd: "8px",
            }}
          >
            <SectionTitle>{tr("recent_search")}</SectionTitle>
            <Button
              onClick={() => void controller.clearSearchAddress()}
              sx={{ color: colors.error, textTransform: "none" }}
            >
              {tr("clear_all")}
            </Button>
          </Box>
          <Box sx={{ display: "flex", flexDirection: "column", gap: "6px" }}>
            {history.slice(0, Math.min(historyLimit, n)).map((entry) => (
              <Box
                key={`${entry.query}|${entry.type}`}
                sx={{ display: "flex", alignItems: "center", "&:hover": { bgcolor: colors.surface } }}
              >
                <ButtonBase
                  onClick={() => search(entry.query)}
                  sx={{ flex: 1, minWidth: 0, justifyContent: "flex-start" }}
                >
                  <SearchSuggestionListTile
                    leading={
                      entry.type === "history" ? (
                        <HistoryRoundedIcon sx={{ fontSize: 18, color: colors.textBaseMedium }} />
                      ) : (
                        <CustomAssetImageWidget
                          image={
                            entry.type === "restaurant"
                              ? "assets/image/restaurant.png"
                              : "assets/image/item.png"
                          }
                          width={18}
                          height={18}
                        />
                      )
                    }
                    title={
                      <Typography noWrap sx={{ fontSize: 14, color: colors.onSurface }}>
                        {entry.query}
                      </Typography>
                    }
                    trailing={<span />}
                  />
                </ButtonBase>
                <IconButton
                  size="small"
                  aria-label={`${tr("remove")} ${entry.query}`}
                  onClick={() => controller.removeHistory(entry)}
                  sx={{ marginInlineEnd: "8px" }}
                >
                  <CloseRoundedIcon sx={{ fontSize: 18 }} />
                </IconButton>
              </Box>
            ))}
          </Box>
          {n > 5 ? (
            <Box sx={{ display: "flex", justifyContent: "center" }}>
              <Button
                onClick={() => onHistoryLimit(historyLimit < n ? historyLimit + 10 : 5)}
                endIcon={historyLimit < n ? <KeyboardArrowDownRoundedIcon /> : <KeyboardArrowUpRoundedIcon />}
                sx={{ textTransform: "none" }}
              >
                {tr(historyLimit < n ? "see_more" : "see_less")}
              </Button>
            </Box>
          ) : null}
          {isLoggedIn ? <Box sx={{ height: 20 }} /> : null}
        </Box>
      ) : null}

      {trending === undefined || trending.length > 0 ? (
        <Box component="section" aria-label={tr("trending_search")}>
          <Divider />
          {trending === undefined ? (
            <Skeleton width={150} height={20} sx={{ mx: "16px", my: "12px" }} />
          ) : (
            <SectionTitle>{tr("trending_search")}</SectionTitle>
          )}
          <Box sx={{ display: "flex", flexWrap: "wrap", gap: "12px", px: "16px", pb: "16px" }}>
            {trending === undefined
              ? PLACEHOLDERS.map((key, i) => (
                  <Skeleton key={key} variant="rounded" width={i === 0 || i === 3 ? 90 : 130} height={34} />
                ))
              : trending.map((keyword) => (
                  <ButtonBase
                    key={keyword}
                    onClick={() => search(keyword)}
                    sx={{
                      maxWidth: "100%",
                      px: "14px",
                      py: "7px",
                      borderRadius: "8px",
                      bgcolor: colors.surface,
                      color: colors.onSurface,
                      fontSize: 14,
                    }}
                  >
                    <Box
                      component="span"
                      sx={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}
                    >
                      {keyword}
                    </Box>
                  </ButtonBase>
                ))}
          </Box>
        </Box>
      ) : null}

      {categories === undefined ? (
        <Box>
          <Divider />
          <Skeleton width={140} height={20} sx={{ mx: "16px", my: "12px" }} />
          <RoundPlaceholders />
        </Box>
      ) : (categories.categories ?? []).length > 0 ? (
        <Box component="section" aria-label={tr("top_categories")}>
          <Divider />
          <SectionTitle>{tr("top_categories")}</SectionTitle>
          <Box
            data-testid="top-categories"
            sx={{ ...rowSx, gap: "6px", height: 90 }}
            onScroll={(event) => {
              // Not awaited: the spinner at the row's end follows isTopCategoryLoading, and new
              // items appear with the next render. The cuisine row has no such handler and shows
              // just what its model holds.
              if (nearRowEnd(event)) void controller.loadMoreTopCategories();
            }}
          >
            {(categories.categories ?? []).map((category, i) => (
              <RoundItem
                key={category.id ?? `c-${i}`}
                image={category.imageFullUrl ?? ""}
                name={category.name ?? ""}
                onTap={() => open(RouteHelper.getCategoryProductRoute(category.id ?? 0, category.name ?? ""))}
              />
            ))}
            {controller.isTopCategoryLoading ? <RowSpinner /> : null}
          </Box>
        </Box>
      ) : null}

      {cuisineFailed ? null : cuisine.cuisineModel === undefined || !sectionsReady ? (
        <Box>
          <Divider />
          <Skeleton width={120} height={20} sx={{ mx: "16px", my: "12px" }} />
          <RoundPlaceholders />
        </Box>
      ) : (cuisines ?? []).length > 0 ? (
        <Box component="section" aria-label={tr("top_cuisine")}>
          <Divider />
          <SectionTitle>{tr("top_cuisine")}</SectionTitle>
          <Box sx={{ ...rowSx, gap: "6px", height: 90 }}>
            {(cuisines ?? []).map((entry, i) => (
              <RoundItem
                key={entry.id ?? `k-${i}`}
                image={entry.imageFullUrl ?? ""}
                name={entry.name ?? ""}
                onTap={() => open(RouteHelper.getCuisineRestaurantRoute(entry.id ?? 0, entry.name ?? ""))}
              />
            ))}
          </Box>
        </Box>
      ) : null}

      {featured === undefined ? (
        <Box>
          <Divider />
          <CardPlaceholders titleWidth={170} />
        </Box>
      ) : (featured.restaurants ?? []).length > 0 ? (
        <Box component="section" aria-label={tr("featured_restaurants")}>
          <Divider />
          <SectionTitle>{tr("featured_restaurants")}</SectionTitle>
          <Box
            sx={{ ...rowSx, gap: "16px", minHeight: 227, alignItems: "flex-start" }}
            onScroll={(event) => {
              // The featured row pages by itself through its own loader and loading flag, so
              // scrolling it leaves the category row's paging alone.
              if (nearRowEnd(event)) void controller.loadMoreFeaturedRestaurants();
            }}
          >
            {(featured.restaurants ?? []).map((restaurant, i) => (
              <RestaurantCardWidget
                key={restaurant.id ?? `r-${i}`}
                restaurant={restaurant}
                width={280}
                type="detailed"
              />
            ))}
            {controller.isFeaturedLoading ? <RowSpinner /> : null}
          </Box>
        </Box>
      ) : null}
    </Box>
  );
}
