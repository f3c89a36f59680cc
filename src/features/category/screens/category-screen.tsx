/*
 * Shows the food categories as a grid of tiles under a name search. Typing runs `ask`, which keeps
 * the text in the component and in the module-level `heldSearch` and has the controller load the
 * matches; the grid reads the search list while there is text and the whole list otherwise.
 * Opening a tile raises a flag that the unmount clean-up reads: with it the text is kept for the
 * return, without it the text is emptied and the controller drops the search.
 */
import { alpha, Box, ButtonBase, CircularProgress, Typography } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { CONTENT_WIDTH, CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { LoadFailedWidget } from "@/common/widgets/load-failed-widget";
import { NameSearchBar } from "@/common/widgets/name-search-bar";
import { NoDataScreen } from "@/common/widgets/no-data-screen";
import { CategoryController } from "@/features/category/controllers/category-controller";
import type { CategoryModel } from "@/features/category/domain/models/category-model";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { useResponsive } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useOnOpen } from "@/helper/use-on-open";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** The search text of a grid left for a category, so coming back shows it unchanged. */
let heldSearch = "";

/**
 * The visible name is cut after two lines, so the button's label carries it in full.
 */
function CategoryTile({ category, onTap }: { category: CategoryModel; onTap: () => void }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <ButtonBase
      onClick={onTap}
      focusRipple
      aria-label={category.name ?? ""}
      sx={{
        width: "100%",
        aspectRatio: "1 / 1",
        boxSizing: "border-box",
        bgcolor: colors.surfaceContainer,
        border: `1px solid ${colors.outlineVariant}`,
        borderRadius: "12px",
        display: "flex",
        flexDirection: "column",
        gap: "8px",
        p: "8px",
        "&.Mui-focusVisible": { outline: `2px solid ${colors.primary}` },
      }}
    >
      <CustomImageWidget image={category.imageFullUrl ?? ""} width={40} height={40} fit="cover" />
      <Typography
        component="span"
        sx={{
          ...TextStyleWeight.regular(text.body.defaultSize),
          color: colors.textBaseDefault,
          textAlign: "center",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          wordBreak: "break-word",
        }}
      >
        {category.name ?? ""}
      </Typography>
    </ButtonBase>
  );
}

/** Every food category as a grid of tiles, with a name search; leaving reloads the whole list. */
export function CategoryScreen(_props: { routeName?: string }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop, isTab } = useResponsive();
  const controller = useController(Get.find(CategoryController));
  // Starts from the kept text, so a grid mounted anew after a visit to a category shows the same
  // search.
  const [search, setSearch] = useState(heldSearch);
  // A ref, because the unmount clean-up has to read its latest value and changing it needs no
  // redraw.
  const openingCategory = useRef(false);

  useOnOpen(() => {
    // Three cases: text without results asks for them again, text whose results are still held
    // does nothing, and no text clears what an earlier search left in the controller.
    if (search !== "" && controller.searchCategoryList === null) {
      void controller.getCategoryList(true, { search }).catch(() => undefined);
    } else if (search === "") {
      controller.clearSearch({ isUpdate: false });
    }
  });

  // However the page is left, except for a category opened on top, the whole list comes back.
  useEffect(
    () => () => {
      // Returning here leaves both the text and the controller's results in place for the way
      // back.
      if (openingCategory.current) return;
      heldSearch = "";
      controller.clearSearch();
    },
    [controller],
  );

  const ask = (value: string) => {
    setSearch(value);
    // Written next to the state because the state is lost on unmount. The two have to change
    // together, here and in `clear`.
    heldSearch = value;
    void controller.getCategoryList(true, { search: value }).catch(() => undefined);
  };
  const clear = () => {
    setSearch("");
    heldSearch = "";
    controller.clearSearch();
  };
  const open = (category: CategoryModel) => {
    // Without an id there is no route to build, so the tap does nothing.
    if (category.id === undefined) return;
    // Set before the push, since the push may unmount this screen and the clean-up then reads the
    // flag.
    openingCategory.current = true;
    const closed = Get.find(NavigationServiceInterface).push(
      RouteHelper.getCategoryProductRoute(category.id, category.name ?? ""),
    );
    // Once the opened page closes, leaving the grid counts as a real exit again. The `?.` allows
    // for a push that returns no promise.
    void closed?.then(() => {
      openingCategory.current = false;
    });
  };

  // The text alone decides which list and which failure flag are read, so a failed search does not
  // show as a failure of the whole list.
  const searching = search !== "";
  const list = searching ? controller.searchCategoryList : controller.categoryList;
  const failed = searching ? controller.searchCategoryFailed : controller.categoryListFailed;
  // Repeats the request behind the current view: with "gr" typed it searches for "gr" again,
  // otherwise it loads the whole list.
  const retry = () => {
    if (searching) ask(search);
    else void controller.getCategoryList(true).catch(() => undefined);
  };
  // The desktop test comes first, so a window that matched both would get 7 columns.
  const columns = isDesktop ? 7 : isTab ? 4 : 3;

  // Built once and placed in one of two layouts below, beside the heading on a desktop and on its
  // own elsewhere.
  const bar = (
    <NameSearchBar
      value={search}
      hint={tr("search_by_category")}
      height={isDesktop ? 35 : 47}
      onChanged={ask}
      onSubmit={ask}
      onClear={clear}
    />
  );

  let content: React.ReactNode;
  // A missing list and an empty one mean different things: null is still loading or failed, an
  // empty array is an answer without matches. As the failure flag is read only for null, a list
  // already held stays on screen when a later load fails.
  if (list === null) {
    content = failed ? (
      <LoadFailedWidget onRetry={retry} />
    ) : (
      <Box sx={{ display: "flex", justifyContent: "center", py: "30vh" }}>
        <CircularProgress aria-label={tr("loading")} />
      </Box>
    );
  } else if (list.length === 0) {
    content = <NoDataScreen text={tr("no_category_found")} />;
  } else {
    content = (
      <Box
        component="ul"
        aria-label={tr("categories")}
        sx={{
          listStyle: "none",
          m: "16px",
          p: 0,
          display: "grid",
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gap: "8px",
        }}
      >
        {list.map((category, index) => (
          <Box component="li" key={category.id ?? `n${index}`}>
            <CategoryTile category={category} onTap={() => open(category)} />
          </Box>
        ))}
      </Box>
    );
  }

  // The app bar stays in place because only the main area scrolls.
  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: colors.surface }}>
      <CustomAppBarWidget title={tr("categories")} isBackButtonExist showCart={false} />
      <Box component="main" sx={{ flex: 1, overflowY: "auto" }}>
        <Box sx={{ width: "100%", maxWidth: `${CONTENT_WIDTH}px`, mx: "auto" }}>
          {isDesktop ? (
            <Box
              sx={{
                height: 64,
                px: "16px",
                mt: "16px",
                display: "flex",
                alignItems: "center",
                justifyContent: "space-between",
                bgcolor: alpha(colors.primary, 0.1),
                borderRadius: "8px",
              }}
            >
              <Typography
                component="h2"
                sx={{ ...TextStyleWeight.semiBold(text.heading.defaultSize), color: colors.textBaseDefault }}
              >
                {tr("categories")}
              </Typography>
              <Box sx={{ width: 250 }}>{bar}</Box>
            </Box>
          ) : (
            <Box sx={{ m: "16px 16px 0" }}>{bar}</Box>
          )}
          {content}
        </Box>
      </Box>
    </Box>
  );
}
