import { Fragment, type ReactNode } from "react";
import { SnackbarHost } from "@/common/widgets/custom-snackbar";
import { Controller, useController } from "@/helper/controller";

/** What an overlay is; "sheet" is the short name of "bottomSheet". */
export type OverlayKind = "dialog" | "bottomSheet" | "sheet" | "snackbar" | "progress";

/** Closes the overlay that was handed this function, with an optional result. */
export type OverlayClose<T = unknown> = (result?: T) => void;

/** What a caller hands to `open`: either a ready node or a render function that receives `close`. */
export interface OverlayEntry<T = unknown> {
  kind: OverlayKind;
  node?: ReactNode;
  render?: (close: OverlayClose<T>) => ReactNode;
  /** Whether a tap on the barrier or a swipe may close it (the renderer reads it). */
  dismissible?: boolean;
  /** Share of the window height a sheet may take (0–1; the renderer reads it). */
  maxHeightFraction?: number;
}

/** One open overlay: its id, a promise of its result and a way to close it. */
export interface OverlayHandle<T = unknown> {
  readonly id: number;
  readonly kind: OverlayKind;
  /** Resolves once the overlay closes: with the result it was closed with, else undefined. */
  readonly result: Promise<T | undefined>;
  close(result?: T): void;
}

interface OpenOverlay {
  readonly handle: OverlayHandle<unknown>;
  readonly entry: OverlayEntry<unknown>;
  readonly resolve: (result: unknown) => void;
}

/**
 * The one stack of dialogs, sheets and blocking progress views above the pages. Closing by
 * handle closes exactly that overlay; the navigation's back closes the topmost one first.
 */
export class OverlayManagerController extends Controller {
  private stack: OpenOverlay[] = [];
  private nextId = 0;
  private readonly closedListeners = new Set<(kind: OverlayKind, id: number) => void>();
  private readonly openedListeners = new Set<(kind: OverlayKind, id: number) => void>();
  private waiting: (() => void)[] = [];

  open<T = unknown>(entry: OverlayEntry<T>): OverlayHandle<T> {
    this.nextId += 1;
    const id = this.nextId;
    let resolve!: (result: T | undefined) => void;
    const result = new Promise<T | undefined>((done) => {
      resolve = done;
    });
    const handle: OverlayHandle<T> = {
      id,
      kind: entry.kind,
      result,
      close: (value?: T) => this.close(handle, value),
    };
    this.stack = [
      ...this.stack,
      {
        handle: handle as OverlayHandle<unknown>,
        entry: entry as OverlayEntry<unknown>,
        resolve: resolve as (result: unknown) => void,
      },
    ];
    this.update();
    for (const listener of [...this.openedListeners]) listener(entry.kind, id);
    return handle;
  }

  /** Closes this overlay only; a handle already closed is left alone. False when it was not open. */
  close<T>(handle: OverlayHandle<T> | number, result?: T): boolean {
    const id = typeof handle === "number" ? handle : handle.id;
    const at = this.stack.findIndex((open) => open.handle.id === id);
    if (at < 0) return false;
    const [closed] = this.stack.splice(at, 1);
    this.stack = [...this.stack];
    closed.resolve(result);
    this.update();
    for (const listener of [...this.closedListeners]) listener(closed.entry.kind, id);
    // After what the closing leads to (an offAll to a new page, the next overlay) has happened.
    if (this.waiting.length > 0) setTimeout(() => this.runWaiting(), 0);
    return true;
  }

  /**
   * Runs `show` once no dialog, sheet or progress view is open: at once when none is, else just
   * after the last of them has closed and what its closing led to has run. Waiters run one at a time in the order they came, so each may open
   * its own overlay (synchronously) and the next waits for that one. Gives a cancel.
   */
  whenFree(show: () => void): () => void {
    this.waiting = [...this.waiting, show];
    this.runWaiting();
    return () => {
      this.waiting = this.waiting.filter((waiter) => waiter !== show);
    };
  }

  /** Whether a dialog, sheet or progress view is open: what a waiter of `whenFree` waits out. */
  isBusy(): boolean {
    return this.stack.some((open) => open.entry.kind !== "snackbar");
  }

  private runWaiting(): void {
    while (this.waiting.length > 0 && !this.isBusy()) {
      const [next, ...rest] = this.waiting;
      this.waiting = rest;
      next();
    }
  }

  /** Closes the topmost overlay; false when none is open. */
  closeTopmost(result?: unknown): boolean {
    const top = this.stack[this.stack.length - 1];
    return top ? this.close(top.handle, result) : false;
  }

  /**
   * A system back press: closes the topmost sheet or dialog, passing over snackbars; a blocking
   * progress view on top takes the press and stays. False when nothing took it.
   */
  closeTopmostForBack(): boolean {
    const top = this.stack.filter((open) => open.entry.kind !== "snackbar").pop();
    if (!top) return false;
    return top.entry.kind === "progress" || this.close(top.handle);
  }

  /** Closes every overlay, the newest first. */
  closeAll(): void {
    while (this.closeTopmost()) {
      // each pass closes one
    }
  }

  /** Closes every sheet, dialog and progress view, the newest first; snackbars stay. */
  closePageOverlays(): void {
    for (const open of [...this.stack].reverse()) {
      if (open.entry.kind !== "snackbar") this.close(open.handle);
    }
  }

  /** True while a dialog or bottom sheet is open, at any depth. */
  isSheetOrDialogOpen(): boolean {
    return this.stack.some((open) => isSheetOrDialog(open.entry.kind));
  }

  /** The kind of the topmost overlay, or null when none is open. */
  get topmostKind(): OverlayKind | null {
    return this.stack[this.stack.length - 1]?.entry.kind ?? null;
  }

  get openCount(): number {
    return this.stack.length;
  }

  /** The open overlays, the oldest first. */
  get entries(): ReadonlyArray<{ handle: OverlayHandle<unknown>; entry: OverlayEntry<unknown> }> {
    return this.stack;
  }

  /** Told of each overlay that closes, after it left the stack. */
  onClosed(listener: (kind: OverlayKind, id: number) => void): () => void {
    this.closedListeners.add(listener);
    return () => {
      this.closedListeners.delete(listener);
    };
  }

  /** Told of each overlay that opens, after it joined the stack. */
  onOpened(listener: (kind: OverlayKind, id: number) => void): () => void {
    this.openedListeners.add(listener);
    return () => {
      this.openedListeners.delete(listener);
    };
  }
}

/** Dialogs and sheets stand for a step back; snackbars and progress views do not. */
export function isSheetOrDialog(kind: OverlayKind): boolean {
  return kind === "dialog" || kind === "bottomSheet" || kind === "sheet";
}

/** The app's one overlay stack. */
export const OverlayManager = new OverlayManagerController();

/** Renders the open overlays in stack order, and the snackbars above them. */
export function OverlayHost({ manager = OverlayManager }: { manager?: OverlayManagerController }) {
  useController(manager);
  return (
    <>
      {manager.entries.map(({ handle, entry }) => (
        <Fragment key={handle.id}>
          {entry.render ? entry.render((value) => handle.close(value)) : entry.node}
        </Fragment>
      ))}
      <SnackbarHost />
    </>
  );
}
