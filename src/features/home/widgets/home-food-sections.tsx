/*
 * Draws the home page's two food strips, campaign foods and reviewed foods, from lists held by
 * their controllers. A list has three states that decide what shows: undefined is still awaited
 * and gives the placeholder cards, empty gives nothing, and a filled one gives the cards.
 * `FoodSection` makes that choice and adds the header, while `FoodStrip` lays out the cards and
 * closes with the view-all tile. The card components load separately from the lists, so a strip
 * can stand at full size before its cards have anything to draw.
 */
import { Box, Skeleton } from "@mui/material";
import { Suspense } from "react";
import type { Product } from "@/common/models/product-model";
import { StripItemWidget } from "@/common/widgets/strip-item-widget";
import { CampaignController } from "@/features/campaign/controllers/campaign-controller";
import { useHomeLoadEnded } from "@/features/home/widgets/home-load-gate";
import { HomeSectionHeaderWidget } from "@/features/home/widgets/home-section-header-widget";
import {
  HOME_MAX_WIDTH,
  loveStripHeight,
  loveTileWidth,
  trendItemWidth,
  trendStripHeight,
} from "@/features/home/widgets/home-section-rules";
import { SectionViewAllTile } from "@/features/home/widgets/section-view-all-tile";
import { FoodCardComponents } from "@/features/product/controllers/food-card-components";
import { ReviewController } from "@/features/review/controllers/review-controller";
import { useController } from "@/helper/controller";
import { useLoadedPiece } from "@/helper/lazy-piece";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { useResponsive } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useTextScale } from "@/platform/text-scale";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

/**
 * Its length sets how many placeholder cards are drawn; the order never changes, so fixed keys do.
 */
const SHIMMER_KEYS = ["s1", "s2", "s3", "s4", "s5"];

/** The placeholder strip of the food sections: five cards that do not scroll. */
export function ItemCardShimmer() {
  const colors = useColorResources();
  const { width, isDesktop } = useResponsive();
  // Off desktop the card follows the screen: 0.53 of a 400-wide one is 212.
  const cardWidth = isDesktop ? 200 : 0.53 * width;
  const height = isDesktop ? 285 : 280;
  // Flex share of the picture against 4 for the text below it: about 5 parts in 9 on desktop, 6 in
  // 10 elsewhere.
  const image = isDesktop ? 5 : 6;
  // The grey bars use their widths as keys, so two bars of one card must not share a width.
  return (
    <Box sx={{ display: "flex", overflow: "hidden", height }} aria-busy="true" aria-label={tr("loading")}>
      {SHIMMER_KEYS.map((key) => (
        <Box
          key={key}
          sx={{
            width: cardWidth,
            flexShrink: 0,
            ml: "16px",
            borderRadius: "12px",
            border: `1px solid ${colors.shadow}`,
            display: "flex",
            flexDirection: "column",
            overflow: "hidden",
          }}
        >
          <Skeleton
            variant="rectangular"
            animation="wave"
            sx={{ flex: image, height: "auto", bgcolor: colors.shadow }}
          />
          <Box sx={{ flex: 4, p: "10px", display: "flex", flexDirection: "column", gap: "8px" }}>
            {[
              [100, 15],
              [120, 10],
              [150, 12],
              [170, 10],
            ].map(([w, h]) => (
              <Skeleton
                key={`${w}`}
                variant="rounded"
                animation="wave"
                width={w}
                height={h}
                sx={{ borderRadius: "4px" }}
              />
            ))}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/** A sideways strip of food cards that ends in a view-all tile opening the given page. */
function FoodStrip({
  label,
  height,
  viewAllRoute,
  children,
}: {
  label: string;
  height: number;
  /**
   * Pushed when the view-all tile is tapped; the navigation service is looked up only then, not
   * while drawing.
   */
  viewAllRoute: string;
  children: React.ReactNode;
}) {
  // `overscrollBehaviorX` keeps a swipe that reaches the end of the strip from carrying on into
  // the page around it. The view-all tile is the last `li` of the same list, so it scrolls along
  // with the cards.
  return (
    <Box
      component="ul"
      aria-label={label}
      sx={{
        display: "flex",
        overflowX: "auto",
        overscrollBehaviorX: "contain",
        height,
        m: 0,
        p: 0,
        px: "20px",
        listStyle: "none",
        scrollbarWidth: "none",
      }}
    >
      {children}
      <Box component="li" sx={{ display: "flex" }}>
        <SectionViewAllTile
          leftSpace={20}
          rightSpace={20}
          onTap={() => void Get.find(NavigationServiceInterface).push(viewAllRoute)}
        />
      </Box>
    </Box>
  );
}

function FoodSection({
  list,
  title,
  id,
  children,
}: {
  /**
   * Undefined means not loaded yet, which is not the same as empty.
   */
  list: Product[] | undefined;
  /**
   * The message key itself, not run through `tr` here, unlike the strip's label.
   */
  title: string;
  /**
   * Goes both to `aria-labelledby` and to the header, so that the header names the section; it
   * must be unique on the page.
   */
  id: string;
  /**
   * Built by the caller even while the list is undefined, though not shown then, which is why
   * callers map over `list ?? []`.
   */
  children: React.ReactNode;
}) {
  const colors = useColorResources();
  const ended = useHomeLoadEnded();
  // The returns come after the hooks, which have to run in the same order on every render.
  if (list !== undefined && list.length === 0) return null;
  // Once the home load has ended, a list that is still undefined no longer holds the placeholder
  // up. Should it arrive later, the section is drawn after all.
  if (list === undefined && ended) return null;
  return (
    <Box
      component="section"
      aria-labelledby={id}
      sx={{ bgcolor: colors.surfaceContainer, maxWidth: HOME_MAX_WIDTH, mx: "auto", width: "100%" }}
    >
      <HomeSectionHeaderWidget title={title} id={id} />
      <Box sx={{ height: 12 }} />
      {list === undefined ? <ItemCardShimmer /> : children}
    </Box>
  );
}

/** "trending_dishes": the zone's campaign foods as wide rows, with a view-all tile. */
export function TodayTrendsViewWidget() {
  const campaigns = useController(Get.find(CampaignController));
  const colors = useColorResources();
  const { width, isDesktop } = useResponsive();
  const scale = useTextScale();
  const list = campaigns.itemCampaignList;
  // Drawn once their chunk is in, not through suspended boundaries: see `useLoadedPiece`.
  const Horizontal = useLoadedPiece(Get.find(FoodCardComponents).Horizontal);
  // `FoodSection` hides itself for an empty list, but the 32-high box below it is drawn here and
  // would stay behind as a blank band.
  if (list !== undefined && list.length === 0) return null;
  const itemWidth = trendItemWidth(width, isDesktop);
  // Until `Horizontal` is in, the items keep their width and height with nothing inside, so the
  // strip does not change size when the cards appear. The last card has no end margin because the
  // view-all tile brings its own space of 20: of three foods, indexes 0 and 1 get 12px and index 2
  // gets 0.
  return (
    <>
      <FoodSection list={list} title="trending_dishes" id="trending-dishes-title">
        <FoodStrip
          label={tr("trending_dishes")}
          height={trendStripHeight(scale)}
          viewAllRoute={RouteHelper.itemCampaign}
        >
          {(list ?? []).map((food, index) => (
            <StripItemWidget
              key={food.id ?? `t${index}`}
              width={itemWidth}
              height={trendStripHeight(scale)}
              sx={{
                width: itemWidth,
                flexShrink: 0,
                marginInlineEnd: index < (list?.length ?? 0) - 1 ? "12px" : 0,
                border: `1px solid ${colors.outlineVariant}`,
                borderRadius: "8px",
                bgcolor: colors.surfaceContainer,
                overflow: "hidden",
              }}
            >
              <Suspense fallback={null}>
                {Horizontal ? <Horizontal food={food} isCampaign showRestaurant /> : null}
              </Suspense>
            </StripItemWidget>
          ))}
        </FoodStrip>
      </FoodSection>
      <Box
        sx={{
          height: 32,
          bgcolor: colors.surfaceContainer,
          maxWidth: HOME_MAX_WIDTH,
          mx: "auto",
          width: "100%",
        }}
      />
    </>
  );
}

/** "item_you_will_love": the most-reviewed foods as tiles, with a view-all tile. */
export function ItemYouWillLoveSection() {
  const reviews = useController(Get.find(ReviewController));
  const { width, isMobile } = useResponsive();
  const scale = useTextScale();
  const list = reviews.reviewedProductList;
  // Worked out first because the strip's height depends on it; the same width also goes to the
  // item and the card.
  const tile = loveTileWidth(width, isMobile);
  const Vertical = useLoadedPiece(Get.find(FoodCardComponents).Vertical);
  // No check for an empty list is needed here, since nothing is drawn outside `FoodSection`.
  // Unlike in the trends strip, the last tile keeps its 12px margin too, which adds to the
  // view-all tile's own space.
  return (
    <FoodSection list={list} title="item_you_will_love" id="item-you-will-love-title">
      <FoodStrip
        label={tr("item_you_will_love")}
        height={loveStripHeight(tile, scale)}
        viewAllRoute={RouteHelper.itemYouWillLove}
      >
        {(list ?? []).map((food, index) => (
          <StripItemWidget
            key={food.id ?? `l${index}`}
            width={tile}
            height={loveStripHeight(tile, scale)}
            sx={{ width: tile, flexShrink: 0, marginInlineEnd: "12px" }}
          >
            <Suspense fallback={null}>
              {Vertical ? <Vertical food={food} width={tile} showRestaurant /> : null}
            </Suspense>
          </StripItemWidget>
        ))}
      </FoodStrip>
    </FoodSection>
  );
}
