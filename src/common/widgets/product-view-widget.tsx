/*
 * Turns one of two lists into a grid, or into the state that explains why there is none. The
 * checks run in order: a missing list with a retry callback is a failure, a missing list without
 * one is loading, an empty list shows a text, and anything else becomes cells. Restaurant cells
 * use an imported card, while food cells get theirs from the service locator. Placeholders and
 * cells share the same grid settings, so the columns stay in place when the data arrives.
 */
import { Box } from "@mui/material";
import { Suspense } from "react";
import type { Product } from "@/common/models/product-model";
import type { Restaurant } from "@/common/models/restaurant-model";
import { LoadFailedWidget } from "@/common/widgets/load-failed-widget";
import { NoDataScreen } from "@/common/widgets/no-data-screen";
import { ProductShimmer } from "@/common/widgets/product-shimmer";
import { RestaurantCardType, RestaurantCardWidget } from "@/common/widgets/restaurant-card-widget";
import { FoodRowCardInterface } from "@/helper/feature-tokens";
import { useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { tr } from "@/util/messages";

const PLACEHOLDER_COUNT = 20;
/**
 * Built once, giving `p0` to `p19`, so the keys stay the same across renders.
 */
const PLACEHOLDER_KEYS = Array.from({ length: PLACEHOLDER_COUNT }, (_, i) => `p${i}`);

export interface ProductViewWidgetProps {
  /** Absent while loading. */
  products?: Product[] | null;
  /**
   * As with the foods, null and undefined both count as not loaded, while an empty array counts as
   * loaded.
   */
  restaurants?: Restaurant[] | null;
  /** Which of the two lists is shown. */
  isRestaurant: boolean;
  padding?: string;
  /** Replaces the default empty text (already translated). */
  noDataText?: string;
  isCampaign?: boolean;
  inRestaurantPage?: boolean;
  isWishlist?: boolean;
  /** The list's accessible name (already translated). */
  listLabel?: string;
  /** Given when the list's load ended without an answer: the failure state's retry. */
  onRetryFailedLoad?: () => void;
}

/** The cell heights of the grid: placeholders, restaurant cards and food rows. */
export function productCellHeight(kind: "placeholder" | "restaurant" | "food", isDesktop: boolean): number {
  // Checked before the desktop case because placeholders have the same height in both layouts.
  if (kind === "placeholder") return 150;
  // Both remaining kinds share one desktop height; below it a restaurant needs 250 and a food 140.
  if (isDesktop) return 142;
  return kind === "restaurant" ? 250 : 140;
}

/** One cell: a compact restaurant card or a row food card. */
export function ProductWidget({
  product,
  restaurant,
  isRestaurant,
  inRestaurant = false,
  isCampaign = false,
}: {
  product?: Product;
  restaurant?: Restaurant;
  isRestaurant: boolean;
  inRestaurant?: boolean;
  isCampaign?: boolean;
}) {
  // The flag decides which item is read, and a missing item draws nothing.
  if (isRestaurant) {
    return restaurant ? (
      <RestaurantCardWidget restaurant={restaurant} cardType={RestaurantCardType.compact} />
    ) : null;
  }
  if (!product) return null;
  // Looked up at render time, so a card must be registered under this token before the first food
  // is drawn. Restaurants never reach this line.
  const FoodRowCard = Get.find(FoodRowCardInterface);
  return <FoodRowCard food={product} inRestaurant={inRestaurant} isCampaign={isCampaign} />;
}

/** A non-scrolling grid of foods or restaurants: 20 placeholders, the empty state, or the cells. */
export function ProductViewWidget({
  products,
  restaurants,
  isRestaurant,
  padding = "0px",
  noDataText,
  isCampaign = false,
  inRestaurantPage = false,
  isWishlist = false,
  listLabel,
  onRetryFailedLoad,
}: ProductViewWidgetProps) {
  const { isMobile, isDesktop } = useResponsive();
  // From here on only the chosen list matters; the other may be absent or filled without effect.
  const source = isRestaurant ? restaurants : products;
  // `minmax(0, 1fr)` lets a column become narrower than its content, so a long name cannot push
  // the columns out of equal width.
  const grid = {
    display: "grid",
    gridTemplateColumns: `repeat(${isMobile ? 1 : 3}, minmax(0, 1fr))`,
    columnGap: "20px",
    rowGap: isDesktop ? "20px" : "0.01px",
    p: padding,
    m: 0,
    listStyle: "none",
  } as const;
  // Built ahead of the checks because it serves twice: while the list is missing, and as the
  // fallback while a card's code loads.
  const placeholders = (
    <Box
      sx={{ ...grid, gridAutoRows: `${productCellHeight("placeholder", isDesktop)}px` }}
      aria-busy="true"
      aria-label={tr("loading")}
    >
      {PLACEHOLDER_KEYS.map((key) => (
        <ProductShimmer key={key} isRestaurant={isRestaurant} />
      ))}
    </Box>
  );
  // Must come before the loading check, which would match the same missing list. A list that is
  // present is still shown even when a retry callback is given.
  if ((source === undefined || source === null) && onRetryFailedLoad) {
    return <LoadFailedWidget onRetry={onRetryFailedLoad} />;
  }
  if (source === undefined || source === null) return placeholders;
  if (source.length === 0) {
    return (
      <NoDataScreen
        text={noDataText ?? tr(isRestaurant ? "there_is_no_restaurant" : "there_is_no_food")}
        isRestaurant={isRestaurant}
        isWishlist={isWishlist}
      />
    );
  }
  // A minimum only: `minmax(…, auto)` lets a row grow with a taller card, whereas placeholder rows
  // are fixed at 150.
  const height = productCellHeight(isRestaurant ? "restaurant" : "food", isDesktop);
  // The cards load with their feature: until then the grid keeps its placeholders.
  return (
    <Suspense fallback={placeholders}>
      <Box
        component="ul"
        aria-label={listLabel}
        sx={{ ...grid, gridAutoRows: `minmax(${height}px, auto)` }}
        data-testid="product-view"
      >
        {isRestaurant
          ? (source as Restaurant[]).map((restaurant, index) => (
              <Box component="li" key={restaurant.id ?? `r${index}`} sx={{ minWidth: 0 }}>
                <ProductWidget restaurant={restaurant} isRestaurant />
              </Box>
            ))
          : (source as Product[]).map((product, index) => (
              <Box component="li" key={product.id ?? `f${index}`} sx={{ minWidth: 0 }}>
                <ProductWidget
                  product={product}
                  isRestaurant={false}
                  inRestaurant={inRestaurantPage}
                  isCampaign={isCampaign}
                />
              </Box>
            ))}
      </Box>
    </Suspense>
  );
}
