export function earlyFetchScript(options: {
  backendUrl: string;
  defaultAddress: { zoneIds: number[]; latitude: string; longitude: string };
  /** The splash page's chunks, asked for at a start at the app's root. */
  splashChunks?: string[];
  /** The language page's chunks, asked for too on a first run. */
  languageChunks?: string[];
}): string;
export const STORED_READER: string;
