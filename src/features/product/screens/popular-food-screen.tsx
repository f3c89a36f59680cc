import { Box, Skeleton } from "@mui/material";
import { CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { NoDataScreen } from "@/common/widgets/no-data-screen";
import { HorizontalFoodCardWidget } from "@/features/product/widgets/horizontal-food-card-widget";
import { ReviewController } from "@/features/review/controllers/review-controller";
import { useController } from "@/helper/controller";
import { useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { useOnOpen } from "@/helper/use-on-open";
import { tr } from "@/util/messages";

const PLACEHOLDERS = ["a", "b", "c", "d", "e", "f"];

/** The most-reviewed foods; the veg filter reloads them (placeholders, then the cache, then the network). */
export function PopularFoodScreen() {
  const reviews = useController(Get.find(ReviewController));
  const { isMobile } = useResponsive();
  useOnOpen(() => {
    void reviews.getReviewedProductList(true, reviews.vegType, false);
  });
  const foods = reviews.reviewedProductList;
  return (
    <Box sx={{ minHeight: "100vh" }}>
      <CustomAppBarWidget
        title={tr("item_you_will_love")}
        showCart
        type={reviews.vegType}
        onVegFilterTap={(type) => void reviews.getReviewedProductList(true, type, true)}
      />
      <Box component="main" sx={{ maxWidth: 1170, mx: "auto", p: "16px" }}>
        {foods === undefined ? (
          <Box aria-busy="true" aria-label={tr("loading")} data-testid="popular-placeholders">
            {PLACEHOLDERS.map((key) => (
              <Skeleton key={key} variant="rounded" height={115} sx={{ mb: "8px" }} />
            ))}
          </Box>
        ) : foods.length === 0 ? (
          <NoDataScreen text={tr("there_is_no_food")} isSearchFood />
        ) : (
          <Box
            component="ul"
            aria-label={tr("item_you_will_love")}
            sx={{
              listStyle: "none",
              m: 0,
              p: 0,
              display: "grid",
              gridTemplateColumns: isMobile ? "1fr" : "repeat(3, minmax(0, 1fr))",
              gap: "4px 16px",
            }}
          >
            {foods.map((food, index) => (
              <Box component="li" key={food.id ?? `f${index}`}>
                <HorizontalFoodCardWidget food={food} showRestaurant />
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}
