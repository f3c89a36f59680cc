/*
 * Shows one category's foods and restaurants in two tabs over a controller that works on one kind
 * at a time, with a single offset and loading flag for both. `tabIndex` says what is visible and
 * `controller.isRestaurant` what the controller works on; `tabRule` brings the second in line with
 * the first. Further pages come through `askNextPage`, called when a panel is scrolled to its end
 * or, by `fillTab`, when its content is too short to scroll. Search mode lives in the controller
 * and swaps the lists, the header and the chips, so leaving the page has to end it.
 */
import ArrowBackOutlinedIcon from "@mui/icons-material/ArrowBackOutlined";
import CloseIcon from "@mui/icons-material/Close";
import SearchIcon from "@mui/icons-material/Search";
import ShoppingCartOutlinedIcon from "@mui/icons-material/ShoppingCartOutlined";
import { Box, ButtonBase, CircularProgress, IconButton, Typography } from "@mui/material";
import { type RefObject, useCallback, useEffect, useRef, useState } from "react";
import { CartWidget } from "@/common/widgets/cart-widget";
import { CONTENT_WIDTH } from "@/common/widgets/custom-app-bar-widget";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import {
  FilterAdditionalDataModel,
  type FilterDataModel,
} from "@/common/widgets/filter/domain/models/filter-data-model";
import { showFilterBottomSheetOrDialog } from "@/common/widgets/filter/public-filter-widget";
import { NameSearchBar } from "@/common/widgets/name-search-bar";
import { ProductViewWidget } from "@/common/widgets/product-view-widget";
import { CategoryController } from "@/features/category/controllers/category-controller";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { pageBack } from "@/helper/page-back";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useHeldBack } from "@/helper/use-held-back";
import { useOnOpen } from "@/helper/use-on-open";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** Browser scroll offsets are fractional: "at the end" allows this much. */
const END_PX = 2;
/**
 * Has to equal the limit the list requests send, because the page count is worked out from it.
 * With a larger value here the last pages would not be asked.
 */
const PAGE_SIZE = 10;
/**
 * Shared by the CSS transitions and the unmount timer in `useSwap`. A timer shorter than the
 * transition would cut the fade off halfway.
 */
const SWAP_MS = 260;

/** The number of pages of a total; a missing total has no further page. */
export function categoryPageCount(total: number | null): number {
  // 25 gives 3, 20 gives 2 and 0 gives 0. The 0 for a missing total makes the offset check in
  // `askNextPage` refuse.
  return total === null ? 0 : Math.ceil(total / PAGE_SIZE);
}

function atEnd(element: HTMLElement): boolean {
  // What is left below the visible part: 1000 high, 400 visible and scrolled to 599 leaves 1,
  // which counts as the end. Content that fits has nothing left and counts too.
  return element.scrollHeight - element.clientHeight - element.scrollTop <= END_PX;
}

/**
 * Splits showing into two states so that both directions can animate: content is mounted before it
 * turns visible, and turns invisible before it is unmounted. Both start at `shown`, so the first
 * draw does not animate.
 */
function useSwap(shown: boolean): { mounted: boolean; visible: boolean } {
  const [mounted, setMounted] = useState(shown);
  const [visible, setVisible] = useState(shown);
  useEffect(() => {
    if (shown) {
      setMounted(true);
      // Waits a frame so the hidden style is applied first. Mounted and visible in the same draw,
      // the element would have no earlier style to move from.
      const frame = requestAnimationFrame(() => setVisible(true));
      return () => cancelAnimationFrame(frame);
    }
    setVisible(false);
    const timer = setTimeout(() => setMounted(false), SWAP_MS);
    // When `shown` flips back within the swap time, this stops the old timer from unmounting
    // content that is visible again.
    return () => clearTimeout(timer);
  }, [shown]);
  return { mounted, visible };
}

/** Fades in while sliding into place; `from` is the side it comes from. */
function Sliding({
  shown,
  from,
  children,
}: {
  shown: boolean;
  from: "start" | "end";
  children: React.ReactNode;
}) {
  const { mounted, visible } = useSwap(shown);
  // Content hidden for the whole swap time is gone from the tree, so the search bar is a fresh
  // mount at the next search.
  if (!mounted) return null;
  // Pixels for left-to-right text; the sign is turned round for right-to-left. "start" gives -24,
  // so the title comes from the left, or from +24, the right, in a right-to-left theme.
  const offset = from === "end" ? 24 : -24;
  return (
    <Box
      sx={(theme) => ({
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        opacity: visible ? 1 : 0,
        transform: visible ? "none" : `translateX(${theme.direction === "rtl" ? -offset : offset}px)`,
        transition: `opacity ${SWAP_MS}ms ease, transform ${SWAP_MS}ms ease`,
        pointerEvents: shown ? "auto" : "none",
      })}
    >
      {children}
    </Box>
  );
}

/** One category's foods and restaurants in two tabs, with chips, the filter, paging and a search. */
export function CategoryProductScreen({
  categoryID,
  categoryName,
}: {
  routeName?: string;
  categoryID: string | null;
  categoryName: string;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Looked up on each draw, so the controller has to be registered before the screen is first
  // rendered.
  const controller = useController(Get.find(CategoryController));
  const id = categoryID ?? "";
  const [tabIndex, setTabIndex] = useState(0);
  const [search, setSearch] = useState("");
  const foodScroll = useRef<HTMLDivElement>(null);
  const restaurantScroll = useRef<HTMLDivElement>(null);
  const searching = controller.isSearching;
  // A function because callbacks such as the filter's `onApply` can run long after the draw that
  // made them, and need the id the controller holds as current at that moment.
  const currentId = () => controller.currentCategoryId(id);

  useOnOpen(() => {
    // Page 1 of the foods is not asked here: it follows from the controller once the
    // sub-categories are in. The empty `catch`, here and below, keeps a failed load from surfacing
    // as an unhandled rejection; the screen shows failures from the controller's state.
    void controller.getSubCategoryList(id).catch(() => undefined);
  });

  // The list a tab last asked a further page for by itself (see `fillTab` below).
  const filledFor = useRef<unknown>(null);

  /** The visible tab loads its kind when the controller works on the other one. */
  const tabRule = useCallback(
    (index: number) => {
      const wantsRestaurant = index === 1;
      // Makes repeated calls harmless. The rule runs when the tab changes and again at the end of
      // each scroll, and mostly finds both sides already agreeing.
      if (wantsRestaurant === controller.isRestaurant) return;
      const at = controller.currentCategoryId(id);
      // The list still shown is the old one, paged with the other kind's offset: it asks nothing
      // by itself until its page 1 is back.
      filledFor.current = wantsRestaurant
        ? controller.categoryRestaurantList
        : controller.categoryProductList;
      if (controller.isSearching) {
        // `searchData` takes no kind as an argument, so the kind is set on the controller before
        // the search is sent again for the other tab.
        controller.setRestaurant(wantsRestaurant);
        void controller.searchData(controller.searchText, at).catch(() => undefined);
      } else if (wantsRestaurant) {
        void controller.getCategoryRestaurantListSilently(at).catch(() => undefined);
      } else {
        void controller.getCategoryProductListSilently(at).catch(() => undefined);
      }
    },
    [controller, id],
  );

  // Also runs on the first draw: a controller still on restaurants from before is brought back to
  // foods, as the screen opens on tab 0.
  useEffect(() => {
    tabRule(tabIndex);
  }, [tabIndex, tabRule]);

  /** Asks the next page of that tab's kind when there is one; says whether it did. */
  const askNextPage = (restaurantPage: boolean): boolean => {
    const list = restaurantPage ? controller.categoryRestaurantList : controller.categoryProductList;
    const total = restaurantPage ? controller.restaurantTotalSize : controller.productTotalSize;
    // Refuses while page 1 is missing, while a load is running, and once the last page is in.
    // Scroll events come in bursts, and the loading check keeps them from asking one page several
    // times. With a total of 25, offset 2 still asks and offset 3 does not.
    if (list === null || controller.isLoading || controller.offset >= categoryPageCount(total)) return false;
    controller.showBottomLoader();
    // The controller owns the offset and nothing is counted up here, so after a failed page 2 the
    // same sum gives 2 again. The `false` passed below marks a further page; reloads of page 1
    // pass `true`.
    const next = controller.offset + 1;
    const load = restaurantPage
      ? controller.getCategoryRestaurantList(currentId(), next, false)
      : controller.getCategoryProductList(currentId(), next, false);
    void load.catch(() => undefined);
    return true;
  };
  const onPageScroll = (restaurantPage: boolean) => (event: React.UIEvent<HTMLElement>) => {
    if (atEnd(event.currentTarget)) askNextPage(restaurantPage);
  };

  // A tab whose pages do not fill it (a wide window, a short page) can never be scrolled to its
  // end: it asks the next page itself, once for each list it shows, until it fills or the pages run
  // out. A failed page leaves the same list, so only the next scroll end asks it again.
  const fillTab = () => {
    const restaurantPage = tabIndex === 1;
    const element = (restaurantPage ? restaurantScroll : foodScroll).current;
    const list = restaurantPage ? controller.categoryRestaurantList : controller.categoryProductList;
    // During a search the panel shows a different list from the one compared here. When the
    // controller is on the other kind, its offset belongs to that kind and would lead to a wrong
    // page. The last test stops a second request for a list that has already had its turn.
    if (!element || searching || controller.isRestaurant !== restaurantPage || list === filledFor.current)
      return;
    // A hidden panel has no height, and without the first test its 0 - 0 would pass as content
    // that fits. A panel 800 high with 801 of content fits; one 400 high with 1000 does not.
    const fits = element.clientHeight > 0 && element.scrollHeight - element.clientHeight <= END_PX;
    // The list is noted only when a request went out, so a refusal during a load is tried again
    // after the next draw. Lists are compared by identity, so an arrived page has to come as a new
    // array to get its own turn.
    if (fits && askNextPage(restaurantPage)) filledFor.current = list;
  };
  // Renewed at each draw so that the resize observer, created once, runs the latest `fillTab` with
  // the current tab and search mode instead of those of the first draw.
  const fillTabRef = useRef(fillTab);
  fillTabRef.current = fillTab;
  // After every draw (a page arrived, the tab changed) and whenever a tab's content changes size
  // (its cards drawn in place of their placeholders, the window resized).
  useEffect(() => fillTabRef.current());
  // Once is enough because both panels stay mounted for the life of the screen and only their
  // display changes.
  useEffect(() => {
    // Some test environments have no `ResizeObserver`; filling then relies on the effect that runs
    // after each draw.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => fillTabRef.current());
    // Both boxes are needed. The panel changes size with the window, but as a scroll container it
    // keeps its size when its content grows; that shows only on its first child.
    for (const panel of [foodScroll.current, restaurantScroll.current]) {
      if (panel) observer.observe(panel);
      const content = panel?.firstElementChild;
      if (content) observer.observe(content);
    }
    return () => observer.disconnect();
  }, []);

  const enterSearch = () => {
    setSearch("");
    controller.toggleSearch();
  };
  const leaveSearch = () => {
    setSearch("");
    const restaurants = controller.categoryRestaurantList;
    // An empty list is treated like a missing one and asked again; one with entries is kept as it
    // is.
    if (restaurants === null || restaurants.length === 0) {
      void controller.getCategoryRestaurantListSilently(currentId()).catch(() => undefined);
    }
    controller.toggleSearch();
  };
  // Keeps the back handler below on the newest `leaveSearch`, whichever draw the handler came
  // from.
  const leaveSearchRef = useRef(leaveSearch);
  leaveSearchRef.current = leaveSearch;

  // A system back in search mode leaves it, and closes the page too when there is one below.
  useHeldBack(searching, () => {
    leaveSearchRef.current();
    const nav = Get.find(NavigationServiceInterface) as { depth?: number };
    // True holds the back on this page. A depth of 1 gives true, 2 gives false, and a navigation
    // service without a depth counts as 2.
    return (nav.depth ?? 2) <= 1;
  });

  // Closing the page in search mode by any other way still ends it.
  useEffect(
    () => () => {
      // Read from the controller at unmount, not from the draw that set up the effect. The method
      // is a toggle, so calling it without this check would switch search mode on for a page left
      // normally.
      if (controller.isSearching) controller.toggleSearch();
    },
    [controller],
  );

  const submit = (value: string) => {
    if (value === "") return;
    void controller.searchData(value, currentId()).catch(() => undefined);
  };

  const openFilter = () => {
    const isRestaurant = tabIndex === 1;
    const filter = controller.filterData;
    // Written into the controller's own model before the sheet opens, so the kind in the model
    // agrees with the first argument passed to the sheet.
    if (filter) filter.isRestaurant = isRestaurant;
    showFilterBottomSheetOrDialog(
      isRestaurant,
      new FilterAdditionalDataModel({
        onApply: (model: FilterDataModel) => {
          // Settles the two kinds' selections before the model is stored. With the restaurant tab
          // shown, restaurant sort 4 and food sort 2 come out as 4 and 0.
          model.mirrorSelections(tabIndex === 1);
          // Stored before the request because the load calls below are given no filter.
          controller.filterData = model;
          controller.setOffset();
          const at = currentId();
          // Asked of the controller when the filter is applied, since `searching` belongs to the
          // draw in which the sheet was opened.
          if (controller.isSearching) {
            void controller.searchData(controller.searchText, at).catch(() => undefined);
          } else if (controller.isRestaurant) {
            void controller.getCategoryRestaurantList(at, 1, true).catch(() => undefined);
          } else {
            void controller.getCategoryProductList(at, 1, true).catch(() => undefined);
          }
        },
      }),
      filter,
    );
  };

  const foods = searching ? controller.searchProductList : controller.categoryProductList;
  const restaurants = searching ? controller.searchRestaurantList : controller.categoryRestaurantList;
  const shownList = tabIndex === 1 ? restaurants : foods;
  // Unlike the lists above, the total does not follow search mode: a search with 2 results in a
  // category of 25 still reads "25 items".
  const total = tabIndex === 1 ? controller.restaurantTotalSize : controller.productTotalSize;
  const chips = controller.subCategoryList;
  // Repeats whichever page 1 the controller is on: the search, the restaurants or the foods. The
  // filter is left as it stands.
  const retry = () => {
    const at = currentId();
    if (searching) void controller.searchData(controller.searchText, at).catch(() => undefined);
    else if (controller.isRestaurant)
      void controller.getCategoryRestaurantList(at, 1, true).catch(() => undefined);
    else void controller.getCategoryProductList(at, 1, true).catch(() => undefined);
  };
  // One failure flag serves both kinds, so only the panel of the kind the controller works on
  // offers the retry.
  const failedRetry = (restaurantPage: boolean) =>
    controller.firstPageFailed && controller.isRestaurant === restaurantPage ? retry : undefined;

  // Both panels are always rendered, which keeps their refs stable for the resize observer. The
  // display is set along with `hidden` because a display of its own would override what the
  // attribute does. The end of a scroll repeats `tabRule`, so a controller left on the other kind
  // is brought back.
  const page = (restaurantPage: boolean, ref: RefObject<HTMLDivElement | null>) => (
    <Box
      ref={ref}
      role="tabpanel"
      id={`category-tab-${restaurantPage ? 1 : 0}`}
      aria-label={tr(restaurantPage ? "restaurant" : "items")}
      hidden={(tabIndex === 1) !== restaurantPage}
      onScroll={onPageScroll(restaurantPage)}
      onScrollEnd={() => tabRule(tabIndex)}
      sx={{ flex: 1, overflowY: "auto", display: (tabIndex === 1) === restaurantPage ? "block" : "none" }}
    >
      <Box sx={{ maxWidth: `${CONTENT_WIDTH}px`, mx: "auto", p: "16px", boxSizing: "border-box" }}>
        <ProductViewWidget
          isRestaurant={restaurantPage}
          products={restaurantPage ? undefined : foods}
          restaurants={restaurantPage ? restaurants : undefined}
          noDataText={tr(restaurantPage ? "no_category_restaurant_found" : "no_category_food_found")}
          listLabel={tr(restaurantPage ? "restaurants" : "items")}
          onRetryFailedLoad={failedRetry(restaurantPage)}
        />
        {controller.isLoading ? (
          <Box sx={{ display: "flex", justifyContent: "center", p: "8px" }}>
            <CircularProgress size={24} aria-label={tr("loading")} sx={{ color: colors.primary }} />
          </Box>
        ) : null}
      </Box>
    </Box>
  );

  // The index ties three things together: the state, the `category-tab-` id of the panel and the
  // kind, 0 for foods and 1 for restaurants. A click only sets the state; loading follows from the
  // effect on `tabIndex`.
  const tabLabel = (index: number, key: string) => {
    const selected = tabIndex === index;
    return (
      <ButtonBase
        role="tab"
        aria-selected={selected}
        aria-controls={`category-tab-${index}`}
        onClick={() => setTabIndex(index)}
        sx={{
          px: "8px",
          py: "10px",
          borderBottom: `3px solid ${selected ? colors.iconBaseDefault : "transparent"}`,
          ...(selected
            ? TextStyleWeight.medium(text.heading.defaultSize)
            : TextStyleWeight.regular(text.heading.defaultSize)),
          color: selected ? colors.textBaseDefault : colors.textBaseMedium,
        }}
      >
        {tr(key)}
      </ButtonBase>
    );
  };

  // The column has the height of the window and only the panels scroll inside it. The end-of-list
  // checks need this: were the whole page to scroll, the panels would get no scroll events.
  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: colors.surface }}>
      <Box
        component="header"
        sx={{ bgcolor: colors.surfaceContainer, borderBottom: `1px solid ${colors.outline}`, flexShrink: 0 }}
      >
        <Box
          sx={{
            maxWidth: `${CONTENT_WIDTH}px`,
            mx: "auto",
            height: 56,
            display: "flex",
            alignItems: "center",
            gap: "4px",
            px: "4px",
          }}
        >
          <IconButton
            aria-label={tr("back")}
            onClick={() => (searching ? leaveSearch() : pageBack())}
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
          <Box sx={{ position: "relative", flex: 1, minWidth: 0, height: 40 }}>
            <Sliding shown={!searching} from="start">
              <Typography
                component="h1"
                noWrap
                sx={{ ...TextStyleWeight.medium(text.heading.large), color: colors.onSurface, m: 0 }}
              >
                {categoryName}
              </Typography>
            </Sliding>
            <Sliding shown={searching} from="end">
              <Box sx={{ flex: 1 }}>
                <NameSearchBar
                  value={search}
                  hint={tr("search_here")}
                  height={40}
                  autoFocus
                  onChanged={setSearch}
                  onSubmit={submit}
                  onClear={() => setSearch("")}
                />
              </Box>
            </Sliding>
          </Box>
          <IconButton
            aria-label={tr(searching ? "close" : "search")}
            onClick={searching ? leaveSearch : enterSearch}
            sx={{ color: colors.primary }}
          >
            <Box
              key={searching ? "close" : "search"}
              component="span"
              sx={{
                display: "inline-flex",
                animation: `category-swap ${SWAP_MS}ms ease`,
                "@keyframes category-swap": {
                  from: { opacity: 0, transform: "scale(0.6)" },
                  to: { opacity: 1, transform: "scale(1)" },
                },
              }}
            >
              {searching ? <CloseIcon /> : <SearchIcon />}
            </Box>
          </IconButton>
          <IconButton
            aria-label={tr("cart")}
            onClick={() => void Get.find(NavigationServiceInterface).push(RouteHelper.cartBundleList)}
          >
            <CartWidget color={colors.primary} size={25} icon={<ShoppingCartOutlinedIcon />} />
          </IconButton>
        </Box>
      </Box>
      {chips !== null && chips.length > 0 && !searching ? (
        <Box sx={{ height: 50, flexShrink: 0, maxWidth: `${CONTENT_WIDTH}px`, width: "100%", mx: "auto" }}>
          <Box
            component="ul"
            aria-label={tr("categories")}
            sx={{
              listStyle: "none",
              m: 0,
              display: "flex",
              gap: "8px",
              overflowX: "auto",
              height: "100%",
              alignItems: "center",
              px: "16px",
            }}
          >
            {chips.map((chip, index) => {
              // Selection goes by position, not by id, and a click passes the screen's category id
              // along with the position. A chip without an id gets a key such as "s0", which
              // cannot clash with a numeric id.
              const selected = index === controller.subCategoryIndex;
              return (
                <Box component="li" key={chip.id ?? `s${index}`} sx={{ flexShrink: 0 }}>
                  <ButtonBase
                    aria-pressed={selected}
                    onClick={() => controller.setSubCategoryIndex(index, id)}
                    sx={{
                      height: 32,
                      px: "14px",
                      borderRadius: "16px",
                      bgcolor: selected ? colors.primary : colors.surfaceContainerHigh,
                      ...(selected
                        ? TextStyleWeight.medium(text.body.defaultSize)
                        : TextStyleWeight.regular(text.body.defaultSize)),
                      // After the text style, which brings a grey of its own; both pairs hold AA.
                      color: selected ? colors.onPrimary : colors.textBaseDefault,
                    }}
                  >
                    {chip.name ?? ""}
                  </ButtonBase>
                </Box>
              );
            })}
          </Box>
        </Box>
      ) : null}
      <Box sx={{ flexShrink: 0, borderBottom: `1px solid ${colors.outline}` }}>
        <Box
          sx={{
            maxWidth: `${CONTENT_WIDTH}px`,
            mx: "auto",
            px: "16px",
            display: "flex",
            alignItems: "center",
            gap: "8px",
          }}
        >
          <Typography
            aria-live="polite"
            sx={{ ...TextStyleWeight.regular(text.body.defaultSize), color: colors.textBaseMedium, flex: 1 }}
          >
            {shownList === null ? "" : `${total ?? 0} ${tr(tabIndex === 1 ? "restaurants" : "items")}`}
          </Typography>
          <Box role="tablist" sx={{ display: "flex", gap: "8px" }}>
            {tabLabel(0, "items")}
            {tabLabel(1, "restaurant")}
          </Box>
          <IconButton aria-label={tr("filter")} onClick={openFilter}>
            <CustomAssetImageWidget image="assets/image/filter_icon.png" width={20} height={20} />
          </IconButton>
        </Box>
      </Box>
      {page(false, foodScroll)}
      {page(true, restaurantScroll)}
    </Box>
  );
}
