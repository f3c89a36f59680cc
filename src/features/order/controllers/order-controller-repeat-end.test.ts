/*
 * Checks how the order controller derives a repeat order's last day from its tracked order. The
 * end text is parsed into a date, and null covers no tracked order, no subscription and text that
 * is not a date.
 */
import { describe, expect, it } from "vitest";
import { OrderController } from "@/features/order/controllers/order-controller";
import { OrderModel, SubscriptionModel } from "@/features/order/domain/models/order-model";

/**
 * The service is an empty object because the getter works from trackModel alone, which is set
 * directly.
 */
const controller = (order: OrderModel | undefined) => {
  const orders = new OrderController({} as never, {
    isLoggedIn: () => true,
    guestId: () => "",
    currentRoute: () => "/order-details",
  });
  orders.trackModel = order;
  return orders;
};

describe("the held repeat order's last day", () => {
  // Months count from zero, so new Date(2025, 6, 1) is 1 July at local midnight; the space and T
  // forms must both give it.
  it.each([
    [
      "a repeat order",
      new OrderModel({ subscription: new SubscriptionModel({ endAt: "2025-07-01 00:00:00" }) }),
      new Date(2025, 6, 1),
    ],
    [
      "an ISO end",
      new OrderModel({ subscription: new SubscriptionModel({ endAt: "2025-07-01T00:00:00" }) }),
      new Date(2025, 6, 1),
    ],
    ["an order without repeats", new OrderModel({}), null],
    ["an unreadable end", new OrderModel({ subscription: new SubscriptionModel({ endAt: "soon" }) }), null],
    ["no tracked order", undefined, null],
  ])("%s", (_case, order, expected) => {
    expect(controller(order).heldRepeatOrderEnd).toEqual(expected);
  });
});
