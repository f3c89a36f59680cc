import type { LoyaltyServiceInterface } from "@/features/loyalty/domain/services/loyalty-service-interface";
import { TransactionHistory } from "@/features/wallet/controllers/transaction-history";
import type { Transaction } from "@/features/wallet/domain/models/wallet-model";
import { Controller } from "@/helper/controller";

/** What the loyalty points need of the running app; tests hand in fakes. */
export interface LoyaltyControllerEnvironment {
  /**
   * The current session: "guest:" and the guest id, "customer:" and the customer's id; null
   * while a signed-in customer's profile has not loaded (whose points they are is not known).
   */
  session(): string | null;
  /** The session once the profile has loaded (loads it when none is held). */
  resolveSession(): Promise<string>;
  reloadProfile(): Promise<void>;
  showSuccess(message: string): void;
  translate(key: string): string;
}

/** The point history, the conversion into wallet money and the points the last order earned. */
export class LoyaltyController extends Controller {
  private readonly history = new TransactionHistory(() => this.update());
  private converting = false;

  constructor(
    private readonly service: LoyaltyServiceInterface,
    private readonly env: LoyaltyControllerEnvironment,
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
  /** One flag for a further page and a running conversion. */
  get isLoading(): boolean {
    return this.history.isLoading || this.converting;
  }

  getLoyaltyTransactionList(offset: string, reload: boolean): Promise<void> {
    return this.history.load(offset, reload, () => this.service.getLoyaltyTransactionList(offset));
  }

  /** Asks the next page when the scroll has reached the end; nothing when there is none. */
  loadNextPage(): void {
    const next = this.history.nextPage();
    if (next !== null) void this.getLoyaltyTransactionList(next, false);
  }

  /**
   * Converts `point` points; success closes the sheet (`closeSheet`, its own handle), reloads the
   * history and the balances, then tells the customer. A refusal is reported by the client.
   */
  async convertPointToWallet(point: number, closeSheet: () => void = () => {}): Promise<void> {
    if (this.converting) return;
    this.converting = true;
    this.update();
    const response = await this.service.convertPointToWallet(point).catch(() => null);
    if (response?.statusCode === 200) {
      closeSheet();
      void this.getLoyaltyTransactionList("1", true);
      await this.env.reloadProfile().catch(() => undefined);
      this.env.showSuccess(this.env.translate("converted_successfully_transfer_to_your_wallet"));
    }
    this.converting = false;
    this.update();
  }

  /** Keeps the points text an order earns until the dashboard announces it ("" clears it). */
  saveEarningPoint(points: string): void {
    if (points === "") {
      void this.service.clearEarningPoint().catch(() => false);
      return;
    }
    const known = this.env.session();
    const session = known === null ? this.env.resolveSession() : Promise.resolve(known);
    void session.then((owner) => this.service.saveEarningPoint(points, owner)).catch(() => false);
  }

  /**
   * The stored points text of the last order; empty when none, or when another session earned
   * them (they go). While a customer's profile is loading it is empty and the points stay.
   */
  getEarningPint(): string {
    return this.pointsFor(this.env.session());
  }

  /** As `getEarningPint`, once the customer's profile is known. */
  async earningPointToAnnounce(): Promise<string> {
    const session = this.env.session() ?? (await this.env.resolveSession().catch(() => null));
    return this.pointsFor(session);
  }

  private pointsFor(session: string | null): string {
    const stored = this.service.getEarningPint();
    if (stored.points === "" || session === null) return "";
    // Kept while the customer could not be told: any customer's session takes them.
    const anyCustomer = stored.session === "customer:" && session.startsWith("customer:");
    if (stored.session !== session && !anyCustomer) {
      void this.service.clearEarningPoint().catch(() => false);
      return "";
    }
    return stored.points;
  }
}
