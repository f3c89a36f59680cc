import type { ComponentType } from "react";
import type { LatestOrderModel } from "@/features/order/domain/models/latest-order-model";
import { token } from "@/helper/service-locator";

export interface LastOrderCardProps {
  order: LatestOrderModel;
  width?: number;
  onTap: (order: LatestOrderModel) => void;
}

/** The order-again card, for the pages of other features that list past orders. */
export interface OrderCardComponents {
  LastOrderCard: ComponentType<LastOrderCardProps>;
}

export const OrderCardComponents = token<OrderCardComponents>("OrderCardComponents");
