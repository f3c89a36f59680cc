import { MyOrderTabType } from "@/features/order/domain/models/my-order-model";

/** The part of the order controller the account pages use. */
export interface RunningOrdersSource {
  readonly runningOrders: readonly unknown[] | undefined;
  getMyOrders(
    tab: MyOrderTabType,
    offset: number,
    options?: { limit?: number; notify?: boolean },
  ): Promise<void>;
}

const inFlight = new WeakMap<RunningOrdersSource, Promise<void>>();

/**
 * Starts the first page of running orders unless it is loaded or already loading; the returned
 * promise settles when the list is known (or its load failed).
 */
export function loadRunningOrders(
  source: RunningOrdersSource,
  { limit = 5, notify = false }: { limit?: number; notify?: boolean } = {},
): Promise<void> {
  if (source.runningOrders !== undefined) return Promise.resolve();
  const running = inFlight.get(source);
  if (running) return running;
  const load = source.getMyOrders(MyOrderTabType.running, 1, { limit, notify }).finally(() => {
    inFlight.delete(source);
  });
  inFlight.set(source, load);
  return load;
}

/** Whether the account may not be deleted yet: null while the running orders are unknown. */
export function hasRunningOrders(source: RunningOrdersSource): boolean | null {
  const orders = source.runningOrders;
  return orders === undefined ? null : orders.length > 0;
}
