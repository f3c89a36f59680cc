/*
 * Draws a grid of categories and cuisines that grows page by page as the window nears the end of
 * the document. Mounting asks the home controller for the list, then a scroll listener and an
 * effect run after new tiles share one distance test to ask for more. What the controller holds
 * picks one of four bodies: failure with a retry, placeholders, an empty notice or the grid.
 * Placeholders and real tiles use the same frame and grid styles.
 */
import CategoryIcon from "@mui/icons-material/Category";
import RestaurantIcon from "@mui/icons-material/Restaurant";
import { Box, ButtonBase, CircularProgress, Typography } from "@mui/material";
import { useCallback, useEffect, useRef } from "react";
import { CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { LoadFailedWidget } from "@/common/widgets/load-failed-widget";
import { NoDataScreen } from "@/common/widgets/no-data-screen";
import { HomeController } from "@/features/home/controllers/home-controller";
import { exploreGridTemplate } from "@/features/home/domain/services/home-layout-rules";
import { openCategoryCuisine } from "@/features/home/widgets/category-cuisine-row-widget";
import { SheenBlock } from "@/features/home/widgets/sheen-block";
import { useController } from "@/helper/controller";
import { useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** Within this many pixels of the page's end the next page is asked for. */
export const EXPLORE_END_DISTANCE = 100;

/**
 * Twelve fixed keys, "e0" to "e11", made once when the module loads, so the placeholders keep
 * their identity between renders.
 */
const PLACEHOLDERS = Array.from({ length: 12 }, (_, i) => `e${i}`);

/**
 * Without onTap the frame is a plain box, so a placeholder takes no focus or press. With it the
 * same styles go on a ButtonBase, which brings keyboard use and needs its own focus outline.
 */
function CardFrame({ children, onTap }: { children: React.ReactNode; onTap?: () => void }) {
  const colors = useColorResources();
  const sx = {
    width: "100%",
    height: "100%",
    boxSizing: "border-box",
    bgcolor: colors.surface,
    border: `1px solid ${colors.outline}`,
    borderRadius: "16px",
    px: "8px",
    py: "16px",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
  } as const;
  if (!onTap) return <Box sx={sx}>{children}</Box>;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ ...sx, "&.Mui-focusVisible": { outline: `2px solid ${colors.primary}` } }}
    >
      {children}
    </ButtonBase>
  );
}

/**
 * The ring is 64 wide with a 3 pixel border inside that size, which leaves 64 - 2 * 3 = 58 for the
 * picture. The badge is a sibling of the ring, not its child, because the ring clips its content
 * and would cut off a badge that hangs 2 pixels outside.
 */
function ExploreGridCard({
  imageUrl,
  name,
  isCategory,
  onTap,
}: {
  imageUrl: string;
  name: string;
  isCategory: boolean;
  onTap: () => void;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const Icon = isCategory ? CategoryIcon : RestaurantIcon;
  return (
    <CardFrame onTap={onTap}>
      <Box sx={{ position: "relative", flexShrink: 0 }}>
        <Box
          sx={{
            width: 64,
            height: 64,
            borderRadius: "50%",
            boxSizing: "border-box",
            border: `3px solid color-mix(in srgb, ${colors.primary} 12%, transparent)`,
            bgcolor: `color-mix(in srgb, ${colors.primary} 6%, transparent)`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            overflow: "hidden",
          }}
        >
          <Box sx={{ width: 58, height: 58, borderRadius: "50%", overflow: "hidden" }}>
            <CustomImageWidget image={imageUrl} width={58} height={58} fit="cover" />
          </Box>
        </Box>
        <Box
          sx={{
            position: "absolute",
            right: -2,
            bottom: -2,
            p: "4px",
            borderRadius: "50%",
            bgcolor: colors.surface,
            border: `1px solid color-mix(in srgb, ${colors.primary} 15%, transparent)`,
            display: "flex",
          }}
        >
          <Icon aria-hidden sx={{ fontSize: 12, color: colors.textBrand }} />
        </Box>
      </Box>
      <Typography
        component="span"
        sx={{
          ...TextStyleWeight.medium(text.heading.small),
          mt: "8px",
          textAlign: "center",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          overflowWrap: "anywhere",
        }}
      >
        {name.trim()}
      </Typography>
    </CardFrame>
  );
}

/** "/what-you-need": every category and cuisine in a paged grid. */
export function CategoryCuisineScreen() {
  const colors = useColorResources();
  const { layout } = useResponsive();
  const home = useController(Get.find(HomeController));

  // With a page 2000 high and a window of 800, the request starts at a scroll of 1100, since 1100
  // + 800 reaches 2000 - 100. A page shorter than the window passes the test without a scroll. The
  // callback changes only with the controller, so the listener is not replaced on each render.
  const nearEnd = useCallback(() => {
    const root = document.scrollingElement ?? document.documentElement;
    if (window.scrollY + window.innerHeight >= root.scrollHeight - EXPLORE_END_DISTANCE) {
      void home.loadMoreExploreCategoryCuisine();
    }
  }, [home]);

  // The listener is passive, so the browser need not wait for it before scrolling. Cleanup must
  // get the same function that was added, or the listener would outlive the screen.
  useEffect(() => {
    void home.getExploreCategoryCuisineList();
    window.addEventListener("scroll", nearEnd, { passive: true });
    return () => window.removeEventListener("scroll", nearEnd);
  }, [home, nearEnd]);

  // A wide window may show a whole page without a scroll: the next page then comes at once.
  // Once per count of shown tiles, so a failing next page is not asked for again and again.
  const shown = home.exploreCategoryCuisineModel?.data?.length ?? 0;
  // A ref, as noting the count must not cause another render.
  const tried = useRef(0);
  useEffect(() => {
    // Loading is also a dependency, so a count that arrives during a load is looked at again once
    // the load ends. For example, 20 tiles set tried to 20. If the next page fails, the count is
    // still 20 and the effect stops here, while 40 tiles pass once more.
    if (shown === 0 || shown === tried.current || home.isExploreLoading) return;
    // Noted before the distance test, so the count is used up even when the end is still far off.
    // From then on scrolling does the asking.
    tried.current = shown;
    nearEnd();
  }, [shown, home.isExploreLoading, nearEnd]);

  // The child rule sizes whatever sits directly in the grid, so list items need no size of their
  // own: at a column width of 156 the height works out at 156 / 0.78 = 200.
  const grid = {
    display: "grid",
    gridTemplateColumns: exploreGridTemplate(layout),
    gap: "16px",
    p: "16px",
    // Each tile's width to height ratio is 0.78.
    "& > *": { aspectRatio: "0.78" },
  } as const;
  const entries = home.exploreCategoryCuisineModel?.data;
  let body: React.ReactNode;
  // A failure takes the whole body only while there is no model. When a later page fails, the
  // tiles already held stay on screen.
  if (home.exploreCategoryCuisineModel === undefined && home.exploreFailed) {
    body = <LoadFailedWidget onRetry={() => void home.getExploreCategoryCuisineList()} />;
  } else if (home.exploreCategoryCuisineModel === undefined) {
    body = (
      <Box sx={grid} aria-busy="true" aria-label={tr("loading")}>
        {PLACEHOLDERS.map((key) => (
          <CardFrame key={key}>
            <SheenBlock width={64} height={64} radius="50%" />
            <Box sx={{ height: 8 }} />
            <SheenBlock width={58} height={10} />
            <Box sx={{ height: 4 }} />
            <SheenBlock width={34.8} height={10} />
          </CardFrame>
        ))}
      </Box>
    );
  } else if (entries === undefined || entries.length === 0) {
    // The model has come, but with no list or an empty one, which is an answer and not a load in
    // progress.
    body = <NoDataScreen text={tr("no_category_found")} />;
  } else {
    // The key joins type and id, so two entries of different types with the same id stay apart.
    // The index stands in only for a missing id.
    body = (
      <>
        <Box component="ul" sx={{ ...grid, m: 0, listStyle: "none" }} aria-label={tr("what_on_your_mind")}>
          {entries.map((entry, index) => (
            <Box component="li" key={`${entry.type}-${entry.id ?? index}`}>
              <ExploreGridCard
                imageUrl={entry.imageFullUrl ?? ""}
                name={entry.name ?? ""}
                isCategory={!entry.isCuisine}
                onTap={() => openCategoryCuisine(entry)}
              />
            </Box>
          ))}
        </Box>
        {home.isExploreLoading ? (
          <Box sx={{ display: "flex", justifyContent: "center", pb: "16px" }}>
            <CircularProgress size={28} sx={{ color: colors.textBrand }} aria-label={tr("loading")} />
          </Box>
        ) : null}
      </>
    );
  }
  return (
    <Box sx={{ minHeight: "100vh", bgcolor: colors.surfaceContainer }}>
      <CustomAppBarWidget title={tr("what_on_your_mind")} isBackButtonExist showCart={false} />
      <Box component="main" sx={{ maxWidth: 1170, mx: "auto" }}>
        {body}
      </Box>
    </Box>
  );
}
