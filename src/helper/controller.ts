import { useSyncExternalStore } from "react";

/**
 * Base of every screen controller: `update()` bumps a version and tells subscribers,
 * so a screen reading the controller through `useController` redraws when it signals.
 * Subscribers are told in a microtask, so an update called while React renders never
 * publishes during that render.
 */
export abstract class Controller {
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private notifyScheduled = false;

  update(): void {
    this.version++;
    if (this.notifyScheduled) return;
    this.notifyScheduled = true;
    queueMicrotask(() => {
      this.notifyScheduled = false;
      for (const listener of [...this.listeners]) listener();
    });
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getVersion = (): number => this.version;

  /** Called when the locator drops a re-creatable controller. */
  onClose(): void {}
}

/** Reads a controller in a component and redraws the component on each of its updates. */
export function useController<T extends Controller>(controller: T): T {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}
