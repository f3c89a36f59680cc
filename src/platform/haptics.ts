/** The light tap a picker plays when its selection moves. Never throws; a device without it stays silent. */
export interface HapticsAdapter {
  selectionClick(): void;
}

/** Browsers have no selection haptics: nothing happens. */
export const webHaptics = {
  selectionClick(): void {},
} satisfies HapticsAdapter;

/** For tests: counts the clicks. */
export class MemoryHaptics implements HapticsAdapter {
  clicks = 0;
  selectionClick(): void {
    this.clicks++;
  }
}

let current: HapticsAdapter = webHaptics;

/** The adapter in use; the web one until a native shell puts its own. */
export const haptics = (): HapticsAdapter => current;

export function setHaptics(adapter: HapticsAdapter): void {
  current = adapter;
}
