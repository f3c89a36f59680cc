import { Box, ButtonBase, Skeleton, Typography } from "@mui/material";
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
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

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
  const colors = useColorResources();
  const text = useAppTextStyle();
  const detailed = cardType === RestaurantCardType.detailed;
  return (
    <Box
      component="article"
      sx={{
        position: "relative",
        width: detailed ? "100%" : width,
        borderRadius: "12px",
        "&:focus-within": { outline: `2px solid ${colors.primary}`, outlineOffset: 2 },
      }}
    >
      <ButtonBase
        onClick={onTap ?? (() => openRestaurant(restaurant))}
        aria-label={restaurant.name ?? ""}
        sx={{ position: "absolute", inset: 0, zIndex: 2, borderRadius: "12px" }}
      />
      <ImageHeader restaurant={restaurant} cardType={cardType} priority={priority} />
      <Box sx={{ px: "4px", pt: "8px" }}>
        <Typography
          component="h3"
          noWrap
          sx={{ ...TextStyleWeight.strong(text.heading.large), m: 0, color: colors.textBaseDefault }}
        >
          {restaurant.name ?? ""}
        </Typography>
        <Box sx={{ height: "2px" }} />
        <MetaRow restaurant={restaurant} cardType={cardType} hideDistance={hideDistance} />
        <Box sx={{ height: "4px" }} />
        {detailed ? <OfferTagsRow restaurant={restaurant} limit={3} /> : null}
      </Box>
    </Box>
  );
});

function ImageHeader({
  restaurant,
  cardType,
  priority,
}: {
  restaurant: Restaurant;
  cardType: RestaurantCardType;
  priority: boolean;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const detailed = cardType === RestaurantCardType.detailed;
  const open = isRestaurantOpen(restaurant);
  const inset = detailed ? "8px" : "13px";
  const badgeText = { ...TextStyleWeight.regular(text.subHeading.small), lineHeight: 1.2 };
  return (
    <Box
      sx={{
        position: "relative",
        width: "100%",
        aspectRatio: "2 / 1",
        borderRadius: "12px",
        overflow: "hidden",
      }}
    >
      <Box
        sx={{
          position: "absolute",
          inset: 0,
          "& > div, & img": { width: "100% !important", height: "100% !important", objectFit: "cover" },
        }}
      >
        <CustomImageWidget
          image={restaurant.coverPhotoFullUrl ?? ""}
          isRestaurant
          fit="cover"
          priority={priority}
        />
      </Box>
      {!open && detailed ? (
        <Box
          data-testid="closed-overlay"
          sx={{
            position: "absolute",
            inset: 0,
            bgcolor: "rgba(0, 0, 0, 0.6)",
            borderRadius: "12px",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            px: "8px",
          }}
        >
          <Typography sx={{ ...badgeText, color: "#FFFFFF", textAlign: "center" }}>
            {closedOverlayText(restaurant)}
          </Typography>
        </Box>
      ) : null}
      <Box sx={{ position: "absolute", top: inset, insetInlineStart: inset, display: "flex", gap: "6px" }}>
        {restaurant.verifiedSeller ? (
          <Box
            sx={{
              display: "flex",
              alignItems: "center",
              gap: "4px",
              bgcolor: colors.bgInfoDefault,
              borderRadius: "4px",
              px: "6px",
              py: "2px",
            }}
          >
            {/* The seal is blue like the badge: a white disc keeps it visible. */}
            <Box sx={{ display: "flex", borderRadius: "50%", bgcolor: "#FFFFFF" }}>
              <CustomAssetImageWidget
                image="assets/image/verified.png"
                width={12}
                height={12}
                alt={tr("verified")}
              />
            </Box>
            {restaurant.isNew ? null : (
              <Typography component="span" sx={{ ...badgeText, color: colors.iconInfoOn }}>
                {tr("verified")}
              </Typography>
            )}
          </Box>
        ) : null}
        {restaurant.isNew ? (
          <Box sx={{ bgcolor: colors.bgWarningDefault, borderRadius: "4px", px: "6px", py: "2px" }}>
            <Typography component="span" sx={{ ...badgeText, color: colors.iconWarningOn }}>
              {tr("new")}
            </Typography>
          </Box>
        ) : null}
      </Box>
      {restaurant.ad ? (
        <Box
          sx={{
            position: "absolute",
            bottom: inset,
            insetInlineEnd: inset,
            bgcolor: colors.bgUtilBlanket,
            borderRadius: "12px",
            px: "8px",
            py: "2px",
          }}
        >
          {/* The literal mark of a paid placement, the same in every language. */}
          <Typography
            component="span"
            sx={{ ...TextStyleWeight.strong(text.subHeading.small), color: "#FFFFFF" }}
          >
            AD
          </Typography>
        </Box>
      ) : null}
      {!open && !detailed ? (
        // Over the badges too: a closed strip card shows nothing but the closed mark.
        <NotAvailableWidget
          fontSize={8}
          isRestaurant
          opacity={0.6}
          color={colors.surfaceContainer}
          radius={12}
        />
      ) : null}
    </Box>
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
  const text = useAppTextStyle();
  const detailed = cardType === RestaurantCardType.detailed;
  const rating = restaurant.avgRating ?? 0;
  const distance = !hideDistance && (restaurant.distanceLabel ?? "") !== "" ? restaurant.distanceLabel : null;
  const fee = deliveryFeeOf(restaurant);
  const characteristics = detailed ? characteristicsText(restaurant.characteristics) : "";
  const small = {
    ...TextStyleWeight.regular(text.body.small),
    color: colors.textBaseMedium,
    whiteSpace: "nowrap",
  };
  return (
    <Box>
      {characteristics !== "" ? (
        <Typography noWrap sx={{ ...small, mb: "4px" }}>
          {characteristics}
        </Typography>
      ) : null}
      <Box sx={{ display: "flex", alignItems: "center", minWidth: 0 }}>
        {rating > 0 ? (
          <>
            <CustomAssetImageWidget
              image="assets/image/star-fill.png"
              width={10}
              height={10}
              color={colors.iconWarningLight}
            />
            <Box sx={{ width: "2px", flexShrink: 0 }} />
            <Typography component="span" sx={{ ...small, color: colors.textBaseDefault, flexShrink: 0 }}>
              {`${rating.toFixed(1)} `}
              <Box component="bdi" dir="ltr" sx={{ color: colors.textBaseMedium }}>
                {ratingCountText(ratingCountOf(restaurant), cardType)}
              </Box>
            </Typography>
            <Box sx={{ width: "8px", flexShrink: 0 }} />
          </>
        ) : null}
        <CustomAssetImageWidget
          image="assets/image/time_icon.png"
          width={10}
          height={10}
          color={colors.iconBaseMedium}
        />
        <Box sx={{ width: "4px", flexShrink: 0 }} />
        <Typography
          component="bdi"
          sx={{ ...small, overflow: "hidden", textOverflow: "ellipsis", minWidth: 0, flexShrink: 1 }}
        >
          {DeliveryTimeHelper.displayText(restaurant.deliveryTime, tr)}
        </Typography>
        {distance !== null ? (
          <>
            <Box sx={{ width: "4px", flexShrink: 0 }} />
            <Typography
              component="bdi"
              dir="ltr"
              sx={{ ...small, overflow: "hidden", textOverflow: "ellipsis", minWidth: 0 }}
            >
              {`(${distance})`}
            </Typography>
          </>
        ) : null}
        {detailed && fee > 0 ? (
          <>
            <Box sx={{ width: "6px", flexShrink: 0 }} />
            <CustomAssetImageWidget
              image="assets/image/ride.png"
              width={10}
              height={10}
              color={colors.iconBaseMedium}
            />
            <Box sx={{ width: "4px", flexShrink: 0 }} />
            <Typography component="span" sx={{ ...small, flexShrink: 0 }} data-testid="delivery-fee">
              {PriceConverter.convertPrice(fee)}
            </Typography>
          </>
        ) : null}
      </Box>
    </Box>
  );
}

/** The restaurant's offer badges, at most `limit` of them and a "+N" chip for the rest. */
export function OfferTagsRow({ restaurant, limit }: { restaurant: Restaurant; limit: number }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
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
    <Box
      role="group"
      aria-label={tr("offers")}
      sx={{ display: "flex", gap: "4px", overflowX: "auto", pb: "2px" }}
    >
      {shown.map((tag) => (
        <Box component="span" data-testid="offer-tag" key={tag.key} sx={{ display: "flex", flexShrink: 0 }}>
          <OfferBadgeWidget text={tag.text} icon={tag.icon} />
        </Box>
      ))}
      {more > 0 ? (
        <Box
          component="span"
          data-testid="offer-tag"
          sx={{
            flexShrink: 0,
            px: "6px",
            py: "3px",
            borderRadius: "4px",
            bgcolor: colors.surfaceContainerLowest,
          }}
        >
          <Typography
            component="bdi"
            dir="ltr"
            sx={{ ...TextStyleWeight.strong(text.heading.small), color: colors.textBaseMedium }}
          >
            {isolate(`+${more}`)}
          </Typography>
        </Box>
      ) : null}
    </Box>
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
