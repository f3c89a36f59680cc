/*
 * Draws the home page's restaurant strips and its promotional banner. The strip widgets take one
 * list each from RestaurantController and read it in three states: undefined is still unanswered,
 * empty hides the section, and a filled list draws a header, a row of cards and a closing view-all
 * tile. Top picks, recently viewed and recently ordered share one compact layout and differ by a
 * table entry, while the recommended strip stacks its own cards in columns. While a list is
 * undefined, some strips show placeholders until the home load ends and others stay hidden. Taps
 * on cards and view-all tiles end in the same navigation call.
 */
import AccessTimeIcon from "@mui/icons-material/AccessTime";
import PedalBikeIcon from "@mui/icons-material/PedalBike";
import { Box, ButtonBase, Typography } from "@mui/material";
import type { Restaurant } from "@/common/models/restaurant-model";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { deliveryFeeOf } from "@/common/widgets/restaurant-card-rules";
import {
  OfferTagsRow,
  RestaurantCardShimmerWidget,
  RestaurantCardType,
  RestaurantCardWidget,
} from "@/common/widgets/restaurant-card-widget";
import { RestaurantVerifiedIconWidget } from "@/common/widgets/restaurant-verified-icon-widget";
import {
  compactCardWidth,
  compactStripHeight,
  HOME_MAX_WIDTH,
  recommendedColumns,
  recommendedColumnWidth,
  recommendedShimmerColumnWidth,
} from "@/features/home/domain/services/home-layout-rules";
import { useHomeLoadEnded } from "@/features/home/widgets/home-load-gate";
import { HomeSectionHeaderWidget } from "@/features/home/widgets/home-section-header-widget";
import { RestaurantWishHeart } from "@/features/home/widgets/restaurant-wish-heart";
import { SectionViewAllTile } from "@/features/home/widgets/section-view-all-tile";
import { SheenBlock } from "@/features/home/widgets/sheen-block";
import { RestaurantController } from "@/features/restaurant/controllers/restaurant-controller";
import { useControllerSelect } from "@/helper/controller";
import { DeliveryTimeHelper } from "@/helper/delivery-time-helper";
import { warmPage } from "@/helper/feature-loading";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { PriceConverter } from "@/helper/price-converter";
import { useResponsive } from "@/helper/responsive-helper";
import { RestaurantTagHelper } from "@/helper/restaurant-tag-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Looks the navigation service up at each call rather than holding it, and discards the result
 * with void, so click handlers stay synchronous and do not wait for the page change.
 */
function push(route: string): void {
  void Get.find(NavigationServiceInterface).push(route);
}

/** A horizontal strip that scrolls on its own, inset at both ends. */
function StripRow({
  children,
  height,
  label,
  start = 20,
  end = 0,
}: {
  /**
   * These should be li elements: the row is a ul, and its "& > li" rule is what keeps the items
   * from shrinking.
   */
  children: React.ReactNode;
  /**
   * Fixed by the caller, so that a strip and its placeholder can be given the same height.
   */
  height: number;
  /**
   * Already translated text, read out as the name of the list.
   */
  label: string;
  /**
   * Start and end insets are in pixels and follow the reading direction, so they swap sides in a
   * right-to-left language. A caller that leaves the end at 0 relies on its last item to bring its
   * own space.
   */
  start?: number;
  end?: number;
}) {
  // The items must not shrink, or flexbox would squeeze the cards into the visible width and
  // nothing would be left to scroll. Containing the overscroll keeps a swipe that reaches the end
  // of the strip from carrying on into the page or the browser's own swipe gesture.
  return (
    <Box
      component="ul"
      aria-label={label}
      sx={{
        display: "flex",
        gap: "12px",
        overflowX: "auto",
        overscrollBehaviorX: "contain",
        scrollbarWidth: "none",
        m: 0,
        p: 0,
        paddingInlineStart: `${start}px`,
        paddingInlineEnd: `${end}px`,
        listStyle: "none",
        height,
        "& > li": { flexShrink: 0, display: "flex" },
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Selects the entry in COMPACT and also decides two behaviours in CompactStrip: whether
 * placeholders are shown while loading, and whether the section has a container background.
 */
type CompactKind = "topPick" | "recentlyViewed" | "recentlyOrdered";

/**
 * The Record type makes the compiler demand an entry for each kind, so a new kind cannot be added
 * without its texts and route. The title is a translation key, used both for the visible header
 * and for the accessible name of the row; the route is opened by the view-all tile.
 */
const COMPACT: Record<CompactKind, { title: string; route: string; testId: string }> = {
  topPick: {
    title: "top_pick_near_you",
    route: "/top-pick-restaurants?page=top_pick",
    testId: "top-pick-strip",
  },
  recentlyViewed: {
    title: "recently_viewed_restaurants",
    route: "/recently-viewed-restaurants?page=recently_viewed",
    testId: "recently-viewed-strip",
  },
  recentlyOrdered: {
    title: "recently_ordered",
    route: "/order-again-restaurants?page=order_again",
    testId: "recently-ordered-strip",
  },
};

/**
 * Fixed strings serve as React keys here because placeholders have no restaurant id; the length of
 * the array sets how many compact placeholders are drawn.
 */
const SHIMMER_KEYS = ["s1", "s2", "s3"];

/**
 * Resolves sizes and texts first, then leaves early when there is nothing to draw, and otherwise
 * picks between placeholders and the real row. The list may go from undefined to filled between
 * renders, so the hooks have to stay above the early returns to be called in the same order each
 * time.
 */
function CompactStrip({ kind, restaurants }: { kind: CompactKind; restaurants: Restaurant[] | undefined }) {
  const colors = useColorResources();
  const { width: screen } = useResponsive();
  // The height is derived from the card width, and both the placeholder row and the loaded row use
  // the pair, so the content below does not jump when the list arrives.
  const width = compactCardWidth(screen);
  const height = compactStripHeight(width);
  const { title, route, testId } = COMPACT[kind];
  const ended = useHomeLoadEnded();
  // Only the recently viewed strip holds its place while loading, and only until the home load has
  // ended. For example, an undefined topPick list returns null at once, while an undefined
  // recentlyViewed list draws three placeholders and then disappears if the load ends without an
  // answer.
  if (restaurants === undefined && (kind !== "recentlyViewed" || ended)) return null;
  // An answered but empty list removes the whole section, header included, so no title or view-all
  // tile stands alone.
  if (restaurants !== undefined && restaurants.length === 0) return null;
  // The recently viewed strip leaves the background unset and shows whatever lies behind it; the
  // other two kinds paint the container surface.
  const onContainer = kind !== "recentlyViewed";
  return (
    <Box
      component="section"
      data-testid={testId}
      sx={{ bgcolor: onContainer ? colors.surfaceContainer : undefined, maxWidth: HOME_MAX_WIDTH }}
    >
      <HomeSectionHeaderWidget title={title} />
      <Box sx={{ height: 12 }} />
      {restaurants === undefined ? (
        <Box
          aria-busy="true"
          aria-label={tr("loading")}
          sx={{ display: "flex", gap: "12px", overflow: "hidden", px: "20px", height }}
        >
          {SHIMMER_KEYS.map((key) => (
            <Box key={key} sx={{ flexShrink: 0 }}>
              <RestaurantCardShimmerWidget width={width} cardType={RestaurantCardType.compact} />
            </Box>
          ))}
        </Box>
      ) : (
        <StripRow height={height} label={tr(title)} end={20}>
          {restaurants.map((restaurant, index) => (
            <li key={restaurant.id ?? `r${index}`}>
              <RestaurantCardWidget
                restaurant={restaurant}
                width={width}
                cardType={RestaurantCardType.compact}
              />
            </li>
          ))}
          <li>
            <SectionViewAllTile onTap={() => push(route)} leftSpace={8} rightSpace={20} />
          </li>
        </StripRow>
      )}
    </Box>
  );
}

/**
 * Hands the selected list on unchanged, because CompactStrip needs to tell undefined from empty.
 * Replacing undefined with an empty array here would erase that difference.
 */
export function TopPickNearYouWidget() {
  const list = useControllerSelect(Get.find(RestaurantController), (held) => held.topPickRestaurantList);
  return <CompactStrip kind="topPick" restaurants={list} />;
}

/**
 * The one compact strip that can show placeholders, so its undefined state matters on screen: it
 * keeps the section visible until the list or the end of the load arrives.
 */
export function RecentlyViewedRestaurantsViewWidget() {
  const list = useControllerSelect(
    Get.find(RestaurantController),
    (held) => held.recentlyViewedRestaurantList,
  );
  return <CompactStrip kind="recentlyViewed" restaurants={list} />;
}

/**
 * Reads orderAgainRestaurantList, whose name differs from the kind it is drawn under; the view-all
 * route uses the order-again wording too.
 */
export function RecentlyOrderedWidget() {
  const list = useControllerSelect(Get.find(RestaurantController), (held) => held.orderAgainRestaurantList);
  return <CompactStrip kind="recentlyOrdered" restaurants={list} />;
}

/**
 * Inline label with a translated text, placed in the badge row of the recommended card next to the
 * verified mark.
 */
function NewBadge() {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <Box
      component="span"
      sx={{
        ...TextStyleWeight.strong(text.heading.small),
        color: colors.iconWarningMedium,
        bgcolor: colors.bgWarningMedium,
        borderRadius: "4px",
        px: "4px",
      }}
    >
      {tr("new")}
    </Box>
  );
}

/** One restaurant of the recommended strip: logo with its heart, name, times, fee, an offer tag, badges. */
export function RecommendedRestaurantCard({ restaurant }: { restaurant: Restaurant }) {
  // The card has a fixed height of 94, and the strip's height is computed from it, so changing one
  // means changing the others: two cards and the 8 pixel gap give 2 × 94 + 8 = 196.
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Only a fee above 0 is drawn, so at 0 both the bike icon and the price are left out instead of
  // showing a zero price.
  const fee = deliveryFeeOf(restaurant);
  // An absent distance becomes an empty string, which also drops the brackets: with "2 km" the
  // line ends in " (2 km)", without it the delivery time stands alone.
  const distance = restaurant.distanceLabel ?? "";
  // Checked before OfferTagsRow is rendered, so a restaurant without offers does not get that row
  // in the column.
  const hasTags = RestaurantTagHelper.offerTags(restaurant).length > 0;
  // Comparing with true makes an undefined flag count as false. With both flags false the whole
  // badge row is omitted, not just its contents.
  const isNew = restaurant.isNew === true;
  const verified = restaurant.verifiedSeller === true;
  const meta = { ...TextStyleWeight.regular(text.body.small), color: colors.textBaseMedium };
  // Layering decides who gets the tap. The button covers the card at zIndex 1, and the heart sits
  // at zIndex 2 as its sibling, so pressing the heart neither reaches the button nor bubbles
  // through it. Moving the heart inside the button would nest one control in another and open the
  // restaurant as well.
  return (
    <Box
      component="article"
      sx={{
        position: "relative",
        height: 94,
        width: "100%",
        display: "flex",
        gap: "12px",
        alignItems: "center",
        borderRadius: "12px",
        transition: "transform 120ms",
        "&:active": { transform: "scale(0.98)" },
        "&:focus-within": { outline: `2px solid ${colors.primary}`, outlineOffset: 2 },
      }}
    >
      {/* One tap target over the whole card, so the card's parts hold nothing interactive. */}
      <ButtonBase
        onPointerDown={() => warmPage("RestaurantScreen")}
        onClick={() => {
          // A restaurant without an id has no page to open, so the tap does nothing. An absent
          // slug is passed as an empty string. The page warm-up has already been requested at
          // pointer down, which fires before this click.
          if (restaurant.id !== undefined)
            push(
              RouteHelper.getRestaurantRoute(restaurant.id, {
                slug: restaurant.slug ?? "",
                name: restaurant.name,
              }),
            );
        }}
        aria-label={restaurant.name ?? ""}
        sx={{ position: "absolute", inset: 0, zIndex: 1, borderRadius: "12px" }}
      />
      <Box sx={{ width: 88, height: 94, borderRadius: "12px", overflow: "hidden", flexShrink: 0 }}>
        <CustomImageWidget
          image={restaurant.logoFullUrl ?? ""}
          width={88}
          height={94}
          fit="cover"
          isRestaurant
        />
      </Box>
      <Box
        sx={{
          minWidth: 0,
          flex: 1,
          display: "flex",
          flexDirection: "column",
          gap: "2px",
          overflow: "hidden",
          maxHeight: 94,
        }}
      >
        <Typography
          component="span"
          noWrap
          sx={{ ...TextStyleWeight.semiBold(text.heading.small), color: colors.textBaseDefault }}
        >
          {restaurant.name}
        </Typography>
        <Box sx={{ display: "flex", alignItems: "center", gap: "4px", minWidth: 0 }}>
          <AccessTimeIcon aria-hidden sx={{ fontSize: 14, color: colors.iconBaseMedium }} />
          <Typography component="span" noWrap sx={{ ...meta, minWidth: 0 }}>
            {`${DeliveryTimeHelper.displayText(restaurant.deliveryTime, tr)}${distance !== "" ? ` (${distance})` : ""}`}
          </Typography>
          {fee > 0 ? (
            <>
              <PedalBikeIcon aria-hidden sx={{ fontSize: 14, color: colors.iconBaseMedium, ml: "4px" }} />
              <Typography component="span" noWrap data-testid="recommended-fee" sx={meta}>
                {PriceConverter.convertPrice(fee)}
              </Typography>
            </>
          ) : null}
        </Box>
        {hasTags ? <OfferTagsRow restaurant={restaurant} limit={1} /> : null}
        {isNew || verified ? (
          <Box sx={{ display: "flex", alignItems: "center", gap: "4px" }} data-testid="recommended-badges">
            {isNew ? <NewBadge /> : null}
            {verified ? (
              <Box
                sx={{
                  width: 20,
                  height: 18,
                  borderRadius: "4px",
                  bgcolor: colors.bgInfoMedium,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                <RestaurantVerifiedIconWidget size={12} />
              </Box>
            ) : null}
          </Box>
        ) : null}
      </Box>

      <Box sx={{ position: "absolute", top: 6, insetInlineStart: 6, zIndex: 2 }}>
        <RestaurantWishHeart id={restaurant.id} size={13} />
      </Box>
    </Box>
  );
}

/**
 * One key per placeholder column; with two rows in each, eight placeholder cards are drawn.
 */
const RECOMMENDED_SHIMMER = ["a", "b", "c", "d"];

/**
 * Mirrors the two-row shape of the loaded strip so that its 196 pixel height is already reserved
 * while the list is undefined.
 */
function RecommendedShimmer() {
  const colors = useColorResources();
  const { width, layout } = useResponsive();
  // Placeholder columns have a width rule of their own, separate from recommendedColumnWidth used
  // for loaded columns, so a change to one does not carry over to the other.
  const column = recommendedShimmerColumnWidth(width, layout);
  // Columns that do not fit are cut off, since this row does not scroll. The border-box sizing
  // keeps each card's 1 pixel border inside its 94 pixels; otherwise two cards and the gap would
  // need 200 and be clipped at 196.
  return (
    <Box
      aria-busy="true"
      aria-label={tr("loading")}
      sx={{ display: "flex", gap: "8px", overflow: "hidden", height: 196, paddingInlineStart: "16px" }}
    >
      {RECOMMENDED_SHIMMER.map((key) => (
        <Box
          key={key}
          sx={{ width: column, flexShrink: 0, display: "flex", flexDirection: "column", gap: "8px" }}
        >
          {[0, 1].map((row) => (
            <Box
              key={row}
              sx={{
                height: 94,
                display: "flex",
                gap: "12px",
                alignItems: "center",
                border: `1px solid ${colors.outline}`,
                borderRadius: "12px",
                bgcolor: colors.surfaceContainer,
                px: "8px",
                boxSizing: "border-box",
              }}
            >
              <SheenBlock width={68} height={72} radius={12} />
              <Box sx={{ display: "flex", flexDirection: "column", gap: "6px" }}>
                <SheenBlock width={110} height={14} />
                <SheenBlock width={160} height={12} />
                <SheenBlock width={70} height={16} />
              </Box>
            </Box>
          ))}
        </Box>
      ))}
    </Box>
  );
}

/** Recommended restaurants, two to a column. */
export function RecommendedForYouWidget() {
  // As in CompactStrip, the hooks come before the early returns, because the list and the load
  // state change between renders.
  const colors = useColorResources();
  const { width, layout } = useResponsive();
  const list = useControllerSelect(Get.find(RestaurantController), (held) => held.recommendedRestaurantList);
  const ended = useHomeLoadEnded();
  // An empty answer hides the section even while the rest of the home is still loading.
  if (list !== undefined && list.length === 0) return null;
  // Past this line an undefined list means the load is still running, which is the one case that
  // draws the placeholders.
  if (list === undefined && ended) return null;
  // Applied to the li around each pair of cards; the cards themselves take 100% of it.
  const columnWidth = recommendedColumnWidth(width, layout);
  // Each column must hold at least one restaurant, because its key is read from the first entry;
  // the column index stands in when that id is undefined. The row keeps StripRow's default end
  // inset of 0, so the space after the last item comes from the view-all tile's rightSpace.
  return (
    <Box component="section" data-testid="recommended-strip" sx={{ bgcolor: colors.surfaceContainer }}>
      <HomeSectionHeaderWidget title="recommended_for_you" />
      <Box sx={{ height: 12 }} />
      {list === undefined ? (
        <RecommendedShimmer />
      ) : (
        <StripRow height={196} label={tr("recommended_for_you")}>
          {recommendedColumns(list).map((column, index) => (
            <Box
              component="li"
              key={column[0].id ?? `c${index}`}
              sx={{ width: columnWidth, flexDirection: "column", gap: "8px" }}
            >
              {column.map((restaurant, row) => (
                <RecommendedRestaurantCard key={restaurant.id ?? `r${row}`} restaurant={restaurant} />
              ))}
            </Box>
          ))}
          <li>
            <SectionViewAllTile
              onTap={() => push("/recommended-restaurants?page=recommended")}
              leftSpace={8}
              rightSpace={24}
            />
          </li>
        </StripRow>
      )}
    </Box>
  );
}

/** The configured promotional picture, aspect 4.5, at most 1170 wide. */
export function PromotionalBannerViewWidget({ image }: { image: string }) {
  // The height follows from the aspect ratio, so the banner reserves its room before the picture
  // loads: at 1170 wide it is 1170 / 4.5 = 260 high. The !important sizes override whatever the
  // image widget sets on its own elements, and the fill fit stretches a picture of another ratio
  // instead of cropping it. The empty alt text marks it as decorative for screen readers.
  return (
    <Box
      sx={{
        maxWidth: HOME_MAX_WIDTH,
        mx: "auto",
        aspectRatio: "4.5",
        overflow: "hidden",
        width: "100%",
        "& > *, & img": { width: "100% !important", height: "100% !important", objectFit: "fill" },
      }}
      data-testid="promotional-banner"
    >
      <CustomImageWidget image={image} fit="fill" placeholder="assets/image/picture_placeholder.png" alt="" />
    </Box>
  );
}
