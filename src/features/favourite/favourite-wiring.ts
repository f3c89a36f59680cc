import { FavouriteController } from "@/features/favourite/controllers/favourite-controller";
import { type FeatureWiring, lazyController } from "@/helper/feature-wiring";

export const favouriteWiring: FeatureWiring = {
  feature: "favourite",
  controllers: () => lazyController(FavouriteController, () => new FavouriteController()),
};
