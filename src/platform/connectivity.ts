import { token } from "@/helper/service-locator";

/**
 * Whether the device has a network connection. `subscribe` calls the listener at once with the
 * current state and again on every change; it never throws and returns the unsubscribe call.
 */
export interface Connectivity {
  isOnline(): boolean;
  subscribe(listener: (online: boolean) => void): () => void;
}

export const ConnectivityInterface = token<Connectivity>("ConnectivityInterface");

/** The browser's view: `navigator.onLine` and the window's online/offline events. */
export function createWebConnectivity(target: Window = window): Connectivity {
  const current = () => target.navigator.onLine;
  return {
    isOnline: current,
    subscribe(listener) {
      const onChange = () => listener(current());
      target.addEventListener("online", onChange);
      target.addEventListener("offline", onChange);
      listener(current());
      return () => {
        target.removeEventListener("online", onChange);
        target.removeEventListener("offline", onChange);
      };
    },
  } satisfies Connectivity;
}

/** A switchable connection for tests and the demo. */
export interface MemoryConnectivity extends Connectivity {
  setOnline(online: boolean): void;
}

export function createMemoryConnectivity(online = true): MemoryConnectivity {
  let state = online;
  const listeners = new Set<(online: boolean) => void>();
  return {
    isOnline: () => state,
    subscribe(listener) {
      listeners.add(listener);
      listener(state);
      return () => {
        listeners.delete(listener);
      };
    },
    setOnline(next) {
      if (next === state) return;
      state = next;
      for (const listener of [...listeners]) listener(state);
    },
  } satisfies MemoryConnectivity;
}

/** The connectivity source of this platform. */
export function createConnectivity(): Connectivity {
  return typeof window !== "undefined" && typeof navigator !== "undefined"
    ? createWebConnectivity(window)
    : createMemoryConnectivity(true);
}
