import { Box, ButtonBase, Skeleton, Typography } from "@mui/material";
import type { Product } from "@/common/models/product-model";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { NoDataScreen } from "@/common/widgets/no-data-screen";
import { FoodSheetOpener } from "@/features/product/controllers/food-sheet-opener";
import { PriceConverter } from "@/helper/price-converter";
import { useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

/** Stable keys of the loading placeholders. */
const PLACEHOLDER_KEYS = ["p1", "p2", "p3", "p4", "p5", "p6"];

/** The foods of a search result: placeholders while absent, the empty state for none. */
export function SearchFoodGridWidget({ products }: { products: Product[] | undefined }) {
  const colors = useColorResources();
  const { isMobile } = useResponsive();
  const grid = {
    display: "grid",
    gridTemplateColumns: `repeat(${isMobile ? 1 : 3}, minmax(0, 1fr))`,
    gap: "12px",
    p: "16px",
    listStyle: "none",
    m: 0,
  } as const;
  if (products === undefined) {
    return (
      <Box sx={grid} aria-busy="true" aria-label={tr("loading")}>
        {PLACEHOLDER_KEYS.slice(0, 6).map((key) => (
          <Skeleton key={key} variant="rounded" height={88} />
        ))}
      </Box>
    );
  }
  if (products.length === 0) return <NoDataScreen text={tr("there_is_no_food")} isSearchFood />;
  return (
    <Box component="ul" sx={grid} aria-label={tr("search_result")}>
      {products.map((product, index) => (
        <Box component="li" key={product.id ?? `f-${index}`}>
          <ButtonBase
            onClick={() => Get.find(FoodSheetOpener).open(product, { inRestaurantPage: true })}
            sx={{
              width: "100%",
              justifyContent: "flex-start",
              textAlign: "start",
              display: "flex",
              gap: "12px",
              alignItems: "center",
              p: "8px",
              borderRadius: "12px",
              bgcolor: colors.surfaceContainer,
              boxShadow: "0 1px 6px rgba(0, 0, 0, 0.12)",
            }}
          >
            <Box sx={{ width: 72, height: 72, borderRadius: "8px", overflow: "hidden", flexShrink: 0 }}>
              <CustomImageWidget image={product.imageFullUrl ?? ""} width={72} height={72} isFood />
            </Box>
            <Box sx={{ minWidth: 0 }}>
              <Typography sx={{ fontWeight: 600, color: colors.onSurface }} noWrap>
                {product.name ?? ""}
              </Typography>
              <Typography variant="body2" sx={{ color: colors.textBaseMedium }}>
                {PriceConverter.convertPrice(product.price ?? 0)}
              </Typography>
            </Box>
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}
