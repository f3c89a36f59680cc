/*
 * Draws a restaurant's bundle as a card with two separate tap areas. The upper one pairs a picture
 * grid of the items to buy with one of the free items, next to the price, and opens the bundle's
 * sheet; the lower one names the restaurant and opens its page. Counts, grid layout and prices
 * come from the card rules, so the code here only turns their results into sizes and elements. A
 * placeholder of similar shape stands in while data loads.
 */
import ArrowBackIosNewIcon from "@mui/icons-material/ArrowBackIosNew";
import ArrowForwardIosIcon from "@mui/icons-material/ArrowForwardIos";
import { Box, ButtonBase, useTheme } from "@mui/material";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { OfferBadgeWidget } from "@/common/widgets/offer-badge-widget";
import { PlaceholderBar, PlaceholderCircle } from "@/common/widgets/placeholder-block";
import type {
  BogoBundleModel,
  BogoOfferItemModel,
} from "@/features/bogo-offer/domain/models/bogo-offer-model";
import {
  buyCountOf,
  dynamicGridRows,
  getCountOf,
  percentText,
  shownBundlePrice,
} from "@/features/bogo-offer/domain/services/bogo-card-rules";
import { BogoDeliveryLine } from "@/features/bogo-offer/widgets/bogo-delivery-line";
import { showBogoOfferDetailsSheet } from "@/features/bogo-offer/widgets/bogo-offer-details-bottom-sheet";
import { DeliveryTimeHelper } from "@/helper/delivery-time-helper";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { PriceConverter } from "@/helper/price-converter";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { isolate } from "@/util/bidi-isolate";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Side of a picture grid in pixels. It stays the same for any number of pictures; the tiles shrink
 * to fit.
 */
const GRID = 90;
/**
 * Space in pixels between rows and between the tiles of a row. The size calculations subtract it,
 * so the drawn gap and the arithmetic must use the same value.
 */
const GAP = 4;

/** One picture grid of a bundle: by its count, over its items' pictures. */
function DynamicImageGrid({ count, items }: { count: number; items: BogoOfferItemModel[] }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Each tile names the index of its picture in `items` and may carry a `more` number, drawn as
  // "+n" over a dark layer. The count is passed apart from the number of items, as the two can
  // differ. An index without an item gives an empty image address.
  const rows = dynamicGridRows(count, items.length);
  // Gaps lie only between rows, one fewer than the rows. Two rows give (90 - 4) / 2 = 43 pixels
  // each, and a single row gets the full 90. Tile widths below follow the same sum per row, so
  // three tiles in a row are (90 - 8) / 3, about 27.3 pixels wide.
  const rowHeight = (GRID - GAP * (rows.length - 1)) / rows.length;
  return (
    <Box
      data-testid="bogo-grid"
      sx={{
        width: GRID,
        height: GRID,
        display: "flex",
        flexDirection: "column",
        gap: `${GAP}px`,
        flexShrink: 0,
      }}
    >
      {rows.map((row, r) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a row is a fixed place of the grid
        <Box key={`r${r}`} sx={{ display: "flex", gap: `${GAP}px`, height: rowHeight }}>
          {row.map((tile, c) => (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: a tile is a fixed place of the grid
              key={`t${r}${c}`}
              sx={{ position: "relative", flex: 1, borderRadius: "8px", overflow: "hidden", minWidth: 0 }}
            >
              <CustomImageWidget
                image={items[tile.picture]?.product.imageFullUrl ?? ""}
                width={(GRID - GAP * (row.length - 1)) / row.length}
                height={rowHeight}
                fit="cover"
                isFood
              />
              {tile.more !== undefined && (
                <Box
                  sx={{
                    position: "absolute",
                    inset: 0,
                    bgcolor: "rgba(0, 0, 0, 0.5)",
                    display: "grid",
                    placeItems: "center",
                    ...TextStyleWeight.strong(text.body.small),
                    color: colors.surfaceContainer,
                  }}
                >
                  {isolate(`+${tile.more}`)}
                </Box>
              )}
            </Box>
          ))}
        </Box>
      ))}
    </Box>
  );
}

/**
 * Fixed left to right, so that the items to buy stay on the left and the free ones on the right in
 * every language, in the same order as the numbers in the badge.
 */
function PairedImages({ bundle }: { bundle: BogoBundleModel }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // These counts feed both the grids and the badge, so the two can't disagree: with 2 and 1 the
  // badge reads "2 + 1".
  const buy = buyCountOf(bundle);
  const get = getCountOf(bundle);
  // Two grids of 90 and a gap of 8 make the pair 188 pixels wide. The badge is centred on the
  // whole pair and so sits across the gap, overlapping both grids.
  return (
    <Box dir="ltr" sx={{ position: "relative", display: "flex", gap: "8px", flexShrink: 0 }}>
      <DynamicImageGrid count={buy} items={bundle.buyItems} />
      <DynamicImageGrid count={get} items={bundle.freeItems} />
      <Box
        sx={{
          position: "absolute",
          top: "50%",
          left: "50%",
          transform: "translate(-50%, -50%)",
          px: "6px",
          py: "2px",
          borderRadius: "10px",
          bgcolor: colors.surface,
          border: `1px solid ${colors.outline}`,
          ...TextStyleWeight.strong(text.body.small),
          whiteSpace: "nowrap",
        }}
      >
        {`${buy} + ${get}`}
      </Box>
    </Box>
  );
}

export interface BogoRestaurantOfferCardProps {
  bundle: BogoBundleModel;
  /**
   * This and the next two values are not drawn on the card; they are only handed on to the sheet
   * that the upper part opens.
   */
  offerLabel?: string;
  validUntil?: string;
  remainingUses?: number;
}

/** One restaurant's bundle of an offer: the upper part opens the bundle, the lower the restaurant. */
export function BogoRestaurantOfferCard({
  bundle,
  offerLabel,
  validUntil,
  remainingUses,
}: BogoRestaurantOfferCardProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Decides which way the closing arrow points, so that it leads forward in the reading direction:
  // left in right-to-left languages, otherwise right.
  const rtl = useTheme().direction === "rtl";
  // `struck` is the second price, drawn with a line through it; when it is undefined only the main
  // price appears.
  const { price, struck } = shownBundlePrice(bundle);
  // A missing percentage becomes 0, and the badge is shown only above 0.
  const discount = bundle.discountPercentage ?? 0;
  // May be missing. The card still renders then, with an empty name and image address, and its
  // lower part does nothing when tapped.
  const restaurant = bundle.restaurant;
  // The delivery line treats an empty text here as no delivery time and leaves out the clock.
  const delivery = DeliveryTimeHelper.displayText(restaurant?.deliveryTime, tr);
  // The two buttons are siblings, not nested, so a tap on the restaurant row does not open the
  // bundle's sheet as well.
  return (
    <Box
      data-testid="bogo-restaurant-offer-card"
      sx={{ border: `1px solid ${colors.outline}`, borderRadius: "12px", overflow: "hidden" }}
    >
      <ButtonBase
        onClick={() => void showBogoOfferDetailsSheet({ bundle, offerLabel, remainingUses, validUntil })}
        sx={{
          width: "100%",
          display: "flex",
          alignItems: "center",
          gap: "12px",
          p: "12px",
          bgcolor: colors.surfaceContainer,
          textAlign: "start",
        }}
      >
        <PairedImages bundle={bundle} />
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "flex-end",
            gap: "4px",
          }}
        >
          <Box sx={{ ...text.body.small, color: colors.textBaseMedium }}>{tr("only_at")}</Box>
          <Box
            dir="ltr"
            sx={{
              display: "flex",
              flexWrap: "wrap",
              justifyContent: "flex-end",
              alignItems: "baseline",
              columnGap: "6px",
            }}
          >
            <Box sx={TextStyleWeight.strong(text.heading.extraLarge)}>
              {PriceConverter.convertPrice(price)}
            </Box>
            {struck !== undefined && (
              <Box
                data-testid="bogo-struck-price"
                sx={{ ...text.body.small, color: colors.textBaseMedium, textDecoration: "line-through" }}
              >
                {PriceConverter.convertPrice(struck)}
              </Box>
            )}
          </Box>
          {discount > 0 && (
            <OfferBadgeWidget
              text={`${percentText(discount)}% ${tr("off")}`}
              icon="assets/image/percent_tag.png"
            />
          )}
        </Box>
      </ButtonBase>
      <ButtonBase
        onClick={() => {
          // Without an id there is no route to build, so the tap is ignored.
          if (restaurant?.id === undefined) return;
          // The slug is made from the id: restaurant 7 is opened with the slug "store_7".
          void Get.find(NavigationServiceInterface).push(
            RouteHelper.getRestaurantRoute(restaurant.id, { slug: `store_${restaurant.id}` }),
          );
        }}
        sx={{
          width: "100%",
          display: "flex",
          alignItems: "center",
          gap: "10px",
          p: "12px",
          bgcolor: colors.surface,
          textAlign: "start",
        }}
      >
        <Box
          sx={{
            width: 36,
            height: 36,
            borderRadius: "50%",
            overflow: "hidden",
            border: `1px solid ${colors.outline}`,
            flexShrink: 0,
          }}
        >
          <CustomImageWidget image={restaurant?.logoFullUrl ?? ""} width={36} height={36} isRestaurant />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            sx={{
              ...TextStyleWeight.strong(text.heading.defaultSize),
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
            }}
          >
            {restaurant?.name ?? ""}
          </Box>
          <BogoDeliveryLine delivery={delivery} distance={restaurant?.distanceLabel} />
        </Box>
        {rtl ? (
          <ArrowBackIosNewIcon data-testid="bogo-arrow-left" sx={{ fontSize: 16 }} />
        ) : (
          <ArrowForwardIosIcon data-testid="bogo-arrow-right" sx={{ fontSize: 16 }} />
        )}
      </ButtonBase>
    </Box>
  );
}

/**
 * Follows the card's outline: a bar of 90 by 190 for the picture pair, which is 188 wide, two
 * short bars for the texts on the right, then a circle of 36 like the logo. Keep these sizes in
 * step with the card, or the list will shift when the data arrives.
 */
export function BogoRestaurantOfferCardShimmer() {
  const colors = useColorResources();
  return (
    <Box
      data-testid="bogo-restaurant-offer-shimmer"
      sx={{ border: `1px solid ${colors.outline}`, borderRadius: "12px", overflow: "hidden" }}
    >
      <Box sx={{ display: "flex", justifyContent: "space-between", gap: "12px", p: "12px" }}>
        <PlaceholderBar height={90} width={190} radius={8} />
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: "8px" }}>
          <PlaceholderBar height={12} width={60} />
          <PlaceholderBar height={18} width={80} />
        </Box>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: "10px", p: "12px" }}>
        <PlaceholderCircle size={36} />
        <Box sx={{ flex: 1, display: "flex", flexDirection: "column", gap: "6px" }}>
          <PlaceholderBar height={14} width="50%" />
          <PlaceholderBar height={10} width="30%" />
        </Box>
      </Box>
    </Box>
  );
}
