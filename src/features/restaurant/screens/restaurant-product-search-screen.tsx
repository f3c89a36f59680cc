/*
 * Draws a search page for one restaurant's foods. A submitted query goes through the restaurant
 * controller, whose isSearching flag decides whether the body shows paged results or, before a
 * search, the recent queries kept by the search controller. Typing changes local text alone; a
 * form submit or a tap on a recent query starts the request. Paging, the veg filter and retry then
 * repeat the controller's own searchText. Both the back button and the browser's back run through
 * one shared step, which undoes the results or the typed text before the page is left.
 */
import ArrowBackOutlinedIcon from "@mui/icons-material/ArrowBackOutlined";
import CloseRoundedIcon from "@mui/icons-material/CloseRounded";
import SearchRoundedIcon from "@mui/icons-material/SearchRounded";
import { Box, Button, Chip, IconButton, InputBase, Typography } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { useBlocker } from "react-router";
import { PaginatedListViewWidget } from "@/common/widgets/paginated-list-view-widget";
import { VegFilterWidget } from "@/common/widgets/veg-filter-widget";
import {
  parseRestaurantId,
  RestaurantController,
} from "@/features/restaurant/controllers/restaurant-controller";
import { SearchFoodGridWidget } from "@/features/restaurant/widgets/search-food-grid-widget";
import { SearchController } from "@/features/search/controllers/search-controller";
import { useController } from "@/helper/controller";
import { pageBack } from "@/helper/page-back";
import { Get } from "@/helper/service-locator";
import { useOnOpen } from "@/helper/use-on-open";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

export interface RestaurantProductSearchScreenProps {
  /** The route's "id", as text; anything but a positive integer searches nothing. */
  storeID?: string | null;
}

/**
 * Used for both the header row and the main area, so their edges stay aligned on wide windows.
 */
const MAX_WIDTH = 1170;

/** Searches one restaurant's foods by name, with the recent searches before a search. */
export function RestaurantProductSearchScreen({ storeID }: RestaurantProductSearchScreenProps) {
  // Both controllers are looked up rather than created here, so the results and history state
  // lives outside this component. That is why opening the page starts by resetting the search
  // data.
  const restaurantController = useController(Get.find(RestaurantController));
  const searchController = useController(Get.find(SearchController));
  const colors = useColorResources();
  // Null means there is no restaurant to ask about. Each request below has to handle that case
  // before it passes an id.
  const restaurantId = parseRestaurantId(storeID);
  // What the field shows, which may differ from the query behind the results. After searching
  // "rice" and typing "rice b" without submitting, the next page is still requested with the
  // controller's searchText, not with this value.
  const [text, setText] = useState("");
  const input = useRef<HTMLInputElement>(null);

  useOnOpen(() => {
    restaurantController.initSearchData();
    searchController.getHistoryList();
    searchController.update();
  });

  // Takes the query as an argument instead of reading text, because a state set in the same
  // handler is not visible until the next render.
  const search = (value: string) => {
    const query = value.trim();
    searchController.saveSearchHistory(query);
    // A real query needs a restaurant, so with a null id "rice" stops here. An input of spaces
    // trims to "" and goes on, which is the one case where the fallback id 0 below is passed.
    if (query !== "" && restaurantId === null) return;
    void restaurantController.getRestaurantSearchProductList(
      query,
      restaurantId ?? 0,
      1,
      restaurantController.searchVegType,
    );
    searchController.update();
  };

  // Results mode comes from the controller, not from local state, and it switches the veg filter,
  // the body and the meaning of back together.
  const inResults = restaurantController.isSearching;
  /** One back step; true when the page should stay. */
  const stepBack = (): boolean => {
    // Results are undone first, and the text is cleared in the same step. After a search for
    // "rice", one back returns to the recent searches and the next one leaves the page, with no
    // extra step for the leftover text.
    if (inResults) {
      setText("");
      restaurantController.changeSearchStatus();
      restaurantController.initSearchData();
      return true;
    }
    // Typed but unsubmitted text counts as a step of its own, so back empties the field before it
    // leaves.
    if (text !== "") {
      setText("");
      return true;
    }
    // Nothing is left to undo. The blocker's condition is false in this same state, so the
    // pageBack call that follows in the back button is not held up by it.
    return false;
  };

  // The system back only steps back while there is something to step back from.
  const blocker = useBlocker(({ historyAction }) => historyAction === "POP" && (inResults || text !== ""));
  // biome-ignore lint/correctness/useExhaustiveDependencies: reacts to the blocker's state only
  useEffect(() => {
    // The effect also runs on mount and again after the reset, when the state is no longer
    // "blocked"; without this check those runs would each take a back step.
    if (blocker.state !== "blocked") return;
    // Drops the held navigation so the page stays and a later back can be blocked anew. The step
    // itself then does what the customer sees.
    blocker.reset();
    stepBack();
  }, [blocker.state]);

  const page = restaurantController.restaurantSearchProductModel;
  // Shown while not in results; an empty history leaves the body blank.
  const history = searchController.historyList;

  return (
    <Box sx={{ minHeight: "100vh", bgcolor: colors.surface }}>
      <Box
        component="header"
        sx={{
          position: "sticky",
          top: 0,
          zIndex: 1100,
          bgcolor: colors.surfaceContainer,
          boxShadow: `0 1px 4px ${colors.shadow}`,
        }}
      >
        <Box
          sx={{
            maxWidth: MAX_WIDTH,
            mx: "auto",
            height: 80,
            display: "flex",
            alignItems: "center",
            gap: "8px",
            px: "8px",
          }}
        >
          <IconButton
            aria-label={tr("back")}
            onClick={() => {
              // Leaves the page when stepBack reports that it had nothing to undo.
              if (!stepBack()) pageBack();
            }}
          >
            <ArrowBackOutlinedIcon
              sx={(theme) => ({ transform: theme.direction === "rtl" ? "scaleX(-1)" : undefined })}
            />
          </IconButton>
          <Box
            component="form"
            role="search"
            onSubmit={(event: React.FormEvent) => {
              // Without this the browser would submit the form itself and reload the page, losing
              // the typed text.
              event.preventDefault();
              search(text);
            }}
            sx={{
              flex: 1,
              display: "flex",
              alignItems: "center",
              bgcolor: colors.surface,
              borderRadius: "50px",
              border: `1px solid ${colors.outlineVariant}`,
              px: "16px",
              height: 48,
            }}
          >
            <InputBase
              inputRef={input}
              value={text}
              onChange={(event) => setText(event.target.value)}
              placeholder={tr("search_item_in_store")}
              inputProps={{
                "aria-label": tr("search_item_in_store"),
                enterKeyHint: "search",
                type: "search",
              }}
              sx={{ flex: 1, "& input::-webkit-search-cancel-button": { display: "none" } }}
            />
            <IconButton type="submit" aria-label={tr("search")} edge="end">
              <SearchRoundedIcon sx={{ color: colors.textBrand }} />
            </IconButton>
          </Box>
          {inResults ? (
            <VegFilterWidget
              type={restaurantController.searchText !== "" ? restaurantController.searchVegType : null}
              onSelected={(type) => {
                // A changed filter restarts at page 1 with the same searchText, since an offset
                // into the old list has no meaning in the newly filtered one.
                if (restaurantId === null) return;
                void restaurantController.getRestaurantSearchProductList(
                  restaurantController.searchText,
                  restaurantId,
                  1,
                  type,
                );
              }}
              iconColor={colors.primary}
            />
          ) : null}
        </Box>
      </Box>
      <Box component="main" sx={{ maxWidth: MAX_WIDTH, mx: "auto" }}>
        {inResults ? (
          <PaginatedListViewWidget
            totalSize={page?.totalSize}
            offset={page?.offset ?? 1}
            onPaginate={(offset) =>
              restaurantId === null
                ? Promise.resolve()
                : restaurantController.getRestaurantSearchProductList(
                    restaurantController.searchText,
                    restaurantId,
                    offset,
                    restaurantController.searchVegType,
                  )
            }
            itemView={
              <SearchFoodGridWidget
                products={page?.products}
                onRetryFailedLoad={
                  restaurantController.restaurantSearchFailed && restaurantId !== null
                    ? () =>
                        void restaurantController.getRestaurantSearchProductList(
                          restaurantController.searchText,
                          restaurantId,
                          1,
                          restaurantController.searchVegType,
                        )
                    : undefined
                }
              />
            }
          />
        ) : history.length > 0 ? (
          <Box sx={{ p: "16px" }}>
            <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", mb: "8px" }}>
              <Typography component="h2" sx={{ fontWeight: 600 }}>
                {tr("recent_search")}
              </Typography>
              <Button
                onClick={() => searchController.clearSearchAddress()}
                sx={{ color: colors.error, textTransform: "none" }}
              >
                {tr("clear_all")}
              </Button>
            </Box>
            <Box
              component="ul"
              aria-label={tr("recent_search")}
              sx={{ display: "flex", flexWrap: "wrap", gap: "8px", listStyle: "none", p: 0, m: 0 }}
            >
              {history.map((entry) => (
                <Box component="li" key={`${entry.query}|${entry.type}`} sx={{ maxWidth: "100%" }}>
                  <Chip
                    label={entry.query}
                    onClick={() => {
                      // Fills the field so it matches the results about to appear; the query is
                      // passed to search directly because text still holds its old value here.
                      setText(entry.query);
                      search(entry.query);
                    }}
                    onDelete={() => searchController.removeHistory(entry)}
                    deleteIcon={<CloseRoundedIcon aria-label={`${tr("remove")} ${entry.query}`} />}
                    sx={{ maxWidth: "100%" }}
                  />
                </Box>
              ))}
            </Box>
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}
