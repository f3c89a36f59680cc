/** The device's light or dark preference and its changes. */
export interface PlatformBrightness {
  isDark(): boolean;
  /** Calls the listener on every change; returns the unsubscribe call. */
  subscribe(listener: () => void): () => void;
}

/** The browser's `prefers-color-scheme`; light where there is no media query support. */
export function createPlatformBrightness(): PlatformBrightness {
  const query =
    typeof window !== "undefined" && typeof window.matchMedia === "function"
      ? window.matchMedia("(prefers-color-scheme: dark)")
      : null;
  return {
    isDark: () => query?.matches ?? false,
    subscribe(listener) {
      if (!query) return () => undefined;
      query.addEventListener("change", listener);
      return () => query.removeEventListener("change", listener);
    },
  };
}
