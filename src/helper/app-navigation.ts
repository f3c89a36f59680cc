import type { createBrowserRouter } from "react-router";
import { closeSnackbarsForBack } from "@/common/widgets/custom-snackbar";
import type { NavigationService } from "@/helper/navigation-service";
import { pageOpening } from "@/helper/page-opening";
import { Get, token } from "@/helper/service-locator";

/** The data router the app runs on (browser in the app, memory in tests). */
export type AppRouter = ReturnType<typeof createBrowserRouter>;

/** What navigation needs of the overlay manager: back closes the topmost overlay first. */
export interface OverlayStack {
  /** Closes the topmost dialog, sheet or snackbar; false when none was open. */
  closeTopmost(): boolean;
  isSheetOrDialogOpen(): boolean;
  /** Closes that overlay only; false when it was not open. */
  close?(id: number): boolean;
  /** A system back press: the topmost sheet or dialog closes, a blocking progress view keeps it; false when nothing took it. */
  closeTopmostForBack?(): boolean;
  /** Closes every sheet, dialog and progress view; snackbars stay. */
  closePageOverlays?(): void;
}

/** A page's own rule for a back press no overlay took; `exit` leaves the app. */
export type BackRule = (exit: () => void) => void;

/** Told of every route change whose top is a page (the membership renewal offer listens). */
export interface RouteChangeHook {
  maybeShowRenewOnRoute(route: string): void;
}

export const RouteChangeHookInterface = token<RouteChangeHook>("RouteChangeHookInterface");

interface StackEntry {
  readonly id: string;
  /** Settles the push that opened the page, with the page's result. */
  readonly closed: (result?: unknown) => void;
}

/** History state holds only this serialisable mark; objects stay in memory. */
interface EntryState {
  navId: string;
}

/** Marks of the extra browser entries kept on the same address, outside the router's state. */
interface BrowserMarks {
  /** How many sheets and dialogs are open over the page at this entry. */
  overlayDepth?: number;
  /** The entry a page's back rule keeps above the page, so that a browser back stays in the app. */
  backHeld?: true;
}

function marksOf(state: unknown): BrowserMarks {
  return (state as BrowserMarks | null) ?? {};
}

function withMarks(state: unknown, marks: BrowserMarks): unknown {
  const {
    overlayDepth: _depth,
    backHeld: _held,
    ...rest
  } = (state ?? {}) as BrowserMarks & Record<string, unknown>;
  return { ...rest, ...marks };
}

function entryIdOf(state: unknown): string | null {
  const navId = (state as Partial<EntryState> | null)?.navId;
  return typeof navId === "string" ? navId : null;
}

// History survives a reload while our memory does not: ids of this run never meet older ones.
const runId = Math.random().toString(36).slice(2, 8);

/**
 * The one navigation service: a page stack over the data router, with route arguments handed
 * over in memory and re-creatable controllers dropped together with the page that built them.
 */
export class AppNavigation implements NavigationService {
  private readonly stack: StackEntry[] = [];
  private readonly argumentsById = new Map<string, unknown>();
  private readonly resultsById = new Map<string, unknown>();
  private nextId = 0;
  private overlays: OverlayStack | null = null;
  private readonly unsubscribe: () => void;
  private history: History | null = null;
  private lastLocation: AppRouter["state"]["location"];
  /** Open sheets and dialogs with a browser entry each, the oldest first. */
  private marked: number[] = [];
  /** Opened while our own back was under way: they get their entry once it ends. */
  private readonly waiting = new Set<number>();
  private backsWanted = 0;
  private backInFlight = false;
  private readonly afterBack: (() => void)[] = [];
  private readonly rules: BackRule[] = [];

  constructor(private readonly router: AppRouter) {
    this.lastLocation = router.state.location;
    const first = entryIdOf(router.state.location.state) ?? this.newId();
    this.stack.push({ id: first, closed: () => undefined });
    Get.setOwnerProvider(() => this.topId());
    this.unsubscribe = router.subscribe((state) => {
      const previous = this.lastLocation;
      this.lastLocation = state.location;
      if (state.location === previous) return;
      if (state.historyAction === "POP" && state.location.key === previous.key) {
        // The browser moved between entries of one page: ours for sheets or a back rule.
        this.onSamePagePop();
        return;
      }
      // Sheets left open over an older page keep no entry on the new one.
      this.marked = [];
      if (state.historyAction === "POP") this.onPop(entryIdOf(state.location.state));
      if (this.backInFlight) this.backEnded();
      this.reportRouteChange();
    });
  }

  /** The browser's history the router runs on: sheets then get entries of their own there. */
  attachBrowserHistory(history: History): void {
    this.history = history;
  }

  /** Lets back close overlays first; the overlay manager registers itself at start. */
  attachOverlays(overlays: OverlayStack): void {
    this.overlays = overlays;
  }

  get currentRoute(): string {
    const { pathname, search } = this.router.state.location;
    return `${pathname}${search}`;
  }

  /** The stack entry on top; the locator files re-creatable controllers under it. */
  topId(): string | null {
    return this.stack[this.stack.length - 1]?.id ?? null;
  }

  get depth(): number {
    return this.stack.length;
  }

  push(route: string, options: { arguments?: unknown } = {}): Promise<unknown> {
    return new Promise((resolve) => {
      const id = this.newId();
      if (options.arguments !== undefined) this.argumentsById.set(id, options.arguments);
      this.stack.push({ id, closed: (result) => resolve(result) });
      this.navigate(route, id, false);
    });
  }

  replace(route: string, options: { arguments?: unknown } = {}): void {
    const removed = this.stack.pop();
    const id = this.newId();
    if (options.arguments !== undefined) this.argumentsById.set(id, options.arguments);
    this.stack.push({ id, closed: () => undefined });
    this.navigate(route, id, true);
    if (removed) this.close(removed);
  }

  offAll(route: string, options: { arguments?: unknown } = {}): void {
    // Sheets, dialogs and loaders open now were opened on the pages that go: none outlives them.
    this.overlays?.closePageOverlays?.();
    const removed = this.stack.splice(0, this.stack.length);
    const id = this.newId();
    if (options.arguments !== undefined) this.argumentsById.set(id, options.arguments);
    this.stack.push({ id, closed: () => undefined });
    this.navigate(route, id, true);
    for (const entry of removed.reverse()) this.close(entry);
    // The window scrolls for every page: a fresh stack must not open at the old page's offset.
    if (typeof window !== "undefined") window.scrollTo?.({ top: 0 });
  }

  /** A back the customer asked for: a visible or queued snackbar closes first, and nothing else. */
  backFromUser(): void {
    if (closeSnackbarsForBack()) return;
    this.back();
  }

  /** One step back: the topmost overlay, else the page; snackbars are passed over. */
  back(result?: unknown): void {
    if (this.overlays?.closeTopmost()) return;
    // The first page of the stack has nothing of ours behind it.
    if (this.stack.length <= 1) return;
    this.whenSettled(() => {
      // Taken by the page on top when this step starts: a second back of one moment closes the next page.
      const top = this.stack[this.stack.length - 1];
      if (top && result !== undefined) this.resultsById.set(top.id, result);
      // A sheet opened before the page has left must not get its entry on the leaving page.
      this.backInFlight = true;
      this.router.navigate(-1).catch(() => undefined);
    });
  }

  /** Whether a back would close something of ours: an open sheet or dialog, or a page below. */
  canGoBack(): boolean {
    return (this.overlays?.isSheetOrDialogOpen() ?? false) || this.stack.length > 1;
  }

  /**
   * A back arrow's step: one back when there is something to go back to, else `home` (a page
   * opened directly must not leave the customer on a dead end).
   */
  backOr(home: string): void {
    // Asked for by the customer: a snackbar on screen closes first, as with `backFromUser`.
    if (closeSnackbarsForBack()) return;
    if (this.canGoBack()) this.back();
    else if (this.currentRoute !== home) this.offAll(home);
  }

  /**
   * One press of the system back button: the topmost sheet or dialog, else the page's own rule,
   * else one page back; on the first page with no rule, `exit`.
   */
  backPress(exit: () => void): void {
    if (closeSnackbarsForBack()) return;
    const overlays = this.overlays;
    if (overlays?.closeTopmostForBack ? overlays.closeTopmostForBack() : overlays?.closeTopmost()) {
      return;
    }
    const rule = this.rules[this.rules.length - 1];
    if (rule) rule(exit);
    else if (this.stack.length > 1) this.back();
    else exit();
  }

  /**
   * Lets the page on top decide what a back press does once no overlay took it (browser back or
   * system button); returns the release. In the browser an entry is kept above the page for it.
   */
  holdBack(rule: BackRule): () => void {
    this.rules.push(rule);
    this.whenSettled(() => this.pushHeldEntry());
    return () => {
      const at = this.rules.lastIndexOf(rule);
      if (at >= 0) this.rules.splice(at, 1);
    };
  }

  /** A sheet or dialog opened: in the browser it gets an entry on the same address. */
  sheetOpened(id: number): void {
    if (!this.history) return;
    this.waiting.add(id);
    this.whenSettled(() => {
      if (!this.waiting.delete(id) || !this.history) return;
      this.marked.push(id);
      this.history.pushState(
        withMarks(this.history.state, { overlayDepth: this.marked.length }),
        "",
        window.location.href,
      );
    });
  }

  /** A sheet or dialog closed: the app closed it, so its entry goes too, the page staying. */
  sheetClosed(id: number): void {
    this.waiting.delete(id);
    const at = this.marked.indexOf(id);
    if (at < 0 || !this.history) return;
    const onItsEntries = marksOf(this.history.state).overlayDepth === this.marked.length;
    this.marked.splice(at, 1);
    // Entries are by position: the one on top goes, whichever sheet closed.
    if (onItsEntries) this.leaveEntries(1);
  }

  /** Whether the top route's name (its path, without the query) is the given one. */
  isOnTop(routeName: string): boolean {
    return this.router.state.location.pathname === routeName;
  }

  readArguments<T>(): T | undefined {
    const id = entryIdOf(this.router.state.location.state);
    return id === null ? undefined : (this.argumentsById.get(id) as T | undefined);
  }

  /** The argument handed to a given history entry (pages read their own, not the top one). */
  argumentsOf<T>(state: unknown): T | undefined {
    const id = entryIdOf(state);
    return id === null ? undefined : (this.argumentsById.get(id) as T | undefined);
  }

  dispose(): void {
    this.unsubscribe();
  }

  private newId(): string {
    this.nextId += 1;
    return `${runId}-${this.nextId}`;
  }

  private navigate(route: string, id: string, replace: boolean): void {
    pageOpening(route);
    const state: EntryState = { navId: id };
    this.whenSettled(() => this.router.navigate(route, { replace, state }).catch(() => undefined));
  }

  /** Runs now, or once our own back has landed (it would undo a push made meanwhile). */
  private whenSettled(work: () => void): void {
    if (this.backInFlight || this.backsWanted > 0) this.afterBack.push(work);
    else work();
  }

  private leaveEntries(count: number): void {
    const first = this.backsWanted === 0 && !this.backInFlight;
    this.backsWanted += count;
    // Closes of one moment leave their entries in one step.
    if (first) queueMicrotask(() => this.startBack());
  }

  private startBack(): void {
    if (this.backInFlight || this.backsWanted === 0 || !this.history) return;
    this.backInFlight = true;
    const count = this.backsWanted;
    this.backsWanted = 0;
    this.history.go(-count);
  }

  private backEnded(): void {
    this.backInFlight = false;
    if (this.backsWanted > 0) {
      this.startBack();
      return;
    }
    for (const work of this.afterBack.splice(0)) work();
  }

  private pushHeldEntry(): void {
    const history = this.history;
    if (!history || this.rules.length === 0 || marksOf(history.state).backHeld) return;
    history.pushState(withMarks(history.state, { backHeld: true }), "", window.location.href);
  }

  /** A browser back or forward between entries of the page on top. */
  private onSamePagePop(): void {
    if (this.backInFlight) {
      this.backEnded();
      return;
    }
    const marks = marksOf(this.history?.state);
    const depth = marks.overlayDepth ?? 0;
    if (depth < this.marked.length) {
      for (const id of this.marked.splice(depth).reverse()) {
        if (!this.overlays?.close?.(id)) this.overlays?.closeTopmost();
      }
      return;
    }
    if (marks.backHeld || marks.overlayDepth !== undefined) return;
    const rule = this.rules[this.rules.length - 1];
    if (!rule) return;
    let exited = false;
    rule(() => {
      exited = true;
      this.history?.back();
    });
    if (!exited) this.pushHeldEntry();
  }

  /** The browser went back or forward: our stack follows it. */
  private onPop(id: string | null): void {
    // The first page of the run carries no mark of ours.
    const at = id === null ? 0 : this.stack.findIndex((entry) => entry.id === id);
    if (at >= 0) {
      for (const entry of this.stack.splice(at + 1).reverse()) this.close(entry);
      return;
    }
    // Forward into an entry we no longer know (or one from before a reload): it becomes the top.
    this.stack.push({ id: id ?? this.newId(), closed: () => undefined });
  }

  private close(entry: StackEntry): void {
    const result = this.resultsById.get(entry.id);
    this.resultsById.delete(entry.id);
    this.argumentsById.delete(entry.id);
    Get.releaseOwner(entry.id);
    entry.closed(result);
  }

  private reportRouteChange(): void {
    if (this.overlays?.isSheetOrDialogOpen()) return;
    Get.maybeFind(RouteChangeHookInterface)?.maybeShowRenewOnRoute(this.currentRoute);
  }

  /** The last overlay closed: the page below is on top again, as after a pop. */
  overlayClosed(): void {
    this.reportRouteChange();
  }
}
