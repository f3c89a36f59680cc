/** The system status bar over a full-screen view. Never throws; the web has no status bar. */
export interface StatusBarAdapter {
  /** Transparent with light icons, for a dark full-screen view. */
  showLightOverlay(): void;
  /** The app's own style again. */
  restore(): void;
}

/** Browsers draw no status bar: nothing happens. */
export const webStatusBar = {
  showLightOverlay(): void {},
  restore(): void {},
} satisfies StatusBarAdapter;

/** For tests: the style last asked for. */
export class MemoryStatusBar implements StatusBarAdapter {
  style: "app" | "lightOverlay" = "app";
  showLightOverlay(): void {
    this.style = "lightOverlay";
  }
  restore(): void {
    this.style = "app";
  }
}

let current: StatusBarAdapter = webStatusBar;

/** The adapter in use; the web one until a native shell puts its own. */
export const statusBar = (): StatusBarAdapter => current;

export function setStatusBar(adapter: StatusBarAdapter): void {
  current = adapter;
}
