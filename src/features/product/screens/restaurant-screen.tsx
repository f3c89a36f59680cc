/*
 * Shows one restaurant's popular foods as a row of tiles and its menu as a section for each
 * category. An effect starts three requests on the shared restaurant controller, and the render
 * reads whatever that controller holds so far, so title, tiles and menu can fill in at different
 * moments. Skeletons stand in for the tiles until their model arrives, while the menu simply has
 * no sections until then.
 */
import { Box, Skeleton } from "@mui/material";
import { useEffect } from "react";
import { Restaurant } from "@/common/models/restaurant-model";
import { CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { NoDataScreen } from "@/common/widgets/no-data-screen";
import { HorizontalFoodCardWidget } from "@/features/product/widgets/horizontal-food-card-widget";
import { VerticalFoodCardWidget } from "@/features/product/widgets/vertical-food-card-widget";
import { RestaurantController } from "@/features/restaurant/controllers/restaurant-controller";
import { useController } from "@/helper/controller";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

export interface RestaurantScreenProps {
  /**
   * Null means there is no restaurant to show: nothing is requested and the no-data view is drawn.
   */
  restaurantId: number | null;
  slug?: string | null;
}

/**
 * Only keys for the three skeleton tiles; the letters are not shown.
 */
const PLACEHOLDERS = ["a", "b", "c"];

/**
 * A restaurant's page as far as its foods go: the popular-food tiles and the menu rows, each
 * opening the item sheet or adding in one tap. The full restaurant page takes its place.
 */
export function RestaurantScreen({ restaurantId }: RestaurantScreenProps) {
  const restaurants = useController(Get.find(RestaurantController));
  const colors = useColorResources();
  const text = useAppTextStyle();

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once per restaurant
  useEffect(() => {
    // The null check is repeated after the hooks, since an early return placed before them would
    // change the number of hooks between renders.
    if (restaurantId === null) return;
    // The three requests are started together and none is awaited, so a slow one does not hold
    // back the others.
    void restaurants.getRestaurantDetails(new Restaurant({ id: restaurantId }), { setNullBeforeLoad: true });
    void restaurants.getRestaurantRecommendedItemList(restaurantId);
    void restaurants.getRestaurantCategoryFoods(restaurantId);
  }, [restaurantId]);

  if (restaurantId === null) return <NoDataScreen text={tr("there_is_no_restaurant")} isRestaurant />;
  // The controller is shared and may still hold another restaurant. With restaurantId 7 and a held
  // id of 5 this is undefined, so the title stays empty instead of showing the wrong name.
  const restaurant = restaurants.restaurant?.id === restaurantId ? restaurants.restaurant : undefined;
  // Undefined means not loaded yet and draws the skeletons; an empty list counts as loaded and
  // draws a list without tiles.
  const popular = restaurants.recommendedProductModel?.products;
  const model = restaurants.restaurantCategoryFoodsModel;
  // Joins each category with its foods. The map is keyed by strings, so category id 12 is looked
  // up as "12"; a numeric key would miss. A category without an entry gets an empty list and still
  // shows its heading.
  const menu = (model?.categories ?? []).map((category) => ({
    id: category.id,
    name: category.name,
    foods: model?.categoryWiseFoods.get(String(category.id)) ?? [],
  }));
  return (
    <Box sx={{ minHeight: "100vh" }}>
      <CustomAppBarWidget title={restaurant?.name ?? ""} showCart />
      <Box component="main" sx={{ maxWidth: 1170, mx: "auto", pb: "32px" }}>
        <Box
          component="h2"
          sx={{ ...text.heading.large, color: colors.onSurface, px: "16px", pt: "16px", m: 0 }}
        >
          {tr("popular_foods")}
        </Box>
        {popular === undefined ? (
          <Box sx={{ display: "flex", gap: "12px", p: "16px" }}>
            {PLACEHOLDERS.map((key) => (
              <Skeleton key={key} variant="rounded" width={150} height={220} />
            ))}
          </Box>
        ) : (
          <Box
            component="ul"
            aria-label={tr("popular_foods")}
            sx={{ display: "flex", gap: "12px", overflowX: "auto", listStyle: "none", m: 0, p: "16px" }}
          >
            {popular.map((food, index) => (
              <Box component="li" key={food.id ?? `p${index}`}>
                <VerticalFoodCardWidget food={food} width={150} />
              </Box>
            ))}
          </Box>
        )}
        {menu.map((category) => (
          <Box key={category.id ?? category.name ?? ""} component="section" aria-label={category.name ?? ""}>
            <Box
              component="h2"
              sx={{ ...text.heading.large, color: colors.onSurface, px: "16px", m: 0, mt: "8px" }}
            >
              {category.name ?? ""}
            </Box>
            {category.foods.map((food, index) => (
              <HorizontalFoodCardWidget key={food.id ?? `f${index}`} food={food} padding={16} />
            ))}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
