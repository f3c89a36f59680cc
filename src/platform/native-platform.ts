/** What Capacitor's native shell leaves on the window before the app's code runs. */
export interface NativeShellMarks {
  CapacitorCustomPlatform?: { name?: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * Whether the app runs in Capacitor's native shell, judged as `Capacitor.isNativePlatform()`
 * judges it (a custom platform's name, Android's bridge, iOS's message handler) but without
 * Capacitor's core, which the web's start does not need.
 */
export function isNativePlatform(win: NativeShellMarks = globalThis as NativeShellMarks): boolean {
  if (win.CapacitorCustomPlatform) return win.CapacitorCustomPlatform.name !== "web";
  return Boolean(win.androidBridge) || Boolean(win.webkit?.messageHandlers?.bridge);
}
