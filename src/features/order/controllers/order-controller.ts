import { AuthHelper } from "@/helper/auth-helper";
import { Controller } from "@/helper/controller";

/** The tabs of the order list, each with its own pages. */
export type MyOrderTabType = "running" | "repeat" | "history";

/** An order of a list as far as the dashboard's strip reads it. */
export interface MyOrderModel {
  id?: number;
  orderStatus?: string;
}

/** One page of an order list. */
export interface PaginatedMyOrderModel {
  totalSize?: number;
  limit?: number;
  offset?: number;
  orders: MyOrderModel[];
}

/** Where the controller's order pages come from; nothing for a failed request. */
export interface MyOrdersSource {
  getMyOrders(tab: MyOrderTabType, offset: number, limit: number): Promise<PaginatedMyOrderModel | undefined>;
}

interface MyOrderTabData {
  orders?: MyOrderModel[];
  totalSize?: number;
  offsetList: number[];
  isLoading: boolean;
}

/**
 * The order controller as far as the shared views read it: its loading flag, the tab lists and
 * the running-orders strip's two switches. The order feature fills in the rest.
 */
export class OrderController extends Controller {
  /** An order request (tracking, details, refund, re-order, payment switch) is running. */
  isLoading = false;
  /** The dashboard may show the running-orders sheet; starts on. */
  showRunningOrderSheet = true;
  /** The running-orders sheet is contracted; starts on. */
  runningSheetCollapsed = true;
  private readonly tabs: Record<MyOrderTabType, MyOrderTabData> = {
    running: { offsetList: [], isLoading: false },
    repeat: { offsetList: [], isLoading: false },
    history: { offsetList: [], isLoading: false },
  };

  constructor(
    private readonly source: MyOrdersSource | null = null,
    private readonly isLoggedIn: () => boolean = () => AuthHelper.isLoggedIn(),
  ) {
    super();
  }

  /** The running tab's orders; none before the first load. */
  get runningOrders(): MyOrderModel[] | undefined {
    return this.tabs.running.orders;
  }

  /** A customer is signed in, the strip is switched on and at least one order runs. */
  get runningSheetVisible(): boolean {
    return this.isLoggedIn() && this.showRunningOrderSheet && (this.tabs.running.orders?.length ?? 0) > 0;
  }

  /** One page of a tab; page 1 starts the tab again, a page already asked for is not asked again. */
  async getMyOrders(
    tab: MyOrderTabType,
    offset: number,
    { limit = 10, notify = true }: { limit?: number; notify?: boolean } = {},
  ): Promise<void> {
    const data = this.tabs[tab];
    if (offset === 1) {
      data.offsetList = [];
      if (notify) this.update();
    }
    if (data.offsetList.includes(offset) || !this.source) return;
    data.offsetList.push(offset);
    const page = await this.source.getMyOrders(tab, offset, limit).catch(() => undefined);
    if (page) {
      data.orders = offset === 1 ? [...page.orders] : [...(data.orders ?? []), ...page.orders];
      data.totalSize = page.totalSize;
    } else {
      // A failed page may be asked for again.
      data.offsetList = data.offsetList.filter((held) => held !== offset);
    }
    data.isLoading = false;
    this.update();
  }

  showRunningOrders(): void {
    this.showRunningOrderSheet = !this.showRunningOrderSheet;
    this.update();
  }

  showOrders(): void {
    this.runningSheetCollapsed = !this.runningSheetCollapsed;
    this.update();
  }
}
