import type { ComponentType } from "react";
import type { LatestOrderModel } from "@/features/order/domain/models/latest-order-model";
import { token } from "@/helper/service-locator";

/** The recent-order card (with its repeat action), for the home strip and other lists. */
export interface LastOrderCard {
  Card: ComponentType<{ order: LatestOrderModel; width?: number }>;
}

export const LastOrderCardInterface = token<LastOrderCard>("LastOrderCardInterface");
