/*
 * Carries the payment window's callbacks over a native plugin's asynchronous events. Opening
 * stores the callbacks, adds the listeners, then shows the page; stored callbacks also mark the
 * window as open. An exit event or a failed open clears them, removes the listeners and reports
 * the exit.
 */
import { registerPlugin } from "@capacitor/core";
import type { PaymentBrowser, PaymentBrowserCallbacks } from "@/platform/payment-browser";

/**
 * The Android app's window: a native in-app browser plugin ("PaymentBrowser") that reports each
 * address it starts to load, asks before each navigation (answered by id) and reports its exit.
 */
interface NativePaymentBrowserPlugin {
  open(options: { url: string }): Promise<void>;
  close(): Promise<void>;
  answer(options: { id: string; allow: boolean }): Promise<void>;
  addListener(
    event: "loadStart" | "navigation" | "exit",
    listener: (data: { url?: string; id?: string }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

export function createNativePaymentBrowser(): PaymentBrowser {
  const plugin = registerPlugin<NativePaymentBrowserPlugin>("PaymentBrowser");
  let handles: { remove(): Promise<void> }[] = [];
  let callbacks: PaymentBrowserCallbacks | null = null;
  const release = () => {
    for (const handle of handles) void handle.remove().catch(() => undefined);
    handles = [];
  };
  // The callbacks are cleared before onExit runs, so a second exit reports nothing.
  const exit = () => {
    const open = callbacks;
    callbacks = null;
    release();
    open?.onExit();
  };
  return {
    open(url, given) {
      callbacks = given;
      void (async () => {
        try {
          handles = await Promise.all([
            plugin.addListener("loadStart", ({ url: address }) => {
              if (address) callbacks?.onLoadStart(address);
            }),
            plugin.addListener("navigation", ({ url: address, id }) => {
              if (!id) return;
              // With no address or no open window the comparison is false, so the navigation is
              // refused.
              const allow = address !== undefined && callbacks?.shouldOverride(address) === "allow";
              void plugin.answer({ id, allow }).catch(() => undefined);
            }),
            plugin.addListener("exit", exit),
          ]);
          // The page opens only after all listeners are registered, so its first events are not
          // missed.
          await plugin.open({ url });
        } catch {
          exit();
        }
      })();
    },
    async close() {
      if (!callbacks) return;
      // onExit is left to the plugin's exit event.
      await plugin.close().catch(() => undefined);
    },
  } satisfies PaymentBrowser;
}
