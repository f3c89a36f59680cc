import type { OrderController } from "@/features/order/controllers/order-controller";
import { FINAL_ORDER_STATUSES, type OrderModel } from "@/features/order/domain/models/order-model";

/**
 * What each order page does with the tracking poll at each moment of its life. The details,
 * tracking, success and guest pages call these instead of driving the poll themselves, so the
 * rules live in one place.
 */
export const OrderTrackingCalls = {
  /** The details page opened: one fetch, the poll (no immediate tick), then reasons and items. */
  async detailsOpened(orders: OrderController, orderId: string, contact: string | null): Promise<void> {
    orders.trackingOrderId = orderId;
    const tracked = orders.trackOrder(orderId, false, contact);
    orders.startTrackTimer(contact, orderId, { immediate: false });
    await tracked;
    await orders.getOrderCancelReasons();
    if (orders.trackModel === undefined) await orders.timerTrackOrder(orderId, contact);
    await orders.getOrderDetails(orderId);
  },

  detailsResumed(orders: OrderController, orderId: string, contact: string | null): void {
    orders.startTrackTimer(contact, orderId, { immediate: true });
  },

  paused(orders: OrderController): void {
    orders.cancelTimer();
  },

  /** The details page hands over to the tracking page and takes the poll back after it. */
  async detailsOpensTracking(
    orders: OrderController,
    orderId: string,
    contact: string | null,
    openTracking: () => Promise<unknown> | undefined,
  ): Promise<void> {
    orders.cancelTimer();
    await openTracking();
    orders.startTrackTimer(contact, orderId, { immediate: true });
  },

  detailsClosed(orders: OrderController, orderId: string): void {
    orders.cancelTimer();
    if (orders.trackingOrderId === orderId) orders.trackingOrderId = undefined;
  },

  /** The tracking page opened; `stillShown` is read after the first answers. */
  async trackingOpened(
    orders: OrderController,
    orderId: string,
    contact: string | null,
    page: { locate: () => Promise<unknown>; redrawMarkers: () => void; stillShown: () => boolean },
  ): Promise<void> {
    orders.clearStaleTrackModel(orderId);
    await Promise.allSettled([page.locate(), orders.trackOrder(orderId, true, contact)]);
    if (!page.stillShown()) return;
    page.redrawMarkers();
    OrderTrackingCalls.trackingTimerStep(orders, orderId, contact, page.redrawMarkers, {
      immediate: orders.trackModel === undefined,
    });
  },

  /** A finished order is fetched once; any other is polled with the markers redrawn. */
  trackingTimerStep(
    orders: OrderController,
    orderId: string,
    contact: string | null,
    redrawMarkers: () => void,
    { immediate = true }: { immediate?: boolean } = {},
  ): void {
    if (FINAL_ORDER_STATUSES.has(orders.trackModel?.orderStatus ?? "")) {
      orders.cancelTimer();
      void orders.timerTrackOrder(orderId, contact);
    } else {
      orders.startTrackTimer(contact, orderId, { immediate, onTick: redrawMarkers });
    }
  },

  /** A chat opened from the tracking page stops the poll until it is left. */
  async trackingOpensChat(
    orders: OrderController,
    orderId: string,
    contact: string | null,
    redrawMarkers: () => void,
    openChat: () => Promise<unknown> | undefined,
  ): Promise<void> {
    orders.cancelTimer();
    await openChat();
    OrderTrackingCalls.trackingTimerStep(orders, orderId, contact, redrawMarkers);
  },

  async trackingOpensDirections(
    orders: OrderController,
    orderId: string,
    launch: () => Promise<unknown> | undefined,
  ): Promise<void> {
    orders.cancelTimer();
    await launch();
    orders.callTrackOrderApi(orderId, orders.trackModel);
  },

  /** The details page below keeps its own poll going. */
  trackingClosed(orders: OrderController, currentRoute: string): void {
    if (!currentRoute.includes("/order-details")) orders.cancelTimer();
  },

  async reviewOpened(
    orders: OrderController,
    orderId: string,
    order: OrderModel | undefined,
    contact: string | null,
    openReview: () => Promise<unknown> | undefined,
  ): Promise<void> {
    orders.cancelTimer();
    await openReview();
    orders.callTrackOrderApi(orderId, order, { contactNumber: contact });
  },

  async afterCancel(orders: OrderController, orderId: string, contact: string | null): Promise<void> {
    await orders.trackOrder(orderId, true, contact);
  },

  async afterRepeatStatusChange(
    orders: OrderController,
    orderId: string,
    contact: string | null,
  ): Promise<void> {
    await orders.timerTrackOrder(orderId, contact);
  },

  async orderSuccessOpened(orders: OrderController, orderId: string, contact: string | null): Promise<void> {
    await orders.trackOrder(orderId, false, contact);
  },

  /** A guest looks an order up by id and phone: one fetch, no poll. */
  guestTrackingOpened(orders: OrderController, orderId: string, phone: string) {
    return orders.trackOrder(orderId, false, phone);
  },
};
