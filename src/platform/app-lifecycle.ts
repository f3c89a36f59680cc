import { isNativePlatform } from "@/platform/native-platform";

/** Whether the app is in front of the customer. */
export type AppLifecycleState = "resumed" | "paused";

/** The app going to the background and coming back; never throws, a refused listener reports nothing. */
export interface AppLifecycle {
  /** Calls the listener at each change; returns the release. */
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}

/** The browser: the page's visibility. */
export function createWebAppLifecycle(doc: Document = document): AppLifecycle {
  return {
    onChange(listener) {
      const changed = () => listener(doc.visibilityState === "hidden" ? "paused" : "resumed");
      doc.addEventListener("visibilitychange", changed);
      return () => doc.removeEventListener("visibilitychange", changed);
    },
  } satisfies AppLifecycle;
}

/** Android: pause and resume of Capacitor's app plugin, loaded on first use. */
export function createCapacitorAppLifecycle(): AppLifecycle {
  return {
    onChange(listener) {
      let stopped = false;
      const removers: (() => void)[] = [];
      import("@capacitor/app")
        .then(async ({ App }) => {
          const handles = [
            await App.addListener("pause", () => listener("paused")),
            await App.addListener("resume", () => listener("resumed")),
          ];
          for (const handle of handles) removers.push(() => void handle.remove());
          if (stopped) for (const remove of removers) remove();
        })
        .catch(() => undefined);
      return () => {
        stopped = true;
        for (const remove of removers) remove();
      };
    },
  } satisfies AppLifecycle;
}

/** Tests drive the changes by hand. */
export function createMemoryAppLifecycle() {
  const listeners = new Set<(state: AppLifecycleState) => void>();
  return {
    onChange(listener: (state: AppLifecycleState) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(state: AppLifecycleState) {
      for (const listener of [...listeners]) listener(state);
    },
  } satisfies AppLifecycle & { emit(state: AppLifecycleState): void };
}

export function createAppLifecycle(): AppLifecycle {
  return isNativePlatform() ? createCapacitorAppLifecycle() : createWebAppLifecycle();
}
