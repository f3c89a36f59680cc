/*
 * Boots the app's in-memory wiring and then asks the service locator for the order feature's keys.
 * It checks which classes stand behind the interfaces, then calls two helper interfaces and
 * watches the calls arrive at the one OrderController the locator holds.
 */
import { initInMemory } from "@/app/app-wiring.test-support";
import { OrderController } from "@/features/order/controllers/order-controller";
import { OrderModel } from "@/features/order/domain/models/order-model";
import { OrderRepository } from "@/features/order/domain/repositories/order-repository";
import { OrderRepositoryInterface } from "@/features/order/domain/repositories/order-repository-interface";
import { OrderService } from "@/features/order/domain/services/order-service";
import { OrderServiceInterface } from "@/features/order/domain/services/order-service-interface";
import { CodToDigitalPaymentPortsInterface } from "@/helper/cod-to-digital-payment-helper";
import { OrderPushTargetInterface } from "@/helper/notification-helper";
import { Get } from "@/helper/service-locator";

afterEach(() => Get.reset());

it("the app's wiring registers the order stack and fills the slots waiting for it", async () => {
  await initInMemory();
  expect(Get.find(OrderRepositoryInterface)).toBeInstanceOf(OrderRepository);
  expect(Get.find(OrderServiceInterface)).toBeInstanceOf(OrderService);
  const orders = Get.find(OrderController);
  // A second lookup must give the same instance, because the spies below are set on this object
  // and would miss calls made to another.
  expect(Get.find(OrderController)).toBe(orders);

  const reload = vi.spyOn(orders, "reloadOrders").mockResolvedValue();
  await Get.find(OrderPushTargetInterface).reloadOrders();
  expect(reload).toHaveBeenCalledTimes(1);

  const ports = Get.find(CodToDigitalPaymentPortsInterface);
  orders.trackModel = new OrderModel({ id: 5, paymentStatus: "paid" });
  expect(ports.trackedOrder()).toBe(orders.trackModel);
  const start = vi.spyOn(orders, "startTrackTimer").mockImplementation(() => {});
  // The port takes "5" first and the controller takes it second, so passing the arguments through
  // unswapped fails the next expectation.
  ports.startTrackTimer("5", "+92300", { immediate: false });
  expect(start).toHaveBeenCalledWith("+92300", "5", { immediate: false });
});
