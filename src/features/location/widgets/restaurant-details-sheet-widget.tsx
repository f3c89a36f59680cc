/*
 * Draws a restaurant card from either a model or raw JSON. The value is first turned into a model,
 * and nothing is drawn when that fails. A lookup in the service locator then picks the card: a
 * registered full card gets the model and both flags, otherwise the small card is built here.
 */
import StarIcon from "@mui/icons-material/Star";
import { Box } from "@mui/material";
import { Suspense } from "react";
import { Restaurant } from "@/common/models/restaurant-model";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { MapCardComponents } from "@/features/restaurants-map/controllers/map-card-components";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { useAppTextStyle } from "@/util/styles";

export interface RestaurantDetailsSheetWidgetProps {
  /** The restaurant, or its JSON as a route carries it. */
  restaurant: Restaurant | unknown;
  /**
   * Puts a primary-coloured border around the small card; the full card gets it as `isSelected`.
   */
  isFramed?: boolean;
  /**
   * Reaches the full card as `fromMapScreen`. In the small card it counts only together with
   * `isFramed`: both true remove the 8px margin, and the other combinations keep it.
   */
  isCompact?: boolean;
}

function readRestaurant(value: unknown): Restaurant | null {
  if (value instanceof Restaurant) return value;
  try {
    // A value the parser rejects by throwing becomes null, so a bad route value leaves the card
    // out instead of breaking the render.
    return Restaurant.fromJson(value);
  } catch {
    return null;
  }
}

/**
 * The least restaurant card of the restaurant map for the address map: logo, name and rating.
 * The home screen's restaurant map brings the full card (distance, favourite button).
 */
export function RestaurantDetailsSheetWidget({
  restaurant,
  isFramed = false,
  isCompact = false,
}: RestaurantDetailsSheetWidgetProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const model = readRestaurant(restaurant);
  // This exit has to stay below the hooks, which must run in the same order on every render.
  if (!model) return null;
  // The restaurants map's full card, once its feature is loaded.
  const FullCard = Get.maybeFind(MapCardComponents)?.RestaurantDetailsSheetWidget;
  if (FullCard)
    return (
      <Suspense fallback={null}>
        <FullCard restaurant={model} isSelected={isFramed} fromMapScreen={isCompact} />
      </Suspense>
    );
  // Gaps in the model have fallbacks here: without a rating and count the line reads "0.0 (0)",
  // while an average of 4 from 12 ratings reads "4.0 (12)".
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: "12px",
        p: "12px",
        m: isFramed && isCompact ? 0 : "8px",
        bgcolor: colors.surfaceContainer,
        borderRadius: "12px",
        border: isFramed ? `1px solid ${colors.primary}` : "none",
      }}
    >
      <Box sx={{ width: 50, height: 50, borderRadius: "8px", overflow: "hidden", flexShrink: 0 }}>
        <CustomImageWidget image={model.logoFullUrl ?? ""} width={50} height={50} />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Box
          sx={{ ...text.heading.small, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}
          dir="auto"
        >
          {model.name}
        </Box>
        <Box sx={{ ...text.body.small, display: "flex", alignItems: "center", gap: "4px" }}>
          <StarIcon aria-hidden sx={{ fontSize: 16, color: colors.textBrand }} />
          {`${(model.avgRating ?? 0).toFixed(1)} (${model.ratingCount ?? 0})`}
        </Box>
      </Box>
    </Box>
  );
}
