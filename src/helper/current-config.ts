/** The configuration values the price and time texts read (`ConfigModel` has them all). */
export interface DisplayConfig {
  currencySymbol?: string;
  /** "right" puts the symbol after the number. */
  currencySymbolDirection?: string;
  /** Decimals shown; 2 when absent. */
  digitAfterDecimalPoint?: number;
  /** "24" for the 24-hour clock. */
  timeformat?: string;
}

// The configuration in force, published by the splash controller whenever a load succeeds, so
// the price and date texts can read it without reaching into a controller.
let current: DisplayConfig | null = null;

/** Publishes the configuration just loaded (null clears it). */
export function setCurrentConfig(config: DisplayConfig | null): void {
  current = config;
}

/** The configuration in force, or null before the first load. */
export function currentConfig(): DisplayConfig | null {
  return current;
}
