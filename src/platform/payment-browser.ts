/** What the payment browser asks of the page that opened it. */
export interface PaymentBrowserCallbacks {
  /** Each address the browser starts to load (the web build: each load it can read). */
  onLoadStart(url: string): void;
  /** Whether the browser may load the address; "cancel" keeps the current page. */
  shouldOverride(url: string): "allow" | "cancel";
  /** The window closed, whether the customer closed it or `close` did. Called once per `open`. */
  onExit(): void;
}

/**
 * An in-app browser window over the app for the backend's payment pages. `open` never throws:
 * a window that cannot open reports `onExit` at once. `close` resolves once the window is gone
 * and the app may navigate (the web build first steps back over the pages the frame added to
 * the history); closing a closed window does nothing. Service-worker control has no meaning for
 * a frame: the web build leaves it alone.
 */
export interface PaymentBrowser {
  open(url: string, callbacks: PaymentBrowserCallbacks): void;
  close(): Promise<void>;
}
