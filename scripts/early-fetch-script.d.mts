/** What a page opened by its address starts early: its code, its fonts, its first answers. */
interface EarlyPage {
  /** Its chunks and its closure's, asked for at a returning start on that page. */
  chunks?: string[];
  /** The font files its first screen draws with beside the two every page preloads. */
  fonts?: string[];
}

export function earlyFetchScript(options: {
  backendUrl: string;
  defaultAddress: { zoneIds: number[]; latitude: string; longitude: string };
  /** The splash page's chunks, asked for at a start at the app's root. */
  splashChunks?: string[];
  /** The language page's chunks, asked for too on a first run. */
  languageChunks?: string[];
  /** The push set-up's chunks, asked for on every start but a first run's at the root. */
  returningChunks?: string[];
  routerChunks?: string[];
  /** The pages that start early, by kind. */
  pages?: {
    restaurant?: EarlyPage & {
      /** Its first addresses with "{id}" for the restaurant's id, asked early for a guest. */
      answers?: { details: string; popular: string; menu: string } | null;
    };
    list?: EarlyPage & {
      /** The list's paths: the kind each opens, "page" for the address's "page" value, null for the newest. */
      addresses?: Readonly<Record<string, string | null>>;
      /** The kinds a "page" value may name. */
      kinds?: string[];
      /** The first page each kind asks ("latest": the newest), asked early for a guest. */
      answers?: Record<string, string> | null;
      /** From the widest: a window of at least this width shows this many of the list's first restaurants. */
      firstScreen?: [number, number][];
    };
    home?: EarlyPage & {
      /** The stored key holding the addresses the home's last first load asked, asked early for a guest. */
      answersKey?: string | null;
    };
  };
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
