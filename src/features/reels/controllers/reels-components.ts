import type { ComponentType } from "react";
import { token } from "@/helper/service-locator";

/** The reels pieces other features draw; each loads at its first draw. */
export interface ReelsComponents {
  /** The home's reels strip: nothing while there are no reels. */
  ReelsSectionWidget: ComponentType;
}

export const ReelsComponents = token<ReelsComponents>("ReelsComponents");

/** The feed's first-page load, for the home's data load; the reels controller itself. */
export interface ReelsFeedLoader {
  getReelsList(): Promise<void>;
}

export const ReelsFeedLoader = token<ReelsFeedLoader>("ReelsFeedLoader");
