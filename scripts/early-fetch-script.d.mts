export function earlyFetchScript(options: {
  backendUrl: string;
  defaultAddress: { zoneIds: number[]; latitude: string; longitude: string };
  /** The splash page's chunks, asked for at a start at the app's root. */
  splashChunks?: string[];
  /** The language page's chunks, asked for too on a first run. */
  languageChunks?: string[];
  /** A restaurant page's chunks and its closure's, asked for at a returning start on that page. */
  restaurantChunks?: string[];
  /** The font files a restaurant page draws with beside the two every page preloads. */
  restaurantFonts?: string[];
  /** The push set-up's chunks, asked for on every start but a first run's at the root. */
  returningChunks?: string[];
  /** The restaurant page's first addresses with "{id}" for the restaurant's id, asked early for a guest. */
  restaurantAnswers?: { details: string; popular: string; menu: string } | null;
  routerChunks?: string[];
  /** The entry's own files, linked by the first HTML: a restaurant page without a copy asks the rest once they are in. */
  startChunks?: string[];
  /** The popular row's tile sizes and shared pictures: the first screen's tiles' pictures are asked with their answer. */
  popularTiles?: {
    phone: number;
    desktop: number;
    gap: number;
    maxWidth: number;
    desktopFrom: number;
    assets: string[];
  } | null;
}): string;
export const STORED_READER: string;
export function startFailureNotice(stateName: string, element: string): string;
