/*
 * Lets the user search restaurants by name within one cuisine and, while no search is active,
 * shows past searches to repeat or remove. The typed text is local state; whether a search is
 * active, its text, its results and the history sit in the controller, which is found in the
 * service locator and keeps them while the screen is gone. Submitting the field or tapping a past
 * search asks the controller for page 1, and the result list asks for further pages through its
 * callback. Going back unwinds one layer at a time: results, then typed text, then the screen.
 */
import ArrowBackOutlinedIcon from "@mui/icons-material/ArrowBackOutlined";
import CloseIcon from "@mui/icons-material/Close";
import SearchIcon from "@mui/icons-material/Search";
import { Box, ButtonBase, IconButton, InputBase, Typography } from "@mui/material";
import { useRef, useState } from "react";
import { CONTENT_WIDTH } from "@/common/widgets/custom-app-bar-widget";
import { LoadFailedWidget } from "@/common/widgets/load-failed-widget";
import { PaginatedListViewWidget } from "@/common/widgets/paginated-list-view-widget";
import { ProductViewWidget } from "@/common/widgets/product-view-widget";
import { CuisineController } from "@/features/cuisine/controllers/cuisine-controller";
import { useController } from "@/helper/controller";
import { useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { useHeldBack } from "@/helper/use-held-back";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** What one back step does on the search page, in order of priority. */
export function cuisineSearchBackStep(
  isSearching: boolean,
  field: string,
): "leave-results" | "clear-field" | "close" {
  // Results are tested first because the field normally still holds the searched text: clearing
  // only the text would leave results on screen under an empty field. With results for "pizza" the
  // answer is "leave-results"; with "piz" typed but not submitted, "clear-field"; with an empty
  // field, "close". The text is not trimmed here, so a single space still counts as something to
  // clear.
  if (isSearching) return "leave-results";
  if (field !== "") return "clear-field";
  return "close";
}

/** The name search within one cuisine, with its own history of past searches. */
export function CuisineRestaurantSearchScreen({ cuisineId }: { routeName?: string; cuisineId: number }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  const controller = useController(Get.find(CuisineController));
  // The main element below the header is what scrolls, not the window, so the paginated list is
  // given this ref to follow.
  const scroller = useRef<HTMLDivElement>(null);
  // Back from a result's restaurant the results stay; any other opening starts at the history.
  const [field, setField] = useState(() => {
    // This initializer runs when the screen mounts, not on each render, so its resets cannot wipe
    // a search in progress. A search that is still active with a text puts that text back in the
    // field, so that field and kept results agree.
    if (controller.isSearching && controller.searchText !== "") return controller.searchText;
    // An active search without a text has nothing to restore, so the flag is dropped and the body
    // falls through to the history.
    if (controller.isSearching) controller.isSearching = false;
    controller.initSearchData();
    return "";
  });

  const search = (value: string) => {
    // Trimming here means callers can pass the raw field: " pizza " is both saved and searched as
    // "pizza".
    const trimmed = value.trim();
    controller.saveSearchHistory(trimmed);
    // The promise is not awaited, and its rejection is swallowed to avoid an unhandled one; a
    // failed first page reaches the user through the controller's firstPageFailed, which the body
    // reads. Page 1 begins a new result list.
    void controller.searchCuisineRestaurantList(cuisineId, 1, trimmed).catch(() => undefined);
  };
  const leaveResults = () => {
    // Both callers get here only while a search is active, which matters because
    // changeSearchStatus is not told which state to take. The field is emptied in the same step,
    // so after leaving the results for "pizza" the next back closes the screen instead of stopping
    // to clear the text.
    setField("");
    controller.changeSearchStatus();
    controller.initSearchData();
  };
  const stepBack = (): boolean => {
    // Returns true when the step was used up inside the screen, and false when nothing was left to
    // undo and the screen itself may close.
    const step = cuisineSearchBackStep(controller.isSearching, field);
    if (step === "leave-results") leaveResults();
    else if (step === "clear-field") setField("");
    return step !== "close";
  };
  // The same stepBack serves the held-back navigation and the header's arrow, so both unwind in
  // the same order. The returned function is what the arrow calls once stepBack reports false.
  const leave = useHeldBack(true, stepBack);

  const results = controller.searchRestaurantModel;
  // Each entry's text is also its React key, so the list must hold no duplicates. Removal goes by
  // index, so the entries have to be rendered in the controller's own order, without sorting or
  // filtering.
  const history = controller.searchHistoryList;

  // The failure view needs all three conditions: no results, a failed first page and no request
  // running. A retry therefore swaps it for the list while loading, and a later page that fails
  // leaves the loaded results in place. With no search and no history the body stays empty.
  const body = controller.isSearching ? (
    results === undefined && controller.firstPageFailed && !controller.isLoading ? (
      <LoadFailedWidget onRetry={() => search(controller.searchText)} />
    ) : (
      <PaginatedListViewWidget
        scrollController={scroller}
        totalSize={results?.totalSize}
        offset={results?.page}
        pageSize={30}
        onPaginate={async (page) => {
          // The text comes from the controller and not from the field, which can be edited while
          // results are shown: with "pizza" searched and "pizzas" typed but not submitted, page 2
          // must still belong to "pizza".
          if (!(await controller.searchCuisineRestaurantList(cuisineId, page, controller.searchText))) {
            // The controller reports a failed page by a falsy result; throwing turns that into a
            // rejection, so the list does not take the page as loaded.
            throw new Error("page not loaded");
          }
        }}
        itemView={
          <ProductViewWidget isRestaurant restaurants={results?.restaurants} listLabel={tr("restaurants")} />
        }
      />
    )
  ) : history.length > 0 ? (
    <Box component="section" aria-label={tr("recent_search")}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", mb: "8px" }}>
        <Typography
          component="h2"
          sx={{ ...TextStyleWeight.medium(text.body.large), color: colors.textBaseDefault, m: 0 }}
        >
          {tr("recent_search")}
        </Typography>
        <ButtonBase
          onClick={() => controller.clearSearchAddress()}
          sx={{ ...TextStyleWeight.regular(text.body.defaultSize), color: colors.error, p: "4px" }}
        >
          {tr("clear_all")}
        </ButtonBase>
      </Box>
      <Box
        component="ul"
        sx={{ listStyle: "none", m: 0, p: 0, display: "flex", flexWrap: "wrap", gap: "8px" }}
      >
        {history.map((entry, index) => (
          <Box
            component="li"
            key={entry}
            sx={{
              display: "flex",
              alignItems: "center",
              maxWidth: "100%",
              borderRadius: "16px",
              border: `1px solid ${colors.outline}`,
              bgcolor: colors.surfaceContainer,
              pl: "12px",
            }}
          >
            <ButtonBase
              onClick={() => {
                // The field is filled by hand because a search does not write to it; without this
                // the results would appear under whatever was typed before.
                setField(entry);
                controller.saveSearchHistory(entry);
                void controller
                  .searchCuisineRestaurantList(cuisineId, 1, entry.trim())
                  .catch(() => undefined);
              }}
              sx={{
                ...TextStyleWeight.regular(text.body.defaultSize),
                color: colors.textBaseDefault,
                minWidth: 0,
                py: "6px",
              }}
            >
              <Box
                component="span"
                sx={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}
              >
                {entry}
              </Box>
            </ButtonBase>
            <IconButton
              size="small"
              aria-label={`${tr("remove")} ${entry}`}
              onClick={() => controller.removeHistory(index)}
              sx={{ color: colors.textBaseMedium }}
            >
              <CloseIcon sx={{ fontSize: 16 }} />
            </IconButton>
          </Box>
        ))}
      </Box>
    </Box>
  ) : null;

  // The header's height includes the top safe area, and border-box sizing counts the padding
  // inside it: with an inset of 47px the header is 127px high and its controls keep 80px. The
  // header does not shrink, and the main area takes the rest of the viewport.
  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: colors.surface }}>
      <Box
        component="header"
        sx={{
          flexShrink: 0,
          bgcolor: colors.surfaceContainer,
          pt: "env(safe-area-inset-top)",
          height: "calc(env(safe-area-inset-top) + 80px)",
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
        }}
      >
        <Box
          sx={{
            maxWidth: `${CONTENT_WIDTH}px`,
            width: "100%",
            mx: "auto",
            px: "8px",
            display: "flex",
            alignItems: "center",
            gap: "4px",
            boxSizing: "border-box",
          }}
        >
          <IconButton
            aria-label={tr("back")}
            onClick={() => {
              // Leaves only when stepBack found nothing to undo; calling leave regardless would
              // skip the history and close the screen straight from the results.
              if (!stepBack()) leave();
            }}
            sx={{ color: colors.onSurface }}
          >
            <Box
              component="span"
              sx={(theme) => ({
                display: "inline-flex",
                transform: theme.direction === "rtl" ? "scaleX(-1)" : undefined,
              })}
            >
              <ArrowBackOutlinedIcon sx={{ fontSize: 20 }} />
            </Box>
          </IconButton>
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              height: 44,
              display: "flex",
              alignItems: "center",
              px: "12px",
              borderRadius: "8px",
              bgcolor: colors.surface,
              border: `1px solid ${colors.outline}`,
            }}
          >
            <InputBase
              autoFocus
              value={field}
              placeholder={tr("search_restaurants_in_cuisine")}
              onChange={(event) => setField(event.target.value)}
              onKeyDown={(event) => {
                // Keys other than Enter pass through untouched, so typing alone sends no request;
                // the search starts on submit.
                if (event.key !== "Enter") return;
                event.preventDefault();
                search(field);
              }}
              inputProps={{ "aria-label": tr("search_restaurants_in_cuisine"), enterKeyHint: "search" }}
              sx={{
                flex: 1,
                minWidth: 0,
                ...TextStyleWeight.regular(text.body.defaultSize),
                color: colors.textBaseDefault,
                "& input::placeholder": { color: colors.textBaseMedium, opacity: 1 },
              }}
            />
            <IconButton
              size="small"
              aria-label={tr(controller.isSearching ? "clear" : "search")}
              onClick={() => (controller.isSearching ? leaveResults() : search(field))}
              sx={{ color: colors.textBaseMedium }}
            >
              {controller.isSearching ? <CloseIcon /> : <SearchIcon />}
            </IconButton>
          </Box>
        </Box>
      </Box>
      <Box ref={scroller} component="main" sx={{ flex: 1, overflowY: "auto" }}>
        <Box
          sx={{
            maxWidth: `${CONTENT_WIDTH}px`,
            mx: "auto",
            p: isDesktop ? "16px 0" : "8px",
            boxSizing: "border-box",
          }}
        >
          {body}
        </Box>
      </Box>
    </Box>
  );
}
