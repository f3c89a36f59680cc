import { SearchController } from "@/features/search/controllers/search-controller";
import { type FeatureWiring, lazyController } from "@/helper/feature-wiring";
import { Get } from "@/helper/service-locator";
import { KeyValueStoreInterface } from "@/platform/key-value-store";

export const searchWiring: FeatureWiring = {
  feature: "search",
  controllers: () =>
    lazyController(SearchController, () => new SearchController(Get.find(KeyValueStoreInterface))),
};
