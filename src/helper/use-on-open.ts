import { type EffectCallback, useEffect } from "react";

/**
 * Runs `open` when a page or view opens and its cleanup when it closes, reading the values of
 * the draw that opened it. With `keys` it runs again (after the cleanup) when one of them changes.
 */
export function useOnOpen(open: EffectCallback, keys: readonly unknown[] = []): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller names what opens it again
  useEffect(open, keys);
}
