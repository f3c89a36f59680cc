import { OrderController } from "@/features/order/controllers/order-controller";
import { OrderActivityInterface } from "@/helper/feature-tokens";
import { type FeatureWiring, lazyController } from "@/helper/feature-wiring";
import { Get } from "@/helper/service-locator";

export const orderWiring: FeatureWiring = {
  feature: "order",
  controllers: () => {
    lazyController(OrderController, () => new OrderController());
    lazyController(OrderActivityInterface, () => Get.find(OrderController));
  },
};
