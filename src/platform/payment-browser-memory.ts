import type { PaymentBrowser, PaymentBrowserCallbacks } from "@/platform/payment-browser";

/**
 * For tests and the demo: replays addresses as if the page loaded them. Addresses the filter
 * cancels are recorded and not loaded; `customerCloses` is the customer shutting the window.
 */
export class MemoryPaymentBrowser implements PaymentBrowser {
  opened: string[] = [];
  loaded: string[] = [];
  cancelled: string[] = [];
  closeCalls = 0;
  private callbacks: PaymentBrowserCallbacks | null = null;

  get isOpen(): boolean {
    return this.callbacks !== null;
  }

  open(url: string, callbacks: PaymentBrowserCallbacks): void {
    this.opened.push(url);
    this.callbacks = callbacks;
    this.visit(url);
  }

  /** The page moves on to each address in turn, as long as the window stays open. */
  replay(...urls: string[]): void {
    for (const url of urls) {
      if (!this.callbacks) return;
      this.visit(url);
    }
  }

  customerCloses(): void {
    this.exit();
  }

  async close(): Promise<void> {
    this.closeCalls += 1;
    this.exit();
  }

  private visit(url: string): void {
    const callbacks = this.callbacks;
    if (!callbacks) return;
    if (callbacks.shouldOverride(url) === "cancel") {
      this.cancelled.push(url);
      return;
    }
    this.loaded.push(url);
    callbacks.onLoadStart(url);
  }

  private exit(): void {
    const callbacks = this.callbacks;
    this.callbacks = null;
    callbacks?.onExit();
  }
}

MemoryPaymentBrowser satisfies new () => PaymentBrowser;
