/*
 * Draws the review controller's food list and requests it on opening, on a tap of the veg filter
 * and on a retry after a failed load. The list, the filter type and the failure flag live in the
 * controller, and useController redraws the screen when they change.
 */
import { Box } from "@mui/material";
import { CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { ProductViewWidget } from "@/common/widgets/product-view-widget";
import { ReviewController } from "@/features/review/controllers/review-controller";
import { useController } from "@/helper/controller";
import { Get } from "@/helper/service-locator";
import { useOnOpen } from "@/helper/use-on-open";
import { tr } from "@/util/messages";

/** The most-reviewed foods; the veg filter reloads them (placeholders, then the cache, then the network). */
export function PopularFoodScreen() {
  const reviews = useController(Get.find(ReviewController));
  useOnOpen(() => {
    // The promise is dropped because the result arrives through the controller's fields. Opening
    // passes false as the last argument, where the filter and the retry pass true.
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
        <ProductViewWidget
          products={foods}
          isRestaurant={false}
          noDataText={tr("there_is_no_food")}
          listLabel={tr("item_you_will_love")}
          onRetryFailedLoad={
            reviews.reviewedProductListFailed
              ? () => void reviews.getReviewedProductList(true, reviews.vegType, true)
              : undefined
          }
        />
      </Box>
    </Box>
  );
}
