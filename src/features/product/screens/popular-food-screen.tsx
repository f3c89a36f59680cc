import { Box, Button, Skeleton } from "@mui/material";
import { useEffect, useState } from "react";
import type { Product } from "@/common/models/product-model";
import { CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { NoDataScreen } from "@/common/widgets/no-data-screen";
import { ProductServiceInterface } from "@/features/product/domain/services/product-service-interface";
import { HorizontalFoodCardWidget } from "@/features/product/widgets/horizontal-food-card-widget";
import { useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { tr } from "@/util/messages";

const PLACEHOLDERS = ["a", "b", "c", "d"];

/** The most-reviewed foods as food rows; each opens the item sheet or goes into the cart in one tap. */
export function PopularFoodScreen() {
  const [foods, setFoods] = useState<Product[] | null | undefined>(undefined);
  const { isMobile } = useResponsive();
  const load = () => {
    setFoods(undefined);
    void Get.find(ProductServiceInterface)
      .getMostReviewedProducts("all")
      .then((list) => setFoods(list ?? null));
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the page opens
  useEffect(() => load(), []);
  return (
    <Box sx={{ minHeight: "100vh" }}>
      <CustomAppBarWidget title={tr("popular_foods")} showCart />
      <Box component="main" sx={{ maxWidth: 1170, mx: "auto", p: "8px" }}>
        {foods === undefined ? (
          <Box aria-busy="true" aria-label={tr("loading")}>
            {PLACEHOLDERS.map((key) => (
              <Skeleton key={key} variant="rounded" height={115} sx={{ m: "8px" }} />
            ))}
          </Box>
        ) : foods === null ? (
          <Box sx={{ textAlign: "center", p: "32px" }}>
            <NoDataScreen text={tr("no_food_available")} />
            <Button variant="outlined" onClick={load}>
              {tr("retry")}
            </Button>
          </Box>
        ) : foods.length === 0 ? (
          <NoDataScreen text={tr("no_food_available")} />
        ) : (
          <Box
            component="ul"
            aria-label={tr("popular_foods")}
            sx={{
              listStyle: "none",
              m: 0,
              p: 0,
              display: "grid",
              gridTemplateColumns: isMobile ? "1fr" : "repeat(2, minmax(0, 1fr))",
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
