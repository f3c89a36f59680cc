import { useCallback, useRef, useSyncExternalStore } from "react";

interface Topic {
  version: number;
  readonly listeners: Set<() => void>;
}

/**
 * Base of every screen controller: `update()` bumps a version and tells subscribers,
 * so a screen reading the controller through `useController` redraws when it signals.
 * `update(["id"])` tells only the parts that listen under that id (`useControllerTopic`),
 * so a fast-changing value does not redraw the whole screen.
 * Subscribers are told in a microtask, so an update called while React renders never
 * publishes during that render.
 */
export abstract class Controller {
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private notifyScheduled = false;
  private readonly topics = new Map<string, Topic>();
  private readonly pendingTopics = new Set<string>();

  update(ids?: readonly string[]): void {
    if (ids !== undefined) {
      for (const id of ids) this.updateTopic(id);
      return;
    }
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

  /** Subscribes to the updates signalled under one id only. */
  subscribeTopic(id: string, listener: () => void): () => void {
    const topic = this.topic(id);
    topic.listeners.add(listener);
    return () => {
      topic.listeners.delete(listener);
    };
  }

  topicVersion(id: string): number {
    return this.topics.get(id)?.version ?? 0;
  }

  /** Called when the locator drops a re-creatable controller. */
  onClose(): void {}

  private topic(id: string): Topic {
    let topic = this.topics.get(id);
    if (!topic) {
      topic = { version: 0, listeners: new Set() };
      this.topics.set(id, topic);
    }
    return topic;
  }

  private updateTopic(id: string): void {
    this.topic(id).version++;
    if (this.pendingTopics.has(id)) return;
    this.pendingTopics.add(id);
    queueMicrotask(() => {
      this.pendingTopics.delete(id);
      for (const listener of [...this.topic(id).listeners]) listener();
    });
  }
}

/** Reads a controller in a component and redraws the component on each of its updates. */
export function useController<T extends Controller>(controller: T): T {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}

/** Reads a controller and redraws only on the updates it signals under `id`. */
export function useControllerTopic<T extends Controller>(controller: T, id: string): T {
  useSyncExternalStore(
    (listener) => controller.subscribeTopic(id, listener),
    () => controller.topicVersion(id),
    () => controller.topicVersion(id),
  );
  return controller;
}

/**
 * Reads one value of a controller and redraws only when that value changes (by `isEqual`),
 * so a widget that draws one figure of a busy controller skips its other updates.
 * `select` runs on each update; keep it cheap. A selector returning a fresh object or list
 * needs an `isEqual` that compares its parts (`shallowEqual`).
 */
export function useControllerSelect<T extends Controller, S>(
  controller: T,
  select: (controller: T) => S,
  isEqual: (a: S, b: S) => boolean = Object.is,
): S {
  const last = useRef<{ controller: T; value: S } | null>(null);
  const getSnapshot = useCallback(() => {
    const next = select(controller);
    const previous = last.current;
    // The kept value keeps the snapshot stable: React redraws only when this changes.
    if (previous !== null && previous.controller === controller && isEqual(previous.value, next))
      return previous.value;
    last.current = { controller, value: next };
    return next;
  }, [controller, select, isEqual]);
  return useSyncExternalStore(controller.subscribe, getSnapshot, getSnapshot);
}

/** Equal when both objects have the same keys holding the same values (`Object.is`). */
export function shallowEqual<S extends object>(a: S, b: S): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  const keys = Object.keys(a) as (keyof S)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && Object.is(a[key], b[key]));
}
