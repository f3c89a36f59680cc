import type { OrderController } from "@/features/order/controllers/order-controller";
import type { MyOrderTabType } from "@/features/order/domain/models/my-order-model";
import { nextMyOrderPage } from "@/features/order/domain/services/my-order-rules";

/** The list of a tab reached its very end: ask for the next page when there is one. */
export function loadNextMyOrderPage(controller: OrderController, tabType: MyOrderTabType): void {
  const next = nextMyOrderPage(controller.myOrderTab(tabType));
  if (next === undefined) return;
  controller.setMyOrderOffset(tabType, next);
  controller.showMyOrderBottomLoader(tabType);
  void controller.getMyOrders(tabType, next);
}

/** The order-again list holds fewer rows than its total and its last page was not empty. */
export function lastOrdersHaveMore(controller: OrderController): boolean {
  return (
    !controller.homeLastOrderExhausted &&
    (controller.homeLastOrders?.length ?? 0) < (controller.homeLastOrderTotalSize ?? 0)
  );
}

/** The next page of the order-again grid, unless one is on its way or none is left. */
export function loadMoreLastOrders(controller: OrderController): void {
  if (controller.homeLastOrderLoading || !lastOrdersHaveMore(controller)) return;
  const pages = Math.ceil((controller.homeLastOrderTotalSize ?? 0) / 10);
  if (controller.homeLastOrderOffset >= pages) return;
  controller.showLastOrderLoader(true);
  void controller.getHomeLastOrders({ offset: controller.homeLastOrderOffset });
}
