import type { PaymentBrowser, PaymentBrowserCallbacks } from "@/platform/payment-browser";

/** The texts the window shows; looked up when it opens, so the language in use applies. */
export interface PaymentBrowserLabels {
  title: string;
  close: string;
}

const STEP_BACK_LIMIT_MS = 3000;

/** The frame's own history position where the browser tells it (the Navigation API). */
function frameHistoryIndex(frame: HTMLIFrameElement): number | null {
  try {
    const navigation = (
      frame.contentWindow as (Window & { navigation?: { currentEntry?: { index: number } } }) | null
    )?.navigation;
    const index = navigation?.currentEntry?.index;
    return typeof index === "number" && index >= 0 ? index : null;
  } catch {
    return null;
  }
}

function readableAddress(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== "about:blank" ? href : null;
  } catch {
    // A page of another origin cannot be read; it cannot end the payment either.
    return null;
  }
}

/**
 * The web build's window: a full-screen frame over the app. It reports each load whose address
 * it can read (pages of the app's own origin), offers same-origin links, forms and pop-ups to the
 * filter first, and on close steps back over the pages the frame added to the history, so that
 * the app's next page is not buried under them.
 */
export function createWebPaymentBrowser(
  labels: () => PaymentBrowserLabels,
  doc: Document = document,
): PaymentBrowser {
  let current: {
    root: HTMLElement;
    frame: HTMLIFrameElement;
    callbacks: PaymentBrowserCallbacks;
    loads: number;
    closing: Promise<void> | null;
  } | null = null;

  const guardDocument = (frame: HTMLIFrameElement, callbacks: PaymentBrowserCallbacks) => {
    let frameDoc: Document | undefined;
    try {
      frameDoc = frame.contentDocument ?? undefined;
    } catch {
      frameDoc = undefined;
    }
    const frameWindow = frame.contentWindow;
    if (!frameDoc || !frameWindow) return;
    frameDoc.addEventListener(
      "click",
      (event) => {
        const anchor = (event.target as Element | null)?.closest?.("a[href]") as HTMLAnchorElement | null;
        if (anchor && callbacks.shouldOverride(anchor.href) === "cancel") event.preventDefault();
      },
      true,
    );
    frameDoc.addEventListener(
      "submit",
      (event) => {
        const form = event.target as HTMLFormElement;
        if (callbacks.shouldOverride(form.action) === "cancel") event.preventDefault();
      },
      true,
    );
    const ownOpen = frameWindow.open.bind(frameWindow);
    frameWindow.open = (url?: string | URL, ...rest: unknown[]) => {
      const address =
        url === undefined ? "about:blank" : new URL(String(url), frameWindow.location.href).href;
      if (callbacks.shouldOverride(address) === "cancel") return null;
      return ownOpen(address, ...(rest as [string?, string?]));
    };
  };

  const finish = (): Promise<void> => {
    const open = current;
    if (!open) return Promise.resolve();
    if (open.closing) return open.closing;
    open.closing = new Promise<void>((resolve) => {
      const done = () => {
        open.root.remove();
        if (current === open) current = null;
        resolve();
        open.callbacks.onExit();
      };
      const steps = frameHistoryIndex(open.frame) ?? Math.max(0, open.loads - 1);
      const before = readableAddress(open.frame);
      if (steps <= 0) {
        done();
        return;
      }
      try {
        open.frame.contentWindow?.history.go(-steps);
      } catch {
        done();
        return;
      }
      const started = Date.now();
      const wait = () => {
        if (readableAddress(open.frame) !== before || Date.now() - started > STEP_BACK_LIMIT_MS) done();
        else setTimeout(wait, 50);
      };
      setTimeout(wait, 50);
    });
    return open.closing;
  };

  return {
    open(url, callbacks) {
      if (current) void finish();
      const text = labels();
      const root = doc.createElement("div");
      root.setAttribute("role", "dialog");
      root.setAttribute("aria-modal", "true");
      root.setAttribute("aria-label", text.title);
      root.dataset.paymentBrowser = "open";
      root.style.cssText =
        "position:fixed;inset:0;z-index:2000;display:flex;flex-direction:column;background:#fff;";
      const bar = doc.createElement("div");
      bar.style.cssText = "height:3px;background:#FF8200;transition:opacity .2s;flex:none;";
      const close = doc.createElement("button");
      close.type = "button";
      close.setAttribute("aria-label", text.close);
      close.textContent = "×";
      close.style.cssText =
        "position:absolute;top:8px;inset-inline-end:8px;width:36px;height:36px;border-radius:50%;border:0;background:#0000008a;color:#fff;font-size:22px;line-height:36px;cursor:pointer;z-index:1;";
      const frame = doc.createElement("iframe");
      frame.title = text.title;
      frame.style.cssText = "flex:1;border:0;width:100%;background:#fff;";
      root.append(bar, frame, close);
      const open = { root, frame, callbacks, loads: 0, closing: null };
      current = open;
      close.addEventListener("click", () => void finish());
      // Escape closes the window as its close button does, from the frame's page too.
      const onKey = (event: KeyboardEvent) => {
        if (event.key === "Escape") void finish();
      };
      root.addEventListener("keydown", onKey);
      frame.addEventListener("load", () => {
        if (current !== open || open.closing) return;
        open.loads += 1;
        bar.style.opacity = "0";
        const address = readableAddress(frame);
        if (address === null) return;
        guardDocument(frame, callbacks);
        frame.contentDocument?.addEventListener("keydown", onKey);
        frame.contentWindow?.addEventListener("beforeunload", () => {
          bar.style.opacity = "1";
        });
        callbacks.onLoadStart(address);
      });
      doc.body.append(root);
      close.focus();
      if (callbacks.shouldOverride(url) === "cancel") {
        void finish();
        return;
      }
      frame.src = url;
    },
    close: finish,
  } satisfies PaymentBrowser;
}
