import type { createBrowserRouter } from "react-router";
import type { NavigationService } from "@/helper/navigation-service";
import { Get, token } from "@/helper/service-locator";

/** The data router the app runs on (browser in the app, memory in tests). */
export type AppRouter = ReturnType<typeof createBrowserRouter>;

/** What navigation needs of the overlay manager: back closes the topmost overlay first. */
export interface OverlayStack {
  /** Closes the topmost dialog, sheet or snackbar; false when none was open. */
  closeTopmost(): boolean;
  isSheetOrDialogOpen(): boolean;
}

/** Told of every route change whose top is a page (the membership renewal offer listens). */
export interface RouteChangeHook {
  maybeShowRenewOnRoute(route: string): void;
}

export const RouteChangeHookInterface = token<RouteChangeHook>("RouteChangeHookInterface");

interface StackEntry {
  readonly id: string;
  readonly closed: () => void;
}

/** History state holds only this serialisable mark; objects stay in memory. */
interface EntryState {
  navId: string;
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
  private nextId = 0;
  private overlays: OverlayStack | null = null;
  private readonly unsubscribe: () => void;

  constructor(private readonly router: AppRouter) {
    const first = entryIdOf(router.state.location.state) ?? this.newId();
    this.stack.push({ id: first, closed: () => undefined });
    Get.setOwnerProvider(() => this.topId());
    this.unsubscribe = router.subscribe((state) => {
      if (state.historyAction === "POP") this.onPop(entryIdOf(state.location.state));
      this.reportRouteChange();
    });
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
      this.stack.push({ id, closed: () => resolve(undefined) });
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
    const removed = this.stack.splice(0, this.stack.length);
    const id = this.newId();
    if (options.arguments !== undefined) this.argumentsById.set(id, options.arguments);
    this.stack.push({ id, closed: () => undefined });
    this.navigate(route, id, true);
    for (const entry of removed.reverse()) this.close(entry);
  }

  back(): void {
    if (this.overlays?.closeTopmost()) return;
    // The first page of the stack has nothing of ours behind it.
    if (this.stack.length <= 1) return;
    this.router.navigate(-1).catch(() => undefined);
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
    const state: EntryState = { navId: id };
    this.router.navigate(route, { replace, state }).catch(() => undefined);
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
    this.argumentsById.delete(entry.id);
    Get.releaseOwner(entry.id);
    entry.closed();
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
