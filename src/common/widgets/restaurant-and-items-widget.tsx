/*
 * Draws one restaurant as a result card: a header button with logo, name, meta line and offer
 * tags, and below it a sideways strip of its foods. Small helpers decide the fee text and the cut
 * of the tags, and the widget leaves out each part that has nothing to show. The header and the
 * see-all tile share one way to the restaurant's page, while a food tap opens that food's sheet.
 * Both services are looked up at the moment of the tap, so they must be registered by then but are
 * not needed for drawing.
 */
import AddRoundedIcon from "@mui/icons-material/AddRounded";
import ArrowForwardRoundedIcon from "@mui/icons-material/ArrowForwardRounded";
import { Box, ButtonBase, Typography } from "@mui/material";
import { Product } from "@/common/models/product-model";
import type { Foods, Restaurant } from "@/common/models/restaurant-model";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { NotAvailableWidget } from "@/common/widgets/not-available-widget";
import { OfferBadgeWidget } from "@/common/widgets/offer-badge-widget";
import { showsFreeDeliveryTag } from "@/common/widgets/restaurant-card-rules";
import { RestaurantVerifiedIconWidget } from "@/common/widgets/restaurant-verified-icon-widget";
import { SeeAllCardWidget } from "@/common/widgets/see-all-card-widget";
import { DeliveryTimeHelper } from "@/helper/delivery-time-helper";
import { FoodSheetByIdInterface } from "@/helper/food-sheet-by-id";
import { parseRealText } from "@/helper/json-reader";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { PriceConverter } from "@/helper/price-converter";
import { RestaurantTagHelper } from "@/helper/restaurant-tag-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { isolate } from "@/util/bidi-isolate";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** Four foods, and a "see_all" tile in the fifth place once there are five or more. */
export const SHOWN_FOODS = 4;

/**
 * The fee text of the meta line: the minimum charge, else the fee's key, number or own word; empty
 * when the offer tags already say "free_delivery".
 */
export function deliveryFeeLabel(restaurant: Restaurant): string {
  // Must come first: a restaurant tagged with free delivery may still carry a minimum charge, such
  // as 70, which would otherwise appear as a fee beside the tag.
  if (showsFreeDeliveryTag(restaurant)) return "";
  const minimum = restaurant.minimumShippingCharge ?? 0;
  // A positive minimum beats whatever the fee field says: 30 with "free_delivery" gives the price
  // of 30. A missing minimum counts as 0 and falls through to the fee.
  if (minimum > 0) return PriceConverter.convertPrice(minimum);
  const fee = restaurant.deliveryFee ?? "";
  // These two values are message keys and are translated; any other word is shown as it came.
  if (fee === "free_delivery" || fee === "out_of_range") return tr(fee);
  // An empty fee skips the number parsing and so stays empty text instead of being priced.
  const amount = fee.trim() === "" ? undefined : parseRealText(fee.trim());
  // "12.5" is parsed and shown as a price; "ask" gives no number and is returned unchanged.
  return amount === undefined ? fee : PriceConverter.convertPrice(amount);
}

/** The tags shown: the first two, then "+N" for the rest from three on. */
export function shownOfferTags<T>(tags: readonly T[]): { tags: readonly T[]; more: number } {
  // Five tags give the first two and a rest of 3. Up to two tags the given array itself is
  // returned, not a copy.
  return tags.length >= 3 ? { tags: tags.slice(0, 2), more: tags.length - 2 } : { tags, more: 0 };
}

function openRestaurant(restaurant: Restaurant): void {
  // The route is built from the id, so a restaurant without one ignores the tap.
  if (restaurant.id === undefined) return;
  // The restaurant travels along as the route's arguments, besides the id and slug in the address.
  // The result of push is not awaited, which void makes explicit.
  void Get.find(NavigationServiceInterface).push(
    RouteHelper.getRestaurantRoute(restaurant.id, { slug: restaurant.slug ?? "" }),
    { arguments: restaurant },
  );
}

/** The sheet loads the whole food by its id. */
function openProduct(food: Foods): void {
  // What the locator returns here is itself a function, called with a product that holds nothing
  // but the id. Name, price and discount of the card's food are not passed on.
  Get.find(FoodSheetByIdInterface)(new Product({ id: food.id }));
}

/**
 * One food tile. The whole tile is a single button that opens the food's sheet; the plus on the
 * picture is decoration, hidden from screen readers, and adds nothing to the cart by itself.
 */
function FoodItem({ food }: { food: Foods }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const price = food.price ?? 0;
  // The price after the discount, and the one shown large. The original is struck through beside
  // it only when it is higher, so an original of 100 with 90 here shows both, while equal prices
  // show one. A missing price counts as 0.
  const shown = PriceConverter.convertWithDiscount(price, food.discount, food.discountType);
  return (
    <ButtonBase
      // Named by its texts (name and price), which a shorter label would hide.
      onClick={() => openProduct(food)}
      data-testid="restaurant-food-item"
      sx={{ width: 100, flexShrink: 0, display: "block", textAlign: "start", borderRadius: "14px" }}
    >
      <Box sx={{ position: "relative", width: 100, height: 100 }}>
        <Box sx={{ width: 100, height: 100, borderRadius: "14px", overflow: "hidden" }}>
          <CustomImageWidget image={food.imageFullUrl ?? ""} width={100} height={100} isFood />
        </Box>
        <Box
          aria-hidden
          sx={{
            position: "absolute",
            insetInlineEnd: 4,
            bottom: 4,
            width: 37,
            height: 37,
            borderRadius: "8px",
            bgcolor: colors.surfaceContainer,
            boxShadow: "0 1px 6px rgba(0,0,0,0.15)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            color: colors.iconBaseDefault,
          }}
        >
          <AddRoundedIcon sx={{ fontSize: 24 }} />
        </Box>
      </Box>
      <Typography
        sx={{
          ...text.subHeading.defaultSize,
          color: colors.textBaseDefault,
          mt: "8px",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {food.name ?? ""}
      </Typography>
      <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "baseline", columnGap: "4px", mt: "6px" }}>
        <Box component="span" sx={{ ...TextStyleWeight.strong(text.heading.large), color: colors.textBrand }}>
          {PriceConverter.convertPrice(shown)}
        </Box>
        {price > shown ? (
          <Box
            component="span"
            data-testid="struck-price"
            sx={{ ...text.subHeading.small, textDecoration: "line-through", textDecorationThickness: "2px" }}
          >
            {PriceConverter.convertPrice(price)}
          </Box>
        ) : null}
      </Box>
    </ButtonBase>
  );
}

/** One restaurant as a search or offer result: its header, then up to four of its foods. */
export function RestaurantAndItemsWidget({
  restaurant,
  headerPadding = "0px",
  foodPadding = "0px",
}: {
  restaurant: Restaurant;
  /**
   * Applied to the header button itself, so the padded edge belongs to the tap area.
   */
  headerPadding?: string;
  /**
   * Applied inside the scrolling strip, so the padding moves with the foods and they can slide up
   * to the strip's edge.
   */
  foodPadding?: string;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Both fields must say so: a missing value in either counts as closed and lays the not-available
  // cover over the logo. The header stays tappable in that case.
  const open = restaurant.open === 1 && restaurant.active === true;
  // The tags are cut before drawing; the rest count becomes one more badge, "+2" for four tags.
  // Tag texts serve as React keys, so they need to differ within one restaurant.
  const { tags, more } = shownOfferTags(RestaurantTagHelper.offerTags(restaurant));
  // A missing list counts as empty, and then the strip is not drawn, so no blank gap is left under
  // the header.
  const foods = restaurant.foods ?? [];
  // A missing rating counts as 0, and 0 hides the star together with its count.
  const rating = restaurant.avgRating ?? 0;
  // Capped when drawn: 150 still reads "(150)", while 151 and above read "(150+)".
  const count = restaurant.ratingCount ?? 0;
  // Spread into the meta line's box, so the rating, time and fee inherit one text style and
  // colour.
  const meta = { ...text.subHeading.small, color: colors.textBaseMedium };
  // The food strip sits beside the header button, not inside it, so no button is nested in another
  // and a food tap does not also open the restaurant. The fee needs both a known distance and a
  // non-empty label. With six foods the strip draws four tiles and then the see-all tile; with
  // exactly four there is no such tile.
  return (
    <Box sx={{ width: "100%", minWidth: 0 }} data-testid="restaurant-and-items">
      <ButtonBase
        onClick={() => openRestaurant(restaurant)}
        sx={{
          width: "100%",
          p: headerPadding,
          display: "flex",
          alignItems: "flex-start",
          justifyContent: "flex-start",
          textAlign: "start",
          borderRadius: "12px",
          "&.Mui-focusVisible": { outline: `2px solid ${colors.primary}` },
        }}
      >
        <Box sx={{ position: "relative", width: 64, height: 64, flexShrink: 0 }}>
          <Box sx={{ width: 64, height: 64, borderRadius: "12px", overflow: "hidden", position: "relative" }}>
            <CustomImageWidget image={restaurant.logoFullUrl ?? ""} width={64} height={64} isRestaurant />
            {open ? null : (
              <NotAvailableWidget isRestaurant fontSize={8} opacity={0.6} color="#fff" radius={12} />
            )}
          </Box>
          {restaurant.ad === true ? (
            <Box
              component="span"
              sx={{
                position: "absolute",
                left: 2,
                bottom: 2,
                px: "4px",
                borderRadius: "4px",
                bgcolor: colors.bgNeutralDefault,
                ...text.subHeading.extraSmall,
                // After the text style, which brings its own colour; the pair holds AA in both looks.
                color: colors.iconNeutralOn,
              }}
            >
              AD
            </Box>
          ) : null}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, mx: "8px" }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: "4px", minWidth: 0 }}>
            <Typography
              noWrap
              sx={{ ...TextStyleWeight.strong(text.subHeading.large), color: colors.textBaseDefault }}
            >
              {restaurant.name ?? ""}
            </Typography>
            {restaurant.verifiedSeller === true ? (
              <RestaurantVerifiedIconWidget size={16} explained={false} />
            ) : null}
          </Box>
          <Box
            sx={{ display: "flex", alignItems: "center", flexWrap: "wrap", mt: "4px", ...meta }}
            data-testid="restaurant-meta"
          >
            {rating > 0 ? (
              <Box
                component="span"
                sx={{ display: "inline-flex", alignItems: "center", gap: "2px", mr: "8px" }}
              >
                <CustomAssetImageWidget
                  image="assets/image/star-fill.png"
                  width={10}
                  height={10}
                  color={colors.iconWarningLight}
                />
                {`${rating.toFixed(1)} ${isolate(`(${count > 150 ? "150+" : count})`)}`}
              </Box>
            ) : null}
            {restaurant.deliveryTime ? (
              <Box
                component="span"
                sx={{ display: "inline-flex", alignItems: "center", gap: "2px", mr: "8px" }}
              >
                <CustomAssetImageWidget image="assets/image/time_icon.png" width={10} height={10} />
                {DeliveryTimeHelper.displayText(restaurant.deliveryTime, tr)}
              </Box>
            ) : null}
            {restaurant.distance !== undefined && deliveryFeeLabel(restaurant) !== "" ? (
              <Box
                component="span"
                sx={{ display: "inline-flex", alignItems: "center", gap: "2px" }}
                data-testid="delivery-fee"
              >
                <CustomAssetImageWidget image="assets/image/ride.png" width={10} height={10} />
                {deliveryFeeLabel(restaurant)}
              </Box>
            ) : null}
          </Box>
          {tags.length > 0 ? (
            <Box sx={{ display: "flex", flexWrap: "wrap", gap: "6px", mt: "8px" }} data-testid="offer-tags">
              {tags.map((tag) => (
                <OfferBadgeWidget key={tag.text} text={tag.text} icon={tag.icon} />
              ))}
              {more > 0 ? <OfferBadgeWidget text={isolate(`+${more}`)} /> : null}
            </Box>
          ) : null}
        </Box>
        <Box
          aria-hidden
          sx={{
            width: 32,
            height: 32,
            borderRadius: "50%",
            bgcolor: colors.surfaceContainer,
            boxShadow: "0 1px 6px rgba(0,0,0,0.12)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            flexShrink: 0,
          }}
        >
          <ArrowForwardRoundedIcon
            sx={(theme) => ({
              fontSize: 20,
              transform: theme.direction === "rtl" ? "scaleX(-1)" : undefined,
            })}
          />
        </Box>
      </ButtonBase>
      {foods.length > 0 ? (
        <Box
          sx={{
            display: "flex",
            gap: "12px",
            overflowX: "auto",
            overscrollBehaviorX: "contain",
            mt: "12px",
            p: foodPadding,
            scrollbarWidth: "none",
          }}
        >
          {foods.slice(0, SHOWN_FOODS).map((food, index) => (
            <FoodItem key={food.id ?? `f-${index}`} food={food} />
          ))}
          {foods.length > SHOWN_FOODS ? (
            <Box sx={{ pt: "20px", flexShrink: 0 }}>
              <SeeAllCardWidget onTap={() => openRestaurant(restaurant)} />
            </Box>
          ) : null}
        </Box>
      ) : null}
    </Box>
  );
}
