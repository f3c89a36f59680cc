/*
 * Registers the help and support page and imports its code on demand.
 */
import { type FeatureWiring, lazyScreen } from "@/helper/feature-wiring";

export const supportWiring: FeatureWiring = {
  feature: "support",
  screens: {
    SupportScreen: lazyScreen(() =>
      import("@/features/support/screens/support-screen").then((m) => m.SupportScreen),
    ),
  },
};
