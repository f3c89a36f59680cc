import type { Response } from "@/api/api-client";
import { OrderModel } from "@/features/order/domain/models/order-model";
import { TransactionHistory } from "@/features/wallet/controllers/transaction-history";
import { type FundBonusModel, WalletFilterBodyModel } from "@/features/wallet/domain/models/fund-bonus-model";
import type { Transaction } from "@/features/wallet/domain/models/wallet-model";
import type { WalletServiceInterface } from "@/features/wallet/domain/services/wallet-service-interface";
import { Controller } from "@/helper/controller";
import { RouteHelper } from "@/helper/route-helper";
import { AppConstants } from "@/util/app-constants";

/** The payment page of a top-up: an empty order, no method, the backend's link as "add-fund-url". */
export function topUpPaymentRoute(addFundUrl: string, guestId: string): string {
  return RouteHelper.getPaymentRoute(new OrderModel(), "", guestId, { addFundUrl });
}

/** What the wallet needs of the running app; tests hand in fakes. */
export interface WalletControllerEnvironment {
  /** The top-up callback ("…/wallet"). */
  callback(): string;
  /** Opens the payment page for a top-up link. */
  openPayment(addFundUrl: string): void;
  showError(message: string): void;
  translate(key: string): string;
}

/** The wallet's history, bonuses and top-up. */
export class WalletController extends Controller {
  private readonly history = new TransactionHistory(() => this.update());
  /** The chosen gateway of the top-up sheet; "" when none is chosen. */
  digitalPaymentName: string | undefined = undefined;
  fundBonusList: FundBonusModel[] | undefined = undefined;
  currentIndex = 0;
  type = "all";
  walletFilterList: WalletFilterBodyModel[] = [];
  private bonusLoading = false;
  private fundLoading = false;

  constructor(
    private readonly service: WalletServiceInterface,
    private readonly env: WalletControllerEnvironment,
  ) {
    super();
  }

  get transactionList(): Transaction[] | undefined {
    return this.history.transactionList;
  }
  get offsetList(): readonly string[] {
    return this.history.offsetList;
  }
  get pageNumber(): number {
    return this.history.pageNumber;
  }
  get totalSize(): number | undefined {
    return this.history.totalSize;
  }
  get firstPageFailed(): boolean {
    return this.history.firstPageFailed;
  }
  /** One flag for the bonus load, a running top-up and a further page. */
  get isLoading(): boolean {
    return this.history.isLoading || this.bonusLoading || this.fundLoading;
  }

  getWalletTransactionList(offset: string, reload: boolean, type: string): Promise<void> {
    return this.history.load(offset, reload, () => this.service.getWalletTransactionList(offset, type));
  }

  /** Asks the next page when the scroll has reached the end; nothing when there is none. */
  loadNextPage(): void {
    const next = this.history.nextPage();
    if (next !== null) void this.getWalletTransactionList(next, false, this.type);
  }

  async getWalletBonusList(): Promise<void> {
    this.bonusLoading = true;
    this.fundBonusList = (await this.service.getWalletBonusList().catch(() => null)) ?? undefined;
    this.bonusLoading = false;
    this.update();
  }

  insertFilterList(): void {
    this.walletFilterList = AppConstants.walletTransactionSortingList.map(
      (item) => new WalletFilterBodyModel({ title: item.title, value: item.value }),
    );
  }

  setWalletFilerType(value: string, isUpdate = true): void {
    this.type = value;
    if (isUpdate) this.update();
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.update();
  }

  changeDigitalPaymentName(name: string, isUpdate = true): void {
    this.digitalPaymentName = name;
    if (isUpdate) this.update();
  }

  /** Redraws the top-up sheet after an amount edit; keeps nothing. */
  isTextFieldEmpty(_text: string, isUpdate = true): void {
    if (isUpdate) this.update();
  }

  /**
   * Posts the top-up; a 200 with a link closes the sheet (`closeSheet`, its own handle) and opens
   * the payment page. A 200 without one is told and keeps the sheet; other failures are reported
   * by the client.
   */
  async addFundToWallet(
    paymentMethod: string,
    amount: number,
    closeSheet: () => void = () => {},
  ): Promise<void> {
    if (this.fundLoading) return;
    this.fundLoading = true;
    this.update();
    let response: Response | null = null;
    try {
      response = await this.service.addFundToWallet(paymentMethod, amount, this.env.callback());
    } catch {
      response = null;
    }
    if (response?.statusCode === 200) {
      const body = response.body as { redirect_link?: unknown } | null;
      const link = typeof body?.redirect_link === "string" ? body.redirect_link : "";
      if (link !== "") {
        closeSheet();
        this.env.openPayment(link);
      } else {
        this.env.showError(this.env.translate("payment_link_missing"));
      }
    }
    this.fundLoading = false;
    this.update();
  }

  getWalletAccessToken(): string {
    return this.service.getWalletAccessToken();
  }

  setWalletAccessToken(): void {
    void this.service.setWalletAccessToken().catch(() => false);
  }
}
