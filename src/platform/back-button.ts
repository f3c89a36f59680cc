import { isNativePlatform } from "@/platform/native-platform";

/** The system back button; never throws: a refused listener reports nothing, a refused exit does nothing. */
export interface BackButton {
  /** While a listener is on, the system no longer handles the press itself. */
  onBackButton(listener: () => void): () => void;
  exitApp(): void;
}

/** Android through Capacitor's app plugin, loaded on first use so the web build never fetches it. */
export function createCapacitorBackButton(): BackButton {
  const plugin = () => import("@capacitor/app").then((module) => module.App);
  return {
    onBackButton(listener) {
      let stopped = false;
      let remove: (() => void) | null = null;
      plugin()
        .then((app) => app.addListener("backButton", () => listener()))
        .then((handle) => {
          remove = () => void handle.remove();
          if (stopped) remove();
        })
        .catch(() => undefined);
      return () => {
        stopped = true;
        remove?.();
      };
    },
    exitApp() {
      plugin()
        .then((app) => app.exitApp())
        .catch(() => undefined);
    },
  } satisfies BackButton;
}

/** The browser has no back button of ours: its own back goes through the history. */
export function createWebBackButton(): BackButton {
  return {
    onBackButton: () => () => undefined,
    exitApp: () => undefined,
  } satisfies BackButton;
}

/** A button tests press by hand. */
export interface MemoryBackButton extends BackButton {
  press(): void;
  readonly exits: number;
}

export function createMemoryBackButton(): MemoryBackButton {
  const listeners = new Set<() => void>();
  let exits = 0;
  return {
    onBackButton(listener) {
      const own = () => listener();
      listeners.add(own);
      return () => {
        listeners.delete(own);
      };
    },
    exitApp() {
      exits += 1;
    },
    press() {
      for (const listener of [...listeners]) listener();
    },
    get exits() {
      return exits;
    },
  } satisfies MemoryBackButton;
}

/** The back button of this platform. */
export function createBackButton(): BackButton {
  return isNativePlatform() ? createCapacitorBackButton() : createWebBackButton();
}
