import { useSyncExternalStore } from "react";

/** The viewer's mute choice: muted at first, kept across pages and openings while the app runs. */
let muted = true;
const listeners = new Set<() => void>();

export const reelMute = {
  get muted(): boolean {
    return muted;
  },
  set(next: boolean): void {
    if (next === muted) return;
    muted = next;
    for (const listener of [...listeners]) listener();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export function useReelMuted(): boolean {
  return useSyncExternalStore(
    reelMute.subscribe,
    () => muted,
    () => muted,
  );
}
