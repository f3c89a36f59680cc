import { ResponseModel } from "@/common/models/response-model";
import type { OnlineCart } from "@/features/cart/domain/models/cart-model";
import type {
  DigitalPaymentStatusModel,
  PayDigitallyResponseModel,
} from "@/features/order/domain/models/digital-payment-status-model";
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
import { formatDate } from "@/helper/date-converter";
import { JsonReadError } from "@/helper/json-reader";
import { RouteHelper } from "@/helper/route-helper";
import { tr } from "@/util/messages";

/** The running app as the order controller sees it; tests hand in fakes. */
export interface OrderControllerEnvironment {
  isLoggedIn(): boolean;
  /** The stored guest id, "" when none. */
  guestId(): string;
  /** The route on top, path and query; overlays do not change it. */
  currentRoute(): string;
}

/** What the one-order actions need of the running app; tests hand in fakes. */
export interface OrderActionsEnvironment {
  showMessage(message: string, isError: boolean): void;
  offAll(route: string): void;
  replace(route: string): void;
  push(route: string): void;
  isGuestLoggedIn(): boolean;
  /** The zones of the delivery address in use. */
  currentZoneIds(): number[];
  /** [bundle index, line index] of the food in that restaurant's cart bundle, -1 when absent. */
  isExistInCart(foodId: number, restaurantId: number): [number, number];
  removeCartBundle(restaurantId: number): Promise<boolean>;
  /** The status code of adding the lines, none when nothing was sent. */
  reorderAddToCart(lines: OnlineCart[]): Promise<number | undefined>;
  /** Asks before a restaurant's cart is replaced; true when the customer confirmed. */
  confirmCartReset(): Promise<boolean>;
  saveEarningPoint(points: string): void;
  /** A picture from the gallery, none when the customer gave up or access was refused. */
  pickImage(): Promise<Blob | undefined>;
  /** Closes the dialog or sheet on top (one step back). */
  closeTopOverlay?(): void;
}

/** Anything the overlay manager opened: the cancel closes exactly the one it came from. */
export interface ClosableOverlay {
  close(): void;
}

const noActions = (): never => {
  throw new Error("OrderController was built without its actions environment");
};

/** For controllers that only list and track: every action fails loudly. */
const missingActions: OrderActionsEnvironment = {
  showMessage: noActions,
  offAll: noActions,
  replace: noActions,
  push: noActions,
  isGuestLoggedIn: noActions,
  currentZoneIds: noActions,
  isExistInCart: noActions,
  removeCartBundle: noActions,
  reorderAddToCart: noActions,
  confirmCartReset: noActions,
  saveEarningPoint: noActions,
  pickImage: noActions,
};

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
  /** The last load of the first page got no answer (the orders before it, if any, stay). */
  failed?: boolean;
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
    private readonly actions: OrderActionsEnvironment = missingActions,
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
  get homeLastOrdersFailed(): boolean {
    return this.recent.home.failed === true;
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
    const held =
      offset === 1
        ? {
            orders: tab.orders,
            totalSize: tab.totalSize,
            offset: tab.offset,
            offsetList: [...tab.offsetList],
          }
        : null;
    // A quiet refresh (the home's, the dashboard's) keeps the list readable until its answer:
    // emptying it would take the running-orders strip away and bring it back.
    const keepShown = offset === 1 && !notify && tab.orders !== undefined;
    if (offset === 1) {
      tab.offsetList = [];
      tab.offset = 1;
      if (!keepShown) tab.orders = undefined;
      tab.loadFailed = false;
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
      if (held) {
        // A refresh without an answer leaves the orders shown before it.
        tab.loadFailed = true;
        if (held.orders) Object.assign(tab, held);
      }
    } else {
      if (offset === 1) {
        tab.orders = [];
        if (keepShown) {
          // Pages asked over the old list are dropped and asked again by the next scroll.
          tab.offsetList = [1];
          this.resetGeneration(tab);
        }
      }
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
    const held = offset === 1 ? { ...list, offsets: [...list.offsets] } : null;
    if (offset === 1) {
      list.offsets = [];
      list.offset = 1;
      list.orders = undefined;
      list.failed = false;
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
      if (held?.orders) Object.assign(list, held);
      if (held) list.failed = true;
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

  // ---- one order: actions ----

  setOrderCancelReason(reason: string | undefined): void {
    this.cancelReason = reason;
  }

  /** Closes the sheet or dialog it came from whatever the outcome. */
  async cancelOrder(
    orderId: number,
    reason: string | undefined,
    { comment, from }: { comment?: string; from?: ClosableOverlay } = {},
  ): Promise<boolean> {
    this.isCancelLoading = true;
    this.update();
    const response = await this.orderServiceInterface.cancelOrder(String(orderId), reason, comment);
    this.isCancelLoading = false;
    from?.close();
    if (response.isSuccess) {
      const running = this.myOrderTab(MyOrderTabType.running);
      if (running.orders) running.orders = running.orders.filter((order) => order.id !== orderId);
      this.showCancelled = true;
      this.actions.showMessage(response.message, false);
    } else {
      this.actions.showMessage(response.message, true);
    }
    this.update();
    return response.isSuccess;
  }

  async getRefundReasons(): Promise<void> {
    this.refundReasons = undefined;
    this.refundReasons = await this.orderServiceInterface.getRefundReasons();
    this.update();
  }

  selectReason(index: number, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.selectedReasonIndex = index;
    if (isUpdate) this.update();
  }

  async pickRefundImage(clear: boolean): Promise<void> {
    if (clear) {
      this.refundImage = undefined;
      return;
    }
    // Giving up in the gallery keeps the photo picked before; only a new pick replaces it.
    const picked = await this.actions.pickImage();
    if (picked !== undefined) this.refundImage = picked;
    this.update();
  }

  async submitRefundRequest(note: string, orderId: string): Promise<void> {
    // Index 0 is the "select_an_option" placeholder.
    if (this.selectedReasonIndex === 0) {
      this.actions.showMessage(tr("please_select_reason"), true);
      return;
    }
    this.isLoading = true;
    this.update();
    const reason = this.refundReasons?.[this.selectedReasonIndex] ?? "";
    const fields = this.orderServiceInterface.prepareReasonData(note, orderId, reason);
    const response = await this.orderServiceInterface.submitRefundRequest(
      fields,
      this.refundImage ?? null,
      this.guestIdForRequest(),
    );
    if (response.isSuccess) {
      this.actions.showMessage(response.message, false);
      this.actions.offAll("/?from-splash=false");
    }
    this.isLoading = false;
    this.update();
  }

  getDigitalPaymentStatus(orderId: number): Promise<DigitalPaymentStatusModel | undefined> {
    return this.orderServiceInterface.getDigitalPaymentStatus(orderId);
  }

  payDigitally(orderId: number, paymentMethod: string): Promise<PayDigitallyResponseModel> {
    return this.orderServiceInterface.payDigitally(orderId, paymentMethod);
  }

  async switchToCOD(
    orderId: string,
    contactNumber: string | null,
    { points }: { points?: number } = {},
  ): Promise<boolean> {
    this.isLoading = true;
    this.update();
    const response = await this.orderServiceInterface.switchToCOD(orderId);
    if (response.isSuccess) {
      if (points !== undefined) this.actions.saveEarningPoint(points.toFixed(0));
      if (this.actions.isGuestLoggedIn()) {
        this.actions.replace(RouteHelper.getOrderSuccessRoute(orderId, "success", 0, contactNumber));
      } else {
        this.actions.offAll("/?from-splash=false");
      }
      this.actions.showMessage(response.message, false);
    }
    this.isLoading = false;
    this.update();
    return response.isSuccess;
  }

  setCancelIndex(index: number): void {
    this.cancellationIndex = index;
  }

  async reorderFromLastOrder(orderId: number | undefined): Promise<void> {
    if (orderId === undefined || this.isLoading) return;
    this.isLoading = true;
    this.reorderingOrderId = orderId;
    this.update();
    const items = await this.getOrderDetails(String(orderId));
    this.isLoading = false;
    this.reorderingOrderId = undefined;
    this.update();
    if (items !== undefined && items.length > 0) await this.reOrder(items, items[0].zoneId);
  }

  /**
   * The items of a past order into the cart again. A restaurant that already has a bundle is
   * asked about first, and its bundle is removed only once the new lines are ready, so a
   * refused reorder leaves the cart as it was.
   */
  async reOrder(items: readonly OrderDetailsModel[], zoneId: number | undefined): Promise<void> {
    if (this.isLoading || items.length === 0) return;
    const food = items[0].foodDetails;
    const restaurantId = food?.restaurantId ?? -1;
    const [bundleIndex] = this.actions.isExistInCart(food?.id ?? -1, restaurantId);
    const replacesBundle = bundleIndex !== -1;
    if (replacesBundle && !(await this.actions.confirmCartReset())) return;
    await this._reOrder(items, zoneId, replacesBundle ? restaurantId : undefined);
  }

  private async _reOrder(
    items: readonly OrderDetailsModel[],
    zoneId: number | undefined,
    replaceBundleOf: number | undefined,
  ): Promise<void> {
    this.isLoading = true;
    this.update();
    try {
      const service = this.orderServiceInterface;
      const foods = await service.getFoodsFromFoodIds(service.prepareFoodIds(items));
      if (foods?.length !== items.length) {
        this.actions.showMessage("This order can't be reordered - One or more items are Unavailable.", true);
        return;
      }
      if (foods.length === 0) {
        this.actions.showMessage(
          "Current orders can not be reordered as some changes occurred to the items.",
          true,
        );
        return;
      }
      const onlineLines = service.prepareOnlineCartList(zoneId, items, foods);
      const localLines = service.prepareOfflineCartList(zoneId, items, foods);
      this.canReorder = zoneId !== undefined && this.actions.currentZoneIds().includes(zoneId);
      this.reorderMessage = this.canReorder ? "" : "you_are_not_in_the_order_zone";
      if (this.canReorder) {
        this.canReorder = service.checkProductVariationHasChanged(localLines);
        this.reorderMessage = this.canReorder
          ? ""
          : "this_ordered_products_are_updated_so_can_not_reorder_this_order";
      }
      if (!this.canReorder) {
        this.actions.showMessage(tr(this.reorderMessage), true);
        return;
      }
      if (replaceBundleOf !== undefined && !(await this.actions.removeCartBundle(replaceBundleOf))) {
        this.actions.showMessage("something want wrong!", true);
        return;
      }
      if ((await this.actions.reorderAddToCart(onlineLines)) === 200) this.actions.push("/cart-bundle-list");
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  async updateSubscriptionStatus(
    subscriptionId: number,
    startDate: Date | undefined,
    endDate: Date | undefined,
    status: string,
    note: string | undefined,
    cancellationReason: string | undefined,
    orderId: string,
    contactNumber: string | null,
    now: Date = new Date(),
  ): Promise<boolean> {
    this.subscriptionLoading = true;
    this.update();
    const written = (date: Date | undefined) => (date ? formatDate(date, "yyyy-MM-dd HH:mm") : undefined);
    const response = await this.orderServiceInterface.updateSubscriptionStatus(
      subscriptionId,
      written(startDate),
      written(endDate),
      status,
      note,
      cancellationReason,
    );
    if (response.isSuccess) {
      this.actions.closeTopOverlay?.();
      void this.timerTrackOrder(orderId, contactNumber);
      const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
      const startsToday = startDate !== undefined && startDate.getTime() === midnight.getTime();
      const subscription = this.trackModel?.subscription;
      if (subscription && (status === "canceled" || startsToday)) subscription.status = status;
      this.actions.showMessage(
        tr(status === "paused" ? "subscription_paused_successfully" : "subscription_cancelled_successfully"),
        false,
      );
    }
    this.subscriptionLoading = false;
    this.update();
    return response.isSuccess;
  }

  async getPauseLogs(subscriptionId: number): Promise<void> {
    this.pauseLogs = undefined;
    const page = await this.orderServiceInterface.getSubscriptionPauseLog(subscriptionId, 1);
    if (page === undefined) return;
    this.pauseLogs = page;
    this.update();
  }

  async getDeliveryLogs(subscriptionId: number): Promise<void> {
    this.deliveryLogs = undefined;
    const page = await this.orderServiceInterface.getSubscriptionDeliveryLog(subscriptionId, 1);
    if (page === undefined) return;
    this.deliveryLogs = page;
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

  /** The last day of the tracked order's repeat schedule; null when it is no repeat order. */
  get heldRepeatOrderEnd(): Date | null {
    const text = this.trackModel?.subscription?.endAt?.trim();
    if (!text) return null;
    const date = new Date(/^\d{4}-\d{2}-\d{2} /.test(text) ? text.replace(" ", "T") : text);
    return Number.isNaN(date.getTime()) ? null : date;
  }
}
