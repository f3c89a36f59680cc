import type { Transaction, WalletModel } from "@/features/wallet/domain/models/wallet-model";

/**
 * The paged history of the wallet and of the loyalty points. Page "1" (or a reload) starts over
 * and is always asked; a later page is asked once until the next start. Every start numbers the
 * requests anew, so a page that arrives after one is dropped. A further page that failed is
 * forgotten and the page number steps back, so the next scroll end asks it again.
 */
export class TransactionHistory {
  /** Absent until page 1 has arrived. */
  transactionList: Transaction[] | undefined = undefined;
  offsetList: string[] = [];
  pageNumber = 1;
  totalSize: number | undefined = undefined;
  isLoading = false;
  /** Page 1 failed and nothing is shown: the list offers a retry. */
  firstPageFailed = false;
  private generation = 0;

  constructor(private readonly update: () => void) {}

  async load(offset: string, reload: boolean, fetch: () => Promise<WalletModel | null>): Promise<void> {
    if (offset === "1" || reload) {
      this.offsetList = [];
      this.pageNumber = 1;
      this.transactionList = undefined;
      this.firstPageFailed = false;
      this.generation += 1;
      if (reload) this.update();
    }
    if (this.offsetList.includes(offset)) {
      if (this.isLoading) {
        this.isLoading = false;
        this.update();
      }
      return;
    }
    this.offsetList.push(offset);
    const generation = this.generation;
    const page = await fetch().catch(() => null);
    if (generation !== this.generation) return;
    if (!page) {
      if (offset === "1") {
        this.firstPageFailed = this.transactionList === undefined;
      } else {
        this.offsetList = this.offsetList.filter((asked) => asked !== offset);
        this.pageNumber = Math.max(1, Number(offset) - 1);
      }
      this.isLoading = false;
      this.update();
      return;
    }
    if (offset === "1") this.transactionList = [];
    this.transactionList = [...(this.transactionList ?? []), ...(page.data ?? [])];
    this.totalSize = page.totalSize;
    this.isLoading = false;
    this.update();
  }

  /** The scroll reached the end: the next page, while there is one and none is loading. */
  nextPage(): string | null {
    if (this.transactionList === undefined || this.isLoading) return null;
    if (this.pageNumber >= Math.ceil((this.totalSize ?? 0) / 10)) return null;
    this.pageNumber += 1;
    this.isLoading = true;
    this.update();
    return String(this.pageNumber);
  }
}

/** The page's scroll has reached its end (within 2 px: browser offsets are fractional). */
export function atScrollEnd(scrollTop: number, clientHeight: number, scrollHeight: number): boolean {
  return scrollTop + clientHeight >= scrollHeight - 2;
}
