/*
 * Registers the update and maintenance page and imports its code on demand.
 */
import { type FeatureWiring, lazyScreen } from "@/helper/feature-wiring";

export const updateWiring: FeatureWiring = {
  feature: "update",
  screens: {
    UpdateScreen: lazyScreen(() =>
      import("@/features/update/screens/update-screen").then((m) => m.UpdateScreen),
    ),
  },
};
