/*
 * Shows the restaurants of one cuisine and leads from there to the search, the cart and the
 * filter. On opening it initialises the controller and asks for page 1; the body is then picked
 * from the controller's loading flag, held page and failure flag. Applying a filter stores it in
 * the controller and loads page 1 again. Further pages are asked for by the list widget, which
 * shares the scrolling box's ref.
 */
import SearchIcon from "@mui/icons-material/Search";
import ShoppingCartOutlinedIcon from "@mui/icons-material/ShoppingCartOutlined";
import { Box, CircularProgress, IconButton, Typography } from "@mui/material";
import { useRef } from "react";
import { CartWidget } from "@/common/widgets/cart-widget";
import { CONTENT_WIDTH, CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { FilterAdditionalDataModel } from "@/common/widgets/filter/domain/models/filter-data-model";
import { showFilterBottomSheetOrDialog } from "@/common/widgets/filter/public-filter-widget";
import { FilterIconWidget } from "@/common/widgets/filter-icon-widget";
import { LoadFailedWidget } from "@/common/widgets/load-failed-widget";
import { PaginatedListViewWidget } from "@/common/widgets/paginated-list-view-widget";
import { ProductViewWidget } from "@/common/widgets/product-view-widget";
import { CuisineController } from "@/features/cuisine/controllers/cuisine-controller";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { useResponsive } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useOnOpen } from "@/helper/use-on-open";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** The page title: the cuisine's name and the word "cuisine"; the word alone without a name. */
export function cuisineTitle(name: string | null, cuisineWord: string): string {
  // The text "null" counts as no name too: a null turned into text on its way here would otherwise
  // give the title "null cuisine". A name of "Thai" with the word "cuisine" gives "Thai cuisine".
  return name === null || name.trim() === "" || name === "null" ? cuisineWord : `${name} ${cuisineWord}`;
}

/** The restaurants of one cuisine, paged, under the shared restaurant filter. */
export function CuisineRestaurantScreen({
  cuisineID,
  name,
}: {
  routeName?: string;
  cuisineID: number;
  name: string | null;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  // The flags and the held page are read straight from the controller during render, so the page
  // relies on this hook to render again when they change.
  const controller = useController(Get.find(CuisineController));
  const scroller = useRef<HTMLDivElement>(null);
  // Looked up when a button is pressed, not during render.
  const nav = () => Get.find(NavigationServiceInterface);

  // Serves both the opening and the retry after a failure, and passes no search text. Nothing
  // awaits the call, so without the catch a rejection would surface as unhandled.
  const firstPage = () => {
    void controller.getCuisineRestaurantList(cuisineID, 1, false).catch(() => undefined);
  };
  // The controller comes from the locator and can outlive this page, so it is initialised on
  // opening, before the first page is asked for.
  useOnOpen(() => {
    controller.initialize();
    firstPage();
  });

  const openFilter = () => {
    // Set before the sheet opens, because this same filter object is handed to it below.
    if (controller.filterDataModel) controller.filterDataModel.isRestaurant = true;
    showFilterBottomSheetOrDialog(
      true,
      new FilterAdditionalDataModel({
        isCuisineSectionAllowed: false,
        // The filter must be stored before the request, since the list call is not given it and
        // can only take it from the controller. The old pages no longer fit a new filter, hence
        // page 1; the search text goes along so that a name search stays in force. The true brings
        // up the centred indicator, unlike the false of the opening load.
        onApply: (model) => {
          controller.filterDataModel = model;
          void controller
            .getCuisineRestaurantList(cuisineID, 1, true, controller.searchText)
            .catch(() => undefined);
        },
      }),
      controller.filterDataModel,
    );
  };

  // The order of the branches matters. A reload hides the held list; a failure counts only while
  // no page is held, so a later page that fails leaves the list standing. With nothing held and no
  // failure the list is still drawn, and only a held page without restaurants reaches the empty
  // state.
  const held = controller.cuisineRestaurantModel;
  let list: React.ReactNode;
  if (controller.isLoading) {
    list = (
      <Box sx={{ display: "flex", justifyContent: "center", py: "30vh" }}>
        <CircularProgress aria-label={tr("loading")} />
      </Box>
    );
  } else if (held === undefined && controller.firstPageFailed) {
    list = <LoadFailedWidget onRetry={firstPage} />;
  } else if (held === undefined || (held.restaurants ?? []).length > 0) {
    // While nothing is held, the total, the page and the restaurants are all undefined, and the
    // product view shows placeholders until page 1 arrives.
    list = (
      <PaginatedListViewWidget
        scrollController={scroller}
        totalSize={held?.totalSize}
        offset={held?.page}
        onPaginate={async (page) => {
          // A falsy answer means the page did not load. Throwing turns it into a rejected promise,
          // so the list widget does not take the page for loaded.
          if (!(await controller.getCuisineRestaurantList(cuisineID, page, false))) {
            throw new Error("page not loaded");
          }
        }}
        itemView={
          <ProductViewWidget isRestaurant restaurants={held?.restaurants} listLabel={tr("restaurant_list")} />
        }
      />
    );
  } else {
    // A held page whose restaurants are absent ends up here as well, because the check above reads
    // a missing list as an empty one.
    list = (
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", pt: "150px" }}>
        <CustomAssetImageWidget image="assets/image/empty_restaurant.svg" width={80} height={80} />
        <Box sx={{ height: 4 }} />
        <Typography sx={{ ...TextStyleWeight.regular(text.body.large), color: colors.textBaseMedium }}>
          {tr("there_is_no_restaurant")}
        </Typography>
      </Box>
    );
  }

  // The page is one viewport high and only the inner box scrolls, so the app bar stays in place.
  // That box carries the ref because its scroll position, not the window's, is the one that moves.
  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: colors.surface }}>
      <CustomAppBarWidget
        title={cuisineTitle(name, tr("cuisine"))}
        isBackButtonExist
        showCart={false}
        actions={[
          <IconButton
            key="search"
            aria-label={tr("search")}
            sx={{ color: colors.primary }}
            onClick={() => void nav().push(RouteHelper.getSearchCuisineRestaurantsRoute(cuisineID))}
          >
            <SearchIcon />
          </IconButton>,
          <IconButton
            key="cart"
            aria-label={tr("cart")}
            onClick={() => void nav().push(RouteHelper.cartBundleList)}
          >
            <CartWidget color={colors.primary} size={20} icon={<ShoppingCartOutlinedIcon />} />
          </IconButton>,
          <Box key="gap1" sx={{ width: 16 }} />,
          <IconButton key="filter" aria-label={tr("filter")} onClick={openFilter} sx={{ p: 0 }}>
            <FilterIconWidget isCompact color={colors.primary} />
          </IconButton>,
          <Box key="gap2" sx={{ width: 16 }} />,
        ]}
      />
      <Box ref={scroller} component="main" sx={{ flex: 1, overflowY: "auto" }}>
        <Box
          sx={{
            maxWidth: `${CONTENT_WIDTH}px`,
            mx: "auto",
            p: isDesktop ? "20px 0" : "16px",
            boxSizing: "border-box",
          }}
        >
          {isDesktop ? null : (
            <Typography
              component="h2"
              sx={{
                ...TextStyleWeight.semiBold(text.heading.defaultSize),
                color: colors.textBaseDefault,
                mb: "12px",
              }}
            >
              {tr("restaurant_list")}
            </Typography>
          )}
          {list}
        </Box>
      </Box>
    </Box>
  );
}
