import type { ComponentType } from "react";
import type { OrderSavingsLike } from "@/helper/pro-helper";
import { token } from "@/helper/service-locator";

/** Opens the membership plans: a dialog on desktop, the page elsewhere. */
export type SubscriptionPlanOpener = () => void;
export const SubscriptionPlanOpenerInterface = token<SubscriptionPlanOpener>(
  "SubscriptionPlanOpenerInterface",
);

/** The membership's savings strip of one order; draws nothing at 0. Other features draw it through this. */
export const ProOrderSavingsBannerInterface = token<ComponentType<{ order: OrderSavingsLike }>>(
  "ProOrderSavingsBannerInterface",
);
