import { ResponseModel } from "@/common/models/response-model";
import type { LatestOrderModel } from "@/features/order/domain/models/latest-order-model";
import { MyOrderTabData, MyOrderTabType } from "@/features/order/domain/models/my-order-model";
import type { CancellationData } from "@/features/order/domain/models/order-cancellation-body";
import type { OrderDetailsModel } from "@/features/order/domain/models/order-details-model";
import {
  FINAL_ORDER_STATUSES,
  type OrderModel,
  showArrivalState,
  showDeliveryMap,
} from "@/features/order/domain/models/order-model";
import type {
  PaginatedDeliveryLogModel,
  PaginatedPauseLogModel,
} from "@/features/order/domain/models/subscription-log-models";
import type { SubscriptionScheduleModel } from "@/features/order/domain/models/subscription-schedule-model";
import type { OrderServiceInterface } from "@/features/order/domain/services/order-service-interface";
import { Controller } from "@/helper/controller";
import { JsonReadError } from "@/helper/json-reader";

/** The running app as the order controller sees it; tests hand in fakes. */
export interface OrderControllerEnvironment {
  isLoggedIn(): boolean;
  /** The stored guest id, "" when none. */
  guestId(): string;
  /** The route on top, path and query; overlays do not change it. */
  currentRoute(): string;
}

/** The tracking poll's period. */
export const TRACK_POLL_MS = 10_000;

const TRACKED_ROUTES = ["/order-details", "/track-order"];

type RecentListKind = "home" | "restaurant";

interface RecentList {
  orders?: LatestOrderModel[];
  offsets: number[];
  offset: number;
  totalSize?: number;
  loading: boolean;
  /** The last page came back without rows: ask for no further page. */
  exhausted?: boolean;
}

const freshRecentList = (): RecentList => ({ offsets: [], offset: 1, loading: false });

/**
 * The one controller of the order feature, kept for the app's run: the order lists, the
 * recent orders, the tracked order and its 10-second poll.
 */
export class OrderController extends Controller {
  orderDetails?: OrderDetailsModel[];
  pollTimer?: ReturnType<typeof setInterval>;
  /** The order id the running poll was started for. */
  timerOrderId?: string;
  /** The order id whose timed replies may change `trackModel`; none means any. */
  trackingOrderId?: string;
  /** The order on screen was just cancelled here. */
  showCancelled = false;
  /** The order last fetched from the track endpoint. */
  trackModel?: OrderModel;
  /** An order request (tracking, details, refund, re-order, payment switch) is running. */
  isLoading = false;
  reorderingOrderId?: number;
  orderCancelReasons?: CancellationData[];
  subscriptionSchedules?: SubscriptionScheduleModel[];
  deliveryLogs?: PaginatedDeliveryLogModel;
  pauseLogs?: PaginatedPauseLogModel;
  subscriptionLoading = false;
  cancelReason?: string;
  canReorder = true;
  reorderMessage = "";
  selectedReasonIndex = 0;
  refundReasons?: string[];
  refundImage?: Blob;
  cancellationIndex = 0;
  /** The dashboard may show the running-orders sheet; starts on. */
  showRunningOrderSheet = true;
  runningSheetCollapsed = true;
  isCancelLoading = false;

  readonly myOrderTabs: ReadonlyMap<MyOrderTabType, MyOrderTabData> = new Map(
    MyOrderTabType.values.map((type) => [type, new MyOrderTabData()]),
  );

  private readonly recent: Record<RecentListKind, RecentList> = {
    home: freshRecentList(),
    restaurant: freshRecentList(),
  };
  /** Bumped at every reset, so a page asked before it is not added to the new list. */
  private readonly listGeneration = new Map<unknown, number>();
  /** The order id of the newest one-shot track request. */
  private newestTrackRequest?: string;

  constructor(
    readonly orderServiceInterface: OrderServiceInterface,
    private readonly env: OrderControllerEnvironment,
  ) {
    super();
  }

  // ---- state read by screens ----

  get restaurantLastOrders(): LatestOrderModel[] | undefined {
    return this.recent.restaurant.orders;
  }
  get restaurantLastOrderOffsets(): readonly number[] {
    return this.recent.restaurant.offsets;
  }
  get restaurantLastOrderOffset(): number {
    return this.recent.restaurant.offset;
  }
  get restaurantLastOrderTotalSize(): number | undefined {
    return this.recent.restaurant.totalSize;
  }
  get restaurantLastOrderLoading(): boolean {
    return this.recent.restaurant.loading;
  }
  get homeLastOrders(): LatestOrderModel[] | undefined {
    return this.recent.home.orders;
  }
  get homeLastOrderOffsets(): readonly number[] {
    return this.recent.home.offsets;
  }
  get homeLastOrderOffset(): number {
    return this.recent.home.offset;
  }
  get homeLastOrderTotalSize(): number | undefined {
    return this.recent.home.totalSize;
  }
  get homeLastOrderLoading(): boolean {
    return this.recent.home.loading;
  }
  get homeLastOrderExhausted(): boolean {
    return this.recent.home.exhausted === true;
  }

  /** Signed in, switched on, and at least one running order loaded. */
  get runningSheetVisible(): boolean {
    return this.env.isLoggedIn() && this.showRunningOrderSheet && (this.runningOrders?.length ?? 0) > 0;
  }

  get runningOrders() {
    return this.myOrderTab(MyOrderTabType.running).orders;
  }

  myOrderTab(tabType: MyOrderTabType): MyOrderTabData {
    return this.myOrderTabs.get(tabType)!;
  }

  showDeliveryMap(order: OrderModel | undefined): boolean {
    return showDeliveryMap(order);
  }

  showArrivalState(order: OrderModel | undefined): boolean {
    return showArrivalState(order);
  }

  /** Rule A: the guest id (even empty) when nobody is signed in. */
  private guestIdForRequest(): string | undefined {
    return this.env.isLoggedIn() ? undefined : this.env.guestId();
  }

  private generationOf(list: unknown): number {
    return this.listGeneration.get(list) ?? 0;
  }

  private resetGeneration(list: unknown): void {
    this.listGeneration.set(list, this.generationOf(list) + 1);
  }

  // ---- my-orders tabs ----

  async getMyOrders(
    tabType: MyOrderTabType,
    offset: number,
    { limit = 10, notify = true }: { limit?: number; notify?: boolean } = {},
  ): Promise<void> {
    const tab = this.myOrderTab(tabType);
    if (offset === 1) {
      tab.offsetList = [];
      tab.offset = 1;
      tab.orders = undefined;
      this.resetGeneration(tab);
      if (notify) this.update();
    }
    if (tab.offsetList.includes(offset)) {
      if (tab.isLoading) {
        tab.isLoading = false;
        this.update();
      }
      return;
    }
    tab.offsetList.push(offset);
    const generation = this.generationOf(tab);
    const page = await this.orderServiceInterface.getMyOrders(
      tabType,
      offset,
      this.guestIdForRequest(),
      limit,
    );
    if (generation !== this.generationOf(tab)) return;
    if (page === undefined) {
      tab.offsetList = tab.offsetList.filter((asked) => asked !== offset);
      // Back to the last page received, so the next scroll asks for the failed page again.
      if (offset > 1) tab.offset = Math.min(tab.offset, offset - 1);
    } else {
      if (offset === 1) tab.orders = [];
      // A later page for a list that holds nothing belongs to no load of ours: free it.
      if (tab.orders !== undefined) {
        tab.orders.push(...(page.orders ?? []));
        tab.totalSize = page.totalSize;
      } else {
        tab.offsetList = tab.offsetList.filter((asked) => asked !== offset);
      }
    }
    tab.isLoading = false;
    this.update();
  }

  setMyOrderOffset(tabType: MyOrderTabType, offset: number): void {
    this.myOrderTab(tabType).offset = offset;
  }

  showMyOrderBottomLoader(tabType: MyOrderTabType): void {
    this.myOrderTab(tabType).isLoading = true;
    this.update();
  }

  removeMyOrderFromList(orderId: number | undefined): void {
    if (orderId === undefined) return;
    for (const tab of this.myOrderTabs.values()) {
      if (!tab.orders) continue;
      const before = tab.orders.length;
      tab.orders = tab.orders.filter((order) => order.id !== orderId);
      if (tab.orders.length < before && tab.totalSize !== undefined && tab.totalSize > 0) tab.totalSize--;
    }
    this.update();
  }

  async deleteOrder(orderId: number | undefined): Promise<boolean> {
    if (orderId === undefined) return false;
    return this.orderServiceInterface.deleteOrder(orderId);
  }

  showRunningOrders(): void {
    this.showRunningOrderSheet = !this.showRunningOrderSheet;
    this.update();
  }

  showOrders(): void {
    this.runningSheetCollapsed = !this.runningSheetCollapsed;
    this.update();
  }

  /** Page 1 of the running orders and of the history, as a push message asks. */
  async reloadOrders(): Promise<void> {
    await this.getMyOrders(MyOrderTabType.running, 1);
    await this.getMyOrders(MyOrderTabType.history, 1);
  }

  // ---- recent orders ----

  getHomeLastOrders({ offset = 1 }: { offset?: number } = {}): Promise<void> {
    return this.pageRecent("home", offset, () => this.orderServiceInterface.getHomeLastOrders(10, offset));
  }

  getRestaurantLastOrders(restaurantId: number, { offset = 1 }: { offset?: number } = {}): Promise<void> {
    return this.pageRecent("restaurant", offset, () =>
      this.orderServiceInterface.getRestaurantLastOrders(restaurantId, 10, offset),
    );
  }

  private async pageRecent(
    kind: RecentListKind,
    offset: number,
    fetchPage: () => Promise<{ orders?: LatestOrderModel[]; totalSize?: number } | undefined>,
  ): Promise<void> {
    const list = this.recent[kind];
    if (offset === 1) {
      list.offsets = [];
      list.offset = 1;
      list.orders = undefined;
      this.resetGeneration(list);
      this.update();
    }
    if (list.offsets.includes(offset)) {
      if (list.loading) {
        list.loading = false;
        this.update();
      }
      return;
    }
    list.offsets.push(offset);
    const generation = this.generationOf(list);
    const page = await fetchPage();
    if (generation !== this.generationOf(list)) return;
    if (page === undefined) {
      list.offsets = list.offsets.filter((asked) => asked !== offset);
      if (offset > 1) list.offset = Math.min(list.offset, offset - 1);
    } else {
      list.exhausted = (page.orders ?? []).length === 0;
      if (offset === 1) list.orders = [];
      if (list.orders !== undefined) {
        list.orders.push(...(page.orders ?? []));
        list.totalSize = page.totalSize;
      } else {
        list.offsets = list.offsets.filter((asked) => asked !== offset);
      }
    }
    list.loading = false;
    this.update();
  }

  showLastOrderLoader(home: boolean): void {
    const list = this.recent[home ? "home" : "restaurant"];
    list.loading = true;
    list.offset++;
    this.update();
  }

  clearLastOrders(): void {
    for (const kind of ["home", "restaurant"] as const) {
      this.resetGeneration(this.recent[kind]);
      this.recent[kind] = freshRecentList();
    }
    this.update();
  }

  /**
   * Stands in for the restaurant page's repeat of a past order until it lands: opens the
   * order's details, where the customer can order its items again.
   */
  reorderFromLastOrder(orderId: number | undefined, openDetails: (orderId: number) => void): void {
    if (orderId === undefined) return;
    openDetails(orderId);
  }

  // ---- repeat orders ----

  setCancelIndex(index: number): void {
    this.cancellationIndex = index;
    this.update();
  }

  setOrderCancelReason(reason: string | undefined): void {
    this.cancelReason = reason;
    this.update();
  }

  /**
   * Pauses or cancels a subscription, then refreshes the tracked order. The held status follows
   * at once for a cancel or a pause that starts today. True when the server took the change.
   */
  async updateSubscriptionStatus(
    subscriptionId: number,
    change: {
      startDate?: string;
      endDate?: string;
      status: string;
      note: string;
      cancellationReason: string | null;
    },
    orderId: string,
    contactNumber: string | null,
    now: Date,
  ): Promise<boolean> {
    this.subscriptionLoading = true;
    this.update();
    try {
      const response = await this.orderServiceInterface.updateSubscriptionStatus(
        subscriptionId,
        change.startDate,
        change.endDate,
        change.status,
        change.note,
        change.cancellationReason ?? undefined,
      );
      if (!response.isSuccess) return false;
      const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}-${String(now.getDate()).padStart(2, "0")}`;
      const startsToday = change.startDate?.startsWith(today) === true;
      await this.trackOrder(orderId, true, contactNumber);
      const subscription = this.trackModel?.subscription;
      if (subscription && (change.status === "canceled" || startsToday)) subscription.status = change.status;
      return true;
    } finally {
      this.subscriptionLoading = false;
      this.update();
    }
  }

  async getDeliveryLogs(subscriptionId: number): Promise<void> {
    this.deliveryLogs = undefined;
    this.update();
    const page = await this.orderServiceInterface.getSubscriptionDeliveryLog(subscriptionId, 1);
    if (page !== undefined) this.deliveryLogs = page;
    this.update();
  }

  async getPauseLogs(subscriptionId: number): Promise<void> {
    this.pauseLogs = undefined;
    this.update();
    const page = await this.orderServiceInterface.getSubscriptionPauseLog(subscriptionId, 1);
    if (page !== undefined) this.pauseLogs = page;
    this.update();
  }

  // ---- one order: what tracking needs of it ----

  async getOrderDetails(orderId: string): Promise<OrderDetailsModel[] | undefined> {
    this.isLoading = true;
    this.showCancelled = false;
    const response = await this.orderServiceInterface.getOrderDetails(orderId, this.guestIdForRequest());
    if (response.statusCode === 200) {
      try {
        const details = this.orderServiceInterface.processOrderDetails(response);
        const schedules = this.orderServiceInterface.processSchedules(response);
        this.orderDetails = details;
        this.subscriptionSchedules = schedules;
      } catch (error) {
        if (!(error instanceof JsonReadError)) throw error;
        console.warn(`Unreadable order details: ${error.message}`);
      }
    }
    this.isLoading = false;
    this.update();
    return this.orderDetails;
  }

  async getOrderCancelReasons(): Promise<void> {
    const reasons = await this.orderServiceInterface.getCancelReasons();
    if (reasons !== undefined) this.orderCancelReasons = [...reasons];
    this.update();
  }

  // ---- tracking and the poll ----

  /**
   * The one-shot fetch of a screen that opens. Its reply is applied only when it is the order
   * asked for, no newer one-shot fetch asked for another, and a running poll follows this order.
   */
  async trackOrder(
    orderId: string,
    keepDetails: boolean,
    contactNumber: string | null,
  ): Promise<ResponseModel> {
    if (this.trackModel !== undefined && String(this.trackModel.id) !== orderId) this.trackModel = undefined;
    if (!keepDetails) this.orderDetails = undefined;
    this.showCancelled = false;
    this.isLoading = true;
    this.newestTrackRequest = orderId;
    const order = await this.orderServiceInterface.trackOrder(
      orderId,
      this.guestIdForRequest(),
      contactNumber,
    );
    const applies =
      order !== undefined &&
      String(order.id) === orderId &&
      this.newestTrackRequest === orderId &&
      (this.timerOrderId === undefined ||
        this.trackingOrderId === undefined ||
        this.trackingOrderId === orderId);
    if (applies) this.trackModel = order;
    this.isLoading = false;
    this.update();
    return applies ? new ResponseModel(true, "Successful") : new ResponseModel(false, "Failed");
  }

  /** The timed fetch; a reply for another order than `trackingOrderId` changes nothing. */
  async timerTrackOrder(orderId: string, contactNumber: string | null): Promise<boolean> {
    this.showCancelled = false;
    const order = await this.orderServiceInterface.trackOrder(
      orderId,
      this.guestIdForRequest(),
      contactNumber,
    );
    if (this.trackingOrderId !== undefined && this.trackingOrderId !== orderId) {
      return this.trackModel !== undefined;
    }
    if (order !== undefined) this.trackModel = order;
    this.update();
    return order !== undefined;
  }

  startTrackTimer(
    contactNumber: string | null,
    orderId: string,
    { immediate = true, onTick }: { immediate?: boolean; onTick?: () => void } = {},
  ): void {
    if (this.pollTimer !== undefined) clearInterval(this.pollTimer);
    this.timerOrderId = orderId;
    this.trackingOrderId = orderId;
    if (immediate) void this.timerTrackOrder(orderId, contactNumber);
    const timer = setInterval(() => {
      const route = this.env.currentRoute();
      const onTrackedRoute = TRACKED_ROUTES.some((name) => route.includes(name));
      if (onTrackedRoute && this.timerOrderId === orderId) {
        void this.timerTrackOrder(orderId, contactNumber).then(() => onTick?.());
      } else {
        // The fields keep their values until the next start or cancel.
        clearInterval(timer);
      }
    }, TRACK_POLL_MS);
    this.pollTimer = timer;
  }

  cancelTimer(): void {
    if (this.pollTimer !== undefined) clearInterval(this.pollTimer);
    this.pollTimer = undefined;
    this.timerOrderId = undefined;
  }

  /** After coming back from a page for which the poll was stopped. */
  callTrackOrderApi(
    orderId: string,
    order: OrderModel | undefined,
    { contactNumber = null }: { contactNumber?: string | null } = {},
  ): void {
    if (FINAL_ORDER_STATUSES.has(order?.orderStatus ?? "")) {
      this.cancelTimer();
      void this.timerTrackOrder(orderId, contactNumber);
    } else {
      this.startTrackTimer(contactNumber, orderId, { immediate: true });
    }
  }

  clearStaleTrackModel(orderId: string): void {
    if (this.trackModel !== undefined && String(this.trackModel.id) !== orderId) {
      this.trackModel = undefined;
      this.subscriptionSchedules = undefined;
    }
  }
}
