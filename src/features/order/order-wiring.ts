import { ApiClient } from "@/api/api-client";
import {
  type MyOrdersSource,
  type MyOrderTabType,
  OrderController,
} from "@/features/order/controllers/order-controller";
import { OrderActivityInterface } from "@/helper/feature-tokens";
import { type FeatureWiring, lazyController } from "@/helper/feature-wiring";
import { asJsonMap, isJsonMap, readInt, readLenientInt, readText } from "@/helper/json-reader";
import { Get } from "@/helper/service-locator";

const tabQuery: Record<MyOrderTabType, string> = {
  running: "&status=running",
  history: "&status=history",
  repeat: "&type=repeat",
};

/** The order list pages of a signed-in customer; a failed request or a bad body is nothing. */
export function apiMyOrdersSource(client: () => ApiClient): MyOrdersSource {
  return {
    async getMyOrders(tab, offset, limit) {
      const response = await client().getData(
        `/api/v1/customer/order/list?offset=${offset}&limit=${limit}${tabQuery[tab]}`,
      );
      if (response.statusCode !== 200 || !isJsonMap(response.body)) return undefined;
      try {
        const body = asJsonMap(response.body);
        const orders = Array.isArray(body.orders) ? body.orders.filter(isJsonMap) : [];
        return {
          totalSize: readLenientInt(body, "total_size"),
          limit: readLenientInt(body, "limit"),
          offset: readLenientInt(body, "offset"),
          orders: orders.map((order) => ({
            id: readInt(order, "id"),
            orderStatus: readText(order, "order_status"),
          })),
        };
      } catch {
        return undefined;
      }
    },
  };
}

export const orderWiring: FeatureWiring = {
  feature: "order",
  controllers: () => {
    lazyController(OrderController, () => new OrderController(apiMyOrdersSource(() => Get.find(ApiClient))));
    lazyController(OrderActivityInterface, () => Get.find(OrderController));
  },
};
