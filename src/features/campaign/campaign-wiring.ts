/*
 * Describes the campaign feature to the app: its repository, its controller and its two screens,
 * whose modules are loaded through dynamic imports.
 */
import { CampaignController } from "@/features/campaign/controllers/campaign-controller";
import {
  CampaignRepository,
  CampaignRepositoryInterface,
} from "@/features/campaign/domain/repositories/campaign-repository";
import { type FeatureWiring, lazyController, lazyScreen } from "@/helper/feature-wiring";
import { Get } from "@/helper/service-locator";

export const campaignWiring: FeatureWiring = {
  feature: "campaign",
  // The controller factory below looks this repository up under its interface, so it must be
  // registered before that factory runs.
  services: ({ client }) => {
    Get.put(CampaignRepositoryInterface, new CampaignRepository(client));
  },
  controllers: () =>
    lazyController(CampaignController, () => new CampaignController(Get.find(CampaignRepositoryInterface))),
  screens: {
    ItemCampaignScreen: lazyScreen(() =>
      import("@/features/campaign/screens/item-campaign-screen").then((m) => m.ItemCampaignScreen),
    ),
    CampaignScreen: lazyScreen(() =>
      import("@/features/campaign/screens/campaign-screen").then((m) => m.CampaignScreen),
    ),
  },
};
