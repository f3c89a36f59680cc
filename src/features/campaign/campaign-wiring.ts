import { ApiClient } from "@/api/api-client";
import { CampaignController, ReviewController } from "@/features/campaign/controllers/campaign-controller";
import { type FeatureWiring, lazyController, lazyScreen } from "@/helper/feature-wiring";
import { Get } from "@/helper/service-locator";

export const campaignWiring: FeatureWiring = {
  feature: "campaign",
  controllers: () => {
    lazyController(CampaignController, () => new CampaignController(Get.find(ApiClient)));
    lazyController(ReviewController, () => new ReviewController(Get.find(ApiClient)));
  },
  screens: {
    ItemCampaignScreen: lazyScreen(() =>
      import("@/features/campaign/screens/item-campaign-screen").then((m) => m.ItemCampaignScreen),
    ),
  },
};
