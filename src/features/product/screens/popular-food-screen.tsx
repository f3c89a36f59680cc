import { Box, Button } from "@mui/material";
import { useEffect, useState } from "react";
import type { Product } from "@/common/models/product-model";
import { CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { NoDataScreen } from "@/common/widgets/no-data-screen";
import { ProductViewWidget } from "@/common/widgets/product-view-widget";
import { ProductServiceInterface } from "@/features/product/domain/services/product-service-interface";
import { Get } from "@/helper/service-locator";
import { tr } from "@/util/messages";

/** The most-reviewed foods as food rows; each opens the item sheet or goes into the cart in one tap. */
export function PopularFoodScreen() {
  const [foods, setFoods] = useState<Product[] | null | undefined>(undefined);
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
      <Box component="main" sx={{ maxWidth: 1170, mx: "auto", p: "8px" }} aria-label={tr("popular_foods")}>
        {foods === null ? (
          <Box sx={{ textAlign: "center", p: "32px" }}>
            <NoDataScreen text={tr("no_food_available")} />
            <Button variant="outlined" onClick={load}>
              {tr("retry")}
            </Button>
          </Box>
        ) : (
          <ProductViewWidget
            products={foods}
            isRestaurant={false}
            noDataText={tr("no_food_available")}
            padding="8px"
          />
        )}
      </Box>
    </Box>
  );
}
