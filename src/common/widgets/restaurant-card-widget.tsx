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
import { DeliveryTimeHelper } from "@/helper/delivery-time-helper";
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

export interface RestaurantCardWidgetProps {
  restaurant: Restaurant;
  /** The compact card's width; the detailed card takes its parent's. */
  width?: number;
  /** Replaces opening the restaurant page. */
  onTap?: () => void;
  cardType: RestaurantCardType;
  /** Leaves the distance out of the meta line. */
  hideDistance?: boolean;
  /** A card of the first screen: its picture is fetched first. */
  priority?: boolean;
}

function openRestaurant(restaurant: Restaurant): void {
  if (restaurant.id === undefined) return;
  void Get.find(NavigationServiceInterface).push(
    RouteHelper.getRestaurantRoute(restaurant.id, { slug: restaurant.slug ?? "", name: restaurant.name }),
  );
}

// The card's parts are styled once for every card: a list row brought in by a scroll would otherwise
// work out some forty runtime style blocks for its card on that frame.
type Theme = Parameters<typeof colorResourcesOf>[0];
function tokens(theme: Theme): { colors: ColorResources; text: AppTextStyles } {
  const colors = colorResourcesOf(theme);
  return { colors, text: AppTextStyle.of(colors) };
}
const noWrap = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;
function smallText(theme: Theme) {
  const { colors, text } = tokens(theme);
  return {
    ...TextStyleWeight.regular(text.body.small),
    color: colors.textBaseMedium,
    whiteSpace: "nowrap",
    margin: 0,
  } as const;
}
function badgeText(theme: Theme) {
  return { ...TextStyleWeight.regular(tokens(theme).text.subHeading.small), lineHeight: 1.2, margin: 0 };
}

const Card = styled("article")(({ theme }) => ({
  position: "relative",
  borderRadius: "12px",
  "&:focus-within": { outline: `2px solid ${colorResourcesOf(theme).primary}`, outlineOffset: 2 },
}));
const Tap = styled(ButtonBase)({ position: "absolute", inset: 0, zIndex: 2, borderRadius: "12px" });
const Texts = styled("div")({ paddingLeft: "4px", paddingRight: "4px", paddingTop: "8px" });
const Name = styled("h3")(({ theme }) => {
  const { colors, text } = tokens(theme);
  return {
    margin: 0,
    ...noWrap,
    ...TextStyleWeight.strong(text.heading.large),
    color: colors.textBaseDefault,
  };
});
// A gap between the meta line's parts keeps its width.
const Spacer = styled("div")({ flexShrink: 0 });

// The marks stand `--mark-inset` from the picture's corners: 8 px on a detailed card, 13 on a compact one.
const Frame = styled("div")({
  position: "relative",
  width: "100%",
  aspectRatio: "2 / 1",
  borderRadius: "12px",
  overflow: "hidden",
});
const Fill = styled("div")({
  position: "absolute",
  inset: 0,
  "& > div, & img": { width: "100% !important", height: "100% !important", objectFit: "cover" },
});
const ClosedOverlay = styled("div")({
  position: "absolute",
  inset: 0,
  backgroundColor: "rgba(0, 0, 0, 0.6)",
  borderRadius: "12px",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  paddingLeft: "8px",
  paddingRight: "8px",
});
const ClosedText = styled("p")(({ theme }) => ({
  ...badgeText(theme),
  color: "#FFFFFF",
  textAlign: "center",
}));
const Marks = styled("div")({
  position: "absolute",
  top: "var(--mark-inset)",
  insetInlineStart: "var(--mark-inset)",
  display: "flex",
  gap: "6px",
});
const badgeBox = {
  borderRadius: "4px",
  paddingLeft: "6px",
  paddingRight: "6px",
  paddingTop: "2px",
  paddingBottom: "2px",
};
const VerifiedBadge = styled("div")(({ theme }) => ({
  display: "flex",
  alignItems: "center",
  gap: "4px",
  backgroundColor: colorResourcesOf(theme).bgInfoDefault,
  ...badgeBox,
}));
const Seal = styled("div")({ display: "flex", borderRadius: "50%", backgroundColor: "#FFFFFF" });
const VerifiedText = styled("span")(({ theme }) => ({
  ...badgeText(theme),
  color: colorResourcesOf(theme).iconInfoOn,
}));
const NewBadge = styled("div")(({ theme }) => ({
  backgroundColor: colorResourcesOf(theme).bgWarningDefault,
  ...badgeBox,
}));
const NewText = styled("span")(({ theme }) => ({
  ...badgeText(theme),
  color: colorResourcesOf(theme).iconWarningOn,
}));
const AdBadge = styled("div")(({ theme }) => ({
  position: "absolute",
  bottom: "var(--mark-inset)",
  insetInlineEnd: "var(--mark-inset)",
  backgroundColor: colorResourcesOf(theme).bgUtilBlanket,
  borderRadius: "12px",
  paddingLeft: "8px",
  paddingRight: "8px",
  paddingTop: "2px",
  paddingBottom: "2px",
}));
const AdText = styled("span")(({ theme }) => ({
  margin: 0,
  ...TextStyleWeight.strong(tokens(theme).text.subHeading.small),
  color: "#FFFFFF",
}));

const Characteristics = styled("p")(({ theme }) => ({ ...noWrap, ...smallText(theme), marginBottom: "4px" }));
const MetaLine = styled("div")({ display: "flex", alignItems: "center", minWidth: 0 });
const RatingText = styled("span")(({ theme }) => ({
  ...smallText(theme),
  color: colorResourcesOf(theme).textBaseDefault,
  flexShrink: 0,
}));
const RatingCount = styled("bdi")(({ theme }) => ({ color: colorResourcesOf(theme).textBaseMedium }));
const TimeText = styled("bdi")(({ theme }) => ({
  ...smallText(theme),
  overflow: "hidden",
  textOverflow: "ellipsis",
  minWidth: 0,
  flexShrink: 1,
}));
const DistanceText = styled("bdi")(({ theme }) => ({
  ...smallText(theme),
  overflow: "hidden",
  textOverflow: "ellipsis",
  minWidth: 0,
}));
const FeeText = styled("span")(({ theme }) => ({ ...smallText(theme), flexShrink: 0 }));

const Tags = styled("div")({ display: "flex", gap: "4px", overflowX: "auto", paddingBottom: "2px" });
const TagCell = styled("span")({ display: "flex", flexShrink: 0 });
const MoreTag = styled("span")(({ theme }) => ({
  flexShrink: 0,
  paddingLeft: "6px",
  paddingRight: "6px",
  paddingTop: "3px",
  paddingBottom: "3px",
  borderRadius: "4px",
  backgroundColor: colorResourcesOf(theme).surfaceContainerLowest,
}));
const MoreText = styled("bdi")(({ theme }) => {
  const { colors, text } = tokens(theme);
  return { margin: 0, ...TextStyleWeight.strong(text.heading.small), color: colors.textBaseMedium };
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
  const detailed = cardType === RestaurantCardType.detailed;
  return (
    <Card style={{ width: detailed ? "100%" : width }}>
      <Tap onClick={onTap ?? (() => openRestaurant(restaurant))} aria-label={restaurant.name ?? ""} />
      <ImageHeader restaurant={restaurant} cardType={cardType} priority={priority} />
      <Texts>
        <Name>{restaurant.name ?? ""}</Name>
        <div style={{ height: 2 }} />
        <MetaRow restaurant={restaurant} cardType={cardType} hideDistance={hideDistance} />
        <div style={{ height: 4 }} />
        {detailed ? <OfferTagsRow restaurant={restaurant} limit={3} /> : null}
      </Texts>
    </Card>
  );
});

const DETAILED_INSET = { "--mark-inset": "8px" } as CSSProperties;
const COMPACT_INSET = { "--mark-inset": "13px" } as CSSProperties;

function ImageHeader({
  restaurant,
  cardType,
  priority,
}: {
  restaurant: Restaurant;
  cardType: RestaurantCardType;
  priority: boolean;
}) {
  const detailed = cardType === RestaurantCardType.detailed;
  const open = isRestaurantOpen(restaurant);
  return (
    <Frame style={detailed ? DETAILED_INSET : COMPACT_INSET}>
      <Fill>
        <CustomImageWidget
          image={restaurant.coverPhotoFullUrl ?? ""}
          isRestaurant
          fit="cover"
          priority={priority}
        />
      </Fill>
      {!open && detailed ? (
        <ClosedOverlay data-testid="closed-overlay">
          <ClosedText>{closedOverlayText(restaurant)}</ClosedText>
        </ClosedOverlay>
      ) : null}
      <Marks>
        {restaurant.verifiedSeller ? (
          <VerifiedBadge>
            {/* The seal is blue like the badge: a white disc keeps it visible. */}
            <Seal>
              <CustomAssetImageWidget
                image="assets/image/verified.png"
                width={12}
                height={12}
                alt={tr("verified")}
              />
            </Seal>
            {restaurant.isNew ? null : <VerifiedText>{tr("verified")}</VerifiedText>}
          </VerifiedBadge>
        ) : null}
        {restaurant.isNew ? (
          <NewBadge>
            <NewText>{tr("new")}</NewText>
          </NewBadge>
        ) : null}
      </Marks>
      {restaurant.ad ? (
        <AdBadge>
          {/* The literal mark of a paid placement, the same in every language. */}
          <AdText>AD</AdText>
        </AdBadge>
      ) : null}
      {!open && !detailed ? (
        // Over the badges too: a closed strip card shows nothing but the closed mark.
        <ClosedStripMark />
      ) : null}
    </Frame>
  );
}

function ClosedStripMark() {
  const colors = useColorResources();
  return (
    <NotAvailableWidget fontSize={8} isRestaurant opacity={0.6} color={colors.surfaceContainer} radius={12} />
  );
}

function MetaRow({
  restaurant,
  cardType,
  hideDistance,
}: {
  restaurant: Restaurant;
  cardType: RestaurantCardType;
  hideDistance: boolean;
}) {
  const colors = useColorResources();
  const detailed = cardType === RestaurantCardType.detailed;
  const rating = restaurant.avgRating ?? 0;
  const distance = !hideDistance && (restaurant.distanceLabel ?? "") !== "" ? restaurant.distanceLabel : null;
  const fee = deliveryFeeOf(restaurant);
  const characteristics = detailed ? characteristicsText(restaurant.characteristics) : "";
  return (
    <div>
      {characteristics !== "" ? <Characteristics>{characteristics}</Characteristics> : null}
      <MetaLine>
        {rating > 0 ? (
          <>
            <CustomAssetImageWidget
              image="assets/image/star-fill.png"
              width={10}
              height={10}
              color={colors.iconWarningLight}
            />
            <Spacer style={{ width: 2 }} />
            <RatingText>
              {`${rating.toFixed(1)} `}
              <RatingCount dir="ltr">{ratingCountText(ratingCountOf(restaurant), cardType)}</RatingCount>
            </RatingText>
            <Spacer style={{ width: 8 }} />
          </>
        ) : null}
        <CustomAssetImageWidget
          image="assets/image/time_icon.png"
          width={10}
          height={10}
          color={colors.iconBaseMedium}
        />
        <Spacer style={{ width: 4 }} />
        <TimeText>{DeliveryTimeHelper.displayText(restaurant.deliveryTime, tr)}</TimeText>
        {distance !== null ? (
          <>
            <Spacer style={{ width: 4 }} />
            <DistanceText dir="ltr">{`(${distance})`}</DistanceText>
          </>
        ) : null}
        {detailed && fee > 0 ? (
          <>
            <Spacer style={{ width: 6 }} />
            <CustomAssetImageWidget
              image="assets/image/ride.png"
              width={10}
              height={10}
              color={colors.iconBaseMedium}
            />
            <Spacer style={{ width: 4 }} />
            <FeeText data-testid="delivery-fee">{PriceConverter.convertPrice(fee)}</FeeText>
          </>
        ) : null}
      </MetaLine>
    </div>
  );
}

/** The restaurant's offer badges, at most `limit` of them and a "+N" chip for the rest. */
export function OfferTagsRow({ restaurant, limit }: { restaurant: Restaurant; limit: number }) {
  const tags = RestaurantTagHelper.offerTags(restaurant);
  if (tags.length === 0) return null;
  const seen = new Map<string, number>();
  // Two coupons can read the same: the repeat count keeps their keys apart.
  const shown = tags.slice(0, limit).map((tag) => {
    const base = `${tag.icon ?? ""}|${tag.text}`;
    const count = (seen.get(base) ?? 0) + 1;
    seen.set(base, count);
    return { ...tag, key: `${base}|${count}` };
  });
  const more = tags.length - shown.length;
  return (
    <Tags role="group" aria-label={tr("offers")}>
      {shown.map((tag) => (
        <TagCell data-testid="offer-tag" key={tag.key}>
          <OfferBadgeWidget text={tag.text} icon={tag.icon} />
        </TagCell>
      ))}
      {more > 0 ? (
        <MoreTag data-testid="offer-tag">
          <MoreText dir="ltr">{isolate(`+${more}`)}</MoreText>
        </MoreTag>
      ) : null}
    </Tags>
  );
}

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
  width?: number;
  cardType: RestaurantCardType;
}) {
  const detailed = cardType === RestaurantCardType.detailed;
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

const SHIMMER_KEYS = ["s1", "s2", "s3", "s4", "s5"];

/** Five detailed placeholders, 24 apart. */
export function RestaurantCardShimmerListWidget() {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "24px" }}>
      {SHIMMER_KEYS.map((key) => (
        <RestaurantCardShimmerWidget key={key} cardType={RestaurantCardType.detailed} />
      ))}
    </Box>
  );
}
