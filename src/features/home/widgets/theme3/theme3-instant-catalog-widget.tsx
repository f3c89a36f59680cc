/*
 * Lists the reviewed foods as a grid of cards under a bilingual heading. The section reads the
 * list from the review controller, asks for it once after mounting if it is still undefined, and
 * draws nothing until there is at least one food. Each card shows the photo, name, restaurant,
 * rating and price. Both the card's surface and its add button go through the same opener, which
 * does nothing when no sheet opener is registered.
 */
import AddIcon from "@mui/icons-material/Add";
import BoltIcon from "@mui/icons-material/Bolt";
import StarIcon from "@mui/icons-material/Star";
import { Box, ButtonBase, IconButton } from "@mui/material";
import { useEffect } from "react";
import { VegType } from "@/common/enums/veg-type";
import type { Product } from "@/common/models/product-model";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { catalogWord, THEME3_ACCENT, theme3Text } from "@/features/home/domain/services/theme3-rules";
import { useTheme3Language } from "@/features/home/widgets/theme3/theme3-language";
import { FoodSheetOpener } from "@/features/product/controllers/food-sheet-opener";
import { ReviewController } from "@/features/review/controllers/review-controller";
import { useController } from "@/helper/controller";
import { PriceConverter } from "@/helper/price-converter";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

/** Opens the item sheet; nothing goes into the cart before the customer confirms there. */
const openFood = (food: Product) => Get.maybeFind(FoodSheetOpener)?.open(food);

/**
 * The main button is an empty layer stretched over the card, and the photo and text let pointer
 * events through to it. The add button turns them back on for itself. Keeping the two as siblings
 * avoids a button inside a button, which is invalid HTML and confuses keyboard and screen reader
 * users.
 */
function ProductCard({ food }: { food: Product }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // A missing or zero average gives null, which leaves the star out; 4.56 gives "4.6".
  const rating = food.avgRating !== undefined && food.avgRating > 0 ? food.avgRating.toFixed(1) : null;
  // The ratio is width to height, so a card 170px wide is about 262px high. Photo and text each
  // take half, and their minHeight of 0 stops long content from upsetting that split. The name is
  // cut after two lines, and the auto margin pins the price row to the bottom whatever is above
  // it. A missing price shows as blank, while a price of 0 is still converted and shown.
  return (
    <Box
      data-testid="instant-catalog-card"
      sx={{
        position: "relative",
        aspectRatio: "0.65",
        display: "flex",
        flexDirection: "column",
        borderRadius: "14px",
        overflow: "hidden",
        bgcolor: colors.surfaceContainer,
        border: `1px solid ${colors.outlineVariant}`,
      }}
    >
      <ButtonBase
        onClick={() => openFood(food)}
        aria-label={food.name ?? tr("food")}
        sx={{ position: "absolute", inset: 0 }}
      />
      <Box sx={{ flex: 1, minHeight: 0, position: "relative", bgcolor: "#FFFFFF", pointerEvents: "none" }}>
        <CustomImageWidget image={food.imageFullUrl ?? ""} width="100%" height="100%" fit="contain" isFood />
        <Box
          sx={{
            position: "absolute",
            top: 6,
            insetInlineStart: 6,
            display: "flex",
            alignItems: "center",
            gap: "2px",
            bgcolor: "#0F172A",
            color: "#FFFFFF",
            fontSize: 9,
            fontWeight: 700,
            px: "6px",
            py: "2px",
            borderRadius: "6px",
          }}
        >
          <BoltIcon sx={{ fontSize: 11, color: "#FBBF24" }} aria-hidden />
          Instant Delivery
        </Box>
      </Box>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          p: "8px",
          display: "flex",
          flexDirection: "column",
          gap: "2px",
          pointerEvents: "none",
        }}
      >
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          <Box
            component="span"
            sx={{ color: THEME3_ACCENT, fontWeight: 700, fontSize: 10, letterSpacing: "0.5px" }}
          >
            {catalogWord(food.name)}
          </Box>
          {rating ? (
            <Box sx={{ display: "flex", alignItems: "center", gap: "2px", ...text.body.extraSmall }}>
              <StarIcon sx={{ fontSize: 12, color: "#F59E0B" }} aria-hidden />
              {rating}
            </Box>
          ) : null}
        </Box>
        <Box
          dir="auto"
          sx={{
            ...text.heading.small,
            fontWeight: 700,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {food.name ?? ""}
        </Box>
        {food.restaurantName ? (
          <Box
            dir="auto"
            sx={{
              ...text.body.extraSmall,
              color: colors.textBaseMedium,
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {food.restaurantName}
          </Box>
        ) : null}
        <Box
          sx={{
            mt: "auto",
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            gap: "4px",
          }}
        >
          <Box
            component="span"
            sx={{
              ...text.heading.small,
              fontWeight: 800,
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {food.price === undefined ? "" : PriceConverter.convertPrice(food.price)}
          </Box>
          <IconButton
            aria-label={tr("add")}
            onClick={() => openFood(food)}
            sx={{
              width: 28,
              height: 28,
              borderRadius: "8px",
              bgcolor: THEME3_ACCENT,
              color: "#FFFFFF",
              pointerEvents: "auto",
              "&:hover": { bgcolor: "#E05E00" },
            }}
          >
            <AddIcon sx={{ fontSize: 18 }} />
          </IconButton>
        </Box>
      </Box>
    </Box>
  );
}

/** The most-reviewed foods as a two-column catalog; nothing when there are none. */
export function Theme3InstantCatalogWidget() {
  const text = useAppTextStyle();
  const colors = useColorResources();
  const reviews = useController(Get.find(ReviewController));
  // Picks between the English and Urdu wording in the heading and the line under it.
  const language = useTheme3Language();

  // Until the home data load asks for it, the catalog asks once itself.
  useEffect(() => {
    // Only undefined counts as not loaded, so an empty list is not asked for again. The effect has
    // to stand above the early return below, because the first render without a list returns null
    // and a hook placed after it would be skipped. It depends on the controller alone, so a list
    // arriving later does not run it again.
    if (reviews.reviewedProductList === undefined)
      void reviews.getReviewedProductList(false, VegType.all, false);
  }, [reviews]);

  const foods = reviews.reviewedProductList;
  // Covers both a list still loading and one that came back empty, so the heading does not stand
  // over a blank grid.
  if (!foods || foods.length === 0) return null;
  // On wider windows the grid fits as many columns of at least 170px as it can: 568px of room
  // holds three with their 10px gaps, each stretched to about 183px. A food without an id is keyed
  // by its position, and the "at-" prefix keeps that apart from real ids, so a food with id 3 and
  // an id-less one at index 3 do not clash.
  return (
    <Box component="section" sx={{ py: "12px", px: "16px" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
        <Box component="h2" sx={{ ...text.heading.defaultSize, fontWeight: 800, m: 0 }}>
          {theme3Text("INSTANT CATALOG", "فوری کیٹلاگ", language)}
        </Box>
        <Box
          component="span"
          sx={{
            display: "flex",
            alignItems: "center",
            gap: "2px",
            bgcolor: "#FEF3C7",
            color: "#B45309",
            fontSize: 10,
            fontWeight: 700,
            px: "6px",
            py: "2px",
            borderRadius: "6px",
          }}
        >
          <BoltIcon sx={{ fontSize: 12 }} aria-hidden />
          Flash Feed
        </Box>
      </Box>
      <Box sx={{ ...text.body.small, color: colors.textBaseMedium, mt: "2px" }}>
        {theme3Text(
          "Authentic inventory delivered in minutes",
          "منٹوں میں ڈیلیور ہونے والی اصل اشیاء",
          language,
        )}
      </Box>
      <Box
        sx={{
          display: "grid",
          // Two columns on phones as designed; wider windows fit more cards of about the same size.
          gridTemplateColumns: { xs: "1fr 1fr", sm: "repeat(auto-fill, minmax(170px, 1fr))" },
          columnGap: "10px",
          rowGap: "12px",
          mt: "10px",
        }}
      >
        {foods.map((food, index) => (
          <ProductCard key={food.id ?? `at-${index}`} food={food} />
        ))}
      </Box>
    </Box>
  );
}
