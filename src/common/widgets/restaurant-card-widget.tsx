/*
 * Draws a restaurant's card in a compact and a detailed layout, along with its offers row and the
 * placeholders shown while a list loads. The card hands the restaurant down to a picture header, a
 * meta row and, when detailed, the offers row, which take their decisions from the shared card
 * rules and the tag, price and delivery time helpers. Its parts read one common style set, and
 * values that differ by card or layout are added as inline styles. A single tap layer covers the
 * whole card, so the parts beneath it carry no handlers.
 */
import { Box, ButtonBase, Skeleton } from "@mui/material";
import { styled } from "@mui/material/styles";
import type { CSSProperties } from "react";
import { memo } from "react";
import type { Restaurant } from "@/common/models/restaurant-model";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { NotAvailableWidget } from "@/common/widgets/not-available-widget";
import { OfferBadgeWidget } from "@/common/widgets/offer-badge-widget";
import {
  characteristicsText,
  closedOverlayText,
  deliveryFeeOf,
  isRestaurantOpen,
  RestaurantCardType,
  ratingCountOf,
  ratingCountText,
} from "@/common/widgets/restaurant-card-rules";
import { stylesOnce, useStylesOnce } from "@/common/widgets/styles-once";
import { DeliveryTimeHelper } from "@/helper/delivery-time-helper";
import { warmPage } from "@/helper/feature-loading";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { PriceConverter } from "@/helper/price-converter";
import { RestaurantTagHelper } from "@/helper/restaurant-tag-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { isolate } from "@/util/bidi-isolate";
import { type ColorResources, colorResourcesOf, useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { AppTextStyle, type AppTextStyles, TextStyleWeight } from "@/util/styles";

export { RestaurantCardType } from "@/common/widgets/restaurant-card-rules";

/**
 * The card is memoised and these props are compared one by one by identity. A parent that builds a
 * new `restaurant` object or a new inline `onTap` on each draw makes the card draw again each
 * time, even if nothing visible changed.
 */
export interface RestaurantCardWidgetProps {
  restaurant: Restaurant;
  /** The compact card's width; the detailed card takes its parent's. */
  width?: number;
  /** Replaces opening the restaurant page. */
  onTap?: () => void;
  /**
   * Besides the width, this selects the kind of closed mark, the form of the rating count, and
   * whether characteristics, fee and offers appear at all.
   */
  cardType: RestaurantCardType;
  /** Leaves the distance out of the meta line. */
  hideDistance?: boolean;
  /** A card of the first screen: its picture is fetched first. */
  priority?: boolean;
}

function openRestaurant(restaurant: Restaurant): void {
  // Without an id there is no route to build, so the tap does nothing.
  if (restaurant.id === undefined) return;
  // The service is looked up at the tap, not while drawing, so a card can be rendered before
  // navigation is registered. `void` marks the returned promise as deliberately not awaited:
  // nothing here follows the push.
  void Get.find(NavigationServiceInterface).push(
    RouteHelper.getRestaurantRoute(restaurant.id, { slug: restaurant.slug ?? "", name: restaurant.name }),
  );
}

// Pressed, the card's page starts fetching its code and features; the tap itself follows.
const warmRestaurantPage = () => warmPage("RestaurantScreen");

// The card's parts are styled once for every card (per theme and direction): a list row brought in
// by a scroll would otherwise work out some thirty style blocks for its card on that frame.
type Theme = Parameters<typeof colorResourcesOf>[0];
/**
 * The text styles are built from the colours, so both must come from the same theme. The style
 * helpers below call this while the shared style set is worked out, not for each card.
 */
function tokens(theme: Theme): { colors: ColorResources; text: AppTextStyles } {
  const colors = colorResourcesOf(theme);
  return { colors, text: AppTextStyle.of(colors) };
}
/**
 * The ellipsis needs all three together: the text has to stay on one line and its overflow be
 * hidden before `textOverflow` has an effect.
 */
const noWrap = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;
/**
 * Keeps text on one line but does not cut it. Styles that may shrink, such as `timeText` and
 * `distanceText`, add the hidden overflow and ellipsis themselves; `ratingText` and `feeText`
 * refuse to shrink and stay whole.
 */
function smallText(theme: Theme) {
  const { colors, text } = tokens(theme);
  return {
    ...TextStyleWeight.regular(text.body.small),
    color: colors.textBaseMedium,
    whiteSpace: "nowrap",
    margin: 0,
  } as const;
}
/**
 * Sets no colour, so each style that spreads it has to add one suited to its own background.
 */
function badgeText(theme: Theme) {
  return { ...TextStyleWeight.regular(tokens(theme).text.subHeading.small), lineHeight: 1.2, margin: 0 };
}

// The tap layer stays a styled button: its look is the base button's with these on top.
const Tap = styled(ButtonBase)({ position: "absolute", inset: 0, zIndex: 2, borderRadius: "12px" });

const badgeBox = {
  borderRadius: "4px",
  paddingLeft: "6px",
  paddingRight: "6px",
  paddingTop: "2px",
  paddingBottom: "2px",
};

// The marks stand `--mark-inset` from the picture's corners: 8 px on a detailed card, 13 on a compact one.
const cardStyles = stylesOnce((theme) => {
  // Key order matters in the objects below, since later keys override spread ones.
  // `characteristics` spreads a margin of 0 and then sets a bottom margin of 4px; the other way
  // round, the 4px would be lost. In the meta line, `minWidth: 0` lets time and distance shrink
  // below their text width, while rating, fee and spacers keep theirs, so a narrow card shortens
  // time and distance first.
  const { colors, text } = tokens(theme);
  return {
    card: {
      position: "relative",
      borderRadius: "12px",
      "&:focus-within": { outline: `2px solid ${colors.primary}`, outlineOffset: 2 },
    },
    texts: { paddingLeft: "4px", paddingRight: "4px", paddingTop: "8px" },
    name: {
      margin: 0,
      ...noWrap,
      ...TextStyleWeight.strong(text.heading.large),
      color: colors.textBaseDefault,
    },
    // A gap between the meta line's parts keeps its width.
    spacer: { flexShrink: 0 },
    frame: {
      position: "relative",
      width: "100%",
      aspectRatio: "2 / 1",
      borderRadius: "12px",
      overflow: "hidden",
    },
    fill: {
      position: "absolute",
      inset: 0,
      "& > div, & img": { width: "100% !important", height: "100% !important", objectFit: "cover" },
    },
    closedOverlay: {
      position: "absolute",
      inset: 0,
      backgroundColor: "rgba(0, 0, 0, 0.6)",
      borderRadius: "12px",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      paddingLeft: "8px",
      paddingRight: "8px",
    },
    closedText: { ...badgeText(theme), color: "#FFFFFF", textAlign: "center" },
    marks: {
      position: "absolute",
      top: "var(--mark-inset)",
      insetInlineStart: "var(--mark-inset)",
      display: "flex",
      gap: "6px",
    },
    verifiedBadge: {
      display: "flex",
      alignItems: "center",
      gap: "4px",
      backgroundColor: colors.bgInfoDefault,
      ...badgeBox,
    },
    seal: { display: "flex", borderRadius: "50%", backgroundColor: "#FFFFFF" },
    verifiedText: { ...badgeText(theme), color: colors.iconInfoOn },
    newBadge: { backgroundColor: colors.bgWarningDefault, ...badgeBox },
    newText: { ...badgeText(theme), color: colors.iconWarningOn },
    adBadge: {
      position: "absolute",
      bottom: "var(--mark-inset)",
      insetInlineEnd: "var(--mark-inset)",
      backgroundColor: colors.bgUtilBlanket,
      borderRadius: "12px",
      paddingLeft: "8px",
      paddingRight: "8px",
      paddingTop: "2px",
      paddingBottom: "2px",
    },
    adText: { margin: 0, ...TextStyleWeight.strong(text.subHeading.small), color: "#FFFFFF" },
    characteristics: { ...noWrap, ...smallText(theme), marginBottom: "4px" },
    metaLine: { display: "flex", alignItems: "center", minWidth: 0 },
    ratingText: { ...smallText(theme), color: colors.textBaseDefault, flexShrink: 0 },
    ratingCount: { color: colors.textBaseMedium },
    timeText: {
      ...smallText(theme),
      overflow: "hidden",
      textOverflow: "ellipsis",
      minWidth: 0,
      flexShrink: 1,
    },
    distanceText: { ...smallText(theme), overflow: "hidden", textOverflow: "ellipsis", minWidth: 0 },
    feeText: { ...smallText(theme), flexShrink: 0 },
    tags: { display: "flex", gap: "4px", overflowX: "auto", paddingBottom: "2px" },
    tagCell: { display: "flex", flexShrink: 0 },
    moreTag: {
      flexShrink: 0,
      paddingLeft: "6px",
      paddingRight: "6px",
      paddingTop: "3px",
      paddingBottom: "3px",
      borderRadius: "4px",
      backgroundColor: colors.surfaceContainerLowest,
    },
    moreText: { margin: 0, ...TextStyleWeight.strong(text.heading.small), color: colors.textBaseMedium },
  };
});

/**
 * The one card of a restaurant in lists: picture with its marks, name, meta line and, detailed, its
 * offers. Drawn again only when its own data changes, not when its list gets a page or its strip redraws.
 */
export const RestaurantCardWidget = memo(function RestaurantCardWidget({
  restaurant,
  width,
  onTap,
  cardType,
  hideDistance = false,
  priority = false,
}: RestaurantCardWidgetProps) {
  const c = useStylesOnce(cardStyles);
  const detailed = cardType === RestaurantCardType.detailed;
  // The tap layer stands first in the markup, so the keyboard reaches it first, yet its zIndex of
  // 2 lifts it over the picture and texts. Being their sibling, it has no text of its own and
  // takes its accessible name from `aria-label`. A caller's `onTap` switches off both the
  // navigation and the warming on press, since that tap need not lead to the restaurant page.
  return (
    <article className={c.card} style={{ width: detailed ? "100%" : width }}>
      <Tap
        onClick={onTap ?? (() => openRestaurant(restaurant))}
        onPointerDown={onTap ? undefined : warmRestaurantPage}
        aria-label={restaurant.name ?? ""}
      />
      <ImageHeader restaurant={restaurant} cardType={cardType} priority={priority} />
      <div className={c.texts}>
        <h3 className={c.name}>{restaurant.name ?? ""}</h3>
        <div style={{ height: 2 }} />
        <MetaRow restaurant={restaurant} cardType={cardType} hideDistance={hideDistance} />
        <div style={{ height: 4 }} />
        {detailed ? <OfferTagsRow restaurant={restaurant} limit={3} /> : null}
      </div>
    </article>
  );
});

/**
 * Custom properties are inherited, so setting this on the frame reaches the badges and the AD
 * mark, which read it through `var()`. The cast is needed because CSSProperties has no entry for
 * custom names. Kept outside the component, the object is the same on each draw.
 */
const DETAILED_INSET = { "--mark-inset": "8px" } as CSSProperties;
const COMPACT_INSET = { "--mark-inset": "13px" } as CSSProperties;

/**
 * Layers are stacked by their order in the markup: picture, overlay of a closed detailed card,
 * badges, AD mark, and last the mark of a closed compact card. Moving one changes what it covers.
 * On a closed detailed card the badges therefore stay bright above the dark overlay.
 */
function ImageHeader({
  restaurant,
  cardType,
  priority,
}: {
  restaurant: Restaurant;
  cardType: RestaurantCardType;
  priority: boolean;
}) {
  const c = useStylesOnce(cardStyles);
  const detailed = cardType === RestaurantCardType.detailed;
  // One answer feeds both closed marks, and each also checks the layout, so a closed restaurant
  // gets exactly one of them. With `open: 1` and `active: false` this is false, and a compact card
  // draws the strip mark without the overlay.
  const open = isRestaurantOpen(restaurant);
  return (
    <div className={c.frame} style={detailed ? DETAILED_INSET : COMPACT_INSET}>
      <div className={c.fill}>
        <CustomImageWidget
          image={restaurant.coverPhotoFullUrl ?? ""}
          isRestaurant
          fit="cover"
          priority={priority}
        />
      </div>
      {!open && detailed ? (
        <div className={c.closedOverlay} data-testid="closed-overlay">
          <p className={c.closedText}>{closedOverlayText(restaurant)}</p>
        </div>
      ) : null}
      <div className={c.marks}>
        {restaurant.verifiedSeller ? (
          <div className={c.verifiedBadge}>
            {/* The seal is blue like the badge: a white disc keeps it visible. */}
            <div className={c.seal}>
              <CustomAssetImageWidget
                image="assets/image/verified.png"
                width={12}
                height={12}
                alt={tr("verified")}
              />
            </div>
            {restaurant.isNew ? null : <span className={c.verifiedText}>{tr("verified")}</span>}
          </div>
        ) : null}
        {restaurant.isNew ? (
          <div className={c.newBadge}>
            <span className={c.newText}>{tr("new")}</span>
          </div>
        ) : null}
      </div>
      {restaurant.ad ? (
        <div className={c.adBadge}>
          {/* The literal mark of a paid placement, the same in every language. */}
          <span className={c.adText}>AD</span>
        </div>
      ) : null}
      {!open && !detailed ? (
        // Over the badges too: a closed strip card shows nothing but the closed mark.
        <ClosedStripMark />
      ) : null}
    </div>
  );
}

/**
 * Being a component of its own, it calls the colour hook only when a closed compact card is drawn;
 * a hook cannot be called inside the header's condition. The radius of 12 matches the rounding of
 * the picture frame.
 */
function ClosedStripMark() {
  const colors = useColorResources();
  return (
    <NotAvailableWidget fontSize={8} isRestaurant opacity={0.6} color={colors.surfaceContainer} radius={12} />
  );
}

/**
 * The delivery time is the one part of the line drawn without a condition. Rating, distance and
 * fee each sit in a fragment with their own spacers, so a part that is left out leaves no gap
 * behind. A new optional part should bring its spacer along in the same way.
 */
function MetaRow({
  restaurant,
  cardType,
  hideDistance,
}: {
  restaurant: Restaurant;
  cardType: RestaurantCardType;
  hideDistance: boolean;
}) {
  const c = useStylesOnce(cardStyles);
  // The icons take their colour as a prop and not from a class, so the colours are needed here
  // besides the shared styles.
  const colors = useColorResources();
  const detailed = cardType === RestaurantCardType.detailed;
  // A missing average counts as 0, and 0 hides star, number and count together: a restaurant with
  // 12 ratings but no average shows none of them.
  const rating = restaurant.avgRating ?? 0;
  // Null stands for "draw no distance", whether the caller hides it, the label is missing or it is
  // empty. The label is shown as the model gives it, with only brackets added.
  const distance = !hideDistance && (restaurant.distanceLabel ?? "") !== "" ? restaurant.distanceLabel : null;
  // Worked out for both layouts but drawn only on a detailed card and only above 0. A fee of "15"
  // gives 15 and appears; "free_delivery" gives 0, which removes the icon and its gaps as well as
  // the amount.
  const fee = deliveryFeeOf(restaurant);
  // A compact card and a list of blank entries both end up as an empty string, so the single check
  // below covers them and no empty paragraph leaves its 4px margin.
  const characteristics = detailed ? characteristicsText(restaurant.characteristics) : "";
  // `bdi` keeps the count, time and distance from reordering their neighbours on a right-to-left
  // screen. The count and distance also fix their own direction, so the brackets and plus sign of
  // "(6+)" stay where they are written.
  return (
    <div>
      {characteristics !== "" ? <p className={c.characteristics}>{characteristics}</p> : null}
      <div className={c.metaLine}>
        {rating > 0 ? (
          <>
            <CustomAssetImageWidget
              image="assets/image/star-fill.png"
              width={10}
              height={10}
              color={colors.iconWarningLight}
            />
            <div className={c.spacer} style={{ width: 2 }} />
            <span className={c.ratingText}>
              {`${rating.toFixed(1)} `}
              <bdi className={c.ratingCount} dir="ltr">
                {ratingCountText(ratingCountOf(restaurant), cardType)}
              </bdi>
            </span>
            <div className={c.spacer} style={{ width: 8 }} />
          </>
        ) : null}
        <CustomAssetImageWidget
          image="assets/image/time_icon.png"
          width={10}
          height={10}
          color={colors.iconBaseMedium}
        />
        <div className={c.spacer} style={{ width: 4 }} />
        <bdi className={c.timeText}>{DeliveryTimeHelper.displayText(restaurant.deliveryTime, tr)}</bdi>
        {distance !== null ? (
          <>
            <div className={c.spacer} style={{ width: 4 }} />
            <bdi className={c.distanceText} dir="ltr">{`(${distance})`}</bdi>
          </>
        ) : null}
        {detailed && fee > 0 ? (
          <>
            <div className={c.spacer} style={{ width: 6 }} />
            <CustomAssetImageWidget
              image="assets/image/ride.png"
              width={10}
              height={10}
              color={colors.iconBaseMedium}
            />
            <div className={c.spacer} style={{ width: 4 }} />
            <span className={c.feeText} data-testid="delivery-fee">
              {PriceConverter.convertPrice(fee)}
            </span>
          </>
        ) : null}
      </div>
    </div>
  );
}

/** The restaurant's offer badges, at most `limit` of them and a "+N" chip for the rest. */
export function OfferTagsRow({ restaurant, limit }: { restaurant: Restaurant; limit: number }) {
  // The hook runs before the early return below, so the order of hooks is the same with or without
  // tags.
  const c = useStylesOnce(cardStyles);
  const tags = RestaurantTagHelper.offerTags(restaurant);
  // Leaving the row out altogether avoids a labelled group with nothing in it.
  if (tags.length === 0) return null;
  // Starts empty on each draw, so the same tags in the same order get the same keys again and
  // React keeps their elements.
  const seen = new Map<string, number>();
  // Two coupons can read the same: the repeat count keeps their keys apart.
  const shown = tags.slice(0, limit).map((tag) => {
    // Icon and text together identify a tag, so equal texts with different icons already differ. A
    // missing icon counts as an empty one.
    const base = `${tag.icon ?? ""}|${tag.text}`;
    // The first tag of a kind gets 1, the next 2: two "5% off" tags without an icon receive the
    // keys "|5% off|1" and "|5% off|2". The count is stored back before the next tag is looked at.
    const count = (seen.get(base) ?? 0) + 1;
    seen.set(base, count);
    return { ...tag, key: `${base}|${count}` };
  });
  // Counted from what was really cut: 5 tags at a limit of 3 leave 2, while 2 tags leave 0 and no
  // chip. The chip's text carries invisible isolation marks around "+2", so an exact text
  // comparison has to include them.
  const more = tags.length - shown.length;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row of offer marks, not a group of form fields
    <div className={c.tags} role="group" aria-label={tr("offers")}>
      {shown.map((tag) => (
        <span className={c.tagCell} data-testid="offer-tag" key={tag.key}>
          <OfferBadgeWidget text={tag.text} icon={tag.icon} />
        </span>
      ))}
      {more > 0 ? (
        <span className={c.moreTag} data-testid="offer-tag">
          <bdi className={c.moreText} dir="ltr">
            {isolate(`+${more}`)}
          </bdi>
        </span>
      ) : null}
    </div>
  );
}

/**
 * The radius is passed as a px string because `sx` multiplies a bare number by the theme's own
 * corner radius. `flexShrink: 0` keeps the box at its given size when a row of them is wider than
 * its parent.
 */
function ShimmerBox({
  height,
  width,
  radius = 4,
}: {
  height: number;
  width?: number | string;
  radius?: number;
}) {
  return (
    <Skeleton
      variant="rectangular"
      animation="wave"
      height={height}
      width={width}
      sx={{ borderRadius: `${radius}px`, flexShrink: 0 }}
    />
  );
}

/** A placeholder of the card's shape while a list loads. */
export function RestaurantCardShimmerWidget({
  width,
  cardType,
}: {
  /**
   * Has an effect only in the compact layout, where it should equal the width given to the real
   * card so that a strip does not shift when its data arrives.
   */
  width?: number;
  cardType: RestaurantCardType;
}) {
  // Detailed adds a bar for the characteristics and a row for the offers, the two text parts a
  // compact card does not draw.
  const detailed = cardType === RestaurantCardType.detailed;
  // The 2:1 picture, the 12px corners and the 4px and 8px paddings repeat the `frame` and `texts`
  // styles of the real card. They are separate copies, so a change to one has to be made in the
  // other or the list jumps once loaded. The whole shape is hidden from screen readers, as it
  // holds no information.
  return (
    <Box sx={{ width: detailed ? "100%" : width }} aria-hidden>
      <Box sx={{ aspectRatio: "2 / 1", width: "100%" }}>
        <Skeleton
          variant="rectangular"
          animation="wave"
          sx={{ width: "100%", height: "100%", borderRadius: "12px" }}
        />
      </Box>
      <Box sx={{ px: "4px", pt: "8px", display: "flex", flexDirection: "column", gap: "4px" }}>
        <ShimmerBox height={16} width={160} />
        {detailed ? <ShimmerBox height={12} width={120} /> : null}
        <Box sx={{ display: "flex", gap: "8px" }}>
          <ShimmerBox height={12} width={60} />
          <ShimmerBox height={12} width={70} />
          <ShimmerBox height={12} width={50} />
        </Box>
        {detailed ? (
          <Box sx={{ display: "flex", gap: "4px" }}>
            <ShimmerBox height={20} width={80} />
            <ShimmerBox height={20} width={64} />
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}

/**
 * The length of this list sets how many placeholders appear. They are never reordered, so fixed
 * keys are enough.
 */
const SHIMMER_KEYS = ["s1", "s2", "s3", "s4", "s5"];

/** Five detailed placeholders, 24 apart. */
export function RestaurantCardShimmerListWidget() {
  // The gap lies between the placeholders only, so space above and below the list is left to the
  // parent. No width is passed, since a detailed placeholder fills its parent.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "24px" }}>
      {SHIMMER_KEYS.map((key) => (
        <RestaurantCardShimmerWidget key={key} cardType={RestaurantCardType.detailed} />
      ))}
    </Box>
  );
}
