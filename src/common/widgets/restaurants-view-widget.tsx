import StarRoundedIcon from "@mui/icons-material/StarRounded";
import { Box, ButtonBase, Skeleton, Typography } from "@mui/material";
import type { Restaurant } from "@/common/models/restaurant-model";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { NoDataScreen } from "@/common/widgets/no-data-screen";
import { RestaurantVerifiedIconWidget } from "@/common/widgets/restaurant-verified-icon-widget";
import { DeliveryTimeHelper } from "@/helper/delivery-time-helper";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { useResponsive } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

/** Stable keys of the loading placeholders. */
const PLACEHOLDER_KEYS = ["p1", "p2", "p3", "p4", "p5", "p6"];

export interface RestaurantsViewWidgetProps {
  /** Undefined while loading: placeholders show. */
  restaurants: Restaurant[] | undefined;
  onTap?: (restaurant: Restaurant) => void;
}

function openRestaurant(restaurant: Restaurant): void {
  if (restaurant.id === undefined) return;
  void Get.find(NavigationServiceInterface).push(
    RouteHelper.getRestaurantRoute(restaurant.id, { slug: restaurant.slug, name: restaurant.name }),
  );
}

/** The restaurant cards of a list, with its placeholders and its empty state. */
export function RestaurantsViewWidget({ restaurants, onTap }: RestaurantsViewWidgetProps) {
  const { isMobile } = useResponsive();
  const columns = isMobile ? 1 : 3;
  const grid = {
    display: "grid",
    gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
    gap: "16px",
    p: "16px",
  } as const;
  if (restaurants === undefined) {
    return (
      <Box sx={grid} aria-busy="true" aria-label={tr("loading")}>
        {PLACEHOLDER_KEYS.slice(0, 5).map((key) => (
          <Box key={key}>
            <Skeleton variant="rounded" height={140} />
            <Skeleton width="60%" />
            <Skeleton width="40%" />
          </Box>
        ))}
      </Box>
    );
  }
  if (restaurants.length === 0) return <NoDataScreen text={tr("there_is_no_restaurant")} isRestaurant />;
  return (
    <Box component="ul" sx={{ ...grid, listStyle: "none", m: 0 }} aria-label={tr("restaurants")}>
      {restaurants.map((restaurant, index) => (
        <Box component="li" key={restaurant.id ?? `r-${index}`}>
          <RestaurantCard restaurant={restaurant} onTap={() => (onTap ?? openRestaurant)(restaurant)} />
        </Box>
      ))}
    </Box>
  );
}

function RestaurantCard({ restaurant, onTap }: { restaurant: Restaurant; onTap: () => void }) {
  const colors = useColorResources();
  return (
    <Box
      sx={{
        position: "relative",
        borderRadius: "12px",
        overflow: "hidden",
        bgcolor: colors.surfaceContainer,
        boxShadow: "0 1px 6px rgba(0, 0, 0, 0.12)",
        "&:focus-within": { outline: `2px solid ${colors.primary}`, outlineOffset: 2 },
      }}
    >
      {/* One button over the whole card; the badge sits above it so its own tap still works. */}
      <ButtonBase
        onClick={onTap}
        aria-label={restaurant.name ?? ""}
        sx={{ position: "absolute", inset: 0, zIndex: 1 }}
      />
      <Box
        sx={{
          position: "relative",
          height: 120,
          "& > div:first-of-type, & > div:first-of-type img": { width: "100%", objectFit: "cover" },
        }}
      >
        <CustomImageWidget image={restaurant.coverPhotoFullUrl ?? ""} height={120} isRestaurant />
        <Box
          sx={{
            position: "absolute",
            bottom: -20,
            insetInlineStart: 12,
            width: 48,
            height: 48,
            borderRadius: "8px",
            overflow: "hidden",
            border: `2px solid ${colors.surface}`,
            bgcolor: colors.surface,
          }}
        >
          <CustomImageWidget image={restaurant.logoFullUrl ?? ""} height={44} width={44} isRestaurant />
        </Box>
      </Box>
      <Box sx={{ p: "28px 12px 12px" }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "4px" }}>
          <Typography component="span" sx={{ fontWeight: 600, color: colors.onSurface }} noWrap>
            {restaurant.name ?? ""}
          </Typography>
          {restaurant.verifiedSeller ? (
            <Box sx={{ position: "relative", zIndex: 2, display: "inline-flex" }}>
              <RestaurantVerifiedIconWidget size={16} />
            </Box>
          ) : null}
        </Box>
        <Box
          sx={{
            display: "flex",
            alignItems: "center",
            gap: "8px",
            mt: "4px",
            color: colors.textBaseMedium,
          }}
        >
          <StarRoundedIcon sx={{ fontSize: 16, color: colors.textBrand }} aria-hidden />
          <Typography variant="body2" component="span">
            {(restaurant.avgRating ?? 0).toFixed(1)}
          </Typography>
          {restaurant.deliveryTime ? (
            <Typography variant="body2" component="bdi">
              {DeliveryTimeHelper.displayText(restaurant.deliveryTime, tr)}
            </Typography>
          ) : null}
          {restaurant.freeDelivery ? (
            <Typography variant="body2" component="span" sx={{ color: colors.textBrand }}>
              {tr("free_delivery")}
            </Typography>
          ) : null}
        </Box>
      </Box>
    </Box>
  );
}
