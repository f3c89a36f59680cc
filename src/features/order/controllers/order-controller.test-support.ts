import {
  type OrderActionsEnvironment,
  OrderController,
  type OrderControllerEnvironment,
} from "@/features/order/controllers/order-controller";
import type { OrderServiceInterface } from "@/features/order/domain/services/order-service-interface";

/**
 * An order controller for tests of other views: only the given service operations exist (any
 * other call fails the test loudly); a signed-out visitor on "/" unless the environment says.
 */
export function orderControllerForTests(
  service: Partial<OrderServiceInterface> = {},
  env: Partial<OrderControllerEnvironment> = {},
  actions?: OrderActionsEnvironment,
): OrderController {
  const strict = new Proxy(service, {
    get(target, name) {
      const operation = target[name as keyof OrderServiceInterface];
      if (operation !== undefined) return operation;
      return () => {
        throw new Error(`order service ${String(name)} was not expected here`);
      };
    },
  }) as OrderServiceInterface;
  return new OrderController(
    strict,
    {
      isLoggedIn: () => false,
      guestId: () => "",
      currentRoute: () => "/",
      ...env,
    },
    actions,
  );
}
