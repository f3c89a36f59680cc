/** The app coming back to the foreground; listeners never throw into the adapter. */
export interface AppLifecycle {
  /** Calls `listener` on every return to the foreground; the result unsubscribes. */
  onResume(listener: () => void): () => void;
}

/** The browser's page visibility: "visible" after "hidden" counts as a resume. */
export const webAppLifecycle = {
  onResume(listener: () => void): () => void {
    if (typeof document === "undefined") return () => undefined;
    const handle = () => {
      if (document.visibilityState === "visible") listener();
    };
    document.addEventListener("visibilitychange", handle);
    return () => document.removeEventListener("visibilitychange", handle);
  },
} satisfies AppLifecycle;

/** For tests and the demo: `resume()` plays a return to the foreground. */
export class MemoryAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<() => void>();
  onResume(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  resume(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
