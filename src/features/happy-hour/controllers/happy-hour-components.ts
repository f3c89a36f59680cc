import type { ComponentType } from "react";
import { token } from "@/helper/service-locator";

export interface MilestoneBannerProps {
  /** The order amount compared with the happy hour's minimum. */
  amount: number;
  /** The restaurant's "is_happy_hour_running". */
  takesPart: boolean | undefined;
  topRadius?: number;
  /** Without one the tap opens the happy-hour sheet. */
  onTap?: () => void;
}

export interface HomeBannerProps {
  /** Without one the tap opens the happy-hour sheet with the taking-part restaurants. */
  onTap?: () => void;
}

/** The happy-hour banners, for the pages of other features that place them. */
export interface HappyHourComponents {
  MilestoneBanner: ComponentType<MilestoneBannerProps>;
  HomeBanner: ComponentType<HomeBannerProps>;
  /** Opens the happy-hour sheet; settles when it closes. */
  showSheet(): Promise<void>;
}

export const HappyHourComponents = token<HappyHourComponents>("HappyHourComponents");
