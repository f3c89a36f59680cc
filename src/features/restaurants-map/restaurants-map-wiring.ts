/*
 * Registers the map feature's screen and its details sheet, both behind dynamic imports.
 */
import { lazy } from "react";
import { MapCardComponents } from "@/features/restaurants-map/controllers/map-card-components";
import { type FeatureWiring, lazyScreen } from "@/helper/feature-wiring";
import { Get } from "@/helper/service-locator";

export const restaurantsMapWiring: FeatureWiring = {
  feature: "restaurants-map",
  controllers: () => {
    // `lazy` needs a module with a default export, so the named widget is wrapped as `default`.
    Get.put(MapCardComponents, {
      RestaurantDetailsSheetWidget: lazy(() =>
        import("@/features/restaurants-map/widgets/restaurant-details-sheet-widget").then((m) => ({
          default: m.RestaurantDetailsSheetWidget,
        })),
      ),
    });
  },
  screens: {
    MapViewScreen: lazyScreen(() =>
      import("@/features/restaurants-map/screens/map-view-screen").then((m) => m.MapViewScreen),
    ),
  },
};
