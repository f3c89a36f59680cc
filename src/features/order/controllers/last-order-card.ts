import type { ComponentType } from "react";
import type { LatestOrderModel } from "@/features/order/domain/models/latest-order-model";
import { token } from "@/helper/service-locator";

/** The recent-order card (with its repeat action), for the home strip and other lists. */
export interface LastOrderCard {
  /** `onTap`, when given, replaces the repeat (a sheet that must close once the cart opens). */
  Card: ComponentType<{ order: LatestOrderModel; width?: number; onTap?: (order: LatestOrderModel) => void }>;
}

export const LastOrderCardInterface = token<LastOrderCard>("LastOrderCardInterface");
