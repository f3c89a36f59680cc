import { Box } from "@mui/material";
import type { Restaurant } from "@/common/models/restaurant-model";
import { NoDataScreen } from "@/common/widgets/no-data-screen";
import {
  RestaurantCardShimmerWidget,
  RestaurantCardType,
  RestaurantCardWidget,
} from "@/common/widgets/restaurant-card-widget";
import { useResponsive } from "@/helper/responsive-helper";
import { tr } from "@/util/messages";

/** Stable keys of the loading placeholders. */
const PLACEHOLDER_KEYS = ["p1", "p2", "p3", "p4", "p5", "p6"];

export interface RestaurantsViewWidgetProps {
  /** Undefined while loading: placeholders show. */
  restaurants: Restaurant[] | undefined;
  onTap?: (restaurant: Restaurant) => void;
}

/** The detailed restaurant cards of a list, with its placeholders and its empty state. */
export function RestaurantsViewWidget({ restaurants, onTap }: RestaurantsViewWidgetProps) {
  const { isMobile } = useResponsive();
  const columns = isMobile ? 1 : 3;
  const grid = {
    display: "grid",
    gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
    gap: "24px 16px",
    p: "16px",
  } as const;
  if (restaurants === undefined) {
    return (
      <Box sx={grid} aria-busy="true" aria-label={tr("loading")}>
        {PLACEHOLDER_KEYS.slice(0, 5).map((key) => (
          <RestaurantCardShimmerWidget key={key} cardType={RestaurantCardType.detailed} />
        ))}
      </Box>
    );
  }
  if (restaurants.length === 0) return <NoDataScreen text={tr("there_is_no_restaurant")} isRestaurant />;
  return (
    <Box component="ul" sx={{ ...grid, listStyle: "none", m: 0 }} aria-label={tr("restaurants")}>
      {restaurants.map((restaurant, index) => (
        <Box component="li" key={restaurant.id ?? `r-${index}`}>
          <RestaurantCardWidget
            restaurant={restaurant}
            cardType={RestaurantCardType.detailed}
            onTap={onTap ? () => onTap(restaurant) : undefined}
          />
        </Box>
      ))}
    </Box>
  );
}
