import type { Product } from "@/common/models/product-model";
import { ProductViewWidget } from "@/common/widgets/product-view-widget";
import { tr } from "@/util/messages";

/** The foods of a search inside one restaurant's menu: placeholders while absent, the empty state for none. */
export function SearchFoodGridWidget({
  products,
  onRetryFailedLoad,
}: {
  products: Product[] | undefined;
  /** Given when the search got no answer: the failure state's retry. */
  onRetryFailedLoad?: () => void;
}) {
  return (
    <ProductViewWidget
      onRetryFailedLoad={onRetryFailedLoad}
      products={products}
      isRestaurant={false}
      inRestaurantPage
      padding="16px"
      noDataText={tr("there_is_no_food")}
      listLabel={tr("search_result")}
    />
  );
}
