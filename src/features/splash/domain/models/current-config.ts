import type { ConfigModel } from "@/features/splash/domain/models/config-model";

// The configuration in force, published by the splash controller whenever a load succeeds, so
// the price and date texts can read it without reaching into a controller.
let current: ConfigModel | null = null;

/** Publishes the configuration just loaded (null clears it). */
export function setCurrentConfig(config: ConfigModel | null): void {
  current = config;
}

/** The configuration in force, or null before the first load. */
export function currentConfig(): ConfigModel | null {
  return current;
}
